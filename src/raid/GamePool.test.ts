/*
 * Runs a real pool inside a small registered scene and checks what callers can observe: which node
 * comes back, where it stands, what its components are told and how the two counters move. A new
 * harness and scene are made before each test, which refills the shared `holder` and `layer`, so
 * pool calls belong inside the test bodies. The two prefabs live as long as the module, but each
 * scene's pool starts with empty maps, so no node carries over from test to test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Prefab } from "../engine/assets/Prefab";
import { Component } from "../engine/core/Component";
import { director } from "../engine/core/Director";
import { Vec3 } from "../engine/core/math/Vec3";
import { Node } from "../engine/core/Node";
import { Scene } from "../engine/core/Scene";
import { tween } from "../engine/tween/Tween";
import { Events } from "../shell/Events";
import { GameEvent } from "../shell/GameEvent";
import { createHarness, type Harness } from "../testing/Harness";
import { GamePool } from "./GamePool";
import { PoolItem } from "./PoolItem";

/** Counts what the engine tells a pooled object as it comes and goes. */
class Probe extends PoolItem {
  enables = 0;
  disables = 0;
  /**
   * World position at the latest enabling, kept as a copy so that later moves of the node cannot
   * change the record.
   */
  seenAt: Vec3 | null = null;
  onEnable() {
    this.enables++;
    this.seenAt = this.node.worldPosition.clone();
  }
  onDisable() {
    this.disables++;
  }
}

class Mark extends Component {}

/** A pooled object that listens to the bus while it is out. */
class Listener extends PoolItem {
  heard = 0;
  onEnable() {
    // Subscribed anew at each enabling, with no matching removal in this class. If an old
    // subscription outlived a recycle, one event would be counted twice.
    GameEvent.on(Events.update_kills, () => this.heard++, this);
  }
}

let h: Harness;
let holder: Node;
let layer: Node;

/**
 * A tree of two levels: the root's `Probe` records the lifecycle, and the child lets a test see
 * that activation and the stopping of tweens reach below the root.
 */
function prefab(name: string): Prefab {
  return new Prefab(name, () => {
    const root = new Node(name);
    root.addComponent(Probe);
    const child = new Node("child");
    child.addComponent(Mark);
    root.addChild(child);
    return root;
  });
}

/**
 * The pool files waiting nodes under the `Prefab` object itself, so these two never share a list
 * although their trees are built alike.
 */
const crate = prefab("crate");
const soldier = prefab("soldier");

beforeEach(() => {
  h = createHarness();
  director.registerScene("pool", () => {
    const scene = new Scene("pool");
    holder = new Node("Pool");
    layer = new Node("Res");
    // The offset and the scale make local and world coordinates differ, so a position taken in the
    // wrong space shows: a local x of 10 stands at 100 + 2 * 10 = 120.
    layer.setPosition(100, 50);
    layer.setScale(2, 2);
    const pool = new Node("GamePool").addComponent(GamePool);
    pool.poolNode = holder;
    scene.addChild(holder);
    scene.addChild(layer);
    scene.addChild(pool.node);
    return scene;
  });
  // Must come before any static pool call, since `GamePool.Instance` is set in `onLoad`.
  h.runScene("pool");
});

afterEach(() => h.dispose());

