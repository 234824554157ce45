/*
 * Checks how worn gear moves between the slots, the backpack and the warehouse. Each test boots
 * its own pack world into the shared `w`, acts on it through the pack, the warehouse or `PackMgr`,
 * and then compares slots, records, messages, events and save counts. Lobby cases (`GameScene.主页`)
 * expect displaced or removed pieces in the warehouse, while raid cases expect them in the
 * backpack. Since the world counts saves and keeps the last saved record, the tests can tell a
 * live change from a stored one and see whether a save came after the change it should hold.
 */
import { afterEach, describe, expect, it } from "vitest";
import { GameData } from "../shell/data/GameData";
import { GameScene } from "../shell/GameDefine";
import { GameEvent } from "../shell/GameEvent";
import { FangjuConfig } from "../shell/item/config/FangjuConfig";
import type { ItemConfig } from "../shell/item/config/ItemConfig";
import { PeijianConfig } from "../shell/item/config/PeijianConfig";
import { type ItemData, NO_ACC } from "../shell/item/ItemData";
import { type FangjuType, ItemType, PeijianType } from "../shell/item/ItemDefine";
import { ItemInfo, ItemStoredType } from "../shell/item/ItemInfo";
import { PlayerModel } from "../shell/PoboDefine";
import { bootPack, type PackWorld, R, rec, row } from "../testing/itemsKit";
import { EquipType } from "./EquipType";
import { PackMgr } from "./PackMgr";

let w: PackWorld;

// The optional chain covers a first test that fails inside `bootPack`, when `w` is still undefined
// and there is nothing to dispose.
afterEach(() => w?.h.dispose());

type Slots = (ItemData | null)[];
/**
 * Builds the full seven-entry slot array that a pack record holds, with null for every slot not
 * named. A helmet alone lands at index 4, with four nulls before it and two after.
 */
const slots = (fill: Partial<Record<EquipType, ItemData>>): Slots =>
  Array.from({ length: 7 }, (_, i) => fill[i as EquipType] ?? null);
const worn = () => w.pack.equipItems.map((e) => e?.id ?? null);
/**
 * The info wraps a newly requested record, so a test can equip a piece that is in neither the
 * backpack nor the warehouse.
 */
const stack = (r: ItemConfig, count = 1, where = ItemStoredType.仓库) =>
  new ItemInfo(r, rec(r, count), where);
/**
 * A weapon record keeps only the identifier of a fitted accessory, at the index given by its kind.
 * The accessory's own condition and affixes have no place there, which is why a removed one is
 * later compared with a plain `rec`.
 */
const withAcc = (r: ItemConfig, slot: PeijianType, acc: number, tags: number[] = []) => {
  const d = rec(r);
  d.acc[slot] = acc;
  d.tags.push(...tags);
  return d;
};
/**
 * Reads the slots from the last saved pack record instead of the live ones, so a save made before
 * the slot changed would show up as a stale entry.
 */
const savedSlots = () => (w.saved("packData") as { equipItems: Slots }).equipItems;

