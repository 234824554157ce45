/**
 * Checks the item tables against each other, the settings and the pictures: identifier ranges,
 * the conventions of the weapon variants, stacking, counts, drop pools, the soldiers' pools of the
 * settings, accessories that fit, chest contents, the skins (their kinds, the weapon pictures they
 * dress and what a second copy turns into), the picture of every row, the daily tiers' times and
 * rewards, and, through validate-store.ts, the goods and store tables. Prints each problem and
 * fails when there is one.
 *
 *     npx tsx scripts/validate-tables.ts
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { CommonUtil } from "../src/items/CommonUtil";
import { GameItem } from "../src/items/GameItem";
import { SkinMgr } from "../src/items/SkinMgr";
import { DailyMgr } from "../src/lobby/DailyMgr";
import { RewardGroup } from "../src/lobby/market/RewardGroup";
import { SURVEY_TOP, SurveyMgr } from "../src/lobby/SurveyMgr";
import { GameSetting } from "../src/shell/data/GameSetting";
import type { SettingData } from "../src/shell/data/SettingData";
import {
  AmmoType,
  BaoxiangType,
  FangjuType,
  ItemQuality,
  PeijianType,
  SkinType,
  TagType,
  TouzhiType,
  WuqiType,
  YaopinType,
} from "../src/shell/item/ItemDefine";
import { loadShippedStore, validateStoreTables } from "./validate-store";

/**
 * Resolved from this module's own location and not from the working directory, so the script finds
 * the assets wherever it is started.
 */
const ASSETS = fileURLToPath(new URL("../assets/", import.meta.url));

/**
 * Taken from the table paths of the game, so loading follows a new table there by itself. RANGES
 * then fails to compile until the table has a range, but ITEM_FIELDS is a plain list and has to be
 * extended by hand for the item checks to see it.
 */
type Field = keyof typeof GameItem.tablePaths;
/** A row as it stands in its table. */
export type Row = Record<string, unknown> & { id: number };

/** Everything the checks read: the eleven tables, the skins, the settings, the daily tiers, the scouting ladder and the pictures on offer. */
export interface TableSet {
  tables: Record<Field, { config: Row[] }>;
  skins: { config: Row[] };
  setting: { config: unknown[] };
  /** The daily reward tiers. */
  daily: { config: Row[] };
  /** The scouting ladder, one row per level. */
  survey: { config: Row[] };
  /** Asset paths of the bundle "items" (no extension). */
  pictures: ReadonlySet<string>;
}

/** Reads the shipped tables of the bundle "main" and the index of the bundle "items". */
export function loadShipped(root = ASSETS): TableSet {
  // Nothing checks the shape here: JSON.parse gives any, and a file that is absent or malformed
  // throws. Whether the parsed tables hold row lists is the validator's concern.
  const read = (file: string) => JSON.parse(readFileSync(join(root, file), "utf8"));
  const tables = {} as TableSet["tables"];
  for (const [field, path] of Object.entries(GameItem.tablePaths) as [Field, string][]) {
    tables[field] = read(`main/${path}.json`);
  }
  // Only the keys of the index are kept. They are the paths the picture checks build, such as
  // pic_40000/pic_42011_icon, so a lookup needs no access to the image files.
  const pictures = new Set(Object.keys(read("items/index.json").assets as object));
  return {
    tables,
    skins: read(`main/${SkinMgr.tablePath}.json`),
    setting: read(`main/${GameSetting.tablePaths.settingJson}.json`),
    daily: read(`main/${DailyMgr.tablePath}.json`),
    survey: read(`main/${SurveyMgr.tablePath}.json`),
    pictures,
  };
}

/** Every problem found, as a line naming the table, the row and the rule; none when all is well. */
export function validateTables(set: TableSet): string[] {
  // A validator serves one run: its problem list and its id index start empty and are filled as
  // the checks go, so a second run on the same object would report each row as a clash with
  // itself.
  const v = new Validator(set);
  v.run();
  return v.problems;
}

// ---- the rules ------------------------------------------------------------------------------

const ITEM_FIELDS: readonly Field[] = [
  "wuqiJson",
  "fangjuJson",
  "peijianJson",
  "yaopinJson",
  "zidanJson",
  "touzhiJson",
  "zawuJson",
  "baoxiangJson",
  "huobiJson",
];

// The identifiers each item table may use, as [lowest, highest] stretches.
const RANGES: Record<Exclude<Field, "tagJson" | "diaoluoJson">, [number, number][]> = {
  wuqiJson: [
    [10000, 19999],
    [100000, 199999],
  ],
  fangjuJson: [[20000, 29999]],
  peijianJson: [[30000, 39999]],
  yaopinJson: [[40001, 49999]],
  zidanJson: [[50001, 59999]],
  touzhiJson: [[60001, 69999]],
  zawuJson: [
    [70001, 79999],
    [90001, 99999],
  ],
  baoxiangJson: [[80001, 89999]],
  huobiJson: [[1, 9]],
};

/**
 * Both the id and the exact name are checked, so renaming a key in the table means changing it
 * here as well.
 */
const KEYS: readonly [number, string][] = [
  [98000, "旧封锁线钥匙"],
  [98001, "对峙前线钥匙"],
];
/** planck moves a body at most 2 m a step, 120 m/s at 60 steps: a faster shot would fly at 120. */
const MAX_SHOT_SPEED = 120;
const SUPPRESSORS = [31012, 31022, 31032];
/** Skins take the reward identifiers between the currencies and the items. */
const SKIN_IDS = [101, 9999];
/**
 * The same ceiling bounds a row's stack, the count of a chest entry and the upper end of the
 * soldiers' ammunition range.
 */
const STACK_MAX = 999;
const SUPPLIES: readonly Field[] = ["yaopinJson", "zidanJson", "touzhiJson"];
/**
 * Gear, as opposed to supplies: rows of these tables need a durability, a stack of 1, and a
 * picture folder of their own that also holds the _skin picture.
 */
const WORN: readonly Field[] = ["wuqiJson", "fangjuJson", "peijianJson"];
/**
 * Runs in step with POOL_NAMES: drops counts by the index of the column here and reports by the
 * name at the same index, so a pool is added to or removed from both at one position.
 */
const POOLS = ["w_npc", "w_res", "w_wuqi", "w_yiliao", "w_kongtou", "w_boss"] as const;
const POOL_NAMES = ["Npc", "Res", "Wuqi", "Yiliao", "Kongtou", "Boss"];

// The stretch of weapon variants that follow the conventions, and what the conventions say.
const STRETCH = [10085, 16082];
/**
 * Counts the special editions too. The counts in QUALITY_SPREAD (17 + 33 + 45 + 36 + 87 + 84) and
 * those in ACC_FORMS (245 + 14 + 43) both add up to this 302, so adding or removing a weapon
 * changes all three constants.
 */
const STRETCH_ROWS = 302;
/**
 * Indexed by the variant digit less 1, so digits 5 and 6 share a suffix. Entries 7 and 8 also name
 * the special editions ending in 1 and 2.
 */
