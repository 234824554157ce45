/*
 * Covers the camera's mapping between screen and world, the choice of camera for a layer, and how
 * touches use both. Each test builds its own scene, with the camera node's position as the world
 * point at the screen centre. The touch tests go through the input manager, which asks the camera
 * class to map a point before hit-testing a world-layer node.
 */
import { describe, expect, it } from "vitest";
import { runTestScene } from "../../testing/engineKit";
import { Layers, Node } from "../core/Node";
import { input } from "../input/InputManager";
import { Camera } from "./Camera";
import { UITransform } from "./UITransform";

function camera(parent: Node, x: number, y: number, visibility: number, priority = 0): Camera {
  const n = new Node("camera");
  n.setPosition(x, y);
  parent.addChild(n);
  const cam = n.addComponent(Camera);
  cam.visibility = visibility;
  cam.priority = priority;
  return cam;
}

describe("Camera", () => {
  it.each([
    { ortho: 375, screen: [750, 375], world: [100, 200] },
    { ortho: 375, screen: [0, 0], world: [-650, -175] },
    { ortho: 750, screen: [0, 0], world: [-1400, -550] },
    { ortho: 187.5, screen: [1500, 750], world: [475, 387.5] },
  ])("sees screen $screen at world $world with ortho height $ortho", ({ ortho, screen, world }) => {
    let cam!: Camera;
    runTestScene((s) => {
      cam = camera(s, 100, 200, Layers.DEFAULT);
      cam.orthoHeight = ortho;
    });
    // With ortho height 750 the zoom is 375 / 750 = 0.5, so screen (0, 0) maps to x = 100 - 750 /
    // 0.5 = -1400 and y = 200 - 375 / 0.5 = -550.
    const w = cam.screenToWorld(screen[0], screen[1]);
    expect([w.x, w.y]).toEqual(world);
    const back = cam.worldToScreen(w.x, w.y);
    expect([back.x, back.y]).toEqual(screen);
  });

  it("answers the camera that draws a layer on top", () => {
    let low!: Camera;
    let high!: Camera;
    runTestScene((s) => {
      low = camera(s, 0, 0, Layers.DEFAULT | Layers.MAP, 0);
      high = camera(s, 0, 0, Layers.MAP, 5);
    });
    expect(Camera.forLayer(Layers.MAP)).toBe(high);
    expect(Camera.forLayer(Layers.DEFAULT)).toBe(low);
    expect(Camera.forLayer(Layers.UI_2D)).toBeNull();
    // Disabling takes the camera out of the static list, so the lookup falls back to the lower
    // priority that also sees MAP.
    high.node.active = false;
    expect(Camera.forLayer(Layers.MAP)).toBe(low);
  });

  it("lets a touch find a world node where the zoomed camera shows it", () => {
    let crate!: Node;
    runTestScene((s) => {
      camera(s, 5000, 5000, Layers.MAP).orthoHeight = 750; // zoomed out: half size
      crate = new Node("crate");
      crate.layer = Layers.MAP;
      crate.setPosition(5200, 5000);
      crate.addComponent(UITransform).setContentSize(40, 40);
      s.addChild(crate);
    });
    const touched: string[] = [];
    crate.on(Node.EventType.TOUCH_START, () => touched.push("crate"));
    // 200 world px right of the centre is 100 screen px right of it.
    expect(input.touchStart(1, 850, 375)).toBe(crate);
    input.touchEnd(1, 850, 375);
    // 200 screen px right of the centre is 400 world px, so the point is x = 5400, past the
    // crate's right edge at 5220.
    expect(input.touchStart(2, 950, 375)).toBeNull();
    expect(touched).toEqual(["crate"]);
  });

  it("leaves world nodes in design space without cameras, and untouchable when no camera draws them", () => {
    let crate!: Node;
    runTestScene((s) => {
      crate = new Node("crate");
      crate.layer = Layers.MAP;
      crate.setPosition(300, 300);
      crate.addComponent(UITransform).setContentSize(40, 40);
      // The empty listener matters: touches go to nodes that listen.
      crate.on(Node.EventType.TOUCH_START, () => {});
      s.addChild(crate);
    });
    // Design space applies only while the static camera list is empty, so cameras of earlier
    // scenes must be disabled by now.
    expect(input.touchStart(1, 300, 300)).toBe(crate);
    input.touchEnd(1, 300, 300);
    // One enabled camera is enough to end the design-space fallback, and this one does not see
    // MAP.
    camera(crate.parent!, 0, 0, Layers.UI_2D);
    expect(input.touchStart(2, 300, 300)).toBeNull();
  });
});
