/*
 * Pins down how `ItemInfo` works on a saved `ItemData` record: what is written, how counts and
 * wear are limited, and which figures are derived from the row. Rows are built by hand, and
 * `stackOf` joins a row with a fresh record. Each test gets a new `GameItem` catalogue, used to
 * look up accessories and affixes, and a captured log, used to check failed lookups. Rows are
 * shared between tests, so they must not be changed.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type LogLine, log } from "../../engine/platform/Log";
import { GameItem } from "../../items/GameItem";
import { FangjuConfig } from "./config/FangjuConfig";
import type { ItemConfig } from "./config/ItemConfig";
import { PeijianConfig } from "./config/PeijianConfig";
import { TagConfig } from "./config/TagConfig";
import { WuqiConfig } from "./config/WuqiConfig";
import { YaopinConfig } from "./config/YaopinConfig";
import { ZawuConfig } from "./config/ZawuConfig";
import { ZidanConfig } from "./config/ZidanConfig";
import { ItemData } from "./ItemData";
import { FangjuType, ItemType, PeijianType, TagType, WuqiType } from "./ItemDefine";
import { ItemInfo, ItemStoredType } from "./ItemInfo";

// Rows as the catalogue makes them: a new object of the table's class with the table's type.
function row<T extends ItemConfig>(Cls: new () => T, type: ItemType, fields: Partial<T>): T {
  // Later sources win: class defaults, then the type and a stack of 1, then the given fields, so
  // `bandage` ends with a stack of 10.
  return Object.assign(new Cls(), { type, stack: 1, ...fields });
}

const mcx = row(WuqiConfig, ItemType.武器, {
  id: 10085,
  name: "MCX（精制）",
  kind: WuqiType.突击步枪,
  end: 1400,
  rds: 30,
  rate: 800,
  sell: 40000,
  weight: 150,
});
const magazine = row(PeijianConfig, ItemType.配件, { id: 32011, kind: PeijianType.弹匣, end: 500, rds: 10 });
const bandage = row(YaopinConfig, ItemType.药品, {
  id: 40011,
  stack: 10,
  weight: 0.35,
  sell: 200,
  reduce: 30,
});
const ammo = row(ZidanConfig, ItemType.子弹, { id: 50011, stack: 999, weight: 0.01, damage: 30 });
const junk = row(ZawuConfig, ItemType.杂物, { id: 70011, stack: 5, weight: 2, sell: 800 });
const key = row(ZawuConfig, ItemType.杂物, { id: 98000, weight: 1 });
const vest = row(FangjuConfig, ItemType.防具, { id: 20011, kind: FangjuType.护具, end: 800, sell: 9000 });

/**
 * Without a third argument the durability is the row's own. For rows that never wear it stays
 * undefined, and `ItemData.create` then leaves the key out.
 */
const stackOf = (config: ItemConfig, count = 1, end?: number) =>
  new ItemInfo(
    config,
    ItemData.create(config.id, count, end ?? (config as { end?: number }).end),
    ItemStoredType.背包,
  );

let lines: LogLine[];

// Only the magazine and affix 1 are registered here; the tests further down need 32999 and 77 to
// have no row.
beforeEach(() => {
  log.muted = true;
  lines = log.capture();
  const item = new GameItem();
  item.onLoad();
  item.configs.set(magazine.id, magazine);
  const tag = Object.assign(new TagConfig(), {
    id: 1,
    name: "稳定",
    kind: TagType.武器词条,
    weight: 1,
    desc: "",
  });
  item.tagConfigs.set(tag.id, tag);
});

afterEach(() => {
  log.muted = false;
  GameItem.Instance = undefined as unknown as GameItem;
});

