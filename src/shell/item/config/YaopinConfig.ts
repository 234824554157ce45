import type { YaopinType } from "../ItemDefine";
import { ItemConfig } from "./ItemConfig";

/** A medicine row. */
export class YaopinConfig extends ItemConfig {
  declare kind: YaopinType;
  /** Hit points a bandage, first-aid kit or medical kit restores. */
  declare value?: number;
  /** Seconds the use takes. */
  declare time?: number;
  /** Percent by which the dog slows while using it. */
  declare reduce?: number;
}
