/*
 * Tests the headless harness against the real engine singletons: set-up and restoring, simulated
 * time, recorded sounds, and touches, keys and application events. Most tests create a harness,
 * drive the engine through it, and then compare counters, captured log lines or recorded events.
 * The tests that need a scene register one small screen first and run it by name. They share one
 * harness variable, which is disposed after each test so that engine state does not leak into the
 * next.
 */
import { afterEach, describe, expect, it } from "vitest";
import { assetManager } from "../engine/assets/AssetManager";
import { AudioClip } from "../engine/audio/AudioClip";
import { audioEngine } from "../engine/audio/AudioEngine";
import { clock } from "../engine/core/Clock";
import { Component } from "../engine/core/Component";
import { director } from "../engine/core/Director";
import { Game, game } from "../engine/core/Game";
import { Node } from "../engine/core/Node";
import { Scene } from "../engine/core/Scene";
import { Input, input } from "../engine/input/InputManager";
import { KeyCode } from "../engine/input/KeyCode";
import { log } from "../engine/platform/Log";
import { MemoryStorage } from "../engine/platform/MemoryStorage";
import { random } from "../engine/platform/Random";
import { Platform, sys } from "../engine/platform/Sys";
import { wallClock } from "../engine/platform/WallClock";
import { UITransform } from "../engine/ui/UITransform";
import { ChannelID } from "../shell/launch/ChannelID";
import { PLATFORM_CHANNELS } from "../shell/launch/platformChannels";
import { createHarness, DEFAULT_NOW, type Harness } from "./Harness";

/**
 * Counts frames and sums their lengths separately, so a test can tell a short last frame from a
 * full one: both add 1 to `updates`, but they add different amounts to `time`.
 */
class Counter extends Component {
  updates = 0;
  time = 0;
  update(dt: number) {
    this.updates++;
    this.time += dt;
  }
}

/** A screen with a counter on the canvas and a button at (600, 500) that counts its clicks. */
function registerScreen(): void {
  director.registerScene("harness-test", () => {
    const scene = new Scene("harness-test");
    const canvas = new Node("Canvas");
    canvas.setPosition(750, 375);
    canvas.addComponent(Counter);
    scene.addChild(canvas);
    const menu = new Node("menu");
    canvas.addChild(menu);
    const button = new Node("start");
    // Relative to the canvas, since `menu` is left at its parent's origin: 750 - 150 = 600 and 375
    // + 125 = 500.
    button.setPosition(-150, 125);
    // Anchored at its lower-left corner: a tap must aim at the middle of the box, not at the position.
    const t = button.addComponent(UITransform);
    // With the anchor at 0, the middle lies (0.5 - 0) * 40 = 20 from the position on both axes, so
    // a tap aims at (620, 520).
    t.setContentSize(40, 40);
    t.setAnchorPoint(0, 0);
    button.on(Node.EventType.TOUCH_END, (e) => {
      const p = e.getUILocation();
      // Goes through `log` so that the harness captures it; tests read the tap and its point back
      // from `h.logs`.
      log.info(`start tapped at ${p.x},${p.y}`);
    });
    menu.addChild(button);
    return scene;
  });
}

let h: Harness;

// Also runs after tests that dispose the harness themselves, which is harmless because a second
// `dispose` returns at once. The `?.` covers a first test that fails before `h` is assigned.
afterEach(() => h?.dispose());

