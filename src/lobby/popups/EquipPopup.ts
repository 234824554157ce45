import { Color } from "../../engine/core/math/Color";
import type { Node } from "../../engine/core/Node";
import { BlockInputEvents } from "../../engine/ui/BlockInputEvents";
import type { Label } from "../../engine/ui/Label";
import { Layout } from "../../engine/ui/Layout";
import { Sprite } from "../../engine/ui/Sprite";
import { UIOpacity } from "../../engine/ui/UIOpacity";
import { UITransform } from "../../engine/ui/UITransform";
import { Widget } from "../../engine/ui/Widget";
import { GameScene } from "../../shell/GameDefine";
import { ItemType } from "../../shell/item/ItemDefine";
import type { ItemInfo } from "../../shell/item/ItemInfo";
import { My, Tool } from "../../shell/My";
import { Palette } from "../../shell/ui/Palette";
import { PopupBase } from "../../shell/ui/PopupBase";
import { slideIn, stopSlide } from "../../shell/ui/SlideIn";
import { button, closeButton, panel, text, uiNode } from "../../shell/ui/UiKit";
import { type AccItem, buildAccItem } from "./AccItem";
import { infoRow, POPUP_H, POPUP_Y, showRow } from "./popupKit";
import { buildTagItem, type TagItem } from "./TagItem";

/** Where the popup slides in from (left margin): the equipment slots lie left of it. */
export const EQUIP_FROM = 150;
export const EQUIP_AT = 350;

/** A weapon shows its wide slot picture, anything else its icon. */
const WEAPON_PICTURE = { w: 380, h: 142 };
const ICON_PICTURE = { w: 140, h: 140 };

const WIDTH = 500;
const INNER = 440;

/**
 * The detail popup of a worn piece: its picture on its quality's colour, figures, affixes and
 * accessories, and the actions take off (into the warehouse) and repair (for money, to full
 * durability; the popup stays open). It never owns the piece: the pack manager does the work.
 *
 * The war preparation screen opens it on "pop_equip" with the slot's stack and closes it on
 * "pop_equip" null:
 *
 *     My.Event.emit(My.events.pop_equip, PackMgr.getEquip(EquipType.头盔)); // equipPopup.show(entry)
 */
export class EquipPopup extends PopupBase {
  /** 透明度组件. */
  opacityCom: UIOpacity | null = null;
  /** 布局组件. */
  widgetCom: Widget | null = null;
  /** 品质: tinted with the quality's colour. */
  quality: Sprite | null = null;
  /** 图标. */
  image: Sprite | null = null;
  /** 名称. */
  nameLabel: Label | null = null;
  /** 弹药. */
  ammoLabel: Label | null = null;
  /** 描述. */
  descLabel: Label | null = null;
  /** 耐久. */
  endLabel: Label | null = null;
  /** 配件. */
  acc: AccItem | null = null;
  /** 标签. */
  tag: TagItem | null = null;
  /** 图像组件: the picture's size. */
  imageTrans: UITransform | null = null;

  info: ItemInfo | null = null;

  private imageTicket = 0;

  show(info: ItemInfo): void {
    const opening = !this.node.active;
    this.fill(info);
    if (opening) slideIn(this, "left", EQUIP_FROM, EQUIP_AT);
  }

  hide(): void {
    stopSlide(this);
    this.node.active = false;
  }

  onClick_Close(): void {
    My.Sound.playSfx(My.sounds.ui_click_common);
    My.Event.emit(My.events.pop_equip, null);
  }

  onClick_Unload(): void {
    My.Sound.playSfx(My.sounds.ui_other_equip);
    My.Event.emit(My.events.pop_equip, null);
    if (this.info) My.Pack.Instance.equipItem_Unload(this.info, GameScene.主页);
  }

  /** Repairs to full durability for half the value in proportion to the wear. */
  onClick_Restore(): void {
    My.Sound.playSfx(My.sounds.ui_click_common);
    const info = this.info;
    if (!info) return;
    if (!info.canRestore) {
      My.Msg.showMessage("该装备耐久值已满");
      return;
    }
    const price = info.restorePrice;
    const money = My.Item.Instance.getCurrencyName(1) ?? "";
    if (!My.Game.Instance.gameBought(price)) {
      My.Msg.showMessage(`${money}不足，无法修复`);
      return;
    }
    info.restoreEnd();
    this.fillEnd(info);
    My.Data.savePackData();
    My.Event.emit(My.events.update_zhuangbeilan);
    My.Msg.showMessage(`维修成功，消耗${price}${money}`);
  }

