/*
 * Gives every unfinished action the same time step and answers -1 while one still runs, otherwise
 * the time left over.
 */
import { TweenAction } from "./TweenAction";
import type { TweenRun } from "./TweenRun";

/** Runs actions side by side; ends when the longest has ended. */
export class ParallelAction extends TweenAction {
  private readonly done: boolean[];
  private run: TweenRun | null = null;

  constructor(private readonly actions: readonly TweenAction[]) {
    super();
    this.done = actions.map(() => false);
  }

  begin(target: object, run: TweenRun): void {
    this.run = run;
    this.done.fill(false);
    for (const a of this.actions) a.begin(target, run);
  }

  advance(dt: number): number {
    const run = this.run!;
    let left = dt;
    let running = false;
    for (let i = 0; i < this.actions.length; i++) {
      if (this.done[i]) continue;
      const l = this.actions[i].advance(dt);
      // An action may have ended the run during its step, so the remaining ones must not be
      // advanced.
      if (!run.alive) return -1;
      if (l < 0) running = true;
      else {
        this.done[i] = true;
        // The action that ends last leaves the least time: rests of 0.3 and 0.1 give 0.1.
        left = Math.min(left, l);
      }
    }
    return running ? -1 : left;
  }

  clone(): ParallelAction {
    return new ParallelAction(this.actions.map((a) => a.clone()));
  }
}
