/*
 * Checks the cheat panel entry by entry against a freshly booted game. The ENTRIES table pairs
 * each entry's name with a function that receives the entry's own func as "use", calls it and
 * checks the outcome; small factories build the rows that follow a common pattern. Outcomes are
 * read from the log lines since logFrom, events on the bus, the player record in memory and the
 * saved one. The last tests cover the enabled flag, the Tab key and a real button tap.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { clock } from "../../engine/core/Clock";
import { director } from "../../engine/core/Director";
import { Node } from "../../engine/core/Node";
import { KeyCode } from "../../engine/input/KeyCode";
import { Player } from "../../raid/Player";
import { gameInspector } from "../../scenes/game";
import { bootGame, type GameHarness } from "../../testing/bootGame";
import { GameData } from "../data/GameData";
import { CheatData, type DialogParam, GameState } from "../GameDefine";
import { GameEvent } from "../GameEvent";
import type { GameEventName } from "../GameEventMap";
import { GameMgr } from "../GameMgr";
import { My } from "../My";
import { GameCheat } from "./GameCheat";

let h: GameHarness;
/** Where the lines of the entry under test begin. */
let logFrom = 0;

// Spies are removed first because some sit on classes, which outlive the disposed game; a fresh
// CheatData keeps flags from leaking into the next boot.
afterEach(() => {
  vi.restoreAllMocks();
  h?.dispose();
  gameInspector.cheat = new CheatData();
});

function entry(name: string): () => void {
  // Looked up by name in the live list, so the booted game must exist first; a missing name throws
  // here instead of failing later as an undefined call.
  const found = GameCheat.Instance.cheats.find((c) => c.name === name);
  if (!found) throw new Error(`no cheat ${name}`);
  return found.func;
}

/**
 * Keeps the lines logged since logFrom that carry the prefix and cuts it off: "消息>消息提示测试" is
 * returned as "消息提示测试".
 */
const lines = (prefix: string) =>
  h.logs
    .slice(logFrom)
    .filter((l) => l.text.startsWith(prefix))
    .map((l) => l.text.slice(prefix.length));
const messages = () => lines("消息>");
const savedPlayer = () => JSON.parse(h.storage.getItem("playerData")!);

/** What is sent on the bus from now on, by name. */
function heard(...names: GameEventName[]): unknown[][] {
  const sent: unknown[][] = [];
  // The array is also the listener's target. Each event is stored as its name followed by its
  // arguments, so one sent without arguments reads [name].
  for (const name of names) GameEvent.on(name, (...args: unknown[]) => sent.push([name, ...args]), sent);
  return sent;
}

/** A loaded model of the player in the raid layer, as a raid would leave it. */
function loadModel(): Player {
  const model = new Node("pobo").addComponent(Player);
  My.Player.Instance.model = model;
  return model;
}

/** Presses a flag's entry twice: its flag and messages go on, then off. */
function toggles(flag: Exclude<keyof CheatData, "enabled" | "Disabled">, on: string, off: string) {
  // The check is returned, not run, because the table is built before any game exists. The first
  // use must give true, so the flag has to start off.
  return (use: () => void) => {
    use();
    expect(GameMgr.cheat[flag]).toBe(true);
    use();
    expect(GameMgr.cheat[flag]).toBe(false);
    expect(messages()).toEqual([on, off]);
  };
}

/** Adds to a currency of the player record in memory, tells its labels, and saves nothing yet. */
function credits(
  field: "battery" | "gen" | "badge" | "frags" | "store1",
  amount: number,
  event: GameEventName,
) {
  return (use: () => void) => {
    // Memory and storage are read separately before the use: the first must grow by the amount
    // while the second stays as it was.
    const before = GameData.playerData[field];
    const saved = savedPlayer()[field];
    const sent = heard(event);
    use();
    expect(GameData.playerData[field]).toBe(before + amount);
    expect(savedPlayer()[field]).toBe(saved);
    expect(sent).toEqual([[event]]);
  };
}

/** Puts one key into the backpack, as a pickup from a container would, and says so. */
function givesKey(id: number, message: string) {
  return (use: () => void) => {
    // Counts are summed over every pack item with this id, so the check holds whether the key
    // joins a stack or takes its own place.
    const held = () => My.Pack.Instance.packItems.filter((e) => e.id === id).reduce((n, e) => n + e.count, 0);
    const before = held();
    use();
    expect(held()).toBe(before + 1);
    expect(messages()).toEqual([message]);
  };
}

