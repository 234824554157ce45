import type { SpriteFrame } from "../assets/SpriteFrame";
import { Component } from "../core/Component";
import { Color } from "../core/math/Color";
import { Vec2 } from "../core/math/Vec2";
import type { Bounded, LocalRect, Renderable, RenderContext, TextureSource } from "../render/Renderable";
import { SpriteGeometry } from "./SpriteGeometry";
import { TintCache } from "./TintCache";
import { textureScale } from "./textureScale";
import { UITransform } from "./UITransform";

export enum SpriteType {
  /** The frame stretched over the box. */
  SIMPLE = 0,
  /** Nine parts: the frame's insets keep their size, the middle stretches (panels, buttons). */
  SLICED = 1,
  /** Only a part of the frame is shown, from `fillStart` over `fillRange` (bars, cooldowns). */
  FILLED = 3,
}

export enum FillType {
  /** Left to right. */
  HORIZONTAL = 0,
  /** Bottom to top. */
  VERTICAL = 1,
  /** A pie from `fillStart` (0 = pointing right), counter-clockwise, around `fillCenter`. */
  RADIAL = 2,
}

export enum SizeMode {
  /** The box keeps the size it was given. */
  CUSTOM = 0,
  /** A new frame resizes the box to the frame (frames carry no trim, so as RAW). */
  TRIMMED = 1,
  RAW = 2,
}

const sliceScratch: number[] = [];
const spanScratch: [number, number] = [0, 0];

/**
 * Draws a picture (a `SpriteFrame`) in the node's box, tinted by `color` (multiplied; white draws
 * the picture as it is) and faded by the colour's alpha. No frame draws nothing. The box keeps its
 * size unless `sizeMode` asks to follow the frame.
 *
 *     const icon = node.addComponent(Sprite);
 *     icon.spriteFrame = frame;
 *     icon.color = Color.fromHex("#ffd24a");
 *     hp.type = Sprite.Type.FILLED; hp.fillRange = 0.4;
 */
export class Sprite extends Component implements Renderable, Bounded {
  static readonly Type = SpriteType;
  static readonly FillType = FillType;
  static readonly SizeMode = SizeMode;

  type = SpriteType.SIMPLE;
  fillType = FillType.HORIZONTAL;
  /** Where the fill begins, 0-1 (a fraction of a turn for RADIAL). */
  fillStart = 0;
  /** How much is shown, 0-1; negative fills backwards. */
  fillRange = 1;
  /** RADIAL's pivot, 0-1 of the box, y up. */
  readonly fillCenter = new Vec2(0.5, 0.5);
  /** Draws the picture desaturated. */
  grayscale = false;
  /** Set by a non-interactable Button on its target: greyed like `grayscale`, without touching it. */
  _greyedByButton = false;

  private _spriteFrame: SpriteFrame | null = null;
  private _sizeMode = SizeMode.CUSTOM;
  private readonly _color = new Color();
  private _transform: UITransform | null = null;
  // What the last frame drew: see `source`.
  private _source: CanvasImageSource | null = null;
  private _sourceImage: CanvasImageSource | null = null;
  private _sourceTexture: TextureSource | null = null;
  private _sourceR = 255;
  private _sourceG = 255;
  private _sourceB = 255;
  private _sourceGrey = false;
  private _drawScale = 1;

  get spriteFrame(): SpriteFrame | null {
    return this._spriteFrame;
  }

  set spriteFrame(frame: SpriteFrame | null) {
    this._spriteFrame = frame ?? null;
    this.applySizeMode();
  }

  get sizeMode(): SizeMode {
    return this._sizeMode;
  }

  set sizeMode(mode: SizeMode) {
    this._sizeMode = mode;
    this.applySizeMode();
  }

  /** The tint, alpha included; assigning copies. */
  get color(): Color {
    return this._color;
  }

  set color(c: Readonly<Color>) {
    this._color.set(c);
  }

  /** A sprite draws inside its node's box. */
  localBounds(out: LocalRect): void {
    const t = this.transform;
    out.x = -t.anchorX * t.width;
    out.y = -t.anchorY * t.height;
    out.width = t.width;
    out.height = t.height;
  }

  render(rc: RenderContext): void {
    const frame = this._spriteFrame;
    const c = this._color;
    if (!frame || c.a === 0) return;
    const image = rc.image(frame.texture);
    if (!image) return;
    const t = this.transform;
    const w = t.width;
    const h = t.height;
    if (w === 0 || h === 0) return;
    const { ctx } = rc;
    const src = this.source(image, frame.texture);
    const k = this._drawScale;
    const faded = c.a < 255;
    const alpha = faded ? ctx.globalAlpha : 1;
    if (faded) ctx.globalAlpha = alpha * (c.a / 255);
    const x0 = -t.anchorX * w;
    const y0 = -(1 - t.anchorY) * h;
    if (this.type === SpriteType.SLICED) this.drawSliced(ctx, src, k, frame, x0, y0, w, h);
    else if (this.type === SpriteType.FILLED) this.drawFilled(ctx, src, k, frame, x0, y0, w, h);
    else {
      const r = frame.rect;
      ctx.drawImage(src, r.x * k, r.y * k, r.width * k, r.height * k, x0, y0, w, h);
    }
    if (faded) ctx.globalAlpha = alpha;
  }

