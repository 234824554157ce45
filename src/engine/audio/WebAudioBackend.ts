import { log } from "../platform/Log";
import type { AudioBackend, AudioHandle, AudioHandleState } from "./AudioBackend";
import type { AudioClip } from "./AudioClip";

/** The parts of an AudioContext this back end uses (tests hand in a stand-in). */
export type AudioContextLike = Pick<
  AudioContext,
  "state" | "currentTime" | "destination" | "resume" | "createBufferSource" | "createGain" | "decodeAudioData"
>;

export interface WebAudioOptions {
  createContext?: () => AudioContextLike;
  fetchBytes?: (url: string) => Promise<ArrayBuffer>;
  /** Where user gestures are heard; the window when there is one. */
  gestureTarget?: EventTarget | null;
}

const GESTURES = ["pointerdown", "touchend", "mousedown", "keydown"] as const;

/**
 * Plays clips with Web Audio in the browser. Each clip's file is fetched and decoded once, the
 * first time it plays; the sound starts when its buffer is ready (unless it was stopped first).
 * Pages may only start audio after a user gesture, so the context is resumed on every gesture
 * while it is not running.
 *
 *     audioEngine.setBackend(new WebAudioBackend());
 */
export class WebAudioBackend implements AudioBackend {
  private ctx: AudioContextLike | null = null;
  private readonly buffers = new Map<string, Promise<AudioBuffer | null>>();
  private readonly live = new Set<WebSound>();
  private readonly createContext: () => AudioContextLike;
  private readonly fetchBytes: (url: string) => Promise<ArrayBuffer>;

  constructor(options: WebAudioOptions = {}) {
    this.createContext = options.createContext ?? (() => new AudioContext());
    this.fetchBytes = options.fetchBytes ?? fetchArrayBuffer;
    const target = options.gestureTarget === undefined ? globalTarget() : options.gestureTarget;
    const unlock = () => this.unlock();
    for (const type of GESTURES) target?.addEventListener(type, unlock, { passive: true });
  }

  play(clip: AudioClip, loop: boolean, volume: number): AudioHandle {
    const ctx = this.context();
    const sound = new WebSound(ctx, clip, loop, volume, (s) => this.live.delete(s));
    this.live.add(sound);
    this.buffer(ctx, clip).then((buffer) => sound.ready(buffer));
    return sound;
  }

  stopAll(): void {
    for (const sound of [...this.live]) sound.stop();
  }

  private context(): AudioContextLike {
    this.ctx ??= this.createContext();
    return this.ctx;
  }

  private unlock(): void {
    const ctx = this.context();
    if (ctx.state !== "running") ctx.resume().catch(() => {});
  }

  private buffer(ctx: AudioContextLike, clip: AudioClip): Promise<AudioBuffer | null> {
    let pending = this.buffers.get(clip.url);
    if (!pending) {
      pending = this.fetchBytes(clip.url)
        .then((bytes) => ctx.decodeAudioData(bytes))
        .catch((err: unknown) => {
          log.warn("audio: cannot decode", clip.url, err);
          return null;
        });
      this.buffers.set(clip.url, pending);
    }
    return pending;
  }
}

/** A sound of the Web Audio back end. */
class WebSound implements AudioHandle {
  private _state: AudioHandleState = "playing";
  private buffer: AudioBuffer | null = null;
  private source: AudioBufferSourceNode | null = null;
  private readonly gain: GainNode;
  private offset = 0;
  private startedAt = 0;

  constructor(
    private readonly ctx: AudioContextLike,
    readonly clip: AudioClip,
    readonly loop: boolean,
    volume: number,
    private readonly onFinished: (s: WebSound) => void,
  ) {
    this.gain = ctx.createGain();
    this.gain.gain.value = volume;
    this.gain.connect(ctx.destination);
  }

  get state(): AudioHandleState {
    return this._state;
  }

  /** The decoded buffer arrived (null: the clip cannot play). */
  ready(buffer: AudioBuffer | null): void {
    if (this._state === "stopped" || this._state === "ended") return;
    if (!buffer) {
      this.finish("ended");
      return;
    }
    this.buffer = buffer;
    if (this._state === "playing") this.startSource();
  }

  setVolume(volume: number): void {
    this.gain.gain.value = volume;
  }

  pause(): void {
    if (this._state !== "playing") return;
    this._state = "paused";
    if (this.source) this.offset += this.ctx.currentTime - this.startedAt;
    this.stopSource();
  }

  resume(): void {
    if (this._state !== "paused") return;
    this._state = "playing";
    if (this.buffer) this.startSource();
  }

  stop(): void {
    if (this._state === "stopped" || this._state === "ended") return;
    this.finish("stopped");
  }

  private startSource(): void {
    const buffer = this.buffer!;
    const source = this.ctx.createBufferSource();
    source.buffer = buffer;
    source.loop = this.loop;
    source.connect(this.gain);
    source.onended = () => {
      if (this.source === source) this.finish("ended");
    };
    const at = buffer.duration > 0 ? this.offset % buffer.duration : 0;
    source.start(0, at);
    this.source = source;
    this.startedAt = this.ctx.currentTime;
  }

  private stopSource(): void {
    const source = this.source;
    this.source = null;
    if (!source) return;
    source.onended = null;
    try {
      source.stop();
    } catch {
      // A source that already ended may refuse a second stop; nothing is left to silence.
    }
    source.disconnect();
  }

  private finish(state: "stopped" | "ended"): void {
    this._state = state;
    this.stopSource();
    this.gain.disconnect();
    this.onFinished(this);
  }
}

async function fetchArrayBuffer(url: string): Promise<ArrayBuffer> {
  const res = await fetch(url);
  if (!res.ok) throw new Error(`HTTP ${res.status} for ${url}`);
  return res.arrayBuffer();
}

function globalTarget(): EventTarget | null {
  return typeof window !== "undefined" ? window : null;
}
