/*
 * Boots the game through the test harness over a storage holding a returning player's seven
 * records, some of them broken, and checks that the home screen still comes. Faults enter in two
 * ways: as bad text in a record, or as a manager or list method made to throw once. `bootOver`
 * fills the storage and leaves the running game in `h`, which the expectations read and
 * `afterEach` disposes of. Broken records must be mended or replaced and their old text kept under
 * "<key>.bad", while the others keep their exact text.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { MemoryStorage } from "../../engine/platform/MemoryStorage";
import { SavedItemCheck } from "../../items/SavedItemCheck";
import { SkinMgr } from "../../items/SkinMgr";
import { WarehouseMgr } from "../../items/WarehouseMgr";
import { MarketItem } from "../../lobby/market/MarketItem";
import { PackItem } from "../../lobby/zhanbei/PackItem";
import { WhsItem } from "../../lobby/zhanbei/WhsItem";
import { bootGame, type GameHarness } from "../../testing/bootGame";
import { GameState } from "../GameDefine";
import { GameMgr } from "../GameMgr";
import { My } from "../My";
import { GameUI } from "../ui/GameUI";
import { ViewType } from "../ui/ViewType";
import { GameData, type RecordKey } from "./GameData";

/**
 * Five accessory slots, -1 standing for an empty one. Sharing the array between the stacks below
 * is harmless, because `JSON.stringify` turns each use into separate text.
 */
const EMPTY_ACC = [-1, -1, -1, -1, -1];
/**
 * These stacks must satisfy every check as they stand. If one needed mending, its record would be
 * rewritten and the comparisons with `OLD_SAVE` would fail even in the sound case.
 */
const RIFLE = { id: 10085, end: 1200, count: 1, tags: [1001], acc: [31011, -1, -1, -1, -1] };
const VEST = { id: 20011, end: 300, count: 1, tags: [], acc: EMPTY_ACC };
const AMMO = { id: 50001, count: 300, tags: [], acc: EMPTY_ACC };
const DRINK = { id: 40011, count: 2, tags: [], acc: EMPTY_ACC };
const JUNK = { id: 70011, count: 4, tags: [], acc: EMPTY_ACC };

/** A returning player's save, every record well formed. */
const OLD_SAVE: Readonly<Record<RecordKey, string>> = {
  guideData: JSON.stringify({ guided: 1, guide_zhanbei: 1, guide_ammo: 1, guide_reload: 0 }),
  playerData: JSON.stringify({
    inited: 1,
    money: 123456,
    badge: 7,
    gen: 3,
    battery: 2,
    frags: 40,
    store1: 1,
    store2: 0,
    store3: 0,
    store4: 5,
    warehouse: 120,
    gameTime: 300,
    dailyDate: "2024/6/3",
    dailyState: "[1,2]",
    mechaState: 1,
  }),
  surveyData: JSON.stringify({ surveys: 2, surveyGen: 1, surveyVideo: 0 }),
  skinData: JSON.stringify({ skin: 1001, skins: [{ id: 1001, lv: 2, loaded: 1 }] }),
  storeData: JSON.stringify({ date: "2024/6/3", goods: [3, 5] }),
  warehouseData: JSON.stringify({ items: [VEST, JUNK] }),
  packData: JSON.stringify({
    equipItems: [RIFLE, null, null, null, null, null, null],
    packItems: [AMMO, DRINK],
    lockItems: [],
  }),
};
const KEYS = Object.keys(OLD_SAVE) as RecordKey[];

let h: GameHarness;
afterEach(() => {
  // Spies sit on shared prototypes and classes, so they are undone here or they would reach into
  // the next test. `h` is still undefined if the very first boot threw.
  vi.restoreAllMocks();
  h?.dispose();
});

async function bootOver(broken: Partial<Record<RecordKey, string>>): Promise<MemoryStorage> {
  const storage = new MemoryStorage();
  // A key missing from `broken` takes its sound text, so a case names just the records it damages.
  for (const key of KEYS) storage.setItem(key, broken[key] ?? OLD_SAVE[key]);
  h = await bootGame({ storage });
  await h.advance(1);
  return storage;
}

const saved = (storage: MemoryStorage, key: RecordKey) => JSON.parse(storage.getItem(key) ?? "null");
/**
 * Gives undefined, not false, for a view that is not in the map. Expecting false for the loading
 * view therefore also demands that the view exists and is hidden.
 */
