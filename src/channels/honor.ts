import { log } from "../engine/platform/Log";
import { VIDEO_TOASTS, type VideoResult } from "./Adapter";
import type { QgAd, QgBannerAd, QgInterstitialAd, QgNativeAd, QgRewardedVideoAd } from "./api/QgApi";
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

/** Screens whose report opens the tap box "box" in the modes 2 and 3 (raid and result). */
const BOX_SCREENS = new Set([2, 3]);
const BOX_MODES = new Set([2, 3]);
/** The mode that forces a video on every home report. */
const FORCED_VIDEO = 3;

/**
 * The Honor quick-game adapter. Everything is made at `init`: two native advertisements and an
 * interstitial that take turns as the pop-up, a bottom banner on the home screen, and a rewarded
 * video told by its reward event. Its modes (`nPlane`): 0 no timed pop-ups, 1 timed pop-ups, 2 the
 * tap box "box" on raid and result instead, 3 as 2 with a video forced at every home report.
 *
 *     honor.changeState(1); // banner, the next pop-up of the turn, and in mode 3 a video
 */
export class honor {
  static screenWidth = 0;
  static screenHeight = 0;
  static bannerAd: QgBannerAd | null = null;
  static readonly bannerPos = 1;
  static rewardAd: QgRewardedVideoAd | null = null;
  static rewardCallback: ((result: string) => void) | null = null;
  static scheduler: PopupTimer | null = null;
  static nativeAd: (QgNativeAd | null)[] = [null, null];
  static insertAd: QgInterstitialAd | null = null;
  /** The pop-up turn: 1 native 0, 2 native 1, 3 the interstitial, then again. */
  static adNum = 0;

  private static readonly attempt = new VideoAttempt();
  /** The video has loaded and not been shown since. */
  private static ready = false;
  /** A request waits for the video to load. */
  private static pending = false;
  /** A load after a close or a failure is under way: if it fails, the next request loads again. */
  private static reloading = false;
  /** The latest request has had its result: a video reports once. */
  private static answered = true;

  static init(): void {
    log.log("honor init");
    askScreen((w, h) => {
      honor.screenWidth = w;
      honor.screenHeight = h;
    });
    const row = honor.row();
    honor.nativeAd = [honor.createNative(row.nativeId ?? ""), honor.createNative(row.nativeId2 ?? "")];
    honor.createBanner(row.bannerId ?? "");
    honor.createVideo(row.rewardId ?? "");
    honor.createInsert(row.insertId ?? "");
  }

  static changeState(state: number): void {
    const sdk = globalThis.sdk;
    if (sdk?.adSwitch !== 1) return;
    log.log(`honor changeState:${state}`);
    honor.scheduler = PopupTimer.startOnce(honor.scheduler, () => honor.timeAd());
    if (state === 1) honor.openBanner();
    else honor.bannerAd?.hide();
    if (state !== 2) honor.showAd();
    if (state === 1 && sdk.nPlane === FORCED_VIDEO) honor.openVideo(() => {});
    else if (BOX_SCREENS.has(state) && BOX_MODES.has(sdk.nPlane ?? 0)) sdk.showRewardNode("box");
  }

  static openVideo(callback: (result: string) => void): void {
    honor.offSound();
    honor.rewardCallback = callback;
    honor.answered = false;
    const video = honor.rewardAd;
    if (!video) honor.report("fail");
    else if (honor.ready) honor.play(video);
    else {
      honor.pending = true;
      honor.reload(video);
    }
  }

  static showTip(text: string): void {
    globalThis.qg?.showToast?.({ message: text });
  }

  static showDialog(title: string, content: string, confirm?: (() => void) | null): void {
    showModalDialog(title, content, confirm);
  }

  static installShortcut(): void {
    installQgShortcut();
  }

  static timeAd(): void {
    if (globalThis.sdk?.nPlane === 1) honor.showAd();
  }

  /** The next pop-up of the turn, after the one before is taken off the screen. */
  static showAd(): void {
    honor.hideAd();
    honor.adNum++;
    const pick: QgAd | null =
      honor.adNum === 1 ? honor.nativeAd[0] : honor.adNum === 2 ? honor.nativeAd[1] : honor.insertAd;
    if (honor.adNum >= 3) honor.adNum = 0;
    if (pick) showBox("popup", pick);
  }

