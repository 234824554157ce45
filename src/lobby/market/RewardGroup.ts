import type { WuziParam } from "../../shell/GameDefine";

/**
 * One group of a chest's contents: its entries (identifier, count, weight) in table order. A
 * random chest gives one entry of each group, drawn by weight; a set chest gives every entry.
 *
 *     const [group] = My.Market.Instance.parseReward("42011,5,40;42012,3,30");
 *     group.reawrds[1].id; // 42012
 */
export class RewardGroup {
  /** Spelled so: the chest-contents popup reads this name. */
  reawrds: WuziParam[] = [];

  /** The weights of the entries, entry for entry. */
  get weights(): number[] {
    return this.reawrds.map((entry) => entry.weight);
  }
}
