import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { find } from "../engine/core/Director";
import { MemoryStorage } from "../engine/platform/MemoryStorage";
import { Platform } from "../engine/platform/Sys";
import { Label } from "../engine/ui/Label";
import { AdIDS } from "../shell/launch/AdIDS";
import { ChannelID } from "../shell/launch/ChannelID";
import { SDKManager } from "../shell/sdk/SDKManager";
import { bootGame, type GameHarness } from "../testing/bootGame";
import { type OverlayRig, serveSwitches, startOverlay } from "../testing/channelKit";
import type { TestServer } from "../testing/TestServer";
import type { QgEntryOptions } from "./api/QgApi";
import type { WxShareCard } from "./api/WxApi";
import { NativeAd } from "./NativeAd";
import { NativeMgr } from "./NativeMgr";
import type { QgStandIn } from "./platforms/QgStandIn";

/** A Saturday afternoon after every channel's date gate, outside the work-day shielding. */
const WEEKEND = new Date(2026, 2, 7, 15, 0, 0).getTime();

let server: TestServer;
let h: GameHarness | null = null;
let rig: OverlayRig | null = null;

beforeAll(async () => {
  server = await serveSwitches();
});

afterAll(async () => {
  await server.stop();
});

afterEach(() => {
  // Spies go first, so that disposal already runs against the real methods.
  vi.restoreAllMocks();
  h?.dispose();
  rig?.h.dispose();
  // Cleared because a test fills just one of the two; a stale reference would be disposed again
  // after the next test.
  h = null;
  rig = null;
});

/** Boots a quick game on its stand-in, consent given on an earlier run. */
async function bootQg(platform: string, setUp: (qg: QgStandIn) => void = () => {}): Promise<GameHarness> {
  const storage = new MemoryStorage();
  storage.setItem("ys", "true");
  h = await bootGame({
    platform,
    now: WEEKEND,
    storage,
    standIn: true,
    // The set-up has to run before the game starts, since the overlay reads the launch options in
    // its own start; an entry query set later would be missed.
    before: (rigged) => setUp(rigged.standIn!.qg!),
  });
  return h;
}

describe("vivo's deep link", () => {
  // Both the query and its `internal` value may be an object or a JSON text, so the rows put the
  // text at either level. For '{"internal":{"channel":"deeplink"}}' the query is parsed first,
  // then `internal` is taken from the result. "internal=deeplink" makes the parser throw, which
  // counts as no object and gives false.
  it.each<[string, QgEntryOptions | undefined, boolean]>([
    ["an internal object", { query: { internal: { channel: "deeplink" } } }, true],
    ["an internal JSON text", { query: { internal: '{"channel":"deeplink"}' } }, true],
    ["the whole query as a JSON text", { query: '{"internal":{"channel":"deeplink"}}' }, true],
    ["another channel", { query: { internal: { channel: "search" } } }, false],
    ["the channel outside internal", { query: { channel: "deeplink" } }, false],
    ["a query text that is no JSON", { query: "internal=deeplink" }, false],
    ["no query", {}, false],
    ["no options", undefined, false],
  ])("%s", (_, options, deep) => {
    expect(NativeMgr.isDeepLink(options)).toBe(deep);
  });

  it("a start through a deep link is known before the first home report, which forces no video", async () => {
    await bootQg(Platform.VIVO_MINI_GAME, (qg) => {
      qg.entryQuery = { internal: { channel: "deeplink" } };
    });
    expect(SDKManager.deeplink).toBe(true);
    // The first home report in deep-link mode only clears the first-open flag.
    expect(SDKManager.firstOpen).toBe(false);
  });

  it("a plain start is no deep link; coming back through one makes it one", async () => {
    const game = await bootQg(Platform.VIVO_MINI_GAME);
    expect([SDKManager.deeplink, SDKManager.firstOpen]).toEqual([false, true]);
    // Coming back fires the platform's show handler, which reads the enter options afresh. The
    // check can set the flag but does not clear it.
    game.standIn!.qg!.reenter({ internal: { channel: "deeplink" } });
    expect(SDKManager.deeplink).toBe(true);
  });

  it("a platform without entry options starts without a deep link", async () => {
    await bootQg(Platform.VIVO_MINI_GAME, (qg) => {
      qg.entryQuery = { internal: { channel: "deeplink" } };
      // The query still names a deep link, so false here proves that the missing methods are
      // skipped through their optional calls and the start carries on.
      qg.without("getLaunchOptionsSync", "getEnterOptionsSync");
    });
    expect(SDKManager.deeplink).toBe(false);
  });
});

