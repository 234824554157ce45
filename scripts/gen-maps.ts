/**
 * Lays out the five raid maps and writes them into the bundle "map": each map's document
 * ("mapN.json": scenery with colliders, border, exits, key doors, rooms), its tiled ground
 * ("mapN/ground.json": base, road and edge-shadow layers, floors and ground marks), its pictures
 * ("mapN/*.svg"), and its icon and thumbnail drawn from the layout; then the point lists of the map
 * table's five rows and the bundle's index. Every map is roads edge to edge on the tile grid,
 * blocks between them cut into lots, and each lot a building (rooms, door gaps, containers in the
 * corners), a field of cover or open ground; spawns and exits sit on roads near the edges, the
 * airdrop flies along a road. A seeded source gives every run the same bytes, and the written maps
 * must pass the map rules (scripts/validate-maps.ts).
 *
 *     npx tsx scripts/gen-maps.ts            # writes into assets/
 *     npx tsx scripts/gen-maps.ts some/dir   # into another folder of bundles (with main/config/map.json)
 */
import { readFileSync } from "node:fs";
import { mkdir, writeFile } from "node:fs/promises";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { Random } from "../src/engine/platform/Random";
import type { MapDocument, MapKeydoorDoc, MapRoomDoc, MapSceneryDoc } from "../src/raid/world/MapDocument";
import { buildBundleIndex, formatIndex, INDEX_FILE } from "./build-asset-index";
import {
  type CoverKind,
  coverPicture,
  decalPicture,
  doorPicture,
  exitPicture,
  floorPicture,
  type MapSketch,
  sketch,
  THEMES,
  type Theme,
  TILE_PX,
  Tile,
  tileSet,
  wallPicture,
} from "./map-art";

export const ASSETS_ROOT = fileURLToPath(new URL("../assets/", import.meta.url));
const TABLE = "main/config/map.json";
const SEED = 0x3a9d;

/** Where a door gap lets a body through; the mecha (radius 56) passes with room to spare. */
const GAP = 240;
/** Spawns keep this much open ground around them, so that gifts always find room. */
const SPAWN_CLEAR = 700;
/** Exits keep this much, so that they are seen from afar. */
const EXIT_CLEAR = 320;
/** Between pieces of cover and buildings: wide enough for the mecha. */
const PASSAGE = 180;
/** Lots are at most this wide; larger blocks are cut. */
const LOT = 2400;
/** Containers stand this far from the inner face of the walls. */
const CORNER = 120;
/** Containers keep this far apart, so that their touch zones (radius 60) never overlap. */
const CONTAINER_SPACING = 160;
/** Exits stand this far inside the map's edge. */
const EXIT_INSET = 300;
/** Spawns stand this far inside the low edges and the high ones (gifts keep off the high sides). */
const SPAWN_INSET = { low: 700, high: 900 };

type Box = { x: number; y: number; width: number; height: number };
type Point = [number, number];
/** A road's end: the road (vertical: a column, horizontal: a row, by its index in the plan) and the edge. */
type RoadEnd = { road: "v" | "h"; index: number; edge: "low" | "high"; inset: number };

/** One map's shape and content. */
interface MapPlan {
  id: number;
  cols: number;
  rows: number;
  tile: number;
  wall: number;
  /** Tile columns of the vertical roads and tile rows (from the bottom) of the horizontal ones. */
  roadCols: number[];
  roadRows: number[];
  exits: RoadEnd[];
  spawns: RoadEnd[];
  /** The horizontal road (index in `roadRows`) the airdrop flies along. */
  planeRoad: number;
  plane: { spawn: number; time: number; drop: [number, number] };
  /** Chances of a building and of a cover field for a lot; the rest is open ground. */
  build: number;
  /** Buildings the map has at least, whatever the chances. */
  buildings: number;
  cover: number;
  /** Chance of a soldier in a lot. */
  npc: number;
  keyID?: number;
}

