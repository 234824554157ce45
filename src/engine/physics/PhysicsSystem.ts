import { type BodyType, type Contact, type Fixture, type Vec2 as PlanckVec2, World } from "planck";
import type { Component } from "../core/Component";
import { director, type PhysicsStepper } from "../core/Director";
import { game } from "../core/Game";
import { Vec2 } from "../core/math/Vec2";
import type { Node } from "../core/Node";
import { BodyLink } from "./BodyLink";
import { BulletSweep } from "./BulletSweep";
import type { Collider } from "./Collider";
import { Contact2DType, type ContactCallbacks, PhysicsContact } from "./PhysicsContact";
import { PhysicsGroup } from "./PhysicsGroup";
import { PIXELS_PER_METER } from "./PhysicsUnits";

/** A component whose place in the world is brought up to date by the system, later if need be. */
export interface PhysicsMember {
  _syncPhysics(): void;
}

/** Which hits a raycast answers: any one (cheapest), the closest, or all in order of distance. */
export const RaycastType = {
  ANY: 0,
  CLOSEST: 1,
  ALL: 2,
} as const;

export type RaycastType = (typeof RaycastType)[keyof typeof RaycastType];

/** One hit of a raycast: where (scene pixels), the surface normal, and how far along the ray (0..1). */
export interface RaycastResult {
  collider: Collider;
  readonly point: Vec2;
  readonly normal: Vec2;
  fraction: number;
}

type XY = Readonly<{ x: number; y: number }>;

const colliderOf = (f: Fixture) => f.getUserData() as Collider;
const byFraction = (a: RaycastResult, b: RaycastResult) => a.fraction - b.fraction;
const isMember = (c: Component): c is Component & PhysicsMember =>
  typeof (c as Partial<PhysicsMember>)._syncPhysics === "function";

// Follow-up rounds after a step: contacts whose handlers change the world, whose changes end
// contacts, and so on. A ping-pong beyond this waits for the next step.
const MAX_ROUNDS = 16;
const VELOCITY_ITERATIONS = 8;
const POSITION_ITERATIONS = 3;

/**
 * The physics world (planck) of the running game: no gravity, 32 pixels per metre, bodies that
 * never sleep, stepped by the director at 1/60 s (at most five steps a frame) once game code sets
 * `enabled`. Around each step it carries nodes moved by code over to their bodies and moved bodies
 * back to their nodes.
 *
 * Nothing changes in the world during a step: contacts found by the step are delivered after it,
 * and bodies or shapes that contact handlers create, remove, enable or resize take their place
 * once every contact of the step has been delivered. Outside a step such changes are immediate
 * (disabling a touching collider delivers its end at once).
 *
 *     physics.enabled = true;
 *     const hits = physics.raycast(from, to, RaycastType.CLOSEST, PhysicsGroup.MAP);
 *     if (hits.length > 0) log.info(hits[0].collider.node.name);
 */
export class PhysicsSystem implements PhysicsStepper {
  private _world: World;
  private _enabled = false;
  private readonly links: BodyLink[] = [];
  /** The links of the bullets in the current step (the front of the array; the rest is stale). */
  private readonly bullets: BodyLink[] = [];
  private readonly dirty = new Set<PhysicsMember>();
  /** True during a step and while contacts are delivered: changes wait. */
  private busy = false;
  private readonly contacts: PhysicsContact[] = [];
  private contactCount = 0;
  private readonly sweep = new BulletSweep((begin, a, b) => this.queue(begin, colliderOf(a), colliderOf(b)));
  private readonly results: RaycastResult[] = [];
  private readonly resultPool: RaycastResult[] = [];
  private rayType: RaycastType = RaycastType.CLOSEST;
  private rayMask = 0;
  private readonly rayFrom = { x: 0, y: 0 };
  private readonly rayTo = { x: 0, y: 0 };

  constructor() {
    this._world = this.createWorld();
    game.onRestart(() => {
      this.reset();
      if (this._enabled) director.setPhysics(this);
    });
  }

