/*
 * Builds a cell that sells one store good for a price and keeps its look in step with the chosen
 * store tab and with skin ownership. The builder wires the sprites, labels and button into the
 * component, and init then fills them from a goods row and subscribes to two events. From there on
 * a tab change shows or hides the cell, while a redeem event or a successful tap reads ownership
 * again.
 */
import { Component } from "../../engine/core/Component";
import { EventHandler } from "../../engine/core/EventHandler";
import { Color } from "../../engine/core/math/Color";
import type { Node } from "../../engine/core/Node";
import type { Button } from "../../engine/ui/Button";
import { Label } from "../../engine/ui/Label";
import { Sprite } from "../../engine/ui/Sprite";
import { UITransform } from "../../engine/ui/UITransform";
import { My } from "../../shell/My";
import { Palette } from "../../shell/ui/Palette";
import { button, panel, text, uiNode } from "../../shell/ui/UiKit";
import { StoreMgr } from "../StoreMgr";
import type { GoodsConfig } from "../store/GoodsConfig";
import { type GrantedRow, grantedRow, showCurrency, showGranted } from "../store/GrantedLook";
import type { DrawMenu } from "./DrawMenu";

export const REDEEM_ITEM_W = 210;
export const REDEEM_ITEM_H = 300;

/**
 * A skin of a draw store that can be bought outright with the store's token. Once the skin is
 * owned the cell shows "售罄" for the rest of the run.
 *
 *     void cell.getComponent(RedeemItem)!.init(StoreMgr.get_GoodsConfig(108));
 */
export class RedeemItem extends Component {
  /** 品质 */
  quality: Sprite | null = null;
  /** 图像 */
  image: Sprite | null = null;
  /** 名称 */
  nameLabel: Label | null = null;
  /** 价格图标 */
  priceIcon: Sprite | null = null;
  /** 价格文本 */
  priceLabel: Label | null = null;
  /** 售罄 */
  selloutNode: Node | null = null;

  config: GoodsConfig | null = null;
  goods: GrantedRow | null = null;
  count = 0;
  price = 0;
  currency = 0;
  /**
   * One-way flag: refresh sets it when the skin is owned and does not look again once it is true.
   */
  sellout = false;

  /**
   * Runs synchronously up to the first await, so texts, visibility and event subscriptions are in
   * place before the pictures are waited for. A null good hides the cell and subscribes to
   * nothing.
   */
  async init(good: GoodsConfig | null): Promise<void> {
    this.config = good;
    if (!good) {
      this.node.active = false;
      return;
    }
    const [id, count] = StoreMgr.contentOf(good);
    this.count = count;
    this.goods = grantedRow(id);
    if (this.nameLabel) this.nameLabel.string = this.goods?.name ?? "";
    [this.price, this.currency] = StoreMgr.priceOf(good);
    if (this.priceLabel) this.priceLabel.string = String(this.price);
    if (this.selloutNode) this.selloutNode.active = false;
    this.node.active = good.shop === StoreMgr.storeType;
    // Must come after goods is set, since refresh returns early while it is null.
    this.refresh();
    My.Event.on(My.events.elect_draw_type, this.onType, this);
    My.Event.on(My.events.update_skin_redeem, this.refresh, this);
    if (this.goods) await showGranted(this.quality, this.image, this.goods);
    await showCurrency(this.priceIcon, this.currency);
  }

  onDestroy() {
    My.Event.targetOff(this);
  }

  /** Marks the cell sold out once its skin is owned. */
  refresh(): void {
    const good = this.config;
    if (!good || !this.goods || this.sellout) return;
    const [id] = StoreMgr.contentOf(good);
    // Exactly 1 counts as owned; with another value the cell stays open for purchase.
    this.sellout = My.Skin.getSkinHas(id) === 1;
    if (this.selloutNode) this.selloutNode.active = this.sellout;
  }

  /**
   * Runs from the button through its name given as a string in buildRedeemItem. The click sound
   * comes first, even on a sold-out cell. When gameBought answers false a message is shown and
   * nothing is redeemed; otherwise store_Redeem runs before refresh, so that ownership is read
   * after the purchase.
   */
  onClick_Redeem(): void {
    My.Sound.playSfx(My.sounds.ui_click_common);
    const good = this.config;
    if (!good || this.sellout) return;
    if (!My.Game.Instance.gameBought(this.price, this.currency)) {
      My.Msg.showMessage("兑换条件不足!");
      return;
    }
    My.Store.Instance.store_Redeem(good);
    this.refresh();
  }

  private onType(tab: DrawMenu): void {
    // A cell that was given no good has no config and so stays hidden on a tab change.
    if (this.config) this.node.active = this.config.shop === tab.id;
  }
}

/** The cell template: frame and icon, name, the redeem button with the price, and the sold-out band. */
export function buildRedeemItem(): Node {
  const node = panel("RedeemItem", null, { w: REDEEM_ITEM_W, h: REDEEM_ITEM_H }, { fill: Palette.row });
  const item = node.addComponent(RedeemItem);
  item.quality = uiNode("quality", node, { y: 62, w: 150, h: 150 }).addComponent(Sprite);
  item.image = uiNode("image", node, { y: 62, w: 124, h: 124 }).addComponent(Sprite);
  item.nameLabel = text("name", node, "", { size: 24, bold: true, y: -34, width: REDEEM_ITEM_W - 16 });
  item.nameLabel.overflow = Label.Overflow.SHRINK;
  // Gives the shrinking label a fixed box of 194 by 34 for long names.
  item.nameLabel.node.getComponent(UITransform)!.height = 34;
  const redeem: Button = button(
    "redeem",
    node,
    "",
    { y: -100, w: REDEEM_ITEM_W - 30, h: 64 },
    null,
    "primary",
  );
  // Component and method are named by strings, so renaming either one must be repeated here.
  redeem.clickEvents.push(EventHandler.create(node, "RedeemItem", "onClick_Redeem"));
  item.priceIcon = uiNode("icon", redeem.node, { x: -46, w: 40, h: 40 }).addComponent(Sprite);
  item.priceLabel = redeem.node.getChildByName("Label")!.getComponent(Label);
  item.priceLabel?.node.setPosition(18, 0);
  const sold = panel(
    "sellout",
    node,
    { w: REDEEM_ITEM_W, h: REDEEM_ITEM_H },
    { fill: Palette.ink, outline: Palette.ink },
  );
  // Alpha 190 of 255 is about 75%, which lets the item show through the band.
  sold.getComponent(Sprite)!.color = new Color(255, 255, 255, 190);
  text("Label", sold, "售罄", { size: 40, color: Palette.danger, bold: true });
  item.selloutNode = sold;
  return node;
}
