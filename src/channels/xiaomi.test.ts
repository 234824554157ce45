import { afterEach, describe, expect, it } from "vitest";
import { Platform } from "../engine/platform/Sys";
import { ChannelID } from "../shell/launch/ChannelID";
import { SDKManager } from "../shell/sdk/SDKManager";
import { type AdState, type ChannelRig, startChannel } from "../testing/channelKit";
import { VIDEO_TOASTS } from "./Adapter";
import type { AdKind } from "./platforms/AdScript";
import type { QgStandIn } from "./platforms/QgStandIn";
import { xiaomi } from "./xiaomi";

let rig: ChannelRig;

/** Starts Xiaomi on a platform of the given version (the stand-in answers 1300 unless told). */
async function start(state: Partial<AdState> = {}, before?: (qg: QgStandIn) => void): Promise<ChannelRig> {
  rig = await startChannel(Platform.XIAOMI_QUICK_GAME, ChannelID.XIAOMI, state, before);
  return rig;
}

const onVersion = (version: number) => (qg: QgStandIn) => {
  qg.platformVersionCode = version;
};

afterEach(() => rig?.h.dispose());

/** The pop-ups opened so far, in order. */
const popups = (qg: QgStandIn): AdKind[] =>
  qg.ads.filter((a) => a.kind === "custom" || a.kind === "interstitial").map((a) => a.kind);

describe("Xiaomi screen reports", () => {
  // `nPlane: 0` takes nothing from a report, since it holds back only the timer's pop-ups;
  // `adSwitch: 0` ends the report before the banner and the pop-up.
  it.each([
    // screen, state, banners, pop-ups
    [1, {}, 1, 1],
    [2, {}, 1, 1],
    [3, {}, 1, 1],
    [12, { nPlane: 0 }, 1, 1],
    [1, { adSwitch: 0 }, 0, 0],
  ] as const)("screen %i with %o: %i banner and %i pop-up", async (screen, state, banners, count) => {
    const { qg, h } = await start(state);
    SDKManager.changeState(screen);
    await h.advance(0.3);
    expect(qg.adsOf("banner").filter((b) => b.visible)).toHaveLength(banners);
    expect(popups(qg)).toHaveLength(count);
  });

  // 1110 is the first version that alternates. From there `adNum` goes 1, 2, 3, 4, and odd counts
  // give a custom box, even ones an interstitial; 1050 leaves the count alone and opens
  // interstitials only.
  it.each([
    [1050, ["interstitial", "interstitial", "interstitial", "interstitial"]],
    [1110, ["custom", "interstitial", "custom", "interstitial"]],
    [1300, ["custom", "interstitial", "custom", "interstitial"]],
  ] as const)("on version %i opens the pop-ups %o", async (version, kinds) => {
    const { qg, h } = await start({}, onVersion(version));
    for (let i = 0; i < 4; i++) SDKManager.changeState(5);
    await h.advance(0.5);
    expect(xiaomi.platformVersionCode).toBe(version);
    expect(popups(qg)).toEqual(kinds);
    expect(qg.adsOf("interstitial").every((a) => a.unit === "mi-insert-0000" && a.visible)).toBe(true);
  });

  // Both answers fail the adapter's check for a finite number, so the default stays. A stored
  // `NaN` would make both version comparisons false: `openAd` would alternate, and no tap would
  // take anything away.
  it.each([undefined, Number.NaN])("keeps the version 1050 when the platform answers %s", async (version) => {
    await start({}, (qg) => {
      qg.platformVersionCode = version;
    });
    expect(xiaomi.platformVersionCode).toBe(1050);
  });

  // The banner's width 780 is clamped to 400, so left is (780 - 400) / 2 = 190 and the height 400
  // / 400 × 100 = 100. The box keeps its 600 × 300, with left (780 - 600) / 2 = 90 and top 360 / 2
  // - 300 / 2 = 30.
  it("sizes the banner and the custom box to the screen, clamped", async () => {
    const { qg, h } = await start();
    SDKManager.changeState(1);
    await h.advance(0.3);
    // A 780 × 360 screen: the banner at its widest, centred; the box centred.
    expect(qg.adsOf("banner")[0].options).toEqual({
      adUnitId: "mi-banner-0000",
      adIntervals: 30,
      style: { top: 0, left: 190, width: 400, height: 100 },
    });
    expect(qg.adsOf("custom")[0].options).toEqual({
      adUnitId: "mi-native-0000",
      style: { left: 90, top: 30, width: 600, height: 300 },
    });
  });

  it("keeps the banner at its narrowest and inside the screen before the screen size is known", async () => {
    const { qg, h } = await start({}, (q) => q.without("getSystemInfo"));
    SDKManager.changeState(1);
    await h.advance(0.3);
    // With the width still 0, clamping gives 200 and the height is 200 / 400 × 100 = 50; left
    // would be (0 - 200) / 2 = -100 but is held at 0.
    expect(qg.adsOf("banner")[0].options.style).toEqual({ top: 0, left: 0, width: 200, height: 50 });
  });
});

