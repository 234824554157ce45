import { Component } from "../../engine/core/Component";
import { Director, director } from "../../engine/core/Director";
import { Vec2 } from "../../engine/core/math/Vec2";
import { Vec3 } from "../../engine/core/math/Vec3";
import type { Node } from "../../engine/core/Node";
import type { Collider } from "../../engine/physics/Collider";
import type { RigidBody } from "../../engine/physics/RigidBody";
import { BulletType, DamageParam, DamageType, GameTags } from "../../shell/GameDefine";
import { GameMgr } from "../../shell/GameMgr";
import { My, Tool } from "../../shell/My";
import { HealthItem } from "../actors/HealthItem";
import type { BulletParme } from "./BulletParme";
import { GrenadeEffect } from "./GrenadeEffect";
import { HitEffect } from "./HitEffect";
import type { MotionTrail } from "./MotionTrail";

/** Colliders whose tags lie this near the shooter's are its own side's body and head. */
const SAME_SIDE = 2;
/** Tags from here up belong to what can be hurt. */
const HITTABLE = 10;

/**
 * A projectile of firearms and grenade launchers: it flies from where it was started along its
 * direction and ends at its range or on the first collider that is not its own side's (a wall, a
 * character). A bullet hurts what it hit and leaves a hit flash; a shell explodes where it ends.
 * Its body is a swept sensor, so it stops on a wall however fast it flies. The node is destroyed
 * after the physics step in which it ended.
 *
 *     node.getComponent(Bullet)?.init(param);
 */
export class Bullet extends Component {
  type = BulletType.子弹;
  /** Turned along the flight. */
  body: Node | null = null;
  trail: MotionTrail | null = null;
  rigibody: RigidBody | null = null;
  collider: Collider | null = null;
  belong = GameTags.玩家;

  origin = new Vec3();
  inited = false;
  param: BulletParme | null = null;

  private ended = false;
  private readonly velocity = new Vec2();

  get damage(): number {
    return this.param?.damage ?? 0;
  }

  init(param: BulletParme): void {
    this.origin.set(this.node.worldPosition);
    this.belong = param.belong;
    this.param = param;
    this.inited = true;
    this.ended = false;
    if (this.trail) this.trail.isActive = true;
    if (this.body) this.body.angle = Tool.MathUtil.vectorCovertAngle(param.dir);
    const rb = this.rigibody;
    if (rb) {
      rb.wakeUp();
      rb.enabledContactListener = true;
      rb.setLinearVelocity(this.velocity.set(param.dir.x * param.speed, param.dir.y * param.speed));
    }
  }

  update() {
    const param = this.param;
    if (!this.inited || !param) return;
    const at = this.node.worldPosition;
    if (Math.hypot(at.x - this.origin.x, at.y - this.origin.y) >= param.range) this.end(null);
  }

  onBeginContact(_self: Collider, other: Collider): void {
    if (!this.inited || Math.abs(other.tag - this.belong) < SAME_SIDE) return;
    this.end(other);
  }

  private end(target: Collider | null): void {
    if (this.ended) return;
    this.ended = true;
    this.inited = false;
    const rb = this.rigibody;
    if (rb) {
      rb.enabledContactListener = false;
      rb.setLinearVelocity(Vec2.ZERO);
    }
    const at = this.node.worldPosition.clone();
    if (this.type !== BulletType.榴弹) this.hit(target, at);
    director.once(Director.EVENT_AFTER_PHYSICS, () => this.afterEnd(at));
  }

  private hit(target: Collider | null, at: Readonly<Vec3>): void {
    const pobo = target !== null && target.tag >= HITTABLE;
    const health = pobo ? target.node.getComponent(HealthItem) : null;
    if (health && target) {
      const hit = new DamageParam();
      hit.damage = this.damage;
      hit.belong = this.belong;
      hit.type = DamageType.子弹;
      health.hurt(hit, target.tag);
    }
    const prefabs = My.Play.prefabs;
    const prefab = pobo ? prefabs.hitPobo : prefabs.hitCommon;
    if (!prefab) return;
    My.Pool.getNode(prefab, null, at).getComponent(HitEffect)?.show(pobo);
  }

  private afterEnd(at: Readonly<Vec3>): void {
    if (this.type === BulletType.榴弹) this.explode(at);
    if (this.node.isValid) this.node.destroy();
  }

  private explode(at: Readonly<Vec3>): void {
    const prefab = My.Play.prefabs.hitGrenade;
    if (!prefab) {
      GameMgr.gameErr("对局>预制对象>爆炸为null");
      return;
    }
    const param = this.param;
    const blast = My.Pool.getNode(prefab, null, at).getComponent(GrenadeEffect);
    blast?.init(this.damage, param?.radius ?? 0, this.belong);
  }
}
