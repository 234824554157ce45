import { Component } from "../core/Component";
import { Mat23 } from "../core/math/Mat23";
import { Rect } from "../core/math/Rect";
import { Size } from "../core/math/Size";
import { Vec2 } from "../core/math/Vec2";
import { Vec3 } from "../core/math/Vec3";
import { Node } from "../core/Node";

const inverse = new Mat23();

/** A component that hides its node's children outside an area (a mask, a scroll view's viewport). */
export interface HitClipper {
  /** Whether a world-space point is inside the visible area. */
  clipHitTest(worldX: number, worldY: number): boolean;
}

function isHitClipper(c: Component): c is Component & HitClipper {
  return typeof (c as Partial<HitClipper>).clipHitTest === "function";
}

/**
 * The rectangle a node occupies: its content size and the anchor that places the rectangle on the
 * node's position (0.5, 0.5 is centred). Touches hit-test against it; sprites, labels and layouts
 * fill it.
 *
 *     const t = node.addComponent(UITransform);
 *     t.setContentSize(200, 80);
 *     t.hitTest(worldX, worldY);
 */
export class UITransform extends Component {
  private readonly _size = new Size(100, 100);
  private readonly _anchor = new Vec2(0.5, 0.5);

  get contentSize(): Readonly<Size> {
    return this._size;
  }

  set contentSize(s: Readonly<Size>) {
    this.setContentSize(s.width, s.height);
  }

  get width(): number {
    return this._size.width;
  }

  set width(w: number) {
    this.setContentSize(w, this._size.height);
  }

  get height(): number {
    return this._size.height;
  }

  set height(h: number) {
    this.setContentSize(this._size.width, h);
  }

  setContentSize(width: number | Readonly<Size>, height?: number): void {
    const w = typeof width === "number" ? width : width.width;
    const h = typeof width === "number" ? (height ?? this._size.height) : width.height;
    if (w === this._size.width && h === this._size.height) return;
    this._size.set(w, h);
    this.node?.emit(Node.EventType.SIZE_CHANGED);
  }

  get anchorPoint(): Readonly<Vec2> {
    return this._anchor;
  }

  set anchorPoint(a: Readonly<Vec2>) {
    this.setAnchorPoint(a.x, a.y);
  }

  get anchorX(): number {
    return this._anchor.x;
  }

  set anchorX(x: number) {
    this.setAnchorPoint(x, this._anchor.y);
  }

  get anchorY(): number {
    return this._anchor.y;
  }

  set anchorY(y: number) {
    this.setAnchorPoint(this._anchor.x, y);
  }

  setAnchorPoint(x: number | Readonly<Vec2>, y?: number): void {
    const ax = typeof x === "number" ? x : x.x;
    const ay = typeof x === "number" ? (y ?? this._anchor.y) : x.y;
    if (ax === this._anchor.x && ay === this._anchor.y) return;
    this._anchor.set(ax, ay);
    this.node?.emit(Node.EventType.ANCHOR_CHANGED);
  }

  /** The content rectangle in the node's own space. */
  getLocalRect(out = new Rect()): Rect {
    const { width, height } = this._size;
    return out.set(-this._anchor.x * width, -this._anchor.y * height, width, height);
  }

  /**
   * Whether a world-space point lies inside the content rectangle and inside the clip areas of
   * the ancestors (masks, scroll views), so that what a mask hides cannot be tapped.
   */
  hitTest(worldX: number, worldY: number): boolean {
    if (!this.containsWorldPoint(worldX, worldY)) return false;
    for (let n = this.node.parent; n; n = n.parent) {
      for (const c of n.components) {
        if (isHitClipper(c) && c.enabledInHierarchy && !c.clipHitTest(worldX, worldY)) return false;
      }
    }
    return true;
  }

  /** Whether a world-space point lies inside the content rectangle, clips ignored. */
  containsWorldPoint(worldX: number, worldY: number): boolean {
    Mat23.invert(inverse, this.node.getWorldMatrix());
    const lx = inverse.transformX(worldX, worldY);
    const ly = inverse.transformY(worldX, worldY);
    const { width, height } = this._size;
    const x0 = -this._anchor.x * width;
    const y0 = -this._anchor.y * height;
    return lx >= x0 && lx <= x0 + width && ly >= y0 && ly <= y0 + height;
  }

  /** A world point relative to this node's position (the anchor), in its own space. */
  convertToNodeSpaceAR(world: Readonly<Vec3>, out = new Vec3()): Vec3 {
    return this.node.convertToNodeSpace(world.x, world.y, out);
  }

  /** A point relative to this node's anchor, in world space. */
  convertToWorldSpaceAR(local: Readonly<Vec3>, out = new Vec3()): Vec3 {
    return this.node.convertToWorldSpace(local.x, local.y, out);
  }

  /** The content rectangle in the parent's space (the axis-aligned box around it). */
  getBoundingBox(out = new Rect()): Rect {
    const n = this.node;
    const m = inverse.fromTRS(n.position.x, n.position.y, n.angle, n.scale.x, n.scale.y);
    return this.boxThrough(m, out);
  }

  /** The content rectangle in world space (the axis-aligned box around it). */
  getBoundingBoxToWorld(out = new Rect()): Rect {
    return this.boxThrough(this.node.getWorldMatrix(), out);
  }

  private boxThrough(m: Readonly<Mat23>, out: Rect): Rect {
    const local = this.getLocalRect(out);
    const xs = [local.x, local.xMax];
    const ys = [local.y, local.yMax];
    let minX = Number.POSITIVE_INFINITY;
    let minY = Number.POSITIVE_INFINITY;
    let maxX = Number.NEGATIVE_INFINITY;
    let maxY = Number.NEGATIVE_INFINITY;
    for (const x of xs) {
      for (const y of ys) {
        const wx = m.transformX(x, y);
        const wy = m.transformY(x, y);
        minX = Math.min(minX, wx);
        minY = Math.min(minY, wy);
        maxX = Math.max(maxX, wx);
        maxY = Math.max(maxY, wy);
      }
    }
    return out.set(minX, minY, maxX - minX, maxY - minY);
  }
}
