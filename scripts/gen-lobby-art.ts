/**
 * Draws the lobby's pictures as SVG: the dog of every character theme in the bundle "image", and
 * the home, war-preparation and mecha screens' pictures under "lobby/" of the bundle "resources".
 * Then it rewrites the two bundles' indexes (the maps' icons and thumbnails are drawn from the maps
 * by scripts/gen-maps.ts). Scattered details come from a seeded source, so a run writes
 * the same bytes every time.
 *
 *     npx tsx scripts/gen-lobby-art.ts          # writes into assets/
 *     npx tsx scripts/gen-lobby-art.ts some/dir # writes into another folder of bundles
 */
import { mkdir, readdir, rm, writeFile } from "node:fs/promises";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { Random } from "../src/engine/platform/Random";
import { allLobbyArtPaths, LobbyArt, playerImagePath } from "../src/lobby/home/LobbyArt";
import { PlayerType } from "../src/shell/GameDefine";
import { Palette, QUALITY_COLORS } from "../src/shell/ui/Palette";
import { buildBundleIndex, formatIndex, INDEX_FILE } from "./build-asset-index";

/**
 * Resolved from this module's own URL, so the script finds the folder whatever the working
 * directory is.
 */
export const ASSETS_ROOT = fileURLToPath(new URL("../assets/", import.meta.url));
/**
 * Changing the seed moves the backdrop's stains, so the stored home picture must then be generated
 * again.
 */
const SEED = 0x10bb;
const OUTLINE = "#161b21";

// ---- SVG helpers ----------------------------------------------------------------------------------

function svg(w: number, h: number, body: string): string {
  // The view box equals the pixel size, so one drawing unit is one pixel at natural size. The body
  // goes in unescaped and must already be valid markup.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    `${body}</svg>\n`
  );
}

/**
 * Rounds to one decimal, so 113.30000000000001 prints as "113.3" and 117.00000000000001 as "117".
 * This keeps floating-point noise out of the files.
 */
const f = (n: number) => String(Math.round(n * 10) / 10);

/**
 * x and y are the top-left corner, unlike the circle and ellipse helpers, which take a centre.
 * With empty attrs the shape inherits fill and stroke from the group around it.
 */
function rrect(x: number, y: number, w: number, h: number, r: number, attrs: string): string {
  return `<rect x="${f(x)}" y="${f(y)}" width="${f(w)}" height="${f(h)}" rx="${f(r)}" ${attrs}/>`;
}

function circle(cx: number, cy: number, r: number, attrs: string): string {
  return `<circle cx="${f(cx)}" cy="${f(cy)}" r="${f(r)}" ${attrs}/>`;
}

function ellipse(cx: number, cy: number, rx: number, ry: number, attrs: string): string {
  return `<ellipse cx="${f(cx)}" cy="${f(cy)}" rx="${f(rx)}" ry="${f(ry)}" ${attrs}/>`;
}

function poly(points: readonly (readonly [number, number])[], attrs: string): string {
  return `<polygon points="${points.map(([x, y]) => `${f(x)},${f(y)}`).join(" ")}" ${attrs}/>`;
}

const SOFT = 'stroke-linejoin="round" stroke-linecap="round"';
/**
 * Goes either on a group, whose shapes inherit it, or on a single shape. It already contains SOFT
 * and a stroke, so adding another of those to the same element would repeat an attribute and make
 * the SVG malformed.
 */
const LINE = `stroke="${OUTLINE}" stroke-width="3" ${SOFT}`;

// ---- the dog of each theme ------------------------------------------------------------------------

/** The look of one character theme: fur, the darker fur of ears and legs, collar, and its mark. */
interface DogLook {
  fur: string;
  dark: string;
  collar: string;
  ears: "pointy" | "floppy";
  /**
   * One mark per dog: "saddle", "stripe" and "spots" are drawn by backMark, "blaze" and "brows" by
   * headMark, and each function returns an empty string for the other's marks.
   */
  mark: "none" | "blaze" | "saddle" | "stripe" | "spots" | "brows";
}

