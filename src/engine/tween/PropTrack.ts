import { log } from "../platform/Log";
import { accessOf, cloneValue, isObject, type Props } from "./properties";

const NUMBER = 0;
const OBJECT = 1;
const ASSIGN = 2;
type Kind = typeof NUMBER | typeof OBJECT | typeof ASSIGN;

const NO_CHILDREN: readonly PropTrack[] = [];

/**
 * One property a `to` / `by` action drives. Numbers are interpolated; an object value (a vector, a
 * colour) is interpolated field by field, then assigned back through the property's setter when it
 * has one (so a node marks its transform dirty) or written in place when it is plain data; anything
 * else is assigned when the action ends.
 */
export class PropTrack {
  private start = 0;
  private end = 0;
  private scratch: Props | null = null;

  private constructor(
    private readonly key: string,
    private readonly kind: Kind,
    private readonly goal: unknown,
    private readonly relative: boolean,
    private readonly children: readonly PropTrack[],
    private readonly viaSetter: boolean,
  ) {}

  /** Tracks for every property of `props` that the target can take; the others are logged. */
  static buildAll(holder: Props, props: Props, relative: boolean): PropTrack[] {
    const tracks: PropTrack[] = [];
    for (const key of Object.keys(props)) {
      const t = PropTrack.build(holder, key, props[key], relative);
      if (t) tracks.push(t);
    }
    return tracks;
  }

  private static build(holder: Props, key: string, goal: unknown, relative: boolean): PropTrack | null {
    const access = accessOf(holder, key);
    if (access === "readonly") {
      log.warn("tween: read-only property", key);
      return null;
    }
    const current = holder[key];
    if (typeof goal === "number") {
      if (typeof current === "number") return new PropTrack(key, NUMBER, goal, relative, NO_CHILDREN, false);
      log.warn("tween: not a number", key, current);
      return null;
    }
    if (isObject(goal) && isObject(current)) {
      const children = PropTrack.buildAll(current, goal, relative);
      return new PropTrack(key, OBJECT, goal, relative, children, access === "setter");
    }
    return new PropTrack(key, ASSIGN, goal, false, NO_CHILDREN, false);
  }

  /** Reads the start value from the holder, as the action begins. */
  capture(holder: Props): void {
    const current = holder[this.key];
    if (this.kind === NUMBER) {
      this.start = current as number;
      this.end = this.relative ? this.start + (this.goal as number) : (this.goal as number);
    } else if (this.kind === OBJECT && isObject(current)) {
      for (const c of this.children) c.capture(current);
      if (this.viaSetter)
        this.scratch = this.scratch ? Object.assign(this.scratch, current) : cloneValue(current);
    }
  }

  /** Writes the value at eased progress `ratio`; `done` writes the exact end value. */
  apply(holder: Props, ratio: number, done: boolean): void {
    if (this.kind === NUMBER) {
      holder[this.key] = done ? this.end : this.start + (this.end - this.start) * ratio;
    } else if (this.kind === OBJECT) {
      const value = this.viaSetter ? this.scratch : holder[this.key];
      if (!isObject(value)) return;
      const children = this.children;
      for (let i = 0; i < children.length; i++) children[i].apply(value, ratio, done);
      if (this.viaSetter) holder[this.key] = value;
    } else if (done) {
      holder[this.key] = this.goal;
    }
  }
}
