import { log } from "../engine/platform/Log";
import type { QgBannerAd } from "./api/QgApi";
import "./api/MiniGameApi";
import { MiniGameVideo } from "./MiniGameVideo";
import { showMiniModal } from "./miniCalls";
import { PopupTimer } from "./PopupTimer";
import { logError, showAd } from "./qgCalls";

/** Screens whose report opens the tap box "box" (home, raid, result). */
const BOX_SCREENS = new Set([1, 2, 3]);
const TOAST_MS = 1500;

/**
 * The gamebox adapter, the channel of the WeChat game platform: a banner on the home screen,
 * interstitials on every screen but the raid and on its own timer, the tap box on home, raid and
 * result, and rewarded videos. The gamebox makes its advertisements without unit identifiers.
 *
 *     ssjj.changeState(3); // interstitial and tap box; the banner hides
 */
export class ssjj {
  static screenWidth = 0;
  static screenHeight = 0;
  static pixelRatio = 0;
  /** The banner's size in screen units, before the pixel ratio. */
  static readonly bannerWidth = 320;
  static readonly bannerHeight = 50;
  static readonly bannerPos = 0;
  static bannerAd: QgBannerAd | null = null;
  static scheduler: PopupTimer | null = null;
  static readonly video = new MiniGameVideo("ssjj", ssjj);

  static get rewardAd() {
    return ssjj.video.ad;
  }

  static get rewardCallback() {
    return ssjj.video.callback;
  }

  static init(): void {
    log.log("ssjj init");
    const box = globalThis.gamebox;
    if (!box) return;
    const info = box.getSystemInfoSync();
    ssjj.screenWidth = info.screenWidth;
    ssjj.screenHeight = info.screenHeight;
    ssjj.pixelRatio = info.pixelRatio;
    ssjj.video.create(box.createRewardedVideoAd?.());
  }

  static changeState(state: number): void {
    const sdk = globalThis.sdk;
    log.log(`ssjj changeState:${state}`);
    if (sdk?.adSwitch !== 1) {
      if (state === 3) ssjj.openInsert();
      return;
    }
    ssjj.scheduler = PopupTimer.start(ssjj.scheduler, () => ssjj.timeAd());
    if (state === 1) ssjj.openBanner();
    else ssjj.hideBanner();
    if (state !== 2) ssjj.openInsert();
    if (BOX_SCREENS.has(state)) sdk.showRewardNode("box");
  }

  static openVideo(callback: (result: string) => void): void {
    ssjj.offSound();
    ssjj.video.open(callback);
  }

  static showTip(text: string): void {
    globalThis.gamebox?.showToast({ title: text, icon: "success", duration: TOAST_MS });
  }

  static showDialog(title: string, content: string, confirm?: (() => void) | null): void {
    showMiniModal(globalThis.gamebox, "ssjj", title, content, confirm);
  }

  /** A timed interstitial, whatever the pop-up mode says now. */
  static timeAd(): void {
    ssjj.openInsert();
  }

  static hideBanner(): void {
    ssjj.bannerAd?.hide();
  }

  static offSound(): void {}

  static onSound(): void {}

  static reset(): void {
    ssjj.scheduler?.stop();
    ssjj.scheduler = null;
    ssjj.bannerAd?.destroy();
    ssjj.bannerAd = null;
    ssjj.video.reset();
    ssjj.screenWidth = 0;
    ssjj.screenHeight = 0;
    ssjj.pixelRatio = 0;
  }

  // ---- advertisements -------------------------------------------------------------------------

  /**
   * A new banner at every home report. The one before is destroyed: hiding only the latest would
   * leave the older ones on the screen.
   */
  private static openBanner(): void {
    const box = globalThis.gamebox;
    if (!box?.createBannerAd) return;
    ssjj.bannerAd?.destroy();
    const ratio = ssjj.pixelRatio;
    const width = ssjj.bannerWidth * ratio;
    const banner = box.createBannerAd({
      style: {
        width,
        height: ssjj.bannerHeight * ratio,
        left: (ssjj.screenWidth * ratio - width) / 2,
        top: 0,
      },
    });
    banner.onError(logError("ssjj banner"));
    ssjj.bannerAd = banner;
    showAd(
      "ssjj banner",
      banner,
      () => {},
      () => {},
    );
  }

  /** An interstitial shown at once; a refused show loads it and tries once more. */
  private static openInsert(): void {
    const box = globalThis.gamebox;
    if (!box?.createInterstitialAd) return;
    const insert = box.createInterstitialAd();
    insert.onLoad(() => {
      if (globalThis.sdk?.adSwitch === 1) ssjj.scheduler?.restart();
    });
    insert.onError(logError("ssjj interstitial"));
    insert.onClose(() => log.log("ssjj interstitial close"));
    showAd(
      "ssjj interstitial",
      insert,
      () => {},
      () => {
        insert
          .load()
          .then(() => insert.show())
          .catch(logError("ssjj interstitial retry"));
      },
    );
  }
}
