import { Color } from "../core/math/Color";
import { TextLayout } from "./TextLayout";
import { TextMetrics } from "./TextMetrics";

/** A run of text in one style. */
export interface RichSegment {
  text: string;
  /** null: the text's default colour. */
  color: Color | null;
  bold: boolean;
  /** null: the text's default size. */
  size: number | null;
}

/** A placed run of a laid-out line; x from the line's start. */
export interface RichRun {
  text: string;
  x: number;
  width: number;
  color: Color | null;
  bold: boolean;
  size: number;
}

export interface RichLine {
  runs: RichRun[];
  width: number;
}

export interface RichLayoutOptions {
  fontSize: number;
  fontFamily: string;
  /** 0: no wrapping. */
  maxWidth: number;
}

interface OpenTag {
  name: string;
  color?: Color;
  size?: number;
}

const TAG = /^<(\/?)(color|b|size)(?:=([^<>]*))?>/;
const LINE_BREAK_TAG = /^<br\s*\/?>/;
const HEX_COLOR = /^#?([0-9a-f]{6}|[0-9a-f]{8})$/i;
const ENTITIES: Record<string, string> = { "&lt;": "<", "&gt;": ">", "&amp;": "&" };
const TAB_SPACES = 4;

/**
 * The markup of rich text: `<color=#rrggbb>`, `<b>`, `<size=n>` (nested, each closed by its own
 * end tag), `<br/>` and "\n" for line feeds, tabs to the next tab stop, and `&lt;` `&gt;` `&amp;`
 * for literal brackets (`escape` writes them, so texts from outside cannot inject markup). A tag
 * that is unknown, malformed or closes nothing open is shown as text.
 *
 *     RichTextParser.parse("[<color=#f06c6c>武器</color>] ");
 *     // [{ text: "[" }, { text: "武器", color: #f06c6c }, { text: "] " }]
 */
export class RichTextParser {
  static parse(source: string): RichSegment[] {
    const out: RichSegment[] = [];
    const stack: OpenTag[] = [];
    let text = "";
    const flush = () => {
      if (text !== "") RichTextParser.append(out, text, stack);
      text = "";
    };
    let i = 0;
    while (i < source.length) {
      const ch = source[i];
      if (ch === "&") {
        const entity = Object.keys(ENTITIES).find((e) => source.startsWith(e, i));
        if (entity) {
          text += ENTITIES[entity];
          i += entity.length;
          continue;
        }
      }
      if (ch === "<") {
        const rest = source.slice(i);
        const br = LINE_BREAK_TAG.exec(rest);
        if (br) {
          text += "\n";
          i += br[0].length;
          continue;
        }
        const m = TAG.exec(rest);
        if (m && RichTextParser.applyTag(m[1] === "/", m[2], m[3], stack, flush)) {
          i += m[0].length;
          continue;
        }
      }
      text += ch;
      i++;
    }
    flush();
    return out;
  }

  /** Makes any text safe to put into rich text: it shows as written. */
  static escape(text: string): string {
    return text.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;");
  }

  /** The plain text without markup. */
  static plainText(source: string): string {
    return RichTextParser.parse(source)
      .map((s) => s.text)
      .join("");
  }

