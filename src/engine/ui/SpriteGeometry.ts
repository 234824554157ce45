import type { SpriteFrame } from "../assets/SpriteFrame";

/**
 * The pure geometry of sprite drawing, kept apart from the canvas so that it is testable
 * headless. Destination rectangles are relative to the content box's top-left corner, y down;
 * source rectangles are in texture pixels.
 *
 *     const q = SpriteGeometry.slices(frame, 300, 80, []); // 9 × [sx, sy, sw, sh, dx, dy, dw, dh]
 */
export class SpriteGeometry {
  /**
   * The nine parts of a sliced sprite: corners keep their size, edges stretch along one axis and
   * the centre along both. A box smaller than the two insets shrinks the corners proportionally.
   * Empty parts are left out; `out` receives groups of eight numbers.
   */
  static slices(frame: SpriteFrame, width: number, height: number, out: number[]): number[] {
    out.length = 0;
    const r = frame.rect;
    const [l, rr] = SpriteGeometry.fitInsets(frame.insetLeft, frame.insetRight, width);
    const [t, b] = SpriteGeometry.fitInsets(frame.insetTop, frame.insetBottom, height);
    const sxs = [r.x, r.x + frame.insetLeft, r.x + r.width - frame.insetRight, r.x + r.width];
    const sys = [r.y, r.y + frame.insetTop, r.y + r.height - frame.insetBottom, r.y + r.height];
    const dxs = [0, l, width - rr, width];
    const dys = [0, t, height - b, height];
    for (let row = 0; row < 3; row++) {
      for (let col = 0; col < 3; col++) {
        const sw = sxs[col + 1] - sxs[col];
        const sh = sys[row + 1] - sys[row];
        const dw = dxs[col + 1] - dxs[col];
        const dh = dys[row + 1] - dys[row];
        if (sw <= 0 || sh <= 0 || dw <= 0 || dh <= 0) continue;
        out.push(sxs[col], sys[row], sw, sh, dxs[col], dys[row], dw, dh);
      }
    }
    return out;
  }

  /**
   * The shown fraction [from, to] of a linear fill, both in 0-1: from `start` over `range`; a
   * negative range fills backwards from `start`.
   */
  static fillSpan(start: number, range: number, out: [number, number] = [0, 0]): [number, number] {
    const s = SpriteGeometry.clamp01(start);
    const r = Math.max(-1, Math.min(1, Number.isFinite(range) ? range : 0));
    const a = r >= 0 ? s : s + r;
    const b = r >= 0 ? s + r : s;
    out[0] = SpriteGeometry.clamp01(a);
    out[1] = SpriteGeometry.clamp01(b);
    return out;
  }

  static clamp01(v: number): number {
    return Number.isFinite(v) ? Math.min(1, Math.max(0, v)) : 0;
  }

  private static fitInsets(a: number, b: number, size: number): [number, number] {
    const sum = a + b;
    if (sum <= size || sum <= 0) return [a, b];
    const k = size / sum;
    return [a * k, b * k];
  }
}
