import { Vec3 } from "../../engine/core/math/Vec3";

/** A configuration cell: usually text, a bare number where the list has one value, null when left blank. */
export type Cell = string | number | null | undefined;

const POINT_SEPARATOR = ";";
const COORD_SEPARATOR = ",";
const ELLIPSIS = "...";

/**
 * Text helpers: the emptiness test, the parsers of the table string forms (lists joined by ";",
 * pairs by ",", points "x,y" listed with ";") and cutting a text to a display width.
 *
 *     Tool.StringUtil.stringToArrayNumber("10;20", ";"); // [10, 20]
 *     Tool.StringUtil.stringToArrayVec3("100,200;300");  // [(100, 200, 0), (300, 0, 0)]
 */
export class StringUtil {
  static IsEmpty(text: string | null | undefined): boolean {
    return text === null || text === undefined || text.length === 0;
  }

  /** The pieces between the separators; an empty cell gives an empty list. */
  static stringToArray(text: Cell, separator: string): string[] {
    const s = StringUtil.cellText(text);
    return s === "" ? [] : s.split(separator);
  }

  /** The pieces read as real numbers (leading number of each piece, NaN when there is none). */
  static stringToArrayNumber(text: Cell, separator: string): number[] {
    return StringUtil.stringToArray(text, separator).map((piece) => Number.parseFloat(piece));
  }

  /** The points of a list of points; coordinates are whole numbers, so 12.7 reads 12. */
  static stringToArrayVec3(text: Cell): Vec3[] {
    return StringUtil.stringToArray(text, POINT_SEPARATOR).map((piece) => StringUtil.pointOf(piece));
  }

  /** One point, a new one on every call; an empty cell gives (0, 0, 0). */
  static stringToVec3(text: Cell): Vec3 {
    const s = StringUtil.cellText(text);
    return s === "" ? new Vec3(0, 0, 0) : StringUtil.pointOf(s);
  }

  /**
   * The text cut to a display width, where a character beyond U+00FF counts 2. The cut keeps the
   * shortest head that reaches the width, so a wide last character may pass it by one.
   */
  static stringSub(text: string, width: number, ellipsis = false): string {
    const chars = Array.from(text);
    if (StringUtil.displayWidth(chars, chars.length) <= width) return text;
    for (let n = Math.floor(width / 2); n < chars.length; n++) {
      if (StringUtil.displayWidth(chars, n) >= width) {
        const head = chars.slice(0, n).join("");
        return ellipsis ? head + ELLIPSIS : head;
      }
    }
    return text;
  }

  static stringRemoveNumber(text: string): string {
    return text.replace(/[0-9]/g, "");
  }

  /** The whole number that the digits of the text form ("第3关2" gives 32); NaN without digits. */
  static stringExtractNumber(text: string): number {
    return Number.parseInt(text.replace(/[^0-9]/g, ""), 10);
  }

  private static cellText(text: Cell): string {
    return text === null || text === undefined ? "" : String(text);
  }

  private static pointOf(piece: string): Vec3 {
    const coords = piece.split(COORD_SEPARATOR);
    const x = Number.parseInt(coords[0], 10);
    const y = coords.length > 1 ? Number.parseInt(coords[1], 10) : 0;
    return new Vec3(x, y, 0);
  }

  private static displayWidth(chars: readonly string[], n: number): number {
    let w = 0;
    for (let i = 0; i < n; i++) w += chars[i].codePointAt(0)! > 0xff ? 2 : 1;
    return w;
  }
}
