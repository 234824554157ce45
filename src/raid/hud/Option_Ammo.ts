/*
 * Adds a quality colour and a loaded mark to the stack cell, and hands the tapped stack to the
 * player as the ammunition to use.
 */
import { Color } from "../../engine/core/math/Color";
import type { Node } from "../../engine/core/Node";
import type { Sprite } from "../../engine/ui/Sprite";
import type { ItemInfo } from "../../shell/item/ItemInfo";
import { My } from "../../shell/My";
import { QUALITY_COLORS } from "../../shell/ui/Palette";
import { Option_Stack } from "./Option_Stack";

/** One ammunition stack that fits the weapon in hand; highlighted while loaded, a tap loads it. */
export class Option_Ammo extends Option_Stack {
  highlight: Node | null = null;
  quality: Sprite | null = null;

  show(info: ItemInfo | null): void {
    super.show(info);
    if (!info) return;
    if (this.quality) this.quality.color = Color.fromHex(QUALITY_COLORS[info.quality] ?? "#d9d9d9");
    // Compared only when shown, so the mark follows a change of ammunition only after another
    // show.
    if (this.highlight) this.highlight.active = My.Player.compareAmmo(info);
  }

  onclick_Select(): void {
    if (this.info) My.Player.Instance.setAmmoSelect(this.info);
  }
}
