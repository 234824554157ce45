/*
 * Exercises AudioSource against a recorder that makes no sound but logs what it is asked to do, so
 * the tests read its plays and events instead of listening. A new recorder and scene are set up
 * before every test, and sources are built by helpers that configure the component before its node
 * joins the scene. Advancing frames drives both the component's update, which refreshes positional
 * volume, and the clock that ends clips played once. The second group adds a listener node and
 * checks how distance scales the volume.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { frames, runTestScene } from "../../testing/engineKit";
import { instantiate } from "../assets/instantiate";
import { game } from "../core/Game";
import { Node } from "../core/Node";
import type { Scene } from "../core/Scene";
import { AudioClip } from "./AudioClip";
import { audioEngine } from "./AudioEngine";
import { AudioSource } from "./AudioSource";
import { RecordingAudioBackend } from "./RecordingAudioBackend";

const bgm = new AudioClip("game/game_bgm", "sound/game/game_bgm.mp3");
const click = new AudioClip("ui/ui_click_common", "sound/ui/ui_click_common.wav", 0.5);

let rec: RecordingAudioBackend;
let scene: Scene;

/**
 * The setup callback runs before the node joins the scene, because enabling the component reads
 * playOnAwake and clip at that moment; flags set afterwards would come too late to start the
 * sound.
 */
function source(name = "audio", setup?: (s: AudioSource) => void): AudioSource {
  const node = new Node(name);
  const s = node.addComponent(AudioSource);
  setup?.(s);
  scene.addChild(node);
  return s;
}

beforeEach(() => {
  scene = runTestScene(() => {});
  rec = new RecordingAudioBackend();
  audioEngine.setBackend(rec);
  // The listener is a static field shared by all sources, so one left over from an earlier test
  // would change the volumes of positional sources here.
  AudioSource.listener = null;
});

describe("AudioSource", () => {
  it("plays its clip with its loop flag and volume, and restarts it on play", () => {
    const music = source("music", (s) => {
      s.clip = bgm;
      s.loop = true;
      s.volume = 0.6;
    });
    expect(rec.plays).toEqual([]);
    music.play();
    expect(music.playing).toBe(true);
    // The current sound is playing, not paused, so play takes the restart path: it stops the old
    // handle and asks the back end for a new one. That is why a stop sits between the two plays in
    // the log.
    music.play();
    expect(rec.events.map((e) => [e.type, e.clip, e.loop, e.volume])).toEqual([
      ["play", "game/game_bgm", true, 0.6],
      ["stop", "game/game_bgm", true, 0.6],
      ["play", "game/game_bgm", true, 0.6],
    ]);
    expect(rec.playing).toHaveLength(1);
  });

  it("pauses, resumes on play, and stops", () => {
    const music = source("music", (s) => {
      s.clip = bgm;
      s.loop = true;
    });
    music.play();
    music.pause();
    expect(music.playing).toBe(false);
    // The paused handle still matches the source's clip and loop flag, so it is resumed in place
    // and the recorder never sees a second play.
    music.play();
    expect(music.playing).toBe(true);
    music.stop();
    expect(music.playing).toBe(false);
    expect(rec.events.map((e) => e.type)).toEqual(["play", "pause", "resume", "stop"]);
    expect(rec.plays).toHaveLength(1);
  });

  it("starts afresh after a pause when the clip changed meanwhile", () => {
    const s = source("s", (x) => {
      x.clip = bgm;
    });
    s.play();
    s.pause();
    // A paused handle is resumed only if its clip is still the source's clip, so this assignment
    // makes the next play stop the old sound and start the new one.
    s.clip = click;
    s.play();
    expect(rec.plays.map((p) => [p.clip.name, p.state])).toEqual([
      ["game/game_bgm", "stopped"],
      ["ui/ui_click_common", "playing"],
    ]);
  });

  it("does nothing without a clip", () => {
    const s = source();
    s.play();
    expect(s.playing).toBe(false);
    expect(rec.plays).toEqual([]);
  });

  // NaN becomes 0 because clamp01 maps every non-finite value to 0. In the 1.5 row the clamped
  // result equals the volume already applied, so the handle isn't touched and keeps its starting
  // 1.
  it.each([
    [1.5, 1],
    [-2, 0],
    [Number.NaN, 0],
    [0.25, 0.25],
  ])("keeps volume %s within 0-1 as %s, also for the sound that plays", (v, expected) => {
    const s = source("s", (x) => {
      x.clip = bgm;
    });
    s.play();
    s.volume = v;
    expect(s.volume).toBe(expected);
    expect(rec.plays[0].volume).toBe(expected);
  });

  it("plays one-shots over the clip at a scaled volume without touching playing", () => {
    const s = source("sfx", (x) => {
      x.volume = 0.5;
    });
    s.playOneShot(click, 0.5);
    // 0.5 times 4 is 2, which is clamped to 1. The source keeps no handle for a one-shot, so
    // playing stays false.
    s.playOneShot(click, 4);
    expect(s.playing).toBe(false);
    expect(rec.plays.map((p) => [p.clip.name, p.loop, p.volume])).toEqual([
      ["ui/ui_click_common", false, 0.25],
      ["ui/ui_click_common", false, 1],
    ]);
  });

  it("plays on awake when enabled and stops when disabled", () => {
    const s = source("awake", (x) => {
      x.clip = bgm;
      x.loop = true;
      x.playOnAwake = true;
    });
    expect(s.playing).toBe(true);
    s.node.active = false;
    expect(rec.plays[0].state).toBe("stopped");
    // Disabling dropped the handle, so enabling again starts a second recorded sound rather than
    // resuming the first.
    s.node.active = true;
    expect(rec.plays).toHaveLength(2);
    expect(s.playing).toBe(true);
  });

  it("ends a clip played once after its duration, not counting time paused", () => {
    const s = source("s", (x) => {
      x.clip = click;
    });
    s.play();
    frames(15);
    s.pause();
    // Pausing clears the end timer and keeps the unplayed part of the 0.5 seconds. These 60 frames
    // therefore don't count: the clip is still alive after 15 + 12 played frames and over after 4
    // more.
    frames(60);
    s.play();
    frames(12);
    expect(s.playing).toBe(true);
    frames(4);
    expect(s.playing).toBe(false);
    expect(rec.events.at(-1)?.type).toBe("end");
  });

  it("does not share its sound with a copy made while it plays", () => {
    const s = source("s", (x) => {
      x.clip = bgm;
      x.loop = true;
    });
    s.play();
    const copy = instantiate(s.node).getComponent(AudioSource)!;
    expect(copy.clip).toBe(bgm);
    expect(copy.playing).toBe(false);
    // With a shared handle this call would silence the original as well.
    copy.stop();
    expect(s.playing).toBe(true);
  });

  it("falls silent on a restart and when the back end is swapped", () => {
    const s = source("s", (x) => {
      x.clip = bgm;
      x.loop = true;
    });
    s.play();
    audioEngine.setBackend(new RecordingAudioBackend());
    expect(rec.plays[0].state).toBe("stopped");
    const next = audioEngine.backend as RecordingAudioBackend;
    // This sound is started on the engine directly, so no component can stop it when disabled;
    // only the engine's restart hook can.
    audioEngine.play(bgm, true, 1);
    game.restart();
    expect(next.playing).toEqual([]);
  });
});

