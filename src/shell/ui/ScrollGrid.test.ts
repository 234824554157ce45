/*
 * Drives a three-column scroll grid with taps and drags and measures where its cells end up.
 * `grid` builds the list and `placeOf` reads positions relative to the viewport, so the checks
 * hold wherever the box lies on the canvas. Frames or time must pass before measuring, so that
 * layout and any bounce have settled.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Rect } from "../../engine/core/math/Rect";
import type { Node } from "../../engine/core/Node";
import { Button } from "../../engine/ui/Button";
import { UITransform } from "../../engine/ui/UITransform";
import { createHarness, type Harness } from "../../testing/Harness";
import { runUiScene } from "../../testing/shellKit";
import { scrollGrid, scrollGridToTop } from "./ScrollGrid";
import { uiNode } from "./UiKit";

const CELL = 100;
const GAP = 10;
const MARGIN = 14;
/**
 * 340 wide: three cells and two gaps take 320, which leaves 10 on each side, the same as the gap.
 */
const BOX = { x: 200, y: -50, w: 3 * CELL + 4 * GAP, h: 300 };

let h: Harness;

beforeEach(() => {
  h = createHarness();
});

afterEach(() => h.dispose());

/** A grid of n tappable cells; answers its content. */
function grid(n: number): Node {
  let content: Node | null = null;
  runUiScene(h, (canvas) => {
    content = scrollGrid("list", canvas, BOX, { columns: 3, cellW: CELL, gap: GAP, margin: MARGIN });
    for (let i = 0; i < n; i++) uiNode(`cell${i}`, content, { w: CELL, h: CELL }).addComponent(Button);
    return {};
  });
  return content!;
}

const box = (node: Node) => node.getComponent(UITransform)!.getBoundingBoxToWorld(new Rect());

/** Where the first cell lies from the viewport's top-left corner, and the last cell's column. */
function placeOf(content: Node) {
  const view = box(content.parent!);
  const first = box(content.children[0]);
  const last = box(content.children[content.children.length - 1]);
  // World y grows upwards, so `top` is positive while the first row lies below the viewport's
  // upper edge and negative once it has scrolled past it.
  return { left: first.x - view.x, top: view.yMax - first.yMax, lastLeft: last.x - view.x };
}

describe("a scroll grid", () => {
  it.each([
    ["a short list", 2],
    ["a list longer than its viewport", 11],
  ])("keeps the columns centred and the margin after a tap and a drag past the top (%s)", async (_, n) => {
    const content = grid(n);
    await h.frames(2);
    // Both lists end in the second column: (2 - 1) % 3 and (11 - 1) % 3 are both 1, so `lastLeft`
    // is 10 + 110 = 120.
    const rest = { left: GAP, top: MARGIN, lastLeft: GAP + ((n - 1) % 3) * (CELL + GAP) };
    expect(placeOf(content)).toEqual(rest);

    h.tap(content.children[0]);
    await h.advance(1);
    expect(placeOf(content)).toEqual(rest);

    // Pulls the content 120 down from its resting place at the top; the second that follows lets
    // it spring back.
    h.touch(content.children[0]).moveBy(0, -60).moveBy(0, -60).end();
    await h.advance(1);
    expect(placeOf(content)).toEqual(rest);
  });

  it("comes back to its first row when refilled", async () => {
    const content = grid(11);
    await h.frames(2);
    // Eleven cells make four rows, 458 high with gaps and margins, so the 300 high viewport leaves
    // 158 to scroll.
    h.touch(content.children[4]).moveBy(0, 80).moveBy(0, 80).end();
    await h.advance(1);
    expect(placeOf(content).top).toBeLessThan(0);
    // Measured again with no frame in between: the layout and the scroll must both take effect
    // within the call.
    scrollGridToTop(content);
    expect(placeOf(content).top).toBeCloseTo(MARGIN);
  });
});
