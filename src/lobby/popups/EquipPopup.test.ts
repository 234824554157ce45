/*
 * Follows a worn piece from the event that opens its popup to the data left in storage. `openOn`
 * boots a lobby from saved equipment and money, then emits "pop_equip" with the live entry from
 * the pack manager. The tests read the popup's labels and nodes, or press its buttons, and compare
 * money, durability and the stored record afterwards. They share `lobby`, which `openOn` assigns,
 * so it has to come first in each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { Color } from "../../engine/core/math/Color";
import { UITransform } from "../../engine/ui/UITransform";
import { EquipType } from "../../items/EquipType";
import { GameItem } from "../../items/GameItem";
import { PackMgr } from "../../items/PackMgr";
import { WarehouseMgr } from "../../items/WarehouseMgr";
import { GameData } from "../../shell/data/GameData";
import { Events } from "../../shell/Events";
import { GameEvent } from "../../shell/GameEvent";
import type { ItemData } from "../../shell/item/ItemData";
import { ItemQuality } from "../../shell/item/ItemDefine";
import type { ItemInfo } from "../../shell/item/ItemInfo";
import {
  bootPopups,
  type PopupLobby,
  saved,
  storageMatchesMemory,
  storedRecord,
} from "../../testing/lobbyKit";

// The equipment popup inside the whole game, over the shipped tables.

const MCX = 10085; // quality 粉, sell 40000, end 1400, 7.62
const HELMET = 21011; // end 150

let lobby: PopupLobby;

// The `?.` covers a boot that failed before `lobby` was assigned, so the cleanup does not hide the
// first error.
afterEach(() => lobby?.h.dispose());

/**
 * The position in the array is the equipment slot: the weapon sits at index 0 and the helmet at
 * index 4, where `worn` and `savedSlot` look them up by `EquipType`.
 */
const slots = (weapon: ItemData | null, helmet: ItemData | null = null) => [
  weapon,
  null,
  null,
  null,
  helmet,
  null,
  null,
];
const worn = (slot: EquipType) => PackMgr.getEquip(slot) as ItemInfo;
/**
 * A hidden row keeps the text of its label, so the row node, the label's parent, decides whether
 * there is anything to report.
 */
const endRow = () => {
  const label = lobby.equipPopup.endLabel;
  return label?.node.parent?.active ? label.string : null;
};
/**
 * Reads the stored record and not the live entry, so a change that was never saved shows up as a
 * difference.
 */
const savedSlot = (slot: EquipType) =>
  (storedRecord(lobby.h, "packData") as { equipItems: (ItemData | null)[] }).equipItems[slot];

/**
 * The entry can be looked up only after the boot, which fills the pack manager from the records.
 */
async function openOn(equipItems: (ItemData | null)[], slot: EquipType, money = 0): Promise<void> {
  lobby = await bootPopups({ equipItems, money });
  GameEvent.emit(Events.pop_equip, worn(slot));
}

describe("filling", () => {
  it("shows a weapon wide on its quality's colour, with calibre, durability and accessories", async () => {
    await openOn(slots(saved(MCX, 1, 700)), EquipType.主武器);
    const p = lobby.equipPopup;
    const size = p.image?.node.getComponent(UITransform);
    expect([size?.width, p.nameLabel?.string, p.ammoLabel?.string, endRow()]).toEqual([
      380,
      "MCX（精制）",
      "7.62毫米",
      "700/1400",
    ]);
    expect(p.quality?.color.equals(GameItem.Instance.getQualityColor(ItemQuality.粉) as Color)).toBe(true);
    expect(p.acc?.node.active).toBe(true);
  });

  it("shows armour as its icon, without accessories or calibre", async () => {
    await openOn(slots(null, saved(HELMET, 1, 100)), EquipType.头盔);
    const p = lobby.equipPopup;
    expect(p.image?.node.getComponent(UITransform)?.width).toBe(140);
    expect([p.acc?.node.active, p.ammoLabel?.node.parent?.active]).toEqual([false, false]);
    expect(endRow()).toBe("100/150");
  });

  it("hides the durability row of a piece whose durability is not set", async () => {
    await openOn(slots(null, saved(HELMET, 1)), EquipType.头盔);
    expect(endRow()).toBeNull();
  });

  // The left margin runs from 150 to 350. The opacity is still 0 after 0.05 s, and both have
  // reached their end values by 0.35 s.
  it("slides in from the left and fades in after a moment", async () => {
    await openOn(slots(saved(MCX, 1, 1400)), EquipType.主武器);
    const p = lobby.equipPopup;
    expect([p.widgetCom?.left, p.opacityCom?.opacity]).toEqual([150, 0]);
    await lobby.h.advance(0.05);
    expect(p.opacityCom?.opacity).toBe(0);
    await lobby.h.advance(0.3);
    expect([p.widgetCom?.left, p.opacityCom?.opacity]).toEqual([350, 255]);
  });
});

