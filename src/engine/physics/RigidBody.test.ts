/*
 * Steps real scenes frame by frame and checks that nodes and bodies agree in both directions:
 * bodies moved by velocity carry their nodes along, and nodes moved by code carry their bodies.
 * Velocities are in metres per second and positions in pixels, so the expected numbers come from
 * the factor 32. Static walls are located with a ray instead of through their bodies, which shows
 * where the world itself has them. A step has to run between moving a node and casting the ray,
 * because that is when the body is brought to its node.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { addBall, addWall, frames, runTestScene } from "../../testing/engineKit";
import { director } from "../core/Director";
import { Vec2 } from "../core/math/Vec2";
import { Node } from "../core/Node";
import type { Scene } from "../core/Scene";
import { PhysicsGroup } from "./PhysicsGroup";
import { physics, RaycastType } from "./PhysicsSystem";
import { RigidBody, RigidBodyType } from "./RigidBody";

let scene: Scene;

beforeEach(() => {
  scene = runTestScene(() => {});
  physics.enabled = true;
});

/** The x of the first wall a rightward ray along y meets, or null. */
function wallX(y: number): number | null {
  // The default mask covers MAP and DEFAULT, so a character is not taken for a wall. The ray comes
  // from the left and gives a wall's left face.
  const hit = physics.raycast({ x: -1000, y }, { x: 1000, y }, RaycastType.CLOSEST);
  return hit.length > 0 ? hit[0].point.x : null;
}

describe("motion in pixels from metres per second", () => {
  it.each([
    ["dynamic", RigidBodyType.DYNAMIC, 480],
    ["kinematic", RigidBodyType.KINEMATIC, 480],
    ["static", RigidBodyType.STATIC, 0],
  ])("a %s body at speed 15 covers %i px in a second", (_name, type, px) => {
    const { rb, circle } = addBall(scene, "ball", 10, type);
    rb.linearVelocity = new Vec2(15, 0);
    // 60 steps of 1/60 s make one second, and 15 m/s * 32 px/m gives 480 px.
    frames(60);
    expect(circle.node.position.x).toBeCloseTo(px, 6);
    expect(circle.node.position.y).toBeCloseTo(0, 9);
  });

  it("keeps the rate when frames are longer than a step", () => {
    const { rb, circle } = addBall(scene, "ball", 10, RigidBodyType.DYNAMIC);
    rb.setLinearVelocity({ x: 0, y: -15 });
    // Each frame of 1/30 s holds two steps of 1/60 s, so 30 frames still add up to one second.
    frames(30, 1 / 30);
    expect(circle.node.position.y).toBeCloseTo(-480, 6);
  });

  it("moves a body under a moved parent in world space", () => {
    const parent = new Node("parent");
    parent.setPosition(1000, 500);
    scene.addChild(parent);
    const { rb, circle } = addBall(parent, "ball", 10, RigidBodyType.DYNAMIC, { x: 10 });
    rb.linearVelocity = new Vec2(15, 0);
    frames(60);
    // The ball starts at 1000 + 10 in the world and travels 480, which gives 1490; its position
    // under the parent is 10 + 480.
    expect(circle.node.worldPosition.x).toBeCloseTo(1490, 6);
    expect(circle.node.position.x).toBeCloseTo(490, 6);
  });

  it("keeps a body on a node under a moving body where its own body is", () => {
    // A moving sibling's body comes first, so that the carrier is looked at before it moves.
    const carrier = new Node("carrier");
    scene.addChild(carrier);
    addBall(carrier, "sibling", 5, RigidBodyType.KINEMATIC, { x: 40 }).rb.linearVelocity = new Vec2(0, 15);
    const carrierBody = carrier.addComponent(RigidBody);
    carrierBody.type = RigidBodyType.KINEMATIC;
    const after = addBall(carrier, "after", 5, RigidBodyType.KINEMATIC, { y: 40 });
    carrierBody.linearVelocity = new Vec2(15, 0);
    after.rb.linearVelocity = new Vec2(0, -15);
    frames(10);
    for (const rb of [carrierBody, after.rb]) {
      const p = rb._link!.body.getPosition();
      const m = rb.node.getWorldMatrix();
      // Bodies are in metres and the matrix in pixels. A node that also picked up its carrier's
      // movement would end up away from its own body here.
      expect([m.tx, m.ty]).toEqual([expect.closeTo(p.x * 32, 9), expect.closeTo(p.y * 32, 9)]);
    }
    // Ten steps at 15 m/s cover 2.5 m, or 80 px, so the ball goes from y = 40 to -40.
    expect(after.circle.node.getWorldMatrix().ty).toBeCloseTo(40 - 80, 6);
  });

  it("carries a body along when its node moves to another parent", () => {
    const far = new Node("far");
    far.setPosition(500, 0);
    scene.addChild(far);
    const { rb, circle } = addBall(scene, "ball", 10, RigidBodyType.DYNAMIC, { x: 10 });
    frames(1);
    circle.node.parent = far;
    frames(1);
    // The node keeps its local x of 10 under the new parent at 500, so the next step has to bring
    // the body to 510.
    expect(rb._link!.body.getPosition().x * 32).toBeCloseTo(510, 6);
  });

  it("remembers a velocity set before the body is in the world", () => {
    const node = new Node("late");
    const rb = node.addComponent(RigidBody);
    // The node is not in the scene yet, so the component itself has to hold this value until there
    // is a body to give it to.
    rb.linearVelocity = new Vec2(15, 0);
    expect(rb.getLinearVelocity(new Vec2()).x).toBe(15);
    scene.addChild(node);
    frames(60);
    expect(node.position.x).toBeCloseTo(480, 6);
  });

  it("turns the node with the body, in degrees counter-clockwise", () => {
    const { rb, circle } = addBall(scene, "spinner", 10, RigidBodyType.DYNAMIC);
    rb.fixedRotation = false;
    rb.angularVelocity = 90;
    frames(60);
    // Angular velocity is in degrees per second, so one second at 90 is a quarter turn.
    expect(circle.node.angle).toBeCloseTo(90, 4);
    expect(rb.angularVelocity).toBeCloseTo(90, 6);
  });

  it("stands still while the director is paused and before physics is enabled", () => {
    const { rb, circle } = addBall(scene, "ball", 10, RigidBodyType.DYNAMIC);
    rb.linearVelocity = new Vec2(15, 0);
    director.pause();
    frames(10);
    director.resume();
    // The director is running again by now, so only this switch can keep the ball still for the
    // next ten frames.
    physics.enabled = false;
    frames(10);
    expect(circle.node.position.x).toBe(0);
  });
});

