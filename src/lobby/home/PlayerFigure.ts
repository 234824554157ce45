import type { SpriteFrame } from "../../engine/assets/SpriteFrame";
import { Component } from "../../engine/core/Component";
import type { Sprite } from "../../engine/ui/Sprite";
import { EquipType } from "../../items/EquipType";
import { My } from "../../shell/My";

/** The worn pieces, each over the dog where it is worn. */
const WORN: readonly EquipType[] = [EquipType.防弹衣, EquipType.背包, EquipType.头盔];

/**
 * The dog on the home screen, dressed as the raid would draw it: the selected weapon always, and
 * either its character skin or its helmet, body armour and bag, as the equipment-display flag says.
 * Pictures that arrive after a newer change are dropped.
 *
 *     figure.worn = [vestSprite, bagSprite, helmetSprite]; // in the order of WORN
 */
export class PlayerFigure extends Component {
  /** The character skin, drawn over the dog. */
  skin: Sprite | null = null;
  /** The selected weapon. */
  weapon: Sprite | null = null;
  /** Body armour, bag and helmet. */
  worn: Sprite[] = [];

  private showEquip = false;
  private ticket = 0;

  onLoad() {
    My.Event.on(My.events.update_equip_show, this.onEquipShow, this);
    My.Event.on(My.events.update_equip, this.redraw, this);
    My.Event.on(My.events.update_skin_player, this.redraw, this);
    this.showEquip = My.Game.Instance.isShow;
    this.redraw();
  }

  onDestroy() {
    My.Event.off(My.events.update_equip_show, this.onEquipShow, this);
    My.Event.off(My.events.update_equip, this.redraw, this);
    My.Event.off(My.events.update_skin_player, this.redraw, this);
  }

  /** Fetches the pictures of what is worn now. */
  redraw(): void {
    const ticket = ++this.ticket;
    const skins = My.Skin.Instance ? My.Skin : null;
    const weapon = My.Pack.Instance ? My.Pack.getEquip() : null;
    const weaponImage = weapon ? (skins?.getSkinImage(weapon.image) ?? weapon.image) : null;
    this.put(ticket, this.weapon, weaponImage);
    this.put(ticket, this.skin, skins?.getPlayerSkin()?.image ?? null);
    WORN.forEach((slot, i) => {
      const item = My.Pack.Instance ? My.Pack.getEquip(slot) : null;
      this.put(ticket, this.worn[i] ?? null, item?.image ?? null);
    });
    this.applyShow();
  }

  private onEquipShow(show: boolean): void {
    this.showEquip = show;
    this.applyShow();
  }

  private applyShow(): void {
    if (this.skin) this.skin.node.active = !this.showEquip;
    for (const sprite of this.worn) sprite.node.active = this.showEquip;
  }

  private put(ticket: number, sprite: Sprite | null, image: string | null): void {
    if (!sprite) return;
    if (!image) {
      sprite.spriteFrame = null;
      return;
    }
    void My.Item.Instance.getItemSkin(image).then((frame: SpriteFrame | null) => {
      if (ticket === this.ticket && sprite.isValid) sprite.spriteFrame = frame;
    });
  }
}
