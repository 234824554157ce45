import type { SpriteFrame } from "../../engine/assets/SpriteFrame";
import { Component } from "../../engine/core/Component";
import type { Node } from "../../engine/core/Node";
import { Sprite } from "../../engine/ui/Sprite";
import { EquipType } from "../../items/EquipType";
import type { SkinInfo } from "../../items/SkinInfo";
import { My } from "../../shell/My";
import { uiNode } from "../../shell/ui/UiKit";
import { PlayerItem } from "./PlayerItem";

/** The worn pieces, each over the dog where it is worn. */
const WORN: readonly EquipType[] = [EquipType.防弹衣, EquipType.背包, EquipType.头盔];
/** Guns are drawn at their raid length, longer than the dog; held, they read better smaller. */
const WEAPON_SCALE = 0.7;

/**
 * The dog in the lobby, dressed as the raid would draw it: the selected weapon (in its worn skin),
 * and either its character skin or its helmet, body armour and bag, as the equipment-display flag
 * says. While the wardrobe is open it shows the skin only, the one previewed there or else the one
 * worn. Pictures that arrive after a newer change are dropped.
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
  /** The wardrobe is open. */
  private showSkin = false;
  /** The character skin the wardrobe previews, over the one worn. */
  private preview: SkinInfo | null = null;
  private ticket = 0;

  onLoad() {
    My.Event.on(My.events.update_equip_show, this.onEquipShow, this);
    My.Event.on(My.events.update_equip, this.redraw, this);
    My.Event.on(My.events.update_skin_weapon, this.redraw, this);
    My.Event.on(My.events.update_skin_player, this.onSkinPlayer, this);
    My.Event.on(My.events.update_skin_show, this.onSkinShow, this);
    this.showEquip = My.Game.Instance.isShow;
    this.redraw();
  }

  onDestroy() {
    My.Event.targetOff(this);
  }

  /** Fetches the pictures of what is worn now. */
  redraw(): void {
    const ticket = ++this.ticket;
    const skins = My.Skin.Instance ? My.Skin : null;
    const weapon = My.Pack.Instance ? My.Pack.getEquip() : null;
    const weaponImage = weapon ? (skins?.getSkinImage(weapon.image) ?? weapon.image) : null;
    this.put(ticket, this.weapon, weaponImage);
    const skin = this.preview ?? skins?.getPlayerSkin() ?? null;
    this.put(ticket, this.skin, skin?.image ?? null);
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

  private onSkinPlayer(skin?: SkinInfo | null): void {
    this.preview = skin ?? null;
    this.redraw();
  }

  private onSkinShow(show: boolean): void {
    this.showSkin = show;
    this.applyShow();
  }

  private applyShow(): void {
    if (this.skin) this.skin.node.active = this.showSkin || !this.showEquip;
    if (this.weapon) this.weapon.node.active = !this.showSkin;
    for (const sprite of this.worn) sprite.node.active = this.showEquip && !this.showSkin;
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

/**
 * The dog in a 128-unit frame shown `scale` times larger: its portrait (the edition's dog), the
 * skin, the worn pieces and the weapon, in drawing order. The node is "player".
 */
export function buildPlayerFigure(parent: Node, x: number, y: number, scale: number): PlayerFigure {
  const holder = uiNode("player", parent, { x, y, w: 128, h: 128 });
  holder.setScale(scale, scale);
  const raw = (name: string, px: number, py: number, angle = 0) => {
    const sprite = uiNode(name, holder, { x: px, y: py, w: 1, h: 1 }).addComponent(Sprite);
    sprite.sizeMode = Sprite.SizeMode.RAW;
    sprite.node.angle = angle;
    return sprite;
  };
  holder.addComponent(PlayerItem).image = raw("dog", 0, 0);
  const figure = holder.addComponent(PlayerFigure);
  figure.skin = raw("skin", 0, 0);
  // Worn pieces are drawn upright; turned a quarter, their tops face the head.
  figure.worn = [raw("vest", 8, 0, 90), raw("bag", 34, 0, 90), raw("helmet", -34, 0, 90)];
  figure.weapon = raw("weapon", -20, -26);
  figure.weapon.node.setScale(WEAPON_SCALE, WEAPON_SCALE);
  return figure;
}
