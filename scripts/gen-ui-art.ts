/**
 * Draws the pictures of the shared screens (loading backdrop, tip banners, value icons, slider
 * parts, ribbons) as SVG files under assets/resources/ui/ and rewrites the bundle's index. Every
 * path of `UiArt` has one drawing here; the camouflage of the backdrop comes from a seeded source,
 * so a run writes the same bytes every time.
 *
 *     npx tsx scripts/gen-ui-art.ts           # writes assets/resources/
 *     npx tsx scripts/gen-ui-art.ts some/dir  # writes elsewhere (the index too)
 */
import { fileURLToPath } from "node:url";
import { Random } from "../src/engine/platform/Random";
import { TipsType } from "../src/shell/GameDefine";
import { Palette, QUALITY_COLORS } from "../src/shell/ui/Palette";
import { allUiArtPaths, UiArt } from "../src/shell/ui/UiArt";
import { runArtScript, writeArtFolder } from "./write-art";

/**
 * Resolved against this module's own location, so the result does not depend on the folder the
 * script is started from.
 */
export const RESOURCES_BUNDLE = fileURLToPath(new URL("../assets/resources/", import.meta.url));
/** The folder of the bundle these pictures own: stale files are removed only here. */
const ART_DIR = "ui";
/**
 * Feeds the backdrop's camouflage. Another value moves the blobs, and the committed backdrop must
 * then be generated again or the comparison in the test fails.
 */
const SEED = 0x0a17;

/**
 * The drawings take their strong colours from the quality palette by index, so a change to that
 * palette alters these pictures too, and they have to be regenerated.
 */
const GREEN = QUALITY_COLORS[1];
const BLUE = QUALITY_COLORS[2];
const PURPLE = QUALITY_COLORS[3];
const PINK = QUALITY_COLORS[4];
const RED = QUALITY_COLORS[5];
const GOLD = QUALITY_COLORS[7];

// ---- SVG helpers ------------------------------------------------------------------------------

function svg(w: number, h: number, body: string): string {
  // The viewBox repeats the width and height, so one drawing unit is one pixel at the picture's
  // natural size. The body is pasted in as it stands and must already be well-formed markup.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    `${body}</svg>\n`
  );
}

/**
 * Rounds to one decimal and drops a trailing zero: 12.34 becomes "12.3" and 60 stays "60". This
 * keeps floating-point tails from sines and cosines out of the files. Details finer than a tenth
 * of a unit are lost.
 */
const f = (n: number) => String(Math.round(n * 10) / 10);

/**
 * Only `rx` is written, because SVG uses the same value for `ry` when that is absent. A stroke in
 * `attrs` is centred on the edge, so half its width falls outside the given box; callers leave a
 * margin for that.
 */
function rrect(x: number, y: number, w: number, h: number, r: number, attrs: string): string {
  return `<rect x="${f(x)}" y="${f(y)}" width="${f(w)}" height="${f(h)}" rx="${f(r)}" ${attrs}/>`;
}

function circle(cx: number, cy: number, r: number, attrs: string): string {
  return `<circle cx="${f(cx)}" cy="${f(cy)}" r="${f(r)}" ${attrs}/>`;
}

/**
 * A polygon closes itself, so callers do not repeat the first point at the end.
 */
function poly(points: readonly (readonly [number, number])[], attrs: string): string {
  return `<polygon points="${points.map(([x, y]) => `${f(x)},${f(y)}`).join(" ")}" ${attrs}/>`;
}

/** A closed blob through points around a centre, rounded with quadratic curves between midpoints. */
function blob(rng: Random, cx: number, cy: number, r: number, attrs: string): string {
  // One corner per step around the centre. The loops and the wrap in `mid` all use this count, and
  // it also sets how many random numbers a blob consumes.
  const n = 7;
  const pts: [number, number][] = [];
  for (let i = 0; i < n; i++) {
    const a = (i / n) * Math.PI * 2;
    // The radius varies per corner, which makes the outline irregular; the next line then
    // stretches it sideways and flattens it. With r = 100 and a draw of 0.5, rr is 90, so the
    // corner lies up to 126 units out horizontally but at most 72 vertically.
    const rr = r * (0.6 + rng.random() * 0.6);
    pts.push([cx + Math.cos(a) * rr * 1.4, cy + Math.sin(a) * rr * 0.8]);
  }
  // Halfway point between corner i and the next one. The modulo wraps the last pair round: mid(6)
  // lies between corners 6 and 0.
  const mid = (i: number) => {
    const [ax, ay] = pts[i % n];
    const [bx, by] = pts[(i + 1) % n];
    return [(ax + bx) / 2, (ay + by) / 2];
  };
  // Starting at the midpoint before corner 0 lets the loop end where it began, since its last
  // curve also runs to mid(6). Each corner serves as control point between two midpoints, so
  // neighbouring curves meet along the same edge direction and the outline has no kinks.
  const [sx, sy] = mid(n - 1);
  let d = `M${f(sx)} ${f(sy)}`;
  for (let i = 0; i < n; i++) {
    const [mx, my] = mid(i);
    d += ` Q${f(pts[i][0])} ${f(pts[i][1])} ${f(mx)} ${f(my)}`;
  }
  return `<path d="${d}Z" ${attrs}/>`;
}

