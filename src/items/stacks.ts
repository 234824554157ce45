import { type ItemData, STACK_MAX } from "../shell/item/ItemData";
import { Tool } from "../shell/My";

/**
 * Whether n is a whole count from min to max. Counts reach the containers from views, tables and
 * saved records; a fraction, a negative or NaN would make items or money out of nothing.
 */
export function isCount(n: number, min: number, max: number): boolean {
  return Number.isInteger(n) && n >= min && n <= max;
}

/**
 * The records of the new stacks that `count` pieces of a pushed record start: stacks of at most
 * 999 for what stacks, one piece each for what does not. With `reuse` the pushed record itself
 * becomes the first of them; every other one is a record of its own with copies of the lists.
 *
 *     newStacks(rec(ammo, 0), 1500, true, false); // counts 999 and 501
 */
export function newStacks(data: ItemData, count: number, stackable: boolean, reuse: boolean): ItemData[] {
  const size = stackable ? STACK_MAX : 1;
  const out: ItemData[] = [];
  for (let left = count; left > 0; left -= size) {
    const n = Math.min(left, size);
    if (reuse && out.length === 0) {
      data.count = n;
      out.push(data);
    } else {
      out.push(Tool.CommonUtil.StoredData(data, n));
    }
  }
  return out;
}
