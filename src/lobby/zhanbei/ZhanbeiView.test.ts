/*
 * Runs the war-preparation screen as a player would: each test boots a lobby from saved items,
 * taps nodes by their path and reads back rows, popups, logged messages and stored data. The
 * running game sits in one shared variable that each boot replaces and the hook after each test
 * disposes. Redraws may finish some frames after the change that asked for them, so frames are run
 * before such results are read. The groups go from redraw signals through the list, the bulk sale,
 * the popups and the slots to the layout of the figures.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Rect } from "../../engine/core/math/Rect";
import type { Label } from "../../engine/ui/Label";
import { UITransform } from "../../engine/ui/UITransform";
import { EquipType } from "../../items/EquipType";
import { PackMgr } from "../../items/PackMgr";
import { WarehouseMgr } from "../../items/WarehouseMgr";
import { GameData } from "../../shell/data/GameData";
import { GameEvent } from "../../shell/GameEvent";
import { ItemData } from "../../shell/item/ItemData";
import { My } from "../../shell/My";
import { ValueItem } from "../../shell/msg/ValueItem";
import { bootLobby, type LobbyGame, savedLobby } from "../../testing/lobbyKit";
import type { PackPopup } from "./PackPopup";
import type { WhsItem } from "./WhsItem";

// Rows of the shipped tables.
const RIFLE = 10085; // main weapon, durability 1400, sells for 40000
const VEST = 20011;
const HELMET = 21011;
const BAG = 22011; // fz 50
const DRINK = 40011; // medicine, sells for 600
const AMMO = 50001; // sells for 20
const GRENADE = 60011;
const JUNK = 70011; // sell-only, sells for 500
const SIGHT = 31011;

let g: LobbyGame;

afterEach(() => g?.h.dispose());

const VIEW = "Canvas/ZhanbeiView";

/**
 * The items go into storage before the boot, so the managers load them as a returning player's
 * save. The view is opened by its menu button, which runs its reset, and three frames then let
 * pending redraws finish.
 */
async function openZhanbei(saved: Parameters<typeof savedLobby>[0] = {}): Promise<void> {
  g = await bootLobby({ storage: savedLobby(saved) });
  g.h.tap("Canvas/MenuView/zhanbei");
  await g.h.frames(3);
  expect(g.zhanbei.node.active).toBe(true);
}

/** The warehouse rows on show, by item identifier. */
const shownRows = () => g.zhanbei.items.filter((r) => r.node.active).map((r) => r.entry!.id);
/**
 * Finds rows on show only. A row hidden by the tab keeps its entry, so without the active check a
 * filtered stack would still be found. The result is asserted to exist, so ask only for an item
 * that is listed.
 */
const rowOf = (id: number): WhsItem => g.zhanbei.items.find((r) => r.node.active && r.entry?.id === id)!;
const packPopup = () => g.zhanbei.packPop as PackPopup;
/**
 * Reads all three flags together, so that expecting one popup open also proves the other two
 * closed.
 */
const popupsOpen = () => ({
  item: g.zhanbei.itemPop!.node.active,
  equip: g.zhanbei.equipPop!.node.active,
  pack: g.zhanbei.packPop!.node.active,
});
/**
 * Messages are read from the log; the slice drops the three characters of the prefix.
 */
const messages = () => g.h.logs.filter((l) => l.text.startsWith("消息>")).map((l) => l.text.slice(3));
/**
 * A tab's node is named after its WhsMenuType member, so the Chinese caption doubles as the path.
 */
const tabNode = (name: string) => `${VIEW}/warehouse/tabs/${name}`;
const nameOf = (id: number) => My.Item.Instance.getItemConfig(id)!.name;

