/**
 * Draws the item pictures of the bundle "items" from the item tables: an icon for every picture
 * name, a world picture ("_skin") for weapons, armour and accessories, a wide slot picture for
 * weapons, the frames of the eight qualities and the default sprite. Flat shapes with a soft dark
 * outline, one silhouette per kind, framed and tinted by quality. The output depends on the tables
 * only, so the committed pictures can be checked against a fresh run.
 *
 *     npx tsx scripts/gen-item-art.ts           # write the pictures (then rebuild the indexes)
 *     npx tsx scripts/gen-item-art.ts --check   # fail when a committed picture differs
 */
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { CommonUtil } from "../src/items/CommonUtil";
import { GameItem } from "../src/items/GameItem";
import { QUALITY_COLORS, QualityFrame } from "../src/items/QualtyInfo";
import { AmmoType, ItemQuality, ItemType } from "../src/shell/item/ItemDefine";

/**
 * Resolved from this module's own URL, so the script finds the folder whatever directory it is
 * started in.
 */
export const ITEMS_DIR = fileURLToPath(new URL("../assets/items/", import.meta.url));
const MAIN_DIR = fileURLToPath(new URL("../assets/main/", import.meta.url));

/** The silhouettes: one per kind of thing a picture can show. */
export type ArtKind =
  | "rifle"
  | "smg"
  | "bolt"
  | "dmr"
  | "shotgun"
  | "lmg"
  | "pistol"
  | "melee"
  | "bow"
  | "launcher"
  | "helmet"
  | "vest"
  | "bag"
  | "muzzle"
  | "grip"
  | "magazine"
  | "stock"
  | "sight"
  | "drink"
  | "pills"
  | "bandage"
  | "firstaid"
  | "medkit"
  | "vial"
  | "syringe"
  | "ammo"
  | "balls"
  | "arrows"
  | "shell"
  | "rocket"
  | "grenade"
  | "molotov"
  | "smoke"
  | "flash"
  | "electronics"
  | "tools"
  | "valuables"
  | "documents"
  | "goods"
  | "materials"
  | "dogtag"
  | "key"
  | "chest"
  | "coin"
  | "badge"
  | "intel"
  | "battery"
  | "shard"
  | "token"
  | "unknown";

/** An icon (framed square), a world picture (bare silhouette) or a weapon's wide slot picture. */
export type ArtForm = "icon" | "skin" | "slot";

// Fills by letter: a is the quality's colour; the rest is the game's palette.
const PALETTE: Record<string, string> = {
  m: "#66717c", // gun metal
  d: "#3c444c", // dark metal
  o: "#6f7d3c", // olive
  k: "#c9b98a", // khaki
  w: "#8b6a46", // wood
  l: "#e9e4d6", // light
  g: "#9fd4f0", // glass
  y: "#e3b94a", // brass
  r: "#d24b4b", // medical red
  s: "#26303a", // slate
  n: "none",
};
const OUTLINE = "#161b21";
/**
 * Equal to the palette's letter s, which fills the holes of the key, the dog tag and the
 * materials. Change both together, or those holes stop matching the panel's base colour.
 */
const SLATE = "#26303a";

/**
 * The first element picks the SVG element that prim writes: rectangle, circle, ellipse or path.
 * The last one is a fill letter, not a colour, so one shape can be drawn in any quality and
 * furniture colour.
 */
type Prim =
  | ["r", number, number, number, number, number, string]
  | ["c", number, number, number, string]
  | ["e", number, number, number, number, string]
  | ["p", string, string];

/** A silhouette in its own box, width by height. */
interface Shape {
  /**
   * Width and height set the proportions and the scale. A world picture is no larger than this box
   * scaled, so a part that reached outside it would be clipped.
   */
  w: number;
  h: number;
  /**
   * Painted in array order, so a later part covers an earlier one: the chest's dark bands show
   * because they follow its wooden body.
   */
  parts: Prim[];
}

/**
 * The arguments follow the SVG attributes, with the corner radius before the fill letter; a radius
 * of 0 means square corners.
 */
const r = (x: number, y: number, w: number, h: number, rx: number, f: string): Prim => [
  "r",
  x,
  y,
  w,
  h,
  rx,
  f,
];
/**
 * Takes the centre, not a corner as the rectangle does: c(40, 46, 34, "l") spans x from 6 to 74.
 */
const c = (cx: number, cy: number, rad: number, f: string): Prim => ["c", cx, cy, rad, f];
const e = (cx: number, cy: number, rx: number, ry: number, f: string): Prim => ["e", cx, cy, rx, ry, f];
const p = (d: string, f: string): Prim => ["p", d, f];

