import type { Node } from "../core/Node";
import { type AnimationClip, type ClipEvent, WrapMode } from "./AnimationClip";
import { animationSystem } from "./AnimationSystem";
import { TrackBinding } from "./TrackBinding";

// Sixty frames of 1/60 s fall a hair short of one second; a clip of 1 s must still end on the 60th.
const EPSILON = 1e-9;
const NO_PARAMS: readonly unknown[] = [];

/** What a state needs of the component that plays it. */
export interface AnimationOwner {
  readonly node: Node;
  readonly enabledInHierarchy: boolean;
  readonly isValid: boolean;
  _stateFinished(state: AnimationState): void;
}

type Method = (...args: unknown[]) => void;

/**
 * The playing of one clip on one node: its time, speed and whether it plays. A state advances only
 * while its component is enabled on an active node, and not while the director is paused. Each
 * pass over the clip fires every event whose time it crosses exactly once, also when one long
 * frame crosses several events or, for a loop, several passes.
 *
 *     const state = anim.getState("Radar_Scan")!;
 *     state.speed = 2;
 *     state.isPlaying; // true while it runs
 */
export class AnimationState {
  /** Multiplies the frame time; starts at the clip's speed. 0 holds the current pose. */
  speed: number;
  wrapMode: WrapMode;
  /** Seconds into the current pass. */
  time = 0;
  /** Whether the animation system lists this state; kept by the system. */
  _listed = false;

  private playing = false;
  private paused = false;
  /** Events at the very start of a pass are due until the pass has begun. */
  private atPassStart = true;
  /** Changes whenever the state is played or stopped, so that an event handler doing so ends the frame's work. */
  private generation = 0;
  private bindings: TrackBinding[] = [];

  constructor(
    readonly clip: AnimationClip,
    readonly owner: AnimationOwner,
    readonly name = clip.name,
  ) {
    this.speed = clip.speed;
    this.wrapMode = clip.wrapMode;
  }

  get duration(): number {
    return this.clip.duration;
  }

  get isPlaying(): boolean {
    return this.playing;
  }

  get isPaused(): boolean {
    return this.paused;
  }

  /** Plays from the start, showing the first pose at once; events at time 0 fire on the next update. */
  _play(): void {
    this.generation++;
    this.playing = true;
    this.paused = false;
    this.time = 0;
    this.atPassStart = true;
    this.bindings = this.bind();
    this.sample();
    animationSystem.add(this);
  }

  _stop(): void {
    if (!this.playing) return;
    this.generation++;
    this.playing = false;
    this.paused = false;
  }

  _pause(): void {
    if (this.playing) this.paused = true;
  }

  _resume(): void {
    this.paused = false;
  }

  /** One frame of dt seconds; called by the animation system. */
  _advance(dt: number): void {
    if (!this.playing || this.paused) return;
    const step = dt * this.speed;
    if (step <= 0) return;
    const d = this.clip.duration;
    const loop = this.wrapMode === WrapMode.Loop;
    let from = this.time;
    let to = from + step;
    for (;;) {
      const passEnds = to + EPSILON >= d;
      if (!passEnds) {
        this.time = to;
        this.sample();
        this.fireEvents(from, to);
        return;
      }
      if (!loop) {
        this.time = d;
        this.sample();
        if (this.fireEvents(from, d)) this.finish();
        return;
      }
      if (!this.fireEvents(from, d)) return;
      this.time = 0;
      this.atPassStart = true;
      // A loop of no length would wrap forever: it runs one pass a frame.
      if (d <= 0) return;
      from = 0;
      to = Math.max(0, to - d);
    }
  }

  private finish(): void {
    this._stop();
    this.owner._stateFinished(this);
  }

  private sample(): void {
    const bindings = this.bindings;
    for (let i = 0; i < bindings.length; i++) bindings[i].apply(this.time);
  }

  private bind(): TrackBinding[] {
    const out: TrackBinding[] = [];
    for (const track of this.clip.tracks) {
      const b = TrackBinding.bind(this.owner.node, track);
      if (b) out.push(b);
    }
    return out;
  }

  /**
   * Fires the events in (from, to], or [from, to] at the start of a pass. Answers false when a
   * handler played or stopped this state, which ends what this frame was doing with it.
   */
  private fireEvents(from: number, to: number): boolean {
    const events = this.clip.events;
    const generation = this.generation;
    const includeFrom = this.atPassStart;
    this.atPassStart = false;
    for (let i = 0; i < events.length; i++) {
      const e = events[i];
      if (e.time > to + EPSILON) break;
      const due = includeFrom ? e.time + EPSILON >= from : e.time > from + EPSILON;
      if (!due) continue;
      this.callEvent(e);
      if (this.generation !== generation) return false;
    }
    return true;
  }

  private callEvent(e: ClipEvent): void {
    const comps = this.owner.node.components;
    const n = comps.length;
    for (let i = 0; i < n; i++) {
      const c = comps[i];
      if (!c || c._destroyed) continue;
      const fn = (c as unknown as Record<string, unknown>)[e.func];
      if (typeof fn === "function") (fn as Method).apply(c, (e.params ?? NO_PARAMS) as unknown[]);
    }
  }
}
