/**
 * The physics of a busy raid, through our components and on raw planck in the same process: 40
 * characters walking about (dynamic circles, POBO), 200 bullets in flight (dynamic sensor circles
 * with the bullet flag, BULLET, replaced as they expire or hit), 150 walls (static boxes, MAP), 80
 * triggers (static sensor circles, TRIGGER) and 20 line-of-sight raycasts a frame.
 *
 * Both runs do the same work: the same bodies, shapes, filters and plan, contact listeners that
 * stop bullets and count who stands in a trigger, raycasts that skip sensors, and a spent bullet's
 * body destroyed and a new one created (what pooling a bullet node does under our components).
 * Our layer in addition moves the nodes, delivers contacts to components and sweeps the bullets'
 * paths so that none skips a wall; the cost of that sweep is shown on its own. Prints the cost
 * per frame of each run and their ratio; asserts nothing.
 *
 *     npm run bench -- physics
 */
import { performance } from "node:perf_hooks";
import { type Body, Box, Circle, type Contact, type Fixture, type Vec2 as PlanckVec2, World } from "planck";
import { Component } from "../src/engine/core/Component";
import { director } from "../src/engine/core/Director";
import { game } from "../src/engine/core/Game";
import { lifecycle } from "../src/engine/core/Lifecycle";
import { Size } from "../src/engine/core/math/Size";
import { Vec2 } from "../src/engine/core/math/Vec2";
import { Vec3 } from "../src/engine/core/math/Vec3";
import { Node } from "../src/engine/core/Node";
import { Scene } from "../src/engine/core/Scene";
import { BoxCollider } from "../src/engine/physics/BoxCollider";
import { CircleCollider } from "../src/engine/physics/CircleCollider";
import type { Collider } from "../src/engine/physics/Collider";
import { groupMask, PhysicsGroup } from "../src/engine/physics/PhysicsGroup";
import { physics, RaycastType } from "../src/engine/physics/PhysicsSystem";
import { PIXELS_PER_METER } from "../src/engine/physics/PhysicsUnits";
import { RigidBody, RigidBodyType } from "../src/engine/physics/RigidBody";

const CHARACTERS = 40;
const BULLETS = 200;
const WALLS = 150;
const TRIGGERS = 80;
const RAYS = 20;
const ARENA = 3200; // px, square
const CHARACTER_RADIUS = 20;
const BULLET_RADIUS = 4;
const TRIGGER_RADIUS = 60;
const WALK_SPEED = 5; // m/s
const BULLET_SPEED = 25; // m/s: 0.42 m a step, under a wall's thickness, so raw planck sees the hits too
const DT = 1 / 60;
const WARM_UP = 300;
const FRAMES = 2000;
const ROUNDS = 5;

const { MAP, BULLET, TRIGGER, POBO } = PhysicsGroup;

// ---- the plan both runs follow -------------------------------------------------------------------

/** A small seeded generator, so both runs place and fire alike. */
class Rng {
  constructor(private s: number) {}
  next(): number {
    this.s = (Math.imul(this.s, 1664525) + 1013904223) >>> 0;
    return this.s / 4294967296;
  }
  range(a: number, b: number): number {
    return a + (b - a) * this.next();
  }
}

interface Plan {
  walls: Array<{ x: number; y: number; w: number; h: number }>;
  triggers: Array<{ x: number; y: number }>;
  starts: Array<{ x: number; y: number }>;
}

