import type { Color } from "../core/math/Color";

type TintCanvas = HTMLCanvasElement | OffscreenCanvas;

const MAX_VARIANTS_PER_IMAGE = 16;

/**
 * Tinted and greyed copies of images, made once per image and colour on an offscreen canvas so
 * that a tinted sprite costs one plain `drawImage` per frame. Browser only.
 *
 *     const src = TintCache.get(img, 256, 256, sprite.color, false);
 *     ctx.drawImage(src, sx, sy, sw, sh, dx, dy, dw, dh);
 */
export class TintCache {
  private static readonly variants = new WeakMap<object, Map<string, TintCanvas>>();

  /** The image multiplied by the colour (alpha ignored), optionally desaturated first. */
  static get(
    image: CanvasImageSource,
    width: number,
    height: number,
    tint: Readonly<Color>,
    grey: boolean,
  ): TintCanvas {
    let byKey = TintCache.variants.get(image);
    if (!byKey) {
      byKey = new Map();
      TintCache.variants.set(image, byKey);
    }
    const key = `${tint.r},${tint.g},${tint.b},${grey ? 1 : 0}`;
    let canvas = byKey.get(key);
    if (!canvas) {
      if (byKey.size >= MAX_VARIANTS_PER_IMAGE) byKey.clear();
      canvas = TintCache.make(image, width, height, tint, grey);
      byKey.set(key, canvas);
    }
    return canvas;
  }

  private static make(
    image: CanvasImageSource,
    width: number,
    height: number,
    tint: Readonly<Color>,
    grey: boolean,
  ): TintCanvas {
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
    return canvas;
  }

  private static createCanvas(width: number, height: number): TintCanvas {
    if (typeof OffscreenCanvas !== "undefined") return new OffscreenCanvas(width, height);
    const c = document.createElement("canvas");
    c.width = width;
    c.height = height;
    return c;
  }
}
