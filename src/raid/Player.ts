import type { Animation } from "../engine/anim/Animation";
import { instantiate } from "../engine/assets/instantiate";
import { Component } from "../engine/core/Component";
import { Director, director } from "../engine/core/Director";
import { Vec2 } from "../engine/core/math/Vec2";
import { Vec3 } from "../engine/core/math/Vec3";
import { RigidBody } from "../engine/physics/RigidBody";
import type { Sprite } from "../engine/ui/Sprite";
import { BoxData, type DamageParam, GameTags } from "../shell/GameDefine";
import { GameMgr } from "../shell/GameMgr";
import { My, Tool } from "../shell/My";
import { PlayerModel } from "../shell/PoboDefine";
import type { HealthItem } from "./actors/HealthItem";
import { Bullet } from "./weapons/Bullet";
import { BulletParme } from "./weapons/BulletParme";
import type { Weapon } from "./weapons/Weapon";

/** Hit points never leave this range. */
const MAX_HP = 9999;
/** A piece above this durability takes the whole hit. */
const ABSORB_ABOVE = 600;
/** The death box lands this far below the body. */
const BOX_DROP = 10;
/** The mecha's shells all fly at this speed. */
const SHELL_SPEED = 50;
const BODY_CLIPS: ReadonlySet<string> = new Set(["Idle", "Move", "Death"]);

/**
 * A body the player fights in, the dog or the mecha: its hit points, the hits it takes under the
 * helmet and body-armour rules, heals, death, the mecha's volley and the dog's clips. The player
 * manager loads one of the two for each raid.
 *
 *     My.Player.model?.restore();        // full hit points
 *     health.hurt(hit, GameTags.玩家_头部); // through the body's hit receiver
 */
export class Player extends Component {
  type = PlayerModel.Pobo;
  health: HealthItem | null = null;
  weapon: Weapon | null = null;
  /** Shows the medicine in use. */
  yaopin: Sprite | null = null;
  /** "Idle", "Move", "Death". */
  playerAni: Animation | null = null;
  /** "Normal", "Drink_0", "Drink_1", "Bind_0", "Bind_1", "Thrown". */
  actionAni: Animation | null = null;

  hp = 0;
  died = false;
  loaded = false;

  /** The map takes the body to its spawn point and places the raid's gifts around it. */
  load(): void {
    this.node.active = true;
    My.Map.mapData?.pushPlayer(this.node);
    this.health?.init(this.hurt, this);
    if (this.type === PlayerModel.Pobo) {
      this.animation_Play("Normal");
      this.animation_Play("Idle");
    }
    this.hp = this.maxHp;
    this.died = false;
    this.loaded = true;
    My.Event.emit(My.events.update_hud_hp, this.hp);
  }

  unload(): void {
    this.unscheduleAllCallbacks();
    this.loaded = false;
    this.node.active = false;
  }

  /** Heals by the amount, or to full without one (or with 0); a dead body stays dead. */
  restore(amount?: number): void {
    if (this.died) return;
    this.hp = amount ? clampHp(this.hp + amount, this.maxHp) : this.maxHp;
    My.Event.emit(My.events.update_hud_hp, this.hp);
  }

  /** One hit on the collider of that tag: the body (10) under the armour, the head (11) under the helmet. */
  hurt(hit: DamageParam, tag: GameTags): void {
    if (!this.loaded || this.died) return;
    const head = tag === GameTags.玩家_头部;
    if (!head && tag !== GameTags.玩家) return;
    const ratio = My.Player.damageRatio;
    let shown = hit.damage;
    if (this.type === PlayerModel.机甲) this.lose(hit.damage * ratio);
    else {
      shown = this.hurtDog(hit, head, ratio);
      My.Event.emit(My.events.update_equip_end);
    }
    // The number says what the hit dealt, before the buff's share is taken off.
    My.Play.showDamage(head, shown, this.node.worldPosition);
    My.Event.emit(My.events.update_hud_hp, this.hp);
    if (this.hp <= 0 && !GameMgr.cheat.cheat_hp) this.death();
  }

