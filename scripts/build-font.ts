/**
 * Builds the game's font: Noto Sans SC (regular) cut down to exactly the characters the game's
 * texts use, so the page loads tens of kilobytes instead of megabytes. The characters come from
 * every source file under src/ and every table and text under assets/, plus printable ASCII.
 *
 * The simplified-Chinese file of the font package covers ASCII and the common Chinese set; a
 * character outside it is taken from the package's smaller slices into a supplementary file that a
 * unicode-range face serves, and one that no slice has is reported and left to the system fonts.
 *
 * Output (fonts/): GameFont.woff2, GameFont-<slice>.woff2 for supplements, GameFont.json listing
 * the faces, OFL.txt (the font's licence). A file is written only when its content changes, so a
 * development server serving the game does not reload the page on every build.
 *
 *     npm run font
 */
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { createRequire } from "node:module";
import { dirname, join, relative, resolve } from "node:path";
import { fileURLToPath } from "node:url";

interface SubsetOptions {
  targetFormat?: "sfnt" | "truetype" | "woff" | "woff2";
  noLayoutClosure?: boolean;
}
type SubsetFont = (font: Buffer, text: string, options?: SubsetOptions) => Promise<Buffer>;

/** One face of the font family as the page loads it. */
export interface FaceEntry {
  file: string;
  /** CSS unicode-range; absent for the main face. */
  unicodeRange?: string;
}

const require = createRequire(import.meta.url);
const subsetFont = require("subset-font") as SubsetFont;

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const pkg = join(root, "node_modules", "@fontsource", "noto-sans-sc");
const MAIN_FILE = "noto-sans-sc-chinese-simplified-400-normal.woff2";
export const FAMILY = "GameFont";

// ---- characters -------------------------------------------------------------------------------

/** Every distinct character in the texts, printable ASCII always included, sorted by code point. */
export function collectCharacters(texts: Iterable<string>): number[] {
  const set = new Set<number>();
  for (let c = 0x20; c <= 0x7e; c++) set.add(c);
  for (const text of texts) {
    for (const ch of text) {
      const cp = ch.codePointAt(0) ?? 0;
      if (cp > 0x7e && !isInvisible(cp)) set.add(cp);
    }
  }
  return [...set].sort((a, b) => a - b);
}

/** Control characters, variation selectors and the byte-order mark draw nothing. */
function isInvisible(cp: number): boolean {
  return cp < 0xa0 || cp === 0xfeff || (cp >= 0xfe00 && cp <= 0xfe0f) || (cp >= 0x200b && cp <= 0x200f);
}

function* filesUnder(dir: string, pattern: RegExp): Generator<string> {
  if (!existsSync(dir)) return;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) {
      if (entry.name !== "node_modules" && !entry.name.startsWith(".")) yield* filesUnder(path, pattern);
    } else if (pattern.test(entry.name)) {
      yield path;
    }
  }
}

/** Sources and tables; tests are left out, as nothing draws their texts. */
function* gameTexts(): Generator<string> {
  for (const f of filesUnder(join(root, "src"), /(?<!\.test)\.ts$/)) yield readFileSync(f, "utf8");
  for (const f of filesUnder(join(root, "assets"), /\.(json|txt)$/)) yield readFileSync(f, "utf8");
}

// ---- font tables ------------------------------------------------------------------------------

/** The code points an sfnt (TrueType/OpenType) font maps, read from its Unicode cmap subtables. */
export function mappedCodePoints(sfnt: Buffer): Set<number> {
  const out = new Set<number>();
  const cmap = tableOffset(sfnt, "cmap");
  if (cmap < 0) return out;
  const count = sfnt.readUInt16BE(cmap + 2);
  for (let i = 0; i < count; i++) {
    const rec = cmap + 4 + 8 * i;
    const platform = sfnt.readUInt16BE(rec);
    if (platform !== 0 && platform !== 3) continue;
    const sub = cmap + sfnt.readUInt32BE(rec + 4);
    const format = sfnt.readUInt16BE(sub);
    if (format === 4) readFormat4(sfnt, sub, out);
    else if (format === 12) readFormat12(sfnt, sub, out);
  }
  return out;
}

function tableOffset(sfnt: Buffer, tag: string): number {
  const n = sfnt.readUInt16BE(4);
  for (let i = 0; i < n; i++) {
    const rec = 12 + 16 * i;
    if (sfnt.toString("latin1", rec, rec + 4) === tag) return sfnt.readUInt32BE(rec + 8);
  }
  return -1;
}

function readFormat4(b: Buffer, sub: number, out: Set<number>): void {
  const segX2 = b.readUInt16BE(sub + 6);
  const ends = sub + 14;
  const starts = ends + segX2 + 2;
  const deltas = starts + segX2;
  const rangeOffsets = deltas + segX2;
  for (let s = 0; s < segX2 / 2; s++) {
    const end = b.readUInt16BE(ends + 2 * s);
    const start = b.readUInt16BE(starts + 2 * s);
    const delta = b.readUInt16BE(deltas + 2 * s);
    const ro = b.readUInt16BE(rangeOffsets + 2 * s);
    for (let c = start; c <= end && c !== 0xffff; c++) {
      let glyph: number;
      if (ro === 0) glyph = (c + delta) & 0xffff;
      else {
        const g = b.readUInt16BE(rangeOffsets + 2 * s + ro + 2 * (c - start));
        glyph = g === 0 ? 0 : (g + delta) & 0xffff;
      }
      if (glyph !== 0) out.add(c);
    }
  }
}

