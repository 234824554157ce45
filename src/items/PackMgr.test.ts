import { afterEach, describe, expect, it } from "vitest";
import { MemoryStorage } from "../engine/platform/MemoryStorage";
import { GameData } from "../shell/data/GameData";
import { Events } from "../shell/Events";
import { GameScene } from "../shell/GameDefine";
import { GameEvent } from "../shell/GameEvent";
import type { ItemData } from "../shell/item/ItemData";
import { PeijianType } from "../shell/item/ItemDefine";
import { ItemInfo, ItemStoredType } from "../shell/item/ItemInfo";
import { Tool } from "../shell/My";
import { bootPack, type PackWorld, R, type Records, rec } from "../testing/itemsKit";
import { EquipType } from "./EquipType";

let w: PackWorld;
type MoveName = "packItem_to_Whs" | "lockItem_to_Pack" | "packItem_to_Lock";

afterEach(() => w?.h.dispose());

const counts = (items: readonly ItemInfo[]) => items.map((e) => [e.id, e.count]);
const savedPack = () => w.saved("packData") as { packItems: ItemData[]; lockItems: ItemData[] };

describe("loading", () => {
  it("wraps the saved stacks over the record's own arrays, once", () => {
    const equip = [rec(R.ak), null, null, null, rec(R.helmet), null, rec(R.bag)];
    w = bootPack({
      pack: {
        equipItems: equip,
        packItems: [rec(R.ammo762, 999), rec(R.ammo762, 5), rec(R.bandage, 3)],
        lockItems: [rec(R.key)],
      },
    });
    const { pack } = w;
    expect(pack.packDatas).toBe(GameData.getPackDatas());
    expect(pack.lockDatas).toBe(GameData.getLockDatas());
    expect(pack.equipDatas).toBe(GameData.getEquipDatas());
    pack.packItems.forEach((e, i) => {
      expect(e.data).toBe(pack.packDatas[i]);
      expect(e.stored).toBe(ItemStoredType.背包);
    });
    expect(pack.packMap.get(R.ammo762.id)?.map((e) => e.count)).toEqual([999, 5]);
    expect(pack.lockItems[0].stored).toBe(ItemStoredType.加密箱);
    expect(pack.equipItems.map((e) => e?.id ?? null)).toEqual([
      R.ak.id,
      null,
      null,
      null,
      R.helmet.id,
      null,
      R.bag.id,
    ]);
    expect(pack.equipItems[0]?.stored).toBe(ItemStoredType.装备);
    const info = pack.packInfo;
    expect([info.packUsed, info.packTotal, info.lockUsed, info.lockTotal]).toEqual([11.09, 250, 0.1, 20]);
    expect(info.packZhanli).toBe(15000);
    expect([info.packJiazhi, info.lockJiazhi]).toEqual([0, 0]);
  });

  it("listens to the first game_load only", () => {
    w = bootPack({ pack: { packItems: [rec(R.bandage, 3)] } });
    GameData.getPackDatas().push(rec(R.junk));
    GameEvent.emit(Events.game_load);
    expect(counts(w.pack.packItems)).toEqual([[R.bandage.id, 3]]);
  });

  it("drops the saved stacks whose row left the tables and keeps the records' text aside", () => {
    const gone = { id: 12345, count: 2, tags: [], acc: [-1, -1, -1, -1, -1] };
    const worn = { ...rec(R.ak), end: R.ak.end + 50 };
    const pack = {
      equipItems: [worn, null, null, null, gone, null, null],
      packItems: [gone, rec(R.bandage, 3)],
    };
    w = bootPack({ pack, warehouse: [rec(R.junk), gone] });
    expect(w.storage.getItem("packData.bad")).toContain("12345");
    expect(w.storage.getItem("warehouseData.bad")).toContain("12345");
    expect(counts(w.pack.packItems)).toEqual([[R.bandage.id, 3]]);
    expect(w.pack.equipItems.map((e) => e?.id ?? null)).toEqual([
      R.ak.id,
      null,
      null,
      null,
      null,
      null,
      null,
    ]);
    expect(w.pack.equipItems[0]?.end).toBe(R.ak.end);
    expect(counts(w.whs.whsItems)).toEqual([[R.junk.id, 1]]);
    expect(savedPack().packItems).toEqual([rec(R.bandage, 3)]);
    expect(w.saved("warehouseData")).toEqual({ items: [rec(R.junk)] });
  });
});

