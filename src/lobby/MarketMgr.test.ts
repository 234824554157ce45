/*
 * Boots a fresh game in every test and checks the black market from its table to the goods in the
 * warehouse. The tests follow the order of a purchase: rows are parsed into menus, a chest's
 * reward text into groups, the room is checked, and the purchase is delivered. The room check
 * keeps the chest contents it drew for the purchase that follows, so several tests depend on
 * calling `enoughRoom` before `buyItem`. Results are read from the manager, the warehouse, the
 * saved record and the log.
 */
import { afterEach, describe, expect, it } from "vitest";
import { assetManager } from "../engine/assets/AssetManager";
import { JsonAsset } from "../engine/assets/JsonAsset";
import { WarehouseMgr } from "../items/WarehouseMgr";
import { GameData } from "../shell/data/GameData";
import { GameEvent } from "../shell/GameEvent";
import type { BaoxiangConfig } from "../shell/item/config/BaoxiangConfig";
import { ItemData } from "../shell/item/ItemData";
import { ItemType } from "../shell/item/ItemDefine";
import { bootGame, type GameHarness } from "../testing/bootGame";
import { rowOf } from "../testing/lobbyKit";
import { BOUGHT_MESSAGE, MarketMgr } from "./MarketMgr";
import { QUICK_TABS } from "./market/HeishiView";

// The market manager over the shipped tables, inside the whole game.

const AKM = 10092; // weapon, does not stack
const AMMO = 50102; // stacks to 999
const BANDAGE = 42012;
const SET_CHEST = 80004; // AKM, helmet, vest, bag, 120 rounds of 50102, 3 bandages of 42012
const WEAPON_CHEST = 80001; // one weapon of seven
const MEDICAL_CHEST = 80002; // one set of medicine of four

/**
 * Assigned by each test's own boot and disposed after it; the optional call below covers a first
 * boot that failed before assigning it.
 */
let h: GameHarness;

afterEach(() => h?.dispose());

const errors = () => h.logs.filter((l) => l.level === "error").map((l) => l.text);
/**
 * The prefix "消息>" is three characters long, so the slice leaves the bare text, which can be
 * compared with `BOUGHT_MESSAGE`.
 */
const messages = () => h.logs.filter((l) => l.text.startsWith("消息>")).map((l) => l.text.slice(3));
/**
 * Reads the stored text instead of the live warehouse, so it shows what was really saved; without
 * a record it answers an empty list.
 */
const savedWarehouse = (): ItemData[] => JSON.parse(h.storage.getItem("warehouseData") ?? "{}").items ?? [];
const market = () => MarketMgr.Instance;
const whs = () => WarehouseMgr.Instance;
/**
 * One element per warehouse entry, so the length counts stacks, not pieces.
 */
const held = (id: number) => whs().whsItems.filter((s) => s.id === id);

/** Leaves exactly `free` entries of room in the warehouse. */
function freeEntries(free: number): void {
  // The capacity is set relative to what is used at this moment, so stacks a test needs must be
  // pushed before this call.
  GameData.warehouse = WarehouseMgr.whsUsed + free;
}