describe("GamePool", () => {
  it("hands a node back out only for its own prefab, active again, and counts both sides", () => {
    const a = GamePool.getNode(crate, layer);
    const b = GamePool.getNode(crate, layer);
    expect([GamePool.inUse, GamePool.pooled]).toEqual([2, 0]);
    // Switched off by hand, so the later check shows that `take` activates a node whatever state
    // it was returned in.
    a.active = false;
    GamePool.putNode(a);
    // In use is a difference, not a counter of its own: two nodes made less one waiting leaves 1.
    expect([GamePool.inUse, GamePool.pooled]).toEqual([1, 1]);
    const other = GamePool.getNode(soldier, layer);
    expect(other).not.toBe(a);
    const again = GamePool.getNode(crate, layer);
    expect(again).toBe(a);
    expect(again.activeInHierarchy).toBe(true);
    expect(again.getComponentInChildren(Mark)?.enabledInHierarchy).toBe(true);
    expect([GamePool.inUse, GamePool.pooled]).toEqual([3, 0]);
    expect(b.parent).toBe(layer);
  });

  it("places a node in its parent's space, and a parentless one under the holder", () => {
    const placed = GamePool.getNode(crate, layer, new Vec3(10, 20));
    expect(placed.parent).toBe(layer);
    expect(placed.position.x).toBe(10);
    expect(placed.position.y).toBe(20);
    // The object finds itself where it will stand as soon as it is enabled.
    expect(placed.getComponent(Probe)?.seenAt).toEqual(new Vec3(120, 90, 0));
    GamePool.putNode(placed);
    // The reused node moves from `layer` to the holder, which has no offset or scale, so its local
    // (-5, 7) is its world position too.
    const loose = GamePool.getNode(crate, null, new Vec3(-5, 7));
    expect(loose).toBe(placed);
    expect(loose.parent).toBe(holder);
    expect(loose.worldPosition.x).toBe(-5);
    expect(loose.worldPosition.y).toBe(7);
  });

  it("takes a node put back out of the scene and stops the tweens of its whole subtree", () => {
    const node = GamePool.getNode(crate, layer);
    const probe = node.getComponent(Probe)!;
    const child = node.getChildByName("child")!;
    // One tween targets a node below the root and the other a component, since `stopAllInTree` has
    // to find both kinds.
    const spin = tween(child).by(1, { angle: 360 }).start();
    const fade = tween(probe).delay(1).start();
    h.step();
    probe.recycle();
    // Read after the recycle and compared after another step: an angle above 0 that no longer
    // changes proves that the tween ran and then stopped.
    const angle = child.angle;
    expect(node.parent).toBe(null);
    expect(node.activeInHierarchy).toBe(false);
    expect(probe.disables).toBe(1);
    expect([spin.running, fade.running]).toEqual([false, false]);
    h.step();
    expect(angle).toBeGreaterThan(0);
    expect(child.angle).toBe(angle);
  });

  it("ignores a node put back twice, so that it is never handed out twice", () => {
    const node = GamePool.getNode(crate, layer);
    GamePool.putNode(node);
    // `give` returns at once because the node is in `waiting`. Otherwise it would sit in the free
    // list twice and two callers would share one object.
    GamePool.putNode(node);
    expect([GamePool.inUse, GamePool.pooled]).toEqual([0, 1]);
    const first = GamePool.getNode(crate, layer);
    const second = GamePool.getNode(crate, layer);
    expect(first).toBe(node);
    expect(second).not.toBe(node);
    expect([GamePool.inUse, GamePool.pooled]).toEqual([2, 0]);
  });

  it("forgets a node destroyed elsewhere, and destroys a stranger put back with a warning", () => {
    const node = GamePool.getNode(crate, layer);
    node.destroy();
    h.step();
    expect([GamePool.inUse, GamePool.pooled]).toEqual([0, 0]);
    expect(GamePool.getNode(crate, layer)).not.toBe(node);
    // Made without the pool, so `made` knows no prefab for it, and `give` destroys it before it
    // could count as waiting.
    const stranger = new Node("stranger");
    layer.addChild(stranger);
    GamePool.putNode(stranger);
    h.step();
    expect(stranger.isValid).toBe(false);
    expect(GamePool.pooled).toBe(0);
    // The full list of warnings is compared, so the pooled node destroyed earlier must have been
    // forgotten silently.
    expect(h.logs.filter((l) => l.level === "warn").map((l) => l.text)).toEqual([
      "对象池>回收了不属于对象池的节点 stranger",
    ]);
  });

  it("releases a pooled object's subscriptions when it goes back, so a reused one hears once", () => {
    const listening = new Prefab("listening", () => {
      const root = new Node("listening");
      root.addComponent(Listener);
      return root;
    });
    const node = GamePool.getNode(listening, layer);
    const listener = node.getComponent(Listener)!;
    GameEvent.emit(Events.update_kills);
    listener.recycle();
    // Sent while the listener waits in the pool, so the total stays at 1 until the node is out
    // again.
    GameEvent.emit(Events.update_kills);
    expect(listener.heard).toBe(1);
    expect(GamePool.getNode(listening, layer)).toBe(node);
    GameEvent.emit(Events.update_kills);
    expect(listener.heard).toBe(2);
  });
});
