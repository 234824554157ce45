/*
 * Checks the fallback to the origin, that draws reach every listed spawn and that callers get
 * copies, with a fixed seed for the harness.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Vec3 } from "../engine/core/math/Vec3";
import { createHarness, type Harness } from "../testing/Harness";
import { MapPoints } from "./MapDefine";

let h: Harness;

afterEach(() => h?.dispose());

describe("spawn points", () => {
  it("draws one of the spawns anew each time, as a copy; the origin without any", () => {
    h = createHarness({ seed: 5 });
    const points = new MapPoints();
    expect(points.spawnPoint()).toEqual(new Vec3());
    points.spawns = [new Vec3(100, 100), new Vec3(200, 200), new Vec3(300, 300)];
    const drawn = Array.from({ length: 30 }, () => points.spawnPoint());
    expect(new Set(drawn.map((p) => p.x))).toEqual(new Set([100, 200, 300]));
    // Without the clone in `spawnPoint`, this write would move a listed spawn to x = -1.
    drawn[0].x = -1;
    expect(points.spawns.map((p) => p.x)).toEqual([100, 200, 300]);
  });
});
