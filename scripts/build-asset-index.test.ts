/*
 * Checks the index builder from its smallest helpers up to whole asset folders. Classification and
 * header parsing run on literal names and small hand-built buffers. The folder tests write files
 * under a temporary root, build indexes from them and compare the result, down to what the
 * engine's own parser accepts. The last group runs over the repository's folders, so an asset
 * changed without regenerating its index fails here.
 */
import { mkdir, mkdtemp, readFile, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { parseBundleIndex } from "../src/engine/assets/AssetIndex";
import {
  audioDuration,
  buildBundleIndex,
  classify,
  formatIndex,
  imageSize,
  REPO_ASSETS,
  writeIndexes,
} from "./build-asset-index";

const FIXTURES = fileURLToPath(new URL("../src/engine/assets/fixtures/", import.meta.url));
/**
 * Spelled out because writeIndexes visits only the folders it finds: a bundle that disappeared
 * would pass the freshness check, but reading its index by name fails.
 */
const GAME_BUNDLES = ["resources", "main", "map", "sound", "image", "enemy", "items"];

/**
 * Makes the signature and one IHDR chunk, 8 + 25 = 33 bytes. The checksum stays zero and no pixels
 * follow; past the signature and chunk name, the parser reads only the numbers at 16 and 20.
 */
function png(width: number, height: number): Buffer {
  const b = Buffer.alloc(33);
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]).copy(b, 0);
  b.writeUInt32BE(13, 8);
  b.write("IHDR", 12, "latin1");
  b.writeUInt32BE(width, 16);
  b.writeUInt32BE(height, 20);
  return b;
}

/**
 * The segment before the frame header makes the parser skip by length: from offset 2 it moves 2 +
 * 4 bytes to offset 8, where the frame marker is. Height comes before width, high byte first, so
 * 480 becomes 1 and 224.
 */
function jpeg(width: number, height: number): Buffer {
  const app0 = [0xff, 0xe0, 0x00, 0x04, 0x00, 0x00];
  const sof = [0xff, 0xc0, 0x00, 0x0b, 0x08, height >> 8, height & 255, width >> 8, width & 255, 1, 0, 0, 0];
  return Buffer.from([0xff, 0xd8, ...app0, ...sof, 0xff, 0xd9]);
}

/**
 * Builds 16-bit mono silence, so a second takes rate * 2 bytes. At the default rate 0.25 s gives
 * 4,000 data bytes and a byte rate of 16,000, from which audioDuration gets 0.25 back.
 */
function wav(seconds: number, rate = 8000): Buffer {
  const data = Buffer.alloc(Math.round(seconds * rate * 2));
  const head = Buffer.alloc(44);
  head.write("RIFF", 0, "latin1");
  head.writeUInt32LE(36 + data.length, 4);
  head.write("WAVEfmt ", 8, "latin1");
  head.writeUInt32LE(16, 16);
  head.writeUInt16LE(1, 20);
  head.writeUInt16LE(1, 22);
  head.writeUInt32LE(rate, 24);
  head.writeUInt32LE(rate * 2, 28);
  head.writeUInt16LE(2, 32);
  head.writeUInt16LE(16, 34);
  head.write("data", 36, "latin1");
  head.writeUInt32LE(data.length, 40);
  return Buffer.concat([head, data]);
}

describe("classify", () => {
  // The near misses matter most: "prefabsx" shows that the folder name must match a whole path
  // segment, and ".PNG" that the extension's case does not count.
  it.each([
    ["config/item_wuqi.json", { path: "config/item_wuqi", type: "json" }],
    ["prefabs/npc.json", { path: "prefabs/npc", type: "prefab" }],
    ["raid/prefabs/deep/box.json", { path: "raid/prefabs/deep/box", type: "prefab" }],
    ["view/GotView.prefab.json", { path: "view/GotView", type: "prefab" }],
    ["prefabsx/npc.json", { path: "prefabsx/npc", type: "json" }],
    ["company/yinsi_1.txt", { path: "company/yinsi_1", type: "text" }],
    ["notes/readme.md", { path: "notes/readme", type: "text" }],
    ["icon/10085_icon.svg", { path: "icon/10085_icon", type: "image" }],
    ["map1_icon.PNG", { path: "map1_icon", type: "image" }],
    ["boss/a.jpg", { path: "boss/a", type: "image" }],
    ["pobo/pobo_spawn.wav", { path: "pobo/pobo_spawn", type: "audio" }],
    ["game/game_bgm.mp3", { path: "game/game_bgm", type: "audio" }],
    ["ui/click.ogg", { path: "ui/click", type: "audio" }],
  ])("%s", (file, expected) => {
    expect(classify(file)).toEqual(expected);
  });

  // A leading dot wins over a known extension, as .hidden.json shows.
  it.each(["a/.DS_Store", "LICENSE", "map/map1.tmx", ".hidden.json", "a/b.psd"])("skips %s", (file) => {
    expect(classify(file)).toBeNull();
  });
});

