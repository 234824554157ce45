/** A width and height in pixels: the content size of a node, the design resolution. */
export class Size {
  // Fields start as numbers, not as parameter properties: those are declared first as undefined,
  // which makes the engine store every later fractional value as a new heap object.
  width = 0;
  height = 0;

  constructor(width = 0, height = 0) {
    this.width = width;
    this.height = height;
  }

  set(width: number | Readonly<Size>, height?: number): this {
    if (typeof width === "number") {
      this.width = width;
      this.height = height ?? this.height;
    } else {
      this.width = width.width;
      this.height = width.height;
    }
    return this;
  }

  clone(): Size {
    return new Size(this.width, this.height);
  }
}
