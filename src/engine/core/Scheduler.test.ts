/*
 * Checks component schedules by counting callback runs while frames are stepped by hand. Each test
 * gets a fresh one-node scene from `host`, schedules on its component and advances time with
 * `frames`, whose default step the expected counts take as 1/60 s. The scheduler is a single
 * module-level instance shared by these tests, and the game is restarted before each one.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { frames, runTestScene } from "../../testing/engineKit";
import { Component } from "./Component";
import { director } from "./Director";
import { game } from "./Game";
import { Node } from "./Node";

class Host extends Component {}

function host(): { node: Node; comp: Host } {
  // The definite assignment relies on the scene callback having run by the time `runTestScene`
  // returns.
  let node!: Node;
  runTestScene((scene) => {
    node = new Node("host");
    scene.addChild(node);
  });
  return { node, comp: node.addComponent(Host) };
}

describe("component schedules", () => {
  beforeEach(() => game.restart());

  it("fires a one-second schedule exactly on the sixtieth frame of 1/60 s", () => {
    const { comp } = host();
    const fired: number[] = [];
    // Declared outside the loop so that the callback records the frame being stepped, counted from
    // 1.
    let frame = 0;
    comp.schedule(() => fired.push(frame), 1);
    for (frame = 1; frame <= 180; frame++) frames(1);
    expect(fired).toEqual([60, 120, 180]);
  });

  // The repeat count is extra runs: 4 gives five, done after 0.5 s. Stepping 2 s would expose a
  // surplus run.
  it.each([
    [0, 1],
    [1, 2],
    [4, 5],
  ])("runs a schedule with repeat %i exactly %i times", (repeat, runs) => {
    const { comp } = host();
    let n = 0;
    comp.schedule(() => n++, 0.1, repeat);
    frames(120);
    expect(n).toBe(runs);
  });

  it("waits for the delay before the first run, then the interval", () => {
    const { comp } = host();
    const at: number[] = [];
    let frame = 0;
    // The delay replaces the first interval instead of adding to it: 1 s is frame 60, then 0.5 s
    // steps give 90 and 120.
    comp.schedule(() => at.push(frame), 0.5, 2, 1);
    for (frame = 1; frame <= 180; frame++) frames(1);
    expect(at).toEqual([60, 90, 120]);
  });

  it("runs an interval-0 schedule every frame and scheduleOnce once", () => {
    const { comp } = host();
    let every = 0;
    let once = 0;
    comp.schedule(() => every++, 0);
    comp.scheduleOnce(() => once++, 0.25);
    frames(30);
    expect(every).toBe(30);
    expect(once).toBe(1);
  });

  it("fires every interval a long frame covered and keeps the remainder", () => {
    const { comp } = host();
    let n = 0;
    comp.schedule(() => n++, 0.02);
    // 0.05 s covers two intervals of 0.02 and leaves 0.01, which the next 0.01 s frame completes.
    frames(1, 0.05);
    expect(n).toBe(2);
    frames(1, 0.01);
    expect(n).toBe(3);
  });

  it("pauses while its component is disabled or its node inactive, and dies with the component", () => {
    const { node, comp } = host();
    let n = 0;
    comp.schedule(() => n++, 1);
    frames(30);
    // Half the interval has elapsed here and must survive the pause, so 30 more frames complete
    // it.
    comp.enabled = false;
    frames(120);
    expect(n).toBe(0);
    comp.enabled = true;
    frames(30);
    expect(n).toBe(1);
    node.active = false;
    frames(120);
    node.active = true;
    expect(n).toBe(1);
    comp.destroy();
    frames(200);
    expect(n).toBe(1);
  });

  it("unschedules only the callback asked for", () => {
    const { comp } = host();
    let a = 0;
    let b = 0;
    const fa = () => a++;
    const fb = () => b++;
    comp.schedule(fa, 0.5);
    comp.schedule(fb, 0.5);
    // Callbacks match by identity, so this new function removes nothing.
    comp.unschedule(() => {});
    comp.unschedule(fa);
    frames(60);
    expect([a, b]).toEqual([0, 2]);
  });

  it("stops with director.pause and goes on after resume", () => {
    const { comp } = host();
    let n = 0;
    comp.schedule(() => n++, 0.5);
    director.pause();
    frames(120);
    expect(n).toBe(0);
    director.resume();
    frames(30);
    expect(n).toBe(1);
  });
});
