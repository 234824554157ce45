/**
 * The render benchmark's page: 1,000 sprites that move and turn every frame and 200 labels whose
 * text changes every frame, drawn by the canvas renderer at the design resolution. It times the
 * renderer's call, and the whole engine step around it (updates and label layout included, so that
 * work moved out of the renderer shows), and leaves the samples on `window.__bench` for
 * scripts/bench-render.ts.
 */

import { SpriteFrame } from "../../src/engine/assets/SpriteFrame";
import { Component } from "../../src/engine/core/Component";
import { director } from "../../src/engine/core/Director";
import { game } from "../../src/engine/core/Game";
import { Color } from "../../src/engine/core/math/Color";
import { Layers, Node } from "../../src/engine/core/Node";
import { Scene } from "../../src/engine/core/Scene";
import { CanvasRenderer } from "../../src/engine/render/CanvasRenderer";
import { ScreenFit } from "../../src/engine/render/ScreenFit";
import { Camera } from "../../src/engine/ui/Camera";
import { Label } from "../../src/engine/ui/Label";
import { Sprite } from "../../src/engine/ui/Sprite";
import { TextMetrics } from "../../src/engine/ui/TextMetrics";
import { UITransform } from "../../src/engine/ui/UITransform";

const SPRITES = 1000;
const LABELS = 200;
/**
 * Counted in renderer calls rather than time, so the first render kept is number 61.
 */
const WARM_UP_FRAMES = 60;
/**
 * Wall time by the animation frame clock, so the number of samples follows the frame rate: about
 * 240 at 60 frames a second.
 */
const MEASURE_SECONDS = 4;

/**
 * All three lists hold milliseconds. `stepSamples` and `frameIntervals` grow together, so the same
 * index in both means the same frame. A reader should wait for `done`, after which nothing more is
 * added.
 */
interface BenchState {
  done: boolean;
  samples: number[];
  stepSamples: number[];
  frameIntervals: number[];
}

declare global {
  interface Window {
    __bench?: BenchState;
  }
}

const CRATE_SVG =
  "<svg xmlns='http://www.w3.org/2000/svg' width='64' height='64'>" +
  "<rect x='4' y='4' width='56' height='56' rx='10' fill='#8a8a5c' stroke='#2b3238' stroke-width='4'/>" +
  "<path d='M16 16 L48 48 M48 16 L16 48' stroke='#c8b97a' stroke-width='6'/></svg>";

/**
 * Moves and turns its node by `dt`, so the speed on screen does not depend on the frame rate.
 */
class Drifter extends Component {
  vx = 0;
  vy = 0;
  spin = 0;

  update(dt: number): void {
    const p = this.node.position;
    let x = p.x + this.vx * dt;
    let y = p.y + this.vy * dt;
    // The Canvas' origin is the screen centre: bounce off the screen's edges around it.
    if (x < -750 || x > 750) this.vx = -this.vx;
    if (y < -375 || y > 375) this.vy = -this.vy;
    // Clamping goes with the flip above: a sprite left outside could flip again on the next frame
    // and stick at the edge. At x 748 with vx 150 and dt 1/60, x becomes 750.5, vx turns to -150
    // and x is set to 750; the next frame gives 747.5.
    x = Math.min(750, Math.max(-750, x));
    y = Math.min(375, Math.max(-375, y));
    this.node.setPosition(x, y);
    this.node.angle += this.spin * dt;
  }
}

class Ticker extends Component {
  private count = 0;
  private label: Label | null = null;

  start(): void {
    this.label = this.node.getComponent(Label);
    // Random starts from 0 to 999 keep the labels from all showing the same number.
    this.count = Math.floor(Math.random() * 1000);
  }

  update(): void {
    this.count++;
    if (this.label) this.label.string = `分数 ${this.count}`;
  }
}