  static hideAd(): void {
    for (const native of honor.nativeAd) native?.hide();
    honor.insertAd?.hide();
  }

  static offSound(): void {}

  static onSound(): void {}

  static reset(): void {
    honor.scheduler?.stop();
    honor.scheduler = null;
    for (const ad of [honor.bannerAd, honor.rewardAd, honor.insertAd, ...honor.nativeAd]) ad?.destroy();
    honor.bannerAd = null;
    honor.rewardAd = null;
    honor.insertAd = null;
    honor.nativeAd = [null, null];
    honor.rewardCallback = null;
    honor.adNum = 0;
    honor.ready = false;
    honor.pending = false;
    honor.reloading = false;
    honor.answered = true;
    honor.screenWidth = 0;
    honor.screenHeight = 0;
  }

  // ---- advertisements -------------------------------------------------------------------------

  private static restartTimer(): void {
    const sdk = globalThis.sdk;
    if (sdk?.adSwitch === 1 && sdk.nPlane !== 0) honor.scheduler?.restart();
  }

  private static createNative(unit: string): QgNativeAd | null {
    const qg = globalThis.qg;
    if (!qg?.createNativeAd) return null;
    const native = qg.createNativeAd({ adUnitId: unit, style: { gravity: "center" } });
    native.onShow(() => honor.restartTimer());
    native.onHide(() => log.log("honor native hide"));
    native.onError(logError("native"));
    native.onResize((size) => log.log("honor native resize", size.width, size.height));
    native.onLoad(() => log.log("honor native load"));
    return native;
  }

  private static createInsert(unit: string): void {
    const qg = globalThis.qg;
    if (!qg?.createInterstitialAd) return;
    const insert = qg.createInterstitialAd({ adUnitId: unit });
    insert.onShow(() => honor.restartTimer());
    insert.onError(logError("interstitial"));
    // Closed, it must load again before its next turn.
    insert.onClose(() => {
      log.log("honor interstitial close");
      startLoad("interstitial", insert);
    });
    honor.insertAd = insert;
  }

  private static createBanner(unit: string): void {
    const qg = globalThis.qg;
    if (!qg?.createBannerAd) return;
    const banner = qg.createBannerAd({ adUnitId: unit, style: { gravity: "bottom|center_horizontal" } });
    banner.onResize((size) => {
      banner.style.width = size.width;
      banner.style.height = size.height;
    });
    banner.onError(logError("banner"));
    honor.bannerAd = banner;
  }

  private static openBanner(): void {
    if (honor.bannerAd) showBox("banner", honor.bannerAd);
  }

  private static createVideo(unit: string): void {
    const qg = globalThis.qg;
    if (!qg?.createRewardedVideoAd) return;
    const video = qg.createRewardedVideoAd({ adUnitId: unit });
    video.onLoad(() => {
      honor.ready = true;
      honor.reloading = false;
      if (!honor.pending) return;
      honor.pending = false;
      honor.play(video);
    });
    video.onReward?.(() => honor.report("success"));
    video.onClose(() => {
      honor.report("cancel");
      honor.reload(video);
    });
    video.onError((err) => {
      logError("rewardedVideo")(err);
      // A failed reload is not retried at once: the next request loads again.
      const retry = !honor.reloading;
      honor.reloading = false;
      honor.pending = false;
      if (honor.attempt.error()) honor.report("fail");
      if (retry) honor.reload(video);
    });
    honor.rewardAd = video;
    honor.reload(video);
  }

  private static play(video: QgRewardedVideoAd): void {
    honor.ready = false;
    runAttempt(
      honor.attempt,
      () => video.show(),
      () => {
        honor.report("fail");
        honor.reload(video);
      },
    );
  }

  private static reload(video: QgRewardedVideoAd): void {
    if (honor.reloading) return;
    honor.reloading = startLoad("rewardedVideo", video);
  }

  /** One result per video: the first of its reward, its close and its failure counts. */
  private static report(result: VideoResult): void {
    if (honor.answered) return;
    honor.answered = true;
    log.log(`honor video ${result}`);
    // An early close is told by the result alone.
    if (result !== "cancel") honor.showTip(VIDEO_TOASTS[result]);
    honor.rewardCallback?.(result);
    honor.onSound();
  }

  private static row() {
    return globalThis.sdk?.adRow() ?? {};
  }
}
