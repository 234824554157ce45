/** What a clip does at its end: stop there (Normal), or start over (Loop). */
export enum WrapMode {
  Normal = 0,
  Loop = 1,
}

/** A value at a time (seconds from the clip's start). */
export interface Keyframe {
  time: number;
  /** A number, a vector-like object of numbers ({ x, y }), or anything else (held, not blended). */
  value: unknown;
}

/**
 * Keyframes of one property of a node below the animated one. `path` is relative to the animated
 * node ("" or absent for itself, "body", "body/arm"); `property` is a node property ("position",
 * "scale", "angle") or "ComponentName.field" ("UIOpacity.opacity", "Sprite.spriteFrame").
 * Numbers and vectors are interpolated linearly between keys unless `discrete` is set; other values
 * always switch at their key's time.
 */
export interface AnimationTrack {
  path?: string;
  property: string;
  keys: Keyframe[];
  discrete?: boolean;
}

/** At `time`, the method `func` is called with `params` on every component of the animated node that has it. */
export interface ClipEvent {
  time: number;
  func: string;
  params?: unknown[];
}

export interface AnimationClipOptions {
  name?: string;
  /** Seconds; by default the time of the last key or event. */
  duration?: number;
  wrapMode?: WrapMode;
  /** The playing speed a state of this clip starts with. */
  speed?: number;
  tracks?: AnimationTrack[];
  events?: ClipEvent[];
}

export interface SpriteFramesOptions {
  name?: string;
  wrapMode?: WrapMode;
  /** The node that holds the Sprite, relative to the animated node. */
  path?: string;
}

const byTime = (a: { time: number }, b: { time: number }) => a.time - b.time;

/**
 * A named piece of animation: keyframed tracks of node and component properties, and events that
 * call named methods on the animated node's components at set times. Played by `Animation`.
 *
 *     const blast = new AnimationClip({
 *       name: "Blast", duration: 0.6,
 *       tracks: [{ path: "effect", property: "scale", keys: [{ time: 0, value: { x: 0, y: 0 } }, { time: 0.3, value: { x: 1, y: 1 } }] }],
 *       events: [{ time: 0.3, func: "damage_Event" }, { time: 0.6, func: "destory_Event" }],
 *     });
 */
export class AnimationClip {
  static readonly WrapMode = WrapMode;

  name: string;
  duration: number;
  wrapMode: WrapMode;
  speed: number;
  /** Tracks with their keys in time order. */
  readonly tracks: readonly AnimationTrack[];
  /** Events in time order. */
  readonly events: readonly ClipEvent[];

  constructor(opts: AnimationClipOptions = {}) {
    this.name = opts.name ?? "";
    this.wrapMode = opts.wrapMode ?? WrapMode.Normal;
    this.speed = opts.speed ?? 1;
    this.tracks = (opts.tracks ?? []).map((t) => ({ ...t, keys: [...t.keys].sort(byTime) }));
    this.events = [...(opts.events ?? [])].sort(byTime);
    this.duration = opts.duration ?? this.lastTime();
  }

  /** A frame-by-frame clip of the `spriteFrame` of a Sprite: one frame every 1 / `sample` s. */
  static createWithSpriteFrames(
    frames: readonly unknown[],
    sample: number,
    opts: SpriteFramesOptions = {},
  ): AnimationClip {
    return new AnimationClip({
      name: opts.name,
      wrapMode: opts.wrapMode,
      duration: frames.length / sample,
      tracks: [
        {
          path: opts.path,
          property: "Sprite.spriteFrame",
          discrete: true,
          keys: frames.map((value, i) => ({ time: i / sample, value })),
        },
      ],
    });
  }

  private lastTime(): number {
    let t = 0;
    for (const track of this.tracks) for (const k of track.keys) t = Math.max(t, k.time);
    for (const e of this.events) t = Math.max(t, e.time);
    return t;
  }
}
