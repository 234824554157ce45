import { clock } from "../engine/core/Clock";
import { log } from "../engine/platform/Log";
import type { MiniAdOptions, WxPageManager } from "./api/MiniGameApi";
import type { QgAd, QgBannerAd, QgCustomAd } from "./api/QgApi";
import { MiniGameVideo } from "./MiniGameVideo";
import { showMiniModal } from "./miniCalls";
import { logError, showAd } from "./qgCalls";

/** War preparation, black market and skins: an interstitial there closes the second gate. */
const SECOND_GATE_SCREENS = new Set([5, 6, 12]);
const INSERT_GATE_S = 5;
const SECOND_GATE_S = 30;
const BANNER_GATE_S = 30;
const AD_INTERVALS = 30;
const TOAST_MS = 2000;
export const NO_RECOMMEND_PAGE = "当前基础库版本暂不支持。";

/**
 * The WeChat mini-game adapter. No start-up picks this channel; it answers whenever the running
 * channel is WeChat. At `init` the more-games box, an interstitial, the share menu and the
 * recommend page; on the result screen an interstitial, a bottom banner and the recommend page;
 * on war preparation, black market and skins an interstitial. Time gates space them out; the
 * advertising state is not read.
 *
 *     wx.share(); // a share card picked at random from the row's images
 */
export class wx {
  /** An interstitial may open (closed for 5 s after one showed). */
  static bSHowInsert = true;
  /** An interstitial may open on screens 5, 6 and 12 (closed for 30 s after one showed there). */
  static bSHowInsert2 = true;
  /** A banner may be made (closed for 30 s after one loaded). */
  static bSHowBanner = true;
  static readonly bannerPos = 1;
  static bannerAd: QgBannerAd | QgCustomAd | null = null;
  /** The last screen reported. */
  static sceneNum = 0;
  static recommendPageManager: WxPageManager | null = null;
  /** The edition's link to its recommend page. */
  static openlink = "wx-openlink-0000";
  static readonly video = new MiniGameVideo("wx", wx);

  static get rewardAd() {
    return wx.video.ad;
  }

  static get rewardCallback() {
    return wx.video.callback;
  }

  static init(): void {
    log.log("wx init");
    const api = globalThis.wx;
    if (!api) return;
    wx.video.create(api.createRewardedVideoAd?.({ adUnitId: wx.row().rewardId ?? "" }));
    wx.openMoreGames();
    wx.openInsert();
    api.showShareMenu({
      withShareTicket: true,
      menus: ["shareAppMessage", "shareTimeline"],
      fail: logError("wx showShareMenu"),
    });
    wx.loadRecommend().catch(logError("wx recommend page"));
  }

  static changeState(state: number): void {
    log.log(`wx changeState:${state}`);
    wx.sceneNum = state;
    if (state === 3) {
      wx.openInsert();
      wx.openBanner();
      wx.showRecommend();
    } else {
      wx.hideBanner();
    }
    if (wx.bSHowInsert2 && SECOND_GATE_SCREENS.has(state)) wx.openInsert();
  }

  static openVideo(callback: (result: string) => void): void {
    wx.offSound();
    wx.video.open(callback);
  }

  static showTip(text: string): void {
    globalThis.wx?.showToast({ title: text, duration: TOAST_MS });
  }

  static showDialog(title: string, content: string, confirm?: (() => void) | null): void {
    showMiniModal(globalThis.wx, "wx", title, content, confirm);
  }

  /** Shares one of the row's share cards, picked at random. */
  static share(): void {
    const { shareId = [], shareUrl = [] } = wx.row();
    if (shareId.length === 0 || shareId.length !== shareUrl.length) {
      log.warn("wx share: the share cards need as many addresses as identifiers, and at least one");
      return;
    }
    const i = globalThis.sdk?.random(0, shareId.length) ?? 0;
    globalThis.wx?.shareAppMessage({ imageUrlId: shareId[i], imageUrl: shareUrl[i] });
  }

  static hideBanner(): void {
    wx.bannerAd?.hide();
  }

  static offSound(): void {}

  static onSound(): void {}

  static reset(): void {
    wx.bSHowInsert = true;
    wx.bSHowInsert2 = true;
    wx.bSHowBanner = true;
    wx.bannerAd?.destroy();
    wx.bannerAd = null;
    wx.sceneNum = 0;
    wx.recommendPageManager = null;
    wx.video.reset();
  }