describe("the lists as boot signals", () => {
  it("give one signal for each redraw of the warehouse list and of the pack popup", async () => {
    g = await bootLobby({ storage: savedLobby({ packItems: [ItemData.create(DRINK, 2)] }) });
    // Counts are compared with this starting value, so signals given during the boot do not
    // matter.
    const before = g.signals();
    GameEvent.emit("update_whs");
    expect(g.signals()).toBe(before + 1);
    GameEvent.emit("update_pack");
    // The warehouse signal was there as soon as its event returned, but the pack's is not: that
    // redraw is asynchronous and signals within the next frames, which brings the count to before
    // + 2.
    expect(g.signals()).toBe(before + 1);
    await g.h.frames(3);
    expect(g.signals()).toBe(before + 2);
  });

  it("never runs two pack redraws at once: changes meanwhile get one more redraw, drawn last", async () => {
    g = await bootLobby({
      storage: savedLobby({ packItems: [ItemData.create(DRINK, 2), ItemData.create(AMMO, 30)] }),
    });
    const popup = packPopup();
    // Counts the draws in flight; most keeps the peak. Two overlapping draws would raise it to 2.
    let running = 0;
    let most = 0;
    // The method is private, hence the cast. The original is bound to the popup, and the wrapper
    // set on the instance takes its place for the popup's own calls.
    const draw = (popup as unknown as { drawRows(): Promise<void> }).drawRows.bind(popup);
    (popup as unknown as { drawRows(): Promise<void> }).drawRows = async () => {
      most = Math.max(most, ++running);
      await draw();
      running--;
    };
    const before = g.signals();
    const pack = PackMgr.Instance;
    // Three changes in a row: the event starts a redraw, and the two pushes arrive while it runs.
    // They share a single follow-up, so the expected total is 1 + 1 = 2 signals and not 3.
    GameEvent.emit("update_pack");
    pack.packItem_Push(ItemData.create(GRENADE, 3));
    pack.packItem_Push(ItemData.create(JUNK, 1));
    await g.h.until(() => g.signals() >= before + 2);
    // The wait above ends as soon as two signals are in. Ten more frames give a surplus third
    // redraw time to show up, without which the exact count below would prove little.
    await g.h.frames(10);
    expect(most).toBe(1);
    expect(g.signals()).toBe(before + 2);
    const shown = popup.packItems.filter((r) => r.node.active).map((r) => r.entry!.id);
    expect(shown).toEqual([DRINK, AMMO, GRENADE, JUNK]);
  });

  it("draws the secure container and hides rows left over from a longer list", async () => {
    g = await bootLobby({
      storage: savedLobby({
        packItems: [ItemData.create(DRINK, 2), ItemData.create(AMMO, 30)],
        lockItems: [ItemData.create(GRENADE, 1)],
      }),
    });
    const popup = packPopup();
    // Empties the backpack and the secure container. The rows already built stay in their arrays
    // and are only switched off, so the checks expect two and one inactive rows, not empty lists.
    PackMgr.Instance.sellAll();
    await g.h.frames(3);
    expect(popup.packItems.map((r) => r.node.active)).toEqual([false, false]);
    expect(popup.lockItems.map((r) => r.node.active)).toEqual([false]);
    expect(g.h.logs.map((l) => l.text)).toContain("战备>背包>刷新*0*0");
  });
});

