import { lifecycle } from "./Lifecycle";
import type { Node } from "./Node";
import { REPEAT_FOREVER, scheduler } from "./Scheduler";

// Class references used to look components up; abstract bases are accepted too.
// biome-ignore lint/suspicious/noExplicitAny: constructor arguments differ per class
export type ComponentClass<T extends Component = Component> = abstract new (...args: any[]) => T;

/**
 * Behaviour attached to a node. The engine calls the lifecycle methods a subclass defines:
 * `onLoad` once when the node is first active in the hierarchy, `onEnable` / `onDisable` as it
 * becomes usable or not, `start` once before the first `update`, `update(dt)` and `lateUpdate(dt)`
 * every unpaused frame, `onDestroy` when it goes away. Components of a class with a lower static
 * `executionOrder` run first; ties run in tree order.
 *
 *     class Spinner extends Component {
 *       speed = 90;
 *       update(dt: number) { this.node.angle += this.speed * dt; }
 *     }
 *     node.addComponent(Spinner);
 */
export class Component {
  static executionOrder = 0;

  /** Fields the engine keeps on every component; copies of a component leave them alone. */
  static readonly ENGINE_FIELDS: ReadonlySet<string> = new Set([
    "node",
    "_enabled",
    "_loaded",
    "_started",
    "_enabledInHierarchy",
    "_destroyed",
    "_destroyPending",
  ]);

  node!: Node;
  _enabled = true;
  _loaded = false;
  _started = false;
  _enabledInHierarchy = false;
  _destroyed = false;
  _destroyPending = false;

  onLoad?(): void;
  onEnable?(): void;
  start?(): void;
  update?(dt: number): void;
  lateUpdate?(dt: number): void;
  onDisable?(): void;
  onDestroy?(): void;

  get enabled(): boolean {
    return this._enabled;
  }

  set enabled(value: boolean) {
    if (this._enabled === value) return;
    this._enabled = value;
    if (!this.node?.activeInHierarchy || this._destroyed) return;
    if (value) lifecycle.enableComponent(this);
    else lifecycle.disableComponent(this);
  }

  /** True while the component is enabled on a node that is active in the hierarchy. */
  get enabledInHierarchy(): boolean {
    return this._enabledInHierarchy;
  }

  get isValid(): boolean {
    return !this._destroyed;
  }

  get name(): string {
    return `${this.node?.name ?? ""}<${this.constructor.name}>`;
  }

  getComponent<T extends Component>(cls: ComponentClass<T> | string): T | null {
    return this.node.getComponent(cls);
  }

  getComponents<T extends Component>(cls: ComponentClass<T> | string): T[] {
    return this.node.getComponents(cls);
  }

  getComponentInChildren<T extends Component>(cls: ComponentClass<T> | string): T | null {
    return this.node.getComponentInChildren(cls);
  }

  getComponentsInChildren<T extends Component>(cls: ComponentClass<T> | string): T[] {
    return this.node.getComponentsInChildren(cls);
  }

  /** Removes the component at the end of the frame; its `onDestroy` runs then. */
  destroy(): boolean {
    if (this._destroyed || this._destroyPending) return false;
    this._destroyPending = true;
    lifecycle.queueComponentDestroy(this);
    return true;
  }

  schedule(fn: (dt: number) => void, interval = 0, repeat = REPEAT_FOREVER, delay = 0): void {
    scheduler.schedule(this, fn, interval, repeat, delay);
  }

  scheduleOnce(fn: (dt: number) => void, delay = 0): void {
    scheduler.schedule(this, fn, 0, 0, delay);
  }

  unschedule(fn: (dt: number) => void): void {
    scheduler.unschedule(this, fn);
  }

  unscheduleAllCallbacks(): void {
    scheduler.unscheduleAll(this);
  }

  /** The static execution order of this component's class. */
  get executionOrder(): number {
    return (this.constructor as typeof Component).executionOrder;
  }
}
