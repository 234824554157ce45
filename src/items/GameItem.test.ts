/*
 * Runs GameItem against small hand-built tables, and at the end against the shipped bundles. Most
 * tests write their settings first, then build a catalogue whose onLoad parses the tables, and
 * then call lookups on the instance or the static rolls, which reach the same catalogue without
 * being handed it. The log is captured for each test, and the builders empty it after their own
 * work, so an assertion on log lines sees what the tested call wrote. The random generator is
 * reseeded before each test, which makes the statistical checks repeatable. The singletons are
 * dropped afterwards, so a test that forgets its setup cannot lean on an earlier one.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { assetManager } from "../engine/assets/AssetManager";
import type { Bundle } from "../engine/assets/Bundle";
import { JsonAsset } from "../engine/assets/JsonAsset";
import { SpriteFrame } from "../engine/assets/SpriteFrame";
import { type LogLine, log } from "../engine/platform/Log";
import { random } from "../engine/platform/Random";
import { GameSetting } from "../shell/data/GameSetting";
import type { FangjuConfig } from "../shell/item/config/FangjuConfig";
import type { PeijianConfig } from "../shell/item/config/PeijianConfig";
import type { WuqiConfig } from "../shell/item/config/WuqiConfig";
import {
  AmmoType,
  BoxType,
  DiaoluoType,
  FangjuType,
  ItemQuality,
  ItemType,
  PeijianType,
  TagType,
  WuqiType,
} from "../shell/item/ItemDefine";
import { ItemStoredType } from "../shell/item/ItemInfo";
import { GameRes } from "../shell/res/GameRes";
import { GameItem, type ItemTables } from "./GameItem";
import { QualityFrame } from "./QualtyInfo";

/**
 * Wraps rows in the object shape that the table assets carry; called with no rows it gives a valid
 * empty table, which parses to a count of 0 instead of being reported missing.
 */
const table = (...config: object[]) => ({ config });

/**
 * The extra fields are spread last, so they override any default here: gun(11011, { kind:
 * WuqiType.冲锋枪 }) keeps the name and durability but changes the kind.
 */
const gun = (id: number, extra: object = {}) => ({
  id,
  name: `枪${id}`,
  quality: ItemQuality.白,
  image: `pic_${id}`,
  end: 1000,
  stack: 1,
  kind: WuqiType.手枪,
  ammo: AmmoType.mm9,
  reload: 1,
  ...extra,
});
const armour = (id: number, kind: FangjuType, quality = ItemQuality.白) => ({
  id,
  name: `甲${id}`,
  quality,
  image: `pic_${id}`,
  end: 300,
  stack: 1,
  kind,
});
/**
 * Rounds leave out the image and the durability, so those fields fall back to the defaults of the
 * row's class.
 */
const round = (id: number, kind: AmmoType, quality: ItemQuality) => ({
  id,
  name: `弹${id}`,
  quality,
  kind,
  stack: 999,
});
/**
 * Every weight column starts at 0 and the given ones are spread over it, so drop(42012, {}) is a
 * row that belongs to no pool.
 */
const drop = (id: number, weights: Partial<Record<string, number>>) => ({
  id,
  w_npc: 0,
  w_res: 0,
  w_wuqi: 0,
  w_yiliao: 0,
  w_kongtou: 0,
  w_boss: 0,
  ...weights,
});

/** A catalogue parsed in onLoad from its table fields; unnamed tables are empty. */
function catalogue(tables: ItemTables = {}): GameItem {
  const item = new GameItem();
  // Goes through the catalogue's own list of table fields rather than the tables given, so each
  // field gets an asset and parsing logs no missing table.
  for (const [field, path] of Object.entries(GameItem.tablePaths)) {
    const json = tables[field as keyof ItemTables] ?? table();
    // The cast lets a field be written by its name in a string, which the type of GameItem does
    // not allow.
    (item as unknown as Record<string, JsonAsset>)[field] = new JsonAsset(path, json);
  }
  item.onLoad();
  // Empties the captured array in place. The log keeps writing to this same array, so assigning a
  // new one would cut the tests off from later lines.
  lines.length = 0;
  return item;
}

