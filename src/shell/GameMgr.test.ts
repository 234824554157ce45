/*
 * Boots the whole game through the test harness and drives GameMgr through its boot signals, a
 * raid and the way home, then its currencies, online timer and background save. Each test awaits a
 * boot before it touches GameMgr.Instance, which onLoad sets. Results are read both from GameData
 * in memory and from the harness storage, which tells a balance that was merely changed from one
 * that was saved.
 */
import { afterEach, describe, expect, it } from "vitest";
import { director } from "../engine/core/Director";
import type { Label } from "../engine/ui/Label";
import { gameInspector } from "../scenes/game";
import { bootGame, type GameHarness } from "../testing/bootGame";
import { GameData } from "./data/GameData";
import { CheatData, GameState } from "./GameDefine";
import { GameEvent } from "./GameEvent";
import { GameMgr } from "./GameMgr";

let h: GameHarness;

// The inspector's cheat object outlives a disposed game, so a flag set by one test would reach the
// next boot unless it is replaced here.
afterEach(() => {
  h?.dispose();
  gameInspector.cheat = new CheatData();
});

/** Boots to the scene "game" and tops the boot signals up to seven, as the lobby lists would. */
async function bootToMenu(): Promise<void> {
  h = await bootGame({ untilMenu: false });
  await h.until(() => GameMgr.Instance.loadedCount >= 4 || GameMgr.Instance.loaded);
  // From a count of four this gives three signals; the seventh sets loaded at once, which ends the
  // loop, while the menu follows only after the 3 s delay.
  while (!GameMgr.Instance.loaded) GameMgr.Instance.loadedEvent();
  await h.until(() => GameMgr.compareState(GameState.Menu));
}

const playerSaved = () => JSON.parse(h.storage.getItem("playerData") ?? "{}");

describe("boot", () => {
  it("sends game_loaded 3 s after the seventh signal and never again", async () => {
    h = await bootGame({ untilMenu: false });
    await h.until(() => GameMgr.Instance.loadedCount >= 4 || GameMgr.Instance.loaded);
    const mgr = GameMgr.Instance;
    let loaded = 0;
    const target = {};
    GameEvent.on("game_loaded", () => loaded++, target);
    while (!mgr.loaded) mgr.loadedEvent();
    expect(mgr.loadedCount).toBe(7);
    // 2.9 s falls short of the 3 s delay and 0.2 s more passes it. The later 4 s would be enough
    // for a second game_loaded, had the extra signal scheduled one.
    await h.advance(2.9);
    expect(loaded).toBe(0);
    await h.advance(0.2);
    expect(loaded).toBe(1);
    mgr.loadedEvent();
    await h.advance(4);
    expect(loaded).toBe(1);
    expect(mgr.loadedCount).toBe(7);
    expect(h.state).toBe(GameState.Menu);
    expect(h.sdkCalls.filter((c) => c.name === "changeState").map((c) => c.args[0])).toEqual([1]);
  });

  it.each([
    // panel enabled, 无限消费 kept and the purchase free
    [false, false],
    [true, true],
  ])("with the cheat panel enabled %s, keeps an inspector 无限消费 %s", async (enabled, kept) => {
    gameInspector.cheat.enabled = enabled;
    gameInspector.cheat.cheat_momeny = true;
    await bootToMenu();
    GameData.money = 10;
    expect(GameMgr.cheat.cheat_momeny).toBe(kept);
    // The price of 100 exceeds the 10 held, so only the cheat branch can accept it, and that
    // returns before subtracting: the balance is 10 in both rows.
    expect(GameMgr.Instance.gameBought(100)).toBe(kept);
    expect(GameData.money).toBe(10);
  });
});