describe("push rule", () => {
  it.each([
    ["backpack", "packItem_Push", "packItems", "packDatas"],
    ["secure container", "lockItem_Push", "lockItems", "lockDatas"],
  ] as const)("995 + 10 gives 999 and 6 in the %s", (_, push, items, datas) => {
    w = bootPack();
    w.pack[push](rec(R.ammo762, 995));
    w.pack[push](rec(R.ammo762, 10));
    expect(counts(w.pack[items])).toEqual([
      [R.ammo762.id, 999],
      [R.ammo762.id, 6],
    ]);
    expect(w.pack[datas].map((d) => d.count)).toEqual([999, 6]);
  });

  it("keeps the pushed record of a new identifier and copies it for a second piece", () => {
    w = bootPack();
    const first = rec(R.ak);
    first.tags.push(7);
    first.acc[1] = R.grip.id;
    w.pack.packItem_Push(first);
    w.pack.packItem_Push(first);
    const [a, b] = w.pack.packItems;
    expect(a.data).toBe(first);
    expect(b.data).not.toBe(first);
    expect(b.data).toEqual(first);
    expect(b.data.tags).not.toBe(first.tags);
    expect(b.data.acc).not.toBe(first.acc);
    expect(w.pack.packMap.get(R.ak.id)).toEqual([a, b]);
  });

  it("makes a second non-stackable piece of count 1", () => {
    w = bootPack({ pack: { packItems: [rec(R.key)] } });
    w.pack.packItem_Push(rec(R.key, 1));
    expect(counts(w.pack.packItems)).toEqual([
      [R.key.id, 1],
      [R.key.id, 1],
    ]);
  });

  it("recomputes the container's totals, announces the change and saves unless told not to", () => {
    w = bootPack();
    w.pack.packItem_Push(rec(R.bandage, 3), false);
    expect(w.pack.packInfo.packUsed).toBe(1.05);
    expect(w.pack.packInfo.packJiazhi).toBe(600);
    expect(w.saves.pack).toBe(0);
    w.pack.lockItem_Push(rec(R.bandage, 3));
    expect([w.pack.packInfo.lockUsed, w.pack.packInfo.lockJiazhi]).toEqual([1.05, 600]);
    expect(w.saves.pack).toBe(1);
    expect(w.events).toEqual([
      "update_packused",
      "update_packtotal",
      "update_packjiazhi",
      "update_play_jiazhi",
      "update_pack",
      "update_lockused",
      "update_play_jiazhi",
      "update_pack",
    ]);
  });
});

describe("removal", () => {
  it("drops a spent entry and its emptied group, and leaves a partial one", () => {
    w = bootPack({ pack: { packItems: [rec(R.bandage, 4), rec(R.junk, 2)] } });
    const [bandage, junk] = w.pack.packItems;
    bandage.lessCount(1);
    w.pack.removeItem(bandage);
    expect(w.pack.packItems).toHaveLength(2);
    junk.lessCount(2);
    w.pack.removeItem(junk);
    expect(counts(w.pack.packItems)).toEqual([[R.bandage.id, 3]]);
    expect(w.pack.packMap.has(R.junk.id)).toBe(false);
    expect(w.pack.packDatas).toEqual([bandage.data]);
    expect(w.saves.pack).toBe(2);
  });

  it("removes nothing for a spent entry that is not in the list", () => {
    w = bootPack({ pack: { packItems: [rec(R.bandage, 4), rec(R.bandage, 1)] } });
    const stranger = new ItemInfo(R.bandage, rec(R.bandage, 0), ItemStoredType.背包);
    w.pack.removeItem(stranger);
    expect(counts(w.pack.packItems)).toEqual([
      [R.bandage.id, 4],
      [R.bandage.id, 1],
    ]);
    expect(w.pack.packDatas).toHaveLength(2);
    expect(w.pack.packMap.get(R.bandage.id)).toHaveLength(2);
  });

  it("logs an identifier without a group and still saves when asked", () => {
    w = bootPack();
    w.pack.removeItem(new ItemInfo(R.vest, rec(R.vest, 0), ItemStoredType.加密箱));
    expect(w.h.logs.some((l) => l.text.includes(`加密箱>移除物品>${R.vest.id}>不存在`))).toBe(true);
    expect(w.saves.pack).toBe(1);
  });
});

