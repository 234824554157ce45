/**
 * The cost of one frame of the engine loop without drawing: a scene of 2,000 nodes, 500 components
 * with an update, 200 repeating schedules and 100 endless tweens, run for 10,000 frames after a
 * warm-up. Prints the frame time (median and tail), the bytes a frame allocates and what the run
 * leaves on the heap; asserts nothing.
 *
 *     npm run bench -- frame
 *     node --expose-gc --import tsx scripts/bench-frame.ts   # heap figures need --expose-gc
 */
import { PerformanceObserver, performance } from "node:perf_hooks";
import { Component } from "../src/engine/core/Component";
import { director } from "../src/engine/core/Director";
import { Vec3 } from "../src/engine/core/math/Vec3";
import { Node } from "../src/engine/core/Node";
import { Scene } from "../src/engine/core/Scene";
import { tween } from "../src/engine/tween/Tween";
import { createHarness } from "../src/testing/Harness";

const NODES = 2000;
const GROUPS = 40;
const UPDATERS = 500;
const SCHEDULES = 200;
const TWEENS = 100;
const WARM_UP = 1000;
const FRAMES = 10_000;
const ALLOC_PROBE = 200;

/** What a typical moving thing does every frame: turn and drift, reading its world position. */
class Mover extends Component {
  speed = 0;
  phase = 0;
  update(dt: number) {
    this.phase += dt;
    this.node.angle += this.speed * dt;
    const p = this.node.position;
    this.node.setPosition(p.x + Math.sin(this.phase) * 0.1, p.y);
  }
}

/** A periodic check, like a spawner or a cooldown. */
class Ticker extends Component {
  ticks = 0;
  interval = 0.1;
  start() {
    this.schedule(this.tick, this.interval);
  }
  private tick() {
    this.ticks++;
  }
}

function buildScene(): Scene {
  const scene = new Scene("bench-frame");
  const canvas = new Node("Canvas");
  canvas.setPosition(750, 375);
  scene.addChild(canvas);
  const groups: Node[] = [];
  for (let g = 0; g < GROUPS; g++) {
    const group = new Node(`group${g}`);
    canvas.addChild(group);
    groups.push(group);
  }
  const all: Node[] = [];
  for (let i = 0; i < NODES - GROUPS - 1; i++) {
    const n = new Node(`n${i}`);
    n.setPosition((i % 50) * 3, (i % GROUPS) * 5);
    groups[i % GROUPS].addChild(n);
    all.push(n);
  }
  for (let i = 0; i < UPDATERS; i++) {
    const m = all[i * 3].addComponent(Mover);
    m.speed = 10 + (i % 7);
  }
  for (let i = 0; i < SCHEDULES; i++) {
    all[i * 7 + 1].addComponent(Ticker).interval = 0.05 * (1 + (i % 10));
  }
  return scene;
}

/** Half the tweens sway a node back and forth, half spin one: the idle motions of a screen. */
function startTweens(nodes: readonly Node[]): void {
  for (let i = 0; i < TWEENS; i++) {
    const n = nodes[i * 11 + 2];
    if (i % 2 === 0) {
      const { x, y } = n.position;
      tween(n)
        .to(0.5, { position: new Vec3(x + 10, y) }, { easing: "sineOut" })
        .to(0.5, { position: new Vec3(x, y) }, { easing: "sineIn" })
        .union()
        .repeatForever()
        .start();
    } else {
      tween(n).by(1, { angle: 360 }).repeatForever().start();
    }
  }
}

function leaves(scene: Scene): Node[] {
  const out: Node[] = [];
  for (const group of scene.children[0].children) out.push(...group.children);
  return out;
}

function countNodes(n: Node): number {
  let count = 1;
  for (const c of n.children) count += countNodes(c);
  return count;
}

const gc = (globalThis as { gc?: () => void }).gc;
const heap = () => process.memoryUsage().heapUsed;
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

const h = createHarness({ seed: 1 });
director.registerScene("bench-frame", buildScene);
const scene = h.runScene("bench-frame");
startTweens(leaves(scene));

for (let i = 0; i < WARM_UP; i++) h.step();

// Bytes allocated per frame: a short block right after a collection stays in the young space.
gc?.();
const probeStart = heap();
for (let i = 0; i < ALLOC_PROBE; i++) h.step();
const allocPerFrame = (heap() - probeStart) / ALLOC_PROBE;

let collections = 0;
const observer = new PerformanceObserver((list) => {
  collections += list.getEntries().length;
});
observer.observe({ entryTypes: ["gc"] });

gc?.();
const heapBefore = heap();
const times = new Float64Array(FRAMES);
for (let i = 0; i < FRAMES; i++) {
  const t0 = performance.now();
  h.step();
  times[i] = performance.now() - t0;
}
// Let the observer hear of the collections that happened during the run before counting them.
await new Promise((resolve) => setTimeout(resolve, 20));
observer.disconnect();
gc?.();
const heapAfter = heap();

const sorted = Float64Array.from(times).sort();
const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
const total = times.reduce((a, b) => a + b, 0);

console.log(
  `scene: ${countNodes(scene) - 1} nodes, ${UPDATERS} updating components, ` +
    `${SCHEDULES} repeating schedules, ${TWEENS} tweens`,
);
console.log(`frames: ${FRAMES} after ${WARM_UP + ALLOC_PROBE} warm-up`);
console.log(
  `ms per frame: median ${at(0.5).toFixed(4)}, p95 ${at(0.95).toFixed(4)}, p99 ${at(0.99).toFixed(4)}, ` +
    `mean ${(total / FRAMES).toFixed(4)}`,
);
if (gc) {
  console.log(`heap growth over the run: ${kb(heapAfter - heapBefore)} (after collection)`);
  console.log(`allocated per frame: ~${Math.max(0, allocPerFrame).toFixed(0)} bytes`);
} else {
  console.log("heap figures need --expose-gc (run through npm run bench)");
}
console.log(`collections during the run: ${collections}`);
h.dispose();