  // ---- advertisements -------------------------------------------------------------------------

  /** The more-games box: a custom advertisement, or the older grid where custom ones are missing. */
  private static openMoreGames(): void {
    const api = globalThis.wx;
    if (!api) return;
    const { windowWidth, windowHeight } = api.getWindowInfo();
    const place = { left: windowWidth / 3, top: windowHeight / 11 };
    const options = { adUnitId: wx.row().moreGridId ?? "", adIntervals: AD_INTERVALS };
    const box = api.createCustomAd
      ? api.createCustomAd({ ...options, style: { ...place, width: 50, fixed: true } })
      : api.createGridAd?.({
          ...options,
          style: { ...place, width: 50, height: 50 },
          adTheme: "white",
          gridCount: 5,
        });
    if (box) wx.showWhenLoaded("wx more games", box);
  }

  /** Errors are logged; the box shows itself once it has loaded. */
  private static showWhenLoaded(what: string, box: QgAd): void {
    box.onError(logError(what));
    box.onLoad(() =>
      showAd(
        what,
        box,
        () => {},
        () => {},
      ),
    );
  }

  private static openInsert(): void {
    const api = globalThis.wx;
    if (!api?.createInterstitialAd || !wx.bSHowInsert) return;
    const insert = api.createInterstitialAd({ adUnitId: wx.row().insertId ?? "" });
    wx.showWhenLoaded("wx interstitial", insert);
    insert.onClose(() => log.log("wx interstitial close"));
    insert.load().catch(logError("wx interstitial load"));
    wx.closeGates();
  }

  /** The gates close with the request, so reports while it loads do not stack interstitials. */
  private static closeGates(): void {
    wx.resetInsert(INSERT_GATE_S);
    if (SECOND_GATE_SCREENS.has(wx.sceneNum) && wx.bSHowInsert2) {
      wx.bSHowInsert2 = false;
      wx.later(SECOND_GATE_S, () => {
        wx.bSHowInsert2 = true;
      });
    }
  }

  /** Closes the interstitial gate for a while; a closed gate keeps its running wait. */
  private static resetInsert(seconds: number): void {
    if (!wx.bSHowInsert) return;
    wx.bSHowInsert = false;
    wx.later(seconds, () => {
      wx.bSHowInsert = true;
    });
  }

  /**
   * A bottom banner, half the window wide and centred in landscape. The one before is destroyed:
   * hiding touches only the latest.
   */
  private static openBanner(): void {
    const api = globalThis.wx;
    if (!api || !wx.bSHowBanner) return;
    const { windowWidth, windowHeight } = api.getWindowInfo();
    const landscape = globalThis.sdk?.isMobileLandscape() ?? true;
    const width = landscape ? windowWidth / 2 : windowWidth;
    const style = { left: landscape ? (windowWidth - width) / 2 : 0, top: windowHeight - 150, width };
    const options: MiniAdOptions = { adUnitId: wx.row().bannerId ?? "", adIntervals: AD_INTERVALS };
    const banner = api.createCustomAd
      ? api.createCustomAd({ ...options, style: { ...style, fixed: true } })
      : api.createBannerAd?.({ ...options, style: { ...style, height: 50 } });
    if (!banner) return;
    wx.bannerAd?.destroy();
    wx.bannerAd = banner;
    wx.showWhenLoaded("wx banner", banner);
    banner.onLoad(() => {
      wx.bSHowBanner = false;
      wx.later(BANNER_GATE_S, () => {
        wx.bSHowBanner = true;
      });
    });
  }

  /** Loads the recommend page; an old platform version has none and answers with a text. */
  private static loadRecommend(): Promise<WxPageManager> {
    const api = globalThis.wx;
    if (!api?.createPageManager) return Promise.reject(NO_RECOMMEND_PAGE);
    const page = api.createPageManager();
    return page.load({ openlink: wx.openlink }).then(() => {
      wx.recommendPageManager = page;
      return page;
    });
  }

  private static showRecommend(): void {
    const known = wx.recommendPageManager;
    (known ? Promise.resolve(known) : wx.loadRecommend())
      .then((page) => page.show())
      .catch(logError("wx recommend page"));
  }

  /** A gate's wait, on the engine clock, which a restart clears along with the gates. */
  private static later(seconds: number, fn: () => void): void {
    clock.setTimeout(fn, seconds);
  }

  private static row() {
    return globalThis.sdk?.adRow() ?? {};
  }
}
