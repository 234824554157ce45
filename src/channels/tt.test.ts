import { afterEach, describe, expect, it } from "vitest";
import { game } from "../engine/core/Game";
import { SDKManager } from "../shell/sdk/SDKManager";
import { type AdState, startTt, type TtRig } from "../testing/channelKit";
import { VIDEO_TOASTS } from "./Adapter";
import type { GridPanelStandIn } from "./platforms/GridPanelStandIn";
import type { InterstitialAdStandIn } from "./platforms/InterstitialAdStandIn";
import type { TtOptional, TtStandIn } from "./platforms/TtStandIn";
import { tt } from "./tt";

const REWARD = "tt-reward-0000";
/**
 * Shared by the log helpers below, which read the latest rig and so work only after a start.
 */
let rig: TtRig;

async function start(before?: (t: TtStandIn) => void, state: Partial<AdState> = {}): Promise<TtRig> {
  rig = await startTt(before, state);
  return rig;
}

/** Started, and past the first 30 s in which no interstitial opens. */
async function startOpen(before?: (t: TtStandIn) => void): Promise<TtRig> {
  const r = await start(before);
  await r.h.advance(30);
  return r;
}

afterEach(() => rig?.h.dispose());

const interstitials = (t: TtStandIn) => t.adsOf("interstitial") as InterstitialAdStandIn[];
/**
 * Counts by recorded actions, so an interstitial that has since been closed and destroyed still
 * counts.
 */
const shown = (t: TtStandIn) => interstitials(t).filter((a) => a.actions.includes("show")).length;
/**
 * Only lines of level "error" count here, while `logged` accepts a line of any level that begins
 * with the text.
 */
const errors = () => rig.h.logs.filter((l) => l.level === "error").map((l) => l.text);
const logged = (start: string) => rig.h.logs.some((l) => l.text.startsWith(start));

