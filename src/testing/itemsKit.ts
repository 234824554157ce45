// The backpack, warehouse and equipment as the scene "game" holds them, with a small catalogue, for
// the tests of the containers. Not part of the game.

import { vi } from "vitest";
import { JsonAsset } from "../engine/assets/JsonAsset";
import { director } from "../engine/core/Director";
import { Node } from "../engine/core/Node";
import { Scene } from "../engine/core/Scene";
import { MemoryStorage } from "../engine/platform/MemoryStorage";
import { GameItem } from "../items/GameItem";
import { PackMgr } from "../items/PackMgr";
import { WarehouseMgr } from "../items/WarehouseMgr";
import { GamePlay } from "../raid/GamePlay";
import { PlayerMgr } from "../raid/PlayerMgr";
import { GameData } from "../shell/data/GameData";
import { GameSetting } from "../shell/data/GameSetting";
import type { PackData } from "../shell/data/PackData";
import { Events } from "../shell/Events";
import { GameEvent } from "../shell/GameEvent";
import type { GameEventMap, GameEventName } from "../shell/GameEventMap";
import { FangjuConfig } from "../shell/item/config/FangjuConfig";
import { HuobiConfig } from "../shell/item/config/HuobiConfig";
import type { ItemConfig } from "../shell/item/config/ItemConfig";
import { PeijianConfig } from "../shell/item/config/PeijianConfig";
import { TouzhiConfig } from "../shell/item/config/TouzhiConfig";
import { WuqiConfig } from "../shell/item/config/WuqiConfig";
import { YaopinConfig } from "../shell/item/config/YaopinConfig";
import { ZawuConfig } from "../shell/item/config/ZawuConfig";
import { ZidanConfig } from "../shell/item/config/ZidanConfig";
import { ItemData } from "../shell/item/ItemData";
import { AmmoType, FangjuType, ItemQuality, ItemType, PeijianType, WuqiType } from "../shell/item/ItemDefine";
import { GameMessage } from "../shell/msg/GameMessage";
import { createHarness, type Harness } from "./Harness";

/** A catalogue row of the class and type, white, weighing 1 and worth nothing unless told. */
export function row<T extends ItemConfig>(Cls: new () => T, type: ItemType, fields: Partial<T>): T {
  // Later properties win in the assign, so a field the caller gives replaces the default: `ak`
  // passes weight 10 over the default 1, while `money` keeps weight 1 and stack 1. The name and
  // the picture are made from the id, so a row needs one: id 10011 gives "item10011" and
  // "pic_10011".
  return Object.assign(new Cls(), {
    type,
    quality: ItemQuality.白,
    name: `item${fields.id}`,
    image: `pic_${fields.id}`,
    desc: "",
    buy: 0,
    sell: 0,
    weight: 1,
    stack: 1,
    get_way: "",
    ...fields,
  });
}

