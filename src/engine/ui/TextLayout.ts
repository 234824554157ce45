import { TextMetrics } from "./TextMetrics";

export enum HorizontalTextAlignment {
  LEFT = 0,
  CENTER = 1,
  RIGHT = 2,
}

export enum VerticalTextAlignment {
  TOP = 0,
  CENTER = 1,
  BOTTOM = 2,
}

/** What a label does with text that does not fit its box. */
export enum Overflow {
  /** The box takes the size of the text; no wrapping. */
  NONE = 0,
  /** Text stays in the box; what falls outside is cut off. */
  CLAMP = 1,
  /** The font shrinks (never grows) until the text fits the box. */
  SHRINK = 2,
  /** The text wraps at the box's width and the box's height follows the text. */
  RESIZE_HEIGHT = 3,
}

export interface TextStyle {
  fontSize: number;
  /** The line height in use (already resolved from "auto"). */
  lineHeight: number;
  fontFamily: string;
  bold: boolean;
  overflow: Overflow;
  wrap: boolean;
  /** The box: the node's content size. */
  width: number;
  height: number;
}

export interface TextLine {
  text: string;
  /** Drawn width, scale included. */
  width: number;
}

export interface TextLayoutResult {
  lines: TextLine[];
  /** Widest line, scale included. */
  textWidth: number;
  /** Lines times the drawn line height. */
  textHeight: number;
  /** SHRINK's factor (1 otherwise). */
  scale: number;
  /** Font size and line height to draw with. */
  fontSize: number;
  lineHeight: number;
  /** The box the node ends up with: NONE takes the text's size, RESIZE_HEIGHT the text's height. */
  width: number;
  height: number;
}

type Measure = (text: string) => number;

const EPSILON = 0.01;
const SHRINK_STEPS = 12;
// Punctuation that must not begin a line, and brackets that must not end one.
const NO_LINE_START = new Set([..."，。、；：？！）》」』】〉”’…—,.;:?!)]}%"]);
const NO_LINE_END = new Set([..."（《「『【〈“‘([{"]);

/**
 * Line breaking and fitting of label text, without drawing: the label runs it whenever its text,
 * font or box changes, and the renderer only paints the lines. Text is kept as written: "\n"
 * starts a line, runs of spaces stay; a wrap breaks at spaces (which vanish at the break), between
 * Chinese characters, and inside a word only when the word alone is wider than the box.
 *
 *     const r = TextLayout.layout("一二三四五", { ...style, overflow: Overflow.RESIZE_HEIGHT, width: 60 });
 *     r.lines.map((l) => l.text); // ["一二", "三四", "五"] at 24 px headless
 */
export class TextLayout {
  static layout(text: string, style: TextStyle): TextLayoutResult {
    const measure: Measure = (s) => TextMetrics.measure(s, style.fontSize, style.fontFamily, style.bold);
    const paragraphs = text.split(/\r?\n/);
    switch (style.overflow) {
      case Overflow.NONE:
        return TextLayout.result(TextLayout.lines(paragraphs, Infinity, measure), style, 1, true, true);
      case Overflow.CLAMP: {
        const max = style.wrap ? style.width : Infinity;
        return TextLayout.result(TextLayout.lines(paragraphs, max, measure), style, 1, false, false);
      }
      case Overflow.RESIZE_HEIGHT:
        return TextLayout.result(TextLayout.lines(paragraphs, style.width, measure), style, 1, false, true);
      case Overflow.SHRINK:
        return TextLayout.shrink(paragraphs, style, measure);
    }
  }

  /** Breaks paragraphs into lines no wider than maxWidth (measured at the unscaled font). */
  static lines(paragraphs: readonly string[], maxWidth: number, measure: Measure): TextLine[] {
    const out: TextLine[] = [];
    for (const p of paragraphs) TextLayout.wrapParagraph(p, maxWidth, measure, out);
    return out;
  }