describe("raid round trip", () => {
  it("moves Menu → Fade → Play → Over → Fade → Menu and refuses a second start", async () => {
    await bootToMenu();
    const mgr = GameMgr.Instance;
    // A new player lacks gear, so the first plain start is the guide's.
    mgr.gameLoad();
    expect(h.state).toBe(GameState.Menu);
    expect(h.find("Canvas/战备引导")?.active).toBe(true);
    mgr.gameLoad(true);
    expect(h.state).toBe(GameState.Fade);
    mgr.gameLoad(true);
    // The fade's callback registers gameStart, so game_loaded must be sent after it has run; sent
    // sooner, it would leave the state at Fade.
    await h.advance(1);
    GameEvent.emit("game_loaded");
    expect(h.state).toBe(GameState.Play);
    await h.advance(1);
    expect(playerSaved().mechaState).toBe(0);
    mgr.gameOver(true);
    expect(h.state).toBe(GameState.Over);
    let called = 0;
    mgr.gameMenu(() => called++);
    expect(h.state).toBe(GameState.Fade);
    await h.advance(2);
    expect(h.state).toBe(GameState.Menu);
    expect(called).toBe(1);
    expect(director.getScene()?.name).toBe("game");
  });
});

describe("currencies", () => {
  it.each([
    // currency, field, event, saved at once
    [1, "money", "update_money", true],
    [2, "badge", "update_badge", false],
    [5, "frags", "update_frags", false],
    [6, "store1", "update_currency", false],
    [9, "store4", "update_currency", false],
  ] as const)("spends currency %i from %s", async (currency, field, event, saved) => {
    await bootToMenu();
    const player = GameData.playerData as unknown as Record<string, number>;
    player[field] = 50;
    // Puts 50 in storage as a baseline: after 20 is spent, storage shows 30 if the purchase saved
    // and still 50 if it only changed memory.
    GameData.savePlayerData();
    const events: string[] = [];
    GameEvent.on(event, () => events.push(event), events);
    const mgr = GameMgr.Instance;
    expect(mgr.gameBought(60, currency)).toBe(false);
    expect(player[field]).toBe(50);
    expect(mgr.gameBought(20, currency)).toBe(true);
    expect(player[field]).toBe(30);
    expect(events).toEqual([event]);
    expect(playerSaved()[field]).toBe(saved ? 30 : 50);
  });

  it("refuses intel and batteries whatever the balance, and spends 0 money from nothing", async () => {
    await bootToMenu();
    GameData.playerData.gen = 1000;
    GameData.playerData.battery = 1000;
    GameData.money = 0;
    const mgr = GameMgr.Instance;
    // gameBought gives currencies 3 and 4 no entry and refuses before looking at a balance, though
    // gameGot credits both.
    expect(mgr.gameBought(100, 3)).toBe(false);
    expect(mgr.gameBought(1, 4)).toBe(false);
    expect(mgr.gameBought(0, 1)).toBe(true);
  });

  it.each([
    [1, "money"],
    [3, "gen"],
    [4, "battery"],
    [7, "store2"],
  ])("credits currency %i to %s and saves", async (id, field) => {
    await bootToMenu();
    const before = (GameData.playerData as unknown as Record<string, number>)[field];
    GameMgr.gameGot(id, 25);
    expect(playerSaved()[field]).toBe(before + 25);
  });

  it("credits nothing for an unknown currency but still saves", async () => {
    await bootToMenu();
    GameData.playerData.badge = 7;
    // 12 has no entry, yet the save stands outside that check, so the 7 set in memory still
    // reaches storage.
    GameMgr.gameGot(12, 5);
    expect(playerSaved().badge).toBe(7);
  });
});

describe("online time and saving", () => {
  it("shows the online time as minutes and seconds on registered labels", async () => {
    await bootToMenu();
    const label = { string: "" } as unknown as Label;
    // 3598 s: registering writes the text at once, and two ticks later 3600 s shows as 60 minutes
    // because there is no hour part.
    GameData.playerData.gameTime = 59 * 60 + 58;
    GameMgr.timeEvent(label, true);
    expect(label.string).toBe("59分58秒");
    await h.advance(1);
    expect(label.string).toBe("59分59秒");
    await h.advance(1);
    expect(label.string).toBe("60分0秒");
    GameMgr.timeEvent(label, false);
    await h.advance(1);
    expect(label.string).toBe("60分0秒");
  });

  it("saves the player record when the game goes to the background", async () => {
    await bootToMenu();
    GameData.playerData.badge = 42;
    h.hide();
    expect(playerSaved().badge).toBe(42);
  });
});
