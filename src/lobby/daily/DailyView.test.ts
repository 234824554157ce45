/*
 * Boots the lobby on a stored player record, opens the daily reward screen and checks what its
 * cells show, what a claim pays and saves, and what a restart keeps. A test builds the record with
 * `savedDay`, starts the game with `boot`, with tiers of its own or the shipped table, then calls
 * `open`, which needs the running game in `g`. `g` and `got` are shared between tests and set
 * afresh by `boot`. Results are read from the cells through `looks`, from the game's data in
 * memory and from the records in storage.
 */
import { afterEach, describe, expect, it } from "vitest";
import { JsonAsset } from "../../engine/assets/JsonAsset";
import type { Scene } from "../../engine/core/Scene";
import type { MemoryStorage } from "../../engine/platform/MemoryStorage";
import { GameCheat } from "../../shell/cheat/GameCheat";
import { GameData } from "../../shell/data/GameData";
import { GameEvent } from "../../shell/GameEvent";
import type { GotPair } from "../../shell/GameEventMap";
import { GameMgr } from "../../shell/GameMgr";
import type { ItemData } from "../../shell/item/ItemData";
import { My } from "../../shell/My";
import { GameUI } from "../../shell/ui/GameUI";
import { ViewType } from "../../shell/ui/ViewType";
import { DEFAULT_NOW } from "../../testing/Harness";
import { bootLobby, type LobbyGame, rowOf, saved, savedLobby } from "../../testing/lobbyKit";
import { DailyMgr } from "../DailyMgr";
import { DailyItem } from "./DailyItem";
import type { DailyView } from "./DailyView";

/**
 * Written without leading zeros, the form the player record keeps in `dailyDate`. As the default
 * saved date it makes a boot at `DEFAULT_NOW` count as the same day, so saved claims and online
 * time survive.
 */
const TODAY = "2024/6/3";
const DAY = 86_400_000;
const VIEW = "Canvas/DailyView";
/** Bandages: they stack. */
const BANDAGE = 42012;
/** A bag: it does not stack. */
const BAG = 22021;

/**
 * One row of the daily table: `rewards` is "identifier,count" and `time` is the seconds online the
 * tier asks for.
 */
type Tier = { id: number; name: string; rewards: string; time: number };
/**
 * The default reward "1,100" is 100 of identifier 1, the money.
 */
const tier = (id: number, time: number, rewards = "1,100"): Tier => ({
  id,
  name: `在线${id}`,
  rewards,
  time,
});

/**
 * The fields a test wants to differ from an ordinary record. `gameTime` and `dailyState` are
 * `unknown` so that malformed values can be saved too.
 */
interface Day {
  gameTime?: unknown;
  dailyDate?: string;
  dailyState?: unknown;
  warehouse?: ItemData[];
  /** The warehouse's capacity. */
  capacity?: number;
}

/** A returning player's records on the given day. */
function savedDay(day: Day = {}): MemoryStorage {
  // The warehouse's items go in here, while its capacity belongs to the player record below.
  const storage = savedLobby({ warehouse: day.warehouse ?? [] });
  const player = {
    inited: 1,
    money: 1000,
    warehouse: day.capacity ?? 120,
    gameTime: day.gameTime ?? 0,
    dailyDate: day.dailyDate ?? TODAY,
    dailyState: day.dailyState ?? "[]",
  };
  // Replaces the whole player record, so what the game finds under this key is exactly the fields
  // listed above.
  storage.setItem("playerData", JSON.stringify(player));
  return storage;
}

/** The scene with a daily table of its own. */
const withTiers = (tiers: Tier[]) => (scene: Scene) => {
  scene.getComponentInChildren(DailyMgr)!.dailyJson = new JsonAsset(DailyMgr.tablePath, { config: tiers });
};

let g: LobbyGame;
let got: (readonly GotPair[])[];

// The `?.` covers a first boot that failed before `g` was assigned.
afterEach(() => g?.h.dispose());

async function boot(storage: MemoryStorage, tiers?: Tier[], now = DEFAULT_NOW): Promise<void> {
  g = await bootLobby({ storage, now, change: tiers ? withTiers(tiers) : undefined });
  got = [];
  // Subscribed after the boot, so grants made while starting are not recorded. Each entry is the
  // pair list of one event: a single claim of 5000 money leaves `got` as [[[1, 5000]]].
  GameEvent.on("game_got", (items) => got.push(items), g);
}

