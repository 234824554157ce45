import { clock } from "../core/Clock";
import type { AudioBackend, AudioHandle, AudioHandleState } from "./AudioBackend";
import type { AudioClip } from "./AudioClip";

/** One line of the recorder's log, in the order things happened. */
export interface AudioEvent {
  type: "play" | "stop" | "pause" | "resume" | "end";
  /** The clip's name: its path in the bundle. */
  clip: string;
  loop: boolean;
  volume: number;
}

/**
 * The headless audio back end: plays nothing and records everything. `plays` holds every sound
 * started, in order, each with its live state and volume; `events` logs plays, stops, pauses,
 * resumes and ends with the clip name, loop flag and volume. A clip played once ends after its
 * duration on the engine clock when the duration is known, and otherwise plays until stopped.
 *
 *     const rec = new RecordingAudioBackend();
 *     audioEngine.setBackend(rec);
 *     // ... tap the start button ...
 *     rec.plays.map((p) => p.clip.name); // ["ui/ui_click_start"]
 */
export class RecordingAudioBackend implements AudioBackend {
  readonly plays: RecordedSound[] = [];
  readonly events: AudioEvent[] = [];

  play(clip: AudioClip, loop: boolean, volume: number): RecordedSound {
    const sound = new RecordedSound(clip, loop, volume, this.events);
    this.plays.push(sound);
    return sound;
  }

  stopAll(): void {
    for (const sound of this.plays) sound.stop();
  }

  /** The sounds playing now (not paused). */
  get playing(): RecordedSound[] {
    return this.plays.filter((s) => s.state === "playing");
  }

  /** Forgets what was recorded (sounds still playing keep going). */
  clear(): void {
    this.plays.length = 0;
    this.events.length = 0;
  }
}

/** A recorded sound: the handle that the recorder gave out. */
export class RecordedSound implements AudioHandle {
  private _state: AudioHandleState = "playing";
  private _volume: number;
  private endTimer = 0;
  private remaining: number | null;
  private startedAt = 0;

  constructor(
    readonly clip: AudioClip,
    readonly loop: boolean,
    volume: number,
    private readonly events: AudioEvent[],
  ) {
    this._volume = volume;
    this.remaining = loop ? null : clip.duration;
    this.record("play");
    this.armEnd();
  }

  get state(): AudioHandleState {
    return this._state;
  }

  /** The volume now (positional sources change it while they play). */
  get volume(): number {
    return this._volume;
  }

  setVolume(volume: number): void {
    this._volume = volume;
  }

  pause(): void {
    if (this._state !== "playing") return;
    this._state = "paused";
    this.disarmEnd();
    this.record("pause");
  }

  resume(): void {
    if (this._state !== "paused") return;
    this._state = "playing";
    this.armEnd();
    this.record("resume");
  }

  stop(): void {
    if (this._state === "stopped" || this._state === "ended") return;
    this._state = "stopped";
    this.disarmEnd();
    this.record("stop");
  }

  private armEnd(): void {
    if (this.remaining === null) return;
    this.startedAt = clock.now;
    this.endTimer = clock.setTimeout(() => {
      this._state = "ended";
      this.record("end");
    }, this.remaining);
  }

  private disarmEnd(): void {
    if (this.remaining === null) return;
    clock.clearTimer(this.endTimer);
    this.remaining = Math.max(0, this.remaining - (clock.now - this.startedAt));
  }

  private record(type: AudioEvent["type"]): void {
    this.events.push({ type, clip: this.clip.name, loop: this.loop, volume: this._volume });
  }
}