describe("picture and sound headers", () => {
  // An SVG can mislead: stroke-width must not be read as width, a percentage is no pixel length
  // and falls back to the viewBox, and of "-5 -5 40,30" only the last two numbers give the size.
  it.each([
    ["a.svg", '<svg xmlns="x" width="96" height="64"></svg>', { width: 96, height: 64 }],
    ["a.svg", "<svg width='10px' height='20px' viewBox='0 0 1 1'/>", { width: 10, height: 20 }],
    ["a.svg", '<svg stroke-width="3" viewBox="0 0 300 150"/>', { width: 300, height: 150 }],
    ["a.svg", '<svg width="100%" height="100%" viewBox="-5 -5 40,30"/>', { width: 40, height: 30 }],
    ["a.svg", '<?xml version="1.0"?>\n<svg\n  height="7"\n  width="9"\n>', { width: 9, height: 7 }],
  ])("reads the size of %s %s", (file, text, size) => {
    expect(imageSize(file, Buffer.from(text))).toEqual(size);
  });

  it("reads PNG and JPEG headers", () => {
    expect(imageSize("a.png", png(300, 2))).toEqual({ width: 300, height: 2 });
    expect(imageSize("a.jpg", jpeg(640, 480))).toEqual({ width: 640, height: 480 });
  });

  // The PNG text is 27 bytes, long enough to reach the signature check; the JPEG starts correctly
  // but ends before a frame header.
  it.each([
    ["a.svg", Buffer.from("<svg></svg>")],
    ["a.svg", Buffer.from('<svg width="50%" height="50%"/>')],
    ["a.png", Buffer.from("not a png at all, certainly")],
    ["a.jpg", Buffer.from([0xff, 0xd8, 0xff, 0xd9])],
  ])("refuses %s without a readable size", (file, bytes) => {
    expect(() => imageSize(file, bytes)).toThrow(/size/);
  });

  it("tells the duration of a WAV file and of nothing else", () => {
    expect(audioDuration("a.wav", wav(0.25))).toBe(0.25);
    // The name is tested before the bytes, so even valid WAV data gives null here.
    expect(audioDuration("a.mp3", wav(0.25))).toBeNull();
    expect(audioDuration("a.wav", Buffer.from("RIFF....JUNK"))).toBeNull();
  });
});

describe("bundle indexes", () => {
  let root: string;

  // Tests reuse folder names such as "b", so each needs an empty root; leftovers would turn up in
  // the next index.
  beforeEach(async () => {
    root = await mkdtemp(join(tmpdir(), "asset-index-"));
  });

  afterEach(async () => {
    await rm(root, { recursive: true, force: true });
  });

  async function put(file: string, content: string | Buffer): Promise<void> {
    await mkdir(dirname(join(root, file)), { recursive: true });
    await writeFile(join(root, file), content);
  }

  it("lists every asset of a folder by path, in a stable order, with sizes and durations", async () => {
    await put("b/zeta.json", "{}");
    await put("b/icon/10085_icon.svg", '<svg width="96" height="96"/>');
    await put("b/icon/map1.png", png(4, 3));
    await put("b/prefabs/npc.json", "{}");
    await put("b/sfx/hit.wav", wav(0.5));
    await put("b/sfx/bgm.mp3", "ID3");
    await put("b/.DS_Store", "junk");
    // An old index must not be listed as an asset; as a .json file it would otherwise appear under
    // the path "index".
    await put("b/index.json", '{"assets":{"stale":{"type":"json","file":"stale.json"}}}');
    const index = await buildBundleIndex(join(root, "b"));
    expect(Object.keys(index.assets)).toEqual([
      "icon/10085_icon",
      "icon/map1",
      "prefabs/npc",
      "sfx/bgm",
      "sfx/hit",
      "zeta",
    ]);
    expect(index.assets["icon/10085_icon"]).toEqual({
      type: "image",
      file: "icon/10085_icon.svg",
      width: 96,
      height: 96,
    });
    expect(index.assets["icon/map1"]).toMatchObject({ width: 4, height: 3 });
    expect(index.assets["sfx/hit"]).toEqual({ type: "audio", file: "sfx/hit.wav", duration: 0.5 });
    expect(index.assets["sfx/bgm"]).toEqual({ type: "audio", file: "sfx/bgm.mp3" });
    expect(index.assets["prefabs/npc"].type).toBe("prefab");
    // What the builder writes is what the engine accepts.
    expect(parseBundleIndex(JSON.parse(formatIndex(index)), "b").size).toBe(6);
  });

  it("refuses two files that give one path", async () => {
    await put("b/ui/click.wav", wav(0.1));
    await put("b/ui/click.mp3", "ID3");
    await expect(buildBundleIndex(join(root, "b"))).rejects.toThrow(/both give the path "ui\/click"/);
  });

  it("writes each folder's index and reports stale ones in check mode without writing", async () => {
    await put("one/a.txt", "a");
    await put("two/b.txt", "b");
    // With no index on disk yet, both folders count as changed.
    expect(await writeIndexes(root)).toEqual(["one", "two"]);
    expect(await writeIndexes(root, true)).toEqual([]);
    await put("two/c.json", "{}");
    const before = await readFile(join(root, "two/index.json"), "utf8");
    expect(await writeIndexes(root, true)).toEqual(["two"]);
    expect(await readFile(join(root, "two/index.json"), "utf8")).toBe(before);
    expect(await writeIndexes(root)).toEqual(["two"]);
    expect(JSON.parse(await readFile(join(root, "two/index.json"), "utf8")).assets.c.type).toBe("json");
  });
});

describe("committed indexes", () => {
  it("cover the game's bundles", async () => {
    for (const name of GAME_BUNDLES) {
      const text = await readFile(join(REPO_ASSETS, name, "index.json"), "utf8");
      expect(() => parseBundleIndex(JSON.parse(text), name)).not.toThrow();
    }
  });

  it.each([
    ["assets/", REPO_ASSETS],
    ["the engine's fixtures", FIXTURES],
  ])("of %s match the files (run scripts/build-asset-index.ts)", async (_, root) => {
    // Check mode keeps this test from rewriting the committed files it judges.
    expect(await writeIndexes(root, true)).toEqual([]);
  });
});
