import { EventHandler } from "../../engine/core/EventHandler";
import { Color } from "../../engine/core/math/Color";
import type { Node } from "../../engine/core/Node";
import { BlockInputEvents } from "../../engine/ui/BlockInputEvents";
import type { Label } from "../../engine/ui/Label";
import { Layout } from "../../engine/ui/Layout";
import { Sprite } from "../../engine/ui/Sprite";
import { UIOpacity } from "../../engine/ui/UIOpacity";
import { Widget } from "../../engine/ui/Widget";
import { GameScene } from "../../shell/GameDefine";
import { ItemType } from "../../shell/item/ItemDefine";
import { type ItemInfo, ItemStoredType } from "../../shell/item/ItemInfo";
import { My, Tool } from "../../shell/My";
import { Palette } from "../../shell/ui/Palette";
import { PopupBase } from "../../shell/ui/PopupBase";
import { slideIn, stopSlide } from "../../shell/ui/SlideIn";
import { UiArt } from "../../shell/ui/UiArt";
import { button, panel, picture, text, uiNode } from "../../shell/ui/UiKit";
import { type AccItem, buildAccItem } from "./AccItem";
import { buildCounterItem, type CounterItem } from "./CounterItem";
import { infoRow, POPUP_H, POPUP_Y, showRow } from "./popupKit";
import { buildTagItem, type TagItem } from "./TagItem";

/** Where the popup slides in from (right margin): the warehouse lies right of it, the pack left. */
export const ITEM_FROM_WHS = 350;
export const ITEM_FROM_PACK = 750;
export const ITEM_AT = 550;

const WIDTH = 500;
const INNER = 440;

/**
 * The detail popup of a stack in the warehouse, the backpack or the secure container: its look,
 * figures, affixes and accessories, a count chooser for what comes in counts, and the actions
 * sell, store (into the backpack from the warehouse, into the warehouse from the pack) and, for
 * gear in the warehouse, equip. Each action closes the popup with "pop_item" null; the manager
 * doing it shows its own message.
 *
 * The war preparation screen opens it on "pop_item" with a stack and closes it on "pop_item" null:
 *
 *     My.Event.emit(My.events.pop_item, entry); // the screen calls itemPopup.show(entry)
 */
export class ItemPopup extends PopupBase {
  /** 透明度组件. */
  opacityCom: UIOpacity | null = null;
  /** 布局组件. */
  widgetCom: Widget | null = null;
  /** 品质. */
  quality: Sprite | null = null;
  /** 图标. */
  icon: Sprite | null = null;
  /** 名称. */
  nameLabel: Label | null = null;
  /** 弹药. */
  ammoLabel: Label | null = null;
  /** 价值. */
  priceLabel: Label | null = null;
  /** 描述. */
  descLabel: Label | null = null;
  /** 耐久. */
  endLabel: Label | null = null;
  /** 重量. */
  weightLabel: Label | null = null;
  /** 计数器. */
  counter: CounterItem | null = null;
  /** 配件. */
  acc: AccItem | null = null;
  /** 标签. */
  tag: TagItem | null = null;
  /** 出售&收纳. */
  sellStored: Node | null = null;
  /** 装备. */
  equiped: Node | null = null;

  info: ItemInfo | null = null;
  selectCount = 0;
  sellPrice = 0;

  // A later show wins over an icon still on its way.
  private iconTicket = 0;

  /** Fills the popup with the stack; a closed popup slides in meanwhile, an open one is refilled. */
  show(info: ItemInfo): void {
    const opening = !this.node.active;
    this.fill(info);
    if (opening)
      slideIn(this, "right", info.stored === ItemStoredType.仓库 ? ITEM_FROM_WHS : ITEM_FROM_PACK, ITEM_AT);
  }

  hide(): void {
    stopSlide(this);
    this.node.active = false;
  }

  /** The chooser's count: what the actions act on, and its price. */
  setCountInfo(n: number): void {
    const info = this.info;
    if (!info) return;
    this.selectCount = n;
    this.sellPrice = n * info.sell;
    if (this.priceLabel) this.priceLabel.string = this.sellPrice;
    this.showWeight(info);
  }