function buildScene(): Scene {
  const scene = new Scene("bench");
  const canvas = new Node("Canvas");
  canvas.setPosition(750, 375);
  scene.addChild(canvas);
  const cam = canvas.addComponent(Camera);
  cam.visibility = Layers.UI_2D;
  cam.clearColor.set(Color.fromHex("#2b3238"));
  // One frame serves all the sprites. The SVG has to be encoded because a bare "#" in its colours
  // would begin a URL fragment and cut the image short.
  const frame = new SpriteFrame({
    url: `data:image/svg+xml,${encodeURIComponent(CRATE_SVG)}`,
    width: 64,
    height: 64,
  });
  for (let i = 0; i < SPRITES; i++) {
    const n = new Node(`sprite${i}`);
    n.addComponent(UITransform).setContentSize(32, 32);
    const s = n.addComponent(Sprite);
    s.spriteFrame = frame;
    // Tints every fourth sprite, 250 of the 1,000, so plain and coloured draws are mixed.
    if (i % 4 === 0) s.color = Color.fromHex("#ffd24a");
    const d = n.addComponent(Drifter);
    // Speeds run from -150 to 150 units a second on each axis, and the spin from -90 to 90.
    d.vx = (Math.random() - 0.5) * 300;
    d.vy = (Math.random() - 0.5) * 300;
    d.spin = (Math.random() - 0.5) * 180;
    canvas.addChild(n);
    n.setPosition(Math.random() * 1500 - 750, Math.random() * 750 - 375);
  }
  for (let i = 0; i < LABELS; i++) {
    const n = new Node(`label${i}`);
    n.addComponent(UITransform).setContentSize(140, 30);
    const l = n.addComponent(Label);
    l.fontSize = 22;
    l.color = Color.fromHex("#d9d9d9");
    n.addComponent(Ticker);
    canvas.addChild(n);
    // Ten columns by twenty rows, spaced wider than the 140 by 30 boxes so they don't overlap.
    // Label 37 is in column 7, row 3: x = 1050 - 675 = 375, y = 108 - 350 = -242.
    n.setPosition((i % 10) * 150 - 675, Math.floor(i / 10) * 36 - 350);
  }
  return scene;
}

function run(): void {
  const el = document.getElementById("game") as HTMLCanvasElement;
  const fit = new ScreenFit(1500, 750).fit(1500, 750, 1);
  el.width = fit.backingWidth;
  el.height = fit.backingHeight;
  const ctx = el.getContext("2d", { alpha: false });
  if (!ctx) throw new Error("no 2D canvas");
  // Text is measured on a canvas of its own, so setting a font there leaves the drawing context's
  // state alone.
  const measureCtx = document.createElement("canvas").getContext("2d");
  if (measureCtx) TextMetrics.setMeasurer(TextMetrics.fromCanvas(measureCtx));
  const renderer = new CanvasRenderer(ctx, fit);
  const state: BenchState = { done: false, samples: [], stepSamples: [], frameIntervals: [] };
  window.__bench = state;
  // Raised by the render callback and read by the frame loop below, so both leave the warm-up by
  // the same count.
  let frames = 0;
  director.addRenderer((scene) => {
    const t0 = performance.now();
    renderer.render(scene);
    const ms = performance.now() - t0;
    if (++frames > WARM_UP_FRAMES) state.samples.push(ms);
  });
  director.registerScene("bench", buildScene);
  game.run("bench");
  let last = -1;
  let measuredFrom = -1;
  const frame = (now: number): void => {
    // The first callback has no earlier timestamp to subtract, so it only records one and the
    // engine is not stepped.
    if (last >= 0) {
      const t0 = performance.now();
      // Timestamps are in milliseconds and the step takes seconds: a gap of 20 becomes 0.02.
      game.step((now - last) / 1000);
      const ms = performance.now() - t0;
      if (frames > WARM_UP_FRAMES) {
        state.stepSamples.push(ms);
        state.frameIntervals.push(now - last);
      }
    }
    last = now;
    // The clock starts at the first frame past the warm-up, whose own sample is already stored.
    if (frames > WARM_UP_FRAMES && measuredFrom < 0) measuredFrom = now;
    if (measuredFrom >= 0 && now - measuredFrom > MEASURE_SECONDS * 1000) {
      state.done = true;
      // Returning without asking for another frame ends the loop, so the engine stops being
      // stepped.
      return;
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

run();