/**
 * Replaces the whole settings singleton, so a second call in a test discards the earlier rows
 * instead of adding to them. Only the first of the three tables is filled; the other two are
 * passed empty.
 */
function settings(...rows: [string, number | string][]): void {
  const s = new GameSetting();
  s.init(table(...rows.map(([id, value]) => ({ id, name: id, value }))), table(), table());
  GameSetting.Instance = s;
  lines.length = 0;
}

/**
 * Assigned anew before every test; helpers read it when they are called, so they see the current
 * capture.
 */
let lines: LogLine[];
const texts = (level: string) => lines.filter((l) => l.level === level).map((l) => l.text);

// Muting does not stop the capture, so the tests can still read the lines. The fixed seed gives
// every test the same sequence of draws whichever tests ran before it.
beforeEach(() => {
  log.muted = true;
  lines = log.capture();
  random.seed(7);
});

// Restores spied functions and clears both singletons. The casts are needed because the fields are
// typed as always set.
afterEach(() => {
  vi.restoreAllMocks();
  log.muted = false;
  GameItem.Instance = undefined as unknown as GameItem;
  GameSetting.Instance = undefined as unknown as GameSetting;
});

describe("parsing the tables", () => {
  // The later row replaces the earlier one whole: the reload time of the gun must be gone, which a
  // field-by-field merge would have kept.
  it("lets a later table's row replace an earlier one with the same identifier", () => {
    const item = catalogue({
      wuqiJson: table(gun(70011)),
      zawuJson: table({ id: 70011, name: "齿轮", quality: 1, image: "pic_70011", stack: 999 }),
    });
    const row = item.getItemConfig(70011)!;
    expect(row.type).toBe(ItemType.杂物);
    expect(row.name).toBe("齿轮");
    expect((row as WuqiConfig).reload).toBeUndefined();
  });

  // The weapon row claims to be a currency and carries a column its table does not have; both are
  // ignored. A null that is present is copied as null, whereas an absent column, such as the
  // round's damage, keeps the default 0.
  it("copies only the columns of its table, sets the type itself and keeps class defaults for absent ones", () => {
    const item = catalogue({
      wuqiJson: table({ ...gun(16041), type: ItemType.货币, kct: 9, acc: null }),
      zidanJson: table({ id: 50001, name: "弹" }),
      huobiJson: table({ id: 1, name: "Pobo币", image: "pic_1", quality: 4, desc: "钱", sell: 5 }),
    });
    const weapon = item.getItemConfig(16041) as WuqiConfig & { kct?: number };
    expect(weapon.type).toBe(ItemType.武器);
    expect(weapon.kct).toBeUndefined();
    expect(weapon.acc).toBeNull();
    expect(item.getItemConfig(50001)).toMatchObject({ damage: 0, radius: 0, quality: ItemQuality.白 });
    const money = item.getItemConfig(1)!;
    expect(money).toMatchObject({ type: ItemType.货币, name: "Pobo币", image: "pic_1", quality: 4 });
    // The source row does give desc and sell, but they are not columns taken for currencies, so
    // they must not reach the parsed row.
    expect(money.desc).toBeUndefined();
    expect(money.sell).toBeUndefined();
  });

  // The order is that of the rows, not of the identifiers: 50002 stays ahead of 50001. The
  // ammunition index holds the rows themselves, while the affix index holds identifiers to look up
  // with getTagConfig.
  it("indexes ammunition by calibre and affixes by kind, in table order", () => {
    const item = catalogue({
      zidanJson: table(
        round(50002, AmmoType.mm556, 1),
        round(50101, AmmoType.mm762, 0),
        round(50001, AmmoType.mm556, 0),
      ),
      tagJson: table(
        { id: 3, name: "c", kind: TagType.头盔词条, weight: 1 },
        { id: 1, name: "a", kind: TagType.武器词条, weight: 1 },
        { id: 2, name: "b", kind: TagType.武器词条, weight: 1 },
      ),
    });
    expect(item.zidanMap.get(AmmoType.mm556)!.map((r) => r.id)).toEqual([50002, 50001]);
    expect(item.zidanMap.get(AmmoType.mm762)!.map((r) => r.id)).toEqual([50101]);
    expect(item.tagMap.get(TagType.武器词条)).toEqual([1, 2]);
    expect(item.tagMap.get(TagType.头盔词条)).toEqual([3]);
    expect(item.getTagConfig(2)?.name).toBe("b");
  });

  it("puts a drop row in exactly the pools it weighs into, and makes no pool without entries", () => {
    const item = catalogue({
      diaoluoJson: table(drop(42011, { w_res: 5, w_boss: 2 }), drop(42012, {}), drop(70011, { w_res: 1 })),
    });
    // Both sides are sorted because the order in which pools were created is not part of the rule.
    // Row 42012 weighs 0 everywhere and leaves no trace.
    expect([...item.diaoluoMap.keys()].sort()).toEqual([DiaoluoType.Res, DiaoluoType.Boss].sort());
    expect(item.diaoluoMap.get(DiaoluoType.Res)!.map((e) => [e.id, e.weight, e.type])).toEqual([
      [42011, 5, DiaoluoType.Res],
      [70011, 1, DiaoluoType.Res],
    ]);
    // The weights run parallel to the pool's entries: index 0 is 42011 with 5, index 1 is 70011
    // with 1. A weighted draw picks an index, so the two lists must keep the same order and
    // length.
    expect(item.weightMap.get(DiaoluoType.Res)).toEqual([5, 1]);
    expect(item.diaoluoMap.get(DiaoluoType.Boss)!.map((e) => e.id)).toEqual([42011]);
    expect(item.weightMap.get(DiaoluoType.Boss)).toEqual([2]);
  });

  it("logs the row count of each table in the order it parses them", () => {
    // Built by hand because catalogue() would fill the other tables and then wipe the very lines
    // this test reads.
    const item = new GameItem();
    item.wuqiJson = new JsonAsset("w", table(gun(16041), gun(16042)));
    item.diaoluoJson = new JsonAsset("d", table(drop(16041, { w_npc: 1 })));
    item.init({ wuqiJson: item.wuqiJson.json, diaoluoJson: item.diaoluoJson.json });
    expect(texts("log")).toEqual([
      "加载武器配置2",
      "加载防具配置0",
      "加载配件配置0",
      "加载药品配置0",
      "加载子弹配置0",
      "加载投掷物配置0",
      "加载杂物配置0",
      "加载宝箱配置0",
      "加载词条配置0",
      "加载掉落配置1",
      "加载货币配置0",
    ]);
    // the nine tables it was not given are reported missing
    expect(texts("error")).toHaveLength(9);
  });
});

