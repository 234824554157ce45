import { clock } from "../engine/core/Clock";

/**
 * An adapter's timed pop-up: its tick every `seconds`, the first one `seconds` after it starts.
 * It runs on the engine clock, so a paused director (a video, the pause screen) does not hold it
 * back; a restart clears the clock, and with it the timer.
 *
 *     oppo.scheduler = PopupTimer.start(oppo.scheduler, () => oppo.timeAd());
 *     PopupTimer.afterPopup(oppo.scheduler); // the next one `nativeCd` from now
 */
export class PopupTimer {
  private id = -1;

  /** At a screen report: the timer, created once per run, unless timed pop-ups are off. */
  static start(current: PopupTimer | null, tick: () => void): PopupTimer | null {
    const sdk = globalThis.sdk;
    if (current || !sdk || sdk.nPlane === 0) return current;
    return new PopupTimer(tick, sdk.nativeCd ?? 30);
  }

  /** After a shown pop-up the next timed one comes a whole interval later. */
  static afterPopup(timer: PopupTimer | null): void {
    const sdk = globalThis.sdk;
    if (sdk?.adSwitch === 1 && sdk.nPlane === 1) timer?.restart();
  }

  constructor(
    private readonly tick: () => void,
    readonly seconds: number,
  ) {
    this.restart();
  }

  /**
   * The first step of every screen report: the adapter's timer, started once per run unless
   * pop-ups are off (`nPlane` 0); answers the timer the adapter keeps.
   */
  static startOnce(current: PopupTimer | null, tick: () => void): PopupTimer | null {
    const sdk = globalThis.sdk;
    if (current || !sdk || sdk.nPlane === 0) return current;
    return new PopupTimer(tick, sdk.nativeCd ?? 30);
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
