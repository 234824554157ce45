/**
 * What the renderer hands a drawing component. The canvas transform is already set to the node's
 * own space with y pointing DOWN (the renderer flips the scene's y-up space once per node), so a
 * component draws its content rectangle from (-anchorX·w, -(1-anchorY)·h) with the canvas' usual
 * orientation, and text and images come out upright.
 */
export interface RenderContext {
  readonly ctx: CanvasRenderingContext2D;
  /** 0-1: the product of the UIOpacity values up the tree; already applied as globalAlpha. */
  readonly opacity: number;
  /** The decoded image of a texture, or null while it is still loading. */
  image(texture: TextureSource): CanvasImageSource | null;
  /**
   * Sets the canvas' font, baseline and alignment for text, touching only what differs from the
   * text drawn before: the canvas parses a font on every assignment, even an unchanged one. Set it
   * outside a component's own save / restore, which would put the old state back behind it.
   */
  textStyle(font: string, baseline: CanvasTextBaseline, align: CanvasTextAlign): void;
}

/** A picture in a bundle, decoded once by the renderer's cache. */
export interface TextureSource {
  /** The URL the browser fetches (an asset path under the bundle folder, or a data: URL). */
  readonly url: string;
  readonly width: number;
  readonly height: number;
}

/** A component that draws itself; the renderer calls `render` for each in draw order. */
export interface Renderable {
  render(rc: RenderContext): void;
}

/** A rectangle of a node's own space, y up: its lower-left corner and its size. */
export interface LocalRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * A drawing component that draws nothing outside a rectangle of its node's space (a sprite inside
 * its box): the renderer skips it when that rectangle lies wholly off the screen.
 */
export interface Bounded {
  /** Writes the rectangle it draws in into `out`. */
  localBounds(out: LocalRect): void;
}

/** A component that clips its node's children (a mask); the renderer wraps them in these calls. */
export interface Clipper {
  beginClip(rc: RenderContext): void;
}

export function isRenderable(c: object): c is Renderable {
  return typeof (c as Partial<Renderable>).render === "function";
}

export function isClipper(c: object): c is Clipper {
  return typeof (c as Partial<Clipper>).beginClip === "function";
}

export function isBounded(c: object): c is Bounded {
  return typeof (c as Partial<Bounded>).localBounds === "function";
}