describe("the black-market table", () => {
  it("offers every shipped row at its catalogue price, the menus in the order they first appear", async () => {
    h = await bootGame();
    const table = assetManager.getBundle("main")?.get(MarketMgr.tablePath, JsonAsset)?.json as {
      config: { menu: string; id: number }[];
    };
    const menus = market().configMap;
    // Spreading the keys into a list makes the comparison check the menus' order as well as their
    // names.
    expect([...menus.keys()]).toEqual(["热卖新品", "抽奖礼品", ...QUICK_TABS]);
    for (const [menu, rows] of menus) {
      // The expected identifiers come from the raw table, so a row that `parseTable` left out or
      // moved makes the lists differ.
      const ids = table.config.filter((r) => r.menu === menu).map((r) => r.id);
      expect(rows.map((r) => r.id)).toEqual(ids);
      for (const row of rows) expect(row.buy, `${row.id} is priced`).toBeGreaterThan(0);
    }
    expect(errors().filter((e) => e.startsWith("黑市"))).toEqual([]);
  });

  it("sells every chest of the lottery menu with contents that are catalogue items", async () => {
    h = await bootGame();
    const chests = market().configMap.get("抽奖礼品") ?? [];
    expect(chests.length).toBeGreaterThan(0);
    for (const chest of chests) {
      expect(chest.type).toBe(ItemType.宝箱);
      const entries = market()
        .parseReward((chest as BaoxiangConfig).reward)
        .flatMap((g) => g.reawrds);
      expect(entries.length, `${chest.id} has contents`).toBeGreaterThan(0);
      for (const entry of entries) {
        // Contents are pushed into the warehouse as they are and not opened again, so a chest
        // inside a chest would end up stored as a chest.
        expect(rowOf(entry.id).type, `${chest.id} holds ${entry.id}`).not.toBe(ItemType.宝箱);
        expect(entry.count).toBeGreaterThan(0);
      }
    }
  });

  it("leaves out rows without a menu, an unknown item, no price or a chest that gives nothing, keeping the rest in order", async () => {
    h = await bootGame();
    const chest = rowOf(WEAPON_CHEST) as BaoxiangConfig;
    const weightless = rowOf(MEDICAL_CHEST) as BaoxiangConfig;
    // The original texts are kept because the next lines change the catalogue's own rows, which is
    // where `parseTable` looks up a chest's reward.
    const [contents, medical] = [chest.reward, weightless.reward];
    chest.reward = "";
    // The first group can still be drawn through its weight of 40; the second has only a weight of
    // 0, and one such group is enough to refuse a random chest.
    weightless.reward = "42011,5,40|42012,3,0;43011,2,0";
    const menus = MarketMgr.parseTable({
      config: [
        { menu: "A", id: AKM },
        { menu: "A", id: 99999 },
        { menu: "B", id: AMMO },
        { id: BANDAGE },
        { menu: "A", id: 10001 }, // the mecha's gun: no price
        { menu: "B", id: AKM },
        { menu: "A", id: BANDAGE },
        { menu: "B", id: WEAPON_CHEST }, // a chest without contents
        { menu: "A", id: MEDICAL_CHEST }, // a random chest with a group that weighs nothing
      ],
    });
    // Restored before the expectations, so a failing one cannot leave the changed rewards behind.
    [chest.reward, weightless.reward] = [contents, medical];
    expect([...menus].map(([menu, rows]) => [menu, rows.map((r) => r.id)])).toEqual([
      ["A", [AKM, BANDAGE]],
      ["B", [AMMO, AKM]],
    ]);
    // Nine rows go in and four are kept. The five refused are the unknown 99999, the row without a
    // menu, the unpriced 10001 and the two chests.
    expect(errors().filter((e) => e.startsWith("黑市>商品无效"))).toHaveLength(5);
    expect(errors()).toContain(`黑市>商品无效>A>${MEDICAL_CHEST}`);
  });

  it("answers no menus and logs when the table is missing", async () => {
    h = await bootGame();
    expect(MarketMgr.parseTable(undefined).size).toBe(0);
    expect(errors()).toContain("黑市>配置表缺失");
  });
});

describe("a chest's contents", () => {
  // In a reward text "|" separates groups and ";" the entries of a group. The last case shows that
  // the empty piece between two bars makes no group.
  it.each([
    ["", []],
    ["42011,5,40;42012,3,30", [[42011, 42012]]],
    ["10092,1,30|42011,5,1;43011,2,1", [[10092], [42011, 43011]]],
    ["10092,1,30||42011,5,1", [[10092], [42011]]],
  ])("reads %j as groups of entries", async (reward, groups) => {
    h = await bootGame();
    const parsed = market().parseReward(reward);
    expect(parsed.map((g) => g.reawrds.map((e) => e.id))).toEqual(groups);
  });

  it("keeps each entry's count and weight", async () => {
    h = await bootGame();
    const [group] = market().parseReward("42011,5,40;42012,3,30");
    expect(group.reawrds.map((e) => [e.id, e.count, e.weight])).toEqual([
      [42011, 5, 40],
      [42012, 3, 30],
    ]);
    // The weights stand in the same order as the entries, because a draw picks an index from the
    // weights and uses it on the entries.
    expect(group.weights).toEqual([40, 30]);
  });
});

describe("whether a purchase delivers something", () => {
  // An undefined reward leaves the row's own; any other text, the empty one included, replaces it.
  it.each([
    ["an item", AKM, undefined, true],
    ["a random chest", WEAPON_CHEST, "10092,1,30;11012,1,0", true],
    ["a random chest whose only group weighs nothing", WEAPON_CHEST, "10092,1,0;11012,1,0", false],
    ["a random chest with one group that weighs nothing", WEAPON_CHEST, "10092,1,30|42011,5,0", false],
    ["a chest without contents", WEAPON_CHEST, "", false],
    ["a set chest, whose entries all come out whatever they weigh", SET_CHEST, "10092,1,0;42011,5,0", true],
  ])("%s", async (_, id, reward, delivers) => {
    h = await bootGame();
    // A copy of the row, so the replaced reward does not reach the catalogue.
    const row = { ...rowOf(id), ...(reward === undefined ? {} : { reward }) } as BaoxiangConfig;
    expect(MarketMgr.canDeliver(row, market().parseReward(row.reward))).toBe(delivers);
  });
});

