import { director, find } from "../core/Director";
import { Layers } from "../core/Node";
import { Camera } from "../ui/Camera";
import { UITransform } from "../ui/UITransform";
import type { ScreenFit } from "./ScreenFit";

/** A rectangle in page (client) CSS pixels. */
export interface PageRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * What the browser smoke test may ask the running page, read-only: where a node is on the page,
 * the text of a node's label, and how many frames have been drawn. The test clicks with real mouse
 * events at the answered positions, so the whole path from the page to the handler is exercised.
 *
 *     window.__game = new PageProbe(canvas, fit);
 *     window.__game.nodeRect("Canvas/button"); // { x: 610, y: 402, width: 280, height: 80 }
 */
export class PageProbe {
  /** Frames drawn so far. */
  frames = 0;

  constructor(
    private readonly canvas: { getBoundingClientRect(): { left: number; top: number } },
    private readonly fit: ScreenFit,
  ) {}

  get sceneName(): string {
    return director.getScene()?.name ?? "";
  }

  /** The node's box on the page, or null when there is no such active node with a box. */
  nodeRect(path: string): PageRect | null {
    const node = find(path);
    const t = node?.activeInHierarchy ? node.getComponent(UITransform) : null;
    if (!node || !t) return null;
    const box = t.getBoundingBoxToWorld();
    let x0 = box.x;
    let y0 = box.y;
    let x1 = box.x + box.width;
    let y1 = box.y + box.height;
    const cam = node.layer === Layers.UI_2D ? null : Camera.forLayer(node.layer);
    if (cam) {
      const a = cam.worldToScreen(x0, y0);
      const b = cam.worldToScreen(x1, y1);
      [x0, y0, x1, y1] = [a.x, a.y, b.x, b.y];
    }
    const origin = this.canvas.getBoundingClientRect();
    const left = origin.left + this.fit.toCssX(x0);
    const top = origin.top + this.fit.toCssY(y1);
    return {
      x: left,
      y: top,
      width: origin.left + this.fit.toCssX(x1) - left,
      height: origin.top + this.fit.toCssY(y0) - top,
    };
  }

  /** The string of the node's label (any component with a `string`), or null. */
  text(path: string): string | null {
    const node = find(path);
    if (!node) return null;
    for (const c of node.components) {
      const s = (c as { string?: unknown }).string;
      if (typeof s === "string") return s;
    }
    return null;
  }
}
