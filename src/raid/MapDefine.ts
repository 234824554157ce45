import { Vec2 } from "../engine/core/math/Vec2";
import { Vec3 } from "../engine/core/math/Vec3";
import { random } from "../engine/platform/Random";

/**
 * The play modes of a map. Every raid is played in the basic mode; the home screen shows its name
 * beside the map's.
 *
 *     const [map, mode] = My.Map.Instance.getSelectedInfo(); // ["废弃农场", "基础模式"]
 */
export enum MapMode {
  基础模式 = 0,
}

/**
 * Where things stand on a map, in the space of its layers: the player's spawns, the airdrop's
 * flight, one soldier per `npcs` point and one container per point of the five container lists.
 *
 *     const at = map.points.spawnPoint();
 */
export class MapPoints {
  spawns: Vec3[] = [];
  plane_point: Vec3[] = [];
  npcs: Vec3[] = [];
  chouti: Vec3[] = [];
  wuzi: Vec3[] = [];
  yiliao: Vec3[] = [];
  wuqi: Vec3[] = [];
  gongwenbao: Vec3[] = [];
  /** The raid second at which the airdrop plane comes; 0 for none. */
  plane_spawn = 0;
  /** The plane's flight time in seconds. */
  plane_time = 0;
  /** Seconds after the plane came in at which its crate drops: [minimum, maximum]. */
  plane_drop: number[] = [];

  /** One of the spawns, drawn anew each raid; the map's origin when it has none. */
  spawnPoint(): Vec3 {
    if (this.spawns.length === 0) return new Vec3();
    return this.spawns[random.int(0, this.spawns.length - 1)].clone();
  }
}

/**
 * The area of a map in the space of its layers: `hor` holds the smallest and largest x, `ver` the
 * smallest and largest y. The map view's camera is clamped to it and gifts stand inside it.
 */
export class MapBorder {
  hor = new Vec2();
  ver = new Vec2();
}
