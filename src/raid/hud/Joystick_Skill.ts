import { Vec2 } from "../../engine/core/math/Vec2";
import type { Node } from "../../engine/core/Node";
import type { EventTouch } from "../../engine/input/EventTouch";
import type { Label } from "../../engine/ui/Label";
import type { SkillConfig } from "../../shell/data/SkillConfig";
import { My } from "../../shell/My";
import { picture, text } from "../../shell/ui/UiKit";
import { HudArt } from "./HudArt";
import { KNOB, PAD } from "./Joystick";
import { StickBase } from "./StickBase";

/** A release must be pushed beyond this share of the radius to use the skill. */
const RELEASE_REACH = 0.25;
/** The cooldown counts down in tenths of a second. */
const TICK = 0.1;
/** The stick's face: smaller than its ring, which opens around the thumb. */
const FACE = 150;
/** The mecha's aimed skill, the bombard. */
const MECHA_SKILL = 2;

/**
 * The mecha's aimed skill: while held it reports the handle's offset over the radius
 * ("play_skilljoy" with the offset, true, false); let go beyond a quarter of the radius it fires
 * (zero, false, true) and starts the skill's cooldown, shown over the stick; let go during the
 * cooldown it only reports the release (zero, false, false). Every raid start resets it.
 *
 *     skillJoy.init(); // once, by the raid view
 */
export class Joystick_Skill extends StickBase {
  /** 区域: the ring shown while touching. */
  range: Node | null = null;
  /** ID: the skill whose cooldown the stick keeps. */
  id = 1;
  /** 遮罩: shown while cooling down. */
  mask: Node | null = null;
  /** 冷却 */
  cdLabel: Label | null = null;

  /** Seconds of cooldown left. */
  cd = 0;
  /** The deflection last reported, 0 to 1. */
  len = 0;
  /** Cooling down. */
  used = false;
  data: SkillConfig | null = null;

  onEnable() {
    this.showTouch(false);
    super.onEnable();
  }

  onDestroy() {
    My.Event.targetOff(this);
  }

  init(): void {
    this.data = My.Setting.getSkillConfig(this.id);
    My.Event.on(My.events.play_init, this.reset, this);
  }

  /** Free again: no cooldown, nothing shown over the stick. */
  reset(): void {
    this.cd = 0;
    this.used = false;
    if (this.mask) this.mask.active = false;
    if (this.cdLabel) this.cdLabel.node.active = false;
    this.unscheduleAllCallbacks();
  }

  protected onTouchStart(e: EventTouch): void {
    this.showTouch(true);
    this.onTouchMove(e);
    My.Event.emit(My.events.play_skilljoy, new Vec2(), true, false);
  }

  protected onTouchMove(e: EventTouch): void {
    const p = this.place(e);
    const offset = new Vec2(p.x / this.radius, p.y / this.radius);
    this.len = offset.length();
    My.Event.emit(My.events.play_skilljoy, offset, true, false);
  }

  protected onTouchEnd(): void {
    this.showTouch(false);
    this.centre();
    if (this.used) {
      My.Event.emit(My.events.play_skilljoy, new Vec2(), false, false);
      return;
    }
    if (this.len > RELEASE_REACH) this.startCooldown();
    My.Event.emit(My.events.play_skilljoy, new Vec2(), false, true);
  }

  private startCooldown(): void {
    this.used = true;
    this.cd = this.data?.cd ?? 0;
    if (this.mask) this.mask.active = true;
    if (this.cdLabel) {
      this.cdLabel.node.active = true;
      this.cdLabel.string = String(this.cd);
    }
    this.schedule(this.countDown, TICK);
  }

  private countDown(): void {
    // Counted in whole tenths, so a 3-s cooldown ends after exactly 30 ticks.
    this.cd = Math.round((this.cd - TICK) * 10) / 10;
    if (this.cd <= 0) {
      this.reset();
      return;
    }
    if (this.cdLabel) this.cdLabel.string = this.cd >= 1 ? String(Math.round(this.cd)) : this.cd.toFixed(1);
  }

  private showTouch(shown: boolean): void {
    if (this.range) this.range.active = shown;
    if (this.handle) this.handle.active = shown;
  }
}

/** The mecha's skill stick: its face, the ring and knob shown while held, the cooldown shade and count. */
export function buildSkillJoy(parent: Node, x: number, y: number): Joystick_Skill {
  const n = picture("skillJoy", parent, HudArt.skill, { x, y, w: FACE, h: FACE }).node;
  const stick = n.addComponent(Joystick_Skill);
  stick.range = picture("range", n, HudArt.ring, { w: PAD, h: PAD }).node;
  stick.handle = picture("handle", n, HudArt.knob, { w: KNOB, h: KNOB }).node;
  stick.mask = picture("mask", n, HudArt.cooldown, { w: FACE, h: FACE }).node;
  stick.cdLabel = text("cd", n, "", { size: 40, bold: true });
  stick.id = MECHA_SKILL;
  stick.mask.active = false;
  stick.cdLabel.node.active = false;
  return stick;
}
