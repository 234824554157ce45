/*
 * Drives a fresh Clock by hand through `advance`, so which callbacks run depends only on the
 * seconds passed in.
 */
import { describe, expect, it } from "vitest";
import { Clock } from "./Clock";

describe("clock timers", () => {
  it("fires timers in due order, repeating ones at every interval", () => {
    const c = new Clock();
    const seen: string[] = [];
    c.setTimeout(() => seen.push("late"), 0.3);
    c.setTimeout(() => seen.push("early"), 0.1);
    c.setInterval(() => seen.push("tick"), 0.2);
    // The interval comes due at 0.2 and 0.4, on either side of the 0.3 timeout; its next due time,
    // 0.6, lies past 0.5.
    c.advance(0.5);
    expect(seen).toEqual(["early", "tick", "late", "tick"]);
  });

  it("cancels a timer and lets a zero-delay timer set while firing wait for the next advance", () => {
    const c = new Clock();
    let n = 0;
    const id = c.setTimeout(() => n++, 1);
    c.clearTimer(id);
    const again = () => {
      n += 10;
      c.setTimeout(again, 0);
    };
    c.setTimeout(again, 0);
    c.advance(2);
    expect(n).toBe(10);
    c.advance(0);
    expect(n).toBe(20);
  });
});
