/** A width and height in pixels: the content size of a node, the design resolution. */
export class Size {
  constructor(
    public width = 0,
    public height = 0,
  ) {}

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