describe("repair", () => {
  // The price is half the value times the worn share: 40000 / 2 × 400 / 1400 is about 5714.3,
  // charged as 5714.
  it("restores 1000 of 1400 on a 40000 weapon for 5714, saves and refreshes, and stays open", async () => {
    await openOn(slots(saved(MCX, 1, 1000)), EquipType.主武器, 10000);
    const refreshed: unknown[] = [];
    GameEvent.on(Events.update_zhuangbeilan, () => refreshed.push(1), refreshed);
    // Lets the slide finish, so that the tap lands on a button at rest.
    await lobby.h.advance(0.5);
    lobby.h.tap("Canvas/EquipPopup/restore");
    expect(GameData.money).toBe(10000 - 5714);
    expect(worn(EquipType.主武器).end).toBe(1400);
    expect(savedSlot(EquipType.主武器)?.end).toBe(1400);
    expect(endRow()).toBe("1400/1400");
    expect(refreshed).toHaveLength(1);
    expect(lobby.messages()).toEqual(["维修成功，消耗5714Pobo币"]);
    expect(lobby.equipPopup.node.active).toBe(true);
    expect(storageMatchesMemory(lobby.h)).toBe(true);
  });

  // 5713 is one short of the price for the same wear, the nearest amount that must be refused. The
  // full piece has money to spare, so only its durability can stop the repair.
  it.each([
    ["too little money", 5713, 1000, "Pobo币不足，无法修复"],
    ["full durability", 10000, 1400, "该装备耐久值已满"],
  ])("with %s changes nothing", async (_, money, end, message) => {
    await openOn(slots(saved(MCX, 1, end)), EquipType.主武器, money);
    // The raw text is kept, so any altered field in the saved pack would fail the comparison, not
    // just the durability.
    const before = lobby.h.storage.getItem("packData");
    lobby.equipPopup.onClick_Restore();
    expect([GameData.money, worn(EquipType.主武器).end, endRow()]).toEqual([money, end, `${end}/1400`]);
    expect(lobby.h.storage.getItem("packData")).toBe(before);
    expect(lobby.messages()).toEqual([message]);
  });
});

describe("buttons", () => {
  // The popup emits the closing event before it asks the pack manager to unload. That order works
  // because `hide` leaves `info` in place. The durability of 900 must travel with the piece into
  // the warehouse.
  it("takes the piece off into the warehouse after closing", async () => {
    await openOn(slots(saved(MCX, 1, 900)), EquipType.主武器);
    await lobby.h.advance(0.5);
    lobby.h.tap("Canvas/EquipPopup/unload");
    await lobby.h.advance(0.2);
    expect(lobby.heard.pop_equip.at(-1)).toBeNull();
    expect(lobby.equipPopup.node.active).toBe(false);
    expect(PackMgr.getEquip(EquipType.主武器)).toBeNull();
    expect(WarehouseMgr.Instance.whsItems.map((e) => [e.id, e.end])).toEqual([[MCX, 900]]);
    expect(lobby.messages()).toEqual(["卸下装备成功"]);
    expect(lobby.sounds()).toContain("ui/ui_other_equip");
    expect(storageMatchesMemory(lobby.h)).toBe(true);
  });

  it("closes with the × and a click", async () => {
    await openOn(slots(null, saved(HELMET, 1, 150)), EquipType.头盔);
    await lobby.h.advance(0.5);
    lobby.h.tap("Canvas/EquipPopup/close");
    await lobby.h.advance(0.2);
    expect(lobby.heard.pop_equip.at(-1)).toBeNull();
    expect(lobby.equipPopup.node.active).toBe(false);
    expect(lobby.sounds()).toContain("ui/ui_click_common");
  });
});