// Guns point left: the muzzle is at x = 0, as on the world pictures the accessory offsets refer to.
const SHAPES: Record<ArtKind, Shape> = {
  rifle: {
    w: 200,
    h: 62,
    parts: [
      r(0, 26, 48, 6, 2, "d"),
      r(6, 22, 7, 14, 1, "d"),
      r(40, 20, 52, 17, 4, "m"),
      r(88, 16, 62, 23, 4, "m"),
      r(96, 9, 34, 7, 2, "d"),
      p("M104 39L122 39L129 58L111 61Z", "d"),
      p("M134 39L146 39L151 57L139 57Z", "d"),
      p("M148 18L194 14Q199 14 199 19L199 40Q199 45 194 45L148 37Z", "o"),
      r(160, 24, 26, 6, 2, "a"),
    ],
  },
  smg: {
    w: 150,
    h: 64,
    parts: [
      r(0, 24, 26, 8, 2, "d"),
      r(20, 16, 78, 24, 5, "m"),
      r(34, 9, 40, 7, 2, "d"),
      r(40, 40, 14, 22, 2, "d"),
      p("M72 40L86 40L90 58L76 58Z", "d"),
      p("M96 20L146 18L148 38L140 38L140 27L96 32Z", "o"),
      r(26, 28, 16, 6, 2, "a"),
    ],
  },
  bolt: {
    w: 260,
    h: 56,
    parts: [
      r(0, 26, 112, 6, 2, "d"),
      p("M90 24L170 22L170 37L100 37Z", "w"),
      r(150, 20, 50, 15, 3, "m"),
      r(140, 6, 64, 11, 5, "d"),
      r(135, 3, 9, 17, 2, "g"),
      r(200, 3, 9, 17, 2, "g"),
      r(168, 4, 7, 15, 1, "a"),
      c(206, 42, 5, "m"),
      p("M196 22L255 20Q259 20 259 24L259 46Q259 51 254 51L214 44L200 49L194 36Z", "w"),
    ],
  },
  dmr: {
    w: 230,
    h: 60,
    parts: [
      r(0, 26, 80, 6, 2, "d"),
      r(60, 21, 56, 17, 4, "m"),
      r(112, 18, 60, 21, 4, "m"),
      r(118, 4, 52, 11, 5, "d"),
      r(113, 2, 8, 15, 2, "g"),
      r(138, 5, 6, 9, 1, "a"),
      r(128, 39, 16, 16, 2, "d"),
      p("M154 39L166 39L170 55L158 55Z", "d"),
      p("M170 20L224 18Q228 18 228 22L228 44Q228 49 223 49L170 37Z", "o"),
      r(186, 26, 28, 6, 2, "a"),
    ],
  },
  shotgun: {
    w: 210,
    h: 56,
    parts: [
      r(0, 19, 110, 8, 2, "d"),
      r(10, 28, 92, 7, 2, "m"),
      r(40, 25, 36, 14, 4, "w"),
      r(106, 17, 40, 21, 4, "m"),
      p("M144 18L204 22Q208 23 208 27L208 46Q208 51 203 51L162 41L150 51L139 49L146 36Z", "w"),
      r(166, 28, 24, 6, 2, "a"),
    ],
  },
  lmg: {
    w: 210,
    h: 72,
    parts: [
      p("M30 34L18 64L24 67L37 37Z", "d"),
      p("M42 34L49 64L55 62L47 34Z", "d"),
      r(0, 26, 60, 8, 2, "d"),
      r(34, 20, 56, 19, 4, "m"),
      r(86, 16, 66, 25, 4, "m"),
      r(102, 8, 30, 7, 2, "d"),
      r(98, 41, 30, 21, 3, "o"),
      r(104, 47, 18, 6, 2, "a"),
      p("M140 41L152 41L156 59L144 59Z", "d"),
      p("M150 18L204 16Q208 16 208 20L208 42Q208 47 203 47L150 39Z", "o"),
    ],
  },
  pistol: {
    w: 100,
    h: 72,
    parts: [
      p("M40 34L54 34L54 46Q40 48 40 34Z", "n"),
      p("M52 33L77 33L87 66Q88 70 84 70L66 70Q62 70 61 66Z", "d"),
      r(14, 26, 62, 10, 3, "d"),
      r(2, 11, 82, 17, 4, "m"),
      r(0, 15, 6, 9, 1, "d"),
      r(62, 44, 15, 7, 2, "a"),
    ],
  },
  melee: {
    w: 170,
    h: 40,
    parts: [
      p("M0 20Q30 4 110 8L110 29Q40 32 0 20Z", "l"),
      r(108, 2, 9, 35, 3, "d"),
      r(116, 10, 48, 19, 6, "o"),
      r(128, 14, 20, 11, 3, "a"),
      r(160, 8, 9, 23, 3, "d"),
    ],
  },
  bow: {
    w: 150,
    h: 110,
    parts: [
      r(44, 7, 3, 96, 1, "l"),
      p("M30 52Q18 20 40 3L47 8Q30 24 39 52Z", "d"),
      p("M30 58Q18 90 40 107L47 102Q30 86 39 58Z", "d"),
      p("M12 50L130 48Q140 48 140 56L140 64Q140 70 132 70L12 61Z", "w"),
      r(0, 51, 64, 5, 1, "m"),
      r(98, 53, 20, 7, 2, "a"),
    ],
  },
  launcher: {
    w: 200,
    h: 64,
    parts: [
      r(0, 19, 172, 22, 9, "o"),
      p("M0 13L34 13Q44 30 34 47L0 47Z", "m"),
      r(50, 41, 11, 14, 3, "d"),
      p("M110 41L122 41L126 60L114 60Z", "d"),
      r(72, 9, 14, 11, 2, "d"),
      r(166, 15, 31, 30, 6, "m"),
      r(120, 24, 30, 7, 2, "a"),
    ],
  },
  helmet: {
    w: 100,
    h: 90,
    parts: [
      r(16, 56, 16, 24, 5, "d"),
      r(68, 56, 16, 24, 5, "d"),
      p("M12 60Q12 8 50 6Q88 8 88 60Z", "o"),
      r(6, 54, 88, 12, 6, "d"),
      r(22, 34, 56, 11, 4, "a"),
    ],
  },
  vest: {
    w: 100,
    h: 96,
    parts: [
      p("M24 4L40 4Q50 16 60 4L76 4L88 26L88 88Q88 92 84 92L16 92Q12 92 12 88L12 26Z", "o"),
      r(32, 24, 36, 20, 4, "m"),
      r(20, 50, 24, 18, 3, "k"),
      r(56, 50, 24, 18, 3, "k"),
      r(30, 76, 40, 8, 3, "a"),
    ],
  },
  bag: {
    w: 90,
    h: 100,
    parts: [
      p("M33 16Q33 3 45 3Q57 3 57 16", "n"),
      r(10, 14, 70, 82, 14, "o"),
      p("M10 32Q10 20 22 20L68 20Q80 20 80 32L80 48L10 48Z", "k"),
      r(22, 58, 46, 26, 6, "m"),
      r(38, 40, 14, 12, 3, "a"),
    ],
  },
  muzzle: {
    w: 120,
    h: 40,
    parts: [
      r(104, 14, 14, 12, 2, "m"),
      r(2, 7, 104, 26, 11, "d"),
      r(22, 7, 6, 26, 1, "m"),
      r(74, 7, 6, 26, 1, "m"),
      r(38, 14, 26, 12, 4, "a"),
    ],
  },
  grip: {
    w: 60,
    h: 100,
    parts: [
      p("M14 16L46 16L41 92Q41 97 36 97L24 97Q19 97 19 92Z", "m"),
      r(6, 3, 48, 15, 3, "d"),
      r(22, 40, 16, 9, 2, "a"),
      r(22, 60, 16, 9, 2, "a"),
    ],
  },
  magazine: {
    w: 64,
    h: 100,
    parts: [
      p("M12 8L44 8L51 60Q56 90 41 97L21 97Q30 70 24 40Z", "d"),
      r(12, 2, 32, 9, 2, "m"),
      r(28, 50, 16, 11, 3, "a"),
    ],
  },
  stock: {
    w: 120,
    h: 60,
    parts: [p("M4 14L100 5Q115 5 115 18L115 48Q115 56 105 56L60 44L4 35Z", "o"), r(78, 18, 26, 11, 3, "a")],
  },
  sight: {
    w: 120,
    h: 50,
    parts: [
      r(40, 29, 12, 13, 2, "m"),
      r(68, 29, 12, 13, 2, "m"),
      r(52, 1, 14, 12, 2, "m"),
      r(14, 11, 92, 20, 9, "d"),
      r(3, 5, 17, 32, 5, "g"),
      r(100, 7, 15, 28, 5, "g"),
      r(30, 11, 7, 20, 1, "a"),
    ],
  },
  drink: {
    w: 60,
    h: 100,
    parts: [
      r(12, 4, 36, 10, 3, "m"),
      r(6, 10, 48, 86, 10, "a"),
      r(6, 36, 48, 28, 0, "l"),
      r(20, 42, 20, 16, 3, "a"),
    ],
  },
  pills: {
    w: 64,
    h: 100,
    parts: [r(6, 28, 52, 68, 10, "l"), r(10, 6, 44, 24, 5, "a"), r(6, 50, 52, 24, 0, "k"), c(32, 62, 7, "r")],
  },
  bandage: {
    w: 100,
    h: 90,
    parts: [
      p("M52 70L94 64L96 84L48 88Z", "l"),
      c(40, 46, 34, "l"),
      c(40, 46, 12, "k"),
      r(76, 70, 14, 9, 2, "a"),
    ],
  },
  firstaid: {
    w: 100,
    h: 80,
    parts: [
      r(40, 2, 20, 12, 3, "a"),
      r(4, 10, 92, 66, 12, "o"),
      r(4, 10, 92, 22, 10, "k"),
      p("M44 38L56 38L56 48L66 48L66 60L56 60L56 70L44 70L44 60L34 60L34 48L44 48Z", "r"),
    ],
  },
  medkit: {
    w: 100,
    h: 86,
    parts: [
      p("M34 22L34 6L66 6L66 22", "n"),
      r(4, 20, 92, 62, 8, "l"),
      r(4, 66, 92, 9, 0, "a"),
      p("M43 30L57 30L57 41L68 41L68 55L57 55L57 64L43 64L43 55L32 55L32 41L43 41Z", "r"),
    ],
  },
  vial: {
    w: 50,
    h: 100,
    parts: [
      r(12, 2, 26, 14, 3, "a"),
      p("M10 16L40 16L40 82Q40 96 25 96Q10 96 10 82Z", "g"),
      p("M10 50L40 50L40 82Q40 96 25 96Q10 96 10 82Z", "a"),
    ],
  },
  syringe: {
    w: 120,
    h: 40,
    parts: [
      r(0, 18, 22, 4, 1, "m"),
      r(20, 10, 60, 20, 4, "g"),
      r(40, 10, 40, 20, 0, "a"),
      r(80, 16, 24, 8, 2, "m"),
      r(76, 3, 7, 34, 2, "d"),
      r(102, 5, 9, 30, 3, "d"),
    ],
  },
  ammo: {
    w: 100,
    h: 96,
    parts: [
      r(16, 16, 16, 34, 6, "y"),
      r(42, 12, 16, 38, 6, "y"),
      r(68, 16, 16, 34, 6, "y"),
      p("M16 24Q24 2 32 24Z", "m"),
      p("M42 20Q50 -2 58 20Z", "m"),
      p("M68 24Q76 2 84 24Z", "m"),
      r(6, 40, 88, 54, 6, "o"),
      r(18, 56, 64, 22, 3, "k"),
      r(28, 62, 44, 10, 2, "a"),
    ],
  },
  balls: {
    w: 100,
    h: 90,
    parts: [
      p("M10 44L90 44L82 86L18 86Z", "o"),
      c(30, 34, 14, "m"),
      c(56, 28, 14, "m"),
      c(74, 40, 12, "m"),
      r(30, 58, 40, 10, 3, "a"),
    ],
  },
  arrows: {
    w: 120,
    h: 60,
    parts: [
      r(6, 14, 100, 5, 1, "w"),
      r(6, 38, 100, 5, 1, "w"),
      p("M0 16L12 8L12 26Z", "m"),
      p("M0 40L12 32L12 50Z", "m"),
      p("M96 6L116 10L116 22L96 26Z", "a"),
      p("M96 30L116 34L116 46L96 50Z", "a"),
    ],
  },
  shell: {
    w: 60,
    h: 100,
    parts: [r(8, 36, 44, 60, 6, "y"), p("M8 42Q8 4 30 4Q52 4 52 42Z", "o"), r(8, 56, 44, 9, 0, "a")],
  },
  rocket: {
    w: 130,
    h: 50,
    parts: [
      r(60, 18, 60, 14, 3, "d"),
      p("M112 10L128 4L128 46L112 40Z", "m"),
      p("M2 25Q20 4 46 8L64 14L64 36L46 42Q20 46 2 25Z", "o"),
      r(36, 10, 9, 30, 2, "a"),
    ],
  },
  grenade: {
    w: 90,
    h: 100,
    parts: [
      c(24, 18, 8, "n"),
      e(42, 62, 32, 35, "o"),
      r(32, 16, 22, 14, 3, "d"),
      p("M52 18L78 21L74 58L67 56L70 29L52 29Z", "m"),
      r(12, 58, 60, 7, 2, "a"),
    ],
  },
  molotov: {
    w: 64,
    h: 100,
    parts: [
      p("M24 8Q18 -2 32 1Q42 4 38 10Z", "k"),
      p(
        "M22 38L22 24L27 18L27 8L37 8L37 18L42 24L42 38L50 50L50 90Q50 96 44 96L20 96Q14 96 14 90L14 50Z",
        "g",
      ),
      p("M14 62L50 62L50 90Q50 96 44 96L20 96Q14 96 14 90Z", "a"),
    ],
  },
  smoke: {
    w: 64,
    h: 100,
    parts: [r(12, 4, 40, 14, 3, "d"), r(6, 14, 52, 82, 8, "m"), r(6, 38, 52, 16, 0, "a"), c(32, 74, 6, "d")],
  },
  flash: {
    w: 64,
    h: 100,
    parts: [
      c(46, 10, 8, "n"),
      r(14, 8, 28, 12, 3, "m"),
      r(8, 18, 48, 78, 12, "d"),
      r(8, 44, 48, 10, 0, "a"),
      r(8, 64, 48, 10, 0, "a"),
    ],
  },
  electronics: {
    w: 100,
    h: 80,
    parts: [
      r(4, 4, 92, 72, 6, "o"),
      r(16, 14, 24, 24, 2, "d"),
      r(52, 14, 32, 14, 2, "d"),
      r(52, 34, 14, 14, 2, "m"),
      r(16, 52, 68, 6, 2, "a"),
      r(16, 62, 44, 5, 2, "k"),
    ],
  },
  tools: {
    w: 110,
    h: 60,
    parts: [
      p("M26 6Q8 6 4 24L20 24L24 34L8 38Q14 54 30 52L44 40L96 40Q104 40 104 32Q104 24 96 24L46 24Z", "m"),
      r(62, 26, 34, 12, 4, "a"),
    ],
  },
  valuables: {
    w: 100,
    h: 86,
    parts: [
      p("M6 82L24 46L76 46L94 82Z", "y"),
      p("M24 46L76 46L68 58L32 58Z", "k"),
      p("M50 4L64 20L50 38L36 20Z", "a"),
    ],
  },
  documents: {
    w: 100,
    h: 86,
    parts: [
      r(18, 4, 58, 54, 3, "l"),
      r(26, 14, 40, 5, 2, "d"),
      r(26, 26, 32, 5, 2, "d"),
      p("M4 22L36 22L43 30L96 30L96 82L4 82Z", "k"),
      c(72, 60, 11, "a"),
    ],
  },
  goods: {
    w: 64,
    h: 100,
    parts: [
      r(10, 10, 44, 10, 3, "d"),
      r(6, 18, 52, 78, 8, "m"),
      r(6, 40, 52, 26, 0, "a"),
      r(18, 46, 28, 14, 3, "l"),
    ],
  },
  materials: {
    w: 100,
    h: 100,
    parts: [
      p(
        "M44 4L56 4L58 18L70 23L81 14L89 22L80 33L85 45L98 46L98 56L85 58L80 70L89 80L81 88L70 79L58 84L56 98L44 98L42 84L30 79L19 88L11 80L20 70L15 58L2 56L2 46L15 45L20 33L11 22L19 14L30 23L42 18Z",
        "m",
      ),
      c(50, 51, 15, "a"),
      c(50, 51, 6, "s"),
    ],
  },
  dogtag: {
    w: 80,
    h: 100,
    parts: [
      p("M40 4Q14 6 20 30", "n"),
      r(16, 24, 48, 70, 14, "m"),
      c(40, 36, 5, "s"),
      r(26, 52, 28, 6, 2, "a"),
      r(26, 66, 22, 6, 2, "l"),
    ],
  },
  key: {
    w: 100,
    h: 76,
    parts: [
      r(46, 30, 50, 13, 3, "y"),
      r(74, 42, 8, 16, 1, "y"),
      r(86, 42, 8, 12, 1, "y"),
      c(28, 36, 24, "y"),
      c(28, 36, 8, "s"),
      r(6, 58, 26, 16, 3, "a"),
    ],
  },
  chest: {
    w: 100,
    h: 90,
    parts: [
      r(6, 36, 88, 52, 6, "w"),
      p("M6 42Q6 14 30 14L70 14Q94 14 94 42Z", "w"),
      r(22, 14, 11, 74, 0, "d"),
      r(67, 14, 11, 74, 0, "d"),
      r(41, 36, 18, 20, 3, "a"),
    ],
  },
  coin: {
    w: 100,
    h: 100,
    parts: [
      c(50, 50, 44, "y"),
      c(50, 50, 32, "a"),
      c(50, 58, 11, "l"),
      c(36, 40, 6, "l"),
      c(50, 34, 6, "l"),
      c(64, 40, 6, "l"),
    ],
  },
  badge: {
    w: 90,
    h: 100,
    parts: [
      p("M45 4L84 16L80 56Q74 82 45 96Q16 82 10 56L6 16Z", "a"),
      p("M45 24L51 40L68 40L54 50L59 67L45 57L31 67L36 50L22 40L39 40Z", "l"),
    ],
  },
  intel: {
    w: 100,
    h: 100,
    parts: [
      r(8, 4, 60, 80, 4, "l"),
      r(18, 18, 40, 6, 2, "d"),
      r(18, 32, 30, 6, 2, "d"),
      p("M70 76L94 96L88 100L64 80Z", "d"),
      c(62, 68, 20, "g"),
      c(62, 68, 10, "a"),
    ],
  },
  battery: {
    w: 76,
    h: 100,
    parts: [
      r(14, 4, 14, 12, 2, "d"),
      r(48, 4, 14, 12, 2, "d"),
      r(4, 14, 68, 82, 8, "m"),
      p("M44 26L24 58L38 58L30 86L54 50L40 50Z", "a"),
    ],
  },
  shard: {
    w: 80,
    h: 100,
    parts: [p("M40 2L72 36L54 98L26 98L8 36Z", "a"), p("M40 2L52 38L40 98L28 38Z", "l")],
  },
  token: {
    w: 100,
    h: 64,
    parts: [
      p("M4 4L96 4L96 22Q86 32 96 42L96 60L4 60L4 42Q14 32 4 22Z", "a"),
      r(20, 14, 60, 36, 4, "l"),
      p("M50 18L55 29L67 29L57 36L61 47L50 40L39 47L43 36L33 29L45 29Z", "a"),
    ],
  },
  unknown: {
    w: 100,
    h: 100,
    parts: [
      r(6, 6, 88, 88, 14, "m"),
      p(
        "M34 38Q34 18 50 18Q66 18 66 36Q66 48 54 52L54 62L46 62L46 46Q58 44 58 36Q58 28 50 28Q42 28 42 38Z",
        "l",
      ),
      c(50, 76, 6, "l"),
    ],
  },
};

