import { EventHandler } from "../../engine/core/EventHandler";
import { Color } from "../../engine/core/math/Color";
import { Node } from "../../engine/core/Node";
import type { Button } from "../../engine/ui/Button";
import { RichText } from "../../engine/ui/RichText";
import { UITransform } from "../../engine/ui/UITransform";
import type { GameGuide } from "../../shell/GameGuide";
import { GuideHand } from "../../shell/guide/GuideHand";
import { GuidePopup } from "../../shell/guide/GuidePopup";
import { Palette } from "../../shell/ui/Palette";
import { blocker, button, panel, picture, title, uiNode } from "../../shell/ui/UiKit";
import { LobbyArt } from "../home/LobbyArt";
import type { ZhanbeiView } from "./ZhanbeiView";

const PANEL_W = 760;
const PANEL_H = 420;

/** The war-preparation guide's pieces, before they are handed to the guide service. */
export interface ZhanbeiGuide {
  /** "战备引导": what is missing, and the two ways on. */
  popup: GuidePopup;
  hand: GuideHand;
  /** "引导点位": a slot, the warehouse list, the raid's reload button. */
  points: Node[];
  /** "进入战局" and "前往整备", bound once the guide service's node exists. */
  buttons: [Button, Button];
}

/** Where the raid's reload button will stand, until the raid's screen places its own point. */
const RELOAD_POINT = { x: 560, y: -170 };

/**
 * The guide's popup and pointing paw over the lobby, and its three targets: the first main-weapon
 * slot and the first warehouse cell of the war preparation, and the raid's reload button. Build it
 * after the views so that it lies over them.
 *
 *     const parts = buildZhanbeiGuide(canvas, zhanbei);
 *     bindZhanbeiGuide(parts, guideNode.getComponent(GameGuide)!);
 */
export function buildZhanbeiGuide(parent: Node, view: ZhanbeiView): ZhanbeiGuide {
  const node = uiNode("战备引导", parent, { w: 1500, h: 750 });
  const popup = node.addComponent(GuidePopup);
  blocker(node, 170);
  const box = panel("panel", node, { w: PANEL_W, h: PANEL_H });
  title(box, "出发提醒", PANEL_H / 2 - 6);
  const content = uiNode("content", box, { y: 40, w: PANEL_W - 100, h: 40 }).addComponent(RichText);
  content.maxWidth = PANEL_W - 100;
  content.fontSize = 30;
  content.fontColor = Color.fromHex(Palette.text);
  content.horizontalAlign = RichText.HorizontalAlign.CENTER;
  popup.content = content;
  const play = button("进入战局", box, "进入战局", { x: -170, y: -120, w: 260, h: 86 }, null);
  const prepare = button("前往整备", box, "前往整备", { x: 170, y: -120, w: 260, h: 86 }, null, "primary");
  node.active = false;

  const hand = picture("guideHand", parent, LobbyArt.guideHand, { w: 96, h: 96 });
  hand.node.getComponent(UITransform)!.setAnchorPoint(0.05, 0.95);
  const guideHand = hand.node.addComponent(GuideHand);

  const points = new Node("引导点位");
  parent.addChild(points);
  const reload = new Node("reload");
  reload.setPosition(RELOAD_POINT.x, RELOAD_POINT.y);
  points.addChild(reload);
  return {
    popup,
    hand: guideHand,
    points: [view.zhuangbeilan[0]?.node ?? reload, view.guidePoint ?? reload, reload],
    buttons: [play, prepare],
  };
}

/** Hands the pieces to the guide service and binds the two buttons to it. */
export function bindZhanbeiGuide(parts: ZhanbeiGuide, guide: GameGuide): void {
  guide.pop_zhanbei = parts.popup;
  guide.hand = parts.hand;
  guide.points = parts.points;
  const [play, prepare] = parts.buttons;
  play.clickEvents.push(EventHandler.create(guide.node, "GameGuide", "onclick_Play"));
  prepare.clickEvents.push(EventHandler.create(guide.node, "GameGuide", "onclick_Zhengbei"));
}
