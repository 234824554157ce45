import { log } from "../engine/platform/Log";
import { VIDEO_TOASTS, type VideoResult } from "./Adapter";
import type { QgRewardedVideoAd, QgVideoClose } from "./api/QgApi";
import { logError, runAttempt } from "./qgCalls";
import { VideoAttempt } from "./VideoAttempt";

/** What a rewarded video reports to, in the adapter that owns it. */
export interface VideoOwner {
  showTip(text: string): void;
  onSound(): void;
}

/**
 * The one rewarded-video object of a WeChat-style mini game (gamebox, WeChat, Bilibili), made at
 * `init` and shown on request. A closed video is spent until it loads again, so it is reloaded
 * after every close and every error; a failed reload waits for the next request, so a failing
 * platform is not asked in a loop.
 *
 *     ssjj.video.create(globalThis.gamebox?.createRewardedVideoAd?.());
 *     ssjj.video.open((res) => { if (res === "success") grant(); });
 */
export class MiniGameVideo {
  ad: QgRewardedVideoAd | null = null;
  /** The callback of the latest request, told of every later close or error as well. */
  callback: ((result: string) => void) | null = null;

  private readonly attempt = new VideoAttempt();
  private retrying = false;

  constructor(
    private readonly name: string,
    private readonly owner: VideoOwner,
  ) {}

  create(ad: QgRewardedVideoAd | undefined): void {
    if (!ad) return;
    ad.onLoad(() => {
      this.retrying = false;
    });
    ad.onError((err) => {
      logError(`${this.name} rewardedVideo`)(err);
      // Before the first request nobody waits for a video: the failure is only logged.
      if (this.attempt.error() && this.callback) this.report("fail");
      this.reload();
    });
    ad.onClose((res?: QgVideoClose) => {
      this.report(res?.isEnded ? "success" : "cancel");
      this.retrying = false;
      this.reload();
    });
    this.ad = ad;
  }

  open(callback: (result: string) => void): void {
    this.callback = callback;
    const ad = this.ad;
    if (!ad) {
      this.report("fail");
      return;
    }
    // A video still loading again after the last close refuses to show: it is loaded and shown
    // once more, and that load stands for the reload.
    this.retrying = true;
    runAttempt(
      this.attempt,
      () => ad.show().catch(() => ad.load().then(() => ad.show())),
      () => this.report("fail"),
    );
  }

  reset(): void {
    this.ad?.destroy();
    this.ad = null;
    this.callback = null;
    this.retrying = false;
  }

  private reload(): void {
    const ad = this.ad;
    if (!ad || this.retrying) return;
    this.retrying = true;
    try {
      ad.load().catch(logError(`${this.name} rewardedVideo load`));
    } catch (err) {
      logError(`${this.name} rewardedVideo load`)(err);
    }
  }

  private report(result: VideoResult): void {
    log.log(`${this.name} video ${result}`);
    this.owner.showTip(VIDEO_TOASTS[result]);
    this.callback?.(result);
    this.owner.onSound();
  }
}
