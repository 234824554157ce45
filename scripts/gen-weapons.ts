/**
 * Writes the weapon table, assets/main/config/item_wuqi.json, from the list of models below. Every
 * firearm model comes in variants that share the model's handling and differ in wear, price and
 * damage; the rows the game needs beyond the firearm models (the mecha's gun, blades, bows and
 * launchers) follow them as written.
 *
 *     npx tsx scripts/gen-weapons.ts           # rewrite the table
 *     npx tsx scripts/gen-weapons.ts --check   # fail when the committed table is stale
 */
import { readFileSync, writeFileSync } from "node:fs";
import { fileURLToPath, pathToFileURL } from "node:url";
import { AmmoType, ItemQuality, WuqiType } from "../src/shell/item/ItemDefine";

export const WEAPON_TABLE = fileURLToPath(new URL("../assets/main/config/item_wuqi.json", import.meta.url));

/** One row as it stands in the table; columns left out are absent from the row object. */
export interface WeaponRow {
  id: number;
  name: string;
  quality: ItemQuality;
  image: string;
  desc: string;
  buy: number;
  sell: number;
  end: number;
  weight: number;
  stack: number;
  get_way: string;
  kind: WuqiType;
  ammo?: AmmoType;
  atkadd: number;
  range: number;
  rate: number;
  speed: number;
  moa: number;
  rds: number;
  reload?: number;
  acc: string | number | null;
  acc_sight: string | null;
  acc_muzzle: string | null;
}

/** A firearm model: what its variants share, and their figures at variant 5. */
interface Model {
  /** Four digits: 1, the kind, two model digits. */
  model: number;
  name: string;
  ammo: AmmoType;
  /** Rounds per minute. */
  rate: number;
  rds: number;
  acc: string | number | null;
  /** Where the fitted sight and muzzle sit on the world picture; computed from the kind when absent. */
  sight?: string | null;
  muzzle?: string | null;
  /** The lowest and the highest variant digit it comes in. */
  from: number;
  to: number;
  /** Special editions: 1 wears the colours of variant 7, 2 those of variant 8. */
  specials?: (1 | 2)[];
  /** Money, durability and damage at variant 5. */
  sell: number;
  end: number;
  atk: number;
  /** Variant digits of this model that run one quality below their digit. */
  lower?: number[];
}

const { mm556, mm762, mm9, mm57, mm45, mm12, mm300, mm50, mm408 } = AmmoType;