const SUFFIX = ["破损", "修复", "完好", "改进", "精制", "精制", "钢铁阵线", "独眼蛇"];
/**
 * The highest quality a variant may have, indexed by its digit less 1; one step lower passes as
 * well. Variant 4 reads 3 here, so qualities 3 and 2 are accepted and 1 is reported.
 */
const DIGIT_QUALITY = [0, 1, 2, 3, 4, 7, 7, 7];
const LEVEL_ONE_DESC = "破损的武器，仅可使用少量配件";
const GET_WAY = "战局拾取或黑市购买";
const QUALITY_SPREAD: Record<number, number> = { 0: 17, 1: 33, 2: 45, 3: 36, 4: 87, 7: 84 };
/**
 * Compared as JSON text with the counters in stretchRows, so the keys must keep the same order
 * there as here.
 */
const ACC_FORMS = { text: 245, bare4: 14, none: 43 };
/**
 * This list and the three after it are indexed by weapon kind, 0 to 6. Kind 4, for example, has
 * range 1100, moa 100, speed 80 and weight 150, and a row of that kind has to show exactly these.
 */
const KIND_RANGE = [1900, 1600, 4800, 2700, 1100, 2400, 1500];
const KIND_MOA = [115, 115, 120, 115, 100, 115, 115];
const KIND_SPEED = [100, 100, 100, 100, 80, 100, 70];
const KIND_WEIGHT = [150, 150, 150, 150, 150, 150, 75];
// Shared by every variant of a model.
const SHARED = [
  "image",
  "kind",
  "ammo",
  "range",
  "rate",
  "speed",
  "moa",
  "rds",
  "reload",
  "weight",
  "acc",
  "acc_sight",
  "acc_muzzle",
] as const;
// Never lower on a later variant.
const RISING = ["quality", "buy", "sell", "end", "atkadd"] as const;

/**
 * Whole rows written out by hand, as a check that does not depend on the general rules: a change
 * that keeps ratios, order and spans intact still shows here. They cover plain variants, an
 * edition, the three forms of acc and a negative atkadd. The list is built as the module loads and
 * tell reads GET_WAY, so it has to stay below that constant.
 */
const TELLING: readonly Row[] = [
  tell(
    10085,
    "MCX（精制）",
    4,
    0,
    1,
    16,
    1900,
    800,
    100,
    115,
    30,
    1400,
    150,
    200000,
    40000,
    "0;2;4",
    "-17.49,11.67",
    "-69.63,4.25",
  ),
  tell(
    10087,
    "MCX（钢铁阵线）",
    7,
    0,
    1,
    30,
    1900,
    800,
    100,
    115,
    30,
    1400,
    150,
    200000,
    40000,
    "0;2;4",
    "-17.49,11.67",
    "-69.63,4.25",
  ),
  tell(
    100851,
    "MCX（钢铁阵线）",
    4,
    0,
    1,
    16,
    1900,
    800,
    100,
    115,
    30,
    1400,
    150,
    200000,
    40000,
    "0;2;4",
    "-17.49,11.67",
    "-69.63,4.25",
  ),
  tell(
    12042,
    "M24（修复）",
    1,
    2,
    1,
    68,
    4800,
    26,
    100,
    120,
    5,
    1000,
    150,
    36000,
    7200,
    "0;2;3;4",
    "-21.08,7.44",
    "-126.23,5.52",
  ),
  tell(
    14082,
    "MP133（修复）",
    1,
    4,
    5,
    21,
    1100,
    180,
    80,
    100,
    5,
    1000,
    150,
    20160,
    4032,
    4,
    "-10.98,2.53",
    "-104.76,0.47",
  ),
  tell(
    15055,
    "M134（精制）",
    4,
    5,
    1,
    -16,
    2400,
    900,
    100,
    115,
    75,
    1600,
    150,
    650000,
    130000,
    null,
    null,
    null,
  ),
  tell(
    16041,
    "M1911（破损）",
    0,
    6,
    4,
    4,
    1500,
    350,
    70,
    115,
    7,
    800,
    75,
    2700,
    540,
    "0;1;2;4",
    null,
    "-52.06,6.88",
  ),
];

/**
 * Builds a full expected row from the columns that vary and fills in those that are fixed or
 * follow from the id. Each key set here is compared with the table, so a key added here becomes a
 * requirement for all the telling rows.
 */
function tell(
  id: number,
  name: string,
  quality: number,
  kind: number,
  ammo: number,
  atkadd: number,
  range: number,
  rate: number,
  speed: number,
  moa: number,
  rds: number,
  end: number,
  weight: number,
  buy: number,
  sell: number,
  acc: string | number | null,
  acc_sight: string | null,
  acc_muzzle: string | null,
): Row {
  // Variants and editions show the picture of variant 1. For 12042 the model is 1204 and the
  // picture pic_12041; the edition 100851 first loses its last digit, giving 10085, then model
  // 1008 and pic_10081.
  const image = `pic_${Math.floor((id > 99999 ? Math.floor(id / 10) : id) / 10)}1`;
  return {
    id,
    name,
    quality,
    image,
    kind,
    ammo,
    atkadd,
    range,
    rate,
    speed,
    moa,
    rds,
    end,
    weight,
    buy,
    sell,
    acc,
    acc_sight,
    acc_muzzle,
    stack: 1,
    reload: 1,
    get_way: GET_WAY,
  };
}

/**
 * Gathers problems instead of stopping at the first, so one run shows all that is wrong. The
 * checks share the row lists, the id index and the parsed settings, and write to the problem list
 * only through fail.
 */
class Validator {
  readonly problems: string[] = [];
  private readonly rows: Record<Field, Row[]>;
  /**
   * Finds an item by id over all the item tables together. identifiers fills it; chests, drops,
   * settings and dailyReward read it. Affixes, drop rows and skins are not in it.
   */
  private readonly byId = new Map<number, { field: Field; row: Row }>();
  private readonly setting: SettingData;

  constructor(private readonly set: TableSet) {
    this.rows = {} as Record<Field, Row[]>;
    // Gives each field a list, an empty one where the table has none, so the later checks can loop
    // without asking again. The lists are the table's own arrays and not copies, so a check must
    // not sort or change them in place.
    for (const field of Object.keys(GameItem.tablePaths) as Field[]) {
      const config = set.tables[field]?.config;
      if (!Array.isArray(config)) this.fail(field, "has no config list");
      this.rows[field] = Array.isArray(config) ? config : [];
    }
    this.setting = GameSetting.parseSettings(set.setting);
  }

  /**
   * identifiers has to come first, because it fills byId; run before it, the checks of chests,
   * drops, soldiers' pools and daily rewards would find no item. The order of the rest decides
   * only the order of the report.
   */
  run(): void {
    this.identifiers();
    this.weapons();
    this.stacking();
    this.kinds();
    this.accessories();
    this.chests();
    this.drops();
    this.settings();
    this.pictures();
    this.survey();
    this.skins();
    this.daily();
  }

  // ---- identifiers ------------------------------------------------------------------------