describe("weapon slots", () => {
  it.each([
    ["a weapon slot", EquipType.副武器, 1],
    ["an armour slot", EquipType.头盔, 0],
  ])("choosing %s asks the player manager to bind it that many times", (_case, slot, times) => {
    w = bootPack();
    // The count must stay 0 for the armour slot, because choosing it is ignored and must not
    // trigger a rebind.
    let bound = 0;
    GameEvent.on("update_equip_elect", () => bound++, w);
    PackMgr.WuqiSelect(slot);
    expect(bound).toBe(times);
  });

  it("fills slot 0, then slot 1; melee and sidearm go to their own slots; the choice stays", () => {
    w = bootPack();
    // The sidearm slot is chosen while still empty, so the later check proves that filling four
    // slots does not move the selection to the newest weapon.
    PackMgr.WuqiSelect(EquipType.副武器);
    // The knife comes between the two main weapons on purpose: the second one must still find slot
    // 1, whatever was equipped in the meantime.
    for (const r of [R.ak, R.knife, R.smg, R.pistol]) w.pack.equipItem_Push(stack(r), GameScene.主页);
    expect(worn()).toEqual([R.ak.id, R.smg.id, R.knife.id, R.pistol.id, null, null, null]);
    expect(PackMgr.wuqiSelected).toBe(EquipType.副武器);
    expect(w.pack.equipItems[0]?.stored).toBe(ItemStoredType.装备);
    // Identity matters here, not just equality: the info and the data array must share one record,
    // or a change made through the info would miss the data.
    expect(w.pack.equipDatas[0]).toBe(w.pack.equipItems[0]?.data);
  });

  // Only a selected second main slot is replaced in place. With slot 0, the melee slot or the
  // sidearm slot selected, the new rifle falls back to slot 0.
  it.each([
    [EquipType.主武器, EquipType.主武器],
    [EquipType.近战武器, EquipType.主武器],
    [EquipType.副武器, EquipType.主武器],
    [EquipType.主武器2, EquipType.主武器2],
  ])(
    "with both main slots filled and slot %s selected, a new rifle replaces slot %s",
    (selected, replaced) => {
      w = bootPack({
        pack: {
          equipItems: slots({
            [EquipType.主武器]: withAcc(R.ak, PeijianType.握把, R.grip.id, [3]),
            [EquipType.主武器2]: withAcc(R.smg, PeijianType.握把, R.grip.id, [4]),
          }),
        },
      });
      // Taken before the push, because the slot holds the new rifle's record afterwards.
      const old = w.pack.equipDatas[replaced];
      PackMgr.WuqiSelect(selected);
      w.pack.equipItem_Push(stack(R.m4), GameScene.主页);
      expect(w.pack.equipItems[replaced]?.id).toBe(R.m4.id);
      expect(w.whs.whsDatas).toEqual([old]);
      // The warehouse must receive a copy: equal in accessories and affixes, yet a separate
      // object, so that the two records cannot change each other.
      expect(w.whs.whsDatas[0]).not.toBe(old);
    },
  );

  it("in a raid the replaced weapon goes into the backpack with its accessories and affixes, saved", () => {
    w = bootPack({
      pack: {
        equipItems: slots({
          [EquipType.主武器]: withAcc(R.ak, PeijianType.瞄具, R.sight.id, [9]),
          [EquipType.主武器2]: rec(R.smg),
        }),
        packItems: [rec(R.m4)],
      },
    });
    w.pack.packItem_Equiped(w.pack.packItems[0]);
    expect(worn().slice(0, 2)).toEqual([R.m4.id, R.smg.id]);
    // The list holds the old rifle alone, which also proves that the new one left the backpack
    // when it was put on.
    expect(w.pack.packDatas).toEqual([withAcc(R.ak, PeijianType.瞄具, R.sight.id, [9])]);
    expect(w.messages).toEqual(["装备成功!"]);
    expect(w.saves.whs).toBe(0);
  });
});

describe("armour", () => {
  it("goes by kind; the bag's addition follows it and a displaced piece goes to the warehouse", () => {
    w = bootPack({ pack: { equipItems: slots({ [EquipType.背包]: rec(R.bag) }) } });
    // The capacity is 200 without a bag, and this bag adds 50. The bigger one gives 300 below, so
    // its addition replaces the old one: stacking both would give 350.
    expect(w.pack.packInfo.packTotal).toBe(250);
    for (const r of [R.helmet, R.vest, R.bigBag]) w.pack.equipItem_Push(stack(r), GameScene.主页);
    expect(worn().slice(4)).toEqual([R.helmet.id, R.vest.id, R.bigBag.id]);
    expect(w.pack.packInfo.packTotal).toBe(300);
    // Only the first bag was displaced; the helmet and the vest went into empty slots and send
    // nothing to the warehouse.
    expect(w.whs.whsDatas).toEqual([rec(R.bag)]);
    expect(PackMgr.equipToukui?.id).toBe(R.helmet.id);
    expect(PackMgr.equipHujia?.id).toBe(R.vest.id);
  });

  // The limit is the capacity with the new bag on, 200 + 50 = 250, and it is inclusive: a load of
  // exactly 250 passes and 250.01 does not.
  it.each([
    [250, true],
    [250.01, false],
  ])("a bag with fz 50 can go on at a load of %s: %s", (load, ok) => {
    w = bootPack();
    // The load is written straight into the totals, so no stacks have to be weighed out.
    // Recomputing the totals would overwrite it.
    w.pack.packInfo.packUsed = load;
    expect(w.pack.canEquiped(stack(R.bag))).toBe(ok);
    expect(w.pack.canEquiped(stack(R.helmet))).toBe(true);
  });

  it("refuses to equip supplies and junk", () => {
    w = bootPack();
    for (const r of [R.bandage, R.ammo9, R.junk, R.key]) expect(w.pack.canEquiped(stack(r))).toBe(false);
  });
});

