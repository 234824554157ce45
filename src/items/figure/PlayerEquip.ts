import { Component } from "../../engine/core/Component";
import type { Sprite } from "../../engine/ui/Sprite";
import { PeijianType } from "../../shell/item/ItemDefine";
import type { ItemInfo } from "../../shell/item/ItemInfo";
import { My, Tool } from "../../shell/My";
import { EquipType } from "../EquipType";
import { putItemSkin } from "./figureArt";

/** An empty accessory slot. */
const NO_ACC = -1;

/**
 * One piece of equipment drawn on the dog's figure: the weapon in hand (in its worn skin, with its
 * sight and muzzle accessories) or the helmet, body armour or bag. The worn pieces show while the
 * equipment-display toggle is on; while the wardrobe is open only the weapon shows.
 *
 *     const helmet = node.addComponent(PlayerEquip);
 *     helmet.type = EquipType.头盔;
 *     helmet.image = node.getComponent(Sprite);
 */
export class PlayerEquip extends Component {
  type = EquipType.主武器;
  image: Sprite | null = null;
  acc_sight: Sprite | null = null;
  acc_muzzle: Sprite | null = null;

  /** The stack shown, or null. */
  equip: ItemInfo | null = null;

  private ticket = 0;

  onLoad() {
    My.Event.on(My.events.update_skin_weapon, this.redraw, this);
    My.Event.on(My.events.update_skin_show, this.onSkinShow, this);
    My.Event.on(My.events.update_equip_show, this.onEquipShow, this);
    My.Event.on(My.events.update_equip, this.rebind, this);
    this.onEquipShow(My.Game.Instance.isShow);
    this.rebind();
  }

  onDestroy() {
    My.Event.targetOff(this);
  }

  /** Takes the stack of this piece's slot (the weapon: the one in hand). */
  rebind(): void {
    const pack = My.Pack.Instance;
    if (this.type === EquipType.主武器) this.equip = pack ? My.Pack.getEquip() : null;
    else this.equip = pack && isWorn(this.type) ? My.Pack.getEquip(this.type) : null;
    this.redraw();
  }

  /** The stack's picture in its worn skin, and a weapon's sight and muzzle. */
  redraw(): void {
    const equip = this.equip;
    const ticket = ++this.ticket;
    const current = () => ticket === this.ticket;
    if (!equip) {
      for (const sprite of [this.image, this.acc_sight, this.acc_muzzle])
        if (sprite) sprite.spriteFrame = null;
      return;
    }
    putItemSkin(this.image, My.Skin.Instance ? My.Skin.getSkinImage(equip.image) : equip.image, current);
    if (this.type !== EquipType.主武器) return;
    this.drawAcc(this.acc_sight, PeijianType.瞄具, equip.accSight, current);
    this.drawAcc(this.acc_muzzle, PeijianType.枪口, equip.accMuzzle, current);
  }

  private onEquipShow(show: boolean): void {
    if (this.type !== EquipType.主武器) this.node.active = show;
  }

  /** The wardrobe shows the dog in its skin alone. */
  private onSkinShow(open: boolean): void {
    if (open) this.node.active = false;
    else this.node.active = this.type === EquipType.主武器 || My.Game.Instance.isShow;
  }

  /** The accessory of the slot at the row's point for it, or no picture. */
  private drawAcc(
    sprite: Sprite | null,
    slot: PeijianType,
    point: string | null | undefined,
    current: () => boolean,
  ): void {
    if (!sprite) return;
    const id = this.equip?.getAcc(slot) ?? NO_ACC;
    const row = id === NO_ACC || !point ? null : My.Item.Instance.getItemConfig(id);
    if (row && point) {
      const at = Tool.StringUtil.stringToVec3(point);
      sprite.node.setPosition(at.x, at.y);
    }
    putItemSkin(sprite, row ? My.Skin.getSkinImage(row.image) : null, current);
  }
}

function isWorn(type: EquipType): boolean {
  return type === EquipType.头盔 || type === EquipType.防弹衣 || type === EquipType.背包;
}