describe("moves", () => {
  it("moves exactly 10 into a secure container whose last stack holds 995", () => {
    w = bootPack({ pack: { packItems: [rec(R.ammo762, 50)], lockItems: [rec(R.ammo762, 995)] } });
    w.pack.packItem_to_Lock(w.pack.packItems[0], 10);
    expect(counts(w.pack.packItems)).toEqual([[R.ammo762.id, 40]]);
    expect(counts(w.pack.lockItems)).toEqual([
      [R.ammo762.id, 999],
      [R.ammo762.id, 6],
    ]);
    expect(w.saves.pack).toBe(0);
    expect(w.events).toContain("update_hud_ammo");
  });

  it.each([
    ["packItem_to_Lock", "packItems", "lockItems"],
    ["lockItem_to_Pack", "lockItems", "packItems"],
  ] as const)("%s of more than the stack holds moves the stack and no more", (move, from, to) => {
    w = bootPack({ pack: { packItems: [rec(R.bandage, 3)], lockItems: [rec(R.bandage, 3)] } });
    w.pack[move](w.pack[from][0], 8);
    expect(w.pack[from]).toHaveLength(0);
    expect(counts(w.pack[to])).toEqual([[R.bandage.id, 6]]);
  });

  it("moves part of a stack into the warehouse and saves both records", () => {
    w = bootPack({ pack: { packItems: [rec(R.bandage, 5)] }, warehouse: [rec(R.bandage, 2)] });
    w.pack.packItem_to_Whs(w.pack.packItems[0], 3);
    expect(counts(w.pack.packItems)).toEqual([[R.bandage.id, 2]]);
    expect(counts(w.whs.whsItems)).toEqual([[R.bandage.id, 5]]);
    expect(w.pack.packInfo.packUsed).toBe(0.7);
    expect(w.messages).toEqual(["物品已收纳到仓库"]);
    expect(w.saves).toEqual({ pack: 1, whs: 1, player: 0 });
    expect(savedPack().packItems).toEqual([rec(R.bandage, 2)]);
  });

  it("moves a whole stack out of the secure container, group and all, and no more than it holds", () => {
    w = bootPack({ pack: { lockItems: [rec(R.grenade, 4)] } });
    w.pack.lockItem_to_Whs(w.pack.lockItems[0], 9);
    expect(w.pack.lockItems).toHaveLength(0);
    expect(w.pack.lockMap.size).toBe(0);
    expect(w.pack.packInfo.lockUsed).toBe(0);
    expect(counts(w.whs.whsItems)).toEqual([[R.grenade.id, 4]]);
  });

  it.each([
    [
      "packItem_to_Whs",
      { capacity: 1, warehouse: [rec(R.ak)], pack: { packItems: [rec(R.vest)] } },
      "收纳失败，仓库空间不足!",
    ],
    [
      "lockItem_to_Pack",
      { pack: { packItems: [rec(R.junk, 100)], lockItems: [rec(R.ak)] } },
      "存储失败，背包空间不足!",
    ],
    [
      "packItem_to_Lock",
      { pack: { packItems: [rec(R.vest)], lockItems: [rec(R.ak), rec(R.ak)] } },
      "收纳失败，加密箱空间不足!",
    ],
  ] as [MoveName, Records, string][])(
    "%s without room shows its refusal and changes nothing",
    (move, records, message) => {
      w = bootPack(records);
      const state = () =>
        JSON.stringify([GameData.getPackDatas(), GameData.getLockDatas(), GameData.getWarehouseItems()]);
      const before = state();
      const from = move === "lockItem_to_Pack" ? w.pack.lockItems : w.pack.packItems;
      w.pack[move](from[0], 1);
      expect(w.messages).toEqual([message]);
      expect(state()).toBe(before);
      expect(w.saves).toEqual({ pack: 0, whs: 0, player: 0 });
      expect(w.events).toEqual([]);
    },
  );

  it("refuses moves into a full secure container after a restart", () => {
    const storage = new MemoryStorage();
    w = bootPack({ pack: { packItems: [rec(R.bandage, 1)], lockItems: [rec(R.ak), rec(R.ak)] } }, storage);
    w.pack.packItem_to_Lock(w.pack.packItems[0], 1);
    expect(w.messages).toEqual(["收纳失败，加密箱空间不足!"]);
    w.h.dispose();

    w = bootPack({}, storage);
    expect(w.pack.packInfo.lockUsed).toBe(20);
    expect(w.pack.packInfo.lockTotal).toBe(20);
    w.pack.packItem_to_Lock(w.pack.packItems[0], 1);
    expect(w.messages).toEqual(["收纳失败，加密箱空间不足!"]);
    expect(w.pack.lockItems).toHaveLength(2);
    expect(w.pack.packItems).toHaveLength(1);
  });
});