describe("ByteDance screen reports and the interstitial gate", () => {
  /** Every screen the game reports: 1 home, 2 raid, 3 result, the rest lobby screens and pause. */
  const SCREENS = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 15, 16];

  // Each of the 15 screens runs three times. At 30 s the gate is just open and at 29 s still shut;
  // the last group shows that neither `adSwitch` 0 nor `nPlane` 0 holds a ByteDance interstitial
  // back.
  it.each([
    // screen, seconds after the start, advertising state, interstitials shown
    ...SCREENS.map((s) => [s, 30, {}, 1] as const),
    ...SCREENS.map((s) => [s, 29, {}, 0] as const),
    ...SCREENS.map((s) => [s, 30, { adSwitch: 0, nPlane: 0 }, 1] as const),
  ])("screen %i, %i s after the start, with %o: %i interstitial", async (screen, after, state, expected) => {
    const { tt: t, h } = await start(undefined, state);
    await h.advance(after);
    SDKManager.changeState(screen);
    await h.advance(0.3);
    // Before the 30 s are over the interstitial is not even created, so a shut gate costs no load.
    expect(t.callsOf("createInterstitialAd").map((c) => c.args)).toEqual(
      expected ? [[{ adUnitId: "tt-insert-0000" }]] : [],
    );
    // The order matters: the show follows the load's answer, and the 0.3 s above leave time for
    // both.
    expect(t.shownInterstitials().map((a) => a.actions)).toEqual(expected ? [["load", "show"]] : []);
    expect(h.logs.some((l) => l.text === `tt changeState:${screen}`)).toBe(true);
  });

  it.each([
    // what happens at 0 s (after the first 30), the later steps, interstitials shown in all
    ["an interstitial blocks for 60 s", [["report"], [59, "report"]], 1],
    ["an interstitial blocks no longer than 60 s", [["report"], [61, "report"]], 2],
    ["a video closed in the block does not extend it", [["report"], [20, "video"], [41, "report"]], 2],
    ["a video closed while open blocks for 60 s", [["video"], [59, "report"]], 0],
    ["the block after a video ends after 60 s", [["video"], [61, "report"]], 1],
  ] as const)("%s", async (_name, steps, expected) => {
    // The scripted ending makes a video finish by itself soon after it starts to play, so the
    // block it causes begins within the 0.5 s that follow each step.
    const { tt: t, h, video } = await startOpen((s) => s.script({ [REWARD]: { ending: "finish" } }));
    for (const step of steps) {
      // A step without a number runs at once. Waits add up with the 0.5 s after each step: in the
      // third row the report comes at 0 s, the video at 20.5 s and the second report at 62 s. That
      // is past the first block's 60 s but well within 60 s of the video's end, so the expected 2
      // shows that the video did not extend the block.
      const [wait, what] = step.length === 2 ? step : [0, step[0]];
      await h.advance(wait);
      if (what === "report") SDKManager.changeState(5);
      else video();
      await h.advance(0.5);
      for (const ad of t.shownInterstitials()) ad.closeByPlayer();
    }
    // Taken over the whole run, not at its end: by now the loop has closed every interstitial that
    // was on the screen.
    expect(shown(t)).toBe(expected);
  });

  it("shows one of several interstitials whose loads overlapped, and destroys the rest", async () => {
    const { tt: t, h } = await startOpen();
    SDKManager.changeState(1);
    SDKManager.changeState(5);
    SDKManager.changeState(2);
    await h.advance(0.3);
    // All three reports came before any load could answer, and the gate shuts only when an
    // interstitial shows. So three were created, and the gate has to be looked at again after each
    // load: the first to arrive shows, the two others find it shut and are destroyed.
    expect(interstitials(t)).toHaveLength(3);
    expect(t.shownInterstitials()).toHaveLength(1);
    expect(interstitials(t).filter((a) => a.destroyed)).toHaveLength(2);
  });

  it("destroys an interstitial once the player closed it", async () => {
    const { tt: t, h } = await startOpen();
    SDKManager.changeState(5);
    await h.advance(0.3);
    const [ad] = interstitials(t);
    ad.closeByPlayer();
    await h.advance(0.1);
    expect(ad.destroyed).toBe(true);
  });

  it("drops an interstitial that fails to load and keeps the gate open", async () => {
    const { tt: t, h } = await startOpen((s) => s.script({ "tt-insert-0000": { loadFails: true } }));
    SDKManager.changeState(5);
    await h.advance(0.3);
    // True means that the gate is open. Had the failed load shut it, the player would wait out a
    // block for an interstitial that never appeared.
    expect(tt.bSHowInsert).toBe(true);
    expect(interstitials(t)[0].destroyed).toBe(true);
    SDKManager.changeState(5);
    // No time passes after the report, so the second interstitial must be created within the
    // `changeState` call itself.
    expect(interstitials(t)).toHaveLength(2);
  });

  it("opens the gate again at a restart", async () => {
    const { h } = await startOpen();
    SDKManager.changeState(5);
    await h.advance(0.3);
    expect(tt.bSHowInsert).toBe(false);
    game.teardown();
    // The flag is static and outlives the game, so a restart has to open the gate itself;
    // otherwise the block of the last run would carry over.
    expect(tt.bSHowInsert).toBe(true);
    expect(tt.rewardAd).toBeNull();
  });
});

describe("ByteDance rewarded videos", () => {
  it.each([
    ["finish", "success"],
    ["close", "cancel"],
  ] as const)("reports a video the player ends with %s as %s, with its toast", async (ending, result) => {
    const { tt: t, h, results, video } = await start((s) => s.script({ [REWARD]: { ending } }));
    video();
    await h.advance(0.5);
    expect(results).toEqual([result]);
    expect(t.callsOf("showToast").map((c) => c.args)).toEqual([
      [{ title: VIDEO_TOASTS[result], duration: 2000 }],
    ]);
  });

  it("loads only on request, and shows the video when it has loaded", async () => {
    const { tt: t, h, video } = await start();
    const [ad] = t.adsOf("video");
    expect(ad.actions).toEqual([]);
    video();
    await h.advance(0.3);
    expect(ad.actions).toEqual(["load", "show"]);
    expect(t.playingVideo()).not.toBeNull();
  });

  // One failure can arrive twice: a scripted load failure both emits the error event and rejects
  // the promise. The result list below must still hold a single "fail", and the single toast must
  // not be repeated either.
  it.each([
    ["an error event", { loadFails: true }],
    ["a rejected show", { showFails: "reject" as const }],
    ["a show failing both ways", { showFails: "error" as const }],
  ])("reports fail once on %s", async (_name, script) => {
    const { tt: t, h, results, video } = await start((s) => s.script({ [REWARD]: script }));
    video();
    await h.advance(1);
    expect(results).toEqual(["fail"]);
    expect(t.toasts).toEqual([VIDEO_TOASTS.fail]);
  });

  it("fails at once with its toast without a video interface", async () => {
    const { tt: t, results, video } = await start((s) => s.without("createRewardedVideoAd"));
    video();
    // No advance comes before this: with nothing to wait for, the result has to be there when the
    // call returns.
    expect(results).toEqual(["fail"]);
    expect(t.toasts).toEqual([VIDEO_TOASTS.fail]);
  });

  it("tells only the latest caller", async () => {
    const { h, results, video } = await start((s) => s.script({ [REWARD]: { ending: "finish" } }));
    const first: string[] = [];
    // Both requests come before the video has loaded, so the second callback replaces the first
    // while it is still pending. The first caller hears nothing at all, not even "cancel".
    SDKManager.openVideo((r) => first.push(r));
    video();
    await h.advance(1);
    expect(first).toEqual([]);
    expect(results).toEqual(["success"]);
  });
});