// ---- drawing ------------------------------------------------------------------------------

const ICON = 128;
/**
 * The silhouette is fitted into 232 by 76 of this, so at least 12 units stay free at each side and
 * 10 above and below.
 */
const SLOT_W = 256;
const SLOT_H = 96;
// The world length of a silhouette without a measured muzzle.
const SKIN_WIDTH: Partial<Record<ArtKind, number>> = {
  rifle: 140,
  smg: 112,
  bolt: 248,
  dmr: 208,
  shotgun: 200,
  lmg: 192,
  pistol: 100,
  melee: 90,
  bow: 96,
  launcher: 144,
};
/**
 * Every weapon kind has a SKIN_WIDTH and every armour and accessory kind a WORN_WIDTH, so
 * itemPictures does not reach this value; a direct call for another kind does.
 */
const SKIN_DEFAULT = 64;
// Stock and furniture colours a gun may come in, so that models of one kind tell apart.
const FURNITURE = ["o", "w", "k"];

/**
 * The SVG of one picture: a kind's silhouette in a quality's look. `width` sets a world
 * picture's length; `style` picks one of the furniture colours (0 keeps the kind's own).
 *
 *     drawPicture("helmet", ItemQuality.紫, "icon");      // framed 128 × 128 icon
 *     drawPicture("rifle", ItemQuality.金, "skin", 140);  // bare gun, muzzle at the left end
 */
