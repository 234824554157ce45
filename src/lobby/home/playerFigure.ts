import type { Node } from "../../engine/core/Node";
import { Sprite } from "../../engine/ui/Sprite";
import { EquipType } from "../../items/EquipType";
import { PlayerEquip } from "../../items/figure/PlayerEquip";
import { PlayerSkin } from "../../items/figure/PlayerSkin";
import { uiNode } from "../../shell/ui/UiKit";
import { PlayerItem } from "./PlayerItem";

/** Guns are drawn at their raid length, longer than the dog; held, they read better smaller. */
const WEAPON_SCALE = 0.7;

/**
 * The dog in a 128-unit frame shown `scale` times larger, dressed as the raid draws it: its
 * portrait (the edition's dog), the character skin, body armour, bag and helmet, and the weapon
 * in hand, in drawing order. The node is "player".
 */
export function buildPlayerFigure(parent: Node, x: number, y: number, scale: number): Node {
  const holder = uiNode("player", parent, { x, y, w: 128, h: 128 });
  holder.setScale(scale, scale);
  const raw = (name: string, px: number, py: number, angle = 0) => {
    const sprite = uiNode(name, holder, { x: px, y: py, w: 1, h: 1 }).addComponent(Sprite);
    sprite.sizeMode = Sprite.SizeMode.RAW;
    sprite.node.angle = angle;
    return sprite;
  };
  holder.addComponent(PlayerItem).image = raw("dog", 0, 0);
  const skin = raw("skin", 0, 0);
  skin.node.addComponent(PlayerSkin).image = skin;
  // Worn pieces are drawn upright; turned a quarter, their tops face the head.
  const worn = (name: string, type: EquipType, px: number) => {
    const sprite = raw(name, px, 0, 90);
    const piece = sprite.node.addComponent(PlayerEquip);
    piece.type = type;
    piece.image = sprite;
  };
  worn("vest", EquipType.防弹衣, 8);
  worn("bag", EquipType.背包, 34);
  worn("helmet", EquipType.头盔, -34);
  const weapon = raw("weapon", -20, -26);
  weapon.node.setScale(WEAPON_SCALE, WEAPON_SCALE);
  weapon.node.addComponent(PlayerEquip).image = weapon;
  return holder;
}
