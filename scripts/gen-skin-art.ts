/**
 * Draws the skins' pictures of the bundle "items" from the skin table: for each skin an icon and a
 * large picture ("_skin", what the raid and the wardrobe draw) in the folder "pic_1000". A gun or
 * melee skin is the weapon it dresses, drawn by the item art generator in the skin's quality and
 * covered with the skin's pattern, at the weapon's own world length so that its muzzle and sight
 * points still fit. A character skin is the dog in its costume, seen from above. The output
 * depends on the tables only, so the committed pictures can be checked against a fresh run.
 *
 *     npx tsx scripts/gen-skin-art.ts           # write the pictures (then rebuild the indexes)
 *     npx tsx scripts/gen-skin-art.ts --check   # fail when a committed picture differs
 */
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { CommonUtil } from "../src/items/CommonUtil";
import { QUALITY_COLORS } from "../src/items/QualtyInfo";
import { SkinMgr } from "../src/items/SkinMgr";
import { type ItemQuality, ItemType, SkinType } from "../src/shell/item/ItemDefine";
import { artKindOf, drawPicture, ITEMS_DIR, readItemRows } from "./gen-item-art";

const MAIN_DIR = fileURLToPath(new URL("../assets/main/", import.meta.url));

const OUTLINE = "#161b21";
const SLATE = "#26303a";
const ICON = 128;
/** The dog's costume picture, as large as the lobby figure draws it. */
const COSTUME = 128;

/** A skin row as the table holds it. */
export interface SkinRow {
  id: number;
  image: string;
  quality: ItemQuality;
  type: SkinType;
  fit: string;
}

/** A weapon row as the item art generator reads it. */
type WeaponRow = ReturnType<typeof readItemRows>[number] & { acc_muzzle?: string | null };

/** The pattern a skin wears: three of them, chosen by the skin's identifier. */
type PatternKind = "spots" | "stripes" | "digital";
const PATTERNS: PatternKind[] = ["spots", "stripes", "digital"];

/** The costume colours of the character skins, by identifier: suit, trim. */
const COSTUMES: Record<number, [string, string]> = {
  1001: ["#5d7340", "#2f3d24"],
  1002: ["#c9a86a", "#8b6a46"],
  1003: ["#e9eef2", "#9fc4dc"],
  1004: ["#2a2f3a", "#3ee0d0"],
};
const COSTUME_DEFAULT: [string, string] = ["#6f7d3c", "#3c444c"];

// ---- drawing ------------------------------------------------------------------------------

