/**
 * Writes the `index.json` of every bundle folder from the files it holds, so that bundles can be
 * loaded by path. Run after adding or changing assets:
 *
 *     npx tsx scripts/build-asset-index.ts            # assets/
 *     npx tsx scripts/build-asset-index.ts --check    # fails when an index is stale
 *     npx tsx scripts/build-asset-index.ts some/root  # another folder of bundles
 *
 * Kinds by file: .json is JSON data, except prefab files (under a "prefabs" folder, or named
 * *.prefab.json); .txt and .md are text; .svg, .png and .jpg are images, with their size read
 * from the file; .wav, .mp3 and .ogg are audio (WAV files with their duration).
 */
import { readdir, readFile, writeFile } from "node:fs/promises";
import { join, relative, resolve, sep } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import type { AssetInfo, AssetKind, BundleIndex } from "../src/engine/assets/AssetIndex";

export const INDEX_FILE = "index.json";
export const REPO_ASSETS = fileURLToPath(new URL("../assets/", import.meta.url));

const KIND_BY_EXT: Record<string, AssetKind> = {
  ".json": "json",
  ".txt": "text",
  ".md": "text",
  ".svg": "image",
  ".png": "image",
  ".jpg": "image",
  ".jpeg": "image",
  ".wav": "audio",
  ".mp3": "audio",
  ".ogg": "audio",
};
const PREFAB_SUFFIX = ".prefab.json";

/** The index of one bundle folder. Throws when two files claim one path or a picture's size is unreadable. */
export async function buildBundleIndex(bundleDir: string): Promise<BundleIndex> {
  const files = (await listFiles(bundleDir)).filter((f) => f !== INDEX_FILE).sort(byCodePoint);
  const entries = new Map<string, AssetInfo>();
  for (const file of files) {
    const classified = classify(file);
    if (!classified) continue;
    const { path, type } = classified;
    const clash = entries.get(path);
    if (clash) throw new Error(`${bundleDir}: "${clash.file}" and "${file}" both give the path "${path}"`);
    const info: AssetInfo = { type, file };
    if (type === "image" || type === "audio") {
      const bytes = await readFile(join(bundleDir, file));
      if (type === "image") Object.assign(info, imageSize(file, bytes));
      else {
        const duration = audioDuration(file, bytes);
        if (duration !== null) info.duration = duration;
      }
    }
    entries.set(path, info);
  }
  const assets: Record<string, AssetInfo> = {};
  for (const path of [...entries.keys()].sort(byCodePoint)) assets[path] = entries.get(path)!;
  return { assets };
}

/** The text written to `index.json`. */
export function formatIndex(index: BundleIndex): string {
  return `${JSON.stringify(index, null, 2)}\n`;
}

/** Rebuilds the index of every bundle folder under root; answers the folders whose index changed (or would). */
export async function writeIndexes(root: string, check = false): Promise<string[]> {
  const changed: string[] = [];
  const dirs = (await readdir(root, { withFileTypes: true })).filter((d) => d.isDirectory());
  for (const dir of dirs.map((d) => d.name).sort(byCodePoint)) {
    if (dir.startsWith(".")) continue;
    const bundleDir = join(root, dir);
    const text = formatIndex(await buildBundleIndex(bundleDir));
    const old = await readFile(join(bundleDir, INDEX_FILE), "utf8").catch(() => null);
    if (old === text) continue;
    changed.push(dir);
    if (!check) await writeFile(join(bundleDir, INDEX_FILE), text);
  }
  return changed;
}

/** The asset path and kind of a bundle file, or null for a file that is not an asset. */
export function classify(file: string): { path: string; type: AssetKind } | null {
  const base = file.slice(file.lastIndexOf("/") + 1);
  if (base.startsWith(".")) return null;
  if (base.endsWith(PREFAB_SUFFIX)) return { path: file.slice(0, -PREFAB_SUFFIX.length), type: "prefab" };
  const dot = base.lastIndexOf(".");
  if (dot <= 0) return null;
  const ext = base.slice(dot).toLowerCase();
  const kind = KIND_BY_EXT[ext];
  if (!kind) return null;
  const path = file.slice(0, file.length - ext.length);
  const inPrefabs = file.split("/").slice(0, -1).includes("prefabs");
  return { path, type: kind === "json" && inPrefabs ? "prefab" : kind };
}