describe("the entry rewards", () => {
  // Stored the way the game keeps its last day, as three separate texts. TODAY has to be the day
  // the rig starts on, or the second row would count as a new day as well.
  const YESTERDAY = { year: "2024", month: "6", day: "2" };
  const TODAY = { year: "2024", month: "6", day: "3" };

  it.each([
    ["a new day", YESTERDAY, "none"],
    ["the same day", TODAY, "lingqu"],
  ])("on %s's first start are %s", async (_, day, state) => {
    const storage = new MemoryStorage();
    for (const [k, v] of Object.entries(day)) storage.setItem(k, v);
    // Both rewards begin as taken, so a reset to "none" is visible and the same-day row shows that
    // a taken reward survives a restart.
    storage.setItem("navigateState", "lingqu");
    storage.setItem("installState", "lingqu");
    rig = await startOverlay(ChannelID.TT, { storage });
    expect([storage.getItem("navigateState"), storage.getItem("installState")]).toEqual([state, state]);
  });

  // An entry makes an untouched reward due and leaves a due one as it is. The "lingqu" row matters
  // most: if an entry turned it back into "click", the reward could be collected twice in a day.
  it.each([
    ["none", "click"],
    ["click", "click"],
    ["lingqu", "lingqu"],
  ])("an entry from the sidebar or the desktop turns %s into %s", async (before, after) => {
    const entries: Array<[() => void, () => void]> = [];
    // Installed before the overlay starts, because its start is what hands over the two callbacks.
    // The mock keeps them instead of registering them, so the test can call them directly.
    vi.spyOn(SDKManager, "onShow").mockImplementation((s, d) =>
      entries.push([s as () => void, d as () => void]),
    );
    const storage = new MemoryStorage();
    rig = await startOverlay(ChannelID.TT, { storage });
    // The first registration is the overlay's, with the sidebar callback before the desktop one.
    const [sidebar, desktop] = entries[0]!;
    for (const [key, enter] of [
      ["navigateState", sidebar],
      ["installState", desktop],
    ] as const) {
      storage.setItem(key, before);
      enter();
      expect(storage.getItem(key)).toBe(after);
    }
  });
});

describe("the entry rewards on ByteDance", () => {
  it("coming back through the sidebar card or the desktop icon makes that reward due", async () => {
    rig = await startOverlay(ChannelID.TT, { platform: Platform.BYTEDANCE_MINI_GAME, standIn: true });
    const tt = rig.h.standIn!.tt!;
    const states = () => [rig!.h.storage.getItem("navigateState"), rig!.h.storage.getItem("installState")];
    expect(states()).toEqual(["none", "none"]);
    // This entry carries both marks, and the sidebar location wins: the desktop reward stays at
    // "none".
    tt.comeBack({ location: "sidebar_card", launch_from: "homepage" });
    await rig.h.advance(0.2);
    expect(states()).toEqual(["click", "none"]);
    // Without a location the same launch source counts as the desktop icon. The sidebar reward
    // stays due from the entry before.
    tt.comeBack({ launch_from: "homepage" });
    await rig.h.advance(0.2);
    expect(states()).toEqual(["click", "click"]);
  });
});