/**
 * The Record type makes a theme without a look a compile error. Looks must differ from one
 * another, since the test expects as many distinct pictures as themes.
 */
const DOGS: Record<PlayerType, DogLook> = {
  [PlayerType.Pobo]: {
    fur: "#d9a35f",
    dark: "#a8672e",
    collar: QUALITY_COLORS[5],
    ears: "pointy",
    mark: "blaze",
  },
  [PlayerType.Tansi]: {
    fur: "#c9d1d6",
    dark: "#4b5660",
    collar: QUALITY_COLORS[2],
    ears: "pointy",
    mark: "saddle",
  },
  [PlayerType.Mardo]: {
    fur: "#8b5a3c",
    dark: "#5a3522",
    collar: QUALITY_COLORS[7],
    ears: "floppy",
    mark: "none",
  },
  [PlayerType.Dramu]: {
    fur: "#7b8088",
    dark: "#3a3f46",
    collar: QUALITY_COLORS[6],
    ears: "pointy",
    mark: "stripe",
  },
  [PlayerType.Lokar]: {
    fur: "#eeeae0",
    dark: "#2f3238",
    collar: QUALITY_COLORS[1],
    ears: "floppy",
    mark: "spots",
  },
  [PlayerType.Ibbo]: {
    fur: "#3a3433",
    dark: "#1f1b1a",
    collar: QUALITY_COLORS[3],
    ears: "pointy",
    mark: "brows",
  },
  [PlayerType.Korin]: {
    fur: "#e8bf6a",
    dark: "#b88a3a",
    collar: QUALITY_COLORS[2],
    ears: "floppy",
    mark: "none",
  },
  [PlayerType.Faxo]: {
    fur: "#b4552f",
    dark: "#6e2f17",
    collar: QUALITY_COLORS[0],
    ears: "pointy",
    mark: "blaze",
  },
  [PlayerType.Suvi]: {
    fur: "#f2dfb8",
    dark: "#a87848",
    collar: QUALITY_COLORS[4],
    ears: "floppy",
    mark: "spots",
  },
};

/** The marks of the dog's back, drawn over its body. */
function backMark(look: DogLook): string {
  const dark = `fill="${look.dark}" stroke="none"`;
  switch (look.mark) {
    case "saddle":
      return ellipse(80, 64, 22, 17, dark);
    case "stripe":
      // The stripe is a stroked line rather than a filled shape, so it sets its own stroke instead
      // of using the shared fill attributes.
      return `<path d="M50 64H106" stroke="${look.dark}" stroke-width="9" ${SOFT}/>`;
    case "spots":
      return (
        circle(66, 52, 6, dark) +
        circle(88, 72, 7, dark) +
        circle(78, 48, 4, dark) +
        circle(62, 76, 4.5, dark)
      );
    default:
      return "";
  }
}

/** The marks of the dog's head, drawn over its head. */
function headMark(look: DogLook): string {
  if (look.mark === "blaze") return `<path d="M12 64Q26 59 46 64Q26 69 12 64Z" fill="#f4e6c8"/>`;
  if (look.mark === "brows") {
    const tan = `fill="#c98a4a"`;
    // The two dots mirror each other across y = 64, the axis of the dog. They slightly overlap the
    // eyes at x = 24, which dogPicture paints afterwards and so keeps whole.
    return `${circle(30, 55, 4, tan) + circle(30, 73, 4, tan)}<path d="M10 64Q20 58 26 64Q20 70 10 64Z" ${tan}/>`;
  }
  return "";
}

/**
 * Both ear shapes come in pairs mirrored across y = 64: centres 42 and 86, or tips 30 and 98. They
 * carry no stroke of their own and rely on the outlined group in dogPicture.
 */
function dogEars(look: DogLook): string {
  if (look.ears === "floppy") {
    return ellipse(34, 42, 9, 13, `fill="${look.dark}"`) + ellipse(34, 86, 9, 13, `fill="${look.dark}"`);
  }
  return (
    poly(
      [
        [22, 50],
        [30, 30],
        [42, 48],
      ],
      `fill="${look.dark}"`,
    ) +
    poly(
      [
        [22, 78],
        [30, 98],
        [42, 80],
      ],
      `fill="${look.dark}"`,
    )
  );
}

