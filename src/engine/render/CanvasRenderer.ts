import type { Component } from "../core/Component";
import { director } from "../core/Director";
import type { Node } from "../core/Node";
import { Camera } from "../ui/Camera";
import { UIOpacity } from "../ui/UIOpacity";
import { CssColor } from "./CssColor";
import { ImageCache } from "./ImageCache";
import {
  type Bounded,
  type Clipper,
  isBounded,
  isClipper,
  isRenderable,
  type LocalRect,
  type Renderable,
  type RenderContext,
  type TextureSource,
} from "./Renderable";
import type { ScreenFit } from "./ScreenFit";

/** The per-frame context handed to components; one instance, its opacity updated per node. */
class FrameContext implements RenderContext {
  opacity = 1;
  // The text state the canvas holds, as last set through `textStyle`.
  private font = "";
  private baseline = "";
  private align = "";

  constructor(
    readonly ctx: CanvasRenderingContext2D,
    private readonly images: ImageCache,
  ) {}

  image(texture: TextureSource): CanvasImageSource | null {
    return this.images.get(texture);
  }

  textStyle(font: string, baseline: CanvasTextBaseline, align: CanvasTextAlign): void {
    const ctx = this.ctx;
    if (font !== this.font) {
      ctx.font = font;
      this.font = font;
    }
    if (baseline !== this.baseline) {
      ctx.textBaseline = baseline;
      this.baseline = baseline;
    }
    if (align !== this.align) {
      ctx.textAlign = align;
      this.align = align;
    }
  }

  /** The canvas was restored to an older state: the next text sets all of its state again. */
  forgetText(): void {
    this.font = "";
    this.baseline = "";
    this.align = "";
  }
}

/** What a camera contributes to the canvas transform of every node it draws. */
interface View {
  /** Backing pixels per world pixel. */
  k: number;
  /** Backing position of the world origin. */
  ex: number;
  ey: number;
  visibility: number;
}

const ALL_LAYERS = -1;

/**
 * Draws the running scene on a 2D canvas at the end of every frame. Each enabled camera, in rising
 * priority, clears (when it asks to) and draws the nodes of its layers in tree order: a node's
 * drawing components first, then its children on top. Inactive nodes are skipped with their
 * subtrees, `UIOpacity` multiplies down the tree into the canvas' alpha, and a node with a clipping
 * component (a mask) clips everything below it. A component that tells the rectangle it draws in
 * (a sprite) is skipped when that rectangle lies wholly off the screen, so a map of a thousand
 * pieces of scenery costs what the few on screen cost to draw. A scene without cameras is drawn as
 * the UI camera would draw it.
 *
 *     const renderer = new CanvasRenderer(canvas.getContext("2d")!, fit);
 *     renderer.attach(); // draws after every director tick
 */
export class CanvasRenderer {
  private readonly rc: FrameContext;
  private readonly view: View = { k: 1, ex: 0, ey: 0, visibility: ALL_LAYERS };
  private readonly order: Camera[] = [];
  private readonly clearCSS = new CssColor();
  private readonly bounds: LocalRect = { x: 0, y: 0, width: 0, height: 0 };
  /** Components drawn by the last frame, and those left out because they were off the screen. */
  readonly stats = { drawn: 0, culled: 0 };

  constructor(
    readonly ctx: CanvasRenderingContext2D,
    readonly fit: ScreenFit,
    readonly images = new ImageCache(),
  ) {
    this.rc = new FrameContext(ctx, images);
  }

  /** Registers with the director; answers the function that unregisters. */
  attach(): () => void {
    return director.addRenderer((scene) => this.render(scene));
  }

  render(scene: Node): void {
    const { ctx, fit } = this;
    this.stats.drawn = 0;
    this.stats.culled = 0;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.fillStyle = "#000";
    ctx.fillRect(0, 0, fit.backingWidth, fit.backingHeight);
    ctx.save();
    ctx.beginPath();
    ctx.rect(
      fit.backingLeft,
      fit.backingTop,
      fit.designWidth * fit.backingScale,
      fit.designHeight * fit.backingScale,
    );
    ctx.clip();
    this.rc.forgetText();
    const cameras = this.sortedCameras();
    if (cameras.length === 0) {
      this.setDesignView();
      this.drawTree(scene, 1);
    }
    for (const cam of cameras) {
      this.setCameraView(cam);
      this.clear(cam);
      this.drawTree(scene, 1);
    }
    ctx.restore();
  }

  private sortedCameras(): readonly Camera[] {
    const order = this.order;
    order.length = 0;
    for (const cam of Camera.cameras) order.push(cam);
    // Insertion sort: a handful of cameras, stable for equal priorities, no allocation.
    for (let i = 1; i < order.length; i++) {
      const cam = order[i];
      let j = i - 1;
      while (j >= 0 && order[j].priority > cam.priority) {
        order[j + 1] = order[j];
        j--;
      }
      order[j + 1] = cam;
    }
    return order;
  }

  private setDesignView(): void {
    const { fit, view } = this;
    view.k = fit.backingScale;
    view.ex = fit.backingLeft;
    view.ey = fit.backingTop + fit.designHeight * fit.backingScale;
    view.visibility = ALL_LAYERS;
  }

