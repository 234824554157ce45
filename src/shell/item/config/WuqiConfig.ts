import { AmmoType, WuqiType } from "../ItemDefine";
import { ItemConfig } from "./ItemConfig";

/** A weapon row: one variant of a model, or a special edition. */
export class WuqiConfig extends ItemConfig {
  kind: WuqiType = WuqiType.突击步枪;
  /** The calibre it fires. */
  ammo: AmmoType = AmmoType.mm556;
  /** Maximum durability. */
  declare end: number;
  /** Added to the ammunition's damage (a melee weapon's whole damage); may be negative. */
  declare atkadd: number;
  declare range: number;
  /** Rounds per minute. */
  declare rate: number;
  /** Projectile speed. */
  declare speed: number;
  /** Accuracy: 120 shoots straight, lower spreads. */
  declare moa: number;
  /** Magazine capacity. */
  declare rds: number;
  /** Reload seconds; a weapon without it needs no ammunition. */
  declare reload?: number;
  /** The accessory slots it takes: "0;2;4", a bare slot number, or null for none. */
  declare acc?: string | number | null;
  /** Where the fitted sight and muzzle are drawn on the weapon picture: "x,y", null for nowhere. */
  declare acc_sight?: string | null;
  declare acc_muzzle?: string | null;
}
