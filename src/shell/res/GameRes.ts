import { assetManager } from "../../engine/assets/AssetManager";
import type { AssetType, Bundle } from "../../engine/assets/Bundle";
import { JsonAsset } from "../../engine/assets/JsonAsset";
import { Prefab } from "../../engine/assets/Prefab";
import { SpriteFrame } from "../../engine/assets/SpriteFrame";
import { AudioClip } from "../../engine/audio/AudioClip";
import { GameMgr } from "../GameMgr";

/** The bundle of the loaders without a bundle argument. */
const RESOURCES = "resources";
/** What boot loads, in this order; each completion is one boot signal. */
const BOOT_BUNDLES = ["map", "sound", "image", "enemy"];

/**
 * Loaders of the game's assets. Every loader resolves, to the asset or to null when the bundle or
 * the asset cannot be loaded; nothing is cached here (the bundles keep what they loaded, and callers
 * that want their own map keep it themselves).
 *
 *     const frame = await My.Res.loadBundleSprite("items", `${image}_icon/spriteFrame`);
 *     if (frame) sprite.spriteFrame = frame;
 */
export class GameRes {
  /** Starts the four boot bundles at once; each one's end, loaded or not, is one `loadedEvent`. */
  static loadBundleAll(): void {
    for (const name of BOOT_BUNDLES) {
      assetManager.loadBundle(name, (err) => {
        if (err) GameMgr.gameErr(`资源>分包加载失败>${name}`, err.message);
        GameMgr.Instance?.loadedEvent();
      });
    }
  }

  static loadBundleSprite(bundle: string, path: string): Promise<SpriteFrame | null> {
    return GameRes.loadFrom(bundle, path, SpriteFrame);
  }

  static loadBundleAudio(bundle: string, path: string): Promise<AudioClip | null> {
    return GameRes.loadFrom(bundle, path, AudioClip);
  }

  static loadBundlePrefab(bundle: string, path: string): Promise<Prefab | null> {
    return GameRes.loadFrom(bundle, path, Prefab);
  }

  static loadBundleJson(bundle: string, path: string): Promise<JsonAsset | null> {
    return GameRes.loadFrom(bundle, path, JsonAsset);
  }

  /** The bundle, loading it first when it is not loaded yet. */
  static loadBundle(name: string): Promise<Bundle | null> {
    return new Promise((resolve) => {
      const loaded = assetManager.getBundle(name);
      if (loaded) resolve(loaded);
      else assetManager.loadBundle(name, (err, bundle) => resolve(bundle && !err ? bundle : null));
    });
  }

  static loadSpriteFrame(path: string): Promise<SpriteFrame | null> {
    return GameRes.loadFrom(RESOURCES, path, SpriteFrame);
  }

  static loadAudioClip(path: string): Promise<AudioClip | null> {
    return GameRes.loadFrom(RESOURCES, path, AudioClip);
  }

  static loadPrefab(path: string): Promise<Prefab | null> {
    return GameRes.loadFrom(RESOURCES, path, Prefab);
  }

  /** The asset from the bundle, loading the bundle first when it is not loaded yet. */
  private static loadFrom<T>(bundleName: string, path: string, type: AssetType<T>): Promise<T | null> {
    return GameRes.loadBundle(bundleName).then(
      (bundle) =>
        new Promise<T | null>((resolve) => {
          if (!bundle) resolve(null);
          else bundle.load(path, type, (err, asset) => resolve(err ? null : asset));
        }),
    );
  }
}