  private identifiers(): void {
    for (const field of ITEM_FIELDS) {
      for (const row of this.rows[field]) {
        // An id that is text, such as "42011", stops here and never enters the index. References
        // to the number 42011 are then reported as unknown too.
        if (!Number.isInteger(row.id)) {
          this.fail(field, `row ${JSON.stringify(row.id)} has no whole identifier`);
          continue;
        }
        // Looked up before the row is entered, or the row would clash with itself. After a clash
        // the index holds the later row, and that is the one the following checks see.
        const clash = this.byId.get(row.id);
        if (clash) this.fail(field, `${row.id} is also a row of ${clash.field}: one would hide the other`);
        this.byId.set(row.id, { field, row });
        const ranges = RANGES[field as keyof typeof RANGES];
        // Both ends belong to the range. Weapons have two stretches, five digits for the variants
        // and six for the special editions.
        if (!ranges.some(([lo, hi]) => row.id >= lo && row.id <= hi)) {
          this.fail(field, `${row.id} lies outside the identifier range of the table`);
        }
        if (typeof row.name !== "string" || row.name.length === 0) this.fail(field, `${row.id} has no name`);
        if (!isQuality(row.quality)) this.fail(field, `${row.id} has no quality 0 to 7`);
      }
    }
    // Asks for the table as well as the id, so a row numbered 7 in some other table does not stand
    // in for currency 7.
    for (let id = 1; id <= 9; id++) {
      if (this.byId.get(id)?.field !== "huobiJson") this.fail("huobiJson", `currency ${id} is missing`);
    }
    // The id also falls in the gap between the two ranges of zawuJson, so a row there gives two
    // lines; this one tells why the number matters.
    if (this.byId.has(90000)) this.fail("zawuJson", "item 90000 exists, on the edge of the sell-only rule");
    for (const [id, name] of KEYS) {
      const key = this.byId.get(id);
      if (key?.field !== "zawuJson" || key.row.name !== name)
        this.fail("zawuJson", `the key ${id} "${name}" is missing`);
    }
    for (const id of SUPPRESSORS) {
      const s = this.byId.get(id);
      // The table is tested first: when the id has no row at all, the condition is already true
      // and s.row is not read.
      if (s?.field !== "peijianJson" || s.row.kind !== PeijianType.枪口) {
        this.fail("peijianJson", `the suppressor ${id} is not a muzzle accessory`);
      }
    }
    this.armourAndAccessoryDigits();
    // Affixes are no items and have an id space of their own, in which 1001 is an affix while a
    // skin may be 1001 too. They are therefore checked for doubles in a separate set and kept out
    // of byId.
    const tagIds = new Set<number>();
    for (const tag of this.rows.tagJson) {
      if (!Number.isInteger(tag.id) || tagIds.has(tag.id))
        this.fail("tagJson", `affix ${tag.id} is not a unique whole id`);
      tagIds.add(tag.id);
      // A numeric enum also maps each number back to its name, so undefined means that the number
      // is no member. The same test serves weapon kinds, calibres and the other enums below.
      if (TagType[tag.kind as number] === undefined)
        this.fail("tagJson", `affix ${tag.id} has no affix kind`);
      if (typeof tag.name !== "string" || tag.name.length === 0)
        this.fail("tagJson", `affix ${tag.id} has no name`);
    }
  }

  // Armour is 2, its kind, a model and a level; accessories 3, their kind + 1, a model and a level.
  private armourAndAccessoryDigits(): void {
    for (const row of this.rows.fangjuJson) {
      // Armour 22011 has 2 as its second digit and must be of kind 2. The comparison is strict, so
      // a kind stored as text is reported.
      if (digit(row.id, 1) !== row.kind)
        this.fail("fangjuJson", `${row.id}: its second digit is not its kind ${row.kind}`);
    }
    for (const row of this.rows.peijianJson) {
      // Accessory 33011 has 3 as its second digit, so its kind must be 2; the shift by one exists
      // for accessories and not for armour.
      if (digit(row.id, 1) !== Number(row.kind) + 1) {
        this.fail("peijianJson", `${row.id}: its second digit is not its kind ${row.kind} + 1`);
      }
    }
  }

  // ---- weapons ----------------------------------------------------------------------------

  private weapons(): void {
    const rows = this.rows.wuqiJson;
    const byId = new Map(rows.map((r) => [r.id, r]));
    for (const row of rows) {
      // A special edition is its variant 5 with one more digit: 100951 gives 10095. Digits are
      // read from this base, so an edition answers to the same kind rule as its variant.
      const base = row.id > 99999 ? Math.floor(row.id / 10) : row.id;
      if (digit(base, 1) !== row.kind)
        this.fail("wuqiJson", `${row.id}: its second digit is not its kind ${row.kind}`);
      if (WuqiType[row.kind as number] === undefined)
        this.fail("wuqiJson", `${row.id}: kind ${row.kind} is no weapon kind`);
      // For 100951 the base 10095 ends in 5, the last digit is 1, and 10095 must be in the table.
      // For 100941 the base ends in 4, so it is reported.
      if (row.id > 99999 && (base % 10 !== 5 || ![1, 2].includes(row.id % 10) || !byId.has(base))) {
        this.fail("wuqiJson", `${row.id}: a special edition follows an existing variant 5 with 1 or 2`);
      }
      if (row.id <= 99999 && (row.id % 10 < 1 || row.id % 10 > 8)) {
        this.fail("wuqiJson", `${row.id}: the variant digit is not 1 to 8`);
      }
      // The presence of reload marks a weapon that uses ammunition. Rows without it, such as melee
      // weapons and the mecha's gun, need no calibre and are passed over.
      if (row.reload !== undefined && AmmoType[row.ammo as number] === undefined) {
        this.fail("wuqiJson", `${row.id}: it reloads but fires no calibre`);
      }
      // The limit itself is allowed: 120 passes and 150 is reported. A weapon with no speed column
      // is left alone.
      if (row.speed !== undefined && !between(row.speed, 0, MAX_SHOT_SPEED))
        this.fail("wuqiJson", `${row.id}: speed ${row.speed} is not within 0 to ${MAX_SHOT_SPEED}`);
    }
    const stretch = rows.filter((r) => inStretch(r.id));
    this.stretchRows(stretch);
    this.models(stretch);
    for (const t of TELLING) {
      const row = byId.get(t.id);
      // Compares only the keys the expected row has, so columns such as desc are free to change.
      // Equality is strict: an acc_sight of null in the list is not met by a row that lacks the
      // column.
      const wrong = row === undefined ? ["the row"] : Object.keys(t).filter((k) => row[k] !== t[k]);
      if (wrong.length > 0) this.fail("wuqiJson", `telling row ${t.id} differs in ${wrong.join(", ")}`);
    }
  }

