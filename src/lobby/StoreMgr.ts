import type { Bundle } from "../engine/assets/Bundle";
import { JsonAsset } from "../engine/assets/JsonAsset";
import type { SpriteFrame } from "../engine/assets/SpriteFrame";
import { Component } from "../engine/core/Component";
import { wallClock } from "../engine/platform/WallClock";
import { GameData } from "../shell/data/GameData";
import { GameMgr } from "../shell/GameMgr";
import { GoodsType } from "../shell/item/ItemDefine";
import { My, Tool } from "../shell/My";
import type { DrawMenu } from "./draw/DrawMenu";
import { GoodsConfig } from "./store/GoodsConfig";
import { StoreConfig } from "./store/StoreConfig";
import { StoreInfo } from "./store/StoreInfo";

type RawRow = Record<string, unknown>;

/** Below it a granted identifier is a currency of the catalogue, from it on a skin. */
const SKIN_FROM = 100;
const IMAGE_BUNDLE = "image";

/**
 * The goods and stores of the goods and store tables, the special goods bought today, the grocery's
 * tab and the selected draw store, and the weighted draw of a draw store's pool. The first store of
 * the table is the grocery; every further one is a draw store. Today's purchases are counted in the
 * store record, which starts afresh on the first start of every new day.
 *
 *     const good = StoreMgr.get_GoodsConfig(101);
 *     StoreMgr.set_StoreSelect(tab);
 *     My.Store.Instance.store_Draw();
 */
export class StoreMgr extends Component {
  static Instance: StoreMgr;
  /** Where the scene finds the two tables in the bundle "main". */
  static readonly tablePaths = { goodsJson: "config/goods", storeJson: "config/store" } as const;

  /** The grocery's tab. */
  static goodsType = GoodsType.装扮皮肤;
  /** The selected draw store's identifier; null until a draw store is selected. */
  static storeType: number | null = null;
  /** The stores in table order. */
  static stores: StoreInfo[] = [];

  /** 商品配置文件. */
  goodsJson: JsonAsset | null = null;
  /** 商店配置文件. */
  storeJson: JsonAsset | null = null;

  goodsMap = new Map<number, GoodsConfig>();
  storeMap = new Map<number, StoreConfig>();
  /** Each store's pool: the goods identifiers and their weights, pair for pair. */
  poolGoods = new Map<number, number[]>();
  poolWeights = new Map<number, number[]>();
  /** Store backgrounds loaded so far, by picture name. */
  imageMap = new Map<string, SpriteFrame>();

  onLoad() {
    StoreMgr.Instance = this;
    StoreMgr.goodsType = GoodsType.装扮皮肤;
    StoreMgr.storeType = null;
    this.parseGoods(this.goodsJson?.json);
    this.parseStores(this.storeJson?.json);
    StoreMgr.dayCheck();
  }

  /** Takes the two tables from the bundle "main", whose scene preparation has loaded them. */
  useTables(main: Bundle): void {
    this.goodsJson = main.get(StoreMgr.tablePaths.goodsJson, JsonAsset);
    this.storeJson = main.get(StoreMgr.tablePaths.storeJson, JsonAsset);
  }

  // ---- questions ------------------------------------------------------------------------------

  static get_GoodsConfig(id: number): GoodsConfig | null {
    const good = StoreMgr.Instance.goodsMap.get(id);
    if (good) return good;
    GameMgr.gameErr(`未找到ID：${id}商品数据`);
    return null;
  }

  static get_StoreConfig(id: number): StoreConfig | null {
    const store = StoreMgr.Instance.storeMap.get(id);
    if (store) return store;
    GameMgr.gameErr(`未找到ID：${id}商店数据`);
    return null;
  }

  /**
   * How many of a grocery cell's good the player has: a skin 1 when owned, else 0; a special good
   * the purchases of today that granted the same thing, so goods granting one currency share a count.
   */
  static get_GoodsHas(cell: { data: GoodsConfig | null }): number {
    const good = cell.data;
    if (!good) return 0;
    const [id] = StoreMgr.contentOf(good);
    if (good.type !== GoodsType.特殊道具) return My.Skin.getSkinHas(id);
    return GameData.storeData.goods.filter((bought) => bought === id).length;
  }

  /** What a good grants: its identifier and count. */
  static contentOf(good: GoodsConfig): [id: number, count: number] {
    const [id, count] = Tool.StringUtil.stringToArrayNumber(good.content, ",");
    return [id, count];
  }

  /** What a good costs: the amount and the currency, in the order the purchase asks for them. */
  static priceOf(good: GoodsConfig): [amount: number, currency: number] {
    const [currency, amount] = Tool.StringUtil.stringToArrayNumber(good.price, ",");
    return [amount, currency];
  }

  /** Whether a granted identifier is a skin rather than a currency. */
  static isSkin(id: number): boolean {
    return id > SKIN_FROM;
  }

  // ---- selection ------------------------------------------------------------------------------

  static set_TypeSelect(type: GoodsType): void {
    StoreMgr.goodsType = type;
    My.Event.emit(My.events.elect_goods_type, type);
  }

  static set_StoreSelect(tab: DrawMenu): void {
    StoreMgr.storeType = tab.id;
    My.Event.emit(My.events.elect_draw_item, null);
    My.Event.emit(My.events.elect_draw_type, tab);
  }

