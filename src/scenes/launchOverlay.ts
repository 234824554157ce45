import { Banquan } from "../channels/legal/Banquan";
import type { LegalText } from "../channels/legal/LegalText";
import { xieyi } from "../channels/legal/xieyi";
import { yinsi } from "../channels/legal/yinsi";
import { NavigateView } from "../channels/NavigateView";
import { Color } from "../engine/core/math/Color";
import type { Node } from "../engine/core/Node";
import { Label } from "../engine/ui/Label";
import { RichText } from "../engine/ui/RichText";
import { ScrollView } from "../engine/ui/ScrollView";
import { Sprite } from "../engine/ui/Sprite";
import { UITransform } from "../engine/ui/UITransform";
import { TITLE } from "../shell/launch/AdIDS";
import { Palette } from "../shell/ui/Palette";
import { blocker, button, closeButton, panel, roundedFrame, text, uiNode } from "../shell/ui/UiParts";

// The overlay's own screens: the two legal-text viewers, the rights notice and the sidebar-entry
// reward panel, built from the plain pieces the launch scene uses.

const BOX_W = 1100;
const BOX_H = 640;
const TEXT_W = 1000;
const TEXT_H = 500;

/** A full-screen modal with its window, title and "×" bound to the component's `close`. */
function modal(
  overlay: Node,
  name: string,
  caption: string,
  component: string,
  box = { w: BOX_W, h: BOX_H },
) {
  const view = uiNode(name, overlay, { w: 1500, h: 750 });
  blocker(view, 200);
  const window = panel("panel", view, box);
  text("title", window, caption, { size: 36, color: Palette.khaki, bold: true, y: box.h / 2 - 45 });
  closeButton(window, box.w / 2 - 40, box.h / 2 - 40, { target: view, component, method: "close" });
  view.active = false;
  return { view, window };
}

/**
 * The text area of the window: a dark frame, and inside it a scroll view as wide as the text whose
 * content is the node given, pinned at the top.
 */
function scrollArea(window: Node, content: Node): ScrollView {
  panel("frame", window, { y: -30, w: TEXT_W + 40, h: TEXT_H + 20 }, { fill: Palette.panelDark });
  const viewport = uiNode("scroll", window, { y: -30, w: TEXT_W, h: TEXT_H });
  content.getComponent(UITransform)!.setAnchorPoint(0.5, 1);
  content.setPosition(0, TEXT_H / 2);
  viewport.addChild(content);
  const scroll = viewport.addComponent(ScrollView);
  scroll.content = content;
  scroll.horizontal = false;
  return scroll;
}

function buildLegalViewer(overlay: Node, name: string, caption: string, kind: new () => LegalText): void {
  const { view, window } = modal(overlay, name, caption, kind.name);
  const viewer = view.addComponent(kind);
  const label = text("content", window, "", { size: 24, width: TEXT_W, align: "left" });
  label.node.removeFromParent();
  viewer.content = scrollArea(window, label.node);
  viewer.label = label;
}

function buildBanquan(overlay: Node): void {
  const { view, window } = modal(overlay, "banquan", "版权声明", "Banquan");
  const notice = view.addComponent(Banquan);
  notice.defaultTitle = TITLE;
  const body = uiNode("content", null, { w: TEXT_W, h: 10 });
  const rich = body.addComponent(RichText);
  rich.fontSize = 24;
  rich.lineHeight = 36;
  rich.fontColor = Color.fromHex(Palette.text);
  // As wide as the text area from the start: the scroll view pins the content by its left edge.
  rich.maxWidth = TEXT_W;
  notice.content = scrollArea(window, body);
  notice.label = rich;
}

/** One platform's instructions: where the sidebar is and what entering from it pays. */
function buildNavigateVariant(view: Node, name: string, first: string, panel: NavigateView): void {
  const variant = uiNode(name, view, { w: 820, h: 300, y: 20 });
  text("head", variant, "侧边栏进入游戏领奖", { size: 34, color: Palette.khaki, bold: true, y: 120 });
  text("reward", variant, "+ 100000", { size: 40, color: Palette.accent, bold: true, y: 70 });
  text("step1", variant, first, { size: 24, width: 520, align: "left", x: 110, y: 10 });
  panel.titleNameLabel.push(
    text("step2", variant, "2.从打开的侧边栏中点击游戏名字", {
      size: 24,
      width: 520,
      align: "left",
      x: 110,
      y: -50,
    }),
  );
  const icon = uiNode("icon", variant, { x: -280, y: -10, w: 120, h: 120 });
  const sprite = icon.addComponent(Sprite);
  sprite.type = Sprite.Type.SLICED;
  sprite.spriteFrame = roundedFrame(Palette.row, Palette.khaki, 20);
  panel.icon.push(icon);
  panel.iconNameLabel.push(text("iconName", variant, "", { size: 22, x: -280, y: -95 }));
}

function buildNavigateView(overlay: Node): void {
  const box = { w: 900, h: 560 };
  const { view, window } = modal(overlay, "NavigateView", "侧边栏奖励", "NavigateView", box);
  const panelView = view.addComponent(NavigateView);
  buildNavigateVariant(view, "tt", "1.点击右上角的“…”打开侧边栏", panelView);
  buildNavigateVariant(view, "bl", "1.点击右上角的“···”打开侧边栏", panelView);
  const on = { target: view, component: "NavigateView", method: "click" };
  const act = button("btn", window, "去侧边栏", { y: -210, w: 280, h: 80 }, on, "primary");
  panelView.stateLabel = act.node.getChildByName("Label")!.getComponent(Label);
}

/** The overlay's screens, under "NativeMgr", each hidden until a caller shows it. */
export function buildOverlayViews(overlay: Node): void {
  buildLegalViewer(overlay, "ys", "隐私政策", yinsi);
  buildLegalViewer(overlay, "xy", "用户协议", xieyi);
  buildBanquan(overlay);
  buildNavigateView(overlay);
}