describe("lookups", () => {
  let item: GameItem;
  beforeEach(() => {
    item = catalogue({
      wuqiJson: table(gun(16041, { quality: ItemQuality.紫 })),
      huobiJson: table({ id: 1, name: "Pobo币", image: "pic_1", quality: 4 }),
    });
  });

  // Each case gives a title, a lookup, its answer and the error it logs, or null for none. The
  // lookup is wrapped in a function because the cases are listed before beforeEach has built the
  // item. The two currency messages differ: 50 counts as a currency without a row, while 150 and
  // 16041 are refused as currencies, even though 16041 is an existing item.
  it.each<[string, () => unknown, unknown, string | null]>([
    ["a row", () => item.getItemConfig(16041)?.id, 16041, null],
    ["a missing row", () => item.getItemConfig(123), null, "未找到物品>123"],
    ["a missing affix", () => item.getTagConfig(9), null, "未找到标签>9"],
    ["a quality", () => item.getItemQuality(16041), ItemQuality.紫, null],
    ["the quality of a missing row", () => item.getItemQuality(5), null, "未找到物品>5"],
    ["the money's name", () => item.getCurrencyName(1), "Pobo币", null],
    ["a currency without a row", () => item.getCurrencyName(50), null, "未找到货币>50"],
    ["an identifier beyond the currencies", () => item.getCurrencyName(150), null, "货币150数据为null"],
    ["an item as a currency", () => item.getCurrencyName(16041), null, "货币16041数据为null"],
  ])("answer %s", (_what, lookup, expected, error) => {
    expect(lookup()).toBe(expected);
    // Compares the full list of errors, so a successful lookup must log none and a failed one must
    // log exactly once.
    expect(texts("error")).toEqual(error === null ? [] : [error]);
  });

  it.each([
    [ItemQuality.白, "I", "#d9d9d9"],
    [ItemQuality.绿, "II", "#5fbf5f"],
    [ItemQuality.蓝, "III", "#4a90e2"],
    [ItemQuality.紫, "IV", "#a05ce6"],
    [ItemQuality.粉, "V", "#ff6fae"],
    [ItemQuality.红, "VI", "#e64a4a"],
    [ItemQuality.橙, "VII", "#ff9a3c"],
    [ItemQuality.金, "VIII", "#ffd24a"],
  ])("shows quality %i as %s in %s", (quality, numeral, hex) => {
    expect(item.getQualityString(quality)).toBe(numeral);
    expect(item.getQualityColor(quality)?.toHex()).toBe(hex);
  });
});

