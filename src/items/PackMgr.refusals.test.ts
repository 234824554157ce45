import { afterEach, describe, expect, it } from "vitest";
import { GameData } from "../shell/data/GameData";
import type { ItemConfig } from "../shell/item/config/ItemConfig";
import type { ItemData } from "../shell/item/ItemData";
import { ItemInfo, ItemStoredType } from "../shell/item/ItemInfo";
import { bootPack, type PackWorld, R, rec } from "../testing/itemsKit";

// What the backpack, the secure container and the warehouse refuse: counts that are not whole or
// out of range, stacks they no longer hold, prices below nothing. A refusal changes nothing: no
// record, no money, no save, no event; it is logged.

let w: PackWorld;

afterEach(() => w?.h.dispose());

const counts = (items: readonly ItemInfo[]) => items.map((e) => e.count);
const errors = () => w.h.logs.filter((l) => l.level === "error").map((l) => l.text);

/** Three bandages in each container, and money to see a payment. */
function stocked(): PackWorld {
  return bootPack({
    money: 100,
    pack: { packItems: [rec(R.bandage, 3)], lockItems: [rec(R.bandage, 3)] },
    warehouse: [rec(R.bandage, 3)],
  });
}

/** Everything a refusal must leave as it was. */
function state(): string {
  const records = [GameData.getPackDatas(), GameData.getLockDatas(), GameData.getWarehouseItems()];
  return JSON.stringify([records, GameData.getEquipDatas(), GameData.money]);
}

function expectUnchanged(before: string): void {
  expect(state()).toBe(before);
  expect(w.saves).toEqual({ pack: 0, whs: 0, player: 0 });
  expect(w.events).toEqual([]);
  expect(w.messages).toEqual([]);
}

type Op = (w: PackWorld, info: ItemInfo, n: number) => void;
const pack = (w: PackWorld) => w.pack.packItems[0];
const lock = (w: PackWorld) => w.pack.lockItems[0];
const whs = (w: PackWorld) => w.whs.whsItems[0];

// Each operation with the stack it acts on and whether it may take 0 (a use may: nothing is used up).
const OPS: [string, (w: PackWorld) => ItemInfo, Op, boolean][] = [
  ["packItem_to_Whs", pack, (w, e, n) => w.pack.packItem_to_Whs(e, n), false],
  ["lockItem_to_Whs", lock, (w, e, n) => w.pack.lockItem_to_Whs(e, n), false],
  ["packItem_to_Lock", pack, (w, e, n) => w.pack.packItem_to_Lock(e, n), false],
  ["lockItem_to_Pack", lock, (w, e, n) => w.pack.lockItem_to_Pack(e, n), false],
  ["packItem_Sell", pack, (w, e, n) => w.pack.packItem_Sell(e, n, n * e.sell), false],
  ["lockItem_Sell", lock, (w, e, n) => w.pack.lockItem_Sell(e, n, n * e.sell), false],
  ["whsItem_Sell", whs, (w, e, n) => w.whs.whsItem_Sell(e, n, n * e.sell), false],
  ["whsItem_to_Pack", whs, (w, e, n) => w.whs.whsItem_to_Pack(e, n), false],
  ["discardItem", pack, (w, e, n) => w.pack.discardItem(e, n), false],
  ["packItem_Used", pack, (w, e, n) => w.pack.packItem_Used(e, n), true],
];
const BAD = [-3, 0, 1.5, Number.NaN];

