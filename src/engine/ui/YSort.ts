import { Component } from "../core/Component";
import { Node } from "../core/Node";

/** Sort keys of the children, reused from frame to frame; never copied with the component. */
class SortScratch {
  keys = new Float64Array(64);
}

/**
 * Draws a top-down layer in depth order: every late update the children of this node are put in
 * order of falling world y, so that whatever stands lower on the screen is drawn later, over what
 * stands behind it. Children at the same height keep the order they had. When nothing changed
 * order the children are left alone (no sibling change, no event, no allocation); otherwise they
 * are reordered in one pass and the node emits SIBLING_ORDER_CHANGED once. It runs after the
 * other late updates, once everything has moved.
 *
 *     mapRoot.getChildByName("Scene")!.addComponent(YSort);
 */
export class YSort extends Component {
  static executionOrder = 2000;

  declare private readonly scratch: SortScratch;

  constructor() {
    super();
    Object.defineProperty(this, "scratch", { value: new SortScratch() });
  }

  lateUpdate(): void {
    this.sort();
  }

  /** Orders the children now; answers whether their order changed. */
  sort(): boolean {
    const kids = this.node._children;
    const n = kids.length;
    if (n < 2) return false;
    const scratch = this.scratch;
    if (scratch.keys.length < n) scratch.keys = new Float64Array(Math.max(n, scratch.keys.length * 2));
    const keys = scratch.keys;
    let ordered = true;
    for (let i = 0; i < n; i++) {
      keys[i] = kids[i].getWorldMatrix().ty;
      if (i > 0 && keys[i] > keys[i - 1]) ordered = false;
    }
    if (ordered) return false;
    // Insertion sort: stable, and a frame's few swaps among mostly ordered children cost little.
    for (let i = 1; i < n; i++) {
      const key = keys[i];
      const child = kids[i];
      let j = i - 1;
      while (j >= 0 && keys[j] < key) {
        keys[j + 1] = keys[j];
        kids[j + 1] = kids[j];
        j--;
      }
      keys[j + 1] = key;
      kids[j + 1] = child;
    }
    this.node.emit(Node.EventType.SIBLING_ORDER_CHANGED);
    return true;
  }
}