describe("item pictures", () => {
  let item: GameItem;
  let loads: MockInstance<typeof GameRes.loadBundleSprite>;
  beforeEach(() => {
    item = catalogue();
    item.defaultSprite = new SpriteFrame({ url: "default", width: 1, height: 1 });
    // Every load answers null, as a missing picture does, so these tests check the requested paths
    // without reading a bundle.
    loads = vi.spyOn(GameRes, "loadBundleSprite").mockResolvedValue(null);
  });

  // The folders follow CommonUtil.ParseImageStr. For pic_40011, 40000 < 40011 < 50000 gives the
  // shared folder pic_40000. The bounds are strict, so pic_40000 itself falls through to its own
  // name, which is the same folder. Numbers such as 10081 and 80001 fit no range and use their own
  // folder, as does a name without a number.
  it.each([
    ["pic_40000", "pic_40000/pic_40000_icon"],
    ["pic_40011", "pic_40000/pic_40011_icon"],
    ["pic_98000", "pic_90000/pic_98000_icon"],
    ["pic_7", "pic_0/pic_7_icon"],
    ["pic_3101", "pic_1000/pic_3101_icon"],
    ["pic_10081", "pic_10081/pic_10081_icon"],
    ["pic_80001", "pic_80001/pic_80001_icon"],
    ["pic_", "pic_/pic__icon"],
  ])("finds the icon of %s at %s", async (image, path) => {
    await item.getItemIcon(image);
    expect(loads).toHaveBeenCalledWith("items", `${path}/spriteFrame`);
  });

  // A world picture shares the icon's folder, so pic_50001 is sought in pic_50000. Slots and
  // shadows skip that mapping and use the picture's full name as the folder.
  it("finds world pictures by the same folders, slots and shadows in the picture's own folder", async () => {
    await item.getItemSkin("pic_50001");
    await item.getItemSlot("pic_10081");
    await item.getItemShadown("pic_20011");
    expect(loads.mock.calls.map((c) => c[1])).toEqual([
      "pic_50000/pic_50001_skin/spriteFrame",
      "pic_10081/pic_10081_slot/spriteFrame",
      "pic_20011/pic_20011_shadow/spriteFrame",
    ]);
  });

  // A failed load must not be stored: two requests make two loads and the icon cache stays empty,
  // so a picture that becomes loadable later can still appear.
  it("answers the default sprite for a missing picture and tries again on the next request", async () => {
    expect(await item.getItemIcon("pic_77777")).toBe(item.defaultSprite);
    expect(await item.getItemIcon("pic_77777")).toBe(item.defaultSprite);
    expect(loads).toHaveBeenCalledTimes(2);
    expect(item.iconMap.size).toBe(0);
  });

  it("loads a shipped picture once and answers it from the cache of its suffix afterwards", async () => {
    // Removes the stub so that the real loader runs; the later spy has no stubbed answer and
    // merely counts calls, which must stay at none once the icon is cached.
    loads.mockRestore();
    const first = await item.getItemIcon("pic_10081");
    expect(first).toBeInstanceOf(SpriteFrame);
    expect(first).not.toBe(item.defaultSprite);
    const spy = vi.spyOn(GameRes, "loadBundleSprite");
    expect(await item.getItemIcon("pic_10081")).toBe(first);
    expect(spy).not.toHaveBeenCalled();
    // another suffix of the same picture is another cache
    const slot = await item.getItemSlot("pic_10081");
    expect(slot).not.toBe(first);
    expect(slot!.width).toBeGreaterThan(slot!.height);
  });
});