// Sorted by model number; the first variant of the first model and the last of the last bound the
// stretch of variant rows.
const MODELS: Model[] = [
  // 突击步枪
  {
    model: 1008,
    name: "MCX",
    ammo: mm762,
    rate: 800,
    rds: 30,
    acc: "0;2;4",
    sight: "-17.49,11.67",
    muzzle: "-69.63,4.25",
    from: 5,
    to: 8,
    specials: [1],
    sell: 40000,
    end: 1400,
    atk: 16,
  },
  m(1009, "AKM", mm762, 600, 30, "0;1;2;3;4", 1, 8, [1, 2], 36000, 1500, 18),
  m(1010, "M4A1", mm556, 780, 30, "0;1;2;3;4", 1, 8, [1, 2], 38000, 1400, 14),
  m(1011, "M16A4", mm556, 700, 30, "0;2;4", 1, 3, [], 26000, 1300, 12),
  m(1012, "SCAR-H", mm762, 620, 20, "0;1;2;3;4", 2, 8, [1, 2], 52000, 1600, 20),
  m(1013, "AUG", mm556, 720, 30, "0;1;2;4", 2, 7, [1, 2], 42000, 1400, 15),
  { ...m(1014, "QBZ95", mm556, 650, 30, "0;2;4", 2, 5, [], 24000, 1300, 12), lower: [5] },
  m(1015, "G36C", mm556, 750, 30, "0;1;2;3;4", 3, 8, [1, 2], 40000, 1400, 14),
  m(1016, "HK416", mm556, 850, 30, "0;1;2;3;4", 3, 8, [1, 2], 56000, 1500, 16),
  m(1017, "AK12", mm762, 700, 30, "0;1;2;3;4", 5, 7, [1, 2], 50000, 1500, 19),
  // 冲锋枪
  m(1101, "MP5", mm9, 800, 30, "0;1;2;3;4", 1, 8, [1, 2], 24000, 1300, 8),
  { ...m(1102, "UZI", mm9, 900, 25, null, 1, 3, [], 12000, 1200, 5) },
  m(1103, "P90", mm57, 900, 50, "0;2;4", 2, 8, [1, 2], 36000, 1300, 9),
  m(1104, "Vector", mm45, 950, 25, "0;1;2;3;4", 2, 8, [1, 2], 40000, 1300, 10),
  { ...m(1105, "UMP45", mm45, 650, 25, "0;1;2;4", 2, 3, [], 14000, 1200, 8), lower: [2] },
  m(1106, "MP7", mm57, 920, 40, "0;1;2;4", 3, 6, [1, 2], 30000, 1300, 8),
  m(1107, "PP19", mm9, 700, 53, null, 3, 3, [], 16000, 1200, 6),
  // 栓动步枪
  m(1201, "Kar98k", mm762, 30, 5, "0;4", 1, 6, [1, 2], 30000, 1300, 60),
  m(1202, "AWM", mm300, 28, 5, "0;2;3;4", 2, 8, [1, 2], 90000, 1700, 95),
  m(1203, "M200", mm408, 27, 7, "0;2;3;4", 4, 8, [1, 2], 110000, 1800, 110),
  {
    model: 1204,
    name: "M24",
    ammo: mm762,
    rate: 26,
    rds: 5,
    acc: "0;2;3;4",
    sight: "-21.08,7.44",
    muzzle: "-126.23,5.52",
    from: 1,
    to: 8,
    specials: [1, 2],
    sell: 40000,
    end: 1300,
    atk: 74,
  },
  { ...m(1205, "SV98", mm762, 32, 10, "0;2;4", 2, 5, [], 36000, 1400, 70), lower: [4] },
  { ...m(1206, "Mosin", mm762, 30, 5, null, 3, 3, [], 18000, 1200, 55), lower: [3] },
  // 射手步枪
  m(1301, "SKS", mm762, 300, 10, "0;2;3;4", 1, 8, [2], 30000, 1400, 30),
  m(1302, "SVD", mm762, 280, 10, "0;2;3;4", 2, 8, [1, 2], 46000, 1500, 38),
  m(1303, "Mini14", mm556, 330, 20, "0;2;4", 1, 3, [], 20000, 1200, 24),
  m(1304, "M14EBR", mm762, 320, 20, "0;1;2;3;4", 2, 6, [], 42000, 1500, 34),
  m(1305, "SR25", mm762, 300, 20, "0;1;2;3;4", 3, 7, [1, 2], 50000, 1500, 36),
  { ...m(1306, "VSS", mm9, 480, 10, null, 3, 5, [], 32000, 1300, 26), lower: [5] },
  // 霰弹枪
  m(1401, "S686", mm12, 200, 5, 4, 1, 3, [], 12000, 1200, 24),
  m(1402, "M870", mm12, 150, 5, 4, 2, 3, [], 16000, 1300, 26),
  m(1403, "S12K", mm12, 300, 8, "0;1;2;4", 2, 8, [1, 2], 34000, 1400, 22),
  m(1404, "SPAS12", mm12, 180, 8, null, 2, 6, [], 28000, 1400, 25),
  m(1405, "AA12", mm12, 360, 20, null, 3, 8, [1, 2], 48000, 1500, 20),
  m(1406, "M1014", mm12, 240, 7, null, 3, 7, [], 32000, 1400, 23),
  m(1407, "DBS", mm12, 160, 14, null, 3, 3, [], 22000, 1300, 24),
  {
    model: 1408,
    name: "MP133",
    ammo: mm12,
    rate: 180,
    rds: 5,
    acc: 4,
    sight: "-10.98,2.53",
    muzzle: "-104.76,0.47",
    from: 1,
    to: 8,
    specials: [1],
    sell: 22400,
    end: 1300,
    atk: 27,
  },
  // 轻机枪
  m(1501, "M249", mm556, 750, 60, "0;1;2;4", 1, 8, [1, 2], 90000, 1800, -6),
  m(1502, "PKM", mm762, 650, 60, "0;2;4", 2, 8, [1], 100000, 1800, -4),
  m(1503, "RPK", mm762, 600, 45, null, 2, 3, [], 50000, 1600, -2),
  m(1504, "MG3", mm762, 900, 50, "0;2;4", 3, 7, [1], 110000, 1700, -10),
  {
    model: 1505,
    name: "M134",
    ammo: mm762,
    rate: 900,
    rds: 75,
    acc: null,
    from: 1,
    to: 8,
    specials: [1],
    sell: 130000,
    end: 1600,
    atk: -16,
  },
  // 手枪
  m(1601, "G17", mm9, 420, 17, "0;2", 1, 7, [1], 6000, 1300, 6),
  m(1602, "P92", mm9, 400, 15, "0;2", 2, 5, [], 5000, 1200, 6),
  m(1603, "DesertEagle", mm50, 200, 7, "0;2;4", 2, 8, [1, 2], 20000, 1400, 22),
  {
    model: 1604,
    name: "M1911",
    ammo: mm45,
    rate: 350,
    rds: 7,
    acc: "0;1;2;4",
    sight: null,
    muzzle: "-52.06,6.88",
    from: 1,
    to: 8,
    specials: [1, 2],
    sell: 5400,
    end: 1200,
    atk: 12,
  },
  { ...m(1605, "P18C", mm9, 700, 17, "0;1;2;4", 3, 6, [], 9000, 1300, 5), sight: null },
  m(1606, "FN57", mm57, 450, 20, null, 3, 3, [], 10000, 1300, 8),
  m(1607, "R1895", mm762, 120, 7, null, 5, 6, [], 16000, 1400, 14),
  m(1608, "M9", mm9, 380, 15, null, 1, 2, [], 5000, 1200, 5),
];

