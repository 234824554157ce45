/** Answer of a check for a value the game cannot use: the entry holding it goes. */
export const BAD: unique symbol = Symbol("bad");

/** What a check mended, one line per value, for the log. */
export type Repairs = string[];

/**
 * The check of one stored value against what the game reads from it: answers the value to keep,
 * mended in place where it holds parts, or BAD. Every mend is noted under its path.
 *
 *     const repairs: Repairs = [];
 *     list(whole(0))([1, "2", 3], "goods", repairs); // [1, 3], repairs: ["goods[1] 丢弃"]
 */
export type Shape<T> = (value: unknown, at: string, repairs: Repairs) => T | typeof BAD;

/** How a record treats one of its fields. */
export interface Field {
  readonly shape: Shape<unknown>;
  /** What becomes of a field that is not there: it stays left out, takes the fallback, or its entry goes. */
  readonly lacking: "left" | "fallback" | "bad";
  /** What a wrong value becomes; left out when there is none. */
  readonly fallback?: () => unknown;
}

export function whole(min: number, max = Number.MAX_SAFE_INTEGER): Shape<number> {
  return (v) => (typeof v === "number" && Number.isInteger(v) && v >= min && v <= max ? v : BAD);
}

export function finite(min: number): Shape<number> {
  return (v) => (typeof v === "number" && Number.isFinite(v) && v >= min ? v : BAD);
}

export const text: Shape<string> = (v) => (typeof v === "string" ? v : BAD);

/** A text holding the JSON of a list whose entries all pass as they are; "" holds none. */
export function listText(entry: Shape<unknown>): Shape<string> {
  return (v) => {
    if (typeof v !== "string") return BAD;
    if (v === "") return v;
    try {
      const items: unknown = JSON.parse(v);
      const repairs: Repairs = [];
      const sound = Array.isArray(items) && items.every((e) => entry(e, "", repairs) !== BAD);
      return sound && repairs.length === 0 ? v : BAD;
    } catch {
      return BAD;
    }
  };
}

export function nullable<T>(shape: Shape<T>): Shape<T | null> {
  return (v, at, repairs) => (v === null ? null : shape(v, at, repairs));
}

/** A list of any length: entries that fail are dropped, the others stay in order in the same array. */
export function list<T>(entry: Shape<T>): Shape<T[]> {
  return (v, at, repairs) => {
    if (!Array.isArray(v)) return BAD;
    let kept = 0;
    v.forEach((item, i) => {
      const checked = entry(item, `${at}[${i}]`, repairs);
      if (checked === BAD) repairs.push(`${at}[${i}] 丢弃`);
      else v[kept++] = checked;
    });
    v.length = kept;
    return v as T[];
  };
}

/** A list of exactly n slots, each indexed by meaning: a failing or missing slot becomes empty. */
export function slots<T>(n: number, slot: Shape<T>, empty: T): Shape<T[]> {
  return (v, at, repairs) => {
    if (!Array.isArray(v)) return BAD;
    if (v.length > n) repairs.push(`${at} 多余${v.length - n}格丢弃`);
    v.length = n;
    for (let i = 0; i < n; i++) {
      const checked = slot(v[i], `${at}[${i}]`, repairs);
      if (checked !== BAD) {
        v[i] = checked;
        continue;
      }
      repairs.push(`${at}[${i}] 清空`);
      v[i] = empty;
    }
    return v as T[];
  };
}

/** A field that may be left out; a wrong value takes the fallback, or is left out without one. */
export function optional<T>(shape: Shape<T>, fallback?: () => T): Field {
  return { shape, lacking: "left", fallback };
}

/** A field the game cannot do without: lacking or wrong, it takes the fallback. */
export function needed<T>(shape: Shape<T>, fallback: () => T): Field {
  return { shape, lacking: "fallback", fallback };
}

/** A field that makes the entry: lacking or wrong, the whole entry goes. */
export function identity<T>(shape: Shape<T>): Field {
  return { shape, lacking: "bad" };
}

/** A JSON object with the given fields, mended in place; fields it does not name are left alone. */
export function record<T extends object>(fields: { readonly [K in keyof T]?: Field }): Shape<T> {
  return (v, at, repairs) => {
    if (v === null || typeof v !== "object" || Array.isArray(v)) return BAD;
    const target = v as Record<string, unknown>;
    for (const [name, field] of Object.entries(fields) as [string, Field][]) {
      if (!checkField(target, name, field, at ? `${at}.${name}` : name, repairs)) return BAD;
    }
    return v as T;
  };
}

/** Mends one field in place; false when the field's entry has to go. */
function checkField(
  target: Record<string, unknown>,
  name: string,
  field: Field,
  at: string,
  repairs: Repairs,
) {
  const value = target[name];
  if (value === undefined && field.lacking === "left") return true;
  const checked = value === undefined ? BAD : field.shape(value, at, repairs);
  if (checked !== BAD) {
    target[name] = checked;
    return true;
  }
  if (field.lacking === "bad") return false;
  repairs.push(value === undefined ? `${at} 补上` : `${at} 改为默认`);
  if (field.fallback) target[name] = field.fallback();
  else delete target[name];
  return true;
}
