import { beforeEach, describe, expect, it } from "vitest";
import { frames, runTestScene } from "../../testing/engineKit";
import { Component } from "../core/Component";
import { Node } from "../core/Node";
import { YSort } from "./YSort";

let layer: Node;
let sorter: YSort;
let orderEvents: number;

beforeEach(() => {
  runTestScene((s) => {
    layer = new Node("Scene");
    s.addChild(layer);
  });
  sorter = layer.addComponent(YSort);
  orderEvents = 0;
  layer.on(Node.EventType.SIBLING_ORDER_CHANGED, () => orderEvents++);
});

function place(ys: number[]): Node[] {
  return ys.map((y, i) => {
    const n = new Node(`n${i}`);
    n.setPosition(i * 10, y);
    layer.addChild(n);
    return n;
  });
}

const names = () => layer.children.map((c) => c.name);

/** Walks its node down the screen by `speed` pixels a frame. */
class Walker extends Component {
  speed = 0;
  update(): void {
    this.node.setPosition(this.node.position.x, this.node.position.y - this.speed);
  }
}

describe("YSort", () => {
  it.each([
    { ys: [10, 30, 20], order: ["n1", "n2", "n0"] },
    // Equal heights keep the order they came in.
    { ys: [5, 5, 9, 5], order: ["n2", "n0", "n1", "n3"] },
    { ys: [-1, -2, -3], order: ["n0", "n1", "n2"] },
    { ys: [1, 2, 3, 4, 5], order: ["n4", "n3", "n2", "n1", "n0"] },
  ])("orders $ys by falling world y as $order", ({ ys, order }) => {
    place(ys);
    frames(1);
    expect(names()).toEqual(order);
  });

  it("leaves ordered children alone and tells of a change once", () => {
    const nodes = place([30, 20, 10]);
    frames(3);
    expect(orderEvents).toBe(0);
    expect(names()).toEqual(["n0", "n1", "n2"]);
    nodes[2].setPosition(0, 40);
    nodes[0].setPosition(0, 0);
    frames(1);
    expect(names()).toEqual(["n2", "n1", "n0"]);
    expect(orderEvents).toBe(1);
    frames(2);
    expect(orderEvents).toBe(1);
  });

  it("puts a character walking down past another in front of it in the frame it passes", () => {
    const [walker, still] = place([60, 45]);
    walker.addComponent(Walker).speed = 10;
    frames(1); // y 50: still behind
    expect(names()).toEqual(["n0", "n1"]);
    frames(1); // y 40: now lower on the screen than the one at 45
    expect(names()).toEqual(["n1", "n0"]);
    expect(still.getSiblingIndex()).toBe(0);
  });

  it("answers whether a sort changed anything", () => {
    place([1, 2]);
    expect(sorter.sort()).toBe(true);
    expect(sorter.sort()).toBe(false);
  });
});
