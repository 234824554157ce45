/**
 * Checks the map table against the map documents: every row that places anything has its document;
 * each of its point lists stands inside the document's border, and all but the plane's clear of its
 * scenery and doors;
 * the spawn list is not empty, the plane has a start and a target, its drop window is a minimum
 * and a maximum; the documents' grounds and pictures exist. A document's own points (the test
 * map's) are held to the same rules. Beyond the points themselves, for the table's maps: every spawn point has a ring
 * of free ground where gifts can stand, containers' touch zones never overlap, walls are thick
 * enough that no body slips through, the plane comes at a whole second of at least 2 and drops at
 * whole seconds before its flight ends, and a body can walk to the whole stretch where the crate may
 * land, to every exit (with the key doors locked) and every container (with them open) from every
 * spawn point. Prints each problem and fails when there is one.
 *
 *     npx tsx scripts/validate-maps.ts
 */
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { TOUCH_RADIUS } from "../src/raid/loot/lootPrefabs";
import type { MapColliderDoc, MapDocument } from "../src/raid/world/MapDocument";
import { MapRow } from "../src/raid/world/MapRow";
import { WalkGrid } from "./WalkGrid";

const ASSETS = fileURLToPath(new URL("../assets/", import.meta.url));
const TABLE = "main/config/map.json";

/** Gifts land this far from the player (the map draws the radius from 350 to 500). */
const GIFT_RING = [350, 400, 450, 500];
/** The free-space probe's four arms around a gift's point. */
const PROBE_ARMS: ReadonlyArray<readonly [number, number]> = [
  [0, 160],
  [0, -160],
  [140, 0],
  [-140, 0],
];
/** Gifts keep this far from the border's high sides. */
const GIFT_MARGIN = 200;
/** The thinnest wall a body cannot slip through. */
const WALL_MIN = 80;
/** The container lists, whose touch zones must not overlap. */
const CONTAINER_LISTS = ["chouti", "wuzi", "yiliao", "wuqi", "gongwenbao"] as const;

/** The point lists of a row, by field. */
const POINT_LISTS = [
  "spawn",
  "plane_point",
  "npc",
  "chouti",
  "wuzi",
  "yiliao",
  "wuqi",
  "gongwenbao",
] as const;
type PointField = (typeof POINT_LISTS)[number];
type PointCells = Partial<Record<PointField | "plane_drop" | "plane_spawn" | "plane_time", unknown>>;

/** What the checks read: the table's rows, the documents by path, and the bundle "map"'s asset paths. */
export interface MapSet {
  rows: Array<Partial<MapRow> & PointCells>;
  documents: ReadonlyMap<string, MapDocument>;
  assets: ReadonlySet<string>;
}

/** Reads the shipped table, every document a row names (and the test map's), and the bundle's index. */
export function loadShippedMaps(root = ASSETS): MapSet {
  const read = (file: string) => JSON.parse(readFileSync(join(root, file), "utf8"));
  const rows = read(TABLE).config as MapSet["rows"];
  const documents = new Map<string, MapDocument>();
  const paths = new Set([
    ...rows.map((r) => MapRow.documentPath({ id: r.id ?? 0, prefab: r.prefab })),
    "testmap",
  ]);
  for (const path of paths) {
    const file = join(root, "map", `${path}.json`);
    if (existsSync(file)) documents.set(path, JSON.parse(readFileSync(file, "utf8")));
  }
  return { rows, documents, assets: new Set(Object.keys(read("map/index.json").assets as object)) };
}

/** Every problem found, one line each; none when all is well. */
export function validateMaps(set: MapSet): string[] {
  const problems: string[] = [];
  for (const row of set.rows) {
    const path = MapRow.documentPath({ id: row.id ?? 0, prefab: row.prefab });
    const where = `map row ${row.id} (${row.name})`;
    const doc = set.documents.get(path);
    if (!doc) {
      if (POINT_LISTS.some((f) => points(row[f]).length > 0))
        problems.push(`${where}: no document "${path}"`);
      continue;
    }
    problems.push(...checkPoints(where, row, doc), ...checkPlay(where, row, doc, row.id === 0));
  }
  for (const [path, doc] of set.documents) {
    // The test map's own points are held to the point rules only: its wall beside the spawn is
    // there for the tests of the gift probe.
    if (doc.points) problems.push(...checkPoints(`document "${path}"`, doc.points, doc));
    problems.push(...checkAssets(path, doc, set.assets), ...checkWalls(path, doc));
  }
  return problems;
}