function makePlan(): Plan {
  const rng = new Rng(7);
  const walls: Plan["walls"] = [
    { x: ARENA / 2, y: -8, w: ARENA, h: 16 },
    { x: ARENA / 2, y: ARENA + 8, w: ARENA, h: 16 },
    { x: -8, y: ARENA / 2, w: 16, h: ARENA },
    { x: ARENA + 8, y: ARENA / 2, w: 16, h: ARENA },
  ];
  while (walls.length < WALLS) {
    const long = rng.range(80, 320);
    const across = rng.next() < 0.5;
    walls.push({
      x: rng.range(100, ARENA - 100),
      y: rng.range(100, ARENA - 100),
      w: across ? long : 16,
      h: across ? 16 : long,
    });
  }
  const triggers: Plan["triggers"] = [];
  for (let i = 0; i < TRIGGERS; i++)
    triggers.push({ x: rng.range(80, ARENA - 80), y: rng.range(80, ARENA - 80) });
  const starts: Plan["starts"] = [];
  for (let i = 0; i < CHARACTERS; i++)
    starts.push({ x: rng.range(60, ARENA - 60), y: rng.range(60, ARENA - 60) });
  return { walls, triggers, starts };
}

/** What both runs decide each frame: where characters head, where bullets go, what rays look at. */
class Brain {
  private readonly rng = new Rng(11);
  private readonly heading = new Float64Array(CHARACTERS);
  private readonly turnIn = new Float64Array(CHARACTERS);
  shooter = 0;
  rayFrom = 0;

  constructor() {
    for (let i = 0; i < CHARACTERS; i++) this.heading[i] = this.rng.range(0, Math.PI * 2);
  }

  /** The heading of character i this frame (radians): turns now and then, and back from the edge. */
  steer(i: number, x: number, y: number): number {
    this.turnIn[i] -= DT;
    if (x < 100 || y < 100 || x > ARENA - 100 || y > ARENA - 100) {
      this.heading[i] = Math.atan2(ARENA / 2 - y, ARENA / 2 - x);
    } else if (this.turnIn[i] <= 0) {
      this.heading[i] = this.rng.range(0, Math.PI * 2);
      this.turnIn[i] = this.rng.range(0.5, 2);
    }
    return this.heading[i];
  }

  /** A new bullet's direction (radians) and life (seconds); `shooter` says who fires it. */
  fire(): { angle: number; life: number } {
    this.shooter = (this.shooter + 7) % CHARACTERS;
    shot.angle = this.rng.range(0, Math.PI * 2);
    shot.life = this.rng.range(0.4, 0.9);
    return shot;
  }

  /** The character that looks next; it looks at the one 13 places further on. */
  nextRay(): number {
    this.rayFrom = (this.rayFrom + 1) % CHARACTERS;
    return this.rayFrom;
  }
}

const shot = { angle: 0, life: 0 };
const MUZZLE = CHARACTER_RADIUS + BULLET_RADIUS + 2;

interface Run {
  readonly name: string;
  /** The broad phase's tree quality once built (1 is ideal); see `settleTree`. */
  readonly quality: number;
  /** Characters pick their velocity. */
  steer(): void;
  /** One fixed step of the world, contacts heard. */
  step(): void;
  /** Spent bullets go, new ones fly. */
  recycle(): void;
  /** Line-of-sight raycasts. */
  look(): void;
  /** Bullets that hit something, walls that stopped a ray, characters standing in triggers. */
  stats(): string;
  dispose(): void;
}

/**
 * Puts every shape into the broad phase's tree again, in the order of the world's body list. How
 * good the tree of the static shapes is depends on the order they went in, and our components
 * insert theirs in another order than a hand-built world does (a collider enters with its default
 * size, then takes its own): in this layout that alone changes the step by a fifth. Both runs
 * start from a tree built the same way, so that the figures compare the layers, not the luck of
 * an insertion order. Answers the tree's quality (1 is ideal).
 */
function settleTree(world: World): number {
  for (let b = world.getBodyList(); b; b = b.getNext()) b.setActive(false);
  for (let b = world.getBodyList(); b; b = b.getNext()) b.setActive(true);
  return world.getTreeQuality();
}

// ---- through our components ------------------------------------------------------------------

class BulletLife extends Component {
  life = 0;
  hit = false;
  onBeginContact(_self: Collider, other: Collider): void {
    if (!other.sensor) this.hit = true;
  }
}

