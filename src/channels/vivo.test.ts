import { afterEach, describe, expect, it, vi } from "vitest";
import { Platform } from "../engine/platform/Sys";
import { ChannelID } from "../shell/launch/ChannelID";
import { SDKManager } from "../shell/sdk/SDKManager";
import { type AdState, type ChannelRig, startChannel } from "../testing/channelKit";
import { VIDEO_TOASTS } from "./Adapter";
import type { CustomAdStandIn } from "./platforms/CustomAdStandIn";
import type { QgStandIn } from "./platforms/QgStandIn";
import type { VideoAdStandIn } from "./platforms/VideoAdStandIn";
import { vivo } from "./vivo";

let rig: ChannelRig;

async function start(state: Partial<AdState> = {}, before?: (qg: QgStandIn) => void): Promise<ChannelRig> {
  rig = await startChannel(Platform.VIVO_MINI_GAME, ChannelID.VIVO, state, before);
  return rig;
}

afterEach(() => {
  // The spy on showRewardNode sits on SDKManager, which the tests share, so it has to come off
  // before the next one.
  vi.restoreAllMocks();
  // The optional call covers a first start that threw before a rig was assigned.
  rig?.h.dispose();
});

const REWARD = "vivo-reward-0000";
/**
 * Indexes the boxes in order of creation; adsOf still lists destroyed ads, while liveAds leaves
 * them out.
 */
const box = (qg: QgStandIn, i: number) => qg.adsOf("custom")[i];

describe("vivo screen reports", () => {
  const SCREENS = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 15, 16];

  // The last group sets deeplink as well, to show that adSwitch 0 wins: screen 2 gets its tap box
  // in the second group but not here.
  it.each([
    // screen, state, banners, custom boxes, tap box
    ...SCREENS.map((s) => [s, {}, 1, 1, false] as const),
    ...SCREENS.map((s) => [s, { deeplink: true }, 1, 1, s === 2] as const),
    [5, { nPlane: 0 }, 1, 1, false],
    ...SCREENS.map((s) => [s, { adSwitch: 0, deeplink: true }, 0, 0, false] as const),
  ] as const)(
    "screen %i with %o: %i banner, %i custom box, tap box %s",
    async (screen, state, banners, customs, beat) => {
      const { qg, h } = await start(state);
      // Spying after the start leaves calls made during boot out of the count.
      const tapBox = vi.spyOn(SDKManager, "showRewardNode");
      SDKManager.changeState(screen);
      await h.advance(0.2);
      expect(qg.adsOf("banner")).toHaveLength(banners);
      expect(qg.adsOf("custom")).toHaveLength(customs);
      // Comparing the whole call list also rejects a second call or another argument.
      expect(tapBox.mock.calls).toEqual(beat ? [["beat"]] : []);
      // The boot's home report in deep-link mode forces no video.
      expect(qg.playingVideo()).toBeNull();
    },
  );

  it("places a banner and a centred custom box by posId, and keeps one banner alive", async () => {
    const { qg, h } = await start();
    SDKManager.changeState(1);
    SDKManager.changeState(5);
    await h.advance(0.2);
    const [first, second] = qg.adsOf("banner");
    expect(second.options).toEqual({
      posId: "vivo-banner-0000",
      adIntervals: 30,
      style: { left: 660, top: 0 },
    });
    // The banner of screen 5 replaces that of screen 1, which must be destroyed and not merely
    // hidden.
    expect(first.destroyed).toBe(true);
    expect(qg.liveAds("banner")).toEqual([second]);
    expect(box(qg, 0).options).toEqual({
      posId: "vivo-native-0000",
      style: { left: 660, top: 540 - 303.75 },
    });
  });

  it("places with a screen of 0 until the platform answers", async () => {
    // Removed through the hook, so the size is already unavailable at boot and no answer arrives
    // later.
    const { qg, h } = await start({}, (q) => q.without("getSystemInfo"));
    SDKManager.changeState(1);
    await h.advance(0.2);
    // The test above expects a left of 660; the 1200 lost here is the share that comes from the
    // screen size.
    expect(qg.adsOf("banner")[0].style).toEqual({ left: -540, top: 0 });
  });

  it.each([
    ["an error event", { loadFails: true }],
    ["a failed show", { showFails: "reject" as const }],
  ])("opens the second unit after %s of the first", async (_name, script) => {
    // Only the first unit is scripted to fail, so the second can open and stay as the one live
    // box.
    const { qg, h } = await start({}, (q) => q.script({ "vivo-native-0000": script }));
    SDKManager.changeState(1);
    await h.advance(0.5);
    expect(qg.adsOf("custom").map((a) => a.unit)).toEqual(["vivo-native-0000", "vivo-native-0001"]);
    expect(qg.liveAds("custom").map((a) => a.unit)).toEqual(["vivo-native-0001"]);
  });
});

