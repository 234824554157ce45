import type { Node } from "../../engine/core/Node";
import { UIOpacity } from "../../engine/ui/UIOpacity";
import { scrollGrid } from "../../shell/ui/ScrollGrid";
import { blocker, closeButton, panel, title, uiNode } from "../../shell/ui/UiKit";
import { PopInPopup } from "../store/PopInPopup";
import { REDEEM_ITEM_W } from "./RedeemItem";

const PANEL_W = 1000;
const PANEL_H = 560;
const COLUMNS = 4;
const GAP = 24;

/**
 * The redeem window of the draw view: the chosen store's skins, each bought with the store's token.
 * Opening it while it shows changes nothing.
 *
 *     view.redeemPop?.show();
 */
export class DrawPopup extends PopInPopup {}

/** The window: dimmer, panel with title, the grid of redeem cells (answered as the cells' parent) and "×". */
export function buildDrawPopup(parent: Node): { popup: DrawPopup; cells: Node } {
  const node = uiNode("DrawPopup", parent, { w: 1500, h: 750 });
  const popup = node.addComponent(DrawPopup);
  popup.opacityCom = blocker(node, 255).addComponent(UIOpacity);
  const box = panel("content", node, { w: PANEL_W, h: PANEL_H });
  popup.content = box;
  title(box, "碎片兑换", PANEL_H / 2 - 6);
  const grid = { y: -30, w: PANEL_W - 40, h: PANEL_H - 110 };
  const cells = scrollGrid("list", box, grid, { columns: COLUMNS, cellW: REDEEM_ITEM_W, gap: GAP });
  closeButton(box, PANEL_W / 2 - 20, PANEL_H / 2 - 20, {
    target: node,
    component: "DrawPopup",
    method: "onClick_Close",
  });
  node.active = false;
  return { popup, cells };
}
