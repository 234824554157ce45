/*
 * Checks how node trees are copied and how prefabs are built, from JSON-like data or from a
 * builder function. The first group copies a tree from `template()`, whose `Row` component holds a
 * field for nearly each way a value can be treated, then compares copy and original by identity as
 * well as by content. Most of these tests build their own tree, so changing a copy or an original
 * does not affect the next one. The list `loads` is shared by the tests and must be emptied before
 * each, since `Row.onLoad` appends to it. The second group registers one component class up front
 * and covers template building, refused data and lazy builders.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { frames, runTestScene } from "../../testing/engineKit";
import { Component } from "../core/Component";
import { EventHandler } from "../core/EventHandler";
import { Color } from "../core/math/Color";
import { Vec3 } from "../core/math/Vec3";
import { Layers, Node } from "../core/Node";
import { UITransform } from "../ui/UITransform";
import { instantiate } from "./instantiate";
import { Prefab, registerComponentClass } from "./Prefab";
import { SpriteFrame } from "./SpriteFrame";

/**
 * Neither a plain object nor cloneable, so the copier can only fill the instance that the new
 * component already holds in the same field. Without such an instance the original object would be
 * shared.
 */
class Record3 {
  count = 0;
  tags: string[] = [];
}

const loads: string[] = [];

class Row extends Component {
  label: Node | null = null;
  peer: Row | null = null;
  outside: Node | null = null;
  icons: Node[] = [];
  frame: SpriteFrame | null = null;
  tint = new Color(255, 255, 255);
  offset = new Vec3();
  meta: Record<string, unknown> = {};
  record = new Record3();
  lookup = new Map<string, Node>();
  /**
   * The arrow closes over the instance that created it, so returning `this` reveals which
   * component a copied handler belongs to.
   */
  onTap = () => this;
  onLoad() {
    loads.push(this.node.name);
  }
}

class Tag extends Component {
  text = "";
}

class Clicks extends Component {
  clickEvents: EventHandler[] = [];
}

/**
 * Builds a fresh tree on each call. `outside` and `frame` are returned too, because tests need the
 * very objects to check that a copy shares them.
 */
function template(): { root: Node; outside: Node; frame: SpriteFrame } {
  const outside = new Node("outside");
  const frame = new SpriteFrame({ url: "items/icon.svg", width: 8, height: 8 });
  const root = new Node("row");
  root.layer = Layers.MAP;
  root.setPosition(5, 6, 7);
  root.setScale(2, 3);
  root.angle = 45;
  const label = new Node("label");
  const icon = new Node("icon");
  const hidden = new Node("hidden");
  hidden.active = false;
  root.addChild(label);
  root.addChild(icon);
  root.addChild(hidden);
  label.addComponent(Tag).text = "hello";
  const row = root.addComponent(Row);
  const peer = icon.addComponent(Row);
  row.label = label;
  row.peer = peer;
  // `outside` is never added under `root`, so the copier finds no counterpart for it and keeps the
  // reference.
  row.outside = outside;
  row.icons = [icon, label, outside];
  row.frame = frame;
  row.tint.set(10, 20, 30);
  row.offset.set(1, 2, 3);
  // One object reachable by two keys, and below also from itself, so that the copy must preserve
  // both sharing and a cycle.
  const shared = { deep: { n: 1 }, who: label };
  row.meta = { shared, again: shared, list: [icon] };
  (row.meta.shared as { self?: unknown }).self = row.meta.shared;
  row.record.count = 4;
  row.record.tags.push("a");
  row.lookup.set("icon", icon);
  // Disables the component itself, apart from its node's inactive state, so that the two flags are
  // checked separately.
  hidden.addComponent(Tag).enabled = false;
  return { root, outside, frame };
}