  private stretchRows(stretch: Row[]): void {
    // Guards the size of the whole group, since a row added with a plausible id and copied values
    // could satisfy the rules for single rows. One extra row makes 303.
    if (stretch.length !== STRETCH_ROWS) {
      this.fail(
        "wuqiJson",
        `${stretch.length} rows from ${STRETCH[0]} to ${STRETCH[1]} with their editions, not ${STRETCH_ROWS}`,
      );
    }
    const spread: Record<number, number> = {};
    const forms = { text: 0, bare4: 0, none: 0 };
    for (const row of stretch) {
      const w = (what: string) => this.fail("wuqiJson", `${row.id}: ${what}`);
      const kind = row.kind as number;
      // The counter for a quality starts at 0 the first time it occurs, so an absent quality has
      // no key at all; QUALITY_SPREAD likewise has no keys 5 and 6.
      spread[row.quality as number] = (spread[row.quality as number] ?? 0) + 1;
      if (row.stack !== 1 || row.reload !== 1 || row.get_way !== GET_WAY)
        w("stack, reload and get_way are not 1, 1 and the shared text");
      // A sell price of 40000 requires a buy price of exactly 200000. The weapon's two prices
      // therefore move together.
      if (row.buy !== 5 * (row.sell as number)) w("buy is not 5 × sell");
      if (!(kind >= 0 && kind <= 6)) w("only kinds 0 to 6 take part in the variants");
      if (row.range !== KIND_RANGE[kind] || row.moa !== KIND_MOA[kind]) w("range or moa is not its kind's");
      if (row.speed !== KIND_SPEED[kind] || row.weight !== KIND_WEIGHT[kind])
        w("speed or weight is not its kind's");
      // Keeps each row within the span, ends included. The checks after the loop add that the ends
      // of rate and rds are really reached, which a test of single rows cannot show.
      if (!between(row.rate, 26, 950) || !between(row.rds, 5, 75) || !between(row.end, 800, 2000)) {
        w("rate, rds or end out of its span");
      }
      // acc has three forms: null for no accessories, the bare number 4 for a single slot, and
      // text such as "0;2;4" for several. null also demands null offsets, for with no slots there
      // is nothing to place. The pattern for text needs at least two slots, so "4" as text is
      // refused, and so is an undefined acc.
      if (row.acc === null) {
        forms.none++;
        if (row.acc_sight !== null || row.acc_muzzle !== null)
          w("takes no accessory but places a sight or muzzle");
      } else if (typeof row.acc === "number") {
        if (row.acc === 4) forms.bare4++;
        else w("a bare accessory slot other than 4");
      } else if (typeof row.acc === "string" && /^[0-4](;[0-4])+$/.test(row.acc)) forms.text++;
      else w(`accessory slots ${JSON.stringify(row.acc)} are not slots joined by ";"`);
      for (const at of [row.acc_sight, row.acc_muzzle]) {
        // Two decimals on both numbers are required: "-17.49,11.67" passes and "1,2" does not.
        // null is allowed here even when the weapon takes accessories, as on telling row 16041,
        // which has no sight offset.
        if (at !== null && !(typeof at === "string" && /^-?\d+\.\d\d,-?\d+\.\d\d$/.test(at)))
          w(`offset ${at} is not "x,y"`);
      }
    }
    const rates = stretch.map((r) => r.rate as number);
    const bolt = stretch.filter((r) => r.kind === WuqiType.栓动步枪).map((r) => r.rate as number);
    // The lowest rate is tested twice, over all the rows and over the bolt-action rifles, so that
    // it has to belong to one of these. With no such rifle Math.min returns Infinity and the line
    // is reported as well.
    if (Math.min(...rates) !== 26 || Math.min(...bolt) !== 26 || Math.max(...rates) !== 950) {
      this.fail("wuqiJson", "rates do not run from 26 (a bolt-action rifle) to 950");
    }
    if (
      Math.min(...stretch.map((r) => r.rds as number)) !== 5 ||
      Math.max(...stretch.map((r) => r.rds as number)) !== 75
    ) {
      this.fail("wuqiJson", "magazines do not run from 5 to 75");
    }
    if (JSON.stringify(sortKeys(spread)) !== JSON.stringify(QUALITY_SPREAD)) {
      this.fail(
        "wuqiJson",
        `quality spread ${JSON.stringify(sortKeys(spread))} is not ${JSON.stringify(QUALITY_SPREAD)}`,
      );
    }
    // Both sides are turned into text, which compares three counts at once and prints them in the
    // message; it relies on text, bare4 and none standing in the same order in both objects.
    if (JSON.stringify(forms) !== JSON.stringify(ACC_FORMS)) {
      this.fail("wuqiJson", `acc forms ${JSON.stringify(forms)} are not ${JSON.stringify(ACC_FORMS)}`);
    }
    const kinds = new Set(stretch.map((r) => r.kind));
    for (let k = 0; k <= 6; k++) if (!kinds.has(k)) this.fail("wuqiJson", `no variants of kind ${k}`);
  }

  /**
   * Groups the stretch by model and checks what the variants of one gun share, how they rise from
   * digit to digit and how they are named. Descriptions are collected by variant digit over all
   * models and judged only after the loop, since they are shared across guns.
   */
  private models(stretch: Row[]): void {
    const models = new Map<number, Row[]>();
    for (const row of stretch) {
      // 10093 and the edition 100951, by way of 10095, both end at model 1009, so editions are
      // grouped with the variants they belong to.
      const model = Math.floor((row.id > 99999 ? Math.floor(row.id / 10) : row.id) / 10);
      models.set(model, [...(models.get(model) ?? []), row]);
    }
    const descs = new Map<number, Set<unknown>>();
    for (const [model, rows] of models) {
      // filter returns a new array, so sorting it leaves the table's own order untouched. The sort
      // is needed by the rising check and by the name, which is read from the first entry.
      const variants = rows.filter((r) => r.id <= 99999).sort((a, b) => a.id - b.id);
      const editions = rows.filter((r) => r.id > 99999);
      // Cuts the suffix in full-width brackets from the lowest variant's name: "MCX（破损）" gives
      // "MCX". The other rows are measured against this, so a wrong model name on the lowest
      // variant is reported on its siblings.
      const name = String(variants[0]?.name ?? "").replace(/（.*）$/, "");
      for (const row of rows) {
        for (const k of SHARED) {
          // The first row in table order is the yardstick. If that row is the odd one out, the
          // report names the others and not the row itself.
          if (row[k] !== rows[0][k])
            this.fail("wuqiJson", `${row.id}: ${k} differs from the rest of model ${model}`);
        }
      }
      if (rows[0].image !== `pic_${model}1`)
        this.fail("wuqiJson", `model ${model}: its picture is not pic_${model}1`);
      for (const row of variants) {
        const d = row.id % 10;
        // For 10093 the digit is 3, so the suffix is SUFFIX[2], 完好; the name with 修复, which
        // belongs to digit 2, is reported.
        if (row.name !== `${name}（${SUFFIX[d - 1]}）`)
          this.fail("wuqiJson", `${row.id}: name ${row.name} is not ${name}（${SUFFIX[d - 1]}）`);
        const q = row.quality as number;
        // One step below the listed quality is accepted because not every model uses the highest
        // one for its digit; the overall mix is held by QUALITY_SPREAD.
        if (q !== DIGIT_QUALITY[d - 1] && q !== DIGIT_QUALITY[d - 1] - 1) {
          this.fail("wuqiJson", `${row.id}: quality ${q} does not go with variant ${d}`);
        }
        descs.set(d, (descs.get(d) ?? new Set()).add(row.desc));
      }
      for (let i = 1; i < variants.length; i++) {
        for (const k of RISING) {
          // Equal values pass, only a fall is reported. The comparison is with the variant before
          // it in the sorted list, so a model may leave out a digit.
          if ((variants[i][k] as number) < (variants[i - 1][k] as number)) {
            this.fail("wuqiJson", `${variants[i].id}: ${k} falls below variant ${variants[i - 1].id % 10}`);
          }
        }
      }
      // Takes plain variants with digits 5 to 8 and the editions. Their buy and sell are joined
      // into one text, so a Set of more than one entry means that at least one price differs.
      const top = rows.filter((r) => r.id > 99999 || r.id % 10 >= 5);
      if (new Set(top.map((r) => `${r.buy}/${r.sell}`)).size > 1) {
        this.fail("wuqiJson", `model ${model}: variants 5 to 8 and the editions do not share buy and sell`);
      }
      this.editions(
        model,
        name,
        editions,
        variants.find((r) => r.id % 10 === 5),
      );
    }
    // Each digit has one description for all guns, so a text changed on a single weapon is
    // reported for the digit and not for the row.
    for (const [d, set] of descs) {
      if (set.size !== 1) this.fail("wuqiJson", `variant ${d} rows do not share one description`);
    }
    // With no variant 1 rows the list is empty and every is true, so nothing is reported here; a
    // missing group shows in the row count instead.
    if (![...(descs.get(1) ?? [])].every((d) => d === LEVEL_ONE_DESC)) {
      this.fail("wuqiJson", `variant 1 does not read "${LEVEL_ONE_DESC}"`);
    }
    this.editionStories(stretch);
  }