export function drawPicture(
  kind: ArtKind,
  quality: ItemQuality,
  form: ArtForm,
  width?: number,
  style = 0,
): string {
  // A quality without a colour of its own takes the colour at index 0.
  const look: Look = { accent: QUALITY_COLORS[quality] ?? QUALITY_COLORS[0], style };
  const shape = SHAPES[kind];
  if (form === "skin") {
    // The length is the caller's width, else the kind's, else the default. The scale is taken from
    // the rounded value, so the silhouette spans the picture's whole width: 252.46 gives 252, and
    // a bolt-action is scaled by 252 / 260.
    const w = Math.round(width ?? SKIN_WIDTH[kind] ?? SKIN_DEFAULT);
    // Keeps the proportions: a rifle 140 long is 140 × 62 / 200 = 43.4, so 43 high. The lower
    // bound of 1 keeps a very flat picture from getting no height.
    const h = Math.max(1, Math.round((w * shape.h) / shape.w));
    // No backdrop and no offset: a muzzle at x = 0 must land on the picture's left edge, as
    // gunLength relies on that. The outline is 2 wide here instead of 3.
    return svg(w, h, silhouette(shape, look, 0, 0, w / shape.w, 2));
  }
  // The fitting boxes are smaller than the pictures; an icon keeps at least 10 units free at the
  // sides and 16 above and below.
  const [w, h, boxW, boxH] = form === "icon" ? [ICON, ICON, 108, 96] : [SLOT_W, SLOT_H, 232, 76];
  // The tighter side decides, so the whole silhouette fits. For a rifle icon 108 / 200 = 0.54 and
  // 96 / 62 = 1.55, so the scale is 0.54.
  const s = Math.min(boxW / shape.w, boxH / shape.h);
  // Half of the space left over goes to each side: for that rifle x = (128 - 108) / 2 = 10 and y =
  // (128 - 33.48) / 2 = 47.26.
  const x = (w - shape.w * s) / 2;
  const y = (h - shape.h * s) / 2;
  // SVG paints in document order, so the backdrop has to come first or it would cover the
  // silhouette.
  return svg(w, h, backdrop(w, h, look.accent) + silhouette(shape, look, x, y, s, 3));
}