/** A paw print centred at (cx, cy), s the pad's half-width. */
function paw(cx: number, cy: number, s: number, fill: string): string {
  // Toe offsets from the centre in multiples of s, with negative dy upwards. For the backdrop's
  // paw at (750, 345) with s = 60, the first toe lands at (687, 288).
  const toes = [
    [-1.05, -0.95],
    [-0.38, -1.45],
    [0.38, -1.45],
    [1.05, -0.95],
  ]
    .map(
      ([dx, dy]) =>
        `<ellipse cx="${f(cx + dx * s)}" cy="${f(cy + dy * s)}" rx="${f(s * 0.32)}" ry="${f(s * 0.4)}"/>`,
    )
    .join("");
  return `<g fill="${fill}"><ellipse cx="${f(cx)}" cy="${f(cy + s * 0.2)}" rx="${f(s * 0.85)}" ry="${f(s * 0.7)}"/>${toes}</g>`;
}

function star(cx: number, cy: number, r: number, attrs: string): string {
  const pts: [number, number][] = [];
  // Ten corners alternate between the outer radius and 0.45 of it, 36 degrees apart. The start at
  // -90 degrees points the first tip upwards, because y grows downwards: for centre (32, 31) and r
  // = 15 it sits at (32, 16), and the inner corners are 6.75 from the centre.
  for (let i = 0; i < 10; i++) {
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const rr = i % 2 === 0 ? r : r * 0.45;
    pts.push([cx + Math.cos(a) * rr, cy + Math.sin(a) * rr]);
  }
  return poly(pts, attrs);
}

/**
 * Shared attributes that round the joins and ends of strokes. They set neither colour nor width,
 * so each user adds those itself.
 */
const SOFT = 'stroke-linejoin="round" stroke-linecap="round"';

// ---- drawings -------------------------------------------------------------------------------------

function loadingBackdrop(): string {
  // Created anew on each call, so a second call in the same process draws the same picture. The
  // order of the draws matters as well: each blob takes x, y and size, then seven corner radii.
  // One extra draw anywhere would shift each blob after it.
  const rng = new Random(SEED);
  const W = 1500;
  const H = 750;
  // Two fills used by id further down: a vertical gradient for the ground, and a vignette that
  // stays clear up to 55 percent of its radius and then darkens to 60 percent black.
  const defs =
    '<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">' +
    `<stop offset="0" stop-color="${Palette.slate}"/><stop offset="1" stop-color="#161d21"/></linearGradient>` +
    '<radialGradient id="vig" cx=".5" cy=".45" r=".8"><stop offset=".55" stop-color="#000" stop-opacity="0"/>' +
    '<stop offset="1" stop-color="#000" stop-opacity=".6"/></radialGradient></defs>';
  let camo = "";
  const colours = [Palette.olive, Palette.khaki, "#3f4a2a"];
  for (let i = 0; i < 26; i++) {
    const c = colours[i % colours.length];
    camo += blob(
      rng,
      rng.random() * W,
      rng.random() * H,
      50 + rng.random() * 90,
      `fill="${c}" opacity=".13"`,
    );
  }
  // The lines start half a step in, which keeps the grid symmetric: x runs from 75 to 1425 in a
  // 1500 wide picture, y from 75 to 675 in one 750 high.
  let grid = "";
  for (let x = 75; x < W; x += 150) grid += `<path d="M${x} 0V${H}"/>`;
  for (let y = 75; y < H; y += 150) grid += `<path d="M0 ${y}H${W}"/>`;
  // Two sets of five nested ellipses that grow evenly like height lines on a map, one at the lower
  // right and one at the upper left. The outermost of the first set has radii 310 and 196.
  let contours = "";
  for (let i = 1; i <= 5; i++) {
    contours += `<ellipse cx="1180" cy="560" rx="${60 * i + 10}" ry="${38 * i + 6}"/>`;
    contours += `<ellipse cx="260" cy="170" rx="${50 * i}" ry="${30 * i}"/>`;
  }
  // The opacity sits on the group, so rings, cross marks and paw are blended as one picture and do
  // not get brighter where they overlap.
  const emblem =
    `<g opacity=".2">${circle(750, 330, 170, `fill="none" stroke="${Palette.khaki}" stroke-width="6"`)}` +
    `${circle(750, 330, 140, `fill="none" stroke="${Palette.khaki}" stroke-width="2" stroke-dasharray="10 12"`)}` +
    `<path d="M750 130V190M750 470V530M550 330H610M890 330H950" stroke="${Palette.khaki}" stroke-width="6" ${SOFT}/>` +
    `${paw(750, 345, 60, Palette.khaki)}</g>`;
  // SVG paints in document order. The vignette comes last so that it darkens the edges of
  // everything before it, including the strip along the bottom from y = 640.
  return svg(
    W,
    H,
    `${defs}<rect width="${W}" height="${H}" fill="url(#sky)"/>${camo}` +
      `<g stroke="${Palette.khaki}" stroke-width="1" opacity=".07">${grid}</g>` +
      `<g fill="none" stroke="${Palette.khaki}" stroke-width="2" opacity=".1">${contours}</g>${emblem}` +
      `<rect y="640" width="${W}" height="110" fill="#000" opacity=".3"/>` +
      `<rect y="640" width="${W}" height="4" fill="${Palette.olive}" opacity=".8"/>` +
      `<rect width="${W}" height="${H}" fill="url(#vig)"/>`,
  );
}