  private editions(model: number, name: string, editions: Row[], five: Row | undefined): void {
    for (const row of editions) {
      // An edition without its variant 5 has already been reported by weapons, and without that
      // row there is nothing to compare with.
      if (five === undefined) continue;
      // An edition ending in 1 is named like variant 7 and one ending in 2 like variant 8, while
      // its figures come from variant 5. So 100851 is MCX（钢铁阵线） with the damage and price of
      // 10085.
      const look = row.id % 10 === 1 ? 7 : 8;
      if (row.name !== `${name}（${SUFFIX[look - 1]}）`)
        this.fail("wuqiJson", `${row.id}: an edition is named as variant ${look}`);
      if (row.quality !== ItemQuality.粉) this.fail("wuqiJson", `${row.id}: an edition's quality is 粉`);
      // Walks the columns of variant 5. The id, name, description and quality have rules of their
      // own; a column added to the weapon table is compared here without further work.
      const differ = Object.keys(five).filter(
        (k) => !["id", "name", "desc", "quality"].includes(k) && five[k] !== row[k],
      );
      if (differ.length > 0)
        this.fail("wuqiJson", `${row.id}: ${differ.join(", ")} differ from variant 5 of model ${model}`);
    }
  }

  // An edition tells the story of variant 7 or 8: its description is theirs.
  private editionStories(stretch: Row[]): void {
    // Any one row with the digit will do, since models has already checked that the rows of a
    // digit share a description. If there is none, the result is undefined and the edition is
    // passed over.
    const storyOf = (d: number) => stretch.find((r) => r.id <= 99999 && r.id % 10 === d)?.desc;
    for (const row of stretch.filter((r) => r.id > 99999)) {
      const story = storyOf(row.id % 10 === 1 ? 7 : 8);
      if (story !== undefined && row.desc !== story)
        this.fail("wuqiJson", `${row.id}: its description is not its variant's`);
    }
  }

  // ---- stacking, kinds ---------------------------------------------------------------------

  private stacking(): void {
    for (const field of ITEM_FIELDS) {
      // Currencies are left out of the whole loop, so the rules on stack, durability, weight and
      // prices do not apply to them.
      if (field === "huobiJson") continue;
      for (const row of this.rows[field]) {
        const stack = row.stack as number;
        if (!Number.isInteger(stack) || stack < 1 || stack > STACK_MAX) {
          this.fail(field, `${row.id}: stack ${stack} is not a whole 1 to ${STACK_MAX}`);
        }
        // Asks about the row and not about its table, so an item outside the gear tables that has
        // a durability must not stack either: two worn pieces in one stack could not keep separate
        // wear.
        const wears = row.end !== undefined && row.end !== null;
        if (WORN.includes(field) && !(Number.isInteger(row.end) && (row.end as number) > 0)) {
          this.fail(field, `${row.id}: gear has no durability`);
        }
        if (wears && stack !== 1) this.fail(field, `${row.id}: it wears out, so it must not stack`);
        if (SUPPLIES.includes(field) && stack <= 1) this.fail(field, `${row.id}: supplies must stack`);
        // A weight of 0 is allowed. Number.isFinite does not convert, so a weight written as text
        // is reported.
        if (!(Number.isFinite(row.weight) && (row.weight as number) >= 0))
          this.fail(field, `${row.id}: no weight`);
        if (!(Number.isInteger(row.sell) && Number.isInteger(row.buy)))
          this.fail(field, `${row.id}: no whole prices`);
      }
    }
  }

  private kinds(): void {
    // Checks both directions for each table listed: every kind of its enum needs at least one row,
    // and every row needs a kind of the enum. Ammunition is not in the list, because only calibres
    // that some weapon fires need rounds.
    const need: [Field, Record<number, string>][] = [
      ["fangjuJson", FangjuType],
      ["peijianJson", PeijianType],
      ["yaopinJson", YaopinType],
      ["touzhiJson", TouzhiType],
      ["baoxiangJson", BaoxiangType],
    ];
    for (const [field, kinds] of need) {
      const present = new Set(this.rows[field].map((r) => r.kind));
      for (const [k, name] of Object.entries(kinds)) {
        // The entries of a numeric enum hold both directions, "0" to a name and the name back to
        // 0. Skipping keys that are no number leaves each kind once, with its name for the
        // message.
        if (Number.isNaN(Number(k))) continue;
        if (!present.has(Number(k))) this.fail(field, `no row of kind ${name}`);
      }
      for (const row of this.rows[field]) {
        if (kinds[row.kind as number] === undefined)
          this.fail(field, `${row.id}: kind ${row.kind} is unknown`);
      }
    }
    for (const row of this.rows.zidanJson) {
      if (AmmoType[row.kind as number] === undefined) this.fail("zidanJson", `${row.id}: no calibre`);
    }
    for (const row of this.rows.fangjuJson) {
      if (row.kind === FangjuType.背包 && !((row.fz as number) > 0))
        this.fail("fangjuJson", `${row.id}: a bag adds no load`);
    }
    // Collected from the rows and not from the enum, so the check after it proves that rounds
    // really exist. Each weapon without any is reported separately.
    const calibres = new Set(this.rows.zidanJson.map((r) => r.kind));
    for (const row of this.rows.wuqiJson) {
      if (row.reload !== undefined && !calibres.has(row.ammo)) {
        this.fail("zidanJson", `no ammunition of calibre ${AmmoType[row.ammo as number]} for ${row.id}`);
      }
    }
  }

  // ---- accessories and chests ---------------------------------------------------------------

