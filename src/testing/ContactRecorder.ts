import { Component } from "../engine/core/Component";
import { Size } from "../engine/core/math/Size";
import { Node } from "../engine/core/Node";
import { BoxCollider } from "../engine/physics/BoxCollider";
import { CircleCollider } from "../engine/physics/CircleCollider";
import type { Collider } from "../engine/physics/Collider";
import type { PhysicsContact } from "../engine/physics/PhysicsContact";
import { RigidBody, type RigidBodyType } from "../engine/physics/RigidBody";

/** Contact calls as "receiver:begin:self>other" lines, shared by every recorder. */
export const contactLog: string[] = [];

/** Records every contact its node hears; `label` tells two recorders of one node apart. */
export class ContactRecorder extends Component {
  label = "";
  onBeginContact(self: Collider, other: Collider, _contact: PhysicsContact): void {
    contactLog.push(`${this.who()}:begin:${self.node.name}>${other.node.name}`);
  }
  onEndContact(self: Collider, other: Collider, _contact: PhysicsContact): void {
    contactLog.push(`${this.who()}:end:${self.node.name}>${other.node.name}`);
  }
  private who(): string {
    return this.label || this.node.name;
  }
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
