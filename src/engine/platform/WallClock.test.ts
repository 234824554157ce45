/*
 * Checks the calendar clock both pinned to a chosen moment and following real time. The pinned
 * cases start a minute before a Sunday midnight, so a short advance changes day, hour and weekday
 * together.
 */
import { describe, expect, it, vi } from "vitest";
import { WallClock } from "./WallClock";

// Built from local fields so the tests hold in any time zone.
const sundayNight = new Date(2024, 0, 7, 23, 59, 0).getTime();

describe("WallClock", () => {
  it("reads the local calendar fields of a pinned moment", () => {
    const c = new WallClock();
    c.setFixed(sundayNight);
    expect([c.year(), c.month(), c.day(), c.hour(), c.weekday()]).toEqual([2024, 1, 7, 23, 0]);
    expect(c.now()).toBe(sundayNight);
    expect(c.date().getTime()).toBe(sundayNight);
  });

  it("writes the local date the same whatever the locale's own format", () => {
    const c = new WallClock();
    c.setFixed(sundayNight);
    // The forced format differs from the expected text, so the test fails if `dateText` asks the
    // locale. The spy sits on the prototype that all dates share, hence the restore in `finally`.
    const locale = vi.spyOn(Date.prototype, "toLocaleDateString").mockReturnValue("07.01.2024");
    try {
      expect(c.dateText()).toBe("2024/1/7");
      c.advance(60);
      expect(c.dateText()).toBe("2024/1/8");
    } finally {
      locale.mockRestore();
    }
  });

  it("walks across midnight, month and year ends when advanced", () => {
    const c = new WallClock();
    c.setFixed(sundayNight);
    // 120 seconds after 23:59 is 00:01 on Monday the 8th.
    c.advance(120);
    expect([c.day(), c.hour(), c.weekday()]).toEqual([8, 0, 1]);
    c.setFixed(new Date(2024, 11, 31, 23, 0).getTime());
    c.advance(3600);
    expect([c.year(), c.month(), c.day(), c.weekday()]).toEqual([2025, 1, 1, 3]);
  });

  it("hands out dates the caller may change without moving the clock", () => {
    const c = new WallClock();
    c.setFixed(sundayNight);
    c.date().setFullYear(1999);
    expect(c.year()).toBe(2024);
  });

  it("follows real time unless pinned, and pins the present when a real clock is advanced", () => {
    const c = new WallClock();
    expect(c.isFixed()).toBe(false);
    expect(Math.abs(c.now() - Date.now())).toBeLessThan(5000);
    const before = Date.now();
    c.advance(86400);
    expect(c.isFixed()).toBe(true);
    // The clock is pinned no earlier than `before`, so one day on is at least `before` +
    // 86,400,000 ms.
    expect(c.now()).toBeGreaterThanOrEqual(before + 86400_000);
    expect(c.now()).toBe(c.now());
    c.useReal();
    expect(Math.abs(c.now() - Date.now())).toBeLessThan(5000);
  });
});
