import { Component } from "../core/Component";
import { Color } from "../core/math/Color";
import { Node } from "../core/Node";
import { CssColor } from "../render/CssColor";
import type { Renderable, RenderContext } from "../render/Renderable";
import {
  HorizontalTextAlignment,
  Overflow,
  TextLayout,
  type TextLayoutResult,
  VerticalTextAlignment,
} from "./TextLayout";
import { GAME_FONT_FAMILY, TextMetrics } from "./TextMetrics";
import { UITransform } from "./UITransform";

/** The canvas alignment of each horizontal alignment. */
const CANVAS_ALIGN: Readonly<Record<HorizontalTextAlignment, CanvasTextAlign>> = {
  [HorizontalTextAlignment.LEFT]: "left",
  [HorizontalTextAlignment.CENTER]: "center",
  [HorizontalTextAlignment.RIGHT]: "right",
};

/** A line height of 0 means this multiple of the font size. */
const AUTO_LINE_HEIGHT = 1.2;

/**
 * A block of text in the node's box. Any value can be shown (`String(value)`; null and undefined
 * show nothing). How text meets the box is the `overflow`: NONE sizes the box to the text, CLAMP
 * cuts it off, SHRINK scales the font down to fit, RESIZE_HEIGHT wraps at the box's width and
 * grows the box's height. Layout happens when text, font or box change (for the two modes that
 * resize the node at once once it has been shown, so its size can be read right after setting the
 * text; before that, when it is first enabled), drawing every frame.
 *
 *     const label = node.addComponent(Label);
 *     label.fontSize = 24;
 *     label.overflow = Label.Overflow.RESIZE_HEIGHT;
 *     label.string = 1200; // "1200"
 */
export class Label extends Component implements Renderable {
  static readonly HorizontalAlign = HorizontalTextAlignment;
  static readonly VerticalAlign = VerticalTextAlignment;
  static readonly Overflow = Overflow;

  /** Drawn around each glyph before the fill, in pixels; 0 draws none. */
  outlineWidth = 0;
  readonly outlineColor = new Color(0, 0, 0, 255);

  private _string = "";
  private _fontSize = 40;
  private _fontFamily = GAME_FONT_FAMILY;
  private _lineHeight = 0;
  private _horizontalAlign = HorizontalTextAlignment.CENTER;
  private _verticalAlign = VerticalTextAlignment.CENTER;
  private _overflow = Overflow.NONE;
  private _enableWrapText = true;
  private _isBold = false;
  private readonly _color = new Color();
  private _layout: TextLayoutResult | null = null;
  private _laidOutWidth = -1;
  private _laidOutHeight = -1;
  private _applyingSize = false;
  private _transform: UITransform | null = null;
  // The canvas strings of the last drawing, kept so that a steady label builds none per frame.
  private _cssFont = "";
  private _cssFontSize = -1;
  private _cssFontFamily = "";
  private _cssFontBold = false;
  private readonly _fillCSS = new CssColor();
  private readonly _outlineCSS = new CssColor();

  onEnable(): void {
    this.node.on(Node.EventType.SIZE_CHANGED, this.onSizeChanged, this);
    this.refresh();
  }

  onDisable(): void {
    this.node.off(Node.EventType.SIZE_CHANGED, this.onSizeChanged, this);
  }

  // ---- text and font ----------------------------------------------------------------------------

  get string(): string {
    return this._string;
  }

  set string(value: unknown) {
    const s = value === null || value === undefined ? "" : String(value);
    if (s === this._string) return;
    this._string = s;
    this.invalidate();
  }

  get fontSize(): number {
    return this._fontSize;
  }

  set fontSize(v: number) {
    if (v === this._fontSize) return;
    this._fontSize = v;
    this.invalidate();
  }

  get fontFamily(): string {
    return this._fontFamily;
  }

  set fontFamily(v: string) {
    if (v === this._fontFamily) return;
    this._fontFamily = v;
    this.invalidate();
  }

  /** 0 (the default) follows the font size. */
  get lineHeight(): number {
    return this._lineHeight;
  }

  set lineHeight(v: number) {
    if (v === this._lineHeight) return;
    this._lineHeight = v;
    this.invalidate();
  }

  get isBold(): boolean {
    return this._isBold;
  }

  set isBold(v: boolean) {
    if (v === this._isBold) return;
    this._isBold = v;
    this.invalidate();
  }

  /** The text colour, alpha included; assigning copies. */
  get color(): Color {
    return this._color;
  }

  set color(c: Readonly<Color>) {
    this._color.set(c);
  }

  // ---- box --------------------------------------------------------------------------------------

  get horizontalAlign(): HorizontalTextAlignment {
    return this._horizontalAlign;
  }

  set horizontalAlign(v: HorizontalTextAlignment) {
    this._horizontalAlign = v;
  }

  get verticalAlign(): VerticalTextAlignment {
    return this._verticalAlign;
  }

  set verticalAlign(v: VerticalTextAlignment) {
    this._verticalAlign = v;
  }

