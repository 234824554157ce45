import { find } from "../engine/core/Director";
import { log } from "../engine/platform/Log";
import type { QgBannerAd, QgError, QgNativeAd, QgRewardedVideoAd, QgVideoClose } from "./api/QgApi";
import { NativeAd } from "./NativeAd";
import { PopupTimer } from "./PopupTimer";
import {
  askScreen,
  installQgShortcut,
  logError,
  runAttempt,
  showBox,
  showModalDialog,
  startLoad,
} from "./qgCalls";
import { VideoAttempt } from "./VideoAttempt";

/** The load state of Huawei's rewarded video. */
export enum RewardState {
  /** Not loaded, and no load under way. */
  NONE = 0,
  LOAD = 1,
  /** Loaded and ready to show. */
  SUCCESS = 2,
}

const BANNER = { width: 360, height: 57, drawnWidth: 180 };
const BANNER_INTERVAL = 30;
const TEST_BANNER_INTERVAL = 120;
const TOAST_FAILED = "广告加载失败";
const TOAST_LOADING = "广告加载中";
/** The toast of a failed video by the platform's code; 1004 (nothing to show) is silent. */
const ERROR_TOASTS = new Map<number, string | null>([
  [1100, "广告请求频繁"],
  [1004, null],
]);

/**
 * The Huawei quick-game adapter. Its advertisements are made at the first screen report, once the
 * launch scene has settled the advertising state; a bottom-left banner on the home screen, native
 * advertisements that the overlay's `NativeAd` view draws, and a rewarded video that loads ahead
 * and is shown only once loaded.
 *
 *     hw.openVideo((res) => { if (res === "success") grant(); });
 */
export class hw {
  static screenWidth = 0;
  static screenHeight = 0;
  static windowWidth = 0;
  static windowHeight = 0;
  static bannerAd: QgBannerAd | null = null;
  static readonly bannerPos = 1;
  static rewardAd: QgRewardedVideoAd | null = null;
  static rewardCallback: ((result: string) => void) | null = null;
  static scheduler: PopupTimer | null = null;
  static nativeAd: QgNativeAd | null = null;
  /** 1 once the first home report with pop-ups off has placed its advertisements. */
  static adNumber = 0;
  static rewardState = RewardState.NONE;
  /** True while no rewarded video is on the screen. */
  static bClickVideo = true;

  private static readonly attempt = new VideoAttempt();

  static init(): void {
    log.log("hw init");
    askScreen((w, h) => {
      hw.screenWidth = w;
      hw.screenHeight = h;
    });
    const win = globalThis.qg?.getSystemInfoSync?.();
    hw.windowWidth = win?.windowWidth ?? 0;
    hw.windowHeight = win?.windowHeight ?? 0;
  }

  static changeState(state: number): void {
    const sdk = globalThis.sdk;
    if (!hw.rewardAd) hw.createAds();
    if (sdk?.adSwitch !== 1) return;
    log.log(`hw changeState:${state}`);
    hw.scheduler = PopupTimer.startOnce(hw.scheduler, () => hw.timeAd());
    if (sdk.nPlane === 0) {
      if (state === 1 && hw.adNumber === 0) {
        hw.openBanner();
        hw.adNumber = 1;
        hw.openNative();
      } else if (state === 2) {
        hw.bannerAd?.hide();
      }
      return;
    }
    if (state === 1) hw.openBanner();
    else hw.bannerAd?.hide();
    if (state !== 2) hw.openNative();
  }

  static openVideo(callback: (result: string) => void): void {
    hw.offSound();
    hw.rewardCallback = callback;
    const video = hw.rewardAd;
    if (!video) {
      hw.showTip(TOAST_FAILED);
      hw.report("fail");
      return;
    }
    if (!hw.bClickVideo) {
      hw.report("fail");
      return;
    }
    switch (hw.rewardState) {
      case RewardState.NONE:
        hw.showTip(TOAST_FAILED);
        hw.report("fail");
        hw.load(video);
        break;
      case RewardState.LOAD:
        hw.showTip(TOAST_LOADING);
        hw.report("fail");
        break;
      case RewardState.SUCCESS:
        hw.bClickVideo = false;
        runAttempt(
          hw.attempt,
          () => video.show(),
          () => hw.videoFailed(video),
        );
        break;
    }
  }

  static showTip(text: string): void {
    globalThis.qg?.showToast?.({ title: text });
  }

  static showDialog(title: string, content: string, confirm?: (() => void) | null): void {
    showModalDialog(title, content, confirm);
  }

  static installShortcut(): void {
    installQgShortcut();
  }

  static timeAd(): void {
    if (globalThis.sdk?.nPlane === 1) hw.openNative();
  }

  static offSound(): void {}

  static onSound(): void {}

