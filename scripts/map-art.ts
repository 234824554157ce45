/**
 * The looks of the five raid maps, as flat SVG pictures with a soft dark outline: each map's tile
 * set, walls, floors, doors, cover and ground marks, and its icon and thumbnail, which are drawn
 * from the map's own document (roads, floors, walls, cover and exits seen from above). Used by
 * scripts/gen-maps.ts.
 */
import type { MapDocument } from "../src/raid/world/MapDocument";
import { Palette } from "../src/shell/ui/Palette";

/**
 * Shared by the cover pictures, walls, doors, exits and the sketch, so changing it recolours the
 * edges of them all.
 */
const OUTLINE = "#161b21";
const SOFT = 'stroke-linejoin="round" stroke-linecap="round"';
/**
 * SVG centres a stroke on the shape's edge, so half the width falls outside. The usual 4-pixel
 * inset of the cover shapes leaves room for the outer 2 pixels of the default stroke; a shape
 * drawn flush with the picture would have its outline cut.
 */
const line = (w = 4) => `stroke="${OUTLINE}" stroke-width="${w}" ${SOFT}`;
/**
 * Rounds to a tenth and drops a trailing zero, which keeps the files short: 47.26 becomes "47.3"
 * and 12 stays "12".
 */
const f = (n: number) => String(Math.round(n * 10) / 10);

/**
 * The viewBox equals the pixel size, so `body` is drawn in picture pixels with y running down. It
 * is inserted as it stands and must already be well-formed SVG.
 */
export function svg(w: number, h: number, body: string, stretch = false): string {
  // Walls and floors are stretched over their boxes; the rest keeps its aspect.
  const aspect = stretch ? ' preserveAspectRatio="none"' : "";
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"${aspect}>` +
    `${body}</svg>\n`
  );
}

/**
 * Takes the top left corner, whereas the rectangles in `MapSketch` are given by their centre; the
 * `box` helper in `sketch` converts between the two.
 */
function rect(x: number, y: number, w: number, h: number, r: number, attrs: string): string {
  return `<rect x="${f(x)}" y="${f(y)}" width="${f(w)}" height="${f(h)}" rx="${f(r)}" ${attrs}/>`;
}

function circle(cx: number, cy: number, r: number, attrs: string): string {
  return `<circle cx="${f(cx)}" cy="${f(cy)}" r="${f(r)}" ${attrs}/>`;
}

/**
 * Unlike `rect` and `circle`, this does not round: `d` goes out as given, so callers with
 * fractional points pass them through `f` first if they want short text.
 */
function path(d: string, attrs: string): string {
  return `<path d="${d}" ${attrs}/>`;
}

/** A piece of cover: its picture, size on the map and collider (a circle when round). */
export interface CoverKind {
  /**
   * Also the key by which `coverColour` finds the kind: it takes the first kind whose name begins
   * the scenery piece's name. A name must not start with "wall", which `sketch` draws as a wall,
   * nor with the name of an earlier kind in the same theme.
   */
  name: string;
  width: number;
  height: number;
  /**
   * The round kinds in `THEMES` all have equal width and height, and several of their draw
   * functions read only `w`; a round kind with unequal sides would come out wrong.
   */
  round: boolean;
  /** How often it is drawn against the map's other kinds. */
  weight: number;
  /**
   * Returns the shapes without the svg element. It is called with the kind's own size by
   * `coverPicture` and with 100 by 100 by `coverColour`, so it has to work at other sizes too. The
   * first six-digit hex fill it writes becomes the piece's colour in the icon and thumbnail.
   */
  draw(w: number, h: number): string;
}

/** A mark on the ground that blocks nothing. */
export interface DecalKind {
  name: string;
  width: number;
  height: number;
  draw(w: number, h: number): string;
}

