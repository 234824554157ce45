import type { MiniGameName } from "../channels/platforms/installMiniGame";
import { type InstalledStandIn, installStandIn } from "../channels/platforms/installStandIn";
import { assetManager } from "../engine/assets/AssetManager";
import { audioEngine } from "../engine/audio/AudioEngine";
import { type RecordedSound, RecordingAudioBackend } from "../engine/audio/RecordingAudioBackend";
import { type Clock, clock } from "../engine/core/Clock";
import { director, find } from "../engine/core/Director";
import { game } from "../engine/core/Game";
import { Vec3 } from "../engine/core/math/Vec3";
import { Node } from "../engine/core/Node";
import type { Scene } from "../engine/core/Scene";
import { input } from "../engine/input/InputManager";
import { type LogLine, log } from "../engine/platform/Log";
import { MemoryStorage } from "../engine/platform/MemoryStorage";
import { random } from "../engine/platform/Random";
import type { StorageBackend } from "../engine/platform/Storage";
import { sys } from "../engine/platform/Sys";
import { wallClock } from "../engine/platform/WallClock";
import { UITransform } from "../engine/ui/UITransform";
import { PLATFORM_CHANNELS } from "../shell/launch/platformChannels";

/** The length of one simulated frame. */
export const FRAME = 1 / 60;

/** Monday 3 June 2024, 10:00 local time: a weekday morning, far from midnight and month ends. */
export const DEFAULT_NOW = new Date(2024, 5, 3, 10, 0, 0).getTime();

export interface HarnessOptions {
  /** `sys.platform`; "browser" unless given. */
  platform?: string;
  /** Seed of the shared random source. */
  seed?: number;
  /** The pinned wall-clock time in ms since the epoch. */
  now?: number;
  /** The back end of `sys.localStorage`; a fresh `MemoryStorage` unless given. */
  storage?: StorageBackend;
  /**
   * Installs the platform's stand-in (`qg`, the Android host), removed again on `dispose`; "wx" or
   * "bl" installs WeChat's or Bilibili's instead, which no platform brings.
   */
  standIn?: boolean | MiniGameName;
  /** The channel the launch scene picks for the platform, in place of its own (WeChat, Bilibili). */
  channel?: number;
}

/** Where a touch goes: a node, a node's path from the scene root, or a design-space point. */
export type TouchTarget = string | Node | { readonly x: number; readonly y: number };

/** A finger held down by a test, for drags and sticks. */
export interface TouchHandle {
  readonly id: number;
  /** The node that took the touch, or null when it landed on nothing. */
  readonly owner: Node | null;
  /** Moves to a design-space point. */
  move(x: number, y: number): TouchHandle;
  /** Moves by an offset from where the finger is. */
  moveBy(dx: number, dy: number): TouchHandle;
  end(): void;
  cancel(): void;
}

let current: Harness | null = null;

/** Maps the platform to the channel given while the harness lives; answers the way back. */
function mapChannel(platform: string, channel: number | undefined): () => void {
  if (channel === undefined) return () => {};
  const had = Object.hasOwn(PLATFORM_CHANNELS, platform);
  const before = PLATFORM_CHANNELS[platform];
  PLATFORM_CHANNELS[platform] = channel;
  return () => {
    if (had) PLATFORM_CHANNELS[platform] = before;
    else delete PLATFORM_CHANNELS[platform];
  };
}

/**
 * The engine run headless for tests, benchmarks and tools: a known platform, seed, calendar time and
 * empty memory store, a muted console whose lines are kept, an audio back end that records what is
 * played, and time that moves only when the test says so. Touches and keys go through `input`
 * exactly as the browser's would; asset loads are let finish between frames.
 *
 * Only one harness lives at a time (the engine is made of singletons): creating one disposes the
 * previous one.
 *
 *     const h = createHarness({ platform: "qg", seed: 7 });
 *     h.runScene("launch");
 *     await h.advance(2);
 *     h.tap("Canvas/start");
 *     expect(h.logs.some((l) => l.text.includes("login"))).toBe(true);
 *     h.dispose();
 */
export class Harness {
  /** The memory (or given) back end behind `sys.localStorage`. */
  readonly storage: StorageBackend;
  /** Every line logged since the harness started. */
  readonly logs: readonly LogLine[];
  /** The engine clock (seconds of simulated time, platform timers). */
  readonly clock: Clock = clock;
  /** The audio back end: `plays`, and `events` for stops, pauses and ends. */
  readonly audio = new RecordingAudioBackend();
  /** The platform's stand-in, when the options asked for one. */
  readonly standIn: InstalledStandIn | null;

  private readonly restore: () => void;
  private nextTouchId = 1;
  private wallCarryMs = 0;
  private disposed = false;

