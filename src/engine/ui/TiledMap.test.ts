/*
 * Checks the tile ground by rendering it in small scenes and comparing the recorded image draws
 * with answers worked out separately. The drawing tests share a 110 × 110 map design under a
 * camera with a 1500 × 750 canvas: a helper builds the scene, the renderer draws it from its root,
 * and each tile draw is turned back into the cell it filled. The lookup tests use a 3 × 2 map
 * parsed from plain data with no tile set, since finding a number or a point needs no picture.
 * Each test builds its own map, so layer switches changed in one don't reach another.
 */
import { describe, expect, it } from "vitest";
import { runTestScene } from "../../testing/engineKit";
import { type ImageDraw, RecordingContext2D } from "../../testing/RecordingContext2D";
import { TestRenderer } from "../../testing/TestRenderer";
import { instantiate } from "../assets/instantiate";
import { SpriteFrame } from "../assets/SpriteFrame";
import { Layers, Node } from "../core/Node";
import { Camera } from "./Camera";
import { TiledLayer } from "./TiledLayer";
import { TiledMap } from "./TiledMap";
import { TiledMapAsset } from "./TiledMapAsset";
import { TiledObjectGroup } from "./TiledObjectGroup";
import { TileSet } from "./TileSet";
import { UITransform } from "./UITransform";

const CELL = 200;
const SIZE = 110;

/** Tile number of a cell of the big test map: the four tiles of a 2 × 2 set in a diagonal pattern. */
function tileOf(col: number, row: number): number {
  // Gives 1 to 4, so no cell is empty or beyond the set's four tiles, and the draws can be counted
  // as cells in view. Column 2, row 3 gives 5 % 4 + 1 = 2.
  return ((col + row) % 4) + 1;
}

function bigMap(groups: TiledObjectGroup[] = []): TiledMapAsset {
  const ground = new Uint32Array(SIZE * SIZE);
  for (let row = 0; row < SIZE; row++)
    for (let col = 0; col < SIZE; col++) ground[row * SIZE + col] = tileOf(col, row);
  const shadow = new Uint32Array(SIZE * SIZE).fill(1);
  const asset = new TiledMapAsset("big", {
    tileWidth: CELL,
    tileHeight: CELL,
    columns: SIZE,
    rows: SIZE,
    tileset: "tiles",
    tilesetTileWidth: 64,
    tilesetTileHeight: 64,
    tilesetColumns: 0,
    layers: [new TiledLayer("ground", SIZE, SIZE, ground), new TiledLayer("shadow", SIZE, SIZE, shadow)],
    objectGroups: groups,
  });
  asset.tileSet = new TileSet(new SpriteFrame({ url: "mem:tiles", width: 128, height: 128 }), 64, 64);
  // Has to happen before the asset is given to a map: the map copies the layers on assignment, and
  // its copies start from the state they find here.
  asset.layers[1].visible = false;
  return asset;
}

/** A world camera at (x, y) showing `zoom` screen pixels per world pixel, and the ground at the origin. */
function groundScene(x: number, y: number, zoom: number, asset = bigMap()): TiledMap {
  let map: TiledMap | null = null;
  runTestScene((s) => {
    const cam = new Node("world-camera");
    cam.setPosition(x, y);
    s.addChild(cam);
    const c = cam.addComponent(Camera);
    // Half the height in view, in world pixels: at zoom 2 it is 187.5, so the 750-pixel screen
    // shows 375 world pixels.
    c.orthoHeight = 375 / zoom;
    c.visibility = Layers.MAP;
    const ground = new Node("ground");
    ground.layer = Layers.MAP;
    s.addChild(ground);
    map = ground.addComponent(TiledMap);
    map.mapAsset = asset;
    // Comes after mapAsset, whose setter adds a UITransform when the node has none. Anchor (0, 0)
    // puts the map's lower-left corner on the node, so map pixels and world pixels are the same.
    ground.getComponent(UITransform)!.setAnchorPoint(0, 0);
  });
  // The compiler doesn't follow the assignment made inside the callback and still takes map for
  // null, hence the cast.
  return map as unknown as TiledMap;
}

function sceneOf(map: TiledMap): Node {
  let root = map.node;
  while (root.parent) root = root.parent;
  return root;
}

/** Cells whose square on the canvas overlaps the 1500 × 750 screen, worked out cell by cell. */
function cellsOnScreen(x: number, y: number, zoom: number): Set<string> {
  const out = new Set<string>();
  for (let row = 0; row < SIZE; row++) {
    for (let col = 0; col < SIZE; col++) {
      // The camera's point falls on the canvas centre, (750, 375). For x = 11000 at zoom 1, column
      // 51 starts at -50 and is partly in view, while column 50 ends at -50 and is out.
      const left = 750 + (col * CELL - x) * zoom;
      // Rows count down from the top but world y goes up: row 0 has its top edge at y = 110 × 200
      // = 22000.
      const top = 375 - ((SIZE - row) * CELL - y) * zoom;
      const side = CELL * zoom;
      if (left < 1500 && left + side > 0 && top < 750 && top + side > 0) out.add(`${col},${row}`);
    }
  }
  return out;
}