describe("affix rolls", () => {
  const tags = table(
    { id: 1, name: "锋锐", kind: TagType.武器词条, weight: 1 },
    { id: 21, name: "厚重", kind: TagType.防弹衣词条, weight: 1 },
    { id: 31, name: "护目", kind: TagType.头盔词条, weight: 1 },
    { id: 41, name: "扩容", kind: TagType.背包词条, weight: 1 },
  );
  let item: GameItem;
  beforeEach(() => {
    // Affixes appear on qualities 3 and 4, which are 紫 and 粉. The count setting holds one pair,
    // count 3 with weight 1, so a roll gives three affixes with certainty.
    settings(["equip_words_appear_quality", "3;4"], ["equip_words_count_weight", "3,1"]);
    item = catalogue({
      wuqiJson: table(gun(16045, { quality: ItemQuality.粉 }), gun(16041, { quality: ItemQuality.白 })),
      fangjuJson: table(
        armour(20031, FangjuType.护具, ItemQuality.紫),
        armour(21031, FangjuType.头盔, ItemQuality.紫),
        armour(22031, FangjuType.背包, ItemQuality.紫),
      ),
      yaopinJson: table({ id: 42011, name: "绷带", quality: ItemQuality.紫, kind: 2, stack: 999 }),
      tagJson: tags,
    });
  });

  // The pool is smaller than the count, so repeats have to be accepted; the roll still fills all
  // three places instead of stopping at one or searching on.
  it("fills a count of three from a pool of one with three copies, and logs the list", () => {
    expect(GameItem.getItemTags(item.getItemConfig(16045)!)).toEqual([1, 1, 1]);
    expect(texts("warn")).toEqual(["物品标签： [1,1,1]"]);
  });

  it.each([
    [20031, 21],
    [21031, 31],
    [22031, 41],
  ])("draws armour %i's affixes from the pool of its kind", (id, tag) => {
    expect(GameItem.getItemTags(item.getItemConfig(id)!)).toEqual([tag, tag, tag]);
  });

  // Comparing the generator's state shows that refused items use up no random numbers, so adding
  // such an item leaves the draws that follow unchanged.
  it("gives none to a quality outside the list or to anything but weapons and armour, drawing nothing", () => {
    const before = random.getState();
    expect(GameItem.getItemTags(item.getItemConfig(16041)!)).toEqual([]);
    expect(GameItem.getItemTags(item.getItemConfig(42011)!)).toEqual([]);
    expect(random.getState()).toEqual(before);
  });

  it("gives none and logs when the kind has no affixes", () => {
    // Takes the pool away after parsing; the bag's quality still qualifies, so the empty result
    // comes from the missing pool alone.
    item.tagMap.delete(TagType.背包词条);
    expect(GameItem.getItemTags(item.getItemConfig(22031)!)).toEqual([]);
    expect(texts("error")).toHaveLength(1);
  });

  it("mostly avoids a repeat: from two affixes, two picks differ three times in four", () => {
    // The settings are replaced after the catalogue was parsed, so this also relies on the roll
    // reading them when it is called. Here a roll gives two affixes.
    settings(["equip_words_appear_quality", "4"], ["equip_words_count_weight", "2,1"]);
    item.tagMap.set(TagType.武器词条, [1, 2]);
    let distinct = 0;
    const runs = 4000;
    for (let i = 0; i < runs; i++) {
      const [a, b] = GameItem.getItemTags(item.getItemConfig(16045)!);
      if (a !== b) distinct++;
    }
    // a repeat survives only when the second chance repeats too: 1/2 × 1/2
    expect(distinct / runs).toBeGreaterThan(0.72);
    // The expected share is 1 − 1/4 = 0.75. Over 4000 runs the standard deviation is about 0.007,
    // so the limits lie some four deviations away on either side.
    expect(distinct / runs).toBeLessThan(0.78);
  });
});

