import type { Bundle } from "../../engine/assets/Bundle";
import { JsonAsset } from "../../engine/assets/JsonAsset";
import { Component } from "../../engine/core/Component";
import { GameMgr } from "../GameMgr";
import type { ItemConfig } from "../item/config/ItemConfig";
import type { WuqiConfig } from "../item/config/WuqiConfig";
import { ItemData } from "../item/ItemData";
import { FangjuType, ItemType, type WuqiType } from "../item/ItemDefine";
import { ItemInfo, ItemStoredType } from "../item/ItemInfo";
import { My, Tool } from "../My";
import { SettingData, type SettingPair, type SettingRule } from "./SettingData";
import { SkillConfig } from "./SkillConfig";

/** A configuration table as it comes from its JSON asset. */
interface Table {
  config?: unknown;
}

interface SettingRow {
  id?: unknown;
  value?: unknown;
}

interface SkillRow {
  id?: unknown;
  name?: unknown;
  cd?: unknown;
  value?: unknown;
}

/**
 * The game's tuning values: the settings table (hit points, loads, damage factors, soldiers' gear
 * pools, loot counts, affix weights), the mecha's skills and the soldiers' names, parsed once when
 * the scene "game" loads. Others read them through `Setting` of `My`, statically.
 *
 *     const hp = My.Setting.playerHp;
 *     const gun = My.Setting.getRandomWeapon(WuqiType.手枪); // a stack worn by a soldier, or null
 */
export class GameSetting extends Component {
  static Instance: GameSetting;

  /** Where the scene finds the three tables in the bundle "main". */
  static readonly tablePaths = {
    settingJson: "config/setting",
    skillJson: "config/skill",
    nameJson: "config/name",
  } as const;

  settingJson: JsonAsset | null = null; // 设定配置文件
  skillJson: JsonAsset | null = null; // 技能配置文件
  nameJson: JsonAsset | null = null; // 名字配置文件

  data = new SettingData();
  names: string[] = [];
  skillMap = new Map<number, SkillConfig>();

  // What readers see before the scene "game" has parsed anything (single-manager tests).
  private static readonly unparsed = new SettingData();

  onLoad() {
    GameSetting.Instance = this;
    this.init(this.settingJson?.json, this.skillJson?.json, this.nameJson?.json);
  }

  /** Takes the three tables from the bundle "main", whose scene preparation has loaded them. */
  useTables(main: Bundle): void {
    const paths = GameSetting.tablePaths;
    this.settingJson = main.get(paths.settingJson, JsonAsset);
    this.skillJson = main.get(paths.skillJson, JsonAsset);
    this.nameJson = main.get(paths.nameJson, JsonAsset);
  }

  /** Parses the three tables, settings first (the first-run save reads them). */
  init(settingTable: unknown, skillTable: unknown, nameTable: unknown): void {
    this.data = GameSetting.parseSettings(settingTable);
    GameMgr.gameLog("游戏设定配置", this.data);
    this.skillMap = GameSetting.parseSkills(skillTable);
    GameMgr.gameLog("技能配置", this.skillMap);
    this.names = GameSetting.parseNames(nameTable);
  }

  // ---- reading ------------------------------------------------------------------------------

  static get data(): SettingData {
    return GameSetting.Instance?.data ?? GameSetting.unparsed;
  }

  static get playerHp(): number | undefined {
    return GameSetting.data.player_hp;
  }

  /** A soldier's name, each entry of the table equally likely; undefined when there are none. */
  static getRandomName(): string | undefined {
    return Tool.ArrayUtil.RandomValueInArray(GameSetting.Instance?.names ?? []);
  }

  /** A weapon of that kind from the soldiers' pool, worn; null (and logged) when the pool has none. */
  static getRandomWeapon(kind: WuqiType): ItemInfo | null {
    const pool = GameSetting.data.normal_npc_weapon1;
    if (pool.length === 0) return GameSetting.emptyPool("normal_npc_weapon1");
    const rows: WuqiConfig[] = [];
    for (const id of pool) {
      const row = My.Item.Instance.getItemConfig(id);
      if (row?.type === ItemType.武器 && (row as WuqiConfig).kind === kind) rows.push(row as WuqiConfig);
    }
    const row = Tool.ArrayUtil.RandomValueInArray(rows);
    if (row === undefined) {
      GameMgr.gameErr(`设定>士兵武器池没有该类型>${kind}`);
      return null;
    }
    return GameSetting.worn(row);
  }

