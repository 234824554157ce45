/** One place in the list; a removed item's place stays, dead, until the list is compacted. */
interface Entry<T> {
  readonly item: T;
  live: boolean;
  /** Added during a walk and not yet placed. */
  pending: boolean;
}

/**
 * Items kept sorted by a numeric order, ties in insertion order, safe to change while it is being
 * walked: additions during `forEach` take their place when the walk ends, removals take effect at
 * once. Adding and removing cost no search of the list (a removal only marks the item's place,
 * and the dead places are swept out in one pass later), so that disabling thousands of components
 * at once stays linear. An item is in the list at most once.
 *
 *     const list = new OrderedList<Comp>((c) => c.order);
 *     list.add(a); list.forEach((c) => c.update(dt));
 */
export class OrderedList<T> {
  private items: Entry<T>[] = [];
  private readonly entries = new Map<T, Entry<T>>();
  private pendingAdd: Entry<T>[] = [];
  private dead = 0;
  private walking = 0;

  constructor(private readonly orderOf: (item: T) => number) {}

  get size(): number {
    return this.entries.size;
  }

  add(item: T): void {
    if (this.entries.has(item)) return;
    const entry: Entry<T> = { item, live: true, pending: this.walking > 0 };
    this.entries.set(item, entry);
    if (entry.pending) this.pendingAdd.push(entry);
    else this.insert(entry);
  }

  remove(item: T): void {
    const entry = this.entries.get(item);
    if (!entry) return;
    this.entries.delete(item);
    entry.live = false;
    if (entry.pending) return;
    this.dead++;
    if (this.walking === 0 && this.dead * 2 > this.items.length) this.compact();
  }

  clear(): void {
    this.items = [];
    this.entries.clear();
    this.pendingAdd = [];
    this.dead = 0;
  }

  forEach(fn: (item: T) => void): void {
    this.walking++;
    try {
      const items = this.items;
      const n = items.length;
      for (let i = 0; i < n; i++) {
        const entry = items[i];
        if (entry.live) fn(entry.item);
      }
    } finally {
      this.walking--;
      if (this.walking === 0) this.flush();
    }
  }

  private flush(): void {
    if (this.dead > 0) this.compact();
    if (this.pendingAdd.length === 0) return;
    const added = this.pendingAdd;
    this.pendingAdd = [];
    for (const entry of added) {
      entry.pending = false;
      if (entry.live) this.insert(entry);
    }
  }

  private compact(): void {
    const items = this.items;
    let w = 0;
    for (let r = 0; r < items.length; r++) if (items[r].live) items[w++] = items[r];
    items.length = w;
    this.dead = 0;
  }

  private insert(entry: Entry<T>): void {
    const items = this.items;
    const order = this.orderOf(entry.item);
    // Most items come in order (a subtree enabled in tree order): they go at the end.
    if (items.length === 0 || this.orderOf(items[items.length - 1].item) <= order) {
      items.push(entry);
      return;
    }
    let lo = 0;
    let hi = items.length;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      if (this.orderOf(items[mid].item) <= order) lo = mid + 1;
      else hi = mid;
    }
    items.splice(lo, 0, entry);
  }
}
