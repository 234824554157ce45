import { clock } from "../../engine/core/Clock";

/** One call a stand-in received. */
export interface RecordedCall {
  name: string;
  args: unknown[];
}

/**
 * The common ground of the platform stand-ins: every call is recorded, and answers come back a
 * moment later on the engine clock, the way a real platform calls back after the caller returned.
 */
export class CallRecorder {
  readonly calls: RecordedCall[] = [];
  /** Seconds before a platform callback arrives. */
  answerDelay = 0.05;

  record(name: string, ...args: unknown[]): void {
    this.calls.push({ name, args });
  }

  callsOf(name: string): RecordedCall[] {
    return this.calls.filter((c) => c.name === name);
  }

  later(fn: () => void): void {
    clock.setTimeout(fn, this.answerDelay);
  }
}