  private accessories(): void {
    // Joins two columns that point at different things: a weapon's acc lists slots, which are
    // accessory kinds, and an accessory's match lists weapon kinds. A slot is served when some
    // accessory of that kind names the weapon's kind.
    const fits = (slot: number, kind: number) =>
      this.rows.peijianJson.some((a) => a.kind === slot && numbers(a.match).includes(kind));
    for (const a of this.rows.peijianJson) {
      const match = numbers(a.match);
      // A match of "11" reads as the single kind 11 and not as two kinds of 1, and is reported
      // because there is no weapon kind 11; the entries have to be separated by ";".
      if (match.length === 0 || match.some((k) => WuqiType[k] === undefined)) {
        this.fail("peijianJson", `${a.id}: match ${JSON.stringify(a.match)} names no weapon kinds`);
      }
      if (a.kind === PeijianType.弹匣 && !((a.rds as number) > 0))
        this.fail("peijianJson", `${a.id}: a magazine adds no rounds`);
    }
    for (const w of this.rows.wuqiJson) {
      // numbers brings the three forms of acc together: null gives no slots, the bare 4 gives one,
      // and "0;2;4" gives three.
      for (const slot of numbers(w.acc)) {
        if (!fits(slot, w.kind as number)) {
          this.fail("peijianJson", `no ${PeijianType[slot]} accessory fits ${w.id}, which takes one`);
        }
      }
    }
  }

  // Read in groups as the market reads them; a random chest gives one entry of each group by weight,
  // so a group whose weights are all 0 would take the money and give nothing.
  private chests(): void {
    for (const chest of this.rows.baoxiangJson) {
      const groups = RewardGroup.parse(chest.reward as string);
      if (groups.length === 0) this.fail("baoxiangJson", `${chest.id}: the chest holds nothing`);
      // Asked of random chests only, as they alone draw by weight. A group without any weight is
      // reported here as a whole, and its entries once more below.
      if (chest.kind === BaoxiangType.随机宝箱 && groups.some((g) => !g.drawable)) {
        this.fail("baoxiangJson", `${chest.id}: a group's weights are all 0, so it can never be drawn`);
      }
      for (const e of groups.flatMap((g) => g.reawrds)) {
        // Relies on the index that identifiers filled. Currencies and chests are in it but are
        // refused, so a chest cannot hold money or another chest.
        const item = this.byId.get(e.id);
        if (item === undefined || item.field === "huobiJson" || item.field === "baoxiangJson") {
          this.fail("baoxiangJson", `${chest.id}: ${e.id} is no item`);
        }
        if (!(Number.isInteger(e.count) && e.count >= 1 && e.count <= STACK_MAX)) {
          this.fail("baoxiangJson", `${chest.id}: count ${e.count} of ${e.id} is not 1 to ${STACK_MAX}`);
        }
        if (!(e.weight > 0)) this.fail("baoxiangJson", `${chest.id}: ${e.id} has no weight`);
      }
    }
  }

  // ---- drops ------------------------------------------------------------------------------

  private drops(): void {
    // One counter per weight column, in the order of POOLS. It counts the rows with a weight above
    // 0 and does not add up the weights.
    const sizes = POOLS.map(() => 0);
    const seen = new Set<number>();
    const mecha = this.setting.mech_weapon;
    for (const row of this.rows.diaoluoJson) {
      const item = this.byId.get(row.id);
      if (item === undefined || item.field === "huobiJson")
        this.fail("diaoluoJson", `pool entry ${row.id} is no item`);
      if (seen.has(row.id)) this.fail("diaoluoJson", `${row.id} has two drop rows`);
      seen.add(row.id);
      let any = false;
      POOLS.forEach((column, i) => {
        // A column that is absent counts as 0. Negative numbers, text and NaN are reported and do
        // not count towards the pool, so such a row may also be reported as weighing into none.
        const w = row[column] ?? 0;
        if (!(typeof w === "number" && Number.isFinite(w) && w >= 0))
          this.fail("diaoluoJson", `${row.id}: ${column} ${w}`);
        else if (w > 0) {
          sizes[i]++;
          any = true;
        }
      });
      if (!any) this.fail("diaoluoJson", `${row.id} weighs into no pool`);
      // The mecha's gun is taken from the settings, so choosing another gun there moves this rule
      // along with it.
      if (row.id === mecha) this.fail("diaoluoJson", `the mecha's gun ${mecha} is in a drop pool`);
    }
    sizes.forEach((n, i) => {
      if (n === 0) this.fail("diaoluoJson", `the pool ${POOL_NAMES[i]} is empty`);
    });
  }

  // ---- the settings' pools ------------------------------------------------------------------

  private settings(): void {
    const s = this.setting;
    const weapons: Row[] = [];
    // Only ids that are weapons and can be reloaded go into weapons. The checks on kinds and
    // ammunition below use that list, so one bad id may also bring up a missing kind.
    for (const id of s.normal_npc_weapon1) {
      const w = this.byId.get(id);
      if (w?.field !== "wuqiJson") this.fail("setting", `normal_npc_weapon1 names ${id}, which is no weapon`);
      else if (w.row.reload === undefined)
        this.fail("setting", `normal_npc_weapon1 names ${id}, which fires nothing`);
      else weapons.push(w.row);
    }
    // Walks the enum by number, 0 to 6, and asks for at least one soldier weapon of each kind. A
    // new kind placed between these two members would be required as well.
    for (let k = WuqiType.突击步枪; k <= WuqiType.手枪; k++) {
      if (!weapons.some((w) => w.kind === k))
        this.fail("setting", `normal_npc_weapon1 has no ${WuqiType[k]}`);
    }
    const pools: [keyof SettingData, FangjuType][] = [
      ["normal_npc_helmet", FangjuType.头盔],
      ["normal_npc_armor", FangjuType.护具],
      ["normal_npc_bag", FangjuType.背包],
    ];
    for (const [field, kind] of pools) {
      const ids = s[field] as number[];
      // Needed because the loop below says nothing about an empty list, although it names no wrong
      // id either.
      if (ids.length === 0) this.fail("setting", `${field} is empty`);
      for (const id of ids) {
        const a = this.byId.get(id);
        // Tests the armour's kind along with its table: 20011 is armour, but a vest, so it is
        // reported in the helmet pool.
        if (a?.field !== "fangjuJson" || a.row.kind !== kind)
          this.fail("setting", `${field} names ${id}, which is no ${FangjuType[kind]}`);
      }
    }
    const mecha = s.mech_weapon === undefined ? undefined : this.byId.get(s.mech_weapon);
    if (mecha?.field !== "wuqiJson") this.fail("setting", `mech_weapon ${s.mech_weapon} is no weapon`);
    else if (
      mecha.row.reload !== undefined ||
      inStretch(mecha.row.id) ||
      mecha.row.kind !== WuqiType.突击步枪
    ) {
      this.fail(
        "setting",
        `mech_weapon ${s.mech_weapon} must be a gun of kind 0 outside the variants, without reload`,
      );
    }
    // The last entry of the list is taken as the highest quality, so the setting has to be written
    // in rising order. With an empty list the limit is -1, below quality 0, and each soldier
    // weapon is reported.
    const best = s.normal_npc_ammoQua.at(-1) ?? -1;
    for (const w of weapons) {
      if (!this.rows.zidanJson.some((a) => a.kind === w.ammo && (a.quality as number) <= best)) {
        this.fail("setting", `a soldier with ${w.id} finds no ammunition of quality ${best} or lower`);
      }
    }
    const [least, most] = s.normal_npc_ammoNum;
    // Written as a negated whole so that a missing number fails too: a single value leaves most
    // undefined, and comparisons with undefined are false.
    if (!(least >= 1 && most >= least && most <= STACK_MAX))
      this.fail("setting", "normal_npc_ammoNum is not 1 to 999");
    this.affixes(s.equip_words_appear_quality);
  }

