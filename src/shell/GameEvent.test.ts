import { beforeEach, describe, expect, it } from "vitest";
import { GameEvent } from "./GameEvent";

describe("event bus", () => {
  beforeEach(() => GameEvent.clearAll());

  it("lets a handler remove itself without skipping the handlers after it", () => {
    const seen: string[] = [];
    const a = {};
    const b = {};
    const once = () => {
      seen.push("once");
      GameEvent.off("e", once, a);
    };
    GameEvent.on("e", once, a);
    GameEvent.on("e", () => seen.push("after"), b);
    GameEvent.emit("e");
    GameEvent.emit("e");
    expect(seen).toEqual(["once", "after", "after"]);
  });

  it("removes exactly the registration of a name, handler and target", () => {
    const seen: string[] = [];
    const a = { n: "a" };
    const b = { n: "b" };
    function handler(this: { n: string }, x: number) {
      seen.push(`${this.n}${x}`);
    }
    GameEvent.on("e", handler, a);
    GameEvent.on("e", handler, b);
    GameEvent.on("other", handler, a);
    GameEvent.off("e", handler, a);
    GameEvent.emit("e", 1);
    GameEvent.emit("other", 2);
    expect(seen).toEqual(["b1", "a2"]);
  });

  it("dispatches re-entrant emits completely before the outer one goes on", () => {
    const seen: string[] = [];
    GameEvent.on(
      "outer",
      () => {
        seen.push("outer1");
        GameEvent.emit("inner");
      },
      this,
    );
    GameEvent.on("outer", () => seen.push("outer2"), seen);
    GameEvent.on("inner", () => seen.push("inner"), this);
    GameEvent.emit("outer");
    expect(seen).toEqual(["outer1", "inner", "outer2"]);
  });

  it("clears every registration", () => {
    let n = 0;
    GameEvent.on("e", () => n++, this);
    GameEvent.clearAll();
    GameEvent.emit("e");
    expect(n).toBe(0);
    expect(GameEvent.has("e")).toBe(false);
  });
});
