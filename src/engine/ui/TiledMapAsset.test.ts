/*
 * Checks how a tiled map asset is read from JSON and loaded from a bundle. One valid map object
 * serves as the base, and each failing case replaces a field or a file of it, so the expected
 * message can be traced to that change. The parse tests run on plain objects with no pictures. The
 * load tests put the same JSON into an in-memory bundle and wait for the callback's error and
 * value, which shows what stops a load and what is merely left out.
 */
import { describe, expect, it } from "vitest";
import { settle } from "../../testing/engineKit";
import { MemoryLoader } from "../../testing/MemoryLoader";
import { AssetManager } from "../assets/AssetManager";
import type { Bundle } from "../assets/Bundle";
import { log } from "../platform/Log";
import { TiledMapAsset } from "./TiledMapAsset";

/** A 3 × 2 map of 100-pixel cells. */
function mapJson(extra: Record<string, unknown> = {}): Record<string, unknown> {
  // The shadow layer uses tiles 7 and 8, the last a set of eight holds. The "gone" picture has no
  // entry in the test bundle, and both pictures leave out their height, to be filled in when the
  // picture is loaded.
  return {
    tileWidth: 100,
    tileHeight: 100,
    columns: 3,
    rows: 2,
    tileset: "tiles",
    layers: [
      { name: "ground", data: [1, 2, 3, 4, 5, 6] },
      { name: "shadow", data: [0, 0, 7, 0, 0, 8], visible: false, opacity: 0.5 },
    ],
    objects: [
      {
        name: "spawns",
        points: [
          { name: "a", x: 10, y: 20 },
          { name: "b", x: 250, y: 190 },
        ],
      },
      {
        name: "decals",
        images: [
          { image: "road", x: 150, y: 100, width: 80 },
          { image: "gone", x: 0, y: 0 },
        ],
      },
    ],
    ...extra,
  };
}

describe("TiledMapAsset.parse", () => {
  it("reads sizes, layers in order with their starting state, and named points", () => {
    const asset = TiledMapAsset.parse(mapJson(), "m");
    expect([asset.width, asset.height, asset.columns, asset.rows]).toEqual([300, 200, 3, 2]);
    expect(asset.layers.map((l) => [l.name, l.visible, l.opacity])).toEqual([
      ["ground", true, 1],
      ["shadow", false, 0.5],
    ]);
    // Column 2 of row 1 is the last cell, index 1 × 3 + 2 = 5, which holds 6.
    expect(asset.layers[0].tileAt(2, 1)).toBe(6);
    expect(asset.layers[1].tileAt(0, 0)).toBe(0);
    const spawns = asset.objectGroups[0];
    expect(spawns.name).toBe("spawns");
    expect(spawns.getPoint("b")).toEqual({ name: "b", x: 250, y: 190 });
    expect(spawns.getPoint("z")).toBeNull();
    expect(asset.objectGroups[1].points).toEqual([]);
    // Parsing alone loads no picture, so the frame is null and the height left out of the file
    // stays 0.
    expect(asset.objectGroups[1].images[0]).toMatchObject({
      image: "road",
      width: 80,
      height: 0,
      frame: null,
    });
  });

  // A column count of 0 leaves it to the tile set to work the columns out from the picture's
  // width.
  it("takes the tile set's tile size from the cells unless the file gives its own", () => {
    const plain = TiledMapAsset.parse(mapJson());
    expect([plain.tilesetTileWidth, plain.tilesetTileHeight, plain.tilesetColumns]).toEqual([100, 100, 0]);
    const own = TiledMapAsset.parse(
      mapJson({ tilesetTileWidth: 32, tilesetTileHeight: 16, tilesetColumns: 4 }),
    );
    expect([own.tilesetTileWidth, own.tilesetTileHeight, own.tilesetColumns]).toEqual([32, 16, 4]);
  });

  // Messages carry the path to the faulty value, starting with the name given to parse ("m") and
  // with indexes counted from 0, so a bad cell in a long layer can be found.
  it.each([
    { what: "not an object", json: [], error: /^m: not an object/ },
    { what: "no tile width", json: mapJson({ tileWidth: undefined }), error: /m\.tileWidth: not a number/ },
    { what: "zero rows", json: mapJson({ rows: 0 }), error: /m\.rows: must be above 0/ },
    { what: "fractional columns", json: mapJson({ columns: 2.5 }), error: /m\.columns: not a whole number/ },
    { what: "no tile set", json: mapJson({ tileset: "" }), error: /m\.tileset: not a name/ },
    { what: "no layers", json: mapJson({ layers: [] }), error: /m\.layers: no layer/ },
    {
      what: "a short layer",
      json: mapJson({ layers: [{ name: "g", data: [1, 2] }] }),
      error: /m\.layers\[0\]\.data: 2 cells, the map has 3 × 2/,
    },
    {
      what: "a negative tile",
      json: mapJson({ layers: [{ name: "g", data: [1, 2, 3, -1, 5, 6] }] }),
      error: /m\.layers\[0\]\.data\[3\]: -1 is not a tile number/,
    },
    {
      what: "a text tile",
      json: mapJson({ layers: [{ name: "g", data: [1, 2, 3, "4", 5, 6] }] }),
      error: /data\[3\]: "4" is not a tile number/,
    },
    {
      what: "a point without y",
      json: mapJson({ objects: [{ name: "p", points: [{ name: "a", x: 1 }] }] }),
      error: /m\.objects\[0\]\.points\[0\]\.y: not a number/,
    },
    {
      what: "a layer flag that is not a boolean",
      json: mapJson({ layers: [{ name: "g", data: [1, 1, 1, 1, 1, 1], visible: 1 }] }),
      error: /visible: not true or false/,
    },
  ])("rejects $what, saying where", ({ json, error }) => {
    expect(() => TiledMapAsset.parse(json, "m")).toThrow(error);
  });
});