const end = (road: "v" | "h", index: number, edge: "low" | "high", inset = EXIT_INSET): RoadEnd => ({
  road,
  index,
  edge,
  inset,
});
const spawnAt = (road: "v" | "h", index: number, edge: "low" | "high") =>
  end(road, index, edge, SPAWN_INSET[edge]);

export const PLANS: MapPlan[] = [
  {
    id: 0,
    cols: 32,
    rows: 32,
    tile: 200,
    wall: 100,
    roadCols: [10, 22],
    roadRows: [10, 21],
    exits: [end("v", 1, "high")],
    spawns: [spawnAt("v", 0, "low"), spawnAt("h", 0, "low"), spawnAt("v", 1, "low")],
    planeRoad: 1,
    plane: { spawn: 120, time: 30, drop: [8, 20] },
    build: 0.45,
    buildings: 4,
    cover: 0.4,
    npc: 0.9,
  },
  {
    id: 1,
    cols: 32,
    rows: 32,
    tile: 200,
    wall: 100,
    roadCols: [8, 20],
    roadRows: [8, 18, 26],
    exits: [end("h", 2, "high")],
    spawns: [spawnAt("v", 0, "low"), spawnAt("v", 1, "low"), spawnAt("h", 0, "low")],
    planeRoad: 1,
    plane: { spawn: 120, time: 30, drop: [8, 20] },
    build: 0.5,
    buildings: 4,
    cover: 0.45,
    npc: 0.9,
  },
  {
    id: 2,
    cols: 110,
    rows: 110,
    tile: 200,
    wall: 100,
    roadCols: [18, 37, 56, 75, 93],
    roadRows: [16, 36, 55, 74, 94],
    exits: [end("v", 4, "high"), end("h", 4, "high"), end("v", 0, "high")],
    spawns: [spawnAt("v", 1, "low"), spawnAt("v", 3, "low"), spawnAt("h", 1, "low"), spawnAt("h", 3, "low")],
    planeRoad: 2,
    plane: { spawn: 180, time: 60, drop: [15, 45] },
    build: 0.45,
    buildings: 30,
    cover: 0.4,
    npc: 0.45,
    keyID: 98000,
  },
  {
    id: 3,
    cols: 37,
    rows: 37,
    tile: 500,
    wall: 120,
    roadCols: [9, 18, 27],
    roadRows: [9, 18, 27],
    exits: [0, 1, 2].flatMap((i) => [
      end("v", i, "low"),
      end("v", i, "high"),
      end("h", i, "low"),
      end("h", i, "high"),
    ]),
    // Twelve exits hold every road's ends: the spawns stand at the four outer crossings.
    spawns: [0, 2].flatMap((i) => [end("v", i, "low", 4750), end("v", i, "high", 4750)]),
    planeRoad: 1,
    plane: { spawn: 150, time: 50, drop: [12, 38] },
    build: 0.35,
    buildings: 14,
    cover: 0.55,
    npc: 0.5,
    keyID: 98001,
  },
  {
    id: 4,
    cols: 60,
    rows: 60,
    tile: 200,
    wall: 100,
    roadCols: [14, 30, 46],
    roadRows: [15, 31, 45],
    exits: [end("v", 2, "high"), end("h", 2, "high")],
    spawns: [spawnAt("v", 0, "low"), spawnAt("v", 1, "low"), spawnAt("h", 0, "low")],
    planeRoad: 1,
    plane: { spawn: 150, time: 40, drop: [10, 30] },
    build: 0.4,
    buildings: 10,
    cover: 0.45,
    npc: 0.45,
  },
];

/** The containers of a map by list, in the table's order of lists. */
const LISTS = ["chouti", "wuzi", "yiliao", "wuqi", "gongwenbao"] as const;
type ListName = (typeof LISTS)[number];

