/*
 * Checks the list, number, text and waiting helpers. Calls with one fixed answer sit in a table
 * that a single parameterised test runs, while in-place changes and fresh results get tests of
 * their own. The random helpers are run from fixed seeds, so their statistical bounds give the
 * same result on every run. The waits run under a harness that moves director time frame by frame,
 * and each of those tests creates its own.
 */
import { afterEach, describe, expect, it } from "vitest";
import { director } from "../../engine/core/Director";
import { Vec3 } from "../../engine/core/math/Vec3";
import { random } from "../../engine/platform/Random";
import { createHarness, type Harness } from "../../testing/Harness";
import { ArrayUtil } from "./ArrayUtil";
import { MathUtil } from "./MathUtil";
import { StringUtil } from "./StringUtil";
import { TimeUtil } from "./TimeUtil";

/**
 * Reduces a vector to its plain coordinates, so `toEqual` compares three numbers and nothing else
 * of the class.
 */
const xyz = (v: Vec3) => [v.x, v.y, v.z];

describe("utility cases", () => {
  // One object used on both sides of the identity case: `HasItem` finds this very object, but not
  // another `{ id: 1 }` that merely looks the same.
  const shared = { id: 1 };
  // Each row is a name, a call and its expected result. The call is wrapped in a function so that
  // it runs inside its own test and a throw fails that row alone. Rows may expect NaN, because
  // `toEqual` treats NaN as equal to itself. A traced row: cutting "a突击" to 2 starts at one
  // character, whose width 1 is too short, then takes two, whose width 1 + 2 = 3 reaches the
  // limit, giving "a突".
  const cases: Array<[string, () => unknown, unknown]> = [
    // lists of numbers are read like parseFloat, one value may come bare, blank gives nothing
    ["numbers of 10;20", () => StringUtil.stringToArrayNumber("10;20", ";"), [10, 20]],
    ["numbers of 1.5,x", () => StringUtil.stringToArrayNumber("1.5,x", ","), [1.5, Number.NaN]],
    [
      "numbers skip leading blanks and trailing junk",
      () => StringUtil.stringToArrayNumber(" 2.5e1kg;-3", ";"),
      [25, -3],
    ],
    ["numbers of an empty text", () => StringUtil.stringToArrayNumber("", ";"), []],
    ["numbers of a bare number", () => StringUtil.stringToArrayNumber(7, ";"), [7]],
    ["numbers of null", () => StringUtil.stringToArrayNumber(null, ";"), []],
    ["texts of a;b;c", () => StringUtil.stringToArray("a;b;c", ";"), ["a", "b", "c"]],
    ["texts of an empty text", () => StringUtil.stringToArray("", ";"), []],
    ["texts of a bare number", () => StringUtil.stringToArray(31012, ";"), ["31012"]],
    // points are whole numbers
    [
      "points of 100,200;300",
      () => StringUtil.stringToArrayVec3("100,200;300").map(xyz),
      [
        [100, 200, 0],
        [300, 0, 0],
      ],
    ],
    ["points cut fractions", () => StringUtil.stringToArrayVec3("1.9,2.9").map(xyz), [[1, 2, 0]]],
    ["points ignore a third number", () => StringUtil.stringToArrayVec3("4,5,6").map(xyz), [[4, 5, 0]]],
    ["points of an empty text", () => StringUtil.stringToArrayVec3(""), []],
    ["point of an empty text", () => xyz(StringUtil.stringToVec3("")), [0, 0, 0]],
    ["point of one number", () => xyz(StringUtil.stringToVec3("-12")), [-12, 0, 0]],
    ["point of two numbers", () => xyz(StringUtil.stringToVec3("30,-40")), [30, -40, 0]],
    // display width: a character beyond U+00FF counts 2
    ["cut abcdef to 4", () => StringUtil.stringSub("abcdef", 4), "abcd"],
    ["cut abcdef to 4 with ellipsis", () => StringUtil.stringSub("abcdef", 4, true), "abcd..."],
    ["cut three wide characters to 4", () => StringUtil.stringSub("突击步", 4), "突击"],
    ["a wide character may pass the width by one", () => StringUtil.stringSub("a突击", 2), "a突"],
    ["a text within the width stays", () => StringUtil.stringSub("突击", 4, true), "突击"],
    ["a wide emoji counts once, not per half", () => StringUtil.stringSub("😀😀😀", 4), "😀😀"],
    ["é (U+00E9) counts 1", () => StringUtil.stringSub("éééé", 4), "éééé"],
    ["remove digits", () => StringUtil.stringRemoveNumber("主武器2"), "主武器"],
    ["extract digits", () => StringUtil.stringExtractNumber("第3关2"), 32],
    ["extract without digits", () => StringUtil.stringExtractNumber("无"), Number.NaN],
    ["empty text is empty", () => StringUtil.IsEmpty(""), true],
    ["null is empty", () => StringUtil.IsEmpty(null), true],
    ["a blank is not empty", () => StringUtil.IsEmpty(" "), false],
    // membership is strict, removal and counting are loose between numbers and texts
    [
      "HasItem of an empty list",
      () => [0, "", null, undefined].map((v) => ArrayUtil.HasItem([], v)),
      [false, false, false, false],
    ],
    ["HasItem is strict", () => ArrayUtil.HasItem<number | string>([5], "5"), false],
    ["HasItem finds the value", () => ArrayUtil.HasItem([1, 5], 5), true],
    ["HasItem of a bare value", () => ArrayUtil.HasItem(5, 5), true],
    ["HasItem of null", () => ArrayUtil.HasItem(null, 5), false],
    [
      "HasItem wants the same object",
      () => [ArrayUtil.HasItem([shared], shared), ArrayUtil.HasItem([{ id: 1 }], shared)],
      [true, false],
    ],
    ['FilteredItem counts 5 and "5"', () => ArrayUtil.FilteredItem<number | string>([5, "5", 6, 5], 5), 3],
    ["FilteredItem of null", () => ArrayUtil.FilteredItem(null, 5), 0],
    ["RemoveItem takes the first only", () => withList([1, 2, 1], (l) => ArrayUtil.RemoveItem(l, 1)), [2, 1]],
    ["RemoveItem matches a text", () => withList([3, 5, 5], (l) => ArrayUtil.RemoveItem(l, "5")), [3, 5]],
    ["RemoveItem of a missing value", () => withList([1, 2], (l) => ArrayUtil.RemoveItem(l, 9)), [1, 2]],
    // angles
    ["angle of (1, 0)", () => MathUtil.vectorCovertAngle({ x: 1, y: 0 }), 0],
    ["angle of (0, 1)", () => MathUtil.vectorCovertAngle({ x: 0, y: 1 }), 90],
    ["angle of (0, -1)", () => MathUtil.vectorCovertAngle({ x: 0, y: -1 }), -90],
    ["angle of (-1, -0) is 180, not -180", () => MathUtil.vectorCovertAngle({ x: -1, y: -0 }), 180],
    ["angle ignores z", () => MathUtil.vectorCovertAngle(new Vec3(1, 1, 50)), 45],
    ["randomByWeight of an empty list", () => MathUtil.randomByWeight([]), -1],
    ["randomByWeight of zeros", () => MathUtil.randomByWeight([0, 0]), -1],
    ["randomByWeight of null", () => MathUtil.randomByWeight(null), -1],
    ["randomByWeight of a bare weight", () => MathUtil.randomByWeight(3), 0],
  ];

  it.each(cases)("%s", (_name, run, expected) => {
    expect(run()).toEqual(expected);
  });

  // Compared to 12 decimals because the sine of pi in floating point is a tiny non-zero number,
  // not exactly 0.
  it("dirByAngle of 180 points along -x", () => {
    const d = MathUtil.dirByAngle(180);
    expect(d.x).toBeCloseTo(-1, 12);
    expect(d.y).toBeCloseTo(0, 12);
  });

  it("stringToVec3 gives a point of its own on every call", () => {
    const a = StringUtil.stringToVec3("5,6");
    const b = StringUtil.stringToVec3("5,6");
    expect(a).not.toBe(b);
    // Changing one point and then parsing the same text again shows that results are shared
    // neither with each other nor through a cache.
    a.x = 99;
    expect(xyz(b)).toEqual([5, 6, 0]);
    expect(xyz(StringUtil.stringToVec3("5,6"))).toEqual([5, 6, 0]);
  });

  // `RemoveAll` sets the length to 0 instead of making a new array, so `holder`, which keeps the
  // same reference, sees the list empty too.
  it("RemoveAll empties the same list object", () => {
    const list = [1, 2, 3];
    const holder = { list };
    ArrayUtil.RemoveAll(list);
    expect(holder.list).toBe(list);
    expect(list).toEqual([]);
  });
});

