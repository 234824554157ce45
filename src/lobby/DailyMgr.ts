import type { Bundle } from "../engine/assets/Bundle";
import { JsonAsset } from "../engine/assets/JsonAsset";
import type { SpriteFrame } from "../engine/assets/SpriteFrame";
import { Component } from "../engine/core/Component";
import { wallClock } from "../engine/platform/WallClock";
import { DailyConfig } from "../shell/data/DailyConfig";
import { GameData } from "../shell/data/GameData";
import type { GotPair } from "../shell/GameEventMap";
import { GameMgr } from "../shell/GameMgr";
import { My, Tool } from "../shell/My";
import type { DailyItem } from "./daily/DailyItem";

/** Identifiers up to this one are currencies; above it, items of the catalogue. */
const CURRENCY_LIMIT = 100;

/** A tier's state as the cells draw it. */
export type DailyState = -1 | 0 | 1;

/**
 * The daily online-time rewards. Parses the tier table, starts a new day when the saved day is not
 * today (every tier locked again, the online time from 0), answers each tier's state and pays out
 * claims. The day is tested once, when the game starts.
 *
 *     if (DailyMgr.get_DailyState(tier) === 0) DailyMgr.get_DailyReward(cell);
 */
export class DailyMgr extends Component {
  static Instance: DailyMgr;

  /** Where the scene finds the table in the bundle "main". */
  static readonly tablePath = "config/daily";

  /** 每日奖励配置文件 */
  dailyJson: JsonAsset | null = null;

  /** Tier identifier to tier, in table order. */
  dailyMap = new Map<number, DailyConfig>();
  /** The tiers' times, in table order. */
  dailyTime: number[] = [];
  /** The tiers claimed today. */
  dailyData: number[] = [];

  onLoad() {
    DailyMgr.Instance = this;
    this.parseTable(this.dailyJson?.json);
    this.loadDay();
    GameMgr.gameLog("加载每日奖励配置", this.dailyMap);
  }

  /** Takes the table from the bundle "main", whose scene preparation has loaded it. */
  useTable(main: Bundle): void {
    this.dailyJson = main.get(DailyMgr.tablePath, JsonAsset);
  }

  /** Whether the online seconds are exactly a tier's time. */
  static compareTime(seconds: number): boolean {
    return DailyMgr.Instance?.dailyTime.includes(seconds) ?? false;
  }

  /** The icon of the reward of the tier with `id` 1; null without that tier or its row. */
  static async get_DailyIcon(): Promise<SpriteFrame | null> {
    const first = DailyMgr.Instance?.dailyMap.get(1);
    const row = first ? My.Item.Instance.getItemConfig(DailyMgr.rewardOf(first)[0]) : null;
    return row ? My.Item.Instance.getItemIcon(row.image) : null;
  }

  /** -1 locked (not online long enough today), 0 claimable, 1 claimed. */
  static get_DailyState(tier: DailyConfig): DailyState {
    if (GameData.playerData.gameTime < tier.time) return -1;
    return DailyMgr.Instance.dailyData.includes(tier.id) ? 1 : 0;
  }

  /**
   * Pays out the cell's tier and marks it claimed, once: a tier that is not claimable (a stale cell,
   * a second tap in the same frame) pays nothing.
   */
  static get_DailyReward(cell: DailyItem): void {
    const tier = cell.data;
    if (!tier) return;
    if (DailyMgr.get_DailyState(tier) !== 0) {
      GameMgr.gameWarn(`每日奖励>${tier.id}>不可领取`);
      return;
    }
    const [id] = DailyMgr.rewardOf(tier);
    if (DailyMgr.isItemReward(id)) {
      if (!cell.config) return;
      My.Whs.Instance.whsItem_Push(Tool.CommonUtil.BuyItemData(cell.config, cell.count));
    } else {
      My.Game.gameGot(id, cell.count);
    }
    const mgr = DailyMgr.Instance;
    mgr.dailyData.push(tier.id);
    const got: GotPair = [id, cell.count];
    My.Event.emit(My.events.game_got, [got]);
    GameData.playerData.dailyState = JSON.stringify(mgr.dailyData);
    My.Event.emit(My.events.update_daily_state);
    GameData.savePlayerData();
  }

  /** The tier's reward: its identifier and count. */
  static rewardOf(tier: DailyConfig): [id: number, count: number] {
    const [id, count] = String(tier.rewards).split(",").map(Number);
    return [id, count];
  }

  /** True when the identifier is an item of the catalogue rather than a currency. */
  static isItemReward(id: number): boolean {
    return id > CURRENCY_LIMIT;
  }

  // ---- helpers --------------------------------------------------------------------------------

  private parseTable(json: unknown): void {
    this.dailyMap = new Map();
    this.dailyTime = [];
    const rows = (json as { config?: unknown } | null | undefined)?.config;
    if (!Array.isArray(rows)) {
      GameMgr.gameErr("每日奖励>配置表为空");
      return;
    }
    for (const row of rows as Record<string, unknown>[]) {
      const tier = Object.assign(new DailyConfig(), {
        id: row.id,
        name: row.name,
        rewards: row.rewards,
        time: row.time,
      });
      this.dailyTime.push(tier.time);
      this.dailyMap.set(tier.id, tier);
    }
  }

  /** Today's claims, or a new day: nothing claimed, no time online, written at once. */
  private loadDay(): void {
    const player = GameData.playerData;
    const today = wallClock.dateText();
    if (player.dailyDate === today) {
      this.dailyData = DailyMgr.readClaims(player.dailyState);
      return;
    }
    this.dailyData = [];
    player.gameTime = 0;
    player.dailyDate = today;
    player.dailyState = JSON.stringify(this.dailyData);
    GameData.savePlayerData();
  }

  /**
   * The claimed tiers of a saved text; anything but a list of numbers reads as none claimed (the
   * save check has kept the text as found aside).
   */
  private static readClaims(text: string): number[] {
    try {
      const claims: unknown = JSON.parse(text);
      if (Array.isArray(claims) && claims.every((id) => Number.isFinite(id))) return claims;
    } catch {
      // reported below with the text
    }
    GameMgr.gameErr("每日奖励>领取记录无法读取, 读作未领取", JSON.stringify(text));
    return [];
  }
}
