// Fixtures for the engine's tests: a bare scene, frames, asset loads to await, and walls and balls
// for the physics tests. Not part of the game.
import { director } from "../engine/core/Director";
import { game } from "../engine/core/Game";
import { Size } from "../engine/core/math/Size";
import { Node } from "../engine/core/Node";
import { Scene } from "../engine/core/Scene";
import { BoxCollider } from "../engine/physics/BoxCollider";
import { CircleCollider } from "../engine/physics/CircleCollider";
import type { Collider } from "../engine/physics/Collider";
import { RigidBody, type RigidBodyType } from "../engine/physics/RigidBody";

/**
 * Runs a fresh scene built by `build` for engine tests that do not need the whole harness:
 * everything from the previous test is torn down first.
 */
export function runTestScene(build: (scene: Scene) => void): Scene {
  game.restart();
  director.registerScene("test", () => {
    const scene = new Scene("test");
    build(scene);
    return scene;
  });
  return director.runSceneNow("test");
}

/** Steps the engine n frames of 1/60 s. */
export function frames(n: number, dt = 1 / 60): void {
  for (let i = 0; i < n; i++) game.step(dt);
}

/** Calls back into a promise, for tests that await an asset load. */
export function settle<T>(
  start: (cb: (err: Error | null, value: T) => void) => void,
): Promise<{ err: Error | null; value: T }> {
  return new Promise((resolve) => start((err, value) => resolve({ err, value })));
}

interface Placement {
  x?: number;
  y?: number;
  group?: number;
  sensor?: boolean;
  tag?: number;
}

/** A node at (x, y) under parent with a static box collider (no rigid body). */
export function addWall(
  parent: Node,
  name: string,
  width: number,
  height: number,
  at: Placement = {},
): BoxCollider {
  const node = place(parent, name, at);
  const box = node.addComponent(BoxCollider);
  box.size = new Size(width, height);
  configure(box, at);
  box.apply();
  return box;
}

/** A node at (x, y) under parent with a rigid body and a circle collider. */
export function addBall(
  parent: Node,
  name: string,
  radius: number,
  type: RigidBodyType,
  at: Placement & { bullet?: boolean } = {},
): { rb: RigidBody; circle: CircleCollider } {
  const node = place(parent, name, at);
  const rb = node.addComponent(RigidBody);
  rb.type = type;
  rb.bullet = at.bullet ?? false;
  rb.fixedRotation = true;
  const circle = node.addComponent(CircleCollider);
  circle.radius = radius;
  configure(circle, at);
  circle.apply();
  return { rb, circle };
}

function place(parent: Node, name: string, at: Placement): Node {
  const node = new Node(name);
  node.setPosition(at.x ?? 0, at.y ?? 0);
  parent.addChild(node);
  return node;
}

function configure(c: Collider, at: Placement): void {
  c.group = at.group ?? 0;
  c.sensor = at.sensor ?? false;
  c.tag = at.tag ?? 0;
}
