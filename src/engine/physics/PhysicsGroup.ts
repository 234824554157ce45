/**
 * Collision groups: bit flags. A collider belongs to one group; two colliders meet (touch, block,
 * report contacts) only when each group lists the other in the fixed matrix below.
 *
 *     collider.group = PhysicsGroup.TRIGGER; // a sensor only the characters set off
 *     groupsMeet(PhysicsGroup.BULLET, PhysicsGroup.TRIGGER); // false
 */
export const PhysicsGroup = {
  /** Walls and scenery. */
  DEFAULT: 1 << 0,
  /** Walls and scenery of the map. */
  MAP: 1 << 1,
  /** Projectiles and swings. */
  BULLET: 1 << 2,
  /** Sensors that only characters set off. */
  TRIGGER: 1 << 3,
  /** Characters. */
  POBO: 1 << 4,
} as const;

const { DEFAULT, MAP, BULLET, TRIGGER, POBO } = PhysicsGroup;

// Scenery meets scenery in both directions: walls never move, so only a dynamic DEFAULT body can
// tell, and it should stop at a wall like everything else.
const MATRIX: ReadonlyArray<readonly [number, number]> = [
  [DEFAULT, DEFAULT | MAP | BULLET | POBO],
  [MAP, DEFAULT | MAP | BULLET | POBO],
  [BULLET, DEFAULT | MAP | POBO],
  [TRIGGER, POBO],
  [POBO, DEFAULT | MAP | BULLET | TRIGGER | POBO],
];

/** The groups that a collider of `group` meets (the union for several bits; 0 for none). */
export function groupMask(group: number): number {
  let mask = 0;
  for (const [g, meets] of MATRIX) if (group & g) mask |= meets;
  return mask;
}

/** Whether colliders of groups a and b meet. */
export function groupsMeet(a: number, b: number): boolean {
  return (groupMask(a) & b) !== 0 && (groupMask(b) & a) !== 0;
}
