import { director, type System } from "../core/Director";
import { lifecycle } from "../core/Lifecycle";
import type { TweenRun } from "./TweenRun";

function isDestroyed(target: object): boolean {
  return (target as { isValid?: unknown }).isValid === false;
}

/**
 * Advances every running tween by director time, so `director.pause()` freezes them. A run whose
 * target was destroyed (a node, or a component of a destroyed node) stops. Runs started during an
 * update take their first step at the next frame; runs stopped during an update are dropped after it.
 *
 *     tweenSystem.count;                 // tweens running now
 *     tweenSystem.stopAllByTarget(node); // what Tween.stopAllByTarget does
 */
export class TweenSystem implements System {
  private readonly runs: TweenRun[] = [];
  private readonly byTarget = new Map<object, Set<TweenRun>>();

  get count(): number {
    let n = 0;
    for (const r of this.runs) if (r.alive) n++;
    return n;
  }

  add(run: TweenRun): void {
    this.runs.push(run);
    let set = this.byTarget.get(run.target);
    if (!set) {
      set = new Set();
      this.byTarget.set(run.target, set);
    }
    set.add(run);
  }

  stop(run: TweenRun): void {
    if (!run.alive) return;
    run.alive = false;
    const set = this.byTarget.get(run.target);
    if (!set) return;
    set.delete(run);
    if (set.size === 0) this.byTarget.delete(run.target);
  }

  stopAllByTarget(target: object): void {
    const set = this.byTarget.get(target);
    if (!set) return;
    for (const run of set) run.alive = false;
    this.byTarget.delete(target);
  }

  stopAll(): void {
    for (const run of this.runs) run.alive = false;
    this.byTarget.clear();
  }

  update(dt: number): void {
    const runs = this.runs;
    const n = runs.length;
    try {
      for (let i = 0; i < n; i++) {
        const run = runs[i];
        if (!run.alive) continue;
        if (isDestroyed(run.target) || run.action.advance(dt) >= 0) this.stop(run);
      }
    } finally {
      this.compact();
    }
  }

  reset(): void {
    this.stopAll();
    this.runs.length = 0;
  }

  private compact(): void {
    const runs = this.runs;
    let w = 0;
    for (let r = 0; r < runs.length; r++) if (runs[r].alive) runs[w++] = runs[r];
    runs.length = w;
  }
}

/** The engine's tween runner, driven by the director. */
export const tweenSystem = new TweenSystem();
director.registerSystem(tweenSystem);
// Tweens of a destroyed component stop at the next update, when their target reads as invalid.
lifecycle.onNodeDestroyed((node) => tweenSystem.stopAllByTarget(node));
