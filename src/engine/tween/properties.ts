/** A property bag: how tweens and animation tracks see any target. */
export type Props = Record<string, unknown>;

/** How a property can be written: through a setter, as plain data, or not at all. */
export type Access = "setter" | "data" | "readonly";

export function isObject(v: unknown): v is Props {
  return typeof v === "object" && v !== null;
}

/**
 * Setters matter: a node's `position` setter marks its transform dirty, so a new value must be
 * assigned through it rather than written into the vector the getter returns.
 */
export function accessOf(holder: object, key: string): Access {
  for (let o: object | null = holder; o; o = Object.getPrototypeOf(o)) {
    const d = Object.getOwnPropertyDescriptor(o, key);
    if (!d) continue;
    if (d.set) return "setter";
    if (d.get || d.writable === false) return "readonly";
    return "data";
  }
  return Object.isExtensible(holder) ? "data" : "readonly";
}

/** A copy of a vector-like value to write into before assigning it through a setter. */
export function cloneValue(v: Props): Props {
  const clone = v.clone;
  if (typeof clone === "function") return clone.call(v) as Props;
  return Object.assign(Object.create(Object.getPrototypeOf(v)), v);
}
