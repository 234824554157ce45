import { Component } from "../core/Component";
import { EventTarget, type Listener } from "../core/EventTarget";
import { log } from "../platform/Log";
import type { AnimationClip } from "./AnimationClip";
import { type AnimationOwner, AnimationState } from "./AnimationState";

const AnimationEventType = {
  /** A clip that does not loop reached its end: listeners get ("finished", state). */
  FINISHED: "finished",
} as const;

/**
 * Plays animation clips on its node, one at a time: playing a clip stops the one before. Clips are
 * found by name among `clips` and `defaultClip`; `playOnLoad` plays the default clip when the
 * component starts. Playing follows director time and holds while the node is inactive.
 *
 *     const anim = node.addComponent(Animation);
 *     anim.clips = [idle, death];
 *     anim.once(Animation.EventType.FINISHED, () => node.active = false);
 *     anim.play("Death");
 */
export class Animation extends Component implements AnimationOwner {
  static readonly EventType = AnimationEventType;

  clips: AnimationClip[] = [];
  defaultClip: AnimationClip | null = null;
  playOnLoad = false;

  /** Clips added under a name of their own; copied with the component, so a copy finds them too. */
  private readonly named = new Map<string, AnimationClip>();
  // What plays and who listens belong to this component alone: a copy made by instantiate starts
  // with none of it, so its clips drive the copy's node, not the original's (hence not enumerable).
  declare private readonly states: Map<string, AnimationState>;
  declare private events: EventTarget | null;

  constructor() {
    super();
    Object.defineProperty(this, "states", { value: new Map<string, AnimationState>() });
    Object.defineProperty(this, "events", { value: null, writable: true });
  }

  start(): void {
    if (this.playOnLoad && this.defaultClip) this.play();
  }

  onDestroy(): void {
    this.stop();
  }

  /** Plays the named clip (the default clip without a name) from its start; null (logged) when there is none. */
  play(name?: string): AnimationState | null {
    const state = name === undefined ? this.defaultState() : this.getState(name);
    if (!state) {
      log.warn("animation: no clip", name ?? "(default)", "on", this.node.name);
      return null;
    }
    for (const s of this.states.values()) if (s !== state) s._stop();
    state._play();
    return state;
  }

  /** Stops the named clip, or every clip; no finished event follows. */
  stop(name?: string): void {
    for (const s of this.states.values()) if (name === undefined || s.name === name) s._stop();
  }

  pause(name?: string): void {
    for (const s of this.states.values()) if (name === undefined || s.name === name) s._pause();
  }

  resume(name?: string): void {
    for (const s of this.states.values()) if (name === undefined || s.name === name) s._resume();
  }

  /** The state of the clip of that name among `clips` and `defaultClip`, or null. */
  getState(name: string): AnimationState | null {
    const known = this.states.get(name);
    if (known) return known;
    const clip =
      this.named.get(name) ??
      this.clips.find((c) => c.name === name) ??
      (this.defaultClip?.name === name ? this.defaultClip : null);
    return clip ? this.createState(clip, name) : null;
  }

  /** Adds a clip (under its own name unless another is given) and answers its state. */
  addClip(clip: AnimationClip, name = clip.name): AnimationState {
    if (!this.clips.includes(clip)) this.clips.push(clip);
    if (name !== clip.name) this.named.set(name, clip);
    return this.createState(clip, name);
  }

  on<T extends Listener>(type: string, cb: T, target?: unknown): T {
    this.events ??= new EventTarget();
    return this.events.on(type, cb, target);
  }

  once<T extends Listener>(type: string, cb: T, target?: unknown): T {
    this.events ??= new EventTarget();
    return this.events.once(type, cb, target);
  }

  off(type: string, cb?: Listener, target?: unknown): void {
    this.events?.off(type, cb, target);
  }

  _stateFinished(state: AnimationState): void {
    this.events?.emit(AnimationEventType.FINISHED, AnimationEventType.FINISHED, state);
  }

  private defaultState(): AnimationState | null {
    const clip = this.defaultClip;
    if (!clip) return null;
    const known = this.states.get(clip.name);
    return known?.clip === clip ? known : this.createState(clip, clip.name);
  }

  private createState(clip: AnimationClip, name: string): AnimationState {
    this.states.get(name)?._stop();
    const state = new AnimationState(clip, this, name);
    this.states.set(name, state);
    return state;
  }
}