/** A map as it is being laid out. */
class Layout {
  readonly width: number;
  readonly height: number;
  readonly scenery: MapSceneryDoc[] = [];
  readonly keydoors: MapKeydoorDoc[] = [];
  readonly rooms: MapRoomDoc[] = [];
  readonly floors: Box[] = [];
  readonly decals: Array<Box & { image: string }> = [];
  /** Everything that blocks, as boxes, for keeping passages open. */
  readonly solids: Box[] = [];
  readonly containers = new Map<ListName, Point[]>(LISTS.map((l) => [l, []]));
  readonly npcs: Point[] = [];
  readonly spawns: Point[];
  readonly exits: Point[];
  private names = 0;

  constructor(
    readonly plan: MapPlan,
    readonly theme: Theme,
    readonly rng: Random,
  ) {
    this.width = plan.cols * plan.tile;
    this.height = plan.rows * plan.tile;
    this.spawns = plan.spawns.map((e) => this.roadEnd(e));
    this.exits = plan.exits.map((e) => this.roadEnd(e));
  }

  roadCentre(road: "v" | "h", index: number): number {
    const t = this.plan.tile;
    return ((road === "v" ? this.plan.roadCols : this.plan.roadRows)[index] + 0.5) * t;
  }

  roadEnd(e: RoadEnd): Point {
    const c = this.roadCentre(e.road, e.index);
    const size = e.road === "v" ? this.height : this.width;
    const along = e.edge === "low" ? e.inset : size - e.inset;
    return e.road === "v" ? [c, along] : [along, c];
  }

  /** A fresh name for a piece of scenery. */
  name(kind: string): string {
    return `${kind}${this.names++}`;
  }

  /** Whether a box, grown by `margin`, stays clear of every solid, spawn and exit. */
  clear(b: Box, margin: number): boolean {
    if (this.solids.some((s) => overlaps(s, b, margin))) return false;
    if (this.spawns.some((p) => distanceToBox(p, b) < SPAWN_CLEAR)) return false;
    return this.exits.every((p) => distanceToBox(p, b) >= EXIT_CLEAR);
  }

  addSolid(doc: MapSceneryDoc): void {
    this.scenery.push(doc);
    this.solids.push(doc);
  }

  wall(x0: number, y0: number, x1: number, y1: number): void {
    const width = x1 - x0;
    const height = y1 - y0;
    if (width <= 0 || height <= 0) return;
    const horizontal = width >= height;
    this.addSolid({
      name: this.name("wall"),
      image: `map${this.plan.id + 1}/${horizontal ? "wall_h" : "wall_v"}`,
      x: (x0 + x1) / 2,
      y: (y0 + y1) / 2,
      width,
      height,
      colliders: [{ width, height }],
    });
  }

  container(list: ListName, p: Point): boolean {
    for (const q of [...this.containers.values()].flat()) {
      if (Math.hypot(p[0] - q[0], p[1] - q[1]) < CONTAINER_SPACING) return false;
    }
    this.containers.get(list)!.push([Math.round(p[0]), Math.round(p[1])]);
    return true;
  }

  /** A list drawn by the weights. */
  pick(weights: number[]): ListName {
    const total = weights.reduce((a, b) => a + b, 0);
    let r = this.rng.random() * total;
    for (let i = 0; i < weights.length; i++) {
      r -= weights[i];
      if (r < 0) return LISTS[i];
    }
    return LISTS[0];
  }
}

function overlaps(a: Box, b: Box, margin: number): boolean {
  return (
    Math.abs(a.x - b.x) < (a.width + b.width) / 2 + margin &&
    Math.abs(a.y - b.y) < (a.height + b.height) / 2 + margin
  );
}

function distanceToBox(p: Point, b: Box): number {
  const dx = Math.max(Math.abs(p[0] - b.x) - b.width / 2, 0);
  const dy = Math.max(Math.abs(p[1] - b.y) - b.height / 2, 0);
  return Math.hypot(dx, dy);
}

const snap = (v: number, step = 20) => Math.round(v / step) * step;

// ---- lots ---------------------------------------------------------------------------------------------

