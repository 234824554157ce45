import { Component } from "../engine/core/Component";
import { GameEvent } from "../shell/GameEvent";
import { My } from "../shell/My";
import { GamePool } from "./GamePool";

/**
 * The base of every pooled raid object (soldiers, containers, dropped items, the plane, gifts,
 * effects). `recycle` tears the object down and returns its node to the pool; a subclass that
 * holds more (a schedule, a registration, a record) lets go of it first and then calls this one.
 * A pooled object is disabled, never destroyed, between uses: it subscribes to the game bus in
 * `onEnable`, and `onDisable` here releases every subscription it holds (a subclass that has its
 * own `onDisable` calls this one too).
 *
 *     class Crate extends PoolItem {
 *       recycle() { this.unscheduleAllCallbacks(); super.recycle(); }
 *     }
 */
export class PoolItem extends Component {
  onDisable() {
    GameEvent.targetOff(this);
  }

  recycle(): void {
    GamePool.putNode(this.node);
  }

  /** Whether the object stands less than the distance from the player model, for culling. */
  nearPlayer(distance: number): boolean {
    const at = this.node.worldPosition;
    const player = My.Player.worldPosition;
    return Math.hypot(at.x - player.x, at.y - player.y) < distance;
  }
}
