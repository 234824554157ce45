/*
 * Plays seeded random operations on the pack, the lock box, the worn slots and the warehouse, and
 * compares the game with an independent account after each one. run boots a world, picks
 * operations from the lobby or raid table, and books in a Ledger and a money total what each
 * should change. problems then recounts the real records and returns a text for each broken rule,
 * so an empty list means the step held. The booking has to happen before the game call, since the
 * call may alter the counts and lists it is based on.
 */
import { afterEach, describe, expect, it } from "vitest";
import { GameData } from "../shell/data/GameData";
import { GameScene } from "../shell/GameDefine";
import type { ItemConfig } from "../shell/item/config/ItemConfig";
import { type ItemData, NO_ACC } from "../shell/item/ItemData";
import { FangjuType, ItemType, type PeijianType, WuqiType } from "../shell/item/ItemDefine";
import { type ItemInfo, ItemStoredType } from "../shell/item/ItemInfo";
import { My, Tool } from "../shell/My";
import { PlayerModel } from "../shell/PoboDefine";
import { bootPack, type PackWorld, R, rec, SETTINGS } from "../testing/itemsKit";
import { EquipType } from "./EquipType";
import { PackMgr } from "./PackMgr";

// Random sequences of lobby and raid operations, each followed by a check of what must always hold:
// nothing created or lost, stacks within 1-999, fitting slots, records of their own, true totals and
// saved records equal to memory. Counts are drawn outside the valid range too (negative, 0, a
// fraction, more than held), sales are priced as the item popup prices them, and operations are
// also tried on stacks that are no longer held: a refused operation must change nothing. A failure
// names the seed and the operations that led to it.

const SEEDS = 40;
const STEPS = 150;
const CAPACITY = 12;
/**
 * Money is left out because it is tracked as a number beside the ledger, not as a record in a
 * container.
 */
const STOCK = Object.values(R).filter((r) => r.type !== ItemType.货币);

/** A small seeded generator, so that a failing sequence can be run again from its seed. */
class Dice {
  /**
   * The whole state is this one number, so equal seeds give equal sequences only while the draws
   * are made in the same order. Adding or removing a draw changes everything after it.
   */
  constructor(private s: number) {}

  next(): number {
    this.s = (this.s + 0x6d2b79f5) | 0;
    let t = Math.imul(this.s ^ (this.s >>> 15), 1 | this.s);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    // The unsigned shift turns the mixed bits into 0 to 4294967295, so the division gives a value
    // from 0 up to but not including 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }

  int(min: number, max: number): number {
    // Both ends are included: for int(1, 3) a draw of 0.99 gives 1 + floor(2.97) = 3.
    return min + Math.floor(this.next() * (max - min + 1));
  }

  pick<T>(list: readonly T[]): T | undefined {
    // An empty list costs no draw and answers undefined, so callers can skip an operation that has
    // nothing to act on.
    return list.length === 0 ? undefined : list[this.int(0, list.length - 1)];
  }

  chance(p: number): boolean {
    return this.next() < p;
  }
}

/** Items that left the game or came into it, per identifier, accessories counted with their weapon. */
class Ledger {
  readonly expected = new Map<number, number>();

  /**
   * Copies the counts, so later bookings leave the map passed in untouched.
   */
  constructor(start: Map<number, number>) {
    for (const [id, n] of start) this.expected.set(id, n);
  }

  came(data: ItemData, n = data.count): void {
    this.add(data, n);
  }

  left(data: ItemData, n: number): void {
    this.add(data, -n);
  }

