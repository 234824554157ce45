import { Component } from "../../engine/core/Component";
import { Color } from "../../engine/core/math/Color";
import { Graphics } from "../../engine/ui/Graphics";

/**
 * A streak behind a projectile: a tapering line along the node's -x, as long as the projectile has
 * flown up to `_length`, so a shot just fired does not trail back into the gun.
 *
 *     trail.isActive = true;   // as the projectile starts
 */
export class MotionTrail extends Component {
  _length = 60;
  _headWidth = 4;
  _color = new Color(255, 230, 150, 200);

  private active = false;
  private flown = 0;
  private lastX = 0;
  private lastY = 0;

  get isActive(): boolean {
    return this.active;
  }

  set isActive(value: boolean) {
    this.active = value;
    this.flown = 0;
    const at = this.node.worldPosition;
    this.lastX = at.x;
    this.lastY = at.y;
    this.draw();
  }

  lateUpdate() {
    if (!this.active) return;
    const at = this.node.worldPosition;
    this.flown += Math.hypot(at.x - this.lastX, at.y - this.lastY);
    this.lastX = at.x;
    this.lastY = at.y;
    this.draw();
  }

  private draw(): void {
    const g = this.getComponent(Graphics);
    if (!g) return;
    g.clear();
    const length = Math.min(this.flown, this._length);
    if (!this.active || length <= 0) return;
    g.fillColor = this._color;
    g.moveTo(0, this._headWidth / 2);
    g.lineTo(-length, 0);
    g.lineTo(0, -this._headWidth / 2);
    g.close();
    g.fill();
  }
}
