import type { Bundle } from "../engine/assets/Bundle";
import { JsonAsset } from "../engine/assets/JsonAsset";
import { Component } from "../engine/core/Component";
import { itemRow } from "../items/itemRow";
import type { GotPair } from "../shell/GameEventMap";
import { GameMgr } from "../shell/GameMgr";
import type { BaoxiangConfig } from "../shell/item/config/BaoxiangConfig";
import type { ItemConfig } from "../shell/item/config/ItemConfig";
import type { ItemData } from "../shell/item/ItemData";
import { STACK_MAX } from "../shell/item/ItemData";
import { BaoxiangType, ItemType } from "../shell/item/ItemDefine";
import { My, Tool } from "../shell/My";
import type { MarketItem } from "./market/MarketItem";
import { MarketMenuType } from "./market/MarketMenuType";
import { RewardGroup } from "./market/RewardGroup";

export { MarketMenuType } from "./market/MarketMenuType";

/** What the player is told once a purchase is in the warehouse. */
export const BOUGHT_MESSAGE = "购买成功，物品已存入仓库";

/** A drawn chest delivery, kept from the room check to the payment so that both see the same goods. */
interface Delivery {
  row: ItemConfig;
  count: number;
  items: ItemData[];
}

type RawRow = Record<string, unknown>;

/**
 * The black market: its goods by menu, read from the black-market table, and what a purchase
 * delivers into the warehouse. A chest is never stored as a chest: its contents are drawn when the
 * player buys, checked against the warehouse's room, and delivered after the payment.
 *
 *     const rows = My.Market.Instance.configMap.get("热卖新品");
 *     if (My.Market.Instance.enoughRoom(row, 3, [])) pay() && My.Market.Instance.buyItem(row, 3, []);
 */
export class MarketMgr extends Component {
  static Instance: MarketMgr;

  /** Where the scene finds the black-market table in the bundle "main". */
  static readonly tablePath = "config/heishi";

  /** 黑市配置文件. */
  heishiJson: JsonAsset | null = null;

  /** Menu key to the rows on sale there, in table order; the menus in the order they first appear. */
  configMap = new Map<string, ItemConfig[]>();
  /** Menu key to its cards, filled by the market view. */
  marketMap = new Map<string, MarketItem[]>();

  private pending: Delivery | null = null;

  onLoad() {
    MarketMgr.Instance = this;
    this.configMap = MarketMgr.parseTable(this.heishiJson?.json);
  }

  // The views were initialised in the view registry's onLoad, so every listener is in place.
  start() {
    My.Event.emit(My.events.load_heishi);
  }

  /** Takes the table from the bundle "main", whose scene preparation has loaded it. */
  useTable(main: Bundle): void {
    this.heishiJson = main.get(MarketMgr.tablePath, JsonAsset);
  }

  /** The key of a tab's menu: the two fixed menus by their type, the quick-equipment tabs by name. */
  static menuKey(type: MarketMenuType, name: string): string {
    if (type === MarketMenuType.热卖新品 || type === MarketMenuType.抽奖礼品) return MarketMenuType[type];
    return name;
  }

  /** Shows the cards of that menu and hides every other card. */
  setMenuSelect(type: MarketMenuType, name: string): void {
    const key = MarketMgr.menuKey(type, name);
    for (const [menu, cards] of this.marketMap) {
      for (const card of cards) card.node.active = menu === key;
    }
    My.Event.emit(My.events.elect_heishi_menu, key);
  }

  /** A chest's contents as groups of entries; an empty or missing text gives none. */
  parseReward(reward: string | null | undefined): RewardGroup[] {
    return RewardGroup.parse(reward);
  }

  /**
   * Whether a purchase of the row delivers something: a chest needs contents, and a random chest a
   * weight above 0 in every group, since a group that can never be drawn would take the money for
   * nothing. Asked before the payment.
   */
  static canDeliver(row: ItemConfig, groups: readonly RewardGroup[]): boolean {
    if (row.type !== ItemType.宝箱) return true;
    if (groups.length === 0) return false;
    return (row as BaoxiangConfig).kind === BaoxiangType.套装宝箱 || groups.every((g) => g.drawable);
  }

  /**
   * Whether the warehouse has room for what the purchase delivers. A chest's contents are drawn
   * here; `buyItem` of the same row and count then delivers exactly those.
   */
  enoughRoom(row: ItemConfig, count: number, groups: readonly RewardGroup[]): boolean {
    if (row.type !== ItemType.宝箱) {
      return My.Whs.Instance.enoughByItem(Tool.CommonUtil.BuyIteminfo(row), count);
    }
    const items = this.drawChests(row as BaoxiangConfig, count, groups);
    this.pending = { row, count, items };
    return MarketMgr.roomFor(items);
  }

