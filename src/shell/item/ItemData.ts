import type { ItemConfig } from "./config/ItemConfig";

/** Accessory slots of a record: one per `PeijianType`. */
export const ACC_SLOTS = 5;
/** An accessory slot holding nothing. */
export const NO_ACC = -1;
/** The largest count of one stack. */
export const STACK_MAX = 999;

/**
 * The saved record of one stack, as it sits in the pack and warehouse records. Records come back
 * from storage as plain parsed objects, so this is a shape, not a class: build new ones with
 * `ItemData.create`, never with `new`.
 *
 * Keys are written in this order: id, end, count, tags, acc. `end` is left out altogether (not
 * null) for items that never wear.
 */
export interface ItemData {
  id: number;
  /** Current durability; absent when the item has no maximum durability. */
  end?: number;
  /** 0 to 999. */
  count: number;
  /** Affix identifiers; this record's own list. */
  tags: number[];
  /** Five accessory identifiers indexed by `PeijianType`, -1 where empty; this record's own list. */
  acc: number[];
}

export const ItemData = {
  /**
   * A record of its own: the affix list is copied, the accessory slots start empty.
   *
   *     ItemData.create(10085, 1, 1400); // { id: 10085, end: 1400, count: 1, tags: [], acc: [-1 x5] }
   */
  create(id: number, count: number, end?: number | null, tags: readonly number[] = []): ItemData {
    const acc = new Array<number>(ACC_SLOTS).fill(NO_ACC);
    // Two literals, so that the key order is the same with and without durability.
    if (end === undefined || end === null) return { id, count, tags: [...tags], acc };
    return { id, end, count, tags: [...tags], acc };
  },

  /** A fresh record of a row: full durability where the row wears, no accessories. */
  ofRow(row: ItemConfig, count: number, tags: readonly number[] = []): ItemData {
    return ItemData.create(row.id, count, (row as { end?: number | null }).end, tags);
  },
};

/** The levels a skin can reach; the wardrobe shows the level out of this. */
export const SKIN_MAX_LV = 6;

/** The saved record of one owned skin: granted at level 1, `loaded` 1 while worn. */
export interface SkinParam {
  id: number;
  lv: number;
  loaded: number;
}

export const SkinParam = {
  create(id: number, lv = 0, loaded = 0): SkinParam {
    return { id, lv, loaded };
  },
};
