/**
 * Draws the draw stores' backgrounds as SVG into the bundle "image", one 1500 × 750 picture per
 * store of the store table that names one, in the store's colour, then rewrites the bundle's index.
 * The picture sits behind the draw screen's panels: dark, with the colour in a band, chevrons and
 * the halo behind the prize preview, so the screen says which store is open at a glance.
 *
 *     npx tsx scripts/gen-store-art.ts          # writes into assets/
 *     npx tsx scripts/gen-store-art.ts some/dir # writes into another folder of bundles
 */
import { readFileSync } from "node:fs";
import { mkdir, writeFile } from "node:fs/promises";
import { join, resolve } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { StoreMgr } from "../src/lobby/StoreMgr";
import { Palette } from "../src/shell/ui/Palette";
import { buildBundleIndex, formatIndex, INDEX_FILE } from "./build-asset-index";

export const ASSETS_ROOT = fileURLToPath(new URL("../assets/", import.meta.url));
const W = 1500;
const H = 750;
/** Where the draw screen shows its prize, in picture coordinates (y down). */
const HALO = { x: 630, y: 335, r: 250 };

interface StoreRow {
  id: number;
  color: string;
  bg_img: string;
}

/** The store rows that name a background. */
export function storeRows(root = ASSETS_ROOT): StoreRow[] {
  const table = JSON.parse(readFileSync(join(root, "main", `${StoreMgr.tablePaths.storeJson}.json`), "utf8"));
  return (table.config as StoreRow[]).filter((row) => typeof row.bg_img === "string" && row.bg_img !== "");
}

/** One store's background in its colour. */
export function storeBackground(color: string, id: number): string {
  const chevrons: string[] = [];
  for (let i = 0; i < 6; i++) {
    const x = 60 + i * 46;
    chevrons.push(
      `<polyline points="${x},${H - 150} ${x + 30},${H - 110} ${x},${H - 70}" fill="none" stroke="${color}" stroke-width="14" stroke-linejoin="round" opacity="${(0.5 - i * 0.07).toFixed(2)}"/>`,
    );
  }
  const rings = [1, 0.72, 0.46]
    .map(
      (k, i) =>
        `<circle cx="${HALO.x}" cy="${HALO.y}" r="${HALO.r * k}" fill="${color}" opacity="${(0.1 + i * 0.05).toFixed(2)}"/>`,
    )
    .join("");
  const stars = Array.from({ length: id }, (_, i) => {
    const cx = W - 420 + i * 44;
    return `<polygon points="${star(cx, 120, 18)}" fill="${color}" opacity="0.55"/>`;
  }).join("");
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">` +
    `<rect width="${W}" height="${H}" fill="${Palette.backdrop}"/>` +
    `<polygon points="0,0 520,0 180,${H} 0,${H}" fill="${color}" opacity="0.16"/>` +
    `<polygon points="560,0 640,0 300,${H} 220,${H}" fill="${color}" opacity="0.1"/>` +
    `<rect x="0" y="${H - 40}" width="${W}" height="40" fill="${Palette.ink}" opacity="0.6"/>` +
    `<rect x="0" y="${H - 44}" width="${W}" height="4" fill="${color}" opacity="0.7"/>` +
    rings +
    chevrons.join("") +
    stars +
    `</svg>\n`
  );
}

function star(cx: number, cy: number, r: number): string {
  const points: string[] = [];
  for (let i = 0; i < 10; i++) {
    const a = (Math.PI / 5) * i - Math.PI / 2;
    const d = i % 2 === 0 ? r : r * 0.45;
    points.push(`${(cx + Math.cos(a) * d).toFixed(1)},${(cy + Math.sin(a) * d).toFixed(1)}`);
  }
  return points.join(" ");
}

/** Writes every store's background under root and rewrites the bundle's index; answers how many. */
export async function generate(root = ASSETS_ROOT): Promise<number> {
  const dir = join(root, "image");
  await mkdir(dir, { recursive: true });
  const rows = storeRows(root);
  for (const row of rows) await writeFile(join(dir, `${row.bg_img}.svg`), storeBackground(row.color, row.id));
  await writeFile(join(dir, INDEX_FILE), formatIndex(await buildBundleIndex(dir)));
  return rows.length;
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const root = process.argv[2] ? resolve(process.argv[2]) : ASSETS_ROOT;
  void generate(root).then((n) => console.log(`store art: ${n} backgrounds`));
}
