/*
 * Checks how GameSetting turns its three JSON tables into tuning values, skills and names, and how
 * its static pickers draw from them. Small builders make tables and catalogue rows; a test
 * registers the catalogue when it needs one, then loads a GameSetting, whose onLoad sets the
 * shared instance the pickers read. Log lines are captured for every test, because failed lookups
 * report through the log as well as through null, 0 or an empty value. The random source is seeded
 * before each test, and both shared instances are dropped afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { JsonAsset } from "../../engine/assets/JsonAsset";
import { type LogLine, log } from "../../engine/platform/Log";
import { random } from "../../engine/platform/Random";
import { GameItem } from "../../items/GameItem";
import { FangjuConfig } from "../item/config/FangjuConfig";
import type { ItemConfig } from "../item/config/ItemConfig";
import { WuqiConfig } from "../item/config/WuqiConfig";
import { FangjuType, ItemType, WuqiType } from "../item/ItemDefine";
import { ItemStoredType } from "../item/ItemInfo";
import { GameSetting } from "./GameSetting";
import type { SettingData } from "./SettingData";

const table = (config: unknown[]) => ({ config });
/**
 * Rows are pairs rather than an object's keys, so a test can repeat an identifier and fix the
 * order, both of which parseSettings reacts to.
 */
const settings = (...rows: [string, number | string][]) =>
  table(rows.map(([id, value]) => ({ id, name: id, value })));

/**
 * No `type` is passed here, so the one set by WuqiConfig itself has to satisfy getRandomWeapon's
 * check for 武器.
 */
function weapon(id: number, kind: WuqiType): WuqiConfig {
  return Object.assign(new WuqiConfig(), { id, name: `枪${id}`, kind, end: 1000, stack: 1, sell: 100 });
}

function armour(id: number, kind: FangjuType, end?: number): FangjuConfig {
  return Object.assign(new FangjuConfig(), { id, name: `甲${id}`, type: ItemType.防具, kind, end, stack: 1 });
}

/**
 * The pickers resolve identifiers through the item manager's instance, so this has to run before
 * any gear is drawn.
 */
function catalogue(...rows: ItemConfig[]): GameItem {
  const item = new GameItem();
  item.onLoad();
  for (const row of rows) item.configs.set(row.id, row);
  return item;
}

/**
 * Loading logs the settings and the skills, so the captured lines are cleared afterwards and
 * errors() shows only what the test itself provokes. Errors raised while parsing vanish too. The
 * array is emptied in place because it is the one log.capture() handed out.
 */
function setting(settingTable: unknown, skillTable: unknown = table([]), nameTable: unknown = table([])) {
  const s = new GameSetting();
  s.settingJson = new JsonAsset(GameSetting.tablePaths.settingJson, settingTable);
  s.skillJson = new JsonAsset(GameSetting.tablePaths.skillJson, skillTable);
  s.nameJson = new JsonAsset(GameSetting.tablePaths.nameJson, nameTable);
  s.onLoad();
  lines.length = 0;
  return s;
}

let lines: LogLine[];
const errors = () => lines.filter((l) => l.level === "error").map((l) => l.text);

beforeEach(() => {
  log.muted = true;
  lines = log.capture();
  // A fixed seed makes the draws repeat from run to run, so the frequency checks below cannot fail
  // by chance now and then.
  random.seed(11);
});

afterEach(() => {
  log.muted = false;
  // Without this reset, the test that reads settings before any parsing would see the tables of an
  // earlier test. The cast is needed because the field is declared as always set.
  GameSetting.Instance = undefined as unknown as GameSetting;
  GameItem.Instance = undefined as unknown as GameItem;
});