/**
 * `RemoveItem` returns nothing and changes its argument, so this hands the changed list back for
 * the table to compare.
 */
function withList<T>(list: T[], op: (l: T[]) => void): T[] {
  op(list);
  return list;
}

describe("random helpers", () => {
  // The random source is shared by everything that draws, so the fixed seed of one test must not
  // carry over into whatever runs next.
  afterEach(() => random.seed(Date.now()));

  it("shuffles into a permutation of the list, in place", () => {
    for (let seed = 0; seed < 200; seed++) {
      random.seed(seed);
      // Lengths run from 0 to 11, which takes in the empty list and the list of one, where there
      // is nothing to swap.
      const n = seed % 12;
      const list = Array.from({ length: n }, (_, i) => i * 10);
      const out = ArrayUtil.FisherYatesShuffle(list);
      expect(out).toBe(list);
      // Sorts a copy, so the shuffled list stays as it is. The numeric comparator matters: the
      // default order compares texts and would put 100 before 20.
      expect([...out].sort((a, b) => a - b)).toEqual(Array.from({ length: n }, (_, i) => i * 10));
    }
  });

  // Three items have 3 * 2 * 1 = 6 orders, so 6000 shuffles give about 1000 each. The floor of 850
  // leaves room for chance but would catch a clearly biased shuffle.
  it("shuffles every order of three items about equally often", () => {
    random.seed(3);
    const counts = new Map<string, number>();
    for (let i = 0; i < 6000; i++) {
      const key = ArrayUtil.FisherYatesShuffle(["a", "b", "c"]).join("");
      counts.set(key, (counts.get(key) ?? 0) + 1);
    }
    expect(counts.size).toBe(6);
    for (const c of counts.values()) expect(c).toBeGreaterThan(850);
  });

  it("replays the same shuffle from the same seed", () => {
    random.seed(42);
    const first = ArrayUtil.FisherYatesShuffle([1, 2, 3, 4, 5, 6, 7, 8]);
    random.seed(42);
    // Shuffles a new literal, since the first call reordered its own array and starting from that
    // order would give a different result.
    expect(ArrayUtil.FisherYatesShuffle([1, 2, 3, 4, 5, 6, 7, 8])).toEqual(first);
  });

  // Weights of 0 are skipped before the running sum is compared, so even a draw of exactly 0
  // cannot land on index 0.
  it("randomByWeight over 0, 5, 0 always answers 1", () => {
    for (let seed = 0; seed < 500; seed++) {
      random.seed(seed);
      expect(MathUtil.randomByWeight([0, 5, 0])).toBe(1);
    }
  });

  it("randomByWeight follows the weights", () => {
    random.seed(11);
    const hits = [0, 0, 0];
    // The weights sum to 4: a draw below 1 answers index 0 and one from 1 up to 4 answers index 2.
    // That is about 2000 against 6000 hits, a ratio near 3.
    for (let i = 0; i < 8000; i++) hits[MathUtil.randomByWeight([1, 0, 3])]++;
    expect(hits[1]).toBe(0);
    expect(hits[2] / hits[0]).toBeGreaterThan(2.5);
    expect(hits[2] / hits[0]).toBeLessThan(3.5);
  });

  it("randomInRange reaches both bounds and nothing beyond", () => {
    random.seed(5);
    const seen = new Set<number>();
    for (let i = 0; i < 2000; i++) seen.add(MathUtil.randomInRange(35, 50));
    // From 35 to 50 with both ends included makes 16 values; 2000 draws give each about 125
    // chances, so a missing one means a bound is out of reach.
    expect([...seen].sort((a, b) => a - b)).toEqual(Array.from({ length: 16 }, (_, i) => 35 + i));
  });

  // The chance is compared with `<` against a draw from 0 up to but not including 1, so no draw is
  // below 0 and every draw is below 1.
  it("probability 0 is never and 1 is always", () => {
    random.seed(8);
    for (let i = 0; i < 1000; i++) {
      expect(MathUtil.probability(0)).toBe(false);
      expect(MathUtil.probability(1)).toBe(true);
    }
  });

  it("RandomValueInArray of one element always gives it, of none gives nothing", () => {
    random.seed(2);
    for (let i = 0; i < 100; i++) expect(ArrayUtil.RandomValueInArray(["only"])).toBe("only");
    expect(ArrayUtil.RandomValueInArray([])).toBeUndefined();
  });

  it("randomInCircle stays within the radius in the centre's plane and leaves the centre alone", () => {
    random.seed(4);
    const centre = new Vec3(100, -50, 7);
    for (let i = 0; i < 500; i++) {
      const p = MathUtil.randomInCircle(centre, 30);
      expect(p).not.toBe(centre);
      // The small allowance covers rounding in the sine, cosine and square root, which can put a
      // point on the rim a hair outside.
      expect(Math.hypot(p.x - 100, p.y + 50)).toBeLessThanOrEqual(30 + 1e-9);
      expect(p.z).toBe(7);
    }
    // Checked after all 500 draws, so a change to the centre that built up little by little would
    // show as well.
    expect(xyz(centre)).toEqual([100, -50, 7]);
  });

  it("randomDirByAngle gives unit vectors between the two angles", () => {
    random.seed(6);
    for (let i = 0; i < 300; i++) {
      const d = MathUtil.randomDirByAngle(-15, 15);
      expect(Math.hypot(d.x, d.y)).toBeCloseTo(1, 12);
      // Turns the vector back into degrees with the inverse helper. The range around 0 keeps clear
      // of the jump between -180 and 180, so plain comparisons hold.
      const a = MathUtil.vectorCovertAngle(d);
      expect(a).toBeGreaterThanOrEqual(-15 - 1e-9);
      expect(a).toBeLessThanOrEqual(15 + 1e-9);
    }
  });
});