interface Look {
  /**
   * Stands in for the fill letter a, which the palette leaves out.
   */
  accent: string;
  /**
   * Steps to move along FURNITURE; itemPictures gives only weapons a value other than 0.
   */
  style: number;
}

/** An item cell's frame or a shop card's frame in a quality's colour. */
export function drawFrame(quality: ItemQuality, frame: QualityFrame): string {
  // Both frames lay a translucent fade of this colour over an opaque slate rectangle of the same
  // size, so what lies behind the picture does not show through the panel.
  const q = QUALITY_COLORS[quality];
  if (frame === QualityFrame.cell) {
    return svg(
      ICON,
      ICON,
      `${gradient("f", q, 0, 0.55)}<rect x="3" y="3" width="122" height="122" rx="18" fill="${SLATE}"/>` +
        `<rect x="3" y="3" width="122" height="122" rx="18" fill="url(#f)" stroke="${q}" stroke-width="5"/>`,
    );
  }
  // Any frame value other than cell gets the card, with a solid bar in the quality's colour from y
  // = 206 to 224.
  return svg(
    180,
    240,
    `${gradient("f", q, 0.1, 0.6)}<rect x="3" y="3" width="174" height="234" rx="20" fill="${SLATE}"/>` +
      `<rect x="3" y="3" width="174" height="234" rx="20" fill="url(#f)" stroke="${q}" stroke-width="5"/>` +
      `<rect x="14" y="206" width="152" height="18" rx="9" fill="${q}"/>`,
  );
}

