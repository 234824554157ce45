import type { Bundle } from "../engine/assets/Bundle";
import { JsonAsset } from "../engine/assets/JsonAsset";
import { SpriteFrame } from "../engine/assets/SpriteFrame";
import { Component } from "../engine/core/Component";
import type { Color } from "../engine/core/math/Color";
import { GameMgr } from "../shell/GameMgr";
import { BaoxiangConfig } from "../shell/item/config/BaoxiangConfig";
import { DiaoluoData } from "../shell/item/config/DiaoluoData";
import { FangjuConfig } from "../shell/item/config/FangjuConfig";
import { HuobiConfig } from "../shell/item/config/HuobiConfig";
import type { ItemConfig } from "../shell/item/config/ItemConfig";
import { PeijianConfig } from "../shell/item/config/PeijianConfig";
import { TagConfig } from "../shell/item/config/TagConfig";
import { TouzhiConfig } from "../shell/item/config/TouzhiConfig";
import { WuqiConfig } from "../shell/item/config/WuqiConfig";
import { YaopinConfig } from "../shell/item/config/YaopinConfig";
import { ZawuConfig } from "../shell/item/config/ZawuConfig";
import { ZidanConfig } from "../shell/item/config/ZidanConfig";
import {
  type AmmoType,
  BoxType,
  DiaoluoType,
  FangjuType,
  type ItemQuality,
  ItemType,
  TagType,
  type WuqiType,
} from "../shell/item/ItemDefine";
import { type ItemInfo, ItemStoredType } from "../shell/item/ItemInfo";
import { My, Tool } from "../shell/My";
import { QUALITY_NUMERALS, QualityFrame, QualtyInfo } from "./QualtyInfo";

/** The table fields of the catalogue, in the order they are parsed. */
type TableField =
  | "wuqiJson"
  | "fangjuJson"
  | "peijianJson"
  | "yaopinJson"
  | "zidanJson"
  | "touzhiJson"
  | "zawuJson"
  | "baoxiangJson"
  | "tagJson"
  | "diaoluoJson"
  | "huobiJson";

/** The eleven tables as parsed JSON, by field. */
export type ItemTables = Partial<Record<TableField, unknown>>;

/** What the soldier gear roll reads of a soldier row: the kind of gun it carries. */
export interface NpcGearRow {
  weapon: WuqiType;
}

type RawRow = Record<string, unknown>;

interface ItemTable {
  field: TableField;
  type: ItemType;
  make: () => ItemConfig;
  columns: readonly string[];
  /** "加载" + this + "配置" + rows. */
  label: string;
}

const SHARED = ["id", "name", "quality", "image", "desc", "buy", "sell"] as const;
const TAIL = ["weight", "stack", "get_way"] as const;

// Each item table with the columns its row class takes; any other column of a row is left behind.
const ITEM_TABLES: readonly ItemTable[] = [
  {
    field: "wuqiJson",
    type: ItemType.武器,
    make: () => new WuqiConfig(),
    label: "武器",
    columns: [
      ...SHARED,
      "end",
      ...TAIL,
      "kind",
      "ammo",
      "atkadd",
      "range",
      "rate",
      "speed",
      "moa",
      "rds",
      "reload",
      "acc",
      "acc_sight",
      "acc_muzzle",
    ],
  },
  {
    field: "fangjuJson",
    type: ItemType.防具,
    make: () => new FangjuConfig(),
    label: "防具",
    columns: [...SHARED, "end", ...TAIL, "kind", "kct", "kbz", "fz"],
  },
  {
    field: "peijianJson",
    type: ItemType.配件,
    make: () => new PeijianConfig(),
    label: "配件",
    columns: [...SHARED, "end", ...TAIL, "kind", "rds", "moa", "match"],
  },
  {
    field: "yaopinJson",
    type: ItemType.药品,
    make: () => new YaopinConfig(),
    label: "药品",
    columns: [...SHARED, ...TAIL, "kind", "value", "time", "reduce"],
  },
  {
    field: "zidanJson",
    type: ItemType.子弹,
    make: () => new ZidanConfig(),
    label: "子弹",
    columns: [...SHARED, ...TAIL, "kind", "damage", "ct", "radius"],
  },
  {
    field: "touzhiJson",
    type: ItemType.投掷物,
    make: () => new TouzhiConfig(),
    label: "投掷物",
    columns: [...SHARED, ...TAIL, "kind", "damage", "radius", "delay", "duration"],
  },
  {
    field: "zawuJson",
    type: ItemType.杂物,
    make: () => new ZawuConfig(),
    label: "杂物",
    columns: [...SHARED, ...TAIL],
  },
  {
    field: "baoxiangJson",
    type: ItemType.宝箱,
    make: () => new BaoxiangConfig(),
    label: "宝箱",
    columns: [...SHARED, ...TAIL, "kind", "reward"],
  },
];

