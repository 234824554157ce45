import { beforeEach, describe, expect, it } from "vitest";
import { frames, runTestScene } from "../../testing/engineKit";
import { instantiate } from "../assets/instantiate";
import { Component } from "../core/Component";
import { director } from "../core/Director";
import { Color } from "../core/math/Color";
import { Node } from "../core/Node";
import type { Scene } from "../core/Scene";
import type { RenderContext } from "../render/Renderable";
import { MotionTrail } from "./MotionTrail";

/** Moves its node by (vx, vy) pixels a frame, like a projectile's update. */
class Drift extends Component {
  vx = 0;
  vy = 0;
  update(): void {
    const p = this.node.position;
    this.node.setPosition(p.x + this.vx, p.y + this.vy);
  }
}

interface Segment {
  from: [number, number];
  to: [number, number];
  width: number;
  alpha: number;
}

/** A canvas stand-in that collects each stroked segment with the width and alpha it had. */
function recorder(): { rc: RenderContext; segments: Segment[] } {
  const segments: Segment[] = [];
  let from: [number, number] = [0, 0];
  let to: [number, number] = [0, 0];
  const ctx = {
    globalAlpha: 0.5,
    lineWidth: 1,
    lineCap: "butt",
    strokeStyle: "",
    beginPath() {},
    moveTo(x: number, y: number) {
      from = [x, y];
    },
    lineTo(x: number, y: number) {
      to = [x, y];
    },
    stroke() {
      segments.push({ from, to, width: ctx.lineWidth, alpha: ctx.globalAlpha });
    },
  };
  return {
    rc: {
      ctx: ctx as unknown as CanvasRenderingContext2D,
      opacity: 0.5,
      image: () => null,
      textStyle: () => {},
    },
    segments,
  };
}

let scene: Scene;

beforeEach(() => {
  scene = runTestScene(() => {});
});

function bullet(x: number, y: number, vx: number, vy = 0): { node: Node; trail: MotionTrail } {
  const node = new Node("bullet");
  node.setPosition(x, y);
  const drift = node.addComponent(Drift);
  drift.vx = vx;
  drift.vy = vy;
  const trail = node.addComponent(MotionTrail);
  trail.minSeg = 10;
  trail.fadeTime = 0.1;
  scene.addChild(node);
  return { node, trail };
}

describe("MotionTrail points", () => {
  it("lays a point every minSeg pixels travelled and lets each go after fadeTime", () => {
    const { trail } = bullet(0, 0, 4);
    trail.fadeTime = 0.09; // five and a bit frames: a point laid at frame f is gone at f + 6
    // Frame 1 lays the first point; at 4 px a frame the next ones come every third frame.
    const counts: number[] = [];
    for (let i = 0; i < 12; i++) {
      frames(1);
      counts.push(trail.pointCount);
    }
    expect(counts).toEqual([1, 1, 1, 2, 2, 2, 2, 2, 2, 2, 2, 2]);
  });

  it("keeps at most maxPoints, dropping the oldest", () => {
    const { trail } = bullet(0, 0, 20);
    trail.fadeTime = 10;
    trail.maxPoints = 4;
    frames(10);
    expect(trail.pointCount).toBe(4);
    const { rc, segments } = recorder();
    trail.render(rc);
    // The node is at x = 200; the four newest points were laid at 140, 160, 180 and 200.
    expect(segments.map((s) => s.from[0])).toEqual([-60, -40, -20, 0]);
  });

  it("gives a copy a ring of its own, of the original's size", () => {
    const { node, trail } = bullet(0, 0, 20);
    trail.fadeTime = 10;
    trail.maxPoints = 3;
    frames(2);
    const copy = instantiate(node);
    scene.addChild(copy);
    const copied = copy.getComponent(MotionTrail) as MotionTrail;
    expect([copied.maxPoints, copied.pointCount]).toEqual([3, 0]);
    frames(5);
    expect([copied.pointCount, trail.pointCount]).toEqual([3, 3]);
  });

  it("stands still while the director is paused", () => {
    const { trail } = bullet(0, 0, 4);
    frames(4);
    director.pause();
    frames(20);
    expect(trail.pointCount).toBe(2);
  });

  it("starts a fresh ribbon when its node comes back from a pool", () => {
    const { node, trail } = bullet(0, 0, 20);
    frames(3);
    expect(trail.pointCount).toBe(3);
    node.removeFromParent();
    node.setPosition(500, 500);
    scene.addChild(node);
    expect(trail.pointCount).toBe(0);
    frames(1);
    const { rc, segments } = recorder();
    trail.render(rc);
    // One point, where the node came back to: nothing joins it to the old place.
    expect(segments.map(ends)).toEqual([
      [
        [0, 0],
        [0, 0],
      ],
    ]);
  });
});

describe("MotionTrail drawing", () => {
  it("draws world points in the node's own space, whatever the node's turn and scale", () => {
    const { node, trail } = bullet(0, 0, 10);
    trail.stroke = 6;
    trail.taper = false;
    trail.color = new Color(255, 0, 0, 255);
    frames(3); // points at x = 10, 20, 30; the node ends at 30
    node.angle = 90;
    node.setScale(2, 2);
    const { rc, segments } = recorder();
    trail.render(rc);
    // World (-20, 0) from the node is local (0, 10) once turned 90° and halved: (0, -10) y down.
    expect(segments.map(ends)).toEqual([
      [
        [0, -10],
        [0, -5],
      ],
      [
        [0, -5],
        [0, 0],
      ],
      [
        [0, 0],
        [0, 0],
      ],
    ]);
    // Six world pixels on a node scaled by two.
    expect(segments.every((s) => s.width === 3)).toBe(true);
  });

  it("fades and narrows each segment with the age of its older end, over the context's alpha", () => {
    const { trail } = bullet(0, 0, 10);
    trail.stroke = 8;
    trail.color = new Color(255, 255, 255, 255);
    frames(4); // points aged 3, 2, 1 and 0 frames
    const { rc, segments } = recorder();
    trail.render(rc);
    const lives = [1 - 3 / 6, 1 - 2 / 6, 1 - 1 / 6, 1];
    expect(segments.map((s) => s.alpha)).toEqual(lives.map((l) => expect.closeTo(0.5 * l, 9)));
    expect(segments.map((s) => s.width)).toEqual(lives.map((l) => expect.closeTo(8 * l, 9)));
  });
});

/** A segment's ends, rounded (and -0 made 0) so that turned matrices compare plainly. */
function ends(s: Segment): number[][] {
  const round = (v: number) => Math.round(v * 1e6) / 1e6 + 0;
  return [s.from, s.to].map(([x, y]) => [round(x), round(y)]);
}