class TriggerCount extends Component {
  inside = 0;
  onBeginContact(): void {
    this.inside++;
  }
  onEndContact(): void {
    this.inside--;
  }
}

function oursRun(plan: Plan): Run {
  game.restart();
  const layer = new Node("Scene");
  director.registerScene("bench-physics", () => {
    const scene = new Scene("bench-physics");
    const map = new Node("map");
    scene.addChild(map);
    map.addChild(layer);
    return scene;
  });
  director.runSceneNow("bench-physics");
  const brain = new Brain();
  for (const w of plan.walls) {
    const n = place(layer, "wall", w.x, w.y);
    const box = n.addComponent(BoxCollider);
    box.size = new Size(w.w, w.h);
    box.group = MAP;
    box.apply();
  }
  const triggers: TriggerCount[] = [];
  for (const t of plan.triggers) {
    const n = place(layer, "trigger", t.x, t.y);
    const c = n.addComponent(CircleCollider);
    c.radius = TRIGGER_RADIUS;
    c.sensor = true;
    c.group = TRIGGER;
    c.apply();
    triggers.push(n.addComponent(TriggerCount));
  }
  const characters: RigidBody[] = [];
  for (const s of plan.starts) {
    const n = place(layer, "character", s.x, s.y);
    const rb = n.addComponent(RigidBody);
    rb.type = RigidBodyType.DYNAMIC;
    rb.fixedRotation = true;
    rb.group = POBO;
    n.addComponent(CircleCollider).radius = CHARACTER_RADIUS;
    characters.push(rb);
  }
  const pool: Node[] = [];
  const flying: BulletLife[] = [];
  const velocity = new Vec2();
  const here = new Vec3();
  const there = new Vec3();
  let hits = 0;
  let blocked = 0;

  const spawn = (): BulletLife => {
    const { angle, life } = brain.fire();
    const from = characters[brain.shooter].node.getWorldPosition(here);
    const cos = Math.cos(angle);
    const sin = Math.sin(angle);
    const n = pool.pop() ?? makeBullet();
    n.setPosition(from.x + cos * MUZZLE, from.y + sin * MUZZLE);
    layer.addChild(n);
    const b = n.getComponent(BulletLife) as BulletLife;
    b.life = life;
    b.hit = false;
    (n.getComponent(RigidBody) as RigidBody).setLinearVelocity(
      velocity.set(cos * BULLET_SPEED, sin * BULLET_SPEED),
    );
    return b;
  };
  const makeBullet = (): Node => {
    const n = new Node("bullet");
    const rb = n.addComponent(RigidBody);
    rb.bullet = true;
    rb.fixedRotation = true;
    rb.group = BULLET;
    const c = n.addComponent(CircleCollider);
    c.radius = BULLET_RADIUS;
    c.sensor = true;
    n.addComponent(BulletLife);
    return n;
  };
  for (let i = 0; i < BULLETS; i++) flying.push(spawn());
  const quality = settleTree(physics.world);

  return {
    name: "ours",
    quality,
    steer() {
      // The frame's start phase, as the director runs it: new bullets' components start once.
      lifecycle.startPhase();
      for (let i = 0; i < CHARACTERS; i++) {
        const rb = characters[i];
        const m = rb.node.getWorldMatrix();
        const a = brain.steer(i, m.tx, m.ty);
        rb.setLinearVelocity(velocity.set(Math.cos(a) * WALK_SPEED, Math.sin(a) * WALK_SPEED));
      }
    },
    step() {
      physics.step(DT);
    },
    // What the game does after the physics: spent bullets go back to the pool, new ones fly.
    recycle() {
      for (let i = 0; i < flying.length; i++) {
        const b = flying[i];
        b.life -= DT;
        if (!b.hit && b.life > 0) continue;
        if (b.hit) hits++;
        b.node.removeFromParent();
        pool.push(b.node);
        flying[i] = spawn();
      }
    },
    look() {
      for (let r = 0; r < RAYS; r++) {
        const i = brain.nextRay();
        const from = characters[i].node.getWorldPosition(here);
        const to = characters[(i + 13) % CHARACTERS].node.getWorldPosition(there);
        if (physics.raycast(from, to, RaycastType.CLOSEST).length > 0) blocked++;
      }
    },
    stats() {
      let inside = 0;
      for (const t of triggers) inside += t.inside;
      return `hits ${hits}, rays blocked ${blocked}, in triggers ${inside}`;
    },
    dispose() {
      game.teardown();
    },
  };
}

