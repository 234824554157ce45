import type { ItemConfig } from "../shell/item/config/ItemConfig";
import type { SkinFilterType, SkinType } from "../shell/item/ItemDefine";
import type { ItemInfo } from "../shell/item/ItemInfo";
import type { SkinInfo } from "./SkinInfo";

// The events whose payloads are the item layer's own records, added to the game's one event map.
declare module "../shell/GameEventMap" {
  interface GameEventMap {
    /** A stack to show in the item popup, or null to close it. */
    pop_item: [entry: ItemInfo | null];
    /** A worn item to show in the equipment popup, or null to close it. */
    pop_equip: [entry: ItemInfo | null];
    /** A row on sale to open the buy dialog on, or null to close it. */
    pop_buy: [row: ItemConfig | null];
    /** A row to describe in the info popup, or null to close it. */
    pop_info: [row: ItemConfig | null];
    /** The warehouse stack the item popup shows, or null. */
    elect_whs_item: [entry: ItemInfo | null];
    elect_skin_type: [type: SkinType, filter: SkinFilterType];
    elect_skin_filter: [type: SkinType, filter: SkinFilterType];
    elect_skin_item: [skin: SkinInfo | null];
    /** The skin to dress the lobby character in, or none for the one worn. */
    update_skin_player: [skin?: SkinInfo | null];
  }
}
