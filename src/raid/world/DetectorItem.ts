import { Component } from "../../engine/core/Component";
import { Vec3 } from "../../engine/core/math/Vec3";
import { physics, RaycastType } from "../../engine/physics/PhysicsSystem";
import { My } from "../../shell/My";

/** The four short probes around a candidate: up and down, right and left. */
const PROBES: ReadonlyArray<readonly [number, number]> = [
  [0, 160],
  [0, -160],
  [140, 0],
  [-140, 0],
];

/** Only on the first map must a gift be in the player's sight. */
const SIGHT_MAP = 0;

/**
 * The free-space probe of a map: whether a gift may stand at a point of the loot layer's space.
 * Its node lies in that space; it moves there and casts rays against the walls and scenery.
 *
 *     if (map.detector.check(candidate)) place(candidate);
 */
export class DetectorItem extends Component {
  private readonly from = new Vec3();
  private readonly to = new Vec3();

  check(point: Readonly<Vec3>): boolean {
    this.node.setPosition(point.x, point.y);
    const at = this.node.getWorldPosition(this.from);
    physics.syncTransforms();
    if (My.Map.mapIndex === SIGHT_MAP && this.blocked(My.Player.worldPosition, at)) return false;
    for (const [dx, dy] of PROBES) {
      this.to.set(at.x + dx, at.y + dy, 0);
      if (this.blocked(at, this.to)) return false;
    }
    return true;
  }

  private blocked(a: Readonly<Vec3>, b: Readonly<Vec3>): boolean {
    return physics.raycast(a, b, RaycastType.ANY).length > 0;
  }
}
