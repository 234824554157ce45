import type { FangjuType } from "../ItemDefine";
import { ItemConfig } from "./ItemConfig";

/** An armour row: body armour, a helmet or a bag. */
export class FangjuConfig extends ItemConfig {
  declare kind: FangjuType;
  /** Maximum durability. */
  declare end: number;
  // Carried from the table; no rule of the game reads them.
  declare kct: number;
  declare kbz: number;
  /** A bag's addition to the backpack's load. */
  declare fz?: number;
}
