// The player's events, added to the game's one event map.
declare module "../../shell/GameEventMap" {
  interface GameEventMap {
    /** The loaded model's hit points. */
    update_hud_hp: [hp: number];
    /** The weapon in hand was bound to the model: controllers read its kind now. */
    update_equip_elect: [];
    update_hud_equip: [];
    update_pack_equip: [];
  }
}

export {};
