/*
 * Drives the scouting screen end to end in a booted lobby: scans and claims are tapped by scene
 * path, and their effects are read back from the labels, the saved JSON, the logs and the sounds.
 * A typical test seeds a storage, boots, opens the screen, pins the random roll and then scans;
 * the seed has to come first, because the game starts from that storage. Booting fills the shared
 * harness and view, and the cleanup after each test disposes the harness and lifts the mocks. One
 * group swaps in its own scouting table to pin how costs and absent rows are read.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { JsonAsset } from "../../engine/assets/JsonAsset";
import { find } from "../../engine/core/Director";
import { MemoryStorage } from "../../engine/platform/MemoryStorage";
import { random } from "../../engine/platform/Random";
import { UIOpacity } from "../../engine/ui/UIOpacity";
import { GameData } from "../../shell/data/GameData";
import { Events } from "../../shell/Events";
import { GameEvent } from "../../shell/GameEvent";
import { Sounds } from "../../shell/res/Sounds";
import { GameUI } from "../../shell/ui/GameUI";
import { ViewType } from "../../shell/ui/ViewType";
import type { GameHarness } from "../../testing/bootGame";
import { bootChanged, bootLobby } from "../../testing/lobbyKit";
import { installFakeSdk } from "../../testing/shellKit";
import { NO_ROW_MONEY, SurveyMgr } from "../SurveyMgr";
import { SCAN_RESULT, SKIP_END } from "./SurveyRadar";
import { SURVEY_SHORT, type SurveyView } from "./SurveyView";

const VIEW = "Canvas/SurveyView/panel";
const CTRL = `${VIEW}/surveyCtrl`;
const NOR = `${CTRL}/surveyNor`;
const GEN = `${CTRL}/surveyGen`;
const VIDEO = `${CTRL}/surveyVideo`;
const CLAIM = `${VIEW}/received`;

/**
 * Replaced by each boot. A test that boots twice has to dispose the first harness itself, since
 * the cleanup reaches just the latest one.
 */
let h: GameHarness;
let view: SurveyView;
const undo: (() => void)[] = [];

afterEach(() => {
  // `splice(0)` empties the list while handing over its entries, so no restore runs again after a
  // later test; reversing undoes the latest change first.
  for (const f of undo.splice(0).reverse()) f();
  vi.restoreAllMocks();
  // Optional because a first boot that throws leaves no harness to dispose.
  h?.dispose();
});

interface Saved {
  survey?: object;
  money?: number;
  gen?: number;
}

/** A returning player's storage with this survey record and purse. */
function savedGame({ survey, money = 1_000_000, gen = 100 }: Saved = {}): MemoryStorage {
  // Without a survey the key is not written at all, which is how a player at level 0 with no
  // record is set up.
  const storage = new MemoryStorage();
  storage.setItem("playerData", JSON.stringify({ inited: 1, money, gen, warehouse: 120 }));
  if (survey) storage.setItem("surveyData", JSON.stringify(survey));
  return storage;
}

/**
 * A storage passed in is used as it stands and `saved` is ignored. Handing the same storage to a
 * second boot plays a restart of the game.
 */
async function boot(saved: Saved = {}, storage = savedGame(saved)): Promise<void> {
  h = (await bootLobby({ storage })).h;
  view = GameUI.Instance.viewMap.get(ViewType.勘察视图) as SurveyView;
}

/** Opens the scouting screen from the home screen, with the skip toggle set as asked. */
async function open(skip = true): Promise<void> {
  h.tap("Canvas/MenuView/survey");
  await h.frames(2);
  // Set after opening, so each test states its own choice rather than relying on what the screen
  // starts with.
  view.skipToggle!.isChecked = skip;
}

/** Every roll of the scan fails (true) or succeeds (false) from here on. */
function rolls(fail: boolean): void {
  // One fixed roll serves the chances strictly between 0.001 and 0.999: against 0.6, 0.999 misses
  // and 0.001 hits. A chance of 0 still fails with 0.001. The spy stays until the cleanup restores
  // it.
  vi.spyOn(random, "random").mockReturnValue(fail ? 0.999 : 0.001);
}

/**
 * Reads the storage, not the game's memory, so it proves that a change was written. An absent key
 * gives null.
 */
