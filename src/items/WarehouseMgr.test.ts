/*
 * Exercises the warehouse manager together with the backpack and the saved records, each test
 * starting from a world that `bootPack` builds out of given stacks, capacity and money. The same
 * stacks are seen three ways: `whsDatas` is the saved array, `whsItems` the sorted display list
 * and `whsMap` the groups by identifier, and the tests check that they stay in step. Besides the
 * stacks, most cases compare the recorded events, messages and save counts, so a refused operation
 * must leave all of these untouched. `w` is replaced by each boot and disposed of after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { GameData } from "../shell/data/GameData";
import { Events } from "../shell/Events";
import { GameEvent } from "../shell/GameEvent";
import type { GameEventName } from "../shell/GameEventMap";
import { WuqiConfig } from "../shell/item/config/WuqiConfig";
import { ZawuConfig } from "../shell/item/config/ZawuConfig";
import { ItemQuality, ItemType, PeijianType } from "../shell/item/ItemDefine";
import { ItemInfo, ItemStoredType } from "../shell/item/ItemInfo";
import { Tool } from "../shell/My";
import { bootPack, type PackWorld, R, type Records, rec, row } from "../testing/itemsKit";
import { EquipType } from "./EquipType";
import { WarehouseMgr, WhsMenuType } from "./WarehouseMgr";

let w: PackWorld;

afterEach(() => w?.h.dispose());

const counts = (items: readonly ItemInfo[]) => items.map((e) => [e.id, e.count]);
/** The payloads of an event from now on. */
function heard(name: GameEventName): unknown[] {
  // The array is both the record and the listener's target, so each call has a target of its own.
  // Only the first argument is kept, which is enough for totals and flags; `w.events` holds names
  // without payloads.
  const got: unknown[] = [];
  GameEvent.on(name, (...args: unknown[]) => got.push(args[0]), got);
  return got;
}
/** What storage holds equals what the managers hold. */
function savedEqualsMemory(): void {
  // The comparison is on exact text, so key order counts: the pack record must be written as
  // `equipItems`, `packItems`, `lockItems`. A change in memory without a save after it fails here.
  expect(w.storage.getItem("warehouseData")).toBe(JSON.stringify({ items: GameData.getWarehouseItems() }));
  expect(w.storage.getItem("packData")).toBe(
    JSON.stringify({
      equipItems: GameData.getEquipDatas(),
      packItems: GameData.getPackDatas(),
      lockItems: GameData.getLockDatas(),
    }),
  );
  expect(w.storage.getItem("playerData")).toBe(JSON.stringify(GameData.playerData));
}
const logged = (text: string) => w.h.logs.some((l) => l.text.includes(text));
/** A stack over a bare row, as the shops ask for room. */
const asked = (r: (typeof R)[keyof typeof R]) => Tool.CommonUtil.BuyIteminfo(r);

// Junk at the edge of the sell-only range, and one heavier than the backpack can take twice.
const junk75000 = row(ZawuConfig, ItemType.杂物, { id: 75000, stack: 99, sell: 100, weight: 1 });
/**
 * Two of these weigh 300 and are refused, one weighs 150 and fits, so an empty backpack's limit
 * lies between the two.
 */
const crate = row(ZawuConfig, ItemType.杂物, { id: 95000, stack: 5, sell: 50, weight: 150 });
// Qualities for the display order: two gold pieces of one model, a blue one of a lower model.
const gold = row(WuqiConfig, ItemType.武器, { id: 10051, quality: ItemQuality.红, end: 500, sell: 100 });
/**
 * Shares its quality with `gold` but has the lower identifier, 10031 against 10051, so it must be
 * shown first even when it arrives last.
 */
const goldLow = row(WuqiConfig, ItemType.武器, { id: 10031, quality: ItemQuality.红, end: 500, sell: 100 });
const blue = row(WuqiConfig, ItemType.武器, { id: 10010, quality: ItemQuality.蓝, end: 500, sell: 100 });

