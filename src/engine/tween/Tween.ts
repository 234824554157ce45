import type { Node } from "../core/Node";
import { log } from "../platform/Log";
import { CallAction } from "./CallAction";
import { DelayAction } from "./DelayAction";
import { ParallelAction } from "./ParallelAction";
import { PropsAction, type TweenOptions } from "./PropsAction";
import type { Props } from "./properties";
import { RepeatAction } from "./RepeatAction";
import { SequenceAction } from "./SequenceAction";
import { TargetAction } from "./TargetAction";
import type { TweenAction } from "./TweenAction";
import { TweenRun } from "./TweenRun";
import { tweenSystem } from "./TweenSystem";

export type { TweenOptions } from "./PropsAction";

/**
 * The properties a tween may drive on a target of type T: numbers, and objects (vectors, colours)
 * given whole or in part (`{ scale: { x: 2 } }` leaves y and z alone).
 */
export type TweenProps<T> = {
  [K in keyof T]?: T[K] extends number
    ? number
    : T[K] extends (...args: never[]) => unknown
      ? never
      : T[K] extends object
        ? TweenProps<T[K]> | T[K]
        : T[K];
};

/**
 * A chain of timed changes to a target, run on director time (so `director.pause()` freezes it).
 * Each action reads its start values when it begins; the first one at `start()`. Tweens of a node,
 * or of one of its components, stop when the node is destroyed; they run whether or not the node is
 * active. A nested tween made with `tween()` (no target) acts on the target of the tween it joins.
 *
 *     tween(panel)
 *       .set({ scale: new Vec3(0.8, 0.8, 1) })
 *       .to(0.25, { scale: new Vec3(1, 1, 1) }, { easing: "backOut" })
 *       .call(() => director.pause())
 *       .start();
 *     tween(node).repeatForever(tween().by(1, { angle: 360 })).start();
 */
export class Tween<T extends object = object> {
  private readonly actions: TweenAction[] = [];
  private run: TweenRun | null = null;

  constructor(private readonly target: T | null = null) {}

  /** Stops every tween running on the target (not the nested tweens of others that act on it). */
  static stopAllByTarget(target: object): void {
    tweenSystem.stopAllByTarget(target);
  }

  /**
   * Stops every tween of a node, of its descendants and of their components: what a node put
   * away for reuse must not keep running.
   */
  static stopAllInTree(root: Node): void {
    root.walk((node) => {
      tweenSystem.stopAllByTarget(node);
      for (const c of node.components) tweenSystem.stopAllByTarget(c);
    });
  }

  static stopAll(): void {
    tweenSystem.stopAll();
  }

  /** True from `start()` until the tween ends or is stopped. */
  get running(): boolean {
    return this.run?.alive ?? false;
  }

  to(duration: number, props: TweenProps<T>, opts?: TweenOptions<T>): this {
    return this.push(new PropsAction(duration, props as Props, false, opts as TweenOptions<object>));
  }

  by(duration: number, props: TweenProps<T>, opts?: TweenOptions<T>): this {
    return this.push(new PropsAction(duration, props as Props, true, opts as TweenOptions<object>));
  }

  set(props: TweenProps<T>): this {
    return this.push(new PropsAction(0, props as Props, false));
  }

  delay(duration: number): this {
    return this.push(new DelayAction(duration));
  }

  call(fn: (target: T) => void): this {
    return this.push(new CallAction(fn as (target: object) => void));
  }

  sequence(...tweens: Tween<object>[]): this {
    return this.push(new SequenceAction(tweens.map((t) => t.asAction())));
  }

  parallel(...tweens: Tween<object>[]): this {
    return this.push(new ParallelAction(tweens.map((t) => t.asAction())));
  }

  /** Plays the given tween, or else the action added last, `times` times in all. */
  repeat(times: number, tween?: Tween<object>): this {
    const action = tween ? tween.asAction() : this.actions.pop();
    if (!action) {
      log.warn("tween: nothing to repeat");
      return this;
    }
    return this.push(new RepeatAction(action, times));
  }

  repeatForever(tween?: Tween<object>): this {
    return this.repeat(Number.POSITIVE_INFINITY, tween);
  }

  /** Folds every action so far into one, so that a following `repeat` repeats them all. */
  union(): this {
    return this.push(new SequenceAction(this.actions.splice(0)));
  }

  /** Runs the chain from its beginning; a tween that is running starts over. */
  start(): this {
    if (!this.target) {
      log.warn("tween: start without a target");
      return this;
    }
    this.stop();
    const run = new TweenRun(this.target, this.asSequence());
    run.action.begin(this.target, run);
    tweenSystem.add(run);
    this.run = run;
    return this;
  }

  stop(): this {
    if (this.run) tweenSystem.stop(this.run);
    this.run = null;
    return this;
  }

  private push(action: TweenAction): this {
    this.actions.push(action);
    return this;
  }

  private asSequence(): SequenceAction {
    return new SequenceAction(this.actions.map((a) => a.clone()));
  }

  private asAction(): TweenAction {
    const seq = this.asSequence();
    return this.target ? new TargetAction(this.target, seq) : seq;
  }
}

/** A new tween of the target; without one it can only be nested into another tween. */
export function tween<T extends object>(target?: T): Tween<T> {
  return new Tween<T>(target ?? null);
}
