/*
 * Opens the item popup on entries from the warehouse, the backpack and the secure container, and
 * checks what it shows and which manager operation its buttons run. `open` boots a lobby from
 * saved records, picks a live entry and emits "pop_item" with it. `shown` then condenses the popup
 * into one plain object for the tests to match against. Button tests go on to check the manager
 * call, the closing event, the sound and the agreement of storage with memory. `lobby` is shared,
 * so a boot must precede any use of `whs`, `pack` or `shown`.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Label } from "../../engine/ui/Label";
import { EquipType } from "../../items/EquipType";
import { GameItem } from "../../items/GameItem";
import { PackMgr } from "../../items/PackMgr";
import { WarehouseMgr } from "../../items/WarehouseMgr";
import { GameData } from "../../shell/data/GameData";
import { Events } from "../../shell/Events";
import { GameEvent } from "../../shell/GameEvent";
import { ZawuConfig } from "../../shell/item/config/ZawuConfig";
import { ItemQuality, ItemType } from "../../shell/item/ItemDefine";
import type { ItemInfo } from "../../shell/item/ItemInfo";
import {
  bootPopups,
  type PopupLobby,
  type SavedLobby,
  saved,
  storageMatchesMemory,
} from "../../testing/lobbyKit";

// The item popup inside the whole game, over the shipped tables.

const AMMO = 50001; // sell 20, weight 0.1
const MEDICINE = 42011; // sell 400, weight 3
const KEY = 98000; // sell 10000, weight 0.5
const MCX = 10085; // sell 40000, weight 150, 7.62, end 1400
const VEST = 20011; // sell 3000, weight 60, end 300
/**
 * The id is given a config by the weight test itself, which registers the row after the boot.
 */
const LIGHT = 91999; // a row of ours without a weight

let lobby: PopupLobby;

afterEach(() => lobby?.h.dispose());

const whs = () => WarehouseMgr.Instance;
const pack = () => PackMgr.Instance;
/**
 * Finds an entry by id, so a test with several stacks does not depend on their order in the list.
 * The cast hides a missing entry, so the id must be among the saved records.
 */
const entryOf = (list: readonly ItemInfo[], id: number) => list.find((e) => e.id === id) as ItemInfo;

/** What the popup shows: the shown rows' texts (null when hidden), the chooser and the buttons. */
function shown(): Record<string, unknown> {
  // The chooser is written as value/maximum. Its maximum label already starts with a slash, which
  // `slice(1)` drops: "/30" becomes "30".
  const p = lobby.itemPopup;
  const row = (label: typeof p.ammoLabel) => (label?.node.parent?.active ? label.string : null);
  return {
    price: p.priceLabel?.string,
    ammo: row(p.ammoLabel),
    end: row(p.endLabel),
    weight: row(p.weightLabel),
    counter: p.counter?.node.active ? `${p.counter.value}/${p.counter.maxLabel?.string.slice(1)}` : null,
    equip: p.equiped?.active,
    sellStored: p.sellStored?.active,
    acc: p.acc?.node.active,
    tag: p.tag?.node.active,
  };
}

/**
 * `pick` is a function because the entries do not exist until the boot has loaded the records; a
 * value in a test table would be read too early.
 */
async function open(records: SavedLobby, pick: () => ItemInfo): Promise<ItemInfo> {
  lobby = await bootPopups(records);
  const entry = pick();
  GameEvent.emit(Events.pop_item, entry);
  return entry;
}

