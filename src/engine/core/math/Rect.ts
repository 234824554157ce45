/**
 * An axis-aligned rectangle given by its lower-left corner (y up) and its size.
 *
 *     new Rect(0, 0, 100, 50).contains(10, 10); // true
 */
export class Rect {
  // Fields start as numbers, not as parameter properties: those are declared first as undefined,
  // which makes the engine store every later fractional value as a new heap object.
  x = 0;
  y = 0;
  width = 0;
  height = 0;

  constructor(x = 0, y = 0, width = 0, height = 0) {
    this.x = x;
    this.y = y;
    this.width = width;
    this.height = height;
  }

  get xMax(): number {
    return this.x + this.width;
  }

  get yMax(): number {
    return this.y + this.height;
  }

  set(x: number, y: number, width: number, height: number): this {
    this.x = x;
    this.y = y;
    this.width = width;
    this.height = height;
    return this;
  }

  contains(px: number, py: number): boolean {
    return px >= this.x && px <= this.xMax && py >= this.y && py <= this.yMax;
  }

  intersects(o: Readonly<Rect>): boolean {
    return this.x <= o.x + o.width && o.x <= this.xMax && this.y <= o.y + o.height && o.y <= this.yMax;
  }

  clone(): Rect {
    return new Rect(this.x, this.y, this.width, this.height);
  }
}
