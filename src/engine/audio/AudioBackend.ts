import type { AudioClip } from "./AudioClip";

/** "ended": a clip played once reached its end; "stopped": someone stopped it. */
export type AudioHandleState = "playing" | "paused" | "stopped" | "ended";

/** One sound that a back end plays. Once stopped or ended it stays so; its methods then do nothing. */
export interface AudioHandle {
  readonly clip: AudioClip;
  readonly loop: boolean;
  readonly state: AudioHandleState;
  /** 0-1. */
  setVolume(volume: number): void;
  pause(): void;
  resume(): void;
  stop(): void;
}

/**
 * What plays sounds: Web Audio in the browser, a recorder headless. Audio sources talk to the
 * current back end through `audioEngine`.
 *
 *     const handle = audioEngine.backend.play(clip, true, 0.5);
 *     handle.stop();
 */
export interface AudioBackend {
  /** Starts the clip (once, or looped) at the volume (0-1). */
  play(clip: AudioClip, loop: boolean, volume: number): AudioHandle;
  /** Stops every sound it plays. */
  stopAll(): void;
}
