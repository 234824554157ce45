import type { SpriteFrame } from "../assets/SpriteFrame";

/** A named place on the map, in map pixels (origin at the map's lower-left corner, y up). */
export interface TiledPoint {
  readonly name: string;
  readonly x: number;
  readonly y: number;
}

/** A picture laid on the ground above the tiles, centred on (x, y) in map pixels. */
export interface GroundImage {
  /** The picture's path in the map's bundle. */
  readonly image: string;
  readonly x: number;
  readonly y: number;
  /** Drawn size in map pixels; the picture's own size when the file gives none. */
  width: number;
  height: number;
  /** Null until loaded, and for good when the picture is missing (nothing is drawn then). */
  frame: SpriteFrame | null;
}

/**
 * A named list of points of a map (spawn places, exits, patrol marks) and of ground pictures, as
 * the map file gives them. Shared by every copy of the map: read it, do not change it.
 *
 *     const exits = map.getObjectGroup("exits");
 *     for (const p of exits?.points ?? []) spawnExit(p.x, p.y);
 */
export class TiledObjectGroup {
  constructor(
    readonly name: string,
    readonly points: readonly TiledPoint[],
    readonly images: readonly GroundImage[] = [],
  ) {}

  /** The first point of that name, or null. */
  getPoint(name: string): TiledPoint | null {
    return this.points.find((p) => p.name === name) ?? null;
  }
}
