/**
 * Draws the game's icon for the sidebar-entry reward panel, one per edition title: "ttIcon/<title>"
 * (ByteDance) and "blIcon/<title>" (every other channel) in the bundle "resources". The dog's head
 * on a rounded tile, tinted per platform.
 *
 *     npx tsx scripts/gen-navigate-icons.ts            # into assets/resources
 */
import { fileURLToPath } from "node:url";
import { AdIDS } from "../src/shell/launch/AdIDS";
import { runArtScript, writeArtFolder } from "./write-art";

const RESOURCES = fileURLToPath(new URL("../assets/resources/", import.meta.url));
const SIZE = 160;
const TILES: Readonly<Record<string, string>> = { ttIcon: "#2a353b", blIcon: "#3c4a52" };

/** Every edition title of the channel table, once. */
export function editionTitles(): string[] {
  return [...new Set(AdIDS.map((r) => r.gameName ?? "").filter((t) => t !== ""))];
}

export function iconSvg(tile: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 160 160">` +
    `<rect x="4" y="4" width="152" height="152" rx="32" fill="${tile}" stroke="#c8b97a" stroke-width="6"/>` +
    `<path d="M38 58 L52 26 L70 50 Z M122 58 L108 26 L90 50 Z" fill="#a8741a" stroke="#1b2226" stroke-width="4"/>` +
    `<ellipse cx="80" cy="84" rx="46" ry="42" fill="#f0b43c" stroke="#1b2226" stroke-width="5"/>` +
    `<ellipse cx="80" cy="104" rx="22" ry="16" fill="#e6e6e0"/>` +
    `<circle cx="62" cy="78" r="6" fill="#1b2226"/><circle cx="98" cy="78" r="6" fill="#1b2226"/>` +
    `<ellipse cx="80" cy="98" rx="9" ry="6" fill="#1b2226"/>` +
    `<path d="M40 128 H120" stroke="#6b7a3a" stroke-width="8" stroke-linecap="round"/>` +
    "</svg>"
  );
}

export async function writeNavigateIcons(bundleDir = RESOURCES): Promise<string[]> {
  const written: string[] = [];
  for (const [folder, tile] of Object.entries(TILES)) {
    const drawings = new Map(editionTitles().map((t) => [`${folder}/${t}`, iconSvg(tile)] as const));
    written.push(...(await writeArtFolder(bundleDir, folder, drawings)));
  }
  return written;
}

runArtScript(import.meta.url, RESOURCES, writeNavigateIcons);