describe("accessories", () => {
  it("fitting 0;1 with the pistol in hand goes onto the rifle, and the old one comes back fresh", () => {
    const oldGrip = rec(R.grip);
    w = bootPack({
      pack: {
        equipItems: slots({
          [EquipType.主武器]: withAcc(R.ak, PeijianType.握把, R.grip.id),
          [EquipType.副武器]: rec(R.pistol),
        }),
      },
    });
    PackMgr.WuqiSelect(EquipType.副武器);
    const grip2 = stack(R.grip2);
    // Worn condition and an affix on the new grip must not stop it from being fitted, although the
    // weapon takes over nothing but its identifier.
    grip2.data.end = 3;
    grip2.data.tags.push(5);
    expect(w.pack.canEquiped(grip2)).toBe(true);
    w.pack.equipItem_Push(grip2, GameScene.主页);
    expect(w.pack.equipItems[0]?.getAcc(PeijianType.握把)).toBe(R.grip2.id);
    // The returned grip is rebuilt from its identifier, so it equals a newly made record.
    expect(w.whs.whsDatas).toEqual([oldGrip]);
    expect(worn()[EquipType.副武器]).toBe(R.pistol.id);
  });

  // The two-entry arrays give the grips in main slots 0 and 1 before and after, and the last
  // column what returns to the warehouse. In the first case slot 0 is free, yet the weapon in hand
  // wins and gives back its old grip. With the knife in hand, a free accessory slot comes first;
  // if both are taken, slot 0 gives way.
  it.each([
    [
      "the weapon in hand when it fits",
      EquipType.主武器2,
      [NO_ACC, R.grip.id],
      [NO_ACC, R.grip2.id],
      [R.grip.id],
    ],
    [
      "the first fitting weapon with the slot free",
      EquipType.近战武器,
      [R.grip.id, NO_ACC],
      [R.grip.id, R.grip2.id],
      [],
    ],
    [
      "the first fitting weapon when all are taken",
      EquipType.近战武器,
      [R.grip.id, R.grip.id],
      [R.grip2.id, R.grip.id],
      [R.grip.id],
    ],
  ])("goes onto %s", (_, selected, before, after, returned) => {
    const first = withAcc(R.ak, PeijianType.握把, before[0]);
    const second = withAcc(R.smg, PeijianType.握把, before[1]);
    w = bootPack({
      pack: {
        equipItems: slots({
          [EquipType.主武器]: first,
          [EquipType.主武器2]: second,
          [EquipType.近战武器]: rec(R.knife),
        }),
      },
    });
    PackMgr.WuqiSelect(selected);
    w.pack.equipItem_Push(stack(R.grip2), GameScene.主页);
    expect([0, 1].map((i) => w.pack.equipItems[i]?.getAcc(PeijianType.握把))).toEqual(after);
    expect(w.whs.whsDatas.map((d) => d.id)).toEqual(returned);
  });

  // Armour kinds are numbers just like weapon kinds, so comparing an accessory's match list with
  // the kind alone could pick a helmet. The item type has to be checked as well.
  it("never goes onto armour, whatever its kind number", () => {
    w = bootPack({
      pack: { equipItems: slots({ [EquipType.头盔]: rec(R.helmet), [EquipType.主武器]: rec(R.ak) }) },
    });
    const muzzle = stack(R.smgMuzzle, 1, ItemStoredType.背包);
    expect(w.pack.canEquiped(muzzle)).toBe(false);
    w.pack.packItem_Push(muzzle.data);
    w.pack.packItem_Equiped(w.pack.packItems[0]);
    expect(w.messages).toEqual(["配件装备失败!"]);
    // Five times -1 is a record with every accessory slot free, so the helmet was left untouched.
    expect(w.pack.equipItems[EquipType.头盔]?.accData).toEqual([-1, -1, -1, -1, -1]);
    expect(w.pack.packItems).toHaveLength(1);
  });

  it("counts no accessory in the power", () => {
    w = bootPack({
      pack: {
        equipItems: slots({
          [EquipType.主武器]: withAcc(R.ak, PeijianType.瞄具, R.sight.id),
          [EquipType.头盔]: rec(R.helmet),
        }),
      },
    });
    // The helmet alone counts 3000 in the raid test below, so the rifle brings 10000 and the
    // fitted sight nothing.
    expect(w.pack.packInfo.packZhanli).toBe(13000);
  });
});