const shown = (type: ViewType) => GameUI.Instance.viewMap.get(type)?.node.activeInHierarchy;

/** On the home screen, with every record untouched but the named ones, which were kept aside. */
function expectHomeWith(storage: MemoryStorage, broken: Partial<Record<RecordKey, string>>): void {
  expect(GameMgr.compareState(GameState.Menu)).toBe(true);
  expect([shown(ViewType.主页视图), shown(ViewType.加载视图)]).toEqual([true, false]);
  for (const key of KEYS) {
    const text = broken[key];
    // Text is compared, not parsed values, so even a needless rewrite with another field order
    // would show up here.
    if (text === undefined) expect(storage.getItem(key)).toBe(OLD_SAVE[key]);
    // `getItem` gives null for a missing key, so one line covers both sides: a broken record has
    // its original text aside, an untouched one has no ".bad" copy.
    expect(storage.getItem(`${key}.bad`)).toBe(text ?? null);
  }
}

/**
 * Matches the log line of a mended record as well as that of one replaced by its default, since
 * both contain the word and the key. The cases need not say which way their record went.
 */
const repairLogged = (key: RecordKey) =>
  h.logs.some((l) => l.level === "error" && l.text.includes("存档") && l.text.includes(key));

/** Every stack the managers hold is well formed. */
function expectSaneStacks(): void {
  // Empty equipment slots are null by design and are left out; the length check at the end still
  // counts them.
  const datas = [
    ...GameData.getWarehouseItems(),
    ...GameData.getPackDatas(),
    ...GameData.getLockDatas(),
    ...GameData.getEquipDatas().filter((d) => d !== null),
  ];
  for (const d of datas) {
    // A stack holds 1 to 999 whole pieces, so 0, 1000 and 1.5 all fail.
    expect(Number.isInteger(d.count) && d.count >= 1 && d.count <= 999).toBe(true);
    expect(Array.isArray(d.tags)).toBe(true);
    expect(d.acc).toHaveLength(5);
    expect(My.Item.Instance.configs.has(d.id)).toBe(true);
  }
  expect(GameData.getEquipDatas()).toHaveLength(7);
}

