/*
 * Runs `GameData` with just `GameMgr` and `GameSetting` beside it, over a storage that lists its
 * writes, so the tests can check what is written, in which order, and what is not written at all.
 * Each test gets a new `store` and log capture from `beforeEach`, may put old records in place,
 * and then calls `boot`, which loads the records and lets the first-run set-up happen.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { JsonAsset } from "../../engine/assets/JsonAsset";
import { game } from "../../engine/core/Game";
import { Node } from "../../engine/core/Node";
import { log } from "../../engine/platform/Log";
import { MemoryStorage } from "../../engine/platform/MemoryStorage";
import { sys } from "../../engine/platform/Sys";
import { frames, runTestScene } from "../../testing/engineKit";
import { GameMgr } from "../GameMgr";
import { GameData } from "./GameData";
import { GameSetting } from "./GameSetting";

/** A store that remembers every write in order. */
class WatchedStorage extends MemoryStorage {
  readonly writes: Array<[string, string]> = [];

  setItem(key: string, value: string): void {
    // Listed before the real write, so an attempt the store refuses is recorded too.
    this.writes.push([key, value]);
    super.setItem(key, value);
  }
}

/**
 * `GameData.start` reads these by `id`: 50000 becomes the first money and 120 the first warehouse
 * value.
 */
const SETTINGS = {
  config: [
    { id: "player_initial_money", name: "初始金钱", value: 50000 },
    { id: "stock_initial_space", name: "初始仓库", value: 120 },
  ],
};

/**
 * Exact texts, field order included, because `JSON.stringify` follows the order in which a
 * record's fields are created. Reordering the fields of a record class breaks the comparison.
 */
const DEFAULTS: Record<string, string> = {
  guideData: '{"guided":1,"guide_zhanbei":0,"guide_ammo":0,"guide_reload":0}',
  playerData:
    '{"inited":0,"money":0,"badge":0,"gen":0,"battery":0,"frags":0,"store1":0,"store2":0,"store3":0,"store4":0,"warehouse":0,"gameTime":0,"dailyDate":"","dailyState":"","mechaState":0}',
  surveyData: '{"surveys":0,"surveyGen":0,"surveyVideo":0}',
  skinData: '{"skins":[]}',
  storeData: '{"date":"","goods":[]}',
  warehouseData: '{"items":[]}',
  packData: '{"equipItems":[null,null,null,null,null,null,null],"packItems":[],"lockItems":[]}',
};

let store: WatchedStorage;
let lines: ReturnType<typeof log.capture>;

/** Runs the three managers the records need, as the scene "game" holds them. */
function boot(prepare?: (mgr: GameMgr) => void): void {
  runTestScene((scene) => {
    const root = new Node("managers");
    scene.addChild(root);
    const mgr = root.addComponent(GameMgr);
    // Only its flags and logging are wanted here, not the boot its start would run.
    mgr.enabled = false;
    // Flags must be set before `GameData` is added, so that they already hold when it loads.
    prepare?.(mgr);
    root.addComponent(GameSetting).settingJson = new JsonAsset("config/setting", SETTINGS);
    root.addComponent(GameData);
  });
  frames(1);
}

