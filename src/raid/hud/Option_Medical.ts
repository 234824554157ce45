import { Component } from "../../engine/core/Component";
import type { Label } from "../../engine/ui/Label";
import type { Sprite } from "../../engine/ui/Sprite";
import type { ItemInfo } from "../../shell/item/ItemInfo";
import { My } from "../../shell/My";
import { showItemIcon } from "./itemIcon";

/** One medicine stack of the backpack on the display; a tap takes one dose. */
export class Option_Medical extends Component {
  image: Sprite | null = null;
  countLabel: Label | null = null;
  info: ItemInfo | null = null;

  show(info: ItemInfo | null): void {
    this.info = info;
    this.node.active = info !== null;
    if (!info) return;
    showItemIcon(this.image, info);
    if (this.countLabel) this.countLabel.string = `${info.count}`;
  }

  onclick_Select(): void {
    if (this.info) My.Player.Instance.used_MedicalItem(this.info);
  }
}
