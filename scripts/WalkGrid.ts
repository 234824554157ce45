import type { MapColliderDoc, MapDocument } from "../src/raid/world/MapDocument";

/** Cells of the walking grid, in map pixels. */
const CELL = 40;
/** The larger body that walks the maps (the mecha's); the dog's is smaller. */
const BODY = 56;

/**
 * Where a body's centre may stand on a map, on a grid of 40-pixel cells: a cell is free when its
 * centre keeps the body's radius from the border and from every collider of the scenery (and of
 * the key doors, when they are locked). `reachFrom` floods the free cells from a point and answers
 * whether a point, or any point within a distance of it, was reached.
 *
 *     const reach = WalkGrid.of(doc, true).reachFrom(1600, 1600);
 *     reach.reachedNear(exit.x, exit.y, exit.radius);
 */
export class WalkGrid {
  private readonly blocked: Uint8Array;
  private reached: Uint8Array;
  /** For each reached cell, the cell it was reached from (the start: itself). */
  private from: Int32Array;

  private constructor(
    private readonly x0: number,
    private readonly y0: number,
    private readonly cols: number,
    private readonly rows: number,
  ) {
    this.blocked = new Uint8Array(cols * rows);
    this.reached = new Uint8Array(cols * rows);
    this.from = new Int32Array(cols * rows);
  }

  static of(doc: MapDocument, doorsLocked: boolean): WalkGrid {
    const [x0, x1] = doc.border.hor;
    const [y0, y1] = doc.border.ver;
    const grid = new WalkGrid(x0, y0, Math.ceil((x1 - x0) / CELL), Math.ceil((y1 - y0) / CELL));
    grid.blockBorder(x1, y1);
    for (const obj of doc.scenery ?? []) for (const c of obj.colliders ?? []) grid.block(c, obj.x, obj.y);
    if (doorsLocked)
      for (const d of doc.keydoors ?? []) grid.block({ width: d.width, height: d.height }, d.x, d.y);
    return grid;
  }

  /** Floods the free cells from the cell of the point (nothing, when that cell is not free). */
  reachFrom(x: number, y: number): this {
    this.reached = new Uint8Array(this.cols * this.rows);
    this.from = new Int32Array(this.cols * this.rows);
    const start = this.index(x, y);
    if (start < 0 || this.blocked[start]) return this;
    const queue = new Int32Array(this.cols * this.rows);
    let head = 0;
    let tail = 0;
    queue[tail++] = start;
    this.reached[start] = 1;
    this.from[start] = start;
    while (head < tail) {
      const i = queue[head++];
      const col = i % this.cols;
      const next = [col > 0 ? i - 1 : -1, col < this.cols - 1 ? i + 1 : -1, i - this.cols, i + this.cols];
      for (const n of next) {
        if (n < 0 || n >= this.reached.length || this.reached[n] || this.blocked[n]) continue;
        this.reached[n] = 1;
        this.from[n] = i;
        queue[tail++] = n;
      }
    }
    return this;
  }

  /** Whether a reached cell's centre lies within `within` of the point (its own cell, for 0). */
  reachedNear(x: number, y: number, within: number): boolean {
    const r = Math.max(within, CELL / 2);
    for (let cy = y - r; cy <= y + r; cy += CELL / 2) {
      for (let cx = x - r; cx <= x + r; cx += CELL / 2) {
        const i = this.index(cx, cy);
        if (i < 0 || !this.reached[i]) continue;
        const [mx, my] = this.centre(i);
        if (within === 0 ? i === this.index(x, y) : Math.hypot(mx - x, my - y) <= within) return true;
      }
    }
    return false;
  }

  /**
   * The cell centres of a shortest walk from the flood's start to the reached cell nearest the
   * point within `within` (as `reachedNear` counts it), in walking order; empty when none is.
   */
  pathTo(x: number, y: number, within: number): Array<[number, number]> {
    const r = Math.max(within, CELL / 2);
    let goal = -1;
    let best = Number.POSITIVE_INFINITY;
    for (let i = 0; i < this.reached.length; i++) {
      if (!this.reached[i]) continue;
      const [mx, my] = this.centre(i);
      const d = Math.hypot(mx - x, my - y);
      if (d <= r && d < best) [goal, best] = [i, d];
    }
    const path: Array<[number, number]> = [];
    for (let i = goal; i >= 0; i = this.from[i]) {
      path.unshift(this.centre(i));
      if (this.from[i] === i) break;
    }
    return path;
  }

  private index(x: number, y: number): number {
    const col = Math.floor((x - this.x0) / CELL);
    const row = Math.floor((y - this.y0) / CELL);
    if (col < 0 || row < 0 || col >= this.cols || row >= this.rows) return -1;
    return row * this.cols + col;
  }

  private centre(i: number): [number, number] {
    return [this.x0 + ((i % this.cols) + 0.5) * CELL, this.y0 + (Math.floor(i / this.cols) + 0.5) * CELL];
  }

  private blockBorder(x1: number, y1: number): void {
    for (let i = 0; i < this.blocked.length; i++) {
      const [x, y] = this.centre(i);
      if (x - this.x0 < BODY || y - this.y0 < BODY || x1 - x < BODY || y1 - y < BODY) this.blocked[i] = 1;
    }
  }

  /** Blocks every cell whose centre comes nearer to the collider than the body's radius. */
  private block(c: MapColliderDoc, ox: number, oy: number): void {
    const cx = ox + (c.x ?? 0);
    const cy = oy + (c.y ?? 0);
    const hw = c.radius ?? (c.width ?? 0) / 2;
    const hh = c.radius ?? (c.height ?? 0) / 2;
    const col0 = Math.max(0, Math.floor((cx - hw - BODY - this.x0) / CELL));
    const col1 = Math.min(this.cols - 1, Math.floor((cx + hw + BODY - this.x0) / CELL));
    const row0 = Math.max(0, Math.floor((cy - hh - BODY - this.y0) / CELL));
    const row1 = Math.min(this.rows - 1, Math.floor((cy + hh + BODY - this.y0) / CELL));
    for (let row = row0; row <= row1; row++) {
      for (let col = col0; col <= col1; col++) {
        const i = row * this.cols + col;
        const [x, y] = this.centre(i);
        const d =
          c.radius !== undefined
            ? Math.hypot(x - cx, y - cy) - c.radius
            : Math.hypot(Math.max(Math.abs(x - cx) - hw, 0), Math.max(Math.abs(y - cy) - hh, 0));
        if (d < BODY) this.blocked[i] = 1;
      }
    }
  }
}
