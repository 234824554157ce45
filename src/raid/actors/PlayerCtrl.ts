import { Component } from "../../engine/core/Component";
import { Vec2 } from "../../engine/core/math/Vec2";
import type { Node } from "../../engine/core/Node";
import type { EventKeyboard } from "../../engine/input/EventKeyboard";
import { Input, input } from "../../engine/input/InputManager";
import { KeyCode } from "../../engine/input/KeyCode";
import type { RigidBody } from "../../engine/physics/RigidBody";
import { ShootType } from "../../shell/GameDefine";
import { WuqiType } from "../../shell/item/ItemDefine";
import { My } from "../../shell/My";
import type { Weapon } from "../weapons/Weapon";

/** The weapon turns back to level this long after the dog walks on without aiming. */
const CORRECT_DELAY = 0.1;
/** The throw marker follows a throw stick pushed this far out (of its radius)... */
const AIM_FOLLOW = 0.3;
/** ...and shows, and throws at release, beyond this. */
const AIM_SHOW = 0.35;
/** The marker's distance at full push of the throw stick. */
const AIM_REACH = 600;
/** Kinds that aim while the stick is held and fire once when it is let go. */
const RELEASE_TO_FIRE: ReadonlySet<WuqiType> = new Set([WuqiType.栓动步枪, WuqiType.弓弩]);

/**
 * The dog's controls: the move stick and W, A, S, D walk it, the shoot stick aims its weapon and
 * fires (while held, or once at release for bolt-action rifles and crossbows), the throw stick
 * places the marker and throws at release. It runs while the dog stands in a raid.
 *
 *     // W and D held: the dog walks up and right at √2 times its speed
 */
export class PlayerCtrl extends Component {
  /** The node mirrored to face left. */
  body: Node | null = null;
  /** The throw marker. */
  aim: Node | null = null;
  weapon: Weapon | null = null;
  speed = 1;
  rigidCom: RigidBody | null = null;

  /** 1 facing right, -1 left. */
  dir = 1;
  vector = new Vec2();
  paused = false;
  moved = false;
  /** A release-to-fire shot is pending. */
  shooting = false;
  /** The shoot stick is held. */
  shootJoy_State = false;
  /** The weapon's angle is about to be levelled. */
  correcting = false;
  shootType = ShootType.按下射击;

  private readonly velocity = new Vec2();

  onEnable() {
    this.reset();
    input.on(Input.EventType.KEY_DOWN, this.onKeyDown, this);
    input.on(Input.EventType.KEY_UP, this.onKeyUp, this);
    My.Event.on(My.events.play_movejoy, this.onMoveJoy, this);
    My.Event.on(My.events.play_shootjoy, this.onShootJoy, this);
    My.Event.on(My.events.play_throwjoy, this.onThrowJoy, this);
    My.Event.on(My.events.update_equip_elect, this.onEquipElect, this);
    My.Event.on(My.events.game_paused, this.onPaused, this);
  }

  onDisable() {
    input.off(Input.EventType.KEY_DOWN, this.onKeyDown, this);
    input.off(Input.EventType.KEY_UP, this.onKeyUp, this);
    My.Event.targetOff(this);
    this.unscheduleAllCallbacks();
  }

  update() {
    if (My.Player.cannot) return;
    this.attackStep();
    this.moveStep();
  }

  // ---- inputs ---------------------------------------------------------------------------------

  private onKeyDown(e: EventKeyboard): void {
    const v = this.vector;
    if (e.keyCode === KeyCode.KEY_W) v.y = 1;
    else if (e.keyCode === KeyCode.KEY_S) v.y = -1;
    else if (e.keyCode === KeyCode.KEY_A) v.x = -1;
    else if (e.keyCode === KeyCode.KEY_D) v.x = 1;
  }

  /** A key let go stops its axis only if that axis still goes its way. */
  private onKeyUp(e: EventKeyboard): void {
    const v = this.vector;
    if (e.keyCode === KeyCode.KEY_W && v.y === 1) v.y = 0;
    else if (e.keyCode === KeyCode.KEY_S && v.y === -1) v.y = 0;
    else if (e.keyCode === KeyCode.KEY_A && v.x === -1) v.x = 0;
    else if (e.keyCode === KeyCode.KEY_D && v.x === 1) v.x = 0;
  }

