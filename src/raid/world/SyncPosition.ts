import { Component } from "../../engine/core/Component";
import type { Node } from "../../engine/core/Node";

/**
 * Keeps its node at the world position of another node, after everything has moved (a sound
 * source or a marker that rides along with a moving object of another layer).
 */
export class SyncPosition extends Component {
  target: Node | null = null;

  lateUpdate(): void {
    if (this.target?.isValid) this.node.setWorldPosition(this.target.worldPosition);
  }
}