function ribbon(): string {
  // One ribbon tail with a V cut into its outer end; `dir` mirrors it. notch(2, 1) spans x 2 to 24
  // with the cut reaching 12, and notch(118, -1) spans 118 to 96 with the cut reaching 108.
  const notch = (x0: number, dir: number) =>
    poly(
      [
        [x0, 4],
        [x0 + dir * 22, 4],
        [x0 + dir * 22, 60],
        [x0, 60],
        [x0 + dir * 10, 32],
      ],
      `fill="${Palette.olive}" stroke="${Palette.khaki}" stroke-width="3" ${SOFT}`,
    );
  // The tails go first, because the middle piece from x = 20 to 100 overlaps each by four units
  // and hides the joins.
  return svg(
    120,
    64,
    `${notch(2, 1)}${notch(118, -1)}` +
      rrect(20, 2, 80, 60, 6, `fill="${Palette.olive}" stroke="${Palette.khaki}" stroke-width="3"`) +
      `<path d="M24 10H96M24 54H96" stroke="${Palette.khaki}" stroke-width="1.5" opacity=".6"/>`,
  );
}

function rays(): string {
  let wedges = "";
  // Sixteen wedges start 22.5 degrees apart and are 9 degrees wide, which leaves gaps of 13.5
  // degrees.
  for (let i = 0; i < 16; i++) {
    const a0 = (i / 16) * Math.PI * 2;
    const a1 = a0 + Math.PI / 20;
    const p = (a: number) => `${f(300 + Math.cos(a) * 300)},${f(300 + Math.sin(a) * 300)}`;
    wedges += `<polygon points="300,300 ${p(a0)} ${p(a1)}"/>`;
  }
  // The mask lets 40 percent through at the centre and nothing at radius 300, so the rays fade out
  // before the straight outer ends of the wedges can show.
  return svg(
    600,
    600,
    '<defs><radialGradient id="fade"><stop offset="0" stop-color="#fff" stop-opacity=".4"/>' +
      '<stop offset="1" stop-color="#fff" stop-opacity="0"/></radialGradient>' +
      '<mask id="m"><rect width="600" height="600" fill="url(#fade)"/></mask></defs>' +
      `<g fill="${Palette.khaki}" mask="url(#m)">${wedges}</g>`,
  );
}

function cell(): string {
  return svg(
    64,
    64,
    rrect(2, 2, 60, 60, 12, `fill="${Palette.panelDark}" stroke="#4a5a62" stroke-width="2.5"`) +
      `<path d="M14 5H50" stroke="#fff" stroke-width="2" opacity=".12" ${SOFT}/>`,
  );
}

function pill(): string {
  // The radius of 22 is just under half the height of 45, which makes the ends almost
  // semicircular. The offset of 1.5 leaves room for the outer half of the 2 unit stroke.
  return svg(
    64,
    48,
    rrect(
      1.5,
      1.5,
      61,
      45,
      22,
      `fill="${Palette.ink}" fill-opacity=".85" stroke="${Palette.khaki}" stroke-opacity=".45" stroke-width="2"`,
    ),
  );
}

function videoMark(): string {
  return svg(
    48,
    48,
    rrect(4, 9, 40, 30, 7, `fill="none" stroke="${Palette.ink}" stroke-width="4"`) +
      poly(
        [
          [19, 16],
          [19, 32],
          [32, 24],
        ],
        `fill="${Palette.ink}" ${SOFT} stroke="${Palette.ink}" stroke-width="2"`,
      ),
  );
}

function addButton(): string {
  return svg(
    48,
    48,
    circle(24, 24, 21, `fill="${Palette.accent}" stroke="${Palette.accentDark}" stroke-width="3"`) +
      `<path d="M24 13V35M13 24H35" stroke="${Palette.ink}" stroke-width="6" ${SOFT}/>`,
  );
}