describe("loading", () => {
  it("wraps the saved array itself, sorted for display, groups in the order added, once", () => {
    const saved = [rec(R.bandage, 4), rec(R.ak), rec(R.bandage, 999), rec(R.key)];
    w = bootPack({ warehouse: saved });
    const { whs } = w;
    // Identity matters here, not equal content: the manager has to work on the very array
    // `GameData` saves, or its changes would not reach storage.
    expect(whs.whsDatas).toBe(GameData.getWarehouseItems());
    expect(whs.whsItems.every((e) => e.stored === ItemStoredType.仓库)).toBe(true);
    expect(whs.whsMap.get(R.bandage.id)?.map((e) => e.count)).toEqual([4, 999]);
    expect(WarehouseMgr.whsUsed).toBe(4);
    // Adds a record behind the manager's back and sends `game_load` again. The count staying at 4
    // shows that a second load event does not rebuild the lists.
    GameData.getWarehouseItems().push(rec(R.junk));
    GameEvent.emit(Events.game_load);
    expect(WarehouseMgr.whsUsed).toBe(4);
  });

  // Unlike a repeated `game_load`, `updateData` picks up records added directly to the saved
  // array. It announces the change but leaves saving to the caller.
  it("rebuilds on updateData without saving", () => {
    w = bootPack({ warehouse: [rec(R.ak)] });
    GameData.getWarehouseItems().push(rec(R.vest));
    w.whs.updateData();
    expect(counts(w.whs.whsItems)).toEqual([
      [R.ak.id, 1],
      [R.vest.id, 1],
    ]);
    expect(w.events).toEqual(["update_whs", "update_whsused"]);
    expect(w.saves.whs).toBe(0);
  });
});

describe("room", () => {
  // Capacity 2 holding a vest and 990 rounds, unless a case gives more room.
  const full: Records = { capacity: 2, warehouse: [rec(R.vest), rec(R.ammo762, 990)] };
  // A stack of rounds holds 999, so the 990 present take 9 more but not 10, as no stack is free at
  // capacity 2. With capacity 4 two stacks are free, enough for two weapons, which take one stack
  // each, but not for three.
  it.each([
    ["the last stack takes 9 more rounds", full, R.ammo762, 9, true],
    ["but not 10", full, R.ammo762, 10, false],
    ["a new stackable needs a free stack", full, R.ammo556, 1, false],
    ["one free stack takes any count of a stackable", { ...full, capacity: 3 }, R.ammo762, 5000, true],
    ["one free stack takes one weapon", { ...full, capacity: 3 }, R.ak, 1, true],
    ["two free stacks refuse three weapons", { ...full, capacity: 4 }, R.ak, 3, false],
    ["two free stacks take two", { ...full, capacity: 4 }, R.ak, 2, true],
  ] as const)("%s", (_, records, r, n, fits) => {
    w = bootPack(records);
    expect(w.whs.enoughByItem(asked(r), n)).toBe(fits);
  });

  // Capacity 3 less the one vest leaves 2 free stacks, so asking for 2 passes and for 3 fails.
  it("counts free stacks against the player record's capacity", () => {
    w = bootPack({ capacity: 3, warehouse: [rec(R.vest)] });
    expect([w.whs.enoughByCount(2), w.whs.enoughByCount(3)]).toEqual([true, false]);
  });
});