describe("the saved record", () => {
  // Compares text, because `toEqual` ignores key order and would pass with the keys rearranged.
  it("writes the keys id, end, count, tags, acc in that order", () => {
    const data = ItemData.ofRow(mcx, 1, [3, 4]);
    expect(JSON.stringify(data)).toBe(
      '{"id":10085,"end":1400,"count":1,"tags":[3,4],"acc":[-1,-1,-1,-1,-1]}',
    );
  });

  it.each([
    ["medicine", bandage],
    ["junk", junk],
  ])("leaves end out for %s, which never wears", (_, config) => {
    const data = ItemData.ofRow(config, 3);
    // Uses `in` because the key itself must be missing; a key present with the value undefined
    // would be saved differently in meaning but look equal to `toEqual`.
    expect("end" in data).toBe(false);
    expect(JSON.stringify(data)).toBe(`{"id":${config.id},"count":3,"tags":[],"acc":[-1,-1,-1,-1,-1]}`);
  });

  it("leaves end out for a row whose durability column came back null", () => {
    const nulled = Object.assign(new ZawuConfig(), { id: 70012, end: null });
    expect("end" in ItemData.ofRow(nulled, 1)).toBe(false);
  });

  // Both records come from one `tags` array. Changing the first must reach neither the source
  // array nor the second record, whose accessory slots are also its own.
  it("owns its lists", () => {
    const tags = [5];
    const a = ItemData.ofRow(mcx, 1, tags);
    const b = ItemData.ofRow(mcx, 1, tags);
    a.tags.push(6);
    a.acc[PeijianType.瞄具] = 34011;
    expect(tags).toEqual([5]);
    expect(b).toEqual({ id: 10085, end: 1400, count: 1, tags: [5], acc: [-1, -1, -1, -1, -1] });
  });
});

describe("counts and wear", () => {
  // The columns are starting count, amount added, count kept and excess returned. 990 plus 15 is
  // 1005, so 999 stay and 6 come back to the caller, who has to place them elsewhere.
  it.each([
    [990, 15, 999, 6],
    [990, 9, 999, 0],
    [1, 5, 6, 0],
    [999, 999, 999, 999],
  ])("addCount on %i of %i keeps %i and answers %i", (start, n, kept, excess) => {
    const stack = stackOf(ammo, start);
    expect(stack.addCount(n)).toBe(excess);
    expect(stack.count).toBe(kept);
  });

  // Taking 5 from 3 and wearing 250 off 100 both stop at 0 instead of storing a negative value.
  it("never lowers a count or durability below 0", () => {
    const stack = stackOf(mcx, 3, 100);
    stack.lessCount(5);
    stack.lessEnd(250);
    expect(stack.data).toMatchObject({ count: 0, end: 0 });
  });

  // The price is half the selling price times the missing share of durability: 40000 x 700/1400 /
  // 2 = 10000. After the repair nothing is missing, so the price is 0.
  it("wears and repairs through the record the container saves", () => {
    const stack = stackOf(mcx, 1);
    stack.lessEnd(700);
    expect([stack.end, stack.endStr, stack.endRatio, stack.canRestore]).toEqual([700, "700/1400", 0.5, true]);
    expect(stack.restorePrice).toBe(10000);
    stack.restoreEnd();
    expect([stack.data.end, stack.canRestore, stack.restorePrice]).toEqual([1400, false, 0]);
  });

  it("rounds the repair price down", () => {
    // 1 of 800 missing on armour worth 9000: 5.625
    expect(stackOf(vest, 1, 799).restorePrice).toBe(5);
  });

  // Wear and repair must do nothing on these stacks; writing `end` would add a key to a record
  // that is saved without one.
  it.each([
    ["medicine", bandage],
    ["ammunition", ammo],
    ["junk", junk],
  ])("shows no durability and offers no repair for %s", (_, config) => {
    const stack = stackOf(config, 2);
    stack.lessEnd(10);
    stack.restoreEnd();
    expect([stack.endStr, stack.endRatio, stack.canRestore, stack.restorePrice]).toEqual(["", 0, false, 0]);
    expect("end" in stack.data).toBe(false);
  });
});

