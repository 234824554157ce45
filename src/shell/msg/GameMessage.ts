import { Prefab } from "../../engine/assets/Prefab";
import { Component } from "../../engine/core/Component";
import type { Node } from "../../engine/core/Node";
import type { TipsType } from "../GameDefine";
import { GameMgr } from "../GameMgr";
import { uiNode } from "../ui/UiKit";
import { buildDetailItem } from "./DetailItem";
import { buildMessageItem, type MessageItem } from "./MessageItem";
import { buildTipsItem, type TipsItem } from "./TipsItem";
import { buildToastItem, type ToastItem } from "./ToastItem";

/**
 * How the game tells the player something: the floating message line for results and refusals,
 * the toast for short counters, the picture notice for the airdrop. Every message is also logged,
 * so a headless run can read what the player was told.
 *
 *     GameMessage.showMessage("变卖物无法带入战局");
 *     GameMessage.showTips(TipsType.空投已降落);
 */
export class GameMessage extends Component {
  static Instance: GameMessage;

  message: MessageItem | null = null;
  toast: ToastItem | null = null;
  tips: TipsItem | null = null;
  /** Where detail items go. */
  detailNode: Node | null = null;
  /** The detail item's prefab. */
  detail: Prefab | null = null;

  onLoad() {
    GameMessage.Instance = this;
    this.message?.init();
    this.toast?.init();
    this.tips?.init();
  }

  static showMessage(text: string): void {
    GameMgr.gameLog(`消息>${text}`);
    GameMessage.live()?.message?.show(text);
  }

  static showToast(text: string): void {
    GameMgr.gameLog(`提示>${text}`);
    GameMessage.live()?.toast?.show(text);
  }

  static showTips(type: TipsType): void {
    GameMgr.gameLog(`通知>${type}`);
    GameMessage.live()?.tips?.show(type);
  }

  /** The scene's service, or null before the scene "game" runs or after it went. */
  private static live(): GameMessage | null {
    const self = GameMessage.Instance;
    return self?.isValid ? self : null;
  }
}

/** The message layer: lets touches through, so it can lie over every screen. */
export function buildGameMessage(parent: Node): GameMessage {
  const node = uiNode("GameMessage", parent, { w: 1500, h: 750 });
  const service = node.addComponent(GameMessage);
  service.tips = buildTipsItem(node, 250);
  service.message = buildMessageItem(node, 60);
  service.toast = buildToastItem(node, -230);
  service.detailNode = uiNode("detail", node, { w: 1500, h: 750 });
  service.detail = new Prefab("DetailItem", buildDetailItem);
  return service;
}
