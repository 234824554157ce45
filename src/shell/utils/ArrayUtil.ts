import { random } from "../../engine/platform/Random";

/** A list as the tables hand it over: a list of one value may come as that bare value, none as null. */
export type ListLike<T> = readonly T[] | T | null | undefined;

/**
 * List helpers of the game: membership, counting, removal and random picks. Every random pick draws
 * from the engine's one seedable source, so a replay picks the same.
 *
 *     Tool.ArrayUtil.RemoveItem(pool, "5"); // removes the first 5 or "5"
 *     const id = Tool.ArrayUtil.RandomValueInArray(ids);
 */
export class ArrayUtil {
  /** Whether the list holds the value itself: same type and value, or the same object. */
  static HasItem<T>(list: ListLike<T>, value: T): boolean {
    return ArrayUtil.asList(list).indexOf(value) !== -1;
  }

  /** One element, each position equally likely; undefined for an empty list. */
  static RandomValueInArray<T>(list: ListLike<T>): T | undefined {
    const items = ArrayUtil.asList(list);
    if (items.length === 0) return undefined;
    return items[Math.floor(random.random() * items.length)];
  }

  /** Removes the first element equal to the value (5 equals "5"); nothing when none is. */
  static RemoveItem<T>(list: T[], value: unknown): void {
    if (!Array.isArray(list)) return;
    const i = list.findIndex((item) => ArrayUtil.looseEquals(item, value));
    if (i !== -1) list.splice(i, 1);
  }

  /** How many elements equal the value (5 equals "5"). */
  static FilteredItem<T>(list: ListLike<T>, value: unknown): number {
    let n = 0;
    for (const item of ArrayUtil.asList(list)) if (ArrayUtil.looseEquals(item, value)) n++;
    return n;
  }

  /** Empties the list in place: whoever holds it sees it empty. */
  static RemoveAll<T>(list: T[]): void {
    if (Array.isArray(list)) list.length = 0;
  }

  /** Shuffles the list in place, from the last position down, and returns it. */
  static FisherYatesShuffle<T>(list: T[]): T[] {
    for (let p = list.length - 1; p >= 0; p--) {
      const r = Math.floor(random.random() * (p + 1));
      const t = list[p];
      list[p] = list[r];
      list[r] = t;
    }
    return list;
  }

  /** The list itself, a bare value as a list of one, null or undefined as an empty list. */
  static asList<T>(list: ListLike<T>): readonly T[] {
    if (list === null || list === undefined) return [];
    return Array.isArray(list) ? (list as readonly T[]) : [list as T];
  }

  // Table cells hold identifiers as numbers or texts depending on who typed them, so removal and
  // counting match 5 with "5"; anything else must be the same value.
  private static looseEquals(a: unknown, b: unknown): boolean {
    if (typeof a === "number" && typeof b === "string") return a === Number(b);
    if (typeof a === "string" && typeof b === "number") return Number(a) === b;
    return a === b;
  }
}
