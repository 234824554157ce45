import { Director, director } from "../../engine/core/Director";
import { Color } from "../../engine/core/math/Color";
import type { Vec3 } from "../../engine/core/math/Vec3";
import type { Node } from "../../engine/core/Node";
import type { CircleCollider } from "../../engine/physics/CircleCollider";
import type { Collider } from "../../engine/physics/Collider";
import { Graphics } from "../../engine/ui/Graphics";
import { DamageParam, DamageType, GameTags } from "../../shell/GameDefine";
import { TouzhiType } from "../../shell/item/ItemDefine";
import type { ItemInfo } from "../../shell/item/ItemInfo";
import { PrefabSounds } from "../../shell/res/Sounds";
import { HealthItem } from "../actors/HealthItem";
import { PoolItem } from "../PoolItem";
import type { SpaceAudio } from "./SpaceAudio";
import { isStunnable } from "./Stunnable";

/** The drawn effect is this radius at scale 1. */
export const THROWN_DRAWN_RADIUS = 100;
/** A fire bottle burns what stands in it once a second. */
const BURN_TICK = 1;
/** The flash of a frag grenade or a stun grenade stays this long when the row gives no duration. */
const FLASH_SECONDS = 0.5;
/** Each kind's area, drawn half see-through so what stands inside still shows. */
const KIND_COLOR: Record<TouzhiType, Color> = {
  [TouzhiType.碎片手榴弹]: new Color(255, 154, 60, 200),
  [TouzhiType.燃烧瓶]: new Color(230, 74, 74, 120),
  [TouzhiType.烟雾弹]: new Color(184, 188, 192, 200),
  [TouzhiType.震撼弹]: new Color(255, 251, 230, 200),
};
const KIND_SOUND: Record<TouzhiType, string> = {
  [TouzhiType.碎片手榴弹]: PrefabSounds.explosion,
  [TouzhiType.燃烧瓶]: PrefabSounds.fire,
  [TouzhiType.烟雾弹]: PrefabSounds.smoke,
  [TouzhiType.震撼弹]: PrefabSounds.flash,
};
/** Tags from here up belong to soldiers and bosses: the player's side is never caught. */
const ENEMY_TAGS = GameTags.NPC;

/**
 * A throwable's effect on the ground, over the row's radius and duration: a frag grenade's one
 * blast (`手雷` damage), a fire bottle's burning ground (`燃烧瓶` damage every second), a smoke cloud
 * in which the player cannot be targeted by soldiers, or a stun grenade's flash that slows the
 * soldiers it reaches. It hurts soldiers and bosses only, each owner once a time, whichever of
 * its colliders lie inside.
 *
 *     GamePool.getNode(effect, null, landing).getComponent(ThrownEffect)?.init(grenade);
 */
export class ThrownEffect extends PoolItem {
  /** Smoke clouds standing now, for soldiers asking whether a point is hidden. */
  private static readonly clouds = new Set<ThrownEffect>();

  audio: SpaceAudio | null = null;
  /** The drawn effect. */
  effectNode: Node | null = null;
  collider: CircleCollider | null = null;

  kind = TouzhiType.碎片手榴弹;
  damage = 0;
  radius = 0;

  /** Per hit receiver inside, the collider of it with the lowest tag (the body before the head). */
  private readonly inside = new Map<HealthItem, Collider>();
  private readonly blast = () => this.hurtAll(DamageType.手雷);
  private readonly burn = () => this.hurtAll(DamageType.燃烧瓶);
  private readonly flash = () => this.stunAll();
  private readonly gone = () => this.recycle();
  private seconds = 0;

  /** Whether a point of the world lies in a smoke cloud. */
  static inSmoke(point: Readonly<Vec3>): boolean {
    for (const cloud of ThrownEffect.clouds) {
      const at = cloud.node.worldPosition;
      if (Math.hypot(point.x - at.x, point.y - at.y) <= cloud.radius) return true;
    }
    return false;
  }

  init(info: ItemInfo): void {
    this.kind = (info.kind ?? TouzhiType.碎片手榴弹) as TouzhiType;
    this.damage = info.damage ?? 0;
    this.radius = info.radius;
    this.seconds = info.thrownDuration ?? FLASH_SECONDS;
    this.inside.clear();
    const scale = this.radius / THROWN_DRAWN_RADIUS;
    this.effectNode?.setScale(scale, scale);
    const c = this.collider;
    if (c) {
      c.radius = this.radius;
      c.apply();
    }
    this.draw();
    this.audio?.playSfx(KIND_SOUND[this.kind]);
    this.takeEffect();
    this.scheduleOnce(this.gone, this.seconds);
  }

  onBeginContact(_self: Collider, other: Collider): void {
    if (other.tag < ENEMY_TAGS) return;
    const health = other.node.getComponent(HealthItem);
    if (!health) return;
    const seen = this.inside.get(health);
    if (!seen || other.tag < seen.tag) this.inside.set(health, other);
  }

  onEndContact(_self: Collider, other: Collider): void {
    const health = other.node.getComponent(HealthItem);
    if (health && this.inside.get(health) === other) this.inside.delete(health);
  }

  onDestroy() {
    ThrownEffect.clouds.delete(this);
  }

  override recycle(): void {
    this.unscheduleAllCallbacks();
    director.off(Director.EVENT_AFTER_PHYSICS, this.blast);
    director.off(Director.EVENT_AFTER_PHYSICS, this.flash);
    ThrownEffect.clouds.delete(this);
    this.inside.clear();
    super.recycle();
  }

  private draw(): void {
    const g = this.effectNode?.getComponent(Graphics);
    if (!g) return;
    g.clear();
    g.fillColor = KIND_COLOR[this.kind];
    g.circle(0, 0, THROWN_DRAWN_RADIUS);
    g.fill();
  }

  /** What the kind does; a blast or flash waits for one physics step to know who stands inside. */
  private takeEffect(): void {
    if (this.kind === TouzhiType.碎片手榴弹) director.once(Director.EVENT_AFTER_PHYSICS, this.blast);
    else if (this.kind === TouzhiType.震撼弹) director.once(Director.EVENT_AFTER_PHYSICS, this.flash);
    else if (this.kind === TouzhiType.燃烧瓶) this.schedule(this.burn, BURN_TICK);
    else ThrownEffect.clouds.add(this);
  }

  private hurtAll(type: DamageType): void {
    const hit = new DamageParam();
    hit.damage = this.damage;
    hit.belong = GameTags.玩家;
    hit.type = type;
    for (const [health, collider] of this.inside) health.hurt(hit, collider.tag);
  }

  private stunAll(): void {
    for (const health of this.inside.keys())
      for (const c of health.node.components) if (isStunnable(c)) c.stun(this.seconds);
  }
}