describe("a save boots", () => {
  it("unchanged when every record is sound", async () => {
    const storage = await bootOver({});
    expectHomeWith(storage, {});
    // Both sides are sorted because the order of the warehouse list is not what is tested.
    expect(My.Whs.Instance.whsItems.map((e) => e.id).sort()).toEqual([VEST.id, JUNK.id].sort());
    expect(My.Pack.Instance.equipItems[0]?.data).toEqual(RIFLE);
    expect(GameData.money).toBe(123456);
  });

  // `broken` holds the damaged texts by key; `live` checks what the running game holds afterwards.
  // The second table test below ignores `live` and takes the first two parts.
  type Case = [name: string, broken: Partial<Record<RecordKey, string>>, live: () => void];
  const cases: Case[] = [
    [
      "a guide record of wrong kinds",
      { guideData: '{"guided":"yes","guide_zhanbei":-1,"guide_ammo":1.5,"guide_reload":1}' },
      () => expect(GameData.guide).toEqual({ guided: 1, guide_zhanbei: 0, guide_ammo: 0, guide_reload: 1 }),
    ],
    [
      "money saved as text and counters out of range",
      {
        playerData:
          '{"inited":1,"money":"1000","badge":-5,"gen":1.5,"battery":1e999,"frags":{},"store1":[],"warehouse":120,"gameTime":-1,"dailyDate":7,"dailyState":"{bad","mechaState":2}',
      },
      () => {
        // The text "1000" is mended to 0, so paying 5 gives 5. Had the text survived, adding to it
        // with `+` would join the two into "10005".
        GameMgr.gameGot(1, 5);
        expect(GameData.money).toBe(5);
        const p = GameData.playerData;
        // `JSON.parse` reads 1e999 as Infinity, so `battery` covers a value that is a number yet
        // not a finite one. `mechaState` is a whole number but out of range at 2.
        expect([p.badge, p.gen, p.battery, p.frags, p.store1, p.mechaState]).toEqual([0, 0, 0, 0, 0, 0]);
        // The online timer has counted on from 0 since the boot.
        expect(p.gameTime).toBeLessThan(5);
        // A day that is no text is no day: the daily rewards start today afresh.
        expect([p.dailyDate, p.dailyState, p.warehouse, p.inited]).toEqual(["2024/6/3", "[]", 120, 1]);
      },
    ],
    [
      "daily tiers that are not a list of identifiers",
      { playerData: OLD_SAVE.playerData.replace('"[1,2]"', '"[1,\\"x\\"]"') },
      () => expect(GameData.playerData.dailyState).toBe(""),
    ],
    [
      "a survey record of wrong kinds, one counter lacking",
      { surveyData: '{"surveys":"3","surveyGen":-1}' },
      () => expect(GameData.surveyData).toEqual({ surveys: 0, surveyGen: 0, surveyVideo: 0 }),
    ],
    [
      "a skin record with broken entries",
      {
        skinData:
          '{"skin":"1001","skins":[null,5,{"lv":1},{"id":1001,"lv":9,"loaded":1},{"id":1002,"lv":1,"loaded":0}]}',
      },
      () => {
        // Entries without a usable `id` (null, 5 and the one with just `lv`) are dropped, while a
        // bad level costs the entry no more than its level: 9 becomes 0. The text "1001" in `skin`
        // leaves that field absent instead of being converted.
        expect(GameData.skinData).toEqual({
          skins: [
            { id: 1001, lv: 0, loaded: 1 },
            { id: 1002, lv: 1, loaded: 0 },
          ],
        });
        expect(My.Skin.Instance.skinMap.get(1002)?.has).toBe(true);
      },
    ],
    [
      "a skin record whose list is not a list",
      { skinData: '{"skins":{"id":1001}}' },
      () => expect(GameData.skinData).toEqual({ skins: [] }),
    ],
    [
      // Today's date, so the store's day check keeps the mended purchases.
      "a store record with purchases of wrong kinds",
      { storeData: '{"date":"2024/6/3","goods":[1,"2",-3,4]}' },
      () => expect(GameData.storeData).toEqual({ date: "2024/6/3", goods: [1, 4] }),
    ],
    [
      "an empty warehouse record",
      { warehouseData: "{}" },
      () => expect(My.Whs.Instance.whsItems).toEqual([]),
    ],
    [
      "warehouse entries of every wrong kind beside sound ones",
      {
        warehouseData: JSON.stringify({
          items: [
            null,
            [JUNK],
            { ...JUNK, count: "2" },
            { ...JUNK, count: -3 },
            { ...JUNK, count: 0 },
            { ...JUNK, count: 1000 },
            { ...JUNK, count: 1.5 },
            { ...JUNK, id: 99999 },
            { count: 1 },
            { id: JUNK.id, count: 2 },
            { ...VEST, end: "full", tags: "x", acc: [31011] },
            VEST,
          ],
        }),
      },
      () => {
        // Three of twelve entries survive. A wrong count, an unknown `id` or a missing one drops
        // the whole stack, since no sensible value could replace it. Lesser fields are mended: the
        // bare JUNK gains `tags` and `acc`, and the first VEST loses its `end` of "full", gets an
        // empty `tags`, and has its accessories padded with -1 to five.
        expect(GameData.getWarehouseItems()).toEqual([
          { id: JUNK.id, count: 2, tags: [], acc: EMPTY_ACC },
          { id: VEST.id, count: 1, tags: [], acc: [31011, -1, -1, -1, -1] },
          VEST,
        ]);
        expect(My.Whs.Instance.whsItems).toHaveLength(3);
      },
    ],
    [
      "a pack record without equipment slots",
      { packData: JSON.stringify({ packItems: [AMMO], lockItems: [] }) },
      () => {
        // The missing list becomes seven empty slots, not an empty array, because slots are
        // addressed by position.
        expect(GameData.getEquipDatas()).toEqual([null, null, null, null, null, null, null]);
        expect(My.Pack.Instance.packItems.map((e) => e.id)).toEqual([AMMO.id]);
      },
    ],
    [
      "a pack record with broken entries in every list",
      {
        packData: JSON.stringify({
          equipItems: [
            { ...RIFLE, acc: [31011, 77777, 1.5, "x", -1, 31011] },
            5,
            null,
            null,
            null,
            null,
            null,
            RIFLE,
          ],
          packItems: [null, AMMO, { ...DRINK, id: "40011" }],
          lockItems: "none",
        }),
      },
      () => {
        // The six accessories are cut to five, and 77777, 1.5 and "x" each become -1 in place, so
        // 31011 stays in its slot. The 5 in the second slot turns into null without moving the
        // others, and the RIFLE in the eighth position is lost because there are seven slots.
        expect(GameData.getEquipDatas()).toEqual([
          { ...RIFLE, acc: [31011, -1, -1, -1, -1] },
          null,
          null,
          null,
          null,
          null,
          null,
        ]);
        // DRINK goes because its `id` is text; "40011" is not converted to a number.
        expect(GameData.getPackDatas()).toEqual([AMMO]);
        expect(GameData.getLockDatas()).toEqual([]);
        expect(My.Pack.Instance.equipItems[0]?.id).toBe(RIFLE.id);
      },
    ],
    [
      "every record broken at once",
      {
        guideData: '{"guided":2}',
        playerData: '{"inited":1,"money":-1}',
        surveyData: '{"surveys":null}',
        skinData: '{"skins":[null]}',
        storeData: '{"goods":null}',
        warehouseData: '{"items":[null]}',
        packData: '{"packItems":[null]}',
      },
      () => expect(GameData.money).toBe(0),
    ],
  ];

  it.each(cases)("with %s: home screen, record mended, text kept aside", async (_, broken, live) => {
    const storage = await bootOver(broken);
    expectHomeWith(storage, broken);
    for (const key of Object.keys(broken) as RecordKey[]) expect(repairLogged(key)).toBe(true);
    expectSaneStacks();
    // Runs last because a case may change the state it looks at, as the money case does by paying
    // out 5.
    live();
  });

  it.each(cases)("with %s: the mended save boots again with nothing left to mend", async (_, broken) => {
    const first = await bootOver(broken);
    // Just the seven records are carried over, into a new storage. The ".bad" copies of the first
    // boot stay behind, so one found after the second boot could come from that boot alone.
    const mended = Object.fromEntries(KEYS.map((k) => [k, first.getItem(k)!]));
    const storage = await bootOver(mended);
    // Parsed values are compared here, so field order does not matter, but a second mending that
    // altered a value would fail.
    for (const key of KEYS) expect(saved(storage, key)).toEqual(JSON.parse(mended[key]));
    expect(KEYS.filter((k) => storage.getItem(`${k}.bad`) !== null)).toEqual([]);
  });
});