describe("push rule", () => {
  it("holds three pieces pushed in one record as three entries with records of their own", () => {
    w = bootPack();
    const data = rec(R.ak, 3);
    // The tag list is filled so that the copies can be checked both for equal content and for not
    // sharing the array.
    data.tags = [7];
    w.whs.whsItem_Push(data);
    const pieces = w.whs.whsItems;
    expect(counts(pieces)).toEqual([
      [R.ak.id, 1],
      [R.ak.id, 1],
      [R.ak.id, 1],
    ]);
    const lists = pieces.flatMap((e) => [e.data, e.data.acc, e.data.tags]);
    // Three pieces with a record, an accessory list and a tag list each make 9 objects, and the
    // pushed record adds its own 3. A set of 12 means none is shared; a shared accessory list
    // would put one fitted part on several weapons.
    expect(new Set([...lists, data, data.acc, data.tags]).size).toBe(12);
    expect(pieces.map((e) => [e.data.tags, e.end])).toEqual(Array(3).fill([[7], R.ak.end]));
  });

  it("keeps an accessory on the one piece it was fitted to, also after a restart", () => {
    w = bootPack({ capacity: 10 });
    w.whs.whsItem_Push(rec(R.ak, 3));
    w.whs.whsItem_Equiped(w.whs.whsItems[0]);
    w.whs.whsItem_Push(rec(R.grip));
    // The grip goes onto the rifle already worn. The two rifles left in the warehouse must still
    // answer -1 for that slot, which fails if the three pushed pieces share one accessory list.
    w.whs.whsItem_Equiped(w.whs.whsMap.get(R.grip.id)?.[0] as ItemInfo);
    const check = () => {
      expect(w.pack.equipItems[EquipType.主武器]?.getAcc(PeijianType.握把)).toBe(R.grip.id);
      expect(w.whs.whsItems.map((e) => e.getAcc(PeijianType.握把))).toEqual([-1, -1]);
    };
    check();
    // Kept aside because `w` is about to be replaced. Booting with it and no other records makes
    // the second check read what was saved.
    const storage = w.storage;
    w.h.dispose();
    w = bootPack({}, storage);
    check();
  });

  // Only the last stack of a group is topped up: 990 + 9 = 999, while the earlier stack stays at
  // 500 despite its room. The next 10 rounds find the last stack full and start a new one.
  it("tops up the last stack, starts a new one with the overflow, and keeps a new stackable's record", () => {
    w = bootPack({ warehouse: [rec(R.ammo762, 500), rec(R.ammo762, 990)] });
    w.whs.whsItem_Push(rec(R.ammo762, 9));
    expect(counts(w.whs.whsItems)).toEqual([
      [R.ammo762.id, 500],
      [R.ammo762.id, 999],
    ]);
    w.whs.whsItem_Push(rec(R.ammo762, 10));
    expect(w.whs.whsMap.get(R.ammo762.id)?.map((e) => e.count)).toEqual([500, 999, 10]);
    const fresh = rec(R.ammo556, 40);
    w.whs.whsItem_Push(fresh);
    // The caller's own object becomes the saved record when a stackable starts its first stack, so
    // changing it afterwards changes the warehouse.
    expect(w.whs.whsMap.get(R.ammo556.id)?.[0].data).toBe(fresh);
  });

  // A push does not check capacity: the second piece brings the use to 2 of 1. Callers that must
  // respect the limit have to ask `enoughByItem` or `enoughByCount` beforehand.
  it("lands in a full warehouse too, which then refuses further moves", () => {
    w = bootPack({ capacity: 1, warehouse: [rec(R.vest)] });
    w.whs.whsItem_Push(rec(R.helmet));
    expect(WarehouseMgr.whsUsed).toBe(2);
    expect(w.whs.enoughByCount(1)).toBe(false);
    expect(w.whs.enoughByItem(asked(R.bandage), 1)).toBe(false);
  });

  it("saves and announces unless told not to", () => {
    w = bootPack();
    // Passing false leaves both saving and announcing to a later call. The next ordinary push then
    // stores the two pieces with a single save.
    w.whs.whsItem_Push(rec(R.ak), false);
    expect([w.saves.whs, w.events.length]).toEqual([0, 0]);
    w.whs.whsItem_Push(rec(R.ak));
    expect(w.saves.whs).toBe(1);
    expect(w.events).toEqual(["update_whs", "update_whsused"]);
    savedEqualsMemory();
  });

  it("refuses a count of 0 with a log line and changes nothing", () => {
    w = bootPack();
    w.whs.whsItem_Push(rec(R.bandage, 0));
    expect(logged(`仓库>添加>${R.bandage.id}>数量为0`)).toBe(true);
    expect([WarehouseMgr.whsUsed, w.saves.whs, w.events.length]).toEqual([0, 0, 0]);
  });
});

describe("display order", () => {
  it("puts higher quality first, then the lower identifier, keeping equal pieces in saved order", () => {
    const first = rec(gold);
    const second = rec(gold);
    // The two pieces have the same quality and identifier, so durability is the only thing that
    // tells them apart in the expected order.
    second.end = 100;
    w = bootPack({ rows: [gold, goldLow, blue], warehouse: [rec(blue), first, rec(R.junk), second] });
    const order = () => w.whs.whsItems.map((e) => [e.id, e.end]);
    expect(order()).toEqual([
      [gold.id, 500],
      [gold.id, 100],
      [blue.id, 500],
      [R.junk.id, undefined],
    ]);
    // The new piece goes to the front of the display list but to the end of the saved array. Code
    // that pairs the two lists by index would therefore touch the wrong stack.
    w.whs.whsItem_Push(rec(goldLow));
    expect(order()[0]).toEqual([goldLow.id, 500]);
    // The saved array and the groups keep the order records came in.
    expect(w.whs.whsDatas.map((d) => d.id)).toEqual([blue.id, gold.id, R.junk.id, gold.id, goldLow.id]);
    expect(w.whs.whsMap.get(gold.id)?.map((e) => e.data)).toEqual([first, second]);
  });
});

