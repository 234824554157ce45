import { log } from "../engine/platform/Log";
import { VIDEO_TOASTS, type VideoResult } from "./Adapter";
import type { QgBannerAd, QgRewardedVideoAd } from "./api/QgApi";
import { PopupTimer } from "./PopupTimer";
import { askScreen, logError, showAd, showModalDialog } from "./qgCalls";
import { ReloadingVideo } from "./ReloadingVideo";

const BANNER_INTERVAL = 30;
const CUSTOM = { width: 600, height: 300 };
/** From this platform version on, pop-ups alternate between a custom box and an interstitial. */
const ALTERNATES = 1110;
/** From this platform version on, a tap on a pop-up or the banner takes it away. */
const CLICK_CLOSES = 1300;

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/**
 * The Xiaomi quick-game adapter: one top banner at a time, a pop-up on every screen report and on
 * its timer (interstitials on older platforms; a custom box first, then alternating, on newer
 * ones), and rewarded videos that the platform loads by itself.
 *
 *     xiaomi.changeState(2); // banner unless one is up, and a pop-up
 */
export class xiaomi {
  static screenWidth = 0;
  static screenHeight = 0;
  static bannerAd: QgBannerAd | null = null;
  static readonly bannerPos = 0;
  static rewardAd: QgRewardedVideoAd | null = null;
  static rewardCallback: ((result: string) => void) | null = null;
  static scheduler: PopupTimer | null = null;
  /** The platform's version, from its system information. */
  static platformVersionCode = 1050;
  /** True while no banner is on the screen. */
  static bShowBanner = true;
  /** Pop-ups opened on a platform that alternates them. */
  static adNum = 0;

  private static video: ReloadingVideo | null = null;

  static init(): void {
    log.log("xiaomi init");
    askScreen((w, h, info) => {
      xiaomi.screenWidth = w;
      xiaomi.screenHeight = h;
      const version = info.platformVersionCode;
      if (version !== undefined && Number.isFinite(version)) xiaomi.platformVersionCode = version;
    });
    xiaomi.createVideo();
  }

  static changeState(state: number): void {
    if (globalThis.sdk?.adSwitch !== 1) return;
    log.log(`xiaomi changeState:${state}`);
    xiaomi.scheduler = PopupTimer.startOnce(xiaomi.scheduler, () => xiaomi.timeAd());
    xiaomi.openBanner();
    xiaomi.openAd();
  }

  static openVideo(callback: (result: string) => void): void {
    xiaomi.offSound();
    xiaomi.rewardCallback = callback;
    if (xiaomi.video) xiaomi.video.play();
    else xiaomi.report("fail");
  }

  static showTip(text: string): void {
    globalThis.qg?.showToast?.({ title: text });
  }

  static showDialog(title: string, content: string, confirm?: (() => void) | null): void {
    showModalDialog(title, content, confirm);
  }

  /** Xiaomi installs through its shortcut object, then asks it whether the icon is there. */
  static installShortcut(): void {
    const shortcut = globalThis.qg?.getShortcut?.();
    shortcut?.install({
      success: () =>
        shortcut.hasInstalled({
          success: (installed) => {
            if (!installed) log.error("xiaomi shortcut not installed");
          },
          fail: logError("hasInstalled"),
        }),
      fail: logError("shortcut install"),
    });
  }

  static timeAd(): void {
    if (globalThis.sdk?.nPlane === 1) xiaomi.openAd();
  }

  static offSound(): void {}

  static onSound(): void {}

  static reset(): void {
    xiaomi.scheduler?.stop();
    xiaomi.scheduler = null;
    xiaomi.bannerAd?.destroy();
    xiaomi.bannerAd = null;
    xiaomi.video?.destroy();
    xiaomi.video = null;
    xiaomi.rewardAd = null;
    xiaomi.rewardCallback = null;
    xiaomi.platformVersionCode = 1050;
    xiaomi.bShowBanner = true;
    xiaomi.adNum = 0;
    xiaomi.screenWidth = 0;
    xiaomi.screenHeight = 0;
  }