/** One map's colours, cover and marks. */
export interface Theme {
  /**
   * Ground colours of the first two tiles, each speckled with the other. `base` is also the
   * background of the sketch.
   */
  base: string;
  base2: string;
  dirt: string;
  road: string;
  roadLine: string;
  /**
   * Besides the wall's rim, this is the flat wall colour in the sketch and the fallback for cover
   * whose colour can't be found.
   */
  wall: string;
  wallTop: string;
  floor: string;
  floorLine: string;
  /**
   * Order matters where names overlap, because `coverColour` stops at the first match.
   */
  covers: CoverKind[];
  decals: DecalKind[];
  /** Container weights in rooms and in the open: chouti, wuzi, yiliao, wuqi, gongwenbao. */
  roomLoot: number[];
  /**
   * Same order as `roomLoot`. Every theme gives the first and last kinds 0 here, while both have a
   * weight in rooms.
   */
  openLoot: number[];
}

// ---- cover pictures ---------------------------------------------------------------------------------

function crate(fill: string, band: string) {
  // The frame is drawn twice: filled below the crossed bands, then as an outline alone so that it
  // stays on top. The filled one comes first because `coverColour` reads the first hex fill.
  return (w: number, h: number) =>
    rect(4, 4, w - 8, h - 8, 8, `fill="${fill}" ${line()}`) +
    path(`M12 12L${w - 12} ${h - 12}M${w - 12} 12L12 ${h - 12}`, `stroke="${band}" stroke-width="8"`) +
    rect(4, 4, w - 8, h - 8, 8, `fill="none" ${line()}`);
}

function treeTop(leaf: string, light: string) {
  return (w: number) => {
    // Both highlights are placed and sized as fractions of `r`, so they stay inside the crown at
    // any size: the larger reaches about 0.9 r from the centre.
    const r = w / 2 - 4;
    return (
      circle(w / 2, w / 2, r, `fill="${leaf}" ${line()}`) +
      circle(w / 2 - r * 0.25, w / 2 - r * 0.25, r * 0.55, `fill="${light}"`) +
      circle(w / 2 + r * 0.35, w / 2 + r * 0.3, r * 0.2, `fill="${light}" opacity=".6"`)
    );
  };
}

function roundThing(fill: string, inner: string) {
  return (w: number) =>
    circle(w / 2, w / 2, w / 2 - 4, `fill="${fill}" ${line()}`) +
    circle(w / 2, w / 2, w / 3.2, `fill="none" stroke="${inner}" stroke-width="6"`);
}

/**
 * Two rows of bags laid like bricks. At 260 wide, n = round(260 / 60) = 4 and each bag is (260 -
 * 8) / 4 = 63 wide; the minimum of 2 keeps a joint in narrow pieces.
 */
function sandbags(fill: string) {
  return (w: number, h: number) => {
    let bags = "";
    const n = Math.max(2, Math.round(w / 60));
    const bw = (w - 8) / n;
    for (let row = 0; row < 2; row++) {
      for (let i = 0; i < n; i++) {
        const x = 4 + i * bw + (row ? bw / 2 : 0);
        // The second row is shifted by half a bag, so its last bag would stick out and is dropped:
        // at 260 wide it would end at 287.5, leaving three bags above which the first row has
        // four. The first row ends at w - 4, inside the limit with 2 pixels to spare for rounding.
        if (x + bw > w - 2) continue;
        bags += rect(x, 4 + row * ((h - 8) / 2), bw, (h - 8) / 2, 12, `fill="${fill}" ${line(3)}`);
      }
    }
    return bags;
  };
}

/**
 * The inner panel loses 28 pixels in each direction, so a box must be larger than that or the
 * panel's size turns negative.
 */
function box(fill: string, top: string, r = 6) {
  return (w: number, h: number) =>
    rect(4, 4, w - 8, h - 8, r, `fill="${fill}" ${line()}`) +
    rect(14, 14, w - 28, h - 28, r, `fill="${top}" opacity=".55"`);
}

function shippingContainer(fill: string) {
  return (w: number, h: number) => {
    let ribs = "";
    // The ribs run up and down whichever way the container lies: 18 across the 420-wide kinds, but
    // 6 long ones on the 160 by 420 kind.
    for (let x = 24; x < w - 16; x += 22) ribs += `M${x} 10V${h - 10}`;
    return (
      rect(4, 4, w - 8, h - 8, 6, `fill="${fill}" ${line()}`) +
      path(ribs, `stroke="${OUTLINE}" stroke-opacity=".35" stroke-width="4"`)
    );
  };
}