/**
 * The tests require whole-number width and height in the root tag, in this order. The closing
 * newline is part of the text that stalePictures compares.
 */
function svg(w: number, h: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>\n`;
}

/**
 * A vertical fade of one colour between two opacities. The id must match the url in the caller's
 * rectangle; each picture is a document of its own, so the same id can serve in all of them.
 */
function gradient(id: string, colour: string, top: number, bottom: number): string {
  return (
    `<defs><linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1">` +
    `<stop offset="0" stop-color="${colour}" stop-opacity="${top}"/>` +
    `<stop offset="1" stop-color="${colour}" stop-opacity="${bottom}"/></linearGradient></defs>`
  );
}

// A dark rounded panel with a glow and a frame in the quality's colour.
function backdrop(w: number, h: number, accent: string): string {
  // Opaque slate lies below, then the glow, which falls from half opacity at the centre to 0.08.
  // The inset of 3 leaves room for the outer half of the stroke, 2 units, so the frame is not cut
  // at the picture's edge.
  return (
    `<defs><radialGradient id="q" cx=".5" cy=".5" r=".6"><stop offset="0" stop-color="${accent}" stop-opacity=".5"/>` +
    `<stop offset="1" stop-color="${accent}" stop-opacity=".08"/></radialGradient></defs>` +
    `<rect x="3" y="3" width="${w - 6}" height="${h - 6}" rx="18" fill="${SLATE}"/>` +
    `<rect x="3" y="3" width="${w - 6}" height="${h - 6}" rx="18" fill="url(#q)" stroke="${accent}" stroke-width="4"/>`
  );
}

/**
 * Places a shape at x, y in picture units and scales it by one factor both ways, so circles stay
 * round. The stroke is set once on the group and the parts inherit it.
 */
function silhouette(shape: Shape, look: Look, x: number, y: number, scale: number, outline: number): string {
  const parts = shape.parts.map((part) => prim(part, look)).join("");
  // The scale also multiplies the stroke, so the width is divided by it first: 3 at scale 0.54 is
  // written as 5.56 and shows as 3 again. The scale keeps four digits, as one digit would turn
  // 0.54 into 0.5 and draw a rifle icon 100 units long instead of 108.
  return (
    `<g transform="translate(${n(x)} ${n(y)}) scale(${n(scale, 4)})" stroke="${OUTLINE}" ` +
    `stroke-width="${n(outline / scale, 2)}" stroke-linejoin="round" stroke-linecap="round">${parts}</g>`
  );
}

function prim(part: Prim, look: Look): string {
  // The accent is tested before the palette lookup, as the letter a has no entry there. The other
  // letters pass through furniture first, so a gun's stock may change colour while its metal does
  // not.
  const fill = (f: string) => `fill="${f === "a" ? look.accent : PALETTE[furniture(f, look.style)]}"`;
  switch (part[0]) {
    case "r": {
      const [, x, y, w, h, rx, f] = part;
      return `<rect x="${x}" y="${y}" width="${w}" height="${h}"${rx > 0 ? ` rx="${rx}"` : ""} ${fill(f)}/>`;
    }
    case "c": {
      const [, cx, cy, rad, f] = part;
      return `<circle cx="${cx}" cy="${cy}" r="${rad}" ${fill(f)}/>`;
    }
    case "e": {
      const [, cx, cy, rx, ry, f] = part;
      return `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${ry}" ${fill(f)}/>`;
    }
    case "p":
      // A path filled with none still gets the group's stroke, which is how the bag's handle and
      // the pistol's trigger guard become bare lines.
      return `<path d="${part[1]}" ${fill(part[2])}/>`;
  }
}

