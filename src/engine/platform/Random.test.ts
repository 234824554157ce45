/*
 * Checks that the generator replays from a seed or a saved state, and that its numbers and integer
 * rolls spread evenly within their bounds. Seeds are fixed throughout, so even the statistical
 * checks give the same result on every run.
 */
import { describe, expect, it } from "vitest";
import { Random, random } from "./Random";

function draw(r: Random, n: number): number[] {
  return Array.from({ length: n }, () => r.random());
}

describe("Random", () => {
  it("replays the same sequence from the same seed, on a new source or the shared one", () => {
    const a = draw(new Random(1234), 50);
    random.seed(1234);
    expect(draw(random, 50)).toEqual(a);
  });

  // 0 and -0 compare equal but differ in the sign bit of their float form, which the seeding
  // reads.
  it.each([
    [1, 2],
    [0, -0],
    [1, 1.5],
    [Date.UTC(2024, 0, 1), Date.UTC(2024, 0, 1) + 1],
  ])("gives unrelated sequences for close seeds %s and %s", (s1, s2) => {
    expect(draw(new Random(s1), 5)).not.toEqual(draw(new Random(s2), 5));
  });

  it("stays in [0, 1) with a mean and spread close to uniform", () => {
    const values = draw(new Random(7), 20000);
    expect(Math.min(...values)).toBeGreaterThanOrEqual(0);
    expect(Math.max(...values)).toBeLessThan(1);
    const mean = values.reduce((s, v) => s + v, 0) / values.length;
    expect(mean).toBeGreaterThan(0.48);
    expect(mean).toBeLessThan(0.52);
    // A tenth of uniform values should fall below 0.1, so about 2000 of the 20000.
    const low = values.filter((v) => v < 0.1).length / values.length;
    expect(low).toBeGreaterThan(0.08);
    expect(low).toBeLessThan(0.12);
  });

  it("rolls integers that reach both ends, evenly, and nothing outside", () => {
    const r = new Random(99);
    const counts = new Map<number, number>();
    for (let i = 0; i < 6000; i++) {
      const v = r.int(1, 6);
      counts.set(v, (counts.get(v) ?? 0) + 1);
    }
    expect([...counts.keys()].sort((x, y) => x - y)).toEqual([1, 2, 3, 4, 5, 6]);
    // An even spread gives about 1000 rolls a face; 800 leaves room for chance.
    for (const c of counts.values()) expect(c).toBeGreaterThan(800);
  });

  // Covers a single-value range, bounds given in reverse and a range below zero.
  it.each([
    [5, 5, [5]],
    [3, 1, [1, 2, 3]],
    [-2, 0, [-2, -1, 0]],
  ])("int(%s, %s) keeps to %j", (min, max, allowed) => {
    const r = new Random(3);
    const seen = new Set<number>();
    for (let i = 0; i < 300; i++) seen.add(r.int(min, max));
    expect([...seen].sort((x, y) => x - y)).toEqual(allowed);
  });

  it("resumes exactly from a saved state", () => {
    const r = new Random(5);
    draw(r, 10);
    const state = r.getState();
    const next = draw(r, 10);
    // Seed 0 differs from 5, so a match can come only from the restored state.
    const other = new Random(0);
    other.setState(state);
    expect(draw(other, 10)).toEqual(next);
  });
});