function sliderPart(fill: string, stroke: string): string {
  // Track and bar share this shape and differ only in colours, so one fits exactly over the other.
  // A radius of 9 is half the height of 18 and gives fully round ends.
  return svg(40, 20, rrect(1, 1, 38, 18, 9, `fill="${fill}" stroke="${stroke}" stroke-width="2"`));
}

function sliderHandle(): string {
  return svg(
    48,
    48,
    circle(24, 24, 20, `fill="${Palette.khaki}" stroke="${Palette.olive}" stroke-width="4"`) +
      `<path d="M19 17V31M24 17V31M29 17V31" stroke="${Palette.olive}" stroke-width="3" ${SOFT}/>`,
  );
}

/** A banner for a picture notice: a badge with the picture on the left, room for the words. */
function banner(edge: string, badge: string): string {
  // Slanted stripes that move 30 units to the right on their way up. They begin left of the
  // clipped strip at x = 600 so that its upper part is covered too: the one starting at 578
  // reaches 608 at the top.
  let stripes = "";
  for (let x = 560; x < 660; x += 18) stripes += `<path d="M${x} 120L${x + 30} 0"/>`;
  // The badge is painted last, over a disc centred at (76, 60) with radius 46. Callers draw in
  // banner coordinates, so their picture has to stay within about x 30 to 122 and y 14 to 106 to
  // remain on the disc.
  return svg(
    640,
    120,
    '<defs><clipPath id="edge"><rect x="600" width="40" height="120" rx="18"/></clipPath></defs>' +
      rrect(2, 2, 636, 116, 18, `fill="${Palette.ink}" fill-opacity=".9" stroke="${edge}" stroke-width="3"`) +
      `<g clip-path="url(#edge)" stroke="${edge}" stroke-width="7" opacity=".85">${stripes}</g>` +
      `<path d="M150 24V96" stroke="${edge}" stroke-width="2" opacity=".5"/>` +
      circle(76, 60, 46, `fill="${edge}"`) +
      badge,
  );
}

function tipsSoon(): string {
  const canopy = `<path d="M46 52Q76 10 106 52Q91 44 76 52Q61 44 46 52Z" fill="${Palette.ink}"/>`;
  const lines = `<path d="M48 52L68 74M76 52V74M104 52L84 74" stroke="${Palette.ink}" stroke-width="2.5"/>`;
  const crate =
    rrect(64, 72, 24, 22, 3, `fill="${Palette.khaki}" stroke="${Palette.ink}" stroke-width="3"`) +
    `<path d="M64 83H88" stroke="${Palette.ink}" stroke-width="2.5"/>`;
  // The crate follows the lines because they run down to y = 74, two units below its top edge; it
  // covers their ends.
  return banner(Palette.accent, canopy + lines + crate);
}

function tipsLanded(): string {
  // Three puffs that get smaller and fainter as they rise from the crate, with opacity falling
  // from .85 to .55.
  const smoke =
    circle(96, 40, 10, `fill="#e6e6e0" opacity=".85"`) +
    circle(86, 30, 8, `fill="#e6e6e0" opacity=".7"`) +
    circle(100, 24, 6, `fill="#e6e6e0" opacity=".55"`);
  const crate =
    rrect(48, 52, 40, 34, 4, `fill="${Palette.khaki}" stroke="${Palette.ink}" stroke-width="3"`) +
    `<path d="M48 64H88M68 52V86" stroke="${Palette.ink}" stroke-width="3"/>`;
  // Drawn at y = 90 with a width of 4, so its upper edge is at 88, just under the outline of the
  // crate, which then appears to stand on it.
  const ground = `<path d="M38 90H114" stroke="${Palette.ink}" stroke-width="4" ${SOFT}/>`;
  return banner(GREEN, smoke + crate + ground);
}

// Value icons: 64 × 64, shown at about 44 px next to the figure.

function iconMoney(): string {
  // The paw is centred at y = 35 instead of 32 because its toes reach further up than its pad
  // reaches down. It covers roughly y 18 to 43 and so looks centred on the coin.
  return svg(
    64,
    64,
    circle(32, 32, 28, `fill="${GOLD}" stroke="#b8862a" stroke-width="4"`) +
      circle(32, 32, 20, `fill="none" stroke="#e0b03a" stroke-width="2"`) +
      paw(32, 35, 9, "#a8741a"),
  );
}

function iconPower(): string {
  return svg(
    64,
    64,
    `<path d="M32 4L56 13V31C56 45 46 55 32 60C18 55 8 45 8 31V13Z" fill="${Palette.danger}" stroke="#6e2a20" stroke-width="4" ${SOFT}/>` +
      star(32, 31, 15, `fill="${Palette.khaki}"`),
  );
}