/** Opens the daily screen from the home screen, online this many seconds today. */
async function open(gameTime?: number): Promise<DailyView> {
  // Set before the tap, so the cells are drawn for this time when the screen opens. Without an
  // argument the time the game already has is kept.
  if (gameTime !== undefined) GameData.playerData.gameTime = gameTime;
  g.h.tap("Canvas/MenuView/daily");
  await g.h.frames(2);
  return GameUI.Instance.viewMap.get(ViewType.每日视图) as DailyView;
}

function cells(view: DailyView): DailyItem[] {
  return view.content!.children.map((n) => n.getComponent(DailyItem)!);
}

/** What a cell shows: padlock, claim button, description (when shown). */
function looks(cell: DailyItem): { lock: boolean; claim: boolean; desc: string | null } {
  const desc = cell.descLabel!;
  // A claimable cell hides its description but leaves the old text in the label, so the text
  // counts only while its node is active.
  return {
    lock: cell.iconNode!.active,
    claim: cell.received!.node.active,
    desc: desc.node.active ? desc.string : null,
  };
}

const LOCKED = (minutes: number) => ({ lock: true, claim: false, desc: `累计${minutes}分可领取奖励` });
const CLAIMABLE = { lock: false, claim: true, desc: null };
const CLAIMED = { lock: false, claim: false, desc: "已领取" };

/**
 * Reads the record back from storage, so it proves a save took place and not just a change in
 * memory.
 */
const playerSaved = () => JSON.parse(g.h.storage.getItem("playerData")!);
const warnings = () => g.h.logs.filter((l) => l.level !== "log").map((l) => l.text);

describe("the daily screen", () => {
  it("opens from home with a cell per tier in table order, reports screen 9, and closes back home", async () => {
    await boot(savedDay());
    // Remembers how many calls the boot made, so that only those caused by opening the screen are
    // compared.
    const calls = g.h.sdkCalls.length;
    const view = await open();
    expect(view.node.active).toBe(true);
    expect(g.menu.node.active).toBe(false);
    expect(
      g.h.sdkCalls
        .slice(calls)
        .filter((c) => c.name === "changeState")
        .map((c) => c.args[0]),
    ).toEqual([9]);
    const shipped = [...DailyMgr.Instance.dailyMap.values()];
    expect(cells(view).map((c) => c.titleLabel!.string)).toEqual(shipped.map((t) => t.name));
    expect(GameMgr.Instance.timerEvents).toContain(view.timeLabel);
    g.h.tap(`${VIEW}/panel/close`);
    await g.h.frames(2);
    expect([view.node.active, g.menu.node.active]).toEqual([false, true]);
    // The label must leave the timer list on closing, or the timer would go on serving a hidden
    // screen.
    expect(GameMgr.Instance.timerEvents).not.toContain(view.timeLabel);
    expect(g.h.sounds.at(-1)?.clip.name).toBe("ui/ui_click_common");
    // Opened again, it keeps the cells it made at boot.
    await open();
    expect(cells(view)).toHaveLength(shipped.length);
  });

  it("shows each tier's state at opening: 300, 600 and 1200 s with 600 s online, and 90 s", async () => {
    await boot(savedDay(), [tier(1, 300), tier(2, 600), tier(3, 1200), tier(4, 90)]);
    const view = await open(600);
    // 600 s online meets the 600 s tier exactly, so the limit itself counts as reached; 1200 s is
    // still locked and reads 1200 / 60 = 20 minutes.
    expect(cells(view).map(looks)).toEqual([CLAIMABLE, CLAIMABLE, LOCKED(20), CLAIMABLE]);
    // The minutes are rounded down: 90 / 60 = 1.5 gives 1. The label is hidden here, since the
    // tier is claimable, but its text is still set.
    expect(cells(view)[3].descLabel!.string).toBe("累计1分可领取奖励");
  });

  it("names an item alone and a currency with its count, and tints the first tier apart", async () => {
    // The tier with `id` 1 stands second on purpose: the special tint must follow the identifier,
    // not the position in the list.
    await boot(savedDay(), [tier(2, 60, `${BANDAGE},3`), tier(1, 120, "1,5000"), tier(3, 180, "2,10")]);
    const [bandage, money, badge] = cells(await open());
    expect([bandage, money, badge].map((c) => c.nameLabel!.string)).toEqual([
      rowOf(BANDAGE).name,
      "Pobo币x5000",
      "徽章碎片x10",
    ]);
    expect(money.mask!.color.equals(money.colors[1])).toBe(true);
    expect(bandage.mask!.color.equals(bandage.colors[0])).toBe(true);
    expect(badge.mask!.color.equals(badge.colors[0])).toBe(true);
    // Were the two tints equal, the three checks above would pass whichever one a cell had taken.
    expect(money.colors[0].equals(money.colors[1])).toBe(false);
  });

  it("unlocks a tier at its exact second while the screen is open", async () => {
    // Starts three seconds short of the second tier, so the clock crosses 1200 while the screen is
    // open.
    await boot(savedDay(), [tier(1, 300), tier(2, 1200)]);
    const view = await open(1197);
    const second = cells(view)[1];
    await g.h.until(() => GameData.playerData.gameTime === 1199);
    expect(looks(second)).toEqual(LOCKED(20));
    await g.h.until(() => GameData.playerData.gameTime === 1200);
    expect(looks(second)).toEqual(CLAIMABLE);
    expect(view.timeLabel!.string).toBe("20分0秒");
  });

  it("redraws its cells when the cheat panel adds a minute online", async () => {
    await boot(savedDay(), [tier(1, 300), tier(2, 600)]);
    const view = await open(250);
    const addMinute = GameCheat.Instance.cheats.find((c) => c.name === "在线时长+60")!;
    addMinute.func();
    // 250 + 60 = 310 passes the 300 s tier but not the 600 s one. No frame runs in between, so the
    // redraw has to happen within the cheat's own call.
    expect(cells(view).map(looks)).toEqual([CLAIMABLE, LOCKED(10)]);
  });

  it("gives the home screen the icon of the first tier's reward", async () => {
    await boot(savedDay());
    const first = DailyMgr.Instance.dailyMap.get(1)!;
    const icon = await My.Item.Instance.getItemIcon(rowOf(DailyMgr.rewardOf(first)[0]).image);
    // Without this check two missing icons would compare as equal below.
    expect(icon).not.toBeNull();
    expect(g.menu.dailyReward!.spriteFrame).toBe(icon);
  });
});

