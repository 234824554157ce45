/*
 * Checks the helpers that create, copy and wrap item records, and those that parse and format
 * table values. Before each test a small settings table and item catalogue are built and published
 * through the static Instance fields, and the log is captured so that error lines can be compared.
 * Many checks are about ownership: which lists a copy has to itself, and when a stack and its
 * container hold the same record. The closing group runs parsers over rows of input and expected
 * output.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type LogLine, log } from "../engine/platform/Log";
import { random } from "../engine/platform/Random";
import { GameSetting } from "../shell/data/GameSetting";
import { DamageType, GameTags } from "../shell/GameDefine";
import type { ItemConfig } from "../shell/item/config/ItemConfig";
import type { ItemData } from "../shell/item/ItemData";
import { AmmoType, ItemQuality, ItemType, PeijianType, TagType } from "../shell/item/ItemDefine";
import { ItemStoredType } from "../shell/item/ItemInfo";
import { CommonUtil } from "./CommonUtil";
import { GameItem } from "./GameItem";

/**
 * Wraps rows in the `{ config: [...] }` shape that both init calls take; with no arguments it is
 * an empty table.
 */
const table = (...config: object[]) => ({ config });

let lines: LogLine[];
let catalogue: GameItem;
/**
 * The `!` only quiets the type checker, so tests must use ids from the tables below.
 */
const row = (id: number): ItemConfig => catalogue.getItemConfig(id)!;
/**
 * Filters at the time of the call, so each use sees the errors logged up to then.
 */
const errors = () => lines.filter((l) => l.level === "error").map((l) => l.text);

beforeEach(() => {
  log.muted = true;
  lines = log.capture();
  // A fixed seed makes the affix rolls come out the same on every run.
  random.seed(3);
  const setting = new GameSetting();
  setting.init(
    table({ id: "equip_words_appear_quality", value: "4" }, { id: "equip_words_count_weight", value: "2,1" }),
    table(),
    table(),
  );
  // Set before the catalogue is created and filled, so the settings are in place for all item code
  // that runs after this.
  GameSetting.Instance = setting;
  catalogue = new GameItem();
  GameItem.Instance = catalogue;
  catalogue.init({
    wuqiJson: table(
      {
        id: 10085,
        name: "MCX（精制）",
        quality: ItemQuality.粉,
        end: 1400,
        stack: 1,
        kind: 0,
        ammo: 1,
        atkadd: 16,
      },
      {
        id: 16041,
        name: "M1911（破损）",
        quality: ItemQuality.白,
        end: 800,
        stack: 1,
        kind: 6,
        ammo: 4,
        atkadd: 4,
      },
    ),
    zidanJson: table({ id: 50101, name: "7.62毫米普通弹", quality: 0, stack: 999, kind: 1, damage: 34 }),
    yaopinJson: table({ id: 42011, name: "绷带", quality: ItemQuality.粉, stack: 999, kind: 2, value: 30 }),
    tagJson: table(
      { id: 1, name: "锋锐", kind: TagType.武器词条, weight: 1 },
      { id: 2, name: "迅捷", kind: TagType.武器词条, weight: 1 },
      { id: 3, name: "精准", kind: TagType.武器词条, weight: 1 },
    ),
  });
  // Emptied in place, not replaced: the log goes on writing to this same array, and a new one
  // would stay empty. Lines from the setup are dropped, so errors() holds only what the test
  // itself caused.
  lines.length = 0;
});

afterEach(() => {
  log.muted = false;
  // The cast is needed because the field's type does not admit undefined. Clearing both fields
  // keeps this fixture from outliving its test.
  GameItem.Instance = undefined as unknown as GameItem;
  GameSetting.Instance = undefined as unknown as GameSetting;
});

/** A worn weapon record with an affix and a sight fitted. */
function fitted(): ItemData {
  const data = CommonUtil.CreateData(10085, 1);
  // Half of the row's 1400. Together with the affix and the sight, this makes the record differ
  // from a fresh one, so a copy rebuilt from the row would be caught.
  data.end = 700;
  data.tags.push(2);
  data.acc[PeijianType.瞄具] = 35011;
  return data;
}

