import type { ItemData } from "../item/ItemData";

/** The pack record ("packData"): seven equipment slots, the backpack and the secure container. */
export class PackData {
  equipItems: (ItemData | null)[] = [null, null, null, null, null, null, null];
  packItems: ItemData[] = [];
  lockItems: ItemData[] = [];
}
