/*
 * Holds validateTables to two promises: the shipped tables give no problem, and a table broken in
 * one place gives a line that names the break. The shipped set is loaded once, and each case gets
 * its own deep copy from fixture, a function that damages it and a pattern for the expected line.
 * Small helpers build those damaging functions by patching, dropping or resetting rows. One test
 * compares the weapon table on disk with the text its generator produces, and the last ones cover
 * chest groups and tables that have no rows at all.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { buildWeaponRows, formatWeaponTable, WEAPON_TABLE } from "./gen-weapons";
import { loadShipped, type Row, type TableSet, validateTables } from "./validate-tables";

/**
 * Read once for the whole run. The test of the shipped tables validates this very object, so
 * nothing may write to it; cases work on what fixture returns.
 */
const shipped = loadShipped();

/** A copy of the shipped set that a case may break. */
function fixture(): TableSet {
  // Each table is cloned down to its rows, since the helpers assign into rows, and the pictures
  // get a new Set, since some cases delete paths from it.
  return {
    tables: structuredClone(shipped.tables),
    skins: structuredClone(shipped.skins),
    setting: structuredClone(shipped.setting),
    daily: structuredClone(shipped.daily),
    survey: structuredClone(shipped.survey),
    pictures: new Set(shipped.pictures),
  };
}

/**
 * Throws when the row is absent, so a case whose row has left the shipped tables fails with the id
 * and table in the message rather than with a missing report.
 */
const rowOf = (set: TableSet, field: keyof TableSet["tables"], id: number): Row => {
  const row = set.tables[field].config.find((r) => r.id === id);
  if (!row) throw new Error(`no row ${id} in ${field}`);
  return row;
};
/**
 * Replaces the raw value as it stands in the settings table, before parsing: lists are given as
 * text such as "21011;20011", single ids as numbers. The validator parses the settings again for
 * each set, so the change reaches its checks.
 */
const setSetting = (set: TableSet, id: string, value: string | number) => {
  const row = (set.setting.config as { id: string; value: unknown }[]).find((r) => r.id === id)!;
  row.value = value;
};
/**
 * Works in two steps: the first call fixes table, id and patch while the case list is being built,
 * the second applies them to the copy. The row is found by its old id, so the patch may carry a
 * new one, as in 20011 becoming 30011. A patch value of undefined stays on the row as undefined,
 * which the checks treat like a column that is not there.
 */
const change =
  (field: keyof TableSet["tables"], id: number, patch: Record<string, unknown>) =>
  (set: TableSet): void => {
    Object.assign(rowOf(set, field, id), patch);
  };
/**
 * The skins stand beside the item tables in the set and not under tables, so change cannot reach
 * them and they need a helper of their own.
 */
const changeSkin =
  (id: number, patch: Record<string, unknown>) =>
  (set: TableSet): void => {
    const row = set.skins.config.find((r) => r.id === id);
    if (!row) throw new Error(`no skin ${id}`);
    Object.assign(row, patch);
  };
/**
 * Puts a filtered list in place of the old one on the copy. A predicate that matches no row
 * changes nothing; the case then fails because the expected line is not reported.
 */
const drop = (set: TableSet, field: keyof TableSet["tables"], pred: (r: Row) => boolean) => {
  set.tables[field].config = set.tables[field].config.filter((r) => !pred(r));
};

describe("the shipped tables", () => {
  it("hold every rule", () => {
    expect(validateTables(shipped)).toEqual([]);
  });

  // Compares the whole text, so spacing, key order and the end of the file count as well as the
  // values. After a change to the generator or to the table, the two agree again only when the
  // table has been written anew.
  it("include the weapon table exactly as its generator writes it", () => {
    expect(readFileSync(WEAPON_TABLE, "utf8")).toBe(formatWeaponTable(buildWeaponRows()));
  });
});