/**
 * The index maps asset names to files inside the "map" folder, so "map1/ground" is read from
 * "map/map1/ground.json". The picture sizes given here are what the tile set and the ground
 * pictures are measured by.
 */
function bundleFiles(map: unknown): Record<string, string> {
  return {
    "map/index.json": JSON.stringify({
      assets: {
        "map1/ground": { type: "json", file: "map1/ground.json" },
        tiles: { type: "image", file: "tiles.svg", width: 256, height: 128 },
        road: { type: "image", file: "road.svg", width: 40, height: 300 },
      },
    }),
    "map/map1/ground.json": JSON.stringify(map),
  };
}

async function mapBundle(files: Record<string, string>): Promise<Bundle> {
  // A new manager for each bundle, so no test finds assets loaded by another.
  const am = new AssetManager();
  am.setLoader(new MemoryLoader(files));
  const { value } = await settle<Bundle | null>((cb) => am.loadBundle("map", cb));
  return value!;
}

describe("TiledMapAsset.load", () => {
  it("loads the file, its tile set and its ground pictures, leaving out (and logging) a missing picture", async () => {
    const bundle = await mapBundle(bundleFiles(mapJson({ tilesetTileWidth: 64, tilesetTileHeight: 64 })));
    // Capturing starts before the load so that its warning is among the lines; muting doesn't keep
    // lines from being captured.
    const lines = log.capture();
    log.muted = true;
    const { err, value } = await settle<TiledMapAsset | null>((cb) =>
      TiledMapAsset.load(bundle, "map1/ground", cb),
    );
    // Switched back before the checks, so a failing one doesn't leave the log muted for later
    // tests.
    log.muted = false;
    expect(err).toBeNull();
    const set = value!.tileSet!;
    expect(set.frame.texture.url).toContain("tiles.svg");
    // The picture is 256 × 128 with 64-pixel tiles: 4 columns and 2 rows make 8. Tile 5 is then
    // column 1 of row 1, at (64, 64).
    expect([set.columns, set.count]).toEqual([4, 8]);
    expect([set.sourceX(5), set.sourceY(5)]).toEqual([64, 64]);
    const [road, gone] = value!.objectGroups[1].images;
    expect(road.frame?.name).toBe("road");
    // The width of 80 comes from the map file. The height, which the file leaves out, becomes the
    // picture's own 300 and isn't scaled to match the width.
    expect([road.width, road.height]).toEqual([80, 300]);
    // A missing ground picture keeps its entry with a null frame, and the load still succeeds.
    expect(gone.frame).toBeNull();
    expect(lines.some((l) => l.level === "warn" && l.text.includes('"gone" left out'))).toBe(true);
  });

  // These faults end the load, including a missing tile set, unlike a missing ground picture. In
  // the first case the map file is still there but the index no longer lists it. In the second,
  // the message starts with the asset's name in the bundle.
  it.each([
    {
      what: "the file is missing",
      files: { ...bundleFiles({}), "map/index.json": '{"assets":{}}' },
      error: /no asset/,
    },
    {
      what: "the file is malformed",
      files: bundleFiles({ ...mapJson(), rows: -2 }),
      error: /map1\/ground\.rows/,
    },
    {
      what: "the tile set is missing",
      files: bundleFiles(mapJson({ tileset: "nope" })),
      error: /no asset "nope"/,
    },
  ])("delivers an Error when $what", async ({ files, error }) => {
    const bundle = await mapBundle(files);
    const { err, value } = await settle<TiledMapAsset | null>((cb) =>
      TiledMapAsset.load(bundle, "map1/ground", cb),
    );
    // Failure arrives through the callback as an error with a null value, so a caller has to check
    // err before using the asset.
    expect(err?.message).toMatch(error);
    expect(value).toBeNull();
  });
});