const saved = () => JSON.parse(h.storage.getItem("surveyData") ?? "null");
const savedPlayer = () => JSON.parse(h.storage.getItem("playerData") ?? "null");
/**
 * Asks for the whole chain of parents, so a button under hidden controls counts as hidden even if
 * its own flag is on. A path that finds no node also reads as hidden.
 */
const shown = (path: string) => h.find(path)?.activeInHierarchy ?? false;
const buttons = () => ({ nor: shown(NOR), gen: shown(GEN), video: shown(VIDEO), claim: shown(CLAIM) });
/**
 * In the order normal, intel, video.
 */
const descs = () => view.descNodes.map((d) => d.active);
const levelShown = () => view.info!.countLabel!.string;
/**
 * The prefix "消息>" is three characters long, hence the slice.
 */
const messages = () => h.logs.filter((l) => l.text.startsWith("消息>")).map((l) => l.text.slice(3));

/** Taps a scan and lets a skipped reveal finish. */
async function scan(path: string): Promise<void> {
  h.tap(path);
  // The result shows during the tap; the wait runs just past the radar's end callback, 0.1 s
  // later. It suits skipped scans alone, as a full one takes 2 s.
  await h.advance(SKIP_END + 0.05);
}

describe("opening the scouting screen", () => {
  it("opens from the home screen at level 0 with the intel and video scans, and reports screen 11", async () => {
    await boot();
    await open();
    expect(view.node.active).toBe(true);
    expect(h.sdkCalls.filter((c) => c.name === "changeState").map((c) => c.args[0])).toContain(11);
    expect(buttons()).toEqual({ nor: false, gen: true, video: true, claim: false });
    expect(descs()).toEqual([false, true, true]);
    expect(levelShown()).toBe("0");
    expect(view.info!.nameLabel!.string).toBe("");
  });

  it("closes back to the home screen and opens the grocery from its store button", async () => {
    await boot();
    await open();
    h.tap(`${VIEW}/close`);
    expect(view.node.active).toBe(false);
    expect(find("Canvas/MenuView")?.active).toBe(true);
    await open();
    // The spy still calls the real method, so the grocery does open and the scouting screen hides,
    // as checked below.
    const showView = vi.spyOn(GameUI.Instance, "showView");
    h.tap(`${VIEW}/info/store`);
    expect(showView).toHaveBeenCalledWith(ViewType.杂货铺视图);
    expect(view.node.active).toBe(false);
  });

  it("lists the seven rewards in its popup, each with its level's dots, and shows the current one", async () => {
    await boot({ survey: { surveys: 3, surveyGen: 0, surveyVideo: 0 } });
    await open();
    expect(view.info!.nameLabel!.string).toBe("Pobo币 x30000");
    expect(view.info!.dots.map((d) => d.active)).toEqual([true, true, true, false, false, false, false]);
    h.tap(`${VIEW}/info/rewards`);
    // Longer than the popup's 0.25 s pop-in, so the close button is tapped with the window at full
    // size.
    await h.advance(0.3);
    const popup = "Canvas/SurveyView/RewardPopup/content";
    expect(shown(popup)).toBe(true);
    // Taken from SurveyMgr rather than from the popup, which shows that each cell registered
    // itself under its level.
    const cells = [1, 2, 3, 4, 5, 6, 7].map((n) => SurveyMgr.get_SurveyReward(n)!);
    expect(cells.map((c) => c.node.name)).toEqual([1, 2, 3, 4, 5, 6, 7].map((n) => `勘察奖励_${n}`));
    expect(cells.map((c) => c.countLabel!.string)).toEqual([
      "x5000",
      "x3",
      "x30000",
      "x2",
      "x50",
      "x30",
      "x300000",
    ]);
    expect(cells.every((c, i) => c.dots.filter((d) => d.active).length === i + 1)).toBe(true);
    expect(cells.every((c) => c.image!.spriteFrame !== null)).toBe(true);
    h.tap(`${popup}/close`);
    expect(shown(popup)).toBe(false);
  });
});

