import { Component } from "../../engine/core/Component";
import type { DamageParam, GameTags } from "../../shell/GameDefine";

/** How an owner takes one hit on one of its colliders. */
export type HurtFn = (hit: DamageParam, tag: GameTags) => void;

/**
 * The hit receiver on the node of a character's hittable colliders: projectiles, swings and
 * blasts hand it the hit and the tag of the collider they touched, and it passes both to the
 * character that owns it.
 *
 *     health.init(player.hurt, player);
 *     node.getComponent(HealthItem)?.hurt(hit, collider.tag);
 */
export class HealthItem extends Component {
  private receiver: HurtFn | null = null;

  init(hurt: HurtFn, owner: object): void {
    this.receiver = hurt.bind(owner);
  }

  hurt(hit: DamageParam, tag: GameTags): void {
    this.receiver?.(hit, tag);
  }
}