/**
 * The dog seen from above, head to the left, in the 128 × 128 frame the character skins use, so a
 * costume drawn over it covers it exactly.
 */
export function dogPicture(look: DogLook): string {
  // Later shapes cover earlier ones, so the order matters: tail and legs, body, back mark, collar,
  // ears, head, head mark, eyes. The tail is stroked twice, 8 wide in the outline colour and then
  // 3.5 wide in fur, which leaves a border of 2.25 on either side. The outlined group is closed
  // before each mark because the head marks set no stroke and would otherwise inherit the outline.
  const body =
    `<g ${LINE}>` +
    `<path d="M100 64Q122 56 124 40" fill="none" stroke-width="8"/>` +
    `<path d="M100 64Q122 56 124 40" fill="none" stroke="${look.fur}" stroke-width="3.5"/>` +
    ellipse(52, 34, 9, 7, `fill="${look.dark}"`) +
    ellipse(52, 94, 9, 7, `fill="${look.dark}"`) +
    ellipse(92, 36, 9, 7, `fill="${look.dark}"`) +
    ellipse(92, 92, 9, 7, `fill="${look.dark}"`) +
    ellipse(74, 64, 34, 26, `fill="${look.fur}"`) +
    `</g>` +
    backMark(look) +
    `<g ${LINE}>` +
    rrect(40, 44, 8, 40, 4, `fill="${look.collar}"`) +
    circle(40, 64, 4, `fill="${QUALITY_COLORS[7]}"`) +
    dogEars(look) +
    circle(30, 64, 20, `fill="${look.fur}"`) +
    `<path d="M14 56Q4 64 14 72Z" fill="${look.fur}"/>` +
    circle(8, 64, 4, `fill="${OUTLINE}"`) +
    `</g>` +
    headMark(look) +
    circle(24, 56, 3, `fill="${OUTLINE}"`) +
    circle(24, 72, 3, `fill="${OUTLINE}"`);
  return svg(128, 128, body);
}

// ---- the screens ----------------------------------------------------------------------------------

function homeBackdrop(): string {
  // A new source per call restarts the sequence, so repeated calls give the same picture. Each
  // stain takes four numbers in argument order (x, y, then the two radii); adding or reordering a
  // draw changes the stains that follow.
  const rng = new Random(SEED);
  const W = 1500;
  const H = 750;
  let tiles = "";
  // The spacing divides both sides evenly: 12 vertical lines from 0 to 1375 and 6 horizontal ones
  // from 0 to 625. The far edges get no line of their own.
  for (let x = 0; x < W; x += 125) tiles += `<path d="M${x} 0V${H}"/>`;
  for (let y = 0; y < H; y += 125) tiles += `<path d="M0 ${y}H${W}"/>`;
  let stains = "";
  for (let i = 0; i < 18; i++) {
    stains += ellipse(
      rng.random() * W,
      rng.random() * H,
      30 + rng.random() * 70,
      20 + rng.random() * 40,
      `fill="#000" opacity=".08"`,
    );
  }
  let bags = "";
  for (let i = 0; i < 22; i++) {
    // Spreads 22 bags evenly round an ellipse centred on (750, 400). Bag 0 lies at (980, 400) and
    // bag 11 opposite at (520, 400); i / 22 stays below 1, so the last bag does not land on the
    // first.
    const a = (i / 22) * Math.PI * 2;
    bags += ellipse(750 + Math.cos(a) * 230, 400 + Math.sin(a) * 150, 30, 20, `fill="#a8986a" ${LINE}`);
  }
  // The two diagonals are relative moves from the top corners: for crate(300, 470, 90) the second
  // starts at (390, 470) and ends at (300, 560). These numbers skip the rounding helper, so whole
  // ones keep the output short.
  const crate = (x: number, y: number, size: number) =>
    rrect(x, y, size, size, 6, `fill="#7a6a3a" ${LINE}`) +
    `<path d="M${x} ${y}l${size} ${size}M${x + size} ${y}l${-size} ${size}" stroke="#5a4c2a" stroke-width="5"/>`;
  // Painted from the floor upwards, with the dark frame last so that it shades everything near the
  // border. Its stroke of 60 is centred on the picture's edge, so only the inner 30 shows.
  return svg(
    W,
    H,
    `<rect width="${W}" height="${H}" fill="#2c363b"/>${stains}` +
      `<g stroke="#3b474d" stroke-width="3">${tiles}</g>` +
      ellipse(750, 400, 250, 170, `fill="#3a4a2e" opacity=".7"`) +
      ellipse(
        750,
        400,
        190,
        120,
        `fill="none" stroke="${Palette.khaki}" stroke-width="4" stroke-dasharray="16 14" opacity=".5"`,
      ) +
      bags +
      crate(300, 470, 90) +
      crate(400, 500, 70) +
      crate(1130, 180, 90) +
      rrect(1060, 480, 220, 120, 16, `fill="${Palette.olive}" ${LINE}`) +
      `<path d="M1060 540H1280M1170 480V600" stroke="#4f5a2a" stroke-width="6"/>` +
      circle(330, 200, 46, `fill="#56663a" ${LINE}`) +
      circle(330, 200, 20, `fill="#3a4a2e" stroke="none"`) +
      `<rect width="${W}" height="${H}" fill="none" stroke="#000" stroke-width="60" opacity=".25"/>`,
  );
}

