/**
 * The calendar time the game reads for daily resets, sign-in days and time-limited offers, in the
 * player's local time zone. It follows the real clock unless pinned, so a test can stand on a chosen
 * day and walk across midnight.
 *
 *     wallClock.setFixed(new Date(2024, 0, 7, 23, 59).getTime());
 *     wallClock.advance(120);
 *     wallClock.weekday(); // 1, Monday
 */
export class WallClock {
  private fixed: number | null = null;
  // Reused by the field getters, which the game may read every frame.
  private readonly scratch = new Date();

  /** Milliseconds since the epoch. */
  now(): number {
    return this.fixed ?? Date.now();
  }

  /** A new Date the caller may keep. */
  date(): Date {
    return new Date(this.now());
  }

  year(): number {
    return this.at().getFullYear();
  }

  /** 1 for January to 12 for December. */
  month(): number {
    return this.at().getMonth() + 1;
  }

  day(): number {
    return this.at().getDate();
  }

  hour(): number {
    return this.at().getHours();
  }

  /**
   * Today's local date as "year/month/day" without leading zeros ("2024/6/3"), built from the date's
   * fields rather than the locale's format: a day that resets rewards must not change with the
   * browser's language.
   */
  dateText(): string {
    const d = this.at();
    return `${d.getFullYear()}/${d.getMonth() + 1}/${d.getDate()}`;
  }

  /** 0 for Sunday to 6 for Saturday. */
  weekday(): number {
    return this.at().getDay();
  }

  isFixed(): boolean {
    return this.fixed !== null;
  }

  setFixed(ms: number): void {
    this.fixed = ms;
  }

  /** Moves a pinned clock; a real one is pinned at the present moment first. */
  advance(seconds: number): void {
    this.fixed = this.now() + seconds * 1000;
  }

  useReal(): void {
    this.fixed = null;
  }

  private at(): Date {
    this.scratch.setTime(this.now());
    return this.scratch;
  }
}

/** The shared wall clock. */
export const wallClock = new WallClock();