function m(
  model: number,
  name: string,
  ammo: AmmoType,
  rate: number,
  rds: number,
  acc: string | number | null,
  from: number,
  to: number,
  specials: (1 | 2)[],
  sell: number,
  end: number,
  atk: number,
): Model {
  return { model, name, ammo, rate, rds, acc, from, to, specials, sell, end, atk };
}

// Per variant digit (index 0 is variant 1): the name suffix, the quality, the description, and how
// price (percent), durability and damage stand against variant 5. None of them falls from one
// variant to the next.
const SUFFIX = ["破损", "修复", "完好", "改进", "精制", "精制", "钢铁阵线", "独眼蛇"];
const QUALITY = [
  ItemQuality.白,
  ItemQuality.绿,
  ItemQuality.蓝,
  ItemQuality.紫,
  ItemQuality.粉,
  ItemQuality.金,
  ItemQuality.金,
  ItemQuality.金,
];
const DESC = [
  "破损的武器，仅可使用少量配件",
  "经过简单修复的武器，勉强堪用",
  "保养完好的武器，性能稳定可靠",
  "经过改进的武器，各项性能均有提升",
  "精心制作的武器，性能出色",
  "顶级工艺精制的武器，性能卓越",
  "钢铁阵线特别版，久经沙场的荣耀涂装",
  "独眼蛇特别版，传奇佣兵的珍藏",
];
const PRICE_PERCENT = [10, 18, 30, 55, 100, 100, 100, 100];
const END_OFFSET = [-400, -300, -200, -100, 0, 0, 0, 200];
const ATK_OFFSET = [-8, -6, -4, -2, 0, 7, 14, 20];

// Handling by kind: reach, accuracy, projectile speed and weight.
const RANGE = [1900, 1600, 4800, 2700, 1100, 2400, 1500];
const MOA = [115, 115, 120, 115, 100, 115, 115];
const SPEED = [100, 100, 100, 100, 80, 100, 70];
const WEIGHT = [150, 150, 150, 150, 150, 150, 75];
// Half the length of the world picture by kind: the muzzle sits at its left end.
const HALF_LENGTH = [70, 56, 124, 104, 100, 96, 50];

const GET_WAY = "战局拾取或黑市购买";
const RELOAD = 1;

/** Every row of the weapon table, in table order. */
export function buildWeaponRows(): WeaponRow[] {
  const rows: WeaponRow[] = [];
  for (const model of MODELS) rows.push(...modelRows(model));
  rows.push(...EXTRA_ROWS);
  return rows;
}