  /**
   * Delivers a paid purchase into the warehouse and tells the player; answers what was delivered.
   * Callers check the room and take the money first.
   */
  buyItem(row: ItemConfig, count: number, groups: readonly RewardGroup[]): ItemData[] {
    const items = this.delivery(row, count, groups);
    this.pending = null;
    // Counted before the push: a stack that lands on an earlier one is merged into that record.
    const got = MarketMgr.gotPairs(items);
    const whs = My.Whs.Instance;
    items.forEach((data, i) => {
      whs.whsItem_Push(data, i === items.length - 1);
    });
    GameMgr.gameLog(`黑市>购买>${row.id}*${count}`);
    My.Msg.showMessage(BOUGHT_MESSAGE);
    if (row.type === ItemType.宝箱 && got.length > 0) My.Event.emit(My.events.game_got, got);
    return items;
  }

  // ---- helpers ------------------------------------------------------------------------------

  private delivery(row: ItemConfig, count: number, groups: readonly RewardGroup[]): ItemData[] {
    if (row.type !== ItemType.宝箱) return [Tool.CommonUtil.BuyItemData(row, count)];
    const drawn = this.pending;
    if (drawn?.row === row && drawn.count === count) return drawn.items;
    return this.drawChests(row as BaoxiangConfig, count, groups);
  }

  /** The contents of n chests: a set chest every entry, a random chest one entry of each group. */
  private drawChests(row: BaoxiangConfig, n: number, groups: readonly RewardGroup[]): ItemData[] {
    const items: ItemData[] = [];
    for (let i = 0; i < n; i++) {
      for (const group of groups) {
        if (row.kind === BaoxiangType.套装宝箱) {
          for (const entry of group.reawrds) MarketMgr.pushEntry(items, entry.id, entry.count);
          continue;
        }
        const entry = group.reawrds[Tool.MathUtil.randomByWeight(group.weights)];
        if (entry) MarketMgr.pushEntry(items, entry.id, entry.count);
      }
    }
    return items;
  }

  private static pushEntry(items: ItemData[], id: number, count: number): void {
    const row = My.Item.Instance.getItemConfig(id);
    if (row === null || !(count > 0)) {
      GameMgr.gameErr(`黑市>宝箱内容>${id}*${count}>无效`);
      return;
    }
    items.push(Tool.CommonUtil.BuyItemData(row, count));
  }

  /** Room for the records pushed one after the other, by the warehouse's own push rule. */
  private static roomFor(items: readonly ItemData[]): boolean {
    const whs = My.Whs.Instance;
    const lastCounts = new Map<number, number>();
    let needed = 0;
    for (const data of items) {
      if (itemRow(data.id).stack <= 1) {
        needed += data.count;
        continue;
      }
      const group = whs.whsMap.get(data.id);
      const last = lastCounts.get(data.id) ?? group?.[group.length - 1]?.count;
      if (last === undefined) {
        needed++;
        lastCounts.set(data.id, data.count);
      } else if (last + data.count <= STACK_MAX) {
        lastCounts.set(data.id, last + data.count);
      } else {
        needed++;
        lastCounts.set(data.id, last + data.count - STACK_MAX);
      }
    }
    return whs.enoughByCount(needed);
  }

  // A chest that would deliver nothing is not for sale.
  private static emptyChest(row: ItemConfig): boolean {
    if (row.type !== ItemType.宝箱) return false;
    return !MarketMgr.canDeliver(row, RewardGroup.parse((row as BaoxiangConfig).reward));
  }

  /** The delivered records as identifier and count, one pair per item. */
  private static gotPairs(items: readonly ItemData[]): GotPair[] {
    const counts = new Map<number, number>();
    for (const data of items) counts.set(data.id, (counts.get(data.id) ?? 0) + data.count);
    return [...counts].map(([id, count]): GotPair => [id, count]);
  }

  /**
   * The black-market table, bundle "main", `config/heishi`: a JSON object whose `config` lists one
   * row per offer, in the order the cards appear:
   *
   *     { "menu": "热卖新品", "id": 10092 }
   *
   * `menu` is the menu the card belongs to: "热卖新品", "抽奖礼品", or the name of a
   * quick-equipment tab ("枪械", "弹药" ...). `id` is a catalogue item; its row gives the name,
   * picture and price (`buy`, money per piece), so an offer is never priced apart from the item.
   * An item may be offered under several menus. A row whose item is unknown or has no price, or a
   * chest that delivers nothing (no contents, or a group whose weights are all 0), is logged and
   * left out.
   */
  static parseTable(json: unknown): Map<string, ItemConfig[]> {
    const menus = new Map<string, ItemConfig[]>();
    const rows = (json as { config?: unknown } | null | undefined)?.config;
    if (!Array.isArray(rows)) {
      GameMgr.gameErr("黑市>配置表缺失");
      return menus;
    }
    for (const raw of rows as RawRow[]) {
      const menu = typeof raw.menu === "string" ? raw.menu : "";
      const row = My.Item.Instance.getItemConfig(Number(raw.id));
      if (menu === "" || row === null || !(row.buy > 0) || MarketMgr.emptyChest(row)) {
        GameMgr.gameErr(`黑市>商品无效>${String(raw.menu)}>${String(raw.id)}`);
        continue;
      }
      const list = menus.get(menu);
      if (list) list.push(row);
      else menus.set(menu, [row]);
    }
    GameMgr.gameLog(`加载黑市配置${rows.length}`);
    return menus;
  }
}
