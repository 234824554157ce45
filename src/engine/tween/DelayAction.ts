/*
 * Adds up frame times and answers -1 until the duration is reached, then the unused time.
 */
import { TIME_EPSILON, TweenAction } from "./TweenAction";

/** Waits; built by `tween(...).delay(t)`. */
export class DelayAction extends TweenAction {
  private elapsed = 0;

  constructor(private readonly duration: number) {
    super();
  }

  begin(): void {
    this.elapsed = 0;
  }

  advance(dt: number): number {
    this.elapsed += dt;
    if (this.elapsed + TIME_EPSILON < this.duration) return -1;
    // Waiting 0.5 with 0.4 elapsed, a step of 0.2 leaves 0.1; ending within the epsilon would give
    // a negative rest, hence the clamp.
    return Math.max(0, this.elapsed - this.duration);
  }

  clone(): DelayAction {
    return new DelayAction(this.duration);
  }
}
