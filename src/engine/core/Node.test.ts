/*
 * Checks the node tree without rendering: lookup by name and path, layer inheritance, sibling
 * order, world transforms, component lookup, event bubbling, activation and deferred destruction.
 * Tests of pure structure build loose nodes and never step a frame, since those operations finish
 * synchronously. Those about activation and destruction hang nodes under a running test scene,
 * because a node becomes active only below an active parent and destruction waits for the end of a
 * frame.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { frames, runTestScene } from "../../testing/engineKit";
import { Component } from "./Component";
import { Event } from "./Event";
import { game } from "./Game";
import { Vec3 } from "./math/Vec3";
import { Layers, Node } from "./Node";
import { Scene } from "./Scene";

/**
 * The class names matter as well as the hierarchy: lookup by string compares `constructor.name`
 * along the prototype chain.
 */
class Base extends Component {}
class Derived extends Base {}

describe("node tree", () => {
  beforeEach(() => game.restart());

  it("finds children by name and by path, ignoring empty segments", () => {
    const root = new Node("root");
    const a = new Node("a");
    const b = new Node("b");
    root.addChild(a);
    a.addChild(b);
    expect(root.getChildByName("a")).toBe(a);
    expect(root.getChildByPath("a/b")).toBe(b);
    // Splitting gives "", "a", "", "b"; the empty segments are skipped, so this resolves like
    // "a/b".
    expect(root.getChildByPath("/a//b")).toBe(b);
    expect(root.getChildByPath("a/c")).toBeNull();
  });

  it("keeps a layer for a whole subtree: set on it, or taken from a parent of another layer", () => {
    const scene = new Scene("s");
    const world = new Node("world");
    scene.addChild(world);
    world.layer = Layers.DEFAULT;
    const ui = new Node("ui");
    scene.addChild(ui);
    // Built from interface pieces, then put into the world.
    const crate = new Node("crate");
    const icon = new Node("icon");
    const glow = new Node("glow");
    crate.addChild(icon);
    icon.addChild(glow);
    world.addChild(crate);
    const layers = () => [world, ui, crate, icon, glow].map((n) => n.layer);
    // crate, icon and glow began on UI_2D, the default of a new node. Joining world, which is on
    // DEFAULT, rewrote the layer of the whole subtree.
    expect(layers()).toEqual([Layers.DEFAULT, Layers.UI_2D, Layers.DEFAULT, Layers.DEFAULT, Layers.DEFAULT]);
    // A part set apart once in place keeps its layer while its subtree stays put.
    glow.layer = Layers.MAP;
    world.addChild(new Node("more"));
    expect(glow.layer).toBe(Layers.MAP);
    // Moved under the interface, the whole object follows its new parent.
    ui.addChild(crate);
    // crate's layer differs from that of ui, so the setter recurses through its subtree and
    // overwrites even the MAP layer given to glow.
    expect(layers()).toEqual([Layers.DEFAULT, Layers.UI_2D, Layers.UI_2D, Layers.UI_2D, Layers.UI_2D]);
    world.layer = Layers.MAP;
    ui.layer = Layers.DEFAULT;
    expect(layers()).toEqual([Layers.MAP, Layers.DEFAULT, Layers.DEFAULT, Layers.DEFAULT, Layers.DEFAULT]);
  });

  it("keeps sibling order and indices through children leaving, coming back and moving", () => {
    const root = new Node("root");
    const other = new Node("other");
    const kids = ["a", "b", "c", "d", "e"].map((n) => new Node(n));
    for (const k of kids) root.addChild(k);
    const [a, b, c, d, e] = kids;
    b.removeFromParent();
    d.parent = other;
    b.parent = root;
    e.removeFromParent();
    root.addChild(e);
    // Leaving children left stale entries, so the raw list is a, b, c, d, e, b, e. The sweep keeps
    // an entry only if its index equals the child's slot, which drops the old b and e and avoids
    // duplicates.
    expect(root.children.map((k) => k.name)).toEqual(["a", "c", "b", "e"]);
    // Indices follow the order of `kids`: b is now third in root, and d reports 0 because it is
    // the first child of other.
    expect(kids.map((k) => k.getSiblingIndex())).toEqual([0, 2, 1, 0, 3]);
    c.setSiblingIndex(0);
    a.removeFromParent();
    expect(root.children.map((k) => [k.name, k.getSiblingIndex()])).toEqual([
      ["c", 0],
      ["b", 1],
      ["e", 2],
    ]);
    expect(other.children).toEqual([d]);
  });

  it("walks on over a tree whose walker moves children away, never into a moved child", () => {
    const root = new Node("root");
    const elsewhere = new Node("elsewhere");
    for (const name of ["a", "b", "c"]) root.addChild(new Node(name));
    const seen: string[] = [];
    root.walk((n) => {
      seen.push(n.name);
      // b is not the last child, so its entry stays in the array being walked; the parent check in
      // `walk` is what skips it, and c is still reached.
      if (n.name === "a") root.getChildByName("b")!.parent = elsewhere;
    });
    expect(seen).toEqual(["root", "a", "c"]);
  });

  it("moves a child within its siblings and clamps out-of-range indices", () => {
    const root = new Node("root");
    const kids = ["a", "b", "c"].map((n) => new Node(n));
    for (const k of kids) root.addChild(k);
    kids[0].setSiblingIndex(2);
    expect(root.children.map((c) => c.name)).toEqual(["b", "c", "a"]);
    kids[0].setSiblingIndex(0);
    // 99 clamps to the last index, 2, turning a, b, c into a, c, b.
    kids[1].setSiblingIndex(99);
    expect(root.children.map((c) => c.name)).toEqual(["a", "c", "b"]);
    expect(kids[1].getSiblingIndex()).toBe(2);
  });

  it("composes translation, rotation (counter-clockwise) and scale into world space and back", () => {
    const parent = new Node("p");
    parent.setPosition(100, 50);
    parent.angle = 90;
    parent.setScale(2, 2);
    const child = new Node("c");
    parent.addChild(child);
    child.setPosition(10, 0);
    const w = child.getWorldPosition();
    expect(w.x).toBeCloseTo(100);
    // The offset (10, 0) is scaled to (20, 0), turned by 90 degrees to (0, 20), then moved by
    // (100, 50) to (100, 70).
    expect(w.y).toBeCloseTo(70);
    const back = parent.convertToNodeSpace(w.x, w.y);
    expect(back.equals(new Vec3(10, 0, 0), 1e-9)).toBe(true);
    child.setWorldPosition(100, 50);
    expect(child.position.x).toBeCloseTo(0);
    parent.setPosition(0, 0);
    // The child sits at the parent's origin, so it lands on 0 too. Its own setters were not
    // called; the parent's changed world version makes it recompute its matrix.
    expect(child.getWorldPosition().x).toBeCloseTo(0);
  });

  it("looks components up by class, by a base class and by class name, also in children", () => {
    const root = new Node("root");
    const child = new Node("child");
    root.addChild(child);
    const d = child.addComponent(Derived);
    // `getComponent` looks at the node's own components and does not descend.
    expect(root.getComponent(Derived)).toBeNull();
    expect(root.getComponentInChildren(Base)).toBe(d);
    expect(child.getComponent("Derived")).toBe(d);
    expect(child.getComponent("Base")).toBe(d);
    expect(root.getComponentsInChildren(Base)).toEqual([d]);
  });

  it("bubbles a dispatched event to ancestors until it is stopped", () => {
    const root = new Node("root");
    const mid = new Node("mid");
    const leaf = new Node("leaf");
    root.addChild(mid);
    mid.addChild(leaf);
    const seen: string[] = [];
    root.on("poke", () => seen.push("root"));
    mid.on("poke", (e: Event) => {
      seen.push("mid");
      // In the first dispatch `seen` holds two entries here, so the event goes on to root. The
      // seeded "again" makes it three in the second, and mid stops it.
      if (seen.length > 2) e.stopPropagation();
    });
    leaf.on("poke", () => seen.push("leaf"));
    leaf.dispatchEvent(new Event("poke", true));
    expect(seen).toEqual(["leaf", "mid", "root"]);
    seen.length = 0;
    seen.push("again");
    leaf.dispatchEvent(new Event("poke", true));
    expect(seen).toEqual(["again", "leaf", "mid"]);
  });

  it("activates a subtree added under an active parent and deactivates it when removed", () => {
    const scene = runTestScene(() => {});
    const n = new Node("n");
    const inner = new Node("inner");
    n.addChild(inner);
    // inner's own flag is true, but no ancestor hangs under a running scene.
    expect(inner.activeInHierarchy).toBe(false);
    scene.addChild(n);
    expect(inner.activeInHierarchy).toBe(true);
    n.removeFromParent();
    expect(inner.activeInHierarchy).toBe(false);
  });

  it("keeps a destroyed node usable until the end of the frame", () => {
    const scene = runTestScene(() => {});
    const n = new Node("n");
    scene.addChild(n);
    expect(n.destroy()).toBe(true);
    // The second call finds destruction pending and returns false, so the node is queued once.
    expect(n.destroy()).toBe(false);
    expect(scene.getChildByName("n")).toBe(n);
    frames(1);
    expect(scene.getChildByName("n")).toBeNull();
    expect(n.isValid).toBe(false);
  });
});
