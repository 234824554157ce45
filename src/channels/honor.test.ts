import { afterEach, describe, expect, it, vi } from "vitest";
import { Platform } from "../engine/platform/Sys";
import { ChannelID } from "../shell/launch/ChannelID";
import { SDKManager } from "../shell/sdk/SDKManager";
import { type AdState, type ChannelRig, startChannel } from "../testing/channelKit";
import { VIDEO_TOASTS } from "./Adapter";
import { honor } from "./honor";
import type { QgStandIn } from "./platforms/QgStandIn";

/**
 * Scripts are keyed by this unit, so it must equal the one the adapter creates its video with, as
 * the object list below checks.
 */
const REWARD = "honor-reward-0000";
let rig: ChannelRig;

async function start(state: Partial<AdState> = {}, before?: (qg: QgStandIn) => void): Promise<ChannelRig> {
  rig = await startChannel(Platform.INSTANT_PLAY, ChannelID.HONOR, state, before);
  return rig;
}

afterEach(() => {
  vi.restoreAllMocks();
  rig?.h.dispose();
});

/** The pop-up on the screen now: "native0", "native1", "interstitial" or "". */
function popupShown(qg: QgStandIn): string {
  // The index is the creation order, which is also the order of the turn. Natives are looked at
  // first, so an interstitial is named only when no native is visible.
  const natives = qg.adsOf("native");
  const i = natives.findIndex((n) => n.visible);
  if (i >= 0) return `native${i}`;
  return qg.adsOf("interstitial").some((a) => a.visible) ? "interstitial" : "";
}

describe("Honor advertisement objects", () => {
  it("makes every object at init, whatever the advertising state", async () => {
    const { qg } = await start({ adSwitch: 0 });
    // The order follows init: both natives, banner, video, interstitial. The switch is off here
    // because only changeState looks at it, not init.
    expect(qg.ads.map((a) => [a.kind, a.unit, a.options.style])).toEqual([
      ["native", "honor-native-0000", { gravity: "center" }],
      ["native", "honor-native-0001", { gravity: "center" }],
      ["banner", "honor-banner-0000", { gravity: "bottom|center_horizontal" }],
      ["video", REWARD, undefined],
      ["interstitial", "honor-insert-0000", undefined],
    ]);
  });
});

describe("Honor screen reports", () => {
  // Every row starts with the turn at 0, so a pop-up that opens is native 0. Screen 2 skips the
  // pop-up, and with the switch off changeState returns before doing anything. In mode 3 the home
  // screen takes the forced video and not the tap box.
  it.each([
    // screen, state, banner shown, pop-up, tap box "box", forced video
    [1, {}, true, "native0", false, false],
    [2, {}, false, "", false, false],
    [3, {}, false, "native0", false, false],
    [5, {}, false, "native0", false, false],
    [2, { nPlane: 2 }, false, "", true, false],
    [3, { nPlane: 3 }, false, "native0", true, false],
    [1, { nPlane: 2 }, true, "native0", false, false],
    [1, { nPlane: 3 }, true, "native0", false, true],
    [1, { adSwitch: 0, nPlane: 3 }, false, "", false, false],
  ] as const)(
    "screen %i with %o: banner %s, pop-up %s, tap box %s, forced video %s",
    async (screen, state, banner, popup, box, forced) => {
      const { qg, h } = await start(state);
      const tapBox = vi.spyOn(SDKManager, "showRewardNode");
      SDKManager.changeState(screen);
      await h.advance(0.3);
      expect(qg.adsOf("banner")[0].visible).toBe(banner);
      expect(popupShown(qg)).toBe(popup);
      expect(tapBox.mock.calls).toEqual(box ? [["box"]] : []);
      expect(qg.playingVideo() !== null).toBe(forced);
    },
  );

  it("hides the banner off the home screen and sizes it as the platform draws it", async () => {
    const { qg, h } = await start();
    SDKManager.changeState(1);
    await h.advance(0.3);
    const [banner] = qg.adsOf("banner");
    // The adapter creates the banner without a size; these numbers arrive through its resize
    // handler, which copies them into the style.
    expect(banner.style).toMatchObject({ width: 1080, height: 170 });
    SDKManager.changeState(5);
    // Read without advancing time, since changeState hides the banner directly.
    expect(banner.visible).toBe(false);
  });

  // Counter trace: screen 1 makes it 1 (native 0), screen 2 leaves it alone, screen 5 makes it 2
  // (native 1), screen 3 makes it 3 (interstitial) and it wraps to 0. The timer ticks then go on
  // with native 0.
  it("turns native 0, native 1 and the interstitial, one counter for reports and the timer", async () => {
    const { qg, h } = await start({ nativeCd: 10 });
    const seen: string[] = [];
    for (const screen of [1, 2, 5, 3]) {
      SDKManager.changeState(screen);
      await h.advance(0.3);
      // A raid report neither opens nor hides a pop-up, so native 0 from the home screen would be
      // counted twice.
      if (screen !== 2) seen.push(popupShown(qg));
    }
    // The interstitial the player closes must be ready again at its next turn.
    qg.adsOf("interstitial")[0].closeByPlayer();
    await h.advance(0.3);
    seen.push(popupShown(qg));
    // Each pop-up shown restarts the timer, so every 10 s step holds one tick and one turn.
    await h.advance(10);
    seen.push(popupShown(qg));
    await h.advance(10);
    seen.push(popupShown(qg));
    await h.advance(10);
    seen.push(popupShown(qg));
    expect(seen).toEqual(["native0", "native1", "interstitial", "", "native0", "native1", "interstitial"]);
  });

  it.each([2, 3])("with nPlane %i runs the timer, whose ticks open nothing", async (nPlane) => {
    const { qg, h } = await start({ nPlane, nativeCd: 5 });
    // Screen 2 opens no pop-up itself, so a counter other than 0 could only come from a tick. 12 s
    // covers two periods of 5 s.
    SDKManager.changeState(2);
    await h.advance(12);
    expect(honor.scheduler).not.toBeNull();
    expect(honor.adNum).toBe(0);
    expect(popupShown(qg)).toBe("");
  });
});