function svg(w: number, h: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>\n`;
}

/** The pattern tile of a skin in user space units of the silhouette it covers. */
function patternDef(id: string, kind: PatternKind, colour: string, dark: string): string {
  const tile = (size: number, body: string) =>
    `<pattern id="${id}" width="${size}" height="${size}" patternUnits="userSpaceOnUse">${body}</pattern>`;
  switch (kind) {
    case "spots":
      return tile(
        36,
        `<ellipse cx="9" cy="10" rx="9" ry="6" fill="${colour}"/><ellipse cx="27" cy="27" rx="8" ry="5" fill="${dark}"/>`,
      );
    case "stripes":
      return tile(
        24,
        `<path d="M0 24L24 0L32 0L8 24Z" fill="${colour}"/><path d="M-8 8L0 0L4 0L-4 8Z" fill="${dark}"/>`,
      );
    case "digital":
      return tile(
        24,
        `<rect x="0" y="0" width="8" height="8" fill="${colour}"/><rect x="12" y="12" width="8" height="8" fill="${dark}"/>` +
          `<rect x="8" y="16" width="4" height="4" fill="${colour}"/>`,
      );
  }
}

/**
 * Covers the silhouette of an item picture with a pattern: the silhouette's group is drawn once
 * more above itself, filled with the pattern and without its outline, so the shapes keep their
 * shading underneath.
 */
export function coverWithPattern(picture: string, kind: PatternKind, colour: string, dark: string): string {
  const group = /<g transform="([^"]*)"[^>]*>(.*)<\/g>/s.exec(picture);
  if (!group) throw new Error("gen-skin-art: the item picture has no silhouette group");
  const shapes = group[2].replace(/fill="[^"]*"/g, 'fill="url(#skin)"');
  const cover = `<g transform="${group[1]}" stroke="none" opacity="0.55">${shapes}</g>`;
  const at = group.index + group[0].length;
  return `${picture.slice(0, at)}<defs>${patternDef("skin", kind, colour, dark)}</defs>${cover}${picture.slice(at)}`;
}

/** The dog from above, head to the left, in a costume: suit, trim and the quality's collar. */
function dressedDog(suit: string, trim: string, accent: string): string {
  return (
    `<g stroke="${OUTLINE}" stroke-width="3" stroke-linejoin="round" stroke-linecap="round">` +
    `<path d="M100 64Q122 56 124 40" fill="none" stroke-width="7"/>` +
    `<path d="M100 64Q122 56 124 40" fill="none" stroke="${suit}" stroke-width="3"/>` +
    `<ellipse cx="52" cy="34" rx="9" ry="7" fill="#8b6a46"/><ellipse cx="52" cy="94" rx="9" ry="7" fill="#8b6a46"/>` +
    `<ellipse cx="92" cy="36" rx="9" ry="7" fill="#8b6a46"/><ellipse cx="92" cy="92" rx="9" ry="7" fill="#8b6a46"/>` +
    `<ellipse cx="74" cy="64" rx="34" ry="26" fill="${suit}"/>` +
    `<path d="M56 44Q74 56 92 44M56 84Q74 72 92 84" fill="none" stroke="${trim}" stroke-width="5"/>` +
    `<rect x="66" y="40" width="10" height="48" rx="4" fill="${trim}"/>` +
    `<rect x="40" y="44" width="8" height="40" rx="4" fill="${accent}"/>` +
    `<ellipse cx="30" cy="44" rx="8" ry="12" fill="${trim}"/><ellipse cx="30" cy="84" rx="8" ry="12" fill="${trim}"/>` +
    `<circle cx="30" cy="64" r="20" fill="#c9955a"/>` +
    `<path d="M14 56Q4 64 14 72Z" fill="#c9955a"/><circle cx="8" cy="64" r="4" fill="${OUTLINE}"/>` +
    `<circle cx="24" cy="56" r="3" fill="${OUTLINE}" stroke="none"/><circle cx="24" cy="72" r="3" fill="${OUTLINE}" stroke="none"/>` +
    "</g>"
  );
}

function backdrop(w: number, h: number, accent: string): string {
  return (
    `<defs><radialGradient id="q" cx=".5" cy=".5" r=".6"><stop offset="0" stop-color="${accent}" stop-opacity=".5"/>` +
    `<stop offset="1" stop-color="${accent}" stop-opacity=".08"/></radialGradient></defs>` +
    `<rect x="3" y="3" width="${w - 6}" height="${h - 6}" rx="18" fill="${SLATE}"/>` +
    `<rect x="3" y="3" width="${w - 6}" height="${h - 6}" rx="18" fill="url(#q)" stroke="${accent}" stroke-width="4"/>`
  );
}

function costumePictures(skin: SkinRow): [string, string] {
  const [suit, trim] = COSTUMES[skin.id] ?? COSTUME_DEFAULT;
  const accent = QUALITY_COLORS[skin.quality] ?? QUALITY_COLORS[0];
  const dog = dressedDog(suit, trim, accent);
  const icon = svg(
    ICON,
    ICON,
    `${backdrop(ICON, ICON, accent)}<g transform="translate(14 14) scale(0.78)">${dog}</g>`,
  );
  return [icon, svg(COSTUME, COSTUME, dog)];
}

function weaponPictures(skin: SkinRow, weapon: WeaponRow): [string, string] {
  const kind = artKindOf(weapon);
  const accent = QUALITY_COLORS[skin.quality] ?? QUALITY_COLORS[0];
  const pattern = PATTERNS[skin.id % PATTERNS.length];
  const style = skin.id % 3;
  const dress = (picture: string) => coverWithPattern(picture, pattern, accent, OUTLINE);
  return [
    dress(drawPicture(kind, skin.quality, "icon", undefined, style)),
    dress(drawPicture(kind, skin.quality, "skin", gunLength(weapon), style)),
  ];
}

// The muzzle sits at the picture's left end, so the picture is twice the muzzle's distance long;
// without a muzzle point the kind's own length stands, as for the weapon itself.
function gunLength(row: WeaponRow): number | undefined {
  const x = Number.parseFloat(row.acc_muzzle ?? "");
  return Number.isFinite(x) && x < 0 ? -2 * x : undefined;
}

// ---- from the tables to the pictures ------------------------------------------------------

/** The skin rows of the shipped table. */
export function readSkinRows(mainDir = MAIN_DIR): SkinRow[] {
  return JSON.parse(readFileSync(join(mainDir, `${SkinMgr.tablePath}.json`), "utf8")).config as SkinRow[];
}

/** The weapon drawn for each weapon picture: the first row of that picture. */
function weaponsByPicture(rows: readonly WeaponRow[]): Map<string, WeaponRow> {
  const byImage = new Map<string, WeaponRow>();
  for (const row of [...rows].sort((a, b) => a.id - b.id)) {
    if (row.type === ItemType.武器 && typeof row.image === "string" && !byImage.has(row.image)) {
      byImage.set(row.image, row);
    }
  }
  return byImage;
}

/** Every skin picture by its file inside the bundle "items", with its SVG. Throws for a `fit` no weapon has. */
export function skinPictures(skins: readonly SkinRow[], items: readonly WeaponRow[]): Map<string, string> {
  const weapons = weaponsByPicture(items);
  const files = new Map<string, string>();
  for (const skin of skins) {
    let pictures: [string, string];
    if (skin.type === SkinType.角色皮肤) pictures = costumePictures(skin);
    else {
      const weapon = weapons.get(skin.fit);
      if (!weapon) throw new Error(`gen-skin-art: skin ${skin.id} fits "${skin.fit}", which no weapon shows`);
      pictures = weaponPictures(skin, weapon);
    }
    const folder = CommonUtil.ParseImageStr(skin.image);
    files.set(`${folder}/${skin.image}_icon.svg`, pictures[0]);
    files.set(`${folder}/${skin.image}_skin.svg`, pictures[1]);
  }
  return files;
}

/** The committed pictures that differ from a fresh drawing, or are missing. */
export function staleSkinPictures(itemsDir = ITEMS_DIR): string[] {
  const stale: string[] = [];
  for (const [file, text] of skinPictures(readSkinRows(), readItemRows())) {
    let old: string | null;
    try {
      old = readFileSync(join(itemsDir, file), "utf8");
    } catch {
      old = null;
    }
    if (old !== text) stale.push(file);
  }
  return stale;
}

function main(args: string[]): void {
  if (args.includes("--check")) {
    const stale = staleSkinPictures();
    if (stale.length > 0) {
      console.error(`stale skin pictures (run npx tsx scripts/gen-skin-art.ts): ${stale.join(", ")}`);
      process.exitCode = 1;
    }
    return;
  }
  const files = skinPictures(readSkinRows(), readItemRows());
  for (const [file, text] of files) {
    const path = join(ITEMS_DIR, file);
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, text);
  }
  console.log(`${ITEMS_DIR}: ${files.size} skin pictures`);
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) main(process.argv.slice(2));
