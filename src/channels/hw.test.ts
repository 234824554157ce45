import { afterEach, describe, expect, it } from "vitest";
import { Platform } from "../engine/platform/Sys";
import { AdIDS } from "../shell/launch/AdIDS";
import { ChannelID } from "../shell/launch/ChannelID";
import { SDKManager } from "../shell/sdk/SDKManager";
import { type AdState, type ChannelRig, startChannel } from "../testing/channelKit";
import { hw, RewardState } from "./hw";
import type { AdStandIn } from "./platforms/AdStandIn";
import type { QgStandIn } from "./platforms/QgStandIn";
import type { VideoAdStandIn } from "./platforms/VideoAdStandIn";

/**
 * The shared row object itself, not a copy: a test that switches `bTest` on changes it for the
 * tests after it, until `afterEach` sets it back.
 */
const ROW = AdIDS[ChannelID.HW];
const REWARD = "hw-reward-0000";
/**
 * Kept outside the tests so that `afterEach` can dispose the harness even when an expectation
 * throws.
 */
let rig: ChannelRig;

async function start(state: Partial<AdState> = {}, before?: (qg: QgStandIn) => void): Promise<ChannelRig> {
  rig = await startChannel(Platform.HUAWEI_QUICK_GAME, ChannelID.HW, state, before);
  return rig;
}

afterEach(() => {
  ROW.bTest = false;
  rig?.h.dispose();
});

/**
 * An object that was never made counts as 0 calls, the same as one made but never shown.
 */
const shows = (ad: AdStandIn | undefined) => ad?.actions.filter((a) => a === "show").length ?? 0;
const loads = (ad: AdStandIn | undefined) => ad?.actions.filter((a) => a === "load").length ?? 0;

/** Starts, makes the objects with a first report off the home screen, and lets the video load. */
async function ready(state: Partial<AdState> = {}, before?: (qg: QgStandIn) => void): Promise<ChannelRig> {
  const r = await start(state, before);
  SDKManager.changeState(5);
  await r.h.advance(0.3);
  return r;
}

describe("Huawei advertisement objects", () => {
  it("makes nothing at init; the first screen report makes them once", async () => {
    const { qg, h } = await start();
    expect(qg.ads).toEqual([]);
    expect(hw.windowHeight).toBe(360);
    SDKManager.changeState(5);
    // The second report must not make a second set: `createAds` runs again only while
    // `hw.rewardAd` is null.
    SDKManager.changeState(6);
    await h.advance(0.3);
    expect(qg.ads.map((a) => a.kind)).toEqual(["video", "banner", "native"]);
    expect(hw.rewardState).toBe(RewardState.SUCCESS);
  });

  it.each([
    // adSwitch, test mode, units, banner interval, video made
    [1, false, ["hw-reward-0000", "hw-banner-0000", "hw-native-0000"], 30],
    [0, false, ["hw-banner-0000", "hw-native-0000"], 30],
    [0, true, ["hw-test-reward-0000", "hw-test-banner-0000", "hw-test-native-0000"], 120],
  ] as const)(
    "with adSwitch %i and test mode %s makes %o, the banner refreshing every %i s",
    async (adSwitch, test, units, interval) => {
      // `units()` reads this flag when the first report makes the objects, so it has to be set
      // before `changeState`. In test mode the video is made even with `adSwitch` 0, which gives
      // the last row three units instead of two.
      ROW.bTest = test;
      const { qg, h } = await start({ adSwitch });
      SDKManager.changeState(1);
      await h.advance(0.3);
      expect(qg.ads.map((a) => a.unit)).toEqual(units);
      expect(qg.adsOf("banner")[0].options.adIntervals).toBe(interval);
    },
  );

  it("places the banner bottom left at 360 and narrows it to 180 once drawn", async () => {
    const { qg, h } = await start();
    SDKManager.changeState(1);
    await h.advance(0.3);
    const [banner] = qg.adsOf("banner");
    // The requested style keeps the full width; only the live `style` is narrowed, by the load and
    // resize handlers. With a window height of 360 the top is 303.
    expect(banner.options.style).toEqual({ top: 360 - 57, left: 0, height: 57, width: 360 });
    expect(banner.style.width).toBe(180);
  });

  it("with advertising off answers every video fail with its toast and never shows a box", async () => {
    const { qg, h, results, video } = await start({ adSwitch: 0 });
    // Without a video `hw.rewardAd` stays null, so each of the three reports enters `createAds`
    // again. The guards on the banner and the native object keep the total at two, which the
    // two-element arrays below confirm.
    for (const screen of [1, 2, 3]) SDKManager.changeState(screen);
    video();
    await h.advance(0.3);
    expect(results).toEqual(["fail"]);
    expect(qg.toasts).toEqual(["广告加载失败"]);
    expect(qg.ads.map(shows)).toEqual([0, 0]);
    expect(qg.ads.map(loads)).toEqual([0, 0]);
  });
});

