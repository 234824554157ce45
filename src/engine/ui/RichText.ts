/*
 * Shows marked-up text on a node by keeping a laid-out copy of the string and drawing from it.
 * Setters that change what the text measures parse and lay it out again at once, which also
 * resizes the node's box, so the new size can be read right after an assignment. Alignment and
 * default colour don't affect the layout and are only read while drawing.
 */
import { Component } from "../core/Component";
import { Color } from "../core/math/Color";
import type { Renderable, RenderContext } from "../render/Renderable";
import { type RichLine, RichTextParser } from "./RichTextParser";
import { HorizontalTextAlignment } from "./TextLayout";
import { GAME_FONT_FAMILY, TextMetrics } from "./TextMetrics";
import { UITransform } from "./UITransform";

const AUTO_LINE_HEIGHT = 1.2;

/**
 * Text with inline styling (see `RichTextParser` for the markup): colour, bold and size per run.
 * The node's box follows the text: `maxWidth` wide when it wraps (above 0), else as wide as the
 * widest line, and as high as its lines. Texts from outside go through `RichText.escape` first.
 *
 *     const tip = node.addComponent(RichText);
 *     tip.maxWidth = 600;
 *     tip.string = `缺少 [<color=#f06c6c>${RichText.escape(name)}</color>]`;
 */
export class RichText extends Component implements Renderable {
  static readonly HorizontalAlign = HorizontalTextAlignment;

  private _string = "";
  private _fontSize = 40;
  private _fontFamily = GAME_FONT_FAMILY;
  private _lineHeight = 0;
  private _maxWidth = 0;
  private _horizontalAlign = HorizontalTextAlignment.LEFT;
  private readonly _fontColor = new Color();
  private _lines: RichLine[] = [];
  private _dirty = true;
  private _transform: UITransform | null = null;

  static escape(text: string): string {
    return RichTextParser.escape(text);
  }

  get string(): string {
    return this._string;
  }

  set string(value: unknown) {
    // Null and undefined show as no text instead of as the words "null" and "undefined".
    const s = value === null || value === undefined ? "" : String(value);
    if (s === this._string) return;
    this._string = s;
    this.relayout();
  }

  get fontSize(): number {
    return this._fontSize;
  }

  set fontSize(v: number) {
    this._fontSize = v;
    this.relayout();
  }

  get fontFamily(): string {
    return this._fontFamily;
  }

  set fontFamily(v: string) {
    this._fontFamily = v;
    this.relayout();
  }

  /** 0 (the default) follows the font size. */
  get lineHeight(): number {
    return this._lineHeight;
  }

  set lineHeight(v: number) {
    this._lineHeight = v;
    this.relayout();
  }

  /** Wrapping width; 0 never wraps. */
  get maxWidth(): number {
    return this._maxWidth;
  }

  set maxWidth(v: number) {
    this._maxWidth = Math.max(0, v);
    this.relayout();
  }

  get horizontalAlign(): HorizontalTextAlignment {
    return this._horizontalAlign;
  }

  set horizontalAlign(v: HorizontalTextAlignment) {
    this._horizontalAlign = v;
  }

  /** The colour of text outside colour tags; assigning copies. */
  get fontColor(): Color {
    return this._fontColor;
  }

  set fontColor(c: Readonly<Color>) {
    this._fontColor.set(c);
  }

  /** The laid-out lines. */
  get lines(): readonly RichLine[] {
    if (this._dirty) this.relayout();
    return this._lines;
  }

  get effectiveLineHeight(): number {
    // One height serves every line, whatever `size` tags it holds: the default font size of 40
    // gives 40 * 1.2 = 48.
    return this._lineHeight > 0 ? this._lineHeight : this._fontSize * AUTO_LINE_HEIGHT;
  }

  render(rc: RenderContext): void {
    if (this._string === "") return;
    const lines = this.lines;
    const t = this.transform;
    const { ctx } = rc;
    const w = t.width;
    const x0 = -t.anchorX * w;
    // The box's top edge in canvas coordinates, where y grows downwards: anchorY 0.5 and height 96
    // give -48, anchorY 1 gives 0.
    const y0 = -(1 - t.anchorY) * t.height;
    const lh = this.effectiveLineHeight;
    const k =
      this._horizontalAlign === HorizontalTextAlignment.LEFT
        ? 0
        : this._horizontalAlign === HorizontalTextAlignment.CENTER
          ? 0.5
          : 1;
    const defaultColor = this._fontColor.toCSS();
    for (let i = 0; i < lines.length; i++) {
      const line = lines[i];
      const lx = x0 + (w - line.width) * k;
      // Text is drawn on a middle baseline, so y is the middle of the row: 24, then 72 below the
      // top for a line height of 48.
      const y = y0 + (i + 0.5) * lh;
      for (const run of line.runs) {
        // Tabs are laid out as empty runs; their width is already part of the x of the runs after
        // them.
        if (run.text === "") continue;
        rc.textStyle(TextMetrics.cssFont(run.size, this._fontFamily, run.bold), "middle", "left");
        ctx.fillStyle = run.color ? run.color.toCSS() : defaultColor;
        ctx.fillText(run.text, lx + run.x, y);
      }
    }
  }

  private get transform(): UITransform {
    this._transform ??= this.node.getComponent(UITransform) ?? this.node.addComponent(UITransform);
    return this._transform;
  }

  private relayout(): void {
    this._lines = RichTextParser.layout(RichTextParser.parse(this._string), {
      fontSize: this._fontSize,
      fontFamily: this._fontFamily,
      maxWidth: this._maxWidth,
    });
    this._dirty = false;
    let widest = 0;
    for (const l of this._lines) widest = Math.max(widest, l.width);
    const width = this._maxWidth > 0 ? this._maxWidth : widest;
    // An empty string still lays out as one line without runs, so the box stays one line high, and
    // 0 wide unless maxWidth is set.
    this.transform.setContentSize(width, this._lines.length * this.effectiveLineHeight);
  }
}
