import { Component } from "../../engine/core/Component";
import { Director, director } from "../../engine/core/Director";
import type { CircleCollider } from "../../engine/physics/CircleCollider";
import type { Collider } from "../../engine/physics/Collider";
import { DamageParam, DamageType } from "../../shell/GameDefine";
import { HealthItem } from "../actors/HealthItem";
import type { BulletParme } from "./BulletParme";

/** Tags from here up belong to what can be hurt. */
const HITTABLE = 10;
/** Colliders whose tags lie this near the swinger's are its own side's body and head. */
const SAME_SIDE = 2;

/**
 * One swing of a blade: for one physics step a round sensor covers the reach ahead of the swinger,
 * and everything of the other side inside it takes the swing's damage as a bullet hit (so armour
 * counts as for shots), each owner once even where its head and body both lie in reach. Then the
 * swing removes itself.
 *
 *     spawn(prefabs.melee, muzzle).getComponent(Melee)?.init(weapon.getMeleeParam());
 */
export class Melee extends Component {
  collider: CircleCollider | null = null;
  param: BulletParme | null = null;

  /** Per hit receiver, the collider of it touched with the lowest tag (the body before the head). */
  private readonly touched = new Map<HealthItem, Collider>();
  private readonly strike = () => this.hurtAll();

  init(param: BulletParme): void {
    this.param = param;
    this.touched.clear();
    const reach = param.range / 2;
    const at = this.node.position;
    this.node.setPosition(at.x + param.dir.x * reach, at.y + param.dir.y * reach);
    const c = this.collider;
    if (c) {
      c.radius = reach;
      c.apply();
    }
    director.once(Director.EVENT_AFTER_PHYSICS, this.strike);
  }

  onBeginContact(_self: Collider, other: Collider): void {
    const param = this.param;
    if (!param || other.tag < HITTABLE || Math.abs(other.tag - param.belong) < SAME_SIDE) return;
    const health = other.node.getComponent(HealthItem);
    if (!health) return;
    const seen = this.touched.get(health);
    if (!seen || other.tag < seen.tag) this.touched.set(health, other);
  }

  onDestroy() {
    director.off(Director.EVENT_AFTER_PHYSICS, this.strike);
  }

  private hurtAll(): void {
    const param = this.param;
    if (param) {
      const hit = new DamageParam();
      hit.damage = param.damage;
      hit.belong = param.belong;
      hit.type = DamageType.子弹;
      for (const [health, collider] of this.touched) health.hurt(hit, collider.tag);
    }
    this.touched.clear();
    this.node.destroy();
  }
}