function modelRows(model: Model): WeaponRow[] {
  const rows: WeaponRow[] = [];
  for (let v = model.from; v <= model.to; v++) rows.push(variantRow(model, v));
  const five = rows.find((r) => r.id % 10 === 5);
  for (const s of model.specials ?? []) {
    // The edition carries the name and story of variant 7 or 8 over everything else of variant 5.
    const look = s === 1 ? 7 : 8;
    rows.push({ ...five!, id: five!.id * 10 + s, name: nameOf(model, look), desc: DESC[look - 1] });
  }
  return rows;
}

function variantRow(model: Model, v: number): WeaponRow {
  const kind = Math.floor(model.model / 100) % 10;
  const i = v - 1;
  const sell = (model.sell * PRICE_PERCENT[i]) / 100;
  const quality = QUALITY[i] - (model.lower?.includes(v) ? 1 : 0);
  const acc = model.acc;
  return {
    id: model.model * 10 + v,
    name: nameOf(model, v),
    quality,
    image: `pic_${model.model}1`,
    desc: DESC[i],
    buy: sell * 5,
    sell,
    end: model.end + END_OFFSET[i],
    weight: WEIGHT[kind],
    stack: 1,
    get_way: GET_WAY,
    kind,
    ammo: model.ammo,
    atkadd: model.atk + ATK_OFFSET[i],
    range: RANGE[kind],
    rate: model.rate,
    speed: SPEED[kind],
    moa: MOA[kind],
    rds: model.rds,
    reload: RELOAD,
    acc,
    acc_sight: acc === null ? null : model.sight !== undefined ? model.sight : sightOf(model, kind),
    acc_muzzle: acc === null ? null : (model.muzzle ?? muzzleOf(model, kind)),
  };
}

function nameOf(model: Model, v: number): string {
  return `${model.name}（${SUFFIX[v - 1]}）`;
}

// Offsets of models without measured ones: the muzzle at the left end of the picture, the sight a
// quarter of the way along, both varied a little per model so that no two guns look pasted.
function muzzleOf(model: Model, kind: number): string {
  const x = HALF_LENGTH[kind] + ((model.model * 37) % 11) - 5 + ((model.model * 53) % 100) / 100;
  const y = 1 + ((model.model * 29) % 500) / 100;
  return point(-x, y);
}

function sightOf(model: Model, kind: number): string {
  const x = HALF_LENGTH[kind] * 0.25 + ((model.model * 41) % 700) / 100;
  const y = 7 + ((model.model * 31) % 500) / 100;
  return point(-x, y);
}

function point(x: number, y: number): string {
  return `${x.toFixed(2)},${y.toFixed(2)}`;
}

