/*
 * Checks that a picture is scaled by the smaller of the two box-to-picture ratios and is fitted
 * again when its parent changes size.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Size } from "../../engine/core/math/Size";
import { UITransform } from "../../engine/ui/UITransform";
import { createHarness, type Harness } from "../../testing/Harness";
import { runUiScene } from "../../testing/shellKit";
import { PreserveAspect } from "./PreserveAspect";
import { uiNode } from "./UiKit";

let h: Harness;

beforeEach(() => {
  h = createHarness();
});

afterEach(() => h.dispose());

describe("keeping a picture's proportions", () => {
  it.each([
    [1000, 400, 800, 400],
    [400, 1000, 400, 200],
  ])("in a %s × %s box a 2:1 picture is %s × %s, and follows the box", (w, hgt, ew, eh) => {
    let keep: PreserveAspect | null = null;
    runUiScene(h, (canvas) => {
      const box = uiNode("box", canvas, { w: 10, h: 10 });
      const art = uiNode("art", box, { w: 10, h: 10 });
      keep = art.addComponent(PreserveAspect);
      keep.transCom = art.getComponent(UITransform);
      // Only the 2:1 ratio matters. In the 1000 × 400 box the scales are 0.667 and 0.533, and the
      // smaller gives 800 × 400.
      keep.referSize = new Size(1500, 750);
      return {};
    });
    const box = h.find("Canvas/box")!.getComponent(UITransform)!;
    // The box was built 10 × 10, so the expected size can only come from the picture hearing this
    // resize.
    box.setContentSize(w, hgt);
    const art = keep!.transCom!;
    expect([art.width, art.height]).toEqual([ew, eh]);
  });
});