describe("removal", () => {
  it("drops a spent entry and its emptied group, and leaves a partial one", () => {
    w = bootPack({ warehouse: [rec(R.bandage, 4), rec(R.junk, 2)] });
    // A map yields its groups in insertion order, so the bandages come first and the junk second,
    // as in the saved array.
    const [bandage, junk] = w.whs.whsMap.values();
    // Removal takes two steps: the caller lowers the count, then `removeItem` drops the entry if
    // it is spent. Here 4 - 1 = 3 stays and 2 - 2 = 0 goes, and both calls save.
    bandage[0].lessCount(1);
    w.whs.removeItem(bandage[0]);
    junk[0].lessCount(2);
    w.whs.removeItem(junk[0]);
    expect(counts(w.whs.whsItems)).toEqual([[R.bandage.id, 3]]);
    expect(w.whs.whsMap.has(R.junk.id)).toBe(false);
    expect(w.whs.whsDatas).toEqual([bandage[0].data]);
    expect(w.saves.whs).toBe(2);
  });

  it("removes nothing for a spent entry that is not in the list", () => {
    w = bootPack({ warehouse: [rec(R.ak), rec(R.ak)] });
    const held = w.whs.whsItems[1];
    // Same record, but not the warehouse's entry: a stale stack kept by a view.
    const stale = new ItemInfo(R.ak, held.data, ItemStoredType.仓库);
    // The stale entry shares this record, so it now looks spent as well. Matching is by entry, not
    // by record, and a failed search must end there: splicing at index -1 would take off the last
    // stack.
    held.data.count = 0;
    w.whs.removeItem(stale);
    expect(w.whs.whsItems).toHaveLength(2);
    expect(w.whs.whsDatas).toHaveLength(2);
    expect(w.whs.whsMap.get(R.ak.id)).toHaveLength(2);
  });

  it("logs an identifier it does not hold and saves nothing", () => {
    w = bootPack();
    w.whs.removeItem(new ItemInfo(R.vest, rec(R.vest, 0), ItemStoredType.仓库));
    expect(logged(`仓库>移除物品>${R.vest.id}>不存在`)).toBe(true);
    expect(w.saves.whs).toBe(0);
  });
});

describe("selling", () => {
  // The price is passed in by the caller as count times unit price, and the money gained must
  // equal it. Selling 3 of 8 leaves 5, and selling all 8 removes the entry.
  it.each([
    ["part of a stack", 3, [[R.bandage.id, 5]]],
    ["the whole stack", 8, []],
  ])("sells %s for the given price, saves both records and announces", (_, n, left) => {
    w = bootPack({ warehouse: [rec(R.bandage, 8)], money: 100 });
    w.whs.whsItem_Sell(w.whs.whsItems[0], n, n * R.bandage.sell);
    expect(counts(w.whs.whsItems)).toEqual(left);
    expect(GameData.money).toBe(100 + n * R.bandage.sell);
    expect(w.messages).toEqual([`出售成功，获得${n * R.bandage.sell}Pobo币`]);
    // Here the events must be present but may come in any order and among others, and the saves
    // need only have happened. The final comparison with storage is the strict part.
    expect(w.events).toEqual(expect.arrayContaining(["update_whs", "update_whsused", "update_money"]));
    expect([w.saves.whs > 0, w.saves.player > 0]).toEqual([true, true]);
    savedEqualsMemory();
  });
});

