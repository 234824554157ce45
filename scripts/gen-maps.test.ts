/*
 * Tests the generator in two ways. A full run writes into a temporary folder, whose files are
 * compared with the committed assets, while maps built in memory are checked for grid, exits,
 * locked room and pictures. The in-memory maps are shared by the tests and looked up by plan id,
 * which works because each plan's id equals its position in PLANS.
 */
import { readFileSync } from "node:fs";
import { cp, mkdir, mkdtemp, readFile, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { MapDocument } from "../src/raid/world/MapDocument";
import { ASSETS_ROOT, generate, generateMap, PLANS } from "./gen-maps";

let dir: string;

beforeAll(async () => {
  dir = await mkdtemp(join(tmpdir(), "maps-"));
  await mkdir(join(dir, "main", "config"), { recursive: true });
  await cp(join(ASSETS_ROOT, "main", "config", "map.json"), join(dir, "main", "config", "map.json"));
  // The bundle's index lists the test map beside the five.
  await cp(join(ASSETS_ROOT, "map", "testmap.json"), join(dir, "map", "testmap.json"));
  await cp(join(ASSETS_ROOT, "map", "testmap"), join(dir, "map", "testmap"), { recursive: true });
  // Must come after the copies: it reads map.json from this folder, merges the new points into its
  // rows and rewrites it there, leaving the committed table untouched.
  await generate(dir);
});

afterAll(async () => {
  await rm(dir, { recursive: true, force: true });
});

/**
 * Runs while the tests are being collected, before beforeAll, so it can't depend on the temporary
 * folder.
 */
const maps = PLANS.map((p) => generateMap(p));
const zawu = JSON.parse(readFileSync(join(ASSETS_ROOT, "main", "config", "item_zawu.json"), "utf8"))
  .config as Array<{
  id: number;
  name: string;
}>;
const table = JSON.parse(readFileSync(join(ASSETS_ROOT, "main", "config", "map.json"), "utf8"))
  .config as Array<{
  id: number;
  name: string;
}>;

describe("the map generator", () => {
  it("writes what is committed, byte for byte, and the same on every run", async () => {
    const files = [
      "main/config/map.json",
      "map/index.json",
      ...maps.flatMap((m) => [
        `map/map${m.id + 1}.json`,
        `map/map${m.id + 1}/ground.json`,
        ...[...m.pictures.keys()].map((p) => `map/${p}.svg`),
      ]),
    ];
    for (const file of files) {
      expect(readFileSync(join(ASSETS_ROOT, file), "utf8"), file).toBe(
        await readFile(join(dir, file), "utf8"),
      );
    }
    // Repeating one plan in the same process gives an equal document because each call seeds its
    // own Random from the plan id and starts a new Layout.
    expect(generateMap(PLANS[2]).document).toEqual(maps[2].document);
  });

  it.each([
    // map, cells, cell size, exits
    [0, 32, 200, 1],
    [1, 32, 200, 1],
    [2, 110, 200, 3],
    [3, 37, 500, 12],
    [4, 60, 200, 2],
  ])("lays map %i out on %i cells a side of %i, with %i exits at the edges", (id, cells, size, exits) => {
    const { document, ground } = maps[id];
    const g = ground as { columns: number; rows: number; tileWidth: number };
    expect([g.columns, g.rows, g.tileWidth]).toEqual([cells, cells, size]);
    expect(document.border).toEqual({ hor: [0, cells * size], ver: [0, cells * size] });
    expect(document.exits).toHaveLength(exits);
    const edge = cells * size;
    // The smallest of the four distances is the one to the nearest edge. With 37 cells of 500 the
    // side is 18500, so a high exit at 18200 lies 300 inside, within the 400 allowed.
    for (const e of document.exits!)
      expect(Math.min(e.x, e.y, edge - e.x, edge - e.y)).toBeLessThanOrEqual(400);
  });

  it("puts each key's door on the map the key is named after, with the best loot behind it", () => {
    const doors = maps.map((m) => (m.document.keydoors ?? []).map((d) => d.keyID));
    expect(doors).toEqual([[], [], [98000], [98001], []]);
    for (const id of [2, 3]) {
      const key = zawu.find((z) => z.id === doors[id][0])!;
      expect(key.name).toBe(`${table[id].name}钥匙`);
      const room = maps[id].document.rooms!.find((r) => r.name === "lockedRoom")!;
      // Splits a list such as "400,600;900,600" into pairs and keeps those strictly inside the
      // room; x and y are the room's centre, hence the half sizes.
      const inside = (cell: unknown) =>
        String(cell)
          .split(";")
          .map((p) => p.split(",").map(Number))
          .filter(
            ([x, y]) => Math.abs(x - room.x) < room.width / 2 && Math.abs(y - room.y) < room.height / 2,
          );
      expect(inside(maps[id].points.wuqi).length).toBeGreaterThanOrEqual(1);
      // The locked building puts wuqi, gongwenbao, wuqi and wuzi in its four corners, so just one
      // gongwenbao belongs here.
      expect(inside(maps[id].points.gongwenbao)).toHaveLength(1);
    }
  });

  it("draws every map in its own look, icon and thumbnail included", () => {
    for (const kind of ["tiles", "wall_h"]) {
      // Identical picture texts merge in a Set, so a size of five means no two maps share one.
      const looks = new Set(maps.map((m) => m.pictures.get(`map${m.id + 1}/${kind}`)));
      expect(looks.size, kind).toBe(5);
    }
    const icons = new Set(maps.map((m) => m.pictures.get(`map${m.id + 1}_icon`)));
    expect(icons.size).toBe(5);
    // Every picture a map names is one it draws.
    for (const m of maps) {
      const doc: MapDocument = m.document;
      const named = [...doc.scenery!.map((s) => s.image), ...doc.keydoors!.map((d) => d.image!)];
      for (const image of named) expect(m.pictures.has(image), image).toBe(true);
    }
  });
});
