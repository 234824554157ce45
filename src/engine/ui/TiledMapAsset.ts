import type { AssetCallback, AssetType, Bundle } from "../assets/Bundle";
import { JsonAsset } from "../assets/JsonAsset";
import { SpriteFrame } from "../assets/SpriteFrame";
import { log } from "../platform/Log";
import { TiledLayer } from "./TiledLayer";
import { type GroundImage, TiledObjectGroup, type TiledPoint } from "./TiledObjectGroup";
import { TileSet } from "./TileSet";

type Json = Record<string, unknown>;

/** What `parse` reads from a map file, checked. */
export interface TiledMapFields {
  tileWidth: number;
  tileHeight: number;
  columns: number;
  rows: number;
  tileset: string;
  tilesetTileWidth: number;
  tilesetTileHeight: number;
  /** 0: as many as fit the picture's width. */
  tilesetColumns: number;
  layers: TiledLayer[];
  objectGroups: TiledObjectGroup[];
}

/**
 * A tiled ground read from a JSON file of a bundle, with its tile set picture (and ground
 * pictures) loaded. The file is ours, kept small enough to write by hand or by a generator:
 *
 *     {
 *       "tileWidth": 200, "tileHeight": 200,   // size of a cell on the map, in pixels
 *       "columns": 32, "rows": 32,             // cells across and down
 *       "tileset": "map1/tiles",               // the tile picture's path in the same bundle
 *       "tilesetTileWidth": 64,                // optional: tile size inside the picture
 *       "tilesetTileHeight": 64,               //   (default: the cell size)
 *       "tilesetColumns": 8,                   // optional: tiles per row of the picture
 *                                              //   (default: as many as fit its width)
 *       "layers": [                            // drawn in this order, the first at the bottom
 *         { "name": "ground", "data": [1, 1, 2, ...], "visible": true, "opacity": 1 }
 *       ],
 *       "objects": [                           // optional
 *         { "name": "exits",
 *           "points": [{ "name": "exit1", "x": 3100, "y": 5900 }],
 *           "images": [{ "image": "map1/road", "x": 3200, "y": 3200, "width": 400, "height": 1200 }] }
 *       ]
 *     }
 *
 * `data` holds columns × rows whole numbers row by row, starting with the TOP row, so that the
 * file reads like the picture: 0 leaves the cell empty, n draws tile n - 1 of the tile set
 * (numbered left to right, then top to bottom). `visible` (default true) and `opacity` (0-1,
 * default 1) are a layer's starting state. Points and image centres are in map pixels: origin at
 * the map's lower-left corner, x right, y up, the way the game places nodes, so a ground whose node
 * sits at the origin of its layer with anchor (0, 0) takes them unchanged. Ground pictures are drawn
 * above every tile layer, in file order; `width` and `height` default to the picture's own size,
 * and a picture that fails to load is logged and left out, while a missing tile set fails the load.
 *
 *     TiledMapAsset.load(bundle, "map1/ground", (err, asset) => {
 *       if (asset) groundNode.addComponent(TiledMap).mapAsset = asset;
 *     });
 */
export class TiledMapAsset {
  readonly tileWidth: number;
  readonly tileHeight: number;
  readonly columns: number;
  readonly rows: number;
  /** The tile picture's path in the bundle. */
  readonly tileset: string;
  readonly tilesetTileWidth: number;
  readonly tilesetTileHeight: number;
  readonly tilesetColumns: number;
  /** The layers as the file starts them; each map component draws its own copies. */
  readonly layers: readonly TiledLayer[];
  readonly objectGroups: readonly TiledObjectGroup[];
  /** Set by `load`, or by hand for a map made in code. */
  tileSet: TileSet | null = null;

  constructor(
    readonly name: string,
    fields: TiledMapFields,
  ) {
    this.tileWidth = fields.tileWidth;
    this.tileHeight = fields.tileHeight;
    this.columns = fields.columns;
    this.rows = fields.rows;
    this.tileset = fields.tileset;
    this.tilesetTileWidth = fields.tilesetTileWidth;
    this.tilesetTileHeight = fields.tilesetTileHeight;
    this.tilesetColumns = fields.tilesetColumns;
    this.layers = fields.layers;
    this.objectGroups = fields.objectGroups;
  }

  /** The map's size in pixels. */
  get width(): number {
    return this.columns * this.tileWidth;
  }

  get height(): number {
    return this.rows * this.tileHeight;
  }

  /** Reads a map file's JSON; throws an Error saying what is wrong and where. */
  static parse(json: unknown, name = "map"): TiledMapAsset {
    const root = object(json, name);
    const tileWidth = positive(root, "tileWidth", name);
    const tileHeight = positive(root, "tileHeight", name);
    const columns = count(root, "columns", name);
    const rows = count(root, "rows", name);
    const layers = array(root.layers, `${name}.layers`);
    if (layers.length === 0) throw new Error(`${name}.layers: no layer`);
    return new TiledMapAsset(name, {
      tileWidth,
      tileHeight,
      columns,
      rows,
      tileset: text(root.tileset, `${name}.tileset`),
      tilesetTileWidth:
        root.tilesetTileWidth === undefined ? tileWidth : positive(root, "tilesetTileWidth", name),
      tilesetTileHeight:
        root.tilesetTileHeight === undefined ? tileHeight : positive(root, "tilesetTileHeight", name),
      tilesetColumns: root.tilesetColumns === undefined ? 0 : count(root, "tilesetColumns", name),
      layers: layers.map((l, i) => readLayer(l, columns, rows, `${name}.layers[${i}]`)),
      objectGroups:
        root.objects === undefined
          ? []
          : array(root.objects, `${name}.objects`).map((g, i) => readGroup(g, `${name}.objects[${i}]`)),
    });
  }