  private onMoveJoy(direction: Vec2): void {
    if (!this.paused) this.vector.set(direction.x, direction.y);
  }

  private onPaused(paused: boolean): void {
    this.paused = paused;
    if (!paused) return;
    this.vector.set(0, 0);
    this.rigidCom?.setLinearVelocity(Vec2.ZERO);
  }

  /** The manager has bound the weapon in hand: its kind says how it fires. */
  private onEquipElect(): void {
    this.correcting = false;
    const kind = My.Player.weaponType;
    this.shootType = kind !== null && RELEASE_TO_FIRE.has(kind) ? ShootType.松开射击 : ShootType.按下射击;
  }

  private onShootJoy(pressed: boolean, angle = 0): void {
    const weapon = this.weapon;
    if (pressed && angle !== 0) {
      this.face(angle > 90 ? -1 : 1);
      if (weapon && !weapon.reloading) weapon.node.angle = this.dir === 1 ? angle : 180 - angle;
    }
    const release = this.shootType === ShootType.松开射击;
    if (pressed) {
      this.shooting = release;
      if (release) weapon?.aimState(true);
    } else if (release) weapon?.aimState(false);
    else this.shooting = false;
    this.shootJoy_State = pressed;
  }

  private onThrowJoy(offset: Vec2, pressed: boolean, released: boolean): void {
    const aim = this.aim;
    if (!aim) return;
    const reach = offset.length();
    if (pressed) {
      if (reach > AIM_FOLLOW) aim.setPosition(offset.x * AIM_REACH, offset.y * AIM_REACH);
      aim.active = reach > AIM_SHOW;
      return;
    }
    if (released && aim.active && !My.Player.action_Has())
      My.Player.Instance.used_ThrownItem(aim.worldPosition);
    aim.active = false;
  }

  // ---- each frame -----------------------------------------------------------------------------

  /** Nothing fires while an action (a reload, medicine, a throw) runs. */
  private attackStep(): void {
    const weapon = this.weapon;
    if (!weapon || My.Player.action_Has(false)) return;
    if (this.shootType === ShootType.按下射击) {
      if (this.shootJoy_State) weapon.attack();
    } else if (this.shooting && !this.shootJoy_State) {
      this.shooting = false;
      weapon.attack();
    }
  }

  private moveStep(): void {
    const v = this.vector;
    const moving = v.length() > 0;
    if (!this.shootJoy_State) {
      if (v.x !== 0) this.face(v.x > 0 ? 1 : -1);
      if (moving) this.levelWeapon();
    }
    if (moving !== this.moved) {
      this.moved = moving;
      My.Player.model?.animation_Play(moving ? "Move" : "Idle");
    }
    const factor = this.speed * My.Player.speedRatio;
    this.rigidCom?.setLinearVelocity(this.velocity.set(v.x * factor, v.y * factor));
  }

  /** Walking on without aiming, the weapon comes back level shortly. */
  private levelWeapon(): void {
    const weapon = this.weapon;
    if (!weapon || weapon.reloading || this.shooting || this.correcting) return;
    this.correcting = true;
    this.scheduleOnce(() => {
      weapon.node.angle = 0;
      this.correcting = false;
    }, CORRECT_DELAY);
  }

  private face(dir: number): void {
    this.dir = dir;
    const body = this.body;
    if (body) body.setScale(dir * Math.abs(body.scale.x), body.scale.y);
  }

  /** A new raid: facing right, standing, marker hidden, weapon level. */
  private reset(): void {
    this.vector.set(0, 0);
    this.face(1);
    if (this.aim) this.aim.active = false;
    if (this.weapon) this.weapon.node.angle = 0;
    this.paused = false;
    this.moved = false;
    this.shooting = false;
    this.shootJoy_State = false;
    this.correcting = false;
  }
}
