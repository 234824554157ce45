/*
 * Feeds the cache hand-made loaders, so each test decides when a picture resolves or rejects and
 * can count the loads. The cache stores or logs a result in promise callbacks, so a test awaits
 * `settle` before it looks at the outcome.
 */
import { describe, expect, it } from "vitest";
import { quietLog } from "../../testing/quietLog";
import { ImageCache } from "./ImageCache";
import type { TextureSource } from "./Renderable";

const tex = (url: string): TextureSource => ({ url, width: 4, height: 4 });
/**
 * A zero timeout fires after the promise callbacks already queued, so the cache's handlers have
 * run by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe("ImageCache", () => {
  it("loads each url once and answers null until the picture is decoded", async () => {
    const loads: string[] = [];
    let finish!: (img: CanvasImageSource) => void;
    const cache = new ImageCache((t) => {
      loads.push(t.url);
      return new Promise((r) => {
        // The executor runs inside the first `get`, so `finish` is set before the test calls it.
        finish = r;
      });
    });
    expect(cache.get(tex("a.png"))).toBeNull();
    expect(cache.get(tex("a.png"))).toBeNull();
    const picture = {} as CanvasImageSource;
    finish(picture);
    await settle();
    expect(cache.get(tex("a.png"))).toBe(picture);
    expect(loads).toEqual(["a.png"]);
  });

  it("keeps a failed picture null without trying again, and logs it once", async () => {
    const lines = quietLog();
    let tries = 0;
    const cache = new ImageCache(() => {
      tries++;
      return Promise.reject(new Error("404"));
    });
    cache.get(tex("missing.png"));
    await settle();
    expect(cache.get(tex("missing.png"))).toBeNull();
    expect(cache.isReady(tex("missing.png"))).toBe(false);
    expect(tries).toBe(1);
    expect(lines).toEqual([{ level: "warn", text: "image failed: missing.png Error: 404" }]);
  });
});