function barrier(fill: string, stripe: string) {
  return (w: number, h: number) => {
    let stripes = "";
    // Each stripe leans 24 pixels to the right on its way up. At 260 wide they start at 20, 70,
    // 120, 170 and 220, and the last ends at 244, still within the outline, which is redrawn over
    // them.
    for (let x = 20; x < w - 20; x += 50) stripes += `M${x} ${h - 10}L${x + 24} 10`;
    return (
      rect(4, 4, w - 8, h - 8, h / 3, `fill="${fill}" ${line()}`) +
      path(stripes, `stroke="${stripe}" stroke-width="10"`) +
      rect(4, 4, w - 8, h - 8, h / 3, `fill="none" ${line()}`)
    );
  };
}

/**
 * The last rectangle covers the middle of the glass with the body colour, so only a rim of glass
 * shows around the roof: about 19 pixels at either end of a 240-wide car.
 */
function car(body: string, glass: string) {
  return (w: number, h: number) =>
    rect(4, 4, w - 8, h - 8, h / 3, `fill="${body}" ${line()}`) +
    rect(w * 0.28, h * 0.18, w * 0.44, h * 0.64, 10, `fill="${glass}" ${line(3)}`) +
    rect(w * 0.36, h * 0.26, w * 0.28, h * 0.48, 6, `fill="${body}"`);
}

/**
 * The same beams are stroked twice, 16 wide in the outline colour and then 9 wide in steel, which
 * leaves a 3.5-pixel dark edge on either side. There is no hex fill here, so `coverColour` falls
 * back to the theme's wall colour.
 */
function hedgehog(steel: string) {
  return (w: number) =>
    path(
      `M12 12L${w - 12} ${w - 12}M${w - 12} 12L12 ${w - 12}M${w / 2} 6V${w - 6}`,
      `stroke="${OUTLINE}" stroke-width="16" ${SOFT}`,
    ) +
    path(
      `M12 12L${w - 12} ${w - 12}M${w - 12} 12L12 ${w - 12}M${w / 2} 6V${w - 6}`,
      `stroke="${steel}" stroke-width="9" ${SOFT}`,
    );
}

/**
 * Painted from the ground up: tracks, then the hull overlapping their inner edges, the turret, and
 * the gun from the turret's centre to the right. The tracks come first, so `dark` is the tank's
 * colour in the sketch.
 */
function tank(body: string, dark: string) {
  return (w: number, h: number) =>
    rect(4, 4, w - 8, h * 0.22, 8, `fill="${dark}" ${line()}`) +
    rect(4, h * 0.78 - 4, w - 8, h * 0.22, 8, `fill="${dark}" ${line()}`) +
    rect(w * 0.08, h * 0.2, w * 0.84, h * 0.6, 12, `fill="${body}" ${line()}`) +
    circle(w * 0.45, h / 2, h * 0.2, `fill="${dark}" ${line(3)}`) +
    rect(w * 0.45, h / 2 - 7, w * 0.5, 14, 5, `fill="${dark}" ${line(3)}`);
}

function pine(dark: string, snow: string) {
  return (w: number) => {
    const c = w / 2;
    let star = "";
    // Each turn adds an outer point at c - 4 and, 22.5 degrees on, an inner one at 0.6 c, making a
    // star of 16 corners. At 190 wide the radii are 91 and 57.
    for (let i = 0; i < 8; i++) {
      const a = (i / 8) * Math.PI * 2;
      star += `${i ? "L" : "M"}${f(c + Math.cos(a) * (c - 4))} ${f(c + Math.sin(a) * (c - 4))}`;
      const b = a + Math.PI / 8;
      star += `L${f(c + Math.cos(b) * c * 0.6)} ${f(c + Math.sin(b) * c * 0.6)}`;
    }
    return path(`${star}Z`, `fill="${dark}" ${line()}`) + circle(c - 6, c - 6, c * 0.32, `fill="${snow}"`);
  };
}

