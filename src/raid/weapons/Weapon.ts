import type { Prefab } from "../../engine/assets/Prefab";
import { Component } from "../../engine/core/Component";
import { Vec2 } from "../../engine/core/math/Vec2";
import type { Node } from "../../engine/core/Node";
import { GameTags } from "../../shell/GameDefine";
import { GameMgr } from "../../shell/GameMgr";
import type { WuqiType } from "../../shell/item/ItemDefine";
import type { ItemInfo } from "../../shell/item/ItemInfo";
import { Tool } from "../../shell/My";
import { BulletParme } from "./BulletParme";
import type { EquipItem } from "./EquipItem";

/** The cheat's damage of every shot and swing. */
const CHEAT_DAMAGE = 999;
/** A swing flies this fast, over the row's reach. */
const SWING_SPEED = 100;
/** The pellets of a many-pellet shot, in degrees off the aim. */
const PELLET_OFFSETS = [-6, -3, 0, 3, 6];

/**
 * A character's gun or blade: the equipped item it is bound to, and the parameters of its shots
 * and swings. The node is the weapon's pivot, turned to aim at its `muzzle` node; it shows while
 * an item is bound. Firing belongs to the kinds of weapon.
 *
 *     weapon.load(PlayerMgr.getWeaponEquip());
 *     for (const p of weapon.getBulletParams(weapon.bulletCount)) spawn(p);
 */
export class Weapon extends Component {
  /** Marks the muzzle: the aim runs from this node to it. */
  muzzle: Node | null = null;

  equip: EquipItem | null = null;
  /** Half the spread, degrees. */
  moa = 0;
  bulletPrefab: Prefab | null = null;
  bulletCount = 1;
  // Worked out at the first shot after a load (0: not yet); the damage again for another stack.
  bulletSpeed = 0;
  bulletRange = 0;
  bulletDamage = 0;

  /** The stack the damage was worked out for. */
  private damageAmmo: ItemInfo | null = null;
  private readonly from = new Vec2();

  /** A reload of the bound item runs; false without one. */
  get reloading(): boolean {
    return this.equip?.reloading ?? false;
  }

  /** The bound item's kind; null without one. */
  get type(): WuqiType | null {
    return this.equip?.type ?? null;
  }

  load(equip: EquipItem | null): void {
    this.equip = equip;
    this.clearCaches();
    this.node.active = equip !== null;
  }

  unload(): void {
    this.equip = null;
    this.node.active = false;
  }

  /** Shows or hides the aim line. */
  aimState(_show: boolean): void {}

  reload(): void {}

  attack(): void {}

  setBulletPrefab(prefab: Prefab | null): void {
    this.bulletPrefab = prefab;
  }

  /** A swing from the weapon towards its muzzle, over the row's reach. */
  getMeleeParam(): BulletParme {
    const data = this.equip?.data ?? null;
    if (this.bulletDamage === 0) this.bulletDamage = data?.atkadd ?? 0;
    if (this.bulletRange === 0) this.bulletRange = data?.range ?? 0;
    const p = new BulletParme();
    this.aimDir(p.dir);
    p.speed = SWING_SPEED;
    p.damage = GameMgr.cheat.cheat_damage ? CHEAT_DAMAGE : this.bulletDamage;
    p.range = this.bulletRange;
    p.belong = GameTags.玩家;
    return p;
  }

  /** One record per projectile of a shot: one spread within the moa, or five pellets in a fan. */
  getBulletParams(count: number): BulletParme[] {
    this.fillCaches();
    const aim = Tool.MathUtil.vectorCovertAngle(this.aimDir(this.from));
    const radius = this.equip?.ammo?.radius ?? 0;
    const damage = GameMgr.cheat.cheat_damage ? CHEAT_DAMAGE : this.bulletDamage;
    const params: BulletParme[] = [];
    for (let i = 0; i < count; i++) {
      const p = new BulletParme();
      p.dir.set(this.shotDir(aim, i, count));
      p.damage = damage;
      p.radius = radius;
      p.range = this.bulletRange;
      p.speed = this.bulletSpeed;
      p.belong = GameTags.玩家;
      params.push(p);
    }
    return params;
  }

  protected clearCaches(): void {
    this.bulletSpeed = 0;
    this.bulletRange = 0;
    this.bulletDamage = 0;
    this.damageAmmo = null;
  }

  private fillCaches(): void {
    const equip = this.equip;
    const data = equip?.data ?? null;
    const ammo = equip?.ammo ?? null;
    if (this.bulletDamage === 0 || this.damageAmmo !== ammo) {
      this.bulletDamage = Tool.CommonUtil.ParseDamage(data, ammo);
      this.damageAmmo = ammo;
    }
    if (this.bulletRange === 0) this.bulletRange = data?.range ?? 0;
    if (this.bulletSpeed === 0) this.bulletSpeed = data?.speed ?? 0;
  }

  private shotDir(aim: number, i: number, count: number): Vec2 {
    if (count === PELLET_OFFSETS.length) return Tool.MathUtil.dirByAngle(aim + PELLET_OFFSETS[i]);
    if (GameMgr.cheat.cheat_moa) return Tool.MathUtil.dirByAngle(aim);
    return Tool.MathUtil.randomDirByAngle(aim - this.moa, aim + this.moa);
  }

  /** The unit vector from this node to the muzzle, in world space (along +x without a muzzle). */
  private aimDir(out: Vec2): Vec2 {
    const muzzle = this.muzzle;
    if (!muzzle) return out.set(1, 0);
    const a = this.node.worldPosition;
    const b = muzzle.worldPosition;
    return out.set(b.x - a.x, b.y - a.y).normalize();
  }
}
