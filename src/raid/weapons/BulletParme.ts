import { Vec2 } from "../../engine/core/math/Vec2";
import { GameTags } from "../../shell/GameDefine";

/** One projectile or swing: where it flies, how fast and how far, what it deals and whose it is. */
export class BulletParme {
  /** Unit vector of flight. */
  dir = new Vec2();
  speed = 0;
  damage = 0;
  /** Distance after which the projectile ends. */
  range = 0;
  /** Blast radius of grenades; carried by every shot. */
  radius = 0;
  belong: GameTags = GameTags.玩家;
}
