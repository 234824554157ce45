import type { Bundle } from "../engine/assets/Bundle";
import { JsonAsset } from "../engine/assets/JsonAsset";
import { Component } from "../engine/core/Component";
import { GameData } from "../shell/data/GameData";
import { SkinConfig } from "../shell/data/SkinConfig";
import type { GotPair } from "../shell/GameEventMap";
import { GameMgr } from "../shell/GameMgr";
import { SkinParam } from "../shell/item/ItemData";
import { SkinFilterType, SkinType } from "../shell/item/ItemDefine";
import { My, Tool } from "../shell/My";
import { SkinInfo } from "./SkinInfo";

type RawRow = Record<string, unknown>;

const text = (v: unknown): string => (v === null || v === undefined ? "" : String(v));

/**
 * The skins the player owns and wears. Parses the skin table, joins each row with its saved record,
 * grants skins (a copy already owned turns into its price), puts them on and takes them off (one
 * character skin, one skin per weapon picture), and tells the raid which picture to draw for a
 * weapon. It also keeps the wardrobe's tab and filter.
 *
 *     My.Skin.Instance.skin_Push([2001]);          // owned, or converted with a message
 *     sprite.image = My.Skin.getSkinImage("pic_10091");
 */
export class SkinMgr extends Component {
  static Instance: SkinMgr;
  /** The wardrobe's tab. */
  static skinType = SkinType.枪械皮肤;
  /** The wardrobe's filter. */
  static filterType = SkinFilterType.全部;

  /** Where the scene finds the table in the bundle "main". */
  static readonly tablePath = "config/skin";

  /** 皮肤配置文件 */
  skinJson: JsonAsset | null = null;

  configMap = new Map<number, SkinConfig>();
  /** Every skin, in ascending identifier order (the wardrobe lists them so). */
  skinMap = new Map<number, SkinInfo>();
  /** The gun or melee skin worn for each weapon picture. */
  loadedMap = new Map<string, SkinInfo>();
  /** Every identifier of the table, in table order: what the random gift draws from. */
  skinPool: number[] = [];
  /** The saved records as read at start, by identifier. */
  dataMap = new Map<number, SkinParam>();

  onLoad() {
    SkinMgr.Instance = this;
    SkinMgr.skinType = SkinType.枪械皮肤;
    SkinMgr.filterType = SkinFilterType.全部;
    GameData.loadGuarded("skinData", () => this.init(this.skinJson?.json));
  }

  /** Takes the table from the bundle "main", whose scene preparation has loaded it. */
  useTable(main: Bundle): void {
    this.skinJson = main.get(SkinMgr.tablePath, JsonAsset);
  }

  /** Parses the table against the saved skin record, which `GameData` has loaded. */
  init(table: unknown): void {
    this.configMap = new Map();
    this.loadedMap = new Map();
    this.skinPool = [];
    const record = GameData.skinData;
    this.dataMap = new Map(record.skins.map((p) => [p.id, p]));
    const infos: SkinInfo[] = [];
    const rows = SkinMgr.rowsOf(table);
    for (const row of rows) {
      const config = SkinMgr.parseRow(row);
      this.configMap.set(config.id, config);
      const info = new SkinInfo(config, this.dataMap.get(config.id) ?? null);
      // The worn character skin is the record's `skin`; only weapon skins are worn by picture.
      if (info.loaded && info.type !== SkinType.角色皮肤) this.loadedMap.set(info.fit, info);
      this.skinPool.push(config.id);
      infos.push(info);
    }
    infos.sort((a, b) => a.id - b.id);
    this.skinMap = new Map(infos.map((info) => [info.id, info]));
    GameMgr.gameLog(`加载皮肤配置x${rows.length}`);
  }

  // ---- operations -----------------------------------------------------------------------------

  /** Grants the skins in order; a skin owned already (or granted earlier in the list) turns into its price. */
  skin_Push(ids: readonly number[]): void {
    const got: GotPair[] = [];
    let total = 0;
    let currency = "";
    for (const id of ids) {
      const info = this.skinMap.get(id);
      if (!info) {
        SkinMgr.notFound(id);
        continue;
      }
      if (!info.has) {
        this.own(info);
        got.push([id, 1]);
        continue;
      }
      const [kind, amount] = Tool.StringUtil.stringToArrayNumber(info.disintegration, ",");
      if (!Number.isFinite(kind) || !Number.isFinite(amount)) {
        GameMgr.gameErr(`皮肤ID：${id}分解数据格式错误`);
        continue;
      }
      My.Game.gameGot(kind, amount);
      got.push([kind, amount]);
      total += amount;
      currency = My.Item.Instance?.getCurrencyName(kind) ?? "";
    }
    // Nothing granted (only unknown or malformed skins): no empty overlay, nothing to save.
    if (got.length === 0) return;
    const message = total > 0 ? `获得重复皮肤，已转化为${total}个${currency}` : "";
    My.Event.emit(My.events.game_got, got, message);
    GameData.saveSkinData();
  }

