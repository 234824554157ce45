import type { Color } from "../core/math/Color";

type TintCanvas = HTMLCanvasElement | OffscreenCanvas;

const MAX_VARIANTS_PER_IMAGE = 16;

/**
 * Tinted and greyed copies of images, made once per image and colour on an offscreen canvas so
 * that a tinted sprite costs one plain `drawImage` per frame. An offscreen canvas hands its copy
 * over as a bitmap, which the browser draws faster than a canvas. Browser only.
 *
 *     const src = TintCache.get(img, 256, 256, sprite.color, false);
 *     ctx.drawImage(src, sx, sy, sw, sh, dx, dy, dw, dh);
 */
export class TintCache {
  private static readonly variants = new WeakMap<object, Map<string, CanvasImageSource>>();

  /** The image multiplied by the colour (alpha ignored), optionally desaturated first. */
  static get(
    image: CanvasImageSource,
    width: number,
    height: number,
    tint: Readonly<Color>,
    grey: boolean,
  ): CanvasImageSource {
    let byKey = TintCache.variants.get(image);
    if (!byKey) {
      byKey = new Map();
      TintCache.variants.set(image, byKey);
    }
    const key = `${tint.r},${tint.g},${tint.b},${grey ? 1 : 0}`;
    let copy = byKey.get(key);
    if (!copy) {
      if (byKey.size >= MAX_VARIANTS_PER_IMAGE) byKey.clear();
      copy = TintCache.make(image, width, height, tint, grey);
      byKey.set(key, copy);
    }
    return copy;
  }

  private static make(
    image: CanvasImageSource,
    width: number,
    height: number,
    tint: Readonly<Color>,
    grey: boolean,
  ): CanvasImageSource {
    const canvas = TintCache.createCanvas(Math.max(1, width), Math.max(1, height));
    const g = canvas.getContext("2d") as CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;
    g.drawImage(image, 0, 0, width, height);
    if (grey) {
      g.globalCompositeOperation = "saturation";
      g.fillStyle = "#808080";
      g.fillRect(0, 0, width, height);
    }
    if (tint.r !== 255 || tint.g !== 255 || tint.b !== 255) {
      g.globalCompositeOperation = "multiply";
      g.fillStyle = `rgb(${tint.r},${tint.g},${tint.b})`;
      g.fillRect(0, 0, width, height);
    }
    // The fills above painted the transparent parts too: cut back to the image's own alpha.
    g.globalCompositeOperation = "destination-in";
    g.drawImage(image, 0, 0, width, height);
    g.globalCompositeOperation = "source-over";
    return "transferToImageBitmap" in canvas ? canvas.transferToImageBitmap() : canvas;
  }

  private static createCanvas(width: number, height: number): TintCanvas {
    if (typeof OffscreenCanvas !== "undefined") return new OffscreenCanvas(width, height);
    const c = document.createElement("canvas");
    c.width = width;
    c.height = height;
    return c;
  }
}