/** The spans between roads along one axis, inset from roads and the map's edge. */
function spans(roads: number[], tile: number, size: number): Array<[number, number]> {
  const out: Array<[number, number]> = [];
  let from = 0;
  for (const r of [...roads, size / tile]) {
    const a = from === 0 ? 250 : from * tile + 150;
    const b = r === size / tile ? size - 250 : r * tile - 150;
    if (b - a >= 700) out.push([a, b]);
    from = r + 1;
  }
  return out;
}

function cut([a, b]: [number, number]): Array<[number, number]> {
  const n = Math.ceil((b - a) / LOT);
  const step = (b - a) / n;
  return Array.from({ length: n }, (_, i) => [a + i * step, a + (i + 1) * step] as [number, number]);
}

function lots(m: Layout): Box[] {
  const { plan } = m;
  const xs = spans(plan.roadCols, plan.tile, m.width).flatMap(cut);
  const ys = spans(plan.roadRows, plan.tile, m.height).flatMap(cut);
  const out: Box[] = [];
  for (const [x0, x1] of xs) {
    for (const [y0, y1] of ys)
      out.push({ x: (x0 + x1) / 2, y: (y0 + y1) / 2, width: x1 - x0, height: y1 - y0 });
  }
  return out;
}

// ---- buildings ----------------------------------------------------------------------------------------

/** A side of a building. */
type Side = "left" | "right" | "bottom" | "top";

/** Walls along one side of a building, with door gaps at the given centres. */
function side(m: Layout, outer: Box, s: Side, gaps: number[]): void {
  const T = m.plan.wall;
  const x0 = outer.x - outer.width / 2;
  const x1 = outer.x + outer.width / 2;
  const y0 = outer.y - outer.height / 2;
  const y1 = outer.y + outer.height / 2;
  const horizontal = s === "bottom" || s === "top";
  const from = horizontal ? x0 : y0 + T;
  const to = horizontal ? x1 : y1 - T;
  let at = from;
  for (const g of [...gaps].sort((a, b) => a - b)) {
    segment(m, s, outer, at, g - GAP / 2);
    at = g + GAP / 2;
  }
  segment(m, s, outer, at, to);
}

function segment(m: Layout, s: Side, outer: Box, a: number, b: number): void {
  const T = m.plan.wall;
  const x0 = outer.x - outer.width / 2;
  const x1 = outer.x + outer.width / 2;
  const y0 = outer.y - outer.height / 2;
  const y1 = outer.y + outer.height / 2;
  if (s === "bottom") m.wall(a, y0, b, y0 + T);
  else if (s === "top") m.wall(a, y1 - T, b, y1);
  else if (s === "left") m.wall(x0, a, x0 + T, b);
  else m.wall(x1 - T, a, x1, b);
}

/** Where a door gap may stand along a side: clear of the corners. */
function gapRange(m: Layout, outer: Box, s: Side): [number, number] {
  const T = m.plan.wall;
  const horizontal = s === "bottom" || s === "top";
  const centre = horizontal ? outer.x : outer.y;
  const half = (horizontal ? outer.width : outer.height) / 2;
  return [centre - half + T + GAP / 2 + 100, centre + half - T - GAP / 2 - 100];
}

function gapCentre(m: Layout, outer: Box, s: Side): number {
  const [a, b] = gapRange(m, outer, s);
  return snap(a + m.rng.random() * (b - a));
}

/** The centre and size of the door that fills a gap. */
function gapBox(m: Layout, outer: Box, s: Side, at: number): Box {
  const T = m.plan.wall;
  if (s === "bottom") return { x: at, y: outer.y - outer.height / 2 + T / 2, width: GAP, height: T };
  if (s === "top") return { x: at, y: outer.y + outer.height / 2 - T / 2, width: GAP, height: T };
  if (s === "left") return { x: outer.x - outer.width / 2 + T / 2, y: at, width: T, height: GAP };
  return { x: outer.x + outer.width / 2 - T / 2, y: at, width: T, height: GAP };
}

const SIDES: Side[] = ["bottom", "top", "left", "right"];

