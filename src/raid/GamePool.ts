import { instantiate } from "../engine/assets/instantiate";
import type { Prefab } from "../engine/assets/Prefab";
import { Component } from "../engine/core/Component";
import { lifecycle } from "../engine/core/Lifecycle";
import type { Vec3 } from "../engine/core/math/Vec3";
import type { Node } from "../engine/core/Node";
import { Tween } from "../engine/tween/Tween";
import { GameMgr } from "../shell/GameMgr";

/**
 * The raid's object pool: soldiers, containers, dropped items, effects and the rest are copies of
 * their prefabs that go back here when they are done and come out again for the next use, so that a
 * raid, and the next one, makes each kind of object only as often as it has ever stood at once.
 *
 * A node put back leaves the scene (its components are disabled, its contacts end) and its tweens
 * stop; it is handed out again, active, only for its own prefab. Nodes asked for without a parent
 * go under `poolNode`, which lies in the shared space of the map's layers, so a position of the
 * map's scene layer places them where the caller meant.
 *
 *     const node = GamePool.getNode(prefabs.discard, map.resNode, point);
 *     GamePool.putNode(node);
 *     GamePool.inUse; GamePool.pooled; // for the soak run
 */
export class GamePool extends Component {
  static Instance: GamePool;

  /** 对象节点: the holder of parentless pooled nodes and of the weapons' projectiles. */
  poolNode: Node | null = null;

  /** Nodes put back and waiting, by prefab. */
  private readonly free = new Map<Prefab, Node[]>();
  /** Every live node this pool made, with its prefab: handed out or waiting. */
  private readonly made = new Map<Node, Prefab>();
  private readonly waiting = new Set<Node>();
  private unhook: (() => void) | null = null;

  onLoad() {
    GamePool.Instance = this;
    // A node of ours destroyed by someone else is no longer ours to count or to hand out.
    this.unhook = lifecycle.onNodeDestroyed((node) => this.forget(node));
  }

  onDestroy() {
    this.unhook?.();
    this.unhook = null;
  }

  /**
   * An active node of the prefab, reused when one is waiting: under `parent` (or `poolNode`
   * without one), at `position` in that parent's space when given.
   */
  static getNode(prefab: Prefab, parent?: Node | null, position?: Readonly<Vec3> | null): Node {
    return GamePool.Instance.take(prefab, parent ?? null, position ?? null);
  }

  /** Takes the node out of the scene for reuse; a node already put back is left alone. */
  static putNode(node: Node): void {
    GamePool.Instance.give(node);
  }

  /** Nodes of this pool out in the game now. */
  static get inUse(): number {
    const pool = GamePool.Instance;
    return pool.made.size - pool.waiting.size;
  }

  /** Nodes of this pool waiting to be reused. */
  static get pooled(): number {
    return GamePool.Instance.waiting.size;
  }

  private take(prefab: Prefab, parent: Node | null, position: Readonly<Vec3> | null): Node {
    const node = this.free.get(prefab)?.pop() ?? this.make(prefab);
    this.waiting.delete(node);
    // Placed before it joins the scene, so that what it sets up on enabling sees where it stands.
    if (position) node.setPosition(position);
    node.active = true;
    const holder = parent ?? this.poolNode;
    if (holder) holder.addChild(node);
    else GameMgr.gameErr("对象池>没有对象节点", prefab.name);
    return node;
  }

  private make(prefab: Prefab): Node {
    const node = instantiate(prefab);
    this.made.set(node, prefab);
    return node;
  }

  private give(node: Node): void {
    if (this.waiting.has(node)) return;
    const prefab = this.made.get(node);
    if (!prefab || !node.isValid) {
      GameMgr.gameWarn("对象池>回收了不属于对象池的节点", node.name);
      node.destroy();
      return;
    }
    node.removeFromParent();
    Tween.stopAllInTree(node);
    this.waiting.add(node);
    let list = this.free.get(prefab);
    if (!list) {
      list = [];
      this.free.set(prefab, list);
    }
    list.push(node);
  }

  private forget(node: Node): void {
    const prefab = this.made.get(node);
    if (!prefab) return;
    this.made.delete(node);
    if (!this.waiting.delete(node)) return;
    const list = this.free.get(prefab);
    const i = list ? list.indexOf(node) : -1;
    if (i !== -1) list?.splice(i, 1);
  }
}