  /**
   * The raid is lost: the backpack goes, the raid ends, and after the physics step a box is left
   * where the body fell. Only a loaded body that still lives dies.
   */
  death(): void {
    if (!this.loaded || this.died) return;
    this.died = true;
    const at = this.node.worldPosition.clone();
    // Standing still: a body moving when it died would slide on.
    this.node.getComponent(RigidBody)?.setLinearVelocity(Vec2.ZERO);
    if (this.type === PlayerModel.Pobo) {
      this.animation_Play("Death");
      My.Sound.playSfx(My.sounds.pobo_death);
    } else My.Sound.playSfx(My.sounds.mecha_death);
    My.Player.state.cancelAll();
    My.Pack.Instance.packItem_RemoveAll();
    My.Game.Instance.gameOver(false);
    director.once(Director.EVENT_AFTER_PHYSICS, () => this.leaveBox(at));
  }

  /** The mecha's volley: count, interval (s), range, damage, radius; count + 1 shells along one line. */
  bombard(values: readonly number[], target: Readonly<Vec3>): void {
    const [count = 0, interval = 0, range = 0, damage = 0, radius = 0] = values;
    const from = this.node.worldPosition;
    const param = new BulletParme();
    param.dir.set(target.x - from.x, target.y - from.y).normalize();
    param.belong = GameTags.玩家;
    param.range = range;
    param.damage = damage;
    param.radius = radius;
    param.speed = SHELL_SPEED;
    this.schedule(() => this.fireShell(param), interval, count);
  }

  /** The dog's clips: the body's three to the body, every other one to the action clips. */
  animation_Play(name: string): void {
    if (this.type !== PlayerModel.Pobo) return;
    const anim = BODY_CLIPS.has(name) ? this.playerAni : this.actionAni;
    anim?.play(name);
  }

  /** A body clip ended: at the end of "Death" the dog is gone. */
  animation_Event(name: string): void {
    if (name === "Death") this.node.active = false;
  }

  private get maxHp(): number {
    const data = My.Setting.data;
    return (this.type === PlayerModel.机甲 ? data.mech_hp : data.player_hp) ?? 0;
  }

  /** The dog's share of a hit; answers the damage the number shows. */
  private hurtDog(hit: DamageParam, head: boolean, ratio: number): number {
    const piece = head ? My.Player.toukui : My.Player.hujia;
    let d = hit.damage;
    if (!piece) {
      this.lose(d * ratio);
      return d;
    }
    let pierced = false;
    if (hit.belong === GameTags.NPC) {
      const data = My.Setting.data;
      pierced = Tool.MathUtil.probability(data.npc_pierce_rate ?? 0);
      d = Math.floor(d * ((head ? data.npc_critical_power : data.npc_hit_power) ?? 1));
    }
    if (pierced) {
      this.lose(d * ratio);
      return d;
    }
    if ((piece.end ?? 0) <= ABSORB_ABOVE) this.lose(d * ratio);
    piece.lessEnd(d);
    return d;
  }

  private lose(amount: number): void {
    this.hp = clampHp(this.hp - amount, MAX_HP);
  }

  private leaveBox(at: Readonly<Vec3>): void {
    if (this.type === PlayerModel.机甲) this.node.active = false;
    My.Map.mapData?.spawnBox(new Vec3(at.x, at.y - BOX_DROP, at.z), new BoxData());
  }

  private fireShell(param: BulletParme): void {
    const prefab = My.Play.prefabs.grenade;
    const pool = My.Pool.Instance?.poolNode;
    if (!prefab || !pool) {
      GameMgr.gameErr("对局>预制对象>榴弹为null");
      return;
    }
    My.Sound.playSfx(`${My.sounds.weapon_shoot}9`);
    const shell = instantiate(prefab);
    pool.addChild(shell);
    shell.setWorldPosition(this.node.worldPosition);
    shell.getComponent(Bullet)?.init(copyParam(param));
  }
}

function clampHp(hp: number, max: number): number {
  return Math.min(Math.max(hp, 0), max);
}

function copyParam(p: BulletParme): BulletParme {
  const copy = new BulletParme();
  copy.dir.set(p.dir.x, p.dir.y);
  copy.speed = p.speed;
  copy.damage = p.damage;
  copy.range = p.range;
  copy.radius = p.radius;
  copy.belong = p.belong;
  return copy;
}
