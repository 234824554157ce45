/*
 * Ticks the director by chosen frame times and checks what tweens leave on nodes, components and
 * plain objects. Before each test a new scene gets a new node "n", which most tests use as the
 * target. `start()` only reads start values, so nothing moves until the first `step`, and the
 * expected numbers follow from the sum of the steps. The groups go from single properties to
 * composed chains, then to stopping, and last to callbacks that stop or start tweens in the middle
 * of an update.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { frames, runTestScene } from "../../testing/engineKit";
import { quietLog } from "../../testing/quietLog";
import { Component } from "../core/Component";
import { director } from "../core/Director";
import { game } from "../core/Game";
import { Vec3 } from "../core/math/Vec3";
import { Node } from "../core/Node";
import type { Scene } from "../core/Scene";
import { Tween, tween } from "./Tween";
import { tweenSystem } from "./TweenSystem";

class UIOpacity extends Component {
  opacity = 255;
}

class Widget extends Component {
  left = 0;
  offset = { x: 0, y: 0 };
}

let scene: Scene;
let node: Node;

// Frames of the director itself: the game loop would cap each frame at MAX_FRAME_TIME.
function step(dt: number, n = 1): void {
  for (let i = 0; i < n; i++) director.tick(dt);
}

beforeEach(() => {
  scene = runTestScene((s) => {
    node = new Node("n");
    s.addChild(node);
  });
});

describe("tween: driving properties", () => {
  it("moves a node through its position setter, so its world transform follows", () => {
    const parent = new Node("parent");
    scene.addChild(parent);
    parent.setPosition(100, 0);
    parent.addChild(node);
    // Reading the world position before the tween matters: a transform computed here would show up
    // as stale later if the tween wrote the fields without the setter.
    node.getWorldPosition();
    tween(node)
      .to(1, { position: new Vec3(50, 20, 0) })
      .start();
    step(0.5);
    expect(node.position.x).toBeCloseTo(25);
    expect(node.getWorldPosition().x).toBeCloseTo(125);
    step(0.5);
    expect(node.getWorldPosition()).toMatchObject({ x: 150, y: 20 });
  });

  it("tweens part of a vector and leaves the other fields alone", () => {
    node.setScale(1, 1, 3);
    tween(node)
      .to(1, { scale: { x: 2 } })
      .start();
    step(1);
    expect(node.scale).toMatchObject({ x: 2, y: 1, z: 3 });
  });

  it("drives a vector by amounts through the setter on every pass, and a vector held as data in place", () => {
    node.setPosition(10, 20);
    const aim = new Vec3(1, 2, 3);
    const holder = { aim };
    // The node moves by (5, -5) per pass from (10, 20): halfway through the first pass it is at
    // (12.5, 17.5).
    const goal = new Vec3(5, -5, 0);
    tween(node).by(1, { position: goal }).repeat(2).start();
    tween(holder)
      .to(1, { aim: new Vec3(11, 12, 13) })
      .start();
    // The goal is read when the tween first begins, as for any other property.
    goal.set(1000, 1000, 1000);
    step(0.5);
    expect(node.position).toMatchObject({ x: 12.5, y: 17.5, z: 0 });
    expect(node.getWorldPosition().x).toBeCloseTo(12.5);
    expect(holder.aim).toBe(aim);
    expect(aim).toMatchObject({ x: 6, y: 7, z: 8 });
    // Three more half seconds end the first pass at (15, 15) and the second at (20, 10), since the
    // second pass captures its start where the first one stopped.
    step(0.5, 3);
    expect(node.position).toMatchObject({ x: 20, y: 10, z: 0 });
    expect(aim).toMatchObject({ x: 11, y: 12, z: 13 });
  });

  it("ends exactly on the target values whatever the frames and the easing", () => {
    // Starts whose start + (end - start) * 1 misses the end by a rounding error.
    node.setPosition(-0.3, 123.456);
    node.angle = -0.3;
    tween(node)
      .to(1, { position: new Vec3(0.1, 0.1, 0), angle: 0.1 }, { easing: "elasticOut" })
      .start();
    // Four frames of 0.3 s overshoot the one second, so the last step takes the `done` path. The
    // checks use `toBe`, as a close value would hide the rounding error.
    step(0.3, 4);
    expect(node.position.x).toBe(0.1);
    expect(node.position.y).toBe(0.1);
    expect(node.angle).toBe(0.1);
  });

  it("ends on the tenth frame of 0.1 s for a tween of one second, though those frames sum to a hair less", () => {
    let endedAt = -1;
    tween(node)
      .to(1, { angle: 90 })
      .call(() => {
        endedAt = director.totalFrames;
      })
      .start();
    // The frame count is read after `start()` and before the first tick. The call must share the
    // tenth frame with the end of `to`: the tiny negative remainder is clamped to 0, because a
    // value below 0 would mean "still running" and push the call to frame 11.
    const first = director.totalFrames;
    step(0.1, 10);
    expect(node.angle).toBe(90);
    expect(endedAt - first).toBe(10);
  });

  it("applies the easing to the progress and reports it to onUpdate", () => {
    // Holds pairs of ratio and angle. `onUpdate` runs after the tracks are applied, so halfway
    // through, quadIn gives 0.25 and the angle already reads 25.
    const ratios: number[] = [];
    tween(node)
      .to(1, { angle: 100 }, { easing: "quadIn", onUpdate: (t, r) => ratios.push(r, t.angle) })
      .start();
    step(0.5, 2);
    expect(ratios[0]).toBeCloseTo(0.25);
    expect(ratios[1]).toBeCloseTo(25);
    expect(ratios.slice(2)).toEqual([1, 100]);
  });

  it("drives numeric fields of components and plain objects, and nested vectors in place", () => {
    const opacity = node.addComponent(UIOpacity);
    const widget = node.addComponent(Widget);
    // Keeps the original object, so that the `toBe` check below can tell writing into it from
    // replacing it.
    const offset = widget.offset;
    const camera = { orthoHeight: 375 };
    opacity.opacity = 0;
    tween(opacity).to(0.2, { opacity: 100 }).start();
    tween(widget)
      .to(0.2, { left: 365, offset: { x: 10, y: -10 } }, { easing: "sineOut" })
      .start();
    tween(camera).to(0.4, { orthoHeight: 2000 }, { easing: "sineIn" }).start();
    step(0.1);
    expect(opacity.opacity).toBeCloseTo(50);
    step(0.1);
    expect(opacity.opacity).toBe(100);
    expect(widget.left).toBe(365);
    expect(widget.offset).toBe(offset);
    expect(offset).toEqual({ x: 10, y: -10 });
    step(0.2);
    expect(camera.orthoHeight).toBe(2000);
  });

  it("takes start values when each action begins, and `by` is relative to them", () => {
    // The timeline is 1 s of `to`, 0.5 s of delay, then 1 s of `by`.
    const t = tween(node).to(1, { angle: 100 }).delay(0.5).by(1, { angle: 10 });
    node.angle = 50;
    t.start();
    node.angle = 60; // moved after start: the first action already has its start value
    // Goes from the captured 50, not from 60: 50 + (100 - 50) * 0.5 = 75.
    step(0.5);
    expect(node.angle).toBe(75);
    // Reaches 1.25 s, so `to` has ended and half of the delay is spent. The next 1.25 s cover the
    // other 0.25 s and the whole of `by`, from 200 to 210.
    step(0.75);
    node.angle = 200; // moved during the delay: `by` starts from here
    step(1.25);
    expect(node.angle).toBe(210);
  });

  it("gives the time left over by one action to the next", () => {
    tween(node).to(0.5, { angle: 50 }).to(0.5, { angle: 150 }).start();
    // The second frame reaches 0.6 s, so the second `to` begins at 50 with 0.1 s left over: 50 +
    // 100 * 0.2 = 70. Losing the remainder would leave the angle at 50.
    step(0.3, 2);
    expect(node.angle).toBeCloseTo(70);
  });

  it("applies a zero-duration `to` and `set` on the first update, not at start", () => {
    node.angle = 5;
    tween(node)
      .to(0, { angle: 30 })
      .set({ position: new Vec3(7, 8, 0), name: "moved" })
      .start();
    expect(node.angle).toBe(5);
    // One frame is enough for both actions: a zero-duration action counts as done at once, which
    // also avoids dividing by its duration, and passes the whole frame time on.
    step(1 / 60);
    expect(node.angle).toBe(30);
    expect(node.position).toMatchObject({ x: 7, y: 8 });
    expect(node.name).toBe("moved");
  });

  it("logs and skips properties it cannot drive, and still runs the others", () => {
    const lines = quietLog();
    // The cast to `never` gets past the property types, which would reject a number for `name`.
    tween(node)
      .to(1, { angle: 10, worldPosition: new Vec3(5, 5, 0), name: 3 } as never)
      .start();
    step(1);
    expect(node.angle).toBe(10);
    expect(node.name).toBe("n");
    // Comparing the whole list also fails on any extra warning, such as one for `angle`.
    expect(lines).toEqual([
      { level: "warn", text: "tween: read-only property worldPosition" },
      { level: "warn", text: "tween: not a number name n" },
    ]);
  });
});

describe("tween: composing", () => {
  it("runs delays and calls in order", () => {
    const seen: string[] = [];
    tween(node)
      .call((n) => seen.push(`start ${n.name}`))
      .delay(0.5)
      .call(() => seen.push("after delay"))
      .start();
    // The first call takes no time, so the delay gets this whole frame and ends after the second
    // one.
    step(0.25);
    expect(seen).toEqual(["start n"]);
    step(0.25);
    expect(seen).toEqual(["start n", "after delay"]);
  });

  it("runs parallel tweens side by side and goes on when the longest ends", () => {
    const seen: number[] = [];
    tween(node)
      .parallel(tween().to(0.2, { angle: 100 }), tween().to(0.4, { scale: new Vec3(2, 2, 1) }))
      .call(() => seen.push(director.totalTime))
      .start();
    // At 0.2 s the short branch is complete and the long one is halfway, with scale x at 1.5. The
    // call has to wait for the long branch.
    step(0.1, 2);
    expect(node.angle).toBe(100);
    expect(node.scale.x).toBeCloseTo(1.5);
    expect(seen).toEqual([]);
    step(0.1, 2);
    expect(node.scale.x).toBe(2);
    expect(seen).toHaveLength(1);
  });

  it("runs a nested tween on its own target when it has one", () => {
    const other = new Node("other");
    scene.addChild(other);
    tween(node)
      .sequence(tween().to(0.1, { angle: 10 }), tween(other).to(0.1, { angle: 20 }))
      .start();
    step(0.1, 2);
    expect([node.angle, other.angle]).toEqual([10, 20]);
  });

  // Each row is a title, a builder and the final angle from 0. `repeat` takes just the last action
  // off the chain, so 10 and then 1 twice gives 12; `union` folds both into one action first, so
  // two passes of 11 give 22.
  it.each([
    ["repeat of the previous action", (t: Tween<Node>) => t.by(0.1, { angle: 10 }).repeat(3), 30],
    ["repeat of a given tween", (t: Tween<Node>) => t.repeat(3, tween().by(0.1, { angle: 10 })), 30],
    [
      "repeat after union",
      (t: Tween<Node>) => t.by(0.1, { angle: 10 }).by(0.1, { angle: 1 }).union().repeat(2),
      22,
    ],
    [
      "repeat only the last action",
      (t: Tween<Node>) => t.by(0.1, { angle: 10 }).by(0.1, { angle: 1 }).repeat(2),
      12,
    ],
  ])("%s", (_name, build, expected) => {
    build(tween(node)).start();
    // Two seconds is far beyond the longest row, which takes 0.4 s, so a pass too many would show
    // as well.
    step(0.05, 40);
    expect(node.angle).toBe(expected);
  });

  it("repeats a `to` sequence as a loop and repeats forever", () => {
    const seen: number[] = [];
    tween(node)
      .repeatForever(
        tween()
          .to(0.5, { angle: 90 })
          .to(0.5, { angle: 0 })
          .call(() => seen.push(1)),
      )
      .start();
    step(0.25);
    expect(node.angle).toBeCloseTo(45);
    // Now at 1.25 s: one pass of 1 s is over and the second is a quarter through, hence 45 again
    // and one call.
    step(0.25, 4);
    expect(node.angle).toBeCloseTo(45);
    expect(seen).toHaveLength(1);
    // Adds 7.5 s for a total of 8.75 s, which makes eight finished passes. Passes end in mid-frame
    // here, so the count also depends on the time left over being carried into the next pass.
    step(0.5, 15);
    expect(seen).toHaveLength(8);
  });

  it("runs a forever-repeated call once per frame instead of hanging", () => {
    let calls = 0;
    tween(node)
      .repeatForever(tween().call(() => calls++))
      .start();
    // The repeated call uses up no time, so `RepeatAction` must give way after one pass in each
    // frame.
    step(1 / 60, 3);
    expect(calls).toBe(3);
  });

  it("can be started again from its beginning", () => {
    const t = tween(node).set({ angle: 0 }).to(1, { angle: 100 });
    t.start();
    step(0.5);
    // Restarting at angle 50 replaces the old run, so the count stays at 1. The leading `set` puts
    // the angle back to 0 before `to` reads its start; without it the result would be 62.5.
    t.start();
    step(0.25);
    expect(node.angle).toBeCloseTo(25);
    expect(tweenSystem.count).toBe(1);
  });
});

describe("tween: stopping", () => {
  it("stops one tween, all of a target, or all", () => {
    const other = new Node("other");
    scene.addChild(other);
    const a = tween(node).to(1, { angle: 100 }).start();
    tween(node)
      .to(1, { scale: new Vec3(2, 2, 1) })
      .start();
    tween(other).to(1, { angle: 100 }).start();
    step(0.5);
    // Stopping `a` leaves the node's other tween alone: the scale goes on to 1.6 at 0.6 s, until
    // `stopAllByTarget` ends it.
    a.stop();
    expect(a.running).toBe(false);
    step(0.1);
    expect(node.angle).toBeCloseTo(50);
    Tween.stopAllByTarget(node);
    step(0.1);
    expect(node.scale.x).toBeCloseTo(1.6);
    expect(other.angle).toBeCloseTo(70);
    Tween.stopAll();
    step(0.1);
    expect(other.angle).toBeCloseTo(70);
  });

  it("stops the tweens of a node and of its components when the node is destroyed", () => {
    const seen: string[] = [];
    const child = new Node("child");
    node.addChild(child);
    const opacity = child.addComponent(UIOpacity);
    // Both calls are due at 0.5 s, after the destruction, so either one firing would land in
    // `seen`.
    const onNode = tween(child)
      .delay(0.5)
      .call(() => seen.push("node"))
      .start();
    const onComp = tween(opacity)
      .delay(0.5)
      .call(() => seen.push("comp"))
      .start();
    step(0.25);
    node.destroy();
    step(0.01); // the destruction takes effect at the end of this frame
    // The node's run is already over, because the destroy hook stops it. The component's run ends
    // when the next update finds its target invalid, so it is checked after one more step.
    expect(onNode.running).toBe(false);
    step(0.5);
    expect(seen).toEqual([]);
    expect(onComp.running).toBe(false);
  });

  it("stops the tweens of a whole subtree, its components' included, and no others", () => {
    const child = new Node("child");
    const grandchild = new Node("grandchild");
    const outside = new Node("outside");
    node.addChild(child);
    child.addChild(grandchild);
    scene.addChild(outside);
    const opacity = grandchild.addComponent(UIOpacity);
    // One tween on each level of the tree, plus one on a component below, shows that the walk
    // reaches descendants and their components. All are halfway when stopped: 45 degrees, and
    // 127.5 from 255.
    const inTree = [tween(node), tween(child), tween(grandchild)].map((t) => t.to(1, { angle: 90 }).start());
    const onComp = tween(opacity).to(1, { opacity: 0 }).start();
    const kept = tween(outside).to(1, { angle: 90 }).start();
    step(0.5);
    Tween.stopAllInTree(node);
    step(0.5);
    expect([...inTree, onComp].map((t) => t.running)).toEqual([false, false, false, false]);
    expect([node.angle, child.angle, grandchild.angle, opacity.opacity]).toEqual([45, 45, 45, 127.5]);
    expect(outside.angle).toBe(90);
    expect(kept.running).toBe(false); // it ended on its own
  });

  it("stops the tweens of a component destroyed on its own", () => {
    const opacity = node.addComponent(UIOpacity);
    opacity.opacity = 0;
    const t = tween(opacity).to(1, { opacity: 100 }).start();
    step(0.5);
    opacity.destroy(); // takes effect at the end of the next frame
    // The first frame still advances the tween from 50 to 75, and the second finds the component
    // invalid and stops it before it can reach 100.
    step(0.25, 2);
    expect(opacity.opacity).toBeCloseTo(75);
    expect(t.running).toBe(false);
  });

  it("runs while the target node is inactive", () => {
    node.active = false;
    tween(node).to(0.5, { angle: 30 }).start();
    step(0.5);
    expect(node.angle).toBe(30);
  });

  it("freezes while the director is paused", () => {
    tween(node).to(1, { angle: 100 }).start();
    step(0.5);
    director.pause();
    // These 2 s would finish the tween if paused time counted.
    step(0.5, 4);
    expect(node.angle).toBeCloseTo(50);
    director.resume();
    step(0.5);
    expect(node.angle).toBe(100);
  });

  it("drops every tween at a restart", () => {
    const target = { v: 0 };
    tween(target).to(1, { v: 1 }).start();
    game.restart();
    frames(60);
    expect(target.v).toBe(0);
    expect(tweenSystem.count).toBe(0);
  });
});

describe("tween: game code inside callbacks", () => {
  it("a tween that stops itself in a call runs nothing after it", () => {
    // The explicit type is needed because `t` is used inside its own chain. `set` would follow in
    // the same frame as the call, so the angle stays 0 only if the sequence checks the run right
    // after the callback.
    const t: Tween<Node> = tween(node);
    t.call(() => t.stop())
      .set({ angle: 99 })
      .start();
    step(0.1, 2);
    expect(node.angle).toBe(0);
  });

  it("a tween stopped by one parallel branch stops the other branches in the same frame", () => {
    const t: Tween<Node> = tween(node);
    // The stopping branch comes first. Neither branch takes time, so without the check between
    // them the second would still write 99 in this frame.
    t.parallel(
      tween().call(() => t.stop()),
      tween().set({ angle: 99 }),
    ).start();
    step(0.1);
    expect(node.angle).toBe(0);
  });

  it("a tween restarted from its own last call loops cleanly", () => {
    let passes = 0;
    const t: Tween<Node> = tween(node);
    t.by(0.1, { angle: 1 })
      .call(() => {
        passes++;
        // `start()` kills the current run and adds a new one, which captures the angle reached so
        // far and first steps in the next frame. Three passes of one frame each give 1, 2 and 3.
        if (passes < 3) t.start();
      })
      .start();
    step(0.1, 10);
    expect(passes).toBe(3);
    expect(node.angle).toBe(3);
    expect(tweenSystem.count).toBe(0);
  });

  it("stopAll from onUpdate halts even the rest of the current frame", () => {
    const other = { v: 0 };
    tween(node)
      .to(1, { angle: 10 }, { onUpdate: () => Tween.stopAll() })
      .start();
    // Added after the node's tween, so its turn comes later in the same update. By then its run is
    // dead, and `v` never leaves 0.
    tween(other).to(1, { v: 10 }).start();
    step(0.5, 2);
    expect(node.angle).toBe(5);
    expect(other.v).toBe(0);
  });

  it("a tween started in a callback takes its start values then and first steps at the next frame", () => {
    const other = { v: 0 };
    tween(node)
      .delay(0.1)
      .call(() => {
        other.v = 5;
        // Captures 5 as the start. The run was added during an update, so this frame does not
        // advance it; the next two frames give 10 and 15.
        tween(other).by(0.2, { v: 10 }).start();
      })
      .start();
    step(0.1);
    expect(other.v).toBe(5);
    step(0.1);
    expect(other.v).toBeCloseTo(10);
    step(0.1);
    expect(other.v).toBe(15);
  });
});