describe("the warehouse list", () => {
  const stock = [
    ItemData.create(RIFLE, 1, 1400),
    ItemData.create(VEST, 1, 300),
    ItemData.create(DRINK, 3),
    ItemData.create(AMMO, 60),
    ItemData.create(GRENADE, 2),
    ItemData.create(JUNK, 5),
    ItemData.create(SIGHT, 1, 600),
  ];

  it("filters by tab and keeps the tab through a warehouse change", async () => {
    await openZhanbei({ warehouse: stock });
    expect(shownRows()).toHaveLength(7);
    g.h.tap(tabNode("补给"));
    // Both sides are sorted because the test is about which stacks are listed, not their order.
    expect(shownRows().sort()).toEqual([DRINK, AMMO, GRENADE].sort());
    WarehouseMgr.Instance.whsItem_Push(ItemData.create(HELMET, 1, 200));
    // This drink joins the stack of three already stored. Only the helmet adds an entry, so 7
    // stacks become 8, counted by entry because the tab hides some of them.
    WarehouseMgr.Instance.whsItem_Push(ItemData.create(DRINK, 1));
    expect(shownRows().sort()).toEqual([DRINK, AMMO, GRENADE].sort());
    expect(g.zhanbei.items.filter((r) => r.entry !== null)).toHaveLength(8);
    g.h.tap(tabNode("防具"));
    expect(shownRows().sort()).toEqual([VEST, HELMET].sort());
  });

  it("keeps its margin from the list's border after a stack is stored", async () => {
    await openZhanbei({ warehouse: [ItemData.create(DRINK, 3), ItemData.create(AMMO, 60)] });
    const list = g.h.find(`${VIEW}/warehouse/list`)!;
    // Measures the gaps between the list's frame and its first visible row, left and top, in world
    // coordinates. Rows are reused: once the drink is gone the ammunition is drawn in the first
    // row, so an unchanged result means the grid has not shifted.
    const inset = () => {
      const view = list.getComponent(UITransform)!.getBoundingBoxToWorld(new Rect());
      const cell = g.zhanbei.items.find((r) => r.node.active)!.node;
      const box = cell.getComponent(UITransform)!.getBoundingBoxToWorld(new Rect());
      return [box.x - view.x, view.yMax - box.yMax];
    };
    const before = inset();
    expect(before[0]).toBeGreaterThan(0);
    expect(before[1]).toBeGreaterThan(0);
    g.h.tap(rowOf(DRINK).node);
    g.h.tap(`${VIEW}/ItemPopup/buttons/sellStored/stored`);
    await g.h.advance(1);
    expect(shownRows()).toEqual([AMMO]);
    expect(inset()).toEqual(before);
  });

  it("starts every show clean: first tab, no mark, no bulk sale, no popup", async () => {
    await openZhanbei({ warehouse: stock });
    g.h.tap(tabNode("杂物"));
    g.h.tap(rowOf(JUNK).node);
    expect(rowOf(JUNK).selectNode!.active).toBe(true);
    expect(popupsOpen().item).toBe(true);
    // Called directly, because the open item popup has its dimmer over the screen and a tap on the
    // button would only close the popup. The call closes the popup itself, which clears the way
    // for the tap on the close button.
    g.zhanbei.onClick_SellBulk();
    g.h.tap(`${VIEW}/close`);
    expect(g.menu.node.active).toBe(true);
    g.h.tap("Canvas/MenuView/zhanbei");
    await g.h.frames(2);
    expect(shownRows()).toHaveLength(7);
    expect(g.zhanbei.items.some((r) => r.selectNode!.active)).toBe(false);
    expect([g.zhanbei.selling, g.zhanbei.sellBar!.active, g.zhanbei.sellNode!.active]).toEqual([
      false,
      false,
      false,
    ]);
    expect(popupsOpen()).toEqual({ item: false, equip: false, pack: false });
    // One sound for each of the two shows.
    expect(g.h.sounds.filter((s) => s.clip.name === "ui/ui_view_whs")).toHaveLength(2);
  });

  it("logs a missing default tab and keeps the tab it had", async () => {
    await openZhanbei({ warehouse: stock });
    g.h.tap(tabNode("武器"));
    // Without a default tab the reset can only log the error. The warehouse's selection is left
    // alone, so the weapon tab still filters the list to the rifle.
    g.zhanbei.defaultToggle = null;
    g.zhanbei.hide();
    g.zhanbei.show();
    expect(g.h.logs.map((l) => l.text)).toContain("战备视图>默认类型>null");
    expect(shownRows()).toEqual([RIFLE]);
  });
});

