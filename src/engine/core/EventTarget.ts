import { log } from "../platform/Log";

// Listener callbacks take whatever the emitter sends; each caller types its own arguments.
// biome-ignore lint/suspicious/noExplicitAny: listeners are typed at their call sites
export type Listener = (...args: any[]) => void;

interface Entry {
  cb: Listener;
  target: unknown;
  once: boolean;
  removed: boolean;
}

/**
 * Named events with listeners bound to an optional `this` target. Removing a listener that is not
 * registered does nothing; listeners added or removed during an emit take effect for the next one.
 * A listener that throws is logged with the event's name; the listeners after it still run and the
 * sender carries on, so one broken view cannot stop a purchase half way or a frame.
 *
 *     const bus = new EventTarget();
 *     bus.on("update_money", this.refresh, this);
 *     bus.emit("update_money", 100);
 *     bus.targetOff(this);
 */
export class EventTarget {
  private readonly listeners = new Map<string, Entry[]>();
  private emitting = 0;

  on<T extends Listener>(type: string, cb: T, target?: unknown, once = false): T {
    let list = this.listeners.get(type);
    if (!list) {
      list = [];
      this.listeners.set(type, list);
    }
    if (list.some((e) => !e.removed && e.cb === cb && e.target === target)) return cb;
    list.push({ cb, target, once, removed: false });
    return cb;
  }

  once<T extends Listener>(type: string, cb: T, target?: unknown): T {
    return this.on(type, cb, target, true);
  }

  /** Without a callback, removes every listener of the type (for the target, when one is given). */
  off(type: string, cb?: Listener, target?: unknown): void {
    const list = this.listeners.get(type);
    if (!list) return;
    for (const e of list) {
      if (e.removed) continue;
      const cbMatches = cb === undefined || e.cb === cb;
      const targetMatches = target === undefined || e.target === target;
      if (cbMatches && targetMatches) e.removed = true;
    }
    this.compact(type, list);
  }

  targetOff(target: unknown): void {
    for (const [type, list] of this.listeners) {
      for (const e of list) if (e.target === target) e.removed = true;
      this.compact(type, list);
    }
  }

  removeAll(): void {
    for (const list of this.listeners.values()) for (const e of list) e.removed = true;
    this.listeners.clear();
  }

  hasEventListener(type: string, cb?: Listener, target?: unknown): boolean {
    const list = this.listeners.get(type);
    if (!list) return false;
    return list.some(
      (e) => !e.removed && (cb === undefined || e.cb === cb) && (target === undefined || e.target === target),
    );
  }

  // biome-ignore lint/suspicious/noExplicitAny: forwarded untouched to the listeners
  emit(type: string, ...args: any[]): void {
    const list = this.listeners.get(type);
    if (!list || list.length === 0) return;
    this.emitting++;
    const n = list.length;
    try {
      for (let i = 0; i < n; i++) {
        const e = list[i];
        if (e.removed) continue;
        if (e.once) e.removed = true;
        EventTarget.call(type, e, args);
      }
    } finally {
      this.emitting--;
      this.compact(type, list);
    }
  }

  private static call(type: string, e: Entry, args: unknown[]): void {
    try {
      e.cb.apply(e.target, args);
    } catch (err) {
      log.error(`event "${type}": a listener threw`, err);
    }
  }

  private compact(type: string, list: Entry[]): void {
    if (this.emitting > 0) return;
    let w = 0;
    for (let r = 0; r < list.length; r++) if (!list[r].removed) list[w++] = list[r];
    list.length = w;
    if (w === 0) this.listeners.delete(type);
  }
}