/**
 * All corners are fractions of `w`, so the outline keeps its shape at any size, while the stroke
 * width stays fixed.
 */
function rock(fill: string, light: string) {
  return (w: number) =>
    path(
      `M${w * 0.2} ${w * 0.12}L${w * 0.72} ${w * 0.06}L${w * 0.95} ${w * 0.45}L${w * 0.78} ${w * 0.9}L${w * 0.25} ${w * 0.94}L${w * 0.05} ${w * 0.5}Z`,
      `fill="${fill}" ${line()}`,
    ) + path(`M${w * 0.3} ${w * 0.22}L${w * 0.66} ${w * 0.18}L${w * 0.55} ${w * 0.5}Z`, `fill="${light}"`);
}

// ---- ground marks -------------------------------------------------------------------------------------

function field(soil: string, crop: string) {
  return (w: number, h: number) => {
    let rows = "";
    // Rows lie 44 apart and stop 20 short of the bottom: a field 560 high gets 12, from y 30 to y
    // 514.
    for (let y = 30; y < h - 20; y += 44) rows += `M30 ${y}H${w - 30}`;
    return rect(0, 0, w, h, 30, `fill="${soil}"`) + path(rows, `stroke="${crop}" stroke-width="16" ${SOFT}`);
  };
}

/**
 * The small ellipse lies wholly inside the large one, so the two opacities add up to a darker
 * core: at 0.45 each, the middle covers 1 - 0.55 × 0.55, about 0.70.
 */
function stain(fill: string, opacity: number) {
  return (w: number, h: number) =>
    `<ellipse cx="${w / 2}" cy="${h / 2}" rx="${w / 2 - 4}" ry="${h / 2 - 4}" fill="${fill}" opacity="${opacity}"/>` +
    `<ellipse cx="${w * 0.62}" cy="${h * 0.4}" rx="${w / 5}" ry="${h / 6}" fill="${fill}" opacity="${opacity}"/>`;
}

/**
 * The pit sits 6 right of and 8 below the centre, which makes the rim broader at the upper left
 * and gives a sense of depth.
 */
function crater(rim: string, pit: string) {
  return (w: number) =>
    circle(w / 2, w / 2, w / 2 - 6, `fill="${rim}"`) + circle(w / 2 + 6, w / 2 + 8, w / 3, `fill="${pit}"`);
}

function stripes(paint: string) {
  return (w: number, h: number) => {
    let d = "";
    // The stripes run the full height and cross the frame. At 600 wide the last starts at 540 and
    // ends at 580; at other widths one may run past the edge, where the viewBox cuts it.
    for (let x = 0; x < w; x += 60) d += `M${x} ${h}L${x + 40} 0`;
    return (
      rect(4, 4, w - 8, h - 8, 4, `fill="none" stroke="${paint}" stroke-width="8"`) +
      path(d, `stroke="${paint}" stroke-width="10" opacity=".7"`)
    );
  };
}

// ---- the five looks -----------------------------------------------------------------------------------