  /**
   * What to draw for this image: the image itself when untinted, else its tinted copy. Remembered
   * with the source scale until the image, the tint or the greying changes, so that a steady
   * sprite neither builds a tint key nor reads the image's size per frame.
   */
  private source(image: CanvasImageSource, texture: TextureSource): CanvasImageSource {
    const c = this._color;
    const grey = this.grayscale || this._greyedByButton;
    const cached = this._source;
    if (
      cached !== null &&
      image === this._sourceImage &&
      texture === this._sourceTexture &&
      c.r === this._sourceR &&
      c.g === this._sourceG &&
      c.b === this._sourceB &&
      grey === this._sourceGrey
    )
      return cached;
    const plain = !grey && c.r === 255 && c.g === 255 && c.b === 255;
    const src = plain ? image : TintCache.get(image, texture.width, texture.height, c, grey);
    this._source = src;
    this._drawScale = plain ? textureScale(image, texture.width) : 1;
    this._sourceImage = image;
    this._sourceTexture = texture;
    this._sourceR = c.r;
    this._sourceG = c.g;
    this._sourceB = c.b;
    this._sourceGrey = grey;
    return src;
  }

  private get transform(): UITransform {
    this._transform ??= this.node.getComponent(UITransform) ?? this.node.addComponent(UITransform);
    return this._transform;
  }

  private applySizeMode(): void {
    const f = this._spriteFrame;
    if (f && this._sizeMode !== SizeMode.CUSTOM) this.transform.setContentSize(f.width, f.height);
  }

  private drawSliced(
    ctx: CanvasRenderingContext2D,
    src: CanvasImageSource,
    k: number,
    frame: SpriteFrame,
    x0: number,
    y0: number,
    w: number,
    h: number,
  ): void {
    const q = SpriteGeometry.slices(frame, w, h, sliceScratch);
    for (let i = 0; i < q.length; i += 8) {
      ctx.drawImage(
        src,
        q[i] * k,
        q[i + 1] * k,
        q[i + 2] * k,
        q[i + 3] * k,
        x0 + q[i + 4],
        y0 + q[i + 5],
        q[i + 6],
        q[i + 7],
      );
    }
  }

  private drawFilled(
    ctx: CanvasRenderingContext2D,
    src: CanvasImageSource,
    k: number,
    frame: SpriteFrame,
    x0: number,
    y0: number,
    w: number,
    h: number,
  ): void {
    const r = frame.rect;
    if (this.fillType === FillType.RADIAL) {
      this.drawRadial(ctx, src, k, frame, x0, y0, w, h);
      return;
    }
    const [a, b] = SpriteGeometry.fillSpan(this.fillStart, this.fillRange, spanScratch);
    if (b <= a) return;
    if (this.fillType === FillType.HORIZONTAL) {
      const sx = r.x + a * r.width;
      ctx.drawImage(
        src,
        sx * k,
        r.y * k,
        (b - a) * r.width * k,
        r.height * k,
        x0 + a * w,
        y0,
        (b - a) * w,
        h,
      );
    } else {
      // Fractions count from the bottom; the canvas counts from the top.
      const sy = r.y + (1 - b) * r.height;
      ctx.drawImage(
        src,
        r.x * k,
        sy * k,
        r.width * k,
        (b - a) * r.height * k,
        x0,
        y0 + (1 - b) * h,
        w,
        (b - a) * h,
      );
    }
  }

  private drawRadial(
    ctx: CanvasRenderingContext2D,
    src: CanvasImageSource,
    k: number,
    frame: SpriteFrame,
    x0: number,
    y0: number,
    w: number,
    h: number,
  ): void {
    const range = Math.max(-1, Math.min(1, this.fillRange));
    if (range === 0) return;
    const r = frame.rect;
    const full = Math.abs(range) >= 1;
    if (!full) {
      const cx = x0 + this.fillCenter.x * w;
      const cy = y0 + (1 - this.fillCenter.y) * h;
      const from = -this.fillStart * Math.PI * 2;
      ctx.save();
      ctx.beginPath();
      ctx.moveTo(cx, cy);
      // y is flipped, so counter-clockwise on screen is the canvas' anticlockwise.
      ctx.arc(cx, cy, Math.hypot(w, h), from, from - range * Math.PI * 2, range > 0);
      ctx.closePath();
      ctx.clip();
    }
    ctx.drawImage(src, r.x * k, r.y * k, r.width * k, r.height * k, x0, y0, w, h);
    if (!full) ctx.restore();
  }
}