describe("the scans", () => {
  // The number is the attempt that must succeed. With the roll pinned to fail, intel counts 1, 2,
  // 3 and then wins on the fourth; video counts 1 and wins on the second.
  it.each([
    ["intel", 4, GEN, "surveyGen"],
    ["video", 2, VIDEO, "surveyVideo"],
  ] as const)(
    "the %s scan succeeds at its attempt %i whatever the chance",
    async (_, sure, path, counter) => {
      await boot({ survey: { surveys: 2, surveyGen: 0, surveyVideo: 0 } });
      await open();
      rolls(true);
      for (let attempt = 1; attempt < sure; attempt++) {
        await scan(path);
        expect(saved()).toMatchObject({ surveys: 2, [counter]: attempt });
      }
      await scan(path);
      expect(saved()).toEqual({ surveys: 3, surveyGen: 0, surveyVideo: 0 });
      expect(levelShown()).toBe("3");
    },
  );

  it("restarts both counters after a success of either kind", async () => {
    // Both counters start above 0, so the intel success is seen to clear the video counter too.
    await boot({ survey: { surveys: 1, surveyGen: 2, surveyVideo: 1 } });
    await open();
    rolls(false);
    await scan(GEN);
    expect(saved()).toEqual({ surveys: 2, surveyGen: 0, surveyVideo: 0 });
  });

  it("keeps the level and every scan after a failed intel or video scan", async () => {
    await boot({ survey: { surveys: 2, surveyGen: 0, surveyVideo: 0 } });
    await open();
    rolls(true);
    // One failure of each kind stays below the sure attempts, 4 and 2, so neither scan can win
    // here. The counters end at 1 and 1: a failure of one kind leaves the other's count alone.
    for (const path of [GEN, VIDEO]) {
      await scan(path);
      expect(saved().surveys).toBe(2);
      expect(buttons()).toEqual({ nor: true, gen: true, video: true, claim: false });
      expect(descs()).toEqual([true, true, true]);
    }
    expect(saved()).toEqual({ surveys: 2, surveyGen: 1, surveyVideo: 1 });
  });

  it("ends the run at a failed normal scan: only the claim is left, which pays level 3 and starts again", async () => {
    await boot({ survey: { surveys: 3, surveyGen: 1, surveyVideo: 0 } });
    await open();
    rolls(true);
    await scan(NOR);
    expect(buttons()).toEqual({ nor: false, gen: false, video: false, claim: true });
    expect(descs()).toEqual([false, false, false]);
    const got: unknown[] = [];
    GameEvent.on(Events.game_got, (list) => got.push(list), h);
    const money = GameData.money;
    h.tap(CLAIM);
    expect(GameData.money).toBe(money + 30000);
    expect(savedPlayer().money).toBe(money + 30000);
    // One event, carrying a list of one reward, itself a pair of identifier 1 and count 30000.
    expect(got).toEqual([[[1, 30000]]]);
    expect(saved()).toEqual({ surveys: 0, surveyGen: 0, surveyVideo: 0 });
    // Back at level 0 the normal scan is not offered, the same set of buttons as on a first visit.
    expect(buttons()).toEqual({ nor: false, gen: true, video: true, claim: false });
  });

  it("offers only the claim at the top, and the claim there pays the top reward", async () => {
    await boot({ survey: { surveys: 7, surveyGen: 0, surveyVideo: 0 } });
    await open();
    expect(buttons()).toEqual({ nor: false, gen: false, video: false, claim: true });
    const money = GameData.money;
    h.tap(CLAIM);
    expect(GameData.money).toBe(money + 300000);
    expect(levelShown()).toBe("0");
  });

  it("refuses an intel scan that money or intel cannot pay, spending and counting nothing", async () => {
    // An intel scan at level 2 takes 2 intel and 10000 money. The purse holds the default
    // 1,000,000, so the single intel is what falls short.
    await boot({ survey: { surveys: 2, surveyGen: 1, surveyVideo: 0 }, gen: 1 });
    await open();
    const before = savedPlayer();
    h.tap(GEN);
    expect(messages().at(-1)).toBe(SURVEY_SHORT);
    expect(savedPlayer()).toEqual(before);
    expect(GameData.surveyData).toEqual({ surveys: 2, surveyGen: 1, surveyVideo: 0 });
  });

  it.each(["cancel", "fail"])(
    "makes no scan and counts nothing after a video that ends in %s",
    async (result) => {
      await boot({ survey: { surveys: 1, surveyGen: 0, surveyVideo: 0 } });
      await open();
      const [fake, restore] = installFakeSdk();
      // Registered before anything can fail, so the real SDK comes back even when an expectation
      // below throws.
      undo.push(restore);
      // Queued ahead of the tap, which is what asks for the video.
      fake.results.push(result);
      h.tap(VIDEO);
      await h.advance(0.2);
      expect(fake.videos).toBe(1);
      expect(saved()).toEqual({ surveys: 1, surveyGen: 0, surveyVideo: 0 });
    },
  );
});