  private add(data: ItemData, n: number): void {
    bump(this.expected, data.id, n);
    // Each piece carries its own accessories: two weapons with one sight fitted book two weapons
    // and two sights. Taking an accessory off therefore needs no booking, as it only moves from
    // the weapon to a record of its own.
    for (const acc of data.acc) if (acc !== NO_ACC) bump(this.expected, acc, n);
  }
}

function bump(map: Map<number, number>, id: number, n: number): void {
  const v = (map.get(id) ?? 0) + n;
  // Dropping zero entries makes an identifier that is used up look the same as one never held.
  // Negative results are kept, so a booking of more than was there still shows as a difference.
  if (v === 0) map.delete(id);
  else map.set(id, v);
}

/** Every record the save data holds, with where it is. */
function allRecords(): [string, ItemData][] {
  const out: [string, ItemData][] = [];
  for (const d of GameData.getWarehouseItems()) out.push(["仓库", d]);
  for (const d of GameData.getPackDatas()) out.push(["背包", d]);
  for (const d of GameData.getLockDatas()) out.push(["加密箱", d]);
  // Empty slots are null and are skipped, but the index is kept for the label.
  GameData.getEquipDatas().forEach((d, i) => {
    if (d) out.push([`装备${i}`, d]);
  });
  return out;
}

/**
 * Counts by the same rule as Ledger.add, accessories times the count of their weapon, so the two
 * maps can be compared directly.
 */
function inventory(): Map<number, number> {
  const counts = new Map<number, number>();
  for (const [, d] of allRecords()) {
    bump(counts, d.id, d.count);
    for (const acc of d.acc) if (acc !== NO_ACC) bump(counts, acc, d.count);
  }
  return counts;
}

function fits(slot: number, e: ItemInfo): boolean {
  // The item type is checked first, because the cases below for weapon slots look at the kind
  // alone, and a kind has meaning only together with its type.
  if (slot <= EquipType.副武器 && e.type !== ItemType.武器) return false;
  switch (slot) {
    case EquipType.主武器:
    case EquipType.主武器2:
      return e.kind !== WuqiType.近战 && e.kind !== WuqiType.手枪;
    case EquipType.近战武器:
      return e.kind === WuqiType.近战;
    case EquipType.副武器:
      return e.kind === WuqiType.手枪;
    case EquipType.头盔:
      return e.type === ItemType.防具 && e.kind === FangjuType.头盔;
    case EquipType.防弹衣:
      return e.type === ItemType.防具 && e.kind === FangjuType.护具;
    default:
      return e.type === ItemType.防具 && e.kind === FangjuType.背包;
  }
}

const ACCESSORIES = [R.grip, R.grip2, R.sight, R.smgMuzzle];

function fitsWeapon(acc: (typeof ACCESSORIES)[number], weapon: ItemConfig): boolean {
  // An item without a kind becomes -1, so that the lookup always gets a number.
  const kind = (weapon as ItemConfig & { kind?: number }).kind ?? -1;
  return Tool.StringUtil.stringToArrayNumber(acc.match, ";").includes(kind);
}

/** The display order: better quality first, then the lower identifier. */
function outOfOrder(a: ItemInfo, b: ItemInfo): boolean {
  // Two stacks of the same item are in order either way round, since neither comparison holds for
  // equal identifiers.
  return a.quality < b.quality || (a.quality === b.quality && a.id > b.id);
}

const round2 = (x: number) => Tool.CommonUtil.ParseProductNumber(x);
const row = (id: number) => STOCK.find((r) => r.id === id) as ItemConfig;

/** What must hold after every operation; answers the broken rules. */
function problems(
  w: PackWorld,
  ledger: Ledger,
  money: number,
  saved: Set<string>,
  valued: boolean,
): string[] {
  const out: string[] = [];
  const { pack, whs } = w;
  const now = inventory();
  // Goes over the identifiers of both sides, so an item that appeared from nowhere is found as
  // well as one that vanished.
  for (const id of new Set([...now.keys(), ...ledger.expected.keys()])) {
    if ((now.get(id) ?? 0) !== (ledger.expected.get(id) ?? 0)) {
      out.push(`${id}: holds ${now.get(id) ?? 0}, expected ${ledger.expected.get(id) ?? 0}`);
    }
  }
  for (const [where, d] of allRecords()) {
    // The table's stack value only tells stackable from single here: an item with stack 30 may
    // still lie in one record of 999, while an item with stack 1 must have count 1.
    const limit = row(d.id).stack > 1 ? 999 : 1;
    if (!(d.count >= 1 && d.count <= limit)) out.push(`${where} ${d.id} count ${d.count}`);
  }
  const seen = new Set<unknown>();
  for (const [where, d] of allRecords()) {
    // The set compares by identity. If two records shared one acc list, fitting an accessory to
    // one weapon would fit it to the other too.
    for (const part of [d, d.tags, d.acc]) {
      if (seen.has(part)) out.push(`${where} ${d.id} shares a record or list`);
      seen.add(part);
    }
  }
  const lists: [string, ItemInfo[], ItemData[], Map<number, ItemInfo[]>, ItemStoredType][] = [
    ["背包", pack.packItems, GameData.getPackDatas(), pack.packMap, ItemStoredType.背包],
    ["加密箱", pack.lockItems, GameData.getLockDatas(), pack.lockMap, ItemStoredType.加密箱],
  ];
  for (const [name, items, datas, map, stored] of lists) {
    // Entry i must wrap the very record at index i, not an equal copy, or a change to the entry
    // would miss the array that gets saved. The lengths are compared first, so the index stays in
    // range.
    if (items.length !== datas.length || items.some((e, i) => e.data !== datas[i] || e.stored !== stored)) {
      out.push(`${name}: entries and saved records differ`);
    }
    const grouped = [...map.values()].flat();
    if (
      grouped.length !== items.length ||
      grouped.some((e) => !items.includes(e) || map.get(e.id)?.[0]?.id !== e.id)
    ) {
      out.push(`${name}: groups differ from entries`);
    }
  }
  // The managers must hold the same array objects as the save data. A replaced array would let
  // both sides look right while later changes reach only one of them.
  if (pack.packDatas !== GameData.getPackDatas() || pack.lockDatas !== GameData.getLockDatas())
    out.push("pack arrays");
  if (pack.equipDatas !== GameData.getEquipDatas() || whs.whsDatas !== GameData.getWarehouseItems()) {
    out.push("slot or warehouse array");
  }
  // The warehouse display list is sorted apart from its records, so membership is checked here
  // instead of equal positions.
  if (
    whs.whsItems.length !== whs.whsDatas.length ||
    whs.whsItems.some((e) => !whs.whsDatas.includes(e.data) || e.stored !== ItemStoredType.仓库)
  ) {
    out.push("warehouse entries and saved records differ");
  }
  // Groups hold the entries in the order their records were added; the display list is sorted.
  const groups = [...whs.whsMap];
  const at = (e: ItemInfo) => whs.whsDatas.indexOf(e.data);
  if (
    groups.reduce((n, [, g]) => n + g.length, 0) !== whs.whsItems.length ||
    groups.some(
      ([id, g]) => g.length === 0 || g.some((e, i) => e.id !== id || (i > 0 && at(g[i - 1]) > at(e))),
    )
  ) {
    out.push("warehouse groups differ from entries");
  }
  if (whs.whsItems.some((e, i) => i > 0 && outOfOrder(whs.whsItems[i - 1], e)))
    out.push("warehouse unsorted");
  pack.equipItems.forEach((e, slot) => {
    // An empty slot must be null in the record too, which is why a missing entry is turned into
    // null before the comparison.
    if ((e?.data ?? null) !== pack.equipDatas[slot]) out.push(`slot ${slot}: entry and record differ`);
    if (!e) return;
    if (!fits(slot, e) || e.stored !== ItemStoredType.装备) out.push(`slot ${slot} holds ${e.id}`);
    e.accData.forEach((acc, k) => {
      if (acc === NO_ACC) return;
      const r = row(acc) as ItemConfig & { kind: PeijianType; match: string | number };
      const kinds = Tool.StringUtil.stringToArrayNumber(r.match, ";");
      // The position in accData is the accessory kind, so an accessory must have kind k, and its
      // match list must name the kind of the weapon it sits on.
      if (r.type !== ItemType.配件 || r.kind !== k || !kinds.includes(e.kind ?? -1)) {
        out.push(`slot ${slot}: accessory ${acc} in accessory slot ${k}`);
      }
    });
  });
  const info = pack.packInfo;
  const bag = pack.equipItems[EquipType.背包];
  // Each total is worked out again from the entries and compared strictly below. The weight sums
  // go through round2 first, since adding fractions can leave a tiny remainder. Without a bag the
  // pack limit is the plain setting.
  const sums: [string, number, number][] = [
    ["packUsed", info.packUsed, round2(pack.packItems.reduce((s, e) => s + e.weight * e.count, 0))],
    ["lockUsed", info.lockUsed, round2(pack.lockItems.reduce((s, e) => s + e.totalWeight, 0))],
    ["packTotal", info.packTotal, SETTINGS.pack_load + (bag?.fuzhong ?? 0)],
    ["lockTotal", info.lockTotal, SETTINGS.lock_load],
    ["packZhanli", info.packZhanli, pack.equipItems.reduce((s, e) => s + (e?.sell ?? 0), 0)],
    ["money", GameData.money, money],
  ];
  // The pack value is compared only in a step that announced an update of it, because it may lag
  // behind the contents in other steps.
  if (valued)
    sums.push(["packJiazhi", info.packJiazhi, pack.packItems.reduce((s, e) => s + e.sell * e.count, 0)]);
  for (const [name, got, want] of sums) if (got !== want) out.push(`${name} ${got}, expected ${want}`);
  const memory: Record<string, unknown> = {
    packData: {
      equipItems: GameData.getEquipDatas(),
      packItems: GameData.getPackDatas(),
      lockItems: GameData.getLockDatas(),
    },
    warehouseData: { items: GameData.getWarehouseItems() },
    playerData: GameData.playerData,
  };
  for (const key of saved) {
    // Only keys written during this step are compared, so raid changes that stay in memory until
    // the next save are no failure. Comparing the JSON text also covers the order of records.
    if (w.storage.getItem(key) !== JSON.stringify(memory[key])) out.push(`${key} saved differs from memory`);
  }
  return out;
}

/** One run: boots with a random start, then plays random operations, checking after each. */
function run(seed: number): void {
  const dice = new Dice(seed);
  const fresh = (r: ItemConfig) => {
    // With stack 30 this gives 1 to 90, and with stack 400 the upper end is cut to 999, so the
    // count is one a single record may hold.
    const count = r.stack > 1 ? dice.int(1, Math.min(r.stack * 3, 999)) : dice.int(1, 2);
    return rec(r, count);
  };
  // Deliveries of many pieces at once (a stack beyond 999 or several weapons), and sometimes none.
  const delivery = (r: ItemConfig) => {
    // These counts must be refused whole. The caller leaves them out of the ledger, so a record
    // made from one shows up as a difference.
    if (dice.chance(0.1)) return rec(r, dice.pick([0, -3, 1.5]) as number);
    return dice.chance(0.2) ? rec(r, r.stack > 1 ? dice.int(900, 2500) : dice.int(2, 4)) : fresh(r);
  };
  // A saved warehouse holds one piece per record of what does not stack.
  const start = Array.from({ length: dice.int(0, 8) }, () => {
    const r = dice.pick(STOCK) as ItemConfig;
    if (r.stack > 1) return fresh(r);
    const d = rec(r);
    // Some weapons come home with an accessory fitted.
    const acc = r.type === ItemType.武器 ? dice.pick(ACCESSORIES.filter((a) => fitsWeapon(a, r))) : undefined;
    // Stored at the index of its kind, the layout that problems checks for worn weapons.
    if (acc) d.acc[acc.kind] = acc.id;
    return d;
  });
  w = bootPack({ capacity: CAPACITY, warehouse: start, money: 0 });
  const { pack, whs } = w;
  // Taken after the boot, so the account starts from what the game really loaded.
  const ledger = new Ledger(inventory());
  let money = 0;
  let raid = false;
  const history: string[] = [];
  // Discards are booked when the game reports them through this hook. The discard operations below
  // therefore book nothing themselves, or each piece would count twice.
  w.play.item_Discard = (info, n) => ledger.left(info.data, n);

  const anyOf = <T>(list: readonly T[]) => dice.pick(list);
  // Mostly a count the stack can give, else one no operation may take (or a move clamps).
  const some = (e: ItemInfo) =>
    dice.chance(0.75) ? dice.int(1, e.count) : (dice.pick([-2, 0, 0.5, e.count + 1, e.count + 20]) as number);
  // Stacks that left their container: a view may still hold one and act on it.
  const gone: ItemInfo[] = [];
  // Worn items are left out, so a weapon that moves into a slot counts as gone from its container.
  // The spread makes a snapshot that later moves cannot change.
  const held = () => [...whs.whsItems, ...pack.packItems, ...pack.lockItems];
  const withEntry = (list: readonly ItemInfo[], act: (e: ItemInfo) => void) => {
    // While gone is still empty this draw finds nothing and the step passes without an operation.
    const e = dice.chance(0.1) ? anyOf(gone) : anyOf(list);
    if (e) act(e);
  };
  const worn = () => pack.equipItems.filter((e): e is ItemInfo => e !== null);
  // Priced as the popup prices the chosen count; only a whole count the held stack can give is paid.
  const sell = (
    list: readonly ItemInfo[],
    e: ItemInfo,
    n: number,
    how: (e: ItemInfo, n: number, price: number) => void,
  ) => {
    // Three pieces that sell at 20 are priced 60. The rare negative price must be refused even
    // when the count is valid, so it is not booked.
    const price = dice.chance(0.05) ? -e.sell - 10 : n * e.sell;
    // Membership is tested because gone is never pruned: a stack taken from it may be back in this
    // list, and then the sale is valid.
    if (list.includes(e) && Number.isInteger(n) && n >= 1 && n <= e.count && price >= 0) {
      ledger.left(e.data, n);
      money += price;
    }
    how(e, n, price);
  };
  // Mostly a filled accessory slot, sometimes an empty one.
  const accOff = (weapon: ItemInfo | undefined, scene: GameScene) => {
    if (!weapon) return;
    const slot = weapon.accData.findIndex((a) => a !== NO_ACC);
    // With no accessory fitted findIndex gives -1, and a random slot from 0 to 4 is tried instead.
    // Unloading from an empty slot must change nothing.
    pack.unloadPeijian(weapon, (slot < 0 || dice.chance(0.2) ? dice.int(0, 4) : slot) as PeijianType, scene);
  };

  const lobby: [string, () => void][] = [
    [
      "reward",
      () => {
        const data = delivery(anyOf(STOCK) as ItemConfig);
        // The count is read before the push, which may merge the record into other stacks or split
        // it.
        if (data.count >= 1 && Number.isInteger(data.count)) ledger.came(data);
        whs.whsItem_Push(data);
      },
    ],
    ["whsItem_to_Pack", () => withEntry(whs.whsItems, (e) => whs.whsItem_to_Pack(e, some(e)))],
    ["whsItem_Equiped", () => withEntry(whs.whsItems, (e) => whs.whsItem_Equiped(e))],
    [
      "whsItem_Sell",
      () =>
        withEntry(whs.whsItems, (e) =>
          sell(whs.whsItems, e, some(e), (x, n, p) => whs.whsItem_Sell(x, n, p)),
        ),
    ],
    [
      "bulk sale",
      () => {
        My.Event.emit(My.events.elect_whs_check, true);
        for (const e of whs.whsItems) if (dice.chance(0.3)) whs.checkItem_Push(e);
        // Checked, unchecked and checked again: each stack is still sold once.
        const again = anyOf(whs.checkItems);
        if (again && dice.chance(0.5)) whs.checkItem_Push(again);
        // A stack that has left the warehouse is never paid for.
        const stale = anyOf(gone);
        if (stale) whs.checkItem_Push(stale);
        // Booked only now that the selection is final, as each push above may still change
        // checkItems. Checked stacks go whole, at unit price times count.
        for (const e of whs.checkItems) {
          ledger.left(e.data, e.count);
          money += e.sell * e.count;
        }
        whs.checkItem_Sell();
        My.Event.emit(My.events.elect_whs_check, false);
      },
    ],
    ["select a tab", () => whs.setMenuSelect(dice.int(0, 5))],
    ["packItem_to_Whs", () => withEntry(pack.packItems, (e) => pack.packItem_to_Whs(e, some(e)))],
    ["lockItem_to_Whs", () => withEntry(pack.lockItems, (e) => pack.lockItem_to_Whs(e, some(e)))],
    ["storedAll", () => pack.storedAll()],
    [
      "packItem_Sell",
      () =>
        withEntry(pack.packItems, (e) =>
          sell(pack.packItems, e, some(e), (x, n, p) => pack.packItem_Sell(x, n, p)),
        ),
    ],
    [
      "lockItem_Sell",
      () =>
        withEntry(pack.lockItems, (e) =>
          sell(pack.lockItems, e, some(e), (x, n, p) => pack.lockItem_Sell(x, n, p)),
        ),
    ],
    [
      "sellAll",
      () => {
        if (!dice.chance(0.3)) return;
        // Both containers are sold, so both are booked before sellAll empties them.
        for (const e of [...pack.packItems, ...pack.lockItems]) {
          ledger.left(e.data, e.count);
          money += e.sell * e.count;
        }
        pack.sellAll();
      },
    ],
    ["equipItem_Unload", () => withEntry(worn(), (e) => pack.equipItem_Unload(e, GameScene.主页))],
    [
      "unloadPeijian",
      () => {
        const weapons = dice.chance(0.5) ? worn() : whs.whsItems.filter((x) => x.type === ItemType.武器);
        accOff(anyOf(weapons), GameScene.主页);
      },
    ],
    [
      "start a raid",
      () => {
        // A refused start leaves raid false, and the next step draws from the lobby table again.
        if (!pack.canPlay()) return;
        raid = true;
        w.player.modelType = dice.chance(0.2) ? PlayerModel.机甲 : PlayerModel.Pobo;
        pack.updatePackJiazhi();
        pack.updateLockJiazhi();
      },
    ],
  ];
  const both: [string, () => void][] = [
    ["packItem_to_Lock", () => withEntry(pack.packItems, (e) => pack.packItem_to_Lock(e, some(e)))],
    ["lockItem_to_Pack", () => withEntry(pack.lockItems, (e) => pack.lockItem_to_Pack(e, some(e)))],
    ["select a slot", () => PackMgr.WuqiSelect(dice.int(0, 6))],
  ];
  const raidOps: [string, () => void][] = [
    [
      "pickup",
      () => {
        const r = anyOf(STOCK) as ItemConfig;
        const loot = Tool.CommonUtil.CreateInfo(r, r.stack > 1 ? dice.int(1, 60) : 1, ItemStoredType.箱子);
        // The room check comes first, so only loot that fits is booked and handed to pickupItem.
        if (!pack.enough_Pack(loot.totalWeight)) return;
        ledger.came(loot.data);
        pack.pickupItem(loot);
      },
    ],
    [
      "push several pieces",
      () => {
        const data = delivery(anyOf(STOCK) as ItemConfig);
        const weight = round2(row(data.id).weight * data.count);
        const into = dice.chance(0.5) ? "pack" : "lock";
        if (into === "pack" ? !pack.enough_Pack(weight) : !pack.enough_Lock(weight)) return;
        // A refused count is still pushed below; it is only kept out of the books.
        if (data.count >= 1 && Number.isInteger(data.count)) ledger.came(data);
        if (into === "pack") pack.packItem_Push(data);
        else pack.lockItem_Push(data);
      },
    ],
    [
      "discardItem",
      () => {
        withEntry(dice.chance(0.7) ? pack.packItems : pack.lockItems, (e) => pack.discardItem(e, some(e)));
      },
    ],
    [
      "use",
      () => {
        const usable = (x: ItemInfo) => x.type === ItemType.药品 || x.type === ItemType.投掷物;
        const e = dice.chance(0.1) ? anyOf(gone.filter(usable)) : anyOf(pack.packItems.filter(usable));
        if (!e) return;
        const n = dice.chance(0.8) ? dice.int(0, 1) : (dice.pick([-1, 0.5, e.count + 1]) as number);
        // Unlike a sale, a use of 0 is valid and books nothing.
        if (pack.packItems.includes(e) && Number.isInteger(n) && n >= 0 && n <= e.count)
          ledger.left(e.data, n);
        pack.packItem_Used(e, n);
      },
    ],
    [
      "shoot a stack empty",
      () => {
        const e = anyOf(pack.getAmmoAll());
        if (!e) return;
        // Booked first, because lessCount lowers the very count that is read here.
        ledger.left(e.data, e.count);
        e.lessCount(e.count);
        pack.packItem_Out(e);
      },
    ],
    ["packItem_Equiped", () => withEntry(pack.packItems, (e) => pack.packItem_Equiped(e))],
    ["equipItem_Unload", () => withEntry(worn(), (e) => pack.equipItem_Unload(e, GameScene.对局))],
    ["unloadPeijian", () => accOff(anyOf(worn()), GameScene.对局)],
    [
      "equipItem_Discard",
      () => {
        if (dice.chance(0.4)) withEntry(worn(), (e) => pack.equipItem_Discard(e, dice.chance(0.8) ? 1 : 0));
      },
    ],
    [
      "extract",
      () => {
        raid = false;
        // Saving here gets the pack record compared with memory, including what earlier raid steps
        // changed without a save.
        GameData.savePackData();
      },
    ],
    [
      "die",
      () => {
        if (!dice.chance(0.3)) return;
        // Only the pack is lost. Worn items and the lock box stay in the account, so losing one of
        // them by mistake would be reported.
        for (const e of pack.packItems) ledger.left(e.data, e.count);
        pack.packItem_RemoveAll();
        raid = false;
        GameData.savePackData();
      },
    ],
  ];

  for (let step = 0; step < STEPS; step++) {
    // The raid flag picks the table, and the shared moves are possible in both.
    const [name, act] = dice.pick(raid ? [...raidOps, ...both] : [...lobby, ...both]) as [string, () => void];
    history.push(name);
    // Cleared before each operation, so the saves and events read afterwards belong to this step
    // alone.
    w.reset();
    const before = held();
    act();
    const now = held();
    // Compares entries by identity: a stack that was only reduced stays held, while one that left
    // is remembered once for later stale attempts.
    for (const e of before) if (!now.includes(e) && !gone.includes(e)) gone.push(e);
    const saved = new Set<string>();
    if (w.saves.pack > 0) saved.add("packData");
    if (w.saves.whs > 0) saved.add("warehouseData");
    if (w.saves.player > 0) saved.add("playerData");
    const valued = w.events.includes("update_packjiazhi");
    const broken = problems(w, ledger, money, saved, valued);
    // The message carries the seed and the steps so far. The check throws at the first broken
    // step, so the last name in the list is the operation that caused it.
    expect(broken, `seed ${seed}: ${history.join(" > ")}`).toEqual([]);
  }
}

let w: PackWorld;

afterEach(() => w?.h.dispose());

describe("random lobby and raid sequences", () => {
  it("create nothing, lose nothing and keep every record, slot and total sound", () => {
    // Each seed is a full run of its own, 40 times 150 or 6000 checked steps in all, and the first
    // failing seed ends the test.
    for (let seed = 1; seed <= SEEDS; seed++) run(seed);
  });
});
