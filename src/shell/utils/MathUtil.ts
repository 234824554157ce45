import { Vec2 } from "../../engine/core/math/Vec2";
import { Vec3 } from "../../engine/core/math/Vec3";
import { random } from "../../engine/platform/Random";
import { ArrayUtil, type ListLike } from "./ArrayUtil";

const DEG = 180 / Math.PI;
const RAD = Math.PI / 180;

/**
 * Random numbers and angles. Every draw comes from the engine's one seedable source; every vector
 * answered is new, so callers may keep and change it.
 *
 *     const n = Tool.MathUtil.randomInRange(1, 99);   // 1 and 99 both possible
 *     node.angle = Tool.MathUtil.vectorCovertAngle(dir);
 */
export class MathUtil {
  /** A whole number from min to max, both included. */
  static randomInRange(min: number, max: number): number {
    return random.int(min, max);
  }

  /**
   * The index of one weight, drawn with probability weight / sum. Weights that are not positive are
   * never drawn; with nothing to draw from the answer is -1, which callers guard against.
   */
  static randomByWeight(weights: ListLike<number>): number {
    const list = ArrayUtil.asList(weights);
    let sum = 0;
    for (const w of list) if (w > 0) sum += w;
    if (!(sum > 0)) return -1;
    const r = random.random() * sum;
    let acc = 0;
    let last = -1;
    for (let i = 0; i < list.length; i++) {
      if (!(list[i] > 0)) continue;
      acc += list[i];
      last = i;
      if (r < acc) return i;
    }
    return last;
  }

  /** A new point uniformly inside the circle around the centre, in the centre's plane. */
  static randomInCircle(centre: Readonly<Vec3>, radius: number): Vec3 {
    const angle = random.random() * 2 * Math.PI;
    const dist = radius * Math.sqrt(random.random());
    return new Vec3(centre.x + Math.cos(angle) * dist, centre.y + Math.sin(angle) * dist, centre.z);
  }

  /** True with the given chance from 0 (never) to 1 (always). */
  static probability(chance: number): boolean {
    return random.random() < chance;
  }

  /** The direction's angle in degrees, counter-clockwise from +x, in (-180, 180]; only x and y count. */
  static vectorCovertAngle(dir: Readonly<{ x: number; y: number }>): number {
    const deg = Math.atan2(dir.y, dir.x) * DEG;
    // atan2 answers -180 for a direction along -x with y = -0; both name the same angle.
    return deg === -180 ? 180 : deg + 0;
  }

  /** A new unit vector at the angle (degrees, counter-clockwise from +x). */
  static dirByAngle(angle: number): Vec2 {
    const rad = angle * RAD;
    return new Vec2(Math.cos(rad), Math.sin(rad));
  }

  /** A new unit vector at a random angle between the two (degrees). */
  static randomDirByAngle(minAngle: number, maxAngle: number): Vec2 {
    return MathUtil.dirByAngle(minAngle + random.random() * (maxAngle - minAngle));
  }
}
