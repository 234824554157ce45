/*
 * Drives the static calls of `GameSound` in a small scene and checks what reaches a recording
 * audio backend, what is logged and what the instance keeps. The first group serves the bundle
 * "sound" from memory, so that a read can be made to fail; the second reads the game's own bundle
 * through the disk loader. The backend is replaced before a scene is built, and the scene must run
 * before the calls, because they find their sources through `GameSound.Instance`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { assetManager } from "../../engine/assets/AssetManager";
import { NodeFileLoader } from "../../engine/assets/NodeFileLoader";
import { audioEngine } from "../../engine/audio/AudioEngine";
import { AudioSource } from "../../engine/audio/AudioSource";
import { RecordingAudioBackend } from "../../engine/audio/RecordingAudioBackend";
import { director } from "../../engine/core/Director";
import { Node } from "../../engine/core/Node";
import { Scene } from "../../engine/core/Scene";
import { createHarness, type Harness } from "../../testing/Harness";
import { MemoryLoader } from "../../testing/MemoryLoader";
import { GameMgr } from "../GameMgr";
import { GameRes } from "./GameRes";
import { GameSound } from "./GameSound";
import { Sounds } from "./Sounds";

/**
 * The keys are the paths that callers ask for: `Sounds.weapon_shoot + 0` is "weapon/weapon_" plus
 * 0, which gives "weapon/weapon_0".
 */
const SOUND = {
  "sound/index.json": MemoryLoader.index({
    "game/game_bgm": ["audio", "game/game_bgm.wav"],
    "ui/ui_click_common": ["audio", "ui/ui_click_common.wav"],
    "weapon/weapon_0": ["audio", "weapon/weapon_0.wav"],
  }),
};

let h: Harness;
let rec: RecordingAudioBackend;

/** The scene "game" as far as sound goes: the manager with one music source and three effect sources. */
function buildScene(): GameSound {
  director.registerScene("sound-test", () => {
    const scene = new Scene("sound-test");
    const mgr = new Node("GameMgr");
    mgr.addComponent(GameMgr);
    scene.addChild(mgr);
    const node = new Node("GameSound");
    scene.addChild(node);
    const sound = node.addComponent(GameSound);
    const source = (name: string) => {
      const child = new Node(name);
      node.addChild(child);
      return child.addComponent(AudioSource);
    };
    // The sources are assigned by hand here. With `audio_Back` null or `audio_Sfx` empty, the play
    // calls would return without a sound or an error.
    sound.audio_Back = source("back");
    sound.audio_Sfx = [source("sfx0"), source("sfx1"), source("sfx2")];
    return scene;
  });
  h.runScene("sound-test");
  return GameSound.Instance;
}

function errors(): string[] {
  return h.logs.filter((l) => l.level === "error").map((l) => l.text);
}

beforeEach(() => {
  h = createHarness();
  rec = new RecordingAudioBackend();
  audioEngine.setBackend(rec);
});

afterEach(() => {
  vi.restoreAllMocks();
  h.dispose();
  assetManager.setLoader(new NodeFileLoader());
});

