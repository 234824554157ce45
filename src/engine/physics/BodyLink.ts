import type { Body } from "planck";
import type { Node } from "../core/Node";
import { DEG_TO_RAD, PIXELS_PER_METER, RAD_TO_DEG } from "./PhysicsUnits";

const scratch = { x: 0, y: 0 };

/**
 * A planck body tied to the node it moves. The link remembers the node's world matrix as the
 * physics last left it, so that a matrix that differs before a step was set by game code (on the
 * node or an ancestor) and is carried over to the body.
 *
 *     link.pullFromNode(); // before a step
 *     link.pushToNode();   // after it, for bodies that move
 */
export class BodyLink {
  /** Position in the system's list, for removal without a search. */
  index = -1;
  /** Body position (metres) at the start of the current step, for the bullet sweep. */
  startX = 0;
  startY = 0;
  // The world matrix's translation and first column (rotation and scale) as last synchronised.
  private lastX = Number.NaN;
  private lastY = Number.NaN;
  private lastA = Number.NaN;
  private lastB = Number.NaN;

  constructor(
    readonly body: Body,
    readonly node: Node,
  ) {
    this.pullFromNode();
  }

  /** Moves the body to the node when code moved the node (or an ancestor) since the last step. */
  pullFromNode(): void {
    const m = this.node.getWorldMatrix();
    if (m.tx === this.lastX && m.ty === this.lastY && m.a === this.lastA && m.b === this.lastB) return;
    scratch.x = m.tx / PIXELS_PER_METER;
    scratch.y = m.ty / PIXELS_PER_METER;
    this.body.setTransform(scratch, this.node.worldAngle * DEG_TO_RAD);
    this.remember();
  }

  /** Moves the node to where the step left the body. */
  pushToNode(): void {
    const node = this.node;
    const p = this.body.getPosition();
    const x = p.x * PIXELS_PER_METER;
    const y = p.y * PIXELS_PER_METER;
    const m = node.getWorldMatrix();
    if (x !== m.tx || y !== m.ty) node.setWorldPosition(x, y);
    if (!this.body.isFixedRotation()) {
      const angle = node.worldAngle;
      const target = this.body.getAngle() * RAD_TO_DEG;
      // Degrees → radians → degrees is not exact; only a real turn is written back.
      if (Math.abs(target - angle) > 1e-9) node.angle += target - angle;
    }
    this.remember();
  }

  markStepStart(): void {
    const p = this.body.getPosition();
    this.startX = p.x;
    this.startY = p.y;
  }

  private remember(): void {
    const m = this.node.getWorldMatrix();
    this.lastX = m.tx;
    this.lastY = m.ty;
    this.lastA = m.a;
    this.lastB = m.b;
  }
}