describe("sleep", () => {
  let h: Harness;
  afterEach(() => h.dispose());

  // Starts a wait without awaiting it and returns an object whose flag flips later; a plain
  // boolean would be copied at its first value. The flag is set in a promise callback, which runs
  // after the frame that wakes the sleeper, so tests await the harness before reading it.
  function track(seconds: number): { done: boolean } {
    const state = { done: false };
    void TimeUtil.sleep(seconds).then(() => {
      state.done = true;
    });
    return state;
  }

  it("completes after that much director time, not before", async () => {
    h = createHarness();
    const s = track(1);
    // 59 frames of 1/60 s make about 0.983 s. The 60th reaches the full second, and the tolerance
    // in the sleep system absorbs a sum that falls just short of 1.
    await h.frames(59);
    expect(s.done).toBe(false);
    await h.frames(1);
    expect(s.done).toBe(true);
  });

  it("stands still while the director is paused", async () => {
    h = createHarness();
    const s = track(0.5);
    await h.advance(0.25);
    director.pause();
    // Two seconds would cover the half second four times over if paused time counted. Only the
    // 0.25 s before the pause and the 0.25 s after it add up to the wait.
    await h.advance(2);
    expect(s.done).toBe(false);
    director.resume();
    await h.advance(0.25);
    expect(s.done).toBe(true);
  });

  it("treats zero and negative times as no wait", async () => {
    h = createHarness();
    // With the director paused and no frame stepped, these can only resolve because `sleep`
    // returns a finished promise without registering a sleeper.
    director.pause();
    await expect(TimeUtil.sleep(-0.5)).resolves.toBeUndefined();
    await expect(TimeUtil.sleep(0)).resolves.toBeUndefined();
  });

  it("drops the waits of a run that was torn down", async () => {
    h = createHarness();
    const s = track(0.5);
    // A second harness begins a new run while the wait is still pending. The dropped promise is
    // never settled, so code awaiting it does not continue, even once a full second has passed.
    h = createHarness();
    await h.advance(1);
    expect(s.done).toBe(false);
  });
});
