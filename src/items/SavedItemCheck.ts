import { GameData } from "../shell/data/GameData";
import { EQUIP_SLOTS } from "../shell/data/PackData";
import { BAD, list, nullable, type Repairs, type Shape, slots } from "../shell/data/RecordShape";
import { type ItemData, NO_ACC } from "../shell/item/ItemData";
import { My } from "../shell/My";

/**
 * A saved stack against the catalogue: one whose item has left the tables goes, an accessory that has
 * left them leaves its slot empty, and durability above the row's reads as full. The record's own check has already made it a well-formed stack.
 */
const inCatalogue: Shape<ItemData> = (v, at, repairs) => {
  const data = v as ItemData;
  const row = My.Item.Instance.configs.get(data.id) as { end?: number | null } | undefined;
  if (row === undefined) return BAD;
  data.acc.forEach((id, slot) => {
    if (id === NO_ACC || My.Item.Instance.configs.has(id)) return;
    repairs.push(`${at}.acc[${slot}] 清空`);
    data.acc[slot] = NO_ACC;
  });
  const max = row.end ?? undefined;
  if (max !== undefined && data.end !== undefined && data.end > max) {
    repairs.push(`${at}.end 改为${max}`);
    data.end = max;
  }
  return data;
};

const stacks = list(inCatalogue);
const equipSlots = slots(EQUIP_SLOTS, nullable(inCatalogue), null);

/**
 * The part of the pack and warehouse records' check that needs the item tables, run by the managers
 * as they take their records (the records load before the tables are read).
 *
 *     SavedItemCheck.warehouse(); // before the warehouse wraps its stacks
 */
export class SavedItemCheck {
  static pack(): void {
    const repairs: Repairs = [];
    equipSlots(GameData.getEquipDatas(), "equipItems", repairs);
    stacks(GameData.getPackDatas(), "packItems", repairs);
    stacks(GameData.getLockDatas(), "lockItems", repairs);
    if (repairs.length > 0) GameData.repairRecord("packData", repairs);
  }

  static warehouse(): void {
    const repairs: Repairs = [];
    stacks(GameData.getWarehouseItems(), "items", repairs);
    if (repairs.length > 0) GameData.repairRecord("warehouseData", repairs);
  }
}
