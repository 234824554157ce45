import type { BaoxiangConfig } from "../../shell/item/config/BaoxiangConfig";
import { BaoxiangType, ItemType } from "../../shell/item/ItemDefine";
import { My } from "../../shell/My";
import { RewardGroup } from "../market/RewardGroup";
import { StoreMgr } from "../StoreMgr";
import type { StoreInfo } from "../store/StoreInfo";

/** One line of the notice: what may come, and its published chance ("12.50%", or "必得"). */
export interface ProbLine {
  name: string;
  chance: string;
}

/** A heading of the notice and its lines. */
export interface ProbSection {
  title: string;
  lines: ProbLine[];
}

const SURE = "必得";

/**
 * The published chances of every draw store's pool and every chest of the catalogue, computed from
 * the very weights the draws use, so the notice can never tell the player other odds than the
 * tables give.
 *
 *     ProbNotice.sections(); // [{ title: "猎犬军需", lines: [{ name: "猎犬代币", chance: "40.00%" }, …] }, …]
 */
export class ProbNotice {
  static sections(): ProbSection[] {
    return [...StoreMgr.stores.slice(1).map((store) => ProbNotice.store(store)), ...ProbNotice.chests()];
  }

  /** A draw store's pool: each prize's weight over the pool's total. */
  static store(info: StoreInfo): ProbSection {
    const mgr = StoreMgr.Instance;
    const goods = mgr.poolGoods.get(info.id) ?? [];
    const weights = mgr.poolWeights.get(info.id) ?? [];
    const total = ProbNotice.total(weights);
    const lines = goods.map((id, i) => {
      const good = mgr.goodsMap.get(id);
      const [granted, count] = good ? StoreMgr.contentOf(good) : [id, 0];
      return { name: ProbNotice.label(granted, count), chance: ProbNotice.percent(weights[i], total) };
    });
    return { title: `${info.name}奖池`, lines };
  }

  /** A random chest gives one entry of each group by weight; a set chest gives every entry. */
  static chest(row: BaoxiangConfig): ProbSection {
    const groups = RewardGroup.parse(row.reward);
    const lines: ProbLine[] = [];
    groups.forEach((group, g) => {
      const total = ProbNotice.total(group.weights);
      const head = groups.length > 1 ? `第${g + 1}组 ` : "";
      for (const entry of group.reawrds) {
        const chance = row.kind === BaoxiangType.套装宝箱 ? SURE : ProbNotice.percent(entry.weight, total);
        lines.push({ name: head + ProbNotice.label(entry.id, entry.count), chance });
      }
    });
    return { title: row.name, lines };
  }

  private static chests(): ProbSection[] {
    const rows = [...My.Item.Instance.configs.values()].filter((row) => row.type === ItemType.宝箱);
    return rows.map((row) => ProbNotice.chest(row as BaoxiangConfig));
  }

  private static label(id: number, count: number): string {
    const name = StoreMgr.isSkin(id)
      ? My.Skin.Instance.configMap.get(id)?.name
      : My.Item.Instance.configs.get(id)?.name;
    return count > 1 ? `${name ?? id} x${count}` : (name ?? String(id));
  }

  private static total(weights: readonly number[]): number {
    return weights.filter((w) => w > 0).reduce((sum, w) => sum + w, 0);
  }

  private static percent(weight: number, total: number): string {
    const share = total > 0 && weight > 0 ? (weight / total) * 100 : 0;
    return `${share.toFixed(2)}%`;
  }
}
