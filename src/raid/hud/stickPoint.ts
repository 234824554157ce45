import { Vec3 } from "../../engine/core/math/Vec3";
import type { Node } from "../../engine/core/Node";
import type { EventTouch } from "../../engine/input/EventTouch";

/**
 * Where a touch stands on a stick: in the stick node's space around its anchor, brought back onto
 * the stick's circle when the finger has gone farther out.
 *
 *     handle.position = stickPoint(this.node, e, this.radius);
 */
export function stickPoint(stick: Node, e: EventTouch, radius: number): Vec3 {
  const at = e.getUILocation();
  const p = stick.convertToNodeSpace(at.x, at.y, new Vec3());
  const len = Math.hypot(p.x, p.y);
  if (len > radius) p.set((p.x / len) * radius, (p.y / len) * radius, 0);
  p.z = 0;
  return p;
}