describe("instantiate", () => {
  beforeEach(() => {
    // Emptied in place, because `Row.onLoad` pushes to this same array.
    loads.length = 0;
  });

  it("copies the tree: names, activity, transforms, layers and children in order, outside any parent", () => {
    const { root } = template();
    const parent = new Node("parent");
    parent.addChild(root);
    // Set once in place, as a part meant to differ from its parent is.
    root.layer = Layers.MAP;
    // Set last, after the layers coming from above, so that the icon differs from its parent. The
    // copy keeps the difference because `instantiate` writes each layer again once the whole tree
    // is joined.
    root.children[1].layer = Layers.DEFAULT;
    const copy = instantiate(root);
    expect(copy).not.toBe(root);
    expect(copy.parent).toBeNull();
    expect(copy.children.map((c) => c.name)).toEqual(["label", "icon", "hidden"]);
    expect(copy.children.map((c) => c.active)).toEqual([true, true, false]);
    expect([copy.layer, copy.angle]).toEqual([Layers.MAP, 45]);
    expect(copy.children.map((c) => c.layer)).toEqual([Layers.MAP, Layers.DEFAULT, Layers.MAP]);
    expect(copy.position).toEqual(new Vec3(5, 6, 7));
    expect(copy.scale).toEqual(new Vec3(2, 3, 1));
    copy.setPosition(0, 0);
    copy.children[0].name = "changed";
    expect(root.position.x).toBe(5);
    expect(root.children[0].name).toBe("label");
  });

  it("remaps references inside the tree and shares those outside it", () => {
    const { root, outside, frame } = template();
    const copy = instantiate(root);
    const row = copy.getComponent(Row)!;
    const [label, icon] = copy.children;
    expect(row.node).toBe(copy);
    expect(row.label).toBe(label);
    expect(row.peer).toBe(icon.getComponent(Row));
    expect(row.outside).toBe(outside);
    expect(row.icons).toEqual([icon, label, outside]);
    // `toEqual` above compares by structure and could accept a lookalike node; `toBe` proves it is
    // the copied icon itself.
    expect(row.icons[0]).toBe(icon);
    expect(row.frame).toBe(frame);
    expect(row.lookup.get("icon")).toBe(icon);
    expect(label.getComponent(Tag)?.text).toBe("hello");
  });

  it("binds a copied button's handlers to the copy, and keeps those bound outside the tree", () => {
    const { root, outside } = template();
    const clicks = root.addComponent(Clicks);
    clicks.clickEvents = [
      EventHandler.create(root, "Row", "onTap", "1"),
      EventHandler.create(outside, "Tag", "x"),
    ];
    const copy = instantiate(root).getComponent(Clicks)!;
    const [inside, away] = copy.clickEvents;
    expect(inside).not.toBe(clicks.clickEvents[0]);
    // The copy is created with the original's prototype and no constructor call, which is why it
    // still passes `instanceof`.
    expect(inside).toBeInstanceOf(EventHandler);
    expect(inside.target).toBe(copy.node);
    expect([inside.component, inside.handler, inside.customEventData]).toEqual(["Row", "onTap", "1"]);
    expect(away.target).toBe(outside);
    expect(clicks.clickEvents[0].target).toBe(root);
  });

  it("copies values, arrays, plain objects and maps deeply, keeping shared and cyclic structure", () => {
    const { root } = template();
    const original = root.getComponent(Row)!;
    const row = instantiate(root).getComponent(Row)!;
    expect(row.tint).toEqual(new Color(10, 20, 30));
    expect(row.tint).not.toBe(original.tint);
    expect(row.offset).not.toBe(original.offset);
    expect(row.icons).not.toBe(original.icons);
    const meta = row.meta as {
      shared: { deep: object; who: Node; self: unknown };
      again: unknown;
      list: Node[];
    };
    expect(meta.shared).not.toBe(original.meta.shared);
    expect(meta.shared.deep).toEqual({ n: 1 });
    expect(meta.shared.deep).not.toBe((original.meta.shared as { deep: object }).deep);
    expect(meta.again).toBe(meta.shared);
    // Works because the copier records the new object before filling it. Reading `self` then finds
    // that record; otherwise the recursion would never end.
    expect(meta.shared.self).toBe(meta.shared);
    expect(meta.shared.who).toBe(row.node.children[0]);
    expect(meta.list[0]).toBe(row.node.children[1]);
    expect(row.lookup).not.toBe(original.lookup);
  });

  it("gives a record the new component made for itself the original's values, not the original object", () => {
    const { root } = template();
    const original = root.getComponent(Row)!;
    const row = instantiate(root).getComponent(Row)!;
    expect(row.record).not.toBe(original.record);
    expect(row.record).toBeInstanceOf(Record3);
    expect(row.record.count).toBe(4);
    // The record's array must be a new one as well: after this push the copy holds "a" and "b",
    // while the original still holds only "a".
    row.record.tags.push("b");
    expect(original.record.tags).toEqual(["a"]);
  });

  it("keeps the copy's own arrow handlers and its enabled states, and none of the engine's bookkeeping", () => {
    const { root } = template();
    const copy = instantiate(root);
    const row = copy.getComponent(Row)!;
    // Had the original's function been assigned over the new one, this call would return the
    // original row.
    expect(row.onTap()).toBe(row);
    expect(copy.getChildByName("hidden")!.getComponent(Tag)!.enabled).toBe(false);
    expect(copy.getChildByName("label")!.getComponent(Tag)!.enabled).toBe(true);
  });

  it("copies a node that runs in a scene without running the copy until it is added", () => {
    const scene = runTestScene((s) => s.addChild(template().root));
    const live = scene.getChildByName("row")!;
    frames(1);
    // Two entries, since only the root and the icon carry a `Row`; the label and the hidden node
    // have a `Tag`.
    expect(loads).toEqual(["row", "icon"]);
    const copy = instantiate(live);
    // The new name tells the copied root apart in `loads`; the copied icon keeps its name, hence
    // "icon" twice at the end.
    copy.name = "copy";
    expect(copy.activeInHierarchy).toBe(false);
    expect(copy.getComponent(Row)!.enabledInHierarchy).toBe(false);
    expect(loads).toEqual(["row", "icon"]);
    scene.addChild(copy);
    // No frame is run in between, so adding the copy to the scene must itself trigger `onLoad`,
    // parent before child.
    expect(loads).toEqual(["row", "icon", "copy", "icon"]);
  });

  it("copies a UI transform's size and anchor", () => {
    const node = new Node("box");
    const t = node.addComponent(UITransform);
    t.setContentSize(200, 80);
    const copy = instantiate(node).getComponent(UITransform)!;
    expect([copy.width, copy.height]).toEqual([200, 80]);
    copy.setContentSize(1, 1);
    expect(t.width).toBe(200);
  });

  it("skips what is about to be destroyed", () => {
    const root = new Node("r");
    root.addChild(new Node("gone"));
    root.addComponent(Tag);
    // No frame passes before the copy is made, so `copyTree` has to go by the destroy flags, for
    // nodes and for components alike.
    root.children[0].destroy();
    root.getComponent(Tag)!.destroy();
    const copy = instantiate(root);
    expect(copy.children).toEqual([]);
    expect(copy.components).toEqual([]);
  });
});