function furniture(f: string, style: number): string {
  // Metal, glass and the other letters outside the list give -1 and come back unchanged.
  const i = FURNITURE.indexOf(f);
  // Wraps around the list: w at index 1 with style 2 gives 3 % 3 = 0, so o. Two different
  // furniture letters in one shape stay different, as both move by the same number of steps.
  return i === -1 ? f : FURNITURE[(i + style) % FURNITURE.length];
}

/**
 * Rounding keeps the text short, and going through Number drops trailing zeros: 47.26 becomes 47.3
 * and 10.0 becomes 10.
 */
function n(x: number, digits = 1): string {
  return String(Number(x.toFixed(digits)));
}

// ---- from the tables to the pictures ------------------------------------------------------

interface Row {
  /**
   * More than a label: the lowest id decides how a shared picture looks, and the number also picks
   * a gun's furniture colour and the silhouette of junk and currency.
   */
  id: number;
  type: ItemType;
  /**
   * Its meaning depends on the type: a position in that type's art list, or an AmmoType for
   * ammunition. A missing one is read as 0.
   */
  kind?: number;
  quality?: ItemQuality;
  image?: string;
  /**
   * Text that begins with the muzzle's x offset, negative when the muzzle lies left of the centre;
   * gunLength reads only that number.
   */
  acc_muzzle?: string | null;
}

/**
 * The position is the kind number in the table, from 0 for a rifle to 9 for a launcher, so entries
 * must not be sorted or inserted in the middle. The lists for armour, accessories, medicine and
 * thrown weapons work the same way.
 */
const WEAPON_ART: ArtKind[] = [
  "rifle",
  "smg",
  "bolt",
  "dmr",
  "shotgun",
  "lmg",
  "pistol",
  "melee",
  "bow",
  "launcher",
];
const ARMOUR_ART: ArtKind[] = ["vest", "helmet", "bag"];
const ACCESSORY_ART: ArtKind[] = ["muzzle", "grip", "magazine", "stock", "sight"];
const MEDICINE_ART: ArtKind[] = ["drink", "pills", "bandage", "firstaid", "medkit", "vial", "syringe"];
const THROWN_ART: ArtKind[] = ["grenade", "molotov", "smoke", "flash"];
/**
 * Indexed by the thousands digit of the id, not by kind: 71011 gives 71 % 10 = 1, the tools.
 */
const JUNK_ART: ArtKind[] = ["electronics", "tools", "valuables", "documents", "goods", "materials"];
/**
 * Indexed by the id minus 1, so ids 1 to 5 have silhouettes of their own and any other becomes a
 * token.
 */
const CURRENCY_ART: ArtKind[] = ["coin", "badge", "intel", "battery", "shard"];
// The world size of armour and accessories, which are drawn on characters and on guns.
const WORN_WIDTH: Partial<Record<ArtKind, number>> = {
  vest: 56,
  helmet: 44,
  bag: 48,
  muzzle: 26,
  sight: 34,
  grip: 12,
  magazine: 14,
  stock: 30,
};

/** The silhouette of a row. */
export function artKindOf(row: Row): ArtKind {
  // A number outside its list finds undefined there, and the ?? after each lookup supplies a
  // general silhouette for the type, so such a row still gets a picture.
  const kind = row.kind ?? 0;
  switch (row.type) {
    case ItemType.武器:
      // The mecha's gun shows as the heavy gun it is.
      return row.id === 10001 ? "lmg" : (WEAPON_ART[kind] ?? "rifle");
    case ItemType.防具:
      return ARMOUR_ART[kind] ?? "vest";
    case ItemType.配件:
      return ACCESSORY_ART[kind] ?? "muzzle";
    case ItemType.药品:
      return MEDICINE_ART[kind] ?? "pills";
    case ItemType.子弹:
      return ammoArt(kind);
    case ItemType.投掷物:
      return THROWN_ART[kind] ?? "grenade";
    case ItemType.杂物:
      // The higher bound has to be tested first, as 98001 is also above 90000. Both tests come
      // before the digit lookup, which would make the dog tag 91001 a tool: 91 % 10 = 1.
      if (row.id >= 98000) return "key";
      if (row.id >= 90000) return "dogtag";
      // Digits 6 to 9 lie past the end of the list and become goods.
      return JUNK_ART[Math.floor(row.id / 1000) % 10] ?? "goods";
    case ItemType.宝箱:
      return "chest";
    case ItemType.货币:
      return CURRENCY_ART[row.id - 1] ?? "token";
    default:
      return "unknown";
  }
}

function ammoArt(kind: number): ArtKind {
  // Special ammunition is matched by name; every other kind, 0 included, shows as the box of
  // cartridges.
  switch (kind) {
    case AmmoType.钢珠:
      return "balls";
    case AmmoType.弩箭:
      return "arrows";
    case AmmoType.榴弹:
      return "shell";
    case AmmoType.火箭弹:
      return "rocket";
    default:
      return "ammo";
  }
}

