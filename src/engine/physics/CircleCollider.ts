import { Circle, type Fixture, type Shape } from "planck";
import { Collider } from "./Collider";
import type { ShapeFrame } from "./ShapeFrame";

/**
 * A circle collider of `radius` pixels around `offset`. The radius may change at any time (a
 * warning circle that grows, an explosion's reach) and keeps the contacts that still overlap.
 *
 *     const warn = node.addComponent(CircleCollider);
 *     warn.sensor = true;
 *     warn.radius = row.rg_warn;
 */
export class CircleCollider extends Collider {
  private _radius = 50;

  get radius(): number {
    return this._radius;
  }

  set radius(value: number) {
    if (value === this._radius) return;
    this._radius = value;
    this.requestResize();
  }

  protected buildShape(frame: ShapeFrame, outline: number[]): Shape {
    const { x, y } = this.offset;
    const cx = frame.x(x, y);
    const cy = frame.y(x, y);
    const r = Math.max(0, this._radius) * frame.radiusScale;
    outline.push(cx, cy);
    this.setRound(r);
    return new Circle({ x: cx, y: cy }, r);
  }

  protected resizeInPlace(fixture: Fixture, frame: ShapeFrame): void {
    const r = Math.max(0, this._radius) * frame.radiusScale;
    fixture.getShape().m_radius = r;
    this.setRound(r);
  }
}
