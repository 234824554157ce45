/*
 * Checks how a `Bundle` turns paths and asset classes into assets: single, list and folder loads,
 * their errors, the cache, and prefabs built by code. Each test opens a bundle through an
 * `AssetManager` and uses the small helpers to turn callbacks into awaited `{ err, value }`
 * results. The first group reads the demo bundle from disk, the others use in-memory files.
 * Component classes and prefab builders are registered globally and not removed here, so each
 * builder test uses a path of its own.
 */
import { fileURLToPath } from "node:url";
import { beforeAll, describe, expect, it } from "vitest";
import { settle } from "../../testing/engineKit";
import { MemoryLoader } from "../../testing/MemoryLoader";
import { AudioClip } from "../audio/AudioClip";
import { Component } from "../core/Component";
import { Node } from "../core/Node";
import { AssetManager } from "./AssetManager";
import type { AssetType, Bundle } from "./Bundle";
import { JsonAsset } from "./JsonAsset";
import { Prefab, registerComponentClass } from "./Prefab";
import { SpriteFrame } from "./SpriteFrame";
import { TextAsset } from "./TextAsset";

/**
 * Stands for a game component in prefab data; the empty default lets a test see that the data's
 * value was written.
 */
class FixtureTag extends Component {
  label = "";
}
// Must run before the crate prefab loads, since prefab data refers to component classes by this
// string.
registerComponentClass("FixtureTag", FixtureTag);

const FIXTURES = fileURLToPath(new URL("./fixtures/", import.meta.url));

/**
 * Throws the load error itself, so a broken setup fails with its real cause and not later on a
 * null bundle.
 */
async function openBundle(am: AssetManager, name: string): Promise<Bundle> {
  const { err, value } = await settle<Bundle | null>((cb) => am.loadBundle(name, cb));
  if (err) throw err;
  return value!;
}

/**
 * A failed single load gives null as its value, unlike the list and folder loads below.
 */
function load<T>(bundle: Bundle, path: string, type: AssetType<T>) {
  return settle<T | null>((cb) => bundle.load(path, type, cb));
}

/**
 * The same `load` given an array of paths. A failure gives an empty array, not null.
 */
function loadMany<T>(bundle: Bundle, paths: string[], type: AssetType<T>) {
  return settle<T[]>((cb) => bundle.load(paths, type, cb));
}

function loadDir<T>(bundle: Bundle, dir: string, type: AssetType<T>) {
  return settle<T[]>((cb) => bundle.loadDir(dir, type, cb));
}

