/*
 * Exercises an EventTarget on its own, with listeners that append to a local array or count on
 * their owner. The cases centre on what happens when the listener list changes, or a listener
 * throws, while an emit is under way.
 */
import { afterEach, describe, expect, it } from "vitest";
import { log } from "../platform/Log";
import { EventTarget } from "./EventTarget";

describe("event target", () => {
  afterEach(() => {
    // The log is shared, so muting it must not outlast the test.
    log.muted = false;
  });

  it("logs a throwing listener with its event, runs the others and returns to the sender", () => {
    log.muted = true;
    const lines = log.capture();
    const bus = new EventTarget();
    const seen: number[] = [];
    bus.on("buy", (n: number) => seen.push(n));
    // Placed between the two others to show that the loop continues. It is marked removed before
    // it runs, so the second emit does not throw again and one line is logged.
    bus.once("buy", () => {
      throw new Error("card lost");
    });
    bus.on("buy", (n: number) => seen.push(n * 10));
    expect(() => bus.emit("buy", 2)).not.toThrow();
    bus.emit("buy", 3);
    expect(seen).toEqual([2, 20, 3, 30]);
    expect(lines).toEqual([{ level: "error", text: 'event "buy": a listener threw Error: card lost' }]);
  });

  it("leaves other listeners alone when asked to remove one that is not there", () => {
    const bus = new EventTarget();
    const seen: string[] = [];
    bus.on("e", () => seen.push("a"));
    bus.on("e", () => seen.push("b"));
    // A new function matches no registered callback, since they are compared by identity.
    bus.off("e", () => {});
    bus.emit("e");
    expect(seen).toEqual(["a", "b"]);
  });

  it("binds listeners to a target and removes them all with targetOff", () => {
    const bus = new EventTarget();
    const owner = { hits: 0 };
    bus.on(
      "e",
      function (this: typeof owner) {
        this.hits++;
      },
      owner,
    );
    bus.emit("e");
    bus.targetOff(owner);
    bus.emit("e");
    expect(owner.hits).toBe(1);
  });

  it("applies additions and removals made during an emit from the next emit", () => {
    const bus = new EventTarget();
    const seen: string[] = [];
    const b = () => seen.push("b");
    bus.on("e", () => {
      seen.push("a");
      // `off` marks the entry at once and the running loop skips it. The listener added next lies
      // beyond the length taken when the emit began, so it waits.
      bus.off("e", b);
      bus.on("e", () => seen.push("c"));
    });
    bus.on("e", b);
    bus.emit("e");
    expect(seen).toEqual(["a"]);
    seen.length = 0;
    bus.emit("e");
    expect(seen).toEqual(["a", "c"]);
  });

  it("calls a once listener a single time and passes the arguments", () => {
    const bus = new EventTarget();
    const got: number[] = [];
    bus.once("e", (x: number) => got.push(x));
    bus.emit("e", 1);
    bus.emit("e", 2);
    expect(got).toEqual([1]);
  });
});
