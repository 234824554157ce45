import { Component, type ComponentClass } from "./Component";
import type { Event } from "./Event";
import { EventTarget, type Listener } from "./EventTarget";
import { lifecycle } from "./Lifecycle";
import { Mat23 } from "./math/Mat23";
import { Vec3 } from "./math/Vec3";

/** Render layers: which camera draws a node. */
export const Layers = {
  DEFAULT: 1 << 0,
  UI_2D: 1 << 25,
  MAP: 1 << 1,
} as const;

const NodeEventType = {
  TOUCH_START: "touch-start",
  TOUCH_MOVE: "touch-move",
  TOUCH_END: "touch-end",
  TOUCH_CANCEL: "touch-cancel",
  TRANSFORM_CHANGED: "transform-changed",
  SIZE_CHANGED: "size-changed",
  ANCHOR_CHANGED: "anchor-changed",
  CHILD_ADDED: "child-added",
  CHILD_REMOVED: "child-removed",
  SIBLING_ORDER_CHANGED: "sibling-order-changed",
  ACTIVE_IN_HIERARCHY_CHANGED: "active-in-hierarchy-changed",
} as const;

function matches<T extends Component>(c: Component, cls: ComponentClass<T> | string): c is T {
  if (typeof cls !== "string") return c instanceof cls;
  for (let p = Object.getPrototypeOf(c); p && p !== Component.prototype; p = Object.getPrototypeOf(p)) {
    if (p.constructor.name === cls) return true;
  }
  return false;
}

/**
 * An element of the scene tree: a name, a transform relative to its parent (pixels, y up, angle in
 * degrees counter-clockwise), ordered children drawn in sibling order, components that give it
 * behaviour, and events. A node is active in the hierarchy when it and all its ancestors are active
 * and it hangs under the running scene.
 *
 *     const hp = new Node("hp");
 *     hp.setPosition(0, 40);
 *     parent.addChild(hp);
 *     hp.addComponent(Label).string = "100";
 *     parent.getChildByPath("hp")?.active; // true
 */
export class Node {
  static readonly EventType = NodeEventType;

  name: string;
  /** Which camera draws this node; see `layer`. */
  _layer: number = Layers.UI_2D;

  _parent: Node | null = null;
  /**
   * The children in sibling order, with stale entries where children left since the list was
   * last read: a child leaves in constant time, and the list is swept once when next read.
   */
  private _kids: Node[] = [];
  /** Children that left since the last sweep. */
  private _leftSinceSweep = 0;
  /** This node's index in its parent's `_kids`; -1 without a parent. */
  private _slot = -1;
  _components: Component[] = [];
  _active = true;
  _activeInHierarchy = false;
  _destroyed = false;
  _destroyPending = false;

  private readonly _position = new Vec3();
  private readonly _scale = new Vec3(1, 1, 1);
  private _angle = 0;
  private readonly _local = new Mat23();
  private readonly _world = new Mat23();
  private _localDirty = true;
  private _worldVersion = 0;
  private _parentVersionSeen = -1;
  private _transformVersion = 0;
  private _events: EventTarget | null = null;

  constructor(name = "New Node") {
    this.name = name;
  }

  /** The children in sibling order, for the engine's own walks (see `children`). */
  get _children(): Node[] {
    if (this._leftSinceSweep > 0) this.sweepChildren();
    return this._kids;
  }

  get parent(): Node | null {
    return this._parent;
  }

  set parent(p: Node | null) {
    this.setParent(p);
  }

  get children(): readonly Node[] {
    return this._children;
  }

  get childrenCount(): number {
    return this._children.length;
  }

  get components(): readonly Component[] {
    return this._components;
  }

  get isValid(): boolean {
    return !this._destroyed;
  }

  /**
   * Which camera draws this node; see `Layers`. A layer is a whole subtree's: setting it sets every
   * descendant's, and a node that joins a parent of another layer takes that layer with its
   * subtree, so a world object built from interface pieces is drawn by the world camera wherever
   * it is put. The scene root hands down no layer of its own. A part meant to differ from its
   * parent is given its layer once it hangs in place.
   */
  get layer(): number {
    return this._layer;
  }

  set layer(value: number) {
    this._layer = value;
    const kids = this._children;
    for (let i = 0; i < kids.length; i++) kids[i].layer = value;
  }

