/*
 * Drives the count chooser in a harness scene, by direct calls and by touches, and compares what
 * it displays with what it reports. Before each test a fresh chooser is bound to an owner
 * component on the canvas, which logs the reported counts in order. A test must call `init` first,
 * and that call itself puts the first entry in the log.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Component } from "../../engine/core/Component";
import { EventHandler } from "../../engine/core/EventHandler";
import { createHarness, type Harness } from "../../testing/Harness";
import { runUiScene } from "../../testing/shellKit";
import { buildCounterItem, type CounterItem } from "./CounterItem";

/** Stands in for a popup that owns the chooser. */
class Owner extends Component {
  counts: number[] = [];
  setCountInfo(n: number) {
    this.counts.push(n);
  }
}

let h: Harness;
let counter: CounterItem;
let owner: Owner;

beforeEach(() => {
  h = createHarness();
  runUiScene(h, (canvas) => {
    owner = canvas.addComponent(Owner);
    counter = buildCounterItem(canvas, 0);
    // Bound before any `init`, because `init` reports at once and an unbound chooser would drop
    // that first count.
    counter.counterEvent = EventHandler.create(canvas, "Owner", "setCountInfo");
    return {};
  });
});

afterEach(() => h.dispose());

const shown = () => `${counter.countLabel?.string}${counter.maxLabel?.string}`;

describe("the count chooser", () => {
  it("reports its start count at once from init, and shows it", () => {
    counter.init(30, 30);
    expect(owner.counts).toEqual([30]);
    expect([shown(), counter.slider?.progress, counter.node.active]).toEqual(["30/30", 1, true]);
  });

  it.each([
    ["the maximum only", 999, undefined, 1, "1/999"],
    ["a start beyond the maximum", 6, 9, 6, "6/6"],
    ["no maximum at all", null, undefined, 1, "1/1"],
  ])("starts sensibly with %s", (_, max, start, count, text) => {
    counter.init(max, start);
    expect(owner.counts).toEqual([count]);
    expect(shown()).toBe(text);
  });

  // The touch at 880 is progress 1, still 30, so nothing is reported. The moves give 0.31 × 29 =
  // 8.99 and 0.315 × 29 = 9.135; both round to 9, which is count 10, reported once.
  it("reports every change of a drag and snaps the handle to the count", () => {
    counter.init(30, 30);
    h.step();
    // The track is 260 wide around the middle of the screen: x 620 to 880.
    h.touch({ x: 880, y: 399 })
      .move(620 + 260 * 0.31, 399)
      .move(620 + 260 * 0.315, 399)
      .move(620, 399)
      .end();
    expect(owner.counts).toEqual([30, 10, 1]);
    expect(counter.slider?.progress).toBe(0);
    expect(shown()).toBe("1/30");
  });

  it("steps with its buttons within 1 and the maximum", () => {
    counter.init(3, 2);
    h.step();
    h.tap("Canvas/counter/more");
    h.tap("Canvas/counter/more");
    h.tap("Canvas/counter/less");
    expect(owner.counts).toEqual([2, 3, 2]);
    expect(counter.slider?.progress).toBe(0.5);
  });

  // With a maximum of 1 the handle's place would be 0 / 0, so the chooser pins progress to 1.
  it("works with a maximum of 1", () => {
    counter.init(1, 1);
    h.step();
    counter.onSlide(0);
    h.tap("Canvas/counter/less");
    h.tap("Canvas/counter/more");
    expect(owner.counts).toEqual([1]);
    expect([counter.value, counter.slider?.progress]).toEqual([1, 1]);
  });

  it("hides", () => {
    counter.init(5);
    counter.hide();
    expect(counter.node.active).toBe(false);
  });
});