function iconWarehouse(): string {
  return svg(
    64,
    64,
    rrect(8, 10, 48, 44, 4, `fill="#a7834a" stroke="#5e4524" stroke-width="4"`) +
      `<path d="M8 25H56M8 40H56M14 50L50 14" stroke="#5e4524" stroke-width="3.5" ${SOFT}/>`,
  );
}

function iconPack(): string {
  // The handle comes before the body, whose outline covers the handle's open ends at y = 14.
  return svg(
    64,
    64,
    `<path d="M22 14Q22 6 32 6Q42 6 42 14" fill="none" stroke="#39421d" stroke-width="4"/>` +
      rrect(12, 14, 40, 44, 12, `fill="${Palette.olive}" stroke="#39421d" stroke-width="4"`) +
      rrect(18, 18, 28, 16, 6, `fill="${Palette.khaki}" stroke="#39421d" stroke-width="3"`) +
      rrect(20, 40, 24, 12, 3, `fill="#556230" stroke="#39421d" stroke-width="3"`),
  );
}

function iconValue(): string {
  const edge = `stroke="#1f4f8a" stroke-width="3" ${SOFT}`;
  // The full gem is painted first, then a darker shape over the part below y = 24, and the facet
  // lines last so that neither fill hides them.
  return svg(
    64,
    64,
    poly(
      [
        [16, 10],
        [48, 10],
        [60, 24],
        [32, 58],
        [4, 24],
      ],
      `fill="${BLUE}" ${edge}`,
    ) +
      poly(
        [
          [4, 24],
          [60, 24],
          [32, 58],
        ],
        `fill="#3a78c2" ${edge}`,
      ) +
      `<path d="M16 10L24 24L32 10L40 24L48 10M24 24L32 58L40 24" fill="none" ${edge}/>`,
  );
}

function iconLock(): string {
  // The four ticks run from 5 to 10 units away from the dial's centre at (30, 32), which keeps
  // them inside its radius of 12.
  return svg(
    64,
    64,
    rrect(6, 8, 52, 48, 6, `fill="#7d8a90" stroke="#3b4549" stroke-width="4"`) +
      circle(30, 32, 12, `fill="${Palette.panelDark}" stroke="#3b4549" stroke-width="3"`) +
      `<path d="M30 22V27M30 37V42M20 32H25M35 32H40" stroke="${Palette.khaki}" stroke-width="2.5"/>` +
      rrect(47, 22, 5, 20, 2, `fill="#3b4549"`),
  );
}

function iconKills(): string {
  return svg(
    64,
    64,
    circle(32, 32, 20, `fill="none" stroke="${RED}" stroke-width="5"`) +
      `<path d="M32 4V18M32 46V60M4 32H18M46 32H60" stroke="${RED}" stroke-width="5" ${SOFT}/>` +
      circle(32, 32, 5, `fill="${RED}"`),
  );
}

function iconBattery(): string {
  // The terminal is painted after the case and overlaps its top edge by one unit, so the two read
  // as one piece.
  return svg(
    64,
    64,
    rrect(14, 10, 36, 48, 6, `fill="${GREEN}" stroke="#2e6b2e" stroke-width="4"`) +
      rrect(24, 4, 16, 7, 2, `fill="#2e6b2e"`) +
      poly(
        [
          [36, 16],
          [22, 36],
          [31, 36],
          [28, 52],
          [42, 30],
          [33, 30],
        ],
        `fill="${Palette.text}" stroke="#2e6b2e" stroke-width="2" ${SOFT}`,
      ),
  );
}

function iconIntel(): string {
  return svg(
    64,
    64,
    `<path d="M10 8H42L54 20V58H10Z" fill="${Palette.khaki}" stroke="#6b5e35" stroke-width="4" ${SOFT}/>` +
      `<path d="M42 8V20H54" fill="none" stroke="#6b5e35" stroke-width="3" ${SOFT}/>` +
      circle(31, 38, 13, `fill="none" stroke="${Palette.olive}" stroke-width="3"`) +
      circle(31, 38, 6, `fill="none" stroke="${Palette.olive}" stroke-width="2"`) +
      `<path d="M31 38L41 29" stroke="${Palette.olive}" stroke-width="3" ${SOFT}/>`,
  );
}

function iconBadge(): string {
  // The two ribbon strips mirror each other about x = 32 and end at y = 30. The disc, whose top is
  // at y = 20, is painted over their lower ends.
  return svg(
    64,
    64,
    poly(
      [
        [18, 2],
        [30, 2],
        [36, 26],
        [26, 30],
      ],
      `fill="${BLUE}"`,
    ) +
      poly(
        [
          [46, 2],
          [34, 2],
          [28, 26],
          [38, 30],
        ],
        `fill="${RED}"`,
      ) +
      circle(32, 40, 20, `fill="${GOLD}" stroke="#b8862a" stroke-width="4"`) +
      star(32, 40, 12, `fill="#b8862a"`),
  );
}

