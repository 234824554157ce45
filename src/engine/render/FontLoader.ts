import { log } from "../platform/Log";

/** One file of a font family, optionally limited to some characters (a CSS unicode-range). */
export interface FontFaceSource {
  url: string;
  unicodeRange?: string;
}

/**
 * Registers a family's font files with the page and waits until every one is usable, so that the
 * first frame measures and draws text in the right font instead of a fallback. A file that fails
 * is logged and left to the fallback fonts of the font stack; loading never rejects.
 *
 *     await FontLoader.load("GameFont", [{ url: "/fonts/GameFont.woff2" }]);
 *     document.fonts.check("24px GameFont", "背包"); // true
 */
export class FontLoader {
  static async load(family: string, faces: readonly FontFaceSource[]): Promise<number> {
    const loaded = await Promise.all(faces.map((f) => FontLoader.loadFace(family, f)));
    return loaded.filter(Boolean).length;
  }

  private static async loadFace(family: string, source: FontFaceSource): Promise<boolean> {
    const descriptors: FontFaceDescriptors = { display: "block" };
    if (source.unicodeRange) descriptors.unicodeRange = source.unicodeRange;
    const face = new FontFace(family, `url(${JSON.stringify(source.url)}) format("woff2")`, descriptors);
    try {
      await face.load();
      document.fonts.add(face);
      return true;
    } catch (err) {
      log.warn(`font failed: ${source.url}`, err);
      return false;
    }
  }
}