function mechaPicture(): string {
  const metal = "#8c96a0";
  const armour = Palette.olive;
  // The parts mirror across x = 180, apart from the details on the front. The torso follows the
  // limbs and side plates so that it covers their inner ends. The highlight and the two slits come
  // after the group closes: the highlight would otherwise get an outline, while the slits bring
  // their own stroke.
  return svg(
    360,
    360,
    `<g ${LINE}>` +
      rrect(60, 70, 70, 90, 18, `fill="${metal}"`) +
      rrect(230, 70, 70, 90, 18, `fill="${metal}"`) +
      rrect(60, 200, 70, 90, 18, `fill="${metal}"`) +
      rrect(230, 200, 70, 90, 18, `fill="${metal}"`) +
      rrect(40, 130, 60, 100, 16, `fill="${armour}"`) +
      rrect(260, 130, 60, 100, 16, `fill="${armour}"`) +
      rrect(4, 160, 80, 22, 6, `fill="#3c444c"`) +
      rrect(276, 160, 80, 22, 6, `fill="#3c444c"`) +
      rrect(95, 95, 170, 170, 40, `fill="${armour}"`) +
      rrect(120, 120, 120, 120, 30, `fill="${Palette.khaki}"`) +
      circle(150, 180, 30, `fill="#4ad0e6"`) +
      `</g>` +
      circle(142, 170, 9, `fill="#fff" opacity=".7"`) +
      `<path d="M205 140V220M225 140V220" stroke="#5a6470" stroke-width="8" ${SOFT}/>`,
  );
}

function bagSlot(): string {
  // Stroke and opacity sit on the group, so the bag and its handle fade as one picture; with
  // opacity per shape, the places where lines cross would look denser.
  return svg(
    120,
    120,
    `<g fill="none" stroke="${Palette.textDim}" stroke-width="5" ${SOFT} opacity=".55">` +
      rrect(24, 30, 72, 76, 16, "") +
      `<path d="M44 30V20Q60 8 76 20V30M36 62H84M52 62V76H68V62"/></g>`,
  );
}

function repairIcon(): string {
  // Radius 29 plus half the stroke of 3 reaches 30.5, which stays inside the half width of 32, so
  // the rim is not cut off.
  return svg(
    64,
    64,
    circle(32, 32, 29, `fill="${Palette.danger}" stroke="${OUTLINE}" stroke-width="3"`) +
      `<path d="M20 44L38 26M34 20Q44 14 48 24L42 30Q36 28 34 22Z" fill="${Palette.text}" stroke="${Palette.text}" stroke-width="6" ${SOFT}/>`,
  );
}