describe("fresh records and stacks", () => {
  it("gives a new record the row's full durability, no affixes and five empty slots", () => {
    expect(CommonUtil.CreateData(10085, 3)).toEqual({
      id: 10085,
      end: 1400,
      count: 3,
      tags: [],
      acc: [-1, -1, -1, -1, -1],
    });
    // The medicine row has no `end`, and toEqual treats a missing property and an undefined one
    // alike.
    expect(CommonUtil.CreateData(42011)).toEqual({
      id: 42011,
      count: 1,
      tags: [],
      acc: [-1, -1, -1, -1, -1],
    });
    // toEqual ignores the order of properties, so the order is checked separately here.
    expect(Object.keys(CommonUtil.CreateData(10085))).toEqual(["id", "end", "count", "tags", "acc"]);
  });

  it("makes a record of an unknown item without durability, and logs it", () => {
    expect(CommonUtil.CreateData(12345)).toEqual({
      id: 12345,
      count: 1,
      tags: [],
      acc: [-1, -1, -1, -1, -1],
    });
    expect(errors()).toEqual(["未找到物品>12345"]);
  });

  it("gives a fresh stack its own copy of the affixes it is made with", () => {
    const tags = [1, 3];
    const stack = CommonUtil.CreateInfo(row(10085), 2, ItemStoredType.背包, tags);
    // Changing the caller's list after the call must not show in the stack, which still has [1,
    // 3].
    tags.push(2);
    expect(stack.data).toEqual({ id: 10085, end: 1400, count: 2, tags: [1, 3], acc: [-1, -1, -1, -1, -1] });
    expect(stack.stored).toBe(ItemStoredType.背包);
    // Stays empty although two affix ids were given; the ids themselves are in data.tags.
    expect(stack.tagDatas).toEqual([]);
  });

  it("rolls affixes for loot and purchases of an eligible row, and none for others", () => {
    const loot = CommonUtil.WuziItemInfo(row(10085));
    expect(loot.count).toBe(1);
    expect(loot.end).toBe(1400);
    expect(loot.stored).toBe(ItemStoredType.箱子);
    // Only the number of affixes is checked, not which ones were rolled.
    expect(loot.data.tags).toHaveLength(2);
    const bought = CommonUtil.BuyItemData(row(10085), 4);
    expect(bought.count).toBe(4);
    expect(bought.tags).toHaveLength(2);
    // the medicine shares the eligible quality but is no gear
    expect(CommonUtil.BuyItemData(row(42011), 5).tags).toEqual([]);
    // This row is a weapon like 10085, but its quality is 白 instead of 粉, and it gets no affixes.
    expect(CommonUtil.WuziItemInfo(row(16041)).data.tags).toEqual([]);
  });

  it("gives a shop's display stack a blank record that stands for the row only", () => {
    const display = CommonUtil.BuyIteminfo(row(10085));
    // The stack refers to the catalogue's own row object, not to a copy of it.
    expect(display.config).toBe(row(10085));
    expect(display.stored).toBe(ItemStoredType.未知);
    expect(display.data.count).toBe(0);
    expect(display.data.end).toBeUndefined();
    expect(display.stacked).toBe(false);
  });
});