describe("counts", () => {
  const cases = OPS.flatMap(([name, at, op, zero]) =>
    BAD.filter((n) => !(zero && n === 0)).map((n) => [name, n, at, op] as const),
  );

  it.each(cases)("%s of %s is refused", (_, n, at, op) => {
    w = stocked();
    const before = state();
    op(w, at(w), n);
    expectUnchanged(before);
    expect(errors().some((e) => e.includes(`>数量${n}无效`))).toBe(true);
  });

  const above: [string, (w: PackWorld) => ItemInfo, Op][] = OPS.filter(([name]) =>
    /Sell|Used/.test(name),
  ).map(([name, at, op]) => [name, at, op]);

  it.each(above)("%s of more than the stack holds is refused, not paid or used in full", (_, at, op) => {
    w = stocked();
    const before = state();
    op(w, at(w), 4);
    expectUnchanged(before);
  });

  it("a move of more than the stack holds still moves the stack and no more", () => {
    w = stocked();
    w.pack.packItem_to_Whs(pack(w), 10);
    expect(w.pack.packItems).toHaveLength(0);
    expect(counts(w.whs.whsItems)).toEqual([6]);
  });
});

describe("stacks no longer held", () => {
  // A stack that still shows 3 pieces but is in no container: a view kept it after it was sold,
  // moved or dropped.
  const stranger = (stored: ItemStoredType) => () => new ItemInfo(R.bandage, rec(R.bandage, 3), stored);
  const cases: [string, (w: PackWorld) => ItemInfo, Op][] = OPS.map(([name, at, op]) => {
    const stored =
      at === whs ? ItemStoredType.仓库 : at === lock ? ItemStoredType.加密箱 : ItemStoredType.背包;
    return [name, stranger(stored), op];
  });
  cases.push(
    [
      "whsItem_Equiped",
      () => new ItemInfo(R.ak, rec(R.ak), ItemStoredType.仓库),
      (w, e) => w.whs.whsItem_Equiped(e),
    ],
    [
      "packItem_Equiped",
      () => new ItemInfo(R.ak, rec(R.ak), ItemStoredType.背包),
      (w, e) => w.pack.packItem_Equiped(e),
    ],
  );

  it.each(cases)("%s is refused: nothing is paid and nothing comes back", (_, make, op) => {
    w = stocked();
    const before = state();
    op(w, make(w), 1);
    expectUnchanged(before);
    expect(errors().some((e) => /不在(背包|加密箱|仓库)$/.test(e))).toBe(true);
  });

  it("a stack sold whole cannot be sold again", () => {
    w = stocked();
    const entry = pack(w);
    w.pack.packItem_Sell(entry, 3, 600);
    expect(GameData.money).toBe(700);
    w.reset();
    const before = state();
    w.pack.packItem_Sell(entry, 3, 600);
    expectUnchanged(before);
  });

  it("sellAll leaves every dropped entry at 0, so none can be sold or moved again", () => {
    w = stocked();
    const [inPack, inLock] = [pack(w), lock(w)];
    w.pack.sellAll();
    expect([inPack.count, inLock.count]).toEqual([0, 0]);
    expect(GameData.money).toBe(100 + 6 * R.bandage.sell);
    w.reset();
    const before = state();
    w.pack.packItem_Sell(inPack, 1, R.bandage.sell);
    w.pack.lockItem_to_Whs(inLock, 3);
    expectUnchanged(before);
  });

  it("a bulk sale pays only for the selected stacks still in the warehouse", () => {
    w = bootPack({ money: 0, warehouse: [rec(R.bandage, 3), rec(R.junk, 2)] });
    const [bandage, junk] = [...w.whs.whsItems].sort((a, b) => a.id - b.id);
    w.whs.checkItem_Push(bandage);
    w.whs.checkItem_Push(junk);
    w.whs.checkItem_Push(new ItemInfo(R.ak, rec(R.ak), ItemStoredType.仓库));
    expect(w.whs.checkItems).toEqual([bandage, junk]);
    w.whs.whsItem_to_Pack(bandage, 3);
    w.reset();
    w.whs.checkItem_Sell();
    expect(GameData.money).toBe(2 * R.junk.sell);
    expect(w.messages).toEqual([`出售成功，获得${2 * R.junk.sell}Pobo币`]);
    expect(counts(w.pack.packItems)).toEqual([3]);
  });
});