describe("parsing the settings table", () => {
  it.each<[string, number | string, Partial<SettingData>]>([
    ["npc_hit_power", 150, { npc_hit_power: 1.5 }],
    ["player_hp", 150, { player_hp: 150 }],
    ["npc_pierce_rate", 25, { npc_pierce_rate: 0.25 }],
    ["player_critical_power", 200, { player_critical_power: 2 }],
    ["normal_npc_ammoQua", "1;2;3", { normal_npc_ammoQua: [1, 2, 3] }],
    ["normal_npc_dropNum", "1.5;4", { normal_npc_dropNum: [1.5, 4] }],
    // a list of one value may be written as a bare number
    ["normal_npc_helmet", 21011, { normal_npc_helmet: [21011] }],
    ["normal_npc_bag", "", { normal_npc_bag: [] }],
    [
      "equip_words_count_weight",
      "0,50;1,30;2,20",
      {
        equip_words_count_weight: [
          [0, 50],
          [1, 30],
          [2, 20],
        ],
      },
    ],
  ])("reads %s = %j by its rule", (id, value, expected) => {
    // Only the expected field is compared, since a parsed record also carries its other, untouched
    // fields. The percent rule divides by 100, so 150 becomes 1.5, while player_hp keeps its 150.
    expect(GameSetting.parseSettings(settings([id, value]))).toMatchObject(expected);
  });

  it("keeps the later scalar and list but adds up repeated pairs", () => {
    const data = GameSetting.parseSettings(
      settings(
        ["pack_load", 200],
        ["equip_words_count_weight", "0,50;1,30"],
        ["normal_npc_weapon1", "10091;10092"],
        ["pack_load", 300],
        ["equip_words_count_weight", "2,20"],
        ["normal_npc_weapon1", "16041"],
      ),
    );
    expect(data.pack_load).toBe(300);
    expect(data.normal_npc_weapon1).toEqual([16041]);
    expect(data.equip_words_count_weight).toEqual([
      [0, 50],
      [1, 30],
      [2, 20],
    ]);
  });

  it("skips identifiers it does not know, prototype names included, and leaves missing rows empty", () => {
    const data = GameSetting.parseSettings(
      settings(["toString", 5], ["__proto__", 5], ["constructor", 5], ["boss_hp", 9000], ["npc_hp", 150]),
    );
    expect(data.npc_hp).toBe(150);
    expect(Object.keys(data)).not.toContain("boss_hp");
    expect(typeof data.toString).toBe("function");
    // A scalar without a row is undefined, while a list without one is an empty array, which lets
    // the pickers test its length without a null check.
    expect(data.player_hp).toBeUndefined();
    expect(data.normal_npc_armor).toEqual([]);
  });

  it("answers empty settings and logs when a table has no rows array", () => {
    // The object has a `rows` key but no `config`, the only key rowsOf looks at, so parsing goes
    // on with no rows.
    const data = GameSetting.parseSettings({ rows: [] });
    expect(data.normal_npc_weapon1).toEqual([]);
    expect(errors()).toEqual(["设定>设定配置表缺失"]);
  });

  it("parses in onLoad from its three table fields and logs what it read", () => {
    // Built by hand because setting() would clear the log lines that this test compares at the
    // end.
    const s = new GameSetting();
    s.settingJson = new JsonAsset("config/setting", settings(["player_hp", 180]));
    s.skillJson = new JsonAsset("config/skill", table([{ id: 2, name: "榴弹齐射", cd: 15, value: "4;0.2" }]));
    s.nameJson = new JsonAsset("config/name", table(["孤狼"]));
    s.onLoad();
    expect(GameSetting.Instance).toBe(s);
    expect(errors()).toEqual([]);
    expect(GameSetting.playerHp).toBe(180);
    expect(GameSetting.getSkillConfig(2)).toMatchObject({ id: 2, name: "榴弹齐射", cd: 15, value: "4;0.2" });
    expect(GameSetting.getRandomName()).toBe("孤狼");
    // Only the label before the first space is compared. Settings come before skills, and the
    // names are parsed without a log line.
    expect(lines.map((l) => l.text.split(" ")[0])).toEqual(["游戏设定配置", "技能配置"]);
  });

  it("reads empty settings before any table was parsed", () => {
    expect(GameSetting.data.player_initial_money).toBeUndefined();
    expect(GameSetting.data.normal_npc_weapon1).toEqual([]);
  });
});

