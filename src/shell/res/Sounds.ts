/**
 * The sound paths of the game, each a clip inside the bundle "sound". Three are prefixes that the
 * caller completes with a number: `weapon_shoot` with the weapon kind (and "_muffle" behind a
 * suppressor, or 9 for the mecha's bombardment), `medical_type` with the medicine kind and
 * `thrown_type` with the throwable kind.
 *
 *     GameSound.playSfx(My.sounds.ui_click_common);
 *     GameSound.playSfx(My.sounds.medical_type + kind);
 */
export class Sounds {
  static readonly game_bgm = "game/game_bgm";
  static readonly game_hit_pobo = "game/game_hit_pobo";
  static readonly game_hit_common = "game/game_hit_common";
  static readonly ui_click_common = "ui/ui_click_common";
  static readonly ui_click_start = "ui/ui_click_start";
  static readonly ui_view_market = "ui/ui_view_market";
  static readonly ui_view_whs = "ui/ui_view_whs";
  static readonly ui_pop_got = "ui/ui_pop_got";
  static readonly ui_pop_item = "ui/ui_pop_item";
  static readonly ui_other_equip = "ui/ui_other_equip";
  static readonly ui_other_stored = "ui/ui_other_stored";
  static readonly ui_other_scan = "ui/ui_other_scan";
  static readonly weapon_reload = "weapon/weapon_reload";
  static readonly weapon_shoot = "weapon/weapon_";
  static readonly medical_type = "medical/medical_type";
  static readonly thrown_type = "thrown/thrown_type";
  static readonly pobo_spawn = "pobo/pobo_spawn";
  static readonly pobo_sousuo = "pobo/pobo_sousuo";
  static readonly pobo_death = "pobo/pobo_death";
  static readonly pobo_kaisuo = "pobo/pobo_kaisuo";
  static readonly mecha_move = "mecha/mecha_move";
  static readonly mecha_fly = "mecha/mecha_fly";
  static readonly mecha_death = "mecha/mecha_death";
  static readonly mecha_restore = "mecha/mecha_restore";
}

/**
 * Clips of the bundle "sound" that prefabs play on their own sources rather than code by path: the
 * airdrop plane's engine loop, the blast of grenades and shells, and the effects of the other
 * throwables where they land. Impact flashes use `game_hit_common` and `game_hit_pobo` of `Sounds`.
 */
export const PrefabSounds = {
  plane: "game/game_plane",
  explosion: "game/game_explosion",
  fire: "thrown/thrown_fire",
  smoke: "thrown/thrown_smoke",
  flash: "thrown/thrown_flash",
} as const;