describe("copies", () => {
  // Each row wraps one helper as a function from record to record, so that five different
  // signatures share the same checks. The number is the expected count: the one passed in, or the
  // source's 1 where the helper takes none. In the last row StoredInfo gets no count and keeps the
  // record itself, so the separate lists must come from CopyInfo.
  it.each<[string, (d: ItemData) => ItemData, number]>([
    ["StoredData", (d) => CommonUtil.StoredData(d, 5), 5],
    ["CopyData", (d) => CommonUtil.CopyData(d), 1],
    ["StoredInfo with a count", (d) => CommonUtil.StoredInfo(row(10085), d, ItemStoredType.仓库, 2).data, 2],
    ["DiscardInfo", (d) => CommonUtil.DiscardInfo(row(10085), d, 1).data, 1],
    [
      "CopyInfo",
      (d) => CommonUtil.CopyInfo(CommonUtil.StoredInfo(row(10085), d, ItemStoredType.背包)).data,
      1,
    ],
  ])("%s keeps identifier, durability, affixes and accessories in lists of its own", (_name, copy, count) => {
    const source = fitted();
    const made = copy(source);
    expect(made).toEqual({ ...source, count });
    // Equal contents would not reveal a shared list, hence the identity checks here and the writes
    // below.
    expect(made.tags).not.toBe(source.tags);
    expect(made.acc).not.toBe(source.acc);
    made.tags.push(3);
    made.acc[PeijianType.枪口] = 31032;
    expect(source.tags).toEqual([2]);
    expect(source.acc).toEqual([-1, -1, -1, -1, 35011]);
  });

  it("lets four records of one purchase share its affixes but not their accessory slots", () => {
    const bought = CommonUtil.BuyItemData(row(10085), 4);
    // The affixes are rolled once, by BuyItemData, and each StoredData call carries them over, so
    // the four pieces match.
    const pieces = [0, 1, 2, 3].map(() => CommonUtil.StoredData(bought, 1));
    // If the pieces shared one slot list, the sight fitted here would appear on the other three
    // too.
    pieces[0].acc[PeijianType.瞄具] = 35011;
    for (const piece of pieces) expect(piece.tags).toEqual(bought.tags);
    expect(pieces.slice(1).map((piece) => piece.acc[PeijianType.瞄具])).toEqual([-1, -1, -1]);
  });

  it("wraps the record itself when no count is given, so the stack and its container share it", () => {
    const record = fitted();
    // A count of 0 is treated like a missing one, so StoredInfo cannot be used to make a copy with
    // count 0.
    for (const count of [undefined, 0]) {
      const stack = CommonUtil.StoredInfo(row(10085), record, ItemStoredType.仓库, count);
      // The same object: a change made through the stack is a change to the container's record.
      expect(stack.data).toBe(record);
      expect(stack.stored).toBe(ItemStoredType.仓库);
    }
  });

  it("stores a dropped stack as lying on the ground and a copied stack where its source is", () => {
    const source = CommonUtil.StoredInfo(row(10085), fitted(), ItemStoredType.加密箱);
    // The stack's `tags` gives the catalogue rows behind the ids: id 2 is 迅捷.
    expect(source.tags.map((t) => t?.name)).toEqual(["迅捷"]);
    const copy = CommonUtil.CopyInfo(source);
    expect(copy.stored).toBe(ItemStoredType.加密箱);
    expect(copy.config).toBe(source.config);
    expect(copy.tagDatas).toEqual(source.tagDatas);
    expect(copy.tagDatas).not.toBe(source.tagDatas);
    // DiscardInfo takes no place as an argument; it sets 丢弃 itself, whatever the source's place
    // was.
    expect(CommonUtil.DiscardInfo(row(10085), source.data, 1).stored).toBe(ItemStoredType.丢弃);
  });

  it("puts a container's stacks in a closed box record and builds hits", () => {
    const items = [CommonUtil.CreateInfo(row(16041), 1, ItemStoredType.箱子)];
    const box = CommonUtil.BoxItemData(items);
    expect(box.state).toBe(0);
    // The box holds the very array it was given, so later changes to that array show in the box.
    expect(box.items).toBe(items);
    expect(CommonUtil.DamageParamInfo(40, GameTags.NPC, DamageType.子弹)).toEqual({
      type: DamageType.子弹,
      damage: 40,
      belong: GameTags.NPC,
    });
  });
});