describe("ByteDance panels of recommended games", () => {
  const panels = (t: TtStandIn) => t.panels as GridPanelStandIn[];

  it("creates the one-, four- and nine-game panels at init, each list starting with the smaller one's", async () => {
    const { tt: t } = await start();
    const [one, four, nine] = panels(t).map((p) => p.options);
    expect([one.gridCount, one.size, one.position]).toEqual(["one", "large", { top: 600, left: 300 }]);
    expect([four.gridCount, four.size, four.position]).toEqual(["four", "large", undefined]);
    expect([nine.gridCount, nine.size]).toEqual(["nine", undefined]);
    // The keys of `query` are the game ids, one per place in the panel. The slices below compare
    // them in order: the first four of nine equal the four-game list, and the first of four equals
    // the one-game list.
    const ids = [one, four, nine].map((o) => Object.keys(o.query));
    expect(ids.map((l) => l.length)).toEqual([1, 4, 9]);
    expect(ids[2].slice(0, 4)).toEqual(ids[1]);
    expect(ids[1].slice(0, 1)).toEqual(ids[0]);
    const [id] = ids[0];
    expect(one.query[id]).toBe(`age=12&name=${panels(t)[0].titles[0]}`);
    expect(panels(t)[0].titles[0]).not.toBe("");
  });

  // The shows are listed in the order one, four, nine. A count with no panel of its own, such as
  // 2, shows nothing rather than the nearest size.
  it.each([
    [1, [1, 0, 0]],
    [4, [0, 1, 0]],
    [9, [0, 0, 1]],
    [2, [0, 0, 0]],
  ])("showHutui(%i) shows %o", async (count, shows) => {
    const { tt: t } = await start();
    SDKManager.showHutui(count);
    expect(panels(t).map((p) => p.shows)).toEqual(shows);
  });

  it("logs a failed creation and shows nothing later", async () => {
    const { tt: t } = await start((s) => s.failing("createGridGamePanel"));
    // With no panel made, this call has nothing to show and must return without throwing.
    SDKManager.showHutui(9);
    expect(errors()[0]).toMatch(/^创建游戏推荐组件失败/);
    expect(t.panels).toEqual([]);
  });
});

