import type { GoodsType } from "../shell/item/ItemDefine";
import type { DrawItem } from "./draw/DrawItem";
import type { DrawMenu } from "./draw/DrawMenu";
import type { MarketItem } from "./market/MarketItem";
import type { RewardGroup } from "./market/RewardGroup";
import type { StoreItem } from "./store/StoreItem";

// The events whose payloads are the lobby's own components and records, added to the game's one
// event map.
declare module "../shell/GameEventMap" {
  interface GameEventMap {
    /** The black-market card just tapped, or null to clear the highlight. */
    elect_heishi_item: [card: MarketItem | null];
    /** The groups a chest may give, to show in the gift popup, or null to close it. */
    pop_gift: [groups: readonly RewardGroup[] | null];
    /** The grocery's tab just chosen; the cells of that kind show. */
    elect_goods_type: [type?: GoodsType];
    /** The draw store's tab just chosen. */
    elect_draw_type: [tab: DrawMenu];
    /** The pool cell to preview, or null to clear the preview. */
    elect_draw_item: [cell: DrawItem | null];
    /** The grocery cell to confirm a purchase of. */
    pop_redeem: [cell: StoreItem];
  }
}
