import { DiaoluoType } from "../ItemDefine";

/** One entry of a drop pool: an item and its weight in that pool. */
export class DiaoluoData {
  id = 0;
  weight = 0;
  type: DiaoluoType = DiaoluoType.Npc;
}
