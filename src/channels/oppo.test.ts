import { afterEach, describe, expect, it, vi } from "vitest";
import { director } from "../engine/core/Director";
import { game } from "../engine/core/Game";
import { Platform } from "../engine/platform/Sys";
import { ChannelID } from "../shell/launch/ChannelID";
import { SDKManager } from "../shell/sdk/SDKManager";
import { type AdState, type ChannelRig, startChannel } from "../testing/channelKit";
import { VIDEO_TOASTS } from "./Adapter";
import { oppo } from "./oppo";
import type { CustomAdStandIn } from "./platforms/CustomAdStandIn";
import type { QgStandIn } from "./platforms/QgStandIn";

let rig: ChannelRig;

async function start(state: Partial<AdState> = {}, before?: (qg: QgStandIn) => void): Promise<ChannelRig> {
  rig = await startChannel(Platform.OPPO_MINI_GAME, ChannelID.OPPO, state, before);
  return rig;
}

afterEach(() => {
  // Puts back the showRewardNode spied on the shared SDKManager, so no case starts with calls
  // recorded by an earlier one.
  vi.restoreAllMocks();
  rig?.h.dispose();
});

/**
 * Lists the units of the custom boxes in creation order, destroyed ones included, so a retry shows
 * up as a second entry.
 */
const units = (qg: QgStandIn) => qg.adsOf("custom").map((a) => a.unit);

describe("OPPO screen reports", () => {
  /** Every screen the game reports: 1 home, 2 raid, 3 result, the rest lobby screens and pause. */
  const SCREENS = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 15, 16];

  // nPlane 0 still expects one custom box on screen 16, because that switch holds back only the
  // timed boxes. adSwitch 0 stops everything a report would open.
  it.each([
    // screen, state, banner shows, custom boxes, tap box
    ...SCREENS.map((s) => [s, {}, 1, s === 1 ? 0 : 1, s === 2 || s === 3] as const),
    [3, { bOpenGift: false }, 1, 1, false],
    [16, { nPlane: 0 }, 1, 1, false],
    ...SCREENS.map((s) => [s, { adSwitch: 0 }, 0, 0, false] as const),
  ] as const)(
    "screen %i with %o: banner shown %i, %i custom box, tap box %s",
    async (screen, state, shows, customs, beat) => {
      const { qg, h } = await start(state);
      const tapBox = vi.spyOn(SDKManager, "showRewardNode");
      SDKManager.changeState(screen);
      await h.advance(0.2);
      const [banner] = qg.adsOf("banner");
      expect(banner.actions.filter((a) => a === "show")).toHaveLength(shows);
      // A screen change leaves the banner standing; the adapter shows it again without hiding it
      // first.
      expect(banner.actions).not.toContain("hide");
      expect(qg.adsOf("custom")).toHaveLength(customs);
      expect(tapBox.mock.calls).toEqual(beat ? [["beat"]] : []);
    },
  );

  it("keeps one banner at the top, sized as the platform draws it", async () => {
    const { qg, h } = await start();
    SDKManager.changeState(1);
    SDKManager.changeState(5);
    await h.advance(0.3);
    const banners = qg.adsOf("banner");
    expect(banners).toHaveLength(1);
    expect(banners[0].options).toEqual({
      adUnitId: "oppo-banner-0000",
      style: { top: 0, width: 900, height: 300 },
    });
    // The resize event overwrites the requested 900 by 300 with the drawn 1080 by 170, while top
    // keeps its 0.
    expect(banners[0].style).toEqual({ top: 0, width: 1080, height: 170 });
  });

  it("places the custom box a third down, retries a failed first unit with the second, and destroys a hidden box", async () => {
    // With "reject" the first unit raises no error event, so the retry has to come from the
    // rejected promise alone.
    const { qg, h } = await start({}, (q) => q.script({ "oppo-native-0000": { showFails: "reject" } }));
    SDKManager.changeState(5);
    await h.advance(0.3);
    expect(units(qg)).toEqual(["oppo-native-0000", "oppo-native-0001"]);
    expect(qg.adsOf("custom")[0].options.style).toEqual({ top: 1080 / 3 });
    (qg.adsOf("custom")[1] as CustomAdStandIn).closeByPlayer();
    await h.advance(0.2);
    // The first box was destroyed when its show failed and the second when it was hidden, so
    // neither may remain live.
    expect(qg.liveAds("custom")).toEqual([]);
  });

  // Both units raise an error event and reject as well; two entries prove that one failure does
  // not open two boxes and that the second unit starts no further retry.
  it("stops after the second unit fails as well", async () => {
    const { qg, h } = await start({}, (q) =>
      q.script({ "oppo-native-0000": { showFails: "error" }, "oppo-native-0001": { showFails: "error" } }),
    );
    SDKManager.changeState(5);
    await h.advance(1);
    expect(units(qg)).toEqual(["oppo-native-0000", "oppo-native-0001"]);
  });

  it("skips what an older platform lacks", async () => {
    const { qg, h } = await start({}, (q) => q.without("createBannerAd", "createCustomAd", "getSystemInfo"));
    SDKManager.changeState(5);
    await h.advance(0.2);
    // The one object left is the rewarded video made at init. The width stays 0 because no screen
    // size was ever answered.
    expect(qg.ads).toHaveLength(1);
    expect(oppo.screenWidth).toBe(0);
  });
});

