/*
 * Builds a host description with no page around it and checks its defaults: the store falls back
 * to memory and the drawing area is 1500 × 750.
 */
import { describe, expect, it } from "vitest";
import { MemoryStorage } from "./MemoryStorage";
import { Sys } from "./Sys";

describe("Sys under Node", () => {
  it("describes a headless host with a memory store and the design size", () => {
    const s = new Sys();
    expect(s.isBrowser).toBe(false);
    expect(s.platform).toBe("browser");
    expect(s.localStorage.getBackend()).toBeInstanceOf(MemoryStorage);
    expect(s.visibleSize).toEqual({ width: 1500, height: 750 });
    expect(typeof s.os).toBe("string");
  });
});