  /** World point (cx, cy) at the centre of the design screen, scaled by the camera's zoom. */
  private setCameraView(cam: Camera): void {
    const { fit, view } = this;
    const m = cam.node.getWorldMatrix();
    const s = fit.backingScale;
    const z = cam.zoom;
    view.k = s * z;
    view.ex = fit.backingLeft + s * (fit.designWidth / 2 - m.tx * z);
    view.ey = fit.backingTop + s * (fit.designHeight / 2 + m.ty * z);
    view.visibility = cam.visibility;
  }

  private clear(cam: Camera): void {
    if (cam.clearFlags !== Camera.ClearFlag.SOLID_COLOR) return;
    const { ctx, fit } = this;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.fillStyle = this.clearCSS.of(cam.clearColor);
    ctx.fillRect(
      fit.backingLeft,
      fit.backingTop,
      fit.designWidth * fit.backingScale,
      fit.designHeight * fit.backingScale,
    );
  }

  private drawTree(node: Node, parentOpacity: number): void {
    if (!node.activeInHierarchy) return;
    const comps = node.components;
    // One pass over the components finds the node's own opacity, its clipper and what draws.
    // (The enabled flag is read as a field: a getter called on many classes costs more per node.)
    let own = 1;
    let hasOpacity = false;
    let clipper: Clipper | null = null;
    let drawer: Renderable | null = null;
    let drawers = 0;
    for (let i = 0; i < comps.length; i++) {
      const c = comps[i];
      if (!c._enabledInHierarchy) continue;
      if (!hasOpacity && c instanceof UIOpacity) {
        own = c.opacity / 255;
        hasOpacity = true;
      }
      if (clipper === null && isClipper(c)) clipper = c;
      if (isRenderable(c)) {
        drawer = c;
        drawers++;
      }
    }
    const opacity = parentOpacity * own;
    // A transparent node hides its whole subtree, since opacity only multiplies down.
    if (opacity <= 0) return;
    let clipped = false;
    if ((node.layer & this.view.visibility) !== 0) {
      if (drawers === 1 && drawer) this.drawOne(node, drawer, opacity);
      else if (drawers > 1) this.drawComponents(node, comps, opacity);
      if (clipper) {
        this.ctx.save();
        this.applyNode(node, opacity);
        clipper.beginClip(this.rc);
        clipped = true;
      }
    }
    const kids = node.children;
    for (let i = 0; i < kids.length; i++) this.drawTree(kids[i], opacity);
    if (clipped) {
      this.ctx.restore();
      this.rc.forgetText();
    }
  }

  private drawComponents(node: Node, comps: readonly Component[], opacity: number): void {
    for (let i = 0; i < comps.length; i++) {
      const c = comps[i];
      if (c._enabledInHierarchy && isRenderable(c)) this.drawOne(node, c, opacity);
    }
  }

  private drawOne(node: Node, drawer: Renderable, opacity: number): void {
    if (isBounded(drawer) && this.offScreen(node, drawer)) {
      this.stats.culled++;
      return;
    }
    // Components may leave the transform or alpha changed: every one starts from the node's.
    this.applyNode(node, opacity);
    drawer.render(this.rc);
    this.stats.drawn++;
  }

  /** Whether the drawer's rectangle, carried to the canvas, misses the design area on screen. */
  private offScreen(node: Node, drawer: Bounded): boolean {
    const b = this.bounds;
    drawer.localBounds(b);
    const m = node.getWorldMatrix();
    const { k, ex, ey } = this.view;
    // The four corners' canvas x and y are a corner plus the two edges' spans, each either way.
    const x0 = k * (m.a * b.x + m.c * b.y + m.tx) + ex;
    const y0 = ey - k * (m.b * b.x + m.d * b.y + m.ty);
    const wx = k * m.a * b.width;
    const wy = -k * m.b * b.width;
    const hx = k * m.c * b.height;
    const hy = -k * m.d * b.height;
    const fit = this.fit;
    const left = fit.backingLeft;
    const top = fit.backingTop;
    const right = left + fit.designWidth * fit.backingScale;
    const bottom = top + fit.designHeight * fit.backingScale;
    return (
      x0 + Math.max(0, wx) + Math.max(0, hx) < left ||
      x0 + Math.min(0, wx) + Math.min(0, hx) > right ||
      y0 + Math.max(0, wy) + Math.max(0, hy) < top ||
      y0 + Math.min(0, wy) + Math.min(0, hy) > bottom
    );
  }

  /**
   * canvas = view × world × flip: the flip turns the node's y-up space into the y-down space the
   * components draw in, so text and pictures come out upright.
   */
  private applyNode(node: Node, opacity: number): void {
    const m = node.getWorldMatrix();
    const view = this.view;
    const k = view.k;
    const ctx = this.ctx;
    ctx.setTransform(k * m.a, -k * m.b, -k * m.c, k * m.d, k * m.tx + view.ex, view.ey - k * m.ty);
    ctx.globalAlpha = opacity;
    this.rc.opacity = opacity;
  }
}
