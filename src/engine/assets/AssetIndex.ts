/** What an index entry holds, and so which asset class loads it. */
export type AssetKind = "json" | "text" | "image" | "audio" | "prefab";

/** One entry of a bundle's `index.json`, keyed by the asset's path without extension. */
export interface AssetInfo {
  type: AssetKind;
  /** The file, relative to the bundle folder, with its extension. */
  file: string;
  /** Pixel size of an image, read from the file when the index is built. */
  width?: number;
  height?: number;
  /** Seconds of an audio file, when the index builder could tell. */
  duration?: number;
}

/**
 * A bundle's `index.json`: every asset of the bundle by path, in a stable order (directory loads
 * answer in this order).
 *
 *     { "assets": { "icon/10085_icon": { "type": "image", "file": "icon/10085_icon.svg", "width": 96, "height": 96 } } }
 */
export interface BundleIndex {
  assets: Record<string, AssetInfo>;
}

const KINDS: ReadonlySet<string> = new Set(["json", "text", "image", "audio", "prefab"]);

/** Relative, forward slashes, no "." or ".." segments, no scheme or drive: it can only name a file inside the bundle. */
export function isSafeRelativeFile(file: string): boolean {
  if (file === "" || file.startsWith("/") || file.includes("\\") || file.includes(":")) return false;
  return file.split("/").every((seg) => seg !== "" && seg !== "." && seg !== "..");
}

/** Checks a parsed `index.json`; throws an Error naming the first bad entry. */
export function parseBundleIndex(raw: unknown, bundle: string): Map<string, AssetInfo> {
  const assets = (raw as Partial<BundleIndex> | null)?.assets;
  if (typeof assets !== "object" || assets === null || Array.isArray(assets)) {
    throw new Error(`bundle "${bundle}": index.json has no "assets" object`);
  }
  const out = new Map<string, AssetInfo>();
  for (const [path, info] of Object.entries(assets)) {
    if (!isValidInfo(info)) throw new Error(`bundle "${bundle}": bad index entry "${path}"`);
    out.set(path, info);
  }
  return out;
}

function isValidInfo(info: unknown): info is AssetInfo {
  const i = info as Partial<AssetInfo> | null;
  return (
    typeof i === "object" &&
    i !== null &&
    typeof i.type === "string" &&
    KINDS.has(i.type) &&
    typeof i.file === "string" &&
    isSafeRelativeFile(i.file)
  );
}