describe("the bulk sale", () => {
  it("sums the checked stacks, sells them whole and closes the bar", async () => {
    await openZhanbei({
      warehouse: [ItemData.create(DRINK, 3), ItemData.create(JUNK, 5), ItemData.create(AMMO, 60)],
    });
    const total = () => (g.h.find(`${VIEW}/warehouse/sellBar/total`)!.getComponent("Label") as Label).string;
    const money = GameData.money;
    g.h.tap(`${VIEW}/warehouse/sellBulk`);
    expect([g.zhanbei.sellBar!.active, g.zhanbei.sellNode!.active, total()]).toEqual([true, true, "0"]);
    g.h.tap(rowOf(DRINK).node);
    g.h.tap(rowOf(JUNK).node);
    // In a bulk sale a row's tap ends in the tick and never emits the event that opens the popup.
    expect(popupsOpen().item).toBe(false);
    // 3 × 600 + 5 × 500 = 4300. Unticking the junk leaves 1800, and ticking it again before the
    // sale brings back the full 4300 that the money must grow by.
    expect(total()).toBe(String(3 * 600 + 5 * 500));
    g.h.tap(rowOf(JUNK).node);
    expect(total()).toBe(String(3 * 600));
    g.h.tap(rowOf(JUNK).node);
    g.h.tap(`${VIEW}/warehouse/sellBar/sell`);
    expect(GameData.money).toBe(money + 3 * 600 + 5 * 500);
    expect(shownRows()).toEqual([AMMO]);
    expect([g.zhanbei.sellBar!.active, total()]).toEqual([false, "0"]);
    expect(rowOf(AMMO).checkNode!.active).toBe(false);
    // The sale must reach storage as well, or the sold stacks would return at the next boot.
    expect(JSON.parse(g.h.storage.getItem("warehouseData")!).items.map((d: ItemData) => d.id)).toEqual([
      AMMO,
    ]);
  });

  it("asks for a choice before selling nothing, and closing the bar forgets the ticks", async () => {
    await openZhanbei({ warehouse: [ItemData.create(DRINK, 3)] });
    g.h.tap(`${VIEW}/warehouse/sellBulk`);
    // Nothing is ticked yet, so the sale only asks for a choice. The bar stays open, which is why
    // the next tap on the row still ticks it.
    g.h.tap(`${VIEW}/warehouse/sellBar/sell`);
    expect(messages()).toContain("请先选择物品!");
    g.h.tap(rowOf(DRINK).node);
    expect(WarehouseMgr.Instance.checkItems).toHaveLength(1);
    g.h.tap(`${VIEW}/warehouse/sellBar/sellClose`);
    expect(WarehouseMgr.Instance.checkItems).toHaveLength(0);
    expect(rowOf(DRINK).checkNode!.active).toBe(false);
  });
});

