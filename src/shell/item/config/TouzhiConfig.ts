import type { TouzhiType } from "../ItemDefine";
import { ItemConfig } from "./ItemConfig";

/** A throwable row: its damage, blast radius and timings. */
export class TouzhiConfig extends ItemConfig {
  declare kind: TouzhiType;
  declare damage: number;
  declare radius: number;
  declare delay: number;
  declare duration: number;
}
