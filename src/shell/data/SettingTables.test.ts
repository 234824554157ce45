/*
 * Holds the shipped setting, skill and name tables, and the item tables the soldiers' gear refers
 * to, to the rules that game code relies on. The JSON is read from disk and parsed through
 * `GameSetting` once, while the module loads, and the suites share the resulting `data`, so tests
 * only read it. Identifiers are first checked by their digits alone, then against a `GameItem`
 * catalogue built from the item tables. The last suite loads the same tables through the asset
 * manager and expects the same result as the disk reading.
 */
import { readFileSync } from "node:fs";
import { afterEach, describe, expect, it } from "vitest";
import { AssetManager } from "../../engine/assets/AssetManager";
import type { Bundle } from "../../engine/assets/Bundle";
import { JsonAsset } from "../../engine/assets/JsonAsset";
import { log } from "../../engine/platform/Log";
import { GameItem, type ItemTables } from "../../items/GameItem";
import type { FangjuConfig } from "../item/config/FangjuConfig";
import type { WuqiConfig } from "../item/config/WuqiConfig";
import type { ZidanConfig } from "../item/config/ZidanConfig";
import { FangjuType, ItemQuality, ItemType, WuqiType } from "../item/ItemDefine";
import { GameSetting } from "./GameSetting";
import { SettingData } from "./SettingData";

// The shipped tables of the bundle "main", checked as the game will read them.
function shipped(path: string): { config: unknown[] } {
  // The path is resolved from this module's own location, so the directory the tests are started
  // in does not matter.
  return JSON.parse(readFileSync(new URL(`../../../assets/main/${path}.json`, import.meta.url), "utf8"));
}

const settingTable = shipped(GameSetting.tablePaths.settingJson);
const skillTable = shipped(GameSetting.tablePaths.skillJson);
const nameTable = shipped(GameSetting.tablePaths.nameJson);
/**
 * Parsed outside the tests, so a table that makes the parser throw stops the whole module instead
 * of failing a single test.
 */
const data = GameSetting.parseSettings(settingTable);

// Weapons: 1, the kind digit, two model digits, a variant digit 1 to 8.
const weaponKind = (id: number) => Math.floor(id / 1000) % 10;
/**
 * 10085 passes: kind 0, model 08, variant 5. 10080 fails, because its variant digit is 0.
 */
const isWeaponId = (id: number) =>
  Number.isInteger(id) && id >= 10000 && id < 20000 && id % 10 >= 1 && id % 10 <= 8;
// The stretch of weapon rows that all reload in 1 s.
const inReloadingStretch = (id: number) => id >= 10085 && id <= 16082;
// Armour: 2, the `FangjuType` digit, two model digits, a level digit.
const armourKind = (id: number) => (Math.floor(id / 10000) === 2 ? Math.floor(id / 1000) % 10 : -1);

describe("the settings table", () => {
  const rows = settingTable.config as { id: string; name: string; value: unknown }[];

  // Comparing the sorted lists catches both directions: a rule without a row and a row without a
  // rule. The set comparison before it points to repeated identifiers.
  it("has one described row for every setting the game reads and none it does not", () => {
    const ids = rows.map((r) => r.id);
    expect(new Set(ids).size).toBe(ids.length);
    expect([...ids].sort()).toEqual(Object.keys(SettingData.rules).sort());
    for (const r of rows) expect(r.name.length).toBeGreaterThan(0);
  });

  it("reads every value to a number", () => {
    for (const [field, value] of Object.entries(data)) {
      // A field is a number, a list or a list of pairs; wrapping it and flattening two levels
      // makes one list of each. 200 becomes [200], and [[1, 50], [2, 30]] becomes [1, 50, 2, 30].
      const numbers = [value].flat(2);
      // A list whose row is missing keeps its empty default and fails here; the loop below would
      // pass over it without a check.
      expect(numbers.length, field).toBeGreaterThan(0);
      for (const n of numbers) expect(Number.isFinite(n), `${field}: ${n}`).toBe(true);
    }
  });

  it("gives whole positive hit points, loads and first-run values", () => {
    for (const field of [
      "player_hp",
      "mech_hp",
      "npc_hp",
      "mech_speed",
      "pack_load",
      "lock_load",
      "stock_initial_space",
      "player_initial_money",
      "player_open_box_time",
    ] as const) {
      // `Number.isInteger` is false for undefined, so a scalar whose row was never read fails
      // before the `!` matters.
      expect(Number.isInteger(data[field]) && data[field]! > 0, field).toBe(true);
    }
    // The rule for this field is `percent`, so a table value of 30 arrives as 0.3, and one above
    // 100 would break the upper bound.
    expect(data.npc_pierce_rate).toBeGreaterThanOrEqual(0);
    expect(data.npc_pierce_rate).toBeLessThanOrEqual(1);
  });

  it("keeps the backpack's own load at the allowance the bag rule assumes", () => {
    // A bag may be worn while its addition plus 200 covers the load: the same 200 as the backpack.
    expect(data.pack_load).toBe(200);
    // The secure container's load is also the limit for taking a bag off in the lobby, so a load
    // that passes that limit also fits the backpack without a bag.
    expect(data.lock_load!).toBeLessThan(data.pack_load!);
  });

  it.each([
    "normal_npc_ammoNum",
    "normal_npc_dropNum",
    "normal_weponbox_dropNum",
    "normal_tank_dropNum",
    "normal_airdrop_dropNum",
    "normal_medic_dropNum",
  ] as const)("gives %s as a whole minimum and maximum", (field) => {
    // A third number would land in `rest`, and a missing maximum is undefined, which fails the
    // integer check.
    const [min, max, ...rest] = data[field];
    expect(rest).toEqual([]);
    expect(Number.isInteger(min) && Number.isInteger(max)).toBe(true);
    // A soldier must carry at least one round, while a container may draw nothing. Equal minimum
    // and maximum are accepted as a fixed number.
    expect(min).toBeGreaterThanOrEqual(field === "normal_npc_ammoNum" ? 1 : 0);
    expect(max).toBeGreaterThanOrEqual(min);
  });

  it("names qualities that exist and affix counts with positive weights", () => {
    const qualities = [...data.equip_words_appear_quality, data.normal_npc_ammoQua.at(-1)!];
    // A numeric enum also maps values back to names, so 3 finds "紫" while 8 finds undefined.
    for (const q of qualities) expect(ItemQuality[q], `quality ${q}`).toBeDefined();
    expect(data.equip_words_count_weight.length).toBeGreaterThan(0);
    for (const [count, weight] of data.equip_words_count_weight) {
      // A count of 0 is a valid outcome, gear without affixes, but its weight must still be above
      // 0.
      expect(Number.isInteger(count) && count >= 0).toBe(true);
      expect(weight).toBeGreaterThan(0);
    }
  });
});