  constructor(options: HarnessOptions = {}) {
    const previous = { platform: sys.platform, storage: sys.localStorage.getBackend(), muted: log.muted };
    const unmap = mapChannel(options.platform ?? "browser", options.channel);
    this.restore = () => {
      unmap();
      this.standIn?.remove();
      sys.platform = previous.platform;
      sys.localStorage.setBackend(previous.storage);
      log.muted = previous.muted;
      log.clear();
      wallClock.useReal();
    };
    game.teardown();
    sys.platform = options.platform ?? "browser";
    this.standIn = options.standIn
      ? installStandIn(sys.platform, null, options.standIn === true ? undefined : options.standIn)
      : null;
    random.seed(options.seed ?? 1);
    wallClock.setFixed(options.now ?? DEFAULT_NOW);
    this.storage = options.storage ?? new MemoryStorage();
    sys.localStorage.setBackend(this.storage);
    log.muted = true;
    this.logs = log.capture();
    audioEngine.setBackend(this.audio);
  }

  /** Sounds played so far, in order. */
  get sounds(): readonly RecordedSound[] {
    return this.audio.plays;
  }

  /** Launches a registered scene at once, replacing the running one. */
  runScene(name: string): Scene {
    return director.runSceneNow(name);
  }

  /** One frame, synchronously, with the wall clock moving along in whole milliseconds. */
  step(dt = FRAME): void {
    game.step(dt);
    // Fractions of a millisecond are carried over, so the calendar time stays whole and does not drift.
    this.wallCarryMs += dt * 1000;
    const ms = Math.floor(this.wallCarryMs + 1e-6);
    this.wallCarryMs -= ms;
    if (ms > 0) wallClock.setFixed(wallClock.now() + ms);
  }

  /** Runs frames of 1/60 s covering `seconds` (the last one shorter if need be); loads finish in between. */
  async advance(seconds: number): Promise<void> {
    const whole = Math.floor(seconds / FRAME + 1e-6);
    await this.frames(whole);
    const rest = seconds - whole * FRAME;
    if (rest > 1e-9) {
      this.step(rest);
      await assetManager.whenIdle();
    }
  }

  /** Runs n frames of 1/60 s, letting loads finish in between. */
  async frames(n: number): Promise<void> {
    for (let i = 0; i < n; i++) {
      this.step(FRAME);
      await assetManager.whenIdle();
    }
  }

  /**
   * Runs frames until the condition holds, giving the host a real moment between frames so that
   * network answers and other outside work arrive; fails after `maxSeconds` of simulated time.
   */
  async until(condition: () => boolean, maxSeconds = 10): Promise<void> {
    const limit = Math.ceil(maxSeconds / FRAME);
    for (let i = 0; i < limit; i++) {
      if (condition()) return;
      await new Promise((resolve) => setTimeout(resolve, 2));
      this.step(FRAME);
      await assetManager.whenIdle();
    }
    if (!condition()) throw new Error(`condition not met within ${maxSeconds} s`);
  }

  /** A node by path from the running scene's root. */
  find(path: string): Node | null {
    return find(path);
  }

  /**
   * A touch down and up at the target (a node's world centre); answers the node that took it, which
   * is another one when something lies on top. Throws for a missing or inactive node.
   */
  tap(target: TouchTarget): Node | null {
    const t = this.touch(target);
    t.end();
    return t.owner;
  }

  /** A touch down at the target, held until the handle ends it. */
  touch(target: TouchTarget): TouchHandle {
    const start = pointOf(target);
    const id = this.nextTouchId++;
    const owner = input.touchStart(id, start.x, start.y);
    let x = start.x;
    let y = start.y;
    const handle: TouchHandle = {
      id,
      owner,
      move(nx, ny) {
        x = nx;
        y = ny;
        input.touchMove(id, x, y);
        return handle;
      },
      moveBy(dx, dy) {
        return handle.move(x + dx, y + dy);
      },
      end: () => input.touchEnd(id, x, y),
      cancel: () => input.touchCancel(id),
    };
    return handle;
  }

  /** A key pressed and released. */
  key(keyCode: number): void {
    this.keyDown(keyCode);
    this.keyUp(keyCode);
  }

  /** A key pressed and held until `keyUp`. */
  keyDown(keyCode: number): void {
    input.keyDown(keyCode);
  }

  keyUp(keyCode: number): void {
    input.keyUp(keyCode);
  }

  /** The application goes to the background. */
  hide(): void {
    game.emitHide();
  }

  show(): void {
    game.emitShow();
  }

  /** Tears the engine down and gives back the real platform services. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    game.teardown();
    this.restore();
    if (current === this) current = null;
  }
}

/** A fresh headless engine; see `Harness`. */
export function createHarness(options: HarnessOptions = {}): Harness {
  current?.dispose();
  current = new Harness(options);
  return current;
}

function pointOf(target: TouchTarget): { x: number; y: number } {
  if (typeof target !== "string" && !(target instanceof Node)) return target;
  const node = typeof target === "string" ? find(target) : target;
  const name = typeof target === "string" ? target : target.name;
  if (!node) throw new Error(`harness: no node at "${name}"`);
  if (!node.activeInHierarchy) throw new Error(`harness: node "${name}" is not active in the hierarchy`);
  return worldCentre(node);
}

/** The middle of the node's content rectangle in world space; its position when it has none. */
function worldCentre(node: Node): Vec3 {
  const t = node.getComponent(UITransform);
  if (!t) return node.getWorldPosition();
  const cx = (0.5 - t.anchorX) * t.width;
  const cy = (0.5 - t.anchorY) * t.height;
  return node.convertToWorldSpace(cx, cy, new Vec3());
}
