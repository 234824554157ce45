import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { MemoryStorage } from "../engine/platform/MemoryStorage";
import { Platform } from "../engine/platform/Sys";
import { Label } from "../engine/ui/Label";
import { GameData } from "../shell/data/GameData";
import { bootGame, type GameHarness } from "../testing/bootGame";
import { serveSwitches } from "../testing/channelKit";
import type { TestServer } from "../testing/TestServer";
import type { NativeAdStandIn } from "./platforms/NativeAdStandIn";

const GIFT = "Canvas/GiftSkinPopup";
const NATIVE = "NativeMgr/NativeAd";
/** A Saturday afternoon after every channel's date gate, outside the work-day shielding. */
const WEEKEND = new Date(2026, 2, 7, 15, 0, 0).getTime();

let server: TestServer;
let h: GameHarness;

beforeAll(async () => {
  server = await serveSwitches();
});

afterAll(async () => {
  await server.stop();
});

afterEach(() => h?.dispose());

/**
 * Returns with the skin gift already on screen, so a test can tap it straight away.
 */
async function boot(platform: string): Promise<GameHarness> {
  const storage = new MemoryStorage();
  // The player consented on an earlier run.
  storage.setItem("ys", "true");
  // `h` is set before the waits, so a boot that never shows the gift is still disposed by
  // afterEach.
  h = await bootGame({ platform, now: WEEKEND, storage, standIn: true });
  await h.until(() => h.find(GIFT)?.active === true);
  await h.advance(0.2);
  return h;
}

describe("each channel boots on its stand-in and plays a rewarded offer through its adapter", () => {
  it.each([
    // platform, whether the home report draws a native advertisement in the overlay, whether a
    // watched video is toasted
    [Platform.OPPO_MINI_GAME, false, true],
    [Platform.VIVO_MINI_GAME, false, true],
    [Platform.XIAOMI_QUICK_GAME, false, true],
    [Platform.HUAWEI_QUICK_GAME, true, false],
    [Platform.INSTANT_PLAY, false, true],
  ])(
    "%s: the home report places its banner (native view %s), the skin gift's video is watched to its end",
    async (platform, native, toasted) => {
      const { qg } = (await boot(platform)).standIn ?? {};
      if (!qg) throw new Error("no stand-in");
      expect(qg.liveAds("banner").some((b) => b.visible)).toBe(true);
      expect(h.find(NATIVE)?.active).toBe(native);
      // The player closes the advertisement that covers the lobby.
      if (native) h.tap(`${NATIVE}/panel/X`);
      // Kept as a number before the tap, since the list is read again after the reward; only
      // growth is checked, not by how much.
      const skins = GameData.skinData.skins.length;
      h.tap(`${GIFT}/content/reward`);
      // The video may start later than the tap. Without this wait the optional finish() could do
      // nothing and the gift would stay open.
      await h.until(() => qg.playingVideo() !== null);
      qg.playingVideo()?.finish();
      await h.until(() => h.find(GIFT)?.active === false);
      expect(GameData.skinData.skins.length).toBeGreaterThan(skins);
      // Compared with the row's flag, so Huawei's row fails if the toast does appear.
      expect(qg.toasts.includes("成功下发奖励")).toBe(toasted);
    },
  );

  it("bytedance-mini-game: no interstitial in the first 30 s, the skin gift's video is watched to its end", async () => {
    const { tt } = (await boot(Platform.BYTEDANCE_MINI_GAME)).standIn ?? {};
    if (!tt) throw new Error("no stand-in");
    expect(tt.adsOf("interstitial")).toEqual([]);
    const skins = GameData.skinData.skins.length;
    h.tap(`${GIFT}/content/reward`);
    await h.until(() => tt.playingVideo() !== null);
    tt.playingVideo()?.finish();
    await h.until(() => h.find(GIFT)?.active === false);
    expect(GameData.skinData.skins.length).toBeGreaterThan(skins);
    expect(tt.toasts).toContain("成功下发奖励");
  });

  it("huawei: the home report's native advertisement is drawn by the overlay, reported shown, then clicked", async () => {
    const { qg } = (await boot(Platform.HUAWEI_QUICK_GAME)).standIn ?? {};
    if (!qg) throw new Error("no stand-in");
    const native = qg.adsOf("native")[0] as NativeAdStandIn;
    // Taken before the tap because the click must carry the same tail: "show:X" has to be followed
    // by "click:X".
    const [shown] = native.reports;
    expect(shown).toMatch(/^show:/);
    expect(h.find(`${NATIVE}/panel/title`)?.getComponent(Label)?.string).toBe("推荐游戏");
    h.tap(`${NATIVE}/panel/click`);
    // The exact list also rules out a second show report.
    expect(native.reports).toEqual([shown, shown.replace("show:", "click:")]);
  });

  it("android: the host plays the video and the reward comes with its answer", async () => {
    const { host } = (await boot(Platform.ANDROID)).standIn ?? {};
    if (!host) throw new Error("no stand-in");
    // By the time the gift is up the host has had exactly one report, screen 1.
    expect(host.callsOf("changeState").map((c) => c.args)).toEqual([[1]]);
    const skins = GameData.skinData.skins.length;
    h.tap(`${GIFT}/content/reward`);
    // There is no wait here: the host must be asked within the tap itself.
    expect(host.videosPlaying).toBe(1);
    host.finishVideo(true);
    await h.frames(1);
    expect(h.find(GIFT)?.active).toBe(false);
    expect(GameData.skinData.skins.length).toBeGreaterThan(skins);
  });
});
