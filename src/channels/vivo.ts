import { log } from "../engine/platform/Log";
import { VIDEO_TOASTS, type VideoResult } from "./Adapter";
import type { QgBannerAd, QgRewardedVideoAd, QgVideoClose } from "./api/QgApi";
import { PopupTimer } from "./PopupTimer";
import { askScreen, installQgShortcut, logError, runAttempt, showAd } from "./qgCalls";
import { VideoAttempt } from "./VideoAttempt";

const DIALOG_BUTTONS = [
  { text: "确定", color: "#33dd44" },
  { text: "取消", color: "#33dd44" },
];
const BANNER_INTERVAL = 30;

/**
 * The vivo quick-game adapter: a banner and a centred custom box on every screen report, timed
 * custom boxes, rewarded videos that the platform loads by itself, and in deep-link mode a video
 * forced at each later return home and the tap box at each raid start.
 *
 *     vivo.openVideo((res) => { if (res === "success") grant(); });
 */
export class vivo {
  static screenWidth = 0;
  static screenHeight = 0;
  static bannerAd: QgBannerAd | null = null;
  static readonly bannerPos = 0;
  /** The width that sizes and places the banner and the custom box. */
  static readonly bannerWidth = 1080;
  static rewardAd: QgRewardedVideoAd | null = null;
  static rewardCallback: ((result: string) => void) | null = null;
  static scheduler: PopupTimer | null = null;
  /** Custom boxes closed in deep-link mode, counted from 1. */
  static nativeNum = 1;

  private static readonly attempt = new VideoAttempt();
  /** A reload is under way or failed: the next one waits for a load, a close or a request. */
  private static retrying = false;

  static init(): void {
    log.log("vivo init");
    askScreen((w, h) => {
      vivo.screenWidth = w;
      vivo.screenHeight = h;
    });
    vivo.createVideo();
  }

  static changeState(state: number): void {
    const sdk = globalThis.sdk;
    if (sdk?.adSwitch !== 1) return;
    log.log(`vivo changeState:${state}`);
    vivo.scheduler = PopupTimer.start(vivo.scheduler, () => vivo.timeAd());
    vivo.openBanner();
    vivo.openCustom(0);
    if (sdk.deeplink !== true) return;
    if (state === 1) {
      if (sdk.firstOpen) sdk.firstOpen = false;
      else sdk.openVideo(() => {});
    } else if (state === 2) {
      sdk.showRewardNode("beat");
    }
  }

  static openVideo(callback: (result: string) => void): void {
    vivo.offSound();
    vivo.rewardCallback = callback;
    const video = vivo.rewardAd;
    if (!video) {
      // Without a video interface the player is granted the reward, with a custom box instead.
      vivo.openCustom(0);
      vivo.report("success");
      return;
    }
    vivo.retrying = false;
    runAttempt(
      vivo.attempt,
      () => video.show(),
      () => {
        vivo.report("fail");
        vivo.reloadOnce(video);
      },
    );
  }

  static showTip(text: string): void {
    globalThis.qg?.showToast?.({ message: text });
  }

  static showDialog(title: string, content: string, confirm?: (() => void) | null): void {
    globalThis.qg?.showDialog?.({
      title,
      message: content,
      buttons: DIALOG_BUTTONS.map((b) => ({ ...b })),
      success: (res) => {
        if (res.index === 0) confirm?.();
      },
      cancel: () => log.log("vivo dialog cancel"),
    });
  }

  static installShortcut(): void {
    installQgShortcut();
  }

  static timeAd(): void {
    if (globalThis.sdk?.nPlane === 1) vivo.openCustom(0);
  }

  static offSound(): void {}

  static onSound(): void {}

  static reset(): void {
    vivo.scheduler?.stop();
    vivo.scheduler = null;
    vivo.bannerAd?.destroy();
    vivo.bannerAd = null;
    vivo.rewardAd?.destroy();
    vivo.rewardAd = null;
    vivo.rewardCallback = null;
    vivo.nativeNum = 1;
    vivo.retrying = false;
    vivo.screenWidth = 0;
    vivo.screenHeight = 0;
  }

  // ---- advertisements -------------------------------------------------------------------------

  /** A new banner per report; the one before is destroyed, or banners would pile up unseen. */
  private static openBanner(): void {
    const qg = globalThis.qg;
    if (!qg?.createBannerAd) return;
    vivo.bannerAd?.destroy();
    const banner = qg.createBannerAd({
      posId: vivo.row().bannerId ?? "",
      adIntervals: BANNER_INTERVAL,
      style: { left: vivo.screenWidth / 2 - vivo.bannerWidth / 2, top: 0 },
    });
    banner.onError(logError("banner"));
    vivo.bannerAd = banner;
    showAd(
      "banner",
      banner,
      () => {},
      () => {},
    );
  }

  private static openCustom(unit: 0 | 1): void {
    const qg = globalThis.qg;
    if (!qg?.createCustomAd) return;
    const row = vivo.row();
    const width = vivo.bannerWidth;
    const height = (vivo.bannerWidth / 1280) * 720;
    const custom = qg.createCustomAd({
      posId: (unit === 0 ? row.nativeId : row.nativeId2) ?? "",
      style: { left: vivo.screenWidth / 2 - width / 2, top: vivo.screenHeight / 2 - height / 2 },
    });
    // A box that fails sends its error event and refuses its show: it falls back to the second
    // unit once, and is destroyed, not left alive unseen.
    let shown = false;
    let fellBack = false;
    const fallBack = () => {
      if (shown || fellBack) return;
      fellBack = true;
      custom.destroy();
      if (unit === 0) vivo.openCustom(1);
    };
    custom.onError((err) => {
      logError("custom")(err);
      if (unit === 1 && globalThis.sdk?.deeplink === true && vivo.nativeNum % 2 === 0) vivo.nativeNum++;
      fallBack();
    });
    custom.onClose(() => {
      custom.destroy();
      if (globalThis.sdk?.deeplink !== true) return;
      vivo.nativeNum++;
      if (vivo.nativeNum % 2 === 0) vivo.openCustom(0);
    });
    showAd(
      "custom",
      custom,
      () => {
        shown = true;
        PopupTimer.afterPopup(vivo.scheduler);
      },
      fallBack,
    );
  }

  private static createVideo(): void {
    const qg = globalThis.qg;
    if (!qg?.createRewardedVideoAd) return;
    const video = qg.createRewardedVideoAd({ adUnitId: vivo.row().rewardId ?? "" });
    video.onError((err) => {
      logError("rewardedVideo")(err);
      if (vivo.attempt.error()) vivo.report("fail");
      vivo.reloadOnce(video);
    });
    video.onClose((res?: QgVideoClose) => {
      vivo.report(res?.isEnded ? "success" : "cancel");
      vivo.retrying = false;
      vivo.reloadOnce(video);
    });
    video.onLoad(() => {
      vivo.retrying = false;
    });
    vivo.rewardAd = video;
  }

  /** Loads again, once until a load succeeds or the player asks again: a failing platform is not asked in a loop. */
  private static reloadOnce(video: QgRewardedVideoAd): void {
    if (vivo.retrying) return;
    vivo.retrying = true;
    try {
      video.load().catch(logError("rewardedVideo load"));
    } catch (err) {
      logError("rewardedVideo load")(err);
    }
  }

  private static report(result: VideoResult): void {
    log.log(`vivo video ${result}`);
    vivo.showTip(VIDEO_TOASTS[result]);
    vivo.rewardCallback?.(result);
    vivo.onSound();
  }

  private static row() {
    return globalThis.sdk?.adRow() ?? {};
  }
}
