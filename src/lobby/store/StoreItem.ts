import { Component } from "../../engine/core/Component";
import { EventHandler } from "../../engine/core/EventHandler";
import { Color } from "../../engine/core/math/Color";
import type { Node } from "../../engine/core/Node";
import { Button } from "../../engine/ui/Button";
import { Label } from "../../engine/ui/Label";
import { Sprite } from "../../engine/ui/Sprite";
import { UITransform } from "../../engine/ui/UITransform";
import type { GoodsType } from "../../shell/item/ItemDefine";
import { My } from "../../shell/My";
import { Palette } from "../../shell/ui/Palette";
import { panel, text, uiNode } from "../../shell/ui/UiKit";
import { StoreMgr } from "../StoreMgr";
import type { GoodsConfig } from "./GoodsConfig";
import { type GrantedRow, grantedRow, showCurrency, showGranted } from "./GrantedLook";

export const STORE_ITEM_W = 220;
export const STORE_ITEM_H = 300;

/**
 * One good of the grocery: what it grants (frame, icon, name), today's limit and the price. It
 * shows while its kind's tab is chosen; a tap asks the purchase popup. Once sold out it stays so
 * for the rest of the run.
 *
 *     void cell.getComponent(StoreItem)!.init(StoreMgr.get_GoodsConfig(3));
 */
export class StoreItem extends Component {
  /** 品质 */
  quality: Sprite | null = null;
  /** 图像 */
  image: Sprite | null = null;
  /** 限购 */
  countLabel: Label | null = null;
  /** 名称 */
  nameLabel: Label | null = null;
  /** 价格图标 */
  priceIcon: Sprite | null = null;
  /** 价格文本 */
  priceLabel: Label | null = null;

  data: GoodsConfig | null = null;
  goods: GrantedRow | null = null;
  count = 0;
  price = 0;
  currency = 0;
  sellout = false;
  readonly white = new Color(255, 255, 255, 200);
  readonly red = new Color(255, 0, 0, 200);

  async init(good: GoodsConfig | null): Promise<void> {
    this.data = good;
    if (!good) {
      this.node.active = false;
      return;
    }
    const [id, count] = StoreMgr.contentOf(good);
    this.count = count;
    this.goods = grantedRow(id);
    if (this.goods) {
      if (this.nameLabel) this.nameLabel.string = this.goods.name;
      await showGranted(this.quality, this.image, this.goods);
    }
    [this.price, this.currency] = StoreMgr.priceOf(good);
    if (this.priceLabel) this.priceLabel.string = String(this.price);
    await showCurrency(this.priceIcon, this.currency);
    if (!this.isValid) return;
    this.onFilter();
    this.refresh();
    My.Event.on(My.events.elect_goods_type, this.onFilter, this);
    My.Event.on(My.events.update_skin_store, this.refresh, this);
    // A skin won in a draw or redeemed there is owned too: it must not be sold here again.
    My.Event.on(My.events.update_skin_redeem, this.refresh, this);
  }

  onDestroy() {
    My.Event.targetOff(this);
  }

  onClick_Selected(): void {
    My.Sound.playSfx(My.sounds.ui_click_common);
    My.Event.emit(My.events.pop_redeem, this);
  }

  /** Reads the limit afresh: "每日限购: " or "限购数量", then owned / limit, red once sold out. */
  refresh(): void {
    const good = this.data;
    if (!good || this.sellout) return;
    const prefix = good.reset === 1 ? "每日限购: " : "限购数量";
    const has = StoreMgr.get_GoodsHas(this);
    this.sellout = has >= good.limit;
    if (!this.countLabel) return;
    this.countLabel.string = `${prefix}${has}/${good.limit}`;
    this.countLabel.color = this.sellout ? this.red : this.white;
  }

  private onFilter(type?: GoodsType): void {
    if (this.data) this.node.active = this.data.type === (type ?? StoreMgr.goodsType);
  }
}

/** The cell template: a card with the frame and icon, the name, the limit and the price. */
export function buildStoreItem(): Node {
  const node = panel("StoreItem", null, { w: STORE_ITEM_W, h: STORE_ITEM_H }, { fill: Palette.row });
  const item = node.addComponent(StoreItem);
  node.addComponent(Button).clickEvents.push(EventHandler.create(node, "StoreItem", "onClick_Selected"));
  item.quality = uiNode("quality", node, { y: 60, w: 150, h: 150 }).addComponent(Sprite);
  item.image = uiNode("image", node, { y: 60, w: 124, h: 124 }).addComponent(Sprite);
  item.nameLabel = text("name", node, "", { size: 24, bold: true, y: -36, width: STORE_ITEM_W - 16 });
  item.nameLabel.overflow = Label.Overflow.SHRINK;
  item.nameLabel.node.getComponent(UITransform)!.height = 34;
  item.countLabel = text("count", node, "", { size: 22, color: Palette.textDim, y: -76 });
  const price = panel(
    "price",
    node,
    { y: -122, w: STORE_ITEM_W - 30, h: 50 },
    { fill: Palette.ink, radius: 12 },
  );
  item.priceIcon = uiNode("icon", price, { x: -58, w: 40, h: 40 }).addComponent(Sprite);
  item.priceLabel = text("value", price, "", { size: 26, color: Palette.accent, bold: true, x: 16 });
  return node;
}