describe("into the backpack", () => {
  // Both identifiers must be refused, so the rule has to include its edge at 75000. The refusal
  // comes before any change, hence no saves at all.
  it.each([
    ["junk 75000", junk75000],
    ["junk 90000", R.junk90000],
  ])("refuses sell-only %s", (_, r) => {
    w = bootPack({ rows: [junk75000], warehouse: [rec(r, 3)] });
    w.whs.whsItem_to_Pack(w.whs.whsItems[0], 1);
    expect(w.messages).toEqual(["变卖物无法收纳!"]);
    expect(counts(w.whs.whsItems)).toEqual([[r.id, 3]]);
    expect(w.pack.packItems).toHaveLength(0);
    expect(w.saves).toEqual({ pack: 0, whs: 0, player: 0 });
  });

  it("moves a door key, saving both records", () => {
    w = bootPack({ warehouse: [rec(R.key)] });
    w.whs.whsItem_to_Pack(w.whs.whsItems[0], 1);
    expect(w.messages).toEqual(["物品已收纳到背包"]);
    expect(counts(w.pack.packItems)).toEqual([[R.key.id, 1]]);
    expect(w.whs.whsItems).toHaveLength(0);
    expect(w.events).toEqual(expect.arrayContaining(["update_pack", "update_whs", "update_whsused"]));
    savedEqualsMemory();
  });

  // The requested count is capped by the stack: 10 of 30 leaves 20, while 50 of 30 moves 30 and
  // empties the entry.
  it.each([
    ["part of a stack", 10, [[R.bandage.id, 20]], 10],
    ["more than the stack holds, which moves the stack and no more", 50, [], 30],
  ])("moves %s", (_, n, left, moved) => {
    w = bootPack({ warehouse: [rec(R.bandage, 30)] });
    w.whs.whsItem_to_Pack(w.whs.whsItems[0], n);
    expect(counts(w.whs.whsItems)).toEqual(left);
    // Summed over all entries, so the check holds whether the backpack keeps the bandages in one
    // stack or several.
    expect(w.pack.packItems.reduce((s, e) => s + e.count, 0)).toBe(moved);
    expect(w.pack.packInfo.packUsed).toBe(Tool.CommonUtil.ParseProductNumber(moved * R.bandage.weight));
  });

  // The move is all or nothing: asking for two crates moves none, although one would fit, as the
  // second request shows.
  it("refuses what the backpack cannot carry and changes nothing", () => {
    w = bootPack({ rows: [crate], warehouse: [rec(crate, 2)] });
    w.whs.whsItem_to_Pack(w.whs.whsItems[0], 2);
    expect(w.messages).toEqual(["收纳失败，背包空间不足!"]);
    expect(counts(w.whs.whsItems)).toEqual([[crate.id, 2]]);
    expect(w.saves).toEqual({ pack: 0, whs: 0, player: 0 });
    w.whs.whsItem_to_Pack(w.whs.whsItems[0], 1);
    expect(counts(w.pack.packItems)).toEqual([[crate.id, 1]]);
  });
});

describe("equipping", () => {
  it("takes the piece out and wears a copy; a displaced weapon comes back with its accessories", () => {
    const worn = rec(R.m4);
    worn.acc[PeijianType.握把] = R.grip.id;
    // The worn weapon sits in the slot the rifle takes and carries a grip, so the test can follow
    // both the weapon and its accessory back to the warehouse.
    w = bootPack({
      pack: { equipItems: [worn, rec(R.smg), null, null, null, null, null] },
      warehouse: [rec(R.ak)],
    });
    const entry = w.whs.whsItems[0];
    w.whs.whsItem_Equiped(entry);
    // The entry taken from the warehouse must not live on in the equipment slot: both the wrapper
    // and its record are new. Sharing either would tie the worn weapon to an object the warehouse
    // once listed.
    const slot = w.pack.equipItems[EquipType.主武器];
    expect([slot?.id, slot?.stored, slot === entry, slot?.data === entry.data]).toEqual([
      R.ak.id,
      ItemStoredType.装备,
      false,
      false,
    ]);
    expect(counts(w.whs.whsItems)).toEqual([[R.m4.id, 1]]);
    expect(w.whs.whsItems[0].getAcc(PeijianType.握把)).toBe(R.grip.id);
    expect(w.messages).toEqual(["已装备到战备"]);
    expect(w.events).toEqual(expect.arrayContaining(["update_whs", "update_whsused", "update_zhuangbeilan"]));
    expect([w.saves.pack > 0, w.saves.whs > 0]).toEqual([true, true]);
    savedEqualsMemory();
  });

  // Each item type has a refusal message of its own. The accessory is refused because the
  // equipment is empty; with a weapon worn, the same grip is accepted in the push tests above.
  it.each([
    ["an accessory with no weapon to take it", R.grip, "配件装备失败!"],
    ["medicine", R.bandage, "药品装备失败!"],
    ["junk", R.junk, "杂物装备失败!"],
  ])("refuses %s and changes nothing", (_, r, message) => {
    w = bootPack({ warehouse: [rec(r)] });
    w.whs.whsItem_Equiped(w.whs.whsItems[0]);
    expect(w.messages).toEqual([message]);
    expect(counts(w.whs.whsItems)).toEqual([[r.id, 1]]);
    expect(w.saves).toEqual({ pack: 0, whs: 0, player: 0 });
  });
});