// Each case breaks one rule of a copy of the shipped tables and names what the report must say.
const cases: [string, (set: TableSet) => void, RegExp][] = [
  // identifiers
  [
    "a weapon whose second digit is not its kind",
    change("wuqiJson", 17011, { kind: 8 }),
    /17011: its second digit/,
  ],
  ["an armour row in the accessory range", change("fangjuJson", 20011, { id: 30011 }), /30011 lies outside/],
  ["two tables with one identifier", change("zawuJson", 70011, { id: 42011 }), /42011 is also a row/],
  ["the item 90000", change("zawuJson", 91001, { id: 90000 }), /item 90000 exists/],
  ["a missing key", (s) => drop(s, "zawuJson", (r) => r.id === 98001), /key 98001/],
  ["a renamed key", change("zawuJson", 98000, { name: "钥匙" }), /key 98000/],
  ["a missing currency", (s) => drop(s, "huobiJson", (r) => r.id === 7), /currency 7 is missing/],
  ["a suppressor that is a grip", change("peijianJson", 31022, { kind: 1 }), /suppressor 31022/],
  ["an affix without a kind", change("tagJson", 1001, { kind: 9 }), /affix 1001 has no affix kind/],
  ["a row without a quality", change("yaopinJson", 42011, { quality: 8 }), /42011 has no quality/],
  // weapon conventions
  ["a special edition of variant 4", change("wuqiJson", 100951, { id: 100941 }), /100941: a special edition/],
  [
    "a shot faster than the physics moves",
    change("wuqiJson", 17011, { speed: 150 }),
    /17011: speed 150 is not/,
  ],
  ["a variant digit 9", change("wuqiJson", 17011, { id: 17019 }), /17019: the variant digit/],
  ["a variant with its own rate", change("wuqiJson", 10093, { rate: 610 }), /10093: rate differs/],
  ["a price not five times the value", change("wuqiJson", 10092, { buy: 1 }), /10092: buy is not 5/],
  [
    "a quality two below its digit",
    change("wuqiJson", 10094, { quality: 1 }),
    /10094: quality 1 does not go/,
  ],
  ["damage that falls", change("wuqiJson", 10096, { atkadd: 0 }), /10096: atkadd falls/],
  ["a wrong name suffix", change("wuqiJson", 10093, { name: "AKM（修复）" }), /10093: name/],
  ["an edition that is not 粉", change("wuqiJson", 100951, { quality: 7 }), /100951: an edition's quality/],
  ["an edition with its own damage", change("wuqiJson", 100952, { atkadd: 99 }), /100952: atkadd differ/],
  [
    "a telling row changed",
    change("wuqiJson", 15055, { atkadd: -15 }),
    /telling row 15055 differs in atkadd/,
  ],
  ["a variant 6 that costs more", change("wuqiJson", 10096, { sell: 99999 }), /share buy and sell/],
  ["a shotgun of the wrong reach", change("wuqiJson", 14011, { range: 1200 }), /14011: range or moa/],
  ["a pistol that weighs a rifle's", change("wuqiJson", 16081, { weight: 150 }), /16081: speed or weight/],
  ["a row beyond the durability span", change("wuqiJson", 16048, { end: 2100 }), /16048: rate, rds or end/],
  ["a reload of 2 in the stretch", change("wuqiJson", 11011, { reload: 2 }), /11011: stack, reload/],
  [
    "a row too many",
    (s) => s.tables.wuqiJson.config.push({ ...rowOf(s, "wuqiJson", 10095), id: 10089, name: "x" }),
    /303 rows/,
  ],
  ["a shifted quality spread", change("wuqiJson", 10098, { quality: 6 }), /quality spread/],
  [
    "a null acc with a muzzle",
    (s) => {
      // Dividing by 10 picks the ids 11010 to 11019, the plain variants of model 1101. Their sight
      // or muzzle offsets stay in place, which is what contradicts an acc of null.
      for (const r of s.tables.wuqiJson.config)
        if (Math.floor(r.id / 10) === 1101 && r.id < 99999) r.acc = null;
    },
    /takes no accessory but places/,
  ],
  ["a bare slot that is not the sight", change("wuqiJson", 14011, { acc: 2 }), /bare accessory slot/],
  ["an offset without two decimals", change("wuqiJson", 10091, { acc_muzzle: "1,2" }), /10091: offset 1,2/],
  [
    "a variant 1 with another story",
    change("wuqiJson", 16041, { desc: "旧枪" }),
    /variant 1 rows do not share/,
  ],
  ["a model picture not of variant 1", change("wuqiJson", 10095, { image: "pic_10095" }), /image differs/],
  [
    "a gun that reloads without a calibre",
    change("wuqiJson", 18011, { ammo: 99 }),
    /18011: it reloads but fires/,
  ],
  // stacking and counts
  ["a weapon that stacks", change("wuqiJson", 17011, { stack: 2 }), /17011: it wears out/],
  ["medicine that does not stack", change("yaopinJson", 42011, { stack: 1 }), /42011: supplies must stack/],
  ["a stack of 1000", change("zawuJson", 70011, { stack: 1000 }), /70011: stack 1000/],
  [
    "armour without durability",
    change("fangjuJson", 21011, { end: undefined }),
    /21011: gear has no durability/,
  ],
  ["a chest of 1000 rounds", change("baoxiangJson", 80004, { reward: "50102,1000,1" }), /count 1000/],
  ["a chest of an unknown item", change("baoxiangJson", 80001, { reward: "12345,1,1" }), /12345 is no item/],
  [
    "a random chest whose group weighs nothing",
    change("baoxiangJson", 80002, { reward: "42011,5,40|42012,3,0;43011,2,0" }),
    /80002: a group's weights are all 0/,
  ],
  [
    "a soldier ammunition range beyond a stack",
    (s) => setSetting(s, "normal_npc_ammoNum", "20;1200"),
    /ammoNum/,
  ],
  // kinds, accessories
  ["no smoke grenade", (s) => drop(s, "touzhiJson", (r) => r.kind === 2), /no row of kind 烟雾弹/],
  ["a bag that adds nothing", change("fangjuJson", 22011, { fz: 0 }), /22011: a bag adds no load/],
  [
    "no rounds for a calibre in use",
    (s) => drop(s, "zidanJson", (r) => r.kind === AMMO_408),
    /calibre mm408/,
  ],
  [
    "no grip for shotguns",
    (s) => {
      // Grips are accessories of kind 1, and match lists the weapon kinds they fit. Without 4 in
      // that list, a shotgun such as 14031, whose second digit is 4, has a grip slot that nothing
      // fills.
      for (const r of s.tables.peijianJson.config) if (r.kind === 1) r.match = "0;1;3";
    },
    /no 握把 accessory fits 1403\d/,
  ],
  [
    "a magazine that adds nothing",
    change("peijianJson", 33011, { rds: undefined }),
    /33011: a magazine adds/,
  ],
  ["an accessory for no weapon", change("peijianJson", 35011, { match: "11" }), /35011: match/],
  // drops
  ["a pool entry without a row", change("diaoluoJson", 42011, { id: 42999 }), /pool entry 42999 is no item/],
  [
    "an empty pool",
    (s) => {
      // The column is set to 0 on all drop rows, so the count for that pool stays 0. Rows that
      // weighed into this pool alone are then reported too, which the case allows.
      for (const r of s.tables.diaoluoJson.config) r.w_yiliao = 0;
    },
    /pool Yiliao is empty/,
  ],
  [
    "a row in no pool",
    (s) => Object.assign(rowOf(s, "diaoluoJson", 70011), ZERO),
    /70011 weighs into no pool/,
  ],
  [
    "the mecha's gun in a pool",
    (s) => s.tables.diaoluoJson.config.push({ ...ZERO, id: 10001, w_boss: 1 }),
    /mecha's gun/,
  ],
  ["a negative weight", change("diaoluoJson", 70012, { w_res: -1 }), /70012: w_res -1/],
  // the settings' pools
  [
    "a soldier weapon without a row",
    (s) => setSetting(s, "normal_npc_weapon1", "10091;11011;12041;13011;14081;15051;16049"),
    /16049, which is no weapon/,
  ],
  [
    "a soldier pool without pistols",
    (s) => setSetting(s, "normal_npc_weapon1", "10091;11011;12041;13011;14081;15051"),
    /has no 手枪/,
  ],
  [
    "a vest in the helmet pool",
    (s) => setSetting(s, "normal_npc_helmet", "21011;20011"),
    /20011, which is no 头盔/,
  ],
  ["an empty bag pool", (s) => setSetting(s, "normal_npc_bag", ""), /normal_npc_bag is empty/],
  ["a mecha gun that reloads", (s) => setSetting(s, "mech_weapon", 10091), /mech_weapon 10091 must be/],
  ["a mecha gun that is none", (s) => setSetting(s, "mech_weapon", 42011), /mech_weapon 42011 is no weapon/],
  [
    "soldiers' 9 mm only of high quality",
    (s) => {
      // The soldiers' best ammunition quality is 2, as the expected message says. Lifting the
      // rounds of kind 2 to quality 3 leaves weapons of that calibre with nothing at or below it.
      for (const r of s.tables.zidanJson.config) if (r.kind === 2) r.quality = 3;
    },
    /finds no ammunition of quality 2/,
  ],
  ["no bag affixes", (s) => drop(s, "tagJson", (r) => r.kind === 3), /no 背包词条 rows for the bags/],
  // pictures
  [
    "a missing icon",
    (s) => (s.pictures as Set<string>).delete("pic_40000/pic_42011_icon"),
    /42011: picture pic_40000\/pic_42011_icon is missing/,
  ],
  [
    "a missing slot picture",
    (s) => (s.pictures as Set<string>).delete("pic_12041/pic_12041_slot"),
    /pic_12041_slot is missing/,
  ],
  [
    "a missing world picture",
    (s) => (s.pictures as Set<string>).delete("pic_35011/pic_35011_skin"),
    /pic_35011_skin is missing/,
  ],
  [
    "a picture of another kind",
    change("yaopinJson", 42011, { image: "pic_3101" }),
    /42011: picture pic_3101 is of another/,
  ],
  [
    "a picture name that is not one",
    change("zidanJson", 50001, { image: "bullet" }),
    /50001: picture "bullet"/,
  ],
  [
    "a currency picture outside its folder",
    change("huobiJson", 3, { image: "pic_30" }),
    /3: picture pic_30 is of another/,
  ],
  // the scouting ladder
  [
    "a level missing from the ladder",
    (s) => s.survey.config.splice(4, 1),
    /levels \[0,1,2,3,5,6,7\] are not 0 to 7/,
  ],
  ["a ladder past the top", (s) => s.survey.config.push({ ...s.survey.config[7], id: 8 }), /are not 0 to 7/],
  [
    "a chance above 1",
    (s) => Object.assign(s.survey.config[2], { video_survey_rate: 1.5 }),
    /level 2: video_survey_rate/,
  ],
  [
    "a cost of three pairs",
    (s) => Object.assign(s.survey.config[3], { gen_survey_cost: "3,1;1,5;1,5" }),
    /level 3: the intel/,
  ],
  [
    "a level below the top without a cost",
    (s) => Object.assign(s.survey.config[0], { gen_survey_cost: "" }),
    /level 0: the intel/,
  ],
  [
    "a reward without a count",
    (s) => Object.assign(s.survey.config[5], { rewards: "2" }),
    /level 5: the reward is not/,
  ],
  [
    "an item as a reward",
    (s) => Object.assign(s.survey.config[7], { rewards: "10085,1" }),
    /level 7: the reward 10085 is not a currency/,
  ],
  // skins
  ["a skin in the currency range", changeSkin(1001, { id: 9 }), /skin: 9: the identifier is not/],
  ["a skin beyond the reward range", changeSkin(1001, { id: 10001 }), /skin: 10001: the identifier/],
  ["two skins of one identifier", changeSkin(2002, { id: 2001 }), /skin: 2001: two skins share/],
  ["a skin of no kind", changeSkin(2001, { type: 3 }), /skin: 2001: kind 3 is no skin kind/],
  ["a character skin that fits a gun", changeSkin(1001, { fit: "pic_10091" }), /1001: a character skin fits/],
  ["a gun skin for no weapon", changeSkin(2001, { fit: "pic_10099" }), /2001: it fits "pic_10099", which no/],
  [
    "a gun skin on a knife",
    changeSkin(2001, { fit: "pic_17011" }),
    /2001: it fits pic_17011, which is no gun/,
  ],
  [
    "a melee skin on a rifle",
    changeSkin(3001, { fit: "pic_10091" }),
    /3001: it fits pic_10091, which is no melee/,
  ],
  ["a price without an amount", changeSkin(2003, { price: "5" }), /2003: price "5"/],
  ["a price in currency 0", changeSkin(2003, { price: "0,100" }), /2003: price "0,100"/],
  ["a price of nothing", changeSkin(2003, { price: "5,0" }), /2003: price "5,0"/],
  ["a price of three numbers", changeSkin(2003, { price: "5,100,2" }), /2003: price "5,100,2"/],
  [
    "a skin without its large picture",
    (s) => (s.pictures as Set<string>).delete("pic_1000/pic_2004_skin"),
    /2004: picture pic_1000\/pic_2004_skin is missing/,
  ],
  [
    "a skin without its icon",
    (s) => (s.pictures as Set<string>).delete("pic_1000/pic_1003_icon"),
    /1003: picture pic_1000\/pic_1003_icon is missing/,
  ],
];

/**
 * Throws for an unknown tier, so that a case fails on its own setup rather than on a report that
 * never came.
 */
const tierOf = (set: TableSet, id: number): Row => {
  const tier = set.daily.config.find((t) => t.id === id);
  if (!tier) throw new Error(`no daily tier ${id}`);
  return tier;
};
/**
 * Has to stand above dailyCases, because the list calls it while it is being built and a const
 * cannot be used before its line has run. The tier is looked up only when the case runs.
 */
const changeTier =
  (id: number, patch: Record<string, unknown>) =>
  (set: TableSet): void => {
    Object.assign(tierOf(set, id), patch);
  };

// The daily tiers, broken one rule at a time.
const dailyCases: [string, (set: TableSet) => void, RegExp][] = [
  ["no tier 1", (s) => (s.daily.config = s.daily.config.filter((t) => t.id !== 1)), /no tier with id 1/],
  ["two tiers with one id", changeTier(2, { id: 1 }), /tier 1: its id is not a unique/],
  [
    "a reward of three numbers",
    changeTier(2, { rewards: "1,5,6" }),
    /"1,5,6" are not an identifier and a count/,
  ],
  ["a reward without a count", changeTier(2, { rewards: "1" }), /"1" are not an identifier/],
  [
    "a currency the grant does not credit",
    changeTier(2, { rewards: "10,5" }),
    /currency 10 is not one of 1 to 9/,
  ],
  ["currency 0", changeTier(2, { rewards: "0,5" }), /currency 0 is not one of/],
  ["a skin", changeTier(2, { rewards: "1001,1" }), /1001 is a skin identifier/],
  ["an item without a row", changeTier(2, { rewards: "42999,1" }), /42999 has no catalogue row/],
  ["a count of 0", changeTier(2, { rewards: "1,0" }), /count 0 is not a whole number above 0/],
  ["a time below the tier before", changeTier(3, { time: 500 }), /tier 3: time 500 is not .* above/],
  ["two tiers at one second", changeTier(2, { time: 180 }), /tier 2: time 180/],
  ["a time of 0", changeTier(1, { time: 0 }), /tier 1: time 0/],
  ["a time in minutes as text", changeTier(1, { time: "3" }), /tier 1: time "3"/],
];

/**
 * Declared below the cases that use it. This works because those uses sit inside arrow functions,
 * which run after the whole module has been evaluated; a direct use in the list would throw.
 */
const AMMO_408 = 8;
/**
 * One zero for each weight column the validator reads. Assigned over a row it takes the row out of
 * the pools; spread into a new row it gives a base on which a later key, such as w_boss: 1, sets
 * the one weight wanted.
 */
const ZERO = { w_npc: 0, w_res: 0, w_wuqi: 0, w_yiliao: 0, w_kongtou: 0, w_boss: 0 };

describe("the validator", () => {
  // Both lists go through the same body. The case's first entry fills the %s of the test name,
  // which is why the names read as the end of a sentence.
  it.each([...cases, ...dailyCases])("reports %s", (_name, breakIt, message) => {
    const set = fixture();
    breakIt(set);
    const problems = validateTables(set);
    // Asks for at least one matching line, not for exactly one, since a single change often breaks
    // several rules: one weapon row too many also shifts the quality spread. On failure the full
    // report is printed as the message.
    expect(
      problems.some((p) => message.test(p)),
      problems.join("\n"),
    ).toBe(true);
  });

  it("reads a chest's contents in groups, as the market does", () => {
    const set = fixture();
    // Applies the patch at once with the second call. The text uses both separators, and the
    // report stays empty only if RewardGroup.parse returns entries with known ids, counts from 1
    // to 999 and weights above 0.
    change("baoxiangJson", 80001, { reward: "10092,1,30;11012,1,30|42011,5,1" })(set);
    expect(validateTables(set)).toEqual([]);
  });

  it("reports a daily table without rows instead of failing", () => {
    const set = fixture();
    // An object passes a check for null but is not a list, so this shows that the validator asks
    // for an array. The cast goes through unknown because the type allows only a row list there.
    (set.daily as unknown as { config: unknown }).config = {};
    expect(validateTables(set)).toContain("daily: has no config list");
  });

  it("reports a table without rows instead of failing", () => {
    const set = fixture();
    // The constructor swaps the missing list for an empty one and the other checks go on. They
    // then add lines of their own about affix kinds without rows, so the test looks for one exact
    // line and not for a complete report.
    (set.tables.tagJson as unknown as { config: unknown }).config = null;
    expect(validateTables(set)).toContain("tagJson: has no config list");
  });
});
