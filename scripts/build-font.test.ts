/*
 * Follows the game font from source texts to files on disk: which characters are collected, how
 * they are written as unicode ranges, and which font files result. The build tests make real fonts
 * in temporary directories and inspect them, while the update test watches modification times to
 * see what was rewritten.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync, utimesSync } from "node:fs";
import { createRequire } from "node:module";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import {
  buildFont,
  collectCharacters,
  mappedCodePoints,
  parseUnicodeRange,
  toUnicodeRange,
  updateFont,
} from "./build-font";

type SubsetFont = (
  font: Buffer,
  text: string,
  options?: { targetFormat?: string; keepAllGlyphs?: boolean },
) => Promise<Buffer>;
const subsetFont = createRequire(import.meta.url)("subset-font") as SubsetFont;

/**
 * Spreading a string splits it by code point, so a character stored as a surrogate pair counts
 * once.
 */
const cps = (s: string) => [...s].map((c) => c.codePointAt(0) ?? 0);

describe("collectCharacters", () => {
  it("keeps every printable ASCII character and each other visible character once", () => {
    const chars = collectCharacters(['const t = "点击次数: 0";\n', '{"name": "点击\\t背包\uFE0F"}\r\n']);
    // Space to tilde is 0x20 to 0x7e, 95 characters; a line break let through would make the count
    // larger.
    expect(chars.filter((c) => c < 0x7f)).toHaveLength(95);
    expect(chars.filter((c) => c >= 0x7f)).toEqual(cps("背包击数次点").sort((a, b) => a - b));
  });
});

describe("unicode ranges", () => {
  it.each([
    { points: [0x41], range: "U+41" },
    { points: [0x41, 0x42, 0x43, 0x4e00], range: "U+41-43,U+4e00" },
    { points: [0x2192, 0x20, 0x21], range: "U+20-21,U+2192" },
  ])("writes $points as $range and reads it back", ({ points, range }) => {
    expect(toUnicodeRange(points)).toBe(range);
    // Both ends of a pair are included, hence the + 1: 0x41 to 0x43 expands to three points.
    const back = parseUnicodeRange(range).flatMap(([a, b]) =>
      Array.from({ length: b - a + 1 }, (_, i) => a + i),
    );
    expect(back).toEqual([...points].sort((a, b) => a - b));
  });
});

describe("buildFont", () => {
  const out = mkdtempSync(join(tmpdir(), "font-"));
  afterAll(() => rmSync(out, { recursive: true, force: true }));

  it("holds exactly the characters asked for, a supplement for those outside the main file", async () => {
    // → is not in the simplified-Chinese file; U+13000 is in no file of the package.
    const chars = collectCharacters(["点击次数 → 𓀀"]);
    const { faces, missing } = await buildFont(chars, out);
    expect(missing).toEqual([0x13000]);
    expect(faces.map((f) => f.unicodeRange ?? "main")).toEqual(["main", "U+2192"]);
    // This conversion must not drop characters itself, hence keepAllGlyphs; otherwise the
    // comparison would measure this step instead of buildFont.
    const mainFont = await subsetFont(readFileSync(join(out, faces[0].file)), "", {
      targetFormat: "truetype",
      keepAllGlyphs: true,
    });
    const expected = chars.filter((c) => c !== 0x2192 && c !== 0x13000);
    expect([...mappedCodePoints(mainFont)].sort((a, b) => a - b)).toEqual(expected);
  });
});

describe("updateFont", () => {
  const out = mkdtempSync(join(tmpdir(), "font-"));
  afterAll(() => rmSync(out, { recursive: true, force: true }));
  const past = new Date(2000, 0, 1);
  const files = () => readdirSync(out).sort();
  // A file that still carries the old stamp was not written since; a rewrite gives it the current
  // time.
  const untouched = () => files().filter((f) => statSync(join(out, f)).mtimeMs === past.getTime());

  it("rewrites only the files whose content changes and drops a supplement no longer needed", async () => {
    await updateFont(collectCharacters(["点击 →"]), out);
    const all = files();
    expect(all).toEqual(["GameFont-109.woff2", "GameFont.json", "GameFont.woff2", "OFL.txt"]);
    for (const f of all) utimesSync(join(out, f), past, past);

    // The same characters in another order must cause no write at all.
    await updateFont(collectCharacters(["击点 → "]), out);
    expect(untouched()).toEqual(all);

    // Without the arrow the supplement goes, and the new characters change the main font and its
    // JSON; only the licence text keeps its stamp.
    await updateFont(collectCharacters(["点击次数"]), out);
    expect(files()).toEqual(["GameFont.json", "GameFont.woff2", "OFL.txt"]);
    expect(untouched()).toEqual(["OFL.txt"]);
  });
});