  // Every affix kind that an eligible quality's gear calls for has rows.
  private affixes(qualities: number[]): void {
    const kinds = new Set(this.rows.tagJson.map((t) => t.kind));
    const want = (kind: TagType, what: string, rows: Row[]) => {
      // Rows are asked for only when some gear of this sort has an eligible quality, so a setting
      // that leaves a sort of gear out needs no affixes for it.
      if (rows.some((r) => qualities.includes(r.quality as number)) && !kinds.has(kind)) {
        this.fail("tagJson", `no ${TagType[kind]} rows for the ${what} of qualities ${qualities.join(";")}`);
      }
    };
    want(TagType.武器词条, "weapons", this.rows.wuqiJson);
    const armour = (k: FangjuType) => this.rows.fangjuJson.filter((r) => r.kind === k);
    want(TagType.防弹衣词条, "body armour", armour(FangjuType.护具));
    want(TagType.头盔词条, "helmets", armour(FangjuType.头盔));
    want(TagType.背包词条, "bags", armour(FangjuType.背包));
  }

  // ---- pictures -----------------------------------------------------------------------------

  private pictures(): void {
    for (const field of ITEM_FIELDS) {
      for (const row of this.rows[field]) {
        const image = row.image;
        if (typeof image !== "string" || !/^pic_\d+$/.test(image)) {
          this.fail(field, `${row.id}: picture ${JSON.stringify(image)} is not "pic_" and digits`);
          // The checks below cut the digits out of the name and build paths from it, so a
          // malformed name ends the work on this row.
          continue;
        }
        const digits = Number(image.slice(4));
        const base = row.id > 99999 ? Math.floor(row.id / 10) : row.id;
        // Compares classes and not ids, since many rows share a picture: 10095 shows pic_10091,
        // and both begin with 1. For 42011 the name pic_3101 is refused, because 3101 falls among
        // the skins.
        if (rangeClass(digits) !== rangeClass(base))
          this.fail(field, `${row.id}: picture ${image} is of another kind of item`);
        const folder = CommonUtil.ParseImageStr(image);
        if (WORN.includes(field) && folder !== image)
          this.fail(field, `${row.id}: gear's picture ${image} needs a folder of its own`);
        // The icon is required of each row. Gear adds the _skin picture and weapons the _slot
        // picture on top, so 12041 needs three files and a medicine one.
        const wanted = [`${folder}/${image}_icon`];
        if (WORN.includes(field)) wanted.push(`${folder}/${image}_skin`);
        if (field === "wuqiJson") wanted.push(`${image}/${image}_slot`);
        for (const path of wanted)
          if (!this.set.pictures.has(path)) this.fail(field, `${row.id}: picture ${path} is missing`);
      }
    }
  }

  // ---- the scouting ladder ----------------------------------------------------------------

  // Levels 0 to the top, once each; a scan can be made below the top, a reward claimed above 0.
  private survey(): void {
    const config = this.set.survey?.config;
    // A missing table becomes an empty list, and the comparison of levels then reports it as []
    // instead of the check throwing.
    const rows = Array.isArray(config) ? config : [];
    const ids = rows.map((r) => r.id);
    const levels = Array.from({ length: SURVEY_TOP + 1 }, (_, i) => i);
    // Compares the lists as text, which covers gaps, doubles, extra levels and order in one step:
    // with level 4 removed it reads [0,1,2,3,5,6,7] and is reported.
    if (JSON.stringify(ids) !== JSON.stringify(levels))
      this.fail("survey", `levels ${JSON.stringify(ids)} are not 0 to ${SURVEY_TOP} in order`);
    for (const row of rows) {
      for (const field of ["gen_survey_rate", "normal_survey_rate", "video_survey_rate"]) {
        if (!between(row[field], 0, 1))
          this.fail("survey", `level ${row.id}: ${field} is not a chance 0 to 1`);
      }
      if (row.id < SURVEY_TOP && !surveyPairs(row.gen_survey_cost, 2))
        this.fail("survey", `level ${row.id}: the intel scan's cost is not one or two pairs`);
      if (row.id > 0) this.surveyReward(row);
    }
  }

  // The claim credits currencies only.
  private surveyReward(row: Row): void {
    // Null from surveyPairs and an empty result both end as undefined. For "2" there is no amount,
    // so there is no pair; "10085,1" is a pair, but its first number is not a currency.
    const pair = surveyPairs(row.rewards, 1)?.[0];
    if (!pair) this.fail("survey", `level ${row.id}: the reward is not one pair`);
    else if (!between(pair[0], 1, 9) || !Number.isInteger(pair[0]))
      this.fail("survey", `level ${row.id}: the reward ${pair[0]} is not a currency 1 to 9`);
  }

  // ---- skins ------------------------------------------------------------------------------

  private skins(): void {
    const rows = this.set.skins?.config;
    if (!Array.isArray(rows)) {
      this.fail("skin", "has no config list");
      return;
    }
    const seen = new Set<unknown>();
    for (const row of rows) {
      const w = (what: string) => this.fail("skin", `${row.id}: ${what}`);
      // The range ends below 10000, where the item tables begin, and starts above the currencies,
      // so the number alone tells which of the three a reward is.
      if (!Number.isInteger(row.id) || row.id < SKIN_IDS[0] || row.id > SKIN_IDS[1])
        w(`the identifier is not a whole ${SKIN_IDS[0]} to ${SKIN_IDS[1]}`);
      if (seen.has(row.id)) w("two skins share the identifier");
      seen.add(row.id);
      if (typeof row.name !== "string" || row.name.length === 0) w("no name");
      if (!isQuality(row.quality)) w("no quality 0 to 7");
      this.skinFit(row, w);
      // rest catches numbers beyond the second: "5,100,2" leaves [2] and is refused. "5" has no
      // amount, and an empty price reads as currency 0, so both are reported as well.
      const [currency, amount, ...rest] = String(row.price ?? "")
        .split(",")
        .map(Number);
      if (rest.length > 0 || !Number.isInteger(currency) || currency < 1 || currency > 9 || !(amount > 0))
        w(`price ${JSON.stringify(row.price)} is not a currency 1 to 9 and an amount above 0`);
      const image = row.image;
      if (typeof image !== "string" || !/^pic_\d+$/.test(image)) {
        w(`picture ${JSON.stringify(image)} is not "pic_" and digits`);
        continue;
      }
      const folder = CommonUtil.ParseImageStr(image);
      for (const path of [`${folder}/${image}_icon`, `${folder}/${image}_skin`])
        if (!this.set.pictures.has(path)) w(`picture ${path} is missing`);
    }
  }

