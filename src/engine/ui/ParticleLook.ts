import type { SpriteFrame } from "../assets/SpriteFrame";
import type { Color } from "../core/math/Color";
import type { RenderContext } from "../render/Renderable";
import { textureScale } from "./textureScale";

type Canvas = HTMLCanvasElement | OffscreenCanvas;

/** Tinted copies along a colour change: enough that the steps do not show on small particles. */
const COLOR_STEPS = 8;
const CIRCLE_SIZE = 64;

let softCircle: Canvas | null | undefined;

/**
 * What an emitter draws each particle with: its sprite frame, or a soft white circle, tinted
 * from the start colour to the end colour. Tinting per particle per frame would cost a canvas
 * operation each, so the change of colour is cut into a few steps, each tinted once onto its own
 * small canvas when first drawn; alpha is not part of it (particles fade through the canvas'
 * alpha). A white frame is drawn as it is. Browser only for tinting: where no canvas can be made
 * (Node), only white frames draw.
 *
 *     if (look.prepare(rc, frame, startColor, endColor)) {
 *       ctx.drawImage(look.image(t), look.sx, look.sy, look.sw, look.sh, x, y, w, h);
 *     }
 */
export class ParticleLook {
  /** The source rectangle of `image(t)`, the same for every step. */
  sx = 0;
  sy = 0;
  sw = 0;
  sh = 0;
  /** Height over width of what is drawn. */
  aspect = 1;

  private readonly steps: Array<Canvas | CanvasImageSource | null> = [];
  private stepCount = 1;
  private source: CanvasImageSource | null = null;
  private frame: SpriteFrame | null = null;
  private startRgb = -1;
  private endRgb = -1;

  /** Gets ready to draw this frame's particles; false when there is nothing to draw with yet. */
  prepare(
    rc: RenderContext,
    frame: SpriteFrame | null,
    start: Readonly<Color>,
    end: Readonly<Color>,
  ): boolean {
    const source = frame ? rc.image(frame.texture) : circle();
    if (!source) return false;
    const s = rgb(start);
    const e = rgb(end);
    if (source !== this.source || frame !== this.frame || s !== this.startRgb || e !== this.endRgb) {
      this.rebuild(source, frame, s, e);
    }
    return this.steps[0] !== null || canMakeCanvas();
  }

  /** The picture for a particle at a point of its life, 0-1. */
  image(t: number): CanvasImageSource {
    const i = this.stepCount === 1 ? 0 : Math.round(t * (this.stepCount - 1));
    return this.steps[i] ?? this.tintStep(i);
  }

  /** A copied emitter makes its own tinted pictures. */
  clone(): ParticleLook {
    return new ParticleLook();
  }

  private rebuild(source: CanvasImageSource, frame: SpriteFrame | null, s: number, e: number): void {
    this.source = source;
    this.frame = frame;
    this.startRgb = s;
    this.endRgb = e;
    this.stepCount = s === e ? 1 : COLOR_STEPS;
    this.steps.length = this.stepCount;
    this.steps.fill(null);
    const k = frame ? textureScale(source, frame.texture.width) : 1;
    const w = frame ? frame.rect.width * k : CIRCLE_SIZE;
    const h = frame ? frame.rect.height * k : CIRCLE_SIZE;
    this.aspect = w > 0 ? h / w : 1;
    const white = this.stepCount === 1 && s === 0xffffff;
    if (white) {
      this.steps[0] = source;
      this.sx = frame ? frame.rect.x * k : 0;
      this.sy = frame ? frame.rect.y * k : 0;
    } else {
      this.sx = 0;
      this.sy = 0;
    }
    this.sw = w;
    this.sh = h;
  }

  private tintStep(i: number): Canvas {
    const t = this.stepCount === 1 ? 0 : i / (this.stepCount - 1);
    const r = mix(this.startRgb >> 16, this.endRgb >> 16, t);
    const g = mix((this.startRgb >> 8) & 255, (this.endRgb >> 8) & 255, t);
    const b = mix(this.startRgb & 255, this.endRgb & 255, t);
    const canvas = tinted(this.source!, this.frame, this.sw, this.sh, r, g, b);
    this.steps[i] = canvas;
    return canvas;
  }
}

function rgb(c: Readonly<Color>): number {
  return ((c.r & 255) << 16) | ((c.g & 255) << 8) | (c.b & 255);
}

function mix(a: number, b: number, t: number): number {
  return Math.round(a + (b - a) * t);
}

function canMakeCanvas(): boolean {
  return typeof OffscreenCanvas !== "undefined" || typeof document !== "undefined";
}

function makeCanvas(width: number, height: number): Canvas {
  const w = Math.max(1, Math.ceil(width));
  const h = Math.max(1, Math.ceil(height));
  if (typeof OffscreenCanvas !== "undefined") return new OffscreenCanvas(w, h);
  const c = document.createElement("canvas");
  c.width = w;
  c.height = h;
  return c;
}

function context(canvas: Canvas): CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D {
  return canvas.getContext("2d") as CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;
}

/** The white circle fading out towards its edge; made once. */
function circle(): Canvas | null {
  if (softCircle !== undefined) return softCircle;
  if (!canMakeCanvas()) return null;
  const canvas = makeCanvas(CIRCLE_SIZE, CIRCLE_SIZE);
  const g = context(canvas);
  const half = CIRCLE_SIZE / 2;
  const grad = g.createRadialGradient(half, half, 0, half, half, half);
  grad.addColorStop(0, "rgba(255,255,255,1)");
  grad.addColorStop(0.4, "rgba(255,255,255,0.8)");
  grad.addColorStop(1, "rgba(255,255,255,0)");
  g.fillStyle = grad;
  g.fillRect(0, 0, CIRCLE_SIZE, CIRCLE_SIZE);
  softCircle = canvas;
  return canvas;
}

/** The frame's part of the source (or all of it) multiplied by a colour, its alpha kept. */
function tinted(
  source: CanvasImageSource,
  frame: SpriteFrame | null,
  width: number,
  height: number,
  r: number,
  g: number,
  b: number,
): Canvas {
  const canvas = makeCanvas(width, height);
  const ctx = context(canvas);
  const draw = (): void => {
    if (!frame) ctx.drawImage(source, 0, 0, width, height);
    else {
      const k = width / Math.max(1, frame.rect.width);
      const f = frame.rect;
      ctx.drawImage(source, f.x * k, f.y * k, f.width * k, f.height * k, 0, 0, width, height);
    }
  };
  draw();
  ctx.globalCompositeOperation = "multiply";
  ctx.fillStyle = `rgb(${r},${g},${b})`;
  ctx.fillRect(0, 0, width, height);
  // The fill painted the transparent parts too: cut back to the picture's own alpha.
  ctx.globalCompositeOperation = "destination-in";
  draw();
  return canvas;
}
