import { clock } from "../../engine/core/Clock";
import type { TtClip, TtError, TtGameRecorder } from "../api/TtApi";

type Event = "start" | "pause" | "resume" | "error" | "stop";
// biome-ignore lint/suspicious/noExplicitAny: each event passes its own payload to its listeners
type Listener = (arg?: any) => void;

/**
 * The platform's game recorder. It records on the engine clock up to the duration asked for, then
 * stops by itself; a clip is cut from the end of the recording and is as long as what was there.
 */
export class RecorderStandIn implements TtGameRecorder {
  /** Recording fails to start: `onError` instead of `onStart`. */
  startFails = false;
  clipFails = false;
  recording = false;
  /** Clips cut so far. */
  readonly clips: TtClip[] = [];

  private readonly listeners = new Map<Event, Listener[]>();
  private startedAt = 0;
  private limit = -1;
  private files = 0;
  /** Seconds recorded in each file. */
  private readonly lengths = new Map<string, number>();

  constructor(private readonly later: (fn: () => void) => void) {}

  onStart(cb: () => void): void {
    this.listen("start", cb);
  }

  onPause(cb: () => void): void {
    this.listen("pause", cb);
  }

  onResume(cb: () => void): void {
    this.listen("resume", cb);
  }

  onError(cb: (err: TtError) => void): void {
    this.listen("error", cb);
  }

  onStop(cb: (res: { videoPath: string }) => void): void {
    this.listen("stop", cb);
  }

  start(opts: { duration: number }): void {
    if (this.recording) return;
    if (this.startFails) {
      this.emit("error", { errCode: 2001, errMsg: "recorder unavailable" });
      return;
    }
    this.recording = true;
    this.startedAt = clock.now;
    this.limit = clock.setTimeout(() => this.stop(), opts.duration);
    this.emit("start");
  }

  stop(): void {
    if (!this.recording) return;
    this.recording = false;
    clock.clearTimer(this.limit);
    const path = `ttfile://temp/record-${++this.files}.mp4`;
    this.lengths.set(path, clock.now - this.startedAt);
    this.emit("stop", { videoPath: path });
  }

  clipVideo(opts: {
    path: string;
    timeRange: [number, number];
    success?: (clip: TtClip) => void;
    fail?: (err: TtError) => void;
  }): void {
    const length = this.lengths.get(opts.path);
    this.later(() => {
      if (this.clipFails || length === undefined) {
        opts.fail?.({ errCode: 2002, errMsg: "clip failed" });
        return;
      }
      const clip = { videoPath: `${opts.path}#clip`, duration: Math.min(length, opts.timeRange[0]) };
      this.clips.push(clip);
      opts.success?.(clip);
    });
  }

  private listen(event: Event, cb: Listener): void {
    const list = this.listeners.get(event) ?? [];
    list.push(cb);
    this.listeners.set(event, list);
  }

  private emit(event: Event, arg?: unknown): void {
    this.later(() => {
      for (const cb of this.listeners.get(event) ?? []) cb(arg);
    });
  }
}
