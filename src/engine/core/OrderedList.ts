/**
 * Items kept sorted by a numeric order, ties in insertion order, safe to change while it is being
 * walked: additions and removals during `forEach` take effect when the walk ends.
 *
 *     const list = new OrderedList<Comp>((c) => c.order);
 *     list.add(a); list.forEach((c) => c.update(dt));
 */
export class OrderedList<T> {
  private items: T[] = [];
  private readonly pendingAdd: T[] = [];
  private readonly pendingRemove = new Set<T>();
  private walking = 0;

  constructor(private readonly orderOf: (item: T) => number) {}

  get size(): number {
    return this.items.length + this.pendingAdd.length - this.pendingRemove.size;
  }

  add(item: T): void {
    if (this.walking > 0) {
      if (this.pendingRemove.delete(item)) return;
      this.pendingAdd.push(item);
      return;
    }
    this.insert(item);
  }

  remove(item: T): void {
    if (this.walking > 0) {
      const i = this.pendingAdd.indexOf(item);
      if (i !== -1) this.pendingAdd.splice(i, 1);
      else this.pendingRemove.add(item);
      return;
    }
    const i = this.items.indexOf(item);
    if (i !== -1) this.items.splice(i, 1);
  }

  clear(): void {
    this.items = [];
    this.pendingAdd.length = 0;
    this.pendingRemove.clear();
  }

  forEach(fn: (item: T) => void): void {
    this.walking++;
    try {
      const items = this.items;
      for (let i = 0; i < items.length; i++) {
        const item = items[i];
        if (!this.pendingRemove.has(item)) fn(item);
      }
    } finally {
      this.walking--;
      if (this.walking === 0) this.flush();
    }
  }

  private flush(): void {
    if (this.pendingRemove.size > 0) {
      this.items = this.items.filter((it) => !this.pendingRemove.has(it));
      this.pendingRemove.clear();
    }
    if (this.pendingAdd.length > 0) {
      for (const it of this.pendingAdd) this.insert(it);
      this.pendingAdd.length = 0;
    }
  }

  private insert(item: T): void {
    const order = this.orderOf(item);
    let lo = 0;
    let hi = this.items.length;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      if (this.orderOf(this.items[mid]) <= order) lo = mid + 1;
      else hi = mid;
    }
    this.items.splice(lo, 0, item);
  }
}