describe("skills and names", () => {
  it("keeps skills in table order, a repeated identifier replacing the earlier row", () => {
    setting(
      table([]),
      table([
        { id: 1, name: "推进", cd: 20, value: "5;0.5" },
        { id: 3, name: "维修", cd: 30, value: "6;1;50" },
        { id: 1, name: "超载推进", cd: 25, value: 5 },
      ]),
    );
    // Setting an existing Map key replaces its value but keeps its place, so skill 1 stays first
    // although its last row comes after skill 3.
    expect([...GameSetting.Instance.skillMap.keys()]).toEqual([1, 3]);
    expect(GameSetting.getSkillConfig(1)).toMatchObject({ name: "超载推进", cd: 25, value: "5" });
  });

  it("answers null for an unknown skill and logs its identifier", () => {
    setting(table([]), table([{ id: 1, name: "推进", cd: 20, value: "5;0.5" }]));
    expect(GameSetting.getSkillConfig(7)).toBeNull();
    expect(errors()).toEqual(["未找到技能数据>7"]);
  });

  it("draws every name of the table and none from an empty table", () => {
    setting(table([]), table([]), table(["孤狼", "铁锤", "夜枭"]));
    // With three equally likely names, the chance that 60 draws miss a given one is (2/3)^60,
    // about 3 in 100 billion.
    const drawn = new Set(Array.from({ length: 60 }, () => GameSetting.getRandomName()));
    expect(drawn).toEqual(new Set(["孤狼", "铁锤", "夜枭"]));
    setting(table([]), table([]), table([]));
    expect(GameSetting.getRandomName()).toBeUndefined();
  });
});

