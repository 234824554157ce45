import type { SpriteFrame } from "../assets/SpriteFrame";

/**
 * A picture cut into a grid of equal tiles, numbered from 0 left to right, then top to bottom.
 * The tiles of the picture may be smaller than the tiles of the map that draws them: a map of
 * 200-pixel cells can use 64-pixel tiles, scaled up when drawn.
 *
 *     const set = new TileSet(frame, 64, 64); // columns from the picture's width
 *     set.sourceX(5); // left edge of tile 5 in the texture
 */
export class TileSet {
  /** Tiles per row of the picture. */
  readonly columns: number;
  /** Tiles in the picture. */
  readonly count: number;
  private readonly sx: Float64Array;
  private readonly sy: Float64Array;

  constructor(
    readonly frame: SpriteFrame,
    readonly tileWidth: number,
    readonly tileHeight: number,
    columns = 0,
  ) {
    if (!(tileWidth > 0 && tileHeight > 0)) throw new Error("tile set: tile size must be positive");
    const r = frame.rect;
    this.columns = columns > 0 ? Math.floor(columns) : Math.max(1, Math.floor(r.width / tileWidth));
    const rows = Math.max(1, Math.floor(r.height / tileHeight));
    this.count = this.columns * rows;
    // Source corners worked out once, so drawing a tile needs no division.
    this.sx = new Float64Array(this.count);
    this.sy = new Float64Array(this.count);
    for (let i = 0; i < this.count; i++) {
      this.sx[i] = r.x + (i % this.columns) * tileWidth;
      this.sy[i] = r.y + Math.floor(i / this.columns) * tileHeight;
    }
  }

  /** Left edge of a tile in texture pixels (origin top-left). */
  sourceX(tile: number): number {
    return this.sx[tile];
  }

  /** Top edge of a tile in texture pixels. */
  sourceY(tile: number): number {
    return this.sy[tile];
  }
}
