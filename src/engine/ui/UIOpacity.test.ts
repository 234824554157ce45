/*
 * Checks how opacity combines from a node up through its ancestors, and which values the setter
 * stores.
 */
import { describe, expect, it } from "vitest";
import { Node } from "../core/Node";
import { UIOpacity } from "./UIOpacity";

describe("UIOpacity", () => {
  it("multiplies down the tree; nodes without one, and disabled ones, count as opaque", () => {
    const panel = new Node("panel");
    const row = new Node("row");
    const label = new Node("label");
    panel.addChild(row);
    row.addChild(label);
    panel.addComponent(UIOpacity).opacity = 128;
    const own = label.addComponent(UIOpacity);
    // 51 / 255 is 0.2, the label's own factor in the product below.
    own.opacity = 51;
    expect(UIOpacity.effectiveOpacity(row)).toBeCloseTo(128 / 255);
    expect(UIOpacity.effectiveOpacity(label)).toBeCloseTo((128 / 255) * 0.2);
    own.enabled = false;
    expect(UIOpacity.effectiveOpacity(label)).toBeCloseTo(128 / 255);
  });

  // NaN fails the finite check and becomes fully opaque; finite values are clamped.
  it.each([
    [300, 255],
    [-5, 0],
    [Number.NaN, 255],
  ])("keeps %s within 0-255 (%s)", (value, kept) => {
    const o = new Node().addComponent(UIOpacity);
    o.opacity = value;
    expect(o.opacity).toBe(kept);
  });
});