  // ---- advertisements -------------------------------------------------------------------------

  private static restartTimer(): void {
    const sdk = globalThis.sdk;
    if (sdk?.adSwitch === 1 && sdk.nPlane === 1) xiaomi.scheduler?.restart();
  }

  private static clickCloses(): boolean {
    return xiaomi.platformVersionCode >= CLICK_CLOSES;
  }

  private static openAd(): void {
    if (xiaomi.platformVersionCode < ALTERNATES) {
      xiaomi.openInsert();
      return;
    }
    xiaomi.adNum++;
    if (xiaomi.adNum % 2 === 0) xiaomi.openInsert();
    else xiaomi.openCustom();
  }

  /** A new interstitial each time, shown once it has loaded. */
  private static openInsert(): void {
    const qg = globalThis.qg;
    if (!qg?.createInterstitialAd) return;
    const insert = qg.createInterstitialAd({ adUnitId: xiaomi.row().insertId ?? "" });
    insert.onError((err) => {
      logError("interstitial")(err);
      insert.destroy();
    });
    insert.onLoad(() =>
      showAd(
        "interstitial",
        insert,
        () => xiaomi.restartTimer(),
        () => insert.destroy(),
      ),
    );
    insert.onClose(() => insert.destroy());
    if (xiaomi.clickCloses()) insert.onClick(() => insert.destroy());
  }

  private static openCustom(): void {
    const qg = globalThis.qg;
    if (!qg?.createCustomAd) return;
    const custom = qg.createCustomAd({
      adUnitId: xiaomi.row().nativeId ?? "",
      style: {
        left: clamp((xiaomi.screenWidth - CUSTOM.width) / 2, 0, 1000),
        top: xiaomi.screenHeight / 2 - CUSTOM.height / 2,
        ...CUSTOM,
      },
    });
    const takeAway = () => {
      custom.hide();
      custom.destroy();
    };
    custom.onError(logError("custom"));
    custom.onClose(takeAway);
    if (xiaomi.clickCloses()) custom.onClick(takeAway);
    showAd(
      "custom",
      custom,
      () => xiaomi.restartTimer(),
      () => custom.destroy(),
    );
  }

  /** At most one banner: a new one only once the player has taken the last one away. */
  private static openBanner(): void {
    const qg = globalThis.qg;
    if (!xiaomi.bShowBanner || xiaomi.bannerAd || !qg?.createBannerAd) return;
    const width = clamp(xiaomi.screenWidth, 200, 400);
    const banner = qg.createBannerAd({
      adUnitId: xiaomi.row().bannerId ?? "",
      adIntervals: BANNER_INTERVAL,
      style: {
        top: 0,
        left: clamp((xiaomi.screenWidth - width) / 2, 0, 1000),
        width,
        height: (width / 400) * 100,
      },
    });
    xiaomi.bannerAd = banner;
    const takeAway = () => {
      xiaomi.bShowBanner = true;
      banner.hide();
      banner.destroy();
      if (xiaomi.bannerAd === banner) xiaomi.bannerAd = null;
    };
    banner.onError(logError("banner"));
    banner.onClose(takeAway);
    if (xiaomi.clickCloses()) banner.onClick(takeAway);
    showAd(
      "banner",
      banner,
      () => {
        xiaomi.bShowBanner = false;
      },
      takeAway,
    );
  }

  private static createVideo(): void {
    const qg = globalThis.qg;
    if (!qg?.createRewardedVideoAd) return;
    xiaomi.rewardAd = qg.createRewardedVideoAd({ adUnitId: xiaomi.row().rewardId ?? "" });
    xiaomi.video = new ReloadingVideo(xiaomi.rewardAd, (result) => xiaomi.report(result));
  }

  private static report(result: VideoResult): void {
    log.log(`xiaomi video ${result}`);
    xiaomi.showTip(VIDEO_TOASTS[result]);
    xiaomi.rewardCallback?.(result);
    xiaomi.onSound();
  }

  private static row() {
    return globalThis.sdk?.adRow() ?? {};
  }
}