describe("the cost of an intel scan", () => {
  /** A scouting table of the given rows in place of the shipped one. */
  async function bootTable(rows: object[]): Promise<void> {
    const table = new JsonAsset(SurveyMgr.tablePath, { config: rows });
    h = await bootChanged(
      (scene) => {
        // Puts the table on the SurveyMgr component in the scene itself, so this depends on the
        // node path Managers/SurveyMgr.
        scene.getChildByName("Managers")!.getChildByName("SurveyMgr")!.getComponent(SurveyMgr)!.surveyJson =
          table;
      },
      { storage: savedGame({ money: 5000, gen: 10 }) },
    );
    await h.advance(2);
    view = GameUI.Instance.viewMap.get(ViewType.勘察视图) as SurveyView;
  }

  // Chances of 1 keep luck out of these tests, which look at costs and absent rows.
  const row = (id: number, cost: string, rewards = "") => ({
    id,
    rewards,
    gen_survey_cost: cost,
    gen_survey_rate: 1,
    normal_survey_rate: 1,
    video_survey_rate: 1,
  });

  // Position decides, not the identifier. In "9,2;9,300;1,99" the first pair gives 2 intel, the
  // second 300 money, and the third is dropped.
  it.each([
    ["one pair is money only, whatever it names", "3,700", 700, 0],
    ["two pairs are intel then money, whatever they name", "1,4;3,800", 800, 4],
    ["further pairs are left out", "9,2;9,300;1,99", 300, 2],
    ["an empty text is out of reach", "", NO_ROW_MONEY, 0],
  ])("%s", async (_, cost, money, gen) => {
    await bootTable([row(0, cost)]);
    GameUI.Instance.showView(ViewType.勘察视图);
    expect([view.costMoney, view.costGen]).toEqual([money, gen]);
    expect(view.costLabels.map((l) => l.string)).toEqual([String(money), String(gen)]);
    expect(view.costLabels[1].node.parent!.active).toBe(gen > 0);
  });

  it("reads a level without a row as out of reach, never succeeding and paying nothing", async () => {
    await bootTable([row(0, "1,10", "1,100")]);
    // Level 1 has no row in this table. The level is set in memory before the screen opens, since
    // opening is what reads the cost.
    GameData.surveyData.surveys = 1;
    GameUI.Instance.showView(ViewType.勘察视图);
    view.skipToggle!.isChecked = true;
    expect(view.costMoney).toBe(NO_ROW_MONEY);
    expect(h.logs.some((l) => l.text.includes("勘察配置ID：1数据为null"))).toBe(true);
    // A roll this low wins at any ordinary chance, so the failures below come from the absent row.
    // The single video attempt also stays under the sure second one.
    rolls(false);
    h.tap(VIDEO);
    await h.advance(0.2);
    expect(GameData.surveyData).toMatchObject({ surveys: 1, surveyVideo: 1 });
    // The failed normal scan ends the run, which brings up the claim tapped next.
    h.tap(NOR);
    await h.advance(0.2);
    expect(GameData.surveyData.surveys).toBe(1);
    const money = GameData.money;
    h.tap(CLAIM);
    expect(GameData.money).toBe(money);
    expect(GameData.surveyData.surveys).toBe(0);
    expect(SurveyMgr.get_SurveyReward(1)).toBeNull();
  });
});

