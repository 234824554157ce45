import { Component } from "../../engine/core/Component";
import type { Label } from "../../engine/ui/Label";
import type { Sprite } from "../../engine/ui/Sprite";
import type { ItemInfo } from "../../shell/item/ItemInfo";
import type { Hud_Thrown } from "./Hud_Thrown";
import { showItemIcon } from "./itemIcon";

/** One throwable stack of the backpack on the display; a tap chooses it for the throw stick. */
export class Option_Thrown extends Component {
  image: Sprite | null = null;
  countLabel: Label | null = null;
  info: ItemInfo | null = null;
  hud: Hud_Thrown | null = null;

  show(info: ItemInfo | null): void {
    this.info = info;
    this.node.active = info !== null;
    if (!info) return;
    showItemIcon(this.image, info);
    if (this.countLabel) this.countLabel.string = `${info.count}`;
  }

  onclick_Select(): void {
    if (this.info) this.hud?.select(this.info);
  }
}
