/*
 * Shows the worn helmet and body armour on the raid display. Both bus events lead to the same
 * redraw, which reads the two pieces from the pack again and hands each, with its own four
 * widgets, to one shared function, so no copy of the armour is kept here.
 */
import { Color } from "../../engine/core/math/Color";
import type { Node } from "../../engine/core/Node";
import type { Label } from "../../engine/ui/Label";
import type { Sprite } from "../../engine/ui/Sprite";
import type { ItemInfo } from "../../shell/item/ItemInfo";
import { My } from "../../shell/My";
import { QUALITY_COLORS } from "../../shell/ui/Palette";
import { Hud_Base } from "./Hud_Base";
import { showItemIcon } from "./itemIcon";

/** The worn helmet and body armour: icon, quality frame and durability, each hidden when not worn. */
export class Hud_Fangju extends Hud_Base {
  toukui_Node: Node | null = null;
  toukui_Image: Sprite | null = null;
  toukui_End: Label | null = null;
  toukui_Quality: Sprite | null = null;
  hujia_Node: Node | null = null;
  hujia_Image: Sprite | null = null;
  hujia_End: Label | null = null;
  hujia_Quality: Sprite | null = null;

  /**
   * Only subscribes; the widgets stay as they were built until the first event arrives.
   */
  init(): void {
    My.Event.on(My.events.update_hud_equip, this.refresh, this);
    My.Event.on(My.events.update_equip_end, this.refresh, this);
  }

  private refresh(): void {
    showArmour(
      My.Pack.equipToukui,
      this.toukui_Node,
      this.toukui_Image,
      this.toukui_End,
      this.toukui_Quality,
    );
    showArmour(My.Pack.equipHujia, this.hujia_Node, this.hujia_Image, this.hujia_End, this.hujia_Quality);
  }
}

function showArmour(
  item: ItemInfo | null,
  node: Node | null,
  image: Sprite | null,
  end: Label | null,
  quality: Sprite | null,
): void {
  if (node) node.active = item !== null;
  // An empty slot keeps its old icon, text and colour, which the next worn piece overwrites.
  if (!item) return;
  showItemIcon(image, item);
  if (end) end.string = item.endStr;
  // A quality missing from the palette takes entry 0, then a fixed grey.
  if (quality) quality.color = Color.fromHex(QUALITY_COLORS[item.quality] ?? QUALITY_COLORS[0] ?? "#d9d9d9");
}
