import { Vec3 } from "../../engine/core/math/Vec3";
import type { ItemInfo } from "../../shell/item/ItemInfo";
import { PoolItem } from "../PoolItem";

/** A throwable in flight towards its target point, where its effect starts. */
export class ThrownItem extends PoolItem {
  info: ItemInfo | null = null;
  target = new Vec3();

  init(info: ItemInfo, target: Readonly<Vec3>): void {
    this.info = info;
    this.target.set(target.x, target.y, target.z);
  }
}
