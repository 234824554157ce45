import { Component } from "../../engine/core/Component";
import type { WuqiType } from "../../shell/item/ItemDefine";
import type { EquipItem } from "./EquipItem";

/**
 * A character's gun or blade: the equipped item it is bound to. The node is the weapon's pivot,
 * turned to aim; it shows while an item is bound. Firing belongs to the kinds of weapon.
 *
 *     weapon.load(PlayerMgr.getWeaponEquip());
 *     if (!weapon.reloading) weapon.node.angle = aim;
 */
export class Weapon extends Component {
  equip: EquipItem | null = null;

  /** A reload of the bound item runs; false without one. */
  get reloading(): boolean {
    return false;
  }

  /** The bound item's kind; null without one. */
  get type(): WuqiType | null {
    return this.equip?.type ?? null;
  }

  load(equip: EquipItem | null): void {
    this.equip = equip;
    this.node.active = equip !== null;
  }

  unload(): void {
    this.equip = null;
    this.node.active = false;
  }

  /** Shows or hides the aim line. */
  aimState(_show: boolean): void {}

  reload(): void {}

  attack(): void {}
}