const CURRENCY_TABLE: ItemTable = {
  field: "huobiJson",
  type: ItemType.货币,
  make: () => new HuobiConfig(),
  label: "货币",
  columns: ["id", "name", "image", "quality"],
};

const TAG_COLUMNS = ["id", "name", "kind", "weight", "desc"] as const;

// The weight column of each drop pool.
const POOL_COLUMNS: readonly [string, DiaoluoType][] = [
  ["w_npc", DiaoluoType.Npc],
  ["w_res", DiaoluoType.Res],
  ["w_wuqi", DiaoluoType.Wuqi],
  ["w_yiliao", DiaoluoType.Yiliao],
  ["w_kongtou", DiaoluoType.Kongtou],
  ["w_boss", DiaoluoType.Boss],
];

/** The settings that give a container kind's least and most loot draws. */
type DropRange =
  | "normal_tank_dropNum"
  | "normal_medic_dropNum"
  | "normal_weponbox_dropNum"
  | "normal_airdrop_dropNum"
  | "normal_npc_dropNum";

// Which pool and which settings range fill a container; a briefcase holds nothing of its own.
const BOX_LOOT: ReadonlyMap<BoxType, [DiaoluoType, DropRange]> = new Map([
  [BoxType.抽屉箱, [DiaoluoType.Res, "normal_tank_dropNum"]],
  [BoxType.物资箱, [DiaoluoType.Res, "normal_tank_dropNum"]],
  [BoxType.医疗箱, [DiaoluoType.Yiliao, "normal_medic_dropNum"]],
  [BoxType.武器箱, [DiaoluoType.Wuqi, "normal_weponbox_dropNum"]],
  [BoxType.空投, [DiaoluoType.Kongtou, "normal_airdrop_dropNum"]],
  [BoxType.盒子, [DiaoluoType.Npc, "normal_npc_dropNum"]],
]);

const ITEMS_BUNDLE = "items";
const MONEY_LIMIT = 100;

/**
 * The item catalogue: every row of the eleven item tables, looked up by identifier, with the
 * ammunition by calibre, the affixes by kind and the drop pools with their weights; the quality
 * look (colour, frames, numeral); and the item pictures of the bundle "items", loaded on demand
 * and cached. Its random rolls (affixes, a soldier's gear, a container's loot) are static.
 *
 *     const row = My.Item.Instance.getItemConfig(10085);
 *     sprite.spriteFrame = await My.Item.Instance.getItemIcon(row.image);
 *     const loot = My.Item.getRnadomResData(BoxType.武器箱);
 */
export class GameItem extends Component {
  static Instance: GameItem;

  /** Where the scene finds the eleven tables in the bundle "main". */
  static readonly tablePaths: Readonly<Record<TableField, string>> = {
    wuqiJson: "config/item_wuqi",
    fangjuJson: "config/item_fangju",
    peijianJson: "config/item_peijian",
    yaopinJson: "config/item_yaopin",
    zidanJson: "config/item_zidan",
    touzhiJson: "config/item_touzhi",
    zawuJson: "config/item_zawu",
    baoxiangJson: "config/item_baoxiang",
    tagJson: "config/item_tag",
    diaoluoJson: "config/item_diaoluo",
    huobiJson: "config/item_huobi",
  };

  /** The default sprite in the bundle "items". */
  static readonly defaultSpritePath = "default/default_icon";

  wuqiJson: JsonAsset | null = null; // 武器配置文件
  fangjuJson: JsonAsset | null = null; // 防具配置文件
  peijianJson: JsonAsset | null = null; // 配件配置文件
  yaopinJson: JsonAsset | null = null; // 药品配置文件
  zidanJson: JsonAsset | null = null; // 子弹配置文件
  touzhiJson: JsonAsset | null = null; // 投掷物配置文件
  zawuJson: JsonAsset | null = null; // 杂物配置文件
  baoxiangJson: JsonAsset | null = null; // 宝箱配置文件
  tagJson: JsonAsset | null = null; // 标签配置文件
  diaoluoJson: JsonAsset | null = null; // 掉落配置文件
  huobiJson: JsonAsset | null = null; // 货币配置文件
  qualitys: QualtyInfo[] = QualtyInfo.all(); // 游戏品质
  defaultSprite: SpriteFrame | null = null; // 默认图像

