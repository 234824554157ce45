/*
 * Chains child actions so they act as one. `begin` starts the first child, and `advance` begins a
 * later one just when its predecessor ends, so its start values include what came before.
 */
import { TweenAction } from "./TweenAction";
import type { TweenRun } from "./TweenRun";

/** Runs actions one after the other, handing each the time its predecessor left over. */
export class SequenceAction extends TweenAction {
  private index = 0;
  private target: object | null = null;
  private run: TweenRun | null = null;

  constructor(private readonly actions: readonly TweenAction[]) {
    super();
  }

  begin(target: object, run: TweenRun): void {
    this.target = target;
    this.run = run;
    this.index = 0;
    if (this.actions.length > 0) this.actions[0].begin(target, run);
  }

  advance(dt: number): number {
    const run = this.run!;
    const actions = this.actions;
    let left = dt;
    while (this.index < actions.length) {
      left = actions[this.index].advance(left);
      // A callback inside the child may have stopped the run, so the next child must not begin.
      if (!run.alive || left < 0) return -1;
      this.index++;
      if (this.index < actions.length) actions[this.index].begin(this.target!, run);
    }
    // An empty sequence hands back all of `dt`.
    return left;
  }

  clone(): SequenceAction {
    return new SequenceAction(this.actions.map((a) => a.clone()));
  }
}
