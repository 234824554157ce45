import { Component } from "../core/Component";
import { Node } from "../core/Node";

/** What a layer's owner says changed since the last sort. */
export type SortKey = string | number;

/** Sort keys of the children, reused from frame to frame; never copied with the component. */
class SortScratch {
  keys = new Float64Array(64);
}

/**
 * Draws a top-down layer in depth order, on demand: `sort` puts the children of this node in
 * order of falling world y, so that whatever stands lower on the screen is drawn later, over what
 * stands behind it. Children at the same height keep the order they had. When nothing changed
 * order the children are left alone (no sibling change, no event, no allocation); otherwise they
 * are reordered in one pass and the node emits SIBLING_ORDER_CHANGED once.
 *
 * A layer of moving characters asks through `requestSort` with a key that tells what moved (a
 * grid cell, a step count): a request with the key of the last sort is skipped, and after a sort
 * further requests are dropped, not queued, for `blockTime` seconds, so that a crowd walking
 * about costs a sort now and then instead of one every frame.
 *
 *     const sorter = mapRoot.getChildByName("Scene")!.addComponent(YSort);
 *     sorter.requestSort(`${cellX},${cellY}`);
 */
export class YSort extends Component {
  /** Seconds after a requested sort during which further requests are dropped. */
  blockTime = 0.2;

  declare private readonly scratch: SortScratch;
  private lastKey: SortKey | null = null;
  private blocked = false;

  constructor() {
    super();
    Object.defineProperty(this, "scratch", { value: new SortScratch() });
  }

  /**
   * Sorts now unless the key is the last sort's or a sort happened less than `blockTime` ago;
   * answers whether it sorted.
   */
  requestSort(key: SortKey): boolean {
    if (this.blocked || key === this.lastKey) return false;
    this.lastKey = key;
    this.blocked = true;
    this.scheduleOnce(this.unblock, this.blockTime);
    this.sort();
    return true;
  }

  /** Forgets the last key and lifts the block: the next request sorts. */
  reset(): void {
    this.unschedule(this.unblock);
    this.blocked = false;
    this.lastKey = null;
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
    // Insertion sort: stable, and the few swaps among mostly ordered children cost little.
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
    this.node._childrenReordered();
    this.node.emit(Node.EventType.SIBLING_ORDER_CHANGED);
    return true;
  }

  private readonly unblock = (): void => {
    this.blocked = false;
  };
}
