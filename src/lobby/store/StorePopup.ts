/*
 * Asks whether to redeem one grocery cell and carries out the answer. A cell's `pop_redeem` event
 * brings the cell itself, which is kept until a button is tapped. Confirming then checks the
 * limit, takes payment and hands the good to the store, in that order. `init` has to run first,
 * since it makes the subscription that opens the window.
 */
import type { Node } from "../../engine/core/Node";
import type { Label } from "../../engine/ui/Label";
import { UIOpacity } from "../../engine/ui/UIOpacity";
import { My } from "../../shell/My";
import { Palette } from "../../shell/ui/Palette";
import { blocker, button, panel, text, title, uiNode } from "../../shell/ui/UiKit";
import { PopInPopup } from "./PopInPopup";
import type { StoreItem } from "./StoreItem";

const PANEL_W = 620;
const PANEL_H = 340;

/**
 * The grocery's purchase question: "是否兑换 X ?". Confirming pays the price and delivers the good,
 * or tells why not; the popup closes either way.
 *
 *     My.Event.emit(My.events.pop_redeem, cell);
 */
export class StorePopup extends PopInPopup {
  /** 兑换 */
  redeemLabel: Label | null = null;

  data: StoreItem | null = null;

  init(): void {
    My.Event.on(My.events.pop_redeem, this.onPop, this);
  }

  onClick_Redeem(): void {
    My.Sound.playSfx(My.sounds.ui_click_common);
    const cell = this.data;
    if (cell?.data) this.buy(cell);
    this.hide();
  }

  private buy(cell: StoreItem): void {
    // Checked before payment, because `gameBought` is what charges the player: a sold-out good
    // must return with the balance untouched.
    if (cell.sellout) {
      My.Msg.showMessage("当前限购不足!");
      return;
    }
    if (!My.Game.Instance.gameBought(cell.price, cell.currency)) {
      My.Msg.showMessage("兑换条件不足!");
      return;
    }
    if (cell.data) My.Store.Instance.store_Deliver(cell.data);
  }

  private onPop(cell: StoreItem): void {
    this.data = cell;
    // A cell whose good resolved to no row leaves the name blank rather than failing.
    if (this.redeemLabel) this.redeemLabel.string = `是否兑换 ${cell.goods?.name ?? ""} ?`;
    this.show();
  }
}

/** The popup: dimmer, window with title, the question and the two buttons. */
export function buildStorePopup(parent: Node): StorePopup {
  const node = uiNode("StorePopup", parent, { w: 1500, h: 750 });
  const popup = node.addComponent(StorePopup);
  const dim = blocker(node, 255);
  popup.opacityCom = dim.addComponent(UIOpacity);
  const box = panel("content", node, { w: PANEL_W, h: PANEL_H });
  popup.content = box;
  title(box, "兑换", PANEL_H / 2 - 6);
  popup.redeemLabel = text("redeem", box, "", { size: 30, color: Palette.text, y: 20, width: PANEL_W - 60 });
  // Handlers are found by component and method name, so renaming a method means changing these
  // strings too; `onClick_Close` is inherited from `PopInPopup`.
  const on = (method: string) => ({ target: node, component: "StorePopup", method });
  button("close", box, "取消", { x: -130, y: -100, w: 200, h: 76 }, on("onClick_Close"));
  button("buy", box, "兑换", { x: 130, y: -100, w: 200, h: 76 }, on("onClick_Redeem"), "primary");
  node.active = false;
  return popup;
}