// The weapons outside the firearm models: the mecha's gun (no reload: it never needs ammunition),
// blades (their whole damage is `atkadd`; no ammunition), bows and launchers.
const EXTRA_ROWS: WeaponRow[] = [
  {
    ...extra(10001, "机甲机炮", ItemQuality.红, WuqiType.突击步枪, "机甲内置的速射机炮，无需弹药"),
    get_way: "机甲专属",
    buy: 0,
    sell: 0,
    end: 2000,
    ammo: mm762,
    atkadd: 45,
    range: 2200,
    rate: 600,
    speed: 120,
    moa: 112,
    rds: 200,
    acc_muzzle: "-80.00,2.00",
  },
  melee(17011, "战术匕首", ItemQuality.白, "轻便的近身匕首", 35, 150, 120, 2000),
  melee(17021, "工兵铲", ItemQuality.绿, "挖掘与劈砍两用的工兵铲", 45, 170, 90, 5000),
  melee(17031, "消防斧", ItemQuality.蓝, "沉重的消防斧，一击致命", 60, 180, 70, 12000),
  melee(17041, "武士刀", ItemQuality.紫, "锋利的长刀，出刀迅捷", 75, 200, 100, 30000),
  melee(17051, "高频振动刀", ItemQuality.橙, "高频振动的刀刃可以切开装甲", 95, 200, 110, 120000),
  launcher(18011, "弹弓", ItemQuality.白, WuqiType.弓弩, AmmoType.钢珠, "发射钢珠的简易弹弓", {
    atkadd: 10,
    range: 1200,
    rate: 60,
    speed: 60,
    rds: 1,
    reload: 1,
    sell: 800,
  }),
  launcher(18021, "复合弓", ItemQuality.蓝, WuqiType.弓弩, AmmoType.弩箭, "安静而致命的复合弓", {
    atkadd: 40,
    range: 2000,
    rate: 45,
    speed: 80,
    rds: 1,
    reload: 1.2,
    sell: 16000,
  }),
  launcher(18031, "十字弩", ItemQuality.紫, WuqiType.弓弩, AmmoType.弩箭, "威力强大的十字弩", {
    atkadd: 60,
    range: 2600,
    rate: 30,
    speed: 90,
    rds: 1,
    reload: 1.5,
    sell: 32000,
  }),
  launcher(19011, "M79", ItemQuality.紫, WuqiType.榴弹发射器, AmmoType.榴弹, "单发榴弹发射器", {
    atkadd: 0,
    range: 1600,
    rate: 40,
    speed: 50,
    rds: 1,
    reload: 2,
    sell: 60000,
  }),
  launcher(19021, "M32", ItemQuality.红, WuqiType.榴弹发射器, AmmoType.榴弹, "六发转轮榴弹发射器", {
    atkadd: 10,
    range: 1600,
    rate: 90,
    speed: 50,
    rds: 6,
    reload: 3,
    sell: 150000,
  }),
  launcher(19031, "RPG-7", ItemQuality.橙, WuqiType.榴弹发射器, AmmoType.火箭弹, "肩扛式火箭筒", {
    atkadd: 20,
    range: 2000,
    rate: 20,
    speed: 60,
    rds: 1,
    reload: 3,
    sell: 200000,
  }),
];

function extra(id: number, name: string, quality: ItemQuality, kind: WuqiType, desc: string): WeaponRow {
  return {
    id,
    name,
    quality,
    image: `pic_${id}`,
    desc,
    buy: 0,
    sell: 0,
    end: 1000,
    weight: 150,
    stack: 1,
    get_way: GET_WAY,
    kind,
    atkadd: 0,
    range: 0,
    rate: 0,
    speed: 100,
    moa: 120,
    rds: 1,
    acc: null,
    acc_sight: null,
    acc_muzzle: null,
  };
}

function melee(
  id: number,
  name: string,
  quality: ItemQuality,
  desc: string,
  atkadd: number,
  range: number,
  rate: number,
  sell: number,
): WeaponRow {
  return {
    ...extra(id, name, quality, WuqiType.近战, desc),
    buy: sell * 5,
    sell,
    weight: 60,
    end: 1500,
    atkadd,
    range,
    rate,
  };
}

function launcher(
  id: number,
  name: string,
  quality: ItemQuality,
  kind: WuqiType,
  ammo: AmmoType,
  desc: string,
  figures: Pick<WeaponRow, "atkadd" | "range" | "rate" | "speed" | "rds" | "reload" | "sell">,
): WeaponRow {
  return {
    ...extra(id, name, quality, kind, desc),
    ...figures,
    buy: figures.sell * 5,
    ammo,
    end: 1200,
    moa: 110,
    acc_muzzle: kind === WuqiType.弓弩 ? "-48.00,0.00" : "-72.00,3.00",
  };
}

/** The table's text: one row object per line, so that a change shows as a changed row. */
export function formatWeaponTable(rows: readonly WeaponRow[]): string {
  return `{\n  "config": [\n${rows.map((r) => `    ${JSON.stringify(r)}`).join(",\n")}\n  ]\n}\n`;
}

function main(args: string[]): void {
  const text = formatWeaponTable(buildWeaponRows());
  if (args.includes("--check")) {
    const old = readFileSync(WEAPON_TABLE, "utf8");
    if (old !== text) {
      console.error(`${WEAPON_TABLE} is stale: run npx tsx scripts/gen-weapons.ts`);
      process.exitCode = 1;
    }
    return;
  }
  writeFileSync(WEAPON_TABLE, text);
  console.log(`${WEAPON_TABLE}: ${buildWeaponRows().length} rows`);
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) main(process.argv.slice(2));
