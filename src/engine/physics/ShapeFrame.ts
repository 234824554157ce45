import type { Node } from "../core/Node";
import { PIXELS_PER_METER } from "./PhysicsUnits";

/**
 * Maps points of a node's space (pixels) into the space of its body (metres, turned with the
 * node): the node's world scale, flips included, is baked into the shape, so a collider drawn at
 * 100 px on a node scaled by 2 is 200 px wide in the world.
 *
 *     const f = new ShapeFrame().of(node);
 *     const x = f.x(offset.x, offset.y); // metres along the body's x axis
 */
export class ShapeFrame {
  private a = 1;
  private b = 0;
  private c = 0;
  private d = 1;
  /** Factor from a radius in node pixels to metres (mean scale). */
  radiusScale = 1 / PIXELS_PER_METER;

  of(node: Node): this {
    const m = node.getWorldMatrix();
    const r = (-node.worldAngle * Math.PI) / 180;
    const cos = Math.cos(r) / PIXELS_PER_METER;
    const sin = Math.sin(r) / PIXELS_PER_METER;
    this.a = cos * m.a - sin * m.b;
    this.b = sin * m.a + cos * m.b;
    this.c = cos * m.c - sin * m.d;
    this.d = sin * m.c + cos * m.d;
    this.radiusScale = Math.sqrt(Math.abs(m.a * m.d - m.b * m.c)) / PIXELS_PER_METER;
    return this;
  }

  x(px: number, py: number): number {
    return this.a * px + this.c * py;
  }

  y(px: number, py: number): number {
    return this.b * px + this.d * py;
  }
}