// Every entry of the panel, in the panel's order, with what it does when used.
const ENTRIES: [string, (use: () => void) => void | Promise<void>][] = [
  [
    "清空数据",
    async (use) => {
      // A marker in storage and a pending timer that throws: clearing must remove the first and
      // drop the second. The closing advance of 31 runs past the timer's 30, so a surviving one
      // would fire inside this test.
      h.storage.setItem("ys", "true");
      clock.setTimeout(() => {
        throw new Error("a timer of the old run fired");
      }, 30);
      use();
      await h.until(() => director.getScene()?.name === "launch");
      expect(h.storage.getItem("ys")).toBeNull();
      await h.until(() => director.getScene()?.name === "game");
      // The restart passes through the launch scene again, so a persistent node could be added
      // twice; exactly one must remain.
      expect(director.persistRootNodes.map((n) => n.name)).toEqual(["NativeMgr"]);
      expect(director.getScene()?.children.filter((n) => n.name === "NativeMgr")).toHaveLength(1);
      await h.advance(31);
    },
  ],
  ["临时数据", toggles("cheat_temp", "使用临时存储，将不保存数据", "使用本地存储保存数据")],
  ["无限消费", toggles("cheat_momeny", "开启无限消费", "关闭无限消费")],
  ["无限弹药", toggles("cheat_ammo", "开启无限弹药", "关闭无限弹药")],
  ["无限生命", toggles("cheat_hp", "开启无限生命", "关闭无限生命")],
  ["无限伤害", toggles("cheat_damage", "无限爆率/装备回收/一刀/枪999", "关闭无限伤害")],
  ["武器专精", toggles("cheat_moa", "使用特殊射击精度", "使用武器射击精度")],
  ["测试地图", toggles("cheat_map", "替换为测试地图", "替换为游戏地图")],
  [
    "消息提示",
    (use) => {
      use();
      expect(messages()).toEqual(["消息提示测试"]);
    },
  ],
  [
    "操作提示",
    (use) => {
      use();
      expect(lines("提示>")).toEqual(["操作提示测试"]);
      expect(messages()).toEqual([]);
    },
  ],
  [
    "伤害效果",
    (use) => {
      const shown = vi.spyOn(My.Play, "showDamage");
      use();
      // With no player model in place, the entry must do nothing and not throw.
      expect(shown).not.toHaveBeenCalled();
      const model = loadModel();
      model.node.setPosition(40, -20);
      // Twenty uses give both values of the first argument a chance to turn up; the set comparison
      // below fails if either is missing.
      for (let i = 0; i < 20; i++) use();
      expect(shown).toHaveBeenCalledTimes(20);
      const values = shown.mock.calls.map(([, value]) => value);
      expect(values.every((v) => Number.isInteger(v) && v >= 1 && v <= 99)).toBe(true);
      expect(new Set(shown.mock.calls.map(([head]) => head))).toEqual(new Set([true, false]));
      // The third argument is the model's position; toMatchObject compares x and y and ignores its
      // other fields.
      expect(shown.mock.calls[0][2]).toMatchObject({ x: 40, y: -20 });
    },
  ],
  [
    "返回主页",
    async (use) => {
      use();
      expect(h.state).toBe(GameState.Fade);
      await h.until(() => h.state === GameState.Menu);
      expect(h.find("Canvas/MenuView")?.active).toBe(true);
    },
  ],
  [
    "Pobo死亡",
    (use) => {
      // The first use has no model to act on and must pass quietly; the second must reach the
      // death method of the model just loaded.
      use();
      const death = vi.spyOn(loadModel(), "death");
      use();
      expect(death).toHaveBeenCalledTimes(1);
    },
  ],
  [
    "开启撤离点",
    (use) => {
      expect(My.Play.Instance.data.exited).toBe(false);
      use();
      expect(My.Play.Instance.data.exited).toBe(true);
    },
  ],
  ["对峙前线钥匙", givesKey(98001, "获得对峙前线钥匙!")],
  ["旧封锁线钥匙", givesKey(98000, "获得旧封锁线钥匙!")],
  [
    "在线时长+60",
    (use) => {
      const before = GameData.playerData.gameTime;
      // No time is advanced between the readings, so the online timer cannot add its own second to
      // the 60.
      const sent = heard("update_daily_state");
      use();
      expect(GameData.playerData.gameTime).toBe(before + 60);
      expect(sent).toEqual([["update_daily_state"]]);
    },
  ],
  [
    "狗狗币+100W",
    (use) => {
      const before = savedPlayer().money;
      const sent = heard("update_money");
      use();
      expect(GameData.money).toBe(before + 1000000);
      // Unlike the rows built by credits, this one must also reach storage at once.
      expect(savedPlayer().money).toBe(before + 1000000);
      expect(sent).toEqual([["update_money"]]);
    },
  ],
  ["能源电池+10", credits("battery", 10, "update_battery")],
  ["勘察情报+10", credits("gen", 10, "update_gen")],
  ["徽章碎片+100", credits("badge", 100, "update_badge")],
  ["皮肤碎片+100", credits("frags", 100, "update_frags")],
  ["恶魔果实+100", credits("store1", 100, "update_currency")],
  [
    "确认弹窗测试",
    (use) => {
      const sent = heard("game_dialog");
      use();
      expect(sent).toHaveLength(1);
      // Index 0 of the recorded event is its name, so the dialog's parameter is at index 1.
      const param = sent[0][1] as DialogParam;
      expect(param.name).toBe("测试礼包");
      expect(h.find("Canvas/DialogView")?.active).toBe(true);
      // With isDebug off GameMgr's log functions print nothing, so the two lines expected last
      // must be printed without them, in the order the callbacks are called.
      GameMgr.Instance.isDebug = false;
      param.cancel?.();
      param.confirm?.();
      expect(h.logs.slice(-2).map((l) => l.text)).toEqual(["取消领取", "领取奖励"]);
    },
  ],
];

