import { BaoxiangType } from "../ItemDefine";
import { ItemConfig } from "./ItemConfig";

/** A chest row. */
export class BaoxiangConfig extends ItemConfig {
  kind: BaoxiangType = BaoxiangType.随机宝箱;
  /** The chest's contents, read by the black market. */
  declare reward: string;
}