/**
 * A building in the lot: outer walls with one or two door gaps (one locked door for the key
 * building), a dividing wall with its own gap when it is wide, a floor, rooms and containers in
 * their corners. Answers false when it does not fit.
 */
function building(m: Layout, lot: Box, locked: boolean): boolean {
  const T = m.plan.wall;
  const rng = m.rng;
  const w = snap(Math.min(2000, Math.max(800, lot.width * (0.55 + rng.random() * 0.35))));
  const h = snap(Math.min(1700, Math.max(700, lot.height * (0.5 + rng.random() * 0.35))));
  if (w > lot.width - 100 || h > lot.height - 100) return false;
  const outer: Box = {
    x: snap(lot.x + (rng.random() - 0.5) * (lot.width - w - 100)),
    y: snap(lot.y + (rng.random() - 0.5) * (lot.height - h - 100)),
    width: w,
    height: h,
  };
  if (!m.clear(outer, PASSAGE)) return false;
  const doorSides = locked ? [SIDES[rng.int(0, 3)]] : pickSides(rng);
  const gaps = new Map<Side, number[]>(SIDES.map((s) => [s, []]));
  for (const s of doorSides) gaps.get(s)!.push(gapCentre(m, outer, s));
  for (const s of SIDES) side(m, outer, s, gaps.get(s)!);
  m.floors.push(outer);
  const inner = {
    x0: outer.x - w / 2 + T,
    x1: outer.x + w / 2 - T,
    y0: outer.y - h / 2 + T,
    y1: outer.y + h / 2 - T,
  };
  const rooms: Array<[number, number, number, number]> = [];
  if (!locked && w >= 1400) {
    const x = snap(outer.x + (rng.random() - 0.5) * 200);
    const g = snap(inner.y0 + GAP / 2 + 80 + rng.random() * (inner.y1 - inner.y0 - GAP - 160));
    m.wall(x - T / 2, inner.y0, x + T / 2, g - GAP / 2);
    m.wall(x - T / 2, g + GAP / 2, x + T / 2, inner.y1);
    rooms.push([inner.x0, inner.y0, x - T / 2, inner.y1], [x + T / 2, inner.y0, inner.x1, inner.y1]);
  } else rooms.push([inner.x0, inner.y0, inner.x1, inner.y1]);
  const id = m.plan.id + 1;
  if (locked) {
    const s = doorSides[0];
    const door = gapBox(m, outer, s, gaps.get(s)![0]);
    const horizontal = s === "bottom" || s === "top";
    m.keydoors.push({
      name: "lockedDoor",
      keyID: m.plan.keyID!,
      ...door,
      radius: 160,
      image: `map${id}/${horizontal ? "door_h" : "door_v"}`,
    });
  }
  for (const [x0, y0, x1, y1] of rooms) {
    m.rooms.push({
      name: locked ? "lockedRoom" : m.name("room"),
      x: (x0 + x1) / 2,
      y: (y0 + y1) / 2,
      width: x1 - x0,
      height: y1 - y0,
    });
    const corners: Point[] = [
      [x0 + CORNER, y0 + CORNER],
      [x1 - CORNER, y0 + CORNER],
      [x0 + CORNER, y1 - CORNER],
      [x1 - CORNER, y1 - CORNER],
    ];
    const count = locked ? 4 : rng.int(1, 2);
    for (let i = 0; i < count; i++) {
      const corner = corners.splice(rng.int(0, corners.length - 1), 1)[0];
      const list = locked ? (["wuqi", "gongwenbao", "wuqi", "wuzi"] as const)[i] : m.pick(m.theme.roomLoot);
      m.container(list, corner);
    }
  }
  return true;
}

/** A few tries at a building of another size and place. */
function tryBuilding(m: Layout, lot: Box): boolean {
  for (let i = 0; i < 4; i++) if (building(m, lot, false)) return true;
  return false;
}

function pickSides(rng: Random): Side[] {
  const first = rng.int(0, 3);
  const out = [SIDES[first]];
  if (rng.random() < 0.6) out.push(SIDES[(first + rng.int(1, 3)) % 4]);
  return out;
}

