import type { TtApi, TtLoadProgress, TtLoadTask } from "../api/TtApi";
import { CallRecorder } from "./CallRecorder";

type Cb<T = unknown> = ((res: T) => void) | undefined;

/**
 * Stand-in of the ByteDance platform's global `tt` for the start-up's sub-package load, which
 * reports its progress in three steps before it succeeds.
 */
export class TtStandIn extends CallRecorder implements TtApi {
  subpackageOk = true;

  loadSubpackage(opts: { name?: string; success?: Cb; fail?: Cb; complete?: Cb }): TtLoadTask {
    this.record("loadSubpackage", opts.name);
    const listeners: Array<(p: TtLoadProgress) => void> = [];
    const total = 3000;
    this.later(() => {
      for (const step of [1000, 2000, 3000]) {
        for (const l of listeners)
          l({ progress: (step / total) * 100, totalBytesWritten: step, totalBytesExpectedToWrite: total });
      }
      if (this.subpackageOk) opts.success?.(undefined);
      else opts.fail?.(undefined);
      opts.complete?.(undefined);
    });
    return { onProgressUpdate: (cb) => listeners.push(cb) };
  }
}

export function installTt(): TtStandIn {
  const stand = new TtStandIn();
  globalThis.tt = stand;
  return stand;
}
