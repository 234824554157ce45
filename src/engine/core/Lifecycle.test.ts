/*
 * Pins the order in which the engine calls a component's hooks and the moment at which destruction
 * takes effect. Recorder components append "tag.hook" strings to the shared `calls` array; a test
 * builds a scene, steps frames and compares the array with the exact sequence. Emptying `calls`
 * midway limits the next comparison to what happened since. Activation runs inside the call that
 * causes it, while start, update and destruction wait for a frame, so the place of `frames` in a
 * test is part of what it checks.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { frames, runTestScene } from "../../testing/engineKit";
import { Component } from "./Component";
import { game } from "./Game";
import { Node } from "./Node";

const calls: string[] = [];

class Recorder extends Component {
  tag = "";
  onLoad() {
    calls.push(`${this.tag}.onLoad`);
  }
  onEnable() {
    calls.push(`${this.tag}.onEnable`);
  }
  start() {
    calls.push(`${this.tag}.start`);
  }
  update() {
    calls.push(`${this.tag}.update`);
  }
  onDisable() {
    calls.push(`${this.tag}.onDisable`);
  }
  onDestroy() {
    calls.push(`${this.tag}.onDestroy`);
  }
}

class Early extends Recorder {
  static executionOrder = -10;
}

class Late extends Recorder {
  static executionOrder = 10;
}

/**
 * The field initialiser sets the tag during construction, before `addComponent` attaches the
 * component, so even an immediate onLoad is recorded under it.
 */
class Tagged extends Recorder {
  tag = "tagged";
}

/**
 * The tag is set after `addComponent` returns. On an already active node onLoad and onEnable have
 * run by then and were recorded without it, so call this while the scene is still being built, or
 * empty `calls` afterwards.
 */
function add<T extends Recorder>(node: Node, cls: new () => T, tag: string): T {
  const c = node.addComponent(cls);
  c.tag = tag;
  return c;
}

