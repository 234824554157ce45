import { Component } from "../core/Component";
import { Color } from "../core/math/Color";
import { Vec2 } from "../core/math/Vec2";
import type { Node } from "../core/Node";
import { input } from "../input/InputManager";
import { sys } from "../platform/Sys";

const ClearFlag = {
  /** Draw over what earlier cameras drew (a UI camera above the world). */
  DONT_CLEAR: 0,
  /** Kept for scenes written for depth-buffered engines: in 2D it clears nothing either. */
  DEPTH_ONLY: 1,
  /** Fill the screen with `clearColor` first. */
  SOLID_COLOR: 2,
} as const;

export type CameraClearFlag = (typeof ClearFlag)[keyof typeof ClearFlag];

/** Every layer: a camera that was given no mask draws everything. */
const ALL_LAYERS = -1;

/**
 * An orthographic view of the scene. The camera's node gives the world point at the centre of the
 * screen; `orthoHeight` is half of the visible height in world pixels, so a camera with
 * `orthoHeight` 375 shows the 750 design pixels one to one and a larger value zooms out. The
 * renderer draws the enabled cameras in rising `priority`, each drawing only the nodes whose layer
 * is in its `visibility` mask. The UI camera sits on the Canvas node at (750, 375) and sees
 * `Layers.UI_2D`; a world camera follows the player and sees the map layers.
 *
 *     const cam = cameraNode.addComponent(Camera);
 *     cam.visibility = Layers.DEFAULT | Layers.MAP;
 *     cam.orthoHeight = 555; // zoomed out
 *     cam.screenToWorld(touch.x, touch.y); // where the finger is on the map
 */
export class Camera extends Component {
  static readonly ClearFlag = ClearFlag;

  private static readonly enabledCameras: Camera[] = [];

  /** Half of the visible height in world pixels. */
  orthoHeight = 375;
  /** Lower priorities draw first, so higher ones appear on top. */
  priority = 0;
  /** Bit mask of the node layers this camera draws. */
  visibility = ALL_LAYERS;
  clearFlags: CameraClearFlag = ClearFlag.SOLID_COLOR;
  readonly clearColor = new Color(0, 0, 0, 255);

  onEnable(): void {
    Camera.enabledCameras.push(this);
  }

  onDisable(): void {
    const list = Camera.enabledCameras;
    const i = list.indexOf(this);
    if (i !== -1) list.splice(i, 1);
  }

  /** The cameras that are enabled in the hierarchy, in the order they were enabled. */
  static get cameras(): readonly Camera[] {
    return Camera.enabledCameras;
  }

  /** The camera that draws a layer on top (highest priority), or null when none sees it. */
  static forLayer(layer: number): Camera | null {
    let best: Camera | null = null;
    for (const cam of Camera.enabledCameras) {
      if ((cam.visibility & layer) !== 0 && (!best || cam.priority >= best.priority)) best = cam;
    }
    return best;
  }

  /** Screen pixels per world pixel. */
  get zoom(): number {
    return this.orthoHeight > 0 ? sys.visibleSize.height / 2 / this.orthoHeight : 1;
  }

  /** A design-space point (origin lower-left, y up) in world space. */
  screenToWorld(x: number, y: number, out = new Vec2()): Vec2 {
    const m = this.node.getWorldMatrix();
    const z = this.zoom;
    const size = sys.visibleSize;
    return out.set(m.tx + (x - size.width / 2) / z, m.ty + (y - size.height / 2) / z);
  }

  /** A world point in design space. */
  worldToScreen(x: number, y: number, out = new Vec2()): Vec2 {
    const m = this.node.getWorldMatrix();
    const z = this.zoom;
    const size = sys.visibleSize;
    return out.set((x - m.tx) * z + size.width / 2, (y - m.ty) * z + size.height / 2);
  }

  /**
   * How the input sees a node of a world layer: through the camera that draws it on top. Like the
   * renderer, a scene without any camera is seen in design space; with cameras, a layer none of
   * them draws takes no touches.
   */
  static mapPointToWorld(node: Node, x: number, y: number, out: Vec2): boolean {
    if (Camera.enabledCameras.length === 0) {
      out.set(x, y);
      return true;
    }
    const cam = Camera.forLayer(node.layer);
    if (!cam) return false;
    cam.screenToWorld(x, y, out);
    return true;
  }
}

// Touches on world-layer nodes go through the cameras wherever cameras exist, headless included.
input.setWorldPointMapper(Camera.mapPointToWorld);
