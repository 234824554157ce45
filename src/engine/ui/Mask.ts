/*
 * Confines a node's children to a rectangle or its inscribed ellipse, once for drawing and once
 * for touches. beginClip narrows the canvas and clipHitTest judges a world point; both read size,
 * anchor and shape at call time, so a change to them applies to the next call. The two must
 * describe the same area, though one works with y down and the other with y up.
 */
import { Component } from "../core/Component";
import { Vec3 } from "../core/math/Vec3";
import type { Clipper, RenderContext } from "../render/Renderable";
import type { HitClipper } from "./UITransform";
import { UITransform } from "./UITransform";

export enum MaskType {
  RECT = 0,
  /** The ellipse inscribed in the box (round portraits). */
  ELLIPSE = 1,
}

const local = new Vec3();

/**
 * Clips the node's children to its box (or the ellipse inside it): what lies outside is neither
 * drawn nor tappable.
 *
 *     view.addComponent(UITransform).setContentSize(600, 400);
 *     view.addComponent(Mask);
 */
export class Mask extends Component implements Clipper, HitClipper {
  static readonly Type = MaskType;

  type = MaskType.RECT;

  beginClip(rc: RenderContext): void {
    const t = this.transform;
    const { ctx } = rc;
    const x0 = -t.anchorX * t.width;
    // Top edge with y down: height 100 and anchorY 0.25 give -75, so the box runs from -75 to 25.
    const y0 = -(1 - t.anchorY) * t.height;
    ctx.beginPath();
    if (this.type === MaskType.ELLIPSE) {
      ctx.ellipse(x0 + t.width / 2, y0 + t.height / 2, t.width / 2, t.height / 2, 0, 0, Math.PI * 2);
    } else {
      ctx.rect(x0, y0, t.width, t.height);
    }
    ctx.clip();
  }

  clipHitTest(worldX: number, worldY: number): boolean {
    const t = this.transform;
    if (!t.containsWorldPoint(worldX, worldY)) return false;
    if (this.type === MaskType.RECT) return true;
    const p = this.node.convertToNodeSpace(worldX, worldY, local);
    const rx = t.width / 2;
    const ry = t.height / 2;
    // An empty box has no inside, and its zero radius would divide by zero below.
    if (rx <= 0 || ry <= 0) return false;
    const dx = (p.x - (-t.anchorX * t.width + rx)) / rx;
    const dy = (p.y - (-t.anchorY * t.height + ry)) / ry;
    return dx * dx + dy * dy <= 1;
  }

  private get transform(): UITransform {
    return this.node.getComponent(UITransform) ?? this.node.addComponent(UITransform);
  }
}
