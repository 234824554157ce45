import type { Shape } from "planck";
import { Vec2 } from "../core/math/Vec2";
import { Collider } from "./Collider";
import { polygonShape } from "./polygonShape";
import type { ShapeFrame } from "./ShapeFrame";

/**
 * A convex polygon collider through `points` (the node's pixels, moved by `offset`); at most 12
 * points, and a concave outline is replaced by its convex hull. Change the points with `apply()`.
 *
 *     const roof = node.addComponent(PolygonCollider);
 *     roof.points = [new Vec2(-50, 0), new Vec2(50, 0), new Vec2(0, 40)];
 */
export class PolygonCollider extends Collider {
  points: Vec2[] = [new Vec2(-50, -50), new Vec2(50, -50), new Vec2(50, 50), new Vec2(-50, 50)];

  protected buildShape(frame: ShapeFrame, outline: number[]): Shape {
    const { x, y } = this.offset;
    for (const p of this.points) outline.push(frame.x(p.x + x, p.y + y), frame.y(p.x + x, p.y + y));
    return polygonShape(outline);
  }
}
