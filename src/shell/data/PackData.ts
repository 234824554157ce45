import type { ItemData } from "../item/ItemData";
import { itemDataShape } from "./ItemDataShape";
import { list, needed, nullable, record, slots } from "./RecordShape";

/** One per equipment slot, in slot order. */
export const EQUIP_SLOTS = 7;

/** The pack record ("packData"): seven equipment slots, the backpack and the secure container. */
export class PackData {
  equipItems: (ItemData | null)[] = new Array<ItemData | null>(EQUIP_SLOTS).fill(null);
  packItems: ItemData[] = [];
  lockItems: ItemData[] = [];

  static readonly shape = record<PackData>({
    equipItems: needed(slots(EQUIP_SLOTS, nullable(itemDataShape), null), () =>
      new Array<ItemData | null>(EQUIP_SLOTS).fill(null),
    ),
    packItems: needed(list(itemDataShape), () => []),
    lockItems: needed(list(itemDataShape), () => []),
  });
}