/** Every picture of the tables by its file inside the bundle "items", with its SVG. */
export function itemPictures(rows: readonly Row[]): Map<string, string> {
  // Filled in a fixed order: item pictures by ascending id, then the frames, then the default
  // sprite.
  const files = new Map<string, string>();
  for (const [image, first] of firstRowByImage(rows)) {
    const kind = artKindOf(first);
    const quality = first.quality ?? ItemQuality.白;
    // A folder can hold several pictures: pic_42011 goes into pic_40000, while pic_10081 has a
    // folder of its own name.
    const folder = CommonUtil.ParseImageStr(image);
    // Dropping the last digit gives ids that differ only there the same colour: 12041 gives 1204 %
    // 3 = 1. Other types stay at 0, or olive vests and helmets would change colour with their ids.
    const style = first.type === ItemType.武器 ? Math.floor(first.id / 10) % FURNITURE.length : 0;
    files.set(`${folder}/${image}_icon.svg`, drawPicture(kind, quality, "icon", undefined, style));
    if (first.type === ItemType.武器) {
      // For a gun without a usable muzzle offset gunLength gives undefined, and drawPicture falls
      // back to the kind's SKIN_WIDTH. All three forms get the same style, so the gun keeps its
      // colours from one to the next.
      files.set(`${folder}/${image}_skin.svg`, drawPicture(kind, quality, "skin", gunLength(first), style));
      files.set(`${image}/${image}_slot.svg`, drawPicture(kind, quality, "slot", undefined, style));
    } else if (first.type === ItemType.防具 || first.type === ItemType.配件) {
      // Without a style argument these keep their own colours, and their size depends on the kind
      // alone.
      files.set(`${folder}/${image}_skin.svg`, drawPicture(kind, quality, "skin", WORN_WIDTH[kind]));
    }
  }
  // Counts through the enum's numbers, so the qualities from 白 to 金 have to stay consecutive.
  // Eight qualities with two frames each make 16 files.
  for (let q = ItemQuality.白; q <= ItemQuality.金; q++) {
    for (const frame of [QualityFrame.cell, QualityFrame.card]) {
      files.set(`${GameItem.framePath(q, frame)}.svg`, drawFrame(q, frame));
    }
  }
  files.set(`${GameItem.defaultSpritePath}.svg`, drawPicture("unknown", ItemQuality.白, "icon"));
  return files;
}

// A picture shared by several rows (a weapon's variants) is drawn for the first of them, whose
// look is the model's plainest.
function firstRowByImage(rows: readonly Row[]): Map<string, Row> {
  const byImage = new Map<string, Row>();
  // Sorts a copy, so the caller's rows keep their order. With ids ascending, the has test lets the
  // lowest id win.
  for (const row of [...rows].sort((a, b) => a.id - b.id)) {
    // The typeof test passes over rows whose image is absent or null.
    if (typeof row.image === "string" && !byImage.has(row.image)) byImage.set(row.image, row);
  }
  return byImage;
}

// The muzzle sits at the picture's left end, so the picture is twice the muzzle's distance long.
function gunLength(row: Row): number | undefined {
  // parseFloat stops at the first character that cannot continue the number, so whatever follows
  // the x offset is ignored. A null or missing offset ends as NaN.
  const x = Number.parseFloat(row.acc_muzzle ?? "");
  // An offset of -126.23 gives 252.46. Zero, a positive number or NaN gives undefined, so no
  // picture gets a length of zero or less from here.
  return Number.isFinite(x) && x < 0 ? -2 * x : undefined;
}

/** The rows of the item tables as the catalogue would type them, read from assets/main. */
export function readItemRows(mainDir = MAIN_DIR): Row[] {
  const rows: Row[] = [];
  const typed: [keyof typeof GameItem.tablePaths, ItemType][] = [
    ["wuqiJson", ItemType.武器],
    ["fangjuJson", ItemType.防具],
    ["peijianJson", ItemType.配件],
    ["yaopinJson", ItemType.药品],
    ["zidanJson", ItemType.子弹],
    ["touzhiJson", ItemType.投掷物],
    ["zawuJson", ItemType.杂物],
    ["baoxiangJson", ItemType.宝箱],
    ["huobiJson", ItemType.货币],
  ];
  for (const [field, type] of typed) {
    // A missing or malformed table throws here and ends the run.
    const table = JSON.parse(readFileSync(join(mainDir, `${GameItem.tablePaths[field]}.json`), "utf8"));
    // The type follows the spread, so it replaces a column of the same name in the table.
    for (const row of table.config as Omit<Row, "type">[]) rows.push({ ...row, type });
  }
  return rows;
}

/** The committed pictures that differ from a fresh drawing, or are missing. */
export function stalePictures(itemsDir = ITEMS_DIR): string[] {
  const stale: string[] = [];
  for (const [file, text] of itemPictures(readItemRows())) {
    let old: string | null = null;
    try {
      old = readFileSync(join(itemsDir, file), "utf8");
    } catch {
      // Any failed read counts as a missing file: null equals no text, so the picture is listed
      // and the check goes on to the next one.
      old = null;
    }
    // Compares the whole text, so one changed digit, colour or line ending makes a picture stale.
    if (old !== text) stale.push(file);
  }
  return stale;
}

function main(args: string[]): void {
  if (args.includes("--check")) {
    const stale = stalePictures();
    if (stale.length > 0) {
      console.error(`stale item pictures (run npx tsx scripts/gen-item-art.ts): ${stale.join(", ")}`);
      // Setting the code instead of calling exit lets the message be written out first; the
      // process still ends as failed.
      process.exitCode = 1;
    }
    return;
  }
  // Everything is drawn in memory before the first write, so a table that cannot be read leaves
  // the committed pictures as they were.
  const files = itemPictures(readItemRows());
  for (const [file, text] of files) {
    const path = join(ITEMS_DIR, file);
    // Folders follow from the picture names, so a new item may need a new one; with recursive set,
    // a folder that already exists is no error.
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, text);
  }
  console.log(`${ITEMS_DIR}: ${files.size} pictures`);
}

// Runs only when started as a script, since the tests import this module and must not cause a
// write. The path is turned into a file URL to have the same form as import.meta.url.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) main(process.argv.slice(2));
