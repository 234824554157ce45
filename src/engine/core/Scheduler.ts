/** What the scheduler needs of the owner of a schedule: whether its schedules may run now. */
export interface ScheduleOwner {
  readonly enabledInHierarchy: boolean;
}

type Callback = (dt: number) => void;

/** Repeat forever: the default of `schedule` without a repeat count. */
export const REPEAT_FOREVER = Number.POSITIVE_INFINITY;

// Sixty frames of 1/60 s sum to a hair under one second in floating point; a schedule must still
// fire on the sixtieth frame.
const EPSILON = 1e-9;

class Entry {
  elapsed = 0;
  runs = 0;
  removed = false;

  constructor(
    readonly owner: ScheduleOwner,
    readonly fn: Callback,
    public interval: number,
    public repeat: number,
    public delay: number,
  ) {}

  /** Time until the next run: the delay before the first run, the interval after. */
  get threshold(): number {
    return this.runs === 0 && this.delay > 0 ? this.delay : this.interval;
  }
}

/**
 * Timed callbacks of components. A schedule with repeat count n runs n + 1 times, the first run one
 * interval (or the delay) after it is set; interval 0 runs every frame. Time is accumulated exactly
 * and a long frame fires every interval it covered, keeping the remainder. Schedules pause while
 * their owner is disabled or inactive and resume with it.
 *
 *     scheduler.schedule(comp, tick, 1);          // every second, forever
 *     scheduler.schedule(comp, volley, 0.2, 4);   // five runs
 *     scheduler.unschedule(comp, tick);
 */
export class Scheduler {
  private entries: Entry[] = [];
  private readonly byOwner = new Map<ScheduleOwner, Entry[]>();
  private updating = false;

  schedule(owner: ScheduleOwner, fn: Callback, interval = 0, repeat = REPEAT_FOREVER, delay = 0): void {
    const existing = this.byOwner.get(owner)?.find((e) => e.fn === fn && !e.removed);
    if (existing) {
      // Scheduling a callback again changes its timing instead of running it twice.
      existing.interval = Math.max(0, interval);
      existing.repeat = repeat;
      existing.delay = Math.max(0, delay);
      return;
    }
    const entry = new Entry(owner, fn, Math.max(0, interval), repeat, Math.max(0, delay));
    this.entries.push(entry);
    let list = this.byOwner.get(owner);
    if (!list) {
      list = [];
      this.byOwner.set(owner, list);
    }
    list.push(entry);
  }

  unschedule(owner: ScheduleOwner, fn: Callback): void {
    const list = this.byOwner.get(owner);
    if (!list) return;
    for (const e of list) if (e.fn === fn) e.removed = true;
    this.dropRemoved(owner, list);
  }

  unscheduleAll(owner: ScheduleOwner): void {
    const list = this.byOwner.get(owner);
    if (!list) return;
    for (const e of list) e.removed = true;
    this.byOwner.delete(owner);
  }

  isScheduled(owner: ScheduleOwner, fn: Callback): boolean {
    return this.byOwner.get(owner)?.some((e) => e.fn === fn && !e.removed) ?? false;
  }

  clear(): void {
    for (const e of this.entries) e.removed = true;
    this.entries = [];
    this.byOwner.clear();
  }

  get count(): number {
    let n = 0;
    for (const e of this.entries) if (!e.removed) n++;
    return n;
  }

  update(dt: number): void {
    this.updating = true;
    const entries = this.entries;
    const n = entries.length;
    let anyRemoved = false;
    for (let i = 0; i < n; i++) {
      const e = entries[i];
      if (!e.removed && e.owner.enabledInHierarchy) this.advance(e, dt);
      if (e.removed) anyRemoved = true;
    }
    this.updating = false;
    if (anyRemoved) this.compact();
  }

  private advance(e: Entry, dt: number): void {
    e.elapsed += dt;
    while (!e.removed && e.elapsed + EPSILON >= e.threshold) {
      const threshold = e.threshold;
      e.elapsed = threshold > 0 ? e.elapsed - threshold : 0;
      e.runs++;
      if (e.runs > e.repeat) this.finish(e);
      e.fn.call(e.owner, threshold > 0 ? threshold : dt);
      if (threshold === 0) break;
    }
  }

  private finish(e: Entry): void {
    e.removed = true;
    const list = this.byOwner.get(e.owner);
    if (list) this.dropRemoved(e.owner, list);
  }

  private dropRemoved(owner: ScheduleOwner, list: Entry[]): void {
    const kept = list.filter((e) => !e.removed);
    if (kept.length === 0) this.byOwner.delete(owner);
    else this.byOwner.set(owner, kept);
    if (!this.updating) this.compact();
  }

  private compact(): void {
    this.entries = this.entries.filter((e) => !e.removed);
  }
}

/** The engine's one scheduler; the director advances it every unpaused frame. */
export const scheduler = new Scheduler();