  private static shrink(paragraphs: string[], style: TextStyle, measure: Measure): TextLayoutResult {
    const fits = (s: number, lines: TextLine[]) => {
      if (lines.length * style.lineHeight * s > style.height + EPSILON) return false;
      for (const l of lines) if (l.width * s > style.width + EPSILON) return false;
      return true;
    };
    const wrapAt = (s: number) =>
      TextLayout.lines(paragraphs, style.wrap ? style.width / s : Infinity, measure);
    let lines = wrapAt(1);
    if (fits(1, lines)) return TextLayout.result(lines, style, 1, false, false);
    if (!style.wrap) {
      let widest = 0;
      for (const l of lines) widest = Math.max(widest, l.width);
      const s = Math.min(style.width / widest, style.height / (lines.length * style.lineHeight));
      return TextLayout.result(lines, style, Math.max(0, s), false, false);
    }
    // Wrapping makes the fit non-linear in the scale: search it.
    let lo = 0;
    let hi = 1;
    let best: TextLine[] | null = null;
    for (let i = 0; i < SHRINK_STEPS; i++) {
      const mid = (lo + hi) / 2;
      lines = wrapAt(mid);
      if (fits(mid, lines)) {
        lo = mid;
        best = lines;
      } else {
        hi = mid;
      }
    }
    return best
      ? TextLayout.result(best, style, lo, false, false)
      : TextLayout.result(wrapAt(0.01), style, 0.01, false, false);
  }

  private static result(
    lines: TextLine[],
    style: TextStyle,
    scale: number,
    sizeToTextWidth: boolean,
    sizeToTextHeight: boolean,
  ): TextLayoutResult {
    let widest = 0;
    for (const l of lines) {
      l.width *= scale;
      widest = Math.max(widest, l.width);
    }
    const lineHeight = style.lineHeight * scale;
    const textHeight = lines.length * lineHeight;
    return {
      lines,
      textWidth: widest,
      textHeight,
      scale,
      fontSize: style.fontSize * scale,
      lineHeight,
      width: sizeToTextWidth ? widest : style.width,
      height: sizeToTextHeight ? textHeight : style.height,
    };
  }

  private static wrapParagraph(text: string, maxWidth: number, measure: Measure, out: TextLine[]): void {
    if (maxWidth === Infinity || text === "") {
      out.push({ text, width: measure(text) });
      return;
    }
    let line = "";
    let width = 0;
    const flush = () => {
      const trimmed = line.replace(/ +$/, "");
      out.push({ text: trimmed, width: trimmed === line ? width : measure(trimmed) });
      line = "";
      width = 0;
    };
    for (const unit of TextLayout.units(text)) {
      const w = measure(unit);
      if (line !== "" && width + w > maxWidth + EPSILON) {
        if (unit.trim() === "") {
          // The break swallows the space that caused it.
          flush();
          continue;
        }
        flush();
      }
      if (w > maxWidth + EPSILON && [...unit].length > 1) {
        for (const ch of unit) {
          const cw = measure(ch);
          if (line !== "" && width + cw > maxWidth + EPSILON) flush();
          line += ch;
          width += cw;
        }
        continue;
      }
      line += unit;
      width += w;
    }
    if (line !== "" || out.length === 0) flush();
  }

  /** The unbreakable pieces of a paragraph: words, single spaces and tabs, single wide characters. */
  static units(text: string): string[] {
    const units: string[] = [];
    let word = "";
    const endWord = () => {
      if (word !== "") units.push(word);
      word = "";
    };
    for (const ch of text) {
      if (ch === " " || ch === "\t") {
        endWord();
        units.push(ch);
      } else if (TextMetrics.isWideChar(ch) || NO_LINE_END.has(ch)) {
        endWord();
        units.push(ch);
      } else {
        word += ch;
      }
    }
    endWord();
    return TextLayout.glue(units);
  }

  /** Keeps closing punctuation with what precedes it and opening brackets with what follows. */
  private static glue(units: string[]): string[] {
    const out: string[] = [];
    for (const u of units) {
      const prev = out.length > 0 ? out[out.length - 1] : null;
      const prevOpens = prev !== null && NO_LINE_END.has(prev[prev.length - 1]);
      const closes = NO_LINE_START.has(u[0]);
      if (prev !== null && prev.trim() !== "" && (prevOpens || closes)) out[out.length - 1] = prev + u;
      else out.push(u);
    }
    return out;
  }
}