describe("derived figures", () => {
  // The interval is 60 divided by the rate, to two decimals. 480 gives exactly 0.125 and rounds up
  // to 0.13, but 60/800 is stored just below 0.075 and gives 0.07. Multiplying by 100 before
  // rounding would turn it into 0.08.
  it.each([
    [26, 2.31],
    [480, 0.13],
    [550, 0.11],
    [700, 0.09],
    [800, 0.07],
    [900, 0.07],
    [950, 0.06],
  ])("fires every interval of %i rpm as %f s", (rpm, seconds) => {
    // Copies the gun into a new row, so the changed rate does not leak into `mcx`.
    expect(stackOf(Object.assign(new WuqiConfig(), mcx, { rate: rpm })).rate).toBe(seconds);
  });

  // `toBe` compares exactly, so leftovers of floating-point multiplication, as in 3 x 0.35, must
  // be rounded away.
  it.each([
    [bandage, 3, 1.05],
    [ammo, 7, 0.07],
    [junk, 4, 8],
    [mcx, 0, 0],
  ])("weighs %# in total to two decimals", (config, count, total) => {
    expect(stackOf(config, count).totalWeight).toBe(total);
  });

  // The slot decides, not the accessory: the same magazine adds nothing in the grip slot, then
  // raises 30 to 40 in its own. Writing -1 empties the slot and takes the bonus away.
  it("adds a magazine accessory's rounds only from the magazine slot", () => {
    const gun = stackOf(mcx);
    expect(gun.rds).toBe(30);
    gun.setAcc(PeijianType.握把, magazine.id);
    expect(gun.rds).toBe(30);
    gun.setAcc(PeijianType.弹匣, magazine.id);
    expect(gun.rds).toBe(40);
    expect(gun.getAcc(PeijianType.弹匣)).toBe(32011);
    gun.setAcc(PeijianType.弹匣, -1);
    expect([gun.rds, gun.getAcc(PeijianType.弹匣)]).toEqual([30, -1]);
  });

  // A saved identifier may have no row; the gun then keeps its own 30 rounds and the failed lookup
  // is logged, without an exception.
  it("adds nothing for a magazine without a row", () => {
    const gun = stackOf(mcx);
    gun.setAcc(PeijianType.弹匣, 32999);
    expect(gun.rds).toBe(30);
    expect(lines.map((l) => l.text)).toContain("未找到物品>32999");
  });

  // The number alone does not decide: three pieces of sell-only junk show no count, while a single
  // door key does.
  it.each<[string, ItemConfig, number, boolean]>([
    ["a single medicine", bandage, 1, false],
    ["two medicines", bandage, 2, true],
    ["a stack of ammunition", ammo, 30, true],
    ["a weapon", mcx, 1, false],
    ["sell-only junk", junk, 3, false],
    ["a door key", key, 1, true],
  ])("counts %s: %s", (_, config, count, counted) => {
    expect(stackOf(config, count).countered).toBe(counted);
  });

  it.each<[ItemConfig, boolean, boolean]>([
    [mcx, true, false],
    [vest, true, false],
    [magazine, true, false],
    [bandage, false, true],
    [ammo, false, true],
    [junk, false, true],
  ])("knows whether %# can be worn and stacks", (config, worn, stacks) => {
    const stack = stackOf(config);
    expect([stack.equiped, stack.stacked]).toEqual([worn, stacks]);
  });

  // `reduce` is a percentage in the row and a fraction here, so 30 reads as 0.3.
  it("answers 0 for a radius or a slow-down the row lacks", () => {
    expect([stackOf(bandage).medicalReduce, stackOf(bandage).radius]).toEqual([0.3, 0]);
    expect([stackOf(junk).medicalReduce, stackOf(ammo).radius]).toEqual([0, 0]);
  });

  // The gap keeps positions in line with the record's list: 1, 77, 1 gives row, nothing, row. The
  // second read must return the same array, which is also why the failed lookup of 77 is logged
  // once.
  it("looks affix rows up once, leaving a gap for an identifier without a row", () => {
    const gun = new ItemInfo(mcx, ItemData.ofRow(mcx, 1, [1, 77, 1]), ItemStoredType.仓库);
    const tags = gun.tags;
    expect(tags.map((t) => t?.name ?? null)).toEqual(["稳定", null, "稳定"]);
    expect(gun.tags).toBe(tags);
    expect(lines.filter((l) => l.text === "未找到标签>77")).toHaveLength(1);
    expect(stackOf(mcx).tags).toEqual([]);
  });
});