// The close handler reports "cancel" even after a reward, and only the first report of a request
// counts, so "success" must stand alone. A cancel shows no toast.
describe("Honor rewarded videos: one result per video", () => {
  it.each([
    ["finish", "success", [VIDEO_TOASTS.success]],
    ["close", "cancel", []],
  ] as const)("a video ended with %s reports %s alone, toasts %o", async (ending, result, toasts) => {
    const { qg, h, results, video } = await start({}, (q) => q.script({ [REWARD]: { ending } }));
    video();
    await h.advance(0.5);
    expect(results).toEqual([result]);
    expect(qg.toasts).toEqual(toasts);
  });

  // Showing a video uses up its loaded state. The second request plays only because the close
  // started another load, whether that has ended or the request must wait for it.
  it("plays two videos in a row: the video loads again after each close", async () => {
    const { h, results, video } = await start({}, (q) => q.script({ [REWARD]: { ending: "finish" } }));
    video();
    await h.advance(0.5);
    video();
    await h.advance(0.5);
    expect(results).toEqual(["success", "success"]);
  });

  // After the failed show the adapter loads the same video object again, so the new script decides
  // how the next request ends. `results` keeps growing across both requests.
  it("fails a video whose show fails, once, and plays the next request", async () => {
    const { qg, h, results, video } = await start({}, (q) => q.script({ [REWARD]: { showFails: "error" } }));
    video();
    await h.advance(0.5);
    expect(results).toEqual(["fail"]);
    expect(qg.toasts).toEqual([VIDEO_TOASTS.fail]);
    qg.script({ [REWARD]: { ending: "close" } });
    video();
    await h.advance(0.5);
    expect(results).toEqual(["fail", "cancel"]);
  });

  it("does not ask a failing platform again and again, and loads again at the next request", async () => {
    const { qg, h, results, video } = await start({}, (q) => q.script({ [REWARD]: { loadFails: true } }));
    const [object] = qg.adsOf("video");
    await h.advance(5);
    // The load begun at init fails while marked as a reload, so the error handler does not start
    // another. Nobody has asked for a video yet, so nothing is toasted either.
    expect(object.actions).toEqual(["load"]);
    expect(qg.toasts).toEqual([]);
    video();
    await h.advance(0.5);
    expect(results).toEqual(["fail"]);
    // The request starts the second load; its failure answers "fail" and again stops there.
    expect(object.actions).toEqual(["load", "load"]);
  });

  // With no video object the request is answered inside the call, so no time needs to pass.
  it("without a video interface answers fail with its toast", async () => {
    const { qg, results, video } = await start({}, (q) => q.without("createRewardedVideoAd"));
    video();
    expect(results).toEqual(["fail"]);
    expect(qg.toasts).toEqual([VIDEO_TOASTS.fail]);
  });
});
