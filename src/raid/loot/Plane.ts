import type { Vec3 } from "../../engine/core/math/Vec3";
import type { Node } from "../../engine/core/Node";
import { Tween, tween } from "../../engine/tween/Tween";
import { My } from "../../shell/My";
import { PoolItem } from "../PoolItem";

/**
 * The airdrop plane: flies from where the map put it to its target in the flight time, then puts
 * itself away. It registers with the raid as soon as it flies, so a raid that ends under it
 * recycles it too. Its crate comes with the loot.
 */
export class Plane extends PoolItem {
  /** The layer its crate will land in. */
  resNode: Node | null = null;

  init(target: Readonly<Vec3>, time: number, resNode: Node | null): void {
    this.resNode = resNode;
    My.Play.Instance.poolItem_Push(this);
    tween(this.node)
      .to(time, { position: target.clone() })
      .call(() => this.landed())
      .start();
  }

  recycle(): void {
    Tween.stopAllByTarget(this.node);
    this.resNode = null;
    super.recycle();
  }

  private landed(): void {
    My.Play.Instance.poolItem_Remove(this);
    this.recycle();
  }
}
