import { AudioClip } from "../audio/AudioClip";
import type { AssetInfo, AssetKind } from "./AssetIndex";
import type { AssetLoader } from "./AssetLoader";
import { JsonAsset } from "./JsonAsset";
import { Prefab } from "./Prefab";
import { SpriteFrame } from "./SpriteFrame";
import { TextAsset } from "./TextAsset";

// biome-ignore lint/suspicious/noExplicitAny: asset classes take different constructor arguments
export type AssetType<T> = abstract new (...args: any[]) => T;
export type AssetCallback<T> = (err: Error | null, asset: T | null) => void;
/** On an error the list is empty. */
export type AssetsCallback<T> = (err: Error | null, assets: T[]) => void;

/** What a bundle needs of its manager: the bookkeeping of pending loads. */
export interface BundleHost {
  /** Runs `work` and delivers its outcome to `deliver` exactly once, never synchronously. */
  run<T>(
    work: () => Promise<T> | T,
    deliver: ((err: Error | null, value: T | null) => void) | undefined,
  ): void;
}

const KIND_OF = new Map<AssetType<unknown>, AssetKind>([
  [JsonAsset, "json"],
  [TextAsset, "text"],
  [SpriteFrame, "image"],
  [AudioClip, "audio"],
  [Prefab, "prefab"],
]);

const SPRITE_FRAME_SUFFIX = "/spriteFrame";

/**
 * A loaded asset bundle: one folder of `assets/` and its index. Assets are addressed by their path
 * in the index (no extension) and loaded by class: `JsonAsset`, `TextAsset`, `SpriteFrame` (the
 * picture's path, optionally followed by "/spriteFrame"), `AudioClip` and `Prefab` (data files, or
 * a builder registered for the path). A loaded asset is cached: loading it again, or `get`, gives
 * the same object. Every callback runs once and later, with an Error for a path the index lacks,
 * a path of another type, an unreadable file or bad JSON.
 *
 *     assetManager.loadBundle("items", (err, bundle) => {
 *       bundle?.load("icon/10085_icon/spriteFrame", SpriteFrame, (e, frame) => { sprite.spriteFrame = frame; });
 *     });
 */
export class Bundle {
  private readonly cache = new Map<string, unknown>();
  private readonly inFlight = new Map<string, Promise<unknown>>();

  constructor(
    readonly name: string,
    private readonly index: ReadonlyMap<string, AssetInfo>,
    private readonly loader: AssetLoader,
    private readonly host: BundleHost,
  ) {}

  /** Every path of the index, in index order. */
  get paths(): string[] {
    return [...this.index.keys()];
  }

  /** The index entry of a path (a sprite frame path is accepted too), or null. */
  getInfo(path: string): Readonly<AssetInfo> | null {
    return this.index.get(path) ?? this.index.get(stripSpriteFrame(path)) ?? null;
  }

  load<T>(path: string, type: AssetType<T>, cb?: AssetCallback<T>): void;
  load<T>(paths: readonly string[], type: AssetType<T>, cb?: AssetsCallback<T>): void;
  load<T>(
    what: string | readonly string[],
    type: AssetType<T>,
    cb?: AssetCallback<T> | AssetsCallback<T>,
  ): void {
    if (typeof what === "string") {
      this.host.run(() => this.loadOne(what, type), cb as AssetCallback<T> | undefined);
    } else {
      const paths = [...what];
      this.host.run(() => Promise.all(paths.map((p) => this.loadOne(p, type))), listCallback(cb));
    }
  }

  /** Every asset of the type whose path lies under the folder `dir` ("" for all), in index order. */
  loadDir<T>(dir: string, type: AssetType<T>, cb?: AssetsCallback<T>): void {
    this.host.run(() => {
      const kind = kindOf(type);
      const prefix = dir === "" || dir.endsWith("/") ? dir : `${dir}/`;
      const paths = this.paths.filter((p) => p.startsWith(prefix) && this.index.get(p)!.type === kind);
      return Promise.all(paths.map((p) => this.loadOne(p, type)));
    }, listCallback(cb));
  }

