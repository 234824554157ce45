import type { Fixture, Shape } from "planck";
import { Component } from "../core/Component";
import { EventTarget } from "../core/EventTarget";
import { Vec2 } from "../core/math/Vec2";
import type { BodyLink } from "./BodyLink";
import type { Contact2DType, ContactListener, PhysicsContact } from "./PhysicsContact";
import { groupMask, PhysicsGroup } from "./PhysicsGroup";
import { type PhysicsMember, physics } from "./PhysicsSystem";
import { RigidBody } from "./RigidBody";
import { ShapeFrame } from "./ShapeFrame";

/** What a collider keeps about its place in the world; never copied with the component. */
class ColliderRuntime {
  fixture: Fixture | null = null;
  /** The body the fixture is on. */
  link: BodyLink | null = null;
  /** The static body of a collider whose node has no rigid body. */
  ownLink: BodyLink | null = null;
  rigid: RigidBody | null = null;
  rebuild = false;
  resize = false;
  events: EventTarget | null = null;
  /** The shape's outline in body metres (x, y pairs) and the round part around it, for sweeps. */
  readonly outline: number[] = [];
  round = 0;
}

const frame = new ShapeFrame();

/**
 * A shape on a node that takes part in the physics world. On a node with a `RigidBody` it moves
 * with that body; without one it is a static shape at the node's world position (moving the node
 * moves it). `tag` tells colliders apart in contact callbacks; a `sensor` reports contacts but
 * never blocks; `group` (0: the body's group, DEFAULT without a body) picks whom it meets.
 * Contacts go to every component of the node that defines `onBeginContact` / `onEndContact`, and
 * to listeners added with `on`. Changes of shape, offset, sensor, group or material take effect
 * with `apply()`; the circle's radius takes effect by itself.
 *
 *     const c = node.addComponent(CircleCollider);
 *     c.radius = 40;
 *     c.sensor = true;
 *     c.group = PhysicsGroup.TRIGGER;
 *     c.apply();
 */
export abstract class Collider extends Component implements PhysicsMember {
  tag = 0;
  sensor = false;
  /** A `PhysicsGroup` flag; 0 takes the group of the node's rigid body. */
  group = 0;
  friction = 0.2;
  restitution = 0;
  density = 1;
  /** Shape centre in the node's space, pixels. */
  offset = new Vec2();

  declare private readonly rt: ColliderRuntime;

  constructor() {
    super();
    Object.defineProperty(this, "rt", { value: new ColliderRuntime() });
  }

  onEnable(): void {
    physics._requestSync(this);
  }

  onDisable(): void {
    physics._requestSync(this);
  }

  /** The rigid body of the node, or null for a static collider. */
  get body(): RigidBody | null {
    if (this.rt.fixture) return this.rt.rigid;
    return this.node?.getComponent(RigidBody) ?? null;
  }

  /** The group the collider meets others by. */
  get effectiveGroup(): number {
    return this.group || this.body?.group || PhysicsGroup.DEFAULT;
  }

  /** True while the collider's shape is in the physics world. */
  get inWorld(): boolean {
    return this.rt.fixture !== null;
  }

  /** Rebuilds the shape from the current fields (and the node's current scale). */
  apply(): void {
    this.rt.rebuild = true;
    physics._requestSync(this);
  }

  on(type: Contact2DType, cb: ContactListener, target?: unknown): void {
    this.rt.events ??= new EventTarget();
    this.rt.events.on(type, cb, target);
  }

  off(type: Contact2DType, cb?: ContactListener, target?: unknown): void {
    this.rt.events?.off(type, cb, target);
  }

  targetOff(target: unknown): void {
    this.rt.events?.targetOff(target);
  }

  _emitContact(other: Collider, contact: PhysicsContact): void {
    this.rt.events?.emit(contact.type, this, other, contact);
  }

  /** Puts the shape into the world, moves it to another body or takes it out, as things stand. */
  _syncPhysics(): void {
    const rt = this.rt;
    const rigid = this._destroyed ? null : this.node.getComponent(RigidBody);
    rt.rigid = rigid;
    const wanted = this.enabledInHierarchy && !this._destroyed && (!rigid || rigid._link !== null);
    if (!wanted) {
      this.removeFixture();
      this.dropOwnLink();
      return;
    }
    const link = rigid ? (rigid._link as BodyLink) : this.ownLink();
    if (rt.fixture && (rt.link !== link || rt.rebuild)) this.removeFixture();
    if (rigid) this.dropOwnLink();
    if (!rt.fixture) this.createFixture(link);
    else if (rt.resize) {
      rt.resize = false;
      this.resizeInPlace(rt.fixture, frame.of(this.node));
      rt.link?.body.resetMassData();
      rt.link?.body.synchronizeFixtures();
    }
  }

  /** How far the shape sticks out from the body's origin along a body-space unit direction. */
  _reachAlong(dx: number, dy: number): number {
    const o = this.rt.outline;
    let reach = 0;
    for (let i = 0; i < o.length; i += 2) reach = Math.max(reach, o[i] * dx + o[i + 1] * dy);
    return reach + this.rt.round;
  }

  /** The planck shape in body space; `outline` and `setRound` describe it for the bullet sweep. */
  protected abstract buildShape(frame: ShapeFrame, outline: number[]): Shape;

  /** A change that needs no new fixture (the circle's radius); marks it for the next sync. */
  protected requestResize(): void {
    if (!this.rt.fixture) return;
    this.rt.resize = true;
    physics._requestSync(this);
  }

  protected resizeInPlace(_fixture: Fixture, _frame: ShapeFrame): void {}

  protected setRound(round: number): void {
    this.rt.round = round;
  }

  private createFixture(link: BodyLink): void {
    const rt = this.rt;
    rt.outline.length = 0;
    rt.round = 0;
    const shape = this.buildShape(frame.of(this.node), rt.outline);
    const group = this.effectiveGroup;
    rt.fixture = link.body.createFixture({
      shape,
      density: this.density,
      friction: this.friction,
      restitution: this.restitution,
      isSensor: this.sensor,
      filterCategoryBits: group,
      filterMaskBits: groupMask(group),
      userData: this,
    });
    rt.link = link;
    rt.rebuild = false;
    rt.resize = false;
  }

  private removeFixture(): void {
    const rt = this.rt;
    if (!rt.fixture || !rt.link) return;
    physics._releaseFixture(rt.fixture);
    rt.link.body.destroyFixture(rt.fixture);
    rt.fixture = null;
    rt.link = null;
  }

  private ownLink(): BodyLink {
    this.rt.ownLink ??= physics._createLink(this.node, "static");
    return this.rt.ownLink;
  }

  private dropOwnLink(): void {
    if (!this.rt.ownLink) return;
    physics._destroyLink(this.rt.ownLink);
    this.rt.ownLink = null;
  }
}
