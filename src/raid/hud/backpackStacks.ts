import type { ItemType } from "../../shell/item/ItemDefine";
import { type ItemInfo, ItemStoredType } from "../../shell/item/ItemInfo";
import { My } from "../../shell/My";

/** The backpack's stacks of one type, the secure case left out: only the backpack is at hand. */
export function backpackStacks(type: ItemType): ItemInfo[] {
  return My.Pack.Instance.packItems.filter(
    (item) => item.type === type && item.stored !== ItemStoredType.加密箱 && item.count > 0,
  );
}
