import type { Color } from "../core/math/Color";

/**
 * A colour's CSS string, remembered until the colour changes: drawing code sets `fillStyle` every
 * frame, and building (and having the canvas parse) a new string each time costs more than the
 * four comparisons that tell it is the same colour.
 *
 *     private readonly fill = new CssColor();
 *     ctx.fillStyle = this.fill.of(this.color);
 */
export class CssColor {
  private css = "";
  private r = -1;
  private g = -1;
  private b = -1;
  private a = -1;

  /** `color.toCSS()`, rebuilt only when a channel differs from the last call's. */
  of(color: Readonly<Color>): string {
    if (color.r !== this.r || color.g !== this.g || color.b !== this.b || color.a !== this.a) {
      this.css = color.toCSS();
      this.r = color.r;
      this.g = color.g;
      this.b = color.b;
      this.a = color.a;
    }
    return this.css;
  }
}
