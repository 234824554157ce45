import { Component } from "../../engine/core/Component";
import { sys } from "../../engine/platform/Sys";
import { GuideType } from "../GameDefine";
import { GameMgr } from "../GameMgr";
import type { ItemData } from "../item/ItemData";
import { GameSetting } from "./GameSetting";
import { GuideData } from "./GuideData";
import { PackData } from "./PackData";
import { PlayerData } from "./PlayerData";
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

/**
 * Owner of the seven save records, each one JSON text under its own key. Loads them all in
 * `onLoad`, runs the first-run set-up in `start`, and hands out the live records so that the
 * managers change them in place and then call the matching save.
 *
 *     GameData.money += 100;          // saved at once
 *     GameData.playerData.badge -= 5; // written with the next savePlayerData
 */
export class GameData extends Component {
  static Instance: GameData;

  private static guideRecord: GuideData = new GuideData();
  private static playerRecord: PlayerData = new PlayerData();
  private static surveyRecord: SurveyData = new SurveyData();
  private static skinRecord: SkinData = new SkinData();
  private static storeRecord: StoreData = new StoreData();
  private static warehouseRecord: WarehouseData = new WarehouseData();
  private static packRecord: PackData = new PackData();

  onLoad() {
    GameData.Instance = this;
    GameData.guideRecord = GameData.load("guideData", new GuideData(), "引导数据加载");
    GameData.playerRecord = GameData.load(
      "playerData",
      new PlayerData(),
      "玩家数据加载",
      GameData.fillPlayer,
    );
    GameData.surveyRecord = GameData.load("surveyData", new SurveyData(), "勘察数据加载");
    GameData.skinRecord = GameData.load("skinData", new SkinData(), "皮肤数据加载");
    GameData.storeRecord = GameData.load("storeData", new StoreData(), "商店数据加载");
    GameData.warehouseRecord = GameData.load("warehouseData", new WarehouseData(), "仓库数据加载");
    GameData.packRecord = GameData.load("packData", new PackData(), "背包数据加载");
  }

  start() {
    const player = GameData.playerRecord;
    if (player.inited !== 0) return;
    const settings = GameSetting.data;
    player.inited = 1;
    player.money = settings.player_initial_money ?? 0;
    player.warehouse = settings.stock_initial_space ?? 0;
    GameData.write("playerData", player);
  }

  // ---- saves ----------------------------------------------------------------------------------

  static saveGuideData(): void {
    GameData.save("guideData", GameData.guideRecord, "引导数据保存");
  }

  static savePlayerData(): void {
    GameData.save("playerData", GameData.playerRecord, "玩家数据保存");
  }

  static saveSurveyData(): void {
    GameData.save("surveyData", GameData.surveyRecord, "勘察数据保存");
  }

  static saveSkinData(): void {
    GameData.save("skinData", GameData.skinRecord, "皮肤数据保存");
  }

  static saveStoreData(): void {
    GameData.save("storeData", GameData.storeRecord, "商店数据保存");
  }

  static saveWarehouseData(): void {
    GameData.save("warehouseData", GameData.warehouseRecord, "仓库数据保存");
  }

  static savePackData(): void {
    GameData.save("packData", GameData.packRecord, "背包数据保存");
  }

  // ---- accessors ------------------------------------------------------------------------------

  static get guide(): GuideData {
    return GameData.guideRecord;
  }

  static get guided(): number {
    return GameData.guideRecord.guided;
  }

  static set guided(value: number) {
    GameData.guideRecord.guided = value;
  }

  static getGuideProgress(type: GuideType): number {
    const g = GameData.guideRecord;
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
    return GameData.playerRecord.money;
  }

  static set money(value: number) {
    GameData.playerRecord.money = value;
    GameData.savePlayerData();
  }

  static get warehouse(): number {
    return GameData.playerRecord.warehouse;
  }

  static set warehouse(value: number) {
    GameData.playerRecord.warehouse = value;
    GameData.savePlayerData();
  }

  static get playerData(): PlayerData {
    return GameData.playerRecord;
  }

  static set playerData(record: PlayerData) {
    GameData.playerRecord = record;
  }

  static get surveyData(): SurveyData {
    return GameData.surveyRecord;
  }

  static set surveyData(record: SurveyData) {
    GameData.surveyRecord = record;
  }

  static get skinData(): SkinData {
    return GameData.skinRecord;
  }

  static set skinData(record: SkinData) {
    GameData.skinRecord = record;
  }

  static get storeData(): StoreData {
    return GameData.storeRecord;
  }

  static set storeData(record: StoreData) {
    GameData.storeRecord = record;
  }

  static getWarehouseItems(): ItemData[] {
    return GameData.warehouseRecord.items;
  }

  static getEquipDatas(): (ItemData | null)[] {
    return GameData.packRecord.equipItems;
  }

  static getPackDatas(): ItemData[] {
    return GameData.packRecord.packItems;
  }

  static getLockDatas(): ItemData[] {
    return GameData.packRecord.lockItems;
  }

  // ---- storage --------------------------------------------------------------------------------

  private static load<T extends object>(
    key: string,
    defaults: T,
    message: string,
    fill?: (record: T) => boolean,
  ): T {
    let text = sys.localStorage.getItem(key);
    if (!text) {
      text = JSON.stringify(defaults);
      sys.localStorage.setItem(key, text);
    }
    let record = GameData.parse<T>(key, text);
    if (!record) {
      // A broken record is kept aside for inspection, never lost, and the game goes on.
      sys.localStorage.setItem(`${key}.bad`, text);
      GameMgr.gameErr("存档损坏", key, "已保存为", `${key}.bad`);
      text = JSON.stringify(defaults);
      sys.localStorage.setItem(key, text);
      record = JSON.parse(text) as T;
    }
    if (fill?.(record)) GameData.write(key, record);
    GameMgr.gameLog(message, record);
    return record;
  }

  private static parse<T>(key: string, text: string): T | null {
    try {
      const value: unknown = JSON.parse(text);
      if (value !== null && typeof value === "object" && !Array.isArray(value)) return value as T;
    } catch {
      // falls through to the broken-record path
    }
    GameMgr.gameErr("存档无法解析", key);
    return null;
  }

  private static fillPlayer(record: PlayerData): boolean {
    const fields = record as unknown as Record<string, unknown>;
    let filled = false;
    for (const [name, value] of PLAYER_FILL) {
      if (fields[name] === undefined || fields[name] === null) {
        fields[name] = value;
        filled = true;
      }
    }
    return filled;
  }

  private static save(key: string, record: object, message: string): void {
    if (GameMgr.cheat.cheat_temp) return;
    GameData.write(key, record);
    GameMgr.gameLog(message, record);
  }

  private static write(key: string, record: object): void {
    sys.localStorage.setItem(key, JSON.stringify(record));
  }
}
