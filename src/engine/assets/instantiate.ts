import { Component } from "../core/Component";
import { EventHandler } from "../core/EventHandler";
import { Node } from "../core/Node";
import { Prefab } from "./Prefab";

type Fields = Record<string, unknown>;

/**
 * A deep copy of a prefab's template or of any node tree, outside the scene until added: names,
 * activity, transforms, layers, children in order, and each component as a new instance of its
 * class with its own enumerable fields copied (the engine's bookkeeping fields aside; the
 * enabled state is kept). In the copied fields, nodes and components of the copied tree are
 * replaced by their copies; arrays, plain objects, maps and sets are copied deeply; values with a
 * `clone()` (vectors, colours, sizes) are cloned; bound event handlers are copied like plain objects, so
 * a button of the copy calls the copy's components; an object of the same class that the new
 * component already made for itself gets the original's fields; anything else (assets, nodes
 * outside the tree) is shared. A function field the new instance defines itself (an arrow
 * handler) keeps its own. Node event listeners are not copied, and neither is the runtime state a
 * component keeps in non-enumerable fields (what an animation plays, a body's physics handle).
 *
 *     const row = instantiate(this.prefab);
 *     this.content.addChild(row);
 */
export function instantiate(original: Prefab | Node): Node {
  const src = original instanceof Prefab ? original.data : original;
  const nodes = new Map<Node, Node>();
  const comps = new Map<Component, Component>();
  const root = copyTree(src, nodes, comps);
  // Each copy gets the layer its original has, whatever its parent handed down while it was built.
  for (const [from, to] of nodes) to._layer = from._layer;
  const copier = new FieldCopier(nodes, comps);
  for (const [from, to] of comps) copier.copyInto(to as unknown as Fields, from as unknown as Fields, true);
  return root;
}

function copyTree(src: Node, nodes: Map<Node, Node>, comps: Map<Component, Component>): Node {
  const NodeClass = src.constructor as new (name?: string) => Node;
  const node = new NodeClass(src.name);
  nodes.set(src, node);
  node.setPosition(src.position);
  node.setScale(src.scale);
  node.angle = src.angle;
  for (const c of src.components) {
    if (c._destroyPending || c._destroyed) continue;
    const copy = node.addComponent(c.constructor as new () => Component);
    copy._enabled = c._enabled;
    comps.set(c, copy);
  }
  for (const child of src.children) {
    if (!child._destroyPending && !child._destroyed) node.addChild(copyTree(child, nodes, comps));
  }
  node.active = src.active;
  return node;
}

class FieldCopier {
  // Shared or cyclic structures stay shared and cyclic in the copy.
  private readonly memo = new Map<object, unknown>();

  constructor(
    private readonly nodes: Map<Node, Node>,
    private readonly comps: Map<Component, Component>,
  ) {}

  copyInto(to: Fields, from: Fields, isComponent: boolean): void {
    for (const key of Object.keys(from)) {
      if (isComponent && Component.ENGINE_FIELDS.has(key)) continue;
      const v = from[key];
      const own = to[key];
      if (typeof v === "function") {
        if (typeof own !== "function") to[key] = v;
        continue;
      }
      to[key] = this.value(v, own);
    }
  }

  private value(v: unknown, own: unknown): unknown {
    if (typeof v !== "object" || v === null) return v;
    if (v instanceof Node) return this.nodes.get(v) ?? v;
    if (v instanceof Component) return this.comps.get(v) ?? v;
    if (this.memo.has(v)) return this.memo.get(v);
    if (Array.isArray(v)) return this.array(v);
    if (v instanceof Map) return this.map(v);
    if (v instanceof Set) return this.set(v);
    const proto = Object.getPrototypeOf(v);
    // A bound handler is a record of its own: a copied button must call the copied row, not the template.
    if (proto === Object.prototype || proto === null || v instanceof EventHandler)
      return this.plain(v as Fields, proto);
    if (typeof (v as { clone?: unknown }).clone === "function") return (v as { clone(): unknown }).clone();
    if (typeof own === "object" && own !== null && own !== v && Object.getPrototypeOf(own) === proto) {
      this.memo.set(v, own);
      this.copyInto(own as Fields, v as Fields, false);
      return own;
    }
    return v;
  }

  private array(v: unknown[]): unknown[] {
    const out: unknown[] = [];
    this.memo.set(v, out);
    for (const item of v) out.push(this.value(item, undefined));
    return out;
  }

  private map(v: Map<unknown, unknown>): Map<unknown, unknown> {
    const out = new Map<unknown, unknown>();
    this.memo.set(v, out);
    for (const [k, item] of v) out.set(this.value(k, undefined), this.value(item, undefined));
    return out;
  }

  private set(v: Set<unknown>): Set<unknown> {
    const out = new Set<unknown>();
    this.memo.set(v, out);
    for (const item of v) out.add(this.value(item, undefined));
    return out;
  }

  private plain(v: Fields, proto: object | null): Fields {
    const out = Object.create(proto) as Fields;
    this.memo.set(v, out);
    for (const key of Object.keys(v)) out[key] = this.value(v[key], undefined);
    return out;
  }
}
