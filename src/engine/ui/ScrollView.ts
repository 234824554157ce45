import { clock } from "../core/Clock";
import { Component } from "../core/Component";
import { Mat23 } from "../core/math/Mat23";
import { Rect } from "../core/math/Rect";
import { Vec2 } from "../core/math/Vec2";
import { Vec3 } from "../core/math/Vec3";
import { Node } from "../core/Node";
import type { EventTouch } from "../input/EventTouch";
import type { Clipper, RenderContext } from "../render/Renderable";
import type { HitClipper } from "./UITransform";
import { UITransform } from "./UITransform";

const ScrollEventType = {
  SCROLLING: "scrolling",
  SCROLL_ENDED: "scroll-ended",
} as const;

/** Recent moves kept to estimate the release speed. */
const SAMPLES = 8;
const SAMPLE_WINDOW = 0.1;
const MIN_FLING_SPEED = 30;
const STOP_SPEED = 10;
/** Past the ends, a drag moves the content this much of the finger's way. */
const ELASTIC_RESISTANCE = 0.5;
const OUT_OF_BOUNDS_DECAY = 25;
const TIME_EPSILON = 1e-6;

const TOUCH_TYPES = [
  Node.EventType.TOUCH_START,
  Node.EventType.TOUCH_MOVE,
  Node.EventType.TOUCH_END,
  Node.EventType.TOUCH_CANCEL,
] as const;

const rectA = new Rect();
const rectB = new Rect();
const vecA = new Vec3();
const vecB = new Vec3();
const offsetScratch = new Vec2();
const maxScratch = new Vec2();
const deltaScratch = new Vec2();
const inverse = new Mat23();

/**
 * A viewport (this node's box) over a larger `content` node that the player drags along the
 * enabled axes, with a fling (`inertia`, slowed by `brake`) and a bounce back past the ends
 * (`elastic`). It clips its children to the viewport for drawing and for touches. Taps still
 * reach the content's buttons: a button passes its touches on here and forgets its click once the
 * finger has dragged.
 *
 * Offsets are measured from the top-left: x is how far the content is scrolled right, y how far
 * down; both run from 0 to `getMaxScrollOffset()`. Programmatic scrolls with a time animate on
 * director time; on an inactive view they apply at once.
 *
 *     const list = view.addComponent(ScrollView);
 *     list.content = view.getChildByPath("mask/content");
 *     list.scrollToTop(0.2);
 */
export class ScrollView extends Component implements Clipper, HitClipper {
  static readonly EventType = ScrollEventType;

  content: Node | null = null;
  horizontal = false;
  vertical = true;
  inertia = true;
  /** 0-1: how fast a fling slows down. */
  brake = 0.5;
  elastic = true;
  /** Seconds of the bounce back past an end. */
  bounceDuration = 0.3;

  private dragging = false;
  private touchId = -1;
  private vx = 0;
  private vy = 0;
  private autoActive = false;
  private autoFromX = 0;
  private autoFromY = 0;
  private autoToX = 0;
  private autoToY = 0;
  private autoDuration = 0;
  private autoElapsed = 0;
  private readonly sampleX = new Float64Array(SAMPLES);
  private readonly sampleY = new Float64Array(SAMPLES);
  private readonly sampleT = new Float64Array(SAMPLES);
  private sampleCount = 0;
  private sampleHead = 0;

  onEnable(): void {
    for (const type of TOUCH_TYPES) this.node.on(type, this.onTouch, this);
  }

  onDisable(): void {
    for (const type of TOUCH_TYPES) this.node.off(type, this.onTouch, this);
    this.dragging = false;
    this.stopAutoScroll();
  }

  update(dt: number): void {
    if (this.dragging || !this.content) return;
    if (this.autoActive) this.stepAuto(dt);
    else if (this.vx !== 0 || this.vy !== 0) this.stepInertia(dt);
  }

  // ---- offsets ------------------------------------------------------------------------------------

  /** How far the content is scrolled: x right from its left edge, y down from its top. */
  getScrollOffset(out = new Vec2()): Vec2 {
    const view = this.viewRect(rectA);
    const c = this.contentRect(rectB);
    if (!c) return out.set(0, 0);
    return out.set(view.x - c.x, c.yMax - view.yMax);
  }

  getMaxScrollOffset(out = new Vec2()): Vec2 {
    const view = this.viewRect(rectA);
    const c = this.contentRect(rectB);
    if (!c) return out.set(0, 0);
    return out.set(Math.max(0, c.width - view.width), Math.max(0, c.height - view.height));
  }

  scrollToTop(timeInSecond = 0): void {
    const cur = this.getScrollOffset(offsetScratch);
    this.scrollTo(cur.x, 0, timeInSecond);
  }

  scrollToBottom(timeInSecond = 0): void {
    const cur = this.getScrollOffset(offsetScratch);
    const max = this.getMaxScrollOffset(maxScratch);
    this.scrollTo(cur.x, max.y, timeInSecond);
  }

  scrollToLeft(timeInSecond = 0): void {
    const cur = this.getScrollOffset(offsetScratch);
    this.scrollTo(0, cur.y, timeInSecond);
  }

