import { type EasingFunction, type EasingName, resolveEasing } from "./easing";
import { PropTrack } from "./PropTrack";
import type { Props } from "./properties";
import { TIME_EPSILON, TweenAction } from "./TweenAction";
import type { TweenRun } from "./TweenRun";

/** Options of `to` and `by`. `onUpdate` gets the target and the eased progress after every step. */
export interface TweenOptions<T> {
  easing?: EasingName | EasingFunction;
  onUpdate?: (target: T, ratio: number) => void;
}

type UpdateFn = (target: object, ratio: number) => void;

/**
 * Drives properties of the target to values (`to`), by amounts (`by`), or sets them (`set`, no
 * duration). Start values are read when the action begins; the last step writes the end values
 * exactly, whatever the easing.
 */
export class PropsAction extends TweenAction {
  private tracks: PropTrack[] | null = null;
  private target: Props | null = null;
  private elapsed = 0;
  private readonly ease: EasingFunction;
  private readonly onUpdate: UpdateFn | undefined;

  constructor(
    private readonly duration: number,
    private readonly props: Props,
    private readonly relative: boolean,
    private readonly opts: TweenOptions<object> = {},
  ) {
    super();
    this.ease = resolveEasing(opts.easing);
    this.onUpdate = opts.onUpdate;
  }

  begin(target: object, _run: TweenRun): void {
    const holder = target as Props;
    this.target = holder;
    this.elapsed = 0;
    // The shape of the tracks depends only on the target, so passes of a repeat reuse them.
    this.tracks ??= PropTrack.buildAll(holder, this.props, this.relative);
    for (const t of this.tracks) t.capture(holder);
  }

  advance(dt: number): number {
    this.elapsed += dt;
    const done = this.elapsed + TIME_EPSILON >= this.duration;
    const ratio = done ? 1 : this.ease(this.elapsed / this.duration);
    const target = this.target!;
    const tracks = this.tracks!;
    for (let i = 0; i < tracks.length; i++) tracks[i].apply(target, ratio, done);
    this.onUpdate?.(target, ratio);
    return done ? Math.max(0, this.elapsed - this.duration) : -1;
  }

  clone(): PropsAction {
    return new PropsAction(this.duration, this.props, this.relative, this.opts);
  }
}