  get overflow(): Overflow {
    return this._overflow;
  }

  set overflow(v: Overflow) {
    if (v === this._overflow) return;
    this._overflow = v;
    this.invalidate();
  }

  /** Whether CLAMP and SHRINK wrap at the box's width (RESIZE_HEIGHT always wraps, NONE never). */
  get enableWrapText(): boolean {
    return this._enableWrapText;
  }

  set enableWrapText(v: boolean) {
    if (v === this._enableWrapText) return;
    this._enableWrapText = v;
    this.invalidate();
  }

  // ---- layout -----------------------------------------------------------------------------------

  /** The current lines and fit, laid out now if anything changed. */
  get layout(): TextLayoutResult {
    this.refresh();
    return this._layout!;
  }

  /** Lays the text out now if needed (`force` even if nothing changed) and resizes the node. */
  updateRenderData(force = false): void {
    if (force) this._layout = null;
    this.refresh();
  }

  render(rc: RenderContext): void {
    if (this._string === "") return;
    const layout = this.layout;
    const t = this.transform;
    const { ctx } = rc;
    const w = t.width;
    const h = t.height;
    const x0 = -t.anchorX * w;
    const y0 = -(1 - t.anchorY) * h;
    const align = this._horizontalAlign;
    // Before the clip's save, so that its restore leaves the text state as the renderer knows it.
    rc.textStyle(this.cssFont(layout.fontSize), "middle", CANVAS_ALIGN[align]);
    const clamp = this._overflow === Overflow.CLAMP;
    if (clamp) {
      ctx.save();
      ctx.beginPath();
      ctx.rect(x0, y0, w, h);
      ctx.clip();
    }
    const x =
      align === HorizontalTextAlignment.LEFT
        ? x0
        : align === HorizontalTextAlignment.RIGHT
          ? x0 + w
          : x0 + w / 2;
    const v = this._verticalAlign;
    const free = h - layout.textHeight;
    const top =
      v === VerticalTextAlignment.TOP ? y0 : v === VerticalTextAlignment.BOTTOM ? y0 + free : y0 + free / 2;
    const lines = layout.lines;
    if (this.outlineWidth > 0) {
      ctx.lineJoin = "round";
      ctx.lineWidth = this.outlineWidth * 2 * layout.scale;
      ctx.strokeStyle = this._outlineCSS.of(this.outlineColor);
      for (let i = 0; i < lines.length; i++)
        ctx.strokeText(lines[i].text, x, top + (i + 0.5) * layout.lineHeight);
    }
    ctx.fillStyle = this._fillCSS.of(this._color);
    for (let i = 0; i < lines.length; i++)
      ctx.fillText(lines[i].text, x, top + (i + 0.5) * layout.lineHeight);
    if (clamp) ctx.restore();
  }

  /** The CSS font for a drawn size, rebuilt only when the size, family or weight changes. */
  private cssFont(size: number): string {
    if (
      size !== this._cssFontSize ||
      this._fontFamily !== this._cssFontFamily ||
      this._isBold !== this._cssFontBold
    ) {
      this._cssFont = TextMetrics.cssFont(size, this._fontFamily, this._isBold);
      this._cssFontSize = size;
      this._cssFontFamily = this._fontFamily;
      this._cssFontBold = this._isBold;
    }
    return this._cssFont;
  }

  private get transform(): UITransform {
    this._transform ??= this.node.getComponent(UITransform) ?? this.node.addComponent(UITransform);
    return this._transform;
  }

  private get resizesNode(): boolean {
    return this._overflow === Overflow.NONE || this._overflow === Overflow.RESIZE_HEIGHT;
  }

  /**
   * Once the label has been shown, the node's size follows at once. Before (while a builder sets
   * it up), nothing is laid out, so the order of the settings does not matter.
   */
  private invalidate(): void {
    this._layout = null;
    if (this.resizesNode && this._loaded) this.refresh();
  }

  private onSizeChanged(): void {
    if (!this._applyingSize && this.resizesNode) this.refresh();
  }

  private refresh(): void {
    const t = this.transform;
    const boxChanged =
      (this._overflow !== Overflow.NONE && t.width !== this._laidOutWidth) ||
      ((this._overflow === Overflow.CLAMP || this._overflow === Overflow.SHRINK) &&
        t.height !== this._laidOutHeight);
    if (this._layout && !boxChanged) return;
    const layout = TextLayout.layout(this._string, {
      fontSize: this._fontSize,
      lineHeight: this._lineHeight > 0 ? this._lineHeight : this._fontSize * AUTO_LINE_HEIGHT,
      fontFamily: this._fontFamily,
      bold: this._isBold,
      overflow: this._overflow,
      wrap: this._enableWrapText,
      width: t.width,
      height: t.height,
    });
    this._layout = layout;
    if (this.resizesNode) {
      this._applyingSize = true;
      try {
        t.setContentSize(layout.width, layout.height);
      } finally {
        this._applyingSize = false;
      }
    }
    this._laidOutWidth = t.width;
    this._laidOutHeight = t.height;
  }
}