describe("prices", () => {
  const sales: [string, (w: PackWorld) => ItemInfo, (w: PackWorld, e: ItemInfo, price: number) => void][] = [
    ["packItem_Sell", pack, (w, e, p) => w.pack.packItem_Sell(e, 1, p)],
    ["lockItem_Sell", lock, (w, e, p) => w.pack.lockItem_Sell(e, 1, p)],
    ["whsItem_Sell", whs, (w, e, p) => w.whs.whsItem_Sell(e, 1, p)],
  ];
  const cases = sales.flatMap(([name, at, sell]) =>
    [-10, 0.5, Number.NaN].map((p) => [name, p, at, sell] as const),
  );

  it.each(cases)("%s for %s is refused", (_, price, at, sell) => {
    w = stocked();
    const before = state();
    sell(w, at(w), price);
    expectUnchanged(before);
    expect(errors().some((e) => e.includes(`>价格${price}无效`))).toBe(true);
  });

  it.each(sales)("%s for nothing is a sale", (_, at, sell) => {
    w = stocked();
    sell(w, at(w), 0);
    expect(at(w).count).toBe(2);
    expect(GameData.money).toBe(100);
  });
});

describe("pushes", () => {
  type Push = (w: PackWorld, data: ItemData) => void;
  const pushes: [string, Push, (w: PackWorld) => ItemInfo[]][] = [
    ["packItem_Push", (w, d) => w.pack.packItem_Push(d), (w) => w.pack.packItems],
    ["lockItem_Push", (w, d) => w.pack.lockItem_Push(d), (w) => w.pack.lockItems],
    ["whsItem_Push", (w, d) => w.whs.whsItem_Push(d), (w) => w.whs.whsItems],
  ];
  const of = (r: ItemConfig, list: ItemInfo[]) => list.filter((e) => e.id === r.id);
  // What is held before, what is pushed, the stacks of that identifier afterwards.
  const shapes: [string, ItemData[], ItemData, number[]][] = [
    ["three weapons in one record", [], rec(R.ak, 3), [1, 1, 1]],
    ["three weapons beside one held", [rec(R.ak)], rec(R.ak, 3), [1, 1, 1, 1]],
    ["2500 rounds", [], rec(R.ammo762, 2500), [999, 999, 502]],
    ["2500 rounds onto a stack of 995", [rec(R.ammo762, 995)], rec(R.ammo762, 2500), [999, 999, 999, 498]],
  ];
  const cases = pushes.flatMap(([name, push, list]) =>
    shapes.map(([shape, held, data, want]) => [name, shape, held, data, want, push, list] as const),
  );

  it.each(cases)(
    "%s of %s keeps every piece in stacks of 1 to 999",
    (_, __, held, data, want, push, list) => {
      w = bootPack({
        pack: { packItems: structuredClone(held), lockItems: structuredClone(held) },
        warehouse: structuredClone(held),
      });
      const pushed = structuredClone(data);
      pushed.tags.push(7);
      push(w, pushed);
      const stacks = of(data.id === R.ak.id ? R.ak : R.ammo762, list(w));
      expect(counts(stacks)).toEqual(want);
      // Each piece owns its record and lists, with the pushed record's affixes.
      const records = stacks.map((e) => e.data);
      expect(new Set([...records, ...records.map((d) => d.tags), ...records.map((d) => d.acc)]).size).toBe(
        3 * records.length,
      );
      for (const d of records.slice(held.length)) expect(d.tags).toEqual([7]);
    },
  );

  it.each(pushes.flatMap(([name, push]) => [0, -2, 1.5].map((n) => [name, n, push] as const)))(
    "%s of a count of %s is refused",
    (name, n, push) => {
      w = stocked();
      const before = state();
      push(w, rec(R.bandage, n));
      expectUnchanged(before);
      const where = { packItem_Push: "背包", lockItem_Push: "加密箱", whsItem_Push: "仓库" }[name];
      expect(errors()).toContain(`${where}>添加>${R.bandage.id}>数量为0`);
    },
  );
});
