import type { Node } from "../core/Node";
import { log } from "../platform/Log";
import { accessOf, cloneValue, isObject, type Props } from "../tween/properties";
import type { AnimationTrack, Keyframe } from "./AnimationClip";

const NUMBER = 0;
const VECTOR = 1;
const DISCRETE = 2;
type Kind = typeof NUMBER | typeof VECTOR | typeof DISCRETE;

function isVector(v: unknown): v is Props {
  if (!isObject(v)) return false;
  const keys = Object.keys(v);
  return keys.length > 0 && keys.every((k) => typeof v[k] === "number");
}

function lerp(a: number, b: number, t: number): number {
  return a + (b - a) * t;
}

/**
 * A track of a clip tied to the object it animates for one play: the node at the track's path,
 * or the named component of that node. Vectors are written into a copy and assigned through the
 * property's setter when it has one (a node's `position`), or written in place when plain data.
 */
export class TrackBinding {
  private cursor = 0;
  private shown = -1;

  private constructor(
    private readonly keys: readonly Keyframe[],
    private readonly holder: Props,
    private readonly key: string,
    private readonly kind: Kind,
    private readonly fields: readonly string[],
    private readonly scratch: Props | null,
  ) {}

  /** The binding of the track below `root`, or null (logged) when its node, component or property is missing. */
  static bind(root: Node, track: AnimationTrack): TrackBinding | null {
    const node = track.path ? root.getChildByPath(track.path) : root;
    if (!node) return TrackBinding.missing("node", track);
    const dot = track.property.indexOf(".");
    const holder = (dot < 0 ? node : node.getComponent(track.property.slice(0, dot))) as Props | null;
    if (!holder) return TrackBinding.missing("component", track);
    const key = dot < 0 ? track.property : track.property.slice(dot + 1);
    const access = accessOf(holder, key);
    if (access === "readonly" || track.keys.length === 0)
      return TrackBinding.missing("writable property", track);
    const first = track.keys[0].value;
    if (track.discrete || !(typeof first === "number" || isVector(first))) {
      return new TrackBinding(track.keys, holder, key, DISCRETE, [], null);
    }
    if (typeof first === "number") return new TrackBinding(track.keys, holder, key, NUMBER, [], null);
    const current = holder[key];
    const inPlace = access === "data" && isObject(current);
    const scratch = inPlace ? null : cloneValue(isObject(current) ? current : first);
    return new TrackBinding(track.keys, holder, key, VECTOR, Object.keys(first), scratch);
  }

  private static missing(what: string, track: AnimationTrack): null {
    log.warn("animation: no", what, "for track", track.path ?? "", track.property);
    return null;
  }

  /** Writes the track's value at `time`; a discrete value only when it changes. */
  apply(time: number): void {
    const keys = this.keys;
    const i = this.keyIndex(time);
    const a = keys[i];
    if (this.kind === DISCRETE) {
      if (i !== this.shown) this.holder[this.key] = a.value;
      this.shown = i;
      return;
    }
    const b = i + 1 < keys.length ? keys[i + 1] : null;
    const t = !b || time <= a.time ? 0 : (time - a.time) / (b.time - a.time);
    if (this.kind === NUMBER) {
      this.holder[this.key] = b && t > 0 ? lerp(a.value as number, b.value as number, t) : a.value;
      return;
    }
    const out = this.scratch ?? (this.holder[this.key] as Props);
    const av = a.value as Props;
    const bv = (b?.value ?? av) as Props;
    const fields = this.fields;
    for (let f = 0; f < fields.length; f++) {
      const name = fields[f];
      out[name] = t > 0 ? lerp(av[name] as number, bv[name] as number, t) : av[name];
    }
    if (this.scratch) this.holder[this.key] = out;
  }

  /** The last key at or before `time` (the first key before it starts), searched from the last one used. */
  private keyIndex(time: number): number {
    const keys = this.keys;
    let i = Math.min(this.cursor, keys.length - 1);
    while (i > 0 && keys[i].time > time) i--;
    while (i + 1 < keys.length && keys[i + 1].time <= time) i++;
    this.cursor = i;
    return i;
  }
}
