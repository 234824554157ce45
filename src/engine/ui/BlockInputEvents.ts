import { Component } from "../core/Component";
import { Node } from "../core/Node";
import type { EventTouch } from "../input/EventTouch";

const TOUCH_TYPES = [
  Node.EventType.TOUCH_START,
  Node.EventType.TOUCH_MOVE,
  Node.EventType.TOUCH_END,
  Node.EventType.TOUCH_CANCEL,
] as const;

/**
 * Swallows touches on its node's box: a touch goes to the topmost node that listens, so nothing
 * below this node (earlier siblings, the screen behind a popup) gets it, and the touch goes no
 * further up the tree. Give the node a UITransform covering the area to block.
 *
 *     curtain.addComponent(UITransform).setContentSize(1500, 750);
 *     curtain.addComponent(BlockInputEvents);
 */
export class BlockInputEvents extends Component {
  onEnable(): void {
    for (const type of TOUCH_TYPES) this.node.on(type, this.swallow, this);
  }

  onDisable(): void {
    for (const type of TOUCH_TYPES) this.node.off(type, this.swallow, this);
  }

  private swallow(e: EventTouch): void {
    e.stopPropagation();
  }
}
