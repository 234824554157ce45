/*
 * Declares the saved warehouse record and the shape its stacks follow.
 */
import type { ItemData } from "../item/ItemData";
import { itemDataShape } from "./ItemDataShape";
import { list, needed, record } from "./RecordShape";

/** The warehouse record ("warehouseData"). */
export class WarehouseData {
  items: ItemData[] = [];

  /**
   * The default is a function, so each call makes a new list.
   */
  static readonly shape = record<WarehouseData>({ items: needed(list(itemDataShape), () => []) });
}
