import { log } from "../platform/Log";
import { sys } from "../platform/Sys";
import { parseBundleIndex } from "./AssetIndex";
import type { AssetLoader } from "./AssetLoader";
import { Bundle, type BundleHost, messageOf } from "./Bundle";
import { FetchLoader } from "./FetchLoader";
import { NodeFileLoader } from "./NodeFileLoader";

export type BundleCallback = (err: Error | null, bundle: Bundle | null) => void;

const BUNDLE_NAME = /^[A-Za-z0-9_-]+$/;
const INDEX_FILE = "index.json";

/**
 * Loads asset bundles by name: the folders of `assets/`, each with an `index.json` of its assets.
 * A bundle loads once; callers that ask while it loads share that load, and a load that failed is
 * tried again by the next call. Callbacks run once and never synchronously, even for a bundle that
 * is already loaded. In the browser bundles come over HTTP, headless from the repository's folder
 * (`setRoot` or `setLoader` point elsewhere). `whenIdle` lets the headless harness wait until every
 * load, and every load started from a load's callback, has been delivered.
 *
 *     assetManager.loadBundle("sound", (err, bundle) => {
 *       if (err) return log.warn(err.message);
 *       bundle!.load("game/game_bgm", AudioClip, (e, clip) => music.clip = clip);
 *     });
 */
export class AssetManager implements BundleHost {
  private loader: AssetLoader = hostLoader();
  private readonly bundles = new Map<string, Bundle>();
  private readonly loading = new Map<string, Promise<Bundle>>();
  private generation = 0;
  private pending = 0;
  // Whether a load was delivered since whenIdle last returned: only then can awaiting code still be
  // about to start another load.
  private delivered = false;
  private idleWaiters: (() => void)[] = [];

  /** Loads that have not delivered their outcome yet (bundles and assets). */
  get pendingLoads(): number {
    return this.pending;
  }

  /** Reads bundles through another source; the bundles loaded so far are forgotten. */
  setLoader(loader: AssetLoader): void {
    this.loader = loader;
    this.bundles.clear();
    this.loading.clear();
    this.generation++;
  }

  /** The host's usual loader with another root: a folder headless, a URL prefix in the browser. */
  setRoot(root: string): void {
    this.setLoader(hostLoader(root));
  }

  loadBundle(name: string, cb?: BundleCallback): void {
    this.run(() => this.bundleLoad(name), cb);
  }

  /** The bundle if it has been loaded, else null. */
  getBundle(name: string): Bundle | null {
    return this.bundles.get(name) ?? null;
  }

  /** Forgets a loaded bundle and its cached assets; the next `loadBundle` reads it again. */
  removeBundle(name: string): void {
    this.bundles.delete(name);
  }

  /** Resolves once nothing is loading, including loads that callbacks and awaiting code start next. */
  async whenIdle(): Promise<void> {
    while (this.pending > 0 || this.delivered) {
      if (this.pending > 0) await new Promise<void>((resolve) => this.idleWaiters.push(resolve));
      this.delivered = false;
      // Code awaiting a delivered asset resumes in microtasks and may start its next load there.
      await nextMacrotask();
    }
  }

  /** Engine use: runs one load for the pending count and delivers it once, never synchronously. */
  run<T>(work: () => Promise<T> | T, deliver?: (err: Error | null, value: T | null) => void): void {
    this.pending++;
    let settled = false;
    const settle = (err: Error | null, value: T | null): void => {
      if (settled) return;
      settled = true;
      try {
        deliver?.(err, value);
      } catch (thrown) {
        log.error("asset callback threw:", thrown);
      } finally {
        this.delivered = true;
        this.pending--;
        if (this.pending === 0) this.wakeIdle();
      }
    };
    Promise.resolve()
      .then(work)
      .then(
        (value) => settle(null, value),
        (err: unknown) => settle(err instanceof Error ? err : new Error(String(err)), null),
      );
  }

  private bundleLoad(name: string): Promise<Bundle> {
    const loaded = this.bundles.get(name);
    if (loaded) return Promise.resolve(loaded);
    let pending = this.loading.get(name);
    if (!pending) {
      pending = this.readBundle(name);
      this.loading.set(name, pending);
    }
    return pending;
  }

  private async readBundle(name: string): Promise<Bundle> {
    const generation = this.generation;
    const loader = this.loader;
    try {
      if (!BUNDLE_NAME.test(name)) throw new Error(`bad bundle name "${name}"`);
      let text: string;
      try {
        text = await loader.readText(name, INDEX_FILE);
      } catch (err) {
        throw new Error(`bundle "${name}" not found: ${messageOf(err)}`);
      }
      let raw: unknown;
      try {
        raw = JSON.parse(text);
      } catch (err) {
        throw new Error(`bundle "${name}": bad JSON in ${INDEX_FILE}: ${messageOf(err)}`);
      }
      const bundle = new Bundle(name, parseBundleIndex(raw, name), loader, this);
      if (generation === this.generation) this.bundles.set(name, bundle);
      return bundle;
    } finally {
      if (generation === this.generation) this.loading.delete(name);
    }
  }

  private wakeIdle(): void {
    const waiters = this.idleWaiters;
    this.idleWaiters = [];
    for (const wake of waiters) wake();
  }
}

function hostLoader(root?: string): AssetLoader {
  return sys.isBrowser ? new FetchLoader(root) : new NodeFileLoader(root);
}

function nextMacrotask(): Promise<void> {
  return new Promise((resolve) => (typeof setImmediate === "function" ? setImmediate : setTimeout)(resolve));
}

/** The game's asset manager. */
export const assetManager = new AssetManager();
