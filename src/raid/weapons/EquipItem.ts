import { Component } from "../../engine/core/Component";
import { ItemType, type WuqiType } from "../../shell/item/ItemDefine";
import type { ItemInfo } from "../../shell/item/ItemInfo";

/**
 * The raid-time state of one equipped item: the very stack of the pack's equipment slot and, for a
 * weapon, the ammunition stack it is loaded with. Made in code for each worn item and kept while
 * the slot holds that very stack, so what it carries survives equipment changes elsewhere.
 *
 *     const equip = new EquipItem();
 *     equip.init(PackMgr.getEquip());
 *     equip.setAmmo(stack);
 */
export class EquipItem extends Component {
  /** The equipped stack (the slot's own object: durability spent shows in the saved item). */
  data: ItemInfo | null = null;
  /** The ammunition stack in the backpack that the weapon is loaded with. */
  ammo: ItemInfo | null = null;

  init(data: ItemInfo): void {
    this.data = data;
    this.ammo = null;
  }

  /** The weapon's kind; null for another item. */
  get type(): WuqiType | null {
    const data = this.data;
    return data?.type === ItemType.武器 ? ((data.kind as WuqiType | undefined) ?? null) : null;
  }

  setAmmo(stack: ItemInfo | null): void {
    if (this.ammo === stack) return;
    this.ammo = stack;
  }
}