  /** Item identifier to row, over the nine item tables. */
  configs = new Map<number, ItemConfig>();
  /** Ammunition rows by calibre, in table order. */
  zidanMap = new Map<AmmoType, ZidanConfig[]>();
  /** Affix identifier to row. */
  tagConfigs = new Map<number, TagConfig>();
  /** Affix identifiers by affix kind, in table order. */
  tagMap = new Map<TagType, number[]>();
  /** The drop pools; a pool exists once a row weighs into it. */
  diaoluoMap = new Map<DiaoluoType, DiaoluoData[]>();
  /** The weights of each pool, entry for entry. */
  weightMap = new Map<DiaoluoType, number[]>();
  iconMap = new Map<string, SpriteFrame>();
  skinMap = new Map<string, SpriteFrame>();
  slotMap = new Map<string, SpriteFrame>();
  shadownMap = new Map<string, SpriteFrame>();

  onLoad() {
    GameItem.Instance = this;
    const tables: ItemTables = {};
    for (const field of Object.keys(GameItem.tablePaths) as TableField[]) tables[field] = this[field]?.json;
    this.init(tables);
  }

  /** Takes the eleven tables from the bundle "main", whose scene preparation has loaded them. */
  useTables(main: Bundle): void {
    for (const [field, path] of Object.entries(GameItem.tablePaths) as [TableField, string][]) {
      this[field] = main.get(path, JsonAsset);
    }
  }

  /** Every picture the quality look and the default sprite need from the bundle "items". */
  static artPaths(): string[] {
    const paths = [GameItem.defaultSpritePath];
    for (let q = 0; q < QUALITY_NUMERALS.length; q++) {
      paths.push(GameItem.framePath(q, QualityFrame.cell), GameItem.framePath(q, QualityFrame.card));
    }
    return paths;
  }

  /** The frame picture of a quality in the bundle "items". */
  static framePath(quality: ItemQuality, frame: QualityFrame): string {
    return `quality/quality_${quality}_${QualityFrame[frame]}`;
  }

  /** Takes the frames and the default sprite from the bundle "items", once `artPaths` are loaded. */
  useArt(items: Bundle): void {
    this.defaultSprite = items.get(GameItem.defaultSpritePath, SpriteFrame);
    this.qualitys.forEach((look, q) => {
      look.sprites = [
        items.get(GameItem.framePath(q, QualityFrame.cell), SpriteFrame),
        items.get(GameItem.framePath(q, QualityFrame.card), SpriteFrame),
      ];
    });
  }

  /** Parses the tables in the game's order; a later row with an equal identifier replaces an earlier one. */
  init(tables: ItemTables): void {
    this.configs = new Map();
    this.zidanMap = new Map();
    this.tagConfigs = new Map();
    this.tagMap = new Map();
    this.diaoluoMap = new Map();
    this.weightMap = new Map();
    for (const table of ITEM_TABLES) this.parseItems(table, tables[table.field]);
    this.parseTags(tables.tagJson);
    this.parseDrops(tables.diaoluoJson);
    this.parseItems(CURRENCY_TABLE, tables.huobiJson);
  }

  // ---- lookups ------------------------------------------------------------------------------

  getItemConfig(id: number): ItemConfig | null {
    const row = this.configs.get(id);
    if (row === undefined) {
      GameMgr.gameErr(`未找到物品>${id}`);
      return null;
    }
    return row;
  }

  getTagConfig(id: number): TagConfig | null {
    const row = this.tagConfigs.get(id);
    if (row === undefined) {
      GameMgr.gameErr(`未找到标签>${id}`);
      return null;
    }
    return row;
  }

  /** The name of a currency 1 to 99; null for anything else. */
  getCurrencyName(id: number): string | null {
    if (!(id < MONEY_LIMIT)) {
      GameMgr.gameErr(`货币${id}数据为null`);
      return null;
    }
    const row = this.configs.get(id);
    if (row === undefined) {
      GameMgr.gameErr(`未找到货币>${id}`);
      return null;
    }
    return row.name;
  }

