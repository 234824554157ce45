import type { BodyType } from "planck";
import { Component } from "../core/Component";
import { Vec2 } from "../core/math/Vec2";
import type { BodyLink } from "./BodyLink";
import { PhysicsGroup } from "./PhysicsGroup";
import { type PhysicsMember, physics } from "./PhysicsSystem";
import { DEG_TO_RAD, PIXELS_PER_METER, RAD_TO_DEG } from "./PhysicsUnits";

/** How a body moves: not at all, by its velocity only, or by velocity and collisions. */
export const RigidBodyType = {
  STATIC: 0,
  KINEMATIC: 1,
  DYNAMIC: 2,
} as const;

export type RigidBodyType = (typeof RigidBodyType)[keyof typeof RigidBodyType];

const PLANCK_TYPES: readonly BodyType[] = ["static", "kinematic", "dynamic"];

type XY = { x: number; y: number };

const scratch = { x: 0, y: 0 };
const scratchPoint = { x: 0, y: 0 };

/** The body as it stands in the world; never copied with the component. */
class BodyRuntime {
  link: BodyLink | null = null;
}

/**
 * Makes its node a body of the physics world: the colliders of the node are its shapes, the
 * physics moves the node (a dynamic or kinematic body) and code that moves the node moves the
 * body. Velocities are in metres per second (32 px a metre): a speed of 15 moves 480 px/s.
 * Angular velocity is in degrees per second, counter-clockwise. The world has no gravity and
 * bodies never sleep, so `gravityScale` and `wakeUp` change nothing. A `bullet` body does not pass
 * through thin walls at any speed, sensor or not. Contacts of the node are delivered while
 * `enabledContactListener` is set. At least one body of a touching pair must be dynamic.
 *
 *     const rb = node.addComponent(RigidBody);
 *     rb.fixedRotation = true;
 *     rb.group = PhysicsGroup.POBO;
 *     rb.linearVelocity = new Vec2(dir.x * 15, dir.y * 15);
 */
export class RigidBody extends Component implements PhysicsMember {
  /** Whether the components of this node hear its contacts. */
  enabledContactListener = true;
  /** The group of the node's colliders that set none themselves (a change needs their `apply()`). */
  group: number = PhysicsGroup.DEFAULT;
  /** Kept for code written for worlds with gravity; this world has none. */
  gravityScale = 1;
  private _type: RigidBodyType = RigidBodyType.DYNAMIC;
  private _fixedRotation = false;
  private _bullet = false;
  private _linearDamping = 0;
  private _angularDamping = 0;
  private readonly _velocity = new Vec2();
  private _angularVelocity = 0;

  declare private readonly rt: BodyRuntime;

  constructor() {
    super();
    Object.defineProperty(this, "rt", { value: new BodyRuntime() });
  }

  onEnable(): void {
    physics._requestSync(this);
  }

  onDisable(): void {
    physics._requestSync(this);
  }

  get type(): RigidBodyType {
    return this._type;
  }

  set type(value: RigidBodyType) {
    if (value === this._type) return;
    this.captureVelocity();
    this._type = value;
    const body = this.rt.link?.body;
    if (!body) return;
    body.setType(PLANCK_TYPES[value]);
    this.pushVelocity();
    physics._settle();
  }

  get fixedRotation(): boolean {
    return this._fixedRotation;
  }

  set fixedRotation(value: boolean) {
    this._fixedRotation = value;
    this.rt.link?.body.setFixedRotation(value);
  }

  get bullet(): boolean {
    return this._bullet;
  }

  set bullet(value: boolean) {
    this._bullet = value;
    this.rt.link?.body.setBullet(value);
  }

  get linearDamping(): number {
    return this._linearDamping;
  }

  set linearDamping(value: number) {
    this._linearDamping = value;
    this.rt.link?.body.setLinearDamping(value);
  }

  get angularDamping(): number {
    return this._angularDamping;
  }

  set angularDamping(value: number) {
    this._angularDamping = value;
    this.rt.link?.body.setAngularDamping(value);
  }

  /** Metres per second; a copy (use `getLinearVelocity(out)` in hot code). */
  get linearVelocity(): Vec2 {
    return this.getLinearVelocity(new Vec2());
  }

