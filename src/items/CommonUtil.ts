import { BoxData, DamageParam, type DamageType, type GameTags, WuziParam } from "../shell/GameDefine";
import { GameMgr } from "../shell/GameMgr";
import type { ItemConfig } from "../shell/item/config/ItemConfig";
import { ACC_SLOTS, ItemData, NO_ACC } from "../shell/item/ItemData";
import { AmmoType, ItemType } from "../shell/item/ItemDefine";
import { ItemInfo, ItemStoredType } from "../shell/item/ItemInfo";
import { My, Tool } from "../shell/My";
import type { Cell } from "../shell/utils/StringUtil";

// The most one purchase may choose: gear and junk a few at a time, supplies by the stack.
const FEW = 6;
const STACK = 999;

const AMMO_LABELS: Partial<Record<AmmoType, string>> = {
  [AmmoType.mm556]: "5.56毫米",
  [AmmoType.mm762]: "7.62毫米",
  [AmmoType.mm9]: "9毫米",
  [AmmoType.mm57]: "5.7毫米",
  [AmmoType.mm45]: ".45口径",
  [AmmoType.mm12]: "12口径",
  [AmmoType.mm300]: ".300马格南",
  [AmmoType.mm50]: ".50口径",
  [AmmoType.mm408]: ".408口径",
  [AmmoType.钢珠]: "钢珠",
  [AmmoType.弩箭]: "弩箭",
};

// Folders of the bundle "items" shared by every picture of a kind; every other picture (weapons,
// armour, accessories, chests) has a folder of its own name, which also holds its slot and shadow.
const SHARED_FOLDERS: readonly [number, number, string][] = [
  [40000, 50000, "pic_40000"],
  [50000, 60000, "pic_50000"],
  [60000, 70000, "pic_60000"],
  [70000, 80000, "pic_70000"],
];

/**
 * Item factories, copies, parsers and formats. Every factory builds new records: a record made
 * from another takes its own copies of the affix and accessory lists, so that fitting a sight to
 * one stack never shows on another. Rows are the catalogue's and are shared, never copied.
 *
 *     const stack = Tool.CommonUtil.CreateInfo(row, 30, ItemStoredType.背包);
 *     const label = Tool.CommonUtil.ParseAmmo(AmmoType.mm762); // "7.62毫米"
 */
export class CommonUtil {
  // ---- records and stacks -------------------------------------------------------------------

  /** A fresh record of the item: full durability, no affixes, empty accessory slots. */
  static CreateData(id: number, count = 1): ItemData {
    const row = My.Item.Instance.getItemConfig(id);
    return row === null ? ItemData.create(id, count) : ItemData.ofRow(row, count);
  }

  /** A fresh stack of the row, with its own copy of the given affixes. */
  static CreateInfo(
    row: ItemConfig,
    count: number,
    place: ItemStoredType,
    tags: readonly number[] = [],
  ): ItemInfo {
    return new ItemInfo(row, ItemData.ofRow(row, count, tags), place);
  }

  /** One piece of loot in a container, with affixes rolled for it. */
  static WuziItemInfo(row: ItemConfig): ItemInfo {
    return new ItemInfo(row, ItemData.ofRow(row, 1, My.Item.getItemTags(row)), ItemStoredType.箱子);
  }

  /** What a purchase delivers: the count asked for, affixes rolled once for the lot. */
  static BuyItemData(row: ItemConfig, count: number): ItemData {
    return ItemData.ofRow(row, count, My.Item.getItemTags(row));
  }

  /**
   * A stack that only stands for the row, for a shop's room check: its record is blank (item 0,
   * count 0, no durability), so nothing may read figures from it but the row's.
   */
  static BuyIteminfo(row: ItemConfig): ItemInfo {
    return new ItemInfo(row, ItemData.create(0, 0), ItemStoredType.未知);
  }

  /** A copy of the record with another count. */
  static StoredData(data: ItemData, count: number): ItemData {
    const copy = ItemData.create(data.id, count, data.end, data.tags);
    copy.acc = CommonUtil.copyAcc(data.acc);
    return copy;
  }

