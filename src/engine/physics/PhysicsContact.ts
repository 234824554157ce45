import type { Collider } from "./Collider";

/** The contact events of a collider (see `Collider.on`). */
export const Contact2DType = {
  BEGIN_CONTACT: "begin-contact",
  END_CONTACT: "end-contact",
} as const;

export type Contact2DType = (typeof Contact2DType)[keyof typeof Contact2DType];

/** `self` is the collider of the receiving node, `other` the one it touches. */
export type ContactListener = (self: Collider, other: Collider, contact: PhysicsContact) => void;

/**
 * What a component may define to hear the contacts of the colliders on its node. Both calls are
 * made after the physics step, never inside it, so they may change the world freely (the changes
 * take effect once every contact of the step has been delivered).
 */
export interface ContactCallbacks {
  onBeginContact?(self: Collider, other: Collider, contact: PhysicsContact): void;
  onEndContact?(self: Collider, other: Collider, contact: PhysicsContact): void;
}

/**
 * One begin or end of a touch between two colliders, as delivered to both sides. The object is
 * reused for later contacts: read it during the callback, do not keep it.
 *
 *     onBeginContact(self: Collider, other: Collider, contact: PhysicsContact) {
 *       if (contact.isBegin && other.tag === GameTags.玩家) this.open();
 *     }
 */
export class PhysicsContact {
  type: Contact2DType = Contact2DType.BEGIN_CONTACT;
  colliderA: Collider | null = null;
  colliderB: Collider | null = null;

  get isBegin(): boolean {
    return this.type === Contact2DType.BEGIN_CONTACT;
  }

  /** The collider of the pair that is not `self`. */
  other(self: Collider): Collider | null {
    return self === this.colliderA ? this.colliderB : this.colliderA;
  }
}
