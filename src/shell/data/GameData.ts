import { Component } from "../../engine/core/Component";
import { sys } from "../../engine/platform/Sys";
import { GuideType } from "../GameDefine";
import { GameMgr } from "../GameMgr";
import type { ItemData } from "../item/ItemData";
import { GameSetting } from "./GameSetting";
import { GuideData } from "./GuideData";
import { PackData } from "./PackData";
import { PlayerData } from "./PlayerData";
import type { Repairs, Shape } from "./RecordShape";
import { SkinData } from "./SkinData";
import { StoreData } from "./StoreData";
import { SurveyData } from "./SurveyData";
import { WarehouseData } from "./WarehouseData";

/** Player fields an older record may lack, with what they start as. `inited` is left out on purpose. */
const PLAYER_FILL: ReadonlyArray<readonly [keyof PlayerData, number | string]> = [
  ["money", 0],
  ["badge", 0],
  ["gen", 0],
  ["battery", 0],
  ["frags", 0],
  ["store1", 0],
  ["store2", 0],
  ["store3", 0],
  ["store4", 0],
  ["warehouse", 0],
  ["gameTime", 0],
  ["dailyDate", ""],
  ["dailyState", ""],
  ["mechaState", 0],
];

/** The seven records by key. */
interface Records {
  guideData: GuideData;
  playerData: PlayerData;
  surveyData: SurveyData;
  skinData: SkinData;
  storeData: StoreData;
  warehouseData: WarehouseData;
  packData: PackData;
}

/** The key of a save record. */
export type RecordKey = keyof Records;

/** What the game knows of a record: its default, what it must hold, and its log lines. */
interface RecordKind<T> {
  make: () => T;
  shape: Shape<T>;
  loaded: string;
  saved: string;
}

function kind<T>(make: () => T, shape: Shape<T>, loaded: string, saved: string): RecordKind<T> {
  return { make, shape, loaded, saved };
}

/** The records in their load order. */
const KINDS: { readonly [K in RecordKey]: RecordKind<Records[K]> } = {
  guideData: kind(() => new GuideData(), GuideData.shape, "引导数据加载", "引导数据保存"),
  playerData: kind(() => new PlayerData(), PlayerData.shape, "玩家数据加载", "玩家数据保存"),
  surveyData: kind(() => new SurveyData(), SurveyData.shape, "勘察数据加载", "勘察数据保存"),
  skinData: kind(() => new SkinData(), SkinData.shape, "皮肤数据加载", "皮肤数据保存"),
  storeData: kind(() => new StoreData(), StoreData.shape, "商店数据加载", "商店数据保存"),
  warehouseData: kind(() => new WarehouseData(), WarehouseData.shape, "仓库数据加载", "仓库数据保存"),
  packData: kind(() => new PackData(), PackData.shape, "背包数据加载", "背包数据保存"),
};

function defaultRecords(): Records {
  const entries = Object.entries(KINDS).map(([key, kind]) => [key, kind.make()]);
  return Object.fromEntries(entries) as Records;
}

/**
 * Owner of the seven save records, each one JSON text under its own key. Loads them all in
 * `onLoad`, checking every field against the record's description (a wrong value takes its default,
 * a broken entry is dropped, and the text as found is kept under "<key>.bad"), runs the first-run
 * set-up in `start`, and hands out the live records so that the managers change them in place and
 * then call the matching save.
 *
 *     GameData.money += 100;          // saved at once
 *     GameData.playerData.badge -= 5; // written with the next savePlayerData
 */
export class GameData extends Component {
  static Instance: GameData;

  private static live: Records = defaultRecords();
  /** Each record's text as this run found it, kept aside under "<key>.bad" if the record is mended. */
  private static found = new Map<RecordKey, string>();
  /** The store's wipe count when the records were read: a wiped store gets none of them back. */
  private static readFrom = 0;

  onLoad() {
    GameData.Instance = this;
    GameData.found.clear();
    GameData.readFrom = sys.localStorage.clears;
    for (const key of Object.keys(KINDS) as RecordKey[]) GameData.load(key);
  }

  start() {
    const player = GameData.live.playerData;
    if (player.inited !== 0) return;
    const settings = GameSetting.data;
    player.inited = 1;
    player.money = settings.player_initial_money ?? 0;
    player.warehouse = settings.stock_initial_space ?? 0;
    GameData.write("playerData");
  }

  // ---- saves ----------------------------------------------------------------------------------

  static saveGuideData(): void {
    GameData.save("guideData");
  }

  static savePlayerData(): void {
    GameData.save("playerData");
  }

  static saveSurveyData(): void {
    GameData.save("surveyData");
  }

  static saveSkinData(): void {
    GameData.save("skinData");
  }

  static saveStoreData(): void {
    GameData.save("storeData");
  }

  static saveWarehouseData(): void {
    GameData.save("warehouseData");
  }

  static savePackData(): void {
    GameData.save("packData");
  }

  // ---- accessors ------------------------------------------------------------------------------

  static get guide(): GuideData {
    return GameData.live.guideData;
  }

  static get guided(): number {
    return GameData.live.guideData.guided;
  }

  static set guided(value: number) {
    GameData.live.guideData.guided = value;
  }

  static getGuideProgress(type: GuideType): number {
    const g = GameData.live.guideData;
    switch (type) {
      case GuideType.战备引导:
        return g.guide_zhanbei;
      case GuideType.弹药引导:
        return g.guide_ammo;
      case GuideType.装弹引导:
        return g.guide_reload;
      default:
        return 0;
    }
  }

