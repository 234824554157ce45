import { game } from "../core/Game";
import { sys } from "../platform/Sys";
import type { AudioBackend, AudioHandle } from "./AudioBackend";
import type { AudioClip } from "./AudioClip";
import { RecordingAudioBackend } from "./RecordingAudioBackend";
import { WebAudioBackend } from "./WebAudioBackend";

/**
 * Holds the audio back end that every audio source plays through: Web Audio in the browser, the
 * recorder headless. A restart silences everything.
 *
 *     const rec = new RecordingAudioBackend();
 *     audioEngine.setBackend(rec);
 */
export class AudioEngine {
  private _backend: AudioBackend | null = null;

  /** The current back end (the host's default, made on first use, unless one was set). */
  get backend(): AudioBackend {
    this._backend ??= sys.isBrowser ? new WebAudioBackend() : new RecordingAudioBackend();
    return this._backend;
  }

  /** Swaps the back end; the sounds of the old one are stopped. */
  setBackend(backend: AudioBackend): void {
    this._backend?.stopAll();
    this._backend = backend;
  }

  play(clip: AudioClip, loop: boolean, volume: number): AudioHandle {
    return this.backend.play(clip, loop, clamp01(volume));
  }

  stopAll(): void {
    this._backend?.stopAll();
  }
}

export function clamp01(v: number): number {
  return Number.isFinite(v) ? Math.min(1, Math.max(0, v)) : 0;
}

/** The game's audio engine. */
export const audioEngine = new AudioEngine();

game.onRestart(() => audioEngine.stopAll());
