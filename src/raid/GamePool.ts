import { instantiate } from "../engine/assets/instantiate";
import type { Prefab } from "../engine/assets/Prefab";
import { Component } from "../engine/core/Component";
import type { Vec3 } from "../engine/core/math/Vec3";
import type { Node } from "../engine/core/Node";

/**
 * Pools of raid objects, by prefab. For now a node is made anew for every `getNode` and dropped
 * at `putNode`; reuse comes with the pool's own change.
 */
export class GamePool extends Component {
  static Instance: GamePool;

  /** Where weapons put the projectiles they make, and pooled nodes without a parent go. */
  poolNode: Node | null = null;

  onLoad() {
    GamePool.Instance = this;
    this.poolNode ??= this.node;
  }

  static getNode(prefab: Prefab, parent?: Node | null, position?: Readonly<Vec3>): Node {
    const node = instantiate(prefab);
    (parent ?? GamePool.Instance?.poolNode ?? null)?.addChild(node);
    if (position) node.setPosition(position.x, position.y);
    return node;
  }

  static putNode(node: Node): void {
    node.removeFromParent();
  }
}
