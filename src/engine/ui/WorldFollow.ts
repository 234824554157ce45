import { Component } from "../core/Component";
import { Vec2 } from "../core/math/Vec2";
import type { Node } from "../core/Node";

/**
 * Keeps its node (a name label, a hit-point bar, a damage number) over a node of the world: every
 * late update, once the physics and the game's updates have moved the target, the node is put at
 * the target's world position plus `offset` (world pixels, y up), without turning or scaling
 * with it. The follower usually hangs beside its target in the shared world space rather than
 * under it, so that it stays upright, draws above every character of the layer and can outlive
 * the target.
 *
 * A node is drawn by the cameras whose visibility holds its layer: with `matchTargetLayer` the
 * follower and everything under it take the target's layer whenever the target changes, so that
 * the camera that draws the target draws them too, wherever the follower hangs.
 * A target that is destroyed is let go; with `destroyWithTarget` the follower goes too.
 *
 *     const bar = instantiate(hpBarPrefab);
 *     mapRoot.getChildByName("Scene")!.addChild(bar);
 *     const follow = bar.addComponent(WorldFollow);
 *     follow.target = soldier;
 *     follow.offset = new Vec2(0, 70);
 *     follow.destroyWithTarget = true;
 */
export class WorldFollow extends Component {
  // After the updates and late updates that move targets (cameras follow in theirs too).
  static executionOrder = 1000;

  /** World pixels from the target's origin, y up. */
  offset = new Vec2();
  /** Give the follower's subtree the target's layer (see the class comment). */
  matchTargetLayer = true;
  /** Destroy the follower once its target is destroyed. */
  destroyWithTarget = false;
  private _target: Node | null = null;
  private layered: Node | null = null;

  onEnable(): void {
    this.layered = null;
    this.follow();
  }

  lateUpdate(): void {
    this.follow();
  }

  /** The node to stay over; null leaves the follower where it is. */
  get target(): Node | null {
    return this._target;
  }

  set target(node: Node | null) {
    this._target = node;
    if (this.enabledInHierarchy) this.follow();
  }

  /** Puts the node over its target now (late updates do it by themselves). */
  follow(): void {
    const target = this._target;
    if (!target) return;
    if (!target.isValid) {
      this._target = null;
      if (this.destroyWithTarget) this.node.destroy();
      return;
    }
    if (this.matchTargetLayer && this.layered !== target) {
      this.layered = target;
      this.node.layer = target.layer;
    }
    const m = target.getWorldMatrix();
    const x = m.tx + this.offset.x;
    const y = m.ty + this.offset.y;
    const own = this.node.getWorldMatrix();
    // An idle target costs no write: nothing downstream sees a transform change.
    if (own.tx !== x || own.ty !== y) this.node.setWorldPosition(x, y);
  }
}
