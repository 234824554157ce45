import type { TweenRun } from "./TweenRun";

/** Sixty frames of 1/60 s fall a hair short of one second; an action of 1 s must still end on the 60th. */
export const TIME_EPSILON = 1e-9;

/**
 * A step of a tween. The parent begins an action when it becomes current (that is when start
 * values are read), then advances it by frame time. `advance` answers the time left over once the
 * action has ended, so that the next action gets the rest of the frame, or -1 while it runs.
 */
export abstract class TweenAction {
  abstract begin(target: object, run: TweenRun): void;
  abstract advance(dt: number): number;
  /** A fresh copy with no progress: each run of a tween owns its actions. */
  abstract clone(): TweenAction;
}
