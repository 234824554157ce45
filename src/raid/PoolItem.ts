import { Component } from "../engine/core/Component";
import { GamePool } from "./GamePool";

/**
 * The base of every pooled raid object. `recycle` tears the object down and puts its node back in
 * the pool; subclasses that hold more (a tween, a registration) undo it first.
 */
export class PoolItem extends Component {
  recycle(): void {
    GamePool.putNode(this.node);
  }
}
