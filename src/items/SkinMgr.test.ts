/*
 * Runs the skin manager inside a real scene and checks its maps, the events it sends and what
 * lands in storage. `boot` makes the engine and loads the tables, then `runSkins` starts the scene
 * and begins recording, so a test calls them in that order and seeds storage in between. All
 * helpers read the shared `h`, `main` and `sent`, which each boot or run replaces. Assertions on
 * ownership mostly go through the stored JSON, so a change made in memory but not saved would fail
 * them.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { assetManager } from "../engine/assets/AssetManager";
import type { Bundle } from "../engine/assets/Bundle";
import { JsonAsset } from "../engine/assets/JsonAsset";
import { director } from "../engine/core/Director";
import { Node } from "../engine/core/Node";
import { Scene } from "../engine/core/Scene";
import type { StorageBackend } from "../engine/platform/Storage";
import { GameData } from "../shell/data/GameData";
import { Events } from "../shell/Events";
import { GameEvent } from "../shell/GameEvent";
import { ItemQuality, SkinFilterType, SkinType } from "../shell/item/ItemDefine";
import { createHarness, type Harness } from "../testing/Harness";
import { GameItem } from "./GameItem";
import { SkinMgr } from "./SkinMgr";

let h: Harness;
let main: Bundle;
/** What the bus carried, in order, for the events the skins send. */
let sent: [string, ...unknown[]][];

/**
 * Events outside this list do not reach `sent`, so assertions on order and count hold among these
 * names alone. A new skin event has to be added here before a test can see it.
 */
const WATCHED = [
  Events.game_got,
  Events.update_frags,
  Events.update_skin_weapon,
  Events.update_skin_redeem,
  Events.update_skin_store,
  Events.elect_skin_type,
  Events.elect_skin_item,
  Events.elect_skin_filter,
] as const;

// The shipped table's skins the tests lean on.
const CHAR_A = 1001;
const CHAR_B = 1002;
const AKM_A = 2001;
const AKM_B = 2002;
const AKM = "pic_10091";
const KNIFE = 3001;

/**
 * Turns the two nested callbacks into one promise that settles after the whole "config" directory
 * is loaded. `useTable` fetches its table with a plain `main.get`, which does not wait for
 * loading.
 */
function loadMain(): Promise<Bundle> {
  return new Promise((resolve, reject) =>
    assetManager.loadBundle("main", (err, bundle) => {
      if (err || !bundle) return reject(err);
      bundle.loadDir("config", JsonAsset, (dirErr) => (dirErr ? reject(dirErr) : resolve(bundle)));
    }),
  );
}

/** A fresh engine over the storage (a new one unless given), with the shipped tables loaded. */
async function boot(storage?: StorageBackend): Promise<void> {
  h = createHarness({ storage });
  main = await loadMain();
}

/** Runs the save data, the catalogue and the skins as the scene "game" orders them. */
function runSkins(table?: object): SkinMgr {
  // The scene is built first and run afterwards. `SkinMgr.onLoad` parses whatever `skinJson` holds
  // at that moment, so the table is assigned here, before `h.runScene`. `GameData` is added first
  // because `SkinMgr.init` joins the rows with `GameData.skinData`.
  director.registerScene("skins", () => {
    const scene = new Scene("skins");
    const add = <T>(cls: new () => T) => {
      const n = new Node(cls.name);
      scene.addChild(n);
      return n.addComponent(cls as never) as T;
    };
    add(GameData);
    add(GameItem).useTables(main);
    const skins = add(SkinMgr);
    if (table) skins.skinJson = new JsonAsset("config/skin", table);
    else skins.useTable(main);
    return scene;
  });
  h.runScene("skins");
  // Recording starts after the scene has run, so events sent during start-up are not counted. The
  // listeners push to the variable rather than to one fixed array, which lets a test empty the
  // record with `sent = []`.
  sent = [];
  for (const name of WATCHED) {
    GameEvent.on(name, (...args: unknown[]) => sent.push([name, ...withoutTrailingUndefined(args)]), h);
  }
  return SkinMgr.Instance;
}