describe("tabs", () => {
  // A numeric enum holds its names as well as its numbers at run time, so the filter keeps the
  // numbers. A type added later joins this list by itself and is then expected under the tab for
  // everything.
  const all = Object.values(ItemType).filter((v): v is ItemType => typeof v === "number");
  it.each([
    [WhsMenuType.全部, all],
    [WhsMenuType.武器, [ItemType.武器]],
    [WhsMenuType.防具, [ItemType.防具]],
    [WhsMenuType.配件, [ItemType.配件]],
    [WhsMenuType.补给, [ItemType.药品, ItemType.子弹, ItemType.投掷物]],
    [WhsMenuType.杂物, [ItemType.杂物]],
  ])("tab %s shows %j", (tab, shown) => {
    w = bootPack();
    w.whs.setMenuSelect(tab);
    expect(w.whs.menuType).toBe(tab);
    // Filtering keeps the enum's order, so the expected types of a tab must be listed in that
    // order too.
    expect(all.filter((t) => w.whs.compareType(t))).toEqual(shown);
    expect(w.events).toEqual(["elect_whs_menu"]);
  });
});

describe("bulk sale", () => {
  it("with nothing selected says so and changes nothing", () => {
    w = bootPack({ warehouse: [rec(R.ak)] });
    w.whs.checkItem_Sell();
    expect(w.messages).toEqual(["请先选择物品!"]);
    expect(w.saves).toEqual({ pack: 0, whs: 0, player: 0 });
  });

  it("totals the selection, sells whole stacks, asks the bar to close, and starts again when it does", () => {
    w = bootPack({ warehouse: [rec(R.bandage, 5), rec(R.ak), rec(R.junk, 2)], money: 10 });
    // The listeners are set before the selection opens, so the first total caught is the 0 sent on
    // opening.
    const totals = heard(Events.update_whs_check);
    const closes = heard(Events.pop_check);
    // Taken by identifier because the display list is sorted by quality and an index into it would
    // not follow the order given above.
    const [bandage, ak, junk] = [R.bandage, R.ak, R.junk].map((r) => w.whs.whsMap.get(r.id)?.[0] as ItemInfo);
    GameEvent.emit(Events.elect_whs_check, true);
    w.whs.checkItem_Push(bandage);
    w.whs.checkItem_Push(ak);
    w.whs.checkItem_Push(ak);
    w.whs.checkItem_Push(junk);
    w.whs.checkItem_Remove(ak);
    // The five bandages add 1000, the rifle 10000 and the two pieces of junk 1600. Selecting the
    // rifle again announces 11000 once more without counting it twice, and removing it leaves
    // 12600 - 10000 = 2600.
    expect(totals).toEqual([0, 1000, 11000, 11000, 12600, 2600]);
    // Drops what was recorded while selecting, so the exact lists below cover the sale alone.
    w.reset();
    w.whs.checkItem_Sell();
    expect(counts(w.whs.whsItems)).toEqual([[R.ak.id, 1]]);
    expect(GameData.money).toBe(2610);
    expect(closes).toEqual([false]);
    // Two stacks are sold, yet the warehouse announces and saves once for the whole sale. The
    // money ends at 10 + 2600 = 2610.
    expect(w.events).toEqual(["update_whs", "update_whsused", "update_money", "pop_check"]);
    expect(w.messages).toEqual(["出售成功，获得2600Pobo币"]);
    expect(w.saves.whs).toBe(1);
    savedEqualsMemory();
    // Plays the bar's part: the sale asks for closing through `pop_check`, and this answer is what
    // the manager must meet with an empty selection and a total of 0.
    GameEvent.emit(Events.elect_whs_check, false);
    expect(w.whs.checkItems).toEqual([]);
    expect(totals.at(-1)).toBe(0);
  });
});

describe("the guide's question", () => {
  // A rifle, a submachine gun, a helmet or body armour is enough for a yes; a pistol, knife, bag,
  // medicine or accessory is not. The pistol placed before the submachine gun checks that an item
  // that does not count fails to end the search.
  it.each([
    ["nothing", false, []],
    ["a pistol, a knife, a bag and supplies", false, [R.pistol, R.knife, R.bag, R.bandage, R.grip]],
    ["a rifle", true, [R.ak]],
    ["a submachine gun after a pistol", true, [R.pistol, R.smg]],
    ["a helmet", true, [R.helmet]],
    ["body armour", true, [R.vest]],
  ])("with %s in the warehouse answers %s", (_, expected, rows) => {
    w = bootPack({ warehouse: rows.map((r) => rec(r)) });
    expect(w.whs.whsItem_GuideHas()).toBe(expected);
  });
});