function readFormat12(b: Buffer, sub: number, out: Set<number>): void {
  const groups = b.readUInt32BE(sub + 12);
  for (let g = 0; g < groups; g++) {
    const rec = sub + 16 + 12 * g;
    const start = b.readUInt32BE(rec);
    const end = b.readUInt32BE(rec + 4);
    const first = b.readUInt32BE(rec + 8);
    for (let c = start; c <= end; c++) if (first + (c - start) !== 0) out.add(c);
  }
}

// ---- slices of the package ------------------------------------------------------------------

interface Slice {
  file: string;
  ranges: Array<[number, number]>;
}

/** The regular-weight slices of the package, from its stylesheet's @font-face rules. */
export function parseSlices(css: string): Slice[] {
  const slices: Slice[] = [];
  for (const block of css.split("@font-face").slice(1)) {
    const file = /url\(\.\/files\/([^)]+\.woff2)\)/.exec(block)?.[1];
    const range = /unicode-range:\s*([^;]+);/.exec(block)?.[1];
    if (file && range) slices.push({ file, ranges: parseUnicodeRange(range) });
  }
  return slices;
}

/** "U+4e00-4e10,U+20" → [[0x4e00, 0x4e10], [0x20, 0x20]]. */
export function parseUnicodeRange(range: string): Array<[number, number]> {
  return range.split(",").map((part) => {
    const [a, b] = part.trim().replace(/^U\+/i, "").split("-");
    const start = Number.parseInt(a, 16);
    return [start, b === undefined ? start : Number.parseInt(b, 16)];
  });
}

/** The shortest CSS unicode-range naming exactly these code points. */
export function toUnicodeRange(codePoints: readonly number[]): string {
  const sorted = [...codePoints].sort((a, b) => a - b);
  const parts: string[] = [];
  for (let i = 0; i < sorted.length; ) {
    let j = i;
    while (j + 1 < sorted.length && sorted[j + 1] === sorted[j] + 1) j++;
    const a = sorted[i].toString(16);
    parts.push(i === j ? `U+${a}` : `U+${a}-${sorted[j].toString(16)}`);
    i = j + 1;
  }
  return parts.join(",");
}

function textOf(codePoints: readonly number[]): string {
  return String.fromCodePoint(...codePoints);
}

// ---- build ------------------------------------------------------------------------------------

/** Cuts the font to the characters; answers the faces written into outDir and what no face has. */
export async function buildFont(
  chars: readonly number[],
  outDir: string,
): Promise<{ faces: FaceEntry[]; missing: number[] }> {
  const main = readFileSync(join(pkg, "files", MAIN_FILE));
  const mainCut = await subsetFont(main, textOf(chars), { targetFormat: "truetype", noLayoutClosure: true });
  const covered = mappedCodePoints(mainCut);
  const faces: FaceEntry[] = [{ file: `${FAMILY}.woff2` }];
  writeIfChanged(
    join(outDir, faces[0].file),
    await subsetFont(mainCut, textOf([...covered]), { targetFormat: "woff2" }),
  );

  let rest = chars.filter((c) => !covered.has(c));
  const slices = parseSlices(readFileSync(join(pkg, "400.css"), "utf8"));
  for (const slice of slices) {
    const mine = rest.filter((c) => slice.ranges.some(([a, b]) => c >= a && c <= b));
    if (mine.length === 0) continue;
    const font = readFileSync(join(pkg, "files", slice.file));
    const cut = await subsetFont(font, textOf(mine), { targetFormat: "truetype", noLayoutClosure: true });
    const got = [...mappedCodePoints(cut)].filter((c) => mine.includes(c));
    if (got.length === 0) continue;
    const name = /noto-sans-sc-(.+)-400-normal\.woff2$/.exec(slice.file)?.[1] ?? String(faces.length);
    const face: FaceEntry = { file: `${FAMILY}-${name}.woff2`, unicodeRange: toUnicodeRange(got) };
    writeIfChanged(join(outDir, face.file), await subsetFont(cut, textOf(got), { targetFormat: "woff2" }));
    faces.push(face);
    rest = rest.filter((c) => !got.includes(c));
  }
  return { faces, missing: rest };
}

/**
 * Brings outDir up to date for the characters: the faces, their list and the licence, each file
 * rewritten only when its content changes; a supplement no longer needed is removed.
 */
export async function updateFont(
  chars: readonly number[],
  outDir: string,
): Promise<{ faces: FaceEntry[]; missing: number[] }> {
  mkdirSync(outDir, { recursive: true });
  const built = await buildFont(chars, outDir);
  const kept = new Set(built.faces.map((f) => join(outDir, f.file)));
  for (const f of filesUnder(outDir, /^GameFont.*\.woff2$/)) if (!kept.has(f)) rmSync(f);
  writeIfChanged(join(outDir, `${FAMILY}.json`), `${JSON.stringify(built.faces, null, 2)}\n`);
  writeIfChanged(join(outDir, "OFL.txt"), readFileSync(join(pkg, "LICENSE")));
  return built;
}

function writeIfChanged(path: string, content: Buffer | string): void {
  const data = typeof content === "string" ? Buffer.from(content) : content;
  if (existsSync(path) && readFileSync(path).equals(data)) return;
  writeFileSync(path, data);
}

async function main(): Promise<void> {
  const outDir = join(root, "fonts");
  const chars = collectCharacters(gameTexts());
  const { faces, missing } = await updateFont(chars, outDir);
  const size = faces.reduce((sum, f) => sum + readFileSync(join(outDir, f.file)).length, 0);
  console.log(
    `font: ${chars.length} characters, ${faces.length} face(s), ${(size / 1024).toFixed(1)} KiB in ${relative(root, outDir)}/`,
  );
  if (missing.length > 0) console.warn(`font: no glyph for ${textOf(missing)} (system fonts will draw them)`);
}

if (process.argv[1] && fileURLToPath(import.meta.url) === resolve(process.argv[1])) await main();
