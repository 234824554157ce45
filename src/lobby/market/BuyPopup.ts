import { EventHandler } from "../../engine/core/EventHandler";
import type { Node } from "../../engine/core/Node";
import { BlockInputEvents } from "../../engine/ui/BlockInputEvents";
import type { Label } from "../../engine/ui/Label";
import type { Sprite } from "../../engine/ui/Sprite";
import { UIOpacity } from "../../engine/ui/UIOpacity";
import { Widget } from "../../engine/ui/Widget";
import type { BaoxiangConfig } from "../../shell/item/config/BaoxiangConfig";
import type { ItemConfig } from "../../shell/item/config/ItemConfig";
import { ItemType } from "../../shell/item/ItemDefine";
import { My, Tool } from "../../shell/My";
import { PopupBase } from "../../shell/ui/PopupBase";
import { slideIn, stopSlide } from "../../shell/ui/SlideIn";
import { button, closeButton, panel } from "../../shell/ui/UiKit";
import { buildCounterItem, type CounterItem } from "../popups/CounterItem";
import { buildDetailParts, showEnd, showWeight } from "./detailPanel";
import { showItemLook } from "./itemLook";
import type { RewardGroup } from "./RewardGroup";

export const NO_ROOM_MESSAGE = "购买失败，仓库空间不足!";
/** A chest that can deliver nothing is never paid for. */
export const NOTHING_INSIDE_MESSAGE = "购买失败，宝箱内没有物品!";

/** The dialog slides in from the right while it fades in. */
const RIGHT_FROM = 500;
const RIGHT_TO = 675;

const WIDTH = 560;
const HEIGHT = 620;

/**
 * The purchase dialog of the black market: the item's details, the count chooser (junk is bought
 * one at a time), the total price, and for a chest the button that lists its contents. Buying
 * checks that there is something to deliver and the warehouse's room for it, then takes the
 * money, then delivers; the dialog stays open for the next purchase.
 *
 *     My.Event.emit(My.events.pop_buy, row);  // opens or refills it
 *     My.Event.emit(My.events.pop_buy, null); // closes it
 */
export class BuyPopup extends PopupBase {
  /** 透明度组件. */
  opacityCom: UIOpacity | null = null;
  /** 布局组件. */
  widgetCom: Widget | null = null;
  /** 品质. */
  qualitySprite: Sprite | null = null;
  /** 图标. */
  iconSprite: Sprite | null = null;
  /** 名称. */
  nameLabel: Label | null = null;
  /** 价格. */
  priceLabel: Label | null = null;
  /** 描述. */
  descLabel: Label | null = null;
  /** 耐久. */
  endLabel: Label | null = null;
  /** 计数器. */
  counter: CounterItem | null = null;
  /** 重量. */
  weight: Label | null = null;
  /** 查看: the chest-contents button. */
  look: Node | null = null;

  configData: ItemConfig | null = null;
  buyCount = 0;
  buyPrice = 0;
  rewardData: RewardGroup[] = [];

  init(): void {
    this.node.active = false;
  }

  show(payload?: unknown): void {
    this.fill(payload as ItemConfig);
    if (!this.node.active) slideIn(this, "right", RIGHT_FROM, RIGHT_TO);
  }

  hide(): void {
    stopSlide(this);
    this.node.active = false;
  }

  /** The chooser's report: n pieces and their price. */
  setCountInfo(n: number): void {
    this.buyCount = n;
    this.buyPrice = n * (this.configData?.buy ?? 0);
    if (this.priceLabel) this.priceLabel.string = this.buyPrice;
    showWeight(this.weight, this.configData, n);
  }

  onClick_Look(): void {
    My.Sound.playSfx(My.sounds.ui_click_common);
    My.Event.emit(My.events.pop_gift, this.rewardData);
  }

  onClick_Buy(): void {
    My.Sound.playSfx(My.sounds.ui_click_common);
    const row = this.configData;
    if (!row || this.buyCount <= 0) return;
    if (!My.Market.canDeliver(row, this.rewardData)) {
      My.Msg.showMessage(NOTHING_INSIDE_MESSAGE);
      return;
    }
    const market = My.Market.Instance;
    if (!market.enoughRoom(row, this.buyCount, this.rewardData)) {
      My.Msg.showMessage(NO_ROOM_MESSAGE);
      return;
    }
    if (!My.Game.Instance.gameBought(this.buyPrice)) {
      My.Msg.showMessage(`当前${My.Item.Instance.getCurrencyName(1)}不足`);
      return;
    }
    market.buyItem(row, this.buyCount, this.rewardData);
  }

  onClick_Close(): void {
    My.Sound.playSfx(My.sounds.ui_click_common);
    My.Event.emit(My.events.elect_heishi_item, null);
    My.Event.emit(My.events.pop_buy, null);
  }

  private fill(row: ItemConfig): void {
    this.configData = row;
    showItemLook(this.qualitySprite, this.iconSprite, row);
    if (this.nameLabel) this.nameLabel.string = row.name;
    if (this.descLabel) this.descLabel.string = row.desc;
    if (row.type === ItemType.杂物) {
      this.counter?.hide();
      this.setCountInfo(1);
    } else {
      this.counter?.init(Tool.CommonUtil.CounterMax(row.type));
    }
    showWeight(this.weight, row, this.buyCount);
    const chest = row.type === ItemType.宝箱;
    if (this.look) this.look.active = chest;
    showEnd(this.endLabel, row);
    this.rewardData = chest ? My.Market.Instance.parseReward((row as BaoxiangConfig).reward) : [];
  }
}

/**
 * The dialog under a holder as wide as the screen whose right edge lies beyond the screen's, so
 * that its right margin slides it in from the edge: details on top, the contents button, the
 * count chooser and "购买".
 */
export function buildBuyPopup(holder: Node, y: number): BuyPopup {
  const node = panel("BuyPopup", holder, { y, w: WIDTH, h: HEIGHT });
  node.addComponent(BlockInputEvents);
  const popup = node.addComponent(BuyPopup);
  popup.opacityCom = node.addComponent(UIOpacity);
  const widget = node.addComponent(Widget);
  widget.isAlignRight = true;
  widget.right = RIGHT_TO;
  popup.widgetCom = widget;
  const parts = buildDetailParts(node, WIDTH, HEIGHT, "总价");
  popup.qualitySprite = parts.quality;
  popup.iconSprite = parts.icon;
  popup.nameLabel = parts.nameLabel;
  popup.priceLabel = parts.priceLabel;
  popup.descLabel = parts.descLabel;
  popup.endLabel = parts.endLabel;
  popup.weight = parts.weightLabel;
  const bind = (method: string) => ({ target: node, component: "BuyPopup", method });
  popup.look = button("look", node, "查看内容", { y: -50, w: 220, h: 56 }, bind("onClick_Look")).node;
  popup.counter = buildCounterItem(node, -150);
  popup.counter.counterEvent = EventHandler.create(node, "BuyPopup", "setCountInfo");
  button("buy", node, "购买", { y: -258, w: 240, h: 72 }, bind("onClick_Buy"), "primary");
  closeButton(node, WIDTH / 2 - 20, HEIGHT / 2 - 20, bind("onClick_Close"));
  return popup;
}
