/*
 * Fires a small bullet along x at a thin wall and checks both where it stops and what each side
 * was told. A begin goes two ways: Projectile reacts to it as a game would, while ContactRecorder
 * writes it to the shared contactLog that the assertions read. Bodies are placed first, frames()
 * then runs the steps, and only after that are log and positions compared. Sensor and solid
 * bullets are both tried, since BulletSweep puts back only the former.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { ContactRecorder, contactLog } from "../../testing/ContactRecorder";
import { addBall, addWall, frames, runTestScene } from "../../testing/engineKit";
import { Component } from "../core/Component";
import { Director, director } from "../core/Director";
import { Vec2 } from "../core/math/Vec2";
import type { Scene } from "../core/Scene";
import type { Collider } from "./Collider";
import { PhysicsGroup } from "./PhysicsGroup";
import { physics } from "./PhysicsSystem";
import { RigidBodyType } from "./RigidBody";

const { MAP, BULLET, TRIGGER, POBO } = PhysicsGroup;
const WALL_FRONT = 292; // a 16-px wall centred at x = 300
const WALL_BACK = 308;
const TAG_WALL = 1;

let scene: Scene;

beforeEach(() => {
  scene = runTestScene(() => {});
  physics.enabled = true;
  contactLog.length = 0;
});

/** What the game's projectile does: stop on the first thing it may hit, go after the physics. */
class Projectile extends Component {
  ignoreTag = -1;
  stoppedAt: number | null = null;
  onBeginContact(self: Collider, other: Collider): void {
    // A stoppedAt that is set marks the hit as done: a later begin must not overwrite the place or
    // register a second destroy.
    if (other.tag === this.ignoreTag || this.stoppedAt !== null) return;
    this.stoppedAt = self.node.position.x;
    // The node lives on until the after-physics event, so the speed is cleared at once, or further
    // steps of the same frame would carry the bullet on.
    self.body?.setLinearVelocity(Vec2.ZERO);
    director.once(Director.EVENT_AFTER_PHYSICS, () => this.node.destroy());
  }
}

/** Both sides heard exactly one begin, then exactly one end. */
function expectOneTouch(a: string, b: string): void {
  for (const [self, other] of [
    [a, b],
    [b, a],
  ]) {
    const heard = contactLog.filter((l) => l.startsWith(`${self}:`));
    expect(heard).toEqual([`${self}:begin:${self}>${other}`, `${self}:end:${self}>${other}`]);
  }
}

function fire(speed: number, sensor: boolean, radius = 2) {
  const bullet = addBall(scene, "bullet", radius, RigidBodyType.DYNAMIC, {
    bullet: true,
    sensor,
    group: BULLET,
  });
  bullet.circle.node.addComponent(ContactRecorder);
  const projectile = bullet.circle.node.addComponent(Projectile);
  bullet.rb.linearVelocity = new Vec2(speed, 0);
  return { ...bullet, projectile };
}

function wall() {
  const w = addWall(scene, "wall", 16, 400, { x: 300, group: MAP, tag: TAG_WALL });
  w.node.addComponent(ContactRecorder);
  return w;
}

describe("fast bullets against a 16-px wall", () => {
  // At 32 px a metre and 60 steps a second, 20 m/s is about 10.7 px a step, less than the wall's
  // 16, but 45 m/s is 24 px and 90 m/s is 48 px, enough to jump it.
  const cases = [20, 45, 60, 90].flatMap((speed) => [
    [speed, "sensor", true] as const,
    [speed, "solid", false] as const,
  ]);

  it.each(cases)("a %i m/s %s bullet stops on the wall's face and hits it once", (speed, _kind, sensor) => {
    wall();
    const { projectile } = fire(speed, sensor);
    frames(60);
    expect(projectile.stoppedAt).not.toBeNull();
    expect(projectile.stoppedAt).toBeLessThanOrEqual(WALL_FRONT + 0.01);
    // The sweep looks ahead by the 2 px radius, so a touch can be announced with the centre as far
    // back as 290; 3 px leaves some slack.
    expect(projectile.stoppedAt).toBeGreaterThan(WALL_FRONT - 3);
    expect(projectile.node.isValid).toBe(false);
    expectOneTouch("bullet", "wall");
  });

  it("holds with several steps a frame", () => {
    wall();
    const { projectile } = fire(60, true);
    frames(20, 1 / 12);
    expect(projectile.stoppedAt).toBeLessThanOrEqual(WALL_FRONT + 0.01);
    expectOneTouch("bullet", "wall");
  });

  it("passes through a trigger without a word and stops at the wall", () => {
    wall();
    // Being a sensor, the trigger passes the sweep's sensor check, so it is the filter in
    // shouldCollide that has to reject this pair.
    addWall(scene, "trigger", 40, 400, { x: 150, sensor: true, group: TRIGGER }).node.addComponent(
      ContactRecorder,
    );
    const { projectile } = fire(60, true);
    frames(60);
    expect(projectile.stoppedAt).toBeLessThanOrEqual(WALL_FRONT + 0.01);
    expect(contactLog.every((l) => !l.includes("trigger"))).toBe(true);
  });
});

describe("a sensor bullet that flies on through what it ignores", () => {
  it.each([
    ["sensor", true],
    ["solid", false],
  ])("a %s bullet touches a thin hitbox once on the way, then still stops at the wall", (_kind, sensor) => {
    wall();
    // The hitbox spans 144 to 156, thinner than a 32 px step. A solid bullet is not put back, so
    // its touch may be known to the sweep alone and is then ended by expire().
    const hitbox = addBall(scene, "hitbox", 6, RigidBodyType.DYNAMIC, {
      x: 150,
      sensor: true,
      group: POBO,
      tag: 20,
    });
    hitbox.circle.node.addComponent(ContactRecorder);
    const { projectile } = fire(60, sensor);
    projectile.ignoreTag = 20;
    frames(60);
    expect(projectile.stoppedAt).toBeLessThanOrEqual(WALL_FRONT + 0.01);
    expect(contactLog.filter((l) => l.startsWith("hitbox"))).toEqual([
      "hitbox:begin:hitbox>bullet",
      "hitbox:end:hitbox>bullet",
    ]);
    // It left the hitbox well before it reached the wall.
    expect(contactLog.indexOf("hitbox:end:hitbox>bullet")).toBeLessThan(
      contactLog.indexOf("wall:begin:wall>bullet"),
    );
  });

  it("is never left beyond the wall when nothing stops it", () => {
    wall();
    const { projectile, circle } = fire(60, true);
    // The velocity now stays, so only the sweep can hold the bullet at 292: from 288 px, the ray
    // meets the face 4 px into a 32 px step.
    projectile.ignoreTag = TAG_WALL;
    let before = 0;
    // Going frame by frame catches the position right after the wall is reached; the cap of 60
    // ends the loop if it never is.
    for (let i = 0; i < 60 && circle.node.position.x < WALL_FRONT; i++) {
      before = circle.node.position.x;
      frames(1);
    }
    // The step that reached the wall put the bullet on its face, not 32 px further on.
    expect(before).toBeLessThan(WALL_FRONT);
    expect(circle.node.position.x).toBe(WALL_FRONT);
    frames(30);
    expect(circle.node.position.x).toBeGreaterThan(WALL_BACK);
    expect(contactLog.filter((l) => l.startsWith("wall"))).toEqual([
      "wall:begin:wall>bullet",
      "wall:end:wall>bullet",
    ]);
  });
});