  // A character skin dresses the dog; a gun or melee skin the picture of a weapon of its kind.
  private skinFit(row: Row, w: (what: string) => void): void {
    if (row.type === SkinType.角色皮肤) {
      if (row.fit !== "" && row.fit !== null && row.fit !== undefined) w("a character skin fits no weapon");
      return;
    }
    if (row.type !== SkinType.枪械皮肤 && row.type !== SkinType.近战皮肤) {
      w(`kind ${row.type} is no skin kind 0 to 2`);
      return;
    }
    const melee = row.type === SkinType.近战皮肤;
    const dressed = this.rows.wuqiJson.filter((r) => r.image === row.fit);
    // All variants of a model share one picture, so several weapons usually match, and the skin
    // passes when one of them is of the right sort. pic_10099 matches none, because pictures carry
    // the number of variant 1.
    if (dressed.length === 0) w(`it fits ${JSON.stringify(row.fit)}, which no weapon shows`);
    else if (!dressed.some((r) => (r.kind === WuqiType.近战) === melee))
      w(`it fits ${row.fit}, which is no ${melee ? "melee weapon" : "gun"}`);
  }

  // ---- daily tiers ----------------------------------------------------------------------------

  // A tier pays one currency the grant credits (1 to 9) or one catalogue item; a skin identifier has
  // no row, so the warehouse could not take it.
  private daily(): void {
    const tiers = this.set.daily?.config;
    if (!Array.isArray(tiers)) {
      this.fail("daily", "has no config list");
      return;
    }
    const ids = new Set<unknown>();
    // Starting at 0 makes the first tier obey the same rule as the rest: its time has to be above
    // 0.
    let last = 0;
    for (const t of tiers) {
      const w = (what: string) => this.fail("daily", `tier ${JSON.stringify(t.id)}: ${what}`);
      if (!Number.isInteger(t.id) || ids.has(t.id)) w("its id is not a unique whole number");
      ids.add(t.id);
      if (typeof t.name !== "string" || t.name.length === 0) w("has no name");
      if (!(Number.isInteger(t.time) && (t.time as number) > last))
        w(`time ${JSON.stringify(t.time)} is not a whole number of seconds above the tier before`);
      // Keeps the highest time so far, even after a tier that was too early. With 600, 500 and 550
      // both later tiers are reported, where comparing with 500 alone would let 550 pass.
      if (Number.isInteger(t.time)) last = Math.max(last, t.time as number);
      this.dailyReward(t.rewards, w);
    }
    if (!ids.has(1)) this.fail("daily", "no tier with id 1, which the home screen shows");
  }

  private dailyReward(rewards: unknown, w: (what: string) => void): void {
    // A value that is not text gives no parts and is reported as malformed below, without split
    // being called on it.
    const parts = typeof rewards === "string" ? rewards.split(",") : [];
    const [id, count] = parts.map(Number);
    if (parts.length !== 2 || !Number.isInteger(id)) {
      w(`rewards ${JSON.stringify(rewards)} are not an identifier and a count joined by ","`);
      return;
    }
    if (!(Number.isInteger(count) && count >= 1)) w(`count ${parts[1]} is not a whole number above 0`);
    const row = this.byId.get(id);
    // DailyMgr decides whether an id is paid as an item or as a currency, so the check follows the
    // same split as the game. Ids on the item side below 10000 belong to the skins and get a
    // message of their own, before the catalogue is asked.
    if (!DailyMgr.isItemReward(id)) {
      if (!(id >= 1 && id <= 9)) w(`currency ${id} is not one of 1 to 9`);
    } else if (id < 10000) w(`${id} is a skin identifier, which no tier may pay`);
    else if (row === undefined || row.field === "huobiJson") w(`${id} has no catalogue row`);
  }

  private fail(table: string, what: string): void {
    this.problems.push(`${table}: ${what}`);
  }
}

function inStretch(id: number): boolean {
  // Editions are placed by their variant: 160821 counts as 16082 and lies inside, whereas the raw
  // number would be far beyond the end.
  const base = id > 99999 ? Math.floor(id / 10) : id;
  return base >= STRETCH[0] && base <= STRETCH[1];
}

function digit(id: number, i: number): number {
  // Counts positions from 0 at the left, so digit(17011, 1) is 7. Past the end the result is NaN,
  // which equals nothing, so an id that is too short fails the comparison.
  return Number(String(id)[i]);
}

function isQuality(q: unknown): boolean {
  // Whole numbers from 0 to 7, both ends included; text is refused because Number.isInteger does
  // not convert.
  return Number.isInteger(q) && (q as number) >= ItemQuality.白 && (q as number) <= ItemQuality.金;
}

function between(x: unknown, lo: number, hi: number): boolean {
  // Both ends are inside. NaN fails, as its comparisons are false, and so does a number written as
  // text.
  return typeof x === "number" && x >= lo && x <= hi;
}

// A list cell: numbers joined by ";", a bare number, or nothing.
function numbers(cell: unknown): number[] {
  // An empty cell has to be caught here: Number("") is 0, so splitting it would give [0], a valid
  // slot and a valid weapon kind.
  if (cell === null || cell === undefined || cell === "") return [];
  return String(cell).split(";").map(Number);
}

// Which kind of item an identifier's digits stand for: currency, skin, or the leading digit.
function rangeClass(n: number): string {
  if (n < 10) return "currency";
  if (n < 10000) return "skin";
  // Only the first digit counts, so the 7 and 9 stretches of zawuJson are two classes, and a row
  // such as 98000 needs a picture that begins with 9.
  return String(n)[0];
}

// Pairs "id,amount" joined by ";", at most `max` of them, each of two positive whole numbers.
function surveyPairs(cell: unknown, max: number): [number, number][] | null {
  if (typeof cell !== "string" || cell === "") return null;
  const pairs = cell.split(";").map((p) => p.split(",").map(Number));
  // "3,1;1,5" gives [3,1] and [1,5] and passes for a limit of 2. "3", "0,5" or an empty part after
  // a trailing ";" make the whole cell null, since a half-read cost would be worse than none.
  const whole = pairs.every((p) => p.length === 2 && p.every((n) => Number.isInteger(n) && n > 0));
  return whole && pairs.length <= max ? (pairs as [number, number][]) : null;
}

function sortKeys(o: Record<number, number>): Record<number, number> {
  // Puts the keys in numeric order, so that the text compared with QUALITY_SPREAD does not depend
  // on which quality was met first.
  return Object.fromEntries(Object.entries(o).sort(([a], [b]) => Number(a) - Number(b)));
}

function main(): void {
  // The store tables are loaded and checked separately, and their lines join the same report, so
  // one command covers both. The tests call the two validators on their own.
  const problems = [...validateTables(loadShipped()), ...validateStoreTables(loadShippedStore())];
  for (const p of problems) console.error(p);
  console.log(
    problems.length === 0 ? "item tables: all rules hold" : `item tables: ${problems.length} problems`,
  );
  // Sets the exit code and lets the process end by itself, so the lines already written are not
  // cut off as they could be by process.exit.
  if (problems.length > 0) process.exitCode = 1;
}

// Runs main only when this file is the script that was started. The test imports it for its
// functions, and that must neither print a report nor set an exit code.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) main();
