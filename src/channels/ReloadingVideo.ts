import type { VideoResult } from "./Adapter";
import type { QgRewardedVideoAd, QgVideoClose } from "./api/QgApi";
import { logError, runAttempt, startLoad } from "./qgCalls";
import { VideoAttempt } from "./VideoAttempt";

/**
 * A rewarded video that the platform loads by itself: shown on request, reported by its close
 * ("success" when watched to the end) and its errors, and loaded again after every close and every
 * error. After a failed reload it waits for the next load, close or request instead of asking a
 * failing platform again and again (each failure is a toast).
 *
 *     const video = new ReloadingVideo(qg.createRewardedVideoAd({ adUnitId }), (r) => report(r));
 *     video.play();
 */
export class ReloadingVideo {
  private readonly attempt = new VideoAttempt();
  /** A reload is under way or failed: the next one waits. */
  private retrying = false;

  constructor(
    readonly ad: QgRewardedVideoAd,
    private readonly report: (result: VideoResult) => void,
  ) {
    ad.onError((err) => {
      logError("rewardedVideo")(err);
      if (this.attempt.error()) report("fail");
      this.reloadOnce();
    });
    ad.onClose((res?: QgVideoClose) => {
      report(res?.isEnded ? "success" : "cancel");
      this.retrying = false;
      this.reloadOnce();
    });
    ad.onLoad(() => {
      this.retrying = false;
    });
  }

  play(): void {
    this.retrying = false;
    runAttempt(
      this.attempt,
      () => this.ad.show(),
      () => {
        this.report("fail");
        this.reloadOnce();
      },
    );
  }

  destroy(): void {
    this.ad.destroy();
  }

  private reloadOnce(): void {
    if (this.retrying) return;
    this.retrying = true;
    startLoad("rewardedVideo", this.ad);
  }
}
