/**
 * Whether a failure of a rewarded video's `load()` or `show()` is still to be reported. A platform
 * may reject the promise, send its error event, or both: the attempt reports "fail" once. An error
 * event outside any attempt (the platform's own reload failing later) is reported as it comes.
 */
export class VideoAttempt {
  private open = false;
  private failed = false;

  /** A `load()` or `show()` is under way. */
  begin(): void {
    this.open = true;
    this.failed = false;
  }

  /** Its promise resolved. */
  succeeded(): void {
    this.open = false;
  }

  /** The error event came: answers whether to report it. */
  error(): boolean {
    return this.open ? this.fail() : true;
  }

  /** The promise rejected: answers whether to report it. */
  rejected(): boolean {
    return this.open && this.fail();
  }

  /** The first failure of an open attempt counts; the second closes it. */
  private fail(): boolean {
    if (!this.open) return false;
    if (this.failed) {
      this.open = false;
      return false;
    }
    this.failed = true;
    return true;
  }
}
