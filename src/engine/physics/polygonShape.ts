import { Box, Polygon, type Shape } from "planck";

// planck turns a polygon it cannot use (fewer than three distinct corners) into a one-metre box;
// a collider squashed to nothing must stay nothing, so such outlines become a speck instead.
const MIN_AREA = 1e-4;
const SPECK = 0.005;

/** A convex planck polygon around the points (x, y pairs in metres). */
export function polygonShape(flat: readonly number[]): Shape {
  const n = flat.length / 2;
  let twiceArea = 0;
  for (let i = 0; i < n; i++) {
    const j = (i + 1) % n;
    twiceArea += flat[i * 2] * flat[j * 2 + 1] - flat[j * 2] * flat[i * 2 + 1];
  }
  if (n < 3 || Math.abs(twiceArea) / 2 < MIN_AREA) return new Box(SPECK, SPECK, centre(flat));
  const vertices = [];
  for (let i = 0; i < n; i++) vertices.push({ x: flat[i * 2], y: flat[i * 2 + 1] });
  return new Polygon(vertices);
}

function centre(flat: readonly number[]): { x: number; y: number } {
  let x = 0;
  let y = 0;
  const n = flat.length / 2;
  for (let i = 0; i < n; i++) {
    x += flat[i * 2];
    y += flat[i * 2 + 1];
  }
  return n > 0 ? { x: x / n, y: y / n } : { x: 0, y: 0 };
}