  // ---- operations -----------------------------------------------------------------------------

  /**
   * Delivers a grocery good the player has just paid for. A skin goes through the skin manager,
   * which opens the overlay itself; a special good credits its currency and counts as bought today.
   * Every grocery cell then re-reads its limit.
   */
  store_Deliver(good: GoodsConfig): void {
    const [id, count] = StoreMgr.contentOf(good);
    if (good.type === GoodsType.特殊道具) {
      My.Game.gameGot(id, count);
      GameData.storeData.goods.push(id);
      GameData.saveStoreData();
      My.Event.emit(My.events.game_got, [[id, count]]);
    } else {
      My.Skin.Instance.skin_Push([id]);
    }
    My.Event.emit(My.events.update_skin_store);
  }

  /** Grants a skin redeemed in a draw store, and lets every cell that sells it see it owned. */
  store_Redeem(good: GoodsConfig): void {
    const [id] = StoreMgr.contentOf(good);
    My.Skin.Instance.skin_Push([id]);
    My.Event.emit(My.events.update_skin_redeem);
  }

  /**
   * One prize of the selected draw store's pool, drawn by weight: a currency is credited, a skin
   * granted (an owned one turns into its conversion). The draw itself is free; the view pays for it.
   */
  store_Draw(): void {
    const store = StoreMgr.storeType;
    const goods = store === null ? undefined : this.poolGoods.get(store);
    const weights = store === null ? undefined : this.poolWeights.get(store);
    const index = goods && weights ? Tool.MathUtil.randomByWeight(weights) : -1;
    const good = index < 0 || !goods ? null : StoreMgr.get_GoodsConfig(goods[index]);
    if (!good) {
      GameMgr.gameErr(`商店${store}奖池为空`);
      return;
    }
    const [id, count] = StoreMgr.contentOf(good);
    GameMgr.gameSign(`抽奖>商店${store}>商品${good.id}`);
    if (id < SKIN_FROM) {
      My.Game.gameGot(id, count);
      My.Event.emit(My.events.game_got, [[id, count]]);
      return;
    }
    My.Skin.Instance.skin_Push([id]);
    My.Event.emit(My.events.update_skin_redeem);
  }

  /** A store background from the bundle "image"; a failure is logged, answers null, and is tried again next time. */
  async getImage(name: string): Promise<SpriteFrame | null> {
    const cached = this.imageMap.get(name);
    if (cached) return cached;
    const frame = await My.Res.loadBundleSprite(IMAGE_BUNDLE, `${name}/spriteFrame`);
    if (!frame) {
      GameMgr.gameErr(`商店主题背景 ${name}为null`);
      return null;
    }
    this.imageMap.set(name, frame);
    return frame;
  }

  // ---- loading --------------------------------------------------------------------------------

  /** A new day empties today's purchases; noticed once per start. */
  private static dayCheck(): void {
    const today = wallClock.dateText();
    const record = GameData.storeData;
    if (record.date === today) return;
    record.date = today;
    record.goods = [];
    GameData.saveStoreData();
  }

  private parseGoods(table: unknown): void {
    this.goodsMap = new Map();
    const rows = StoreMgr.rowsOf(table, "商品配置表缺失");
    for (const row of rows) {
      const good = new GoodsConfig();
      good.id = Number(row.id);
      good.shop = Number(row.shop ?? good.shop);
      good.name = String(row.name ?? "");
      good.type = Number(row.type ?? good.type);
      good.content = String(row.content ?? "");
      good.limit = Number(row.limit ?? good.limit);
      good.reset = Number(row.reset ?? good.reset);
      good.price = String(row.price ?? "");
      this.goodsMap.set(good.id, good);
    }
    GameMgr.gameLog(`加载商品配置x${rows.length}`);
  }

  private parseStores(table: unknown): void {
    this.storeMap = new Map();
    this.poolGoods = new Map();
    this.poolWeights = new Map();
    StoreMgr.stores = [];
    for (const row of StoreMgr.rowsOf(table, "商店配置表缺失")) {
      const store = new StoreConfig();
      store.id = Number(row.id);
      store.name = String(row.name ?? "");
      store.color = String(row.color ?? "");
      store.currency = Number(row.currency ?? 0);
      store.bg_img = String(row.bg_img ?? "");
      store.enter_img = String(row.enter_img ?? "");
      store.content = String(row.content ?? "");
      store.pool = String(row.pool ?? "");
      this.storeMap.set(store.id, store);
      const info = StoreInfo.of(store);
      StoreMgr.stores.push(info);
      this.parsePool(info);
    }
    GameMgr.gameLog("加载商店配置", this.storeMap);
  }

  private parsePool(info: StoreInfo): void {
    const goods: number[] = [];
    const weights: number[] = [];
    for (const pair of info.pool) {
      const [id, weight] = Tool.StringUtil.stringToArrayNumber(pair, ",");
      goods.push(id);
      weights.push(weight);
    }
    this.poolGoods.set(info.id, goods);
    this.poolWeights.set(info.id, weights);
  }

  private static rowsOf(table: unknown, missing: string): RawRow[] {
    const rows = (table as { config?: unknown } | null | undefined)?.config;
    if (Array.isArray(rows)) return rows as RawRow[];
    GameMgr.gameErr(missing);
    return [];
  }
}