describe("assets of the demo bundle on disk", () => {
  let demo: Bundle;

  // One bundle serves the whole group, so assets cached by one test are still there for the next;
  // none of these tests may count on a first read.
  beforeAll(async () => {
    const am = new AssetManager();
    am.setRoot(FIXTURES);
    demo = await openBundle(am, "demo");
  });

  it("loads a JSON table and a text", async () => {
    expect((await load(demo, "config/item_wuqi", JsonAsset)).value?.json).toEqual({
      config: [{ id: 10085, name: "AK" }],
    });
    // The trailing newline is expected: text arrives as it is in the file.
    expect((await load(demo, "texts/hello", TextAsset)).value?.text).toBe("hello from the demo bundle\n");
  });

  it("gives one sprite frame for a picture's path with or without /spriteFrame, sized by the index", async () => {
    const { value: frame } = await load(demo, "icon/10085_icon/spriteFrame", SpriteFrame);
    const { value: same } = await load(demo, "icon/10085_icon", SpriteFrame);
    // Compared by identity: both spellings must lead to one cached frame, not two equal ones.
    expect(same).toBe(frame);
    // The sides differ, 64 by 48, so swapped width and height would be noticed. The URL starts at
    // the bundle name, without the root folder.
    expect(frame?.texture).toEqual({ url: "demo/icon/10085_icon.svg", width: 64, height: 48 });
    expect([frame?.width, frame?.height, frame?.name]).toEqual([64, 48, "icon/10085_icon"]);
    expect(demo.get("icon/10085_icon/spriteFrame", SpriteFrame)).toBe(frame);
    expect(demo.getInfo("icon/10085_icon/spriteFrame")).toEqual(demo.getInfo("icon/10085_icon"));
  });

  it("names an audio clip by its path and keeps its URL and duration", async () => {
    const { value: clip } = await load(demo, "pobo/pobo_spawn", AudioClip);
    // Compared by content against a clip built by hand, whose last argument is the duration of 0.1
    // seconds.
    expect(clip).toEqual(new AudioClip("pobo/pobo_spawn", "demo/pobo/pobo_spawn.wav", 0.1));
  });

  it("builds a data prefab's template from registered component classes", async () => {
    const { value: prefab } = await load(demo, "prefabs/crate", Prefab);
    const root = prefab!.data;
    // The null parent shows that the template stays detached from any scene.
    expect([root.name, root.position.x, root.position.y, root.parent]).toEqual(["crate", 10, 20, null]);
    expect(root.getComponent(FixtureTag)?.label).toBe("wooden");
    const lid = root.getChildByName("lid")!;
    expect([lid.angle, lid.active]).toEqual([90, false]);
  });

  // A class that cannot be resolved fails the whole prefab; no template with the component left
  // out is handed over.
  it("fails a prefab naming a class nobody registered", async () => {
    const { err, value } = await load(demo, "view/panel", Prefab);
    expect(err?.message).toMatch(/unknown component class "NoSuchComponent"/);
    expect(value).toBeNull();
  });

  it("loads a list in the order asked", async () => {
    // "texts/hello" is a text asset, so asking for it as JSON fails the list as a whole: the
    // result is empty although the second path is a valid table.
    const { err, value } = await loadMany(demo, ["texts/hello", "config/item_wuqi"], JsonAsset);
    expect(err?.message).toMatch(/"texts\/hello" is text, not json/);
    expect(value).toEqual([]);
    const ok = await loadMany(demo, ["configx/other", "config/item_wuqi"], JsonAsset);
    expect(ok.value.map((a) => a.name)).toEqual(["configx/other", "config/item_wuqi"]);
  });

  // Folders match by whole path segments and include subfolders: "config" takes "config/sub/extra"
  // but not "configx/other", and a trailing slash changes nothing. The empty path means the whole
  // bundle. A folder without assets of the type, or one that does not exist, gives an empty list
  // and no error.
  it.each([
    ["config", JsonAsset, ["config/item_wuqi", "config/sub/extra"]],
    ["config/", JsonAsset, ["config/item_wuqi", "config/sub/extra"]],
    ["", SpriteFrame, ["icon/10085_icon", "icon/box_only"]],
    ["icon", JsonAsset, []],
    ["nowhere", TextAsset, []],
  ])("loads the folder %j of one type in index order", async (dir, type, names) => {
    // The rows mix asset classes, so the type is narrowed to the one property compared here, the
    // name.
    const { err, value } = await loadDir(demo, dir, type as AssetType<{ name: string }>);
    expect(err).toBeNull();
    expect(value.map((a) => a.name)).toEqual(names);
  });

  it("fails a folder load when one of its assets fails", async () => {
    const { err, value } = await loadDir(demo, "view", Prefab);
    expect(err?.message).toMatch(/NoSuchComponent/);
    expect(value).toEqual([]);
  });
});

describe("load errors", () => {
  // "config/gone" is indexed but has no file, and "config/broken" is cut off mid-array.
  // "secret.json" lies outside the bundle and really exists, so a path that climbed out would find
  // something to read.
  const files = {
    "b/index.json": MemoryLoader.index({
      "config/table": ["json", "config/table.json"],
      "config/broken": ["json", "config/broken.json"],
      "config/gone": ["json", "config/gone.json"],
      "icon/a": ["image", "icon/a.svg"],
    }),
    "b/config/table.json": '{"config":[]}',
    "b/config/broken.json": '{"config": [1,',
    "secret.json": "{}",
  };

  // The rows cover a failed index lookup, a type that does not match the entry, a file that cannot
  // be read or parsed, and a class that is no asset. The `/spriteFrame` suffix is understood for
  // sprite frames only, so as JSON it is simply an unknown path.
  it.each([
    ["a path the index lacks", "config/none", JsonAsset, /no asset "config\/none"/],
    ["a path that climbs out", "../secret", JsonAsset, /no asset "\.\.\/secret"/],
    ["a file path instead of a key", "config/table.json", JsonAsset, /no asset/],
    ["another type", "config/table", SpriteFrame, /"config\/table" is json, not image/],
    ["a picture as JSON", "icon/a/spriteFrame", JsonAsset, /no asset/],
    ["bad JSON", "config/broken", JsonAsset, /bad JSON in config\/broken\.json/],
    ["an unreadable file", "config/gone", JsonAsset, /cannot read config\/gone\.json: ENOENT/],
    ["a class that is no asset", "config/table", Node, /not an asset class: Node/],
  ])("answers an Error, once and later, for %s", async (_, path, type, message) => {
    const am = new AssetManager();
    const loader = new MemoryLoader(files);
    am.setLoader(loader);
    const bundle = await openBundle(am, "b");
    const calls: [Error | null, unknown][] = [];
    bundle.load(path, type as AssetType<unknown>, (err, asset) => calls.push([err, asset]));
    // Checked before anything is awaited: even an error that could be known at once must come
    // later.
    expect(calls).toEqual([]);
    await am.whenIdle();
    expect(calls).toHaveLength(1);
    expect(calls[0][0]?.message).toMatch(message);
    expect(calls[0][1]).toBeNull();
    // The message alone would not prove this: the outside file must not even be requested.
    expect(loader.reads.filter((r) => r.includes("secret"))).toEqual([]);
  });
});