  /**
   * A stack of the row at the place: over the record itself when no count is given (or 0), so
   * that the stack and the container share it; else over a copy with that count.
   */
  static StoredInfo(row: ItemConfig, data: ItemData, place: ItemStoredType, count?: number): ItemInfo {
    const record = count === undefined || count === 0 ? data : CommonUtil.StoredData(data, count);
    return new ItemInfo(row, record, place);
  }

  /** What lies on the ground after n of a stack were dropped. */
  static DiscardInfo(row: ItemConfig, data: ItemData, count: number): ItemInfo {
    return new ItemInfo(row, CommonUtil.StoredData(data, count), ItemStoredType.丢弃);
  }

  static CopyData(data: ItemData): ItemData {
    return CommonUtil.StoredData(data, data.count);
  }

  /** The same row, place and affix rows over a copy of the record. */
  static CopyInfo(info: ItemInfo): ItemInfo {
    const copy = new ItemInfo(info.config, CommonUtil.CopyData(info.data), info.stored);
    copy.tagDatas = [...info.tagDatas];
    return copy;
  }

  /** A closed container holding the stacks. */
  static BoxItemData(items: ItemInfo[]): BoxData {
    const box = new BoxData();
    box.state = 0;
    box.items = items;
    return box;
  }

  static DamageParamInfo(damage: number, belong: GameTags, type: DamageType): DamageParam {
    const param = new DamageParam();
    param.damage = damage;
    param.belong = belong;
    param.type = type;
    return param;
  }

  // ---- parsers and formats ------------------------------------------------------------------

  /** The largest count one purchase may choose; null for currencies, which are never bought. */
  static CounterMax(type: ItemType): number | null {
    switch (type) {
      case ItemType.药品:
      case ItemType.子弹:
      case ItemType.投掷物:
        return STACK;
      case ItemType.货币:
        return null;
      default:
        return FEW;
    }
  }

  /** The calibre's label; launchers' rounds have none. */
  static ParseAmmo(ammo: AmmoType): string {
    return AMMO_LABELS[ammo] ?? "";
  }

  /** x to two decimals, halves up: 0.35 × 3 gives 1.05, not 1.0499999999999998. */
  static ParseProductNumber(x: number): number {
    // Twelve significant digits drop the binary noise first, so that a decimal half rounds up.
    return Math.round(Number((x * 100).toPrecision(12))) / 100;
  }

  /** The two-decimal value in its shortest text: "1.05", "2", "0.5". */
  static ParseProductString(x: number): string {
    return String(CommonUtil.ParseProductNumber(x));
  }

  /** The folder of the bundle "items" that holds a picture's icon and world picture. */
  static ParseImageStr(image: string): string {
    const n = Tool.StringUtil.stringExtractNumber(image);
    if (Number.isNaN(n)) return image;
    if (n < 10) return "pic_0";
    if (n < 10000) return "pic_1000";
    if (n > 90000) return "pic_90000";
    for (const [low, high, folder] of SHARED_FOLDERS) if (n > low && n < high) return folder;
    return image;
  }

  /** Loot entries "id,count,weight" listed with ";"; an empty cell gives none. */
  static ParseWuziParam(text: Cell): WuziParam[] {
    return Tool.StringUtil.stringToArray(text, ";").map((piece) => {
      const [id, count, weight] = Tool.StringUtil.stringToArrayNumber(piece, ",");
      const param = new WuziParam();
      param.id = id;
      param.count = count;
      param.weight = weight;
      return param;
    });
  }

  /** A shot's damage: the weapon's addition plus the round's damage; 0 for any other pair. */
  static ParseDamage(weapon: ItemInfo | null, ammo: ItemInfo | null): number {
    if (weapon?.type !== ItemType.武器 || ammo?.type !== ItemType.子弹) {
      GameMgr.gameErr("武器子弹>伤害>解析格式错误");
      return 0;
    }
    return (weapon.atkadd ?? 0) + (ammo.damage ?? 0);
  }

  // ---- helpers ------------------------------------------------------------------------------

  private static copyAcc(acc: readonly number[]): number[] {
    const copy = new Array<number>(ACC_SLOTS).fill(NO_ACC);
    for (let i = 0; i < ACC_SLOTS; i++) copy[i] = acc[i] ?? NO_ACC;
    return copy;
  }
}
