/*
 * Exercises bundle loading through `AssetManager`: sharing and retrying loads, refusing bad names
 * and indexes, forgetting bundles, switching the source, and the counting behind `whenIdle`. Most
 * tests build their own manager over an in-memory loader, start loads by callback or `settle`,
 * drain them with `whenIdle`, then check both the outcome and the loader's `reads` list, which
 * tells a cached answer from a fresh read. The disk tests go through the host's file loader
 * instead, and one of them uses the shared `assetManager`.
 */
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { settle } from "../../testing/engineKit";
import { MemoryLoader } from "../../testing/MemoryLoader";
import { log } from "../platform/Log";
import { AssetManager, assetManager } from "./AssetManager";
import type { Bundle } from "./Bundle";
import { JsonAsset } from "./JsonAsset";
import { NodeFileLoader } from "./NodeFileLoader";

/**
 * Ends in a separator because the URL does; the last disk test strips it on purpose.
 */
const FIXTURES = fileURLToPath(new URL("./fixtures/", import.meta.url));

/**
 * Returns the loader too, so a test can inspect its reads or make one fail. `setLoader` runs
 * before any load, so these managers never touch the disk.
 */
function memoryManager(files: Record<string, string>): { am: AssetManager; loader: MemoryLoader } {
  const am = new AssetManager();
  const loader = new MemoryLoader(files);
  am.setLoader(loader);
  return { am, loader };
}

const MAIN = {
  "main/index.json": MemoryLoader.index({
    "config/a": ["json", "config/a.json"],
    "config/b": ["json", "b.json"],
  }),
  "main/config/a.json": '{"config":[1]}',
  "main/b.json": '{"config":[2]}',
};

describe("loading bundles", () => {
  it("shares one load between concurrent callers and never answers synchronously, even from memory", async () => {
    const { am, loader } = memoryManager(MAIN);
    const got: (Bundle | null)[] = [];
    am.loadBundle("main", (_, b) => got.push(b));
    am.loadBundle("main", (_, b) => got.push(b));
    // `run` defers even the start of the work to a microtask, so nothing can have arrived in this
    // turn.
    expect(got).toEqual([]);
    expect(am.getBundle("main")).toBeNull();
    await am.whenIdle();
    expect(got).toHaveLength(2);
    expect(got[0]).toBe(got[1]);
    expect(am.getBundle("main")).toBe(got[0]);
    // Stays true until the current turn has passed the `loadBundle` call, so a callback run inside
    // that call would see it.
    let sync = true;
    let again: Bundle | null = null;
    am.loadBundle("main", (_, b) => {
      again = b;
      expect(sync).toBe(false);
    });
    sync = false;
    await am.whenIdle();
    expect(again).toBe(got[0]);
    // Three calls, one read: the second joined the promise in `loading`, the third was answered
    // from `bundles`.
    expect(loader.reads).toEqual(["main/index.json"]);
  });

  it("reports a failed load as an Error and loads again on the next call", async () => {
    const { am, loader } = memoryManager(MAIN);
    // The failed read removes its entry from `loading`; without that, the second call would get
    // the same rejected promise back instead of reading again.
    loader.failOnce("main/index.json");
    const first = await settle<Bundle | null>((cb) => am.loadBundle("main", cb));
    expect(first.err?.message).toMatch(/bundle "main" not found: offline/);
    expect(first.value).toBeNull();
    expect(am.getBundle("main")).toBeNull();
    const second = await settle<Bundle | null>((cb) => am.loadBundle("main", cb));
    expect(second.err).toBeNull();
    expect(second.value?.paths).toEqual(["config/a", "config/b"]);
    expect(loader.reads).toEqual(["main/index.json", "main/index.json"]);
  });

  // Each row fails at a different stage: the name pattern, the read, the JSON parse or the index
  // check. One bad entry rejects the whole bundle.
  it.each([
    ["an unknown bundle", "nope", {}, /bundle "nope" not found/],
    ["a name that leaves the root", "../main", MAIN, /bad bundle name/],
    ["a name with a separator", "main/config", MAIN, /bad bundle name/],
    ["an index that is not JSON", "x", { "x/index.json": "{ assets: " }, /bad JSON in index\.json/],
    ["an index without assets", "x", { "x/index.json": "[]" }, /no "assets" object/],
    [
      "an entry of no known type",
      "x",
      { "x/index.json": MemoryLoader.index({ a: ["font", "a.ttf"] }) },
      /bad index entry "a"/,
    ],
    [
      "a file outside the bundle",
      "x",
      { "x/index.json": MemoryLoader.index({ a: ["json", "../main/b.json"] }) },
      /bad index entry/,
    ],
    [
      "an absolute file",
      "x",
      { "x/index.json": MemoryLoader.index({ a: ["json", "/etc/passwd"] }) },
      /bad index entry/,
    ],
  ])("fails for %s", async (_, name, files, message) => {
    const { am, loader } = memoryManager(files);
    // Keeps the raw calls, so a second delivery would show up in the length.
    const calls: unknown[] = [];
    am.loadBundle(name, (err, bundle) => calls.push([err, bundle]));
    await am.whenIdle();
    expect(calls).toHaveLength(1);
    const [err, bundle] = calls[0] as [Error, Bundle | null];
    expect(err).toBeInstanceOf(Error);
    expect(err.message).toMatch(message);
    expect(bundle).toBeNull();
    // Names with a slash or dot fail the pattern before `readText` is reached. "nope" passes the
    // pattern, so its read is allowed.
    if (name.includes("/") || name.includes(".")) expect(loader.reads).toEqual([]);
  });

  it("forgets a removed bundle and its assets, and reads them again when asked", async () => {
    const { am, loader } = memoryManager(MAIN);
    const { value: bundle } = await settle<Bundle | null>((cb) => am.loadBundle("main", cb));
    const { value: a } = await settle<JsonAsset | null>((cb) => bundle!.load("config/a", JsonAsset, cb));
    am.removeBundle("main");
    expect(am.getBundle("main")).toBeNull();
    const { value: reloaded } = await settle<Bundle | null>((cb) => am.loadBundle("main", cb));
    expect(reloaded).not.toBe(bundle);
    // The reloaded bundle is a new object with an empty cache; assets loaded through the old one
    // do not carry over.
    expect(reloaded!.get("config/a", JsonAsset)).toBeNull();
    const { value: a2 } = await settle<JsonAsset | null>((cb) => reloaded!.load("config/a", JsonAsset, cb));
    expect(a2).not.toBe(a);
    expect(loader.reads.filter((r) => r === "main/index.json")).toHaveLength(2);
  });

  it("drops loaded bundles when the source changes, also a load still under way", async () => {
    const { am } = memoryManager(MAIN);
    am.loadBundle("main");
    // One microtask lets the queued work start, so `readBundle` has already captured the old
    // loader and generation when `setLoader` raises the generation.
    await Promise.resolve();
    am.setLoader(new MemoryLoader({ "main/index.json": MemoryLoader.index({ other: ["text", "o.txt"] }) }));
    await am.whenIdle();
    // The old load still delivers to its caller, but its generation no longer matches, so it is
    // not stored as "main" for the new source.
    expect(am.getBundle("main")).toBeNull();
    const { value } = await settle<Bundle | null>((cb) => am.loadBundle("main", cb));
    expect(value?.paths).toEqual(["other"]);
  });
});