describe("a soldier's gear", () => {
  beforeEach(() => {
    // The weapon setting lists a pistol and a submachine gun, and the kind asked for decides
    // between them. Quality 0 may carry affixes here and the weapon pool has one, so the empty
    // affix lists expected below show that a soldier's gear is not rolled for them.
    settings(
      ["normal_npc_weapon1", "16041;11011"],
      ["normal_npc_helmet", "21011"],
      ["normal_npc_armor", "20011"],
      ["normal_npc_bag", "22011"],
      ["normal_npc_ammoNum", "20;60"],
      ["normal_npc_ammoQua", "0;1"],
      ["equip_words_appear_quality", "0"],
      ["equip_words_count_weight", "1,1"],
    );
    // The returned catalogue is not kept, because the static method under test finds it by itself.
    catalogue({
      wuqiJson: table(gun(16041), gun(11011, { kind: WuqiType.冲锋枪, ammo: AmmoType.mm57 })),
      fangjuJson: table(
        armour(21011, FangjuType.头盔),
        armour(20011, FangjuType.护具),
        armour(22011, FangjuType.背包),
      ),
      zidanJson: table(
        round(50201, AmmoType.mm9, ItemQuality.白),
        round(50202, AmmoType.mm9, ItemQuality.绿),
        round(50203, AmmoType.mm9, ItemQuality.蓝),
        round(50001, AmmoType.mm556, ItemQuality.白),
        round(50303, AmmoType.mm57, ItemQuality.蓝),
      ),
      tagJson: table({ id: 1, name: "a", kind: TagType.武器词条, weight: 1 }),
    });
  });

  it("wears a weapon of its kind, a helmet, armour and a bag, and carries rounds of the weapon's calibre", () => {
    const seen = new Set<number>();
    for (let i = 0; i < 200; i++) {
      const gear = GameItem.getRandomNpcEquip({ weapon: WuqiType.手枪 });
      // The result has fixed positions: weapon, helmet, armour, bag, then ammunition at index 4. A
      // slot that could not be filled holds null, hence the optional access.
      expect(gear.map((s) => s?.id).slice(0, 4)).toEqual([16041, 21011, 20011, 22011]);
      const ammo = gear[4]!;
      // only 9 mm, and of quality 1 at most: the last entry of the settings bounds it
      expect([50201, 50202]).toContain(ammo.id);
      seen.add(ammo.id);
      // Both ends of the setting "20;60" are allowed counts.
      expect(ammo.count).toBeGreaterThanOrEqual(20);
      expect(ammo.count).toBeLessThanOrEqual(60);
      for (const stack of gear) {
        expect(stack!.stored).toBe(ItemStoredType.装备);
        expect(stack!.data.tags).toEqual([]);
      }
      expect(gear[0]!.end).toBe(1000);
    }
    // Both permitted rounds must turn up within the 200 draws, so a choice that is stuck on one
    // quality fails here.
    expect(seen.size).toBe(2);
  });

  // The submachine gun takes 5.7 mm, whose single round 50303 has quality 2 (蓝), above the limit
  // of 1. The weapon is still given, with null in place of the rounds.
  it("carries no ammunition and logs when its calibre has no row of an allowed quality", () => {
    const gear = GameItem.getRandomNpcEquip({ weapon: WuqiType.冲锋枪 });
    expect(gear[0]!.id).toBe(11011);
    expect(gear[4]).toBeNull();
    expect(texts("error")).toHaveLength(1);
  });

  // No listed weapon is a shotgun, so the slot stays null. Without a weapon there is no calibre to
  // match, so the ammunition is null too, but the helmet is still worn.
  it("carries nothing in a slot whose pool has no row of the kind", () => {
    const gear = GameItem.getRandomNpcEquip({ weapon: WuqiType.霰弹枪 });
    expect(gear[0]).toBeNull();
    expect(gear[4]).toBeNull();
    expect(gear[1]!.id).toBe(21011);
  });
});