describe("storedAll", () => {
  it("with both containers empty says so and saves nothing", () => {
    w = bootPack();
    w.pack.storedAll();
    expect(w.messages).toEqual(["没有物品可以取出"]);
    expect(w.saves).toEqual({ pack: 0, whs: 0, player: 0 });
  });

  it("with no free warehouse entry refuses", () => {
    w = bootPack({ capacity: 1, warehouse: [rec(R.bandage, 1)], pack: { packItems: [rec(R.bandage, 1)] } });
    w.pack.storedAll();
    expect(w.messages).toEqual(["取出失败，仓库空间不足"]);
    expect(w.pack.packItems).toHaveLength(1);
  });

  it("moves the secure container first and stops both loops at the first misfit", () => {
    w = bootPack({
      capacity: 3,
      warehouse: [rec(R.ammo762, 990)],
      pack: {
        lockItems: [rec(R.ammo762, 9), rec(R.key), rec(R.bandage, 2), rec(R.ak)],
        packItems: [rec(R.junk, 1)],
      },
    });
    w.pack.storedAll();
    expect(counts(w.whs.whsItems).sort()).toEqual(
      [
        [R.ammo762.id, 999],
        [R.key.id, 1],
        [R.bandage.id, 2],
      ].sort(),
    );
    expect(counts(w.pack.lockItems)).toEqual([[R.ak.id, 1]]);
    expect(counts(w.pack.packItems)).toEqual([[R.junk.id, 1]]);
    expect(w.messages).toEqual(["物品已收纳到仓库"]);
    expect(w.saves).toEqual({ pack: 1, whs: 1, player: 0 });
    expect(w.events.slice(-3)).toEqual(["update_pack", "update_whs", "update_whsused"]);
    expect(w.events.filter((e) => e === "update_whs")).toHaveLength(1);
    expect((w.saved("warehouseData") as { items: ItemData[] }).items).toEqual(GameData.getWarehouseItems());
  });

  it("empties both containers into a roomy warehouse", () => {
    w = bootPack({ pack: { lockItems: [rec(R.key)], packItems: [rec(R.vest), rec(R.bandage, 3)] } });
    w.pack.storedAll();
    expect(w.pack.packItems).toHaveLength(0);
    expect(w.pack.lockItems).toHaveLength(0);
    expect(w.whs.whsItems).toHaveLength(3);
    expect(savedPack()).toMatchObject({ packItems: [], lockItems: [] });
  });
});

describe("selling", () => {
  it.each([
    ["packItem_Sell", "packItems", "update_packused"],
    ["lockItem_Sell", "lockItems", "update_lockused"],
  ] as const)("%s takes part of a stack, pays and saves", (sell, items, recount) => {
    w = bootPack({ money: 100, pack: { packItems: [rec(R.junk, 5)], lockItems: [rec(R.junk, 5)] } });
    w.pack[sell](w.pack[items][0], 2, 1600);
    expect(w.pack[items][0].count).toBe(3);
    expect(GameData.money).toBe(1700);
    expect(w.messages).toEqual(["出售成功，获得1600Pobo币"]);
    expect(w.saves).toEqual({ pack: 1, whs: 0, player: 1 });
    expect(w.events).toContain(recount);
    expect(w.events.slice(-2)).toEqual(["update_pack", "update_money"]);
  });

  it("sells both containers whole at row prices, sell-only junk too, emptying the arrays in place", () => {
    w = bootPack({
      money: 0,
      pack: { packItems: [rec(R.junk, 2), rec(R.ak)], lockItems: [rec(R.bandage, 3)] },
    });
    const packArray = GameData.getPackDatas();
    const lockArray = GameData.getLockDatas();
    w.pack.sellAll();
    expect(GameData.money).toBe(1600 + 10000 + 600);
    expect(packArray).toHaveLength(0);
    expect(lockArray).toHaveLength(0);
    expect(GameData.getPackDatas()).toBe(packArray);
    expect(w.pack.packMap.size + w.pack.lockMap.size).toBe(0);
    expect([w.pack.packInfo.packUsed, w.pack.packInfo.lockUsed]).toEqual([0, 0]);
    expect(w.messages).toEqual(["出售成功，获得12200Pobo币"]);
    expect(w.saves).toEqual({ pack: 1, whs: 0, player: 1 });
  });

  it("sellAll with nothing to sell says so and saves nothing", () => {
    w = bootPack();
    w.pack.sellAll();
    expect(w.messages).toEqual(["没有物品可以出售"]);
    expect(w.saves).toEqual({ pack: 0, whs: 0, player: 0 });
  });
});

