import { Component } from "../../engine/core/Component";
import { EventHandler } from "../../engine/core/EventHandler";
import type { Node } from "../../engine/core/Node";
import { Button } from "../../engine/ui/Button";
import type { ItemInfo } from "../../shell/item/ItemInfo";
import { My } from "../../shell/My";
import { uiNode } from "../../shell/ui/UiKit";
import { buildCell, type CellParts, fillCell } from "./cellKit";

export const PACK_ITEM_W = 112;
export const PACK_ITEM_H = PACK_ITEM_W + 30;

/**
 * A row of the pack popup: one stack of the backpack or the secure container. A tap opens the item
 * popup on it.
 *
 *     await row.show(My.Pack.Instance.packItems[0]); // resolves with the icon in
 */
export class PackItem extends Component {
  parts: CellParts = { quality: null, icon: null, countLabel: null, nameLabel: null };

  entry: ItemInfo | null = null;

  private ticket = 0;

  init(): void {
    this.node.active = false;
  }

  /** Shows the stack; resolves once the row is drawn, icon included. */
  show(entry: ItemInfo): Promise<void> {
    const ticket = ++this.ticket;
    this.entry = entry;
    this.node.active = true;
    return fillCell(this.parts, entry, () => ticket === this.ticket);
  }

  hide(): void {
    this.ticket++;
    this.entry = null;
    this.node.active = false;
  }

  onClick_Item(): void {
    if (!this.entry) return;
    My.Sound.playSfx(My.sounds.ui_click_common);
    My.Event.emit(My.events.pop_item, this.entry);
  }
}

export function buildPackItem(): Node {
  const node = uiNode("PackItem", null, { w: PACK_ITEM_W, h: PACK_ITEM_H });
  node.addComponent(PackItem).parts = buildCell(node, PACK_ITEM_W);
  node.addComponent(Button).clickEvents.push(EventHandler.create(node, "PackItem", "onClick_Item"));
  node.active = false;
  return node;
}
