/*
 * Drives WebAudioBackend with a fake audio context, an in-memory fetch and a plain event target,
 * so no browser is needed. The fake context keeps every source and gain node it creates, and the
 * tests inspect these to see what would be heard. Time moves only when a test sets currentTime,
 * and a source ends only when a test calls its onended. Since sounds start once their buffer has
 * been decoded, most tests wait for pending promises between playing and checking.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { log } from "../platform/Log";
import { AudioClip } from "./AudioClip";
import { type AudioContextLike, WebAudioBackend } from "./WebAudioBackend";

class FakeSource {
  buffer: { duration: number } | null = null;
  loop = false;
  onended: (() => void) | null = null;
  started: number[] = [];
  stopped = false;
  connect() {}
  disconnect() {}
  /**
   * Only the offset is kept, as it shows where in the clip a sound starts or resumes.
   */
  start(_when: number, offset: number) {
    this.started.push(offset);
  }
  stop() {
    this.stopped = true;
  }
}

class FakeGain {
  gain = { value: 1 };
  connected = true;
  connect() {}
  disconnect() {
    this.connected = false;
  }
}

class FakeContext {
  state: AudioContextState = "suspended";
  currentTime = 0;
  destination = {};
  resumes = 0;
  sources: FakeSource[] = [];
  gains: FakeGain[] = [];
  decoded = 0;
  resume() {
    this.resumes++;
    // The state changes at once rather than when the promise resolves, so a second gesture in the
    // same test already finds the context running.
    this.state = "running";
    return Promise.resolve();
  }
  createBufferSource() {
    const s = new FakeSource();
    this.sources.push(s);
    return s;
  }
  createGain() {
    const g = new FakeGain();
    this.gains.push(g);
    return g;
  }
  decodeAudioData(bytes: ArrayBuffer) {
    this.decoded++;
    // Empty bytes play the part of an undecodable file; anything else decodes to a buffer of 2
    // seconds, the length that resume offsets wrap around.
    if (bytes.byteLength === 0) return Promise.reject(new Error("not audio"));
    return Promise.resolve({ duration: 2 });
  }
}

const bgm = new AudioClip("game/game_bgm", "sound/game/game_bgm.mp3");
const broken = new AudioClip("ui/broken", "sound/ui/broken.wav");

/**
 * A zero timeout fires only after the queued promise callbacks have run, so the whole chain of
 * fetch, decode and ready is done by then. This holds because the fakes use no timers of their
 * own.
 */
async function settled(): Promise<void> {
  await new Promise((r) => setTimeout(r, 0));
}

describe("WebAudioBackend", () => {
  let ctx: FakeContext;
  let fetched: string[];
  let gestures: EventTarget;
  let backend: WebAudioBackend;

  beforeEach(() => {
    ctx = new FakeContext();
    fetched = [];
    gestures = new EventTarget();
    backend = new WebAudioBackend({
      createContext: () => ctx as unknown as AudioContextLike,
      fetchBytes: async (url) => {
        fetched.push(url);
        return new ArrayBuffer(url.includes("broken") ? 0 : 8);
      },
      gestureTarget: gestures,
    });
  });

  it("fetches and decodes a clip once, then starts each sound with its loop flag and volume", async () => {
    const a = backend.play(bgm, true, 0.3);
    // The first play has already stored its pending promise under the clip's URL, so this one
    // waits on the same promise instead of fetching again.
    const b = backend.play(bgm, false, 0.8);
    expect(ctx.sources).toEqual([]);
    await settled();
    expect(fetched).toEqual(["sound/game/game_bgm.mp3"]);
    expect(ctx.decoded).toBe(1);
    expect(ctx.sources.map((s) => [s.loop, s.started])).toEqual([
      [true, [0]],
      [false, [0]],
    ]);
    expect(ctx.gains.map((g) => g.gain.value)).toEqual([0.3, 0.8]);
    a.setVolume(0.1);
    expect(ctx.gains[0].gain.value).toBe(0.1);
    expect([a.state, b.state]).toEqual(["playing", "playing"]);
  });

  it("never starts a sound stopped before its clip was decoded", async () => {
    const h = backend.play(bgm, true, 1);
    // The buffer still arrives later, but ready returns early for a stopped sound, so no source
    // node is ever created.
    h.stop();
    await settled();
    expect(ctx.sources).toEqual([]);
    expect(h.state).toBe("stopped");
  });

  it("resumes a paused sound where it was", async () => {
    const h = backend.play(bgm, true, 1);
    await settled();
    ctx.currentTime = 1.5;
    h.pause();
    expect(ctx.sources[0].stopped).toBe(true);
    ctx.currentTime = 9;
    h.resume();
    ctx.currentTime = 10;
    // The sound had reached 1.5 at the first pause and played 1 more second from 9 to 10, making
    // 2.5. Wrapped by the 2 second buffer, the next start is at 0.5; the time spent paused adds
    // nothing.
    h.pause();
    h.resume();
    expect(ctx.sources.map((s) => s.started[0])).toEqual([0, 1.5, 0.5]);
  });

  it("marks a sound played once as ended when its source ends, but not when it is paused", async () => {
    const h = backend.play(bgm, false, 1);
    await settled();
    h.pause();
    // Pausing stops the source node and clears its onended first, so this call finds no handler
    // and the sound stays paused.
    ctx.sources[0].onended?.();
    expect(h.state).toBe("paused");
    h.resume();
    ctx.sources[1].onended?.();
    expect(h.state).toBe("ended");
  });

  it("ends a sound whose file cannot be decoded, warning once per clip", async () => {
    const lines = log.capture();
    log.muted = true;
    const a = backend.play(broken, false, 1);
    // Both sounds wait on one shared decode. Its single failure logs one warning and resolves to
    // null, which ends each of them.
    const b = backend.play(broken, false, 1);
    await settled();
    log.muted = false;
    expect([a.state, b.state]).toEqual(["ended", "ended"]);
    expect(lines.filter((l) => l.level === "warn")).toHaveLength(1);
  });

  it("resumes the context on user gestures while it is not running", async () => {
    backend.play(bgm, true, 1);
    expect(ctx.resumes).toBe(0);
    gestures.dispatchEvent(new Event("pointerdown"));
    gestures.dispatchEvent(new Event("keydown"));
    expect(ctx.resumes).toBe(1);
    // The gesture listeners stay attached after the first success, so a context that is suspended
    // again can be resumed by a later gesture.
    ctx.state = "suspended";
    gestures.dispatchEvent(new Event("touchend"));
    expect(ctx.resumes).toBe(2);
  });

  it("stops every sound it plays", async () => {
    const a = backend.play(bgm, true, 1);
    const b = backend.play(bgm, true, 1);
    await settled();
    backend.stopAll();
    expect([a.state, b.state]).toEqual(["stopped", "stopped"]);
    expect(ctx.sources.every((s) => s.stopped)).toBe(true);
    expect(ctx.gains.every((g) => !g.connected)).toBe(true);
  });
});