describe("Huawei screen reports", () => {
  it.each([
    // nPlane, screens reported, banner shows, banner hides, native loads
    [1, [1], 1, 0, 1],
    [1, [2], 0, 1, 0],
    [1, [3], 0, 1, 1],
    [1, [1, 2, 3, 5], 1, 3, 3],
    [0, [1], 1, 0, 1],
    [0, [1, 5, 1, 3], 1, 0, 1],
    [0, [1, 2], 1, 1, 1],
  ] as const)(
    "nPlane %i, screens %o: banner shown %i, hidden %i, native loaded %i",
    async (nPlane, screens, shown, hidden, loaded) => {
      const { qg, h } = await start({ nPlane });
      // With `nPlane` 1, screens 1, 2, 3, 5 show the banner on 1, hide it on 2, 3 and 5, and load
      // a native on 1, 3 and 5. With `nPlane` 0, only the first report of 1 places anything and
      // only 2 hides the banner, so 1, 5, 1, 3 gives one show, no hide and one load.
      for (const screen of screens) SDKManager.changeState(screen);
      await h.advance(0.3);
      const [banner] = qg.adsOf("banner");
      expect(shows(banner)).toBe(shown);
      expect(banner.actions.filter((a) => a === "hide")).toHaveLength(hidden);
      expect(loads(qg.adsOf("native")[0])).toBe(loaded);
      // `adNumber` is set only in the `nPlane` 0 branch, and each such row reports screen 1.
      expect(hw.adNumber).toBe(nPlane === 0 ? 1 : 0);
    },
  );

  it("loads a native advertisement every nativeCd seconds, counted again from each one delivered", async () => {
    const { qg, h } = await start({ nativeCd: 10 });
    SDKManager.changeState(1);
    await h.advance(6);
    // This report loads the second native at 6 s, and its delivery restarts the 10 s count. The
    // timer is then due just after 16 s: still two loads at 15 s, three at 17 s. Without the
    // restart it would already have fired by 15 s.
    SDKManager.changeState(5);
    await h.advance(9);
    const [native] = qg.adsOf("native");
    expect(loads(native)).toBe(2);
    await h.advance(2);
    expect(loads(native)).toBe(3);
  });
});

describe("Huawei rewarded videos", () => {
  it.each([
    ["finish", "success"],
    ["close", "cancel"],
  ] as const)(
    "reports a video ended with %s as %s, without a toast, and loads the next",
    async (ending, result) => {
      // The script is keyed by unit and given before the video is made. "finish" closes the video
      // with `isEnded` set, "close" without it.
      const { qg, h, results, video } = await ready({}, (q) => q.script({ [REWARD]: { ending } }));
      video();
      await h.advance(0.5);
      expect(results).toEqual([result]);
      expect(qg.toasts).toEqual([]);
      expect(hw.rewardState).toBe(RewardState.SUCCESS);
      // A second request gets a result only if the close both freed `bClickVideo` and loaded the
      // next video.
      video();
      await h.advance(0.5);
      expect(results).toEqual([result, result]);
    },
  );

  it("answers a request while the video loads with 广告加载中, and one while a video plays with fail alone", async () => {
    const { qg, h, results, video } = await start();
    SDKManager.changeState(5);
    // No time has passed since the load began, so the state is still LOAD.
    video();
    expect(qg.toasts).toEqual(["广告加载中"]);
    await h.advance(0.3);
    video();
    await h.advance(0.3);
    expect(qg.playingVideo()).not.toBeNull();
    // `bClickVideo` is tested before the load state, so a request during playback fails without
    // reaching a toast.
    video();
    expect(results).toEqual(["fail", "fail"]);
    expect(qg.toasts).toEqual(["广告加载中"]);
    expect(hw.bClickVideo).toBe(false);
    (qg.playingVideo() as VideoAdStandIn).finish();
    await h.advance(0.3);
    expect(results).toEqual(["fail", "fail", "success"]);
    expect(hw.bClickVideo).toBe(true);
  });

  it.each([
    [1100, ["广告请求频繁"]],
    [1004, []],
    [1000, ["广告加载失败"]],
  ] as const)(
    "toasts a failed load with code %i as %o and waits for the next request to load again",
    async (errCode, toasts) => {
      const { qg, results, video } = await ready({}, (q) =>
        q.script({ [REWARD]: { loadFails: true, errCode } }),
      );
      const [object] = qg.adsOf("video");
      expect(qg.toasts).toEqual(toasts);
      // No video was on the screen when the load failed, so `videoFailed` falls back to NONE
      // rather than loading again, and the count stays at 1.
      expect(hw.rewardState).toBe(RewardState.NONE);
      expect(loads(object)).toBe(1);
      video();
      expect(results[0]).toBe("fail");
      expect(qg.toasts.at(-1)).toBe("广告加载失败");
      // Read before the clock moves: the request has started a second load, whose scripted failure
      // has not arrived yet.
      expect(hw.rewardState).toBe(RewardState.LOAD);
      expect(loads(object)).toBe(2);
    },
  );

  it.each(["error", "reject"] as const)(
    "fails a video whose show fails (%s) once and loads again at once, so the next request plays",
    async (showFails) => {
      const { qg, h, results, video } = await ready({}, (q) => q.script({ [REWARD]: { showFails } }));
      video();
      await h.advance(0.3);
      // One entry proves the failed show is reported once. Because `bClickVideo` was false at that
      // moment, `videoFailed` loads again itself, and the state is back to SUCCESS within the 0.3
      // s.
      expect(results).toEqual(["fail"]);
      expect(hw.bClickVideo).toBe(true);
      expect(hw.rewardState).toBe(RewardState.SUCCESS);
      qg.script({ [REWARD]: { ending: "finish" } });
      video();
      await h.advance(0.5);
      expect(results).toEqual(["fail", "success"]);
    },
  );

  it("without a video interface answers fail with its toast", async () => {
    // `createVideo` returns early without the interface, so `rewardAd` stays null and `openVideo`
    // takes its first exit.
    const { qg, h, results, video } = await ready({}, (q) => q.without("createRewardedVideoAd"));
    video();
    await h.advance(0.2);
    expect(results).toEqual(["fail"]);
    expect(qg.toasts).toEqual(["广告加载失败"]);
  });
});