  /** Whether the children that join this node take its layer. */
  protected get handsDownLayer(): boolean {
    return true;
  }

  // ---- activity -------------------------------------------------------------------------------

  get active(): boolean {
    return this._active;
  }

  /** Runs onLoad / onEnable (or onDisable) of the subtree synchronously, inside the setter. */
  set active(value: boolean) {
    if (this._active === value) return;
    this._active = value;
    const parentActive = this._parent?._activeInHierarchy ?? false;
    if (!parentActive) return;
    if (value) lifecycle.activate(this);
    else lifecycle.deactivate(this);
    this.emitActiveChanged();
  }

  get activeInHierarchy(): boolean {
    return this._activeInHierarchy;
  }

  // ---- tree -----------------------------------------------------------------------------------

  addChild(child: Node): void {
    child.setParent(this);
  }

  insertChild(child: Node, index: number): void {
    child.setParent(this);
    child.setSiblingIndex(index);
  }

  removeChild(child: Node): void {
    if (child._parent === this) child.setParent(null);
  }

  removeFromParent(): void {
    this.setParent(null);
  }

  removeAllChildren(): void {
    for (const child of [...this._children]) child.setParent(null);
  }

  destroyAllChildren(): void {
    for (const child of this._children) child.destroy();
  }

  setParent(p: Node | null): void {
    if (p === this._parent) return;
    const old = this._parent;
    const wasActive = this._activeInHierarchy;
    old?.detachChild(this);
    this._parent = p;
    this._parentVersionSeen = -1;
    if (p) {
      p.attachChild(this);
      if (this._layer !== p._layer && p.handsDownLayer) this.layer = p._layer;
    }
    const nowActive = this._active && (p?._activeInHierarchy ?? false);
    if (wasActive && !nowActive) lifecycle.deactivate(this);
    else if (!wasActive && nowActive) lifecycle.activate(this);
    old?._events?.emit(NodeEventType.CHILD_REMOVED, this);
    p?._events?.emit(NodeEventType.CHILD_ADDED, this);
    if (wasActive !== nowActive) this.emitActiveChanged();
  }

  /**
   * Moves a child to another parent without running activation: a persistent node carried into the
   * next scene stays as it was.
   */
  _reparentSilently(p: Node | null): void {
    this._parent?.detachChild(this);
    this._parent = p;
    this._parentVersionSeen = -1;
    p?.attachChild(this);
  }

  /** Tells the node that its child list was reordered in place (a depth sort). */
  _childrenReordered(): void {
    const kids = this._children;
    for (let i = 0; i < kids.length; i++) kids[i]._slot = i;
  }

  getSiblingIndex(): number {
    const p = this._parent;
    if (!p) return 0;
    if (p._leftSinceSweep > 0) p.sweepChildren();
    return this._slot;
  }

  /** Indices beyond the ends clamp; -1 means last. */
  setSiblingIndex(index: number): void {
    const p = this._parent;
    if (!p) return;
    const list = p._children;
    const from = this._slot;
    const to = index < 0 || index >= list.length ? list.length - 1 : index;
    if (from === to) return;
    list.splice(from, 1);
    list.splice(to, 0, this);
    for (let i = Math.min(from, to); i <= Math.max(from, to); i++) list[i]._slot = i;
    p._events?.emit(NodeEventType.SIBLING_ORDER_CHANGED);
  }

  private attachChild(child: Node): void {
    child._slot = this._kids.length;
    this._kids.push(child);
  }

  /** The entry stays behind, dead (its slot no longer points at it), unless it is the last. */
  private detachChild(child: Node): void {
    const kids = this._kids;
    const i = child._slot;
    child._slot = -1;
    if (i === kids.length - 1 && kids[i] === child) kids.pop();
    else this._leftSinceSweep++;
  }

  /**
   * Drops the entries of children that left. The swept list is a new array, so that a walk over
   * the old one that moved children away goes on over what it started with.
   */
  private sweepChildren(): void {
    const kids = this._kids;
    const live: Node[] = [];
    for (let i = 0; i < kids.length; i++) {
      const c = kids[i];
      if (c._parent === this && c._slot === i) {
        c._slot = live.length;
        live.push(c);
      }
    }
    this._kids = live;
    this._leftSinceSweep = 0;
  }

