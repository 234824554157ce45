import type { SpriteFrame } from "../assets/SpriteFrame";
import { Component } from "../core/Component";
import { Color } from "../core/math/Color";
import { Mat23 } from "../core/math/Mat23";
import { Vec2 } from "../core/math/Vec2";
import { random } from "../platform/Random";
import type { Renderable, RenderContext } from "../render/Renderable";
import { ParticleLook } from "./ParticleLook";
import { ParticlePool } from "./ParticlePool";

export enum PositionType {
  /** Once emitted, particles stay where they are in the world: smoke left behind a moving car. */
  FREE = 0,
  /** Particles move with the emitter's node: a flame on a torch. */
  RELATIVE = 1,
}

const { X, Y, VX, VY, AGE, LIFE, START_SIZE, END_SIZE, STRIDE } = ParticlePool;
const DEG = Math.PI / 180;
// Frame times add up with rounding errors: 10/s over six 1/60 s frames must make one particle,
// and thirty frames must end a life of 0.5 s.
const EPSILON = 1e-9;
const inverse = new Mat23();

/**
 * A simple particle emitter for hits, flashes, sparks and smoke. While it runs it emits
 * `emissionRate` particles a second (as many as `totalParticles` at once at most) for `duration`
 * seconds (-1: until stopped); each lives `life` ± `lifeVar` seconds, leaves at `angle` ± `angleVar`
 * degrees (counter-clockwise from +x, in the node's space) at `speed` ± `speedVar` pixels a second
 * from `posVar` around the node, is pulled by `gravity` (pixels / s², in the world for FREE
 * particles, in the node for RELATIVE ones) and changes from `startSize` to `endSize` and from
 * `startColor` to `endColor`, alpha included. Without a sprite frame each particle is a soft
 * circle. Every variation draws from the game's seeded `random`, so a replay looks the same.
 * The simulation runs in `update`, so it stops while the director is paused; nothing is allocated
 * per frame.
 *
 *     const sparks = node.addComponent(ParticleSystem2D);
 *     sparks.duration = 0.1;
 *     sparks.emissionRate = 300; // 30 sparks in a burst
 *     sparks.life = 0.4;
 *     sparks.angleVar = 180;
 *     sparks.speed = 400;
 *     sparks.startColor = Color.fromHex("#ffd24a");
 *     sparks.endColor = new Color(255, 80, 0, 0);
 *     sparks.autoRemoveOnFinish = true;
 */
export class ParticleSystem2D extends Component implements Renderable {
  static readonly PositionType = PositionType;
  static readonly DURATION_INFINITY = -1;
  /** As `endSize`: particles keep the size they were born with. */
  static readonly START_SIZE_EQUAL_TO_END_SIZE = -1;

  /** Seconds of emission after a (re)start; -1 emits until `stopSystem`. */
  duration = -1;
  /** Particles a second. */
  emissionRate = 10;
  life = 1;
  lifeVar = 0;
  angle = 90;
  angleVar = 0;
  speed = 100;
  speedVar = 0;
  startSize = 16;
  startSizeVar = 0;
  endSize = ParticleSystem2D.START_SIZE_EQUAL_TO_END_SIZE;
  endSizeVar = 0;
  positionType = PositionType.FREE;
  /** Starts whenever the node comes into the scene, so that a pooled effect plays on every reuse. */
  playOnLoad = true;
  /** Destroys the node once emission is over and the last particle has died. */
  autoRemoveOnFinish = false;
  /** Adds light instead of covering (flashes, sparks). */
  additive = false;
  /** Null draws soft circles. */
  spriteFrame: SpriteFrame | null = null;

  private readonly _startColor = new Color(255, 255, 255, 255);
  private readonly _endColor = new Color(255, 255, 255, 0);
  private readonly _gravity = new Vec2();
  private readonly _posVar = new Vec2();
  private _pool = new ParticlePool(150);
  private _look = new ParticleLook();
  private _emitting = false;
  private _finished = true;
  private _elapsed = 0;
  private _emitCounter = 0;

  onEnable(): void {
    if (this.playOnLoad) this.resetSystem();
  }

  update(dt: number): void {
    // The living move first: a particle is born at the end of its frame, at its place and age 0.
    this.advance(dt);
    if (this._emitting) this.emit(dt);
    if (!this._emitting && !this._finished && this._pool.count === 0) this.finish();
  }

  /** Empties the system and starts emitting from the beginning. */
  resetSystem(): void {
    this._pool.clear();
    this._elapsed = 0;
    this._emitCounter = 0;
    this._emitting = true;
    this._finished = false;
  }

  /** Stops emitting; the particles in flight live out their lives. */
  stopSystem(): void {
    this._emitting = false;
  }

  /** Whether it is emitting. */
  get active(): boolean {
    return this._emitting;
  }

  /** Live particles. */
  get particleCount(): number {
    return this._pool.count;
  }

  /** True once emission is over and every particle has died (and before the first start). */
  get isFinished(): boolean {
    return this._finished;
  }

  /** The most particles alive at once; changing it keeps the live ones that still fit. */
  get totalParticles(): number {
    return this._pool.capacity;
  }

  set totalParticles(n: number) {
    this._pool.resize(n);
  }

  get startColor(): Color {
    return this._startColor;
  }