describe("claiming a tier", () => {
  it("pays 5000 money once, opens the items-obtained overlay with that pair, saves, and shows 已领取", async () => {
    await boot(savedDay(), [tier(1, 300, "1,5000"), tier(2, 600)]);
    const money = GameData.money;
    const [cell] = cells(await open(400));
    // Both cells' nodes are named "DailyItem", and the path is expected to reach the first. At 400
    // s online the second, at 600 s, is still locked.
    g.h.tap(`${VIEW}/panel/list/content/DailyItem/received`);
    expect(GameData.money).toBe(money + 5000);
    expect(got).toEqual([[[1, 5000]]]);
    expect(looks(cell)).toEqual(CLAIMED);
    expect(playerSaved()).toMatchObject({ money: money + 5000, dailyState: "[1]" });
    await g.h.advance(0.5);
    expect(g.h.find("Canvas/GotView")?.active).toBe(true);
    // A stale cell or a second tap pays nothing more.
    cell.onclick_Receive();
    expect(GameData.money).toBe(money + 5000);
    expect(got).toHaveLength(1);
    expect(warnings()).toContain("每日奖励>1>不可领取");
  });

  it("refuses a tier still locked", async () => {
    await boot(savedDay(), [tier(1, 300, "1,5000")]);
    const [cell] = cells(await open(100));
    const money = GameData.money;
    // Calls the handler directly because a locked cell hides its button; the refusal must come
    // from the manager, not from the hidden button.
    cell.onclick_Receive();
    expect([GameData.money, got, DailyMgr.Instance.dailyData]).toEqual([money, [], []]);
  });

  // `stacks` lists the counts of all stacks of the rewarded item after the claim, including what
  // was there before: 5 saved and 3 granted give [8].
  type Case = [name: string, reward: string, day: Day, stacks: number[]];
  const cases: Case[] = [
    ["a stack of 3 into an empty warehouse", `${BANDAGE},3`, {}, [3]],
    ["3 more onto the stack already there", `${BANDAGE},3`, { warehouse: [saved(BANDAGE, 5)] }, [8]],
    ["three pieces of an item that does not stack", `${BAG},3`, {}, [1, 1, 1]],
    ["a stack of 3 into a full warehouse", `${BANDAGE},3`, { warehouse: [saved(BAG)], capacity: 1 }, [3]],
  ];
  it.each(cases)("delivers %s, saved", async (_name, reward, day, stacks) => {
    await boot(savedDay(day), [tier(1, 60, reward)]);
    const [cell] = cells(await open(60));
    const id = Number(reward.split(",")[0]);
    expect(cell.nameLabel!.string).toBe(rowOf(id).name);
    cell.onclick_Receive();
    const counts = (items: readonly { id: number; count: number }[]) =>
      items.filter((s) => s.id === id).map((s) => s.count);
    // Compared in memory first and then in storage, so a delivery that was never saved fails on
    // the second line.
    expect(counts(My.Whs.Instance.whsItems)).toEqual(stacks);
    expect(counts(JSON.parse(g.h.storage.getItem("warehouseData")!).items)).toEqual(stacks);
    // The event carries one pair with the full count, even where the warehouse holds three
    // separate pieces.
    expect(got).toEqual([[[id, 3]]]);
  });
});

