import type { Component } from "./Component";
import type { Node } from "./Node";
import { OrderedList } from "./OrderedList";
import { scheduler } from "./Scheduler";

type NodeHook = (node: Node) => void;

const byExecutionOrder = (c: Component) => c.executionOrder;

/**
 * Runs the component lifecycle: activation of subtrees (onLoad then onEnable, by execution order
 * and tree order), the start / update / lateUpdate phases of a frame, and the end-of-frame
 * destruction queue. Nodes and components call into it; the director drives its phases.
 */
export class Lifecycle {
  private readonly starting = new OrderedList<Component>(byExecutionOrder);
  private readonly updating = new OrderedList<Component>(byExecutionOrder);
  private readonly lateUpdating = new OrderedList<Component>(byExecutionOrder);
  private nodeQueue: Node[] = [];
  private compQueue: Component[] = [];
  // Scratch lists for activation, one per nesting level (an onLoad may activate another subtree).
  private readonly scratchComps: Component[][] = [];
  private readonly scratchNodes: Node[][] = [];
  private depth = 0;
  private readonly deactivatedHooks = new Set<NodeHook>();
  private readonly destroyedHooks = new Set<NodeHook>();

  /** Called for every node that stops being active in the hierarchy (touch cancels, contacts). */
  onNodeDeactivated(hook: NodeHook): () => void {
    this.deactivatedHooks.add(hook);
    return () => this.deactivatedHooks.delete(hook);
  }

  /** Called for every node when it is destroyed (tweens of the node stop). */
  onNodeDestroyed(hook: NodeHook): () => void {
    this.destroyedHooks.add(hook);
    return () => this.destroyedHooks.delete(hook);
  }

  activate(root: Node): void {
    const comps = this.borrow(this.scratchComps);
    try {
      this.collectActivating(root, comps);
      if (!sameOrder(comps)) comps.sort((a, b) => a.executionOrder - b.executionOrder);
      for (const c of comps) {
        if (!c._loaded && !c._destroyed && c.node._activeInHierarchy) {
          c._loaded = true;
          c.onLoad?.();
        }
      }
      for (const c of comps) {
        if (c._enabled && !c._enabledInHierarchy && !c._destroyed && c.node._activeInHierarchy) {
          this.enableNow(c);
        }
      }
    } finally {
      this.giveBack(comps);
    }
  }

  deactivate(root: Node): void {
    const nodes = this.borrow(this.scratchNodes);
    try {
      this.collectDeactivating(root, nodes);
      for (const node of nodes) {
        for (const c of node._components) if (c._enabledInHierarchy) this.disableNow(c);
      }
      for (const node of nodes) for (const hook of this.deactivatedHooks) hook(node);
    } finally {
      this.giveBack(nodes);
    }
  }

  /** A component added to a node that is already active runs onLoad and onEnable at once. */
  attach(c: Component): void {
    if (!c.node._activeInHierarchy) return;
    if (!c._loaded) {
      c._loaded = true;
      c.onLoad?.();
    }
    if (c._enabled && !c._enabledInHierarchy && !c._destroyed && c.node._activeInHierarchy) this.enableNow(c);
  }

  enableComponent(c: Component): void {
    if (!c._loaded) this.attach(c);
    else if (!c._enabledInHierarchy) this.enableNow(c);
  }

  disableComponent(c: Component): void {
    if (c._enabledInHierarchy) this.disableNow(c);
  }

  queueNodeDestroy(node: Node): void {
    this.nodeQueue.push(node);
  }

  queueComponentDestroy(c: Component): void {
    this.compQueue.push(c);
  }

  startPhase(): void {
    if (this.starting.size === 0) return;
    this.starting.forEach((c) => {
      this.starting.remove(c);
      if (c._enabledInHierarchy && !c._started) {
        c._started = true;
        c.start?.();
      }
    });
  }

  updatePhase(dt: number): void {
    this.updating.forEach((c) => {
      if (c._started && c._enabledInHierarchy) c.update?.(dt);
    });
  }

  lateUpdatePhase(dt: number): void {
    this.lateUpdating.forEach((c) => {
      if (c._started && c._enabledInHierarchy) c.lateUpdate?.(dt);
    });
  }

  /** Destroys what was asked for during the frame; what onDestroy destroys goes too. */
  flushDestroyed(): void {
    while (this.nodeQueue.length > 0 || this.compQueue.length > 0) {
      const nodes = this.nodeQueue;
      this.nodeQueue = [];
      for (const node of nodes) if (!node._destroyed) this.destroyNodeNow(node);
      const comps = this.compQueue;
      this.compQueue = [];
      for (const c of comps) if (!c._destroyed) this.destroyComponentNow(c, true);
    }
  }

  /** Destroys a node and its subtree at once (restart and scene changes). */
  destroyNodeNow(node: Node): void {
    if (node._destroyed) return;
    if (node.parent) node.removeFromParent();
    else if (node._activeInHierarchy) this.deactivate(node);
    this.destroySubtree(node);
  }

  reset(): void {
    this.starting.clear();
    this.updating.clear();
    this.lateUpdating.clear();
    this.nodeQueue = [];
    this.compQueue = [];
  }

  get updatingCount(): number {
    return this.updating.size;
  }

  private destroySubtree(node: Node): void {
    // A child that an onDestroy moved elsewhere (back to a pool) is not destroyed with this node.
    for (const child of node._children) if (child._parent === node) this.destroySubtree(child);
    for (const c of node._components) this.destroyComponentNow(c, false);
    node._destroyed = true;
    for (const hook of this.destroyedHooks) hook(node);
    node._clearEvents();
  }

  private destroyComponentNow(c: Component, detach: boolean): void {
    if (c._enabledInHierarchy) this.disableNow(c);
    if (c._loaded) c.onDestroy?.();
    scheduler.unscheduleAll(c);
    c._destroyed = true;
    if (detach) {
      const list = c.node._components;
      const i = list.indexOf(c);
      if (i !== -1) list.splice(i, 1);
    }
  }

  private enableNow(c: Component): void {
    c._enabledInHierarchy = true;
    if (c.update) this.updating.add(c);
    if (c.lateUpdate) this.lateUpdating.add(c);
    if (!c._started) this.starting.add(c);
    c.onEnable?.();
  }

  private disableNow(c: Component): void {
    c._enabledInHierarchy = false;
    if (c.update) this.updating.remove(c);
    if (c.lateUpdate) this.lateUpdating.remove(c);
    this.starting.remove(c);
    c.onDisable?.();
  }

  private borrow<T>(pool: T[][]): T[] {
    const list = pool[this.depth] ?? [];
    pool[this.depth] = list;
    this.depth++;
    return list;
  }

  private giveBack<T>(list: T[]): void {
    list.length = 0;
    this.depth--;
  }

  private collectActivating(node: Node, out: Component[]): void {
    node._activeInHierarchy = true;
    for (const c of node._components) out.push(c);
    for (const child of node._children)
      if (child._active && !child._activeInHierarchy) this.collectActivating(child, out);
  }

  private collectDeactivating(node: Node, out: Node[]): void {
    if (!node._activeInHierarchy) return;
    node._activeInHierarchy = false;
    out.push(node);
    for (const child of node._children) this.collectDeactivating(child, out);
  }
}

function sameOrder(comps: readonly Component[]): boolean {
  for (let i = 1; i < comps.length; i++)
    if (comps[i].executionOrder !== comps[0].executionOrder) return false;
  return true;
}

/** The engine's one lifecycle runner. */
export const lifecycle = new Lifecycle();
