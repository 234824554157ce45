/**
 * How a settings row's `value` is read: `asStored` takes the JSON number unchanged, `percent`
 * divides it by 100, `list` reads numbers joined by ";", `pairs` reads "a,b" pairs joined by ";"
 * and adds them to those of earlier rows.
 */
export type SettingRule = "asStored" | "percent" | "list" | "pairs";

/** A pair of the settings table: an affix count and its weight. */
export type SettingPair = [number, number];

/**
 * The tuning values of the game, one field per row identifier of the settings table. A scalar has
 * no value until its row is read; a list starts empty, so a missing row shows as an empty pool.
 */
export class SettingData {
  /** Hit points of the dog. */
  player_hp?: number;
  /** Hit points of the mecha. */
  mech_hp?: number;
  /** The mecha's rigid-body velocity at full stick and a speed factor of 1. */
  mech_speed?: number;
  /** Weapon row of the mecha's built-in gun. */
  mech_weapon?: number;
  /** Hit points of a soldier. */
  npc_hp?: number;
  /** Backpack load before the bag's addition. */
  pack_load?: number;
  /** Secure container load; also the most the backpack may hold for a bag to come off in the lobby. */
  lock_load?: number;
  /** Warehouse stacks, written on the first run. */
  stock_initial_space?: number;
  /** The player's damage factor on a soldier's head. */
  player_critical_power?: number;
  /** A soldier's damage factor on the armoured body of the dog. */
  npc_hit_power?: number;
  /** A soldier's damage factor on the helmeted head of the dog. */
  npc_critical_power?: number;
  /** Chance, 0 to 1, that a soldier's hit goes through the dog's helmet or armour. */
  npc_pierce_rate?: number;
  /** Money written on the first run. */
  player_initial_money?: number;
  /** Seconds of searching an unsearched container. */
  player_open_box_time?: number;
  /** Weapons soldiers carry; an identifier listed twice is drawn twice as often. */
  normal_npc_weapon1: number[] = [];
  normal_npc_helmet: number[] = [];
  normal_npc_armor: number[] = [];
  normal_npc_bag: number[] = [];
  /** Least and most rounds a soldier carries. */
  normal_npc_ammoNum: number[] = [];
  /** Only the last entry counts: the best ammunition quality a soldier carries. */
  normal_npc_ammoQua: number[] = [];
  /** Least and most loot draws of each container kind. */
  normal_npc_dropNum: number[] = [];
  normal_weponbox_dropNum: number[] = [];
  normal_tank_dropNum: number[] = [];
  normal_airdrop_dropNum: number[] = [];
  normal_medic_dropNum: number[] = [];
  /** Qualities whose weapons and armour roll affixes. */
  equip_words_appear_quality: number[] = [];
  /** How many affixes, by weight. */
  equip_words_count_weight: SettingPair[] = [];

  /** Every row identifier the game knows, with how its value is read; others are skipped. */
  static readonly rules: Readonly<Record<keyof SettingData, SettingRule>> = {
    player_hp: "asStored",
    mech_hp: "asStored",
    mech_speed: "asStored",
    mech_weapon: "asStored",
    npc_hp: "asStored",
    pack_load: "asStored",
    lock_load: "asStored",
    stock_initial_space: "asStored",
    player_critical_power: "percent",
    npc_hit_power: "percent",
    npc_critical_power: "percent",
    npc_pierce_rate: "percent",
    player_initial_money: "asStored",
    player_open_box_time: "asStored",
    normal_npc_weapon1: "list",
    normal_npc_helmet: "list",
    normal_npc_armor: "list",
    normal_npc_bag: "list",
    normal_npc_ammoNum: "list",
    normal_npc_ammoQua: "list",
    normal_npc_dropNum: "list",
    normal_weponbox_dropNum: "list",
    normal_tank_dropNum: "list",
    normal_airdrop_dropNum: "list",
    normal_medic_dropNum: "list",
    equip_words_appear_quality: "list",
    equip_words_count_weight: "pairs",
  };
}
