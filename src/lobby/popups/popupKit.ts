// Pieces the item popups share: the caption-and-value lines and how a line is shown or hidden.
import type { Node } from "../../engine/core/Node";
import type { Label } from "../../engine/ui/Label";
import { UITransform } from "../../engine/ui/UITransform";
import { Palette } from "../../shell/ui/Palette";
import { text, uiNode } from "../../shell/ui/UiKit";

/**
 * The war preparation's popups: as tall as fits between the screen's title banner and its foot,
 * centred that much below the middle, so that none cuts into the banner.
 */
export const POPUP_H = 650;
export const POPUP_Y = -35;

/** The height of one caption-and-value line. */
export const ROW_HEIGHT = 36;

/**
 * A line with a dim caption on the left and its value beside it. The value label is returned; the
 * line itself is the label's parent, which `showRow` shows and hides.
 *
 *     const weight = infoRow("weight", body, "重量", 440);
 *     showRow(weight, false);
 */
export function infoRow(name: string, parent: Node, caption: string, width: number): Label {
  const row = uiNode(name, parent, { w: width, h: ROW_HEIGHT });
  const left = -width / 2;
  text("caption", row, caption, {
    size: 24,
    color: Palette.textDim,
    x: left + 50,
    width: 100,
    align: "left",
  });
  // Sized to its text and anchored at its left end, so a long value grows to the right.
  const value = text("value", row, "", { size: 24, color: Palette.text, x: left + 110 });
  value.node.getComponent(UITransform)!.anchorX = 0;
  return value;
}

/** Shows or hides the line a value label sits on. */
export function showRow(label: Label | null, shown: boolean): void {
  const row = label?.node.parent;
  if (row) row.active = shown;
}
