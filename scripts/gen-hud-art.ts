/**
 * Draws the raid sticks' pictures (the move and shoot pads, the knob, the aiming ring, the skill's
 * face and its cooldown shade) as SVG under "hud/" of the bundle "resources" and rewrites the
 * bundle's index. Flat shapes with a soft outline, read at a glance under a thumb.
 *
 *     npx tsx scripts/gen-hud-art.ts           # writes assets/resources/
 *     npx tsx scripts/gen-hud-art.ts some/dir  # writes elsewhere (the index too)
 */
import { fileURLToPath } from "node:url";
import { allHudArtPaths, HudArt } from "../src/raid/hud/HudArt";
import { Palette } from "../src/shell/ui/Palette";
import { runArtScript, writeArtFolder } from "./write-art";

export const RESOURCES_BUNDLE = fileURLToPath(new URL("../assets/resources/", import.meta.url));
const ART_DIR = "hud";
/** The pads' size: a stick of radius 100 with room for the knob's edge. */
const PAD = 240;
const KNOB = 96;

const f = (n: number) => String(Math.round(n * 10) / 10);

function svg(size: number, body: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">` +
    `${body}</svg>\n`
  );
}

function circle(c: number, r: number, attrs: string): string {
  return `<circle cx="${f(c)}" cy="${f(c)}" r="${f(r)}" ${attrs}/>`;
}

/** A chevron pointing away from the centre c at angle a (degrees), d from it. */
function chevron(c: number, a: number, d: number): string {
  const t = (a * Math.PI) / 180;
  const pt = (along: number, side: number) =>
    `${f(c + Math.cos(t) * along - Math.sin(t) * side)},${f(c + Math.sin(t) * along + Math.cos(t) * side)}`;
  return `<polyline points="${pt(d - 12, -16)} ${pt(d + 4, 0)} ${pt(d - 12, 16)}" fill="none" stroke="${Palette.khaki}" stroke-width="7" stroke-linecap="round" stroke-linejoin="round" opacity="0.85"/>`;
}

function pad(inner: string): string {
  const c = PAD / 2;
  return svg(
    PAD,
    circle(
      c,
      c - 4,
      `fill="${Palette.ink}" fill-opacity="0.45" stroke="${Palette.khaki}" stroke-opacity="0.7" stroke-width="5"`,
    ) +
      circle(c, c - 26, `fill="none" stroke="${Palette.olive}" stroke-opacity="0.8" stroke-width="3"`) +
      inner,
  );
}

function moveBase(): string {
  const c = PAD / 2;
  return pad([0, 90, 180, 270].map((a) => chevron(c, a, 96)).join(""));
}

function fireBase(): string {
  const c = PAD / 2;
  const tick = (x1: number, y1: number, x2: number, y2: number) =>
    `<line x1="${f(x1)}" y1="${f(y1)}" x2="${f(x2)}" y2="${f(y2)}" stroke="${Palette.danger}" stroke-width="6" stroke-linecap="round"/>`;
  return pad(
    circle(c, 70, `fill="none" stroke="${Palette.danger}" stroke-width="5" stroke-opacity="0.9"`) +
      tick(c, c - 100, c, c - 78) +
      tick(c, c + 78, c, c + 100) +
      tick(c - 100, c, c - 78, c) +
      tick(c + 78, c, c + 100, c),
  );
}

function knob(): string {
  const c = KNOB / 2;
  return svg(
    KNOB,
    circle(c, c - 3, `fill="${Palette.khaki}" stroke="${Palette.ink}" stroke-width="4"`) +
      circle(c, c - 16, `fill="${Palette.accent}" stroke="${Palette.accentDark}" stroke-width="3"`) +
      `<ellipse cx="${f(c - 8)}" cy="${f(c - 10)}" rx="10" ry="6" fill="#ffffff" fill-opacity="0.35"/>`,
  );
}

function ring(): string {
  const c = PAD / 2;
  return svg(
    PAD,
    circle(
      c,
      c - 4,
      `fill="${Palette.accent}" fill-opacity="0.12" stroke="${Palette.accent}" stroke-width="5" stroke-dasharray="18 10"`,
    ),
  );
}

function skill(): string {
  const c = PAD / 2;
  const body = `<path d="M${c} ${c - 62} C${c + 22} ${c - 40} ${c + 20} ${c + 10} ${c + 16} ${c + 40} L${c - 16} ${c + 40} C${c - 20} ${c + 10} ${c - 22} ${c - 40} ${c} ${c - 62}Z" fill="${Palette.text}" stroke="${Palette.ink}" stroke-width="5" stroke-linejoin="round"/>`;
  const fins = `<path d="M${c - 16} ${c + 14} L${c - 40} ${c + 48} L${c - 16} ${c + 40}Z M${c + 16} ${c + 14} L${c + 40} ${c + 48} L${c + 16} ${c + 40}Z" fill="${Palette.olive}" stroke="${Palette.ink}" stroke-width="4" stroke-linejoin="round"/>`;
  const flame = `<path d="M${c - 10} ${c + 44} L${c} ${c + 72} L${c + 10} ${c + 44}Z" fill="${Palette.accent}"/>`;
  return svg(
    PAD,
    circle(c, 90, `fill="${Palette.panel}" stroke="${Palette.khaki}" stroke-width="6"`) + flame + fins + body,
  );
}

function cooldown(): string {
  const c = PAD / 2;
  return svg(PAD, circle(c, 92, `fill="${Palette.ink}" fill-opacity="0.7"`));
}

/** Every picture by its path. */
export function hudArtDrawings(): Map<string, string> {
  const drawings = new Map<string, string>([
    [HudArt.moveBase, moveBase()],
    [HudArt.fireBase, fireBase()],
    [HudArt.knob, knob()],
    [HudArt.ring, ring()],
    [HudArt.skill, skill()],
    [HudArt.cooldown, cooldown()],
  ]);
  const missing = allHudArtPaths().filter((p) => !drawings.has(p));
  if (missing.length > 0) throw new Error(`no drawing for ${missing.join(", ")}`);
  return drawings;
}

/** Writes every picture into the bundle folder, removes stale ones of ours, rewrites the index. */
export function generate(bundleDir: string): Promise<string[]> {
  return writeArtFolder(bundleDir, ART_DIR, hudArtDrawings());
}

runArtScript(import.meta.url, RESOURCES_BUNDLE, generate);