describe("files on disk", () => {
  // Fails if any of these folders lacks an index or has a bad entry in it, so it also checks the
  // repository's own index files.
  it("reads the repository's assets folder by default", async () => {
    const names = ["resources", "main", "map", "sound", "image", "enemy", "items"];
    const results = await Promise.all(
      names.map((n) => settle<Bundle | null>((cb) => assetManager.loadBundle(n, cb))),
    );
    expect(results.map((r) => r.err)).toEqual(names.map(() => null));
    expect(results.map((r) => r.value?.name)).toEqual(names);
  });

  it("reads another root when told, and reports a missing bundle folder", async () => {
    const am = new AssetManager();
    am.setRoot(FIXTURES);
    const { value: bundle } = await settle<Bundle | null>((cb) => am.loadBundle("demo", cb));
    const { value: table } = await settle<JsonAsset | null>((cb) =>
      bundle!.load("config/item_wuqi", JsonAsset, cb),
    );
    expect(table?.json).toEqual({ config: [{ id: 10085, name: "AK" }] });
    // "main" exists under the default root, as the test above shows, so failing here proves that
    // the root really moved.
    const missing = await settle<Bundle | null>((cb) => am.loadBundle("main", cb));
    expect(missing.err?.message).toMatch(/bundle "main" not found/);
  });

  it("accepts a root without a trailing separator", async () => {
    const am = new AssetManager();
    am.setLoader(new NodeFileLoader(FIXTURES.replace(/\/$/, "")));
    const { err } = await settle<Bundle | null>((cb) => am.loadBundle("demo", cb));
    expect(err).toBeNull();
  });
});

describe("pending loads", () => {
  // The hard case for `whenIdle`: the count drops to 0 between these loads. The async callback
  // returns at its first `await`, so "config/a" counts as delivered before "config/b" starts; the
  // `delivered` flag and the macrotask wait keep the loop going until the follow-up load is
  // counted.
  it("counts loads until delivered and is idle only after loads started from callbacks and awaits", async () => {
    const { am } = memoryManager(MAIN);
    const done: string[] = [];
    const awaitLoad = (b: Bundle, path: string) =>
      settle<JsonAsset | null>((cb) => b.load(path, JsonAsset, cb));
    am.loadBundle("main", (_, bundle) => {
      bundle!.load("config/a", JsonAsset, async () => {
        done.push("a");
        // An awaiting caller resumes after the callback; its next load must still count.
        await Promise.resolve();
        await awaitLoad(bundle!, "config/b");
        done.push("b");
        // One more microtask hop, so the last load also starts some time after the previous
        // delivery.
        await new Promise<void>((r) => queueMicrotask(r));
        am.loadBundle("main", () => done.push("again"));
      });
    });
    // Counted as soon as `loadBundle` is called, before the work begins.
    expect(am.pendingLoads).toBe(1);
    await am.whenIdle();
    expect(done).toEqual(["a", "b", "again"]);
    expect(am.pendingLoads).toBe(0);
  });

  it("resolves when nothing is loading", async () => {
    const { am } = memoryManager(MAIN);
    // With no load pending or delivered, the loop in `whenIdle` is never entered.
    await expect(am.whenIdle()).resolves.toBeUndefined();
  });

  it("delivers once even when the callback throws, and logs it", async () => {
    const { am } = memoryManager(MAIN);
    const lines = log.capture();
    // Silences the expected error; unmuted again before the assertions, so a failing one cannot
    // leave the log muted for later tests.
    log.muted = true;
    let calls = 0;
    am.loadBundle("main", () => {
      calls++;
      throw new Error("game bug");
    });
    await am.whenIdle();
    log.muted = false;
    // `settled` is set before the callback runs, and the count is lowered in a `finally`.
    // Otherwise a throwing callback would leave `whenIdle` waiting forever.
    expect(calls).toBe(1);
    expect(am.pendingLoads).toBe(0);
    expect(lines.some((l) => l.level === "error" && l.text.includes("game bug"))).toBe(true);
  });
});
