import { Vec2 } from "../../engine/core/math/Vec2";
import type { Node } from "../../engine/core/Node";
import type { EventTouch } from "../../engine/input/EventTouch";
import { Sprite } from "../../engine/ui/Sprite";
import { My, Tool } from "../../shell/My";
import { loadArt, picture, uiNode } from "../../shell/ui/UiKit";
import { HudArt } from "./HudArt";
import { JoyType } from "./JoyType";
import { StickBase } from "./StickBase";

/** Within this distance of the centre the shoot stick fires without turning the weapon. */
const AIM_DEAD_ZONE = 10;
/** A pad's size on the display, and its knob's. */
export const PAD = 240;
export const KNOB = 96;

/**
 * The move or shoot stick. The move stick sends the unit direction of its handle ("play_movejoy"):
 * the dog runs at full speed however little the handle is pushed. The shoot stick sends whether it
 * is held and, once the handle is out of its dead zone, the aim in degrees ("play_shootjoy").
 * Disabling the stick lets it go, so a hidden stick never keeps the dog running or firing.
 *
 *     const stick = node.addComponent(Joystick);
 *     stick.type = JoyType.武器射击;
 *     stick.handle = knob;
 */
export class Joystick extends StickBase {
  /** 摇杆类型 */
  type = JoyType.角色移动;

  onDisable() {
    super.onDisable();
    this.onTouchEnd();
  }

  protected onTouchStart(e: EventTouch): void {
    if (this.type === JoyType.角色移动) My.Event.emit(My.events.play_movejoy, new Vec2());
    else if (this.type === JoyType.武器射击) My.Event.emit(My.events.play_shootjoy, false);
    this.onTouchMove(e);
  }

  protected onTouchMove(e: EventTouch): void {
    const p = this.place(e);
    if (this.type === JoyType.角色移动) {
      const len = Math.hypot(p.x, p.y);
      const dir = len > 0 ? new Vec2(p.x / len, p.y / len) : new Vec2();
      My.Event.emit(My.events.play_movejoy, dir);
    } else if (this.type === JoyType.武器射击) {
      if (Math.hypot(p.x, p.y) > AIM_DEAD_ZONE)
        My.Event.emit(My.events.play_shootjoy, true, Tool.MathUtil.vectorCovertAngle(p));
      else My.Event.emit(My.events.play_shootjoy, true);
    }
  }

  protected onTouchEnd(): void {
    if (this.type === JoyType.角色移动) My.Event.emit(My.events.play_movejoy, new Vec2());
    else if (this.type === JoyType.武器射击) My.Event.emit(My.events.play_shootjoy, false, 0);
    this.centre();
  }
}

/** A stick on the raid display: its pad (which takes the touches) and its knob. */
export function buildJoystick(name: string, parent: Node, type: JoyType, x: number, y: number): Joystick {
  const pad = uiNode(name, parent, { x, y, w: PAD, h: PAD });
  loadArt(pad.addComponent(Sprite), type === JoyType.武器射击 ? HudArt.fireBase : HudArt.moveBase);
  const knob = picture("handle", pad, HudArt.knob, { w: KNOB, h: KNOB });
  const stick = pad.addComponent(Joystick);
  stick.type = type;
  stick.handle = knob.node;
  return stick;
}