describe("vivo in deep-link mode", () => {
  it("forces no video on the boot's home report and one on every later home report", async () => {
    const { qg, h } = await start({ deeplink: true, nPlane: 0 });
    SDKManager.changeState(1);
    await h.advance(0.3);
    expect(qg.playingVideo()).toBeNull();
    expect(SDKManager.firstOpen).toBe(false);
    // The same report again; with firstOpen now false, it forces the video.
    SDKManager.changeState(1);
    await h.advance(0.3);
    expect(qg.playingVideo()).not.toBeNull();
  });

  it("reopens a custom box on the first and third close, not the second", async () => {
    const { qg, h } = await start({ deeplink: true, nPlane: 0 });
    const counts: number[] = [];
    const closeShown = async () => {
      // After a close that reopens nothing, no box is visible, so another screen report has to
      // supply one.
      if (!qg.liveAds("custom").some((a) => a.visible)) {
        SDKManager.changeState(5);
        await h.advance(0.2);
      }
      (qg.liveAds("custom").find((a) => a.visible) as CustomAdStandIn).closeByPlayer();
      await h.advance(0.2);
      counts.push(qg.adsOf("custom").length);
    };
    for (let i = 0; i < 3; i++) await closeShown();
    // Close one: a box opens and its close brings a second, 2. Close two takes that one and adds
    // none, still 2. Close three needs a new report, 3, and its close reopens, 4.
    expect(counts).toEqual([2, 2, 4]);
    expect(vivo.nativeNum).toBe(4);
    expect(qg.liveAds("custom")).toHaveLength(1);
  });

  it("counts a failed second unit only on an even count", async () => {
    const { qg, h } = await start({ deeplink: true, nPlane: 0 }, (q) =>
      q.script({ "vivo-native-0000": { loadFails: true }, "vivo-native-0001": { loadFails: true } }),
    );
    SDKManager.changeState(5);
    await h.advance(0.5);
    expect(vivo.nativeNum).toBe(1);
    // Set by hand to reach the even case: a failure at 1 left the count alone, a failure at 2
    // raises it to 3.
    vivo.nativeNum = 2;
    SDKManager.changeState(5);
    await h.advance(0.5);
    expect(vivo.nativeNum).toBe(3);
    // Both units are tried on each of the two reports, 2 + 2.
    expect(qg.adsOf("custom")).toHaveLength(4);
  });
});

describe("vivo rewarded videos", () => {
  it.each([
    ["finish", "success"],
    ["close", "cancel"],
  ] as const)(
    "reports a video the player ends with %s as %s, toasts it and loads again",
    async (ending, result) => {
      const { qg, h, results, video } = await start({}, (q) => q.script({ [REWARD]: { ending } }));
      video();
      await h.advance(0.5);
      expect(results).toEqual([result]);
      expect(qg.callsOf("showToast").map((c) => c.args[0])).toEqual([{ message: VIDEO_TOASTS[result] }]);
      expect((qg.adsOf("video")[0] as VideoAdStandIn).state).toBe("loaded");
    },
  );

  it("tells the caller of a finished video of the reload that failed after it, once", async () => {
    const { qg, h, results, video } = await start({}, (q) => q.script({ [REWARD]: { ending: "finish" } }));
    video();
    await h.advance(0.12);
    // Swapped in mid-run: the load behind the shown video has already succeeded, so the failure
    // hits only the reload after it.
    qg.script({ [REWARD]: { loadFails: true } });
    await h.advance(2);
    expect(results).toEqual(["success", "fail"]);
  });

  it("shows the toast when the first load fails before any request, and retries once", async () => {
    const { qg, h } = await start({}, (q) => q.script({ [REWARD]: { loadFails: true } }));
    await h.advance(2);
    // No video was requested, so both toasts come from loading alone: one for the first load, one
    // for the retry.
    expect(qg.toasts).toEqual([VIDEO_TOASTS.fail, VIDEO_TOASTS.fail]);
    expect(qg.adsOf("video")[0].actions.filter((a) => a === "load")).toHaveLength(2);
  });

  it("reports a show refused before loading as fail once, and loads for the next request", async () => {
    const { qg, h, results, video } = await start({}, (q) => q.script({ [REWARD]: { loadFails: true } }));
    await h.advance(1);
    // Loads succeed from here on, but nothing is loaded yet, so the next request is still refused;
    // it prompts the load that serves the one after.
    qg.script({ [REWARD]: { ending: "finish" } });
    video();
    await h.advance(0.5);
    expect(results).toEqual(["fail"]);
    video();
    await h.advance(0.5);
    expect(results).toEqual(["fail", "success"]);
  });

  it("grants at once with a custom box when the platform has no video", async () => {
    const { qg, results, video } = await start({}, (q) => q.without("createRewardedVideoAd"));
    video();
    // No time is advanced, so the result and the box must both come within the call itself.
    expect(results).toEqual(["success"]);
    expect(qg.adsOf("custom")).toHaveLength(1);
  });
});

describe("vivo toasts, dialogs and the shortcut", () => {
  // Index 0 is the confirm button; 1 is cancel, and -1 matches no button and must not confirm
  // either.
  it.each([
    [0, 1],
    [1, 0],
    [-1, 0],
  ])("shows its button dialog; button %i confirms %i times", async (index, runs) => {
    const { qg } = await start();
    let confirmed = 0;
    SDKManager.showDialog("标题", "内容", () => confirmed++);
    expect(qg.callsOf("showDialog")[0].args).toEqual([
      {
        title: "标题",
        message: "内容",
        buttons: [
          { text: "确定", color: "#33dd44" },
          { text: "取消", color: "#33dd44" },
        ],
      },
    ]);
    qg.answerDialog(index);
    expect(confirmed).toBe(runs);
  });

  it("installs the shortcut only when it is not there", async () => {
    const { qg, h } = await start();
    SDKManager.installShortcut();
    // Lets the first install finish, so that the second request finds the shortcut in place and
    // adds neither an install nor a toast.
    await h.advance(0.2);
    SDKManager.installShortcut();
    await h.advance(0.2);
    expect(qg.callsOf("installShortcut")).toHaveLength(1);
    expect(qg.toasts).toEqual(["已创建桌面图标"]);
  });
});