describe("container loot", () => {
  let item: GameItem;
  beforeEach(() => {
    // Each drop count is written "least;most", and equal ends fix the number: "3;3" always gives
    // three draws, "0;0" gives none.
    settings(
      ["normal_tank_dropNum", "2;4"],
      ["normal_weponbox_dropNum", "3;3"],
      ["normal_medic_dropNum", "1;2"],
      ["normal_npc_dropNum", "0;0"],
      ["normal_airdrop_dropNum", "5;5"],
      ["equip_words_appear_quality", "4"],
      ["equip_words_count_weight", "1,1"],
    );
    item = catalogue({
      wuqiJson: table(gun(16045, { quality: ItemQuality.粉 })),
      zawuJson: table({ id: 70011, name: "a", stack: 999 }, { id: 70012, name: "b", stack: 999 }),
      tagJson: table({ id: 1, name: "a", kind: TagType.武器词条, weight: 1 }),
      diaoluoJson: table(
        drop(70011, { w_res: 3, w_npc: 1 }),
        drop(70012, { w_res: 1 }),
        drop(16045, { w_wuqi: 1 }),
        drop(99999, { w_kongtou: 1 }),
      ),
    });
  });

  // In the drawers' pool 70011 weighs 3 and 70012 weighs 1, so the first should take 3/4 of the
  // draws. Its weight in the npc pool must not count here.
  it("draws between the settings' least and most from the kind's pool, by weight", () => {
    const counts = new Map<number, number>();
    let draws = 0;
    for (let i = 0; i < 1000; i++) {
      const loot = GameItem.getRnadomResData(BoxType.抽屉箱);
      expect(loot.length).toBeGreaterThanOrEqual(2);
      expect(loot.length).toBeLessThanOrEqual(4);
      for (const stack of loot) counts.set(stack.id, (counts.get(stack.id) ?? 0) + 1);
      draws += loot.length;
    }
    expect(counts.get(70011)! / draws).toBeGreaterThan(0.72);
    expect(counts.get(70011)! / draws).toBeLessThan(0.78);
  });

  it("gives loose pieces that are each a fresh stack with affixes of their own", () => {
    const loot = GameItem.getRnadomResData(BoxType.武器箱);
    expect(loot).toHaveLength(3);
    for (const stack of loot) {
      expect(stack.id).toBe(16045);
      expect(stack.count).toBe(1);
      expect(stack.end).toBe(1000);
      expect(stack.stored).toBe(ItemStoredType.箱子);
      expect(stack.data.tags).toEqual([1]);
    }
    // A Set tells objects apart by identity, so a size of 3 proves that no two pieces share a
    // record or an affix list, although their contents are equal. Sharing would let a change to
    // one piece show on another.
    expect(new Set(loot.map((s) => s.data)).size).toBe(3);
    expect(new Set(loot.map((s) => s.data.tags)).size).toBe(3);
  });

  it("gives a briefcase nothing and logs nothing", () => {
    expect(GameItem.getRnadomResData(BoxType.公文包)).toEqual([]);
    // Checks the lines of every level, not just errors: a briefcase without loot is a normal
    // result.
    expect(lines).toEqual([]);
  });

  // The medical box draws at least one piece, but no row has a w_yiliao weight, so the pool does
  // not exist and the message gives its name.
  it("gives nothing and names the pool when no row weighs into it", () => {
    expect(GameItem.getRnadomResData(BoxType.医疗箱)).toEqual([]);
    expect(texts("error")).toEqual(["Yiliao类型掉落物资池为null"]);
  });

  // The npc pool does have an entry, 70011, so the empty result comes from the count "0;0" and not
  // from a missing pool.
  it("gives nothing without logging when the count drawn is 0", () => {
    expect(GameItem.getRnadomResData(BoxType.盒子)).toEqual([]);
    expect(lines).toEqual([]);
  });

  // All five draws land on 99999, which has no item row. Each one logs and is dropped without a
  // redraw, so loot can hold fewer pieces than the count drawn.
  it("skips a pool entry without a row and logs it", () => {
    expect(GameItem.getRnadomResData(BoxType.空投)).toEqual([]);
    expect(texts("error")).toEqual(Array(5).fill("未找到物品>99999"));
  });

  // The caller gives the number, so the least and most of the drawers' setting play no part: six
  // pieces are more than its limit of 4. Once the pool is deleted, the call gives an empty list
  // and logs once.
  it("draws n pieces from the drawers' pool for the scattered loot", () => {
    const loot = GameItem.getRandomZawuData(6);
    expect(loot).toHaveLength(6);
    for (const stack of loot) expect([70011, 70012]).toContain(stack.id);
    item.diaoluoMap.delete(DiaoluoType.Res);
    expect(GameItem.getRandomZawuData(2)).toEqual([]);
    expect(texts("error")).toEqual(["Res类型掉落物资池为null"]);
  });
});

