import type { Prefab } from "../../engine/assets/Prefab";
import { Vec3 } from "../../engine/core/math/Vec3";
import { GameMgr } from "../../shell/GameMgr";
import type { ItemInfo } from "../../shell/item/ItemInfo";
import { GamePool } from "../GamePool";
import { PoolItem } from "../PoolItem";
import { ThrownEffect } from "./ThrownEffect";

/** A throwable flies this fast (px/s), over walls. */
const THROW_SPEED = 900;

/**
 * A throwable in flight towards its target point: it lobs over whatever stands between and, where
 * it lands, starts the effect of its kind and goes back to the pool.
 *
 *     My.Pool.getNode(prefabs.thrown, null, from).getComponent(ThrownItem)?.init(copy, aim);
 */
export class ThrownItem extends PoolItem {
  /** The effect started where it lands. */
  effect: Prefab | null = null;

  info: ItemInfo | null = null;
  target = new Vec3();

  private readonly step = new Vec3();
  private left = 0;

  init(info: ItemInfo, target: Readonly<Vec3>): void {
    this.info = info;
    this.target.set(target.x, target.y, target.z);
    const at = this.node.worldPosition;
    this.step.set(target.x - at.x, target.y - at.y, 0);
    this.left = this.step.length() / THROW_SPEED;
    if (this.left > 0) this.step.multiplyScalar(1 / this.left);
  }

  update(dt: number) {
    if (!this.info) return;
    const t = Math.min(dt, this.left);
    this.left -= t;
    const at = this.node.worldPosition;
    this.node.setWorldPosition(at.x + this.step.x * t, at.y + this.step.y * t);
    if (this.left <= 0) this.land();
  }

  override recycle(): void {
    this.info = null;
    super.recycle();
  }

  private land(): void {
    const info = this.info;
    this.node.setWorldPosition(this.target);
    if (this.effect && info)
      GamePool.getNode(this.effect, null, this.target).getComponent(ThrownEffect)?.init(info);
    else GameMgr.gameErr("对局>预制对象>投掷效果为null");
    this.recycle();
  }
}