/** The cell a draw of the ground filled (anchor 0, 0: the map's top edge is at drawing y = -height). */
function cellOf(d: ImageDraw): [number, number] {
  // The overlap between tiles only adds to their size, so dx and dy are still the cell's own
  // corner: dy = -21800 gives row 1.
  return [Math.round(d.dx / CELL), Math.round((d.dy + SIZE * CELL) / CELL)];
}

describe("TiledMap drawing", () => {
  // Counts are columns × rows. At x = 11000 the view spans 10250 to 11750, columns 51 to 58, so 8;
  // at 11100 it spans 10350 to 11850, columns 51 to 59, so 9.
  it.each([
    { where: "the middle, one to one", x: 11000, y: 11000, zoom: 1, count: 8 * 4 },
    { where: "the middle, off the cell grid", x: 11100, y: 11050, zoom: 1, count: 9 * 5 },
    { where: "the middle, zoomed out", x: 11000, y: 11000, zoom: 0.5, count: 16 * 8 },
    { where: "the lower-left corner", x: 0, y: 0, zoom: 1, count: 4 * 2 },
    { where: "the upper-right corner, zoomed in", x: 22000, y: 22000, zoom: 2, count: 2 * 1 },
    { where: "beyond the edge", x: -2000, y: 5000, zoom: 1, count: 0 },
  ])("draws exactly the cells in view at $where", async ({ x, y, zoom, count }) => {
    const map = groundScene(x, y, zoom);
    const draws = await new TestRenderer().draw(sceneOf(map));
    const drawn = new Set(draws.map((d) => cellOf(d).join(",")));
    // The set of cells would hide a cell drawn twice, so the number of draws is checked as well.
    expect(draws).toHaveLength(count);
    expect(map.drawnTiles).toBe(count);
    expect(drawn).toEqual(cellsOnScreen(x, y, zoom));
  });

  it("draws each cell's tile from the tile set at the cell's place on screen", async () => {
    const [x, y] = [5000, 7000];
    const map = groundScene(x, y, 1);
    const draws = await new TestRenderer().draw(sceneOf(map));
    // Without this, an empty list would pass the loop below unchecked.
    expect(draws.length).toBeGreaterThan(0);
    for (const d of draws) {
      const [col, row] = cellOf(d);
      const tile = tileOf(col, row) - 1;
      expect([d.sx, d.sy, d.sw, d.sh]).toEqual([(tile % 2) * 64, Math.floor(tile / 2) * 64, 64, 64]);
      const [cx, cy] = RecordingContext2D.toCanvas(d, d.dx, d.dy);
      expect(cx).toBeCloseTo(750 + col * CELL - x);
      expect(cy).toBeCloseTo(375 - ((SIZE - row) * CELL - y));
      // Cells overlap by one screen pixel so that no seam shows between them.
      expect(d.dw).toBeCloseTo(CELL + 1);
    }
  });

  it("draws the visible layers in order, each at its opacity", async () => {
    const map = groundScene(11000, 11000, 1);
    const shadow = map.getLayer("shadow")!;
    shadow.visible = true;
    shadow.opacity = 0.4;
    const draws = await new TestRenderer().draw(sceneOf(map));
    // 32 cells in view for each of the two layers; the ground's draws fill the first half because
    // it is the lower layer.
    expect(draws).toHaveLength(64);
    expect(draws.slice(0, 32).every((d) => d.alpha === 1)).toBe(true);
    expect(draws.slice(32).every((d) => d.alpha === 0.4 && d.sx === 0 && d.sy === 0)).toBe(true);
    map.getLayer("ground")!.visible = false;
    expect(await new TestRenderer().draw(sceneOf(map))).toHaveLength(32);
  });

  it("draws the ground pictures that reach into view and no others, centred on their points", async () => {
    const road = new SpriteFrame({ url: "mem:road", width: 40, height: 300 });
    // The view's right edge is at 11750 and a picture reaches 40 to each side of its point. At +39
    // the left edge is 11749, one pixel inside; at +41 it is 11751, outside. The one without a
    // frame is skipped although its place is in view.
    const images = [
      { image: "road", x: 11000, y: 11000, width: 80, height: 600, frame: road },
      { image: "road", x: 11000 + 750 + 39, y: 11000, width: 80, height: 600, frame: road },
      { image: "road", x: 11000 + 750 + 41, y: 11000, width: 80, height: 600, frame: road },
      { image: "road", x: 2000, y: 2000, width: 80, height: 600, frame: road },
      { image: "unloaded", x: 11000, y: 11000, width: 80, height: 600, frame: null },
    ];
    const map = groundScene(11000, 11000, 1, bigMap([new TiledObjectGroup("roads", [], images)]));
    const draws = await new TestRenderer().draw(sceneOf(map));
    // Tiles are cut 64 pixels high, so a source height of 300 picks out the road pictures.
    const pictures = draws.filter((d) => d.sh === 300);
    expect(map.drawnImages).toBe(2);
    expect(pictures).toHaveLength(2);
    const [cx, cy] = RecordingContext2D.toCanvas(pictures[0], pictures[0].dx, pictures[0].dy);
    expect([cx, cy]).toEqual([750 - 40, 375 - 300]);
    // Index 32 is the first draw after the 32 ground tiles; the shadow layer is hidden here.
    expect(draws.indexOf(pictures[0])).toBe(32);
  });

  // Calls render directly to control what the picture lookup returns: first null with an asset
  // set, then a picture with no asset. Both must leave the same recorder empty.
  it("draws nothing until the tile set's picture is decoded, and nothing without an asset", () => {
    const map = groundScene(11000, 11000, 1);
    const ctx = new RecordingContext2D();
    map.render({
      ctx: ctx as unknown as CanvasRenderingContext2D,
      opacity: 1,
      image: () => null,
      textStyle: () => {},
    });
    expect(ctx.draws).toHaveLength(0);
    map.mapAsset = null;
    map.render({
      ctx: ctx as unknown as CanvasRenderingContext2D,
      opacity: 1,
      image: () => ({}) as ImageBitmap,
      textStyle: () => {},
    });
    expect(ctx.draws).toHaveLength(0);
  });
});