describe("Harness set-up", () => {
  it("pins platform, seed, wall clock and a fresh memory store, and mutes and keeps the log", () => {
    h = createHarness({ platform: "tt", seed: 9, now: Date.UTC(2025, 0, 1) });
    // Drawn before anything else uses the source: reseeding with 9 repeats these two values only
    // if the harness applied the same seed and nothing has drawn from it since.
    const rolls = [random.random(), random.random()];
    random.seed(9);
    expect([random.random(), random.random()]).toEqual(rolls);
    expect(sys.platform).toBe("tt");
    expect(wallClock.now()).toBe(Date.UTC(2025, 0, 1));
    sys.localStorage.setItem("pack", "{}");
    expect(h.storage.getItem("pack")).toBe("{}");
    expect(log.muted).toBe(true);
    log.warn("no row", 3012);
    expect(h.logs).toEqual([{ level: "warn", text: "no row 3012" }]);
  });

  it("defaults to the browser, a fixed date, and a store of its own each time", () => {
    h = createHarness();
    sys.localStorage.setItem("k", "1");
    // Creating the second harness disposes the first and installs a new `MemoryStorage`, so "k"
    // must be gone.
    h = createHarness();
    expect(sys.platform).toBe("browser");
    expect(wallClock.now()).toBe(DEFAULT_NOW);
    expect(sys.localStorage.getItem("k")).toBeNull();
  });

  it("uses a given store, so a test can make writes fail", () => {
    const store = new MemoryStorage();
    store.failWrites = true;
    h = createHarness({ storage: store });
    // The failed write does not throw to the caller; it shows up as an error line naming the key.
    sys.localStorage.setItem("pack", "{}");
    expect(h.storage).toBe(store);
    expect(h.logs[0]).toMatchObject({ level: "error", text: expect.stringContaining("key=pack") });
  });

  it("starts from a clean engine: no scene, schedules, timers, listeners or pause", () => {
    // Dirties the shared singletons with no harness alive, so that the teardown in the next
    // harness's constructor has something to clear.
    registerScreen();
    director.runSceneNow("harness-test");
    let fired = 0;
    clock.setTimeout(() => fired++, 1);
    game.on(Game.EVENT_HIDE, () => fired++);
    input.on(Input.EventType.KEY_DOWN, () => fired++);
    director.pause();
    game.pause();

    h = createHarness();
    expect(director.getScene()).toBeNull();
    expect(director.isPaused()).toBe(false);
    expect(game.isPaused()).toBe(false);
    // Sets off each of the three leftovers in turn: the hide listener, the key listener, and the 1
    // s timer, which 2 s would carry past its deadline.
    h.hide();
    h.key(KeyCode.KEY_A);
    clock.advance(2);
    expect(fired).toBe(0);
  });

  it("gives the real platform services back when disposed", () => {
    const backend = sys.localStorage.getBackend();
    h = createHarness({ platform: "wx" });
    h.dispose();
    expect(sys.platform).toBe("browser");
    expect(sys.localStorage.getBackend()).toBe(backend);
    expect(wallClock.isFixed()).toBe(false);
    expect(log.muted).toBe(false);
  });

  it("maps the platform to the channel and stand-in asked for, only while it lives", () => {
    // A copy, because the harness changes the table in place; holding the table itself would
    // compare it with itself at the end.
    const before = { ...PLATFORM_CHANNELS };
    h = createHarness({ platform: Platform.WECHAT_GAME, channel: ChannelID.BILIBILI, standIn: "bl" });
    expect(PLATFORM_CHANNELS[Platform.WECHAT_GAME]).toBe(ChannelID.BILIBILI);
    expect([h.standIn?.bl, h.standIn?.gamebox]).toEqual([globalThis.bl, null]);
    // Disposes the previous harness first, which puts the WeChat entry back before this one maps
    // its own platform. A platform without an entry has its key deleted on the way back.
    h = createHarness({ platform: "made-up", channel: ChannelID.WX });
    h.dispose();
    expect(PLATFORM_CHANNELS).toEqual(before);
    expect(globalThis.bl).toBeUndefined();
  });
});

describe("Harness time", () => {
  it("advances in frames of 1/60 s, moving the engine clock and the wall clock alike", async () => {
    registerScreen();
    // The harness tears the engine down as it starts, yet the screen registered beforehand can
    // still be run by name.
    h = createHarness();
    h.runScene("harness-test");
    const counter = h.find("Canvas")!.getComponent(Counter)!;
    const t0 = clock.now;
    await h.advance(1);
    expect(counter.updates).toBe(60);
    expect(counter.time).toBeCloseTo(1, 9);
    expect(clock.now - t0).toBeCloseTo(1, 9);
    expect(wallClock.now()).toBe(DEFAULT_NOW + 1000);

    // 0.025 s is 1.5 frames: one whole frame and one of 1/120 s, hence two more updates. The wall
    // clock moves by 16 ms, carries 0.67 ms over, then moves by 9 ms, making 25.
    await h.advance(0.025);
    expect(counter.updates).toBe(62);
    expect(counter.time).toBeCloseTo(1.025, 9);
    expect(wallClock.now()).toBe(DEFAULT_NOW + 1025);
    await h.frames(3);
    expect(counter.updates).toBe(65);
  });

  it("fires platform timers while the director is paused, but runs no updates", async () => {
    registerScreen();
    h = createHarness();
    h.runScene("harness-test");
    const counter = h.find("Canvas")!.getComponent(Counter)!;
    let fired = false;
    clock.setTimeout(() => {
      fired = true;
    }, 0.5);
    // Paused before the first frame runs, so the counter must stay at 0 while the clock still
    // passes the timer's 0.5 s.
    director.pause();
    await h.advance(1);
    expect(fired).toBe(true);
    expect(counter.updates).toBe(0);
  });

  it("lets a load that the host answers later be delivered before the next frame", async () => {
    registerScreen();
    h = createHarness();
    h.runScene("harness-test");
    const counter = h.find("Canvas")!.getComponent(Counter)!;
    let deliveredAt = -1;
    // Uses the host's `setTimeout`, not the engine clock, so simulated frames alone cannot bring
    // the answer.
    const slowRead = () => new Promise<string>((resolve) => setTimeout(() => resolve("{}"), 15));
    assetManager.run(slowRead, () => {
      deliveredAt = counter.updates;
    });
    // The first frame raises the counter to 1, then `frames` waits for the asset manager to be
    // idle. The load is delivered during that wait, so it sees 1; without the wait the second
    // frame would run first.
    await h.frames(2);
    expect(deliveredAt).toBe(1);
  });
});

