/*
 * Computes a node's position, and on an axis with both margins flagged its size too, from the
 * local rectangle of its parent's UITransform. Setting changes, size and anchor events and late
 * updates all lead to updateAlignment, which gets one coordinate from alignX and one from alignY
 * and writes them together. On each axis a stretched pair is tried first, then a single edge, then
 * the centre line; with no flag set the coordinate stays as it is. Listeners on the node and its
 * parent last from onEnable to onDisable, and watchedParent remembers which parent holds them.
 */
import { Component } from "../core/Component";
import { Rect } from "../core/math/Rect";
import { Node } from "../core/Node";
import { UITransform } from "./UITransform";

export enum AlignMode {
  /** When enabled and whenever a setting changes. */
  ONCE = 0,
  /** As ONCE, and whenever the parent's or this node's size changes. */
  ON_WINDOW_RESIZE = 1,
  /** As ON_WINDOW_RESIZE, and every frame. */
  ALWAYS = 2,
}

const parentRect = new Rect();

/**
 * Keeps a node at set distances (pixels) from its parent's edges or centre lines: a left and a
 * right margin together stretch its width, top and bottom its height. Changing a margin or a flag
 * re-aligns at once, so a tween of `left` slides the node frame by frame.
 *
 *     const w = popup.addComponent(Widget);
 *     w.isAlignRight = true;
 *     w.right = 350;
 *     tween(w).to(0.2, { right: 550 }, { easing: "sineOut" }).start();
 */
export class Widget extends Component {
  static readonly AlignMode = AlignMode;

  private _alignMode = AlignMode.ON_WINDOW_RESIZE;
  private _isAlignLeft = false;
  private _isAlignRight = false;
  private _isAlignTop = false;
  private _isAlignBottom = false;
  private _isAlignHorizontalCenter = false;
  private _isAlignVerticalCenter = false;
  private _left = 0;
  private _right = 0;
  private _top = 0;
  private _bottom = 0;
  private _horizontalCenter = 0;
  private _verticalCenter = 0;
  /**
   * True while updateAlignment runs, so that a size event raised by its own width or height write
   * does not start it again.
   */
  private aligning = false;
  /**
   * The parent that holds the listeners, which may differ from node.parent after a move until the
   * next alignment.
   */
  private watchedParent: Node | null = null;

  onEnable(): void {
    this.node.on(Node.EventType.SIZE_CHANGED, this.onSizeChanged, this);
    this.node.on(Node.EventType.ANCHOR_CHANGED, this.onSizeChanged, this);
    this.watchParent(this.node.parent);
    this.updateAlignment();
  }

  onDisable(): void {
    this.node.off(Node.EventType.SIZE_CHANGED, this.onSizeChanged, this);
    this.node.off(Node.EventType.ANCHOR_CHANGED, this.onSizeChanged, this);
    this.watchParent(null);
  }

  lateUpdate(): void {
    // Puts the node back even if other code moved it since the last frame.
    if (this._alignMode === AlignMode.ALWAYS) this.updateAlignment();
  }

  // ---- settings -----------------------------------------------------------------------------------

  get alignMode(): AlignMode {
    return this._alignMode;
  }
  set alignMode(v: AlignMode) {
    // Only stored: the new mode takes effect at the next late update or size event.
    this._alignMode = v;
  }

  get isAlignLeft(): boolean {
    return this._isAlignLeft;
  }
  set isAlignLeft(v: boolean) {
    this._isAlignLeft = v;
    // Edge and centre alignment exclude each other on an axis. Clearing the edge flag later does
    // not bring the centre flag back.
    if (v) this._isAlignHorizontalCenter = false;
    this.changed();
  }

  get isAlignRight(): boolean {
    return this._isAlignRight;
  }
  set isAlignRight(v: boolean) {
    this._isAlignRight = v;
    if (v) this._isAlignHorizontalCenter = false;
    this.changed();
  }

  get isAlignTop(): boolean {
    return this._isAlignTop;
  }
  set isAlignTop(v: boolean) {
    this._isAlignTop = v;
    if (v) this._isAlignVerticalCenter = false;
    this.changed();
  }

  get isAlignBottom(): boolean {
    return this._isAlignBottom;
  }
  set isAlignBottom(v: boolean) {
    this._isAlignBottom = v;
    if (v) this._isAlignVerticalCenter = false;
    this.changed();
  }

  get isAlignHorizontalCenter(): boolean {
    return this._isAlignHorizontalCenter;
  }
  set isAlignHorizontalCenter(v: boolean) {
    this._isAlignHorizontalCenter = v;
    // Both edges go, since either one would win over the centre line in alignX.
    if (v) this._isAlignLeft = this._isAlignRight = false;
    this.changed();
  }

  get isAlignVerticalCenter(): boolean {
    return this._isAlignVerticalCenter;
  }
  set isAlignVerticalCenter(v: boolean) {
    this._isAlignVerticalCenter = v;
    if (v) this._isAlignTop = this._isAlignBottom = false;
    this.changed();
  }