// The bus hands every listener all of its argument slots; the tests compare what was sent.
function withoutTrailingUndefined(args: unknown[]): unknown[] {
  // Cuts from the end and stops at the first value that is not undefined: `[5, undefined,
  // undefined]` gives `[5]`, while a null, as `elect_skin_item` sends, is kept.
  let n = args.length;
  while (n > 0 && args[n - 1] === undefined) n--;
  return args.slice(0, n);
}

const mgr = () => SkinMgr.Instance;
/**
 * Looks the skin up on each call, since `init` builds new maps. The `!` is for the compiler alone:
 * an identifier outside the table yields undefined here and fails at the first property read.
 */
const info = (id: number) => mgr().skinMap.get(id)!;
/**
 * Reads the stored text, not `GameData`, so it sees what a save wrote. Before the first save it
 * gives an empty object, whose `skins` is undefined.
 */
const saved = () => JSON.parse(h.storage.getItem("skinData") ?? "{}");
const savedPlayer = () => JSON.parse(h.storage.getItem("playerData") ?? "{}");
const lines = (level: string) => h.logs.filter((l) => l.level === level).map((l) => l.text);
const messages = () => lines("log").filter((t) => t.startsWith("消息>"));
const got = () => sent.filter(([name]) => name === Events.game_got).map(([, list, desc]) => [list, desc]);

/**
 * A raw table row with sensible defaults. The price "5,100" reads as currency 5, amount 100, and
 * currency 5 is what raises `playerData.frags` in the tests below.
 */
const row = (id: number, type: SkinType, fit = "", price = "5,100") => ({
  id,
  name: `皮肤${id}`,
  image: `pic_${id}`,
  quality: ItemQuality.紫,
  type,
  fit,
  get_way: "测试",
  price,
});

afterEach(() => h.dispose());

describe("the skin table", () => {
  beforeEach(() => boot());

  it("lists the skins by identifier, keeps the draw pool in table order and logs the row count", () => {
    // The rows are out of order on purpose: `skinMap` must come out sorted as 1001, 2001, 2002,
    // while `skinPool` must stay 2002, 1001, 2001.
    runSkins({
      config: [
        row(2002, SkinType.枪械皮肤, AKM),
        row(1001, SkinType.角色皮肤),
        row(2001, SkinType.枪械皮肤, AKM),
      ],
    });
    expect([...mgr().skinMap.keys()]).toEqual([1001, 2001, 2002]);
    expect(mgr().skinPool).toEqual([2002, 1001, 2001]);
    expect(lines("log")).toContain("加载皮肤配置x3");
    expect(info(1001).lvStr).toBe("0/6");
    expect(info(1001).loaded).toBe(false);
  });

  it("joins the saved records, enters the worn weapon skins by picture and leaves unknown records alone", () => {
    // The record has to be in storage before `runSkins`, because it is read while the scene
    // starts. Identifier 777 has no row in the table, so it gets no `SkinInfo`.
    h.storage.setItem(
      "skinData",
      JSON.stringify({
        skin: CHAR_A,
        skins: [
          { id: CHAR_A, lv: 1, loaded: 1 },
          { id: AKM_B, lv: 3, loaded: 1 },
          { id: 777, lv: 1, loaded: 1 },
        ],
      }),
    );
    runSkins();
    expect(SkinMgr.getPlayerSkin()?.id).toBe(CHAR_A);
    expect(info(AKM_B).lvStr).toBe("3/6");
    expect(SkinMgr.getSkinImage(AKM)).toBe(info(AKM_B).image);
    // The character skin is flagged as worn too, yet it stays out of this map: `getPlayerSkin`
    // finds it through the record's `skin` field instead.
    expect([...mgr().loadedMap.keys()]).toEqual([AKM]);
    // A grant forces a save. The new record is appended to the loaded list rather than the list
    // being rebuilt from the table, which is why 777 survives in its place.
    mgr().skin_Push([KNIFE]);
    expect(saved().skins.map((s: { id: number }) => s.id)).toEqual([CHAR_A, AKM_B, 777, KNIFE]);
  });

  it("ships several character, gun and melee skins priced in skin fragments, each fitting a weapon picture", () => {
    runSkins();
    const all = [...mgr().skinMap.values()];
    const ofType = (t: SkinType) => all.filter((s) => s.type === t);
    for (const t of [SkinType.角色皮肤, SkinType.枪械皮肤, SkinType.近战皮肤]) {
      expect(ofType(t).length).toBeGreaterThanOrEqual(3);
    }
    expect(new Set(mgr().skinPool).size).toBe(mgr().skinPool.length);
    const item = GameItem.Instance;
    // `getSkinImage` looks up the worn skin by the weapon's own picture, so a `fit` that matches
    // no item picture would give a skin that can be worn but does not appear. Character skins are
    // not looked up this way and are exempt.
    const pictures = new Set([...item.configs.values()].map((r) => r.image));
    for (const skin of all) {
      expect(skin.id).toBeGreaterThan(100);
      expect(skin.id).toBeLessThan(10000);
      expect(skin.disintegration).toMatch(/^5,\d+$/);
      if (skin.type !== SkinType.角色皮肤)
        expect(pictures.has(skin.fit), `${skin.id} fits ${skin.fit}`).toBe(true);
    }
    expect(lines("error")).toEqual([]);
  });
});

