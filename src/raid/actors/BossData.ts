import type { Vec3 } from "../../engine/core/math/Vec3";

/** A boss of the map: where it stands; its row, look and weapon come with the bosses. */
export class BossData {
  /** The boss's spawn points in the map's scene layer; it stands at the first. */
  spawn: Vec3[] = [];
}
