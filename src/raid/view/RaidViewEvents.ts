import type { ItemInfo } from "../../shell/item/ItemInfo";

// The raid view's events, added to the game's one event map.
declare module "../../shell/GameEventMap" {
  interface GameEventMap {
    /** A stack to drop, opening the drop window; null closes it. */
    pop_discard: [item: ItemInfo | null];
    /** The selected backpack row's stack; null clears the selection. */
    elect_pack_item: [item: ItemInfo | null];
  }
}