describe("filling", () => {
  // Price and weight are for the chosen count, which starts at the whole stack: 30 rounds at 20
  // make 600, and 30 × 0.1 weighs 3. A single medicine has no chooser, while a door key shows one
  // even at count 1. The equip button appears for the weapon in the warehouse but not for the same
  // weapon in the backpack.
  it.each([
    [
      "a stack of 30 rounds",
      { warehouse: [saved(AMMO, 30)] },
      () => whs().whsItems[0],
      { price: "600", ammo: null, end: null, weight: "3", counter: "30/30", equip: false, acc: false },
    ],
    [
      "one medicine",
      { warehouse: [saved(MEDICINE, 1)] },
      () => whs().whsItems[0],
      { price: "400", ammo: null, end: null, weight: "3", counter: null, equip: false, acc: false },
    ],
    [
      "a door key at count 1",
      { warehouse: [saved(KEY, 1)] },
      () => whs().whsItems[0],
      { price: "10000", ammo: null, end: null, weight: "0.5", counter: "1/1", equip: false, acc: false },
    ],
    [
      "a weapon in the warehouse",
      { warehouse: [saved(MCX, 1, 700)] },
      () => whs().whsItems[0],
      {
        price: "40000",
        ammo: "7.62毫米",
        end: "700/1400",
        weight: "150",
        counter: null,
        equip: true,
        acc: true,
      },
    ],
    [
      "a weapon in the backpack",
      { packItems: [saved(MCX, 1, 1400)] },
      () => pack().packItems[0],
      {
        price: "40000",
        ammo: "7.62毫米",
        end: "1400/1400",
        weight: "150",
        counter: null,
        equip: false,
        acc: true,
      },
    ],
    [
      "body armour in the secure container",
      { lockItems: [saved(VEST, 1, 300)] },
      () => pack().lockItems[0],
      { price: "3000", ammo: null, end: "300/300", weight: "60", counter: null, equip: false, acc: false },
    ],
  ])("shows %s", async (_, records, pick, expected) => {
    await open(records, pick);
    // `toMatchObject` compares only the listed keys. None of these entries is saved with affixes,
    // so the tag block stays hidden in every case.
    expect(shown()).toMatchObject({ ...expected, sellStored: true, tag: false });
  });

  // A missing weight and a weight of 0 must stay distinct: a plain truth test on the weight would
  // hide both rows.
  it.each([
    ["hides the weight row of an item without weight", {}, null],
    ["shows a weight of 0 as 0", { weight: 0 }, "0"],
  ])("%s", async (_, weight, expected) => {
    lobby = await bootPopups();
    const row = Object.assign(new ZawuConfig(), {
      id: LIGHT,
      type: ItemType.杂物,
      quality: ItemQuality.紫,
      name: "轻物",
      image: "pic_91999",
      desc: "",
      sell: 10,
      stack: 99,
      ...weight,
    });
    // The config goes in before the push, so that the new stack has a row to be looked up by. Two
    // pieces at 10 give the price of 20.
    GameItem.Instance.configs.set(LIGHT, row);
    whs().whsItem_Push(saved(LIGHT, 2));
    GameEvent.emit(Events.pop_item, whs().whsItems[0]);
    expect(shown()).toMatchObject({ weight: expected, counter: "2/2", price: "20" });
  });

  it("prices and weighs the chosen count", async () => {
    await open({ warehouse: [saved(AMMO, 30)] }, () => whs().whsItems[0]);
    // On a stack of 30 the slider has 29 steps, so progress 9 / 29 is count 1 + 9 = 10. That gives
    // 10 × 20 = 200 and 10 × 0.1 = 1.
    lobby.itemPopup.counter?.onSlide(9 / 29);
    expect(shown()).toMatchObject({ price: "200", weight: "1", counter: "10/30" });
    expect([lobby.itemPopup.selectCount, lobby.itemPopup.sellPrice]).toEqual([10, 200]);
  });

  it("lists a weapon's affixes", async () => {
    const mcx = saved(MCX, 1, 1400);
    // Affixes are set on the saved record before the boot, so they pass through loading like those
    // of a stored weapon.
    mcx.tags = [1001, 1003];
    await open({ warehouse: [mcx] }, () => whs().whsItems[0]);
    // Only active line nodes count, so a line node that is present but hidden does not appear in
    // the list.
    const lines = lobby.itemPopup.tag?.tags.filter((n) => n.active).map((n) => n.getComponent(Label)?.string);
    expect(lines).toEqual(["锋锐：武器伤害提升5%", "精准：射击精度提升"]);
  });
});

describe("opening", () => {
  // The popup comes to rest at a right margin of 550 from either side: warehouse entries start at
  // 350, and entries of the backpack or secure container at 750.
  it.each([
    ["a warehouse stack", { warehouse: [saved(AMMO, 30)] }, () => whs().whsItems[0], 350],
    ["a backpack stack", { packItems: [saved(AMMO, 30)] }, () => pack().packItems[0], 750],
    ["a secure-container stack", { lockItems: [saved(AMMO, 30)] }, () => pack().lockItems[0], 750],
  ])("slides %s in from its side and fades in after a moment", async (_, records, pick, from) => {
    await open(records, pick);
    const p = lobby.itemPopup;
    expect([p.node.active, p.widgetCom?.right, p.opacityCom?.opacity]).toEqual([true, from, 0]);
    await lobby.h.advance(0.05);
    expect(p.opacityCom?.opacity).toBe(0);
    await lobby.h.advance(0.3);
    expect([p.widgetCom?.right, p.opacityCom?.opacity]).toEqual([550, 255]);
  });

  // A second event while the popup is open must not restart the slide, so margin and opacity are
  // read at once, without advancing time. The chooser starts afresh on the new stack: 2 × 400 =
  // 800.
  it("refills an open popup in place", async () => {
    await open({ warehouse: [saved(AMMO, 30), saved(MEDICINE, 2)] }, () => entryOf(whs().whsItems, AMMO));
    await lobby.h.advance(0.5);
    GameEvent.emit(Events.pop_item, entryOf(whs().whsItems, MEDICINE));
    const p = lobby.itemPopup;
    expect([p.widgetCom?.right, p.opacityCom?.opacity, p.nameLabel?.string]).toEqual([550, 255, "绷带"]);
    expect(shown()).toMatchObject({ counter: "2/2", price: "800" });
  });
});

