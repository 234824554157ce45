import { Component } from "../../engine/core/Component";
import { Vec3 } from "../../engine/core/math/Vec3";
import { Node } from "../../engine/core/Node";
import type { EventTouch } from "../../engine/input/EventTouch";

/**
 * What every stick shares: its node takes the touches while the stick is enabled, and the handle
 * follows the finger in the stick's space around its anchor, held on the circle of `radius` when
 * the finger goes farther out.
 *
 *     protected onTouchMove(e: EventTouch) { const p = this.place(e); send(p.x / this.radius); }
 */
export abstract class StickBase extends Component {
  /** The knob under the finger. */
  handle: Node | null = null;
  /** 范围 */
  radius = 100;

  onEnable() {
    this.node.on(Node.EventType.TOUCH_START, this.onTouchStart, this);
    this.node.on(Node.EventType.TOUCH_MOVE, this.onTouchMove, this);
    this.node.on(Node.EventType.TOUCH_END, this.onTouchEnd, this);
    this.node.on(Node.EventType.TOUCH_CANCEL, this.onTouchEnd, this);
  }

  onDisable() {
    this.node.off(Node.EventType.TOUCH_START, this.onTouchStart, this);
    this.node.off(Node.EventType.TOUCH_MOVE, this.onTouchMove, this);
    this.node.off(Node.EventType.TOUCH_END, this.onTouchEnd, this);
    this.node.off(Node.EventType.TOUCH_CANCEL, this.onTouchEnd, this);
  }

  protected abstract onTouchStart(e: EventTouch): void;
  protected abstract onTouchMove(e: EventTouch): void;
  /** Also the cancel of a touch. */
  protected abstract onTouchEnd(): void;

  /** Puts the handle where the touch stands on the stick, and answers that point. */
  protected place(e: EventTouch): Vec3 {
    const at = e.getUILocation();
    const p = this.node.convertToNodeSpace(at.x, at.y, new Vec3());
    const len = Math.hypot(p.x, p.y);
    if (len > this.radius) p.set((p.x / len) * this.radius, (p.y / len) * this.radius, 0);
    p.z = 0;
    this.handle?.setPosition(p);
    return p;
  }

  protected centre(): void {
    this.handle?.setPosition(0, 0);
  }
}
