import type { TagType } from "../ItemDefine";

/** An affix row. Its `weight` is carried from the table; the affix roll draws uniformly. */
export class TagConfig {
  declare id: number;
  declare name: string;
  declare kind: TagType;
  declare weight: number;
  declare desc: string;
}
