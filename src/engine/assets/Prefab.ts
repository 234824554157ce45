import { Component } from "../core/Component";
import { Node } from "../core/Node";

/** Makes a prefab's template tree; called once, the first time the prefab is used. */
export type PrefabBuilder = () => Node;

/** A node of a prefab file (JSON). */
export interface PrefabNodeData {
  name?: string;
  active?: boolean;
  position?: number[];
  /** One number scales both axes. */
  scale?: number | number[];
  angle?: number;
  layer?: number;
  components?: PrefabComponentData[];
  children?: PrefabNodeData[];
}

/** A component of a prefab file: its registered class name and the fields to set, as given. */
export interface PrefabComponentData {
  type: string;
  [field: string]: unknown;
}

type ComponentCtor = new () => Component;

/**
 * A node tree to copy: the views, rows and raid objects that the game makes many of. A prefab is
 * either data (a JSON file of a bundle, its components named by registered class) or a builder
 * function registered under the path that bundles resolve. `data` is the template tree, never in
 * the scene; `instantiate(prefab)` gives a copy to add.
 *
 *     Prefab.registerBuilder("prefabs/hitDamage", () => buildDamageNumber());
 *     bundle.load("prefabs/hitDamage", Prefab, (err, prefab) => prefab && parent.addChild(instantiate(prefab)));
 */
export class Prefab {
  private static readonly builders = new Map<string, Prefab>();
  private static readonly componentClasses = new Map<string, ComponentCtor>();

  private template: Node | null;
  private readonly builder: PrefabBuilder | null;

  /** From a template tree, or from a builder that makes it when first needed. */
  constructor(
    readonly name: string,
    source: Node | PrefabBuilder,
  ) {
    this.template = source instanceof Node ? source : null;
    this.builder = source instanceof Node ? null : source;
  }

  /** The template tree (built on first access for a builder prefab). */
  get data(): Node {
    this.template ??= this.builder!();
    return this.template;
  }

  /** Builds the template of a prefab file now; throws an Error for malformed data or an unknown class. */
  static fromData(data: unknown, name = ""): Prefab {
    return new Prefab(name, buildNode(data, name || "prefab"));
  }

  /**
   * Makes `key` resolve to a code-built prefab in bundle loads: "path" in every bundle,
   * "bundle:path" in that bundle only (which wins). Registering a key again replaces it.
   */
  static registerBuilder(key: string, builder: PrefabBuilder): Prefab {
    const prefab = new Prefab(key.slice(key.indexOf(":") + 1), builder);
    Prefab.builders.set(key, prefab);
    return prefab;
  }

  /** The builder prefab a bundle's path resolves to, or null. */
  static findBuilder(bundle: string, path: string): Prefab | null {
    return Prefab.builders.get(`${bundle}:${path}`) ?? Prefab.builders.get(path) ?? null;
  }

  /** Names a component class for prefab files. */
  static registerComponentClass(name: string, cls: ComponentCtor): void {
    Prefab.componentClasses.set(name, cls);
  }

  static componentClass(name: string): ComponentCtor | null {
    return Prefab.componentClasses.get(name) ?? null;
  }
}

/** Names a component class for prefab files: `{ "type": name, ... }`. */
export function registerComponentClass(name: string, cls: ComponentCtor): void {
  Prefab.registerComponentClass(name, cls);
}

/** Builds top-down, so that a child's own layer is set after its parent's has reached it. */
function buildNode(raw: unknown, where: string, parent: Node | null = null): Node {
  if (!isObject(raw)) throw new Error(`${where}: a node must be an object`);
  const d = raw as PrefabNodeData;
  const node = d.name === undefined ? new Node() : new Node(String(d.name));
  parent?.addChild(node);
  const at = `${where}/${node.name}`;
  if (d.position !== undefined) {
    const [x, y, z = 0] = numbers(d.position, 2, `${at}.position`);
    node.setPosition(x, y, z);
  }
  if (typeof d.scale === "number") node.setScale(d.scale, d.scale);
  else if (d.scale !== undefined) {
    const [sx, sy] = numbers(d.scale, 2, `${at}.scale`);
    node.setScale(sx, sy);
  }
  if (d.angle !== undefined) node.angle = numbers([d.angle], 1, `${at}.angle`)[0];
  if (d.layer !== undefined) node.layer = numbers([d.layer], 1, `${at}.layer`)[0];
  for (const c of list(d.components, `${at}.components`)) addComponentData(node, c, at);
  for (const child of list(d.children, `${at}.children`)) buildNode(child, at, node);
  if (d.active === false) node.active = false;
  return node;
}

function addComponentData(node: Node, raw: unknown, at: string): void {
  if (!isObject(raw) || typeof raw.type !== "string") throw new Error(`${at}: a component needs a "type"`);
  const cls = Prefab.componentClass(raw.type);
  if (!cls) throw new Error(`${at}: unknown component class "${raw.type}"`);
  const comp = node.addComponent(cls) as unknown as Record<string, unknown>;
  for (const [field, value] of Object.entries(raw)) {
    if (field === "type") continue;
    if (Component.ENGINE_FIELDS.has(field)) throw new Error(`${at}<${raw.type}>: "${field}" cannot be set`);
    comp[field] = value;
  }
}

function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

function list(v: unknown, where: string): unknown[] {
  if (v === undefined) return [];
  if (!Array.isArray(v)) throw new Error(`${where}: expected a list`);
  return v;
}

function numbers(v: unknown, min: number, where: string): number[] {
  if (!Array.isArray(v) || v.length < min || !v.every((n) => typeof n === "number" && Number.isFinite(n))) {
    throw new Error(`${where}: expected ${min === 1 ? "a number" : `${min} or more numbers`}`);
  }
  return v;
}
