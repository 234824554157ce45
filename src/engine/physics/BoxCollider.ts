import type { Shape } from "planck";
import { Size } from "../core/math/Size";
import { Collider } from "./Collider";
import { polygonShape } from "./polygonShape";
import type { ShapeFrame } from "./ShapeFrame";

/**
 * A rectangle collider: `size` in the node's pixels, centred on `offset`. Walls of the maps are
 * boxes; change `size` at run time with `apply()`.
 *
 *     const wall = node.addComponent(BoxCollider);
 *     wall.size = new Size(400, 16);
 */
export class BoxCollider extends Collider {
  size = new Size(100, 100);

  protected buildShape(frame: ShapeFrame, outline: number[]): Shape {
    const hw = this.size.width / 2;
    const hh = this.size.height / 2;
    const { x, y } = this.offset;
    const corners = [x - hw, y - hh, x + hw, y - hh, x + hw, y + hh, x - hw, y + hh];
    for (let i = 0; i < corners.length; i += 2) {
      outline.push(frame.x(corners[i], corners[i + 1]), frame.y(corners[i], corners[i + 1]));
    }
    return polygonShape(outline);
  }
}