describe("OPPO timed pop-ups", () => {
  // Counts every custom box, whoever opened it. The cases report screen 1, which opens none
  // itself, so what they count comes from the timer unless another screen is reported.
  const timed = (qg: QgStandIn) => qg.adsOf("custom").length;

  it("ticks every nativeCd seconds from the first report, also while the director is paused", async () => {
    const { qg, h } = await start({ nativeCd: 10 });
    SDKManager.changeState(1);
    await h.advance(9.5);
    expect(timed(qg)).toBe(0);
    director.pause();
    // The clock now stands at 10.5 seconds, past the first tick at 10, although the director has
    // been paused since 9.5.
    await h.advance(1);
    expect(timed(qg)).toBe(1);
    await h.advance(10);
    expect(timed(qg)).toBe(2);
  });

  it("comes nativeCd seconds after the last shown pop-up, whoever opened it", async () => {
    const { qg, h } = await start({ nativeCd: 10 });
    SDKManager.changeState(1);
    await h.advance(6);
    SDKManager.changeState(5);
    await h.advance(9);
    // At 15 seconds there is still only the box from screen 5: its showing at about 6 moved the
    // next tick from 10 to about 16. The last step, to 17, passes it.
    expect(timed(qg)).toBe(1);
    await h.advance(2);
    expect(timed(qg)).toBe(2);
  });

  it.each([
    ["nPlane 0", { nPlane: 0 }],
    ["advertising off", { adSwitch: 0 }],
  ])("never starts with %s", async (_name, state) => {
    const { qg, h } = await start({ ...state, nativeCd: 5 });
    SDKManager.changeState(1);
    await h.advance(12);
    expect(timed(qg)).toBe(0);
    // With advertising off, changeState returns before it reaches the timer; with nPlane 0 the
    // start itself yields none.
    expect(oppo.scheduler).toBeNull();
  });

  it("starts once per run and again after a restart", async () => {
    const { h } = await start({ nativeCd: 5 });
    SDKManager.changeState(1);
    const first = oppo.scheduler;
    SDKManager.changeState(1);
    expect(oppo.scheduler).toBe(first);
    // Ending the run clears the adapter's static fields; a scheduler left over would be taken for
    // a running one by the next run's first report.
    game.teardown();
    expect(oppo.scheduler).toBeNull();
    expect(oppo.rewardAd).toBeNull();
    h.dispose();
  });
});