function place(parent: Node, name: string, x: number, y: number): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  parent.addChild(n);
  return n;
}

// ---- raw planck ------------------------------------------------------------------------------

const KIND_BULLET = 1;
const KIND_TRIGGER = 2;

interface RawBullet {
  body: Body;
  life: number;
  hit: boolean;
}

interface RawTag {
  kind: number;
  bullet: RawBullet | null;
  trigger: { inside: number } | null;
}

function rawRun(plan: Plan): Run & { world: World } {
  const world = new World({ gravity: { x: 0, y: 0 }, allowSleep: false });
  const brain = new Brain();
  const m = (px: number) => px / PIXELS_PER_METER;
  const fixtureDef = (group: number, sensor: boolean, userData: RawTag | null) => ({
    density: 1,
    friction: 0.2,
    restitution: 0,
    isSensor: sensor,
    filterCategoryBits: group,
    filterMaskBits: groupMask(group),
    userData,
  });
  for (const w of plan.walls) {
    const body = world.createBody({
      type: "static",
      position: { x: m(w.x), y: m(w.y) },
      allowSleep: false,
      awake: true,
    });
    body.createFixture({ shape: new Box(m(w.w) / 2, m(w.h) / 2), ...fixtureDef(MAP, false, null) });
  }
  const triggers: Array<{ inside: number }> = [];
  for (const t of plan.triggers) {
    const body = world.createBody({
      type: "static",
      position: { x: m(t.x), y: m(t.y) },
      allowSleep: false,
      awake: true,
    });
    const trigger = { inside: 0 };
    triggers.push(trigger);
    body.createFixture({
      shape: new Circle({ x: 0, y: 0 }, m(TRIGGER_RADIUS)),
      ...fixtureDef(TRIGGER, true, { kind: KIND_TRIGGER, bullet: null, trigger }),
    });
  }
  const characters: Body[] = [];
  for (const s of plan.starts) {
    const body = world.createBody({
      type: "dynamic",
      position: { x: m(s.x), y: m(s.y) },
      fixedRotation: true,
      allowSleep: false,
      awake: true,
    });
    body.createFixture({
      shape: new Circle({ x: 0, y: 0 }, m(CHARACTER_RADIUS)),
      ...fixtureDef(POBO, false, null),
    });
    characters.push(body);
  }
  let hits = 0;
  let blocked = 0;
  const tagOf = (f: Fixture) => f.getUserData() as RawTag | null;
  const onContact = (begin: boolean, self: Fixture, other: Fixture) => {
    const tag = tagOf(self);
    if (!tag) return;
    if (tag.kind === KIND_BULLET && begin && !other.isSensor()) (tag.bullet as RawBullet).hit = true;
    else if (tag.kind === KIND_TRIGGER) (tag.trigger as { inside: number }).inside += begin ? 1 : -1;
  };
  world.on("begin-contact", (c: Contact) => {
    onContact(true, c.getFixtureA(), c.getFixtureB());
    onContact(true, c.getFixtureB(), c.getFixtureA());
  });
  world.on("end-contact", (c: Contact) => {
    onContact(false, c.getFixtureA(), c.getFixtureB());
    onContact(false, c.getFixtureB(), c.getFixtureA());
  });
  const velocity = { x: 0, y: 0 };
  const spawn = (): RawBullet => {
    const { angle, life } = brain.fire();
    const from = characters[brain.shooter].getPosition();
    const cos = Math.cos(angle);
    const sin = Math.sin(angle);
    const body = world.createBody({
      type: "dynamic",
      position: { x: from.x + m(cos * MUZZLE), y: from.y + m(sin * MUZZLE) },
      bullet: true,
      fixedRotation: true,
      allowSleep: false,
      awake: true,
    });
    const bullet: RawBullet = { body, life, hit: false };
    body.createFixture({
      shape: new Circle({ x: 0, y: 0 }, m(BULLET_RADIUS)),
      ...fixtureDef(BULLET, true, { kind: KIND_BULLET, bullet, trigger: null }),
    });
    velocity.x = cos * BULLET_SPEED;
    velocity.y = sin * BULLET_SPEED;
    body.setLinearVelocity(velocity);
    return bullet;
  };
  const flying: RawBullet[] = [];
  for (let i = 0; i < BULLETS; i++) flying.push(spawn());
  const quality = settleTree(world);
  let rayHit = false;
  const onRay = (f: Fixture, _p: PlanckVec2, _n: PlanckVec2, fraction: number): number => {
    if (f.isSensor() || (f.getFilterCategoryBits() & (MAP | PhysicsGroup.DEFAULT)) === 0) return -1;
    rayHit = true;
    return fraction;
  };

  return {
    world,
    name: "raw planck",
    quality,
    steer() {
      for (let i = 0; i < CHARACTERS; i++) {
        const body = characters[i];
        const p = body.getPosition();
        const a = brain.steer(i, p.x * PIXELS_PER_METER, p.y * PIXELS_PER_METER);
        velocity.x = Math.cos(a) * WALK_SPEED;
        velocity.y = Math.sin(a) * WALK_SPEED;
        body.setLinearVelocity(velocity);
      }
    },
    step() {
      world.step(DT, 8, 3);
    },
    recycle() {
      for (let i = 0; i < flying.length; i++) {
        const b = flying[i];
        b.life -= DT;
        if (!b.hit && b.life > 0) continue;
        if (b.hit) hits++;
        world.destroyBody(b.body);
        flying[i] = spawn();
      }
    },
    look() {
      for (let r = 0; r < RAYS; r++) {
        const i = brain.nextRay();
        rayHit = false;
        world.rayCast(characters[i].getPosition(), characters[(i + 13) % CHARACTERS].getPosition(), onRay);
        if (rayHit) blocked++;
      }
    },
    stats() {
      let inside = 0;
      for (const t of triggers) inside += t.inside;
      return `hits ${hits}, rays blocked ${blocked}, in triggers ${inside}`;
    },
    dispose() {},
  };
}

