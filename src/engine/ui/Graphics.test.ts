/*
 * Checks what a recorded drawing sends to the canvas, without a real canvas. Shapes are recorded
 * on a component, rendered once into a logging context, and the log is compared as strings. Call
 * order and property writes are therefore part of the expectation, not just the final picture.
 */
import { describe, expect, it } from "vitest";
import { Color } from "../core/math/Color";
import { Node } from "../core/Node";
import type { RenderContext } from "../render/Renderable";
import { Graphics } from "./Graphics";

/** A canvas stand-in that logs every call with its arguments. */
function recorder(): { rc: RenderContext; calls: string[] } {
  const calls: string[] = [];
  const state: Record<string, unknown> = {};
  // A property that was set reads back its value; any other name reads as a function that logs its
  // call, so no canvas method has to be listed.
  const ctx = new Proxy(state, {
    get: (_t, key: string) =>
      key in state ? state[key] : (...a: unknown[]) => calls.push(`${key}(${a.join(",")})`),
    set: (_t, key: string, v) => {
      state[key] = v;
      calls.push(`${key}=${v}`);
      // A set trap that returns a falsy value makes the assignment throw in strict mode.
      return true;
    },
  });
  return {
    rc: {
      ctx: ctx as unknown as CanvasRenderingContext2D,
      opacity: 1,
      image: () => null,
      textStyle: () => {},
    },
    calls,
  };
}

describe("Graphics", () => {
  it("replays its calls with y flipped for the canvas and the colours of the moment of each fill", () => {
    const g = new Node().addComponent(Graphics);
    g.fillColor = Color.fromHex("#ff0000");
    g.rect(10, 20, 30, 40);
    g.fill();
    g.fillColor = Color.fromHex("#0000ff");
    g.moveTo(0, 3);
    g.lineTo(5, 5);
    g.fill();
    g.stroke();
    const { rc, calls } = recorder();
    g.render(rc);
    // The rect's y is -(20 + 40) = -60, since its lower-left corner becomes the top-left one. No
    // beginPath precedes the stroke, so it outlines the path just filled.
    expect(calls).toEqual([
      "beginPath()",
      "rect(10,-60,30,40)",
      "fillStyle=rgba(255,0,0,1)",
      "fill()",
      "beginPath()",
      "moveTo(0,-3)",
      "lineTo(5,-5)",
      "fillStyle=rgba(0,0,255,1)",
      "fill()",
      "strokeStyle=rgba(0,0,0,1)",
      "lineWidth=2",
      "lineJoin=round",
      "lineCap=round",
      "stroke()",
    ]);
  });

  it("mirrors arc angles so that counter-clockwise stays counter-clockwise on screen", () => {
    const g = new Node().addComponent(Graphics);
    g.arc(0, 10, 5, 0, Math.PI / 2);
    const { rc, calls } = recorder();
    g.render(rc);
    // Index 0 is beginPath. The start angle is negated to -0, which prints as 0.
    expect(calls[1]).toBe(`arc(0,-10,5,0,${-Math.PI / 2},true)`);
  });

  it("draws nothing after clear", () => {
    const g = new Node().addComponent(Graphics);
    g.circle(0, 0, 10);
    g.fill();
    g.clear();
    const { rc, calls } = recorder();
    g.render(rc);
    expect(calls).toEqual([]);
  });
});
