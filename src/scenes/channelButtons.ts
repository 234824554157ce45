import { BtnMgr, NAME } from "../channels/BtnMgr";
import type { Node } from "../engine/core/Node";
import { Button } from "../engine/ui/Button";
import { Layout } from "../engine/ui/Layout";
import { Palette } from "../shell/ui/Palette";
import { panel, text, uiNode } from "../shell/ui/UiParts";

/** The channel buttons of the home screen, in the order they fill the corner. */
const BUTTONS: ReadonlyArray<readonly [NAME, string]> = [
  [NAME.YINSI, "隐私政策"],
  [NAME.KEFU, "联系客服"],
  [NAME.INSTALL, "添加桌面"],
  [NAME.SHARE, "分享游戏"],
  [NAME.NAVIGATE, "侧边栏"],
  [NAME.COLLECT, "收藏游戏"],
  [NAME.HUTUI, "热门推荐"],
  [NAME.OPPONATIVE, "精彩推荐"],
  [NAME.MOREGAME, "更多游戏"],
  [NAME.ORDER, "订单"],
  [NAME.LOGOFF, "注销账号"],
  [NAME.EXIT, "退出游戏"],
];

const CELL = { w: 98, h: 52 };
const COLUMNS = 4;
const GAP = 6;

function channelButton(parent: Node, name: NAME, caption: string): void {
  const n = panel(NAME[name], parent, CELL, { fill: Palette.panelDark, outline: Palette.olive, radius: 12 });
  n.addComponent(Button);
  text("Label", n, caption, { size: 22, color: Palette.khaki });
  n.addComponent(BtnMgr).NAME = name;
}

/**
 * The channel's buttons in the home screen's bottom-left corner, between the left column and the
 * equipment switch: a grid that fills from the bottom with the buttons the channel shows, so that
 * a channel showing two has them low in the corner. TEST shows all twelve in three rows.
 */
export function buildChannelButtons(menu: Node): void {
  const rows = Math.ceil(BUTTONS.length / COLUMNS);
  const w = COLUMNS * CELL.w + (COLUMNS - 1) * GAP;
  const h = rows * CELL.h + (rows - 1) * GAP;
  const corner = uiNode("channel", menu, { x: -525 + w / 2, y: -365 + h / 2, w, h });
  const grid = corner.addComponent(Layout);
  grid.type = Layout.Type.GRID;
  grid.startAxis = Layout.AxisDirection.HORIZONTAL;
  grid.verticalDirection = Layout.VerticalDirection.BOTTOM_TO_TOP;
  grid.horizontalDirection = Layout.HorizontalDirection.LEFT_TO_RIGHT;
  grid.spacingX = GAP;
  grid.spacingY = GAP;
  for (const [name, caption] of BUTTONS) channelButton(corner, name, caption);
}

/**
 * The video mark of the skin gift's button shows only where the channel's rewards are on: on TEST
 * the reward comes at once, without a video, and the button stays without its mark.
 */
export function markRewardVideo(gift: Node): void {
  gift.getChildByPath("content/reward/video")?.addComponent(BtnMgr);
}