describe("parsers and formats", () => {
  it.each([
    [ItemType.武器, 6],
    [ItemType.防具, 6],
    [ItemType.配件, 6],
    [ItemType.杂物, 6],
    [ItemType.宝箱, 6],
    [ItemType.药品, 999],
    [ItemType.子弹, 999],
    [ItemType.投掷物, 999],
    [ItemType.货币, null],
  ])("lets one purchase of type %i choose at most %s", (type, max) => {
    // 货币 answers null instead of a number, so a caller has to handle that case before comparing.
    expect(CommonUtil.CounterMax(type)).toBe(max);
  });

  it.each([
    [AmmoType.mm556, "5.56毫米"],
    [AmmoType.mm762, "7.62毫米"],
    [AmmoType.mm9, "9毫米"],
    [AmmoType.mm57, "5.7毫米"],
    [AmmoType.mm45, ".45口径"],
    [AmmoType.mm12, "12口径"],
    [AmmoType.mm300, ".300马格南"],
    [AmmoType.mm50, ".50口径"],
    [AmmoType.mm408, ".408口径"],
    [AmmoType.钢珠, "钢珠"],
    [AmmoType.弩箭, "弩箭"],
    [AmmoType.榴弹, ""],
    [AmmoType.火箭弹, ""],
    [AmmoType.燃气瓶, ""],
  ])("labels calibre %i as %j", (ammo, text) => {
    // For the three types without a label the answer is an empty string, which toBe tells apart
    // from undefined.
    expect(CommonUtil.ParseAmmo(ammo)).toBe(text);
  });

  it.each([
    [0.35 * 3, 1.05, "1.05"],
    [2, 2, "2"],
    [0.5, 0.5, "0.5"],
    [0.125, 0.13, "0.13"],
    [1.005, 1.01, "1.01"],
    [150 * 0.1 + 0.2, 15.2, "15.2"],
    [0.1 + 0.2, 0.3, "0.3"],
    [1234.5678, 1234.57, "1234.57"],
  ])("rounds %d to %d, shown as %s", (x, number, text) => {
    // 1.005 is stored slightly below its written value, and 1.005 * 100 comes to
    // 100.49999999999999, so a plain Math.round would give 1. The expected 1.01 requires a
    // correction for that.
    expect(CommonUtil.ParseProductNumber(x)).toBe(number);
    // Trailing zeros are left out: 2 is shown as "2", not "2.00".
    expect(CommonUtil.ParseProductString(x)).toBe(text);
  });

  it.each([
    ["pic_40000", "pic_40000"],
    ["pic_40011", "pic_40000"],
    ["pic_50001", "pic_50000"],
    ["pic_60011", "pic_60000"],
    ["pic_70011", "pic_70000"],
    ["pic_70000", "pic_70000"],
    ["pic_98000", "pic_90000"],
    ["pic_90000", "pic_90000"],
    ["pic_7", "pic_0"],
    ["pic_3101", "pic_1000"],
    ["pic_10081", "pic_10081"],
    ["pic_20011", "pic_20011"],
    ["pic_50000", "pic_50000"],
    ["pic_80001", "pic_80001"],
    ["pic_", "pic_"],
  ])("files picture %s in the folder %s", (image, folder) => {
    // Of the five-digit pictures, 40011, 50001, 60011, 70011 and 98000 go to the folder of their
    // ten thousand, while 10081, 20011 and 80001 each keep a folder of their own name.
    expect(CommonUtil.ParseImageStr(image)).toBe(folder);
  });

  it("reads loot triples and gives none for an empty cell", () => {
    // Semicolons separate the entries and commas the id, count and weight within one; the weight
    // may be a fraction.
    expect(CommonUtil.ParseWuziParam("10092,1,30;42011,5,2.5")).toEqual([
      { id: 10092, count: 1, weight: 30 },
      { id: 42011, count: 5, weight: 2.5 },
    ]);
    expect(CommonUtil.ParseWuziParam("")).toEqual([]);
    expect(CommonUtil.ParseWuziParam(null)).toEqual([]);
  });

  it("adds a weapon's damage to its round's, and answers 0 with a log for any other pair", () => {
    const gun = CommonUtil.CreateInfo(row(16041), 1, ItemStoredType.装备);
    const rounds = CommonUtil.CreateInfo(row(50101), 30, ItemStoredType.背包);
    // The pistol's atkadd of 4 plus the round's damage of 34. The stack of 30 rounds does not
    // multiply it.
    expect(CommonUtil.ParseDamage(gun, rounds)).toBe(38);
    // The valid pair logs nothing, so the three errors expected below belong to the three bad
    // pairs.
    expect(errors()).toEqual([]);
    // The order of the arguments counts: the same two stacks with the round first are refused, as
    // are a medicine and a null in the round's place.
    const cases = [
      [rounds, gun],
      [gun, CommonUtil.CreateInfo(row(42011), 1, ItemStoredType.背包)],
      [gun, null],
    ] as const;
    for (const [a, b] of cases) expect(CommonUtil.ParseDamage(a, b)).toBe(0);
    // One line for each refused call, all with the same text.
    expect(errors()).toEqual(Array(3).fill("武器子弹>伤害>解析格式错误"));
  });
});