/** Pixel size of an SVG (width/height attributes, else the viewBox), PNG or JPEG file. */
export function imageSize(file: string, bytes: Buffer): { width: number; height: number } {
  const ext = file.slice(file.lastIndexOf(".")).toLowerCase();
  const size =
    ext === ".svg" ? svgSize(bytes.toString("utf8")) : ext === ".png" ? pngSize(bytes) : jpegSize(bytes);
  if (!size) throw new Error(`${file}: cannot read the picture's size`);
  return size;
}

function svgSize(text: string): { width: number; height: number } | null {
  const tag = /<svg\b[^>]*>/i.exec(text)?.[0];
  if (!tag) return null;
  const attr = (name: string) => new RegExp(`\\s${name}\\s*=\\s*["']([^"']*)["']`, "i").exec(tag)?.[1];
  const length = (v: string | undefined) => {
    const m = v === undefined ? null : /^\s*([\d.]+)\s*(px)?\s*$/.exec(v);
    return m ? Number(m[1]) : null;
  };
  const box = attr("viewBox")
    ?.trim()
    .split(/[\s,]+/)
    .map(Number);
  const boxW = box?.length === 4 && box[2] > 0 ? box[2] : null;
  const boxH = box?.length === 4 && box[3] > 0 ? box[3] : null;
  const width = length(attr("width")) ?? boxW;
  const height = length(attr("height")) ?? boxH;
  return width !== null && height !== null ? { width, height } : null;
}

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

function pngSize(b: Buffer): { width: number; height: number } | null {
  if (b.length < 24 || !b.subarray(0, 8).equals(PNG_SIGNATURE) || b.toString("latin1", 12, 16) !== "IHDR") {
    return null;
  }
  return { width: b.readUInt32BE(16), height: b.readUInt32BE(20) };
}

function jpegSize(b: Buffer): { width: number; height: number } | null {
  if (b.length < 4 || b[0] !== 0xff || b[1] !== 0xd8) return null;
  let i = 2;
  while (i + 9 < b.length) {
    if (b[i] !== 0xff) return null;
    const marker = b[i + 1];
    const isFrame = marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;
    if (isFrame) return { width: b.readUInt16BE(i + 7), height: b.readUInt16BE(i + 5) };
    i += 2 + b.readUInt16BE(i + 2);
  }
  return null;
}

/** Seconds of a PCM WAV file (rounded to the millisecond); null for other formats. */
export function audioDuration(file: string, b: Buffer): number | null {
  if (!file.toLowerCase().endsWith(".wav") || b.length < 12) return null;
  if (b.toString("latin1", 0, 4) !== "RIFF" || b.toString("latin1", 8, 12) !== "WAVE") return null;
  let byteRate = 0;
  for (let i = 12; i + 8 <= b.length; ) {
    const id = b.toString("latin1", i, i + 4);
    const size = b.readUInt32LE(i + 4);
    if (id === "fmt " && i + 16 <= b.length) byteRate = b.readUInt32LE(i + 16);
    if (id === "data" && byteRate > 0) {
      const bytes = Math.min(size, b.length - i - 8);
      return Math.round((bytes / byteRate) * 1000) / 1000;
    }
    i += 8 + size + (size % 2);
  }
  return null;
}

async function listFiles(dir: string): Promise<string[]> {
  const out: string[] = [];
  const walk = async (d: string) => {
    for (const entry of await readdir(d, { withFileTypes: true })) {
      const full = join(d, entry.name);
      if (entry.name.startsWith(".")) continue;
      if (entry.isDirectory()) await walk(full);
      else if (entry.isFile()) out.push(relative(dir, full).split(sep).join("/"));
    }
  };
  await walk(dir);
  return out;
}

function byCodePoint(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

async function main(args: string[]): Promise<void> {
  const check = args.includes("--check");
  const roots = args.filter((a) => a !== "--check");
  for (const root of roots.length > 0 ? roots.map((r) => resolve(r)) : [REPO_ASSETS]) {
    const changed = await writeIndexes(root, check);
    const what = check ? "stale" : "written";
    console.log(
      `${root}: ${changed.length === 0 ? "all indexes up to date" : `${what}: ${changed.join(", ")}`}`,
    );
    if (check && changed.length > 0) process.exitCode = 1;
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  main(process.argv.slice(2)).catch((err: unknown) => {
    console.error(err);
    process.exitCode = 1;
  });
}