  getItemQuality(id: number): ItemQuality | null {
    return this.getItemConfig(id)?.quality ?? null;
  }

  getQualitySprite(quality: ItemQuality, index: QualityFrame = QualityFrame.cell): SpriteFrame | null {
    return this.qualitys[quality]?.sprites[index] ?? null;
  }

  getQualityColor(quality: ItemQuality): Color | null {
    return this.qualitys[quality]?.color ?? null;
  }

  getQualityString(quality: ItemQuality): string {
    return QUALITY_NUMERALS[quality] ?? "";
  }

  // ---- pictures -----------------------------------------------------------------------------

  /** The item's icon, for every list, cell and popup. */
  getItemIcon(image: string): Promise<SpriteFrame | null> {
    return this.loadPicture(this.iconMap, image, `${Tool.CommonUtil.ParseImageStr(image)}/${image}_icon`);
  }

  /** The picture drawn in the world and worn by characters. */
  getItemSkin(image: string): Promise<SpriteFrame | null> {
    return this.loadPicture(this.skinMap, image, `${Tool.CommonUtil.ParseImageStr(image)}/${image}_skin`);
  }

  /** A weapon's wide picture in the equipment slots. */
  getItemSlot(image: string): Promise<SpriteFrame | null> {
    return this.loadPicture(this.slotMap, image, `${image}/${image}_slot`);
  }

  getItemShadown(image: string): Promise<SpriteFrame | null> {
    return this.loadPicture(this.shadownMap, image, `${image}/${image}_shadow`);
  }

  // ---- random rolls -------------------------------------------------------------------------

  /** The affixes of a new weapon or armour of the row; none for other items and lower qualities. */
  static getItemTags(row: ItemConfig): number[] {
    if (!My.Setting.data.equip_words_appear_quality.includes(row.quality)) return [];
    const kind = GameItem.tagKindOf(row);
    if (kind === null) return [];
    const n = My.Setting.getRandomTagCount();
    const tags: number[] = [];
    const pool = GameItem.Instance.tagMap.get(kind) ?? [];
    if (n > 0 && pool.length === 0) {
      GameMgr.gameErr(`物品>${TagType[kind]}池为空`);
      return tags;
    }
    for (let i = 0; i < n; i++) {
      let id = Tool.ArrayUtil.RandomValueInArray(pool)!;
      // One second chance against a repeat; the second pick stands whatever it is.
      if (tags.includes(id)) id = Tool.ArrayUtil.RandomValueInArray(pool)!;
      tags.push(id);
    }
    GameMgr.gameSign("物品标签：", tags);
    return tags;
  }

  /** A new soldier's gear: weapon, helmet, body armour, bag and ammunition; null where a pool has none. */
  static getRandomNpcEquip(npc: NpcGearRow): (ItemInfo | null)[] {
    const weapon = My.Setting.getRandomWeapon(npc.weapon);
    const helmet = My.Setting.getRandomEquip(FangjuType.头盔);
    const armour = My.Setting.getRandomEquip(FangjuType.护具);
    const bag = My.Setting.getRandomEquip(FangjuType.背包);
    return [weapon, helmet, armour, bag, weapon === null ? null : GameItem.npcAmmo(weapon)];
  }

  /** The loot of a new container of the kind. */
  static getRnadomResData(type: BoxType): ItemInfo[] {
    const loot = BOX_LOOT.get(type);
    if (loot === undefined) return [];
    const [pool, rangeField] = loot;
    const [min, max] = My.Setting.data[rangeField];
    if (min === undefined || max === undefined) {
      GameMgr.gameErr(`设定>${rangeField}缺失`);
      return [];
    }
    const n = Tool.MathUtil.randomInRange(min, max);
    if (n <= 0) return [];
    return GameItem.drawFrom(pool, n);
  }

  /** n pieces of loot from the drawers' and crates' pool. */
  static getRandomZawuData(n: number): ItemInfo[] {
    return GameItem.drawFrom(DiaoluoType.Res, n);
  }

  // ---- helpers ------------------------------------------------------------------------------

  private parseItems(table: ItemTable, json: unknown): void {
    const rows = GameItem.rowsOf(json, table.label);
    for (const raw of rows) {
      const row = table.make();
      row.type = table.type;
      GameItem.copyColumns(row, raw, table.columns);
      this.configs.set(row.id, row);
      if (table.type === ItemType.子弹)
        GameItem.append(this.zidanMap, (row as ZidanConfig).kind, row as ZidanConfig);
    }
    GameMgr.gameLog(`加载${table.label}配置${rows.length}`);
  }