  set startColor(c: Readonly<Color>) {
    this._startColor.set(c);
  }

  get endColor(): Color {
    return this._endColor;
  }

  set endColor(c: Readonly<Color>) {
    this._endColor.set(c);
  }

  get gravity(): Vec2 {
    return this._gravity;
  }

  set gravity(v: Readonly<Vec2>) {
    this._gravity.set(v);
  }

  /** Half the width and height of the area around the node where particles are born. */
  get posVar(): Vec2 {
    return this._posVar;
  }

  set posVar(v: Readonly<Vec2>) {
    this._posVar.set(v);
  }

  render(rc: RenderContext): void {
    const pool = this._pool;
    const n = pool.count;
    const look = this._look;
    if (n === 0 || !look.prepare(rc, this.spriteFrame, this._startColor, this._endColor)) return;
    const { ctx } = rc;
    const base = ctx.globalAlpha;
    if (this.additive) ctx.globalCompositeOperation = "lighter";
    const free = this.positionType === PositionType.FREE;
    if (free) Mat23.invert(inverse, this.node.getWorldMatrix());
    const d = pool.data;
    const a0 = this._startColor.a;
    const da = this._endColor.a - a0;
    for (let i = 0, o = 0; i < n; i++, o += STRIDE) {
      const t = d[o + AGE] / d[o + LIFE];
      const size = d[o + START_SIZE] + (d[o + END_SIZE] - d[o + START_SIZE]) * t;
      const alpha = (a0 + da * t) / 255;
      if (size <= 0 || alpha <= 0) continue;
      let x = d[o + X];
      let y = d[o + Y];
      if (free) {
        const lx = inverse.transformX(x, y);
        y = inverse.transformY(x, y);
        x = lx;
      }
      const h = size * look.aspect;
      ctx.globalAlpha = base * alpha;
      // Stored y up, drawn y down.
      ctx.drawImage(look.image(t), look.sx, look.sy, look.sw, look.sh, x - size / 2, -y - h / 2, size, h);
    }
    ctx.globalAlpha = base;
    if (this.additive) ctx.globalCompositeOperation = "source-over";
  }

  private emit(dt: number): void {
    let span = dt;
    if (this.duration >= 0) {
      span = Math.max(0, Math.min(dt, this.duration - this._elapsed));
      if (this._elapsed + dt >= this.duration) this._emitting = false;
    }
    this._elapsed += dt;
    this._emitCounter += Math.max(0, this.emissionRate) * span;
    const due = Math.floor(this._emitCounter + EPSILON);
    if (due <= 0) return;
    this._emitCounter = Math.max(0, this._emitCounter - due);
    // Particles that find the pool full are dropped, not saved up for a burst later.
    const room = this._pool.capacity - this._pool.count;
    const count = Math.min(due, room);
    if (count <= 0) return;
    const m = this.positionType === PositionType.FREE ? this.node.getWorldMatrix() : null;
    for (let i = 0; i < count; i++) this.spawn(m);
  }

  private spawn(world: Readonly<Mat23> | null): void {
    const life = vary(this.life, this.lifeVar);
    if (life <= 0) return;
    const o = this._pool.add();
    const d = this._pool.data;
    const px = vary(0, this._posVar.x);
    const py = vary(0, this._posVar.y);
    const a = vary(this.angle, this.angleVar) * DEG;
    const v = vary(this.speed, this.speedVar);
    const vx = Math.cos(a) * v;
    const vy = Math.sin(a) * v;
    const start = Math.max(0, vary(this.startSize, this.startSizeVar));
    const end =
      this.endSize === ParticleSystem2D.START_SIZE_EQUAL_TO_END_SIZE
        ? start
        : Math.max(0, vary(this.endSize, this.endSizeVar));
    if (world) {
      d[o + X] = world.transformX(px, py);
      d[o + Y] = world.transformY(px, py);
      d[o + VX] = world.a * vx + world.c * vy;
      d[o + VY] = world.b * vx + world.d * vy;
    } else {
      d[o + X] = px;
      d[o + Y] = py;
      d[o + VX] = vx;
      d[o + VY] = vy;
    }
    d[o + AGE] = 0;
    d[o + LIFE] = life;
    d[o + START_SIZE] = start;
    d[o + END_SIZE] = end;
  }

  private advance(dt: number): void {
    const pool = this._pool;
    const d = pool.data;
    const gx = this._gravity.x * dt;
    const gy = this._gravity.y * dt;
    // Backwards, so that the particle moved into a dead one's place has been advanced already.
    for (let i = pool.count - 1; i >= 0; i--) {
      const o = i * STRIDE;
      const age = d[o + AGE] + dt;
      if (age >= d[o + LIFE] - EPSILON) {
        pool.remove(i);
        continue;
      }
      d[o + AGE] = age;
      d[o + VX] += gx;
      d[o + VY] += gy;
      d[o + X] += d[o + VX] * dt;
      d[o + Y] += d[o + VY] * dt;
    }
  }

  private finish(): void {
    this._finished = true;
    if (this.autoRemoveOnFinish) this.node.destroy();
  }
}

/** base ± variance, drawing from the shared random source only when there is a variance. */
function vary(base: number, variance: number): number {
  return variance === 0 ? base : base + variance * (random.random() * 2 - 1);
}
