import { type AABB, type Body, type Fixture, Vec2 } from "planck";
import type { BodyLink } from "./BodyLink";
import type { Collider } from "./Collider";

interface SweptPair {
  bullet: Fixture;
  other: Fixture;
  step: number;
}

/** Announces the begin (true) or end (false) of a touch found by the sweep. */
export type SweptEmit = (begin: boolean, bullet: Fixture, other: Fixture) => void;

const colliderOf = (f: Fixture) => f.getUserData() as Collider;

/**
 * Keeps fast bullets from skipping over what they should touch. planck's continuous collision
 * stops a bullet body at solid shapes only; a bullet that is a sensor, or a target that is one,
 * gets no such help, and at 60 m/s one step is a metre, more than a wall is thick.
 *
 * After each step the path of every dynamic bullet body is cast as a ray, lengthened by how far
 * the bullet's shapes reach forward, against the shapes planck paired it with during the step.
 * The first shape crossed that the bullet does not touch yet is announced as a begin at once, and
 * a sensor bullet is put back to where its centre met that shape, so that the game sees it stop
 * on the wall, not behind it. planck reports that touch itself one step later; that begin is
 * swallowed and planck's end closes the touch. A touch that planck never confirms (the bullet flew
 * on through a thin sensor) is ended after that step. Only the first shape of a step counts: a
 * solid bullet that crosses two thin sensors in one step touches the nearer one.
 *
 *     sweep.afterStep(bullets, count); // after world.step, before the nodes are moved
 */
export class BulletSweep {
  private readonly pairs: SweptPair[] = [];
  /** Pairs done with, for the next touches: the sweep allocates nothing once warmed up. */
  private readonly spare: SweptPair[] = [];
  private stepIndex = 0;
  private readonly input = { p1: { x: 0, y: 0 }, p2: { x: 0, y: 0 }, maxFraction: 1 };
  private readonly output = { normal: Vec2.zero(), fraction: 0 };
  // The bounds of the path being swept, to pass over shapes it cannot reach without casting.
  private minX = 0;
  private minY = 0;
  private maxX = 0;
  private maxY = 0;

  constructor(private readonly emit: SweptEmit) {}

  /** Sweeps the first `count` links of `bullets`: the bodies flagged as bullets at the step's start. */
  afterStep(bullets: readonly BodyLink[], count: number): void {
    this.stepIndex++;
    this.expire();
    for (let i = 0; i < count; i++) if (bullets[i].body.isDynamic()) this.sweep(bullets[i]);
  }

  /** planck found a touch begin; true when the sweep had announced it already. */
  confirm(a: Fixture, b: Fixture): boolean {
    const i = this.find(a, b);
    if (i === -1) return false;
    this.remove(i);
    return true;
  }

  /** A fixture leaves the world: the touches only the sweep knew of end now. */
  release(fixture: Fixture): void {
    for (let i = this.pairs.length - 1; i >= 0; i--) {
      const { bullet, other } = this.pairs[i];
      if (bullet !== fixture && other !== fixture) continue;
      this.remove(i);
      this.emit(false, bullet, other);
    }
  }

  reset(): void {
    this.pairs.length = 0;
    this.spare.length = 0;
  }

  private expire(): void {
    for (let i = this.pairs.length - 1; i >= 0; i--) {
      const { bullet, other, step } = this.pairs[i];
      if (step >= this.stepIndex) continue;
      this.remove(i);
      this.emit(false, bullet, other);
    }
  }

  private sweep(link: BodyLink): void {
    const body = link.body;
    // Nothing near the path, nothing to cross: the usual case for a bullet in flight.
    if (body.getContactList() === null) return;
    const p = body.getPosition();
    const dx = p.x - link.startX;
    const dy = p.y - link.startY;
    const moved = Math.sqrt(dx * dx + dy * dy);
    if (moved < 1e-9) return;
    const ux = dx / moved;
    const uy = dy / moved;
    const length = moved + this.reach(body, ux, uy);
    const input = this.input;
    input.p1.x = link.startX;
    input.p1.y = link.startY;
    input.p2.x = link.startX + ux * length;
    input.p2.y = link.startY + uy * length;
    input.maxFraction = 1;
    this.minX = Math.min(input.p1.x, input.p2.x);
    this.minY = Math.min(input.p1.y, input.p2.y);
    this.maxX = Math.max(input.p1.x, input.p2.x);
    this.maxY = Math.max(input.p1.y, input.p2.y);
    const hit = this.firstCrossed(body);
    if (!hit) return;
    let stop = false;
    for (let f = body.getFixtureList(); f; f = f.getNext()) {
      if (!this.isCandidate(f, hit)) continue;
      this.addPair(f, hit);
      this.emit(true, f, hit);
      if (f.isSensor()) stop = true;
    }
    const at = input.maxFraction * length;
    if (stop && at < moved) {
      input.p2.x = link.startX + ux * at;
      input.p2.y = link.startY + uy * at;
      body.setTransform(input.p2, body.getAngle());
    }
  }