describe("with a bundle in memory", () => {
  let loader: MemoryLoader;

  beforeEach(() => {
    loader = new MemoryLoader(SOUND);
    assetManager.setLoader(loader);
  });

  it("takes the effect sources in turn: four quick calls on three sources use 0, 1, 2, 0", async () => {
    const sound = buildScene();
    const used: number[] = [];
    // The mock replaces `playOneShot`, so nothing is played and `used` holds the index of the
    // source picked by each call.
    sound.audio_Sfx.forEach((s, i) => {
      vi.spyOn(s, "playOneShot").mockImplementation(() => used.push(i));
    });
    // The calls are not awaited, so all four are under way before the first clip is ready. A
    // source is picked after its clip arrives, so the turns follow the order in which the sounds
    // start.
    for (let i = 0; i < 4; i++) void GameSound.playSfx(Sounds.weapon_shoot + 0);
    await assetManager.whenIdle();
    expect(used).toEqual([0, 1, 2, 0]);
    // The index goes 0, 1, 2, 0 for the four calls and then moves on: (0 + 1) % 3 = 1.
    expect(sound.sfxIndex).toBe(1);
  });

  it("plays an effect once at the volume asked for, over what already plays", async () => {
    buildScene();
    await GameSound.playSfx(Sounds.ui_click_common);
    await GameSound.playSfx(Sounds.ui_click_common, 0.5);
    expect(rec.plays.map((p) => [p.clip.name, p.loop, p.volume])).toEqual([
      ["ui/ui_click_common", false, 1],
      ["ui/ui_click_common", false, 0.5],
    ]);
  });

  it("loops the music, and a missing clip logs and leaves the music playing", async () => {
    const sound = buildScene();
    await GameSound.playLoop(Sounds.game_bgm);
    // `playLoop` returns on a null clip before it calls `stop`, so the music source keeps both its
    // clip and its playback.
    await GameSound.playLoop("game/game_none");
    expect(errors()).toEqual(["音效>game/game_none>null"]);
    expect(sound.audio_Back!.clip?.name).toBe("game/game_bgm");
    expect(rec.playing.map((p) => [p.clip.name, p.loop])).toEqual([["game/game_bgm", true]]);
  });

  it("restarts the music source for a new loop, and pauses and stops it", async () => {
    buildScene();
    await GameSound.playLoop(Sounds.game_bgm, 0.4);
    await GameSound.playLoop(Sounds.ui_click_common);
    // The first loop was stopped, so one entry is left. Its volume is the default 1, not the 0.4
    // of the loop before, because `playLoop` sets the volume on every start.
    expect(rec.playing.map((p) => [p.clip.name, p.loop, p.volume])).toEqual([
      ["ui/ui_click_common", true, 1],
    ]);
    GameSound.pauseLoop();
    expect(rec.plays[1].state).toBe("paused");
    GameSound.stopLoop();
    expect(rec.plays[1].state).toBe("stopped");
  });

  // A failed path is not kept in `clipMap`, so the second attempt looks it up again and logs a
  // second error.
  it("plays nothing for a missing effect and logs every attempt", async () => {
    buildScene();
    await GameSound.playSfx("ui/ui_none");
    await GameSound.playSfx("ui/ui_none");
    expect(rec.plays).toEqual([]);
    expect(errors()).toEqual(["音效>ui/ui_none>null", "音效>ui/ui_none>null"]);
  });

  it("loads a clip that failed once on the next call and keeps it from then on", async () => {
    const sound = buildScene();
    const load = vi.spyOn(GameRes, "loadBundleAudio");
    loader.failOnce("sound/index.json");
    expect(await GameSound.getAudioClip(Sounds.game_bgm)).toBeNull();
    expect(sound.clipMap.has(Sounds.game_bgm)).toBe(false);
    const clip = await GameSound.getAudioClip(Sounds.game_bgm);
    expect(clip?.name).toBe("game/game_bgm");
    expect(await GameSound.getAudioClip(Sounds.game_bgm)).toBe(clip);
    // Three requests make two loads: the failed one and the one that succeeded. The third is
    // answered from `clipMap` with the very same clip object.
    expect(load).toHaveBeenCalledTimes(2);
    expect(errors()).toEqual(["音效>game/game_bgm>null"]);
  });
});

// No loader is set in this group; it relies on the `NodeFileLoader` that `afterEach` puts back
// after the tests above.
describe("with the game's sound bundle", () => {
  it("finds the music and the effects on disk", async () => {
    buildScene();
    await GameSound.playLoop(Sounds.game_bgm);
    await GameSound.playSfx(Sounds.ui_click_common);
    // A prefix can be completed with more than a number: "weapon/weapon_" plus "3_muffle" names
    // the muffled shot of weapon kind 3.
    await GameSound.playSfx(`${Sounds.weapon_shoot}3_muffle`);
    expect(errors()).toEqual([]);
    expect(rec.plays.map((p) => p.clip.name)).toEqual([
      "game/game_bgm",
      "ui/ui_click_common",
      "weapon/weapon_3_muffle",
    ]);
    expect(rec.plays[1].clip.duration).toBeGreaterThan(0);
  });
});
