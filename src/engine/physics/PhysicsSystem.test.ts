/*
 * Runs raycasts against a fixed row of shapes and checks which colliders come back, in what order
 * and with what hit data, then checks that a restart empties the world and leaves it stepping. The
 * tests share the one `physics` object, so a new scene is set up and stepping is switched on
 * before each of them. Most raycasts here need no frame first, because bodies and shapes enter or
 * leave the world at once outside a step.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { addBall, addWall, frames, runTestScene } from "../../testing/engineKit";
import { director } from "../core/Director";
import { game } from "../core/Game";
import { Vec2 } from "../core/math/Vec2";
import type { Scene } from "../core/Scene";
import { BoxCollider } from "./BoxCollider";
import { PhysicsGroup } from "./PhysicsGroup";
import { physics, RaycastType } from "./PhysicsSystem";
import { RigidBodyType } from "./RigidBody";

const { DEFAULT, MAP, POBO, TRIGGER } = PhysicsGroup;

let scene: Scene;

beforeEach(() => {
  scene = runTestScene(() => {});
  physics.enabled = true;
});

/** Along y = 0 from x = 0 to the right: a trigger, a wall, a character and a second wall. */
function corridor() {
  // Left and right faces along y = 0 are trigger 40 to 60, near 90 to 110, pobo 190 to 210 and far
  // 290 to 310.
  addWall(scene, "trigger", 20, 100, { x: 50, sensor: true, group: TRIGGER });
  addWall(scene, "near", 20, 100, { x: 100, group: MAP });
  addBall(scene, "pobo", 10, RigidBodyType.DYNAMIC, { x: 200, group: POBO });
  addWall(scene, "far", 20, 100, { x: 300 });
}

const names = (hits: readonly { collider: { node: { name: string } } }[]) =>
  hits.map((h) => h.collider.node.name);

describe("raycast", () => {
  it("answers the closest wall, with the hit in pixels and the face's normal", () => {
    corridor();
    const hits = physics.raycast({ x: 0, y: 0 }, { x: 400, y: 0 }, RaycastType.CLOSEST);
    expect(names(hits)).toEqual(["near"]);
    expect(hits[0].point.x).toBeCloseTo(90, 6);
    expect(hits[0].point.y).toBeCloseTo(0, 6);
    expect(hits[0].normal.x).toBeCloseTo(-1, 6);
    expect(hits[0].fraction).toBeCloseTo(90 / 400, 6);
  });

  it("answers every hit in order of distance, never a sensor, among the masked groups", () => {
    corridor();
    const from = { x: 0, y: 0 };
    const to = { x: 400, y: 0 };
    // Without a mask argument the ray looks for MAP and DEFAULT only, which leaves out the
    // character between the walls.
    expect(names(physics.raycast(from, to, RaycastType.ALL))).toEqual(["near", "far"]);
    // TRIGGER is in this mask, yet the trigger stays out, since the ray callback skips sensors
    // before it looks at groups.
    expect(names(physics.raycast(from, to, RaycastType.ALL, MAP | DEFAULT | POBO | TRIGGER))).toEqual([
      "near",
      "pobo",
      "far",
    ]);
    expect(names(physics.raycast(from, to, RaycastType.ALL, DEFAULT))).toEqual(["far"]);
    expect(names(physics.raycast(to, from, RaycastType.CLOSEST, POBO))).toEqual(["pobo"]);
  });

  it("answers one hit for ANY and none for a clear or empty segment", () => {
    corridor();
    expect(physics.raycast({ x: 0, y: 0 }, { x: 400, y: 0 }, RaycastType.ANY)).toHaveLength(1);
    expect(physics.raycast({ x: 0, y: 200 }, { x: 400, y: 200 }, RaycastType.ALL)).toHaveLength(0);
    // A segment of no length returns before planck is asked.
    expect(physics.raycast({ x: 10, y: 10 }, { x: 10, y: 10 })).toHaveLength(0);
  });

  it("ignores the shape the segment starts in", () => {
    corridor();
    // The ray starts at the centre of "near", and "pobo" is outside the default mask, so "far" is
    // the first shape left to hit.
    expect(names(physics.raycast({ x: 100, y: 0 }, { x: 400, y: 0 }, RaycastType.ALL))).toEqual(["far"]);
  });

  it("does not see a collider that is switched off", () => {
    corridor();
    const near = scene.getChildByName("near")?.getComponent(BoxCollider);
    if (near) near.enabled = false;
    expect(names(physics.raycast({ x: 0, y: 0 }, { x: 400, y: 0 }))).toEqual(["far"]);
  });
});

describe("the world across a restart", () => {
  it("starts empty and is stepped again, even if the stepper was dropped", () => {
    corridor();
    // Each of the three walls has a static body of its own, and the ball has the body of its
    // `RigidBody`.
    expect(physics.world.getBodyCount()).toBe(4);
    // This drops the stepper behind the back of `physics.enabled`, which stays true. Assigning
    // true again would return early, so only the restart handler can register the stepper again.
    director.setPhysics(null);
    game.restart();
    expect(physics.world.getBodyCount()).toBe(0);
    expect(physics.raycast({ x: 0, y: 0 }, { x: 400, y: 0 })).toHaveLength(0);
    scene = runTestScene(() => {});
    const { rb, circle } = addBall(scene, "ball", 10, RigidBodyType.DYNAMIC);
    rb.linearVelocity = new Vec2(15, 0);
    frames(60);
    expect(circle.node.position.x).toBeCloseTo(480, 6);
  });
});
