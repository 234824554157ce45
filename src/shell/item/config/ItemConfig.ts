import { ItemQuality, ItemType } from "../ItemDefine";

/**
 * The columns every item table shares. The catalogue copies the columns a table names into a new
 * row and sets `type` from the table it read; a column the table lacks stays absent. Rows are
 * shared by every stack of the item and never changed after loading.
 */
export class ItemConfig {
  declare id: number;
  declare name: string;
  type: ItemType = ItemType.武器;
  quality: ItemQuality = ItemQuality.白;
  /** "pic_" and digits; the sprite paths are built from it. */
  declare image: string;
  declare desc: string;
  /** Price in money. */
  declare buy: number;
  /** Value in money. */
  declare sell: number;
  /** Per item, in the unit of the backpack's load. */
  declare weight: number;
  /** Above 1 the item stacks. */
  declare stack: number;
  declare get_way: string;
}