describe("the soldiers' gear pools", () => {
  it("lists only weapon identifiers, of every firearm kind a soldier may carry", () => {
    for (const id of data.normal_npc_weapon1) expect(isWeaponId(id), `${id}`).toBe(true);
    const kinds = new Set(data.normal_npc_weapon1.map(weaponKind));
    // Walks the enum values 0 to 6, so it depends on these seven kinds staying contiguous.
    // Renumbering `WuqiType` would change what is required here.
    for (let k = WuqiType.突击步枪; k <= WuqiType.手枪; k++) expect(kinds.has(k), WuqiType[k]).toBe(true);
  });

  it.each([
    ["normal_npc_helmet", FangjuType.头盔],
    ["normal_npc_armor", FangjuType.护具],
    ["normal_npc_bag", FangjuType.背包],
  ] as const)("lists only armour of its kind in %s", (field, kind) => {
    expect(data[field].length).toBeGreaterThan(0);
    // `armourKind` answers -1 for an identifier outside 20000 to 29999, which equals no kind, so a
    // weapon placed in an armour pool fails too.
    for (const id of data[field]) expect(armourKind(id), `${id}`).toBe(kind);
  });

  it("arms the mecha with a weapon that needs no reload, so none of the reloading stretch", () => {
    const id = data.mech_weapon!;
    expect(isWeaponId(id)).toBe(true);
    // This judges by identifier range only; the catalogue suite below checks the row's own
    // `reload` field.
    expect(inReloadingStretch(id)).toBe(false);
  });
});