describe("the WeChat share card", () => {
  it("answers one share image, chosen once, at every share", async () => {
    const row = AdIDS[ChannelID.WX]!;
    // The row is shared by whatever imports the table, so its real values are kept here and put
    // back in the finally block, even when an expectation fails.
    const kept = { shareId: row.shareId, shareUrl: row.shareUrl };
    Object.assign(row, { shareId: ["a", "b", "c"], shareUrl: ["ua", "ub", "uc"] });
    let card: (() => WxShareCard) | null = null;
    // Has to be in place before the overlay starts, since the card's callback is handed over
    // during that start.
    globalThis.wx = { onShareAppMessage: (answer) => (card = answer) };
    try {
      rig = await startOverlay(ChannelID.WX, { seed: 5 });
      const mgr = find("NativeMgr")!.getComponent(NativeMgr)!;
      const i = mgr.shareIndex;
      // Image id and address must come from the same position: index 1, for example, gives "b"
      // with "ub".
      expect(card!()).toEqual({ imageUrlId: ["a", "b", "c"][i], imageUrl: ["ua", "ub", "uc"][i] });
      expect(card!()).toEqual(card!());
    } finally {
      Object.assign(row, kept);
      globalThis.wx = undefined;
    }
  });
});

describe("the native advertisement and the way back to the game", () => {
  const AD = { adId: "ad-1", title: "坦克大战", desc: "一起来开坦克", clickBtnTxt: "立即下载" };

  /** OPPO at home with a native advertisement drawn; answers what the platform was told. */
  async function shownAd() {
    const game = await bootQg(Platform.OPPO_MINI_GAME);
    const reports: string[] = [];
    const platformAd = {
      reportAdShow: (o: { adId: string }) => reports.push(`show ${o.adId}`),
      reportAdClick: (o: { adId: string }) => reports.push(`click ${o.adId}`),
    };
    const view = game.find("NativeMgr/NativeAd")!.getComponent(NativeAd)!;
    view.show([AD], platformAd);
    return { game, view, reports };
  }

  it("draws the first advertisement and reports it seen", async () => {
    const { game, reports } = await shownAd();
    expect(game.find("NativeMgr/NativeAd")?.active).toBe(true);
    expect(reports).toEqual(["show ad-1"]);
    const label = (name: string) =>
      game.find(`NativeMgr/NativeAd/panel/${name}`)?.getComponent(Label)?.string;
    expect([label("title"), label("desc"), label("click/Label")]).toEqual([
      AD.title,
      AD.desc,
      AD.clickBtnTxt,
    ]);
  });

  it("reports the player's tap once, and closes when the player comes back from its page", async () => {
    const { game, view, reports } = await shownAd();
    game.tap("NativeMgr/NativeAd/panel/click");
    // A second click in the same showing, past the button: the view's clicked flag must swallow
    // it.
    view.clickAd();
    expect(reports).toEqual(["show ad-1", "click ad-1"]);
    // Coming to the front closes the view because a click was recorded. The unchanged reports
    // below show that the return itself does not count as another click.
    game.hide();
    game.show();
    expect(game.find("NativeMgr/NativeAd")?.active).toBe(false);
    expect(reports).toEqual(["show ad-1", "click ad-1"]);
  });

  it("reports no click when the game comes back without one, after a full-screen video say", async () => {
    const { game, reports } = await shownAd();
    const qg = game.standIn!.qg!;
    // Makes the video send the game to the background, so its end fires the same foreground event
    // as a return from an advertisement's page.
    qg.videoHidesApp = true;
    SDKManager.openVideo(() => {});
    await game.until(() => qg.playingVideo() !== null);
    qg.playingVideo()?.finish();
    await game.frames(2);
    expect(reports).toEqual(["show ad-1"]);
    // No click was recorded, so the foreground hook leaves the view open.
    expect(game.find("NativeMgr/NativeAd")?.active).toBe(true);
  });

  it("the OPPO native button with nothing drawn reports nothing", async () => {
    const game = await bootQg(Platform.OPPO_MINI_GAME);
    // The view holds no advertisement yet, so the call ends at its guard, and the log line is the
    // trace that it did.
    game.find("NativeMgr/NativeAd")!.getComponent(NativeAd)!.clickAd();
    expect(game.logs.some((l) => l.text.includes("no advertisement shown"))).toBe(true);
  });
});