  getChildByName(name: string): Node | null {
    for (const c of this._children) if (c.name === name) return c;
    return null;
  }

  /** "a/b/c" below this node; empty segments are ignored. */
  getChildByPath(path: string): Node | null {
    let node: Node | null = this;
    for (const seg of path.split("/")) {
      if (seg === "") continue;
      node = node.getChildByName(seg);
      if (!node) return null;
    }
    return node;
  }

  /** Calls fn for this node and every descendant, parents first. */
  walk(fn: (node: Node) => void): void {
    fn(this);
    // A child that fn moved elsewhere is no longer walked here.
    for (const c of this._children) if (c._parent === this) c.walk(fn);
  }

  // ---- transform ------------------------------------------------------------------------------

  get position(): Readonly<Vec3> {
    return this._position;
  }

  set position(v: Readonly<Vec3>) {
    this.setPosition(v.x, v.y, v.z);
  }

  setPosition(x: number | Readonly<Vec3>, y?: number, z?: number): void {
    if (typeof x === "number") this._position.set(x, y ?? this._position.y, z ?? this._position.z);
    else this._position.set(x);
    this.transformChanged();
  }

  getPosition(out = new Vec3()): Vec3 {
    return out.set(this._position);
  }

  get scale(): Readonly<Vec3> {
    return this._scale;
  }

  set scale(v: Readonly<Vec3>) {
    this.setScale(v.x, v.y, v.z);
  }

  setScale(x: number | Readonly<Vec3>, y?: number, z?: number): void {
    if (typeof x === "number") this._scale.set(x, y ?? x, z ?? this._scale.z);
    else this._scale.set(x);
    this.transformChanged();
  }

  getScale(out = new Vec3()): Vec3 {
    return out.set(this._scale);
  }

  get angle(): number {
    return this._angle;
  }

  set angle(deg: number) {
    this._angle = deg;
    this.transformChanged();
  }

  /**
   * Goes up by one at every set of this node's position, scale or angle: code that mirrors nodes
   * elsewhere (physics bodies) tells a node moved by code from one it left alone without reading
   * matrices. Moves of an ancestor show in that ancestor's `worldVersion` instead.
   */
  get transformVersion(): number {
    return this._transformVersion;
  }

  /** Changes whenever the world matrix does (the matrix is brought up to date first). */
  get worldVersion(): number {
    this.getWorldMatrix();
    return this._worldVersion;
  }

  /** The transform from this node's space to the scene (world) space. */
  getWorldMatrix(): Readonly<Mat23> {
    if (this._localDirty) {
      this._local.fromTRS(this._position.x, this._position.y, this._angle, this._scale.x, this._scale.y);
      this._localDirty = false;
      this._parentVersionSeen = -1;
    }
    const p = this._parent;
    if (p) {
      const pw = p.getWorldMatrix();
      if (this._parentVersionSeen !== p._worldVersion) {
        Mat23.multiply(this._world, pw, this._local);
        this._parentVersionSeen = p._worldVersion;
        this._worldVersion++;
      }
    } else if (this._parentVersionSeen !== 0) {
      this._world.copy(this._local);
      this._parentVersionSeen = 0;
      this._worldVersion++;
    }
    return this._world;
  }

  get worldPosition(): Readonly<Vec3> {
    return this.getWorldPosition();
  }

  getWorldPosition(out = new Vec3()): Vec3 {
    const m = this.getWorldMatrix();
    return out.set(m.tx, m.ty, this._position.z);
  }

  setWorldPosition(x: number | Readonly<Vec3>, y?: number): void {
    const wx = typeof x === "number" ? x : x.x;
    const wy = typeof x === "number" ? (y ?? 0) : x.y;
    if (!this._parent) {
      this.setPosition(wx, wy);
      return;
    }
    const inv = Mat23.invert(scratch, this._parent.getWorldMatrix());
    this.setPosition(inv.transformX(wx, wy), inv.transformY(wx, wy));
  }

  /** The world-space angle: the sum of the angles up the tree. */
  get worldAngle(): number {
    let a = 0;
    for (let n: Node | null = this; n; n = n._parent) a += n._angle;
    return a;
  }

