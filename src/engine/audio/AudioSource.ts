import { Component } from "../core/Component";
import { Vec3 } from "../core/math/Vec3";
import type { Node } from "../core/Node";
import type { AudioHandle } from "./AudioBackend";
import type { AudioClip } from "./AudioClip";
import { audioEngine, clamp01 } from "./AudioEngine";

const here = new Vec3();
const ear = new Vec3();

/**
 * Plays a clip from a node: music, effects, and in a raid sounds that fade with distance. With
 * `spatial` set and a listener node set on the class (the player, say), the volume falls off
 * linearly with the distance between this node and the listener, to silence at `maxDistance`,
 * and follows them while the sound plays. `play` restarts the clip, or resumes it after `pause`;
 * `playOneShot` plays a clip once over whatever plays, leaving `playing` alone. Disabling the
 * component stops it.
 *
 *     const music = node.addComponent(AudioSource);
 *     music.clip = bgm;
 *     music.loop = true;
 *     music.play();
 *     AudioSource.listener = playerNode;
 */
export class AudioSource extends Component {
  /** The node that hears positional sources; none: every source plays at its own volume. */
  static listener: Node | null = null;

  clip: AudioClip | null = null;
  loop = false;
  playOnAwake = false;
  /** Fades with the distance to `AudioSource.listener`. */
  spatial = false;
  /** Pixels at which a positional source falls silent. */
  maxDistance = 1200;
  private _volume = 1;
  // True private fields: a copy made by instantiate must not share the original's sound.
  #handle: AudioHandle | null = null;
  #applied = -1;

  get volume(): number {
    return this._volume;
  }

  /** 0-1; changes the sound that plays now too. */
  set volume(v: number) {
    this._volume = clamp01(v);
    this.applyVolume();
  }

  /** True while the clip plays (not paused, stopped or ended). */
  get playing(): boolean {
    return this.#handle?.state === "playing";
  }

  onEnable() {
    if (this.playOnAwake && this.clip) this.play();
  }

  update() {
    if (this.spatial && this.#handle) this.applyVolume();
  }

  onDisable() {
    this.stop();
  }

  play(): void {
    const h = this.#handle;
    if (h && h.state === "paused" && h.clip === this.clip && h.loop === this.loop) {
      h.resume();
      return;
    }
    this.stop();
    if (!this.clip) return;
    this.#applied = this.effectiveVolume(1);
    this.#handle = audioEngine.play(this.clip, this.loop, this.#applied);
  }

  pause(): void {
    this.#handle?.pause();
  }

  stop(): void {
    this.#handle?.stop();
    this.#handle = null;
  }

  /** Plays the clip once at this source's volume times `volumeScale`. */
  playOneShot(clip: AudioClip, volumeScale = 1): void {
    audioEngine.play(clip, false, this.effectiveVolume(volumeScale));
  }

  private applyVolume(): void {
    const h = this.#handle;
    if (!h) return;
    const v = this.effectiveVolume(1);
    if (v === this.#applied) return;
    this.#applied = v;
    h.setVolume(v);
  }

  private effectiveVolume(scale: number): number {
    return clamp01(this._volume * scale) * this.attenuation();
  }

  private attenuation(): number {
    const listener = AudioSource.listener;
    if (!this.spatial || !listener?.isValid || !this.node) return 1;
    this.node.getWorldPosition(here);
    listener.getWorldPosition(ear);
    const d = Math.hypot(here.x - ear.x, here.y - ear.y);
    return this.maxDistance > 0 ? Math.max(0, 1 - d / this.maxDistance) : 0;
  }
}
