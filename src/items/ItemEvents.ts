import type { SkinInfo } from "./SkinInfo";

// The events whose payloads are the item layer's own records, added to the game's one event map.
declare module "../shell/GameEventMap" {
  interface GameEventMap {
    elect_skin_item: [skin: SkinInfo | null];
    /** The skin to dress the lobby character in, or none for the one worn. */
    update_skin_player: [skin?: SkinInfo | null];
  }
}