describe("an item with no slot to go to", () => {
  // Armour of a kind that has no slot, and accessories whose kind is no accessory slot of a weapon.
  const odd = {
    armour: row(FangjuConfig, ItemType.防具, { id: 20091, kind: 7 as FangjuType, end: 100, weight: 1 }),
    acc5: row(PeijianConfig, ItemType.配件, { id: 30091, kind: 5 as PeijianType, end: 100, match: "0" }),
    accMinus: row(PeijianConfig, ItemType.配件, { id: 30092, kind: -1 as PeijianType, end: 100, match: "0" }),
    accHalf: row(PeijianConfig, ItemType.配件, { id: 30093, kind: 1.5 as PeijianType, end: 100, match: "0" }),
  };
  const rows = Object.values(odd);
  // An accessory kind doubles as an index into five entries, 0 to 4. The kinds chosen here are one
  // past the end, one before the start and one between two indices; armour of kind 7 has no slot
  // at all.
  const cases: [string, ItemConfig, string][] = [
    ["armour of an unknown kind", odd.armour, "防具装备失败!"],
    ["an accessory of kind 5", odd.acc5, "配件装备失败!"],
    ["an accessory of kind -1", odd.accMinus, "配件装备失败!"],
    ["an accessory of kind 1.5", odd.accHalf, "配件装备失败!"],
  ];
  // A string is compared, not the arrays themselves, because those may be changed in place and
  // would then match their own altered state.
  const state = () =>
    JSON.stringify([GameData.getEquipDatas(), GameData.getWarehouseItems(), GameData.getPackDatas()]);

  it.each(cases)("stays in the warehouse: %s", (_, r, message) => {
    w = bootPack({
      rows,
      warehouse: [rec(r)],
      pack: { equipItems: slots({ [EquipType.主武器]: rec(R.ak) }) },
    });
    const before = state();
    w.whs.whsItem_Equiped(w.whs.whsItems[0]);
    expect(w.messages).toEqual([message]);
    expect(state()).toBe(before);
    // Writing an accessory of kind 5 into the array would lengthen it to six entries.
    expect(w.pack.equipItems[EquipType.主武器]?.accData).toHaveLength(5);
  });

  it.each(cases)("stays in the backpack in a raid: %s", (_, r, message) => {
    w = bootPack({
      rows,
      pack: { packItems: [rec(r)], equipItems: slots({ [EquipType.主武器]: rec(R.ak) }) },
    });
    const before = state();
    w.pack.packItem_Equiped(w.pack.packItems[0]);
    expect(w.messages).toEqual([message]);
    expect(state()).toBe(before);
    expect(w.saves.pack).toBe(0);
  });

  it.each(cases)("is refused by the slots themselves, before anything changes: %s", (_, r) => {
    w = bootPack({ rows, pack: { equipItems: slots({ [EquipType.主武器]: rec(R.ak) }) } });
    const before = state();
    const piece = stack(r);
    // Calls the slots directly, without asking `canEquiped` first, so the push itself has to
    // refuse the piece.
    w.pack.equipItem_Push(piece, GameScene.主页);
    expect(state()).toBe(before);
    // A successful push marks the piece as worn, so a refusal must come before that mark is set.
    expect(piece.stored).toBe(ItemStoredType.仓库);
    expect(w.saves.pack).toBe(0);
    expect(w.h.logs.some((l) => l.level === "error" && l.text === `装备>无法装备>${r.id}`)).toBe(true);
  });
});