// ---- measuring -------------------------------------------------------------------------------

const gc = (globalThis as { gc?: () => void }).gc;

function frame(run: Run): void {
  run.steer();
  run.step();
  run.recycle();
  run.look();
}

interface Figures {
  mean: number;
  stats: string;
  quality: number;
}

/** Mean ms per frame over FRAMES frames after a warm-up, with the run's figures. */
function measure(make: (plan: Plan) => Run, plan: Plan): Figures {
  const run = make(plan);
  for (let i = 0; i < WARM_UP; i++) frame(run);
  gc?.();
  const t0 = performance.now();
  for (let i = 0; i < FRAMES; i++) frame(run);
  const mean = (performance.now() - t0) / FRAMES;
  const stats = run.stats();
  run.dispose();
  return { mean, stats, quality: run.quality };
}

type Parts = { steer: number; step: number; planck: number; sweep: number; recycle: number; look: number };

/**
 * Where a frame goes, part by part, and inside the step how much is planck's own step and how
 * much our bullet sweep. Timing the parts costs a little itself, so this pass is apart from the
 * figures compared above.
 */
function breakdown(make: (plan: Plan) => Run, plan: Plan, world: () => World): Parts {
  const run = make(plan);
  const spent: Parts = { steer: 0, step: 0, planck: 0, sweep: 0, recycle: 0, look: 0 };
  const w = world();
  const planckStep = w.step.bind(w);
  w.step = (dt, vi, pi) => {
    const t0 = performance.now();
    planckStep(dt, vi, pi);
    spent.planck += performance.now() - t0;
  };
  // biome-ignore lint/suspicious/noExplicitAny: reaching the system's private sweep to time it
  const sweep = (physics as any).sweep as { afterStep(...args: unknown[]): void };
  const afterStep = sweep.afterStep;
  sweep.afterStep = (...args) => {
    const t0 = performance.now();
    afterStep.apply(sweep, args);
    spent.sweep += performance.now() - t0;
  };
  const time = (part: "steer" | "step" | "recycle" | "look") => {
    const t0 = performance.now();
    run[part]();
    spent[part] += performance.now() - t0;
  };
  for (let i = 0; i < WARM_UP + FRAMES; i++) {
    if (i === WARM_UP) for (const k of Object.keys(spent) as Array<keyof Parts>) spent[k] = 0;
    time("steer");
    time("step");
    time("recycle");
    time("look");
  }
  sweep.afterStep = afterStep;
  run.dispose();
  for (const k of Object.keys(spent) as Array<keyof Parts>) spent[k] /= FRAMES;
  return spent;
}