describe("canPlay", () => {
  it.each([
    ["sell-only junk in the backpack", { packItems: [rec(R.junk)] }, false],
    ["sell-only junk in the secure container", { lockItems: [rec(R.junk)] }, true],
    ["a door key in the backpack", { packItems: [rec(R.key)] }, true],
    ["junk 90000 in the backpack", { packItems: [rec(R.junk90000)] }, true],
    ["an empty backpack", {}, true],
  ])("with %s answers %s", (_, pack, expected) => {
    w = bootPack({ pack });
    expect(w.pack.canPlay()).toBe(expected);
  });
});

describe("raid operations", () => {
  it("picks up a copy of the stack, saves, and announces ammunition", () => {
    w = bootPack();
    const loot = new ItemInfo(R.ammo556, rec(R.ammo556, 30), ItemStoredType.箱子);
    w.pack.pickupItem(loot);
    expect(w.pack.packItems[0].data).not.toBe(loot.data);
    expect(w.pack.packItems[0].count).toBe(30);
    expect(w.pack.packInfo.packJiazhi).toBe(120);
    expect(w.saves.pack).toBe(1);
    expect(w.events.slice(-3)).toEqual(["update_ammo_all", "update_ammo_elect", "update_hud_ammo"]);
  });

  it.each([
    ["backpack", "packItems", ["update_packused", "update_packjiazhi"]],
    ["secure container", "lockItems", ["update_lockused", "update_play_jiazhi"]],
  ] as const)("drops no more than a %s stack holds, near the player, and saves", (_, items, recounts) => {
    w = bootPack({ pack: { packItems: [rec(R.bandage, 3)], lockItems: [rec(R.bandage, 3)] } });
    const drops: [number, number][] = [];
    w.play.item_Discard = (info, n) => void drops.push([info.id, n]);
    const entry = w.pack[items][0];
    w.pack.discardItem(entry, 5);
    expect(drops).toEqual([[R.bandage.id, 3]]);
    expect(w.pack[items]).toHaveLength(0);
    expect(w.saves.pack).toBe(1);
    for (const e of recounts) expect(w.events).toContain(e);
    expect(w.events.slice(-2)).toEqual(["update_medical_all", "update_pack"]);
  });

  it("uses medicine without saving, and a use of 0 removes nothing but still announces", () => {
    w = bootPack({ pack: { packItems: [rec(R.bandage, 1), rec(R.grenade, 2)] } });
    const [bandage, grenade] = w.pack.packItems;
    w.pack.packItem_Used(grenade, 0);
    expect(grenade.count).toBe(2);
    expect(w.events.slice(-2)).toEqual(["update_thrown_all", "update_pack"]);
    w.pack.packItem_Used(bandage, 1);
    expect(counts(w.pack.packItems)).toEqual([[R.grenade.id, 2]]);
    expect(w.events.slice(-2)).toEqual(["update_medical_all", "update_pack"]);
    expect(w.saves.pack).toBe(0);
  });

  it("takes out an ammunition stack emptied by shooting, without saving", () => {
    w = bootPack({ pack: { packItems: [rec(R.ammo9, 2), rec(R.ammo9, 999)] } });
    const empty = w.pack.packItems[0];
    empty.lessCount(2);
    w.pack.packItem_Out(empty);
    expect(counts(w.pack.packItems)).toEqual([[R.ammo9.id, 999]]);
    expect(w.pack.packInfo.packUsed).toBe(9.99);
    expect(w.events.slice(-3)).toEqual(["update_ammo_all", "update_ammo_elect", "update_pack"]);
    expect(w.saves.pack).toBe(0);
  });

  it("loses the backpack at death and saves, keeping the secure container and equipment", () => {
    const equip = [rec(R.ak), null, null, null, null, null, rec(R.bag)];
    w = bootPack({
      pack: { equipItems: equip, packItems: [rec(R.ammo762, 300), rec(R.ak)], lockItems: [rec(R.key)] },
    });
    const array = GameData.getPackDatas();
    w.pack.packItem_RemoveAll();
    expect(w.pack.packItems).toHaveLength(0);
    expect(w.pack.packMap.size).toBe(0);
    expect(array).toHaveLength(0);
    expect(GameData.getPackDatas()).toBe(array);
    expect(w.pack.packInfo.packUsed).toBe(0);
    expect(w.pack.packInfo.packTotal).toBe(250);
    expect(w.saves.pack).toBe(1);
    const saved = w.saved("packData") as {
      packItems: unknown[];
      lockItems: unknown[];
      equipItems: unknown[];
    };
    expect(saved.packItems).toEqual([]);
    expect(saved.lockItems).toEqual([rec(R.key)]);
    expect(saved.equipItems[EquipType.背包]).toEqual(rec(R.bag));
    expect(w.events).not.toContain("update_ammo_all");
  });
});