function iconFrags(): string {
  const edge = `stroke="#4b2472" stroke-width="3" ${SOFT}`;
  return svg(
    64,
    64,
    poly(
      [
        [8, 30],
        [26, 6],
        [34, 30],
        [20, 46],
      ],
      `fill="${PURPLE}" ${edge}`,
    ) +
      poly(
        [
          [36, 10],
          [56, 20],
          [48, 38],
          [34, 28],
        ],
        `fill="${PINK}" ${edge}`,
      ) +
      poly(
        [
          [24, 50],
          [40, 36],
          [54, 48],
          [36, 60],
        ],
        `fill="#c58af0" ${edge}`,
      ),
  );
}

// Loot seen from above: 120 × 120 pictures drawn at about 110 px in the world, the plane 320 × 320.

const LOOT = 120;
/**
 * Common outline of the loot pictures. It reaches two units beyond a shape, so a body that begins
 * at x = 12 visibly begins at 10; shapes near the border need that margin.
 */
const EDGE = `stroke="${Palette.ink}" stroke-width="4" ${SOFT}`;

/** A crate's body from above with its planks; searched, the lid lies open over the far edge. */
function crate(body: string, plank: string, mark: string, open: boolean): string {
  const shell = rrect(12, 18, 96, 88, 10, `fill="${body}" ${EDGE}`);
  // `mark` is painted only on the closed lid. The open picture ignores it, so callers pass an
  // empty string there.
  if (!open) {
    const planks = `<path d="M14 48H106M14 76H106" stroke="${plank}" stroke-width="4"/>`;
    return svg(LOOT, LOOT, shell + planks + mark);
  }
  const inside = rrect(22, 34, 76, 62, 6, `fill="${Palette.ink}"`);
  const stuff =
    rrect(30, 44, 26, 18, 3, `fill="${Palette.khaki}"`) + circle(76, 72, 11, `fill="${Palette.textDim}"`);
  const lid = rrect(10, 4, 100, 22, 6, `fill="${plank}" ${EDGE}`);
  // The lid is last because it spans y 4 to 26 and must cover the far edge of the shell at y = 18.
  // The shell is the same in both states, so the crate does not jump when one picture replaces the
  // other.
  return svg(LOOT, LOOT, shell + inside + stuff + lid);
}

function drawer(open: boolean): string {
  const body = rrect(14, 14, 92, 92, 8, `fill="#8a6a44" ${EDGE}`);
  const top = `<path d="M20 40H100M20 66H100" stroke="#6a4e30" stroke-width="3"/>`;
  const knobs = circle(60, 27, 4, `fill="${Palette.khaki}"`) + circle(60, 53, 4, `fill="${Palette.khaki}"`);
  // The bottom drawer is the one that changes. Closed, it is just a knob; open, its front spans y
  // 72 to 114 and sticks out past the body, which ends at 106. It therefore has to be painted
  // after the body.
  const pulled = open
    ? rrect(20, 72, 80, 42, 5, `fill="#a88456" ${EDGE}`) + rrect(28, 78, 64, 26, 3, `fill="${Palette.ink}"`)
    : circle(60, 86, 4, `fill="${Palette.khaki}"`);
  return svg(LOOT, LOOT, body + top + knobs + pulled);
}

function medicalMark(): string {
  // The cross is centred at (60, 62), the middle of the shell that `crate` draws, not the middle
  // of the picture. Moving the shell means moving this path too.
  return `<path d="M52 40H68V54H82V70H68V84H52V70H38V54H52Z" fill="${RED}" stroke="#fff" stroke-width="3"/>`;
}

function weaponCase(open: boolean): string {
  const shell = rrect(6, 30, 108, 60, 10, `fill="#3e4a2c" ${EDGE}`);
  // Both states use the same shell and latches at the same place. The latches straddle the shell's
  // upper edge at y = 30, so they are added after it.
  const latches =
    rrect(30, 26, 12, 10, 2, `fill="${Palette.accent}"`) +
    rrect(78, 26, 12, 10, 2, `fill="${Palette.accent}"`);
  if (!open)
    return svg(LOOT, LOOT, shell + latches + `<path d="M10 60H110" stroke="#2c3620" stroke-width="3"/>`);
  const foam = rrect(14, 40, 92, 42, 6, `fill="${Palette.ink}"`);
  const gun = `<path d="M20 58H92V64H70L64 74H56L58 64H20Z" fill="${Palette.textDim}"/>`;
  return svg(LOOT, LOOT, shell + foam + gun + latches);
}

