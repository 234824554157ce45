import { reflection } from "../../engine/platform/Reflection";
import { sys } from "../../engine/platform/Sys";
import { CallRecorder } from "./CallRecorder";

/**
 * Stand-in of the Android host behind the reflection bridge: answers the text and theme queries
 * with scripted values and records every call. Rewarded videos wait until the test (or the page's
 * overlay) calls `finishVideo`.
 */
export class AndroidHostStandIn extends CallRecorder {
  answers: Record<string, unknown> = {
    getOrder: false,
    getReward: true,
    getChannel: "none",
    getRuanZhu: "安卓宿主示例科技有限公司",
    getGameName: "狗狗撤离行动",
    getSoftware: "2025SR9999999",
    getPlayertype: 3,
  };

  handle(className: string, method: string, descriptor: string, ...args: unknown[]): unknown {
    this.record(method, className, descriptor, ...args);
    return method in this.answers ? this.answers[method] : undefined;
  }

  /** The host reports the end of a rewarded video. */
  finishVideo(watched: boolean): void {
    if (watched) globalThis.rewardSuc?.();
    else globalThis.rewardFail?.();
  }

  /** The player confirms the host's dialog. */
  confirmDialog(): void {
    globalThis.dialogCallback?.();
  }
}

export function installAndroidHost(): AndroidHostStandIn {
  const stand = new AndroidHostStandIn();
  sys.os = "Android";
  reflection.setHost((c, m, d, ...a) => stand.handle(c, m, d, ...a));
  return stand;
}
