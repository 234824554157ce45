import { beforeEach, describe, expect, it } from "vitest";
import { frames, runTestScene } from "../../testing/engineKit";
import { SpriteFrame } from "../assets/SpriteFrame";
import { Vec2 } from "../core/math/Vec2";
import { Layers, Node } from "../core/Node";
import type { Scene } from "../core/Scene";
import { CircleCollider } from "../physics/CircleCollider";
import { physics } from "../physics/PhysicsSystem";
import { RigidBody } from "../physics/RigidBody";
import { CanvasRenderer } from "../render/CanvasRenderer";
import { ImageCache } from "../render/ImageCache";
import { ScreenFit } from "../render/ScreenFit";
import { Camera } from "./Camera";
import { Label } from "./Label";
import { ProgressBar } from "./ProgressBar";
import { Sprite } from "./Sprite";
import { UITransform } from "./UITransform";
import { WorldFollow } from "./WorldFollow";

let scene: Scene;
/** The map root's "Scene" layer: at the world origin, like every layer of the shared space. */
let layer: Node;

beforeEach(() => {
  scene = runTestScene((s) => {
    const map = new Node("map");
    map.layer = Layers.MAP;
    s.addChild(map);
    layer = new Node("Scene");
    layer.layer = Layers.MAP;
    map.addChild(layer);
  });
});

function soldier(x: number, y: number): Node {
  const n = new Node("soldier");
  n.setPosition(x, y);
  layer.addChild(n);
  // Set after addChild, since a node that joins a parent can take the parent's layer, as `other`
  // does in the subtree test. DEFAULT differs from the map's layer, so a follower that copies it
  // can be told from one that does not.
  n.layer = Layers.DEFAULT;
  return n;
}

function follower(target: Node, dx: number, dy: number): WorldFollow {
  const n = new Node("hp");
  layer.addChild(n);
  const f = n.addComponent(WorldFollow);
  // The offset comes before the target because the target setter places the node at once. In the
  // other order the follower would sit on the target's origin until the next late update.
  f.offset = new Vec2(dx, dy);
  f.target = target;
  return f;
}

function worldXY(n: Node): number[] {
  // The translation part of the world matrix is where the node's origin lies, whatever its parents
  // are.
  const m = n.getWorldMatrix();
  return [m.tx, m.ty];
}

describe("WorldFollow", () => {
  it("puts its node over a body the physics moves, in the same frame, upright", () => {
    physics.enabled = true;
    const target = soldier(100, 200);
    target.angle = 30;
    const rb = target.addComponent(RigidBody);
    target.addComponent(CircleCollider).radius = 20;
    rb.linearVelocity = new Vec2(15, -5); // 480 and -160 px/s
    const f = follower(target, 0, 60);
    // No frame has run yet: setting the target alone put the follower at 200 + 60.
    expect(worldXY(f.node)).toEqual([100, 260]);
    for (let i = 0; i < 5; i++) {
      frames(1);
      const [x, y] = worldXY(target);
      // Compared exactly and in every frame: a follower that ran before the physics step would lag
      // by 8 pixels in x.
      expect(worldXY(f.node)).toEqual([x, y + 60]);
    }
    // Five frames at 480 pixels a second and 60 frames a second move the body 40 pixels, from 100
    // to 140.
    expect(worldXY(target)[0]).toBeCloseTo(140);
    expect(f.node.angle).toBe(0);
  });

  it("follows a target under a moved parent, from a parent of its own", () => {
    const holder = new Node("holder");
    holder.setPosition(-40, 10);
    layer.addChild(holder);
    const target = soldier(0, 0);
    // The soldier keeps its local position (0, 0) under the holder, so its world position is the
    // holder's: (300, 300) after the move, and the follower's (305, 350).
    target.parent = holder;
    const f = follower(target, 5, 50);
    holder.setPosition(300, 300);
    frames(1);
    expect(worldXY(f.node)).toEqual([305, 350]);
  });

  it.each([
    { destroyWithTarget: true, afterwards: "destroyed" },
    { destroyWithTarget: false, afterwards: "left where it was" },
  ])("when the target is destroyed the follower is $afterwards", ({ destroyWithTarget }) => {
    const target = soldier(10, 20);
    const f = follower(target, 0, 40);
    f.destroyWithTarget = destroyWithTarget;
    target.destroy();
    // The follower notices a dead target only when its own follow runs, so frames have to pass
    // before the checks.
    frames(2);
    expect(f.target).toBeNull();
    expect(f.node.isValid).toBe(!destroyWithTarget);
    // The last placement stays: 20 + 40 in y.
    if (!destroyWithTarget) expect(worldXY(f.node)).toEqual([10, 60]);
  });

  it("gives its whole subtree the target's layer, unless told not to", () => {
    const target = soldier(0, 0);
    const bar = new Node("hp");
    const fill = new Node("fill");
    bar.addChild(fill);
    layer.addChild(bar);
    const f = bar.addComponent(WorldFollow);
    // The fill is already under the bar here; a node added later would not be reached, as the
    // layer is written once per target.
    f.target = target;
    expect([bar.layer, fill.layer]).toEqual([Layers.DEFAULT, Layers.DEFAULT]);
    const other = new Node("other");
    layer.addChild(other);
    const keep = other.addComponent(WorldFollow);
    // Must come before the target, whose setter would otherwise hand over the layer at once.
    keep.matchTargetLayer = false;
    keep.target = target;
    expect(other.layer).toBe(Layers.MAP); // its parent's
  });
});