describe("positional sources", () => {
  let ear: Node;

  beforeEach(() => {
    ear = new Node("player");
    scene.addChild(ear);
  });

  // The given setup runs last and can override these defaults. With a maxDistance of 1000 the
  // expected volumes are easy to work out: at 250 px, 1 - 250/1000 = 0.75.
  function near(x: number, setup?: (s: AudioSource) => void): AudioSource {
    return source("emitter", (s) => {
      s.clip = bgm;
      s.loop = true;
      s.spatial = true;
      s.maxDistance = 1000;
      s.node.setPosition(x, 0);
      setup?.(s);
    });
  }

  it.each([
    [0, 1],
    [250, 0.75],
    [1000, 0],
    [3000, 0],
  ])("at %s px from the listener plays at %s", (x, volume) => {
    AudioSource.listener = ear;
    const s = near(x);
    s.play();
    expect(rec.plays[0].volume).toBeCloseTo(volume);
  });

  it("follows the listener and the source while the sound plays", () => {
    AudioSource.listener = ear;
    const s = near(500, (x) => {
      x.volume = 0.5;
    });
    s.play();
    expect(rec.plays[0].volume).toBeCloseTo(0.25);
    ear.setPosition(500, 300);
    // Moving a node doesn't change the volume by itself; the source's next update does. The
    // listener is now 300 px away, which gives 0.5 * (1 - 0.3) = 0.35.
    frames(1);
    expect(rec.plays[0].volume).toBeCloseTo(0.5 * 0.7);
    s.node.setPosition(500, 300);
    frames(1);
    expect(rec.plays[0].volume).toBeCloseTo(0.5);
  });

  it("scales one-shots by distance", () => {
    AudioSource.listener = ear;
    near(500).playOneShot(click, 1);
    expect(rec.plays[0].volume).toBeCloseTo(0.5);
  });

  it("plays at full volume without a listener, and ignores the listener unless spatial", () => {
    // This sound starts while no listener is set. No frame may run before the volumes are read,
    // since an update would then fade it to 0.1 for the listener set on the next line.
    near(900).play();
    AudioSource.listener = ear;
    near(900, (s) => {
      s.spatial = false;
    }).play();
    expect(rec.plays.map((p) => p.volume)).toEqual([1, 1]);
  });

  it("ignores a destroyed listener", () => {
    AudioSource.listener = ear;
    ear.destroy();
    frames(1);
    // The static field still points at the destroyed node. Its failed isValid check yields full
    // volume, where a live listener at this distance would give 0.1.
    near(900).play();
    expect(rec.plays[0].volume).toBe(1);
  });
});