  /** A helmet, body armour or bag from the soldiers' pool of that kind, worn; null when there is none. */
  static getRandomEquip(kind: FangjuType): ItemInfo | null {
    const field = GameSetting.equipPool(kind);
    if (field === null) return GameSetting.emptyPool(`防具类型${kind}`);
    const id = Tool.ArrayUtil.RandomValueInArray(GameSetting.data[field]);
    if (id === undefined) return GameSetting.emptyPool(field);
    const row = My.Item.Instance.getItemConfig(id);
    return row === null ? null : GameSetting.worn(row);
  }

  /** How many affixes a new piece of gear gets, drawn by the weights of the settings. */
  static getRandomTagCount(): number {
    const pairs = GameSetting.data.equip_words_count_weight;
    const i = Tool.MathUtil.randomByWeight(pairs.map((pair) => pair[1]));
    if (i < 0) {
      GameSetting.emptyPool("equip_words_count_weight");
      return 0;
    }
    return pairs[i][0];
  }

  static getSkillConfig(id: number): SkillConfig | null {
    const skill = GameSetting.Instance?.skillMap.get(id);
    if (skill === undefined) {
      GameMgr.gameErr(`未找到技能数据>${id}`);
      return null;
    }
    return skill;
  }

  // ---- parsing ------------------------------------------------------------------------------

  /** Rows in order; a later row replaces a scalar or a list, and adds its pairs to earlier ones. */
  static parseSettings(table: unknown): SettingData {
    const data = new SettingData();
    for (const raw of GameSetting.rowsOf(table, "设定")) {
      const row = raw as SettingRow;
      const id = String(row.id);
      // Own keys only: an identifier such as "toString" must not find the object's prototype.
      if (!Object.hasOwn(SettingData.rules, id)) continue;
      const field = id as keyof SettingData;
      GameSetting.store(data, field, SettingData.rules[field], row.value);
    }
    return data;
  }

  static parseSkills(table: unknown): Map<number, SkillConfig> {
    const map = new Map<number, SkillConfig>();
    for (const raw of GameSetting.rowsOf(table, "技能")) {
      const row = raw as SkillRow;
      const skill = new SkillConfig();
      skill.id = Number(row.id);
      skill.name = String(row.name ?? "");
      skill.cd = Number(row.cd ?? 0);
      skill.value = String(row.value ?? "");
      map.set(skill.id, skill);
    }
    return map;
  }

  static parseNames(table: unknown): string[] {
    return [...GameSetting.rowsOf(table, "名字")] as string[];
  }

  // ---- helpers ------------------------------------------------------------------------------

  private static store(data: SettingData, field: keyof SettingData, rule: SettingRule, value: unknown): void {
    // The field names and their rules come from one table, so each write below matches its field's type.
    const record = data as unknown as Record<string, unknown>;
    switch (rule) {
      case "asStored":
        record[field] = value;
        break;
      case "percent":
        record[field] = Number(value) / 100;
        break;
      case "list":
        record[field] = Tool.StringUtil.stringToArrayNumber(value as string | number, ";");
        break;
      case "pairs":
        data.equip_words_count_weight.push(...GameSetting.pairsOf(value));
        break;
    }
  }

  private static pairsOf(value: unknown): SettingPair[] {
    return Tool.StringUtil.stringToArray(value as string | number, ";").map((piece) => {
      const n = Tool.StringUtil.stringToArrayNumber(piece, ",");
      return [n[0] ?? Number.NaN, n[1] ?? Number.NaN];
    });
  }

  private static rowsOf(table: unknown, what: string): unknown[] {
    const rows = (table as Table | null | undefined)?.config;
    if (Array.isArray(rows)) return rows;
    GameMgr.gameErr(`设定>${what}配置表缺失`);
    return [];
  }

  private static equipPool(
    kind: FangjuType,
  ): "normal_npc_helmet" | "normal_npc_armor" | "normal_npc_bag" | null {
    switch (kind) {
      case FangjuType.头盔:
        return "normal_npc_helmet";
      case FangjuType.护具:
        return "normal_npc_armor";
      case FangjuType.背包:
        return "normal_npc_bag";
      default:
        return null;
    }
  }

  private static worn(row: ItemConfig): ItemInfo {
    return new ItemInfo(row, ItemData.ofRow(row, 1), ItemStoredType.装备);
  }

  private static emptyPool(what: string): null {
    GameMgr.gameErr(`设定>${what}池为空`);
    return null;
  }
}
