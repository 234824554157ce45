import { Component } from "../core/Component";
import { Color } from "../core/math/Color";
import type { Renderable, RenderContext } from "../render/Renderable";

/** The recorded points: a ring of world positions and their ages; never copied with the component. */
class TrailRing {
  xs: Float64Array;
  ys: Float64Array;
  /** Seconds since each point was laid. */
  ages: Float64Array;
  /** Index of the oldest point. */
  head = 0;
  count = 0;

  constructor(readonly capacity: number) {
    this.xs = new Float64Array(capacity);
    this.ys = new Float64Array(capacity);
    this.ages = new Float64Array(capacity);
  }

  /** The slot of the i-th point, oldest first. */
  slot(i: number): number {
    return (this.head + i) % this.capacity;
  }

  add(x: number, y: number): void {
    if (this.count === this.capacity) {
      // Full: the oldest point gives way, the trail is shorter than its fade for a moment.
      this.head = (this.head + 1) % this.capacity;
      this.count--;
    }
    const s = this.slot(this.count);
    this.xs[s] = x;
    this.ys[s] = y;
    this.ages[s] = 0;
    this.count++;
  }
}

const DEFAULT_CAPACITY = 32;

/**
 * A fading ribbon behind a moving node (a bullet, a thrown grenade), laid in world space: every
 * late update the node's world position becomes a new point once it is `minSeg` pixels from the
 * last one, points fade out over `fadeTime` seconds, and the ribbon is drawn from the oldest point
 * to the node, `stroke` pixels wide (narrowing with age when `taper` is set), in `color`. Turning
 * or moving the node does not drag the ribbon: its points stay where they were laid. The points
 * live in a ring of `maxPoints`, allocated once; nothing is allocated per frame. A node taken
 * from a pool starts a fresh ribbon (`onEnable` resets it); call `reset()` after moving a node
 * that stays enabled, so that no streak joins the old place to the new one.
 *
 *     const trail = bullet.addComponent(MotionTrail);
 *     trail.fadeTime = 0.15;
 *     trail.stroke = 4;
 *     trail.color = Color.fromHex("#ffd24a");
 */
export class MotionTrail extends Component implements Renderable {
  /** Seconds a point takes to fade out. */
  fadeTime = 0.25;
  /** Pixels the node travels before a new point is laid. */
  minSeg = 6;
  /** Width at the node, world pixels. */
  stroke = 4;
  /** Narrow the ribbon towards its tail as it fades. */
  taper = true;
  private readonly _color = new Color(255, 255, 255, 255);
  private _maxPoints = DEFAULT_CAPACITY;

  declare private ring: TrailRing;
  // The CSS text of the colour, rebuilt only when the colour changes.
  declare private css: { text: string; r: number; g: number; b: number };

  constructor() {
    super();
    Object.defineProperty(this, "ring", { value: new TrailRing(DEFAULT_CAPACITY), writable: true });
    Object.defineProperty(this, "css", { value: { text: "rgb(255,255,255)", r: 255, g: 255, b: 255 } });
  }

  onEnable(): void {
    this.reset();
  }

  lateUpdate(dt: number): void {
    const ring = this.ring;
    const fade = this.fadeTime;
    for (let i = 0; i < ring.count; i++) ring.ages[ring.slot(i)] += dt;
    while (ring.count > 0 && ring.ages[ring.head] >= fade) {
      ring.head = (ring.head + 1) % ring.capacity;
      ring.count--;
    }
    const m = this.node.getWorldMatrix();
    if (ring.count > 0) {
      const last = ring.slot(ring.count - 1);
      const dx = m.tx - ring.xs[last];
      const dy = m.ty - ring.ys[last];
      if (dx * dx + dy * dy < this.minSeg * this.minSeg) return;
    }
    ring.add(m.tx, m.ty);
  }

  /** The tint (alpha included); assigning copies. */
  get color(): Color {
    return this._color;
  }

  set color(c: Readonly<Color>) {
    this._color.set(c);
  }

  /** How many points the ring holds; changing it starts a fresh ribbon. */
  get maxPoints(): number {
    return this._maxPoints;
  }

  set maxPoints(n: number) {
    const capacity = Math.max(2, Math.floor(n));
    if (capacity === this._maxPoints) return;
    this._maxPoints = capacity;
    this.ring = new TrailRing(capacity);
  }

  /** How many points the ribbon has now. */
  get pointCount(): number {
    return this.ring.count;
  }

  /** Forgets every point: the ribbon starts again from where the node is. */
  reset(): void {
    // A copy of the component takes the size, not the ring: it gets a ring of its own here.
    if (this.ring.capacity !== this._maxPoints) this.ring = new TrailRing(this._maxPoints);
    this.ring.head = 0;
    this.ring.count = 0;
  }

  render(rc: RenderContext): void {
    const ring = this.ring;
    const alpha = this._color.a / 255;
    if (ring.count === 0 || alpha <= 0 || this.stroke <= 0 || this.fadeTime <= 0) return;
    const { ctx } = rc;
    const m = this.node.getWorldMatrix();
    // The canvas is in the node's space (y down): world points come back through the inverse.
    const det = m.a * m.d - m.b * m.c;
    if (det === 0) return;
    const ia = m.d / det;
    const ib = -m.b / det;
    const ic = -m.c / det;
    const id = m.a / det;
    // The node's scale would widen the line with it; the width is meant in world pixels.
    const width = this.stroke / Math.sqrt(Math.abs(det));
    ctx.strokeStyle = this.cssColor();
    ctx.lineCap = "round";
    const base = ctx.globalAlpha;
    let s = ring.slot(0);
    let px = ia * (ring.xs[s] - m.tx) + ic * (ring.ys[s] - m.ty);
    let py = ib * (ring.xs[s] - m.tx) + id * (ring.ys[s] - m.ty);
    let age = ring.ages[s];
    for (let i = 1; i <= ring.count; i++) {
      // Each segment fades with its older end; the last one runs from the newest point to the node.
      let x = 0;
      let y = 0;
      let nextAge = 0;
      if (i < ring.count) {
        s = ring.slot(i);
        x = ia * (ring.xs[s] - m.tx) + ic * (ring.ys[s] - m.ty);
        y = ib * (ring.xs[s] - m.tx) + id * (ring.ys[s] - m.ty);
        nextAge = ring.ages[s];
      }
      const life = Math.max(0, 1 - age / this.fadeTime);
      ctx.globalAlpha = base * alpha * life;
      ctx.lineWidth = this.taper ? width * life : width;
      ctx.beginPath();
      ctx.moveTo(px, -py);
      ctx.lineTo(x, -y);
      ctx.stroke();
      px = x;
      py = y;
      age = nextAge;
    }
    ctx.globalAlpha = base;
  }

  private cssColor(): string {
    const c = this._color;
    const css = this.css;
    if (c.r !== css.r || c.g !== css.g || c.b !== css.b) {
      css.r = c.r;
      css.g = c.g;
      css.b = c.b;
      css.text = `rgb(${c.r},${c.g},${c.b})`;
    }
    return css.text;
  }
}