describe("OPPO rewarded videos", () => {
  it.each([
    ["finish", "success"],
    ["close", "cancel"],
  ] as const)("reports a video the player ends with %s as %s, with its toast", async (ending, result) => {
    // The scripted ending makes the player's choice by itself: "finish" closes the video as ended,
    // "close" closes it early.
    const { qg, h, results, video } = await start({}, (q) => q.script({ "oppo-reward-0000": { ending } }));
    video();
    await h.advance(0.5);
    expect(results).toEqual([result]);
    expect(qg.toasts).toEqual([VIDEO_TOASTS[result]]);
    expect(qg.callsOf("showToast")[0].args).toEqual([{ title: VIDEO_TOASTS[result] }]);
  });

  // The three scripts cover a failure that arrives as an error event, as a rejected promise, or as
  // both. Each must give one result and one toast, so the second signal of the same failure has to
  // be dropped.
  it.each([
    ["an error event", { loadFails: true }],
    ["a rejected show without an error event", { showFails: "reject" as const }],
    ["a show failing both ways", { showFails: "error" as const }],
  ])("reports fail once on %s", async (_name, script) => {
    const { qg, h, results, video } = await start({}, (q) => q.script({ "oppo-reward-0000": script }));
    video();
    await h.advance(1);
    expect(results).toEqual(["fail"]);
    expect(qg.toasts).toEqual([VIDEO_TOASTS.fail]);
  });

  it("fails at once without a video interface", async () => {
    const { results, video } = await start({}, (q) => q.without("createRewardedVideoAd"));
    video();
    // No clock step is needed: without a video object, openVideo reports the failure before it
    // returns.
    expect(results).toEqual(["fail"]);
  });

  it("shows a loaded video only for a pending request", async () => {
    const { qg, h } = await start();
    // The platform loads the shared object for someone else: nobody asked this adapter for a video.
    void qg.createRewardedVideoAd({ adUnitId: "oppo-reward-0000" }).load();
    await h.advance(0.3);
    // The load event reached the adapter's listener, but no request was pending, so nothing plays.
    // The request below loads the same unit again and this time shows it.
    expect(qg.playingVideo()).toBeNull();
    SDKManager.openVideo(() => {});
    await h.advance(0.3);
    expect(qg.playingVideo()).not.toBeNull();
  });

  it("tells only the latest caller, and grants a video that closes twice once", async () => {
    const { h, results, video } = await start({}, (q) =>
      q.script({ "oppo-reward-0000": { ending: "finish", closeEvent: "twice" } }),
    );
    const first: string[] = [];
    SDKManager.openVideo((r) => first.push(r));
    // This second request replaces the waiting callback before the video has loaded, so the ending
    // goes to its caller and the first one hears nothing.
    video();
    await h.advance(1);
    expect(first).toEqual([]);
    expect(results).toEqual(["success"]);
  });
});

describe("OPPO toasts, dialogs and the shortcut", () => {
  it.each([
    [true, 1],
    [false, 0],
  ])("runs the confirm callback only on confirm (%s)", async (confirm, runs) => {
    const { qg } = await start();
    let confirmed = 0;
    SDKManager.showDialog("标题", "内容", () => confirmed++);
    // toEqual ignores undefined properties, so this demands that showCancel is not set to a value,
    // whether or not the record has the key.
    expect(qg.callsOf("showModal")[0].args).toEqual([
      { title: "标题", content: "内容", showCancel: undefined },
    ]);
    qg.answerModal(confirm);
    expect(confirmed).toBe(runs);
  });

  // An installed icon leads to a toast and no install call, a missing one to a single install call
  // and no toast.
  it.each([
    [false, 1, []],
    [true, 0, ["已创建桌面图标"]],
  ])("with the icon installed %s: installs %i times, toasts %o", async (installed, installs, toasts) => {
    const { qg, h } = await start();
    qg.shortcutInstalled = installed;
    SDKManager.installShortcut();
    // Whether the icon exists is answered a moment later, so the install or the toast follows only
    // after this step.
    await h.advance(0.2);
    expect(qg.callsOf("installShortcut")).toHaveLength(installs);
    expect(qg.toasts).toEqual(toasts);
  });
});