describe("totals and room", () => {
  it("counts the bag's addition and rounds weights to two decimals", () => {
    w = bootPack({ pack: { equipItems: [null, null, null, null, null, null, rec(R.bigBag)] } });
    expect(w.pack.packInfo.packTotal).toBe(300);
    w.pack.packItem_Push(rec(R.bandage, 3));
    expect(w.pack.packInfo.packUsedStr).toBe("1.05/300");
    expect(w.pack.packInfo.packUsedRatio).toBeCloseTo(0.0035);
  });

  it.each([
    [199.99, 0.01, true],
    [199.99, 0.02, false],
    [0, 200, true],
  ])("a load of %s takes %s more: %s", (load, more, fits) => {
    w = bootPack();
    w.pack.packInfo.packUsed = load;
    expect(w.pack.enough_Pack(more)).toBe(fits);
  });

  it("reads the value figures as text", () => {
    w = bootPack({ pack: { packItems: [rec(R.junk, 1)], lockItems: [rec(R.key), rec(R.bandage, 2)] } });
    w.pack.updatePackJiazhi();
    w.pack.updateLockJiazhi();
    expect(w.pack.packInfo.totalJiazhiStr).toBe("1200");
    expect(w.pack.packInfo.lockUsedStr).toBe("0.8/20");
  });
});

describe("queries", () => {
  it("finds keys, ammunition by calibre, medicine and throwables in the backpack only", () => {
    w = bootPack({
      pack: {
        packItems: [rec(R.ammo9, 5), rec(R.bandage), rec(R.ammo762, 9), rec(R.grenade), rec(R.key)],
        lockItems: [rec(R.ammo556, 9), rec(R.key)],
      },
    });
    const ids = (l: ItemInfo[]) => l.map((e) => e.id);
    expect(w.pack.packItem_Has(R.key.id)?.stored).toBe(ItemStoredType.背包);
    expect(w.pack.packItem_Has(R.vest.id)).toBeNull();
    expect(ids(w.pack.getAmmoAll())).toEqual([R.ammo9.id, R.ammo762.id]);
    expect(ids(w.pack.getAmmoByType(R.ammo762.kind))).toEqual([R.ammo762.id]);
    expect(w.pack.getAmmoByType(R.ammo556.kind)).toEqual([]);
    expect(ids(w.pack.getMedicalAll())).toEqual([R.bandage.id]);
    expect(ids(w.pack.getThrownAll())).toEqual([R.grenade.id]);
  });
});