describe("granting", () => {
  beforeEach(() => boot());

  it("owns a new skin at level 1, unworn, and tells the overlay with an empty message", () => {
    runSkins();
    mgr().skin_Push([AKM_A]);
    expect(got()).toEqual([[[[AKM_A, 1]], ""]]);
    expect(info(AKM_A).has).toBe(true);
    expect(info(AKM_A).lvStr).toBe("1/6");
    expect(SkinMgr.getSkinHas(AKM_A)).toBe(1);
    expect(saved().skins).toEqual([{ id: AKM_A, lv: 1, loaded: 0 }]);
  });

  // Each case pushes its list twice: the first push makes the skins owned, the second converts
  // them. The totals rest on the shipped table pricing 2001 and 3001 at "5,100" each, so two
  // copies give 2 × 100 = 200.
  it.each([
    ["one owned skin", [AKM_A], [[5, 100]], 100],
    [
      "two owned skins",
      [AKM_A, KNIFE],
      [
        [5, 100],
        [5, 100],
      ],
      200,
    ],
  ])("turns %s into skin fragments with the message", (_name, ids, pairs, total) => {
    runSkins();
    mgr().skin_Push(ids);
    sent = [];
    mgr().skin_Push(ids);
    expect(got()).toEqual([[pairs, `获得重复皮肤，已转化为${total}个皮肤碎片`]]);
    expect(GameData.playerData.frags).toBe(total);
    expect(savedPlayer().frags).toBe(total);
    // The currency is paid out copy by copy, so there is one `update_frags` per identifier,
    // although the overlay gets a single `game_got` for the whole list.
    expect(sent.filter(([n]) => n === Events.update_frags)).toHaveLength(ids.length);
    expect(saved().skins).toHaveLength(ids.length);
  });

  it("grants a skin named twice in one list once and converts the second copy", () => {
    runSkins();
    // The first copy attaches a record to the skin at once, so the second copy in the same loop
    // already finds it owned and pays 100 fragments.
    mgr().skin_Push([CHAR_B, CHAR_B]);
    expect(got()).toEqual([
      [
        [
          [CHAR_B, 1],
          [5, 100],
        ],
        "获得重复皮肤，已转化为100个皮肤碎片",
      ],
    ]);
    expect(saved().skins).toEqual([{ id: CHAR_B, lv: 1, loaded: 0 }]);
  });

  it("logs and skips a skin the table lacks and grants nothing for a malformed price", () => {
    // The price "5" has no amount after the comma. A price is read just for a copy already owned,
    // so the first push succeeds and the second one meets the malformed value.
    runSkins({ config: [row(2001, SkinType.枪械皮肤, AKM, "5")] });
    mgr().skin_Push([2001]);
    sent = [];
    mgr().skin_Push([9999, 2001]);
    expect(lines("error")).toEqual(["未找到ID：9999皮肤数据", "皮肤ID：2001分解数据格式错误"]);
    // With neither identifier granting anything, `skin_Push` returns before it emits, so no empty
    // overlay opens.
    expect(got()).toEqual([]);
    expect(GameData.playerData.frags).toBe(0);
  });

  it("answers 0 and null, with the log, for an identifier the table lacks", () => {
    runSkins();
    expect(SkinMgr.getSkinHas(4242)).toBe(0);
    expect(SkinMgr.getSkinConfig(4242)).toBeNull();
    expect(SkinMgr.getSkinConfig(AKM_A)?.fit).toBe(AKM);
    expect(lines("error")).toEqual(["未找到ID：4242皮肤数据", "未找到ID：4242皮肤数据"]);
  });
});