// ---- cover and open ground ----------------------------------------------------------------------------

function pickCover(m: Layout): CoverKind {
  const covers = m.theme.covers;
  const total = covers.reduce((a, c) => a + c.weight, 0);
  let r = m.rng.random() * total;
  for (const c of covers) {
    r -= c.weight;
    if (r < 0) return c;
  }
  return covers[0];
}

function coverField(m: Layout, lot: Box): void {
  const rng = m.rng;
  const count = Math.round((lot.width * lot.height) / 900_000) + rng.int(1, 3);
  for (let tries = 0, placed = 0; placed < count && tries < count * 12; tries++) {
    const kind = pickCover(m);
    const b: Box = {
      x: snap(lot.x + (rng.random() - 0.5) * (lot.width - kind.width)),
      y: snap(lot.y + (rng.random() - 0.5) * (lot.height - kind.height)),
      width: kind.width,
      height: kind.height,
    };
    if (!m.clear(b, PASSAGE) || m.floors.some((fl) => overlaps(fl, b, PASSAGE))) continue;
    const collider = kind.round
      ? { radius: kind.width / 2 - 6 }
      : { width: kind.width - 8, height: kind.height - 8 };
    m.addSolid({
      name: m.name(kind.name),
      image: `map${m.plan.id + 1}/${kind.name}`,
      ...b,
      colliders: [collider],
    });
    placed++;
    // Loot behind cover: a crate at its side now and then.
    if (rng.random() < 0.35) looseContainer(m, b);
  }
}

function looseContainer(m: Layout, beside: Box): void {
  const p: Point = [beside.x + beside.width / 2 + 110, beside.y];
  if (freeAt(m, p, 110)) m.container(m.pick(m.theme.openLoot), p);
}

/** Whether a point keeps `margin` from every solid and lies inside the map. */
function freeAt(m: Layout, p: Point, margin: number): boolean {
  if (p[0] < 300 || p[1] < 300 || p[0] > m.width - 300 || p[1] > m.height - 300) return false;
  return m.solids.every((s) => distanceToBox(p, s) >= margin);
}

function decal(m: Layout, lot: Box): void {
  const kind = m.theme.decals[m.rng.int(0, m.theme.decals.length - 1)];
  if (kind.width > lot.width || kind.height > lot.height) return;
  m.decals.push({
    image: `map${m.plan.id + 1}/${kind.name}`,
    x: snap(lot.x + (m.rng.random() - 0.5) * (lot.width - kind.width)),
    y: snap(lot.y + (m.rng.random() - 0.5) * (lot.height - kind.height)),
    width: kind.width,
    height: kind.height,
  });
}

function soldier(m: Layout, lot: Box): void {
  for (let tries = 0; tries < 12; tries++) {
    const p: Point = [
      snap(lot.x + (m.rng.random() - 0.5) * lot.width),
      snap(lot.y + (m.rng.random() - 0.5) * lot.height),
    ];
    if (!freeAt(m, p, 120)) continue;
    if (m.spawns.some((s) => Math.hypot(p[0] - s[0], p[1] - s[1]) < 1200)) continue;
    m.npcs.push(p);
    return;
  }
}

// ---- the whole map ------------------------------------------------------------------------------------