/** By map id, in the order of the map table. */
export const THEMES: Theme[] = [
  {
    base: "#6f8f3a",
    base2: "#638233",
    dirt: "#8b7a4e",
    road: "#9b8156",
    roadLine: "#b59b6c",
    wall: "#8b5a34",
    wallTop: "#b07a4a",
    floor: "#c2a170",
    floorLine: "#a8895c",
    covers: [
      {
        name: "bale",
        width: 120,
        height: 120,
        round: true,
        weight: 3,
        draw: roundThing("#e0c46a", "#b89a40"),
      },
      { name: "tree", width: 180, height: 180, round: true, weight: 4, draw: treeTop("#3f6a2a", "#5f8a3a") },
      { name: "crate", width: 110, height: 110, round: false, weight: 2, draw: crate("#a0703f", "#7a5230") },
      { name: "tractor", width: 240, height: 140, round: false, weight: 1, draw: car("#c9503f", "#2c363b") },
    ],
    decals: [
      { name: "field", width: 800, height: 560, draw: field("#7a6438", "#8fae4a") },
      { name: "mud", width: 260, height: 180, draw: stain("#5a4a2a", 0.45) },
    ],
    roomLoot: [5, 2, 2, 1, 1],
    openLoot: [0, 4, 1, 1, 0],
  },
  {
    base: "#5b6166",
    base2: "#545a5f",
    dirt: "#6b6f70",
    road: "#3f4448",
    roadLine: "#e6d36a",
    wall: "#8c96a0",
    wallTop: "#b4bcc4",
    floor: "#7c8287",
    floorLine: "#6a7075",
    covers: [
      {
        name: "boxRed",
        width: 420,
        height: 160,
        round: false,
        weight: 2,
        draw: shippingContainer("#c9503f"),
      },
      {
        name: "boxBlue",
        width: 420,
        height: 160,
        round: false,
        weight: 2,
        draw: shippingContainer("#4a90e2"),
      },
      {
        name: "boxYellow",
        width: 160,
        height: 420,
        round: false,
        weight: 1,
        draw: shippingContainer("#e0a43c"),
      },
      {
        name: "barrel",
        width: 100,
        height: 100,
        round: true,
        weight: 3,
        draw: roundThing("#3f7f5a", "#2c5a40"),
      },
      { name: "pallet", width: 130, height: 130, round: false, weight: 2, draw: crate("#b08a52", "#806038") },
    ],
    decals: [
      { name: "oil", width: 240, height: 160, draw: stain("#23272a", 0.6) },
      { name: "bay", width: 600, height: 300, draw: stripes("#e6d36a") },
    ],
    roomLoot: [2, 5, 1, 1, 1],
    openLoot: [0, 5, 1, 1, 0],
  },
  {
    base: "#8a8a80",
    base2: "#7f7f75",
    dirt: "#9a9078",
    road: "#4a4f52",
    roadLine: "#e6e6e0",
    wall: "#a8a89c",
    wallTop: "#cfcfc4",
    floor: "#76746c",
    floorLine: "#67655e",
    covers: [
      {
        name: "barrier",
        width: 260,
        height: 90,
        round: false,
        weight: 3,
        draw: barrier("#e6e6e0", "#c9503f"),
      },
      { name: "sandbags", width: 260, height: 100, round: false, weight: 3, draw: sandbags("#b9a46a") },
      { name: "wreck", width: 240, height: 120, round: false, weight: 2, draw: car("#5a4a44", "#2c2a28") },
      { name: "rubble", width: 150, height: 150, round: true, weight: 2, draw: rock("#8a8272", "#aaa292") },
      { name: "crate", width: 110, height: 110, round: false, weight: 1, draw: crate("#6b7a3a", "#4a5628") },
    ],
    decals: [
      { name: "cracks", width: 300, height: 200, draw: stain("#5a5a52", 0.5) },
      { name: "scorch", width: 220, height: 220, draw: stain("#2c2a28", 0.45) },
    ],
    roomLoot: [3, 3, 2, 2, 1],
    openLoot: [0, 3, 1, 2, 0],
  },
  {
    base: "#7a6a4a",
    base2: "#705f41",
    dirt: "#5f5036",
    road: "#5a4c34",
    roadLine: "#6b5a3c",
    wall: "#6b5a3c",
    wallTop: "#8a7550",
    floor: "#4f4430",
    floorLine: "#433a29",
    covers: [
      { name: "sandbags", width: 300, height: 110, round: false, weight: 4, draw: sandbags("#b9a46a") },
      { name: "hedgehog", width: 130, height: 130, round: true, weight: 3, draw: hedgehog("#8c96a0") },
      { name: "tank", width: 420, height: 240, round: false, weight: 1, draw: tank("#5a6a3a", "#3a4428") },
      { name: "ammo", width: 120, height: 120, round: false, weight: 2, draw: box("#5a6a3a", "#8a9a5a") },
    ],
    decals: [
      { name: "crater", width: 360, height: 360, draw: crater("#5a4c34", "#3a3022") },
      { name: "smallCrater", width: 200, height: 200, draw: crater("#66573c", "#45392a") },
    ],
    roomLoot: [1, 3, 2, 4, 1],
    openLoot: [0, 2, 1, 3, 0],
  },
  {
    base: "#e6eef2",
    base2: "#dbe5ea",
    dirt: "#c9d6dd",
    road: "#b4c2ca",
    roadLine: "#9fb0ba",
    wall: "#6b4e34",
    wallTop: "#8b6a46",
    floor: "#a0805a",
    floorLine: "#8a6c4a",
    covers: [
      { name: "pine", width: 190, height: 190, round: true, weight: 5, draw: pine("#2f5a3a", "#f4f8fa") },
      { name: "rock", width: 150, height: 150, round: true, weight: 3, draw: rock("#8c96a0", "#c4ccd2") },
      {
        name: "drums",
        width: 120,
        height: 120,
        round: true,
        weight: 2,
        draw: roundThing("#c9503f", "#8a3328"),
      },
      { name: "crate", width: 120, height: 120, round: false, weight: 2, draw: crate("#7a8a96", "#5a6a76") },
    ],
    decals: [
      { name: "drift", width: 360, height: 200, draw: stain("#ffffff", 0.8) },
      { name: "ice", width: 300, height: 220, draw: stain("#a9cde0", 0.55) },
    ],
    roomLoot: [3, 3, 3, 1, 1],
    openLoot: [0, 3, 2, 1, 0],
  },
];