describe("buttons", () => {
  type Where = "warehouse" | "packItems" | "lockItems";
  const pickFrom = (where: Where) =>
    where === "warehouse" ? whs().whsItems[0] : pack()[where === "packItems" ? "packItems" : "lockItems"][0];
  // The columns are the button node, the list the stack lies in, the expected manager method, its
  // manager, the arguments after the entry, and the sound. Selling passes the count and the total
  // price, 10 and 200; moving passes the count alone. The manager is a function so that it is
  // fetched after the boot.
  it.each([
    ["sell", "warehouse", "whsItem_Sell", () => whs(), [10, 200], "ui/ui_click_common"],
    ["sell", "packItems", "packItem_Sell", () => pack(), [10, 200], "ui/ui_click_common"],
    ["sell", "lockItems", "lockItem_Sell", () => pack(), [10, 200], "ui/ui_click_common"],
    ["stored", "warehouse", "whsItem_to_Pack", () => whs(), [10], "ui/ui_other_stored"],
    ["stored", "packItems", "packItem_to_Whs", () => pack(), [10], "ui/ui_other_stored"],
    ["stored", "lockItems", "lockItem_to_Whs", () => pack(), [10], "ui/ui_other_stored"],
  ] as const)(
    "%s of a stack in %s calls %s with the chosen count",
    async (button, where, op, mgr, args, sound) => {
      await open({ [where]: [saved(AMMO, 30)] }, () => pickFrom(where));
      // Taken before the tap, since the operation may change what lies first in the list.
      const entry = pickFrom(where);
      lobby.itemPopup.counter?.onSlide(9 / 29);
      // The spy still runs the manager's own method, so the storage check at the end covers a sale
      // or move that was carried out.
      const spy = vi.spyOn(mgr() as never, op);
      await lobby.h.advance(0.5);
      lobby.h.tap(`Canvas/ItemPopup/buttons/sellStored/${button}`);
      await lobby.h.advance(0.2);
      expect(spy).toHaveBeenCalledWith(entry, ...args);
      expect(lobby.heard.pop_item.at(-1)).toBeNull();
      expect(lobby.itemPopup.node.active).toBe(false);
      expect(lobby.sounds()).toContain(sound);
      expect(storageMatchesMemory(lobby.h)).toBe(true);
    },
  );

  // Without a chooser on show the count must still be 1: the sale empties the warehouse and adds
  // 400 to the saved 5.
  it("sells the whole of a single medicine", async () => {
    await open({ warehouse: [saved(MEDICINE, 1)], money: 5 }, () => whs().whsItems[0]);
    lobby.itemPopup.onClick_Sell();
    expect(whs().whsItems).toHaveLength(0);
    expect(GameData.money).toBe(405);
    expect(lobby.messages()).toEqual(["出售成功，获得400Pobo币"]);
  });

  it("equips a warehouse weapon into its slot and closes", async () => {
    await open({ warehouse: [saved(MCX, 1, 1400)] }, () => whs().whsItems[0]);
    await lobby.h.advance(0.5);
    lobby.h.tap("Canvas/ItemPopup/buttons/equiped/equip");
    await lobby.h.advance(0.2);
    expect(PackMgr.getEquip(EquipType.主武器)?.id).toBe(MCX);
    expect(whs().whsItems).toHaveLength(0);
    expect(lobby.messages()).toEqual(["已装备到战备"]);
    expect(lobby.heard.pop_item.at(-1)).toBeNull();
    expect(lobby.sounds()).toContain("ui/ui_other_equip");
    expect(storageMatchesMemory(lobby.h)).toBe(true);
  });

  // The refusal comes from the manager as a message, and the popup closes all the same. The stack
  // must keep its count of 2.
  it("closes even when the manager refuses", async () => {
    await open({ warehouse: [saved(70011, 2)] }, () => whs().whsItems[0]);
    lobby.itemPopup.onClick_Stored();
    expect(lobby.messages()).toEqual(["变卖物无法收纳!"]);
    expect(lobby.heard.pop_item.at(-1)).toBeNull();
    expect(whs().whsItems[0].count).toBe(2);
  });
});