  static reset(): void {
    hw.scheduler?.stop();
    hw.scheduler = null;
    hw.bannerAd?.destroy();
    hw.bannerAd = null;
    hw.nativeAd?.destroy();
    hw.nativeAd = null;
    hw.rewardAd?.destroy();
    hw.rewardAd = null;
    hw.rewardCallback = null;
    hw.adNumber = 0;
    hw.rewardState = RewardState.NONE;
    hw.bClickVideo = true;
    hw.screenWidth = 0;
    hw.screenHeight = 0;
    hw.windowWidth = 0;
    hw.windowHeight = 0;
  }

  // ---- advertisements -------------------------------------------------------------------------

  /** The row's units, or its test units while the row is in test mode. */
  private static units() {
    const row = globalThis.sdk?.adRow() ?? {};
    return row.bTest === true
      ? { test: true, bannerId: row.testBannerId, rewardId: row.testRewardId, nativeId: row.testNativeId }
      : { test: false, bannerId: row.bannerId, rewardId: row.rewardId, nativeId: row.nativeId };
  }

  private static createAds(): void {
    const units = hw.units();
    if (units.test || globalThis.sdk?.adSwitch === 1) hw.createVideo(units.rewardId ?? "");
    if (!hw.bannerAd) hw.createBanner(units.bannerId ?? "", units.test);
    if (!hw.nativeAd) hw.createNative(units.nativeId ?? "");
  }

  private static restartTimer(): void {
    const sdk = globalThis.sdk;
    if (sdk?.adSwitch === 1 && sdk.nPlane === 1) hw.scheduler?.restart();
  }

  private static createBanner(unit: string, test: boolean): void {
    const qg = globalThis.qg;
    if (!qg?.createBannerAd) return;
    const banner = qg.createBannerAd({
      adUnitId: unit,
      adIntervals: test ? TEST_BANNER_INTERVAL : BANNER_INTERVAL,
      style: { top: hw.windowHeight - BANNER.height, left: 0, height: BANNER.height, width: BANNER.width },
    });
    // The platform draws it at half the width it was asked for: the width is set again each time.
    const narrow = () => {
      banner.style.width = BANNER.drawnWidth;
    };
    banner.onLoad(narrow);
    banner.onResize(narrow);
    banner.onError(logError("banner"));
    hw.bannerAd = banner;
  }

  private static openBanner(): void {
    if (hw.bannerAd) showBox("banner", hw.bannerAd);
  }

  private static createNative(unit: string): void {
    const qg = globalThis.qg;
    if (!qg?.createNativeAd) return;
    const native = qg.createNativeAd({ adUnitId: unit });
    native.onLoad((res) => {
      const list = res?.adList ?? [];
      if (list.length === 0) {
        log.log("hw native loaded nothing");
        return;
      }
      find("NativeMgr/NativeAd")?.getComponent(NativeAd)?.show(list, native);
      hw.restartTimer();
    });
    native.onError(logError("native"));
    hw.nativeAd = native;
  }

  private static openNative(): void {
    if (hw.nativeAd) startLoad("native", hw.nativeAd);
  }

  private static createVideo(unit: string): void {
    const qg = globalThis.qg;
    if (!qg?.createRewardedVideoAd) return;
    const video = qg.createRewardedVideoAd({ adUnitId: unit });
    video.onLoad(() => {
      hw.rewardState = RewardState.SUCCESS;
    });
    video.onError((err: QgError) => {
      logError("rewardedVideo")(err);
      if (hw.attempt.error()) hw.videoFailed(video, err);
    });
    video.onClose((res?: QgVideoClose) => {
      hw.report(res?.isEnded ? "success" : "cancel");
      hw.bClickVideo = true;
      hw.load(video);
    });
    hw.rewardAd = video;
    hw.load(video);
  }

  /**
   * A failed load or show: the player is told by the platform's code and the caller gets "fail".
   * A failure in the background waits for the next request; one while a video was being shown
   * loads again at once.
   */
  private static videoFailed(video: QgRewardedVideoAd, err?: QgError): void {
    const toast = ERROR_TOASTS.has(err?.errCode ?? -1) ? ERROR_TOASTS.get(err?.errCode ?? -1) : TOAST_FAILED;
    if (toast) hw.showTip(toast);
    hw.report("fail");
    if (hw.bClickVideo) hw.rewardState = RewardState.NONE;
    else hw.load(video);
    hw.bClickVideo = true;
  }

  private static load(video: QgRewardedVideoAd): void {
    // A refused load also sends its error event, which settles the state.
    hw.rewardState = startLoad("rewardedVideo", video) ? RewardState.LOAD : RewardState.NONE;
  }

  private static report(result: string): void {
    log.log(`hw video ${result}`);
    hw.rewardCallback?.(result);
    hw.onSound();
  }
}
