import { TweenAction } from "./TweenAction";
import type { TweenRun } from "./TweenRun";

/**
 * Plays an action `times` times (Infinity: forever). Each pass begins the action again, so start
 * values are read afresh: a repeated `by` keeps adding, a repeated `to` sequence loops.
 */
export class RepeatAction extends TweenAction {
  private count = 0;
  private target: object | null = null;
  private run: TweenRun | null = null;

  constructor(
    private readonly inner: TweenAction,
    private readonly times: number,
  ) {
    super();
  }

  begin(target: object, run: TweenRun): void {
    this.target = target;
    this.run = run;
    this.count = 0;
    if (this.times > 0) this.inner.begin(target, run);
  }

  advance(dt: number): number {
    if (this.times <= 0) return dt;
    const run = this.run!;
    let left = dt;
    for (;;) {
      const before = left;
      left = this.inner.advance(left);
      if (!run.alive || left < 0) return -1;
      this.count++;
      if (this.count >= this.times) return left;
      this.inner.begin(this.target!, run);
      // A pass that takes no time would spin forever inside one frame: go on at the next frame.
      if (left >= before && !Number.isFinite(this.times)) return -1;
    }
  }

  clone(): RepeatAction {
    return new RepeatAction(this.inner.clone(), this.times);
  }
}
