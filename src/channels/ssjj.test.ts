import { afterEach, describe, expect, it, vi } from "vitest";
import { SDKManager } from "../shell/sdk/SDKManager";
import { type AdState, type MiniGameRig, startMiniGame } from "../testing/channelKit";
import type { GameboxStandIn } from "./platforms/GameboxStandIn";
import { ssjj } from "./ssjj";

let rig: MiniGameRig<GameboxStandIn>;

async function start(
  state: Partial<AdState> = {},
  before?: (box: GameboxStandIn) => void,
): Promise<MiniGameRig<GameboxStandIn>> {
  rig = await startMiniGame("gamebox", state, before);
  return rig;
}

afterEach(() => {
  vi.restoreAllMocks();
  rig?.h.dispose();
});

const shownBanners = (box: GameboxStandIn) => box.visibleAds("banner").length;
const inserts = (box: GameboxStandIn) => box.adsOf("interstitial").length;

describe("gamebox screen reports", () => {
  // With `adSwitch` 0 the adapter returns before the timer, the banner and the tap box, and only
  // screen 3 still gets its interstitial; hence the 1 in that row and the 0 for screen 5.
  it.each([
    // screen, state, banner shown, interstitials, tap box "box"
    [1, {}, 1, 1, true],
    [2, {}, 0, 0, true],
    [3, {}, 0, 1, true],
    ...[4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 15, 16].map((s) => [s, {}, 0, 1, false] as const),
    [1, { nPlane: 0 }, 1, 1, true],
    [1, { adSwitch: 0 }, 0, 0, false],
    [2, { adSwitch: 0 }, 0, 0, false],
    [3, { adSwitch: 0 }, 0, 1, false],
    [5, { adSwitch: 0 }, 0, 0, false],
  ] as const)(
    "screen %i with %o: %i banner shown, %i interstitial, tap box %s",
    async (screen, state, banners, interstitials, box) => {
      const { stand, h } = await start(state);
      const tapBox = vi.spyOn(SDKManager, "showRewardNode");
      SDKManager.changeState(screen);
      await h.advance(0.5);
      expect(shownBanners(stand)).toBe(banners);
      expect(inserts(stand)).toBe(interstitials);
      // A fresh interstitial refuses its first show, so being visible here means that the load and
      // the second show have both run within the 0.5 s.
      expect(stand.visibleAds("interstitial")).toHaveLength(interstitials);
      expect(tapBox.mock.calls).toEqual(box ? [["box"]] : []);
    },
  );

  it("places the banner at the top centre in physical pixels, and keeps one banner at a time", async () => {
    const { stand, h } = await start();
    expect([ssjj.screenWidth, ssjj.screenHeight, ssjj.pixelRatio]).toEqual([800, 360, 3]);
    SDKManager.changeState(1);
    SDKManager.changeState(1);
    await h.advance(0.3);
    const [first, second] = stand.adsOf("banner");
    // Screen units times the ratio of 3: width 320 × 3 = 960, height 50 × 3 = 150, left (800 × 3 −
    // 960) / 2 = 720.
    expect(second.options).toEqual({ style: { width: 960, height: 150, left: 720, top: 0 } });
    expect(first.destroyed).toBe(true);
    SDKManager.changeState(5);
    await h.advance(0.3);
    expect(shownBanners(stand)).toBe(0);
    // Leaving home only hides the banner; it stays alive until the next home report or a reset
    // destroys it.
    expect(stand.liveAds("banner")).toHaveLength(1);
  });

  it("loads an interstitial whose show was refused and shows it then; a second refusal is only logged", async () => {
    const { stand, h } = await start();
    SDKManager.changeState(5);
    await h.advance(0.5);
    expect(stand.adsOf("interstitial")[0].actions).toEqual(["show", "load", "show"]);
    stand.script({ "": { loadFails: true } });
    SDKManager.changeState(6);
    await h.advance(0.5);
    // The rejected load skips the `then` that would show again, and the chain ends in the `catch`
    // that logs.
    expect(stand.adsOf("interstitial")[1].actions).toEqual(["show", "load"]);
    expect(h.logs.some((l) => l.text.includes("ssjj interstitial retry error"))).toBe(true);
  });

  it("skips what an older platform lacks", async () => {
    const { stand, h } = await start({}, (b) => b.without("createBannerAd", "createInterstitialAd"));
    SDKManager.changeState(1);
    await h.advance(0.3);
    expect(stand.ads.map((a) => a.kind)).toEqual(["video"]);
  });
});

describe("gamebox timed interstitials", () => {
  it("ticks every nativeCd seconds from the first report, whatever nPlane says later", async () => {
    const { stand, h } = await start({ nativeCd: 10 });
    SDKManager.changeState(2);
    SDKManager.nPlane = 0;
    await h.advance(9.5);
    expect(inserts(stand)).toBe(0);
    await h.advance(1);
    expect(inserts(stand)).toBe(1);
    await h.advance(10);
    expect(inserts(stand)).toBe(2);
  });

  it("comes nativeCd seconds after the last interstitial loaded", async () => {
    const { stand, h } = await start({ nativeCd: 10 });
    SDKManager.changeState(2);
    await h.advance(6);
    SDKManager.changeState(5);
    await h.advance(9);
    // Now at about 15 s. The tick first due at 10 s would have made a second one already; the load
    // at about 6 s moved it to about 16 s.
    expect(inserts(stand)).toBe(1);
    await h.advance(2);
    expect(inserts(stand)).toBe(2);
  });

  it.each([
    ["nPlane 0", { nPlane: 0 }],
    ["advertising off", { adSwitch: 0 }],
  ])("never starts with %s", async (_name, state) => {
    const { stand, h } = await start({ ...state, nativeCd: 5 });
    SDKManager.changeState(2);
    await h.advance(12);
    expect(inserts(stand)).toBe(0);
    expect(ssjj.scheduler).toBeNull();
  });
});