  /**
   * The nearest shape the path crosses, clipping `input.maxFraction` to it. The step has already
   * paired the bullet with everything near its path (planck's broad phase covers the whole move),
   * so the bullet's contacts are the only candidates: no search of the world is needed.
   */
  private firstCrossed(body: Body): Fixture | null {
    let hit: Fixture | null = null;
    for (let e = body.getContactList(); e; e = e.next) {
      const c = e.contact;
      if (c.isTouching()) continue;
      const mine = c.getFixtureA().getBody() === body;
      const bullet = mine ? c.getFixtureA() : c.getFixtureB();
      const other = mine ? c.getFixtureB() : c.getFixtureA();
      const child = mine ? c.getChildIndexB() : c.getChildIndexA();
      // planck pairs a moving bullet with everything its stretched box overlaps, mostly shapes
      // further ahead than one step: their own box tells, without casting.
      if (!this.pathMeets(other.getAABB(child))) continue;
      if (!this.isCandidate(bullet, other)) continue;
      if (!other.rayCast(this.output, this.input, child)) continue;
      this.input.maxFraction = this.output.fraction;
      hit = other;
    }
    return hit;
  }

  private pathMeets(box: AABB): boolean {
    return (
      box.lowerBound.x <= this.maxX &&
      box.upperBound.x >= this.minX &&
      box.lowerBound.y <= this.maxY &&
      box.upperBound.y >= this.minY
    );
  }

  /** How far the body's shapes stick out ahead of its origin along (ux, uy), in metres. */
  private reach(body: Body, ux: number, uy: number): number {
    const a = body.getAngle();
    const cos = a === 0 ? 1 : Math.cos(a);
    const sin = a === 0 ? 0 : Math.sin(a);
    const lx = cos * ux + sin * uy;
    const ly = -sin * ux + cos * uy;
    let reach = 0;
    for (let f = body.getFixtureList(); f; f = f.getNext()) {
      reach = Math.max(reach, colliderOf(f)._reachAlong(lx, ly));
    }
    return reach;
  }

  private isCandidate(bullet: Fixture, other: Fixture): boolean {
    // Solid against solid is planck's own continuous collision.
    if (!bullet.isSensor() && !other.isSensor()) return false;
    if (!bullet.shouldCollide(other)) return false;
    return this.find(bullet, other) === -1 && !touching(bullet, other);
  }

  private find(a: Fixture, b: Fixture): number {
    for (let i = 0; i < this.pairs.length; i++) {
      const p = this.pairs[i];
      if ((p.bullet === a && p.other === b) || (p.bullet === b && p.other === a)) return i;
    }
    return -1;
  }

  private addPair(bullet: Fixture, other: Fixture): void {
    const pair = this.spare.pop() ?? { bullet, other, step: 0 };
    pair.bullet = bullet;
    pair.other = other;
    pair.step = this.stepIndex;
    this.pairs.push(pair);
  }

  private remove(i: number): void {
    const pair = this.pairs[i];
    const last = this.pairs.pop() as SweptPair;
    if (i < this.pairs.length) this.pairs[i] = last;
    this.spare.push(pair);
  }
}

function touching(a: Fixture, b: Fixture): boolean {
  for (let e = a.getBody().getContactList(); e; e = e.next) {
    const c = e.contact;
    if (!c.isTouching()) continue;
    const fa = c.getFixtureA();
    const fb = c.getFixtureB();
    if ((fa === a && fb === b) || (fa === b && fb === a)) return true;
  }
  return false;
}
