import type { Animation } from "../../engine/anim/Animation";
import { instantiate } from "../../engine/assets/instantiate";
import type { Prefab } from "../../engine/assets/Prefab";
import { Vec3 } from "../../engine/core/math/Vec3";
import type { Node } from "../../engine/core/Node";
import { GameMgr } from "../../shell/GameMgr";
import { WuqiType } from "../../shell/item/ItemDefine";
import { My, Tool } from "../../shell/My";
import { Bullet } from "./Bullet";
import type { BulletParme } from "./BulletParme";
import type { EquipItem } from "./EquipItem";
import { Melee } from "./Melee";
import { Weapon } from "./Weapon";

/** A shotgun fires this many pellets. */
const PELLETS = 5;
/** The reload clip never plays faster than this. */
const RELOAD_SPEED_MAX = 10;
/** The row's `moa` at which a gun shoots exactly along its aim. */
const MOA_EXACT = 120;

/**
 * The dog's weapon: it fires the bound gun's projectiles (or swings its blade) from the muzzle,
 * plays the weapon's clips and shows the aim line of guns that fire at release. The gun's picture
 * and its sight and muzzle accessories are drawn by the figure piece on `image`, which moves
 * `acc_muzzle` to the row's muzzle point while a muzzle accessory is fitted.
 *
 *     weapon.load(My.Player.getWeaponEquip());
 *     weapon.attack();   // every frame the shoot stick is held
 */
export class PlayerWeapon extends Weapon {
  /** The gun's node (its picture). */
  image: Node | null = null;
  aimRay: Node | null = null;
  acc_sight: Node | null = null;
  /** Where shots start. */
  acc_muzzle: Node | null = null;
  /** "Shoot", "Melee", "Reload". */
  animationCom: Animation | null = null;

  /** The row's sight and muzzle points, in the picture's space. */
  sightPoint = new Vec3();
  muzzlePoint = new Vec3();

  private readonly spawnAt = new Vec3();

  onLoad() {
    My.Event.on(My.events.player_reload, this.onReload, this);
  }

  onDestroy() {
    My.Event.targetOff(this);
  }

  override load(equip: EquipItem | null): void {
    const data = equip?.data ?? null;
    if (!equip || !data) {
      this.unload();
      return;
    }
    this.sightPoint.set(Tool.StringUtil.stringToVec3(data.accSight ?? ""));
    this.muzzlePoint.set(Tool.StringUtil.stringToVec3(data.accMuzzle ?? ""));
    this.setBulletPrefab(prefabFor(equip.type));
    equip.setAcc();
    this.moa = (MOA_EXACT - (data.moa ?? MOA_EXACT)) / 2;
    this.bulletCount = equip.type === WuqiType.霰弹枪 ? PELLETS : 1;
    super.load(equip);
  }

  override aimState(show: boolean): void {
    if (this.aimRay) this.aimRay.active = show;
  }

  override reload(): void {
    if (this.equip?.canReload) this.equip.reload();
  }

  override attack(): void {
    const equip = this.equip;
    if (!equip) return;
    const at = this.spawnPoint();
    if (equip.type === WuqiType.近战) {
      if (!equip.canAttack) return;
      My.Sound.playSfx(equip.shootSound);
      this.animationCom?.play("Melee");
      equip.attack();
      spawn(My.Play.prefabs.melee, at)?.getComponent(Melee)?.init(this.getMeleeParam());
      return;
    }
    if (!equip.ammo || !equip.canShoot) return;
    My.Sound.playSfx(equip.shootSound);
    equip.shoot();
    for (const p of this.getBulletParams(this.bulletCount)) fire(this.bulletPrefab, at, p);
    this.animationCom?.play("Shoot");
  }

  /** The reload clip keeps pace with the reload, within what it can play. */
  private onReload(seconds: number): void {
    const state = this.animationCom?.play("Reload");
    if (state) state.speed = Math.min(Math.max(seconds, 0), RELOAD_SPEED_MAX);
  }

  private spawnPoint(): Vec3 {
    const from = this.acc_muzzle ?? this.muzzle ?? this.node;
    return this.spawnAt.set(from.worldPosition);
  }
}

/** Blades swing, grenade launchers lob shells, every other gun fires bullets. */
function prefabFor(kind: WuqiType | null): Prefab | null {
  const prefabs = My.Play.prefabs;
  if (kind === WuqiType.近战) return prefabs.melee;
  if (kind === WuqiType.榴弹发射器) return prefabs.grenade;
  return prefabs.bullet;
}

/** A new projectile or swing under the pool's holder (which lies at the world origin), at the point. */
function spawn(prefab: Prefab | null, at: Readonly<Vec3>): Node | null {
  const holder = My.Pool.Instance?.poolNode ?? null;
  if (!prefab || !holder) {
    GameMgr.gameErr("对局>预制对象>子弹为null");
    return null;
  }
  const node = instantiate(prefab);
  node.setPosition(at);
  holder.addChild(node);
  return node;
}

function fire(prefab: Prefab | null, at: Readonly<Vec3>, p: BulletParme): void {
  spawn(prefab, at)?.getComponent(Bullet)?.init(p);
}
