/*
 * Assembles the details panel and refills it for each row. `buildInfoPopup` creates the nodes and
 * hands their labels and sprites to the component, `init` hides the panel, and `show` writes a row
 * into those parts before making it visible. A tap on close only emits `pop_info` with null; the
 * node goes inactive in `hide`, not in the click handler.
 */
import type { Node } from "../../engine/core/Node";
import { BlockInputEvents } from "../../engine/ui/BlockInputEvents";
import type { Label } from "../../engine/ui/Label";
import type { Sprite } from "../../engine/ui/Sprite";
import type { ItemConfig } from "../../shell/item/config/ItemConfig";
import { My } from "../../shell/My";
import { Palette } from "../../shell/ui/Palette";
import { PopupBase } from "../../shell/ui/PopupBase";
import { closeButton, panel } from "../../shell/ui/UiKit";
import { buildDetailParts, showEnd, showWeight } from "./detailPanel";
import { showItemLook } from "./itemLook";

const WIDTH = 560;
const HEIGHT = 420;

/**
 * The details of one catalogue item, opened from a chest's contents: frame and icon, name, price,
 * weight and durability where the item has them, and its description.
 *
 *     My.Event.emit(My.events.pop_info, My.Item.Instance.getItemConfig(10092));
 */
export class InfoPopup extends PopupBase {
  quality: Sprite | null = null;
  image: Sprite | null = null;
  nameLabel: Label | null = null;
  priceLabel: Label | null = null;
  descLabel: Label | null = null;
  endLabel: Label | null = null;
  weight: Label | null = null;

  /** The row shown. */
  config: ItemConfig | null = null;

  init(): void {
    this.node.active = false;
  }

  show(payload?: unknown): void {
    // The cast checks nothing at run time: the payload must be a catalogue row, since its fields
    // are read straight away.
    const row = payload as ItemConfig;
    this.config = row;
    showItemLook(this.quality, this.image, row);
    if (this.nameLabel) this.nameLabel.string = row.name;
    if (this.priceLabel) this.priceLabel.string = row.buy;
    if (this.descLabel) this.descLabel.string = row.desc;
    // The weight of a single piece; a row whose weight is missing or 0 hides the whole line, so
    // the previous item's value doesn't show.
    showWeight(this.weight, row, 1);
    showEnd(this.endLabel, row);
    this.node.active = true;
  }

  hide(): void {
    this.node.active = false;
  }

  onClick_Close(): void {
    My.Sound.playSfx(My.sounds.ui_click_common);
    My.Event.emit(My.events.pop_info, null);
  }
}

/** The panel with the item's details and the close button. */
export function buildInfoPopup(parent: Node, x: number, y: number): InfoPopup {
  const node = panel("InfoPopup", parent, { x, y, w: WIDTH, h: HEIGHT }, { outline: Palette.khaki });
  node.addComponent(BlockInputEvents);
  const popup = node.addComponent(InfoPopup);
  // With 560 by 420 the parts start from top 180 and left -250, and the description hangs from y
  // -20 with a width of 500.
  const parts = buildDetailParts(node, WIDTH, HEIGHT, "价格");
  popup.quality = parts.quality;
  popup.image = parts.icon;
  popup.nameLabel = parts.nameLabel;
  popup.priceLabel = parts.priceLabel;
  popup.descLabel = parts.descLabel;
  popup.endLabel = parts.endLabel;
  popup.weight = parts.weightLabel;
  closeButton(node, WIDTH / 2 - 20, HEIGHT / 2 - 20, {
    target: node,
    component: "InfoPopup",
    method: "onClick_Close",
  });
  return popup;
}