/** The catalogue of the tests: a few of each kind, with round weights and prices. */
export const R = {
  money: row(HuobiConfig, ItemType.货币, { id: 1, name: "Pobo币" }),
  ak: row(WuqiConfig, ItemType.武器, {
    id: 10011,
    kind: WuqiType.突击步枪,
    ammo: AmmoType.mm762,
    end: 1000,
    sell: 10000,
    weight: 10,
  }),
  m4: row(WuqiConfig, ItemType.武器, {
    id: 10021,
    kind: WuqiType.突击步枪,
    ammo: AmmoType.mm556,
    end: 900,
    sell: 12000,
    weight: 9,
  }),
  smg: row(WuqiConfig, ItemType.武器, {
    id: 11011,
    kind: WuqiType.冲锋枪,
    ammo: AmmoType.mm9,
    end: 800,
    sell: 6000,
    weight: 6,
  }),
  pistol: row(WuqiConfig, ItemType.武器, {
    id: 16011,
    kind: WuqiType.手枪,
    ammo: AmmoType.mm9,
    end: 500,
    sell: 2000,
    weight: 2,
  }),
  knife: row(WuqiConfig, ItemType.武器, { id: 17011, kind: WuqiType.近战, end: 300, sell: 1500, weight: 1 }),
  helmet: row(FangjuConfig, ItemType.防具, {
    id: 20011,
    kind: FangjuType.头盔,
    end: 400,
    sell: 3000,
    weight: 3,
  }),
  vest: row(FangjuConfig, ItemType.防具, {
    id: 20021,
    kind: FangjuType.护具,
    end: 600,
    sell: 5000,
    weight: 8,
  }),
  bag: row(FangjuConfig, ItemType.防具, {
    id: 20031,
    kind: FangjuType.背包,
    end: 200,
    sell: 2000,
    weight: 2,
    fz: 50,
  }),
  bigBag: row(FangjuConfig, ItemType.防具, {
    id: 20032,
    kind: FangjuType.背包,
    end: 200,
    sell: 4000,
    weight: 3,
    fz: 100,
  }),
  grip: row(PeijianConfig, ItemType.配件, {
    id: 31011,
    kind: PeijianType.握把,
    end: 100,
    match: "0;1",
    sell: 800,
    weight: 0.5,
  }),
  grip2: row(PeijianConfig, ItemType.配件, {
    id: 31021,
    kind: PeijianType.握把,
    end: 100,
    match: "0;1",
    sell: 900,
    weight: 0.5,
  }),
  sight: row(PeijianConfig, ItemType.配件, {
    id: 34011,
    kind: PeijianType.瞄具,
    end: 100,
    match: 0,
    sell: 700,
    weight: 0.3,
  }),
  // Kind 1 is also the helmet's kind number: it must still never go on a helmet.
  smgMuzzle: row(PeijianConfig, ItemType.配件, {
    id: 30011,
    kind: PeijianType.枪口,
    end: 100,
    match: "1",
    sell: 600,
    weight: 0.4,
  }),
  bandage: row(YaopinConfig, ItemType.药品, { id: 40011, stack: 10, sell: 200, weight: 0.35 }),
  grenade: row(TouzhiConfig, ItemType.投掷物, { id: 60011, stack: 5, sell: 300, weight: 0.6 }),
  ammo762: row(ZidanConfig, ItemType.子弹, {
    id: 51011,
    kind: AmmoType.mm762,
    stack: 999,
    sell: 5,
    weight: 0.01,
  }),
  ammo556: row(ZidanConfig, ItemType.子弹, {
    id: 50011,
    kind: AmmoType.mm556,
    stack: 999,
    sell: 4,
    weight: 0.01,
  }),
  ammo9: row(ZidanConfig, ItemType.子弹, {
    id: 52011,
    kind: AmmoType.mm9,
    stack: 999,
    sell: 2,
    weight: 0.01,
  }),
  junk: row(ZawuConfig, ItemType.杂物, { id: 70011, stack: 5, sell: 800, weight: 2 }),
  junk90000: row(ZawuConfig, ItemType.杂物, { id: 90000, stack: 5, sell: 100, weight: 1 }),
  key: row(ZawuConfig, ItemType.杂物, { id: 98000, sell: 0, weight: 0.1 }),
};

/**
 * Serves twice: `bootPack` turns each entry into a settings row, such as { id: "pack_load", name:
 * "pack_load", value: 200 }, and `writeRecords` takes `stock_initial_space` as the warehouse
 * capacity when none is given.
 */
export const SETTINGS = { pack_load: 200, lock_load: 20, stock_initial_space: 100 };

/** A record of the row: full durability, as the factories make it. */
export function rec(r: ItemConfig, count = 1): ItemData {
  return ItemData.ofRow(r, count);
}

/**
 * Giving any of `pack`, `warehouse`, `capacity` or `money` rewrites all three saved records, with
 * defaults for what was left out. `rows` alone writes nothing, so it can accompany a restart over
 * existing storage.
 */
export interface Records {
  /**
   * Each list given replaces its default whole: a shorter `equipItems` is not padded to the seven
   * slots.
   */
  pack?: Partial<PackData>;
  warehouse?: ItemData[];
  /** Warehouse capacity; the settings' initial space otherwise. */
  capacity?: number;
  /**
   * Zero counts as given, so `{ money: 0 }` alone still writes fresh records.
   */
  money?: number;
  /** Rows beside the kit's catalogue, for a test that needs other qualities or identifiers. */
  rows?: ItemConfig[];
}

/** The running managers, what they said and what they saved. */
export interface PackWorld {
  h: Harness;
  storage: MemoryStorage;
  pack: PackMgr;
  whs: WarehouseMgr;
  play: GamePlay;
  player: PlayerMgr;
  messages: string[];
  /** Event names in the order they were emitted. */
  events: string[];
  /**
   * Calls of the save functions of GameData, counted as each call begins; one action that saves
   * the pack twice counts 2.
   */
  saves: { pack: number; whs: number; player: number };
  /** The saved record under a key, parsed. */
  saved(key: "packData" | "warehouseData" | "playerData"): unknown;
  /** Forgets the messages, events and save counts so far. */
  reset(): void;
}

/**
 * Only these names reach `events`; an event emitted under another name is still delivered but not
 * recorded.
 */
const WATCHED = Object.values(Events) as string[];

/**
 * Boots the managers over the given records (or over what `storage` already holds, for a
 * restart) and sends the first "game_load".
 */
