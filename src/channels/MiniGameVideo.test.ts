import { afterEach, describe, expect, it } from "vitest";
import { SDKManager } from "../shell/sdk/SDKManager";
import { type MiniGameRig, startMiniGame } from "../testing/channelKit";
import { VIDEO_TOASTS } from "./Adapter";
import type { AdScript } from "./platforms/AdScript";
import type { MiniGameStandIn } from "./platforms/MiniGameStandIn";

let rig: MiniGameRig<MiniGameStandIn> | null = null;

afterEach(() => {
  rig?.h.dispose();
  rig = null;
});

/** Each channel with the unit its rewarded video is made with (the gamebox names none). */
const CHANNELS = [
  ["gamebox", ""],
  ["wx", "wx-reward-0000"],
  ["bl", "bili-reward-0000"],
] as const;

type Name = (typeof CHANNELS)[number][0];

/**
 * Sets the script, or takes the video interface away, through the callback handed to the rig. With
 * createRewardedVideoAd gone the channel gets no video object to show.
 */
async function start(name: Name, unit: string, script: AdScript = {}, without?: "createRewardedVideoAd") {
  rig = (await startMiniGame(name, {}, (s: MiniGameStandIn) => {
    s.script({ [unit]: script });
    if (without) s.without(without);
  })) as MiniGameRig<MiniGameStandIn>;
  return rig;
}

describe.each(CHANNELS)("the %s rewarded video", (name, unit) => {
  it.each([
    ["finish", "success"],
    ["close", "cancel"],
  ] as const)("reports a video the player ends with %s as %s, with its toast", async (ending, result) => {
    const { stand, h, results, video } = await start(name, unit, { ending });
    video();
    await h.advance(0.5);
    expect(results).toEqual([result]);
    expect(stand.toasts).toEqual([VIDEO_TOASTS[result]]);
    expect(stand.callsOf("createRewardedVideoAd")[0].args).toEqual([unit ? { adUnitId: unit } : {}]);
  });

  it("plays a second video after the first: the spent one is loaded again", async () => {
    const { stand, h, results, video } = await start(name, unit, { ending: "finish" });
    video();
    await h.advance(0.5);
    video();
    await h.advance(0.5);
    expect(results).toEqual(["success", "success"]);
    expect(stand.toasts).toEqual([VIDEO_TOASTS.success, VIDEO_TOASTS.success]);
  });

  it("plays a video asked for while the spent one is still loading again", async () => {
    // With no ending scripted, a video plays until the test finishes it.
    const { stand, h, results, video } = await start(name, unit);
    video();
    await h.advance(0.3);
    stand.playingVideo()?.finish();
    // Short enough that the reload begun by the close is still running. The next request is
    // refused by show, then loads and shows again; results keeps one entry because that second
    // video has not ended.
    await h.advance(0.06);
    video();
    await h.advance(0.5);
    expect(stand.playingVideo()).not.toBeNull();
    expect(results).toEqual(["success"]);
  });

  it("reports fail once when the video cannot load, and plays once the platform has one again", async () => {
    const { stand, h, results, video } = await start(name, unit, { loadFails: true });
    video();
    await h.advance(1);
    // One failure can arrive both as the ad's error event and as the rejected show, yet the caller
    // must hear of it once.
    expect(results).toEqual(["fail"]);
    expect(stand.toasts).toEqual([VIDEO_TOASTS.fail]);
    // A failed reload waits for the next request instead of asking the platform in a loop.
    const loads = stand.adsOf("video")[0].actions.filter((a) => a === "load").length;
    // Time passes with no request, so any further load would come from the video object itself.
    await h.advance(5);
    expect(stand.adsOf("video")[0].actions.filter((a) => a === "load")).toHaveLength(loads);
    stand.script({ [unit]: { ending: "finish" } });
    video();
    await h.advance(1);
    // Asks twice after the recovery and checks only the last result, leaving open how the first
    // request ends.
    video();
    await h.advance(1);
    expect(results.at(-1)).toBe("success");
  });

  it("answers fail with its toast at once without a video interface", async () => {
    const { stand, results, video } = await start(name, unit, {}, "createRewardedVideoAd");
    video();
    // The clock is not advanced: the answer comes before open returns.
    expect(results).toEqual(["fail"]);
    expect(stand.toasts).toEqual([VIDEO_TOASTS.fail]);
  });

  it("tells only the latest caller", async () => {
    const { h, results, video } = await start(name, unit, { ending: "finish" });
    const first: string[] = [];
    // The second request replaces this callback before the video ends, so the first caller hears
    // nothing, not even a cancel.
    SDKManager.openVideo((r) => first.push(r));
    video();
    await h.advance(1);
    expect(first).toEqual([]);
    expect(results).toEqual(["success"]);
  });
});