  /** The planck world, for tools and benchmarks; game code goes through the components. */
  get world(): World {
    return this._world;
  }

  /** Whether the director steps the world. */
  get enabled(): boolean {
    return this._enabled;
  }

  set enabled(value: boolean) {
    if (value === this._enabled) return;
    this._enabled = value;
    director.setPhysics(value ? this : null);
  }

  /** One fixed step; the director calls it. */
  step(dt: number): void {
    this.busy = true;
    try {
      this.flush();
      const count = BodyLink.pullAll(this.links, this.bullets);
      this._world.step(dt, VELOCITY_ITERATIONS, POSITION_ITERATIONS);
      this.sweep.afterStep(this.bullets, count);
      // Nodes move before any contact is delivered, so handlers read where things are now.
      BodyLink.pushAll(this.links);
    } finally {
      this.busy = false;
    }
    this._settle();
  }

  /**
   * The colliders a segment between two scene points crosses, never sensors nor a shape the
   * segment starts in, among the groups of `mask`. Bodies are where the last step (or their
   * creation) left them; see `syncTransforms`. The array and its results are reused by the next
   * raycast: read them before casting again.
   */
  raycast(
    p1: XY,
    p2: XY,
    type: RaycastType = RaycastType.CLOSEST,
    mask: number = PhysicsGroup.MAP | PhysicsGroup.DEFAULT,
  ): readonly RaycastResult[] {
    const out = this.results;
    out.length = 0;
    if (p1.x === p2.x && p1.y === p2.y) return out;
    this.rayType = type;
    this.rayMask = mask;
    this.rayFrom.x = p1.x / PIXELS_PER_METER;
    this.rayFrom.y = p1.y / PIXELS_PER_METER;
    this.rayTo.x = p2.x / PIXELS_PER_METER;
    this.rayTo.y = p2.y / PIXELS_PER_METER;
    this._world.rayCast(this.rayFrom, this.rayTo, this.onRayHit);
    if (type === RaycastType.ALL) out.sort(byFraction);
    return out;
  }

  /**
   * Carries every node moved by code over to its body now, for a raycast in the same frame as the
   * move (steps do this by themselves).
   */
  syncTransforms(): void {
    BodyLink.pullAll(this.links, this.bullets);
  }

  /** Forgets the world: the engine restarts and every collider has left it. */
  reset(): void {
    this.links.length = 0;
    this.bullets.length = 0;
    this.dirty.clear();
    for (let i = 0; i < this.contactCount; i++) this.clearContact(this.contacts[i]);
    this.contactCount = 0;
    this.sweep.reset();
    this.busy = false;
    this._world = this.createWorld();
  }

  // ---- for the components ---------------------------------------------------------------------

  /** Brings a component's shapes or body up to date: now, or after the step or delivery under way. */
  _requestSync(member: PhysicsMember): void {
    this.dirty.add(member);
    this._settle();
  }

  /** The other physics components of a node follow a change of its body. */
  _syncNode(node: Node, except: PhysicsMember): void {
    for (const c of node.components) if (isMember(c) && c !== except) c._syncPhysics();
  }

  _createLink(node: Node, type: BodyType): BodyLink {
    const body = this._world.createBody({ type, allowSleep: false, awake: true });
    const link = new BodyLink(body, node);
    link.index = this.links.length;
    this.links.push(link);
    return link;
  }

  _destroyLink(link: BodyLink): void {
    const i = link.index;
    if (this.links[i] !== link) return;
    const last = this.links.pop() as BodyLink;
    if (last !== link) {
      this.links[i] = last;
      last.index = i;
    }
    link.index = -1;
    for (let f = link.body.getFixtureList(); f; f = f.getNext()) this.sweep.release(f);
    this._world.destroyBody(link.body);
  }

  /** A fixture is about to leave the world. */
  _releaseFixture(fixture: Fixture): void {
    this.sweep.release(fixture);
  }

