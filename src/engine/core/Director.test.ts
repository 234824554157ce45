/*
 * Checks frame order, pausing, scene changes and restarts by driving the shared director, game and
 * clock through a known number of frames. What ran is recorded in arrays and counters, then
 * compared afterwards. Since these objects outlive a single test, the game is restarted before
 * each one, and a test that adds a physics stepper or a renderer detaches it again. The scene
 * preparation tests supply their own preparers, one of which holds its callback back so that two
 * requests can be seen waiting on it.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { frames } from "../../testing/engineKit";
import { clock } from "./Clock";
import { Component } from "./Component";
import { Director, director, find } from "./Director";
import { Game, game } from "./Game";
import { Node } from "./Node";
import { Scene } from "./Scene";

const order: string[] = [];

class Phases extends Component {
  update() {
    order.push("update");
  }
  lateUpdate() {
    order.push("lateUpdate");
  }
}

function registerScenes(): void {
  director.registerScene("one", () => {
    const s = new Scene("one");
    const keep = new Node("keep");
    keep.addChild(new Node("inner"));
    s.addChild(keep);
    s.addChild(new Node("onlyOne"));
    return s;
  });
  director.registerScene("two", () => {
    const s = new Scene("two");
    s.addChild(new Node("onlyTwo"));
    return s;
  });
}

describe("director and game", () => {
  beforeEach(() => {
    game.restart();
    // Emptied in place, because Phases and the callbacks below push into this same array.
    order.length = 0;
    registerScenes();
  });

  it("runs a frame in order: update, schedules, systems, physics steps, after-physics, late update, draw", () => {
    const scene = director.runSceneNow("one");
    const n = new Node("p");
    scene.addChild(n);
    const comp = n.addComponent(Phases);
    // Going through the component ties the callback to the scheduler, which the director updates
    // after the components and before the systems.
    comp.schedule(() => order.push("schedule"), 0);
    director.registerSystem({ update: () => order.push("system") });
    director.setPhysics({ step: () => order.push("physics") });
    director.on(Director.EVENT_AFTER_PHYSICS, () => order.push("afterPhysics"));
    director.on(Director.EVENT_BEFORE_DRAW, () => order.push("beforeDraw"));
    frames(1);
    expect(order).toEqual([
      "update",
      "schedule",
      "system",
      "physics",
      "afterPhysics",
      "lateUpdate",
      "beforeDraw",
    ]);
    // `director.reset()` clears the physics accumulator but keeps the stepper, so it is detached
    // by hand.
    director.setPhysics(null);
  });

  it("steps physics at 1/60 s with at most five steps in a long frame", () => {
    director.runSceneNow("one");
    let steps = 0;
    // A step of any other length adds 100, so the one counter checks both how many steps ran and
    // their size.
    director.setPhysics({ step: (dt) => (steps += dt === 1 / 60 ? 1 : 100) });
    frames(60);
    expect(steps).toBe(60);
    steps = 0;
    // 0.1 s holds six steps of 1/60 s. The loop stops after five, and the time carried into the
    // next frame is limited to one step.
    game.step(0.1);
    expect(steps).toBe(5);
    director.setPhysics(null);
  });

  it("pauses updates and physics but not drawing or the clock's timers", () => {
    const scene = director.runSceneNow("one");
    scene.addChild(new Node("x"));
    // Index 2 is the node just added: the builder of "one" already placed "keep" at 0 and
    // "onlyOne" at 1.
    scene.children[2].addComponent(Phases);
    let timer = 0;
    let draws = 0;
    clock.setTimeout(() => timer++, 0.5);
    const off = director.addRenderer(() => draws++);
    director.pause();
    frames(60);
    expect(order).toEqual([]);
    expect(timer).toBe(1);
    expect(draws).toBe(60);
    off();
  });

  it("stops the whole frame loop when the game is paused, timers still fire", () => {
    director.runSceneNow("one");
    let draws = 0;
    let timer = 0;
    const off = director.addRenderer(() => draws++);
    clock.setInterval(() => timer++, 0.25);
    game.pause();
    frames(60);
    expect(draws).toBe(0);
    // Sixty frames make one second, which holds four intervals of 0.25 s.
    expect(timer).toBe(4);
    game.resume();
    frames(1);
    expect(draws).toBe(1);
    off();
  });

  it("loads a scene on the next tick and carries persistent root nodes across", () => {
    let launched = "";
    director.runSceneNow("one");
    const keep = find("keep")!;
    director.addPersistRootNode(keep);
    expect(director.loadScene("two", (err, s) => (launched = err ? "error" : s!.name))).toBe(true);
    // The name is known, so `loadScene` has answered true, but the launch sits in a zero-delay
    // clock timer until the next advance.
    expect(launched).toBe("");
    frames(1);
    expect(launched).toBe("two");
    expect(find("onlyTwo")).not.toBeNull();
    expect(find("onlyOne")).toBeNull();
    // Comparing identity shows that the persistent node was moved with its children rather than
    // built again; scene "two" has no "keep" of its own.
    expect(find("keep/inner")).toBe(keep.getChildByName("inner"));
    expect(keep.activeInHierarchy).toBe(true);
  });

  it("answers an unknown scene with false and an error", () => {
    let error: Error | null = null;
    // The false comes back at once, while the error reaches the callback through a zero-delay
    // timer, hence the frame before the check.
    expect(director.loadScene("nowhere", (err) => (error = err))).toBe(false);
    frames(1);
    expect(error).toBeInstanceOf(Error);
  });

  it("restarts to the first scene leaving no timer, persistent node or application listener behind", () => {
    game.run("one");
    frames(1);
    director.addPersistRootNode(find("keep")!);
    let hides = 0;
    game.on(Game.EVENT_HIDE, () => hides++);
    clock.setInterval(() => {}, 1);
    clock.setTimeout(() => {}, 5);
    // Leaves the first scene, so that finding "one" after the restart shows a real relaunch and
    // not a scene that simply stayed.
    director.loadScene("two");
    frames(1);
    game.restart();
    expect(clock.pendingCount).toBe(1); // the launch of the first scene
    frames(1);
    expect(director.getScene()?.name).toBe("one");
    expect(director.persistRootNodes).toEqual([]);
    expect(clock.pendingCount).toBe(0);
    game.emitHide();
    expect(hides).toBe(0);
  });
});

describe("scene preparation", () => {
  beforeEach(() => game.restart());

  it("prepares a scene once before it is built, sharing concurrent preloads", () => {
    let prepares = 0;
    let finish!: (err: Error | null) => void;
    director.registerScene(
      "prepared",
      () => new Scene("prepared"),
      (done) => {
        prepares++;
        // Keeping `done` lets the test decide when the preparation ends.
        finish = done;
      },
    );
    const seen: string[] = [];
    director.preloadScene("prepared", () => seen.push("preload"));
    // The entry is already waiting on the preload, so this request joins its list instead of
    // calling the preparer again.
    director.loadScene("prepared", (err, s) => seen.push(err ? "error" : s!.name));
    frames(3);
    expect(seen).toEqual([]);
    finish(null);
    // `finish` queues both answers as timers with the same due time. The clock picks the earlier
    // entry on a tie, so the preload answers before the launch.
    frames(1);
    expect(seen).toEqual(["preload", "prepared"]);
    director.loadScene("prepared");
    frames(1);
    expect(prepares).toBe(1);
  });

  it("does not run a scene whose preparation failed", () => {
    // This preparer answers before it returns. That works because the director fills the waiting
    // list before it calls the preparer.
    director.registerScene(
      "broken",
      () => new Scene("broken"),
      (done) => done(new Error("missing table")),
    );
    let error: Error | null = null;
    director.loadScene("broken", (err) => (error = err));
    frames(2);
    expect(error).toBeInstanceOf(Error);
    expect(director.getScene()?.name).not.toBe("broken");
  });
});
