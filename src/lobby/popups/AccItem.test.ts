/*
 * Checks the accessory panel against a booted game: its buttons, the cells it draws, taking a part
 * off and the ammunition slot. `showM24` has to run first in each test, because it sets the shared
 * `lobby` and `panel` that `cells` and the assertions read; `afterEach` disposes of the game
 * again. Cells are indexed by `PeijianType`, and for the last two the node name and the caption
 * are crossed.
 */
import { afterEach, describe, expect, it } from "vitest";
import { find } from "../../engine/core/Director";
import { Button } from "../../engine/ui/Button";
import { EquipType } from "../../items/EquipType";
import { PackMgr } from "../../items/PackMgr";
import { WarehouseMgr } from "../../items/WarehouseMgr";
import { GameScene } from "../../shell/GameDefine";
import { PeijianType } from "../../shell/item/ItemDefine";
import type { ItemInfo } from "../../shell/item/ItemInfo";
import { bootPopups, type PopupLobby, saved, storageMatchesMemory } from "../../testing/lobbyKit";
import { type AccItem, buildAccItem } from "./AccItem";

// The accessory panel inside the whole game, over the shipped tables.

const M24 = 12042; // takes slots 0, 2, 3 and 4; fires .308 (7.62)
const STOCK = 34021; // 枪托, fits bolt-action rifles, end 800
const SIGHT = 35031; // 瞄具, 8x
const KNIFE = 17011; // needs no ammunition

let lobby: PopupLobby;
let panel: AccItem;

// The optional call covers a first boot that fails before `lobby` is set.
afterEach(() => lobby?.h.dispose());

/** Boots with an M24 worn in slot 0 carrying a stock and a sight, and the panel showing it. */
async function showM24(scene = GameScene.主页): Promise<ItemInfo> {
  const m24 = saved(M24, 1, 1000);
  m24.acc[PeijianType.枪托] = STOCK;
  m24.acc[PeijianType.瞄具] = SIGHT;
  lobby = await bootPopups({ equipItems: [m24, null, null, null, null, null, null] });
  panel = buildAccItem(find("Canvas")!, scene);
  // Read back from the pack after the boot, so the assertions look at the weapon the game holds,
  // not at the seed entry.
  const weapon = PackMgr.getEquip(EquipType.主武器) as ItemInfo;
  panel.show(weapon);
  await lobby.h.advance(0.1);
  return weapon;
}

/** Each cell as the player sees it: caption, icon shown, tappable. */
const cells = () =>
  panel.acc.map((c) => [
    c.node?.name,
    c.name?.string,
    c.image?.node.active,
    c.node?.getComponent(Button)?.interactable,
  ]);

describe("the accessory panel", () => {
  it("carries the accessory slot on each button, left to right", async () => {
    await showM24();
    const buttons = panel.acc.map((c) => c.node as NonNullable<typeof c.node>);
    expect(buttons.map((n) => n.name)).toEqual(["枪口", "握把", "弹匣", "瞄具", "枪托"]);
    expect(buttons.map((n) => n.getComponent(Button)?.clickEvents[0]?.customEventData)).toEqual([
      "0",
      "1",
      "2",
      "3",
      "4",
    ]);
    expect(buttons.map((n) => n.getComponent(Button)?.clickEvents[0]?.handler)).toEqual(
      Array(5).fill("onclick_Acc"),
    );
    // The first button has no left neighbour, so it passes without a comparison.
    expect(buttons.every((n, i) => i === 0 || n.position.x > buttons[i - 1].position.x)).toBe(true);
  });

  it("shows what each slot holds under the slot's own caption, whatever the node is called", async () => {
    await showM24();
    // Rows follow the slot index: the fourth is slot 3, which holds the stock, so its caption is
    // 枪托 although its node is named 瞄具. Only the two filled slots show an icon and accept a tap.
    expect(cells()).toEqual([
      ["枪口", "枪口", false, false],
      ["握把", "握把", false, false],
      ["弹匣", "弹匣", false, false],
      ["瞄具", "枪托", true, true],
      ["枪托", "瞄具", true, true],
    ]);
    // The M24 takes no grip: that slot is drawn faded.
    expect(panel.acc[PeijianType.握把].quality?.color.a).toBeLessThan(255);
    // This slot is empty too but stays opaque: fading marks a slot the weapon can't use, not one
    // without a part.
    expect(panel.acc[PeijianType.枪口].quality?.color.a).toBe(255);
  });

  it.each([
    [GameScene.主页, "warehouse"],
    [GameScene.对局, "backpack"],
  ])("in scene %s a tap on the node 瞄具 takes the stock off into the %s", async (scene, into) => {
    const weapon = await showM24(scene);
    lobby.h.tap("Canvas/acc/瞄具");
    // The tapped node carries "3", so slot 3 becomes -1, the mark of an empty slot, while the
    // sight in slot 4 has to stay.
    expect([weapon.getAcc(PeijianType.枪托), weapon.getAcc(PeijianType.瞄具)]).toEqual([-1, SIGHT]);
    const list = into === "warehouse" ? WarehouseMgr.Instance.whsItems : PackMgr.Instance.packItems;
    expect(list.map((e) => [e.id, e.count, e.end])).toEqual([[STOCK, 1, 800]]);
    // Compared before the clock advances, so the cell has to be redrawn by the tap itself.
    expect(cells()[PeijianType.枪托]).toEqual(["瞄具", "枪托", false, false]);
    await lobby.h.advance(0.2);
    expect(lobby.sounds()).toContain("ui/ui_click_common");
    if (scene === GameScene.主页) expect(storageMatchesMemory(lobby.h)).toBe(true);
  });

  it("does nothing for an empty slot", async () => {
    const weapon = await showM24();
    // Called directly because an empty slot's button isn't interactable; this way the handler's
    // own check is tested.
    panel.onclick_Acc(null, String(PeijianType.枪口));
    expect(WarehouseMgr.Instance.whsItems).toHaveLength(0);
    expect(weapon.accData).toEqual([-1, -1, -1, STOCK, SIGHT]);
    // The same wait as after a real tap, so that a click sound arriving late would still be
    // caught.
    await lobby.h.advance(0.2);
    expect(lobby.sounds()).toEqual([]);
  });

  it("shows the cartridge a gun fires and none for a melee weapon", async () => {
    await showM24();
    expect([panel.ammoAcc?.node?.active, panel.ammoAcc?.image?.node.active]).toEqual([true, true]);
    const knife = saved(KNIFE, 1, 1500);
    WarehouseMgr.Instance.whsItem_Push(knife);
    // The panel that just showed the gun is reused, so the ammunition slot must be switched off,
    // not merely left unset. Index 0 is the knife because the warehouse starts empty here.
    panel.show(WarehouseMgr.Instance.whsItems[0]);
    expect(panel.ammoAcc?.node?.active).toBe(false);
    panel.hide();
    expect(panel.node.active).toBe(false);
  });
});
