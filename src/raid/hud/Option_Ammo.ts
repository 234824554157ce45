import { Component } from "../../engine/core/Component";
import { Color } from "../../engine/core/math/Color";
import type { Node } from "../../engine/core/Node";
import type { Label } from "../../engine/ui/Label";
import type { Sprite } from "../../engine/ui/Sprite";
import type { ItemInfo } from "../../shell/item/ItemInfo";
import { My } from "../../shell/My";
import { QUALITY_COLORS } from "../../shell/ui/Palette";
import { showItemIcon } from "./itemIcon";

/** One ammunition stack that fits the weapon in hand; highlighted while loaded, a tap loads it. */
export class Option_Ammo extends Component {
  highlight: Node | null = null;
  quality: Sprite | null = null;
  image: Sprite | null = null;
  countLabel: Label | null = null;
  info: ItemInfo | null = null;

  show(info: ItemInfo | null): void {
    this.info = info;
    this.node.active = info !== null;
    if (!info) return;
    showItemIcon(this.image, info);
    if (this.countLabel) this.countLabel.string = `${info.count}`;
    if (this.quality) this.quality.color = Color.fromHex(QUALITY_COLORS[info.quality] ?? "#d9d9d9");
    if (this.highlight) this.highlight.active = My.Player.compareAmmo(info);
  }

  onclick_Select(): void {
    if (this.info) My.Player.Instance.setAmmoSelect(this.info);
  }
}