describe("the three popups", () => {
  it("stay one at a time, whatever opens them", async () => {
    // The equipped items are placed by slot number: the rifle at 0 is the first main weapon, the
    // bag at 6 the backpack. The nulls keep the slots between them empty.
    await openZhanbei({
      warehouse: [ItemData.create(DRINK, 3)],
      packItems: [ItemData.create(AMMO, 30)],
      equipItems: [
        ItemData.create(RIFLE, 1, 1400),
        null,
        null,
        null,
        null,
        null,
        ItemData.create(BAG, 1, 200),
      ],
    });
    g.h.tap(rowOf(DRINK).node);
    expect(popupsOpen()).toEqual({ item: true, equip: false, pack: false });
    // The item popup lies over the bag slot: the pack's own event opens it meanwhile.
    GameEvent.emit("pop_pack", true);
    await g.h.frames(20);
    expect(popupsOpen()).toEqual({ item: false, equip: false, pack: true });
    // A stack in the pack popup opens the item popup, and the view then closes the pack popup
    // beneath it.
    g.h.tap(packPopup().packItems[0].node);
    await g.h.frames(20);
    expect(popupsOpen()).toEqual({ item: true, equip: false, pack: false });
    // The screen behind an open popup is dimmed and not live: the first tap only closes the popup.
    const slot = `${VIEW}/equipment/slot${EquipType.主武器}`;
    // A tap returns the node that took it. The slot lies under the dimmer, so the dimmer gets this
    // tap; the same tap repeated below reaches the slot and opens its popup.
    expect(g.h.tap(slot)?.name).toBe("shade");
    expect(popupsOpen()).toEqual({ item: false, equip: false, pack: false });
    g.h.tap(slot);
    await g.h.frames(20);
    expect(popupsOpen()).toEqual({ item: false, equip: true, pack: false });
    // A null entry is the request to close.
    GameEvent.emit("pop_equip", null);
    expect(popupsOpen()).toEqual({ item: false, equip: false, pack: false });
    g.h.tap(rowOf(DRINK).node);
    // Empty space at the bottom, below the panels and the popups.
    expect(g.h.tap({ x: 750, y: 12 })?.name).toBe("shade");
    expect(popupsOpen()).toEqual({ item: false, equip: false, pack: false });
  });

  // Each case gives a label, the popup's node name and the event that opens it, so all three meet
  // the same layout rules.
  it.each([
    ["item", "ItemPopup", () => GameEvent.emit("pop_item", WarehouseMgr.Instance.whsItems[0])],
    ["equip", "EquipPopup", () => GameEvent.emit("pop_equip", PackMgr.getEquip(EquipType.主武器))],
    ["pack", "PackPopup", () => GameEvent.emit("pop_pack", true)],
  ])("show the %s popup whole below the title banner, over a dimmer of the screen", async (_, name, open) => {
    await openZhanbei({
      warehouse: [ItemData.create(DRINK, 3)],
      equipItems: [ItemData.create(RIFLE, 1, 1400)],
    });
    const worldBox = (path: string) =>
      g.h.find(path)!.getComponent(UITransform)!.getBoundingBoxToWorld(new Rect());
    expect(g.h.find(`${VIEW}/shade`)?.active).toBe(false);
    open();
    await g.h.advance(0.5);
    const popup = worldBox(`${VIEW}/${name}`);
    // World y grows upwards: the popup's top edge may touch the banner's bottom edge but not pass
    // it, and its own bottom edge must not go below 0.
    expect(popup.yMax).toBeLessThanOrEqual(worldBox(`${VIEW}/title`).y);
    expect(popup.y).toBeGreaterThanOrEqual(0);
    const shade = g.h.find(`${VIEW}/shade`)!;
    expect(shade.active).toBe(true);
    // Later siblings are drawn over earlier ones, so the order has to be warehouse, dimmer, popup.
    const order = (path: string) => g.h.find(path)!.getSiblingIndex();
    expect(order(`${VIEW}/warehouse`)).toBeLessThan(shade.getSiblingIndex());
    expect(shade.getSiblingIndex()).toBeLessThan(order(`${VIEW}/${name}`));
  });

  it("moves a stack from the warehouse into the backpack through the item popup", async () => {
    await openZhanbei({ warehouse: [ItemData.create(DRINK, 3)] });
    g.h.tap(rowOf(DRINK).node);
    g.h.tap(`${VIEW}/ItemPopup/buttons/sellStored/stored`);
    await g.h.frames(3);
    expect(messages()).toContain("物品已收纳到背包");
    expect(shownRows()).toEqual([]);
    // Opening the item popup closed the pack popup, yet its rows can be checked: active is a
    // node's own flag, whatever its parent's state. The stack arrives whole, with all 3 drinks.
    expect(
      packPopup()
        .packItems.filter((r) => r.node.active)
        .map((r) => r.entry!.count),
    ).toEqual([3]);
  });
});