describe("equipping in a raid", () => {
  it("is refused while the mecha is the model", () => {
    w = bootPack({ pack: { packItems: [rec(R.ak)] } });
    w.player.modelType = PlayerModel.机甲;
    w.pack.packItem_Equiped(w.pack.packItems[0]);
    expect(w.messages).toEqual(["当前角色无法操作!"]);
    expect(w.pack.packItems).toHaveLength(1);
    expect(worn()[0]).toBeNull();
    expect(w.saves.pack).toBe(0);
  });

  it("saves the pack record after the slot is filled", () => {
    w = bootPack({ pack: { packItems: [rec(R.helmet), rec(R.bandage, 2)] } });
    w.pack.packItem_Equiped(w.pack.packItems[0]);
    // The helmet is found in the saved record and not only in the live slot, so the last save ran
    // after the slot was filled.
    expect(savedSlots()[EquipType.头盔]).toEqual(rec(R.helmet));
    expect((w.saved("packData") as { packItems: ItemData[] }).packItems).toEqual([rec(R.bandage, 2)]);
    expect(w.pack.packInfo.packZhanli).toBe(3000);
    // Only the last three events are compared, but their order counts: the backpack is announced
    // first, then the slots, then the equipment bar.
    expect(w.events.slice(-3)).toEqual(["update_pack", "update_equip", "update_zhuangbeilan"]);
  });
});

describe("taking off", () => {
  it("in the lobby sends the piece to the warehouse and saves both records", () => {
    w = bootPack({ pack: { equipItems: slots({ [EquipType.防弹衣]: rec(R.vest) }) } });
    w.pack.equipItem_Unload(w.pack.equipItems[EquipType.防弹衣] as ItemInfo, GameScene.主页);
    expect(worn()[EquipType.防弹衣]).toBeNull();
    expect(w.whs.whsDatas).toEqual([rec(R.vest)]);
    expect(w.messages).toEqual(["卸下装备成功"]);
    expect(w.saves).toEqual({ pack: 1, whs: 1, player: 0 });
    expect(savedSlots()[EquipType.防弹衣]).toBeNull();
  });

  // The warehouse already holds one rifle, so a capacity of 1 is full and 2 leaves room for one
  // piece. Taking off a bag has a further limit, the load that remains allowed without it: 20
  // still passes and 20.01 does not.
  it.each([
    ["a helmet with a full warehouse", R.helmet, EquipType.头盔, 0, 1, false],
    ["a helmet with room", R.helmet, EquipType.头盔, 0, 2, true],
    ["a bag at a load of lock_load", R.bag, EquipType.背包, 20, 100, true],
    ["a bag above lock_load", R.bag, EquipType.背包, 20.01, 100, false],
  ])("canUnload of %s: %s", (_, r, slot, load, capacity, ok) => {
    w = bootPack({ capacity, warehouse: [rec(R.ak)], pack: { equipItems: slots({ [slot]: rec(r) }) } });
    w.pack.packInfo.packUsed = load;
    const info = w.pack.equipItems[slot] as ItemInfo;
    expect(w.pack.canUnload(info)).toBe(ok);
    w.pack.equipItem_Unload(info, GameScene.主页);
    // The answer of `canUnload` and the real outcome must agree, so the unload is tried in the
    // refused cases too.
    expect(worn()[slot] === null).toBe(ok);
    if (!ok) expect(w.messages).toEqual(["防具卸下失败!"]);
  });

  it("in a raid needs room in the backpack and moves the piece there without saving the warehouse", () => {
    w = bootPack({
      pack: { equipItems: slots({ [EquipType.主武器]: rec(R.ak) }), packItems: [rec(R.junk, 96)] },
    });
    const ak = w.pack.equipItems[0] as ItemInfo;
    w.pack.equipItem_Unload(ak, GameScene.对局);
    expect(w.messages).toEqual(["武器卸下失败!"]);
    w.pack.packItems[0].lessCount(5);
    // The count was lowered on the stack itself, so the carried weight is brought up to date here
    // before the second attempt relies on it.
    w.pack.updatePackUsed();
    // Clears the record of the first, refused attempt, so the save counts below belong to the
    // second one.
    w.reset();
    w.pack.equipItem_Unload(ak, GameScene.对局);
    expect(worn()[0]).toBeNull();
    expect(w.pack.packItems.map((e) => e.id)).toEqual([R.junk.id, R.ak.id]);
    expect(w.saves).toEqual({ pack: 1, whs: 0, player: 0 });
    expect(w.pack.packInfo.packZhanli).toBe(0);
  });

  it("never takes off with no scene, and never empties a slot for a stack that is not worn", () => {
    w = bootPack({ pack: { equipItems: slots({ [EquipType.近战武器]: rec(R.knife) }) } });
    w.pack.equipItem_Unload(w.pack.equipItems[EquipType.近战武器] as ItemInfo, GameScene.无);
    expect(w.messages).toEqual(["武器卸下失败!"]);
    // This knife has the same identifier as the worn one but is another stack. The slot must be
    // found by the stack itself, or a stray copy would empty it.
    w.pack.equipItem_Unload(stack(R.knife), GameScene.主页);
    w.pack.equipItem_Discard(stack(R.knife), 1);
    expect(worn()[EquipType.近战武器]).toBe(R.knife.id);
    expect(w.whs.whsDatas).toEqual([]);
  });

  it("discarding the worn bag in a raid lowers the capacity at once and saves nothing", () => {
    w = bootPack({ pack: { equipItems: slots({ [EquipType.背包]: rec(R.bag) }) } });
    const drops: [number, number][] = [];
    // Stands in for the drop into the world and notes what was asked for; `void` discards the
    // number that `push` returns.
    w.play.item_Discard = (info, n) => void drops.push([info.id, n]);
    w.pack.equipItem_Discard(w.pack.equipItems[EquipType.背包] as ItemInfo, 1);
    expect(drops).toEqual([[R.bag.id, 1]]);
    // Back from 250 to 200 without any save or later refresh.
    expect(w.pack.packInfo.packTotal).toBe(200);
    expect(w.pack.packItems).toHaveLength(0);
    expect(w.whs.whsItems).toHaveLength(0);
    expect(w.saves).toEqual({ pack: 0, whs: 0, player: 0 });
  });
});