  /** The asset if it has been loaded already, else null. */
  get<T>(path: string, type: AssetType<T>): T | null {
    const kind = KIND_OF.get(type);
    if (!kind) return null;
    return (this.cache.get(cacheKey(kind, this.keyOf(path, kind))) as T | undefined) ?? null;
  }

  private loadOne<T>(path: string, type: AssetType<T>): Promise<T> {
    const kind = kindOf(type);
    const key = this.keyOf(path, kind);
    const ck = cacheKey(kind, key);
    if (this.cache.has(ck)) return Promise.resolve(this.cache.get(ck) as T);
    let pending = this.inFlight.get(ck);
    if (!pending) {
      pending = this.create(path, key, kind).then(
        (asset) => {
          this.inFlight.delete(ck);
          this.cache.set(ck, asset);
          return asset;
        },
        (err: unknown) => {
          this.inFlight.delete(ck);
          throw err;
        },
      );
      this.inFlight.set(ck, pending);
    }
    return pending as Promise<T>;
  }

  private keyOf(path: string, kind: AssetKind): string {
    if (kind === "image" && !this.index.has(path)) return stripSpriteFrame(path);
    return path;
  }

  private async create(path: string, key: string, kind: AssetKind): Promise<unknown> {
    const builder = kind === "prefab" ? Prefab.findBuilder(this.name, key) : null;
    if (builder) return withTemplate(builder);
    const info = this.index.get(key);
    if (!info) throw new Error(`bundle "${this.name}": no asset "${path}"`);
    if (info.type !== kind) throw new Error(`bundle "${this.name}": "${path}" is ${info.type}, not ${kind}`);
    const url = this.loader.url(this.name, info.file);
    switch (kind) {
      case "image":
        return new SpriteFrame({ url, width: info.width ?? 0, height: info.height ?? 0 }, undefined, key);
      case "audio":
        return new AudioClip(key, url, info.duration ?? null);
      case "text":
        return new TextAsset(key, await this.read(info));
      case "json":
        return new JsonAsset(key, this.parse(await this.read(info), info));
      case "prefab":
        return withTemplate(Prefab.fromData(this.parse(await this.read(info), info), key));
    }
  }

  private async read(info: AssetInfo): Promise<string> {
    try {
      return await this.loader.readText(this.name, info.file);
    } catch (err) {
      throw new Error(`bundle "${this.name}": cannot read ${info.file}: ${messageOf(err)}`);
    }
  }

  private parse(text: string, info: AssetInfo): unknown {
    try {
      return JSON.parse(text);
    } catch (err) {
      throw new Error(`bundle "${this.name}": bad JSON in ${info.file}: ${messageOf(err)}`);
    }
  }
}

/** Builds a builder prefab's template during the load, so that a failing builder fails the load. */
function withTemplate(prefab: Prefab): Prefab {
  void prefab.data;
  return prefab;
}

function kindOf(type: AssetType<unknown>): AssetKind {
  const kind = KIND_OF.get(type);
  if (!kind) throw new Error(`not an asset class: ${type.name}`);
  return kind;
}

function cacheKey(kind: AssetKind, key: string): string {
  return `${kind}:${key}`;
}

function stripSpriteFrame(path: string): string {
  return path.endsWith(SPRITE_FRAME_SUFFIX) ? path.slice(0, -SPRITE_FRAME_SUFFIX.length) : path;
}

function listCallback<T>(cb: AssetsCallback<T> | AssetCallback<T> | undefined) {
  const list = cb as AssetsCallback<T> | undefined;
  return list && ((err: Error | null, assets: T[] | null) => list(err, err ? [] : (assets ?? [])));
}

export function messageOf(err: unknown): string {
  return err instanceof Error ? err.message : String(err);
}