  /** Applies waiting changes and delivers the contacts they and the last step produced. */
  _settle(): void {
    if (this.busy) return;
    this.busy = true;
    try {
      for (let round = 0; round < MAX_ROUNDS; round++) {
        this.flush();
        if (this.contactCount === 0) break;
        this.deliver();
      }
    } finally {
      // A handler that throws must not leave the world shut for good.
      this.busy = false;
    }
  }

  // ---- internals ------------------------------------------------------------------------------

  private createWorld(): World {
    const world = new World({ gravity: { x: 0, y: 0 }, allowSleep: false });
    world.on("begin-contact", this.onBegin);
    world.on("end-contact", this.onEnd);
    return world;
  }

  private flush(): void {
    const dirty = this.dirty;
    while (dirty.size > 0) {
      for (const m of dirty) {
        dirty.delete(m);
        m._syncPhysics();
      }
    }
  }

  private readonly onBegin = (c: Contact): void => {
    const a = c.getFixtureA();
    const b = c.getFixtureB();
    if (!this.sweep.confirm(a, b)) this.queue(true, colliderOf(a), colliderOf(b));
  };

  private readonly onEnd = (c: Contact): void => {
    this.queue(false, colliderOf(c.getFixtureA()), colliderOf(c.getFixtureB()));
  };

  private queue(begin: boolean, a: Collider, b: Collider): void {
    let contact = this.contacts[this.contactCount];
    if (!contact) {
      contact = new PhysicsContact();
      this.contacts.push(contact);
    }
    this.contactCount++;
    contact.type = begin ? Contact2DType.BEGIN_CONTACT : Contact2DType.END_CONTACT;
    contact.colliderA = a;
    contact.colliderB = b;
  }

  private deliver(): void {
    // Contacts that handlers cause while this runs (a body type change) are delivered too.
    try {
      for (let i = 0; i < this.contactCount; i++) {
        const contact = this.contacts[i];
        const a = contact.colliderA as Collider;
        const b = contact.colliderB as Collider;
        this.notify(a, b, contact);
        this.notify(b, a, contact);
      }
    } finally {
      // After a handler threw, the rest of the batch is dropped rather than delivered twice later.
      for (let i = 0; i < this.contactCount; i++) this.clearContact(this.contacts[i]);
      this.contactCount = 0;
    }
  }

  private notify(self: Collider, other: Collider, contact: PhysicsContact): void {
    const rigid = self.body;
    if (rigid && !rigid.enabledContactListener) return;
    const begin = contact.isBegin;
    const comps = self.node.components;
    for (let i = 0; i < comps.length; i++) {
      const c = comps[i] as Component & ContactCallbacks;
      if (c._destroyed) continue;
      if (begin) c.onBeginContact?.(self, other, contact);
      else c.onEndContact?.(self, other, contact);
    }
    self._emitContact(other, contact);
  }

  private clearContact(contact: PhysicsContact): void {
    contact.colliderA = null;
    contact.colliderB = null;
  }

  private readonly onRayHit = (fixture: Fixture, point: PlanckVec2, normal: PlanckVec2, fraction: number) => {
    if (fixture.isSensor() || (fixture.getFilterCategoryBits() & this.rayMask) === 0) return -1;
    const out = this.results;
    // The closest hit so far is overwritten by a closer one; other kinds add a result per hit.
    const reuse = this.rayType === RaycastType.CLOSEST && out.length > 0;
    const hit = reuse ? out[0] : this.nextResult();
    hit.collider = colliderOf(fixture);
    hit.point.set(point.x * PIXELS_PER_METER, point.y * PIXELS_PER_METER);
    hit.normal.set(normal.x, normal.y);
    hit.fraction = fraction;
    if (this.rayType === RaycastType.ANY) return 0;
    return this.rayType === RaycastType.CLOSEST ? fraction : 1;
  };

  private nextResult(): RaycastResult {
    const out = this.results;
    let r = this.resultPool[out.length];
    if (!r) {
      r = { collider: null as unknown as Collider, point: new Vec2(), normal: new Vec2(), fraction: 0 };
      this.resultPool.push(r);
    }
    out.push(r);
    return r;
  }
}

/** The engine's physics world. */
export const physics = new PhysicsSystem();