// ---- pictures of a map ----------------------------------------------------------------------------------

/** Tile numbers of the tile set (1-based; 0 is an empty cell). */
export const Tile = { base: 1, base2: 2, roadH: 3, roadV: 4, cross: 5, dirt: 6, shadow: 7 } as const;
export const TILE_PX = 64;
/**
 * Must equal the highest number in `Tile`. A new tile needs its number there, a larger count here
 * for the picture's width, and its drawing in `tileSet`.
 */
const TILE_COUNT = 7;

/** The map's tile set: one row of 64-pixel tiles in the order of `Tile`. */
export function tileSet(t: Theme): string {
  const s = TILE_PX;
  // Slots count from 0 and tile numbers from 1, so a tile is drawn in the slot one below its
  // number: `roadV` is 4 and goes into slot 3, at x 192.
  const at = (i: number, body: string) => `<g transform="translate(${i * s} 0)">${body}</g>`;
  const speck = (fill: string) =>
    circle(14, 18, 3, `fill="${fill}"`) +
    circle(44, 40, 2.5, `fill="${fill}"`) +
    circle(30, 54, 2, `fill="${fill}"`);
  // The dash pattern repeats every 32 pixels, twice per tile. The offset of -8 puts the dashes at
  // 8 to 24 and 40 to 56, leaving half a gap at both edges, so the line runs on evenly from tile
  // to tile.
  const dash = (d: string) =>
    path(d, `stroke="${t.roadLine}" stroke-width="4" stroke-dasharray="16 16" stroke-dashoffset="-8"`);
  return svg(
    s * TILE_COUNT,
    s,
    at(0, `<rect width="${s}" height="${s}" fill="${t.base}"/>${speck(t.base2)}`) +
      at(1, `<rect width="${s}" height="${s}" fill="${t.base2}"/>${speck(t.base)}`) +
      at(2, `<rect width="${s}" height="${s}" fill="${t.road}"/>${dash(`M0 ${s / 2}H${s}`)}`) +
      at(3, `<rect width="${s}" height="${s}" fill="${t.road}"/>${dash(`M${s / 2} 0V${s}`)}`) +
      at(4, `<rect width="${s}" height="${s}" fill="${t.road}"/>`) +
      at(5, `<rect width="${s}" height="${s}" fill="${t.dirt}"/>${speck(t.base2)}`) +
      at(6, `<rect width="${s}" height="${s}" fill="#10151a"/>`),
  );
}

/**
 * Stretching lets one picture per direction fit walls of any length, at the price of distorted
 * rims and corners the further the box departs from 4 to 1.
 */
