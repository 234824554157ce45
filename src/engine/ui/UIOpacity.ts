import { Component } from "../core/Component";
import type { Node } from "../core/Node";

/**
 * The transparency of a node and everything under it, 0 (invisible) to 255 (opaque). Opacities
 * multiply down the tree: a panel at 128 holding a label at 128 draws the label at a quarter. A
 * disabled component counts as opaque. Fades tween `opacity`.
 *
 *     const fade = popup.addComponent(UIOpacity);
 *     fade.opacity = 0;
 *     tween(fade).to(0.25, { opacity: 255 }).start();
 */
export class UIOpacity extends Component {
  private _opacity = 255;

  get opacity(): number {
    return this._opacity;
  }

  set opacity(value: number) {
    this._opacity = Number.isFinite(value) ? Math.min(255, Math.max(0, value)) : 255;
  }

  /** This node's own factor, 0-1 (1 without an enabled UIOpacity). */
  static ownOpacity(node: Node): number {
    const c = node.getComponent(UIOpacity);
    return c?.enabled ? c._opacity / 255 : 1;
  }

  /** The opacity the node is drawn with, 0-1: the product of the factors from the root down. */
  static effectiveOpacity(node: Node): number {
    let f = 1;
    for (let n: Node | null = node; n && f > 0; n = n.parent) f *= UIOpacity.ownOpacity(n);
    return f;
  }
}
