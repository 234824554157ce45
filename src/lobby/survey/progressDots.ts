import type { Node } from "../../engine/core/Node";
import { Palette } from "../../shell/ui/Palette";
import { type Box, panel } from "../../shell/ui/UiKit";

/**
 * A row of n progress dots across the box: each is a dim socket with a lit dot, the node that the
 * screen shows or hides. Answers the lit dots, first to last.
 */
export function progressDots(parent: Node, n: number, box: Box): Node[] {
  const row = panel("dots", parent, box, {
    fill: Palette.panelDark,
    outline: Palette.panelDark,
    radius: box.h / 2,
  });
  const step = box.w / n;
  const size = box.h - 4;
  return Array.from({ length: n }, (_, i) => {
    const x = -box.w / 2 + step * (i + 0.5);
    const socket = panel(
      `dot${i}`,
      row,
      { x, w: size, h: size },
      { fill: Palette.ink, outline: Palette.olive, radius: size / 2 },
    );
    return panel(
      "on",
      socket,
      { w: size, h: size },
      { fill: Palette.accent, outline: Palette.accentDark, radius: size / 2 },
    );
  });
}
