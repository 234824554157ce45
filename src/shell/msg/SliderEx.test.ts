/*
 * Drives a slider 400 wide through simulated touches and through code, and checks which of the two
 * reach its handlers. Each test gets a fresh harness and scene, in which a recording component on
 * the canvas keeps the arguments of every call, so an empty record proves silence.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Component } from "../../engine/core/Component";
import { EventHandler } from "../../engine/core/EventHandler";
import { UITransform } from "../../engine/ui/UITransform";
import { createHarness, type Harness } from "../../testing/Harness";
import { runUiScene } from "../../testing/shellKit";
import { buildSliderEx, type SliderEx } from "./SliderEx";

class Chooser extends Component {
  seen: unknown[][] = [];
  onSlide(...args: unknown[]) {
    this.seen.push(args);
  }
}

let h: Harness;
let slider: SliderEx;
let chooser: Chooser;

beforeEach(() => {
  h = createHarness();
  runUiScene(h, (canvas) => {
    chooser = canvas.addComponent(Chooser);
    slider = buildSliderEx("slider", canvas, 0, 0, 400);
    // The handler is named by strings, so renaming the class or its method means changing them
    // here too.
    slider.touchEvent.push(EventHandler.create(canvas, "Chooser", "onSlide"));
    return {};
  });
});

afterEach(() => h.dispose());

describe("the quantity slider", () => {
  it("reports every drag step's progress first to its handlers", () => {
    // The track spans x 550 to 950 on screen; the handle starts at the left end.
    h.touch({ x: 550, y: 375 }).move(650, 375).move(850, 375).end();
    // Progress is the distance from the left end over the width: (650 - 550) / 400 = 0.25.
    expect(chooser.seen.map((args) => args[0])).toEqual([0, 0.25, 0.75]);
    expect(slider.progress).toBe(0.75);
    expect(slider.handle!.position.x).toBe(100);
  });

  it("clamps a drag past the end to 1", () => {
    // Unclamped, 1200 would give (1200 - 550) / 400 = 1.625.
    h.touch({ x: 900, y: 375 }).move(1200, 375).end();
    expect(chooser.seen.at(-1)![0]).toBe(1);
  });

  it("placed from code, moves the handle and fills the bar without telling anyone", () => {
    slider.progress = 0.5;
    expect(slider.handle!.position.x).toBe(0);
    expect(slider.barSprite!.node.getComponent(UITransform)!.width).toBe(200);
    expect(chooser.seen).toEqual([]);
  });
});
