/*
 * Checks the fit's arithmetic with a 1500 × 750 design: the scale and the bars, the conversions
 * between page and design points, the backing-store size, and a window of no size.
 */
import { describe, expect, it } from "vitest";
import { ScreenFit } from "./ScreenFit";

describe("ScreenFit", () => {
  it.each([
    // window → scale, left, top (CSS pixels)
    { win: [1500, 750], scale: 1, left: 0, top: 0 },
    { win: [3000, 750], scale: 1, left: 750, top: 0 },
    { win: [750, 750], scale: 0.5, left: 0, top: 187.5 },
    { win: [844, 390], scale: 0.52, left: 32, top: 0 },
  ])("keeps the whole design visible in a $win window", ({ win, scale, left, top }) => {
    // For 844 × 390 the height is the tighter side: min(844 / 1500, 390 / 750) = 0.52, the picture
    // is 780 wide, and the 64 left over is split into 32 on either side.
    const fit = new ScreenFit(1500, 750).fit(win[0], win[1], 1);
    expect(fit.cssScale).toBeCloseTo(scale);
    expect(fit.cssLeft).toBeCloseTo(left);
    expect(fit.cssTop).toBeCloseTo(top);
  });

  it("turns page points into design points with y up, and back", () => {
    const fit = new ScreenFit(1500, 750).fit(844, 390, 3);
    expect(fit.toDesignX(fit.cssLeft)).toBeCloseTo(0);
    expect(fit.toDesignY(fit.cssTop)).toBeCloseTo(750);
    expect(fit.toDesignY(390)).toBeCloseTo(0);
    expect(fit.toDesignX(fit.toCssX(1234))).toBeCloseTo(1234);
    expect(fit.toDesignY(fit.toCssY(321))).toBeCloseTo(321);
  });

  it("sizes the backing store in device pixels", () => {
    const fit = new ScreenFit(1500, 750).fit(844, 390, 3);
    expect([fit.backingWidth, fit.backingHeight]).toEqual([2532, 1170]);
    expect(fit.backingScale).toBeCloseTo(1.56);
    expect(fit.backingLeft).toBeCloseTo(96);
  });

  it("survives a collapsed window", () => {
    // Sizes are raised to 1 and a ratio of 0 becomes 1, so the scale is 1 / 1500 and the division
    // by it stays finite.
    const fit = new ScreenFit(1500, 750).fit(0, 0, 0);
    expect(Number.isFinite(fit.toDesignX(10))).toBe(true);
    expect(fit.backingWidth).toBeGreaterThan(0);
  });
});
