import type { ItemData } from "../item/ItemData";

/** The warehouse record ("warehouseData"). */
export class WarehouseData {
  items: ItemData[] = [];
}
