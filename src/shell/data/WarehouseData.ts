import type { ItemData } from "../../items/ItemData";

/** The warehouse record ("warehouseData"). */
export class WarehouseData {
  items: ItemData[] = [];
}
