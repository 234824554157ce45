import { Component } from "../core/Component";
import { Color } from "../core/math/Color";
import type { Renderable, RenderContext } from "../render/Renderable";

export type GraphicsOp =
  | "moveTo"
  | "lineTo"
  | "bezierCurveTo"
  | "quadraticCurveTo"
  | "arc"
  | "rect"
  | "roundRect"
  | "circle"
  | "ellipse"
  | "close"
  | "fill"
  | "stroke";

/** One recorded call; coordinates in the node's space, y up. */
export interface GraphicsCommand {
  op: GraphicsOp;
  args: number[];
  /** fill / stroke: the CSS colour at the time of the call. */
  style?: string;
  lineWidth?: number;
  lineJoin?: CanvasLineJoin;
  lineCap?: CanvasLineCap;
}

/**
 * Vector drawing in the node's own space (y up, like positions): path calls, then `fill()` or
 * `stroke()` with the colours and width set at that moment. Calls are recorded and replayed every
 * frame until `clear()`. A fill or stroke ends its path: the next path call starts a new one, while
 * a `stroke()` right after a `fill()` outlines the same shape.
 *
 *     const g = node.addComponent(Graphics);
 *     g.fillColor = Color.fromHex("#2b3440");
 *     g.roundRect(-200, -100, 400, 200, 16);
 *     g.fill();
 *     g.stroke();
 */
export class Graphics extends Component implements Renderable {
  lineWidth = 2;
  lineJoin: CanvasLineJoin = "round";
  lineCap: CanvasLineCap = "round";

  private readonly _fillColor = new Color(255, 255, 255, 255);
  private readonly _strokeColor = new Color(0, 0, 0, 255);
  private readonly _commands: GraphicsCommand[] = [];

  get fillColor(): Color {
    return this._fillColor;
  }

  set fillColor(c: Readonly<Color>) {
    this._fillColor.set(c);
  }

  get strokeColor(): Color {
    return this._strokeColor;
  }

  set strokeColor(c: Readonly<Color>) {
    this._strokeColor.set(c);
  }

  /** What has been recorded since the last `clear()`. */
  get commands(): readonly GraphicsCommand[] {
    return this._commands;
  }

  moveTo(x: number, y: number): void {
    this.record("moveTo", x, y);
  }

  lineTo(x: number, y: number): void {
    this.record("lineTo", x, y);
  }

  bezierCurveTo(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): void {
    this.record("bezierCurveTo", c1x, c1y, c2x, c2y, x, y);
  }

  quadraticCurveTo(cx: number, cy: number, x: number, y: number): void {
    this.record("quadraticCurveTo", cx, cy, x, y);
  }

  /** Angles in radians, counter-clockwise from +x (y up). */
  arc(
    cx: number,
    cy: number,
    r: number,
    startAngle: number,
    endAngle: number,
    counterclockwise = true,
  ): void {
    this.record("arc", cx, cy, r, startAngle, endAngle, counterclockwise ? 1 : 0);
  }

  /** (x, y) is the lower-left corner. */
  rect(x: number, y: number, w: number, h: number): void {
    this.record("rect", x, y, w, h);
  }

  roundRect(x: number, y: number, w: number, h: number, r: number): void {
    this.record("roundRect", x, y, w, h, r);
  }

  circle(cx: number, cy: number, r: number): void {
    this.record("circle", cx, cy, r);
  }

  ellipse(cx: number, cy: number, rx: number, ry: number): void {
    this.record("ellipse", cx, cy, rx, ry);
  }

  close(): void {
    this.record("close");
  }

  fill(): void {
    this._commands.push({ op: "fill", args: [], style: this._fillColor.toCSS() });
  }

  stroke(): void {
    this._commands.push({
      op: "stroke",
      args: [],
      style: this._strokeColor.toCSS(),
      lineWidth: this.lineWidth,
      lineJoin: this.lineJoin,
      lineCap: this.lineCap,
    });
  }

  clear(): void {
    this._commands.length = 0;
  }

  render(rc: RenderContext): void {
    const cmds = this._commands;
    if (cmds.length === 0) return;
    const { ctx } = rc;
    let painted = true;
    for (const c of cmds) {
      if (c.op === "fill" || c.op === "stroke") {
        paint(ctx, c);
        painted = true;
        continue;
      }
      if (painted) ctx.beginPath();
      painted = false;
      trace(ctx, c.op, c.args);
    }
  }

  private record(op: GraphicsOp, ...args: number[]): void {
    this._commands.push({ op, args });
  }
}

function paint(ctx: CanvasRenderingContext2D, c: GraphicsCommand): void {
  if (c.op === "fill") {
    ctx.fillStyle = c.style ?? "#fff";
    ctx.fill();
    return;
  }
  ctx.strokeStyle = c.style ?? "#000";
  ctx.lineWidth = c.lineWidth ?? 1;
  ctx.lineJoin = c.lineJoin ?? "round";
  ctx.lineCap = c.lineCap ?? "round";
  ctx.stroke();
}

/** Replays one path call on the canvas, whose y points down. */
function trace(ctx: CanvasRenderingContext2D, op: GraphicsOp, a: number[]): void {
  switch (op) {
    case "moveTo":
      ctx.moveTo(a[0], -a[1]);
      break;
    case "lineTo":
      ctx.lineTo(a[0], -a[1]);
      break;
    case "bezierCurveTo":
      ctx.bezierCurveTo(a[0], -a[1], a[2], -a[3], a[4], -a[5]);
      break;
    case "quadraticCurveTo":
      ctx.quadraticCurveTo(a[0], -a[1], a[2], -a[3]);
      break;
    case "arc":
      // Flipping y mirrors angles, and counter-clockwise on screen is the canvas' anticlockwise.
      ctx.arc(a[0], -a[1], a[2], -a[3], -a[4], a[5] === 1);
      break;
    case "rect":
      ctx.rect(a[0], -(a[1] + a[3]), a[2], a[3]);
      break;
    case "roundRect":
      roundRectPath(ctx, a[0], -(a[1] + a[3]), a[2], a[3], a[4]);
      break;
    case "circle":
      ctx.moveTo(a[0] + a[2], -a[1]);
      ctx.arc(a[0], -a[1], a[2], 0, Math.PI * 2);
      break;
    case "ellipse":
      ctx.moveTo(a[0] + a[2], -a[1]);
      ctx.ellipse(a[0], -a[1], a[2], a[3], 0, 0, Math.PI * 2);
      break;
    case "close":
      ctx.closePath();
      break;
    default:
      break;
  }
}

function roundRectPath(
  ctx: CanvasRenderingContext2D,
  x: number,
  y: number,
  w: number,
  h: number,
  r: number,
): void {
  const rr = Math.max(0, Math.min(r, Math.abs(w) / 2, Math.abs(h) / 2));
  ctx.moveTo(x + rr, y);
  ctx.arcTo(x + w, y, x + w, y + h, rr);
  ctx.arcTo(x + w, y + h, x, y + h, rr);
  ctx.arcTo(x, y + h, x, y, rr);
  ctx.arcTo(x, y, x + w, y, rr);
  ctx.closePath();
}