function briefcase(): string {
  const handle = `<path d="M46 30V20H74V30" fill="none" stroke="${Palette.ink}" stroke-width="7" ${SOFT}/>`;
  const body = rrect(12, 30, 96, 70, 10, `fill="#7a4e2c" ${EDGE}`);
  const clasps = rrect(30, 34, 12, 8, 2, `fill="${GOLD}"`) + rrect(78, 34, 12, 8, 2, `fill="${GOLD}"`);
  // The handle is placed under the body, which hides where its ends meet the top edge at y = 30.
  return svg(LOOT, LOOT, handle + body + clasps + `<path d="M14 62H106" stroke="#5a3820" stroke-width="3"/>`);
}

function airdrop(): string {
  const body = rrect(12, 12, 96, 96, 10, `fill="#4a5e6e" ${EDGE}`);
  const straps = `<path d="M60 14V106M14 60H106" stroke="${Palette.accent}" stroke-width="9"/>`;
  const chute = circle(60, 60, 16, `fill="#e6e6e0" ${EDGE}`);
  return svg(LOOT, LOOT, body + straps + chute);
}

function deathBox(): string {
  const bag = `<path d="M18 40Q18 24 34 24H86Q102 24 102 40V88Q102 104 86 104H34Q18 104 18 88Z" fill="#4a4440" ${EDGE}/>`;
  const zip = `<path d="M30 44H90" stroke="${Palette.khaki}" stroke-width="4" ${SOFT}/>`;
  return svg(LOOT, LOOT, bag + zip + paw(60, 76, 13, Palette.textDim));
}

function lootOutline(): string {
  // The middle has no fill and stays transparent. With its stroke the dashed frame reaches from 2
  // to 118, so it just fits the 120 unit picture.
  return svg(
    LOOT,
    LOOT,
    rrect(
      5,
      5,
      110,
      110,
      16,
      `fill="none" stroke="${Palette.accent}" stroke-width="6" stroke-dasharray="22 10"`,
    ),
  );
}

/** A white glow fading out to its edge; tinted in the game. */
function whiteGlow(inner: number): string {
  // `inner` is the share of the circle's radius that stays solid white before the fade starts.
  // With a radius of 58, 0.35 gives a solid core of about 20 units and 0.6 one of about 35.
  return svg(
    LOOT,
    LOOT,
    `<defs><radialGradient id="g"><stop offset="${inner}" stop-color="#fff"/><stop offset="1" stop-color="#fff" stop-opacity="0"/></radialGradient></defs>` +
      circle(60, 60, 58, 'fill="url(#g)"'),
  );
}

/** The transport plane from above, nose to the left (it flies leftwards unscaled). */
function transportPlane(): string {
  // The plane has its own square size, larger than `LOOT`. It is symmetric about y = 160, so a
  // change to one wing or tail half needs its mirror value: 20 pairs with 300, and 104 with 216.
  const W = 320;
  const wing = poly(
    [
      [150, 20],
      [190, 20],
      [200, 150],
      [200, 170],
      [190, 300],
      [150, 300],
      [165, 170],
      [165, 150],
    ],
    `fill="#6b7a6a" ${EDGE}`,
  );
  const tail = poly(
    [
      [262, 104],
      [290, 104],
      [300, 150],
      [300, 170],
      [290, 216],
      [262, 216],
      [274, 170],
      [274, 150],
    ],
    `fill="#6b7a6a" ${EDGE}`,
  );
  const body = `<path d="M30 160Q30 138 60 136H280Q304 140 304 160Q304 180 280 184H60Q30 182 30 160Z" fill="#7e8c7a" ${EDGE}/>`;
  // Engine centres in mirrored pairs around y = 160: 60 with 260 and 110 with 210. Each box starts
  // at x = 138, ahead of the wing's front edge, so the engines stick out towards the nose.
  const engines = [60, 110, 210, 260]
    .map((y) => rrect(138, y - 9, 34, 18, 8, `fill="${Palette.ink}"`))
    .join("");
  const cockpit = `<path d="M42 152Q48 146 60 146V174Q48 174 42 168Z" fill="#9ac4d8"/>`;
  // The body goes over the wing and tail to hide where they cross it; the engines lie on the wing
  // and the cockpit on the body.
  return svg(W, W, wing + tail + body + engines + cockpit);
}

function giftPack(): string {
  const body = rrect(14, 22, 92, 84, 12, `fill="${GREEN}" ${EDGE}`);
  const ribbon = `<path d="M60 22V106M14 60H106" stroke="${Palette.accent}" stroke-width="10"/>`;
  // Four cartridges 14 units apart and 10 wide. Their tips curve up to y = 72, which keeps them
  // inside the dark window from 70 to 102; that window is painted before them and over the ribbon.
  const rounds = [40, 54, 68, 82]
    .map(
      (x) =>
        `<path d="M${x - 5} 96V78Q${x} 66 ${x + 5} 78V96Z" fill="${GOLD}" stroke="${Palette.ink}" stroke-width="2"/>`,
    )
    .join("");
  return svg(LOOT, LOOT, body + ribbon + rrect(28, 70, 64, 32, 6, `fill="${Palette.ink}"`) + rounds);
}

