/**
 * One grid of tile numbers of a tiled ground, row by row from the top row: 0 is an empty cell,
 * n draws tile n - 1 of the tile set. The numbers are shared by every copy of a map; whether the
 * layer shows and how opaque it is belong to each copy.
 *
 *     const shadow = map.getLayer("shadow");
 *     shadow.visible = false;
 *     shadow.tileAt(3, 0); // the number in column 3 of the top row
 */
export class TiledLayer {
  visible = true;
  /** 0-1, multiplied with the node's opacity. */
  opacity = 1;

  constructor(
    readonly name: string,
    readonly columns: number,
    readonly rows: number,
    /** columns × rows numbers, row-major from the top row. */
    readonly data: Readonly<Uint32Array>,
  ) {
    if (data.length !== columns * rows) {
      throw new Error(`layer "${name}": ${data.length} cells for ${columns} × ${rows}`);
    }
  }

  /** The number in a cell (column from the left, row from the top); 0 outside the grid. */
  tileAt(column: number, row: number): number {
    if (column < 0 || row < 0 || column >= this.columns || row >= this.rows) return 0;
    return this.data[(row | 0) * this.columns + (column | 0)];
  }

  /** A copy for another instance of the map: its own switches, the same numbers. */
  clone(): TiledLayer {
    const copy = new TiledLayer(this.name, this.columns, this.rows, this.data);
    copy.visible = this.visible;
    copy.opacity = this.opacity;
    return copy;
  }
}
