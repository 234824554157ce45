import { ItemConfig } from "../shell/item/config/ItemConfig";
import { ItemType } from "../shell/item/ItemDefine";
import { My } from "../shell/My";

/**
 * The catalogue's row of an item, or, for a record without a row (saved ones lose theirs at load,
 * so one handed in at run time), a stand-in that weighs nothing, is worth nothing, does not stack
 * and is neither gear, supplies nor junk: the record stays harmless until the player sells or moves
 * it. The catalogue has already logged the missing row.
 */
export function itemRow(id: number): ItemConfig {
  return My.Item.Instance.getItemConfig(id) ?? standIn(id);
}

function standIn(id: number): ItemConfig {
  return Object.assign(new ItemConfig(), {
    id,
    name: `${id}`,
    type: ItemType.货币,
    image: "",
    desc: "",
    buy: 0,
    sell: 0,
    weight: 0,
    stack: 1,
    get_way: "",
  });
}