  /** Wears an owned skin, taking off the one it replaces. */
  skin_load(info: SkinInfo): void {
    if (!info.has) {
      GameMgr.gameWarn(`皮肤>未拥有>${info.id}`);
      return;
    }
    info.loaded = true;
    if (info.type === SkinType.角色皮肤) {
      const before = SkinMgr.getPlayerSkin();
      if (before && before !== info) before.loaded = false;
      GameData.skinData.skin = info.id;
    } else {
      const before = this.loadedMap.get(info.fit);
      if (before && before !== info) before.loaded = false;
      this.loadedMap.set(info.fit, info);
      My.Event.emit(My.events.update_skin_weapon);
    }
    GameData.saveSkinData();
    My.Msg.showMessage("皮肤已启用");
  }

  skin_unload(info: SkinInfo): void {
    info.loaded = false;
    if (info.type === SkinType.角色皮肤) {
      if (GameData.skinData.skin === info.id) GameData.skinData.skin = null;
    } else {
      if (this.loadedMap.get(info.fit) === info) this.loadedMap.delete(info.fit);
      My.Event.emit(My.events.update_skin_weapon);
    }
    GameData.saveSkinData();
    My.Msg.showMessage("皮肤已卸下");
  }

  /** Grants n different skins drawn from the whole table, owned or not; all of them when there are fewer. */
  skin_Reward(n: number): void {
    const pool = [...this.skinPool];
    const drawn: number[] = [];
    while (drawn.length < n && pool.length > 0) {
      const i = Tool.MathUtil.randomInRange(0, pool.length - 1);
      drawn.push(pool.splice(i, 1)[0]);
    }
    this.skin_Push(drawn);
    My.Event.emit(My.events.update_skin_redeem);
    My.Event.emit(My.events.update_skin_store);
  }

  // ---- questions ------------------------------------------------------------------------------

  /** 1 when the skin is owned, else 0 (also, logged, for an identifier the table lacks). */
  static getSkinHas(id: number): number {
    const info = SkinMgr.Instance.skinMap.get(id);
    if (!info) {
      SkinMgr.notFound(id);
      return 0;
    }
    return info.has ? 1 : 0;
  }

  static getSkinConfig(id: number): SkinConfig | null {
    const config = SkinMgr.Instance.configMap.get(id);
    if (!config) {
      SkinMgr.notFound(id);
      return null;
    }
    return config;
  }

  /** The worn character skin, or null. */
  static getPlayerSkin(): SkinInfo | null {
    const id = GameData.skinData.skin;
    if (id === null || id === undefined) return null;
    return SkinMgr.Instance.skinMap.get(id) ?? null;
  }

  /** The picture to draw for a weapon picture: the worn skin's, or the weapon's own. */
  static getSkinImage(image: string): string {
    return SkinMgr.Instance.loadedMap.get(image)?.image ?? image;
  }

  static setTypeSelect(type: SkinType): void {
    SkinMgr.skinType = type;
    My.Event.emit(My.events.elect_skin_type, SkinMgr.skinType, SkinMgr.filterType);
  }

  static setFilterSelect(type: SkinFilterType): void {
    SkinMgr.filterType = type;
    My.Event.emit(My.events.elect_skin_item, null);
    My.Event.emit(My.events.elect_skin_filter, SkinMgr.skinType, SkinMgr.filterType);
  }

  // ---- helpers --------------------------------------------------------------------------------

  private own(info: SkinInfo): void {
    const param = SkinParam.create(info.id, 1, 0);
    info.data = param;
    GameData.skinData.skins.push(param);
  }

  private static notFound(id: number): void {
    GameMgr.gameErr(`未找到ID：${id}皮肤数据`);
  }

  private static rowsOf(table: unknown): RawRow[] {
    const rows = (table as { config?: unknown } | null | undefined)?.config;
    if (Array.isArray(rows)) return rows as RawRow[];
    GameMgr.gameErr("皮肤配置表缺失");
    return [];
  }

  // Column by column: a column the row class does not name stays behind.
  private static parseRow(row: RawRow): SkinConfig {
    const config = new SkinConfig();
    config.id = Number(row.id);
    config.name = text(row.name);
    config.image = text(row.image);
    config.quality = Number(row.quality ?? config.quality);
    config.type = Number(row.type ?? config.type);
    config.fit = text(row.fit);
    config.get_way = text(row.get_way);
    config.price = text(row.price);
    return config;
  }
}
