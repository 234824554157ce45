/*
 * Checks the easing table and the resolver that turns a name or function into a curve. The names
 * come from the table itself, so the endpoint test also covers a curve added later. Sampled values
 * and symmetry pin the shapes between the endpoints, and the last test covers the fallback to
 * linear.
 */
import { describe, expect, it } from "vitest";
import { quietLog } from "../../testing/quietLog";
import { type EasingName, easing, resolveEasing } from "./easing";

const names = Object.keys(easing) as EasingName[];

describe("easing", () => {
  it.each(names)("%s starts at 0 and ends at 1", (name) => {
    expect(easing[name](0)).toBeCloseTo(0, 12);
    expect(easing[name](1)).toBeCloseTo(1, 12);
  });

  it.each([
    ["quadIn", 0.5, 0.25],
    ["quadOut", 0.5, 0.75],
    ["quadInOut", 0.25, 0.125],
    ["cubicIn", 0.5, 0.125],
    ["cubicOut", 0.5, 0.875],
    ["sineOut", 0.5, Math.SQRT1_2],
    ["sineIn", 0.5, 1 - Math.SQRT1_2],
    ["sineInOut", 0.5, 0.5],
    ["smooth", 0.5, 0.5],
    ["bounceOut", 1 / 2.75, 1],
  ] as [EasingName, number, number][])("%s(%d) is %d", (name, k, expected) => {
    // The bounceOut row sits on a branch boundary: 1/2.75 fails the strict first test, so the
    // second piece gives 7.5625 * (0.5/2.75)² + 0.75 = 1.
    expect(easing[name](k)).toBeCloseTo(expected, 9);
  });

  it("overshoots with back and elastic curves, and never leaves 0..1 with bounce", () => {
    // Runs from 0.01 to 0.99, leaving out the endpoints that elastic curves return unchanged.
    const samples = Array.from({ length: 99 }, (_, i) => (i + 1) / 100);
    expect(Math.max(...samples.map(easing.backOut))).toBeGreaterThan(1.05);
    expect(Math.min(...samples.map(easing.backIn))).toBeLessThan(-0.05);
    expect(Math.max(...samples.map(easing.elasticOut))).toBeGreaterThan(1.1);
    for (const k of samples) {
      expect(easing.bounceOut(k)).toBeGreaterThanOrEqual(0);
      expect(easing.bounceOut(k)).toBeLessThanOrEqual(1);
    }
  });

  it("in curves mirror their out curves", () => {
    for (const [inName, outName] of [
      ["quadIn", "quadOut"],
      ["cubicIn", "cubicOut"],
      ["circIn", "circOut"],
      ["bounceIn", "bounceOut"],
      ["backIn", "backOut"],
    ] as [EasingName, EasingName][]) {
      // For k = 0.3, quadIn gives 0.09 and 1 - quadOut(0.7) = 1 - 0.91 gives the same.
      for (const k of [0.1, 0.3, 0.7]) expect(easing[inName](k)).toBeCloseTo(1 - easing[outName](1 - k), 9);
    }
  });

  it("resolves names and functions; an unknown name is logged and runs linear", () => {
    const lines = quietLog();
    const own = (k: number) => k * 0.5;
    expect(resolveEasing(own)).toBe(own);
    expect(resolveEasing("quadIn")).toBe(easing.quadIn);
    expect(resolveEasing(undefined)).toBe(easing.linear);
    expect(resolveEasing("wobble" as EasingName)).toBe(easing.linear);
    expect(resolveEasing("toString" as EasingName)).toBe(easing.linear);
    expect(lines.map((l) => l.text)).toEqual([
      "tween: unknown easing wobble",
      "tween: unknown easing toString",
    ]);
  });
});
