import type { MarketItem } from "./market/MarketItem";
import type { RewardGroup } from "./market/RewardGroup";

// The events whose payloads are the lobby's own components and records, added to the game's one
// event map.
declare module "../shell/GameEventMap" {
  interface GameEventMap {
    /** The black-market card just tapped, or null to clear the highlight. */
    elect_heishi_item: [card: MarketItem | null];
    /** The groups a chest may give, to show in the gift popup, or null to close it. */
    pop_gift: [groups: readonly RewardGroup[] | null];
  }
}