  /** Sells the chosen count from wherever the stack is kept. */
  onClick_Sell(): void {
    My.Sound.playSfx(My.sounds.ui_click_common);
    const info = this.info;
    const [n, price] = [this.selectCount, this.sellPrice];
    switch (info?.stored) {
      case ItemStoredType.仓库:
        My.Whs.Instance.whsItem_Sell(info, n, price);
        break;
      case ItemStoredType.背包:
        My.Pack.Instance.packItem_Sell(info, n, price);
        break;
      case ItemStoredType.加密箱:
        My.Pack.Instance.lockItem_Sell(info, n, price);
        break;
    }
    this.close();
  }

  /** From the warehouse into the backpack; from the backpack or the secure container into the warehouse. */
  onClick_Stored(): void {
    My.Sound.playSfx(My.sounds.ui_other_stored);
    const info = this.info;
    switch (info?.stored) {
      case ItemStoredType.仓库:
        My.Whs.Instance.whsItem_to_Pack(info, this.selectCount);
        break;
      case ItemStoredType.背包:
        My.Pack.Instance.packItem_to_Whs(info, this.selectCount);
        break;
      case ItemStoredType.加密箱:
        My.Pack.Instance.lockItem_to_Whs(info, this.selectCount);
        break;
    }
    this.close();
  }

  onClick_Equiped(): void {
    My.Sound.playSfx(My.sounds.ui_other_equip);
    const info = this.info;
    if (info?.stored === ItemStoredType.仓库) My.Whs.Instance.whsItem_Equiped(info);
    this.close();
  }

  // ---- filling --------------------------------------------------------------------------------

  private fill(info: ItemInfo): void {
    this.info = info;
    const catalogue = My.Item.Instance;
    const frame = catalogue.getQualitySprite(info.quality);
    if (this.quality && frame) this.quality.spriteFrame = frame;
    this.loadIcon(info);
    if (this.priceLabel) this.priceLabel.string = info.sell;
    if (this.nameLabel) {
      this.nameLabel.string = info.name;
      this.nameLabel.color = catalogue.getQualityColor(info.quality) ?? Color.WHITE;
    }
    if (this.descLabel) this.descLabel.string = info.desc;
    if (this.sellStored) this.sellStored.active = true;
    if (this.equiped) this.equiped.active = info.stored === ItemStoredType.仓库 && info.equiped;
    this.fillCount(info);
    this.fillRows(info);
  }

  /** What comes in counts starts the chooser at the whole stack; anything else acts on the whole stack. */
  private fillCount(info: ItemInfo): void {
    if (info.countered && this.counter) {
      this.counter.init(info.count, info.count);
      return;
    }
    this.counter?.hide();
    this.setCountInfo(info.count);
  }

  private fillRows(info: ItemInfo): void {
    this.showWeight(info);
    showRow(this.weightLabel, hasWeight(info));
    const ammo = info.ammo;
    if (this.ammoLabel && ammo !== undefined) this.ammoLabel.string = Tool.CommonUtil.ParseAmmo(ammo);
    showRow(this.ammoLabel, ammo !== undefined);
    const tags = info.tags;
    if (tags.length > 0) this.tag?.show(tags);
    else this.tag?.hide();
    const end = info.endStr;
    if (this.endLabel) this.endLabel.string = end;
    showRow(this.endLabel, end !== "");
    if (info.type === ItemType.武器) this.acc?.show(info);
    else this.acc?.hide();
  }

  private showWeight(info: ItemInfo): void {
    if (this.weightLabel && hasWeight(info)) {
      this.weightLabel.string = Tool.CommonUtil.ParseProductString(info.weight * this.selectCount);
    }
  }

  private loadIcon(info: ItemInfo): void {
    const ticket = ++this.iconTicket;
    const icon = this.icon;
    if (!icon) return;
    icon.node.active = false;
    void My.Item.Instance.getItemIcon(info.image).then((frame) => {
      if (ticket !== this.iconTicket || !icon.isValid || !frame) return;
      icon.spriteFrame = frame;
      icon.node.active = true;
    });
  }