export function wallPicture(t: Theme, horizontal: boolean): string {
  const w = horizontal ? 400 : 100;
  const h = horizontal ? 100 : 400;
  return svg(
    w,
    h,
    rect(3, 3, w - 6, h - 6, 10, `fill="${t.wall}" ${line(5)}`) +
      rect(16, 16, w - 32, h - 32, 6, `fill="${t.wallTop}"`),
    true,
  );
}

export function floorPicture(t: Theme): string {
  let planks = "";
  // Seven lines, at y 25 to 175, part the floor into eight planks. None lies on the border, where
  // half its width would be cut off.
  for (let y = 25; y < 200; y += 25) planks += `M0 ${y}H200`;
  return svg(
    200,
    200,
    `<rect width="200" height="200" fill="${t.floor}"/>${path(planks, `stroke="${t.floorLine}" stroke-width="3"`)}`,
    true,
  );
}

/**
 * Takes no theme: the door looks the same on every map. `horizontal` means that the long side lies
 * along x, and the dashed mark follows that side.
 */
export function doorPicture(horizontal: boolean): string {
  const w = horizontal ? 240 : 100;
  const h = horizontal ? 100 : 240;
  const mark = horizontal
    ? path(`M40 ${h / 2}H${w - 40}`, `stroke="${Palette.accent}" stroke-width="10" stroke-dasharray="24 16"`)
    : path(`M${w / 2} 40V${h - 40}`, `stroke="${Palette.accent}" stroke-width="10" stroke-dasharray="24 16"`);
  return svg(
    w,
    h,
    rect(3, 3, w - 6, h - 6, 10, `fill="#7a3a30" ${line(5)}`) +
      mark +
      circle(w / 2, h / 2, 16, `fill="${Palette.accent}" ${line(3)}`),
    true,
  );
}

/** The exit's mark on the ground: a green ring with an arrow pointing out of the map. */
export function exitPicture(): string {
  // The arrow is traced clockwise from its tip at (150, 70): a head 120 wide down to y 150, then a
  // shaft 48 wide down to y 230. This keeps it within the ring's radius of 140.
  const s = 300;
  return svg(
    s,
    s,
    circle(
      s / 2,
      s / 2,
      s / 2 - 10,
      `fill="#5fbf5f" fill-opacity=".35" stroke="#5fbf5f" stroke-width="14" stroke-dasharray="40 18"`,
    ) +
      path(
        `M${s / 2} 70L${s / 2 + 60} 150H${s / 2 + 24}V230H${s / 2 - 24}V150H${s / 2 - 60}Z`,
        `fill="#d9f5d0" ${line(5)}`,
      ),
  );
}

/**
 * Drawn at the kind's map size, so one picture unit is one map pixel and the outlines of different
 * kinds match in width on the map.
 */
export function coverPicture(c: CoverKind): string {
  return svg(c.width, c.height, c.draw(c.width, c.height));
}

export function decalPicture(d: DecalKind): string {
  return svg(d.width, d.height, d.draw(d.width, d.height));
}

// ---- icon and thumbnail -------------------------------------------------------------------------------

/** What the small pictures read from a map besides its document: its ground's roads and floors. */
export interface MapSketch {
  /**
   * Only `scenery`, `keydoors` and `exits` are read here, and a list that is absent counts as
   * empty.
   */
  doc: MapDocument;
  theme: Theme;
  /** Road strips and building floors, as rectangles (centre and size). */
  roads: Array<{ x: number; y: number; width: number; height: number }>;
  floors: Array<{ x: number; y: number; width: number; height: number }>;
}

/**
 * The map seen from above at w × h: the part of the map around `centre` (map pixels) that `span`
 * map pixels across fit, with roads, floors, walls, cover, key doors and exits, in a rounded frame.
 */