  // ---- filling --------------------------------------------------------------------------------

  private fill(info: ItemInfo): void {
    this.info = info;
    const catalogue = My.Item.Instance;
    this.loadPicture(info);
    if (this.quality) this.quality.color = catalogue.getQualityColor(info.quality) ?? Color.WHITE;
    if (this.nameLabel) this.nameLabel.string = info.name;
    if (this.descLabel) this.descLabel.string = info.desc;
    const ammo = info.ammo;
    if (this.ammoLabel && ammo !== undefined) this.ammoLabel.string = Tool.CommonUtil.ParseAmmo(ammo);
    showRow(this.ammoLabel, ammo !== undefined);
    const tags = info.tags;
    if (tags.length > 0) this.tag?.show(tags);
    else this.tag?.hide();
    if (info.type === ItemType.武器) this.acc?.show(info);
    else this.acc?.hide();
    this.fillEnd(info);
  }

  private fillEnd(info: ItemInfo): void {
    if (this.endLabel) this.endLabel.string = info.endStr;
    showRow(this.endLabel, info.end !== undefined);
  }

  private loadPicture(info: ItemInfo): void {
    const ticket = ++this.imageTicket;
    const image = this.image;
    if (!image) return;
    const weapon = info.type === ItemType.武器;
    const size = weapon ? WEAPON_PICTURE : ICON_PICTURE;
    this.imageTrans?.setContentSize(size.w, size.h);
    image.node.active = false;
    const catalogue = My.Item.Instance;
    const loading = weapon ? catalogue.getItemSlot(info.image) : catalogue.getItemIcon(info.image);
    void loading.then((frame) => {
      if (ticket !== this.imageTicket || !image.isValid || !frame) return;
      image.spriteFrame = frame;
      image.node.active = true;
    });
  }
}

/**
 * The equipment popup under the war preparation screen (its 1500 × 750 root): the panel
 * left-aligned by its widget, hidden until shown. The picture on its quality glow, the name, the
 * figures, description, affixes and accessories, then take off and repair; "×" closes it.
 */
export function buildEquipPopup(parent: Node): EquipPopup {
  const node = panel("EquipPopup", null, { w: WIDTH, h: POPUP_H });
  node.addComponent(BlockInputEvents);
  const popup = node.addComponent(EquipPopup);
  popup.opacityCom = node.addComponent(UIOpacity);
  const widget = node.addComponent(Widget);
  widget.isAlignLeft = true;
  widget.left = EQUIP_AT;
  widget.isAlignVerticalCenter = true;
  widget.verticalCenter = POPUP_Y;
  popup.widgetCom = widget;
  const on = (method: string) => ({ target: node, component: "EquipPopup", method });

  popup.quality = panel(
    "quality",
    node,
    { y: 201, w: INNER, h: 180 },
    { fill: "rgba(255,255,255,0.18)", outline: "#ffffff", radius: 18 },
  ).getComponent(Sprite);
  const image = uiNode("image", node, { y: 201, ...WEAPON_PICTURE });
  popup.image = image.addComponent(Sprite);
  popup.imageTrans = image.getComponent(UITransform);
  image.active = false;
  popup.nameLabel = text("name", node, "", { size: 30, bold: true, color: Palette.text, y: 81 });

  const body = uiNode("body", node, { y: -121, w: INNER, h: 360 });
  const layout = body.addComponent(Layout);
  layout.type = Layout.Type.VERTICAL;
  layout.verticalDirection = Layout.VerticalDirection.TOP_TO_BOTTOM;
  layout.spacingY = 8;
  popup.ammoLabel = infoRow("ammo", body, "弹药", INNER);
  popup.endLabel = infoRow("end", body, "耐久", INNER);
  popup.descLabel = text("desc", body, "", { size: 22, color: Palette.textDim, width: INNER, align: "left" });
  popup.tag = buildTagItem(body, INNER);
  popup.acc = buildAccItem(body, GameScene.主页, INNER);

  button("unload", node, "卸下", { x: -80, y: -277, w: 150, h: 72 }, on("onClick_Unload"));
  button("restore", node, "维修", { x: 80, y: -277, w: 150, h: 72 }, on("onClick_Restore"), "primary");
  closeButton(node, WIDTH / 2 - 30, POPUP_H / 2 - 30, on("onClick_Close"));
  node.active = false;
  // Hung under the parent last: a wrapping label made under a running scene would first size itself to
  // its empty text.
  parent.addChild(node);
  return popup;
}