  private close(): void {
    My.Event.emit(My.events.pop_item, null);
  }
}

function hasWeight(info: ItemInfo): boolean {
  return info.weight !== undefined && info.weight !== null;
}

/**
 * The item popup under the war preparation screen (its 1500 × 750 root): the panel right-aligned
 * by its widget, hidden until shown. Header with frame, icon, name and value; the figures, the
 * description, affixes, accessories and the chooser stacked below; the action buttons at the foot.
 */
export function buildItemPopup(parent: Node): ItemPopup {
  const node = panel("ItemPopup", null, { w: WIDTH, h: POPUP_H });
  node.addComponent(BlockInputEvents);
  const popup = node.addComponent(ItemPopup);
  popup.opacityCom = node.addComponent(UIOpacity);
  const widget = node.addComponent(Widget);
  widget.isAlignRight = true;
  widget.right = ITEM_AT;
  widget.isAlignVerticalCenter = true;
  widget.verticalCenter = POPUP_Y;
  popup.widgetCom = widget;

  popup.quality = picture("quality", node, UiArt.cell, { x: -170, y: 237, w: 130, h: 130 });
  popup.icon = uiNode("icon", popup.quality.node, { w: 110, h: 110 }).addComponent(Sprite);
  popup.icon.node.active = false;
  popup.nameLabel = text("name", node, "", {
    size: 30,
    bold: true,
    x: 55,
    y: 267,
    width: 300,
    align: "left",
  });
  popup.priceLabel = infoRow("price", uiNode("head", node, { x: 55, y: 201, w: 300, h: 40 }), "价值", 300);
  popup.priceLabel.color = Color.fromHex(Palette.accent);

  const body = uiNode("body", node, { y: -60, w: INNER, h: 400 });
  const layout = body.addComponent(Layout);
  layout.type = Layout.Type.VERTICAL;
  layout.verticalDirection = Layout.VerticalDirection.TOP_TO_BOTTOM;
  layout.spacingY = 8;
  popup.ammoLabel = infoRow("ammo", body, "弹药", INNER);
  popup.endLabel = infoRow("end", body, "耐久", INNER);
  popup.weightLabel = infoRow("weight", body, "重量", INNER);
  popup.descLabel = text("desc", body, "", { size: 22, color: Palette.textDim, width: INNER, align: "left" });
  popup.tag = buildTagItem(body, INNER);
  popup.acc = buildAccItem(body, GameScene.主页, INNER);
  popup.counter = buildCounterItem(body, 0, INNER);
  popup.counter.counterEvent = EventHandler.create(node, "ItemPopup", "setCountInfo");

  buildButtons(node, popup);
  node.active = false;
  // Hung under the parent last: a wrapping label made under a running scene would first size itself to
  // its empty text.
  parent.addChild(node);
  return popup;
}

/** The foot: sell and store in one group, equip in another, centred together. */
function buildButtons(node: Node, popup: ItemPopup): void {
  const foot = uiNode("buttons", node, { y: -277, w: INNER, h: 72 });
  const row = foot.addComponent(Layout);
  row.type = Layout.Type.HORIZONTAL;
  row.resizeMode = Layout.ResizeMode.CONTAINER;
  row.spacingX = 12;
  const on = (method: string) => ({ target: node, component: "ItemPopup", method });
  const box = { w: 136, h: 72 };
  const sellStored = uiNode("sellStored", foot, { w: 2 * box.w + 12, h: box.h });
  button("sell", sellStored, "出售", { ...box, x: -(box.w + 12) / 2 }, on("onClick_Sell"), "danger");
  button("stored", sellStored, "收纳", { ...box, x: (box.w + 12) / 2 }, on("onClick_Stored"));
  const equiped = uiNode("equiped", foot, box);
  button("equip", equiped, "装备", box, on("onClick_Equiped"), "primary");
  popup.sellStored = sellStored;
  popup.equiped = equiped;
}