describe("save policy", () => {
  type Case = [string, Records, (w: PackWorld) => void, { pack: boolean; whs: boolean; player: boolean }];
  const none = { pack: false, whs: false, player: false };
  const packOnly = { ...none, pack: true };
  const withWhs = { ...packOnly, whs: true };
  const withMoney = { ...packOnly, player: true };
  const stocked: Records = {
    pack: {
      equipItems: [rec(R.ak), null, null, null, rec(R.helmet), null, null],
      packItems: [rec(R.bandage, 4), rec(R.ammo9, 10), rec(R.vest)],
      lockItems: [rec(R.grenade, 2)],
    },
  };
  const p = (w: PackWorld, i = 0) => w.pack.packItems[i];
  // The warehouse's equip action: it takes the piece out, then hands a copy to the slots.
  const equipFromWhs = (w: PackWorld) => {
    const entry = w.whs.whsItems[0];
    const copy = Tool.CommonUtil.CopyInfo(entry);
    entry.data.count = 0;
    w.whs.removeItem(entry);
    w.pack.equipItem_Push(copy, GameScene.主页);
  };
  const worn = (w: PackWorld, slot: EquipType) => w.pack.equipItems[slot] as ItemInfo;
  const cases: Case[] = [
    ["packItem_Push", stocked, (w) => w.pack.packItem_Push(rec(R.key)), packOnly],
    ["packItem_Push without saving", stocked, (w) => w.pack.packItem_Push(rec(R.key), false), none],
    ["lockItem_Push", stocked, (w) => w.pack.lockItem_Push(rec(R.key)), packOnly],
    [
      "pickupItem",
      stocked,
      (w) => w.pack.pickupItem(new ItemInfo(R.key, rec(R.key), ItemStoredType.丢弃)),
      packOnly,
    ],
    ["discardItem", stocked, (w) => w.pack.discardItem(p(w), 1), packOnly],
    ["packItem_Sell", stocked, (w) => w.pack.packItem_Sell(p(w), 1, 200), withMoney],
    ["lockItem_Sell", stocked, (w) => w.pack.lockItem_Sell(w.pack.lockItems[0], 1, 300), withMoney],
    ["sellAll", stocked, (w) => w.pack.sellAll(), withMoney],
    ["packItem_to_Whs", stocked, (w) => w.pack.packItem_to_Whs(p(w), 2), withWhs],
    ["lockItem_to_Whs", stocked, (w) => w.pack.lockItem_to_Whs(w.pack.lockItems[0], 1), withWhs],
    ["storedAll", stocked, (w) => w.pack.storedAll(), withWhs],
    ["packItem_RemoveAll", stocked, (w) => w.pack.packItem_RemoveAll(), packOnly],
    ["packItem_to_Lock", stocked, (w) => w.pack.packItem_to_Lock(p(w), 1), none],
    ["lockItem_to_Pack", stocked, (w) => w.pack.lockItem_to_Pack(w.pack.lockItems[0], 1), none],
    ["packItem_Used", stocked, (w) => w.pack.packItem_Used(p(w), 1), none],
    ["packItem_Out", stocked, (w) => w.pack.packItem_Out(p(w, 1)), none],
    ["equipping from the warehouse", { ...stocked, warehouse: [rec(R.m4)] }, equipFromWhs, withWhs],
    ["packItem_Equiped", stocked, (w) => w.pack.packItem_Equiped(p(w, 2)), packOnly],
    [
      "equipItem_Unload at home",
      stocked,
      (w) => w.pack.equipItem_Unload(worn(w, 4), GameScene.主页),
      withWhs,
    ],
    [
      "equipItem_Unload in a raid",
      stocked,
      (w) => w.pack.equipItem_Unload(worn(w, 4), GameScene.对局),
      packOnly,
    ],
    [
      "equipItem_Unload without saving",
      stocked,
      (w) => w.pack.equipItem_Unload(worn(w, 4), GameScene.对局, false),
      none,
    ],
    ["equipItem_Discard", stocked, (w) => w.pack.equipItem_Discard(worn(w, 0), 1), none],
  ];

  it.each(cases)("%s", (_, records, act, expected) => {
    w = bootPack(records);
    act(w);
    expect({ pack: w.saves.pack > 0, whs: w.saves.whs > 0, player: w.saves.player > 0 }).toEqual(expected);
  });

  it.each([
    [GameScene.主页, withWhs],
    [GameScene.对局, none],
  ])("unloadPeijian in scene %s", (scene, expected) => {
    const ak = rec(R.ak);
    ak.acc[PeijianType.握把] = R.grip.id;
    w = bootPack({ pack: { equipItems: [ak, null, null, null, null, null, null] } });
    w.pack.unloadPeijian(worn(w, 0), PeijianType.握把, scene);
    expect({ pack: w.saves.pack > 0, whs: w.saves.whs > 0, player: w.saves.player > 0 }).toEqual(expected);
  });
});