  set linearVelocity(v: Readonly<Vec2>) {
    this.setLinearVelocity(v);
  }

  getLinearVelocity(out: Vec2): Vec2 {
    const body = this.rt.link?.body;
    if (!body) return out.set(this._velocity);
    const v = body.getLinearVelocity();
    return out.set(v.x, v.y);
  }

  setLinearVelocity(v: Readonly<XY>): void {
    this._velocity.set(v.x, v.y);
    this.pushVelocity();
  }

  /** Degrees per second, counter-clockwise. */
  get angularVelocity(): number {
    const body = this.rt.link?.body;
    return body ? body.getAngularVelocity() * RAD_TO_DEG : this._angularVelocity;
  }

  set angularVelocity(value: number) {
    this._angularVelocity = value;
    this.rt.link?.body.setAngularVelocity(value * DEG_TO_RAD);
  }

  /** Kilograms (density per square metre × area); 0 before the body is in the world. */
  getMass(): number {
    return this.rt.link?.body.getMass() ?? 0;
  }

  /** Bodies never sleep; kept so that code written for sleeping worlds reads naturally. */
  wakeUp(): void {
    this.rt.link?.body.setAwake(true);
  }

  isAwake(): boolean {
    return this.rt.link !== null;
  }

  /** A force in newtons at a world point in pixels. */
  applyForce(force: Readonly<XY>, pointPx: Readonly<XY>): void {
    this.rt.link?.body.applyForce(copy(force, scratch), toMetres(pointPx, scratchPoint), true);
  }

  applyForceToCenter(force: Readonly<XY>): void {
    this.rt.link?.body.applyForceToCenter(copy(force, scratch), true);
  }

  /** An impulse in newton-seconds at a world point in pixels. */
  applyLinearImpulse(impulse: Readonly<XY>, pointPx: Readonly<XY>): void {
    this.rt.link?.body.applyLinearImpulse(copy(impulse, scratch), toMetres(pointPx, scratchPoint), true);
  }

  applyLinearImpulseToCenter(impulse: Readonly<XY>): void {
    const body = this.rt.link?.body;
    if (body) body.applyLinearImpulse(copy(impulse, scratch), body.getWorldCenter(), true);
  }

  /** The body's link in the world, null while the component is off. */
  get _link(): BodyLink | null {
    return this.rt.link;
  }

  _syncPhysics(): void {
    const rt = this.rt;
    const wanted = this.enabledInHierarchy && !this._destroyed;
    if (wanted && !rt.link) {
      rt.link = physics._createLink(this.node, PLANCK_TYPES[this._type]);
      const body = rt.link.body;
      body.setFixedRotation(this._fixedRotation);
      body.setBullet(this._bullet);
      body.setLinearDamping(this._linearDamping);
      body.setAngularDamping(this._angularDamping);
      body.setAngularVelocity(this._angularVelocity * DEG_TO_RAD);
      this.pushVelocity();
      physics._syncNode(this.node, this);
    } else if (!wanted && rt.link) {
      const link = rt.link;
      this.captureVelocity();
      // The colliders take their shapes off while the body still stands.
      rt.link = null;
      physics._syncNode(this.node, this);
      physics._destroyLink(link);
    }
  }

  private captureVelocity(): void {
    const body = this.rt.link?.body;
    if (!body) return;
    const v = body.getLinearVelocity();
    this._velocity.set(v.x, v.y);
    this._angularVelocity = body.getAngularVelocity() * RAD_TO_DEG;
  }

  private pushVelocity(): void {
    const body = this.rt.link?.body;
    if (!body) return;
    scratch.x = this._velocity.x;
    scratch.y = this._velocity.y;
    body.setLinearVelocity(scratch);
  }
}

function copy(v: Readonly<XY>, out: XY): XY {
  out.x = v.x;
  out.y = v.y;
  return out;
}

function toMetres(p: Readonly<XY>, out: XY): XY {
  out.x = p.x / PIXELS_PER_METER;
  out.y = p.y / PIXELS_PER_METER;
  return out;
}