describe("a manager that fails to take its record", () => {
  // The spies are wrapped in functions so that each is installed inside its own test, after the
  // previous test's mocks were restored.
  it.each([
    ["packData", () => vi.spyOn(SavedItemCheck, "pack")],
    ["warehouseData", () => vi.spyOn(WarehouseMgr.prototype, "updateData")],
    ["skinData", () => vi.spyOn(SkinMgr.prototype, "init")],
  ] as const)("leaves %s on its default and the boot goes on", async (key, spy) => {
    // Throws on the first call alone; later calls reach the real method. That lets the retry in
    // `GameData.loadGuarded` succeed on the default record.
    spy().mockImplementationOnce(() => {
      throw new Error("broken take");
    });
    const storage = await bootOver({});
    expect(GameMgr.compareState(GameState.Menu)).toBe(true);
    expect(shown(ViewType.主页视图)).toBe(true);
    // The record itself was sound, yet its text is kept aside, because the load resets the record
    // after any throw and the player's data must stay recoverable.
    expect(storage.getItem(`${key}.bad`)).toBe(OLD_SAVE[key]);
    expect(
      h.logs.some((l) => l.level === "error" && l.text.includes("存档载入失败") && l.text.includes(key)),
    ).toBe(true);
    for (const other of KEYS.filter((k) => k !== key)) expect(storage.getItem(other)).toBe(OLD_SAVE[other]);
  });
});

// Here the drawing fails and not the data, so the error has to be caught and logged around the
// list without stopping the boot.
describe("a list that fails to draw during the boot", () => {
  it.each([
    ["the warehouse list", "仓库刷新出错", () => vi.spyOn(WhsItem.prototype, "show")],
    ["the pack popup", "背包刷新出错", () => vi.spyOn(PackItem.prototype, "show")],
    ["the black market", "黑市列表出错", () => vi.spyOn(MarketItem.prototype, "init")],
  ] as const)("%s is logged and the home screen still comes", async (_list, message, spy) => {
    spy().mockImplementationOnce(() => {
      throw new Error("broken row");
    });
    await bootOver({});
    expect(GameMgr.compareState(GameState.Menu)).toBe(true);
    expect([shown(ViewType.主页视图), shown(ViewType.加载视图)]).toEqual([true, false]);
    expect(h.logs.some((l) => l.level === "error" && l.text.includes(message))).toBe(true);
  });
});