describe("the reveal", () => {
  it("saves intel, money and the outcome at once, and shows them about a second later with the scan sound", async () => {
    await boot({ survey: { surveys: 2, surveyGen: 0, surveyVideo: 0 }, money: 50000, gen: 5 });
    await open(false);
    rolls(false);
    // Remembers how many sounds have played so far, so that the slice below holds just those of
    // this scan.
    const sounds = h.sounds.length;
    h.tap(GEN);
    expect(savedPlayer()).toMatchObject({ money: 40000, gen: 3 });
    expect(saved()).toEqual({ surveys: 3, surveyGen: 0, surveyVideo: 0 });
    expect(shown(CTRL)).toBe(false);
    // Clock of the unskipped scan: 0.9 s here, before the result at 1 s; then 1.1 s, result shown
    // but controls still hidden; 1.4 s, success sign fully lit; 2.1 s, past the end at 2 s,
    // controls back.
    await h.advance(SCAN_RESULT - 0.1);
    expect(levelShown()).toBe("2");
    expect(h.sounds.slice(sounds).map((s) => s.clip.name)).toContain(Sounds.ui_other_scan);
    await h.advance(0.2);
    expect(levelShown()).toBe("3");
    expect(shown(CTRL)).toBe(false);
    await h.advance(0.3);
    expect(h.find(`${VIEW}/result/suc`)!.getComponent(UIOpacity)!.opacity).toBe(255);
    expect(h.find(`${VIEW}/result/fail`)!.getComponent(UIOpacity)!.opacity).toBe(0);
    await h.advance(0.7);
    expect(shown(CTRL)).toBe(true);
    expect(buttons()).toEqual({ nor: true, gen: true, video: true, claim: false });
  });

  it("shows the result at once without the scan sound while skipping, the controls staying", async () => {
    await boot({ survey: { surveys: 2, surveyGen: 0, surveyVideo: 0 } });
    await open(true);
    rolls(false);
    const sounds = h.sounds.length;
    h.tap(VIDEO);
    // Checked with no time passed since the tap: a skipped scan calls its result straight away.
    expect(levelShown()).toBe("3");
    expect(shown(CTRL)).toBe(true);
    await h.advance(0.5);
    expect(h.sounds.slice(sounds).map((s) => s.clip.name)).not.toContain(Sounds.ui_other_scan);
  });

  it("keeps a scan's outcome when the screen closes mid-scan, on reopening and after a restart", async () => {
    const storage = savedGame({ survey: { surveys: 3, surveyGen: 0, surveyVideo: 0 } });
    await boot({}, storage);
    await open(false);
    rolls(true);
    h.tap(NOR);
    // Well before the result at 1 s, so the close interrupts a scan whose outcome is saved but not
    // yet shown.
    await h.advance(0.4);
    h.tap(`${VIEW}/close`);
    // Outlasts the 2 s scan, giving a callback left running the chance to disturb the closed
    // screen.
    await h.advance(2);
    await open(false);
    expect(levelShown()).toBe("3");
    expect(buttons()).toEqual({ nor: false, gen: false, video: false, claim: true });
    expect(shown(CTRL)).toBe(true);

    rolls(false);
    h.tap(CLAIM);
    // The claim's reward shows over the screen until it is closed.
    await h.advance(0.5);
    h.tap("Canvas/GotView/close");
    await h.advance(0.5);
    // The claim has put the level back to 0, so this success makes it 1, the level expected after
    // the restart.
    h.tap(VIDEO);
    await h.advance(0.4);
    h.tap(`${VIEW}/close`);
    h.dispose();
    await boot({}, storage);
    await open();
    expect(levelShown()).toBe("1");
    expect(buttons()).toEqual({ nor: true, gen: true, video: true, claim: false });
  });
});

describe("a stored survey record", () => {
  // Each bad field is replaced by itself: level 9 is above the top of 7 and becomes 0 while its
  // counters stay. The text "2" is not turned into a number; it becomes 0, as null does.
  it.each([
    ["an older record without its counters", '{"surveys":2}', { surveys: 2, surveyGen: 0, surveyVideo: 0 }],
    [
      "a level above the top",
      '{"surveys":9,"surveyGen":1,"surveyVideo":1}',
      { surveys: 0, surveyGen: 1, surveyVideo: 1 },
    ],
    [
      "counters that are not numbers",
      '{"surveys":1,"surveyGen":"2","surveyVideo":null}',
      { surveys: 1, surveyGen: 0, surveyVideo: 0 },
    ],
  ])("reads %s with 0 in place, logged", async (_, text, record) => {
    const storage = savedGame();
    // Written as raw text, so the malformed record reaches the game exactly as given.
    storage.setItem("surveyData", text);
    await boot({}, storage);
    expect(GameData.surveyData).toEqual(record);
    expect(h.logs.some((l) => l.text.includes("存档已修复") && l.text.includes("surveyData"))).toBe(true);
    await open();
    expect(levelShown()).toBe(String(record.surveys));
  });

  it("counts on from a counter an older record lacked", async () => {
    await boot({ survey: { surveys: 1 } });
    await open();
    rolls(true);
    await scan(VIDEO);
    // Had the absent counter stayed undefined, adding 1 would give NaN, which JSON saves as null.
    expect(saved()).toEqual({ surveys: 1, surveyGen: 0, surveyVideo: 1 });
  });
});