  /**
   * Loads a map file and its pictures from a bundle; the callback runs once, later, with the
   * asset or with the Error of the file, its contents or its tile set.
   */
  static load(bundle: Bundle, path: string, cb: AssetCallback<TiledMapAsset>): void {
    loadMap(bundle, path).then(
      (asset) => cb(null, asset),
      (err: unknown) => cb(err instanceof Error ? err : new Error(String(err)), null),
    );
  }
}

async function loadMap(bundle: Bundle, path: string): Promise<TiledMapAsset> {
  const file = await loadAsset(bundle, path, JsonAsset);
  const asset = TiledMapAsset.parse(file.json, path);
  const frame = await loadAsset(bundle, asset.tileset, SpriteFrame);
  asset.tileSet = new TileSet(frame, asset.tilesetTileWidth, asset.tilesetTileHeight, asset.tilesetColumns);
  const images = asset.objectGroups.flatMap((g) => g.images);
  await Promise.all(images.map((img) => loadGroundImage(bundle, img, path)));
  return asset;
}

async function loadGroundImage(bundle: Bundle, img: GroundImage, mapPath: string): Promise<void> {
  try {
    const frame = await loadAsset(bundle, img.image, SpriteFrame);
    img.frame = frame;
    if (img.width === 0) img.width = frame.width;
    if (img.height === 0) img.height = frame.height;
  } catch (err) {
    log.warn(`map "${mapPath}": ground picture "${img.image}" left out:`, err);
  }
}

function loadAsset<T>(bundle: Bundle, path: string, type: AssetType<T>): Promise<T> {
  return new Promise((resolve, reject) =>
    bundle.load(path, type, (err, asset) => (asset ? resolve(asset) : reject(err ?? new Error(path)))),
  );
}

function readLayer(v: unknown, columns: number, rows: number, where: string): TiledLayer {
  const o = object(v, where);
  const data = array(o.data, `${where}.data`);
  if (data.length !== columns * rows) {
    throw new Error(`${where}.data: ${data.length} cells, the map has ${columns} × ${rows}`);
  }
  const cells = new Uint32Array(data.length);
  for (let i = 0; i < data.length; i++) {
    const n = data[i];
    if (!Number.isInteger(n) || (n as number) < 0) {
      throw new Error(`${where}.data[${i}]: ${JSON.stringify(n)} is not a tile number`);
    }
    cells[i] = n as number;
  }
  const layer = new TiledLayer(text(o.name, `${where}.name`), columns, rows, cells);
  if (o.visible !== undefined) layer.visible = flag(o.visible, `${where}.visible`);
  if (o.opacity !== undefined)
    layer.opacity = Math.min(1, Math.max(0, finite(o.opacity, `${where}.opacity`)));
  return layer;
}

function readGroup(v: unknown, where: string): TiledObjectGroup {
  const o = object(v, where);
  const points =
    o.points === undefined
      ? []
      : array(o.points, `${where}.points`).map((p, i) => readPoint(p, `${where}.points[${i}]`));
  const images =
    o.images === undefined
      ? []
      : array(o.images, `${where}.images`).map((p, i) => readImage(p, `${where}.images[${i}]`));
  return new TiledObjectGroup(text(o.name, `${where}.name`), points, images);
}

function readPoint(v: unknown, where: string): TiledPoint {
  const o = object(v, where);
  return {
    name: o.name === undefined ? "" : text(o.name, `${where}.name`),
    x: finite(o.x, `${where}.x`),
    y: finite(o.y, `${where}.y`),
  };
}

function readImage(v: unknown, where: string): GroundImage {
  const o = object(v, where);
  return {
    image: text(o.image, `${where}.image`),
    x: finite(o.x, `${where}.x`),
    y: finite(o.y, `${where}.y`),
    width: o.width === undefined ? 0 : positive(o, "width", where),
    height: o.height === undefined ? 0 : positive(o, "height", where),
    frame: null,
  };
}

function object(v: unknown, where: string): Json {
  if (typeof v !== "object" || v === null || Array.isArray(v)) throw new Error(`${where}: not an object`);
  return v as Json;
}

function array(v: unknown, where: string): unknown[] {
  if (!Array.isArray(v)) throw new Error(`${where}: not a list`);
  return v;
}

function text(v: unknown, where: string): string {
  if (typeof v !== "string" || v === "") throw new Error(`${where}: not a name`);
  return v;
}

function flag(v: unknown, where: string): boolean {
  if (typeof v !== "boolean") throw new Error(`${where}: not true or false`);
  return v;
}

function finite(v: unknown, where: string): number {
  if (typeof v !== "number" || !Number.isFinite(v)) throw new Error(`${where}: not a number`);
  return v;
}

function positive(o: Json, key: string, where: string): number {
  const n = finite(o[key], `${where}.${key}`);
  if (n <= 0) throw new Error(`${where}.${key}: must be above 0`);
  return n;
}

function count(o: Json, key: string, where: string): number {
  const n = positive(o, key, where);
  if (!Number.isInteger(n)) throw new Error(`${where}.${key}: not a whole number`);
  return n;
}