const plan = makePlan();
const ours: Figures[] = [];
const raw: Figures[] = [];
for (let r = 0; r < ROUNDS; r++) {
  ours.push(measure(oursRun, plan));
  raw.push(measure(rawRun, plan));
}
let rawWorld: World | null = null;
const oursParts = breakdown(oursRun, plan, () => physics.world);
const rawParts = breakdown(
  (p) => {
    const run = rawRun(p);
    rawWorld = run.world;
    return run;
  },
  plan,
  () => rawWorld as World,
);
const middle = (xs: Figures[]) => [...xs].sort((a, b) => a.mean - b.mean)[xs.length >> 1];
const o = middle(ours);
const w = middle(raw);
const ms = (x: number) => `${x.toFixed(3)} ms`;
const rounds = (xs: Figures[]) => xs.map((x) => x.mean.toFixed(3)).join(", ");
const withoutSweep = o.mean - oursParts.sweep;

console.log(
  `world: ${CHARACTERS} characters, ${BULLETS} bullets, ${WALLS} walls, ${TRIGGERS} triggers, ` +
    `${RAYS} raycasts a frame; ${FRAMES} frames a round after ${WARM_UP} warm-up, median of ${ROUNDS} rounds`,
);
console.log(`ours:       ${ms(o.mean)} per frame (rounds ${rounds(ours)}); ${o.stats}`);
console.log(`raw planck: ${ms(w.mean)} per frame (rounds ${rounds(raw)}); ${w.stats}`);
console.log(`tree quality at the start: ours ${o.quality.toFixed(1)}, raw ${w.quality.toFixed(1)}`);
console.log(`ratio ours / raw: ${(o.mean / w.mean).toFixed(2)}`);
console.log(
  `ours without the bullet sweep: ${ms(withoutSweep)}, ratio ${(withoutSweep / w.mean).toFixed(2)}`,
);
console.log("where a frame goes (timed apart):  ours      raw");
const row = (label: string, a: number, b: number | null) =>
  console.log(`  ${label.padEnd(32)} ${ms(a)}  ${b === null ? "" : ms(b)}`);
row("steering", oursParts.steer, rawParts.steer);
row("step", oursParts.step, rawParts.step);
row("  of which planck's step", oursParts.planck, rawParts.planck);
row("  of which the bullet sweep", oursParts.sweep, null);
row("bullets pooled / replaced", oursParts.recycle, rawParts.recycle);
row("raycasts", oursParts.look, rawParts.look);
