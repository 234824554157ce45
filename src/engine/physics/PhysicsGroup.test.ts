/*
 * Checks `groupsMeet` and `groupMask` against a matrix written out separately here, first for each
 * ordered pair of the five groups, then for symmetry and for values outside the matrix.
 */
import { describe, expect, it } from "vitest";
import { groupMask, groupsMeet, PhysicsGroup } from "./PhysicsGroup";

const { DEFAULT, MAP, BULLET, TRIGGER, POBO } = PhysicsGroup;
const names: Record<number, string> = {
  [DEFAULT]: "DEFAULT",
  [MAP]: "MAP",
  [BULLET]: "BULLET",
  [TRIGGER]: "TRIGGER",
  [POBO]: "POBO",
};
const all = [DEFAULT, MAP, BULLET, TRIGGER, POBO];

// The whole matrix, row by row: what each group meets.
const meets: Record<number, number[]> = {
  [POBO]: [MAP, DEFAULT, POBO, BULLET, TRIGGER],
  [BULLET]: [MAP, DEFAULT, POBO],
  [TRIGGER]: [POBO],
  [DEFAULT]: [DEFAULT, MAP, BULLET, POBO],
  [MAP]: [DEFAULT, MAP, BULLET, POBO],
};

describe("collision matrix", () => {
  // Gives 25 ordered pairs; for BULLET and TRIGGER, `meets[BULLET]` does not list TRIGGER, so
  // false is expected.
  const pairs = all.flatMap((a) => all.map((b) => [names[a], names[b], a, b, meets[a].includes(b)] as const));

  it.each(pairs)("%s meets %s: as the matrix says", (_na, _nb, a, b, expected) => {
    expect(groupsMeet(a, b)).toBe(expected);
    // `groupMask` looks at one side only, so it can agree with `groupsMeet` for each pair only
    // while the matrix is symmetric.
    expect((groupMask(a) & b) !== 0).toBe(expected);
  });

  it("is symmetric, so a pair never meets from one side only", () => {
    for (const a of all) for (const b of all) expect(groupsMeet(a, b)).toBe(groupsMeet(b, a));
  });

  it("gives a collider of no known group nothing to meet", () => {
    expect(groupMask(0)).toBe(0);
    expect(groupMask(1 << 20)).toBe(0);
  });
});