  private parseTags(json: unknown): void {
    const rows = GameItem.rowsOf(json, "词条");
    for (const raw of rows) {
      const tag = new TagConfig();
      GameItem.copyColumns(tag, raw, TAG_COLUMNS);
      this.tagConfigs.set(tag.id, tag);
      GameItem.append(this.tagMap, tag.kind, tag.id);
    }
    GameMgr.gameLog(`加载词条配置${rows.length}`);
  }

  private parseDrops(json: unknown): void {
    const rows = GameItem.rowsOf(json, "掉落");
    for (const raw of rows) {
      for (const [column, type] of POOL_COLUMNS) {
        const weight = Number(raw[column] ?? 0);
        if (!(weight > 0)) continue;
        const entry = new DiaoluoData();
        entry.id = Number(raw.id);
        entry.weight = weight;
        entry.type = type;
        GameItem.append(this.diaoluoMap, type, entry);
        GameItem.append(this.weightMap, type, weight);
      }
    }
    GameMgr.gameLog(`加载掉落配置${rows.length}`);
  }

  private async loadPicture(cache: Map<string, SpriteFrame>, image: string, path: string) {
    const cached = cache.get(image);
    if (cached) return cached;
    const frame = await My.Res.loadBundleSprite(ITEMS_BUNDLE, `${path}/spriteFrame`);
    if (frame === null) return this.defaultSprite;
    cache.set(image, frame);
    return frame;
  }

  private static tagKindOf(row: ItemConfig): TagType | null {
    if (row.type === ItemType.武器) return TagType.武器词条;
    if (row.type !== ItemType.防具) return null;
    switch ((row as FangjuConfig).kind) {
      case FangjuType.头盔:
        return TagType.头盔词条;
      case FangjuType.护具:
        return TagType.防弹衣词条;
      case FangjuType.背包:
        return TagType.背包词条;
      default:
        return null;
    }
  }

  private static npcAmmo(weapon: ItemInfo): ItemInfo | null {
    const setting = My.Setting.data;
    const best = setting.normal_npc_ammoQua.at(-1) ?? -1;
    const calibre = (weapon.config as WuqiConfig).ammo;
    const rows = (GameItem.Instance.zidanMap.get(calibre) ?? []).filter((row) => row.quality <= best);
    const row = Tool.ArrayUtil.RandomValueInArray(rows);
    if (row === undefined) {
      GameMgr.gameErr(`物品>士兵没有可用的子弹>${calibre}`);
      return null;
    }
    const [min, max] = setting.normal_npc_ammoNum;
    const count = Tool.MathUtil.randomInRange(min ?? 0, max ?? 0);
    return Tool.CommonUtil.CreateInfo(row, count, ItemStoredType.装备);
  }

  private static drawFrom(type: DiaoluoType, n: number): ItemInfo[] {
    const catalogue = GameItem.Instance;
    const pool = catalogue.diaoluoMap.get(type);
    const weights = catalogue.weightMap.get(type);
    if (pool === undefined || weights === undefined) {
      GameMgr.gameErr(`${DiaoluoType[type]}类型掉落物资池为null`);
      return [];
    }
    const items: ItemInfo[] = [];
    for (let i = 0; i < n; i++) {
      const entry = pool[Tool.MathUtil.randomByWeight(weights)];
      const row = catalogue.getItemConfig(entry.id);
      if (row !== null) items.push(Tool.CommonUtil.WuziItemInfo(row));
    }
    return items;
  }

  private static rowsOf(json: unknown, label: string): RawRow[] {
    const rows = (json as { config?: unknown } | null | undefined)?.config;
    if (Array.isArray(rows)) return rows as RawRow[];
    GameMgr.gameErr(`物品>${label}配置表缺失`);
    return [];
  }

  // Own columns only, so that a row can never reach the prototype through a name like "toString".
  private static copyColumns(target: object, raw: RawRow, columns: readonly string[]): void {
    const record = target as Record<string, unknown>;
    for (const column of columns) if (Object.hasOwn(raw, column)) record[column] = raw[column];
  }

  private static append<K, V>(map: Map<K, V[]>, key: K, value: V): void {
    const list = map.get(key);
    if (list) list.push(value);
    else map.set(key, [value]);
  }
}
