/** Measures the width of one run of text in a CSS font ("bold 24px GameFont, sans-serif"). */
export type TextMeasurer = (text: string, font: string, fontSize: number) => number;

/** The game's font stack: the bundled subset first, then the system's Chinese fonts. */
export const GAME_FONT_FAMILY = "GameFont, 'Noto Sans SC', 'PingFang SC', 'Microsoft YaHei', sans-serif";

const CANVAS_CACHE_LIMIT = 2000;

/** Characters that take a full em: CJK ideographs, kana, hangul, full-width forms and punctuation. */
function isWide(code: number): boolean {
  return (
    (code >= 0x1100 && code <= 0x115f) ||
    (code >= 0x2e80 && code <= 0xa4cf) ||
    (code >= 0xac00 && code <= 0xd7a3) ||
    (code >= 0xf900 && code <= 0xfaff) ||
    (code >= 0xfe30 && code <= 0xfe4f) ||
    (code >= 0xff00 && code <= 0xff60) ||
    (code >= 0xffe0 && code <= 0xffe6) ||
    code >= 0x1f300
  );
}

/**
 * Text width for layout. Headless there is no canvas, so widths come from a fixed approximation
 * (a wide character is one em, anything else 0.55 em); the browser renderer installs the canvas'
 * own `measureText` with `TextMetrics.setMeasurer(TextMetrics.fromCanvas(ctx))`. Labels measure
 * only when their text or font changes, never per frame.
 *
 *     TextMetrics.measure("背包 12/30", 24); // 2·24 + 7·13.2 headless
 */
export class TextMetrics {
  private static measurer: TextMeasurer | null = null;
  // The last font string built, since layout asks for the same one for every piece of a text.
  private static lastFont = "";
  private static lastSize = -1;
  private static lastFamily = "";
  private static lastBold = false;

  /** Replaces the approximation; null goes back to it. */
  static setMeasurer(m: TextMeasurer | null): void {
    TextMetrics.measurer = m;
  }

  static measure(text: string, fontSize: number, family = GAME_FONT_FAMILY, bold = false): number {
    if (text === "") return 0;
    const m = TextMetrics.measurer;
    return m
      ? m(text, TextMetrics.cssFont(fontSize, family, bold), fontSize)
      : TextMetrics.approximate(text, fontSize);
  }

  /** The headless metric. */
  static approximate(text: string, fontSize: number): number {
    let w = 0;
    for (let i = 0; i < text.length; i++) {
      const code = text.codePointAt(i) ?? 0;
      if (code > 0xffff) i++;
      w += isWide(code) ? fontSize : 0.55 * fontSize;
    }
    return w;
  }

  static isWideChar(ch: string): boolean {
    return isWide(ch.codePointAt(0) ?? 0);
  }

  static cssFont(fontSize: number, family = GAME_FONT_FAMILY, bold = false): string {
    if (
      fontSize !== TextMetrics.lastSize ||
      family !== TextMetrics.lastFamily ||
      bold !== TextMetrics.lastBold
    ) {
      TextMetrics.lastFont = `${bold ? "bold " : ""}${fontSize}px ${family}`;
      TextMetrics.lastSize = fontSize;
      TextMetrics.lastFamily = family;
      TextMetrics.lastBold = bold;
    }
    return TextMetrics.lastFont;
  }

  /** A measurer backed by a canvas context, remembering recent widths. Browser only. */
  static fromCanvas(ctx: CanvasRenderingContext2D): TextMeasurer {
    // Widths by font, then by text: no key is built per lookup.
    const cache = new Map<string, Map<string, number>>();
    let size = 0;
    return (text, font) => {
      let widths = cache.get(font);
      const hit = widths?.get(text);
      if (hit !== undefined) return hit;
      if (ctx.font !== font) ctx.font = font;
      const w = ctx.measureText(text).width;
      if (size >= CANVAS_CACHE_LIMIT) {
        cache.clear();
        size = 0;
        widths = undefined;
      }
      if (!widths) {
        widths = new Map();
        cache.set(font, widths);
      }
      widths.set(text, w);
      size++;
      return w;
    };
  }
}