describe("soldier gear pickers", () => {
  it("answers the only weapon of a kind every time, whatever else the pool holds", () => {
    catalogue(weapon(10091, WuqiType.突击步枪), weapon(16041, WuqiType.手枪), weapon(14081, WuqiType.霰弹枪));
    // Only one entry in five is a pistol. The pool is filtered by kind before the draw; drawing
    // first and checking afterwards would come back empty about four times in five.
    setting(settings(["normal_npc_weapon1", "10091;10091;16041;14081;10091"]));
    for (let i = 0; i < 20; i++) {
      const gun = GameSetting.getRandomWeapon(WuqiType.手枪);
      expect(gun?.id).toBe(16041);
    }
  });

  it("gives a fresh worn stack of one with full durability", () => {
    catalogue(weapon(16041, WuqiType.手枪));
    setting(settings(["normal_npc_weapon1", "16041"]));
    const a = GameSetting.getRandomWeapon(WuqiType.手枪)!;
    const b = GameSetting.getRandomWeapon(WuqiType.手枪)!;
    expect(a.stored).toBe(ItemStoredType.装备);
    expect(a.data).toEqual({ id: 16041, end: 1000, count: 1, tags: [], acc: [-1, -1, -1, -1, -1] });
    // Equal contents are not enough: two soldiers sharing one record would also share its wear and
    // attachments.
    expect(a.data).not.toBe(b.data);
    expect(a.data.acc).not.toBe(b.data.acc);
  });

  it("draws an identifier listed twice twice as often", () => {
    catalogue(weapon(10091, WuqiType.突击步枪), weapon(10092, WuqiType.突击步枪));
    setting(settings(["normal_npc_weapon1", "10091;10091;10092"]));
    let first = 0;
    for (let i = 0; i < 3000; i++) if (GameSetting.getRandomWeapon(WuqiType.突击步枪)?.id === 10091) first++;
    // Two of three entries give an expected share of about 0.667. Removing duplicates from the
    // pool would bring it down to 0.5, below the lower bound.
    expect(first / 3000).toBeGreaterThan(0.6);
    expect(first / 3000).toBeLessThan(0.73);
  });

  it("skips pool entries that are not weapons of the catalogue", () => {
    catalogue(weapon(16041, WuqiType.手枪), armour(20011, FangjuType.护具));
    setting(settings(["normal_npc_weapon1", "20011;99999;16041"]));
    expect(GameSetting.getRandomWeapon(WuqiType.手枪)?.id).toBe(16041);
    // armour of kind 0 is not an assault rifle
    expect(GameSetting.getRandomWeapon(WuqiType.突击步枪)).toBeNull();
    // Each call walks the whole pool and looks up 99999 again, so the message is searched for
    // instead of comparing the full list.
    expect(errors()).toContain("未找到物品>99999");
    expect(errors()).toContain(`设定>士兵武器池没有该类型>${WuqiType.突击步枪}`);
  });

  it("answers null and logs for an empty weapon pool", () => {
    catalogue(weapon(16041, WuqiType.手枪));
    setting(settings());
    expect(GameSetting.getRandomWeapon(WuqiType.手枪)).toBeNull();
    expect(errors()).toEqual(["设定>normal_npc_weapon1池为空"]);
  });

  it.each([
    [FangjuType.头盔, "normal_npc_helmet", 21011],
    [FangjuType.护具, "normal_npc_armor", 20011],
    [FangjuType.背包, "normal_npc_bag", 22011],
  ])("draws armour kind %i from %s", (kind, id, piece) => {
    // All three pieces are in the catalogue but only one pool is filled, so reading the wrong pool
    // yields null instead of a piece.
    catalogue(
      armour(21011, FangjuType.头盔, 500),
      armour(20011, FangjuType.护具, 800),
      armour(22011, FangjuType.背包),
    );
    setting(settings([id, piece]));
    const info = GameSetting.getRandomEquip(kind)!;
    expect(info.id).toBe(piece);
    expect(info.stored).toBe(ItemStoredType.装备);
    expect(info.count).toBe(1);
  });

  it("answers null and logs for an empty armour pool or an entry without a row", () => {
    catalogue(armour(21011, FangjuType.头盔, 500));
    setting(settings(["normal_npc_helmet", "21011"], ["normal_npc_bag", "22099"]));
    expect(GameSetting.getRandomEquip(FangjuType.护具)).toBeNull();
    expect(GameSetting.getRandomEquip(FangjuType.背包)).toBeNull();
    // The two nulls have different causes: the armour pool has nothing to draw, while the bag pool
    // yields 22099, which the catalogue lacks. The second logs only the failed lookup.
    expect(errors()).toEqual(["设定>normal_npc_armor池为空", "未找到物品>22099"]);
    // a worn helmet keeps its wear on its own record; a bag row without durability has none
    expect(GameSetting.getRandomEquip(FangjuType.头盔)?.data.end).toBe(500);
  });
});

describe("affix counts", () => {
  it("draws counts by their weights", () => {
    setting(settings(["equip_words_count_weight", "0,50;1,30;2,20"]));
    const seen = [0, 0, 0];
    for (let i = 0; i < 4000; i++) seen[GameSetting.getRandomTagCount()]++;
    // One digit of precision accepts a difference below 0.05, several times the spread expected
    // over 4000 draws.
    expect(seen[0] / 4000).toBeCloseTo(0.5, 1);
    expect(seen[1] / 4000).toBeCloseTo(0.3, 1);
    expect(seen[2] / 4000).toBeCloseTo(0.2, 1);
  });

  it("never draws a count of weight 0, even from pairs of several rows", () => {
    // The rows join into the weights 0, 0 and 7, so index 2 is drawn. The answer is that pair's
    // count, 3, and not the index.
    setting(settings(["equip_words_count_weight", "0,0;1,0"], ["equip_words_count_weight", "3,7"]));
    for (let i = 0; i < 50; i++) expect(GameSetting.getRandomTagCount()).toBe(3);
  });

  it("answers 0 and logs without pairs", () => {
    setting(settings());
    // With no pairs the weighted draw gives a negative index, which is caught before it is used to
    // read a pair.
    expect(GameSetting.getRandomTagCount()).toBe(0);
    expect(errors()).toEqual(["设定>equip_words_count_weight池为空"]);
  });
});