export function sketch(
  m: MapSketch,
  w: number,
  h: number,
  radius: number,
  view: { x: number; y: number; span: number },
): string {
  // Picture pixels per map pixel, set by the width alone: 200 wide with a span of 4000 gives 0.05.
  const k = w / view.span;
  const left = view.x - view.span / 2;
  // The visible height follows from the picture's shape. At 200 by 100 with a span of 4000, 2000
  // map pixels fit vertically, so the top edge lies 1000 above the centre. Map y grows upwards,
  // hence the plus here and the reversed subtraction in `Y`.
  const top = view.y + (view.span * h) / w / 2;
  const X = (x: number) => (x - left) * k;
  const Y = (y: number) => (top - y) * k;
  // What lies outside the picture is left out, so a band of a large map stays small.
  const box = (b: { x: number; y: number; width: number; height: number }, attrs: string, r = 0) => {
    // From centre to top left corner: half the width is subtracted, but half the height is added,
    // because up is the larger y on the map.
    const [x, y, bw, bh] = [X(b.x - b.width / 2), Y(b.y + b.height / 2), b.width * k, b.height * k];
    return x > w || y > h || x + bw < 0 || y + bh < 0 ? "" : rect(x, y, bw, bh, r, attrs);
  };
  const t = m.theme;
  // Later shapes cover earlier ones, so the order is ground, roads, floors, scenery, key doors,
  // exits. Moving floors after the scenery would hide the walls and cover standing on them.
  let body = `<rect width="${w}" height="${h}" fill="${t.base}"/>`;
  for (const r of m.roads) body += box(r, `fill="${t.road}"`);
  for (const fl of m.floors) body += box(fl, `fill="${t.floor}"`);
  for (const s of m.doc.scenery ?? []) {
    const wall = s.name.startsWith("wall");
    const minSide = Math.min(s.width, s.height) * k;
    // Cover under 1.5 picture pixels on its shorter side is left out as mere specks, but walls
    // stay however thin, since they give the buildings their shape. At a scale of 0.01 a 120-wide
    // crate (1.2) goes and a 180-wide tree (1.8) stays.
    if (!wall && minSide < 1.5) continue;
    const fill = wall ? t.wall : coverColour(t, s.name);
    // Round cover is drawn as a rounded square as well, with a corner a quarter of its shorter
    // side. The outline shrinks with the piece but not below 0.5: a side of 24 gets 2, a side of 3
    // gets 0.5.
    body += box(
      s,
      `fill="${fill}"${wall ? "" : ` stroke="${OUTLINE}" stroke-width="${f(Math.max(0.5, minSide / 12))}"`}`,
      wall ? 0 : minSide / 4,
    );
  }
  for (const d of m.doc.keydoors ?? []) body += box(d, `fill="${Palette.accent}"`);
  // Exits are shown at twice their real radius and at least 5 pixels, so that they can be found on
  // a small icon: radius 150 gives 15 at a scale of 0.05, and 5 instead of 3 at 0.01.
  for (const e of m.doc.exits ?? [])
    body += circle(X(e.x), Y(e.y), Math.max(5, e.radius * 2 * k), `fill="#5fbf5f" ${line(2)}`);
  // The id is the same in every sketch, which works while each is a document of its own; several
  // placed inline in one page would share it.
  const clip = `<clipPath id="c"><rect width="${w}" height="${h}" rx="${radius}"/></clipPath>`;
  return svg(
    w,
    h,
    `<defs>${clip}</defs><g clip-path="url(#c)">${body}</g>` +
      rect(2, 2, w - 4, h - 4, radius, `fill="none" stroke="${Palette.khaki}" stroke-width="4"`),
  );
}

/** The main colour of a piece of cover: the first fill of its own picture. */
function coverColour(t: Theme, name: string): string {
  // Matching by prefix lets a scenery name carry something after the kind's name.
  const kind = t.covers.find((c) => name.startsWith(c.name));
  // The size of 100 is arbitrary, as only the colour is read. The pattern passes over
  // `fill="none"` and accepts nothing but six hex digits; a name without a kind, or a picture
  // without such a fill, gets the wall colour.
  const match = kind?.draw(100, 100).match(/fill="(#[0-9a-f]{6})"/i);
  return match ? match[1] : t.wall;
}
