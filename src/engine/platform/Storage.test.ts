/*
 * Checks that the store wrapper passes calls through to its back end, and turns the back end's
 * exceptions into fallback answers or one error line in the log. A memory store serves the working
 * cases and the refused write; a store that throws at every call serves the rest. The captured log
 * lines are taken afresh before each test, so a count of lines covers that test alone.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { log } from "./Log";
import { MemoryStorage } from "./MemoryStorage";
import { SafeStorage, type StorageBackend } from "./Storage";

/** A store whose every call throws, as a blocked browser store does. */
class BrokenStorage implements StorageBackend {
  get length(): number {
    throw new Error("SecurityError");
  }
  getItem(): string | null {
    throw new Error("SecurityError");
  }
  setItem(): void {
    throw new Error("SecurityError");
  }
  removeItem(): void {
    throw new Error("SecurityError");
  }
  clear(): void {
    throw new Error("SecurityError");
  }
  key(): string | null {
    throw new Error("SecurityError");
  }
}

let lines: ReturnType<typeof log.capture>;
beforeEach(() => {
  log.muted = true;
  lines = log.capture();
});

describe("SafeStorage over memory", () => {
  it("round-trips, lists, removes and clears keys", () => {
    const s = new SafeStorage(new MemoryStorage());
    s.setItem("money", "100");
    s.setItem("pack", '{"a":1}');
    // The second write to `money` replaces its value but keeps its place, so two keys remain and
    // `money` still lists before `pack`.
    s.setItem("money", "250");
    expect(s.getItem("money")).toBe("250");
    expect(s.getItem("missing")).toBeNull();
    expect(s.length).toBe(2);
    expect(s.keys()).toEqual(["money", "pack"]);
    expect(s.key(1)).toBe("pack");
    // Two keys take indexes 0 and 1, so 2 is one past the end.
    expect(s.key(2)).toBeNull();
    s.removeItem("money");
    expect(s.keys()).toEqual(["pack"]);
    s.clear();
    expect(s.length).toBe(0);
    expect(lines).toEqual([]);
  });

  it("keeps the old value and logs the key, never the value, when a write is refused", () => {
    const mem = new MemoryStorage();
    const s = new SafeStorage(mem);
    // This write must land before `failWrites` is set, or there would be no old value to keep.
    s.setItem("pack", "old");
    mem.failWrites = true;
    expect(() => s.setItem("pack", "SECRET-RECORD")).not.toThrow();
    expect(s.getItem("pack")).toBe("old");
    expect(lines).toHaveLength(1);
    expect(lines[0].level).toBe("error");
    expect(lines[0].text).toContain("pack");
    expect(lines[0].text).not.toContain("SECRET-RECORD");
  });

  it("switches to a new back end", () => {
    const s = new SafeStorage(new MemoryStorage());
    s.setItem("a", "1");
    const other = new MemoryStorage();
    other.setItem("b", "2");
    s.setBackend(other);
    expect(s.getBackend()).toBe(other);
    expect(s.keys()).toEqual(["b"]);
  });
});

describe("SafeStorage over a store that throws everywhere", () => {
  const s = new SafeStorage(new BrokenStorage());

  it("answers reads as if the store were empty", () => {
    expect(s.getItem("a")).toBeNull();
    expect(s.key(0)).toBeNull();
    expect(s.length).toBe(0);
    expect(s.keys()).toEqual([]);
  });

  it.each([
    ["setItem", () => s.setItem("k1", "v"), "k1"],
    ["removeItem", () => s.removeItem("k2"), "k2"],
    ["clear", () => s.clear(), "clear"],
  ])("survives a failing %s and logs it", (_name, op, expected) => {
    expect(op).not.toThrow();
    expect(lines).toHaveLength(1);
    expect(lines[0].level).toBe("error");
    // `clear` has no key to log, so its line is recognised by the operation's name instead.
    expect(lines[0].text).toContain(expected);
  });
});