/** A khaki padlock on a dark disc. */
function lockIcon(): string {
  // The shackle is drawn before the body, whose top edge at y = 29 hides the open ends at y = 30.
  // The keyhole is a disc and a bar that overlap from y = 39 to 41.5, so they read as one shape.
  return svg(
    64,
    64,
    circle(32, 32, 29, `fill="${Palette.ink}" stroke="${Palette.khaki}" stroke-width="3"`) +
      `<path d="M23 30V23Q32 12 41 23V30" fill="none" stroke="${Palette.khaki}" stroke-width="5" ${SOFT}/>` +
      rrect(18, 29, 28, 21, 5, `fill="${Palette.khaki}" ${LINE}`) +
      circle(32, 38, 3.5, `fill="${Palette.ink}" stroke="none"`) +
      rrect(30.5, 39, 3, 6, 1.5, `fill="${Palette.ink}" stroke="none"`),
  );
}

/** A paw with a pointer, its tip at the top-left corner. */
function guideHand(): string {
  // The pointer starts at (6, 6) rather than in the very corner, which leaves room for its
  // outline. The pad is painted first and the four toes over it.
  return svg(
    120,
    120,
    `<path d="M6 6L46 20L32 32L54 54L42 62L22 40L12 48Z" fill="${Palette.accent}" ${LINE}/>` +
      ellipse(80, 84, 24, 20, `fill="${Palette.text}" ${LINE}`) +
      circle(56, 66, 8, `fill="${Palette.text}" ${LINE}`) +
      circle(66, 56, 8, `fill="${Palette.text}" ${LINE}`) +
      circle(82, 54, 8, `fill="${Palette.text}" ${LINE}`) +
      circle(96, 62, 8, `fill="${Palette.text}" ${LINE}`),
  );
}

/**
 * Side length shared by the radar, sweep and glow pictures. They all take (220, 220) as their
 * centre, so they line up when laid over each other at the same size.
 */
const RADAR = 440;
const RADAR_GREEN = "#5fbf5f";

/** The radar's screen: a dark disc with range rings, cross hairs and a few contacts. */
function surveyRadar(): string {
  const c = RADAR / 2;
  // The radii are shares of 206, giving 61.8, 113.3 and 164.8. The empty attributes let the rings
  // take stroke and opacity from the group below.
  const rings = [0.3, 0.55, 0.8].map((k) => circle(c, c, (c - 14) * k, "")).join("");
  return svg(
    RADAR,
    RADAR,
    circle(c, c, c - 6, `fill="#17231c" stroke="${Palette.olive}" stroke-width="10"`) +
      `<g fill="none" stroke="${RADAR_GREEN}" stroke-width="3" opacity=".55">${rings}` +
      `<path d="M${c} 24V${RADAR - 24}M24 ${c}H${RADAR - 24}"/></g>` +
      circle(c + 70, c - 96, 9, `fill="${Palette.accent}" ${LINE}`) +
      circle(c - 120, c + 40, 7, `fill="${RADAR_GREEN}" ${LINE}`) +
      circle(c + 40, c + 130, 7, `fill="${RADAR_GREEN}" ${LINE}`) +
      circle(c, c, 10, `fill="${Palette.khaki}" ${LINE}`),
  );
}

/** The sweep: a wedge from the centre up to the rim, brightest along its leading edge. */
function surveySweep(): string {
  const c = RADAR / 2;
  // Matches the 206 the radar's rings are scaled from. The radar's rim begins at 214 - 5 = 209, so
  // the sweep ends just inside it.
  const r = c - 14;
  // Turns an angle in degrees, clockwise from straight up, into a point on the arc; the cosine is
  // subtracted because y grows downwards in SVG. edge(0) gives "220 14" and edge(-60) gives "41.6
  // 117".
  const edge = (deg: number) => {
    const a = (deg * Math.PI) / 180;
    return `${f(c + r * Math.sin(a))} ${f(c - r * Math.cos(a))}`;
  };
  // The arc runs clockwise from the given angle to the top. Its large-arc flag is 0, so a wedge
  // must span less than 180 degrees.
  const wedge = (from: number, opacity: number) =>
    `<path d="M${c} ${c}L${edge(from)}A${r} ${r} 0 0 1 ${edge(0)}Z" fill="${RADAR_GREEN}" opacity="${opacity}"/>`;
  return svg(
    RADAR,
    RADAR,
    wedge(-60, 0.18) +
      wedge(-30, 0.22) +
      wedge(-10, 0.3) +
      `<path d="M${c} ${c}L${edge(0)}" stroke="${RADAR_GREEN}" stroke-width="6" ${SOFT}/>`,
  );
}

