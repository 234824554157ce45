import { afterEach, describe, expect, it, vi } from "vitest";
import { AdIDS } from "../shell/launch/AdIDS";
import { ChannelID } from "../shell/launch/ChannelID";
import { SDKManager } from "../shell/sdk/SDKManager";
import { type AdState, type MiniGameRig, startMiniGame } from "../testing/channelKit";
import type { WxStandIn } from "./platforms/WxStandIn";
import { NO_RECOMMEND_PAGE, wx } from "./wx";

let rig: MiniGameRig<WxStandIn>;

/** Started, with the interstitial of `init` shown and its 5-s gate open again. */
async function start(state: Partial<AdState> = {}, before?: (w: WxStandIn) => void) {
  rig = await startMiniGame("wx", state, before);
  // The gate closed by the interstitial of `init` reopens after 5 s, so at 6 s the next report is
  // judged by its own screen and not by the start.
  await rig.h.advance(6);
  return rig;
}

afterEach(() => {
  vi.restoreAllMocks();
  rig?.h.dispose();
});

const inserts = (w: WxStandIn) => w.adsOf("interstitial").filter((a) => a.visible).length;
const pageShown = (w: WxStandIn) => w.pages.some((p) => p.visible);
/**
 * The more-games box is a custom advertisement too, so the unit tells banners from it.
 */
const shownBanners = (w: WxStandIn) =>
  w.visibleAds("custom").filter((a) => a.unit === "wx-banner-0000").length;

describe("WeChat start", () => {
  it("opens the more-games box, an interstitial, the share menu, and loads the recommend page", async () => {
    const { stand } = await start();
    expect(stand.callsOf("createCustomAd")[0].args).toEqual([
      {
        adUnitId: "wx-grid-more-0000",
        adIntervals: 30,
        style: { left: 800 / 3, top: 360 / 11, width: 50, fixed: true },
      },
    ]);
    expect(stand.visibleAds("custom")).toHaveLength(1);
    expect(inserts(stand)).toBe(1);
    expect(stand.callsOf("showShareMenu")[0].args).toEqual([
      { withShareTicket: true, menus: ["shareAppMessage", "shareTimeline"] },
    ]);
    expect(stand.pages[0].loads).toEqual([wx.openlink]);
    expect(wx.recommendPageManager).toBe(stand.pages[0]);
  });

  it("falls back to the grid of games where custom boxes are missing", async () => {
    const { stand } = await start({}, (w) => w.without("createCustomAd"));
    expect(stand.callsOf("createGridAd")[0].args).toEqual([
      {
        adUnitId: "wx-grid-more-0000",
        adIntervals: 30,
        style: { left: 800 / 3, top: 360 / 11, width: 50, height: 50 },
        adTheme: "white",
        gridCount: 5,
      },
    ]);
    expect(stand.visibleAds("grid")).toHaveLength(1);
  });

  it("has no recommend page on an old platform version: the result screen shows the rest", async () => {
    const { stand, h } = await start({}, (w) => w.without("createPageManager"));
    expect(h.logs.some((l) => l.text.includes(NO_RECOMMEND_PAGE))).toBe(true);
    SDKManager.changeState(3);
    await h.advance(0.5);
    expect(wx.recommendPageManager).toBeNull();
    expect(inserts(stand)).toBe(2);
    expect(shownBanners(stand)).toBe(1);
  });
});