describe("Xiaomi banner and pop-ups taken away", () => {
  it("keeps one banner on the screen; after the player closes it the next report shows a new one", async () => {
    const { qg, h } = await start();
    // The second report comes while the first banner is still on its way to the screen.
    SDKManager.changeState(1);
    SDKManager.changeState(5);
    await h.advance(0.3);
    SDKManager.changeState(6);
    await h.advance(0.3);
    // The second report is stopped by `bannerAd`, set as soon as the banner is created, since
    // `bShowBanner` stays true until the show succeeds; the third meets both guards.
    expect(qg.adsOf("banner")).toHaveLength(1);
    expect(xiaomi.bShowBanner).toBe(false);
    qg.adsOf("banner")[0].closeByPlayer();
    await h.advance(0.2);
    expect(qg.adsOf("banner")[0].destroyed).toBe(true);
    expect(xiaomi.bShowBanner).toBe(true);
    SDKManager.changeState(1);
    await h.advance(0.3);
    expect(qg.liveAds("banner").filter((b) => b.visible)).toHaveLength(1);
  });

  // 1299 lies just under the limit, where the adapter registers no click handlers. The three
  // entries are the banner, the custom box of the first report and the interstitial of the second.
  it.each([
    // version, whether a tap takes the banner and the pop-ups away
    [1300, true],
    [1299, false],
  ] as const)("on version %i a tap takes the banner and the pop-ups away: %s", async (version, taken) => {
    const { qg, h } = await start({}, onVersion(version));
    SDKManager.changeState(1);
    SDKManager.changeState(5);
    await h.advance(0.5);
    for (const ad of [...qg.adsOf("banner"), ...qg.adsOf("custom"), ...qg.adsOf("interstitial")])
      ad.clickByPlayer();
    await h.advance(0.2);
    expect(qg.ads.filter((a) => a.kind !== "video").map((a) => a.destroyed)).toEqual([taken, taken, taken]);
  });

  it("destroys a custom box the player closes, and an interstitial that fails to load", async () => {
    const { qg, h } = await start({}, (q) => q.script({ "mi-insert-0000": { loadFails: true } }));
    SDKManager.changeState(1);
    SDKManager.changeState(5);
    await h.advance(0.5);
    qg.adsOf("custom")[0].closeByPlayer();
    await h.advance(0.2);
    expect(qg.liveAds("custom")).toEqual([]);
    expect(qg.liveAds("interstitial")).toEqual([]);
  });

  // The second pop-up, shown soon after 6 s, restarts the 10-s wait, so the next is due soon after
  // 16 s. At 15 s there are still two, where a wait running on from the first would have ended by
  // then; at 17 s there is a third.
  it("times pop-ups every nativeCd seconds, counted again from each shown one", async () => {
    const { qg, h } = await start({ nativeCd: 10 });
    SDKManager.changeState(1);
    await h.advance(6);
    SDKManager.changeState(5);
    await h.advance(9);
    expect(popups(qg)).toHaveLength(2);
    await h.advance(2);
    expect(popups(qg)).toHaveLength(3);
  });
});

describe("Xiaomi rewarded videos", () => {
  const REWARD = "mi-reward-0000";

  it.each([
    ["finish", "success"],
    ["close", "cancel"],
  ] as const)("reports a video the player ends with %s as %s, with its toast", async (ending, result) => {
    const { qg, h, results, video } = await start({}, (q) => q.script({ [REWARD]: { ending } }));
    video();
    await h.advance(0.5);
    expect(results).toEqual([result]);
    expect(qg.callsOf("showToast").map((c) => c.args)).toEqual([[{ title: VIDEO_TOASTS[result] }]]);
  });

  it("plays two videos in a row, loading again after each close", async () => {
    const { h, results, video } = await start({}, (q) => q.script({ [REWARD]: { ending: "finish" } }));
    video();
    await h.advance(0.5);
    video();
    await h.advance(0.5);
    expect(results).toEqual(["success", "success"]);
  });

  // The rows fail in different ways: on the failing platform the adapter has a video and gets the
  // result from it; without the interface `init` creates none, and `openVideo` reports `fail`
  // directly.
  it.each([
    ["a failing platform", (q: QgStandIn) => q.script({ [REWARD]: { loadFails: true } })],
    ["no video interface", (q: QgStandIn) => q.without("createRewardedVideoAd")],
  ])("answers fail with its toast on %s", async (_name, before) => {
    const { qg, h, results, video } = await start({}, before);
    video();
    await h.advance(0.5);
    expect(results).toEqual(["fail"]);
    expect(qg.toasts.at(-1)).toBe(VIDEO_TOASTS.fail);
  });
});

describe("Xiaomi shortcut and dialogs", () => {
  // A refusal does not fail `install` here: the adapter still goes on to `hasInstalled`, learns
  // that there is no icon and logs one error. So the three calls are the same in both rows.
  it.each([
    [false, 0],
    [true, 1],
  ])(
    "installs through the shortcut object (refused by the player %s: %i error logged)",
    async (refused, errors) => {
      const { qg, h } = await start();
      qg.shortcutRefused = refused;
      SDKManager.installShortcut();
      await h.advance(0.3);
      expect(qg.calls.map((c) => c.name).filter((n) => n.startsWith("getShortcut"))).toEqual([
        "getShortcut",
        "getShortcut.install",
        "getShortcut.hasInstalled",
      ]);
      expect(h.logs.filter((l) => l.level === "error" && l.text.includes("shortcut"))).toHaveLength(errors);
    },
  );

  it("runs the confirm callback of a modal dialog only on confirm", async () => {
    const { qg } = await start();
    let confirmed = 0;
    SDKManager.showDialog("标题", "内容", () => confirmed++);
    qg.answerModal(false);
    SDKManager.showDialog("标题", "内容", () => confirmed++);
    qg.answerModal(true);
    expect(confirmed).toBe(1);
  });
});
