import type { SpriteFrame } from "../../engine/assets/SpriteFrame";
import { Component } from "../../engine/core/Component";
import { EventHandler } from "../../engine/core/EventHandler";
import type { Node } from "../../engine/core/Node";
import { Button } from "../../engine/ui/Button";
import type { Label } from "../../engine/ui/Label";
import { Sprite } from "../../engine/ui/Sprite";
import { EquipType } from "../../items/EquipType";
import type { ItemInfo } from "../../shell/item/ItemInfo";
import { My } from "../../shell/My";
import { Palette } from "../../shell/ui/Palette";
import { UI_ART_BUNDLE } from "../../shell/ui/UiArt";
import { panel, picture, roundedFrame, text, uiNode } from "../../shell/ui/UiKit";
import { LobbyArt } from "../home/LobbyArt";

export { EquipType };

/**
 * One equipment slot of the war preparation: the item worn there, its quality, and a marker when
 * it is worn down. A tap on a weapon or armour slot selects it (weapon slots become the one in hand)
 * and opens the equipment popup on what it holds; a tap on the bag slot opens the pack popup.
 *
 *     slot.type = EquipType.头盔;
 *     slot.init(); // then it follows "update_zhuangbeilan"
 */
export class ZhuangbeiLan extends Component {
  /** 装备栏类型 */
  type = EquipType.主武器;
  /** 装备名称 */
  nameLabel: Label | null = null;
  /** 装备品质: tinted by the item's quality. */
  quality: Sprite | null = null;
  /** 装备图像 */
  image: Sprite | null = null;
  /** 修复按钮 */
  restore: Node | null = null;
  /** 默认图像: the empty bag slot's picture. */
  defaultIcon: SpriteFrame | null = null;
  /** 信息按钮: shown while the slot holds an item. */
  pack: Node | null = null;

  equip: ItemInfo | null = null;

  private ticket = 0;

  onEnable() {
    if (this.equip) this.showRestore();
  }

  onDestroy() {
    My.Event.off(My.events.update_zhuangbeilan, this.refresh, this);
  }

  init(): void {
    this.showEmpty();
    My.Event.on(My.events.update_zhuangbeilan, this.refresh, this);
  }

  refresh(): void {
    this.equip = My.Pack.getEquip(this.type);
    const equip = this.equip;
    if (!equip) {
      this.showEmpty();
      return;
    }
    const ticket = ++this.ticket;
    this.showRestore();
    if (this.nameLabel) this.nameLabel.string = equip.name;
    if (this.quality) {
      this.quality.color = My.Item.Instance.getQualityColor(equip.quality) ?? this.quality.color;
      this.quality.node.active = true;
    }
    if (this.pack) this.pack.active = true;
    const catalogue = My.Item.Instance;
    const wide = this.type === EquipType.主武器 || this.type === EquipType.主武器2;
    void (wide ? catalogue.getItemSlot(equip.image) : catalogue.getItemIcon(equip.image)).then((frame) => {
      if (ticket !== this.ticket || !this.image?.isValid) return;
      this.image.spriteFrame = frame;
      this.image.node.active = true;
    });
  }

  onClick_Slot(): void {
    My.Sound.playSfx(My.sounds.ui_click_common);
    if (this.type === EquipType.背包) {
      My.Event.emit(My.events.pop_pack, true);
      return;
    }
    My.Pack.WuqiSelect(this.type);
    if (!this.equip) return;
    My.Event.emit(My.events.pop_equip, this.equip);
    My.Event.emit(My.events.update_equip);
  }

  private showEmpty(): void {
    this.ticket++;
    this.equip = null;
    if (this.nameLabel) this.nameLabel.string = slotName(this.type);
    if (this.quality) this.quality.node.active = false;
    if (this.restore) this.restore.active = false;
    if (this.pack) this.pack.active = false;
    if (!this.image) return;
    const bag = this.type === EquipType.背包;
    this.image.spriteFrame = bag ? this.defaultIcon : null;
    this.image.node.active = bag;
  }

  private showRestore(): void {
    if (this.restore) this.restore.active = this.type !== EquipType.背包 && (this.equip?.canRestore ?? false);
  }
}

/** The slot's caption: its kind, the two main weapons alike. */
function slotName(type: EquipType): string {
  return EquipType[type].replace(/\d/g, "");
}

/** The wide weapon slots and the square armour slots, by slot. */
export const SLOT_SIZES: Readonly<Record<EquipType, { w: number; h: number }>> = {
  [EquipType.主武器]: { w: 400, h: 150 },
  [EquipType.主武器2]: { w: 400, h: 150 },
  [EquipType.近战武器]: { w: 195, h: 150 },
  [EquipType.副武器]: { w: 195, h: 150 },
  [EquipType.头盔]: { w: 220, h: 150 },
  [EquipType.防弹衣]: { w: 220, h: 150 },
  [EquipType.背包]: { w: 220, h: 150 },
};

/** A slot: quality strip, picture, caption, the repair marker and the info mark, tappable. */
export function buildZhuangbeiLan(parent: Node, type: EquipType, x: number, y: number): ZhuangbeiLan {
  const { w, h } = SLOT_SIZES[type];
  const node = panel(
    `slot${type}`,
    parent,
    { x, y, w, h },
    { fill: Palette.panelDark, outline: Palette.olive, radius: 14 },
  );
  const slot = node.addComponent(ZhuangbeiLan);
  slot.type = type;
  const quality = uiNode("quality", node, { y: -h / 2 + 8, w: w - 16, h: 10 }).addComponent(Sprite);
  quality.type = Sprite.Type.SLICED;
  quality.spriteFrame = roundedFrame("#ffffff", "#ffffff", 4);
  slot.quality = quality;
  const wide = type === EquipType.主武器 || type === EquipType.主武器2;
  // Below the caption, above the quality strip.
  const pic = wide ? { y: -8, w: 300, h: 90 } : { y: -8, w: 90, h: 90 };
  slot.image = uiNode("image", node, pic).addComponent(Sprite);
  slot.nameLabel = text("name", node, "", {
    size: 22,
    color: Palette.khaki,
    x: 0,
    y: h / 2 - 20,
    width: w - 24,
    align: "left",
  });
  slot.restore = picture("restore", node, LobbyArt.repair, {
    x: w / 2 - 26,
    y: h / 2 - 26,
    w: 40,
    h: 40,
  }).node;
  slot.pack = text("info", node, "详情", {
    size: 22,
    color: Palette.textDim,
    x: w / 2 - 34,
    y: -h / 2 + 28,
  }).node;
  if (type === EquipType.背包) {
    void My.Res.loadBundleSprite(UI_ART_BUNDLE, LobbyArt.slotBag).then((frame) => {
      slot.defaultIcon = frame;
      // Arrived after the slot was first drawn empty.
      if (!slot.equip && slot.image?.isValid && !slot.image.spriteFrame) slot.image.spriteFrame = frame;
    });
  }
  node.addComponent(Button).clickEvents.push(EventHandler.create(node, "ZhuangbeiLan", "onClick_Slot"));
  return slot;
}
