/*
 * Keeps the advertisements of one run in static fields and moves them by screen reports, a timer
 * and video requests. init asks for the screen size and creates the banner and the rewarded video,
 * which are reused until reset, while each custom box is a new object. A video request passes from
 * openVideo through load, the onLoad handler, show and onClose; its outcomes end in report, which
 * toasts and calls rewardCallback. Without a prior init, no banner shows and openVideo reports
 * "fail".
 */
import { log } from "../engine/platform/Log";
import { VIDEO_TOASTS, type VideoResult } from "./Adapter";
import type { QgBannerAd, QgRewardedVideoAd, QgVideoClose } from "./api/QgApi";
import { PopupTimer } from "./PopupTimer";
import { askScreen, installQgShortcut, logError, runAttempt, showAd } from "./qgCalls";
import { VideoAttempt } from "./VideoAttempt";

const BANNER_STYLE = { top: 0, width: 900, height: 300 };
/** Screens whose report opens the tap box "beat" (raid and result). */
const BEAT_SCREENS = new Set([2, 3]);

/**
 * The OPPO quick-game adapter: one banner at the top for the whole run, a custom box on every
 * screen but home, timed custom boxes, the tap box on raid and result, rewarded videos that load
 * on request and show once loaded.
 *
 *     oppo.changeState(2); // banner, custom box, tap box when the gift is on
 */
export class oppo {
  static screenWidth = 0;
  static screenHeight = 0;
  static bannerAd: QgBannerAd | null = null;
  static readonly bannerPos = 0;
  static rewardAd: QgRewardedVideoAd | null = null;
  static rewardCallback: ((result: string) => void) | null = null;
  static scheduler: PopupTimer | null = null;

  /** A request waits for its video: only then does a loaded video show. */
  private static pending = false;
  /**
   * Shared by the load step, the show step and the error listener, so that an error event and a
   * rejected promise of one failure give a single "fail".
   */
  private static readonly attempt = new VideoAttempt();

  static init(): void {
    log.log("oppo init");
    askScreen((w, h) => {
      oppo.screenWidth = w;
      oppo.screenHeight = h;
    });
    oppo.createBanner();
    oppo.createVideo();
  }

  static changeState(state: number): void {
    const sdk = globalThis.sdk;
    if (sdk?.adSwitch !== 1) return;
    log.log(`oppo changeState:${state}`);
    // Handing over the present timer lets a repeated report keep it instead of starting a second
    // one.
    oppo.scheduler = PopupTimer.start(oppo.scheduler, () => oppo.timeAd());
    oppo.openBanner();
    if (state !== 1) oppo.openCustom(0);
    if (sdk.bOpenGift === true && BEAT_SCREENS.has(state)) sdk.showRewardNode("beat");
  }

  static openVideo(callback: (result: string) => void): void {
    oppo.offSound();
    oppo.rewardCallback = callback;
    const video = oppo.rewardAd;
    if (!video) {
      oppo.report("fail");
      return;
    }
    // Must be set before load, because the onLoad handler shows the video only while a request is
    // pending.
    oppo.pending = true;
    runAttempt(
      oppo.attempt,
      () => video.load(),
      () => oppo.report("fail"),
    );
  }

  static showTip(text: string): void {
    globalThis.qg?.showToast?.({ title: text });
  }

  static showDialog(title: string, content: string, confirm?: (() => void) | null): void {
    globalThis.qg?.showModal({
      title,
      content,
      // A cancel arrives here too, with confirm false.
      success: (res) => {
        if (res.confirm) confirm?.();
      },
    });
  }

  static installShortcut(): void {
    installQgShortcut();
  }

  static timeAd(): void {
    // Read at each tick, so a change of nPlane during the run takes effect at the next one.
    if (globalThis.sdk?.nPlane === 1) oppo.openCustom(0);
  }

  static offSound(): void {}

  static onSound(): void {}

  /**
   * Static fields outlive a run, so the timer is stopped and the advertisements destroyed before
   * their references are dropped.
   */
  static reset(): void {
    oppo.scheduler?.stop();
    oppo.scheduler = null;
    oppo.bannerAd?.destroy();
    oppo.bannerAd = null;
    oppo.rewardAd?.destroy();
    oppo.rewardAd = null;
    oppo.rewardCallback = null;
    oppo.pending = false;
    oppo.screenWidth = 0;
    oppo.screenHeight = 0;
  }

  // ---- advertisements -------------------------------------------------------------------------

  private static createBanner(): void {
    const qg = globalThis.qg;
    if (!qg?.createBannerAd) return;
    // The style is copied so that BANNER_STYLE keeps its numbers even if the banner holds on to
    // the object that onResize writes into.
    const banner = qg.createBannerAd({ adUnitId: oppo.row().bannerId ?? "", style: { ...BANNER_STYLE } });
    banner.onError(logError("banner"));
    banner.onResize((size) => {
      banner.style.width = size.width;
      banner.style.height = size.height;
    });
    oppo.bannerAd = banner;
  }

  private static openBanner(): void {
    const banner = oppo.bannerAd;
    if (banner)
      showAd(
        "banner",
        banner,
        () => {},
        () => {},
      );
  }

  /**
   * Unit 0 takes nativeId and unit 1 nativeId2. A failed unit 0 opens unit 1, and a failed unit 1
   * ends the chain.
   */
  private static openCustom(unit: 0 | 1): void {
    const qg = globalThis.qg;
    if (!qg?.createCustomAd) return;
    const row = oppo.row();
    const id = (unit === 0 ? row.nativeId : row.nativeId2) ?? "";
    // A height of 1080 puts the box at 360; while the height is still 0 it sits at the top.
    const custom = qg.createCustomAd({ adUnitId: id, style: { top: oppo.screenHeight / 3 } });
    custom.onError(logError("custom"));
    custom.onHide(() => custom.destroy());
    showAd(
      "custom",
      custom,
      () => PopupTimer.afterPopup(oppo.scheduler),
      () => {
        custom.destroy();
        if (unit === 0) oppo.openCustom(1);
      },
    );
  }

  private static createVideo(): void {
    const qg = globalThis.qg;
    if (!qg?.createRewardedVideoAd) return;
    const video = qg.createRewardedVideoAd({ adUnitId: oppo.row().rewardId ?? "" });
    video.onLoad(() => {
      if (oppo.pending)
        runAttempt(
          oppo.attempt,
          () => video.show(),
          () => oppo.report("fail"),
        );
    });
    video.onError((err) => {
      logError("rewardedVideo")(err);
      if (oppo.attempt.error()) oppo.report("fail");
    });
    // A close event without a result, or with isEnded false, counts as "cancel".
    video.onClose((res?: QgVideoClose) => oppo.report(res?.isEnded ? "success" : "cancel"));
    oppo.rewardAd = video;
  }

  private static report(result: VideoResult): void {
    // Cleared before the callback runs: a callback that asks for another video sets pending again,
    // and clearing it afterwards would keep that video from showing.
    oppo.pending = false;
    log.log(`oppo video ${result}`);
    oppo.showTip(VIDEO_TOASTS[result]);
    oppo.rewardCallback?.(result);
    oppo.onSound();
  }

  private static row() {
    return globalThis.sdk?.adRow() ?? {};
  }
}