/** The scan light: white rings, tinted green or yellow by the screen. */
function surveyGlow(): string {
  const c = RADAR / 2;
  // The outer ring reaches 210 + 8 = 218, just within the half width of 220. The inner two, at
  // 0.68 and 0.36, fall between the radar's own rings at 0.3, 0.55 and 0.8.
  return svg(
    RADAR,
    RADAR,
    `<g fill="none" stroke="#fff">` +
      circle(c, c, c - 10, 'stroke-width="16"') +
      circle(c, c, (c - 14) * 0.68, 'stroke-width="8" opacity=".7"') +
      circle(c, c, (c - 14) * 0.36, 'stroke-width="6" opacity=".5"') +
      `</g>`,
  );
}

/** The buttons' icons, 96 × 96, khaki on a dark disc. */
function navIcon(kind: keyof typeof LobbyArt.nav): string {
  const k = Palette.khaki;
  const a = Palette.accent;
  // The Record type demands a drawing for each key of LobbyArt.nav, so a new button without one
  // fails to compile. The whole table is built on each call and one entry is used.
  const shapes: Record<keyof typeof LobbyArt.nav, string> = {
    zhanbei:
      rrect(22, 34, 52, 40, 6, `fill="${Palette.olive}" ${LINE}`) +
      `<path d="M22 48H74M40 34V26H56V34" fill="none" ${LINE}/>` +
      rrect(42, 44, 12, 10, 2, `fill="${a}" ${LINE}`),
    heishi:
      `<path d="M30 40Q48 20 66 40L72 74Q48 84 24 74Z" fill="#3c444c" ${LINE}/>` +
      circle(48, 58, 11, `fill="${QUALITY_COLORS[7]}" ${LINE}`) +
      `<path d="M38 34H58" ${LINE}/>`,
    gexing:
      `<path d="M48 24V32M22 56L48 36L74 56Z" fill="none" ${LINE}/>` +
      `<path d="M28 52L34 76H62L68 52" fill="${QUALITY_COLORS[4]}" ${LINE}/>`,
    mecha:
      rrect(26, 30, 44, 40, 12, `fill="${Palette.olive}" ${LINE}`) +
      circle(48, 48, 10, `fill="#4ad0e6" ${LINE}`) +
      rrect(14, 40, 12, 28, 4, `fill="#8c96a0" ${LINE}`) +
      rrect(70, 40, 12, 28, 4, `fill="#8c96a0" ${LINE}`),
    survey:
      circle(36, 50, 14, `fill="#3c444c" ${LINE}`) +
      circle(62, 50, 14, `fill="#3c444c" ${LINE}`) +
      circle(36, 50, 6, `fill="#4ad0e6" stroke="none"`) +
      circle(62, 50, 6, `fill="#4ad0e6" stroke="none"`) +
      `<path d="M44 44H54" ${LINE}/>`,
    draw:
      rrect(20, 32, 56, 34, 6, `fill="${a}" ${LINE}`) +
      `<path d="M48 38L52 46L60 47L54 52L56 60L48 56L40 60L42 52L36 47L44 46Z" fill="${Palette.text}" ${LINE}/>`,
    store:
      rrect(24, 42, 48, 34, 4, `fill="#8b6a46" ${LINE}`) +
      `<path d="M20 42L28 26H68L76 42Z" fill="${QUALITY_COLORS[5]}" ${LINE}/>` +
      rrect(40, 54, 16, 22, 2, `fill="#3c444c" ${LINE}`),
    daily:
      rrect(24, 28, 48, 48, 8, `fill="${Palette.text}" ${LINE}`) +
      `<rect x="24" y="28" width="48" height="14" rx="6" fill="${QUALITY_COLORS[5]}" ${LINE}/>` +
      `<path d="M36 22V32M60 22V32" ${LINE}/>` +
      `<path d="M38 58L46 64L60 50" fill="none" stroke="${Palette.olive}" stroke-width="5" ${SOFT}/>`,
  };
  // The disc goes first, as the shapes carry no background. It reaches 45.5 of the 48 available.
  return svg(
    96,
    96,
    circle(48, 48, 44, `fill="${Palette.ink}" stroke="${k}" stroke-width="3"`) + shapes[kind],
  );
}