  static get money(): number {
    return GameData.live.playerData.money;
  }

  static set money(value: number) {
    GameData.live.playerData.money = value;
    GameData.savePlayerData();
  }

  static get warehouse(): number {
    return GameData.live.playerData.warehouse;
  }

  static set warehouse(value: number) {
    GameData.live.playerData.warehouse = value;
    GameData.savePlayerData();
  }

  static get playerData(): PlayerData {
    return GameData.live.playerData;
  }

  static set playerData(record: PlayerData) {
    GameData.live.playerData = record;
  }

  static get surveyData(): SurveyData {
    return GameData.live.surveyData;
  }

  static set surveyData(record: SurveyData) {
    GameData.live.surveyData = record;
  }

  static get skinData(): SkinData {
    return GameData.live.skinData;
  }

  static set skinData(record: SkinData) {
    GameData.live.skinData = record;
  }

  static get storeData(): StoreData {
    return GameData.live.storeData;
  }

  static set storeData(record: StoreData) {
    GameData.live.storeData = record;
  }

  static getWarehouseItems(): ItemData[] {
    return GameData.live.warehouseData.items;
  }

  static getEquipDatas(): (ItemData | null)[] {
    return GameData.live.packData.equipItems;
  }

  static getPackDatas(): ItemData[] {
    return GameData.live.packData.packItems;
  }

  static getLockDatas(): ItemData[] {
    return GameData.live.packData.lockItems;
  }

  // ---- mending --------------------------------------------------------------------------------

  /**
   * A record mended after its load by the manager that knows more of it (which items the
   * catalogue still holds): the text as found is kept aside, the repairs logged, the record written.
   */
  static repairRecord(key: RecordKey, repairs: readonly string[]): void {
    GameData.keepAside(key);
    GameMgr.gameErr("存档已修复", key, "原文已保存为", `${key}.bad`, repairs.join("; "));
    GameData.write(key);
  }

  /**
   * Runs a manager's load of its record. If it throws, the record is kept aside as found and
   * replaced by its default, and the load runs again on that, so the boot goes on.
   *
   *     GameData.loadGuarded("packData", () => this.wrapRecord());
   */
  static loadGuarded(key: RecordKey, load: () => void): void {
    try {
      load();
    } catch (err) {
      GameMgr.gameErr("存档载入失败", key, err);
      GameData.reset(key);
      load();
    }
  }

  // ---- storage --------------------------------------------------------------------------------

  private static load(key: RecordKey): void {
    let text = sys.localStorage.getItem(key);
    if (!text) {
      text = JSON.stringify(KINDS[key].make());
      sys.localStorage.setItem(key, text);
    }
    GameData.found.set(key, text);
    try {
      GameData.read(key, text);
    } catch (err) {
      // A check that throws is a fault of ours; the player still gets a game on the default.
      GameMgr.gameErr("存档载入失败", key, err);
      GameData.reset(key);
    }
    GameMgr.gameLog(KINDS[key].loaded, GameData.live[key]);
  }

  /** Parses and checks the text into the live record, mending what it can. */
  private static read(key: RecordKey, text: string): void {
    const parsed = GameData.parse(key, text);
    if (!parsed) {
      GameData.reset(key);
      return;
    }
    const filled = key === "playerData" && GameData.fillPlayer(parsed);
    const repairs: Repairs = [];
    // The text parsed to an object, which every record's check mends rather than refuses.
    GameData.put(key, KINDS[key].shape(parsed, "", repairs));
    if (repairs.length > 0) GameData.repairRecord(key, repairs);
    else if (filled) GameData.write(key);
  }

  private static parse(key: RecordKey, text: string): Record<string, unknown> | null {
    try {
      const value: unknown = JSON.parse(text);
      if (value !== null && typeof value === "object" && !Array.isArray(value))
        return value as Record<string, unknown>;
    } catch {
      // falls through to the broken-record path
    }
    GameMgr.gameErr("存档无法解析", key);
    return null;
  }

  /** A record the game cannot read is kept aside for inspection, never lost, and starts again from its default. */
  private static reset(key: RecordKey): void {
    GameData.keepAside(key);
    GameMgr.gameErr("存档损坏", key, "已保存为", `${key}.bad`);
    const text = JSON.stringify(KINDS[key].make());
    sys.localStorage.setItem(key, text);
    GameData.put(key, JSON.parse(text));
  }

  /** The live record under a key; the key's kind has made or checked it. */
  private static put(key: RecordKey, record: unknown): void {
    (GameData.live as unknown as Record<RecordKey, unknown>)[key] = record;
  }

  private static keepAside(key: RecordKey): void {
    const text = GameData.found.get(key);
    if (text !== undefined) sys.localStorage.setItem(`${key}.bad`, text);
  }

  /** An older player record gains the fields it lacks; true when any was filled in. */
  private static fillPlayer(fields: Record<string, unknown>): boolean {
    let filled = false;
    for (const [name, value] of PLAYER_FILL) {
      if (fields[name] === undefined || fields[name] === null) {
        fields[name] = value;
        filled = true;
      }
    }
    return filled;
  }

  private static save(key: RecordKey): void {
    if (GameMgr.cheat.cheat_temp) return;
    GameData.write(key);
    GameMgr.gameLog(KINDS[key].saved, GameData.live[key]);
  }

  private static write(key: RecordKey): void {
    if (sys.localStorage.clears !== GameData.readFrom) {
      GameMgr.gameWarn("存档已清除，不再写回", key);
      return;
    }
    sys.localStorage.setItem(key, JSON.stringify(GameData.live[key]));
  }
}
