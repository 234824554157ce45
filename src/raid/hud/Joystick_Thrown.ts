import type { SpriteFrame } from "../../engine/assets/SpriteFrame";
import { Vec2 } from "../../engine/core/math/Vec2";
import type { Node } from "../../engine/core/Node";
import type { EventTouch } from "../../engine/input/EventTouch";
import { Sprite } from "../../engine/ui/Sprite";
import { My } from "../../shell/My";
import { Palette } from "../../shell/ui/Palette";
import { panel, picture, uiNode } from "../../shell/ui/UiKit";
import { HudArt } from "./HudArt";
import { KNOB, PAD } from "./Joystick";
import { StickBase } from "./StickBase";

/** The icon's plate: smaller than its ring, which opens around the thumb. */
const FACE = 130;
const PLATE = { fill: Palette.panel, outline: Palette.khaki, radius: FACE / 2 };

/**
 * The throw stick, shown with the chosen throwable's icon: while held it reports the handle's
 * offset over the radius ("play_throwjoy" with the offset, true, false), and let go it throws
 * (zero, false, true). Hiding it mid-aim throws nothing.
 *
 *     thrownJoy.show(grenadeIcon);
 *     thrownJoy.hide();
 */
export class Joystick_Thrown extends StickBase {
  /** 区域: the ring shown while touching. */
  mask: Node | null = null;
  /** 图标: the throwable's icon. */
  image: Sprite | null = null;

  show(icon: SpriteFrame | null): void {
    this.showTouch(false);
    if (this.image) this.image.spriteFrame = icon;
    this.node.active = true;
  }

  hide(): void {
    this.node.active = false;
  }

  protected onTouchStart(e: EventTouch): void {
    this.showTouch(true);
    this.onTouchMove(e);
    My.Event.emit(My.events.play_throwjoy, new Vec2(), true, false);
  }

  protected onTouchMove(e: EventTouch): void {
    const p = this.place(e);
    My.Event.emit(My.events.play_throwjoy, new Vec2(p.x / this.radius, p.y / this.radius), true, false);
  }

  protected onTouchEnd(): void {
    this.showTouch(false);
    this.centre();
    My.Event.emit(My.events.play_throwjoy, new Vec2(), false, true);
  }

  private showTouch(shown: boolean): void {
    if (this.mask) this.mask.active = shown;
    if (this.handle) this.handle.active = shown;
  }
}

/** The throw stick, hidden until a throwable is chosen: its icon, and the ring and knob while held. */
export function buildThrownJoy(parent: Node, x: number, y: number): Joystick_Thrown {
  const n = panel("thrownJoy", parent, { x, y, w: FACE, h: FACE }, PLATE);
  const stick = n.addComponent(Joystick_Thrown);
  stick.image = uiNode("image", n, { w: FACE - 30, h: FACE - 30 }).addComponent(Sprite);
  stick.mask = picture("range", n, HudArt.ring, { w: PAD, h: PAD }).node;
  stick.handle = picture("handle", n, HudArt.knob, { w: KNOB, h: KNOB }).node;
  n.active = false;
  return stick;
}