function giftChest(): string {
  const body = rrect(12, 30, 96, 76, 12, `fill="${PURPLE}" ${EDGE}`);
  const lid = rrect(10, 18, 100, 30, 10, `fill="${PINK}" ${EDGE}`);
  const bands = `<path d="M36 20V104M84 20V104" stroke="${GOLD}" stroke-width="7"/>`;
  // The lid overlaps the top of the body, the bands run across both, and the star comes last so
  // that it stays whole.
  return svg(
    LOOT,
    LOOT,
    body + lid + bands + star(60, 72, 20, `fill="${GOLD}" stroke="${Palette.ink}" stroke-width="3"`),
  );
}

function lootDrawings(): [string, string][] {
  const L = UiArt.loot;
  // Closed and open entries of a crate must get the same body and plank colours, or the crate
  // would change colour when it is searched.
  return [
    [L.chouti, drawer(false)],
    [L.choutiOpen, drawer(true)],
    [L.wuzi, crate(Palette.olive, "#56632c", "", false)],
    [L.wuziOpen, crate(Palette.olive, "#56632c", "", true)],
    [L.yiliao, crate("#d8d8d0", "#b8b8b0", medicalMark(), false)],
    [L.yiliaoOpen, crate("#d8d8d0", "#b8b8b0", "", true)],
    [L.wuqi, weaponCase(false)],
    [L.wuqiOpen, weaponCase(true)],
    [L.gongwen, briefcase()],
    [L.kongtou, airdrop()],
    [L.box, deathBox()],
    [L.outline, lootOutline()],
    [L.glow, whiteGlow(0.35)],
    [L.drop, whiteGlow(0.6)],
    [L.plane, transportPlane()],
    [L.giftAmmo, giftPack()],
    [L.giftChest, giftChest()],
  ];
}

/** Every picture by its path in the bundle; the keys are exactly the paths of `UiArt`. */
export function uiArtDrawings(): Map<string, string> {
  // The drawings are all made here, on each call. A path listed twice would keep the later drawing
  // without an error, because a Map overwrites equal keys.
  const d = new Map<string, string>([
    [UiArt.loadingBg, loadingBackdrop()],
    [UiArt.ribbon, ribbon()],
    [UiArt.rays, rays()],
    [UiArt.cell, cell()],
    [UiArt.pill, pill()],
    [UiArt.video, videoMark()],
    [UiArt.add, addButton()],
    [UiArt.sliderTrack, sliderPart(Palette.ink, "#4a5a62")],
    [UiArt.sliderBar, sliderPart(Palette.accent, Palette.accentDark)],
    [UiArt.sliderHandle, sliderHandle()],
    [UiArt.tips[TipsType.即将有空投], tipsSoon()],
    [UiArt.tips[TipsType.空投已降落], tipsLanded()],
    ...lootDrawings(),
  ]);
  // Keyed by file name without folder or extension. Adding a value icon takes a path in
  // `UiArt.valueIcons` and an entry here; an entry whose path is not listed there is never drawn.
  const icons: Record<string, () => string> = {
    icon_money: iconMoney,
    icon_power: iconPower,
    icon_whs: iconWarehouse,
    icon_pack: iconPack,
    icon_value: iconValue,
    icon_lock: iconLock,
    icon_kills: iconKills,
    icon_battery: iconBattery,
    icon_intel: iconIntel,
    icon_badge: iconBadge,
    icon_frags: iconFrags,
  };
  for (const path of Object.values(UiArt.valueIcons)) {
    // Cuts the folder and its slash off the path: "ui/icon_money" loses three characters and
    // becomes "icon_money". The error on the next line names the full path of an icon that has no
    // entry.
    const draw = icons[path.slice(ART_DIR.length + 1)];
    if (!draw) throw new Error(`no drawing for ${path}`);
    d.set(path, draw());
  }
  // Catches paths outside the value icons that were added to `UiArt` without a drawing. It does
  // not look for surplus drawings; the test finds those by comparing both sets of paths.
  const missing = allUiArtPaths().filter((p) => !d.has(p));
  if (missing.length > 0) throw new Error(`no drawing for ${missing.join(", ")}`);
  return d;
}

/** Writes every picture into the bundle folder, removes stale ones of ours, rewrites the index. */
export function generate(bundleDir: string): Promise<string[]> {
  // The drawings are complete before the writer is called, so a path without a drawing stops the
  // run while the folder is still untouched. That error is thrown directly and does not arrive as
  // a rejected promise, since this function is not async.
  return writeArtFolder(bundleDir, ART_DIR, uiArtDrawings());
}

// This call is also reached when the test imports the module, so it passes the module's own URL
// along with the default folder and the generator.
runArtScript(import.meta.url, RESOURCES_BUNDLE, generate);