describe("component lifecycle", () => {
  beforeEach(() => {
    game.restart();
    // Emptied after the restart, because tearing down the previous test's scene can itself record
    // onDisable and onDestroy.
    calls.length = 0;
  });

  it("loads and enables every component by execution order, then tree order, before any start", () => {
    runTestScene((scene) => {
      const a = new Node("a");
      const b = new Node("b");
      scene.addChild(a);
      a.addChild(b);
      add(a, Late, "late");
      add(a, Recorder, "a");
      add(b, Recorder, "b");
      add(b, Early, "early");
    });
    // Tree order collects late, a, b, early; the stable sort by execution order moves early (-10)
    // to the front and late (10) to the end, leaving a before b.
    expect(calls).toEqual([
      "early.onLoad",
      "a.onLoad",
      "b.onLoad",
      "late.onLoad",
      "early.onEnable",
      "a.onEnable",
      "b.onEnable",
      "late.onEnable",
    ]);
    calls.length = 0;
    frames(1);
    expect(calls).toEqual([
      "early.start",
      "a.start",
      "b.start",
      "late.start",
      "early.update",
      "a.update",
      "b.update",
      "late.update",
    ]);
    frames(1);
    expect(calls.filter((c) => c.endsWith("start"))).toHaveLength(4);
  });

  it("loads a component under an inactive node when the node first becomes active, inside the setter", () => {
    let hidden!: Node;
    runTestScene((scene) => {
      hidden = new Node("hidden");
      // Set before the node has a parent, so the setter only stores the flag, and activating the
      // scene later skips this subtree.
      hidden.active = false;
      scene.addChild(hidden);
      const child = new Node("child");
      hidden.addChild(child);
      add(child, Recorder, "c");
    });
    frames(3);
    expect(calls).toEqual([]);
    hidden.active = true;
    expect(calls).toEqual(["c.onLoad", "c.onEnable"]);
    hidden.active = false;
    hidden.active = true;
    // Loading happens once: `_loaded` stays set, so switching off and on again adds just onDisable
    // and onEnable. No start appears because no frame ran after the activation.
    expect(calls).toEqual(["c.onLoad", "c.onEnable", "c.onDisable", "c.onEnable"]);
  });

  it("runs onLoad and onEnable at once for a component added to an active node", () => {
    const scene = runTestScene(() => {});
    const n = new Node("n");
    scene.addChild(n);
    n.addComponent(Tagged);
    expect(calls).toEqual(["tagged.onLoad", "tagged.onEnable"]);
  });

  it("does not update a disabled component and calls start only once it is enabled", () => {
    let comp!: Recorder;
    runTestScene((scene) => {
      const n = new Node("n");
      scene.addChild(n);
      comp = add(n, Recorder, "x");
      comp.enabled = false;
    });
    frames(2);
    // onLoad depends on the node being active, not on the component's own `enabled` flag.
    expect(calls).toEqual(["x.onLoad"]);
    comp.enabled = true;
    frames(1);
    expect(calls).toEqual(["x.onLoad", "x.onEnable", "x.start", "x.update"]);
  });

  it("destroys at the end of the frame, disabling first, and only loaded components get onDestroy", () => {
    let live!: Node;
    let dormant!: Node;
    runTestScene((scene) => {
      live = new Node("live");
      dormant = new Node("dormant");
      dormant.active = false;
      scene.addChild(live);
      scene.addChild(dormant);
      add(live, Recorder, "live");
      add(dormant, Recorder, "dormant");
    });
    frames(1);
    calls.length = 0;
    live.destroy();
    dormant.destroy();
    expect(live.isValid).toBe(true);
    expect(calls).toEqual([]);
    frames(1);
    // The queue is flushed after the update phase, so live still gets one update. dormant was
    // never loaded and therefore records nothing.
    expect(calls).toEqual(["live.update", "live.onDisable", "live.onDestroy"]);
    expect(live.isValid).toBe(false);
    expect(live.parent).toBeNull();
    expect(dormant.isValid).toBe(false);
  });

  it("destroys many children of one parent in a frame, the parent told of each and the rest kept in order", () => {
    let layer!: Node;
    runTestScene((scene) => {
      layer = new Node("layer");
      scene.addChild(layer);
      for (let i = 0; i < 6; i++) {
        const n = new Node(`n${i}`);
        layer.addChild(n);
        add(n, Recorder, `n${i}`);
      }
    });
    frames(1);
    calls.length = 0;
    const removed: string[] = [];
    layer.on(Node.EventType.CHILD_REMOVED, (n: Node) => removed.push(n.name));
    const [n0, n1, , n3, n4] = layer.children;
    const inner = new Node("inner");
    n3.addChild(inner);
    add(inner, Recorder, "inner");
    // inner joined an active node, so its hooks ran before it was tagged; those entries are
    // dropped here.
    calls.length = 0;
    for (const n of [n4, n0, inner, n3, n1]) n.destroy();
    frames(1);
    expect(layer.children.map((c) => c.name)).toEqual(["n2", "n5"]);
    // inner is missing because its removal is emitted on n3, its own parent, and not on layer.
    expect(removed).toEqual(["n4", "n0", "n3", "n1"]);
    expect([n0, n1, n3, n4, inner].map((n) => [n.isValid, n.parent])).toEqual(Array(5).fill([false, null]));
    // Each is disabled, then destroyed, once.
    for (const tag of ["inner", "n0", "n1", "n3", "n4"]) {
      // The ".on" in the prefix leaves out the update that these components still received in
      // their last frame.
      const mine = calls.filter((c) => c.startsWith(`${tag}.on`));
      expect(mine).toEqual([`${tag}.onDisable`, `${tag}.onDestroy`]);
    }
    calls.length = 0;
    frames(1);
    expect(calls).toEqual(["n2.update", "n5.update"]);
  });

  it("updates a component enabled again after the ones that stayed enabled", () => {
    const comps: Recorder[] = [];
    runTestScene((scene) => {
      for (const tag of ["a", "b", "c"]) {
        const n = new Node(tag);
        scene.addChild(n);
        comps.push(add(n, Recorder, tag));
      }
    });
    frames(1);
    comps[0].enabled = false;
    comps[1].enabled = false;
    comps[0].enabled = true;
    calls.length = 0;
    frames(1);
    // Enabling again appends a behind c within the same execution order: a, b, c becomes c, a. a
    // had already started, so it gets no second start.
    expect(calls).toEqual(["c.update", "a.update"]);
  });

  it("spares a child that a sibling's onDestroy moved elsewhere while their parent was destroyed", () => {
    let holder!: Node;
    let layer!: Node;
    let kept!: Node;
    class Recycler extends Component {
      onDestroy() {
        // kept is the last child of layer, so detaching pops it from the very array the
        // destruction is walking, and the walk ends before reaching it.
        kept.parent = holder;
      }
    }
    runTestScene((scene) => {
      holder = new Node("holder");
      layer = new Node("layer");
      scene.addChild(holder);
      scene.addChild(layer);
      new Node("first").parent = layer;
      layer.children[0].addComponent(Recycler);
      kept = new Node("kept");
      layer.addChild(kept);
      add(kept, Recorder, "kept");
    });
    layer.destroy();
    frames(1);
    expect(layer.isValid).toBe(false);
    expect([kept.isValid, kept.parent]).toEqual([true, holder]);
    expect(calls).not.toContain("kept.onDestroy");
  });
});