describe("what a purchase delivers", () => {
  it("puts n pieces of an item into the warehouse, saves it and tells the player", async () => {
    h = await bootGame();
    market().buyItem(rowOf(AKM), 3, []);
    // The purchase is one record with a count of 3, but this weapon does not stack, so the
    // warehouse holds three entries of one piece.
    expect(held(AKM).map((s) => s.count)).toEqual([1, 1, 1]);
    expect(savedWarehouse().filter((d) => d.id === AKM)).toHaveLength(3);
    expect(messages()).toContain(BOUGHT_MESSAGE);
  });

  it("opens a set chest into every entry, once per chest, and shows what came out", async () => {
    h = await bootGame();
    const got: unknown[] = [];
    GameEvent.on("game_got", (list: unknown) => got.push(list), got);
    const row = rowOf(SET_CHEST) as BaoxiangConfig;
    market().buyItem(row, 2, market().parseReward(row.reward));
    expect(held(SET_CHEST)).toEqual([]);
    expect(held(10094)).toHaveLength(2);
    // Two chests give 2 × 120 rounds, and the second 120 joins the first stack, since 240 is
    // within the limit of 999.
    expect(held(AMMO).map((s) => s.count)).toEqual([240]);
    expect(held(BANDAGE).map((s) => s.count)).toEqual([6]);
    // The outer list has one element because the event is emitted once for the whole purchase;
    // inside it, equal items are summed into one pair, in the order they were first drawn.
    expect(got).toEqual([
      [
        [10094, 2],
        [20022, 2],
        [21022, 2],
        [22021, 2],
        [AMMO, 240],
        [BANDAGE, 6],
      ],
    ]);
    expect(savedWarehouse().filter((d) => d.id === AMMO)).toEqual([expect.objectContaining({ count: 240 })]);
  });

  it("draws one entry of a random chest per chest and delivers the very draw the room check saw", async () => {
    h = await bootGame({ seed: 7 });
    const row = rowOf(WEAPON_CHEST) as BaoxiangConfig;
    const groups = market().parseReward(row.reward);
    const candidates = groups[0].reawrds.map((e) => e.id);
    expect(market().enoughRoom(row, 3, groups)).toBe(true);
    // Reads the private kept draw through a cast. It has to happen before `buyItem`, which clears
    // it.
    const checked = (market() as unknown as { pending: { items: ItemData[] } }).pending.items;
    const delivered = market().buyItem(row, 3, groups);
    // `toBe` compares identity: the delivered list is the very array that was checked, not a
    // second draw that happens to be equal.
    expect(delivered).toBe(checked);
    expect(delivered).toHaveLength(3);
    for (const data of delivered) expect(candidates).toContain(data.id);
  });

  it("draws afresh when the purchase differs from the one checked", async () => {
    h = await bootGame({ seed: 7 });
    const row = rowOf(WEAPON_CHEST) as BaoxiangConfig;
    const groups = market().parseReward(row.reward);
    market().enoughRoom(row, 3, groups);
    const checked = (market() as unknown as { pending: { items: ItemData[] } }).pending.items;
    // The count of 2 does not match the 3 that were checked, so the kept draw is passed over.
    // Identity is compared, so the result holds even if the same weapons come up.
    expect(market().buyItem(row, 2, groups)).not.toBe(checked);
    expect(market().buyItem(row, 2, groups)).toHaveLength(2);
  });

  // The set chest needs six entries: four pieces of equipment, one ammunition stack and one
  // bandage stack. With stacks of 500 and 1 the additions fit (620 and 4), leaving four. With 900
  // rounds, 120 more make 1020, over 999, so a fifth entry is needed and four are too few.
  it.each([
    ["5 free entries", 5, [], false],
    ["6 free entries", 6, [], true],
    [
      "4 free entries and room on the ammunition and bandage stacks",
      4,
      [ItemData.create(AMMO, 500), ItemData.create(BANDAGE, 1)],
      true,
    ],
    [
      "4 free entries and an ammunition stack too full for 120",
      4,
      [ItemData.create(AMMO, 900), ItemData.create(BANDAGE, 1)],
      false,
    ],
  ])("checks a set chest's room against its contents: %s", async (_, free, stacks, fits) => {
    h = await bootGame();
    // The stacks go in before the room is set, so the entries they occupy are not taken from the
    // free ones.
    for (const data of stacks) whs().whsItem_Push(data);
    freeEntries(free);
    const row = rowOf(SET_CHEST) as BaoxiangConfig;
    expect(market().enoughRoom(row, 1, market().parseReward(row.reward))).toBe(fits);
  });

  it("checks an item's room by the warehouse's own rule", async () => {
    h = await bootGame();
    freeEntries(2);
    expect(market().enoughRoom(rowOf(AKM), 2, [])).toBe(true);
    expect(market().enoughRoom(rowOf(AKM), 3, [])).toBe(false);
    // 999 rounds fill exactly one stack, so they fit where three weapons do not.
    expect(market().enoughRoom(rowOf(AMMO), 999, [])).toBe(true);
  });
});