describe("the equipment slots", () => {
  it("select the weapon in hand; an empty one opens nothing", async () => {
    await openZhanbei({ equipItems: [ItemData.create(RIFLE, 1, 1400)] });
    g.h.tap(`${VIEW}/equipment/slot${EquipType.主武器2}`);
    // An empty weapon slot still selects its weapon: index 1 is the second main weapon, 0 the
    // first. The helmet slot tapped next must leave that index as it is.
    expect(PackMgr.wuqiSelected).toBe(1);
    expect(popupsOpen()).toEqual({ item: false, equip: false, pack: false });
    g.h.tap(`${VIEW}/equipment/slot${EquipType.头盔}`);
    expect(PackMgr.wuqiSelected).toBe(1);
    g.h.tap(`${VIEW}/equipment/slot${EquipType.主武器}`);
    expect(PackMgr.wuqiSelected).toBe(0);
    expect(popupsOpen().equip).toBe(true);
  });

  it("name what they hold, mark a worn-down piece for repair and never the bag", async () => {
    await openZhanbei({
      warehouse: [ItemData.create(RIFLE, 1, 1000)],
      equipItems: [null, null, null, null, ItemData.create(HELMET, 1, 1), null, ItemData.create(BAG, 1, 1)],
    });
    const slot = (type: EquipType) => g.zhanbei.zhuangbeilan[type];
    const name = (type: EquipType) => slot(type).nameLabel!.string;
    // An empty slot shows the name of its kind, the same for both main weapons, while a filled one
    // shows its item's name.
    expect([name(EquipType.主武器), name(EquipType.主武器2), name(EquipType.背包)]).toEqual([
      "主武器",
      "主武器",
      nameOf(BAG),
    ]);
    expect(slot(EquipType.头盔).restore!.active).toBe(true);
    // The bag has as little durability left as the helmet, 1, so the missing mark comes from its
    // kind and not from its condition.
    expect(slot(EquipType.背包).restore!.active).toBe(false);
    expect(slot(EquipType.主武器).quality!.node.active).toBe(false);
    g.h.tap(rowOf(RIFLE).node);
    g.h.tap(`${VIEW}/ItemPopup/buttons/equiped/equip`);
    await g.h.frames(3);
    expect(name(EquipType.主武器)).toBe(nameOf(RIFLE));
    // The rifle was stored with 1000 of its 1400 durability, which is already worn enough for the
    // mark.
    expect(slot(EquipType.主武器).restore!.active).toBe(true);
    expect(slot(EquipType.主武器).image!.spriteFrame?.name).toContain("_slot");
    expect((g.h.find(`${VIEW}/PackPopup/packTitle`)!.getComponent("Label") as Label).string).toBe(
      nameOf(BAG),
    );
  });

  it("titles the pack popup for a missing bag", async () => {
    await openZhanbei({});
    expect((g.h.find(`${VIEW}/PackPopup/packTitle`)!.getComponent("Label") as Label).string).toBe(
      "背包（未装备）",
    );
    // The bag slot shows a picture even when no bag is worn.
    expect(g.zhanbei.zhuangbeilan[EquipType.背包].image!.node.active).toBe(true);
  });
});

describe("the figures", () => {
  async function figures(): Promise<ValueItem[]> {
    await openZhanbei({ warehouse: [ItemData.create(AMMO, 60)], packItems: [ItemData.create(DRINK, 2)] });
    g.h.tap(`${VIEW}/equipment/slot${EquipType.背包}`);
    await g.h.frames(3);
    return g.zhanbei.node.getComponentsInChildren(ValueItem);
  }
  const where = (v: ValueItem) => `${v.node.parent?.name}/${v.node.name}`;

  it("read on one line at their full size, the capacities of the warehouse and the pack included", async () => {
    // A figure fails when its text wraps or is scaled down to fit. Failures are collected as text
    // with the parent's name, so a broken layout names each offender instead of stopping at the
    // first.
    const unfit = (await figures())
      .filter((v) => v.label && (v.label.layout.lines.length !== 1 || v.label.layout.scale < 1))
      .map((v) => `${where(v)}: ${v.label?.string}`);
    expect(unfit).toEqual([]);
  });

  it("stand apart from each other", async () => {
    const all = await figures();
    const boxes = all.map((v) => v.node.getComponent(UITransform)!.getBoundingBoxToWorld());
    const touching: string[] = [];
    boxes.forEach((a, i) => {
      boxes.forEach((b, j) => {
        // Two boxes are apart when one ends at or before the start of the other on either axis, so
        // shared edges are allowed. For boxes centred on their x, the pack's used weight at 70,
        // 150 wide, ends at 145, and its total at 215, 130 wide, starts at 150: 5 units remain.
        const apart =
          a.x + a.width <= b.x || b.x + b.width <= a.x || a.y + a.height <= b.y || b.y + b.height <= a.y;
        // Taking only i < j checks each pair once and never a box against itself.
        if (i < j && !apart) touching.push(`${where(all[i])} ${where(all[j])}`);
      });
    });
    expect(touching).toEqual([]);
  });
});
