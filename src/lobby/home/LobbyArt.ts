/**
 * The lobby screens' pictures in the bundle "resources" (drawn by scripts/gen-lobby-art.ts, like the
 * maps' pictures in the bundle "map" and the characters in the bundle "image"). Set them with
 * `loadArt` of the builder kit.
 *
 *     loadArt(sprite, LobbyArt.nav.mecha);
 */
export const LobbyArt = {
  /** The home screen's camp, 1500 × 750, seen from above. */
  homeBg: "lobby/bg_home",
  /** The mecha on the charging screen. */
  mecha: "lobby/mecha",
  /** The empty bag slot of the war preparation. */
  slotBag: "lobby/slot_bag",
  /** The marker of a slot whose item is worn down. */
  repair: "lobby/icon_repair",
  /** The padlock on a daily reward not yet earned today. */
  lock: "lobby/icon_lock",
  /** The guide's pointing paw; its tip is the picture's top-left corner. */
  guideHand: "lobby/guide_hand",
  /** The scouting radar: its screen, the sweep that turns over it, and the white glow tinted by each scan light. */
  survey: {
    radar: "lobby/survey_radar",
    sweep: "lobby/survey_sweep",
    glow: "lobby/survey_glow",
  },
  /** The icons of the home screen's buttons, by the screen they open. */
  nav: {
    zhanbei: "lobby/nav_zhanbei",
    heishi: "lobby/nav_heishi",
    gexing: "lobby/nav_gexing",
    mecha: "lobby/nav_mecha",
    survey: "lobby/nav_survey",
    draw: "lobby/nav_draw",
    store: "lobby/nav_store",
    daily: "lobby/nav_daily",
  },
} as const;

/** Every path of the table, once each. */
export function allLobbyArtPaths(): string[] {
  const out = new Set<string>();
  for (const v of Object.values(LobbyArt)) {
    if (typeof v === "string") out.add(v);
    else for (const p of Object.values(v)) out.add(p);
  }
  return [...out];
}

/** The character picture of a theme in the bundle "image". */
export function playerImagePath(playerType: number): string {
  return `player_${playerType}`;
}
