import { PeijianType } from "../ItemDefine";
import { ItemConfig } from "./ItemConfig";

/** An accessory row. */
export class PeijianConfig extends ItemConfig {
  /** Also the slot it is fitted in. */
  kind: PeijianType = PeijianType.枪口;
  /** Maximum durability. */
  declare end: number;
  /** Rounds a magazine adds to the weapon's magazine. */
  declare rds?: number;
  // Shown in the popup only: an accessory does not change the weapon's accuracy.
  declare moa?: number;
  /** The weapon kinds it fits: `WuqiType` numbers joined by ";", or one bare number. */
  declare match: string | number;
}
