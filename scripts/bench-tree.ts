/**
 * The cost of a raid map's life in the scene tree: a layer of n objects (each a node with a child,
 * one component with an update and one without) built into the scene, deactivated and activated
 * again, its objects taken out one by one (as the pool takes them back), put back, destroyed one
 * by one, and the whole map torn down at once. Prints milliseconds per step (the best of five
 * runs) for n = 8,000, 16,000 and 32,000, and how much longer each step takes when n doubles (2 for
 * linear work, 4 for quadratic); asserts nothing.
 *
 *     npm run bench -- tree
 */
import { performance } from "node:perf_hooks";
import { Component } from "../src/engine/core/Component";
import { director } from "../src/engine/core/Director";
import { Node } from "../src/engine/core/Node";
import { Scene } from "../src/engine/core/Scene";
import { createHarness } from "../src/testing/Harness";

const SIZES = [8000, 16_000, 32_000];
const RUNS = 5;
const STEPS = ["build", "toggle", "take out", "put back", "destroy each", "tear down"] as const;
type Step = (typeof STEPS)[number];

/** Stands for what moves: it is in the engine's update list while enabled. */
class Mover extends Component {
  update(): void {}
}

/** Stands for the rest: a sprite, a collider's data. */
class Look extends Component {}

const h = createHarness({ seed: 1 });
let scene!: Scene;
director.registerScene("bench-tree", () => {
  scene = new Scene("bench-tree");
  return scene;
});

function objects(n: number): Node[] {
  const out: Node[] = [];
  for (let i = 0; i < n; i++) {
    const obj = new Node(`obj${i}`);
    obj.setPosition((i % 100) * 20, Math.floor(i / 100) * 20);
    obj.addComponent(Mover);
    obj.addComponent(Look);
    obj.addChild(new Node("shadow"));
    out.push(obj);
  }
  return out;
}

function time(fn: () => void): number {
  const t0 = performance.now();
  fn();
  return performance.now() - t0;
}

/** One map's life at one size; each step's milliseconds. */
function life(n: number): Record<Step, number> {
  h.runScene("bench-tree");
  const map = new Node("map");
  const layer = new Node("Res");
  map.addChild(layer);
  const parked = new Node("parked");
  parked.active = false;
  scene.addChild(parked);
  const objs = objects(n);
  const out = {} as Record<Step, number>;
  out.build = time(() => {
    for (const o of objs) layer.addChild(o);
    scene.addChild(map);
  });
  h.step();
  out.toggle = time(() => {
    map.active = false;
    map.active = true;
  });
  out["take out"] = time(() => {
    for (const o of objs) o.removeFromParent();
  });
  out["put back"] = time(() => {
    for (const o of objs) layer.addChild(o);
  });
  out["destroy each"] = time(() => {
    for (const o of objs) o.destroy();
    h.step();
  });
  for (const o of objects(n)) layer.addChild(o);
  h.step();
  out["tear down"] = time(() => {
    map.destroy();
    h.step();
  });
  return out;
}

life(2000); // warm-up
/** The best of a few runs: what the work costs, with less of the machine's noise in it. */
function best(n: number): Record<Step, number> {
  const all = Array.from({ length: RUNS }, () => life(n));
  const out = {} as Record<Step, number>;
  for (const step of STEPS) out[step] = Math.min(...all.map((r) => r[step]));
  return out;
}

const runs = SIZES.map((n) => best(n));
const pad = (s: string, w: number) => s.padStart(w);
console.log(`${pad("step", 14)}${SIZES.map((n) => pad(`n=${n}`, 12)).join("")}${pad("x per doubling", 16)}`);
for (const step of STEPS) {
  const ms = runs.map((r) => r[step]);
  const growth = Math.sqrt(ms[ms.length - 1] / Math.max(ms[0], 1e-3));
  console.log(
    `${pad(step, 14)}${ms.map((v) => pad(`${v.toFixed(1)} ms`, 12)).join("")}${pad(growth.toFixed(1), 16)}`,
  );
}
h.dispose();
