import type { StorageBackend } from "./Storage";

/**
 * A key-value store held in memory with the shape of the browser's `localStorage`: the back end of
 * the headless game and of tests. `failWrites` makes every `setItem` throw, as a full or forbidden
 * browser store does.
 *
 *     const store = new MemoryStorage();
 *     store.failWrites = true;
 *     store.setItem("pack", "{}"); // throws
 */
export class MemoryStorage implements StorageBackend {
  failWrites = false;
  private readonly items = new Map<string, string>();

  get length(): number {
    return this.items.size;
  }

  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    if (this.failWrites) throw new Error("QuotaExceededError: the store refuses writes");
    this.items.set(key, String(value));
  }

  removeItem(key: string): void {
    this.items.delete(key);
  }

  clear(): void {
    this.items.clear();
  }

  key(index: number): string | null {
    let i = 0;
    for (const k of this.items.keys()) if (i++ === index) return k;
    return null;
  }
}
