import { Director, director } from "../../engine/core/Director";
import type { Node } from "../../engine/core/Node";
import type { CircleCollider } from "../../engine/physics/CircleCollider";
import type { Collider } from "../../engine/physics/Collider";
import { DamageParam, DamageType, GameTags } from "../../shell/GameDefine";
import { HealthItem } from "../actors/HealthItem";
import { PoolItem } from "../PoolItem";
import type { SpaceAudio } from "./SpaceAudio";

/** The drawn blast is this radius at scale 1. */
export const BLAST_DRAWN_RADIUS = 100;
/** The blast hurts at this moment of its flash... */
const DAMAGE_AT = 0.1;
/** ...and is gone at this one. */
const GONE_AT = 0.5;
/** Only soldiers' and bosses' bodies are caught: never a head (one hit per owner), never the player. */
const CAUGHT: ReadonlySet<number> = new Set([GameTags.NPC, GameTags.BOSS]);

/**
 * A grenade's explosion: a flash of the blast's radius that hurts, once, every soldier and boss
 * standing in it when it goes off, in the name of whoever fired the grenade. Taken from the pool
 * where the shell ended; it goes back on its own.
 *
 *     My.Pool.getNode(prefabs.hitGrenade, null, at).getComponent(GrenadeEffect)?.init(80, 150);
 */
export class GrenadeEffect extends PoolItem {
  audio: SpaceAudio | null = null;
  /** The drawn blast. */
  effectNode: Node | null = null;
  collider: CircleCollider | null = null;

  damage = 0;
  radius = 0;
  belong = GameTags.玩家;
  targets: Collider[] = [];

  private listening = false;
  /** The trigger has been in at least one physics step: what stands in it is known. */
  private stepped = false;
  private readonly onStep = () => {
    this.stepped = true;
  };
  private readonly hurtNow = () => this.damage_Event();
  private readonly goneNow = () => this.destory_Event();

  init(damage: number, radius: number, belong = GameTags.玩家): void {
    this.targets.length = 0;
    this.damage = damage;
    this.radius = radius;
    this.belong = belong;
    const scale = radius / BLAST_DRAWN_RADIUS;
    this.effectNode?.setScale(scale, scale);
    const c = this.collider;
    if (c) {
      c.radius = radius;
      c.apply();
    }
    this.listening = true;
    this.stepped = false;
    director.once(Director.EVENT_AFTER_PHYSICS, this.onStep);
    this.audio?.play();
    this.scheduleOnce(this.hurtNow, DAMAGE_AT);
    this.scheduleOnce(this.goneNow, GONE_AT);
  }

  onBeginContact(_self: Collider, other: Collider): void {
    if (this.listening && CAUGHT.has(other.tag) && !this.targets.includes(other)) this.targets.push(other);
  }

  onEndContact(_self: Collider, other: Collider): void {
    const i = this.targets.indexOf(other);
    if (i !== -1) this.targets.splice(i, 1);
  }

  /** The blast goes off; before the trigger has seen a physics step it waits for one. */
  damage_Event(): void {
    if (!this.listening) return;
    if (!this.stepped) {
      director.once(Director.EVENT_AFTER_PHYSICS, this.hurtNow);
      return;
    }
    this.listening = false;
    const hit = new DamageParam();
    hit.damage = this.damage;
    hit.belong = this.belong;
    hit.type = DamageType.子弹;
    for (const target of this.targets.splice(0)) target.node.getComponent(HealthItem)?.hurt(hit, target.tag);
  }

  destory_Event(): void {
    this.recycle();
  }

  override recycle(): void {
    this.unscheduleAllCallbacks();
    director.off(Director.EVENT_AFTER_PHYSICS, this.onStep);
    director.off(Director.EVENT_AFTER_PHYSICS, this.hurtNow);
    this.listening = false;
    this.targets.length = 0;
    super.recycle();
  }
}