describe("wearing", () => {
  beforeEach(() => boot());

  // Both skins fit the same picture and so compete for one key of `loadedMap`. Wearing B finds A
  // under that key and clears its flag, which is also the saved one because the info and the list
  // share the record.
  it("leaves only gun skin B worn after A on the same weapon, with A saved unworn", () => {
    runSkins();
    mgr().skin_Push([AKM_A, AKM_B]);
    sent = [];
    mgr().skin_load(info(AKM_A));
    mgr().skin_load(info(AKM_B));
    expect(info(AKM_A).loaded).toBe(false);
    expect(info(AKM_B).loaded).toBe(true);
    const record = (id: number) => saved().skins.find((s: { id: number }) => s.id === id);
    expect(record(AKM_A).loaded).toBe(0);
    expect(record(AKM_B).loaded).toBe(1);
    expect(SkinMgr.getSkinImage(AKM)).toBe("pic_2002");
    // A weapon picture with no worn skin comes back unchanged, so callers can draw the result
    // without a check.
    expect(SkinMgr.getSkinImage("pic_10101")).toBe("pic_10101");
    expect(sent.map(([n]) => n)).toEqual([Events.update_skin_weapon, Events.update_skin_weapon]);
    expect(messages()).toEqual(["消息>皮肤已启用", "消息>皮肤已启用"]);
  });

  it("keeps skins of different weapons worn side by side and takes one off alone", () => {
    runSkins();
    mgr().skin_Push([AKM_A, KNIFE]);
    mgr().skin_load(info(AKM_A));
    mgr().skin_load(info(KNIFE));
    mgr().skin_unload(info(AKM_A));
    expect(SkinMgr.getSkinImage(AKM)).toBe(AKM);
    expect(SkinMgr.getSkinImage(info(KNIFE).fit)).toBe(info(KNIFE).image);
    expect(messages().at(-1)).toBe("消息>皮肤已卸下");
  });

  // For character skins the skin to take off is found through `skinData.skin`, so it has to be
  // read before the new identifier overwrites it. Otherwise A would stay flagged next to B.
  it("swaps character skins and clears the worn one on taking it off", () => {
    runSkins();
    mgr().skin_Push([CHAR_A, CHAR_B]);
    mgr().skin_load(info(CHAR_A));
    mgr().skin_load(info(CHAR_B));
    expect(info(CHAR_A).loaded).toBe(false);
    expect(SkinMgr.getPlayerSkin()).toBe(info(CHAR_B));
    expect(saved().skin).toBe(CHAR_B);
    mgr().skin_unload(info(CHAR_B));
    expect(SkinMgr.getPlayerSkin()).toBeNull();
    expect(saved().skin).toBeNull();
    expect(saved().skins.every((s: { loaded: number }) => s.loaded === 0)).toBe(true);
    expect(mgr().loadedMap.size).toBe(0);
  });

  it("does not wear a skin that is not owned", () => {
    runSkins();
    // Comparing the whole stored text shows that the refused call wrote nothing at all, not just
    // that the skin stayed off.
    const before = h.storage.getItem("skinData");
    mgr().skin_load(info(AKM_A));
    expect(SkinMgr.getSkinImage(AKM)).toBe(AKM);
    expect(info(AKM_A).loaded).toBe(false);
    expect(h.storage.getItem("skinData")).toBe(before);
  });

  it("keeps the worn skins over a restart", async () => {
    runSkins();
    mgr().skin_Push([AKM_B, CHAR_A]);
    mgr().skin_load(info(AKM_B));
    mgr().skin_load(info(CHAR_A));
    // The storage is taken out first because `boot` replaces `h`. Handing it to the new harness is
    // what makes this a restart rather than a fresh game.
    const storage = h.storage;
    h.dispose();
    await boot(storage);
    runSkins();
    expect(SkinMgr.getSkinImage(AKM)).toBe("pic_2002");
    expect(SkinMgr.getPlayerSkin()?.id).toBe(CHAR_A);
    expect(info(AKM_B).loaded).toBe(true);
  });
});

