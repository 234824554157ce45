import { Component } from "../../engine/core/Component";
import { EventHandler } from "../../engine/core/EventHandler";
import type { Node } from "../../engine/core/Node";
import { Button } from "../../engine/ui/Button";
import { Label } from "../../engine/ui/Label";
import { Sprite } from "../../engine/ui/Sprite";
import { UITransform } from "../../engine/ui/UITransform";
import type { ItemConfig } from "../../shell/item/config/ItemConfig";
import { My } from "../../shell/My";
import { Palette } from "../../shell/ui/Palette";
import { text, uiNode } from "../../shell/ui/UiKit";
import { showItemLook } from "./itemLook";

export const LOOK_W = 132;
export const LOOK_H = 176;

/**
 * One entry of a chest's contents: the item's frame and icon, its name, and how many the entry
 * gives. A tap opens the item's details.
 *
 *     row.show(My.Item.Instance.getItemConfig(42011)!, 5);
 */
export class LookItem extends Component {
  quality: Sprite | null = null;
  image: Sprite | null = null;
  nameLabel: Label | null = null;
  countLabel: Label | null = null;

  /** The row shown. */
  config: ItemConfig | null = null;

  show(row: ItemConfig, count = 1): void {
    this.config = row;
    showItemLook(this.quality, this.image, row);
    if (this.nameLabel) this.nameLabel.string = row.name;
    if (this.countLabel) this.countLabel.string = count > 1 ? `×${count}` : "";
    this.node.active = true;
  }

  hide(): void {
    this.node.active = false;
  }

  onClick_Look(): void {
    if (this.config) My.Event.emit(My.events.pop_info, this.config);
  }
}

/** The row template: frame and icon, the count in the frame's corner, the name below. Hidden. */
export function buildLookItem(): Node {
  const node = uiNode("LookItem", null, { w: LOOK_W, h: LOOK_H });
  const row = node.addComponent(LookItem);
  row.quality = uiNode("quality", node, { y: 22, w: 124, h: 124 }).addComponent(Sprite);
  row.image = uiNode("image", node, { y: 22, w: 100, h: 100 }).addComponent(Sprite);
  row.countLabel = text("count", node, "", { size: 22, y: -24, width: 112, align: "right" });
  row.countLabel.outlineWidth = 2;
  row.nameLabel = text("name", node, "", { size: 22, color: Palette.khaki, y: -68, width: LOOK_W });
  row.nameLabel.overflow = Label.Overflow.SHRINK;
  row.nameLabel.node.getComponent(UITransform)!.height = 32;
  node.addComponent(Button).clickEvents.push(EventHandler.create(node, "LookItem", "onClick_Look"));
  node.active = false;
  return node;
}
