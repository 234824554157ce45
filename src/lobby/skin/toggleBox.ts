import { EventHandler } from "../../engine/core/EventHandler";
import type { Node } from "../../engine/core/Node";
import { Sprite } from "../../engine/ui/Sprite";
import { Toggle } from "../../engine/ui/Toggle";
import { Palette } from "../../shell/ui/Palette";
import type { Box, Handler } from "../../shell/ui/UiKit";
import { panel, text } from "../../shell/ui/UiKit";

/**
 * A toggle of the wardrobe (tab, filter, level entry): a box named after its caption, lit olive
 * while on, its click bound by name. Toggles of one group share a parent with a `ToggleContainer`.
 *
 *     toggleBox(row, "全部", { w: 160, h: 60 }, 26, { target: view, component: "SkinView", method: "onClick_Filter", data: "-1" });
 */
export function toggleBox(parent: Node, caption: string, box: Box, size: number, on: Handler | null): Toggle {
  const node = panel(caption, parent, box, { fill: Palette.row, outline: Palette.olive, radius: 10 });
  const lit = panel(
    "checkmark",
    node,
    { w: box.w, h: box.h },
    { fill: Palette.olive, outline: Palette.khaki, radius: 10 },
  );
  const toggle = node.addComponent(Toggle);
  toggle.checkMark = lit.getComponent(Sprite);
  if (on) toggle.clickEvents.push(EventHandler.create(on.target, on.component, on.method, on.data ?? ""));
  text("Label", node, caption, { size, color: Palette.text, bold: true });
  return toggle;
}
