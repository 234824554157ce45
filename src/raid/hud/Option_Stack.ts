import { Component } from "../../engine/core/Component";
import type { Label } from "../../engine/ui/Label";
import type { Sprite } from "../../engine/ui/Sprite";
import type { ItemInfo } from "../../shell/item/ItemInfo";
import { showItemIcon } from "./itemIcon";

/** A cell of the display showing one backpack stack with its icon and count; hidden without one. */
export class Option_Stack extends Component {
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
}
