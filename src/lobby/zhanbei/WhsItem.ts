import { Component } from "../../engine/core/Component";
import { EventHandler } from "../../engine/core/EventHandler";
import type { Node } from "../../engine/core/Node";
import { Button } from "../../engine/ui/Button";
import type { ItemInfo } from "../../shell/item/ItemInfo";
import { My } from "../../shell/My";
import { Palette } from "../../shell/ui/Palette";
import { panel, uiNode } from "../../shell/ui/UiKit";
import { buildCell, type CellParts, fillCell } from "./cellKit";

export const WHS_ITEM_W = 128;
export const WHS_ITEM_H = WHS_ITEM_W + 30;

/**
 * A warehouse row: one stack, shown only while the selected tab takes its kind. A tap opens the
 * item popup on it and marks the row; while the bulk sale is on a tap checks or unchecks the stack
 * for the sale instead.
 *
 *     row.init();
 *     row.show(My.Whs.Instance.whsItems[0]);
 */
export class WhsItem extends Component {
  parts: CellParts = { quality: null, icon: null, countLabel: null, nameLabel: null };
  /** The mark of the stack the popup shows. */
  selectNode: Node | null = null;
  /** The bulk sale's check box and its tick. */
  checkNode: Node | null = null;
  checkMark: Node | null = null;

  entry: ItemInfo | null = null;
  checking = false;
  checked = false;

  private ticket = 0;

  init(): void {
    My.Event.on(My.events.elect_whs_menu, this.applyMenu, this);
    My.Event.on(My.events.elect_whs_item, this.onElect, this);
    My.Event.on(My.events.elect_whs_check, this.onCheckState, this);
  }

  onDestroy() {
    My.Event.off(My.events.elect_whs_menu, this.applyMenu, this);
    My.Event.off(My.events.elect_whs_item, this.onElect, this);
    My.Event.off(My.events.elect_whs_check, this.onCheckState, this);
  }

  show(entry: ItemInfo): void {
    const ticket = ++this.ticket;
    this.entry = entry;
    // A redraw in the middle of a bulk sale keeps each stack's tick with the stack.
    this.checked = this.checking && My.Whs.Instance.checkItems.includes(entry);
    this.drawCheck();
    if (this.selectNode) this.selectNode.active = false;
    this.node.active = true;
    void fillCell(this.parts, entry, () => ticket === this.ticket);
  }

  hide(): void {
    this.ticket++;
    this.entry = null;
    this.node.active = false;
  }

  onClick_Item(): void {
    const entry = this.entry;
    if (!entry) return;
    My.Sound.playSfx(My.sounds.ui_click_common);
    if (!this.checking) {
      My.Event.emit(My.events.elect_whs_item, entry);
      My.Event.emit(My.events.pop_item, entry);
      return;
    }
    this.checked = !this.checked;
    this.drawCheck();
    if (this.checked) My.Whs.Instance.checkItem_Push(entry);
    else My.Whs.Instance.checkItem_Remove(entry);
  }

  private applyMenu(): void {
    this.node.active = this.entry !== null && My.Whs.Instance.compareType(this.entry.type);
  }

  private onElect(entry: ItemInfo | null): void {
    if (this.selectNode) this.selectNode.active = entry !== null && entry === this.entry;
  }

  private onCheckState(on: boolean): void {
    this.checking = on;
    this.checked = false;
    this.drawCheck();
  }

  private drawCheck(): void {
    if (this.checkNode) this.checkNode.active = this.checking;
    if (this.checkMark) this.checkMark.active = this.checked;
  }
}

/** The row template: the cell, its selection mark, and the check box in the frame's corner. */
export function buildWhsItem(): Node {
  const node = uiNode("WhsItem", null, { w: WHS_ITEM_W, h: WHS_ITEM_H });
  const row = node.addComponent(WhsItem);
  row.parts = buildCell(node, WHS_ITEM_W);
  const select = panel(
    "select",
    node,
    { y: 15, w: WHS_ITEM_W, h: WHS_ITEM_W },
    {
      fill: "rgba(0,0,0,0)",
      outline: Palette.accent,
      radius: 14,
    },
  );
  select.active = false;
  row.selectNode = select;
  const check = panel(
    "check",
    node,
    { x: 40, y: 55, w: 40, h: 40 },
    { fill: Palette.ink, outline: Palette.khaki, radius: 8 },
  );
  row.checkMark = panel(
    "tick",
    check,
    { w: 24, h: 24 },
    { fill: Palette.accent, outline: Palette.accentDark, radius: 5 },
  );
  check.active = false;
  row.checkNode = check;
  node.addComponent(Button).clickEvents.push(EventHandler.create(node, "WhsItem", "onClick_Item"));
  node.active = false;
  return node;
}
