/** One `drawImage` call: the 9-argument form, with the canvas state it ran under. */
export interface ImageDraw {
  image: unknown;
  sx: number;
  sy: number;
  sw: number;
  sh: number;
  dx: number;
  dy: number;
  dw: number;
  dh: number;
  alpha: number;
  composite: string;
  transform: [number, number, number, number, number, number];
}

/**
 * Enough of a 2D context for drawing components in tests: it keeps the transform, alpha and
 * composite mode, answers `getTransform` and records every picture drawn.
 */
export class RecordingContext2D {
  readonly canvas: { width: number; height: number };
  readonly draws: ImageDraw[] = [];
  globalAlpha = 1;
  globalCompositeOperation = "source-over";
  fillStyle = "";
  private m: [number, number, number, number, number, number] = [1, 0, 0, 1, 0, 0];
  private readonly stack: Array<{ m: RecordingContext2D["m"]; alpha: number; composite: string }> = [];

  constructor(width = 1500, height = 750) {
    this.canvas = { width, height };
  }

  setTransform(a: number, b: number, c: number, d: number, e: number, f: number): void {
    this.m = [a, b, c, d, e, f];
  }

  getTransform(): { a: number; b: number; c: number; d: number; e: number; f: number } {
    const [a, b, c, d, e, f] = this.m;
    return { a, b, c, d, e, f };
  }

  save(): void {
    this.stack.push({ m: this.m, alpha: this.globalAlpha, composite: this.globalCompositeOperation });
  }

  restore(): void {
    const top = this.stack.pop();
    if (!top) return;
    this.m = top.m;
    this.globalAlpha = top.alpha;
    this.globalCompositeOperation = top.composite;
  }

  fillRect(): void {}
  beginPath(): void {}
  rect(): void {}
  clip(): void {}

  drawImage(
    image: unknown,
    sx: number,
    sy: number,
    sw: number,
    sh: number,
    dx: number,
    dy: number,
    dw: number,
    dh: number,
  ): void {
    this.draws.push({
      image,
      sx,
      sy,
      sw,
      sh,
      dx,
      dy,
      dw,
      dh,
      alpha: this.globalAlpha,
      composite: this.globalCompositeOperation,
      transform: this.m,
    });
  }

  /** Where a point of a draw's (y-down) drawing space lands on the canvas. */
  static toCanvas(draw: ImageDraw, x: number, y: number): [number, number] {
    const [a, b, c, d, e, f] = draw.transform;
    return [a * x + c * y + e, b * x + d * y + f];
  }
}
