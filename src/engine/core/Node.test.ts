import { beforeEach, describe, expect, it } from "vitest";
import { frames, runTestScene } from "../../testing/engineKit";
import { Component } from "./Component";
import { Event } from "./Event";
import { game } from "./Game";
import { Vec3 } from "./math/Vec3";
import { Node } from "./Node";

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
    expect(root.getChildByPath("/a//b")).toBe(b);
    expect(root.getChildByPath("a/c")).toBeNull();
  });

  it("moves a child within its siblings and clamps out-of-range indices", () => {
    const root = new Node("root");
    const kids = ["a", "b", "c"].map((n) => new Node(n));
    for (const k of kids) root.addChild(k);
    kids[0].setSiblingIndex(2);
    expect(root.children.map((c) => c.name)).toEqual(["b", "c", "a"]);
    kids[0].setSiblingIndex(0);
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
    expect(w.y).toBeCloseTo(70);
    const back = parent.convertToNodeSpace(w.x, w.y);
    expect(back.equals(new Vec3(10, 0, 0), 1e-9)).toBe(true);
    child.setWorldPosition(100, 50);
    expect(child.position.x).toBeCloseTo(0);
    parent.setPosition(0, 0);
    expect(child.getWorldPosition().x).toBeCloseTo(0);
  });

  it("looks components up by class, by a base class and by class name, also in children", () => {
    const root = new Node("root");
    const child = new Node("child");
    root.addChild(child);
    const d = child.addComponent(Derived);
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
    expect(n.destroy()).toBe(false);
    expect(scene.getChildByName("n")).toBe(n);
    frames(1);
    expect(scene.getChildByName("n")).toBeNull();
    expect(n.isValid).toBe(false);
  });
});
