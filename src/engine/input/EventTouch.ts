import { Event } from "../core/Event";
import type { Vec2 } from "../core/math/Vec2";
import type { Touch } from "./Touch";

/**
 * A touch event delivered to the node that was hit (start) or that owns the touch (move, end,
 * cancel), bubbling to its ancestors until a listener stops it.
 *
 *     node.on(Node.EventType.TOUCH_MOVE, (e: EventTouch) => stick.drag(e.getUILocation()));
 */
export class EventTouch extends Event {
  constructor(
    type: string,
    public touch: Touch,
  ) {
    super(type, true);
  }

  getID(): number {
    return this.touch.id;
  }

  getUILocation(out?: Vec2): Vec2 {
    return this.touch.getUILocation(out);
  }

  getLocation(out?: Vec2): Vec2 {
    return this.touch.getLocation(out);
  }

  getPreviousLocation(out?: Vec2): Vec2 {
    return this.touch.getPreviousLocation(out);
  }

  getStartLocation(out?: Vec2): Vec2 {
    return this.touch.getStartLocation(out);
  }

  getDelta(out?: Vec2): Vec2 {
    return this.touch.getDelta(out);
  }
}
