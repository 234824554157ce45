import { clock } from "../engine/core/Clock";

/**
 * An adapter's timed pop-up: its tick every `seconds`, the first one `seconds` after it starts.
 * It runs on the engine clock, so a paused director (a video, the pause screen) does not hold it
 * back; a restart clears the clock, and with it the timer.
 *
 *     oppo.scheduler = new PopupTimer(() => oppo.timeAd(), sdk.nativeCd);
 *     oppo.scheduler.restart(); // after a pop-up showed: the next one `seconds` from now
 */
export class PopupTimer {
  private id = -1;

  constructor(
    private readonly tick: () => void,
    readonly seconds: number,
  ) {
    this.restart();
  }

  restart(): void {
    this.stop();
    this.id = clock.setInterval(this.tick, this.seconds);
  }

  stop(): void {
    if (this.id !== -1) clock.clearTimer(this.id);
    this.id = -1;
  }
}
