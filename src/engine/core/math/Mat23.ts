/**
 * A 2D affine transform [a c tx; b d ty]: the node's local and world matrices. Points map as
 * x' = a·x + c·y + tx, y' = b·x + d·y + ty.
 */
export class Mat23 {
  // Fields start as numbers, not as parameter properties: those are declared first as undefined,
  // which makes the engine store every later fractional value as a new heap object.
  a = 1;
  b = 0;
  c = 0;
  d = 1;
  tx = 0;
  ty = 0;

  constructor(a = 1, b = 0, c = 0, d = 1, tx = 0, ty = 0) {
    this.a = a;
    this.b = b;
    this.c = c;
    this.d = d;
    this.tx = tx;
    this.ty = ty;
  }

  identity(): this {
    return this.setValues(1, 0, 0, 1, 0, 0);
  }

  setValues(a: number, b: number, c: number, d: number, tx: number, ty: number): this {
    this.a = a;
    this.b = b;
    this.c = c;
    this.d = d;
    this.tx = tx;
    this.ty = ty;
    return this;
  }

  copy(o: Readonly<Mat23>): this {
    return this.setValues(o.a, o.b, o.c, o.d, o.tx, o.ty);
  }

  /** Translation, then rotation (degrees, counter-clockwise), then scale: the order a node applies. */
  fromTRS(x: number, y: number, angleDeg: number, sx: number, sy: number): this {
    const r = (angleDeg * Math.PI) / 180;
    const cos = angleDeg === 0 ? 1 : Math.cos(r);
    const sin = angleDeg === 0 ? 0 : Math.sin(r);
    return this.setValues(cos * sx, sin * sx, -sin * sy, cos * sy, x, y);
  }

  /** out = l × r (apply r first, then l). out may be l or r. */
  static multiply(out: Mat23, l: Readonly<Mat23>, r: Readonly<Mat23>): Mat23 {
    const a = l.a * r.a + l.c * r.b;
    const b = l.b * r.a + l.d * r.b;
    const c = l.a * r.c + l.c * r.d;
    const d = l.b * r.c + l.d * r.d;
    const tx = l.a * r.tx + l.c * r.ty + l.tx;
    const ty = l.b * r.tx + l.d * r.ty + l.ty;
    return out.setValues(a, b, c, d, tx, ty);
  }

  /** out = inverse of m; a singular matrix gives the identity so that lookups stay finite. */
  static invert(out: Mat23, m: Readonly<Mat23>): Mat23 {
    const det = m.a * m.d - m.b * m.c;
    if (det === 0) return out.identity();
    const inv = 1 / det;
    const a = m.d * inv;
    const b = -m.b * inv;
    const c = -m.c * inv;
    const d = m.a * inv;
    const tx = -(a * m.tx + c * m.ty);
    const ty = -(b * m.tx + d * m.ty);
    return out.setValues(a, b, c, d, tx, ty);
  }

  transformX(x: number, y: number): number {
    return this.a * x + this.c * y + this.tx;
  }

  transformY(x: number, y: number): number {
    return this.b * x + this.d * y + this.ty;
  }
}
