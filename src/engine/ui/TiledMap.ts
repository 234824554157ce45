import { Component } from "../core/Component";
import { Vec3 } from "../core/math/Vec3";
import type { Renderable, RenderContext } from "../render/Renderable";
import type { TiledLayer } from "./TiledLayer";
import type { TiledMapAsset } from "./TiledMapAsset";
import type { TiledObjectGroup } from "./TiledObjectGroup";
import { TileView } from "./TileView";
import { textureScale } from "./textureScale";
import { UITransform } from "./UITransform";

// One view for every map: drawing is single-threaded and each render fills it anew.
const view = new TileView();

/**
 * A ground of tiles: the layers of a `TiledMapAsset` drawn in order from its tile set, then its
 * ground pictures, over a box of the map's size in pixels on the node's `UITransform` (placed by
 * its anchor like any box). Only the cells that cross the screen are visited, so a map of
 * 110 × 110 cells costs what the few dozen cells in view cost. It takes no part in physics. Put
 * its node on `Layers.MAP` so that the world camera draws it. Map pixels, used by `tileAt` and by
 * the points of the object groups, start at the map's lower-left corner with y up.
 *
 *     const ground = groundNode.addComponent(TiledMap);
 *     groundNode.layer = Layers.MAP;
 *     ground.mapAsset = asset; // from TiledMapAsset.load
 *     ground.tileAt("ground", 450, 120); // the tile number under that point
 *     ground.getObjectGroup("exits")?.points;
 */
export class TiledMap extends Component implements Renderable {
  /** Cells drawn by the last frame, over all layers. */
  drawnTiles = 0;
  /** Ground pictures drawn by the last frame. */
  drawnImages = 0;

  private _asset: TiledMapAsset | null = null;
  private _layers: TiledLayer[] = [];
  private _transform: UITransform | null = null;

  onLoad(): void {
    this.applySize();
  }

  get mapAsset(): TiledMapAsset | null {
    return this._asset;
  }

  /** Takes fresh copies of the asset's layers and sizes the node's box to the map. */
  set mapAsset(asset: TiledMapAsset | null) {
    this._asset = asset;
    this._layers = asset ? asset.layers.map((l) => l.clone()) : [];
    this.applySize();
  }

  /** This ground's layers, bottom first. */
  get layers(): readonly TiledLayer[] {
    return this._layers;
  }

  getLayer(name: string): TiledLayer | null {
    return this._layers.find((l) => l.name === name) ?? null;
  }

  getObjectGroup(name: string): TiledObjectGroup | null {
    return this._asset?.objectGroups.find((g) => g.name === name) ?? null;
  }

  get objectGroups(): readonly TiledObjectGroup[] {
    return this._asset?.objectGroups ?? [];
  }

  /** The tile number of a layer (by name or itself) under a point in map pixels; 0 outside or empty. */
  tileAt(layer: string | TiledLayer, x: number, y: number): number {
    const asset = this._asset;
    const l = typeof layer === "string" ? this.getLayer(layer) : layer;
    if (!asset || !l || x < 0 || y < 0) return 0;
    const column = Math.floor(x / asset.tileWidth);
    const fromBottom = Math.floor(y / asset.tileHeight);
    return l.tileAt(column, asset.rows - 1 - fromBottom);
  }

  /** A point in map pixels in the node's own space (relative to its position, y up). */
  mapToNode(x: number, y: number, out = new Vec3()): Vec3 {
    const asset = this._asset;
    const t = this.transform;
    if (!asset) return out.set(x, y, 0);
    return out.set(x - t.anchorX * asset.width, y - t.anchorY * asset.height, 0);
  }

  render(rc: RenderContext): void {
    this.drawnTiles = 0;
    this.drawnImages = 0;
    const asset = this._asset;
    if (!asset) return;
    const t = this.transform;
    // Top-left corner of the map in the y-down drawing space.
    const ox = -t.anchorX * asset.width;
    const oy = -(1 - t.anchorY) * asset.height;
    const { ctx } = rc;
    // getTransform is the canvas' only way to tell where we are; one small matrix per map a frame.
    const m = ctx.getTransform();
    view.fromCanvas(m, ctx.canvas.width, ctx.canvas.height);
    view.cover(ox, oy, asset.tileWidth, asset.tileHeight, asset.columns, asset.rows);
    // Scaled tiles leave hairline gaps between them: each overlaps its neighbours by a screen pixel.
    const bleed = 1 / Math.sqrt(Math.abs(m.a * m.d - m.b * m.c));
    if (view.cellCount > 0) this.drawLayers(rc, asset, ox, oy, bleed);
    ctx.globalAlpha = rc.opacity;
    this.drawGroundImages(rc, ox, oy + asset.height);
  }

  private get transform(): UITransform {
    this._transform ??= this.node.getComponent(UITransform) ?? this.node.addComponent(UITransform);
    return this._transform;
  }

  private applySize(): void {
    const asset = this._asset;
    if (asset && this.node) this.transform.setContentSize(asset.width, asset.height);
  }

  private drawLayers(rc: RenderContext, asset: TiledMapAsset, ox: number, oy: number, bleed: number): void {
    const set = asset.tileSet;
    const image = set ? rc.image(set.frame.texture) : null;
    if (!set || !image) return;
    const { ctx } = rc;
    const k = textureScale(image, set.frame.texture.width);
    const sw = set.tileWidth * k;
    const sh = set.tileHeight * k;
    const tw = asset.tileWidth;
    const th = asset.tileHeight;
    const dw = tw + bleed;
    const dh = th + bleed;
    const cols = asset.columns;
    const last = set.count;
    const { col0, col1, row0, row1 } = view;
    let drawn = 0;
    for (const layer of this._layers) {
      if (!layer.visible || layer.opacity <= 0) continue;
      ctx.globalAlpha = rc.opacity * layer.opacity;
      const data = layer.data;
      for (let row = row0; row < row1; row++) {
        const dy = oy + row * th;
        let i = row * cols + col0;
        for (let col = col0; col < col1; col++, i++) {
          const n = data[i];
          if (n === 0 || n > last) continue;
          ctx.drawImage(
            image,
            set.sourceX(n - 1) * k,
            set.sourceY(n - 1) * k,
            sw,
            sh,
            ox + col * tw,
            dy,
            dw,
            dh,
          );
          drawn++;
        }
      }
    }
    this.drawnTiles = drawn;
  }

  /** `bottom` is the drawing-space y of map y = 0. */
  private drawGroundImages(rc: RenderContext, ox: number, bottom: number): void {
    const groups = this.objectGroups;
    let drawn = 0;
    for (let g = 0; g < groups.length; g++) {
      const images = groups[g].images;
      for (let i = 0; i < images.length; i++) {
        const img = images[i];
        const frame = img.frame;
        if (!frame) continue;
        const left = ox + img.x - img.width / 2;
        const top = bottom - img.y - img.height / 2;
        if (!view.intersects(left, top, img.width, img.height)) continue;
        const source = rc.image(frame.texture);
        if (!source) continue;
        const k = textureScale(source, frame.texture.width);
        const r = frame.rect;
        rc.ctx.drawImage(
          source,
          r.x * k,
          r.y * k,
          r.width * k,
          r.height * k,
          left,
          top,
          img.width,
          img.height,
        );
        drawn++;
      }
    }
    this.drawnImages = drawn;
  }
}
