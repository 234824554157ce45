/*
 * Checks the order YSort gives to children and when requestSort agrees to sort. Every test starts
 * with an empty layer, a fresh sorter and an event counter at zero; place fills the layer, and
 * names reads the children back in their current order. Time passes only through frames, at 60 a
 * second, which makes the block time exact.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { frames, runTestScene } from "../../testing/engineKit";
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
    // The x values differ but play no part in the order.
    n.setPosition(i * 10, y);
    layer.addChild(n);
    return n;
  });
}

const names = () => layer.children.map((c) => c.name);

describe("YSort", () => {
  it.each([
    { ys: [10, 30, 20], order: ["n1", "n2", "n0"] },
    // Equal heights keep the order they came in.
    { ys: [5, 5, 9, 5], order: ["n2", "n0", "n1", "n3"] },
    { ys: [-1, -2, -3], order: ["n0", "n1", "n2"] },
    { ys: [1, 2, 3, 4, 5], order: ["n4", "n3", "n2", "n1", "n0"] },
  ])("orders $ys by falling world y as $order", ({ ys, order }) => {
    place(ys);
    sorter.sort();
    expect(names()).toEqual(order);
  });

  it("leaves ordered children alone and tells of a change once", () => {
    const nodes = place([30, 20, 10]);
    expect(sorter.sort()).toBe(false);
    expect(orderEvents).toBe(0);
    // Two nodes move, giving heights 0, 20 and 40, yet the sort reports them in one event.
    nodes[2].setPosition(0, 40);
    nodes[0].setPosition(0, 0);
    expect(sorter.sort()).toBe(true);
    expect(names()).toEqual(["n2", "n1", "n0"]);
    expect(orderEvents).toBe(1);
    expect(sorter.sort()).toBe(false);
    expect(orderEvents).toBe(1);
  });

  it("sorts only when asked, not as things move", () => {
    const [walker] = place([60, 45]);
    // The walker drops from 60 to 40, below its neighbour at 45, so the order is now out of date.
    walker.setPosition(0, 40);
    frames(30);
    expect(names()).toEqual(["n0", "n1"]);
    expect(sorter.requestSort("a")).toBe(true);
    expect(names()).toEqual(["n1", "n0"]);
  });

  it("sorts the same key once and drops a new key for 0.2 s after a sort", () => {
    const [a, b] = place([10, 20]);
    const swap = () => {
      const y = a.position.y;
      a.setPosition(0, b.position.y);
      b.setPosition(0, y);
    };
    expect(sorter.requestSort(1)).toBe(true);
    expect(names()).toEqual(["n1", "n0"]);
    swap();
    frames(11); // 0.183 s
    // A refused key is not remembered, which is why the same key 2 is accepted below.
    expect(sorter.requestSort(2)).toBe(false);
    expect(names()).toEqual(["n1", "n0"]);
    frames(1); // 0.2 s: the block is over
    // The block is over, but key 1 is still the key of the last sort.
    expect(sorter.requestSort(1)).toBe(false);
    expect(names()).toEqual(["n1", "n0"]);
    expect(sorter.requestSort(2)).toBe(true);
    expect(names()).toEqual(["n0", "n1"]);
    swap();
    // 20 frames outlast the block, so only the remembered key 2 stands in the way, and reset
    // forgets it.
    frames(20);
    sorter.reset();
    expect(sorter.requestSort(2)).toBe(true);
    expect(names()).toEqual(["n1", "n0"]);
  });
});