describe("the asset cache", () => {
  const files = {
    "b/index.json": MemoryLoader.index({ t: ["json", "t.json"], u: ["text", "u.txt"] }),
    "b/t.json": '{"v":1}',
    "b/u.txt": "u",
  };

  it("reads an asset once for concurrent and later loads, answering later loads asynchronously too", async () => {
    const am = new AssetManager();
    const loader = new MemoryLoader(files);
    am.setLoader(loader);
    const bundle = await openBundle(am, "b");
    expect(bundle.get("t", JsonAsset)).toBeNull();
    // Both loads start before either finishes, so the second has to share the first one's read.
    const [x, y] = await Promise.all([load(bundle, "t", JsonAsset), load(bundle, "t", JsonAsset)]);
    expect(x.value).toBe(y.value);
    expect(bundle.get("t", JsonAsset)).toBe(x.value);
    // A cached asset of another class counts as absent, so a caller never gets JSON where it asked
    // for text.
    expect(bundle.get("t", TextAsset)).toBeNull();
    let sync = true;
    let calledSync = false;
    // Only records the flag; an assertion that threw in here would be caught and logged by the
    // manager's `run`, and the test would still pass.
    bundle.load("t", JsonAsset, () => {
      calledSync = sync;
    });
    sync = false;
    await am.whenIdle();
    expect(calledSync).toBe(false);
    // Three loads of "t" in all, two concurrent and one later, but one read.
    expect(loader.reads.filter((r) => r === "b/t.json")).toHaveLength(1);
  });

  it("keeps no failure: the next load reads again", async () => {
    const am = new AssetManager();
    const loader = new MemoryLoader(files);
    am.setLoader(loader);
    const bundle = await openBundle(am, "b");
    // Set after the bundle is open, so the failure hits the text file and not the index.
    loader.failOnce("b/u.txt");
    expect((await load(bundle, "u", TextAsset)).err?.message).toMatch(/offline/);
    expect(bundle.get("u", TextAsset)).toBeNull();
    expect((await load(bundle, "u", TextAsset)).value?.text).toBe("u");
  });
});

describe("builder prefabs", () => {
  // The indexed panel is named "fromData", so the node's name tells whether the data or a builder
  // supplied it. "other" has an empty index, so whatever it resolves must come from a builder.
  const files = {
    "b/index.json": MemoryLoader.index({ "view/panel": ["prefab", "panel.json"] }),
    "b/panel.json": '{ "name": "fromData" }',
    "other/index.json": MemoryLoader.index({}),
  };

  // Both bundles come from one manager, with fresh caches for each test.
  async function bundles() {
    const am = new AssetManager();
    am.setLoader(new MemoryLoader(files));
    return { b: await openBundle(am, "b"), other: await openBundle(am, "other") };
  }

  it("resolves a registered path in every bundle, building the template once", async () => {
    let built = 0;
    Prefab.registerBuilder("prefabs/hitDamage", () => {
      built++;
      return new Node("hitDamage");
    });
    const { b, other } = await bundles();
    const first = await load(b, "prefabs/hitDamage", Prefab);
    const second = await load(other, "prefabs/hitDamage", Prefab);
    // The same `Prefab` object for both bundles, so its template is shared and the builder runs
    // once.
    expect(first.value).toBe(second.value);
    expect(first.value?.data.name).toBe("hitDamage");
    expect(built).toBe(1);
    // `get` finds builder prefabs as well, though the index has no such path.
    expect(b.get("prefabs/hitDamage", Prefab)).toBe(first.value);
  });

  it("lets a bundle-qualified builder win over the index, in that bundle only", async () => {
    // The part before the colon is the bundle's name; without it, a builder serves every bundle.
    Prefab.registerBuilder("b:view/panel", () => new Node("fromCode"));
    const { b } = await bundles();
    expect((await load(b, "view/panel", Prefab)).value?.data.name).toBe("fromCode");
  });

  it("fails the load when the builder throws, and builds again next time", async () => {
    let attempts = 0;
    Prefab.registerBuilder("prefabs/flaky", () => {
      // Throws on the first attempt only, so the second load succeeds only if the failure was not
      // kept.
      if (++attempts === 1) throw new Error("not ready");
      return new Node("flaky");
    });
    const { b } = await bundles();
    // Compared exactly: the builder's own error arrives without any prefix.
    expect((await load(b, "prefabs/flaky", Prefab)).err?.message).toBe("not ready");
    expect((await load(b, "prefabs/flaky", Prefab)).value?.data.name).toBe("flaky");
  });

  it("does not resolve a builder path for another asset type", async () => {
    Prefab.registerBuilder("prefabs/onlyPrefab", () => new Node());
    const { b } = await bundles();
    // The registered builder is passed over for a JSON request, and the index has no such path
    // either, so the load ends in the usual missing-asset error.
    expect((await load(b, "prefabs/onlyPrefab", JsonAsset)).err?.message).toMatch(/no asset/);
  });
});
