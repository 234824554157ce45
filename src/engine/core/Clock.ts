type TimerFn = () => void;

interface Timer {
  id: number;
  fn: TimerFn;
  due: number;
  interval: number;
  repeating: boolean;
  born: number;
}

/**
 * The engine's one clock. The host advances it with real frame time (the harness with simulated
 * time); it fires the platform's delayed callbacks, which the director's pause does not stop.
 *
 *     const id = clock.setTimeout(() => sdk.showInsert(), 60);
 *     clock.clearTimer(id);
 */
export class Clock {
  private _now = 0;
  private timers: Timer[] = [];
  private nextId = 1;
  private firing = false;
  private ticks = 0;

  /** Seconds since the engine started. */
  get now(): number {
    return this._now;
  }

  setTimeout(fn: TimerFn, seconds: number): number {
    return this.add(fn, seconds, false);
  }

  setInterval(fn: TimerFn, seconds: number): number {
    return this.add(fn, seconds, true);
  }

  clearTimer(id: number): void {
    const i = this.timers.findIndex((t) => t.id === id);
    if (i !== -1) this.timers.splice(i, 1);
  }

  clearAll(): void {
    this.timers = [];
  }

  get pendingCount(): number {
    return this.timers.length;
  }

  /** Moves time on and fires, in due order, every timer that came due. */
  advance(dt: number): void {
    this._now += Math.max(0, dt);
    if (this.firing) return;
    this.ticks++;
    this.firing = true;
    try {
      for (let t = this.nextDue(); t; t = this.nextDue()) {
        if (t.repeating) t.due += t.interval;
        else this.clearTimer(t.id);
        t.fn();
      }
    } finally {
      this.firing = false;
    }
  }

  private nextDue(): Timer | null {
    let best: Timer | null = null;
    for (const t of this.timers) {
      // A timer set while timers fire waits for the next advance, so a zero delay cannot spin.
      if (t.born === this.ticks && this.firing) continue;
      if (t.due <= this._now + 1e-9 && (!best || t.due < best.due)) best = t;
    }
    return best;
  }

  private add(fn: TimerFn, seconds: number, repeating: boolean): number {
    const delay = Math.max(0, seconds);
    // A repeating timer of interval 0 would fire forever inside one advance.
    const interval = repeating ? Math.max(delay, 1e-3) : 0;
    const id = this.nextId++;
    const due = this._now + (repeating ? interval : delay);
    this.timers.push({ id, fn, due, interval, repeating, born: this.firing ? this.ticks : -1 });
    return id;
  }
}

/** The engine's clock. */
export const clock = new Clock();
