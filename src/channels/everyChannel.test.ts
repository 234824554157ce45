import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import type { Node } from "../engine/core/Node";
import { MemoryStorage } from "../engine/platform/MemoryStorage";
import { MapMgr } from "../raid/MapMgr";
import { GameData } from "../shell/data/GameData";
import { GameState } from "../shell/GameDefine";
import { GameMgr } from "../shell/GameMgr";
import { ChannelID } from "../shell/launch/ChannelID";
import { NetConfig } from "../shell/launch/NetConfig";
import { PLATFORM_CHANNELS } from "../shell/launch/platformChannels";
import { SDKManager } from "../shell/sdk/SDKManager";
import { bootGame, type GameHarness } from "../testing/bootGame";
import { TestServer } from "../testing/TestServer";

/** A Saturday afternoon after every channel's date gate, outside the work-day shielding. */
const WEEKEND = new Date(2026, 2, 7, 15, 0, 0).getTime();
const HOME = "Canvas/MenuView";

/**
 * The lobby screens in the order the run opens them, each by its home-screen control, with the
 * screen number its opening reports.
 */
const LOBBY: ReadonlyArray<[string, string, number]> = [
  ["zhanbei", "Canvas/ZhanbeiView", 5],
  ["heishi", "Canvas/HeishiView", 6],
  ["gexing", "Canvas/SkinView", 12],
  ["mecha", "Canvas/MechaView", 10],
  ["survey", "Canvas/SurveyView", 11],
  ["draw", "Canvas/DrawView", 13],
  ["store", "Canvas/StoreView", 15],
  ["daily", "Canvas/DailyView", 9],
  ["level", "Canvas/LevelView", 8],
  ["money/add", "Canvas/RewardedView", 16],
];

/**
 * Every channel the start-up can choose from its engine platform, with the browser's TEST, that
 * has an adapter (or, on Android, the host bridge) in this build: the table grows as adapters do.
 */
const CHANNELS: Array<[string, number]> = [
  ["browser", ChannelID.TEST] as [string, number],
  ...Object.entries(PLATFORM_CHANNELS),
].filter(([, channel]) => channel === ChannelID.ANDROID || SDKManager.adapterOf(channel) !== null);

let server: TestServer;
let h: GameHarness;

beforeAll(async () => {
  // The switch turns advertising on; the player is in a city that is not shielded.
  server = await TestServer.start();
  NetConfig.switchBase = server.base;
  NetConfig.ipBase = server.base;
  server.answer("/x-admin/switch-get.php", { json: { ifopen: "1", nav_cd: "30", insert_show: "1" } });
  server.answer("/json/", { json: { city: "Chengdu" } });
});

afterAll(async () => {
  await server.stop();
});

afterEach(() => {
  vi.restoreAllMocks();
  h?.dispose();
});

/** The screen numbers the running channel's adapter (or the Android host) has been given. */
function reportsSeen(channel: number): () => number[] {
  if (channel === ChannelID.ANDROID)
    return () => h.standIn!.host!.callsOf("changeState").map((c) => c.args[0] as number);
  const adapter = SDKManager.adapterOf(channel)!;
  const spy = vi.spyOn(adapter, "changeState");
  return () => spy.mock.calls.map((c) => c[0]);
}

/** The first active node named "close" under the screen: its own close control. */
function closeOf(screen: Node): Node {
  const walk = (n: Node): Node | null => {
    for (const c of n.children) {
      if (!c.activeInHierarchy) continue;
      if (c.name === "close") return c;
      const found = walk(c);
      if (found) return found;
    }
    return null;
  };
  const close = walk(screen);
  if (!close) throw new Error(`no close control on ${screen.name}`);
  return close;
}

/** A tap box the raid's report opened over the game: its eight taps, and the video they open. */
async function clearTapBox(): Promise<void> {
  const box = ["beat", "box"].map((name) => h.find(`NativeMgr/${name}_landscape`)).find((n) => n?.active);
  if (!box) return;
  for (let i = 0; i < 8; i++) h.tap(box.getChildByPath("panel/target")!);
  await watchVideo();
}

/** Ends the rewarded video the channel's platform is playing, watched to its end. */
async function watchVideo(): Promise<void> {
  const { qg, tt, host } = h.standIn ?? {};
  const platform = qg ?? tt;
  if (platform) {
    await h.until(() => platform.playingVideo() !== null);
    platform.playingVideo()?.finish();
  } else if (host) {
    await h.until(() => host.videosPlaying > 0);
    host.finishVideo(true);
  }
  await h.advance(0.5);
}

/**
 * Closes a native advertisement that the overlay drew over the screen (Huawei loads one at most
 * screen reports), as the player would before going on.
 */
async function dismissNativeAd(): Promise<void> {
  if (!h.find("NativeMgr/NativeAd")?.active) return;
  h.tap("NativeMgr/NativeAd/panel/X");
  await h.advance(0.2);
}

describe("every channel, end to end", () => {
  it.each(CHANNELS)(
    "%s: boots home, opens every lobby screen, plays a rewarded offer, starts a raid and comes home",
    async (platform, channel) => {
      const storage = new MemoryStorage();
      // The player consented on an earlier run.
      storage.setItem("ys", "true");
      h = await bootGame({
        platform,
        now: WEEKEND,
        storage,
        standIn: true,
        untilMenu: false,
      });
      const seen = reportsSeen(channel);
      await h.until(() => GameMgr.compareState(GameState.Menu), 30);
      await h.until(() => h.find("Canvas/GiftSkinPopup")?.active === true);
      await h.advance(0.5);
      await dismissNativeAd();
      h.tap("Canvas/GiftSkinPopup/content/close");
      await h.advance(0.5);
      const expected = [1];

      for (const [control, path, screen] of LOBBY) {
        h.tap(`${HOME}/${control}`);
        await h.advance(0.5);
        const view = h.find(path)!;
        expect(view.active, path).toBe(true);
        await dismissNativeAd();
        expected.push(screen);
        if (screen === 16) {
          const money = GameData.money;
          h.tap(`${path}/panel/list/content/RewardedItem/reward`);
          await watchVideo();
          expect(GameData.money).toBe(money + 100000);
          h.tap("Canvas/GotView/close");
          await h.advance(0.5);
        }
        h.tap(closeOf(view));
        await h.advance(0.5);
        expect(view.active, path).toBe(false);
      }

      await h.until(() => MapMgr.maps[0]?.map != null, 30);
      h.tap(`${HOME}/start`);
      await h.advance(0.5);
      if (h.find("Canvas/战备引导")?.active) h.tap("Canvas/战备引导/panel/进入战局");
      await h.until(() => GameMgr.compareState(GameState.Play), 30);
      expected.push(2);
      await h.advance(1);
      await clearTapBox();
      h.tap("Canvas/GameView/map");
      await h.until(() => h.find("Canvas/MapView")?.active === true, 10);
      expected.push(7);
      await h.advance(0.5);
      await dismissNativeAd();
      h.tap("Canvas/MapView/close");
      await h.until(
        () => h.find("Canvas/GameView")?.active === true && !h.find("Canvas/MapView")?.active,
        10,
      );
      // The raid cannot be played to its end yet: the way home is the one the pause and result take.
      GameMgr.Instance.gameMenu();
      await h.until(() => GameMgr.compareState(GameState.Menu) && h.find(`${HOME}`)?.active === true, 30);
      await h.advance(1);
      expected.push(1);

      expect(seen()).toEqual(expected);
      expect(h.logs.filter((l) => l.level === "error").map((l) => l.text)).toEqual([]);
    },
  );
});
