import { Vec3 } from "../core/math/Vec3";
import { log } from "../platform/Log";
import { accessOf, cloneValue, isObject, type Props } from "./properties";

const NUMBER = 0;
const OBJECT = 1;
const ASSIGN = 2;
const VECTOR = 3;
type Kind = typeof NUMBER | typeof OBJECT | typeof ASSIGN | typeof VECTOR;

// Which fields of a vector a track drives.
const X = 1;
const Y = 2;
const Z = 4;

const NO_CHILDREN: readonly PropTrack[] = [];

/**
 * One property a `to` / `by` action drives. Numbers are interpolated; an object value (a vector, a
 * colour) is interpolated field by field, then assigned back through the property's setter when it
 * has one (so a node marks its transform dirty) or written in place when it is plain data; anything
 * else is assigned when the action ends. A `Vec3` (a node's position or scale, the usual case) is
 * driven by named fields into one vector kept for the track, so a frame of it allocates nothing.
 */
export class PropTrack {
  // Numbers from the start (see the note in core/math/Vec3): fractional values then stay unboxed.
  private start = 0;
  private end = 0;
  private scratch: Props | null = null;
  // The VECTOR kind's goal, start and end per field, and the vector it writes before assigning it.
  private gx = 0;
  private gy = 0;
  private gz = 0;
  private sx = 0;
  private sy = 0;
  private sz = 0;
  private ex = 0;
  private ey = 0;
  private ez = 0;
  private vector: Vec3 | null = null;

  private constructor(
    private readonly key: string,
    private readonly kind: Kind,
    private readonly goal: unknown,
    private readonly relative: boolean,
    private readonly children: readonly PropTrack[],
    private readonly viaSetter: boolean,
    private readonly fields = 0,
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
      const fields = current instanceof Vec3 ? vectorFields(current, goal) : 0;
      if (fields !== 0) return PropTrack.vector(key, goal, relative, access === "setter", fields);
      const children = PropTrack.buildAll(current, goal, relative);
      return new PropTrack(key, OBJECT, goal, relative, children, access === "setter");
    }
    return new PropTrack(key, ASSIGN, goal, false, NO_CHILDREN, false);
  }

  /** Like the field tracks of the general case, it takes the goal's numbers as they are now. */
  private static vector(key: string, goal: Props, relative: boolean, viaSetter: boolean, fields: number) {
    const t = new PropTrack(key, VECTOR, goal, relative, NO_CHILDREN, viaSetter, fields);
    t.gx = fields & X ? (goal.x as number) : 0;
    t.gy = fields & Y ? (goal.y as number) : 0;
    t.gz = fields & Z ? (goal.z as number) : 0;
    if (viaSetter) t.vector = new Vec3();
    return t;
  }

  /** Reads the start value from the holder, as the action begins. */
  capture(holder: Props): void {
    const current = holder[this.key];
    if (this.kind === NUMBER) {
      this.start = current as number;
      this.end = this.relative ? this.start + (this.goal as number) : (this.goal as number);
    } else if (this.kind === VECTOR) {
      if (isObject(current)) this.captureVector(current);
    } else if (this.kind === OBJECT && isObject(current)) {
      for (const c of this.children) c.capture(current);
      if (this.viaSetter)
        this.scratch = this.scratch ? Object.assign(this.scratch, current) : cloneValue(current);
    }
  }

  /** Writes the value at eased progress `ratio`; `done` writes the exact end value. */
  apply(holder: Props, ratio: number, done: boolean): void {
    if (this.kind === NUMBER) {
      writeNumber(holder, this.key, done ? this.end : this.start + (this.end - this.start) * ratio);
    } else if (this.kind === VECTOR) {
      this.applyVector(holder, ratio, done);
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

  /** As the field tracks of an object would: fields the goal leaves out keep their start values. */
  private captureVector(current: Props): void {
    const v = current as unknown as Vec3;
    const rel = this.relative;
    this.sx = v.x;
    this.sy = v.y;
    this.sz = v.z;
    this.ex = this.fields & X ? (rel ? v.x + this.gx : this.gx) : v.x;
    this.ey = this.fields & Y ? (rel ? v.y + this.gy : this.gy) : v.y;
    this.ez = this.fields & Z ? (rel ? v.z + this.gz : this.gz) : v.z;
    this.vector?.set(v.x, v.y, v.z);
  }

  private applyVector(holder: Props, ratio: number, done: boolean): void {
    const target = this.viaSetter ? this.vector : holder[this.key];
    if (!isObject(target)) return;
    const v = target as unknown as Vec3;
    const f = this.fields;
    if (f & X) v.x = done ? this.ex : this.sx + (this.ex - this.sx) * ratio;
    if (f & Y) v.y = done ? this.ey : this.sy + (this.ey - this.sy) * ratio;
    if (f & Z) v.z = done ? this.ez : this.sz + (this.ez - this.sz) * ratio;
    if (this.viaSetter) holder[this.key] = v;
  }
}

/**
 * The fields of a vector a goal drives, when the goal names only x, y and z, each a number, and
 * the vector takes them as plain data; 0 when the general field-by-field tracks are needed.
 */
function vectorFields(current: Vec3, goal: Props): number {
  let fields = 0;
  for (const key of Object.keys(goal)) {
    const bit = key === "x" ? X : key === "y" ? Y : key === "z" ? Z : 0;
    if (bit === 0 || typeof goal[key] !== "number" || accessOf(current, key) !== "data") return 0;
    fields |= bit;
  }
  return fields;
}

/**
 * `holder[key] = value`, with the keys tweened most (a node's angle, an opacity) written by name:
 * a store by a key that changes from track to track hands the engine a boxed number each frame,
 * where a store by name to the same kind of object writes the number as it is.
 */
function writeNumber(holder: Props, key: string, value: number): void {
  if (key === "angle") (holder as { angle: number }).angle = value;
  else if (key === "opacity") (holder as { opacity: number }).opacity = value;
  else holder[key] = value;
}
