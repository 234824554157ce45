import { clock } from "../../engine/core/Clock";
import type { StandInScreen, StandInView } from "./StandInScreen";

/** One call a stand-in received. */
export interface RecordedCall {
  name: string;
  args: unknown[];
}

/**
 * The common ground of the platform stand-ins: every call is recorded, and answers come back a
 * moment later on the engine clock, the way a real platform calls back after the caller returned.
 * A view, when one is attached, is told whenever what the player would see changes.
 */
export class CallRecorder {
  readonly calls: RecordedCall[] = [];
  /** Seconds before a platform callback arrives. */
  answerDelay = 0.05;
  /** Toasts shown so far, oldest first. */
  readonly toasts: string[] = [];
  view: StandInView | null = null;

  record(name: string, ...args: unknown[]): void {
    this.calls.push({ name, args });
  }

  callsOf(name: string): RecordedCall[] {
    return this.calls.filter((c) => c.name === name);
  }

  later(fn: () => void): void {
    clock.setTimeout(fn, this.answerDelay);
  }

  /** What the player sees now; each stand-in fills in its own parts. */
  screen(): StandInScreen {
    return {
      screenWidth: 0,
      screenHeight: 0,
      banners: [],
      customs: [],
      video: null,
      dialogs: [],
      toasts: [],
    };
  }

  changed(): void {
    this.view?.render(this.screen());
  }

  protected toast(text: string): void {
    this.toasts.push(text);
    this.changed();
  }
}