describe("cheat panel", () => {
  it("lists its entries in their order", async () => {
    h = await bootGame({ untilMenu: false });
    // Compares the full lists, so an entry added, removed or moved in GameCheat needs the same
    // change in ENTRIES.
    expect(GameCheat.Instance.cheats.map((c) => c.name)).toEqual(ENTRIES.map(([name]) => name));
  });

  it.each(ENTRIES)("%s does what it says", async (name, effect) => {
    h = await bootGame();
    // Set after the boot, so that messages logged while booting are not counted as the entry's.
    logFrom = h.logs.length;
    await effect(entry(name));
  });

  it("switches every flag off at boot when the panel is not enabled", async () => {
    // The flags are set but enabled stays false, which makes gameInit call Disabled and clear
    // them.
    gameInspector.cheat.cheat_hp = true;
    gameInspector.cheat.cheat_momeny = true;
    h = await bootGame({ untilMenu: false });
    expect(GameMgr.cheat.cheat_hp).toBe(false);
    expect(GameMgr.cheat.cheat_momeny).toBe(false);
  });

  it("sends game_cheat on Tab only while the panel is enabled, and shows the view at boot then", async () => {
    h = await bootGame({ untilMenu: false });
    let opened = 0;
    const listener = {};
    GameEvent.on("game_cheat", () => opened++, listener);
    h.key(KeyCode.TAB);
    expect(opened).toBe(0);
    h.dispose();
    // gameInit reads enabled during the boot, so the first game is disposed and a second booted.
    // Its view starts open, hence the first Tab hides it and the next shows it.
    gameInspector.cheat.enabled = true;
    h = await bootGame({ untilMenu: false });
    expect(h.find("Canvas/CheatView")?.active).toBe(true);
    h.key(KeyCode.TAB);
    expect(h.find("Canvas/CheatView")?.active).toBe(false);
    h.key(KeyCode.TAB);
    expect(h.find("Canvas/CheatView")?.active).toBe(true);
  });

  it("uses an entry through its button on the panel", async () => {
    gameInspector.cheat.enabled = true;
    h = await bootGame({ untilMenu: false });
    await h.advance(1); // the boot's curtain has lifted
    const before = JSON.parse(h.storage.getItem("playerData")!).money;
    // Buttons are named by index from 0, and 17 is "狗狗币+100W"; moving entries in the list changes
    // which one this tap uses.
    h.tap(h.find("Canvas/CheatView/list/content/entry17")!);
    expect(JSON.parse(h.storage.getItem("playerData")!).money).toBe(before + 1000000);
  });
});