  /** Places the segments on lines, wrapping at maxWidth when it is above 0. */
  static layout(segments: readonly RichSegment[], opts: RichLayoutOptions): RichLine[] {
    const lines: RichLine[] = [{ runs: [], width: 0 }];
    let line = lines[0];
    const newLine = (wrapped: boolean) => {
      if (wrapped) RichTextParser.trimEnd(line, opts.fontFamily);
      line = { runs: [], width: 0 };
      lines.push(line);
    };
    const max = opts.maxWidth > 0 ? opts.maxWidth : Infinity;
    const tabStop = TAB_SPACES * TextMetrics.measure(" ", opts.fontSize, opts.fontFamily);
    for (const seg of segments) {
      const size = seg.size ?? opts.fontSize;
      const measure = (s: string) => TextMetrics.measure(s, size, opts.fontFamily, seg.bold);
      const place = (unit: string, w: number) => RichTextParser.place(line, unit, w, seg, size);
      seg.text.split(/\r?\n/).forEach((piece, n) => {
        if (n > 0) newLine(false);
        for (const unit of TextLayout.units(piece)) {
          const tab = unit === "\t";
          let w = tab ? RichTextParser.tabAdvance(line.width, tabStop) : measure(unit);
          if (line.width > 0 && line.width + w > max + 0.01) {
            const space = unit.trim() === "";
            newLine(true);
            if (space && !tab) continue;
            if (tab) w = tabStop;
          }
          if (w > max + 0.01 && [...unit].length > 1) {
            for (const c of unit) {
              const cw = measure(c);
              if (line.width > 0 && line.width + cw > max + 0.01) newLine(true);
              place(c, cw);
            }
            continue;
          }
          place(unit, w);
        }
      });
    }
    return lines;
  }

  private static applyTag(
    closing: boolean,
    name: string,
    value: string | undefined,
    stack: OpenTag[],
    flush: () => void,
  ): boolean {
    if (closing) {
      if (value !== undefined) return false;
      let k = stack.length - 1;
      while (k >= 0 && stack[k].name !== name) k--;
      if (k < 0) return false;
      flush();
      stack.length = k;
      return true;
    }
    const tag = RichTextParser.openTag(name, value);
    if (!tag) return false;
    flush();
    stack.push(tag);
    return true;
  }

  private static openTag(name: string, value: string | undefined): OpenTag | null {
    const v = value?.trim().replace(/^["']|["']$/g, "");
    if (name === "b") return v === undefined ? { name } : null;
    if (name === "color")
      return v !== undefined && HEX_COLOR.test(v) ? { name, color: Color.fromHex(v) } : null;
    const size = Number(v);
    return v !== undefined && v !== "" && Number.isFinite(size) && size > 0 ? { name, size } : null;
  }

  private static append(out: RichSegment[], text: string, stack: readonly OpenTag[]): void {
    let color: Color | null = null;
    let size: number | null = null;
    let bold = false;
    for (const t of stack) {
      if (t.color) color = t.color;
      if (t.size) size = t.size;
      if (t.name === "b") bold = true;
    }
    const last = out[out.length - 1];
    if (last && last.color === color && last.bold === bold && last.size === size) last.text += text;
    else out.push({ text, color, bold, size });
  }

  private static place(line: RichLine, text: string, width: number, seg: RichSegment, size: number): void {
    const tab = text === "\t";
    const last = line.runs[line.runs.length - 1];
    // A tab is an empty run with a width: text after it starts a run of its own at the tab stop.
    const joins = !tab && last && last.text !== "" && last.color === seg.color && last.bold === seg.bold;
    if (joins && last.size === size) {
      last.text += text;
      last.width += width;
    } else {
      line.runs.push({ text: tab ? "" : text, x: line.width, width, color: seg.color, bold: seg.bold, size });
    }
    line.width += width;
  }

  private static tabAdvance(x: number, stop: number): number {
    if (stop <= 0) return 0;
    return (Math.floor(x / stop + 1e-6) + 1) * stop - x;
  }

  /** Spaces left at a wrap do not count towards the line's width (alignment stays true). */
  private static trimEnd(line: RichLine, fontFamily: string): void {
    const last = line.runs[line.runs.length - 1];
    if (!last) return;
    const trimmed = last.text.replace(/ +$/, "");
    if (trimmed === last.text) return;
    const spaces = last.text.slice(trimmed.length);
    const cut = Math.min(last.width, TextMetrics.measure(spaces, last.size, fontFamily, last.bold));
    last.text = trimmed;
    last.width -= cut;
    line.width -= cut;
  }
}