function checkPoints(where: string, cells: PointCells, doc: MapDocument): string[] {
  const problems: string[] = [];
  if (points(cells.spawn).length === 0) problems.push(`${where}: no spawn point`);
  if (points(cells.plane_point).length !== 2)
    problems.push(`${where}: plane_point needs a start and a target`);
  const drop = String(cells.plane_drop ?? "")
    .split(";")
    .map(Number);
  if (drop.length !== 2 || drop.some((n) => !Number.isFinite(n)) || drop[0] > drop[1])
    problems.push(`${where}: plane_drop is not "minimum;maximum"`);
  for (const field of POINT_LISTS) {
    for (const [x, y] of points(cells[field])) {
      const at = `${where}: ${field} ${x},${y}`;
      if (!insideBorder(doc, x, y)) problems.push(`${at} lies outside the border`);
      // The plane flies over the scenery; everything else stands on the ground.
      const blocker = field === "plane_point" ? null : blockerAt(doc, x, y);
      if (blocker) problems.push(`${at} lies inside ${blocker}`);
    }
  }
  return problems;
}

/**
 * What a raid on the map needs of its points: the plane's times, gift room around the spawns,
 * containers apart, and everything reachable on foot. `sight` is set for the first map, whose
 * gifts must also be in the player's line of sight.
 */
function checkPlay(where: string, cells: PointCells, doc: MapDocument, sight: boolean): string[] {
  const problems: string[] = [];
  const spawn = Number(cells.plane_spawn);
  if (!Number.isInteger(spawn) || spawn < 2)
    problems.push(`${where}: plane_spawn is not a whole second of at least 2`);
  const time = Number(cells.plane_time);
  const drop = String(cells.plane_drop ?? "")
    .split(";")
    .map(Number);
  if (drop.some((n) => !Number.isInteger(n))) problems.push(`${where}: plane_drop is not whole seconds`);
  else if (!(drop[1] < time)) problems.push(`${where}: the drop's maximum is not below plane_time`);
  for (const [x, y] of points(cells.spawn)) {
    const blocked = ringBlocked(doc, x, y, sight);
    if (blocked)
      problems.push(`${where}: spawn ${x},${y} has no free ring for gifts (blocked at ${blocked})`);
  }
  problems.push(...checkTouchZones(where, cells), ...checkReach(where, cells, doc));
  return problems;
}

/** Where the ring around a spawn point fails the free-space probe, or null when it holds. */
function ringBlocked(whole: MapDocument, x: number, y: number, sight: boolean): string | null {
  const doc = near(whole, x, y, GIFT_RING[GIFT_RING.length - 1] + 200);
  const [x0, x1] = doc.border.hor;
  const [y0, y1] = doc.border.ver;
  for (const r of GIFT_RING) {
    for (let i = 0; i < 32; i++) {
      const a = (i / 32) * Math.PI * 2;
      const px = Math.round(x + Math.cos(a) * r);
      const py = Math.round(y + Math.sin(a) * r);
      const at = `${px},${py}`;
      if (px < x0 || px > x1 - GIFT_MARGIN || py < y0 || py > y1 - GIFT_MARGIN) return at;
      for (const [dx, dy] of PROBE_ARMS) if (!lineFree(doc, px, py, px + dx, py + dy)) return at;
      if (sight && !lineFree(doc, x, y, px, py)) return at;
    }
  }
  return null;
}

/** The document with only the scenery and doors within `reach` of a point (by their boxes). */
function near(doc: MapDocument, x: number, y: number, reach: number): MapDocument {
  const close = (b: { x: number; y: number; width: number; height: number }) =>
    Math.abs(b.x - x) < b.width / 2 + reach && Math.abs(b.y - y) < b.height / 2 + reach;
  return { ...doc, scenery: (doc.scenery ?? []).filter(close), keydoors: (doc.keydoors ?? []).filter(close) };
}

/** Whether a straight line stays inside the border and clear of scenery and doors (sampled every 10). */
function lineFree(doc: MapDocument, ax: number, ay: number, bx: number, by: number): boolean {
  const steps = Math.max(1, Math.ceil(Math.hypot(bx - ax, by - ay) / 10));
  for (let i = 0; i <= steps; i++) {
    const x = ax + ((bx - ax) * i) / steps;
    const y = ay + ((by - ay) * i) / steps;
    if (!insideBorder(doc, x, y) || blockerAt(doc, x, y)) return false;
  }
  return true;
}

function checkTouchZones(where: string, cells: PointCells): string[] {
  const all = CONTAINER_LISTS.flatMap((list) => points(cells[list]).map(([x, y]) => ({ list, x, y })));
  const problems: string[] = [];
  for (let i = 0; i < all.length; i++) {
    for (let j = i + 1; j < all.length; j++) {
      const a = all[i];
      const b = all[j];
      if (Math.hypot(a.x - b.x, a.y - b.y) < 2 * TOUCH_RADIUS)
        problems.push(`${where}: ${a.list} ${a.x},${a.y} and ${b.list} ${b.x},${b.y} touch each other`);
    }
  }
  return problems;
}

/**
 * From the first spawn point, with the key doors locked: every other spawn, every exit and the whole
 * stretch of the plane's path where its crate may land; with the doors open: every container.
 */