describe("the day", () => {
  /** Claims the first shipped tier with 5 minutes online, then quits the game. */
  async function claimAndQuit(storage: MemoryStorage): Promise<void> {
    await boot(storage);
    const [cell] = cells(await open(300));
    cell.onclick_Receive();
    // Ends the first game before the same storage is booted again, so the next boot starts from
    // what was saved.
    g.h.dispose();
  }

  it("keeps the claims and the online time when the game starts again the same day", async () => {
    const storage = savedDay();
    await claimAndQuit(storage);
    await boot(storage, undefined, DEFAULT_NOW + 3_600_000);
    expect(DailyMgr.Instance.dailyData).toEqual([1]);
    // A lower bound, because the online seconds go on counting after the restart.
    expect(GameData.playerData.gameTime).toBeGreaterThanOrEqual(300);
    expect(looks(cells(await open())[0])).toEqual(CLAIMED);
  });

  it("locks every tier and restarts the online time on the next day, saving the new day at once", async () => {
    const storage = savedDay();
    await claimAndQuit(storage);
    await boot(storage, undefined, DEFAULT_NOW + DAY);
    expect(DailyMgr.Instance.dailyData).toEqual([]);
    // The stored time is exactly 0 because the new day is saved during the boot; the time in
    // memory may have run on a few seconds, hence the looser bound below.
    expect(playerSaved()).toMatchObject({ dailyDate: "2024/6/4", dailyState: "[]", gameTime: 0 });
    expect(GameData.playerData.gameTime).toBeLessThan(10);
    expect(looks(cells(await open())[0])).toEqual(LOCKED(3));
  });

  // `check` is a function because these rows are built before any game runs; `DailyMgr.Instance`
  // and the player data must be read after the boot.
  type Bad = [name: string, day: Day, check: () => void];
  const bad: Bad[] = [
    [
      "online time saved as text reads 0 and counts on as a number",
      { gameTime: "600" },
      () => {
        // The type matters as well as the value: adding a second to the text "600" would join them
        // into "6001".
        expect(typeof GameData.playerData.gameTime).toBe("number");
        expect(GameData.playerData.gameTime).toBeLessThan(10);
      },
    ],
    [
      "claims that are not a list of numbers read as none claimed",
      { gameTime: 400, dailyState: '[1,"x"]' },
      () => expect(DailyMgr.Instance.dailyData).toEqual([]),
    ],
    [
      "claims that are no JSON at all read as none claimed",
      { gameTime: 400, dailyState: "{1" },
      () => expect(DailyMgr.Instance.dailyData).toEqual([]),
    ],
  ];
  it.each(bad)("%s, logged, with the record as found kept aside", async (_name, day, check) => {
    const storage = savedDay(day);
    // Taken before the boot, which repairs the record, so the copy kept aside can be compared with
    // the original text.
    const found = storage.getItem("playerData");
    await boot(storage);
    check();
    expect(storage.getItem("playerData.bad")).toBe(found);
    expect(warnings().some((t) => t.startsWith("存档已修复"))).toBe(true);
  });

  it("reads claims made unreadable after the save check as none claimed, and says so", async () => {
    await boot(savedDay({ dailyState: "" }));
    expect(DailyMgr.Instance.dailyData).toEqual([]);
    expect(warnings()).toContain('每日奖励>领取记录无法读取, 读作未领取 ""');
  });
});
