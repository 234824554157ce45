import { director } from "../core/Director";
import { Layers, type Node } from "../core/Node";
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
 * Paths are node names from the scene root. Lists repeat one name (every card of a grid is
 * "Card"), so a segment `name[i]` picks the i-th active child of that name, the way the player
 * sees the list; `count` tells how many there are.
 *
 *     window.__game = new PageProbe(canvas, fit);
 *     window.__game.nodeRect("Canvas/button"); // { x: 610, y: 402, width: 280, height: 80 }
 *     window.__game.text("Canvas/list/Card[2]/price"); // "800"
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
    const node = this.resolve(path);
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
    const node = this.resolve(path);
    if (!node) return null;
    for (const c of node.components) {
      const s = (c as { string?: unknown }).string;
      if (typeof s === "string") return s;
    }
    return null;
  }

  /** How many active children named as the path's last segment its parent holds. */
  count(path: string): number {
    const cut = path.lastIndexOf("/");
    const parent = cut < 0 ? director.getScene() : this.resolve(path.slice(0, cut));
    const name = path.slice(cut + 1);
    let n = 0;
    for (const c of parent?.children ?? []) if (c.name === name && c.active) n++;
    return n;
  }

  private resolve(path: string): Node | null {
    let node: Node | null = director.getScene();
    for (const seg of path.split("/")) {
      if (!node) return null;
      if (seg === "") continue;
      const picked = /^(.*)\[(\d+)\]$/.exec(seg);
      node = picked ? nthActive(node, picked[1], Number(picked[2])) : node.getChildByName(seg);
    }
    return node;
  }
}

function nthActive(parent: Node, name: string, i: number): Node | null {
  let seen = 0;
  for (const c of parent.children) {
    if (c.name !== name || !c.active) continue;
    if (seen === i) return c;
    seen++;
  }
  return null;
}
