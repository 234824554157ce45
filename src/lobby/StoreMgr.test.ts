/*
 * Boots the whole game in every test and checks the stores through the manager's lookups, the
 * day's purchase record and the prize draw. Saved records are placed in a `MemoryStorage` before
 * the boot, because they are read while the game starts. Draw results are taken from the log, and
 * a draw store has to be selected before anything can be drawn.
 */
import { afterEach, describe, expect, it } from "vitest";
import { MemoryStorage } from "../engine/platform/MemoryStorage";
import { GameData } from "../shell/data/GameData";
import type { GameHarness } from "../testing/bootGame";
import { bootGame } from "../testing/bootGame";
import { StoreMgr } from "./StoreMgr";

let h: GameHarness;

afterEach(() => h.dispose());

/**
 * Counts the log lines of any level that contain the text, so a test can tell one report from two.
 */
const errors = (text: string) => h.logs.filter((l) => l.text.includes(text)).length;

describe("the store manager", () => {
  it("parses the grocery first and the draw stores after it, each pool pair for pair", async () => {
    h = await bootGame();
    expect(StoreMgr.stores.map((s) => s.id)).toEqual([0, 1, 2, 3, 4]);
    const first = StoreMgr.stores[1];
    // A pool entry is a text of identifier and weight. The two lists are compared with the same
    // entries in the same order, so index i means the same prize in both.
    expect(StoreMgr.Instance.poolGoods.get(1)).toEqual(first.pool.map((p) => Number(p.split(",")[0])));
    expect(StoreMgr.Instance.poolWeights.get(1)).toEqual(first.pool.map((p) => Number(p.split(",")[1])));
    expect(first.color).toMatchObject({ r: 0x5f, g: 0xbf, b: 0x5f, a: 255 });
    expect(StoreMgr.get_GoodsConfig(77)).toBeNull();
    expect(errors("未找到ID：77商品数据")).toBe(1);
    expect(StoreMgr.get_StoreConfig(9)).toBeNull();
    expect(errors("未找到ID：9商店数据")).toBe(1);
  });

  it("keeps a store background once loaded, and tries a missing one again each time", async () => {
    h = await bootGame();
    const mgr = StoreMgr.Instance;
    const frame = await mgr.getImage("store_bg_1");
    expect(frame).not.toBeNull();
    // The same frame object comes back, which is what shows that it was kept.
    expect(await mgr.getImage("store_bg_1")).toBe(frame);
    expect(await mgr.getImage("store_bg_none")).toBeNull();
    expect(await mgr.getImage("store_bg_none")).toBeNull();
    // Two misses give two reports: the failure is not remembered, and the map below holds only the
    // background that was found.
    expect(errors("商店主题背景 store_bg_none为null")).toBe(2);
    expect([...mgr.imageMap.keys()]).toEqual(["store_bg_1"]);
  });

  it("dates the day's purchases on the local wall clock as year/month/day, and starts a new day empty", async () => {
    const storage = new MemoryStorage();
    storage.setItem("storeData", JSON.stringify({ date: "2024/6/2", goods: [5, 5, 2] }));
    // Months count from 0, so 5 is June, and the date is written without leading zeros. One minute
    // before local midnight, a date taken in UTC would already be the next day in zones behind it.
    h = await bootGame({ storage, now: new Date(2024, 5, 3, 23, 59).getTime() });
    expect(GameData.storeData).toEqual({ date: "2024/6/3", goods: [] });
    expect(JSON.parse(storage.getItem("storeData")!)).toEqual({ date: "2024/6/3", goods: [] });
  });

  it("reads a saved purchase list that is no list of numbers as empty, logs it and keeps the record aside", async () => {
    const storage = new MemoryStorage();
    // The goods are the text "5,5" instead of a list: valid JSON of the wrong shape, so parsing
    // alone does not reveal it.
    const broken = JSON.stringify({ date: "2024/6/3", goods: "5,5" });
    storage.setItem("storeData", broken);
    h = await bootGame({ storage });
    expect(GameData.storeData.goods).toEqual([]);
    expect(storage.getItem("storeData.bad")).toBe(broken);
    expect(
      h.logs.some((l) => l.level === "error" && l.text.includes("存档") && l.text.includes("storeData")),
    ).toBe(true);
  });
});

// Chi-square critical values at p = 0.001, by degrees of freedom.
const CRITICAL = [0, 10.828, 13.816, 16.266, 18.467, 20.515, 22.458, 24.322, 26.124, 27.877, 29.588];

describe("the prize draw", () => {
  it("draws 20,000 prizes of one pool in the proportions of its weights (chi-square, p = 0.001)", async () => {
    // The fixed seed makes the draws repeatable; at p = 0.001 a fair draw with changing seeds
    // would still fail about once in a thousand runs.
    h = await bootGame({ seed: 2027 });
    const mgr = StoreMgr.Instance;
    const tab = { id: 1 } as Parameters<typeof StoreMgr.set_StoreSelect>[0];
    StoreMgr.set_StoreSelect(tab);
    const goods = mgr.poolGoods.get(1)!;
    const weights = mgr.poolWeights.get(1)!;
    // Marks where the log ends before the draws, so that only lines written by them are counted.
    const from = h.logs.length;
    const n = 20_000;
    for (let i = 0; i < n; i++) mgr.store_Draw();
    // Every prize starts at 0, so one that is never drawn still enters the sum below with its full
    // expected count.
    const counts = new Map(goods.map((id) => [id, 0]));
    for (const line of h.logs.slice(from)) {
      const drawn = /抽奖>商店1>商品(\d+)/.exec(line.text);
      if (drawn) counts.set(Number(drawn[1]), (counts.get(Number(drawn[1])) ?? 0) + 1);
    }
    // The sum shows that each of the 20,000 calls logged exactly one prize of this store.
    expect([...counts.values()].reduce((a, b) => a + b, 0)).toBe(n);
    const total = weights.reduce((a, b) => a + b, 0);
    const chi = goods.reduce((sum, id, i) => {
      // A prize with a quarter of the total weight is expected 5,000 times; drawn 5,100 times, it
      // would add 100² / 5,000 = 2 to the sum.
      const expected = (n * weights[i]) / total;
      return sum + (counts.get(id)! - expected) ** 2 / expected;
    }, 0);
    // The degrees of freedom are one less than the number of prizes, and that is the index into
    // the table, which covers pools of up to 11.
    expect(chi).toBeLessThan(CRITICAL[goods.length - 1]);
  });

  it("draws nothing, and logs it, before a draw store is chosen", async () => {
    h = await bootGame();
    const money = GameData.money;
    StoreMgr.Instance.store_Draw();
    expect(errors("奖池为空")).toBe(1);
    // The refused draw must not cost anything either.
    expect(GameData.money).toBe(money);
  });
});
