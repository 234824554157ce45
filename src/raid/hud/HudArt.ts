/**
 * The pictures of the raid's sticks, by their path in the bundle "resources" (drawn by
 * scripts/gen-hud-art.ts).
 *
 *     loadArt(sprite, HudArt.knob);
 */
export const HudArt = {
  /** The move stick's pad, with its four chevrons. */
  moveBase: "hud/stick_move",
  /** The shoot stick's pad, with its cross-hair. */
  fireBase: "hud/stick_fire",
  /** The knob under the finger. */
  knob: "hud/stick_knob",
  /** The aiming ring of the skill and throw sticks, shown while held. */
  ring: "hud/stick_ring",
  /** The skill stick's face, a missile. */
  skill: "hud/icon_skill",
  /** The shade over a skill that cools down. */
  cooldown: "hud/stick_cd",
} as const;

export function allHudArtPaths(): string[] {
  return Object.values(HudArt);
}