describe("ByteDance sidebar and favourites", () => {
  it.each([
    ["has a sidebar", true, 1],
    ["has none", false, 0],
  ])("checkScene where the platform %s: the entry is offered %i times", async (_n, exists, runs) => {
    const { tt: t, h } = await start((s) => {
      s.sidebarExists = exists;
    });
    let offered = 0;
    SDKManager.checkScene(() => offered++);
    await h.advance(0.2);
    expect(t.callsOf("checkScene").map((c) => c.args)).toEqual([[{ scene: "sidebar" }]]);
    expect(offered).toBe(runs);
  });

  it("logs a failed sidebar check without offering the entry", async () => {
    const { h } = await start((s) => s.failing("checkScene"));
    let offered = 0;
    SDKManager.checkScene(() => offered++);
    await h.advance(0.2);
    expect(offered).toBe(0);
    expect(logged("checkScene error")).toBe(true);
  });

  // A sidebar location wins over the launch source: the first row carries both marks and runs only
  // the sidebar callback. An entry with neither mark runs none.
  it.each([
    [{ location: "sidebar_card", launch_from: "homepage" }, ["sidebar"]],
    [{ location: "sidebar_card" }, ["sidebar"]],
    [{ launch_from: "homepage" }, ["desktop"]],
    [{ location: "feed", launch_from: "search" }, []],
  ])("a return to the foreground from %o runs %o", async (entry, expected) => {
    const { tt: t, h } = await start();
    const ran: string[] = [];
    SDKManager.onShow(
      () => ran.push("sidebar"),
      () => ran.push("desktop"),
    );
    t.comeBack(entry);
    await h.advance(0.1);
    expect(ran).toEqual(expected);
  });

  it("adds one foreground handler per onShow", async () => {
    const { tt: t, h } = await start();
    let sidebar = 0;
    SDKManager.onShow(
      () => sidebar++,
      () => {},
    );
    SDKManager.onShow(
      () => sidebar++,
      () => {},
    );
    t.comeBack({ location: "sidebar_card" });
    await h.advance(0.1);
    // Handlers pile up and a later `onShow` does not replace an earlier one, so a single return to
    // the foreground runs both sidebar callbacks.
    expect(t.showHandlerCount).toBe(2);
    expect(sidebar).toBe(2);
  });

  it("opens the sidebar and the favourite guide with their options", async () => {
    const { tt: t, h } = await start();
    SDKManager.navigateToScene();
    SDKManager.showFavoriteGuide();
    await h.advance(0.1);
    expect(t.callsOf("navigateToScene")[0].args).toEqual([{ scene: "sidebar" }]);
    expect(t.callsOf("showFavoriteGuide")[0].args).toEqual([{ type: "customize" }]);
    expect(t.sidebarOpen).toBe(true);
  });

  it("runs the favourite callback when the game is favoured, not when it is taken out", async () => {
    const { tt: t, h } = await start();
    let favoured = 0;
    SDKManager.onFavoriteStateChange(() => favoured++);
    t.setFavourite(false);
    t.setFavourite(true);
    await h.advance(0.1);
    // Both changes were reported, first out and then in, so a count of 1 means that the removal
    // was told apart, not that it went unseen.
    expect(favoured).toBe(1);
  });

  it("passes analytics events through", async () => {
    const { tt: t } = await start();
    SDKManager.reportAnalytics("raid_end", { map: 1 });
    expect(t.callsOf("reportAnalytics")[0].args).toEqual(["raid_end", { map: 1 }]);
  });
});

describe("ByteDance screen recorder and sharing", () => {
  async function record(seconds: number, before?: (t: TtStandIn) => void): Promise<TtRig> {
    const r = await start(before);
    SDKManager.recorderStart();
    await r.h.advance(seconds);
    SDKManager.recorderStop();
    // The clip is made only after the stop, and its answer needs this moment to arrive before a
    // test reads it.
    await r.h.advance(0.2);
    return r;
  }

  // The clip keeps at most 15 s: 20 s recorded give 15, while 3 s stay 3. A clip of exactly 3 s
  // still gets no share button, so the limit itself is excluded.
  it.each([
    [20, 15, true],
    [3, 3, false],
    [2, 2, false],
  ])(
    "a recording of %i s keeps a clip of %i s; the share button shows: %s",
    async (seconds, clip, button) => {
      const { tt: t } = await record(seconds);
      expect(tt.videoDuration).toBeCloseTo(clip);
      expect(tt.videoPath).toBe(t.recorder.clips[0].videoPath);
      expect(SDKManager.isShowShareBtn()).toBe(button);
    },
  );

  it("offers no share before a recording, nor after a new start clears the clip", async () => {
    await start();
    expect(SDKManager.isShowShareBtn()).toBe(false);
    await record(20);
    SDKManager.recorderStart();
    // Checked right after the start: the old clip must be gone at once, or the button would offer
    // the previous recording while a new one runs.
    expect(SDKManager.isShowShareBtn()).toBe(false);
    expect(tt.videoPath).toBeNull();
  });

  it("records 300 s at most, then clips by itself", async () => {
    const { h } = await start();
    SDKManager.recorderStart();
    // `recorderStop` is not called here. The recording ends by itself at 300 s, and the extra
    // second leaves time for the clip to be made.
    await h.advance(301);
    expect(tt.videoDuration).toBeCloseTo(15);
  });

  it("logs a failed clip as an error and offers no share", async () => {
    await record(20, (s) => {
      s.recorder.clipFails = true;
    });
    expect(SDKManager.isShowShareBtn()).toBe(false);
    expect(errors()[0]).toMatch(/^clipVideo failed/);
  });

  // The platform may call back more than once for one share. The middle row scripts that, and it
  // must still give one result and one toast.
  it.each([
    ["succeeds", "success", "成功分享精彩时刻", (_s: TtStandIn) => {}],
    ["answers twice", "success", "成功分享精彩时刻", (s: TtStandIn) => (s.shareAnswersTwice = true)],
    ["fails", "fail", "分享失败", (s: TtStandIn) => s.failing("shareAppMessage")],
  ])("a share that %s reports %s once, with the toast %s", async (_n, result, toast, script) => {
    // The share sends the path of a clip, so each case first records 20 s, enough for a clip that
    // can be shared.
    const { tt: t, h } = await record(20, script);
    const results: string[] = [];
    SDKManager.share((r: string) => results.push(r));
    await h.advance(0.3);
    expect(results).toEqual([result]);
    expect(t.toasts).toEqual([toast]);
    expect(t.callsOf("shareAppMessage")[0].args).toEqual([
      {
        channel: "video",
        query: "",
        templateId: "",
        title: "",
        desc: "",
        extra: { videoPath: tt.videoPath, videoTopics: [""] },
      },
    ]);
  });
});