function checkReach(where: string, cells: PointCells, doc: MapDocument): string[] {
  const spawns = points(cells.spawn);
  if (spawns.length === 0) return [];
  const locked = WalkGrid.of(doc, true).reachFrom(spawns[0][0], spawns[0][1]);
  const open = WalkGrid.of(doc, false).reachFrom(spawns[0][0], spawns[0][1]);
  const problems: string[] = [];
  for (const [x, y] of spawns.slice(1))
    if (!locked.reachedNear(x, y, 0))
      problems.push(`${where}: spawn ${x},${y} cannot be walked to from the first`);
  for (const e of doc.exits ?? [])
    if (!locked.reachedNear(e.x, e.y, e.radius))
      problems.push(`${where}: exit "${e.name}" cannot be walked to`);
  for (const list of CONTAINER_LISTS) {
    for (const [x, y] of points(cells[list]))
      if (!open.reachedNear(x, y, TOUCH_RADIUS))
        problems.push(`${where}: ${list} ${x},${y} cannot be walked to`);
  }
  const landing = landingStretch(cells).find(([x, y]) => !locked.reachedNear(x, y, 0));
  if (landing)
    problems.push(`${where}: the airdrop may land at ${landing[0]},${landing[1]}, where no one walks`);
  return problems;
}

/** Points every 40 along the stretch of the plane's path over which its crate may drop. */
function landingStretch(cells: PointCells): Array<[number, number]> {
  const [from, to] = points(cells.plane_point);
  const time = Number(cells.plane_time);
  const [min, max] = String(cells.plane_drop ?? "")
    .split(";")
    .map(Number);
  if (!from || !to || !(time > 0) || !(min <= max) || max > time) return [];
  const [ax, ay] = [from[0] + ((to[0] - from[0]) * min) / time, from[1] + ((to[1] - from[1]) * min) / time];
  const [bx, by] = [from[0] + ((to[0] - from[0]) * max) / time, from[1] + ((to[1] - from[1]) * max) / time];
  const steps = Math.max(1, Math.ceil(Math.hypot(bx - ax, by - ay) / 40));
  return Array.from({ length: steps + 1 }, (_, i) => [
    Math.round(ax + ((bx - ax) * i) / steps),
    Math.round(ay + ((by - ay) * i) / steps),
  ]);
}

function checkWalls(path: string, doc: MapDocument): string[] {
  const problems: string[] = [];
  for (const obj of doc.scenery ?? []) {
    for (const c of obj.colliders ?? []) {
      const thickness = c.radius !== undefined ? 2 * c.radius : Math.min(c.width ?? 0, c.height ?? 0);
      if (thickness < WALL_MIN)
        problems.push(`document "${path}": scenery "${obj.name}" is thinner than ${WALL_MIN}`);
    }
  }
  for (const d of doc.keydoors ?? []) {
    if (Math.min(d.width, d.height) < WALL_MIN)
      problems.push(`document "${path}": door "${d.name}" is thinner than ${WALL_MIN}`);
  }
  return problems;
}

function checkAssets(path: string, doc: MapDocument, assets: ReadonlySet<string>): string[] {
  const wanted = [
    doc.ground,
    ...(doc.scenery ?? []).map((s) => s.image),
    ...(doc.keydoors ?? []).flatMap((d) => (d.image ? [d.image] : [])),
  ];
  return wanted.filter((a) => !assets.has(a)).map((a) => `document "${path}": no asset "${a}"`);
}

/** The points of a cell, as whole-number pairs. */
function points(cell: unknown): Array<[number, number]> {
  const text = cell === null || cell === undefined ? "" : String(cell);
  if (text === "") return [];
  return text.split(";").map((p) => {
    const [x, y] = p.split(",").map((n) => Math.trunc(Number(n)));
    return [x, y ?? 0];
  });
}

function insideBorder(doc: MapDocument, x: number, y: number): boolean {
  const [x0, x1] = doc.border.hor;
  const [y0, y1] = doc.border.ver;
  return x >= x0 && x <= x1 && y >= y0 && y <= y1;
}

/** The name of the scenery or door whose collider covers the point, or null. */
export function blockerAt(doc: MapDocument, x: number, y: number): string | null {
  for (const obj of doc.scenery ?? []) {
    for (const c of obj.colliders ?? []) if (covers(c, obj.x, obj.y, x, y)) return `scenery "${obj.name}"`;
  }
  for (const d of doc.keydoors ?? []) {
    if (covers({ width: d.width, height: d.height }, d.x, d.y, x, y)) return `door "${d.name}"`;
  }
  return null;
}

export function covers(c: MapColliderDoc, ox: number, oy: number, x: number, y: number): boolean {
  const cx = ox + (c.x ?? 0);
  const cy = oy + (c.y ?? 0);
  if (c.radius !== undefined) return Math.hypot(x - cx, y - cy) < c.radius;
  return Math.abs(x - cx) < (c.width ?? 0) / 2 && Math.abs(y - cy) < (c.height ?? 0) / 2;
}

function main(): void {
  const problems = validateMaps(loadShippedMaps());
  for (const p of problems) console.error(p);
  console.log(problems.length === 0 ? "maps: all rules hold" : `maps: ${problems.length} problems`);
  if (problems.length > 0) process.exitCode = 1;
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) main();