describe("Harness sounds", () => {
  it("records what the audio engine plays, and starts empty each time", () => {
    h = createHarness();
    audioEngine.play(new AudioClip("ui/ui_click_common", "sound/ui/ui_click_common.wav", 0.2), false, 0.5);
    expect(h.sounds.map((s) => [s.clip.name, s.volume])).toEqual([["ui/ui_click_common", 0.5]]);
    // Each harness has its own recording back end, so the sound played before does not carry over.
    h = createHarness();
    expect(h.sounds).toEqual([]);
  });
});

describe("Harness input", () => {
  it("taps a node by path at the middle of its box", () => {
    registerScreen();
    h = createHarness();
    h.runScene("harness-test");
    expect(h.tap("Canvas/menu/start")?.name).toBe("start");
    expect(h.logs.map((l) => l.text)).toEqual(["start tapped at 620,520"]);
  });

  it("fails loudly on a missing or inactive node", () => {
    registerScreen();
    h = createHarness();
    h.runScene("harness-test");
    expect(() => h.tap("Canvas/menu/stop")).toThrow(/no node at "Canvas\/menu\/stop"/);
    // Switches off the parent only: the check looks at the whole hierarchy, and it throws before
    // any touch is sent, so no tap is logged.
    h.find("Canvas/menu")!.active = false;
    expect(() => h.tap("Canvas/menu/start")).toThrow(/not active/);
    expect(h.logs).toEqual([]);
  });

  it("holds a touch for drags and reports the node that took it", () => {
    registerScreen();
    h = createHarness();
    h.runScene("harness-test");
    const start = h.find("Canvas/menu/start")!;
    const path: string[] = [];
    start.on(Node.EventType.TOUCH_MOVE, (e) => path.push(`${e.getUILocation().x},${e.getUILocation().y}`));
    const t = h.touch(start);
    // Starts from the box's middle, (620, 520): the offset gives (650, 510), `move` is absolute,
    // and the last offset counts from (900, 100). That point is far outside the button, which
    // still receives the moves because it took the touch.
    t.moveBy(30, -10).move(900, 100).moveBy(1, 1);
    t.end();
    expect(t.owner).toBe(start);
    expect(path).toEqual(["650,510", "900,100", "901,101"]);
    expect(h.touch({ x: 10, y: 10 }).owner).toBeNull();
  });

  it("sends keys down then up, and the application's hide and show", () => {
    h = createHarness();
    const got: string[] = [];
    input.on(Input.EventType.KEY_DOWN, (e) => got.push(`down ${e.keyCode}`));
    input.on(Input.EventType.KEY_UP, (e) => got.push(`up ${e.keyCode}`));
    game.on(Game.EVENT_HIDE, () => got.push("hide"));
    game.on(Game.EVENT_SHOW, () => got.push("show"));
    h.key(KeyCode.ESCAPE);
    // Held across hide and show: the expected list has no "up 87" between them, so going to the
    // background does not release the key.
    h.keyDown(KeyCode.KEY_W);
    h.hide();
    h.show();
    h.keyUp(KeyCode.KEY_W);
    expect(got).toEqual(["down 27", "up 27", "down 87", "hide", "show", "up 87"]);
  });
});
