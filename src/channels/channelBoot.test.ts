import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { MemoryStorage } from "../engine/platform/MemoryStorage";
import { Platform } from "../engine/platform/Sys";
import { Label } from "../engine/ui/Label";
import { GameData } from "../shell/data/GameData";
import { ChannelID } from "../shell/launch/ChannelID";
import { bootGame, type GameHarness } from "../testing/bootGame";
import { serveSwitches } from "../testing/channelKit";
import type { HarnessOptions } from "../testing/Harness";
import type { TestServer } from "../testing/TestServer";
import type { AdPlatformStandIn } from "./platforms/AdPlatformStandIn";
import type { NativeAdStandIn } from "./platforms/NativeAdStandIn";

const GIFT = "Canvas/GiftSkinPopup";
const NATIVE = "NativeMgr/NativeAd";
const SIDEBAR = "NativeMgr/NavigateView";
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

async function boot(platform: string, options: HarnessOptions = {}): Promise<GameHarness> {
  const storage = new MemoryStorage();
  // The player consented on an earlier run.
  storage.setItem("ys", "true");
  h = await bootGame({ platform, now: WEEKEND, storage, standIn: true, ...options });
  await h.until(() => h.find(GIFT)?.active === true);
  await h.advance(0.2);
  return h;
}

/** Takes the skin gift through the stand-in's video, watched to its end: a skin more, and its toast where the channel toasts. */
async function watchGiftVideo(stand: AdPlatformStandIn<string>, toasted = true): Promise<void> {
  const skins = GameData.skinData.skins.length;
  h.tap(`${GIFT}/content/reward`);
  await h.until(() => stand.playingVideo() !== null);
  stand.playingVideo()?.finish();
  await h.until(() => h.find(GIFT)?.active === false);
  expect(GameData.skinData.skins.length).toBeGreaterThan(skins);
  expect(stand.toasts.includes("成功下发奖励")).toBe(toasted);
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
      await watchGiftVideo(qg, toasted);
    },
  );

  it("bytedance-mini-game: no interstitial in the first 30 s, the skin gift's video is watched to its end", async () => {
    const { tt } = (await boot(Platform.BYTEDANCE_MINI_GAME)).standIn ?? {};
    if (!tt) throw new Error("no stand-in");
    expect(tt.adsOf("interstitial")).toEqual([]);
    await watchGiftVideo(tt);
  });

  it("huawei: the home report's native advertisement is drawn by the overlay, reported shown, then clicked", async () => {
    const { qg } = (await boot(Platform.HUAWEI_QUICK_GAME)).standIn ?? {};
    if (!qg) throw new Error("no stand-in");
    const native = qg.adsOf("native")[0] as NativeAdStandIn;
    const [shown] = native.reports;
    expect(shown).toMatch(/^show:/);
    expect(h.find(`${NATIVE}/panel/title`)?.getComponent(Label)?.string).toBe("推荐游戏");
    h.tap(`${NATIVE}/panel/click`);
    expect(native.reports).toEqual([shown, shown.replace("show:", "click:")]);
  });

  it("android: the host plays the video and the reward comes with its answer", async () => {
    const { host } = (await boot(Platform.ANDROID)).standIn ?? {};
    if (!host) throw new Error("no stand-in");
    expect(host.callsOf("changeState").map((c) => c.args)).toEqual([[1]]);
    const skins = GameData.skinData.skins.length;
    h.tap(`${GIFT}/content/reward`);
    expect(host.videosPlaying).toBe(1);
    host.finishVideo(true);
    await h.frames(1);
    expect(h.find(GIFT)?.active).toBe(false);
    expect(GameData.skinData.skins.length).toBeGreaterThan(skins);
  });

  it.each([
    ["the gamebox", {}, ChannelID.SSJJ, "gamebox", false],
    ["WeChat, picked by hand", { channel: ChannelID.WX, standIn: "wx" }, ChannelID.WX, "wx", false],
    [
      "Bilibili, picked by hand",
      { channel: ChannelID.BILIBILI, standIn: "bl" },
      ChannelID.BILIBILI,
      "bl",
      true,
    ],
  ] as const)(
    "wechat-game as %s: the skin gift's video is watched to its end",
    async (_n, options, channel, name, sidebar) => {
      const stand = (await boot(Platform.WECHAT_GAME, options)).standIn?.[name];
      if (!stand) throw new Error("no stand-in");
      expect(h.platform).toBe(channel);
      expect(h.sdkCalls.find((c) => c.name === "changeState")?.args).toEqual([1]);
      // Bilibili's home report opens the sidebar reward over the gift; the player closes it.
      expect(h.find(SIDEBAR)?.active).toBe(sidebar);
      if (sidebar) h.tap(`${SIDEBAR}/panel/close`);
      // The gamebox's home report opens its tap box over the gift: eight taps, and its video.
      const box = h.find("NativeMgr/box_landscape");
      expect(box?.active).toBe(name === "gamebox");
      if (box?.active) {
        for (let i = 0; i < 8; i++) h.tap(box.getChildByPath("panel/target")!);
        await h.until(() => stand.playingVideo() !== null);
        stand.playingVideo()?.finish();
        await h.advance(0.5);
      }
      await watchGiftVideo(stand);
    },
  );
});
