import type { AudioClip } from "../../engine/audio/AudioClip";
import type { AudioSource } from "../../engine/audio/AudioSource";
import { Component } from "../../engine/core/Component";
import { GameMgr } from "../GameMgr";
import { GameRes } from "./GameRes";

/** Every clip of the game lives in this bundle. */
const SOUND_BUNDLE = "sound";

/**
 * The music and the sound effects of the scene "game". The music loops on one source; effects take
 * the effect sources in turn, so a burst of shots does not cut itself off. Clips are loaded from the
 * bundle "sound" on first use and kept; a clip that fails is logged and tried again next time.
 *
 *     GameSound.playLoop(My.sounds.game_bgm);
 *     GameSound.playSfx(My.sounds.ui_click_common);
 */
export class GameSound extends Component {
  static Instance: GameSound;

  /** 循环播放器: the source of the music. */
  audio_Back: AudioSource | null = null;
  /** 音效播放器: the sources of the effects, used in turn. */
  audio_Sfx: AudioSource[] = [];

  /** Clips loaded so far, by path. */
  clipMap = new Map<string, AudioClip>();
  /** The effect source that plays next. */
  sfxIndex = 0;

  onLoad() {
    GameSound.Instance = this;
  }

  /** Plays the clip as the looping music; a clip that cannot be had leaves the music as it is. */
  static async playLoop(path: string, volume = 1): Promise<void> {
    const clip = await GameSound.getAudioClip(path);
    const back = GameSound.Instance?.audio_Back;
    if (!clip || !back) return;
    back.stop();
    back.clip = clip;
    back.loop = true;
    back.volume = volume;
    back.play();
  }

  static pauseLoop(): void {
    GameSound.Instance?.audio_Back?.pause();
  }

  static stopLoop(): void {
    GameSound.Instance?.audio_Back?.stop();
  }

  /** Plays the clip once on the next effect source. */
  static async playSfx(path: string, volume = 1): Promise<void> {
    const clip = await GameSound.getAudioClip(path);
    const self = GameSound.Instance;
    if (!clip || !self || self.audio_Sfx.length === 0) return;
    // The source is taken when the clip is ready, so sources go round in the order sounds start.
    if (self.sfxIndex >= self.audio_Sfx.length) self.sfxIndex = 0;
    const source = self.audio_Sfx[self.sfxIndex];
    self.sfxIndex = (self.sfxIndex + 1) % self.audio_Sfx.length;
    source.playOneShot(clip, volume);
  }

  /** The clip from the cache or the bundle "sound"; null, logged, when it cannot be loaded. */
  static async getAudioClip(path: string): Promise<AudioClip | null> {
    const cached = GameSound.Instance?.clipMap.get(path);
    if (cached) return cached;
    const clip = await GameRes.loadBundleAudio(SOUND_BUNDLE, path);
    if (!clip) {
      GameMgr.gameErr(`音效>${path}>null`);
      return null;
    }
    GameSound.Instance?.clipMap.set(path, clip);
    return clip;
  }
}