function layout(plan: MapPlan): Layout {
  const m = new Layout(plan, THEMES[plan.id], new Random(SEED + plan.id * 101));
  const all = lots(m);
  if (plan.keyID !== undefined) {
    // The locked building stands in the lot nearest the middle of the map.
    const mid: Point = [m.width / 2, m.height / 2];
    const byMiddle = [...all].sort((a, b) => distanceToBox(mid, a) - distanceToBox(mid, b));
    const key = byMiddle.find((lot) => building(m, lot, true));
    if (!key) throw new Error(`map${plan.id + 1}: no lot takes the locked building`);
    all.splice(all.indexOf(key), 1);
  }
  // Lots in a drawn order, so that the buildings a small map must have are spread over it.
  const order = all.map((lot) => ({ lot, key: m.rng.random() })).sort((a, b) => a.key - b.key);
  let built = 0;
  for (const { lot } of order) {
    const r = m.rng.random();
    const wanted = built < plan.buildings || r < plan.build;
    if (wanted && tryBuilding(m, lot)) {
      built++;
      // A building's lot keeps a little cover around it.
      coverField(m, lot);
    } else if (r < plan.build + plan.cover) coverField(m, lot);
    decal(m, lot);
    if (m.rng.random() < plan.npc) soldier(m, lot);
  }
  return m;
}

function tileLayers(m: Layout): { ground: number[]; shadow: number[]; shadow2: number[] } {
  const { cols, rows, tile, roadCols, roadRows } = m.plan;
  const ground: number[] = [];
  const shadow: number[] = [];
  const shadow2: number[] = [];
  const noise = new Random(SEED + m.plan.id);
  // Patches of the second ground colour: a coarse grid of random values, read per cell.
  const coarse = Array.from({ length: Math.ceil(cols / 4) + 1 }, () =>
    Array.from({ length: Math.ceil(rows / 4) + 1 }, () => noise.random()),
  );
  for (let top = 0; top < rows; top++) {
    const row = rows - 1 - top;
    for (let col = 0; col < cols; col++) {
      const v = roadCols.includes(col);
      const h = roadRows.includes(row);
      let n: number = coarse[col >> 2][row >> 2] > 0.55 ? Tile.base2 : Tile.base;
      const cx = (col + 0.5) * tile;
      const cy = (row + 0.5) * tile;
      if (m.floors.some((f) => distanceToBox([cx, cy], f) < tile)) n = Tile.dirt;
      if (v && h) n = Tile.cross;
      else if (v) n = Tile.roadV;
      else if (h) n = Tile.roadH;
      ground.push(n);
      const ring = Math.min(col, row, cols - 1 - col, rows - 1 - row);
      shadow.push(ring === 0 ? Tile.shadow : 0);
      shadow2.push(ring === 1 ? Tile.shadow : 0);
    }
  }
  return { ground, shadow, shadow2 };
}

function roadBoxes(m: Layout): Box[] {
  const t = m.plan.tile;
  return [
    ...m.plan.roadCols.map((c) => ({ x: (c + 0.5) * t, y: m.height / 2, width: t, height: m.height })),
    ...m.plan.roadRows.map((r) => ({ x: m.width / 2, y: (r + 0.5) * t, width: m.width, height: t })),
  ];
}

const pointList = (ps: Point[]) => ps.map(([x, y]) => `${Math.round(x)},${Math.round(y)}`).join(";");

/** A map's document, ground, pictures and table points. */
export interface GeneratedMap {
  id: number;
  document: MapDocument;
  ground: object;
  pictures: Map<string, string>;
  points: Record<string, string | number>;
}