describe("the soldiers' gear pools against the item catalogue", () => {
  const catalogue = new GameItem();
  const tables: ItemTables = {};
  for (const [field, path] of Object.entries(GameItem.tablePaths))
    tables[field as keyof ItemTables] = shipped(path);
  // The log is shared by the whole module, so it is muted just for building the catalogue and
  // switched back on straight after.
  log.muted = true;
  catalogue.init(tables);
  log.muted = false;
  const row = (id: number) => catalogue.configs.get(id);

  it("names weapons of the catalogue that reload, of every firearm kind", () => {
    for (const id of data.normal_npc_weapon1) {
      const weapon = row(id) as WuqiConfig | undefined;
      // With `?.` an identifier without a row fails here under its own number. A failed
      // expectation throws, so the `!` on the next lines is only reached with a row.
      expect(weapon?.type, `${id}`).toBe(ItemType.武器);
      // The kind is stored twice, in the row and as the identifier's second digit, and both must
      // agree.
      expect(weapon!.kind, `${id}`).toBe(weaponKind(id));
      expect(weapon!.reload, `${id}`).toBeDefined();
    }
  });

  it.each([
    ["normal_npc_helmet", FangjuType.头盔],
    ["normal_npc_armor", FangjuType.护具],
    ["normal_npc_bag", FangjuType.背包],
  ] as const)("names armour rows of its kind in %s", (field, kind) => {
    for (const id of data[field]) {
      const piece = row(id) as FangjuConfig | undefined;
      expect(piece?.type, `${id}`).toBe(ItemType.防具);
      expect(piece!.kind, `${id}`).toBe(kind);
    }
  });

  it("gives every soldier's calibre rounds of an allowed quality", () => {
    const best = data.normal_npc_ammoQua.at(-1)!;
    for (const id of data.normal_npc_weapon1) {
      const calibre = (row(id) as WuqiConfig).ammo;
      // A calibre without ammunition gives an empty list and fails below. The quality is an upper
      // limit: a best of 3 admits rounds of quality 0 to 3.
      const rounds = (catalogue.zidanMap.get(calibre) ?? []).filter((r: ZidanConfig) => r.quality <= best);
      expect(rounds.length, `${id}`).toBeGreaterThan(0);
    }
  });

  it("arms the mecha with an assault gun of the catalogue that never reloads", () => {
    const gun = row(data.mech_weapon!) as WuqiConfig;
    expect(gun.type).toBe(ItemType.武器);
    expect(gun.kind).toBe(WuqiType.突击步枪);
    // An absent `reload` is what marks a gun that never reloads, so the field must be undefined,
    // not 0.
    expect(gun.reload).toBeUndefined();
  });

  it("finds affixes for every piece of gear whose quality rolls them", () => {
    const kinds = new Set([...catalogue.tagConfigs.values()].map((t) => t.kind));
    // Four is the number of gear kinds in `TagType`; a kind left without a single affix row lowers
    // the count.
    expect(kinds.size).toBe(4);
    for (const q of data.equip_words_appear_quality) expect(ItemQuality[q]).toBeDefined();
  });
});

describe("the skill and name tables", () => {
  const skills = GameSetting.parseSkills(skillTable);
  // How many numbers each skill's effect reads.
  const arity = new Map([
    [1, 2],
    [2, 5],
    [3, 3],
  ]);

  it("holds the three skills with cooldowns and the numbers their effects read", () => {
    // A Map keeps insertion order, so the rows must also stand in the table as 1, 2, 3.
    expect([...skills.keys()]).toEqual([1, 2, 3]);
    for (const skill of skills.values()) {
      // "5;" splits into 5 and 0, and text that is no number becomes NaN; neither is greater than
      // 0, so both fail below.
      const n = skill.value.split(";").map(Number);
      expect(n.length, skill.name).toBe(arity.get(skill.id));
      for (const x of n) expect(x, skill.name).toBeGreaterThan(0);
      expect(skill.cd).toBeGreaterThan(0);
      expect(skill.name.length).toBeGreaterThan(0);
    }
    // the repair heals at least once before its cooldown ends
    const [total, interval] = skills.get(3)!.value.split(";").map(Number);
    // The third number, the repair amount, is not needed. For "10;2;50" the check is 2 against 10;
    // equal values pass.
    expect(interval).toBeLessThanOrEqual(total);
  });

  it("gives soldiers distinct short names", () => {
    const names = GameSetting.parseNames(nameTable);
    expect(names.length).toBeGreaterThanOrEqual(20);
    expect(new Set(names).size).toBe(names.length);
    for (const name of names) {
      expect(typeof name).toBe("string");
      expect(name.length).toBeGreaterThan(0);
      // `length` counts UTF-16 units, so a common Chinese character counts as one.
      expect(name.length).toBeLessThanOrEqual(6);
    }
  });
});

describe("loading from the bundle", () => {
  // The instance and the log's mute flag outlive a test, so both are put back even when an
  // expectation fails.
  afterEach(() => {
    log.muted = false;
    GameSetting.Instance = undefined as unknown as GameSetting;
  });

  it('finds the three tables in the bundle "main" by their paths and parses them in onLoad', async () => {
    log.muted = true;
    // Capturing begins before any loading, so an error logged at any later step is seen by the
    // check below.
    const lines = log.capture();
    const assets = new AssetManager();
    const main = await new Promise<Bundle>((resolve, reject) =>
      assets.loadBundle("main", (err, bundle) => (err ? reject(err) : resolve(bundle!))),
    );
    await new Promise<void>((resolve, reject) =>
      main.load(Object.values(GameSetting.tablePaths), JsonAsset, (err) => (err ? reject(err) : resolve())),
    );
    const setting = new GameSetting();
    // The order matters: the assets must be loaded before the bundle is handed over, and the
    // tables handed over before `onLoad` parses them.
    setting.useTables(main);
    setting.onLoad();
    expect(lines.filter((l) => l.level === "error")).toEqual([]);
    expect(GameSetting.data).toEqual(data);
    expect(GameSetting.getSkillConfig(2)?.name).toBe(GameSetting.parseSkills(skillTable).get(2)!.name);
    expect(setting.names).toEqual(nameTable.config);
  });
});
