import { Component } from "../../engine/core/Component";
import { Size } from "../../engine/core/math/Size";
import { Node } from "../../engine/core/Node";
import { UITransform } from "../../engine/ui/UITransform";

/**
 * Keeps a picture's proportions whatever box its parent gives it: the transform takes the largest
 * size of `referSize`'s aspect that fits inside the parent, and follows the parent when it resizes.
 *
 *     const keep = art.addComponent(PreserveAspect);
 *     keep.transCom = art.getComponent(UITransform);
 *     keep.referSize = new Size(1500, 750);
 */
export class PreserveAspect extends Component {
  transCom: UITransform | null = null;
  referSize = new Size(1, 1);

  private watched: Node | null = null;

  onEnable() {
    this.watch(this.node.parent);
    this.fit();
  }

  onDisable() {
    this.watch(null);
  }

  /** Sizes the transform now. */
  fit(): void {
    const own = this.transCom;
    const room = this.node.parent?.getComponent(UITransform);
    const { width, height } = this.referSize;
    if (!own || !room || width <= 0 || height <= 0) return;
    const scale = Math.min(room.width / width, room.height / height);
    own.setContentSize(width * scale, height * scale);
  }

  private watch(parent: Node | null): void {
    this.watched?.off(Node.EventType.SIZE_CHANGED, this.fit, this);
    this.watched = parent;
    parent?.on(Node.EventType.SIZE_CHANGED, this.fit, this);
  }
}