describe("the random gift", () => {
  it("gives two different skins over many seeds, owned ones as fragments, and refreshes the shops", async () => {
    const pairs = new Set<string>();
    for (let seed = 1; seed <= 40; seed++) {
      // There is no `beforeEach` here, since each seed needs a harness of its own. On the first
      // pass `h` may be unset, or be the one `afterEach` has already disposed of.
      h?.dispose();
      h = createHarness({ seed });
      main = await loadMain();
      runSkins();
      // Even seeds own the whole table before the gift, so both draws must turn into currency 5.
      // Odd seeds start with nothing and must receive two new skins.
      if (seed % 2 === 0) mgr().skin_Push([...mgr().skinPool]);
      sent = [];
      mgr().skin_Reward(2);
      const [[list]] = got() as [[number, number][]][];
      expect(list).toHaveLength(2);
      const names = sent.map(([n]) => n);
      expect(names.slice(-2)).toEqual([Events.update_skin_redeem, Events.update_skin_store]);
      if (seed % 2 === 0) {
        expect(list.every(([id]) => id === 5)).toBe(true);
        continue;
      }
      const ids = list.map(([id]) => id);
      expect(new Set(ids).size).toBe(2);
      expect(saved().skins.map((s: { id: number }) => s.id)).toEqual(ids);
      // The pair is sorted before joining, so drawing the same two skins in the other order counts
      // as the same pair. Of the 20 odd seeds at least 6 pairs must differ, which a draw that
      // ignores the seed would fail.
      pairs.add([...ids].sort().join());
    }
    expect(pairs.size).toBeGreaterThan(5);
  });

  it("gives every skin when the table has fewer than asked", async () => {
    await boot();
    runSkins({ config: [row(2001, SkinType.枪械皮肤, AKM), row(3001, SkinType.近战皮肤, "pic_17011")] });
    // Asks for 5 from a table of 2: drawing stops when the pool runs empty. The draw order is
    // random, hence the sort before comparing.
    mgr().skin_Reward(5);
    expect(
      saved()
        .skins.map((s: { id: number }) => s.id)
        .sort(),
    ).toEqual([2001, 3001]);
  });
});

describe("the wardrobe's choices", () => {
  beforeEach(() => boot());

  it("starts on the gun tab with every skin, and tells each change with both choices", () => {
    // The tab and filter are static and outlive a scene, so they are set to other values first to
    // show that `onLoad` puts them back.
    SkinMgr.skinType = SkinType.角色皮肤;
    SkinMgr.filterType = SkinFilterType.已拥有;
    runSkins();
    expect([SkinMgr.skinType, SkinMgr.filterType]).toEqual([SkinType.枪械皮肤, SkinFilterType.全部]);
    SkinMgr.setTypeSelect(SkinType.近战皮肤);
    SkinMgr.setFilterSelect(SkinFilterType.未拥有);
    // The tab change still carries the old filter, as that is changed one call later. A filter
    // change first clears the chosen item with null and then announces itself.
    expect(sent).toEqual([
      [Events.elect_skin_type, SkinType.近战皮肤, SkinFilterType.全部],
      [Events.elect_skin_item, null],
      [Events.elect_skin_filter, SkinType.近战皮肤, SkinFilterType.未拥有],
    ]);
  });
});