/** Records text and picture draws with where their local origin lands on the canvas. */
class DrawLog {
  /**
   * In call order, so comparing the list checks what is painted over what as well as where.
   */
  readonly draws: string[] = [];
  globalAlpha = 1;
  fillStyle = "";
  strokeStyle = "";
  font = "";
  textAlign = "";
  textBaseline = "";
  lineJoin = "";
  lineWidth = 1;
  private m = [1, 0, 0, 1, 0, 0];
  setTransform(a: number, b: number, c: number, d: number, e: number, f: number): void {
    // Kept in the canvas order a, b, c, d, e, f, which `at` applies as x' = ax + cy + e and y' =
    // bx + dy + f.
    this.m = [a, b, c, d, e, f];
  }
  fillText(text: string, x: number, y: number): void {
    this.draws.push(`text ${text} ${this.at(x, y)}`);
  }
  drawImage(_img: unknown, ...n: number[]): void {
    // The last four numbers are the destination box in the node's y-down space.
    this.draws.push(`image ${this.at(n[n.length - 4], n[n.length - 3])}`);
  }
  /**
   * The empty methods let the renderer make these calls without adding entries to the log.
   */
  fillRect(): void {}
  save(): void {}
  restore(): void {}
  beginPath(): void {}
  rect(): void {}
  clip(): void {}
  strokeText(): void {}
  private at(x: number, y: number): string {
    const [a, b, c, d, e, f] = this.m;
    // Rounded so that floating-point noise in the matrices does not reach the compared strings.
    return `${Math.round(a * x + c * y + e)},${Math.round(b * x + d * y + f)}`;
  }
}

describe("world labels and bars under the cameras", () => {
  it("are drawn by the world camera, where it sees them, and not by the UI camera", async () => {
    const texture = { url: "bar.png", width: 100, height: 10 };
    const images = new ImageCache(async () => ({ width: 100 }) as unknown as CanvasImageSource);
    images.get(texture);
    // The get above starts the load; one timer turn lets its promise settle, so the picture is
    // ready when the scene is rendered.
    await new Promise((resolve) => setTimeout(resolve, 0));

    // The world camera looks at (1000, 500) one to one; the UI camera sits on the Canvas.
    const worldCam = new Node("world-camera");
    worldCam.setPosition(1000, 500);
    scene.addChild(worldCam);
    const cam = worldCam.addComponent(Camera);
    // Visibility is a bit mask, so this camera takes both world layers and the UI camera only
    // UI_2D. A label seen by both would appear twice in the log.
    cam.visibility = Layers.DEFAULT | Layers.MAP;
    const canvas = new Node("Canvas");
    canvas.setPosition(750, 375);
    scene.addChild(canvas);
    const ui = canvas.addComponent(Camera);
    ui.visibility = Layers.UI_2D;
    ui.priority = 1;
    // Leaves the world camera's picture in place under the UI.
    ui.clearFlags = Camera.ClearFlag.DONT_CLEAR;
    const hud = new Node("hud");
    canvas.addChild(hud);
    hud.addComponent(Label).string = "HUD";

    const target = soldier(1100, 400);
    const name = follower(target, 0, 80).node;
    name.addComponent(Label).string = "Scout";
    // The bar is built first and then told to follow, so that its fill takes the layer too.
    const hp = new Node("hp");
    hp.addComponent(UITransform).setContentSize(100, 10);
    const fill = new Node("fill");
    hp.addChild(fill);
    const fillBox = fill.addComponent(UITransform);
    fillBox.setContentSize(100, 10);
    // Anchored at its left end and placed at -50, the fill keeps its left edge at the bar's left
    // edge while its width changes with the progress.
    fillBox.setAnchorPoint(0, 0.5);
    fill.setPosition(-50, 0);
    fill.addComponent(Sprite).spriteFrame = new SpriteFrame(texture);
    layer.addChild(hp);
    const bar = hp.addComponent(ProgressBar);
    bar.barSprite = fill.getComponent(Sprite);
    bar.progress = 0.5;
    const follow = hp.addComponent(WorldFollow);
    follow.offset = new Vec2(0, 60);
    follow.target = target;
    frames(1);

    const log = new DrawLog();
    // Design size and canvas size are equal, so logged coordinates are design pixels.
    const fit = new ScreenFit(1500, 750).fit(1500, 750, 1);
    new CanvasRenderer(log as unknown as CanvasRenderingContext2D, fit, images).render(scene);
    // The name at world (1100, 480) is 100 right of and 20 below the camera's centre: (850, 395)
    // on a canvas with y down. The half-full fill's top-left corner is at world (1050, 465). The
    // UI label stays at the Canvas' centre.
    expect(log.draws).toEqual(["text Scout 850,395", "image 800,410", "text HUD 750,375"]);
  });
});