export function bootPack(records: Records = {}, storage = new MemoryStorage()): PackWorld {
  // Undoes the spies of an earlier boot first; otherwise the functions captured below as the real
  // ones would be those spies. It also removes spies the test itself made with `vi.spyOn`, so a
  // test sets its own after this call.
  vi.restoreAllMocks();
  // With none of these the storage stays untouched, which is how a restart reads what the previous
  // run saved.
  if (records.pack || records.warehouse || records.capacity !== undefined || records.money !== undefined) {
    writeRecords(storage, records);
  }
  const h = createHarness({ storage });
  // Filled by the scene's builder, which runs only when the scene is run; until then it is empty.
  let world: Partial<PackWorld> = {};
  director.registerScene("pack", () => {
    const scene = new Scene("pack");
    const root = new Node("managers");
    scene.addChild(root);
    const config = Object.entries(SETTINGS).map(([id, value]) => ({ id, name: id, value }));
    root.addComponent(GameSetting).settingJson = new JsonAsset("config/setting", { config });
    root.addComponent(GameData);
    root.addComponent(GameItem);
    root.addComponent(GameMessage);
    world = {
      whs: root.addComponent(WarehouseMgr),
      pack: root.addComponent(PackMgr),
      play: root.addComponent(GamePlay),
      player: root.addComponent(PlayerMgr),
    };
    return scene;
  });
  h.runScene("pack");
  // `GameItem.Instance` is there only once the scene has run, and the rows must be in before the
  // step below and the "game_load" that follows. The caller's rows come last, so one with a kit
  // id, such as 10011, replaces the kit's row.
  for (const r of [...Object.values(R), ...(records.rows ?? [])]) GameItem.Instance.configs.set(r.id, r);
  h.step();
  const messages: string[] = [];
  const events: string[] = [];
  const saves = { pack: 0, whs: 0, player: 0 };
  // The spies go in before "game_load" is sent, so they see the loading too; `done.reset()` then
  // drops what it produced.
  spyCalls(GameMessage, "showMessage", (text: string) => messages.push(text));
  spyCalls(GameData, "savePackData", () => saves.pack++);
  spyCalls(GameData, "saveWarehouseData", () => saves.whs++);
  spyCalls(GameData, "savePlayerData", () => saves.player++);
  // The real function has to be held before the spy replaces it, or the mock would call itself
  // without end.
  const emit = GameEvent.emit.bind(GameEvent);
  vi.spyOn(GameEvent, "emit").mockImplementation(
    <K extends GameEventName>(name: K, ...args: GameEventMap[K]) => {
      // Recorded before delivery, so an event that a listener emits in turn is listed after the
      // one that caused it.
      if (WATCHED.includes(name)) events.push(name);
      emit(name, ...args);
    },
  );
  GameEvent.emit(Events.game_load);
  const done: PackWorld = {
    ...(world as Pick<PackWorld, "pack" | "whs" | "play" | "player">),
    h,
    storage,
    messages,
    events,
    saves,
    // Reads the storage afresh on each call, not the managers' memory; a key never written gives
    // null.
    saved: (key) => JSON.parse(storage.getItem(key) ?? "null"),
    reset() {
      // Emptied in place because the spies keep pushing into these same arrays; a new array here
      // would receive nothing. A test that wants to keep the old entries must copy them before the
      // reset.
      messages.length = 0;
      events.length = 0;
      saves.pack = saves.whs = saves.player = 0;
    },
  };
  // The test starts from zero: messages, events and saves of the boot itself are not counted.
  done.reset();
  return done;
}

/** Runs the real function and tells the listener of each call. */
function spyCalls<T extends object, K extends keyof T>(
  target: T,
  key: K,
  listener: (...args: never[]) => void,
): void {
  // Taken before `spyOn` replaces the property, so the mock can still reach the real function.
  const original = target[key] as (...args: unknown[]) => unknown;
  vi.spyOn(target, key as never).mockImplementation(((...args: never[]) => {
    // The listener goes first, so a call is noted even when the real function throws. The real
    // result is passed back to the caller.
    listener(...args);
    return original.apply(target, args);
  }) as never);
}

/**
 * Writes a complete saved game: `{ money: 500 }` alone gives empty slots, pack and warehouse, and
 * a player with money 500 and capacity 100.
 */
function writeRecords(storage: MemoryStorage, records: Records): void {
  const pack = {
    equipItems: records.pack?.equipItems ?? [null, null, null, null, null, null, null],
    packItems: records.pack?.packItems ?? [],
    lockItems: records.pack?.lockItems ?? [],
  };
  // Records are stored as text, so the managers never share objects with the test: changing an
  // item from `rec` after the boot has no effect on what they hold.
  storage.setItem("packData", JSON.stringify(pack));
  storage.setItem("warehouseData", JSON.stringify({ items: records.warehouse ?? [] }));
  const player = {
    inited: 1,
    money: records.money ?? 0,
    warehouse: records.capacity ?? SETTINGS.stock_initial_space,
  };
  storage.setItem("playerData", JSON.stringify(player));
}