describe("taking an accessory off", () => {
  it("in the lobby sends a fresh piece to the warehouse and saves, with room for one entry", () => {
    const ak = withAcc(R.ak, PeijianType.握把, R.grip.id);
    // The warehouse is empty with a capacity of 1, so the first grip just fits and the second
    // attempt meets a full warehouse.
    w = bootPack({ capacity: 1, pack: { equipItems: slots({ [EquipType.主武器]: ak }) } });
    const weapon = w.pack.equipItems[0] as ItemInfo;
    w.pack.unloadPeijian(weapon, PeijianType.握把, GameScene.主页);
    expect(weapon.getAcc(PeijianType.握把)).toBe(NO_ACC);
    expect(w.whs.whsDatas).toEqual([rec(R.grip)]);
    expect(w.saves).toEqual({ pack: 1, whs: 1, player: 0 });
    expect(savedSlots()[0]?.acc).toEqual([-1, -1, -1, -1, -1]);
    // Puts a grip straight back onto the weapon, so the refusal below can be checked for leaving
    // it in place.
    weapon.setAcc(PeijianType.握把, R.grip.id);
    w.pack.unloadPeijian(weapon, PeijianType.握把, GameScene.主页);
    expect(w.messages).toEqual(["卸下失败，仓库空间不足!"]);
    expect(weapon.getAcc(PeijianType.握把)).toBe(R.grip.id);
  });

  it("in a raid needs room for the accessory's weight only and saves nothing", () => {
    const ak = withAcc(R.ak, PeijianType.握把, R.grip.id);
    w = bootPack({
      pack: {
        equipItems: slots({ [EquipType.主武器]: ak }),
        packItems: [rec(R.junk, 99), rec(R.ammo762, 150)],
      },
    });
    const weapon = w.pack.equipItems[0] as ItemInfo;
    expect(w.pack.packInfo.packUsed).toBe(199.5);
    w.pack.unloadPeijian(weapon, PeijianType.握把, GameScene.对局);
    expect(w.pack.packItems.map((e) => e.id)).toEqual([R.junk.id, R.ammo762.id, R.grip.id]);
    // The grip weighs 0.5, so 199.5 + 0.5 reaches the capacity of 200 exactly, which is still
    // allowed. The rifle's own weight plays no part. The next grip would make 200.5 and is
    // refused.
    expect(w.pack.packInfo.packUsed).toBe(200);
    expect(w.saves.pack).toBe(0);
    expect(w.events).toContain("update_zhuangbeilan");
    weapon.setAcc(PeijianType.握把, R.grip.id);
    w.pack.unloadPeijian(weapon, PeijianType.握把, GameScene.对局);
    expect(w.messages).toEqual(["卸下失败，背包空间不足!"]);
  });

  it.each([GameScene.主页, GameScene.对局])("of an empty slot does nothing (scene %s)", (scene) => {
    w = bootPack({ pack: { equipItems: slots({ [EquipType.主武器]: rec(R.ak) }) } });
    w.pack.unloadPeijian(w.pack.equipItems[0] as ItemInfo, PeijianType.枪口, scene);
    expect(w.whs.whsItems).toHaveLength(0);
    expect(w.pack.packItems).toHaveLength(0);
    expect(w.saves).toEqual({ pack: 0, whs: 0, player: 0 });
    // An empty slot is no failure: it raises no event and no message, so callers need not check
    // the slot first.
    expect(w.events).toEqual([]);
    expect(w.messages).toEqual([]);
  });

  it("from a weapon in the warehouse leaves no saved state holding the piece twice", () => {
    w = bootPack({ warehouse: [withAcc(R.ak, PeijianType.握把, R.grip.id)] });
    w.pack.unloadPeijian(w.whs.whsItems[0], PeijianType.握把, GameScene.主页);
    // The last saved list must match the live one after both steps. A save between adding the
    // loose grip and clearing the weapon's slot would store the grip twice, once in the list and
    // once on the rifle.
    const saved = (w.saved("warehouseData") as { items: ItemData[] }).items;
    expect(saved).toEqual(GameData.getWarehouseItems());
    expect(saved.map((d) => d.id)).toEqual([R.ak.id, R.grip.id]);
    expect(saved[0].acc[PeijianType.握把]).toBe(NO_ACC);
  });
});