describe("prefabs", () => {
  class Badge extends Component {
    text = "";
    size = 0;
  }
  // The registry is static on `Prefab`, so the name must be registered before any data naming
  // "Badge" is built.
  registerComponentClass("Badge", Badge);

  it("builds a template from data and copies it on instantiate, leaving the template alone", () => {
    const prefab = Prefab.fromData(
      {
        name: "card",
        position: [1, 2],
        scale: [2, 4],
        angle: 30,
        layer: Layers.DEFAULT,
        components: [{ type: "Badge", text: "new", size: 3 }],
        children: [{ name: "a" }, { name: "b", active: false, scale: 0.5, layer: Layers.MAP }],
      },
      "view/card",
    );
    const copy = instantiate(prefab);
    expect(copy).not.toBe(prefab.data);
    expect(prefab.name).toBe("view/card");
    expect([copy.name, copy.position.x, copy.position.y, copy.angle, copy.layer]).toEqual([
      "card",
      1,
      2,
      30,
      Layers.DEFAULT,
    ]);
    expect([copy.scale.x, copy.scale.y]).toEqual([2, 4]);
    expect(copy.getComponent(Badge)).toMatchObject({ text: "new", size: 3 });
    // Child "a" gives no layer and takes its parent's, while "b" sets its own after being
    // attached. The single number 0.5 scales both axes.
    expect(copy.children.map((c) => [c.name, c.active, c.scale.x, c.layer])).toEqual([
      ["a", true, 1, Layers.DEFAULT],
      ["b", false, 0.5, Layers.MAP],
    ]);
    expect(prefab.data.parent).toBeNull();
  });

  // Each row pairs malformed data with a part of the expected message. `fromData` builds the tree
  // at once, so these errors surface there and not at the first `instantiate`. The engine field is
  // refused by its name, even with a null value.
  it.each([
    ["a node that is not an object", [], /a node must be an object/],
    ["a component without a type", { components: [{ text: "x" }] }, /needs a "type"/],
    ["an unregistered class", { components: [{ type: "Nope" }] }, /unknown component class "Nope"/],
    ["an engine field", { components: [{ type: "Badge", node: null }] }, /"node" cannot be set/],
    ["a bad position", { position: [1] }, /position: expected 2 or more numbers/],
    ["a bad angle", { angle: "up" }, /angle: expected a number/],
    ["children that are no list", { children: {} }, /children: expected a list/],
  ])("refuses %s", (_, data, message) => {
    expect(() => Prefab.fromData(data, "p")).toThrow(message);
  });

  it("builds a builder prefab's template on first use only", () => {
    let built = 0;
    const prefab = new Prefab("box", () => {
      built++;
      const n = new Node("box");
      n.addComponent(Badge).text = "built";
      return n;
    });
    expect(built).toBe(0);
    const a = instantiate(prefab);
    const b = instantiate(prefab);
    // The first copy ran the builder through `data`; the second reused the stored template, yet
    // still got a component of its own.
    expect(built).toBe(1);
    expect(a.getComponent(Badge)!.text).toBe("built");
    expect(a.getComponent(Badge)).not.toBe(b.getComponent(Badge));
  });
});
