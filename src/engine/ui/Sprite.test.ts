/*
 * Checks what a sprite sends to the canvas and the rectangle arithmetic behind it. Fake contexts
 * record the draw calls, so the tests compare source and destination numbers, alpha and the chosen
 * image instead of pixels. The geometry helpers are also called directly, with no node or canvas.
 * Canvas y points down while node y points up, so a box standing on its anchor has negative y
 * values when drawn.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { SpriteFrame } from "../assets/SpriteFrame";
import { Color } from "../core/math/Color";
import { Rect } from "../core/math/Rect";
import { Node } from "../core/Node";
import type { RenderContext } from "../render/Renderable";
import { Sprite } from "./Sprite";
import { SpriteGeometry } from "./SpriteGeometry";
import { UITransform } from "./UITransform";

const texture = { url: "atlas.png", width: 256, height: 128 };
const image = { width: 256 } as unknown as CanvasImageSource;

/** A canvas stand-in that records the drawImage calls and the alpha they were made with. */
function recorder(): { rc: RenderContext; draws: number[][] } {
  const draws: number[][] = [];
  const ctx = {
    globalAlpha: 1,
    drawImage(_img: unknown, ...n: number[]) {
      // Alpha is read at the time of the call, because the sprite puts it back afterwards. Each
      // entry is source x, y, width, height, then destination x, y, width, height, then alpha.
      draws.push([...n, ctx.globalAlpha]);
    },
  };
  const rc = {
    ctx: ctx as unknown as CanvasRenderingContext2D,
    opacity: 1,
    image: () => image,
    textStyle: () => {},
  };
  return { rc, draws };
}

function sprite(w: number, h: number): Sprite {
  const node = new Node();
  const t = node.addComponent(UITransform);
  t.setContentSize(w, h);
  // Anchored at the middle of the bottom edge: a 200 × 100 box runs from -100 to 100 across and
  // from -100 to 0 in canvas y.
  t.setAnchorPoint(0.5, 0);
  const s = node.addComponent(Sprite);
  s.spriteFrame = new SpriteFrame(texture, new Rect(0, 0, 100, 50));
  return s;
}

afterEach(() => {
  // The tint test replaces the global `OffscreenCanvas`; without this the fake would stay in place
  // for later tests.
  vi.unstubAllGlobals();
});