describe("selection and guide", () => {
  it("WuqiSelect takes the weapon slots only", () => {
    w = bootPack({ pack: { equipItems: slots({ [EquipType.副武器]: rec(R.pistol) }) } });
    PackMgr.WuqiSelect(EquipType.副武器);
    // Armour slots 4 to 6 and the out-of-range values -1 and 7 must all leave the earlier choice
    // of slot 3 standing.
    for (const s of [EquipType.头盔, EquipType.防弹衣, EquipType.背包, -1, 7]) PackMgr.WuqiSelect(s);
    expect([w.pack.wuqiIndex, w.pack.wuqiSelect]).toEqual([3, 3]);
    expect(PackMgr.getEquip()?.id).toBe(R.pistol.id);
    expect(w.pack.getAmmoType()).toBe(R.pistol.ammo);
    // An empty weapon slot can still be chosen; the weapon in hand and its ammunition type are
    // then null.
    PackMgr.WuqiSelect(EquipType.主武器);
    expect(PackMgr.getEquip()).toBeNull();
    expect(w.pack.getAmmoType()).toBeNull();
  });

  // One missing part as the guide prints it, in red and with a trailing space. The full text joins
  // these in a fixed order: weapon, helmet, armour, ammunition.
  const part = (what: string) => `[<color=#f06c6c>${what}</color>] `;

  // The numeric keys are slot indices, and null means that nothing is missing. Every main weapon
  // needs its own ammunition, so the second rifle without rounds is enough to list it. Melee
  // weapon and sidearm do not count as a weapon here, and the nine rounds carried with them do not
  // settle the ammunition part.
  it.each([
    ["nothing worn", {}, [], part("武器") + part("头盔") + part("护甲") + part("子弹")],
    [
      "everything with ammunition for both",
      { 0: rec(R.ak), 1: rec(R.m4), 4: rec(R.helmet), 5: rec(R.vest) },
      [rec(R.ammo762, 30), rec(R.ammo556, 30)],
      null,
    ],
    [
      "a second weapon without its ammunition",
      { 0: rec(R.ak), 1: rec(R.m4), 4: rec(R.helmet), 5: rec(R.vest) },
      [rec(R.ammo762, 30)],
      part("子弹"),
    ],
    [
      "melee, sidearm and bag only",
      { 2: rec(R.knife), 3: rec(R.pistol), 6: rec(R.bag) },
      [rec(R.ammo9, 9)],
      part("武器") + part("头盔") + part("护甲") + part("子弹"),
    ],
  ])("getEquipGuide with %s", (_, fill, packItems, text) => {
    w = bootPack({ pack: { equipItems: slots(fill), packItems } });
    expect(PackMgr.getEquipGuide()).toBe(text);
  });
});
