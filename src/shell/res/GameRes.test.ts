/*
 * Checks that the loaders of `GameRes` resolve to an asset or to null, and that boot reports the
 * end of its four bundles. The files come from `FILES` in memory, and the loader's list of reads
 * shows what was requested and in which order. `assetManager` outlives a test, so a new loader
 * goes in before each one and the disk loader goes back afterwards. The boot test also needs a
 * running scene with a `GameMgr`, since completions are signalled on its instance.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { assetManager } from "../../engine/assets/AssetManager";
import { NodeFileLoader } from "../../engine/assets/NodeFileLoader";
import { Prefab } from "../../engine/assets/Prefab";
import { SpriteFrame } from "../../engine/assets/SpriteFrame";
import { AudioClip } from "../../engine/audio/AudioClip";
import { director } from "../../engine/core/Director";
import { Node } from "../../engine/core/Node";
import { Scene } from "../../engine/core/Scene";
import { createHarness, type Harness } from "../../testing/Harness";
import { MemoryLoader } from "../../testing/MemoryLoader";
import { GameMgr } from "../GameMgr";
import { GameRes } from "./GameRes";

// Every bundle the game boots with but "enemy", which is missing.
const FILES = {
  "map/index.json": MemoryLoader.index({ map1_icon: ["image", "map1_icon.svg"] }),
  "sound/index.json": MemoryLoader.index({ "ui/ui_click_common": ["audio", "ui/ui_click_common.wav"] }),
  "image/index.json": MemoryLoader.index({ player_0: ["image", "player_0.svg"] }),
  "items/index.json": MemoryLoader.index({
    "icon/10011_icon": ["image", "icon/10011_icon.svg"],
    "prefabs/row": ["prefab", "prefabs/row.json"],
  }),
  "items/prefabs/row.json": JSON.stringify({ name: "row" }),
  "resources/index.json": MemoryLoader.index({
    "company/logo": ["image", "company/logo.svg"],
    "ui/ding": ["audio", "ui/ding.wav"],
    "prefabs/tip": ["prefab", "prefabs/tip.json"],
  }),
  "resources/prefabs/tip.json": JSON.stringify({ name: "tip" }),
};

let h: Harness;
let loader: MemoryLoader;

beforeEach(() => {
  h = createHarness();
  loader = new MemoryLoader(FILES);
  assetManager.setLoader(loader);
});

afterEach(() => {
  vi.restoreAllMocks();
  h.dispose();
  assetManager.setLoader(new NodeFileLoader());
});

/**
 * The component is created inside the scene builder, so `GameMgr.Instance` is read only after
 * `runScene`. Without an instance the `?.` in `loadBundleAll` would drop the signals silently.
 */
function bootGameMgr(): GameMgr {
  director.registerScene("res-test", () => {
    const scene = new Scene("res-test");
    const node = new Node("GameMgr");
    node.addComponent(GameMgr);
    scene.addChild(node);
    return scene;
  });
  h.runScene("res-test");
  return GameMgr.Instance;
}

describe("loadBundleAll", () => {
  it("starts the four boot bundles in order and signals once per bundle, a failed one included", async () => {
    const signal = vi.spyOn(bootGameMgr(), "loadedEvent");
    GameRes.loadBundleAll();
    // `loadBundleAll` returns nothing to await, so the test waits for the asset manager to run out
    // of work.
    await assetManager.whenIdle();
    expect(signal).toHaveBeenCalledTimes(4);
    expect(loader.reads).toEqual([
      "map/index.json",
      "sound/index.json",
      "image/index.json",
      "enemy/index.json",
    ]);
    // The missing "enemy" is logged and still signals, which is why the count above is 4 and not
    // 3; a boot that waits for four signals would otherwise hang on one bad bundle.
    expect(h.logs.filter((l) => l.level === "error").map((l) => l.text)).toEqual([
      expect.stringContaining("资源>分包加载失败>enemy"),
    ]);
    expect(assetManager.getBundle("sound")).not.toBeNull();
  });
});

describe("loaders", () => {
  // Each row holds a function rather than a promise, so the load starts inside the test, after
  // `beforeEach` has installed the loader. The last value is the expected class, or null where the
  // loader must resolve to null instead of rejecting.
  const cases: Array<[string, () => Promise<unknown>, unknown]> = [
    [
      "a sprite of a bundle",
      () => GameRes.loadBundleSprite("items", "icon/10011_icon/spriteFrame"),
      SpriteFrame,
    ],
    ["a prefab of a bundle", () => GameRes.loadBundlePrefab("items", "prefabs/row"), Prefab],
    ["a clip of a bundle", () => GameRes.loadBundleAudio("sound", "ui/ui_click_common"), AudioClip],
    ["a sprite of resources", () => GameRes.loadSpriteFrame("company/logo/spriteFrame"), SpriteFrame],
    ["a clip of resources", () => GameRes.loadAudioClip("ui/ding"), AudioClip],
    ["a prefab of resources", () => GameRes.loadPrefab("prefabs/tip"), Prefab],
    ["a missing path", () => GameRes.loadBundleSprite("items", "icon/none/spriteFrame"), null],
    ["a path of another type", () => GameRes.loadBundleAudio("items", "icon/10011_icon"), null],
    ["a missing bundle", () => GameRes.loadBundleSprite("enemy", "boss_1/spriteFrame"), null],
    ["a missing path of resources", () => GameRes.loadPrefab("prefabs/none"), null],
  ];

  it.each(cases)("resolve %s", async (_name, load, expected) => {
    const asset = await load();
    if (expected === null) expect(asset).toBeNull();
    else expect(asset).toBeInstanceOf(expected as new () => unknown);
  });

  it("load a bundle that is not loaded yet, then the asset from it", async () => {
    // Earlier rows load "items" too, so this also requires that no bundle is carried over from one
    // test to the next.
    expect(assetManager.getBundle("items")).toBeNull();
    const frame = await GameRes.loadBundleSprite("items", "icon/10011_icon/spriteFrame");
    expect(frame).toBeInstanceOf(SpriteFrame);
    expect(assetManager.getBundle("items")).not.toBeNull();
    // Just the index is read: obtaining the sprite frame adds no read of the svg.
    expect(loader.reads).toEqual(["items/index.json"]);
  });

  it("resolve null when the bundle fails, and load it on a later call", async () => {
    // The first read of the index fails, so `loadBundle` gives null and the prefab is never asked
    // for. The failure is not remembered: `getBundle` still finds nothing on the second call,
    // which starts a fresh load.
    loader.failOnce("items/index.json");
    expect(await GameRes.loadBundlePrefab("items", "prefabs/row")).toBeNull();
    expect(await GameRes.loadBundlePrefab("items", "prefabs/row")).toBeInstanceOf(Prefab);
  });
});