describe("ByteDance toasts, dialogs and the shortcut", () => {
  it.each([
    [true, 1],
    [false, 0],
  ])("runs the confirm callback only on confirm (%s)", async (confirm, runs) => {
    const { tt: t } = await start();
    let confirmed = 0;
    SDKManager.showDialog("标题", "内容", () => confirmed++);
    // The recorded arguments hold only the title and the text; the answer itself is played by
    // `answerModal`.
    expect(t.callsOf("showModal")[0].args).toEqual([{ title: "标题", content: "内容" }]);
    t.answerModal(confirm);
    expect(confirmed).toBe(runs);
  });

  it.each([
    ["showModal", () => SDKManager.showDialog("标题", "内容", () => {})],
    ["addShortcut", () => SDKManager.installShortcut()],
    ["navigateToScene", () => SDKManager.navigateToScene()],
    ["showFavoriteGuide", () => SDKManager.showFavoriteGuide()],
  ] as const)("only logs a failed %s", async (name, run) => {
    const { h } = await start((s) => s.failing(name));
    run();
    await h.advance(0.2);
    expect(logged(`${name} error`)).toBe(true);
  });

  it("adds the desktop shortcut", async () => {
    const { tt: t } = await start();
    SDKManager.installShortcut();
    expect(t.callsOf("addShortcut")).toHaveLength(1);
  });
});

describe("ByteDance platform faults", () => {
  it("logs what the platform throws in a ByteDance operation and goes on", async () => {
    await start((s) => {
      // Replaced by a function that throws instead of calling `fail`, a fault the option callbacks
      // cannot catch. The call through the facade must absorb it, log it as an error and leave the
      // next operation working.
      s.checkScene = () => {
        throw new Error("sidebar broken");
      };
    });
    expect(() => SDKManager.checkScene(() => {})).not.toThrow();
    expect(SDKManager.isShowShareBtn()).toBe(false);
    expect(errors()[0]).toMatch(/^channel 6 checkScene failed/);
  });
});

describe("ByteDance on an older platform version", () => {
  it.each<[TtOptional, () => void]>([
    ["createInterstitialAd", () => SDKManager.changeState(5)],
    ["checkScene", () => SDKManager.checkScene(() => {})],
    [
      "onShow",
      () =>
        SDKManager.onShow(
          () => {},
          () => {},
        ),
    ],
    ["onFavoriteStateChange", () => SDKManager.onFavoriteStateChange(() => {})],
    ["navigateToScene", () => SDKManager.navigateToScene()],
    ["showFavoriteGuide", () => SDKManager.showFavoriteGuide()],
    ["addShortcut", () => SDKManager.installShortcut()],
    ["createGridGamePanel", () => SDKManager.showHutui(4)],
    ["getGameRecorderManager", () => SDKManager.recorderStart()],
    ["shareAppMessage", () => SDKManager.share(() => {})],
    ["reportAnalytics", () => SDKManager.reportAnalytics("e", {})],
  ])("without %s skips that step and nothing else", async (name, run) => {
    // The 30 s are past before the step runs; otherwise the shut gate, and not the missing
    // `createInterstitialAd`, would explain why the first row makes no call.
    const { tt: t, h } = await startOpen((s) => s.without(name));
    // Calls made during the start are left out of the comparison, so the empty slice below speaks
    // only for the step under test.
    const before = t.calls.length;
    run();
    await h.advance(0.3);
    expect(t.calls.slice(before)).toEqual([]);
    expect(errors()).toEqual([]);
  });
});