  /** A world-space point in this node's local space. */
  convertToNodeSpace(x: number, y: number, out = new Vec3()): Vec3 {
    const inv = Mat23.invert(scratch, this.getWorldMatrix());
    return out.set(inv.transformX(x, y), inv.transformY(x, y), 0);
  }

  /** A point of this node's local space in world space. */
  convertToWorldSpace(x: number, y: number, out = new Vec3()): Vec3 {
    const m = this.getWorldMatrix();
    return out.set(m.transformX(x, y), m.transformY(x, y), 0);
  }

  private transformChanged(): void {
    this._localDirty = true;
    this._transformVersion++;
    this._events?.emit(NodeEventType.TRANSFORM_CHANGED);
  }

  // ---- components -----------------------------------------------------------------------------

  addComponent<T extends Component>(cls: new () => T): T {
    const c = new cls();
    c.node = this;
    this._components.push(c);
    lifecycle.attach(c);
    return c;
  }

  getComponent<T extends Component>(cls: ComponentClass<T> | string): T | null {
    for (const c of this._components) if (!c._destroyPending && matches(c, cls)) return c;
    return null;
  }

  getComponents<T extends Component>(cls: ComponentClass<T> | string): T[] {
    return this._components.filter((c): c is T => !c._destroyPending && matches(c, cls));
  }

  getComponentInChildren<T extends Component>(cls: ComponentClass<T> | string): T | null {
    for (const child of this._children) {
      const found = child.getComponent(cls) ?? child.getComponentInChildren(cls);
      if (found) return found;
    }
    return null;
  }

  /** This node's components of the class and those of every descendant, in tree order. */
  getComponentsInChildren<T extends Component>(cls: ComponentClass<T> | string): T[] {
    const out: T[] = [];
    this.walk((n) => {
      for (const c of n._components) if (!c._destroyPending && matches(c, cls)) out.push(c);
    });
    return out;
  }

  removeComponent(c: Component | ComponentClass): void {
    const comp = c instanceof Component ? c : this.getComponent(c);
    if (comp && comp.node === this) comp.destroy();
  }

  // ---- destruction ----------------------------------------------------------------------------

  /** Marks the node for destruction at the end of the frame; onDestroy of its components runs then. */
  destroy(): boolean {
    if (this._destroyed || this._destroyPending) return false;
    this._destroyPending = true;
    lifecycle.queueNodeDestroy(this);
    return true;
  }

  // ---- events ---------------------------------------------------------------------------------

  on<T extends Listener>(type: string, cb: T, target?: unknown): T {
    if (!this._events) this._events = new EventTarget();
    return this._events.on(type, cb, target);
  }

  once<T extends Listener>(type: string, cb: T, target?: unknown): T {
    if (!this._events) this._events = new EventTarget();
    return this._events.once(type, cb, target);
  }

  off(type: string, cb?: Listener, target?: unknown): void {
    this._events?.off(type, cb, target);
  }

  targetOff(target: unknown): void {
    this._events?.targetOff(target);
  }

  hasEventListener(type: string, cb?: Listener, target?: unknown): boolean {
    return this._events?.hasEventListener(type, cb, target) ?? false;
  }

  // biome-ignore lint/suspicious/noExplicitAny: forwarded untouched to the listeners
  emit(type: string, ...args: any[]): void {
    this._events?.emit(type, ...args);
  }

  /** Delivers an event to this node, then to its ancestors while it bubbles and is not stopped. */
  dispatchEvent(event: Event): void {
    event.target = this;
    for (let n: Node | null = this; n; n = n._parent) {
      event.currentTarget = n;
      n._events?.emit(event.type, event);
      if (event.propagationStopped || !event.bubbles) break;
    }
  }

  _clearEvents(): void {
    this._events?.removeAll();
  }

  private emitActiveChanged(): void {
    this._events?.emit(NodeEventType.ACTIVE_IN_HIERARCHY_CHANGED, this);
    this._parent?._events?.emit(NodeEventType.ACTIVE_IN_HIERARCHY_CHANGED, this);
  }
}

const scratch = new Mat23();

/** False for null, undefined and anything destroyed. */
export function isValid(obj: { isValid: boolean } | null | undefined): boolean {
  return !!obj && obj.isValid;
}