  scrollToRight(timeInSecond = 0): void {
    const cur = this.getScrollOffset(offsetScratch);
    const max = this.getMaxScrollOffset(maxScratch);
    this.scrollTo(max.x, cur.y, timeInSecond);
  }

  /** Scrolls to an offset (clamped to the scrollable range). */
  scrollToOffset(offset: Readonly<{ x: number; y: number }>, timeInSecond = 0): void {
    this.scrollTo(offset.x, offset.y, timeInSecond);
  }

  /** Stops a programmatic scroll, a fling and a bounce where they are. */
  stopAutoScroll(): void {
    this.autoActive = false;
    this.vx = 0;
    this.vy = 0;
  }

  get isScrolling(): boolean {
    return this.dragging || this.autoActive || this.vx !== 0 || this.vy !== 0;
  }

  // ---- clipping -----------------------------------------------------------------------------------

  beginClip(rc: RenderContext): void {
    const t = this.transform;
    const { ctx } = rc;
    ctx.beginPath();
    ctx.rect(-t.anchorX * t.width, -(1 - t.anchorY) * t.height, t.width, t.height);
    ctx.clip();
  }

  clipHitTest(worldX: number, worldY: number): boolean {
    return this.transform.containsWorldPoint(worldX, worldY);
  }

  // ---- touches ------------------------------------------------------------------------------------

  /**
   * Hands a touch event taken by a node inside a scroll view (a button that stops propagation) to
   * the nearest enabled scroll view above it, so that dragging on a button still scrolls.
   */
  static relayTouch(from: Node, event: EventTouch): void {
    ScrollView.above(from)?.onTouch(event);
  }

  /** The nearest enabled scroll view among the node's ancestors. */
  static above(node: Node): ScrollView | null {
    for (let n = node.parent; n; n = n.parent) {
      const sv = n.getComponent(ScrollView);
      if (sv?.enabledInHierarchy) return sv;
    }
    return null;
  }

  private onTouch(e: EventTouch): void {
    if (!this.enabledInHierarchy || !this.content) return;
    if (e.target === this.node) e.stopPropagation();
    switch (e.type) {
      case Node.EventType.TOUCH_START:
        if (this.dragging) return;
        this.dragging = true;
        this.touchId = e.getID();
        this.stopAutoScroll();
        this.sampleCount = 0;
        return;
      case Node.EventType.TOUCH_MOVE:
        if (this.dragging && e.getID() === this.touchId) this.drag(e);
        return;
      default:
        if (this.dragging && e.getID() === this.touchId) this.release();
    }
  }

  private drag(e: EventTouch): void {
    const d = e.getDelta(deltaScratch);
    Mat23.invert(inverse, this.node.getWorldMatrix());
    const lx = inverse.a * d.x + inverse.c * d.y;
    const ly = inverse.b * d.x + inverse.d * d.y;
    const cur = this.getScrollOffset(offsetScratch);
    const max = this.getMaxScrollOffset(maxScratch);
    const dx = this.horizontal ? this.axisDelta(-lx, cur.x, max.x) : 0;
    const dy = this.vertical ? this.axisDelta(ly, cur.y, max.y) : 0;
    if (dx === 0 && dy === 0) return;
    this.setOffset(cur.x + dx, cur.y + dy);
    this.addSample(dx, dy);
  }

  private axisDelta(delta: number, cur: number, max: number): number {
    if (this.elastic) return cur < 0 || cur > max ? delta * ELASTIC_RESISTANCE : delta;
    return Math.min(max, Math.max(0, cur + delta)) - cur;
  }

  private release(): void {
    this.dragging = false;
    this.touchId = -1;
    if (this.bounceBack()) return;
    if (this.inertia) this.startFling();
    if (this.vx === 0 && this.vy === 0) this.node.emit(ScrollEventType.SCROLL_ENDED, this);
  }

  private addSample(dx: number, dy: number): void {
    const i = this.sampleHead;
    this.sampleX[i] = dx;
    this.sampleY[i] = dy;
    this.sampleT[i] = clock.now;
    this.sampleHead = (i + 1) % SAMPLES;
    this.sampleCount = Math.min(SAMPLES, this.sampleCount + 1);
  }

  private startFling(): void {
    const now = clock.now;
    let sx = 0;
    let sy = 0;
    let first = now;
    for (let k = 0; k < this.sampleCount; k++) {
      const i = (this.sampleHead - 1 - k + SAMPLES) % SAMPLES;
      if (now - this.sampleT[i] > SAMPLE_WINDOW) break;
      sx += this.sampleX[i];
      sy += this.sampleY[i];
      first = this.sampleT[i];
    }
    // Moves within one frame share a timestamp: count at least a frame.
    const span = Math.max(now - first, 0) + 1 / 60;
    const vx = sx / span;
    const vy = sy / span;
    if (Math.hypot(vx, vy) < MIN_FLING_SPEED) return;
    this.vx = vx;
    this.vy = vy;
  }