describe("save records", () => {
  beforeEach(() => {
    // The previous scene is ended before the store is swapped, so that nothing of it works on the
    // new one.
    game.teardown();
    store = new WatchedStorage();
    sys.localStorage.setBackend(store);
    log.muted = true;
    lines = log.capture();
  });

  it("writes the seven default records on a first run, then the player record with the first-run values", () => {
    boot();
    const order = [
      "guideData",
      "playerData",
      "surveyData",
      "skinData",
      "storeData",
      "warehouseData",
      "packData",
    ];
    expect(store.writes.slice(0, 7)).toEqual(order.map((k) => [k, DEFAULTS[k]]));
    // Seven defaults from the load plus one write from `start`, which found `inited` at 0.
    expect(store.writes).toHaveLength(8);
    const [key, text] = store.writes[7];
    expect(key).toBe("playerData");
    expect(JSON.parse(text)).toMatchObject({ inited: 1, money: 50000, warehouse: 120 });
    expect(text.startsWith('{"inited":1,')).toBe(true);
  });

  it("fills the fields an older player record lacks and writes it back, but never inited", () => {
    store.setItem("playerData", '{"inited":1,"money":7}');
    // Forgets the write that put the old record in place, leaving just what the boot writes.
    store.writes.length = 0;
    boot();
    const player = store.writes.find(([k]) => k === "playerData");
    // `warehouse` is filled with 0 and not the setting's 120: `inited` is already 1, so `start`
    // returns before applying first-run values.
    expect(JSON.parse(player![1])).toMatchObject({ inited: 1, money: 7, warehouse: 0, dailyState: "" });
    expect(GameData.playerData.money).toBe(7);
    // Filling a missing field is not a repair, so no copy is kept aside.
    expect(store.getItem("playerData.bad")).toBeNull();
  });

  it("leaves a record lacking only inited unwritten and without first-run values", () => {
    const noInited = JSON.parse(DEFAULTS.playerData);
    delete noInited.inited;
    store.setItem("playerData", JSON.stringify(noInited));
    store.setItem("surveyData", '{"surveys":3}');
    store.writes.length = 0;
    boot();
    // `inited` is not among the filled fields, and undefined is not 0, so `start` leaves the
    // record alone as well.
    expect(store.writes.filter(([k]) => k === "playerData")).toEqual([]);
    expect(GameData.playerData.inited).toBeUndefined();
    expect(GameData.surveyData).toEqual({ surveys: 3, surveyGen: 0, surveyVideo: 0 });
  });

  it("writes nothing from the save operations while cheat_temp is set, yet the load still writes", () => {
    boot((mgr) => {
      mgr.cheat.enabled = true;
      mgr.cheat.cheat_temp = true;
    });
    // The load and `start` write without going through `save`, the one place that looks at
    // `cheat_temp`, hence the usual 7 + 1.
    expect(store.writes).toHaveLength(8);
    GameData.money = 999;
    GameData.savePackData();
    GameData.saveSkinData();
    expect(store.writes).toHaveLength(8);
    expect(GameData.money).toBe(999);
  });

  it("hands out the very lists the next save writes", () => {
    boot();
    const pack = GameData.getPackDatas();
    pack.push({ id: 40001, count: 2, tags: [], acc: [] } as never);
    GameData.savePackData();
    expect(GameData.getPackDatas()).toBe(pack);
    expect(JSON.parse(store.getItem("packData")!).packItems).toHaveLength(1);
    GameData.playerData.badge += 5;
    // The new badge count is in memory only; the store keeps 0 until the `money` setter below
    // saves the whole player record, which brings it to 5.
    expect(JSON.parse(store.getItem("playerData")!).badge).toBe(0);
    GameData.money += 1;
    expect(JSON.parse(store.getItem("playerData")!).badge).toBe(5);
  });

  // Three of these are valid JSON but not plain objects; they take the same path as the text that
  // cannot be parsed.
  it.each(["{broken", "[1,2]", "null", "42"])(
    "keeps a record holding %s aside and boots on its default",
    (text) => {
      store.setItem("warehouseData", text);
      boot();
      expect(store.getItem("warehouseData.bad")).toBe(text);
      expect(store.getItem("warehouseData")).toBe(DEFAULTS.warehouseData);
      expect(GameData.getWarehouseItems()).toEqual([]);
      expect(lines.some((l) => l.level === "error" && l.text.includes("warehouseData"))).toBe(true);
    },
  );

  it("boots on the default of a record whose reading fails, its text kept aside", () => {
    store.setItem("storeData", '{"date":"2024/6/3","goods":[1]}');
    // Reading is private; failing it stands for a fault in a record's check.
    const reader = GameData as unknown as { read: (key: string, text: string) => void };
    // Taken before the spy is installed, or the replacement would call itself without end. It
    // works without its class because `read` refers to `GameData` by name, not through `this`.
    const read = reader.read;
    const spy = vi.spyOn(reader, "read").mockImplementation((key, text) => {
      if (key === "storeData") throw new Error("check failed");
      read(key, text);
    });
    boot();
    spy.mockRestore();
    expect(store.getItem("storeData.bad")).toBe('{"date":"2024/6/3","goods":[1]}');
    expect(GameData.storeData).toEqual({ date: "", goods: [] });
    expect(store.getItem("storeData")).toBe(DEFAULTS.storeData);
    expect(lines.some((l) => l.level === "error" && l.text.includes("存档载入失败"))).toBe(true);
  });

  it("goes on when the store refuses every write", () => {
    store.failWrites = true;
    expect(() => boot()).not.toThrow();
    // The records live in memory independently of the store, so the first-run set-up completes
    // even though nothing was saved.
    expect(GameData.playerData.inited).toBe(1);
    expect(lines.some((l) => l.level === "error")).toBe(true);
  });
});