function smallMap(): TiledMap {
  const asset = TiledMapAsset.parse({
    tileWidth: 100,
    tileHeight: 100,
    columns: 3,
    rows: 2,
    tileset: "tiles",
    layers: [{ name: "ground", data: [1, 2, 3, 4, 5, 6] }],
    objects: [{ name: "exits", points: [{ name: "north", x: 150, y: 190 }] }],
  });
  let map: TiledMap | null = null;
  runTestScene((s) => {
    const n = new Node("ground");
    s.addChild(n);
    map = n.addComponent(TiledMap);
    map.mapAsset = asset;
  });
  return map as unknown as TiledMap;
}

describe("TiledMap lookups", () => {
  // Rows are stored from the top but y is counted from the bottom: (10, 20) is in the bottom row,
  // stored second, so it finds 4. A point on a border belongs to the cell right of or above it, so
  // (100, 100) finds 2 and x = 300 is already outside.
  it.each([
    { x: 10, y: 20, tile: 4 },
    { x: 150, y: 50, tile: 5 },
    { x: 250, y: 190, tile: 3 },
    { x: 299.9, y: 199.9, tile: 3 },
    { x: 100, y: 100, tile: 2 },
    { x: 300, y: 50, tile: 0 },
    { x: 50, y: 200, tile: 0 },
    { x: -0.1, y: 50, tile: 0 },
    { x: 50, y: -0.1, tile: 0 },
  ])("finds tile $tile at map pixel ($x, $y), y up from the bottom row", ({ x, y, tile }) => {
    const map = smallMap();
    expect(map.tileAt("ground", x, y)).toBe(tile);
    expect(map.tileAt(map.getLayer("ground")!, x, y)).toBe(tile);
  });

  it("answers 0 for a layer it lacks, and null for unknown layers and groups", () => {
    const map = smallMap();
    expect(map.tileAt("roof", 10, 10)).toBe(0);
    expect(map.getLayer("roof")).toBeNull();
    expect(map.getObjectGroup("spawns")).toBeNull();
    expect(map.getObjectGroup("exits")?.getPoint("north")).toEqual({ name: "north", x: 150, y: 190 });
  });

  it("sizes its node's box to the map and places map pixels by the anchor", () => {
    const map = smallMap();
    const box = map.node.getComponent(UITransform)!;
    expect([box.width, box.height]).toEqual([300, 200]);
    // The box is anchored at its middle here, so half the map's size comes off: 150 - 150 = 0 and
    // 190 - 100 = 90.
    const p = map.mapToNode(150, 190);
    expect([p.x, p.y]).toEqual([0, 90]);
  });

  it("gives each copy of a ground its own layer switches over the same cells", () => {
    const map = smallMap();
    const copy = instantiate(map.node).getComponent(TiledMap)!;
    copy.getLayer("ground")!.visible = false;
    expect(map.getLayer("ground")!.visible).toBe(true);
    // Compared by identity: the copies must share one array of cell numbers, not hold equal ones.
    expect(copy.getLayer("ground")!.data).toBe(map.getLayer("ground")!.data);
    // Hiding a layer stops its drawing only; lookups still read its cells.
    expect(copy.tileAt("ground", 10, 20)).toBe(4);
  });
});