  // ---- motion -------------------------------------------------------------------------------------

  private scrollTo(x: number, y: number, time: number): void {
    const max = this.getMaxScrollOffset(maxScratch);
    const tx = Math.min(max.x, Math.max(0, x));
    const ty = Math.min(max.y, Math.max(0, y));
    this.stopAutoScroll();
    if (time <= 0 || !this.enabledInHierarchy) {
      this.setOffset(tx, ty);
      return;
    }
    this.startAuto(tx, ty, time);
  }

  private startAuto(tx: number, ty: number, duration: number): void {
    const cur = this.getScrollOffset(offsetScratch);
    this.autoFromX = cur.x;
    this.autoFromY = cur.y;
    this.autoToX = tx;
    this.autoToY = ty;
    this.autoDuration = duration;
    this.autoElapsed = 0;
    this.autoActive = true;
  }

  private stepAuto(dt: number): void {
    this.autoElapsed += dt;
    const p = this.autoElapsed >= this.autoDuration - TIME_EPSILON ? 1 : this.autoElapsed / this.autoDuration;
    const eased = 1 - (1 - p) ** 3;
    this.setOffset(
      this.autoFromX + (this.autoToX - this.autoFromX) * eased,
      this.autoFromY + (this.autoToY - this.autoFromY) * eased,
    );
    if (p < 1) return;
    this.autoActive = false;
    this.node.emit(ScrollEventType.SCROLL_ENDED, this);
  }

  private stepInertia(dt: number): void {
    const cur = this.getScrollOffset(offsetScratch);
    const max = this.getMaxScrollOffset(maxScratch);
    let x = cur.x + this.vx * dt;
    let y = cur.y + this.vy * dt;
    const outX = x < 0 || x > max.x;
    const outY = y < 0 || y > max.y;
    if (!this.elastic) {
      if (outX) this.vx = 0;
      if (outY) this.vy = 0;
      x = Math.min(max.x, Math.max(0, x));
      y = Math.min(max.y, Math.max(0, y));
    }
    this.setOffset(x, y);
    const decay = Math.exp(-(1 + 9 * Math.min(1, Math.max(0, this.brake))) * dt);
    const outDecay = Math.exp(-OUT_OF_BOUNDS_DECAY * dt);
    this.vx *= outX ? outDecay : decay;
    this.vy *= outY ? outDecay : decay;
    if (Math.hypot(this.vx, this.vy) >= STOP_SPEED) return;
    this.vx = 0;
    this.vy = 0;
    if (!this.bounceBack()) this.node.emit(ScrollEventType.SCROLL_ENDED, this);
  }

  /** Starts the way back when the content is past an end; answers whether it did. */
  private bounceBack(): boolean {
    const cur = this.getScrollOffset(offsetScratch);
    const max = this.getMaxScrollOffset(maxScratch);
    const tx = Math.min(max.x, Math.max(0, cur.x));
    const ty = Math.min(max.y, Math.max(0, cur.y));
    if (Math.abs(tx - cur.x) < 0.01 && Math.abs(ty - cur.y) < 0.01) return false;
    this.vx = 0;
    this.vy = 0;
    this.startAuto(tx, ty, this.bounceDuration);
    return true;
  }

  /** Moves the content so that the offset becomes (x, y). */
  private setOffset(x: number, y: number): void {
    const content = this.content;
    if (!content) return;
    const cur = this.getScrollOffset(offsetScratch);
    const dx = -(x - cur.x);
    const dy = y - cur.y;
    if (dx === 0 && dy === 0) return;
    // The delta is in the view's space; the content's position is in its parent's.
    const a = this.node.convertToWorldSpace(0, 0, vecA);
    const b = this.node.convertToWorldSpace(dx, dy, vecB);
    const parent = content.parent;
    let px = b.x - a.x;
    let py = b.y - a.y;
    if (parent) {
      const pa = parent.convertToNodeSpace(a.x, a.y, vecA);
      const pb = parent.convertToNodeSpace(b.x, b.y, vecB);
      px = pb.x - pa.x;
      py = pb.y - pa.y;
    }
    const p = content.position;
    content.setPosition(p.x + px, p.y + py, p.z);
    this.node.emit(ScrollEventType.SCROLLING, this);
  }

  private get transform(): UITransform {
    return this.node.getComponent(UITransform) ?? this.node.addComponent(UITransform);
  }

  private viewRect(out: Rect): Rect {
    return this.transform.getLocalRect(out);
  }

  /** The content's box in the view's space, or null without content. */
  private contentRect(out: Rect): Rect | null {
    const t = this.content?.getComponent(UITransform);
    if (!t) return null;
    const box = t.getBoundingBoxToWorld(out);
    const p0 = this.node.convertToNodeSpace(box.x, box.y, vecA);
    const x0 = p0.x;
    const y0 = p0.y;
    const p1 = this.node.convertToNodeSpace(box.xMax, box.yMax, vecA);
    return out.set(Math.min(x0, p1.x), Math.min(y0, p1.y), Math.abs(p1.x - x0), Math.abs(p1.y - y0));
  }
}
