import type { Body } from "planck";
import type { Mat23 } from "../core/math/Mat23";
import type { Node } from "../core/Node";
import { DEG_TO_RAD, PIXELS_PER_METER, RAD_TO_DEG } from "./PhysicsUnits";

const scratch = { x: 0, y: 0 };
// Degrees → radians → degrees is not exact: differences below this are the round trip, not a turn.
const TURN_EPSILON = 1e-9;

/**
 * The world matrix and version of the parent that a run of links share, read once for the run
 * instead of once a link: bodies mostly hang under one or two layers.
 */
class ParentView {
  node: Node | null | undefined = undefined;
  version = -1;
  matrix: Readonly<Mat23> | null = null;

  see(parent: Node | null): void {
    if (parent === this.node) return;
    this.node = parent;
    this.matrix = parent ? parent.getWorldMatrix() : null;
    this.version = parent ? parent.worldVersion : -1;
  }

  /** Starts a pass: parents may have moved since the last one. */
  forget(): void {
    this.node = undefined;
  }
}

const passView = new ParentView();
const singleView = new ParentView();

/**
 * A planck body tied to the node it moves. The link remembers where the body was when the two
 * last agreed, with the node's transform version and its parent's world version then: a node
 * whose versions changed before a step was moved by game code (itself or an ancestor) and is
 * carried over to the body; a body that the step moved is carried over to its node. Nodes left
 * alone cost no matrix work, and a node moved by the physics has its world matrix worked out only
 * when something reads it.
 *
 *     const count = BodyLink.pullAll(links, bullets); // before a step
 *     BodyLink.pushAll(links); // after it
 */
export class BodyLink {
  /** Position in the system's list, for removal without a search. */
  index = -1;
  /** Body position (metres) at the start of the current step, for the bullet sweep. */
  startX = 0;
  startY = 0;
  // The body's place (metres, radians) when it and the node last agreed.
  private bodyX = Number.NaN;
  private bodyY = Number.NaN;
  private bodyAngle = Number.NaN;
  // The node's transform version, its parent and the parent's world version at that moment.
  private nodeVersion = -1;
  private parent: Node | null | undefined = undefined;
  private parentVersion = -1;

  constructor(
    readonly body: Body,
    readonly node: Node,
  ) {
    singleView.forget();
    this.pull(singleView);
  }

  /**
   * Moves every body whose node code moved (or an ancestor of it) to its node, and notes where
   * each bullet starts the step. The bullets' links are written to the front of `bullets` (an
   * array kept from step to step); answers how many.
   */
  static pullAll(links: readonly BodyLink[], bullets: BodyLink[]): number {
    passView.forget();
    let count = 0;
    for (let i = 0; i < links.length; i++) {
      const link = links[i];
      link.pull(passView);
      if (link.body.isBullet()) {
        link.markStepStart();
        bullets[count++] = link;
      }
    }
    return count;
  }

  /** Moves the node of every body that is not static to where the step left the body. */
  static pushAll(links: readonly BodyLink[]): void {
    passView.forget();
    for (let i = 0; i < links.length; i++) if (!links[i].body.isStatic()) links[i].push(passView);
  }

  /** Moves the body to the node when code moved the node (or an ancestor) since the last sync. */
  private pull(view: ParentView): void {
    const node = this.node;
    view.see(node.parent);
    if (
      node.transformVersion === this.nodeVersion &&
      view.node === this.parent &&
      view.version === this.parentVersion
    ) {
      return;
    }
    const m = node.getWorldMatrix();
    const x = m.tx / PIXELS_PER_METER;
    const y = m.ty / PIXELS_PER_METER;
    const angle = node.worldAngle * DEG_TO_RAD;
    const body = this.body;
    const p = body.getPosition();
    // A node set again to where it stands (a follow that writes every frame) leaves the body be.
    if (x !== p.x || y !== p.y || Math.abs(angle - body.getAngle()) > TURN_EPSILON) {
      scratch.x = x;
      scratch.y = y;
      body.setTransform(scratch, angle);
    }
    this.agree(view);
  }

  /** Moves the node to where the step left the body. */
  private push(view: ParentView): void {
    const body = this.body;
    const node = this.node;
    const p = body.getPosition();
    const moved = p.x !== this.bodyX || p.y !== this.bodyY;
    const turned = !body.isFixedRotation() && body.getAngle() !== this.bodyAngle;
    if (!moved && !turned) return;
    if (moved) {
      view.see(node.parent);
      moveTo(node, view.matrix, p.x * PIXELS_PER_METER, p.y * PIXELS_PER_METER);
    }
    if (turned) {
      const angle = node.worldAngle;
      const target = body.getAngle() * RAD_TO_DEG;
      if (Math.abs(target - angle) > TURN_EPSILON) node.angle += target - angle;
    }
    // The view moves on to this node's parent: it never holds a node that was just moved.
    this.agree(view);
  }

  private markStepStart(): void {
    const p = this.body.getPosition();
    this.startX = p.x;
    this.startY = p.y;
  }

  private agree(view: ParentView): void {
    const body = this.body;
    const p = body.getPosition();
    this.bodyX = p.x;
    this.bodyY = p.y;
    this.bodyAngle = body.getAngle();
    this.nodeVersion = this.node.transformVersion;
    view.see(this.node.parent);
    this.parent = view.node;
    this.parentVersion = view.version;
  }
}

/**
 * Puts a node's origin at a world point. Bodies' nodes usually hang under layers that are only
 * shifted, if at all (the map and its layers sit at the origin), and then the local position is
 * the world one less the shift: no inverse matrix for every body of every step.
 */
function moveTo(node: Node, parent: Readonly<Mat23> | null, x: number, y: number): void {
  if (!parent) node.setPosition(x, y);
  else if (parent.a === 1 && parent.b === 0 && parent.c === 0 && parent.d === 1) {
    node.setPosition(x - parent.tx, y - parent.ty);
  } else node.setWorldPosition(x, y);
}
