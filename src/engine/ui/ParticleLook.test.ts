/*
 * Tests how ParticleLook picks, tints and caches the pictures particles are drawn with, without a
 * real canvas. FakeCanvas replaces the global OffscreenCanvas for each test and lists every
 * instance made, so the number of canvases shows how often tinting really happened. The list is
 * emptied before each test and the global restored after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SpriteFrame } from "../assets/SpriteFrame";
import { Color } from "../core/math/Color";
import { Rect } from "../core/math/Rect";
import type { RenderContext } from "../render/Renderable";
import { ParticleLook } from "./ParticleLook";

/** A stand-in offscreen canvas that records the tint colours filled into it. */
class FakeCanvas {
  static made: FakeCanvas[] = [];
  readonly fills: string[] = [];
  readonly draws: number[][] = [];

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    FakeCanvas.made.push(this);
  }

  getContext(): unknown {
    const canvas = this;
    return {
      globalCompositeOperation: "source-over",
      // Only plain colours are recorded; a gradient is an object and is passed over.
      set fillStyle(v: unknown) {
        if (typeof v === "string") canvas.fills.push(v);
      },
      fillRect() {},
      drawImage(_img: unknown, ...args: number[]) {
        canvas.draws.push(args);
      },
      createRadialGradient: () => ({ addColorStop() {} }),
    };
  }
}

const picture = { width: 64 };
const rc = { image: () => picture } as unknown as RenderContext;
const frame = new SpriteFrame({ url: "mem:sheet", width: 64, height: 64 }, new Rect(16, 0, 16, 32));

beforeEach(() => {
  FakeCanvas.made = [];
  vi.stubGlobal("OffscreenCanvas", FakeCanvas);
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe("ParticleLook", () => {
  it("draws a white frame as it is, from the frame's part of its texture", () => {
    const look = new ParticleLook();
    // The end colour differs from white in alpha alone, which plays no part in tinting, so the
    // texture itself is handed out and no canvas is made.
    expect(look.prepare(rc, frame, Color.WHITE, new Color(255, 255, 255, 0))).toBe(true);
    expect(look.image(0.7)).toBe(picture);
    expect([look.sx, look.sy, look.sw, look.sh, look.aspect]).toEqual([16, 0, 16, 32, 2]);
    expect(FakeCanvas.made).toHaveLength(0);
  });

  it("tints each colour step once, from the start colour to the end colour, whatever the frames", () => {
    const look = new ParticleLook();
    const red = new Color(255, 0, 0, 255);
    const blue = new Color(0, 0, 255, 0);
    for (let f = 0; f < 3; f++) {
      expect(look.prepare(rc, frame, red, blue)).toBe(true);
      // With eight steps, 0.5 rounds to step 4 and 0.99 to step 7. Step 4 lies 4/7 of the way, so
      // red falls to 109 and blue rises to 146. Later rounds find all three already tinted.
      for (const t of [0, 0.5, 0.99]) look.image(t);
    }
    expect(FakeCanvas.made.map((c) => c.fills)).toEqual([
      ["rgb(255,0,0)"],
      ["rgb(109,0,146)"],
      ["rgb(0,0,255)"],
    ]);
    expect(FakeCanvas.made[0].draws[0]).toEqual([16, 0, 16, 32, 0, 0, 16, 32]);
    // A tinted copy holds just the frame's part, so its source rectangle starts at 0, 0 and no
    // longer at 16, 0.
    expect([look.sx, look.sy, look.sw, look.sh]).toEqual([0, 0, 16, 32]);
  });

  it("starts over when a colour changes, and uses one tint for one colour", () => {
    const look = new ParticleLook();
    look.prepare(rc, frame, new Color(0, 255, 0), new Color(0, 255, 0, 0));
    const first = look.image(0);
    // Equal start and end colours leave a single step, which serves every point of life.
    expect(look.image(0.9)).toBe(first);
    look.prepare(rc, frame, new Color(0, 0, 255), new Color(0, 0, 255));
    expect(look.image(0)).not.toBe(first);
    expect(FakeCanvas.made.map((c) => c.fills)).toEqual([["rgb(0,255,0)"], ["rgb(0,0,255)"]]);
  });

  it("has nothing to draw while the frame's picture is loading", () => {
    const look = new ParticleLook();
    const loading = { image: () => null } as unknown as RenderContext;
    expect(look.prepare(loading, frame, Color.WHITE, Color.WHITE)).toBe(false);
  });
});
