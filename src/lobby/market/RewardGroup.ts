import type { WuziParam } from "../../shell/GameDefine";
import { Tool } from "../../shell/My";

// A chest's groups are joined by "|"; inside a group the entries are the loot form
// "id,count,weight" listed with ";", the same form the drop pools use.
const GROUP_SEPARATOR = "|";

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

  /** A chest's contents as groups of entries; an empty or missing text, or an empty group, gives none. */
  static parse(reward: string | null | undefined): RewardGroup[] {
    const groups: RewardGroup[] = [];
    for (const piece of Tool.StringUtil.stringToArray(reward, GROUP_SEPARATOR)) {
      const group = new RewardGroup();
      group.reawrds = Tool.CommonUtil.ParseWuziParam(piece);
      if (group.reawrds.length > 0) groups.push(group);
    }
    return groups;
  }

  /** Whether a draw by weight can give anything: some entry weighs more than 0. */
  get drawable(): boolean {
    return this.reawrds.some((entry) => entry.weight > 0);
  }

  /** The weights of the entries, entry for entry. */
  get weights(): number[] {
    return this.reawrds.map((entry) => entry.weight);
  }
}
