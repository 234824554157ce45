import { describe, expect, it } from "vitest";
import { type CanvasMatrix, TileView } from "./TileView";

function matrix(a: number, b: number, c: number, d: number, e: number, f: number): CanvasMatrix {
  return { a, b, c, d, e, f };
}

describe("TileView.fromCanvas", () => {
  it.each([
    { what: "identity", m: matrix(1, 0, 0, 1, 0, 0), box: [0, 0, 1500, 750] },
    // The drawing space moved right by 100: the canvas sees drawing x from -100.
    { what: "translated", m: matrix(1, 0, 0, 1, 100, 50), box: [-100, -50, 1400, 700] },
    // Zoomed out (half size on screen): twice as much of the drawing space in view.
    { what: "scaled", m: matrix(0.5, 0, 0, 0.5, 0, 0), box: [0, 0, 3000, 1500] },
    // Quarter turn: drawing +x goes down the screen, drawing +y goes left.
    { what: "rotated", m: matrix(0, 1, -1, 0, 750, 0), box: [0, -750, 750, 750] },
    { what: "mirrored", m: matrix(-1, 0, 0, 1, 1500, 0), box: [0, 0, 1500, 750] },
  ])("takes the $what canvas back into drawing space", ({ m, box }) => {
    const v = new TileView().fromCanvas(m, 1500, 750);
    expect([v.left, v.top, v.right, v.bottom].map((n) => n + 0)).toEqual(box);
  });

  it("sees nothing through a flat matrix", () => {
    const v = new TileView().fromCanvas(matrix(0, 0, 0, 0, 10, 10), 1500, 750);
    v.cover(0, 0, 10, 10, 100, 100);
    expect(v.cellCount).toBe(0);
    expect(v.intersects(-1e9, -1e9, 2e9, 2e9)).toBe(false);
  });
});

describe("TileView.cover", () => {
  it.each([
    // box, grid origin → [col0, col1, row0, row1]
    { box: [0, 0, 1500, 750], origin: [0, 0], range: [0, 8, 0, 4] },
    // Edges exactly on cell borders take no extra cell on either side.
    { box: [200, 400, 1000, 800], origin: [0, 0], range: [1, 5, 2, 4] },
    { box: [199.5, 0, 200.5, 1], origin: [0, 0], range: [0, 2, 0, 1] },
    // A grid starting left of and above the box.
    { box: [0, 0, 1500, 750], origin: [-1100, -1050], range: [5, 10, 5, 9] },
    // Clamped to the grid's 10 × 10 cells.
    { box: [-5000, -5000, 5000, 5000], origin: [0, 0], range: [0, 10, 0, 10] },
    { box: [1500, 1800, 4000, 9000], origin: [0, 0], range: [7, 10, 9, 10] },
    // Wholly outside: empty.
    { box: [2500, 0, 3000, 100], origin: [0, 0], range: [10, 10, 0, 1] },
    { box: [-900, -900, -1, -1], origin: [0, 0], range: [0, 0, 0, 0] },
  ])("covers $range of a 10 × 10 grid of 200 for box $box at $origin", ({ box, origin, range }) => {
    const v = new TileView().setBox(box[0], box[1], box[2], box[3]);
    v.cover(origin[0], origin[1], 200, 200, 10, 10);
    expect([v.col0, v.col1, v.row0, v.row1]).toEqual(range);
    expect(v.cellCount).toBe(Math.max(0, range[1] - range[0]) * Math.max(0, range[3] - range[2]));
  });

  it("tells whether a rectangle overlaps the box, touching edges excluded", () => {
    const v = new TileView().setBox(0, 0, 100, 100);
    expect(v.intersects(90, 90, 20, 20)).toBe(true);
    expect(v.intersects(100, 0, 20, 20)).toBe(false);
    expect(v.intersects(-20, 50, 20, 10)).toBe(false);
    expect(v.intersects(-50, -50, 300, 300)).toBe(true);
  });
});