describe("WeChat screen reports", () => {
  // Screen 3 needs only the first gate open; 5, 6 and 12 need both. The rows with `adSwitch: 0`
  // expect the same as those without, since the adapter does not read that switch.
  it.each([
    // screen, state, interstitials the report opens, banners shown, recommend page shown
    [1, {}, 0, 0, false],
    [2, {}, 0, 0, false],
    [3, {}, 1, 1, true],
    [3, { adSwitch: 0 }, 1, 1, true],
    [4, {}, 0, 0, false],
    [5, {}, 1, 0, false],
    [6, {}, 1, 0, false],
    ...[7, 8, 9, 10, 11].map((s) => [s, {}, 0, 0, false] as const),
    [12, {}, 1, 0, false],
    [12, { adSwitch: 0 }, 1, 0, false],
    ...[13, 15, 16].map((s) => [s, {}, 0, 0, false] as const),
  ] as const)(
    "screen %i with %o: %i interstitial, %i banner, recommend page %s",
    async (screen, state, opened, banners, page) => {
      const { stand, h } = await start(state);
      const before = inserts(stand);
      SDKManager.changeState(screen);
      await h.advance(0.5);
      expect(wx.sceneNum).toBe(screen);
      expect(inserts(stand) - before).toBe(opened);
      expect(shownBanners(stand)).toBe(banners);
      expect(pageShown(stand)).toBe(page);
    },
  );

  // Counted from the first report, screen 5 at 0 s closes the first gate until 5 s and the second
  // until 30 s. Screen 3 at 1 s meets a closed first gate. At 6 s the first gate is open, yet 6,
  // 12 and 5 are held by the second. Screen 3 at 7 s opens one and closes only the first gate, so
  // screen 12 at 33 s finds both open.
  it("closes the war-preparation, market and skins interstitials for 30 s after one of them; the result screen waits 5 s", async () => {
    const { stand, h } = await start();
    const opened = () => stand.adsOf("interstitial").length;
    SDKManager.changeState(5);
    await h.advance(1);
    expect(opened()).toBe(2);
    SDKManager.changeState(3);
    await h.advance(1);
    expect(opened()).toBe(2);
    await h.advance(4);
    for (const screen of [6, 12, 5]) SDKManager.changeState(screen);
    await h.advance(1);
    expect(opened()).toBe(2);
    SDKManager.changeState(3);
    await h.advance(1);
    expect(opened()).toBe(3);
    await h.advance(25);
    SDKManager.changeState(12);
    await h.advance(1);
    expect(opened()).toBe(4);
  });

  // No time passes between the three reports, so the first one's interstitial is still loading
  // when the others come: the gates have to close on the request, not on the show. The two entries
  // are the one from `init` and the one from screen 5.
  it("stacks no interstitials when reports come while one loads", async () => {
    const { stand, h } = await start();
    SDKManager.changeState(5);
    SDKManager.changeState(3);
    SDKManager.changeState(6);
    await h.advance(0.5);
    expect(stand.adsOf("interstitial").map((a) => a.visible)).toEqual([true, true]);
  });

  // Landscape gives width 800 / 2 = 400 and left (800 - 400) / 2 = 200, portrait the full 800 from
  // 0; top is 360 - 150 = 210 in both.
  it.each([
    ["landscape", true, { left: 200, top: 210, width: 400 }],
    ["portrait", false, { left: 0, top: 210, width: 800 }],
  ])(
    "puts the %s banner at the bottom, one per 30 s, and hides it off the result screen",
    async (_n, landscape, place) => {
      const { stand, h } = await start();
      vi.spyOn(SDKManager, "isMobileLandscape").mockReturnValue(landscape);
      SDKManager.changeState(3);
      await h.advance(0.5);
      const banner = () => stand.callsOf("createCustomAd").slice(1);
      expect(banner().map((c) => c.args)).toEqual([
        [{ adUnitId: "wx-banner-0000", adIntervals: 30, style: { ...place, fixed: true } }],
      ]);
      // The gate runs 30 s from the banner's load, which falls within the first 0.5 s. About 29.5
      // s in it is still closed; the report at 30.6 s comes after it reopens and makes the second
      // banner.
      SDKManager.changeState(3);
      await h.advance(29);
      expect(banner()).toHaveLength(1);
      SDKManager.changeState(1);
      await h.advance(0.1);
      expect(shownBanners(stand)).toBe(0);
      await h.advance(1);
      SDKManager.changeState(3);
      await h.advance(0.5);
      expect(banner()).toHaveLength(2);
      expect(shownBanners(stand)).toBe(1);
      // The more-games box and the latest banner: the banner before is gone.
      expect(stand.liveAds("custom")).toHaveLength(2);
    },
  );

  it("makes a plain banner 50 high where custom boxes are missing", async () => {
    const { stand, h } = await start({}, (w) => w.without("createCustomAd"));
    SDKManager.changeState(3);
    await h.advance(0.5);
    expect(stand.callsOf("createBannerAd")[0].args).toEqual([
      { adUnitId: "wx-banner-0000", adIntervals: 30, style: { left: 200, top: 210, width: 400, height: 50 } },
    ]);
    expect(stand.visibleAds("banner")).toHaveLength(1);
  });
});

describe("WeChat share", () => {
  // The tests below edit this shared row in place, so its two lists are put back after each;
  // otherwise a changed list would leak into the next test.
  const row = AdIDS[ChannelID.WX];
  const kept = { shareId: row.shareId, shareUrl: row.shareUrl };

  afterEach(() => Object.assign(row, kept));

  it("ships share cards as many addresses as identifiers, at least one", () => {
    expect(row.shareId?.length).toBeGreaterThan(0);
    expect(row.shareUrl?.length).toBe(row.shareId?.length);
  });

  it("shares a card picked at random, its identifier and address together", async () => {
    await start();
    Object.assign(row, { shareId: ["a", "b", "c"], shareUrl: ["A", "B", "C"] });
    for (let i = 0; i < 12; i++) SDKManager.share();
    const shared = rig.stand.callsOf("shareAppMessage").map((c) => c.args[0] as Record<string, string>);
    expect(shared).toHaveLength(12);
    for (const s of shared) expect(s.imageUrl).toBe(s.imageUrlId.toUpperCase());
    // With even, independent picks, twelve of the same card have a chance of 3 × (1/3)^12, or 1 in
    // 177,147.
    expect(new Set(shared.map((s) => s.imageUrlId)).size).toBeGreaterThan(1);
  });

  it.each([
    ["no card", [], []],
    ["more identifiers than addresses", ["a", "b"], ["A"]],
  ])("shares nothing with %s", async (_n, shareId, shareUrl) => {
    const { stand } = await start();
    Object.assign(row, { shareId, shareUrl });
    SDKManager.share();
    expect(stand.callsOf("shareAppMessage")).toEqual([]);
  });
});
