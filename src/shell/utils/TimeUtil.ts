import { director, type System } from "../../engine/core/Director";

// Frames of 1/60 s sum to a hair under a whole second in floating point.
const EPSILON = 1e-9;

interface Sleeper {
  due: number;
  /** A promise's resolve: its awaiting code runs later, never inside the frame loop. */
  wake: () => void;
}

/**
 * The waits run on director time, as a system of the director: they stand still while the director
 * is paused (a medicine's use must not finish behind the pause screen), and a restart drops the
 * pending ones with everything else that belonged to the old run.
 */
class SleepSystem implements System {
  private sleepers: Sleeper[] = [];
  private registered = false;

  add(seconds: number, wake: () => void): void {
    if (!this.registered) {
      director.registerSystem(this);
      this.registered = true;
    }
    this.sleepers.push({ due: director.totalTime + seconds, wake });
  }

  update(): void {
    if (this.sleepers.length === 0) return;
    const now = director.totalTime + EPSILON;
    let kept = 0;
    for (const s of this.sleepers) {
      if (s.due <= now) s.wake();
      else this.sleepers[kept++] = s;
    }
    this.sleepers.length = kept;
  }

  reset(): void {
    this.sleepers = [];
  }
}

const sleeps = new SleepSystem();

/**
 * Time helpers: an awaitable pause on the game's own time.
 *
 *     await Tool.TimeUtil.sleep(t - 1);
 */
export class TimeUtil {
  /** Completes after that many seconds of director time; zero or less completes at once. */
  static sleep(seconds: number): Promise<void> {
    if (!(seconds > 0)) return Promise.resolve();
    return new Promise((resolve) => sleeps.add(seconds, resolve));
  }
}