export function generateMap(plan: MapPlan): GeneratedMap {
  const m = layout(plan);
  const id = plan.id + 1;
  const dir = `map${id}`;
  const document: MapDocument = {
    ground: `${dir}/ground`,
    border: { hor: [0, m.width], ver: [0, m.height] },
    scenery: m.scenery,
    exits: m.exits.map(([x, y], i) => ({ name: `exit${i + 1}`, x, y, radius: 120 })),
    keydoors: m.keydoors,
    rooms: m.rooms,
    sounds: [],
  };
  const layers = tileLayers(m);
  const ground = {
    tileWidth: plan.tile,
    tileHeight: plan.tile,
    columns: plan.cols,
    rows: plan.rows,
    tileset: `${dir}/tiles`,
    tilesetTileWidth: TILE_PX,
    tilesetTileHeight: TILE_PX,
    tilesetColumns: 7,
    layers: [
      { name: "ground", data: layers.ground },
      { name: "shadow", data: layers.shadow, opacity: 0.45 },
      { name: "shadow2", data: layers.shadow2, opacity: 0.2 },
    ],
    objects: [
      { name: "marks", images: m.decals },
      { name: "floors", images: m.floors.map((b) => ({ image: `${dir}/floor`, ...b })) },
      {
        name: "exits",
        images: m.exits.map(([x, y]) => ({ image: `${dir}/exit`, x, y, width: 300, height: 300 })),
      },
    ],
  };
  const theme = m.theme;
  const pictures = new Map<string, string>([
    [`${dir}/tiles`, tileSet(theme)],
    [`${dir}/wall_h`, wallPicture(theme, true)],
    [`${dir}/wall_v`, wallPicture(theme, false)],
    [`${dir}/floor`, floorPicture(theme)],
    [`${dir}/exit`, exitPicture()],
  ]);
  if (plan.keyID !== undefined) {
    pictures.set(`${dir}/door_h`, doorPicture(true));
    pictures.set(`${dir}/door_v`, doorPicture(false));
  }
  for (const c of theme.covers) pictures.set(`${dir}/${c.name}`, coverPicture(c));
  for (const d of theme.decals) pictures.set(`${dir}/${d.name}`, decalPicture(d));
  const drawn: MapSketch = { doc: document, theme, roads: roadBoxes(m), floors: m.floors };
  const whole = { x: m.width / 2, y: m.height / 2, span: m.width };
  pictures.set(`${dir}_icon`, sketch(drawn, 200, 200, 24, whole));
  pictures.set(`${dir}_thumb`, sketch(drawn, 640, 360, 20, whole));
  const plane = m.roadCentre("h", plan.planeRoad);
  const points: Record<string, string | number> = {
    spawn: pointList(m.spawns),
    plane_point: pointList([
      [EXIT_INSET, plane],
      [m.width - EXIT_INSET, plane],
    ]),
    plane_spawn: plan.plane.spawn,
    plane_time: plan.plane.time,
    plane_drop: plan.plane.drop.join(";"),
    npc: pointList(m.npcs),
  };
  for (const l of LISTS) points[l] = pointList(m.containers.get(l)!);
  return { id: plan.id, document, ground, pictures, points };
}

/** Writes the five maps and their rows under root; answers the number of files written. */
export async function generate(root: string): Promise<number> {
  const tableFile = join(root, TABLE);
  const table = JSON.parse(readFileSync(tableFile, "utf8")) as { config: Array<Record<string, unknown>> };
  let count = 0;
  const write = async (file: string, text: string) => {
    await mkdir(dirname(file), { recursive: true });
    await writeFile(file, text);
    count++;
  };
  for (const plan of PLANS) {
    const map = generateMap(plan);
    await write(join(root, "map", `map${plan.id + 1}.json`), `${JSON.stringify(map.document)}\n`);
    await write(join(root, "map", `map${plan.id + 1}`, "ground.json"), `${JSON.stringify(map.ground)}\n`);
    for (const [path, text] of map.pictures) await write(join(root, "map", `${path}.svg`), text);
    const row = table.config.find((r) => r.id === plan.id);
    if (!row) throw new Error(`${TABLE}: no row ${plan.id}`);
    delete row.prefab;
    Object.assign(row, map.points);
  }
  await write(tableFile, formatTable(table.config));
  const dir = join(root, "map");
  await writeFile(join(dir, INDEX_FILE), formatIndex(await buildBundleIndex(dir)));
  return count;
}

/** The table with one row a line: long point lists stay readable in a diff. */
function formatTable(rows: Array<Record<string, unknown>>): string {
  return `{\n  "config": [\n${rows.map((r) => `    ${JSON.stringify(r)}`).join(",\n")}\n  ]\n}\n`;
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const dir = process.argv[2] ? resolve(process.argv[2]) : ASSETS_ROOT;
  generate(dir).then(
    (count) => console.log(`${dir}: ${count} map files written`),
    (err: unknown) => {
      console.error(err);
      process.exitCode = 1;
    },
  );
}
