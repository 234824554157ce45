import { onTestFinished } from "vitest";
import { type LogLine, log } from "../engine/platform/Log";

/**
 * The game's console for the running test: its lines are kept for the test to check and kept off
 * the output, where an expected warning would read as a failure. The console speaks again when the
 * test ends, passed or failed.
 *
 *     const lines = quietLog();
 *     resolveEasing("wobble");
 *     expect(lines.map((l) => l.text)).toEqual(["easing: unknown wobble, linear used"]);
 */
export function quietLog(): LogLine[] {
  const muted = log.muted;
  log.muted = true;
  onTestFinished(() => {
    log.muted = muted;
  });
  return log.capture();
}
