/** A rectangle of a map: centre and size, in the space of the map's layers. */
export interface MapBox {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** A collider of a piece of scenery, relative to its centre: a box, or a circle when `radius` is set. */
export interface MapColliderDoc {
  x?: number;
  y?: number;
  width?: number;
  height?: number;
  radius?: number;
}

export interface MapSceneryDoc extends MapBox {
  name: string;
  /** The picture's path in the bundle "map". */
  image: string;
  /** How near the player it must be to be drawn and to block; 1500 when left out. */
  dis?: number;
  colliders?: MapColliderDoc[];
}

export interface MapExitDoc {
  name: string;
  x: number;
  y: number;
  radius: number;
}

/** A door of `width` × `height` that blocks until opened, with a trigger of `radius` around it. */
export interface MapKeydoorDoc extends MapBox {
  name: string;
  keyID: number;
  radius: number;
  /** The door's picture in the bundle "map", drawn over its box until it opens. */
  image?: string;
}

export interface MapRoomDoc extends MapBox {
  name: string;
}

/** An ambient sound, looping where it stands. */
export interface MapSoundDoc {
  name: string;
  /** The clip's path in the bundle "sound". */
  clip: string;
  x: number;
  y: number;
  volume?: number;
}

/**
 * A map as its file in the bundle "map" describes it. Positions are in the space of the map's
 * layers: origin at the map's lower-left corner, x right, y up, the ground's pixels. The five
 * maps take their points from the map table; `points` holds those of a map played without a row
 * (the test map), in the table's forms.
 *
 *     {
 *       "ground": "testmap/ground",
 *       "border": { "hor": [0, 3200], "ver": [0, 3200] },
 *       "scenery": [{ "name": "wall", "image": "testmap/wall", "x": 1600, "y": 2000,
 *                     "width": 800, "height": 80, "colliders": [{ "width": 800, "height": 80 }] }],
 *       "exits": [{ "name": "exit", "x": 2800, "y": 2800, "radius": 120 }],
 *       "keydoors": [], "rooms": [], "sounds": [],
 *       "points": { "spawn": "1600,1600", "chouti": "1800,1500;1400,1500" }
 *     }
 */
export interface MapDocument {
  /** The tiled ground's path in the bundle "map". */
  ground: string;
  border: { hor: [number, number]; ver: [number, number] };
  scenery?: MapSceneryDoc[];
  exits?: MapExitDoc[];
  keydoors?: MapKeydoorDoc[];
  rooms?: MapRoomDoc[];
  sounds?: MapSoundDoc[];
  points?: Record<string, string | number>;
}