describe("Sprite", () => {
  it("keeps its box by default and takes the frame's size in RAW mode", () => {
    const s = sprite(30, 30);
    const t = s.getComponent(UITransform)!;
    expect([t.width, t.height]).toEqual([30, 30]);
    s.sizeMode = Sprite.SizeMode.RAW;
    expect([t.width, t.height]).toEqual([100, 50]);
    // RAW stays in force after it is set: a later frame resizes the box as well.
    s.spriteFrame = new SpriteFrame(texture, new Rect(0, 0, 64, 64));
    expect([t.width, t.height]).toEqual([64, 64]);
  });

  it("draws the frame over the box from its top-left corner, y down, faded by the colour's alpha", () => {
    const s = sprite(200, 100);
    s.color = new Color(255, 255, 255, 51);
    const { rc, draws } = recorder();
    s.render(rc);
    // Alpha 51 / 255 = 0.2 at the draw, and back to 1 once the render is done.
    expect(draws).toEqual([[0, 0, 100, 50, -100, -100, 200, 100, 0.2]]);
    expect(rc.ctx.globalAlpha).toBe(1);
  });

  it("draws only the filled part: horizontal from the left, vertical from the bottom", () => {
    const s = sprite(200, 100);
    s.type = Sprite.Type.FILLED;
    s.fillRange = 0.25;
    const { rc, draws } = recorder();
    s.render(rc);
    s.fillType = Sprite.FillType.VERTICAL;
    s.render(rc);
    s.fillRange = 0;
    s.render(rc);
    // Three renders but two draws, since a fill of 0 draws nothing. The vertical quarter takes the
    // frame's lowest 12.5 rows, from 50 - 12.5 = 37.5, and puts them in the lowest 25 px of the
    // box.
    expect(draws.map((d) => d.slice(0, 8))).toEqual([
      [0, 0, 25, 50, -100, -100, 50, 100],
      [0, 37.5, 100, 12.5, -100, -25, 200, 25],
    ]);
  });

  it("draws the tinted or greyed copy for the colour of each frame, and the picture itself when white", () => {
    // Offscreen canvases that remember the colour multiplied into them.
    class TintCanvas {
      tint = "";
      constructor(
        readonly width: number,
        readonly height: number,
      ) {}
      getContext() {
        // Inside the `fillStyle` setter `this` is the context object, so the canvas is held under
        // its own name.
        const canvas = this;
        return {
          globalCompositeOperation: "source-over",
          drawImage() {},
          fillRect() {},
          set fillStyle(v: string) {
            // Fills are appended, not replaced, so a canvas reused for a second colour would list
            // both and fail the comparison.
            canvas.tint += canvas.tint === "" ? v : ` ${v}`;
          },
        };
      }
    }
    vi.stubGlobal("OffscreenCanvas", TintCanvas);
    const s = sprite(10, 10);
    const drawn: unknown[] = [];
    const ctx = { globalAlpha: 1, drawImage: (img: unknown) => drawn.push(img) };
    const rc = {
      ctx: ctx as unknown as CanvasRenderingContext2D,
      opacity: 1,
      image: () => image,
      textStyle: () => {},
    };
    const seen = () => drawn.map((img) => (img === image ? "picture" : (img as TintCanvas).tint));
    s.color = new Color(255, 0, 0);
    s.render(rc);
    s.render(rc);
    // Changes the colour object in place, without going through the sprite's `color` setter; the
    // next render must still pick up the new tint.
    s.color.b = 255;
    s.render(rc);
    s.color = Color.WHITE;
    s.render(rc);
    s.grayscale = true;
    s.render(rc);
    expect(seen()).toEqual(["rgb(255,0,0)", "rgb(255,0,0)", "rgb(255,0,255)", "picture", "#808080"]);
    // The second frame of a steady colour draws the same copy.
    expect(drawn[1]).toBe(drawn[0]);
  });

  it("draws nothing without a frame", () => {
    const s = sprite(10, 10);
    s.spriteFrame = null;
    const { rc, draws } = recorder();
    s.render(rc);
    expect(draws).toEqual([]);
  });
});

describe("sprite geometry", () => {
  it("slices nine parts keeping the insets, and shrinks them in a box smaller than both", () => {
    const frame = new SpriteFrame(texture, new Rect(0, 0, 30, 30));
    frame.insetLeft = frame.insetRight = frame.insetTop = frame.insetBottom = 10;
    const parts = SpriteGeometry.slices(frame, 100, 40, []);
    // Nine parts of eight numbers each, source rectangle then destination rectangle. The centre is
    // the fifth part, hence indices 32 to 39 below.
    expect(parts).toHaveLength(72);
    // Centre: the middle 10 × 10 of the frame over the middle 80 × 20 of the box.
    expect(parts.slice(32, 40)).toEqual([10, 10, 10, 10, 10, 10, 80, 20]);
    const small = SpriteGeometry.slices(frame, 10, 40, []);
    // Left and right insets need 20 px but the box has 10, so each is drawn 5 wide from its full
    // 10 px source. The height of 40 has room, so the top inset stays 10.
    expect(small.slice(0, 8)).toEqual([0, 0, 10, 10, 0, 0, 5, 10]);
  });

  it.each([
    [0, 0.4, [0, 0.4]],
    [0.5, 0.8, [0.5, 1]],
    [1, -0.25, [0.75, 1]],
    [0, Number.NaN, [0, 0]],
  ])("fills from %s over %s", (start, range, span) => {
    // Spans come back in ascending order within 0 to 1: 0.5 + 0.8 is cut at 1, a negative range
    // fills backwards from the start, and NaN gives an empty span.
    expect(SpriteGeometry.fillSpan(start, range)).toEqual(span);
  });
});