describe("the shipped catalogue", () => {
  // Turns the callback of the asset manager into a promise, so that a failed load rejects and
  // fails the test at the await.
  async function bundle(name: string): Promise<Bundle> {
    return new Promise((resolve, reject) =>
      assetManager.loadBundle(name, (err, b) => (err ? reject(err) : resolve(b!))),
    );
  }

  it('parses the eleven tables of the bundle "main" without a complaint', async () => {
    const main = await bundle("main");
    // The tables have to be loaded before useTables takes them from the bundle, and useTables has
    // to run before onLoad, which parses the fields it fills.
    await new Promise<void>((resolve, reject) =>
      main.load(Object.values(GameItem.tablePaths), JsonAsset, (err) => (err ? reject(err) : resolve())),
    );
    const item = new GameItem();
    item.useTables(main);
    item.onLoad();
    expect(texts("error")).toEqual([]);
    expect(item.getItemConfig(10085)?.name).toBe("MCX（精制）");
    expect((item.getItemConfig(31012) as PeijianConfig).kind).toBe(PeijianType.枪口);
    expect((item.getItemConfig(22011) as FangjuConfig).fz).toBeGreaterThan(0);
    expect(item.getItemConfig(98000)?.name).toBe("旧封锁线钥匙");
    expect(item.getItemConfig(98001)?.name).toBe("对峙前线钥匙");
    expect(item.configs.has(90000)).toBe(false);
    for (const id of [1, 2, 3, 4, 5, 6, 7, 8, 9]) expect(item.getCurrencyName(id)).toBeTruthy();
    // Every pool from 0 to 5 needs at least one entry; a container drawing from an empty one would
    // give nothing and log an error.
    for (const pool of [0, 1, 2, 3, 4, 5]) expect(item.diaoluoMap.get(pool)?.length).toBeGreaterThan(0);
  });

  it('takes the quality frames and the default sprite from the bundle "items"', async () => {
    const items = await bundle("items");
    await new Promise<void>((resolve, reject) =>
      items.load(GameItem.artPaths(), SpriteFrame, (err) => (err ? reject(err) : resolve())),
    );
    // Empty tables are enough here, since the frames and the default sprite come from the bundle
    // through useArt, once their paths are loaded.
    const item = catalogue();
    item.useArt(items);
    expect(item.defaultSprite).toBeInstanceOf(SpriteFrame);
    // Goes through every quality from lowest to highest, so a frame missing for just one of them
    // fails. Without a second argument the cell frame is given, which must differ from the card
    // frame.
    for (let q = ItemQuality.白; q <= ItemQuality.金; q++) {
      const cell = item.getQualitySprite(q);
      const card = item.getQualitySprite(q, QualityFrame.card);
      expect(cell).toBeInstanceOf(SpriteFrame);
      expect(card).toBeInstanceOf(SpriteFrame);
      expect(card).not.toBe(cell);
    }
  });
});
