/**
 * Checks the map table against the map documents: every row that places anything has its document;
 * each of its point lists stands inside the document's border, and all but the plane's clear of its
 * scenery and doors;
 * the spawn list is not empty, the plane has a start and a target, its drop window is a minimum
 * and a maximum; the documents' grounds and pictures exist. A document's own points (the test
 * map's) are held to the same rules. Prints each problem and fails when there is one.
 *
 *     npx tsx scripts/validate-maps.ts
 */
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import type { MapColliderDoc, MapDocument } from "../src/raid/world/MapDocument";
import { MapRow } from "../src/raid/world/MapRow";

const ASSETS = fileURLToPath(new URL("../assets/", import.meta.url));
const TABLE = "main/config/map.json";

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
type PointCells = Partial<Record<PointField | "plane_drop", unknown>>;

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
    problems.push(...checkPoints(where, row, doc));
  }
  for (const [path, doc] of set.documents) {
    if (doc.points) problems.push(...checkPoints(`document "${path}"`, doc.points, doc));
    problems.push(...checkAssets(path, doc, set.assets));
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

function checkAssets(path: string, doc: MapDocument, assets: ReadonlySet<string>): string[] {
  const wanted = [doc.ground, ...(doc.scenery ?? []).map((s) => s.image)];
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
function blockerAt(doc: MapDocument, x: number, y: number): string | null {
  for (const obj of doc.scenery ?? []) {
    for (const c of obj.colliders ?? []) if (covers(c, obj.x, obj.y, x, y)) return `scenery "${obj.name}"`;
  }
  for (const d of doc.keydoors ?? []) {
    if (covers({ width: d.width, height: d.height }, d.x, d.y, x, y)) return `door "${d.name}"`;
  }
  return null;
}

function covers(c: MapColliderDoc, ox: number, oy: number, x: number, y: number): boolean {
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
