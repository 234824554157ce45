import { TweenAction } from "./TweenAction";
import type { TweenRun } from "./TweenRun";

/** Runs a nested tween that was made with a target of its own on that target. */
export class TargetAction extends TweenAction {
  constructor(
    private readonly target: object,
    private readonly inner: TweenAction,
  ) {
    super();
  }

  begin(_target: object, run: TweenRun): void {
    this.inner.begin(this.target, run);
  }

  advance(dt: number): number {
    return this.inner.advance(dt);
  }

  clone(): TargetAction {
    return new TargetAction(this.target, this.inner.clone());
  }
}