// ---- output ---------------------------------------------------------------------------------------

/** Every picture by bundle and path. */
export function lobbyArtDrawings(): Map<string, Map<string, string>> {
  // Keys are paths within the bundle, without the ".svg" that generate adds. A new entry must also
  // appear in allLobbyArtPaths: the test compares the two lists, and generate deletes lobby
  // pictures that function does not name.
  const resources = new Map<string, string>([
    [LobbyArt.homeBg, homeBackdrop()],
    [LobbyArt.mecha, mechaPicture()],
    [LobbyArt.slotBag, bagSlot()],
    [LobbyArt.repair, repairIcon()],
    [LobbyArt.lock, lockIcon()],
    [LobbyArt.guideHand, guideHand()],
    [LobbyArt.survey.radar, surveyRadar()],
    [LobbyArt.survey.sweep, surveySweep()],
    [LobbyArt.survey.glow, surveyGlow()],
  ]);
  // Object.entries widens the keys to plain strings; the cast restores the names navIcon accepts.
  for (const [kind, path] of Object.entries(LobbyArt.nav) as [keyof typeof LobbyArt.nav, string][]) {
    resources.set(path, navIcon(kind));
  }
  const image = new Map<string, string>();
  // Object keys arrive as strings even for a numeric enum, so "3" is turned back into 3 before the
  // path is made.
  for (const [type, look] of Object.entries(DOGS)) image.set(playerImagePath(Number(type)), dogPicture(look));
  // The outer keys double as folder names under the root that generate writes to.
  return new Map([
    ["resources", resources],
    ["image", image],
  ]);
}

/** Writes the pictures under root and rewrites the two indexes; stale lobby pictures are removed. */
export async function generate(root: string): Promise<number> {
  // Drawing happens before the disk is touched, so an error in a picture leaves the folder as it
  // was.
  const drawings = lobbyArtDrawings();
  const ours = join(root, "resources", "lobby");
  // A folder that cannot be read, such as one not created yet, counts as empty, so a first run
  // into a new place works.
  const present = await readdir(ours).catch(() => [] as string[]);
  const wanted = new Set(allLobbyArtPaths());
  for (const file of present) {
    // "retired.svg" becomes "lobby/retired" for the lookup. Files with other endings stay,
    // subfolders are not searched, and the "image" bundle is not pruned at all.
    if (file.endsWith(".svg") && !wanted.has(`lobby/${file.slice(0, -4)}`)) await rm(join(ours, file));
  }
  let count = 0;
  for (const [bundle, pictures] of drawings) {
    for (const [path, text] of pictures) {
      const file = join(root, bundle, `${path}.svg`);
      // A path may hold slashes, so the picture's own parent folder is created, not just the
      // bundle's.
      await mkdir(dirname(file), { recursive: true });
      await writeFile(file, text);
      count++;
    }
    const dir = join(root, bundle);
    // The index is built from the folder itself, so it must come after the removals and after this
    // bundle's last picture is written.
    await writeFile(join(dir, INDEX_FILE), formatIndex(await buildBundleIndex(dir)));
  }
  return count;
}

// True only when this module is the script being run. Importing it, as the test does, writes
// nothing. The script path is converted to a URL because import.meta.url is one.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const dir = process.argv[2] ? resolve(process.argv[2]) : ASSETS_ROOT;
  generate(dir).then(
    (count) => console.log(`${dir}: ${count} pictures written`),
    (err: unknown) => {
      console.error(err);
      // Setting the exit code, rather than exiting at once, reports the failure to the caller
      // while letting pending output finish.
      process.exitCode = 1;
    },
  );
}
