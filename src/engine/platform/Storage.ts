import { log } from "./Log";
import { MemoryStorage } from "./MemoryStorage";

/** What a store must offer; the browser's `localStorage` fits it as it is. */
export interface StorageBackend {
  readonly length: number;
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  clear(): void;
  key(index: number): string | null;
}

/**
 * The game's string key-value store. A browser store can throw at any call (full, private mode,
 * blocked by the page's settings); here a failed write, removal or clear is logged with its key and
 * dropped, and a failed read answers as if nothing were stored, so saving never stops the game.
 * Values are never logged: they are the player's records.
 *
 *     const store = new SafeStorage(new MemoryStorage());
 *     store.setItem("money", "100");
 *     store.getItem("money"); // "100"
 */
export class SafeStorage {
  private backend: StorageBackend;
  private clearCount = 0;

  /** Without a back end, the browser's `localStorage` where there is one, else memory. */
  constructor(backend: StorageBackend = defaultBackend()) {
    this.backend = backend;
  }

  setBackend(backend: StorageBackend): void {
    this.backend = backend;
  }

  getBackend(): StorageBackend {
    return this.backend;
  }

  get length(): number {
    return this.read(() => this.backend.length, 0);
  }

  getItem(key: string): string | null {
    return this.read(() => this.backend.getItem(key), null);
  }

  key(index: number): string | null {
    return this.read(() => this.backend.key(index), null);
  }

  /** Every stored key, in the back end's order. */
  keys(): string[] {
    return this.read(() => {
      const out: string[] = [];
      for (let i = 0; i < this.backend.length; i++) {
        const k = this.backend.key(i);
        if (k !== null) out.push(k);
      }
      return out;
    }, []);
  }

  setItem(key: string, value: string): void {
    this.write("setItem", key, () => this.backend.setItem(key, value));
  }

  removeItem(key: string): void {
    this.write("removeItem", key, () => this.backend.removeItem(key));
  }

  clear(): void {
    this.clearCount++;
    this.write("clear", null, () => this.backend.clear());
  }

  /**
   * How many times the store was wiped: what a module read before the last wipe belongs to no
   * one any more, and must not be written back.
   */
  get clears(): number {
    return this.clearCount;
  }

  private read<T>(op: () => T, fallback: T): T {
    try {
      return op() ?? fallback;
    } catch {
      return fallback;
    }
  }

  private write(name: string, key: string | null, op: () => void): void {
    try {
      op();
    } catch (err) {
      const reason = err instanceof Error ? err.message : String(err);
      log.error(`storage: ${name} failed`, key === null ? "(all keys)" : `key=${key}`, reason);
    }
  }
}

function defaultBackend(): StorageBackend {
  // Merely touching localStorage throws in some sandboxed pages; those fall back to memory.
  try {
    if (typeof window !== "undefined" && window.localStorage) return window.localStorage;
  } catch {
    // fall through
  }
  return new MemoryStorage();
}