  get left(): number {
    return this._left;
  }
  set left(v: number) {
    this._left = v;
    this.changed();
  }

  get right(): number {
    return this._right;
  }
  set right(v: number) {
    this._right = v;
    this.changed();
  }

  get top(): number {
    return this._top;
  }
  set top(v: number) {
    this._top = v;
    this.changed();
  }

  get bottom(): number {
    return this._bottom;
  }
  set bottom(v: number) {
    this._bottom = v;
    this.changed();
  }

  /** Offset of the node's centre from the parent's vertical centre line, positive to the right. */
  get horizontalCenter(): number {
    return this._horizontalCenter;
  }
  set horizontalCenter(v: number) {
    this._horizontalCenter = v;
    this.changed();
  }

  /** Offset of the node's centre from the parent's horizontal centre line, positive upwards. */
  get verticalCenter(): number {
    return this._verticalCenter;
  }
  set verticalCenter(v: number) {
    this._verticalCenter = v;
    this.changed();
  }

  // ---- alignment ----------------------------------------------------------------------------------

  /** Aligns the node to its parent now. */
  updateAlignment(): void {
    const parent = this.node.parent;
    const pt = parent?.getComponent(UITransform);
    // Without a parent, or with one that has no UITransform, there is no rectangle to align to and
    // the node stays put.
    if (!pt || this.aligning) return;
    // A move to another parent is picked up here, at the first alignment after it. A widget that
    // is not active in the hierarchy must not subscribe, because onDisable has already run;
    // onEnable will do it.
    if (parent !== this.watchedParent && this.enabledInHierarchy) this.watchParent(parent);
    this.aligning = true;
    try {
      const t = this.node.getComponent(UITransform) ?? this.node.addComponent(UITransform);
      const r = pt.getLocalRect(parentRect);
      const x = this.alignX(t, r);
      const y = this.alignY(t, r);
      const p = this.node.position;
      // An unchanged position is not written again, which matters in ALWAYS mode. The z value is
      // kept.
      if (x !== p.x || y !== p.y) this.node.setPosition(x, y, p.z);
    } finally {
      this.aligning = false;
    }
  }

  private alignX(t: UITransform, r: Rect): number {
    // Sizes are in the node's own units and margins in the parent's, so the scale converts between
    // them; a mirrored node counts with its positive size. A scale of 0 becomes 1, which keeps the
    // division below finite.
    const s = Math.abs(this.node.scale.x) || 1;
    const ax = t.anchorX;
    if (this._isAlignLeft && this._isAlignRight) {
      // Margins that overlap give 0, not a negative width: 200 and 200 in a parent 300 wide. At
      // scale 2, a span of 1100 sets a width of 550.
      const w = Math.max(0, r.width - this._left - this._right);
      t.width = w / s;
      return r.x + this._left + ax * w;
    }
    const w = t.width * s;
    if (this._isAlignLeft) return r.x + this._left + ax * w;
    // With xMax 750, a right margin of 50, width 200 and anchor 0.5 this is 750 - 50 - 100 = 600.
    if (this._isAlignRight) return r.xMax - this._right - (1 - ax) * w;
    // The last term moves the centre, not the anchor, onto the line: anchor 0, width 200 and
    // offset 30 give x = -70, so the centre is at 30.
    if (this._isAlignHorizontalCenter) return r.x + r.width / 2 + this._horizontalCenter + (ax - 0.5) * w;
    // Returning the present x lets a widget with only vertical flags leave the horizontal position
    // alone.
    return this.node.position.x;
  }

  private alignY(t: UITransform, r: Rect): number {
    const s = Math.abs(this.node.scale.y) || 1;
    const ay = t.anchorY;
    if (this._isAlignBottom && this._isAlignTop) {
      const h = Math.max(0, r.height - this._bottom - this._top);
      t.height = h / s;
      return r.y + this._bottom + ay * h;
    }
    const h = t.height * s;
    if (this._isAlignBottom) return r.y + this._bottom + ay * h;
    if (this._isAlignTop) return r.yMax - this._top - (1 - ay) * h;
    if (this._isAlignVerticalCenter) return r.y + r.height / 2 + this._verticalCenter + (ay - 0.5) * h;
    return this.node.position.y;
  }

  private changed(): void {
    // Settings made while the component is disabled are only stored; onEnable applies them.
    if (this.enabled) this.updateAlignment();
  }

  private onSizeChanged(): void {
    if (this._alignMode !== AlignMode.ONCE) this.updateAlignment();
  }

  private watchParent(parent: Node | null): void {
    // The old parent is released before the new one is taken, so that one parent at most holds the
    // listeners; null just releases. The callback and target must match those given to `on`.
    this.watchedParent?.off(Node.EventType.SIZE_CHANGED, this.onSizeChanged, this);
    this.watchedParent?.off(Node.EventType.ANCHOR_CHANGED, this.onSizeChanged, this);
    this.watchedParent = parent;
    parent?.on(Node.EventType.SIZE_CHANGED, this.onSizeChanged, this);
    parent?.on(Node.EventType.ANCHOR_CHANGED, this.onSizeChanged, this);
  }
}