describe("nodes moved by code", () => {
  it("carries a static collider to where its node was set", () => {
    const wall = addWall(scene, "wall", 20, 100, { x: 100 });
    expect(wallX(0)).toBeCloseTo(90, 6);
    wall.node.setPosition(300, 0);
    frames(1);
    // The wall is 20 wide, so its left face is 10 px before its centre at 300.
    expect(wallX(0)).toBeCloseTo(290, 6);
  });

  it("carries a static collider along when an ancestor moves", () => {
    const room = new Node("room");
    scene.addChild(room);
    addWall(room, "wall", 20, 100, { x: 100 });
    room.setPosition(-50, 0);
    frames(1);
    // The wall's own position stays 100; the room's move puts its centre at 50 in the world and
    // its left face at 40.
    expect(wallX(0)).toBeCloseTo(40, 6);
  });

  it("turns a static collider with its node", () => {
    const wall = addWall(scene, "wall", 200, 20, { x: 100 });
    // Before the turn the wall reaches only from y = -10 to 10, and a ray at y = 90 would miss it.
    wall.node.angle = 90;
    frames(1);
    // Now 20 wide and 200 tall: the ray at y = 90 still meets it, at its new face.
    expect(wallX(90)).toBeCloseTo(90, 6);
  });

  it("teleports a moving dynamic body and keeps its velocity", () => {
    const { rb, circle } = addBall(scene, "ball", 10, RigidBodyType.DYNAMIC);
    rb.linearVelocity = new Vec2(15, 0);
    frames(30);
    circle.node.setPosition(-1000, 0);
    frames(30);
    // 30 more steps at 15 m/s add 240 px to the new start at -1000. A lost velocity would leave
    // the ball at -1000.
    expect(circle.node.position.x).toBeCloseTo(-760, 6);
  });

  it("bakes the node's scale into the shape when the shape is built", () => {
    const wall = addWall(scene, "wall", 20, 100, { x: 100 });
    wall.node.setScale(2, 1);
    // A new scale alone does not touch the fixture. Only `apply()` rebuilds it, at once outside a
    // step, and the half width grows from 10 to 20, which moves the face from 90 to 80.
    expect(wallX(0)).toBeCloseTo(90, 6);
    wall.apply();
    expect(wallX(0)).toBeCloseTo(80, 6);
  });

  it("stops a dynamic body at a static wall", () => {
    addWall(scene, "wall", 32, 200, { x: 200, group: PhysicsGroup.MAP });
    const { rb, circle } = addBall(scene, "ball", 10, RigidBodyType.DYNAMIC, { group: PhysicsGroup.POBO });
    rb.linearVelocity = new Vec2(10, 0);
    frames(60);
    // The wall's left face is at 200 - 16 = 184, so a ball of radius 10 rests with its centre near
    // 174. Unblocked it would reach 320. The lower bound shows that it got to the wall, and the
    // upper one leaves half a pixel for the solver's tolerance.
    expect(circle.node.position.x).toBeGreaterThan(170);
    expect(circle.node.position.x).toBeLessThanOrEqual(174.5);
  });
});
