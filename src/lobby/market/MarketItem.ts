/*
 * Draws a card for one row on sale and keeps its highlight in step with the other cards through an
 * event, so no card holds a reference to another. `buildMarketItem` makes the nodes and wires the
 * tap, and `init` fills them from a row. A tap sends the card itself with `elect_heishi_item`,
 * which each loaded card compares with itself in `onElect`, and then sends the row with `pop_buy`.
 */
import { Component } from "../../engine/core/Component";
import { EventHandler } from "../../engine/core/EventHandler";
import type { Node } from "../../engine/core/Node";
import { Button } from "../../engine/ui/Button";
import { Label } from "../../engine/ui/Label";
import { Sprite } from "../../engine/ui/Sprite";
import { UITransform } from "../../engine/ui/UITransform";
import { QualityFrame } from "../../items/QualtyInfo";
import type { ItemConfig } from "../../shell/item/config/ItemConfig";
import { My } from "../../shell/My";
import { ValueType } from "../../shell/msg/ValueType";
import { Palette } from "../../shell/ui/Palette";
import { UiArt } from "../../shell/ui/UiArt";
import { panel, picture, text, uiNode } from "../../shell/ui/UiKit";
import { showItemLook } from "./itemLook";

export const CARD_W = 180;
export const CARD_H = 240;

/**
 * One card of the black market: the item's frame, icon, name and price. A tap opens the buy dialog
 * with its row and highlights the card; "elect_heishi_item" with another card or null moves or
 * clears the highlight.
 *
 *     card.init(My.Item.Instance.getItemConfig(10092)!);
 */
export class MarketItem extends Component {
  icon: Sprite | null = null;
  quality: Sprite | null = null;
  priceLabel: Label | null = null;
  nameLabel: Label | null = null;
  highlight: Node | null = null;

  /** The row on sale. */
  config: ItemConfig | null = null;

  onLoad() {
    My.Event.on(My.events.elect_heishi_item, this.onElect, this);
  }

  onDestroy() {
    // Takes the same event, method and target as `onLoad`, so that a destroyed card no longer
    // hears elections.
    My.Event.off(My.events.elect_heishi_item, this.onElect, this);
  }

  init(row: ItemConfig): void {
    this.config = row;
    showItemLook(this.quality, this.icon, row, QualityFrame.card);
    if (this.priceLabel) this.priceLabel.string = row.buy;
    if (this.nameLabel) this.nameLabel.string = row.name;
    // A card filled again starts unlit, even if it was highlighted for its earlier row.
    if (this.highlight) this.highlight.active = false;
  }

  onClick_Item(): void {
    if (!this.config) return;
    My.Sound.playSfx(My.sounds.ui_click_common);
    My.Event.emit(My.events.elect_heishi_item, this);
    My.Event.emit(My.events.pop_buy, this.config);
  }

  private onElect(card: MarketItem | null): void {
    // With card A lit, an election of B turns A off and B on; null equals no card, so it turns
    // both off.
    if (this.highlight) this.highlight.active = card === this;
  }
}

/** The card template: frame, icon, name, the price after the money icon, and the highlight on top. */
export function buildMarketItem(): Node {
  const node = uiNode("MarketItem", null, { w: CARD_W, h: CARD_H });
  const card = node.addComponent(MarketItem);
  // The frame is drawn by the root node itself, so it takes the full 180 by 240 and the child
  // nodes lie over it.
  card.quality = node.addComponent(Sprite);
  card.icon = uiNode("icon", node, { y: 40, w: 128, h: 128 }).addComponent(Sprite);
  card.nameLabel = text("name", node, "", { size: 22, color: Palette.text, y: -42, width: CARD_W - 16 });
  card.nameLabel.overflow = Label.Overflow.SHRINK;
  card.nameLabel.node.getComponent(UITransform)!.height = 30;
  picture("coin", node, UiArt.valueIcons[ValueType.Pobo币], { x: -58, y: -71, w: 30, h: 30 });
  card.priceLabel = text("price", node, "", {
    size: 24,
    color: Palette.accent,
    bold: true,
    x: 16,
    y: -71,
    width: 120,
    align: "left",
  });
  card.priceLabel.outlineWidth = 2;
  // Added after the other children to lie above them; at 188 by 248 it reaches 4 past the card on
  // each side, and having no fill it leaves the card visible.
  card.highlight = panel(
    "highlight",
    node,
    { w: CARD_W + 8, h: CARD_H + 8 },
    {
      fill: "none",
      outline: Palette.accent,
      radius: 20,
    },
  );
  card.highlight.active = false;
  node.addComponent(Button).clickEvents.push(EventHandler.create(node, "MarketItem", "onClick_Item"));
  return node;
}
