/*
 * Checks that a Mask limits which touches reach a child far larger than itself, in both shapes and
 * when disabled. Each case builds a fresh scene through setup(), then asks the input manager what
 * lies under a point. The mask covers x 400 to 600 and y 450 to 550, while the child alone would
 * cover the whole area tested.
 */
import { describe, expect, it } from "vitest";
import { runTestScene } from "../../testing/engineKit";
import { Node } from "../core/Node";
import { input } from "../input/InputManager";
import { Mask } from "./Mask";
import { UITransform } from "./UITransform";

/** A 200 × 100 mask centred at (500, 500) over a 1000 × 1000 child that listens to touches. */
function setup(): Mask {
  let mask!: Mask;
  runTestScene((scene) => {
    const m = new Node("mask");
    m.setPosition(500, 500);
    m.addComponent(UITransform).setContentSize(200, 100);
    mask = m.addComponent(Mask);
    const child = new Node("child");
    child.addComponent(UITransform).setContentSize(1000, 1000);
    child.on(Node.EventType.TOUCH_START, () => {});
    m.addChild(child);
    scene.addChild(m);
  });
  return mask;
}

describe("Mask", () => {
  it.each([
    ["inside the box", Mask.Type.RECT, 590, 540, "child"],
    ["outside the box", Mask.Type.RECT, 620, 500, null],
    ["in the box's corner, outside the ellipse", Mask.Type.ELLIPSE, 590, 540, null],
    ["inside the ellipse", Mask.Type.ELLIPSE, 560, 510, "child"],
  ])("lets children take touches only %s", (_name, type, x, y, hit) => {
    const mask = setup();
    // At (590, 540) the ellipse gives 0.9² + 0.8² = 1.45, outside; at (560, 510) it gives 0.6² +
    // 0.2² = 0.4, inside.
    mask.type = type;
    expect(input.hitTest(x, y)?.name ?? null).toBe(hit);
  });

  it("stops clipping when disabled", () => {
    const mask = setup();
    mask.enabled = false;
    expect(input.hitTest(900, 900)?.name).toBe("child");
  });
});
