/** The 2D canvas matrix fields (x' = a·x + c·y + e, y' = b·x + d·y + f). */
export interface CanvasMatrix {
  readonly a: number;
  readonly b: number;
  readonly c: number;
  readonly d: number;
  readonly e: number;
  readonly f: number;
}

/**
 * The part of a grid that is on screen. `fromCanvas` turns the canvas rectangle back through the
 * inverse of the current canvas transform into the drawing space of the node (y down), and keeps
 * the axis-aligned box around it; `cover` then answers the columns and rows of a grid that this
 * box touches, clamped to the grid. A rotated view gives the box around the rotated screen, so a
 * few tiles off the corners are kept rather than missed. One instance is reused every frame.
 *
 *     view.fromCanvas(ctx.getTransform(), canvas.width, canvas.height);
 *     view.cover(-mapWidth / 2, -mapHeight / 2, 200, 200, 110, 110);
 *     for (let row = view.row0; row < view.row1; row++) ...
 */
export class TileView {
  left = 0;
  top = 0;
  right = 0;
  bottom = 0;
  /** First column in view and the column after the last one; empty when col1 <= col0. */
  col0 = 0;
  col1 = 0;
  row0 = 0;
  row1 = 0;

  /** The drawing-space box of the canvas area (0, 0)-(width, height); a flat matrix sees nothing. */
  fromCanvas(m: CanvasMatrix, width: number, height: number): this {
    const det = m.a * m.d - m.b * m.c;
    if (det === 0 || !Number.isFinite(det)) return this.setBox(Infinity, Infinity, -Infinity, -Infinity);
    const inv = 1 / det;
    // The inverse applied to the four corners; its linear part is [d -c; -b a] / det.
    const ia = m.d * inv;
    const ib = -m.b * inv;
    const ic = -m.c * inv;
    const id = m.a * inv;
    const ox = -(ia * m.e + ic * m.f);
    const oy = -(ib * m.e + id * m.f);
    const xw = ia * width;
    const yw = ib * width;
    const xh = ic * height;
    const yh = id * height;
    return this.setBox(
      ox + Math.min(0, xw) + Math.min(0, xh),
      oy + Math.min(0, yw) + Math.min(0, yh),
      ox + Math.max(0, xw) + Math.max(0, xh),
      oy + Math.max(0, yw) + Math.max(0, yh),
    );
  }

  setBox(left: number, top: number, right: number, bottom: number): this {
    this.left = left;
    this.top = top;
    this.right = right;
    this.bottom = bottom;
    return this;
  }

  /**
   * The cells in view of a grid whose top-left corner is at (originX, originY) of the drawing
   * space, with cells of tileWidth × tileHeight. A cell that only touches the box's edge is out.
   */
  cover(
    originX: number,
    originY: number,
    tileWidth: number,
    tileHeight: number,
    columns: number,
    rows: number,
  ): this {
    this.col0 = clamp(Math.floor((this.left - originX) / tileWidth), columns);
    this.col1 = clamp(Math.ceil((this.right - originX) / tileWidth), columns);
    this.row0 = clamp(Math.floor((this.top - originY) / tileHeight), rows);
    this.row1 = clamp(Math.ceil((this.bottom - originY) / tileHeight), rows);
    return this;
  }

  /** Cells in the range found by `cover`. */
  get cellCount(): number {
    return Math.max(0, this.col1 - this.col0) * Math.max(0, this.row1 - this.row0);
  }

  /** Whether a drawing-space rectangle (top-left corner, size) overlaps the box. */
  intersects(x: number, y: number, width: number, height: number): boolean {
    return x < this.right && x + width > this.left && y < this.bottom && y + height > this.top;
  }
}

function clamp(v: number, max: number): number {
  // Written so that NaN (a degenerate box) falls to 0 as well.
  if (!(v > 0)) return 0;
  return Math.min(v, max);
}
