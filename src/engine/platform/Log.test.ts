/*
 * Checks the two independent outputs of the log: the recorded text, which needs a capture, and the
 * console, which `muted` silences. Tests use their own instance and mostly mute it to keep the
 * test output quiet.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Log } from "./Log";

// Gives the real `console.warn` back after the test that replaces it.
afterEach(() => {
  vi.restoreAllMocks();
});

describe("Log", () => {
  it("records nothing until a capture starts, then every level in order", () => {
    const l = new Log();
    l.muted = true;
    l.info("before");
    const lines = l.capture();
    l.log("a");
    l.info("b");
    l.warn("c");
    l.error("d");
    expect(lines).toEqual([
      { level: "log", text: "a" },
      { level: "info", text: "b" },
      { level: "warn", text: "c" },
      { level: "error", text: "d" },
    ]);
    // Identity matters here: the captured list is live, not a snapshot.
    expect(l.lines).toBe(lines);
  });

  it("formats each argument and joins them with spaces", () => {
    const l = new Log();
    l.muted = true;
    const lines = l.capture();
    const circular: Record<string, unknown> = {};
    circular.self = circular;
    // The circular object and the bigint both make `JSON.stringify` throw, and undefined makes it
    // return undefined; all three fall back to `String`.
    l.log("item", 3012, { id: 1, n: [2] }, null, undefined, new Error("boom"), circular, 10n);
    expect(lines[0].text).toBe('item 3012 {"id":1,"n":[2]} null undefined Error: boom [object Object] 10');
  });

  it("forwards the original arguments to the console unless muted, and still records when muted", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const l = new Log();
    const lines = l.capture();
    const payload = { a: 1 };
    l.warn("x", payload);
    expect(warn).toHaveBeenCalledWith("x", payload);
    l.muted = true;
    l.warn("y");
    expect(warn).toHaveBeenCalledTimes(1);
    expect(lines.map((line) => line.text)).toEqual(['x {"a":1}', "y"]);
  });

  it("starts a fresh record on clear and on a new capture, keeping the same list", () => {
    const l = new Log();
    l.muted = true;
    const lines = l.capture();
    l.log("one");
    l.clear();
    expect(lines).toEqual([]);
    l.log("two");
    expect(l.capture()).toBe(lines);
    expect(lines).toEqual([]);
  });
});
