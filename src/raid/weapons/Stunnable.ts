import type { Component } from "../../engine/core/Component";

/**
 * What a stun grenade's flash asks of a character's component: to be slowed for a while. A
 * soldier's or boss's controller implements it; smoke asks nothing of them, their targeting asks
 * `ThrownEffect.inSmoke` instead.
 *
 *     class NpcCtrl extends Component implements Stunnable { stun(seconds: number) { ... } }
 */
export interface Stunnable {
  stun(seconds: number): void;
}

export function isStunnable(c: Component): c is Component & Stunnable {
  return typeof (c as Partial<Stunnable>).stun === "function";
}
