/*
 * Boots the lobby from a fixed save for each case, opens the wardrobe from home and drives its
 * tabs, filters, cells and bar, mostly by taps. The checks read the view's cells, node flags,
 * sprite names, messages in the log and the saved skin data. Cases run `boot` first, then `open`,
 * then `select` or `tap`; these last three step a few frames, so that events and pictures settle
 * before anything is read. Expected ids come either from the loaded skin map or, where the save
 * decides them, are written out.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { Sprite } from "../../engine/ui/Sprite";
import type { Toggle } from "../../engine/ui/Toggle";
import type { SkinInfo } from "../../items/SkinInfo";
import { GameEvent } from "../../shell/GameEvent";
import { ItemData } from "../../shell/item/ItemData";
import { SkinType } from "../../shell/item/ItemDefine";
import { My } from "../../shell/My";
import { Sounds } from "../../shell/res/Sounds";
import { bootLobby, type LobbyGame, nodeAt, savedLobby } from "../../testing/lobbyKit";
import { SkinView } from "./SkinView";

const VIEW = "Canvas/SkinView";
/** The saved skins: the character skin 1002 worn, the gun skin 2001 (AKM) worn at level 3, the knife skin 3001 kept. */
const SKINS = {
  skin: 1002,
  skins: [
    { id: 1002, lv: 1, loaded: 1 },
    { id: 2001, lv: 3, loaded: 1 },
    { id: 3001, lv: 1, loaded: 0 },
  ],
};

let g: LobbyGame;
let view: SkinView;

afterEach(() => g?.h.dispose());

/**
 * The save has to be in storage before the boot, which starts from it. The gun carried is 10091,
 * the one whose picture skin 2001 replaces.
 */
async function boot(): Promise<void> {
  const storage = savedLobby({ money: 0, equipItems: [ItemData.create(10091, 1, 1000)] });
  storage.setItem("skinData", JSON.stringify(SKINS));
  g = await bootLobby({ storage });
  view = nodeAt(g.h, VIEW).getComponent(SkinView)!;
}

async function open(): Promise<void> {
  g.h.tap("Canvas/MenuView/gexing");
  await g.h.frames(2);
}

async function close(): Promise<void> {
  g.h.tap(`${VIEW}/close`);
  await g.h.frames(2);
}

const tap = async (path: string) => {
  g.h.tap(`${VIEW}/${path}`);
  await g.h.frames(3);
};
const shownIds = () => view.items.filter((c) => c.node.active).map((c) => c.info!.id);
/**
 * Reads the mark's own flag, not its visibility, so a mark left on a hidden cell is counted too.
 */
const marked = () => view.items.filter((c) => c.highlight!.active).map((c) => c.info!.id);
const cell = (id: number) => view.items.find((c) => c.info?.id === id)!;
const select = async (id: number) => {
  g.h.tap(cell(id).node);
  await g.h.frames(3);
};
/**
 * True only if the parents are active as well, so the bar's buttons count as off while the bar is
 * hidden.
 */
const active = (path: string) => nodeAt(g.h, `${VIEW}/${path}`).activeInHierarchy;
const checked = (path: string) => (nodeAt(g.h, `${VIEW}/${path}`).getComponent("Toggle") as Toggle).isChecked;
const barButtons = () => ["启用", "卸下", "获取方式"].filter((b) => active(`SkinBar/${b}`));
const messages = () => g.h.logs.filter((l) => l.text.startsWith("消息>")).map((l) => l.text.slice(3));
const savedSkins = () => JSON.parse(g.h.storage.getItem("skinData") ?? "{}");
/**
 * Without `owned`, skins of both states are returned, in the order of the map, which is also the
 * order of the cells.
 */
const skinsOf = (type: SkinType, owned?: boolean) =>
  [...My.Skin.Instance.skinMap.values()]
    .filter((s) => s.type === type && (owned === undefined || s.has === owned))
    .map((s) => s.id);

describe("the wardrobe", () => {
  it("opens from home on the gun skins of every ownership, nothing selected, bar and preview hidden", async () => {
    await boot();
    const before = g.h.sounds.length;
    const shows: boolean[] = [];
    // Registered before the opening so the first call is caught: true on opening, false on
    // closing.
    GameEvent.on("update_skin_show", (v: boolean) => shows.push(v), view);
    await open();
    expect(view.node.active).toBe(true);
    expect(g.menu.node.active).toBe(false);
    expect(g.h.sounds.slice(before).map((s) => s.clip.name)).toContain(Sounds.ui_view_whs);
    expect(g.h.sdkCalls.filter((c) => c.name === "changeState").map((c) => c.args[0])).toContain(12);
    expect(view.items.map((c) => c.info!.id)).toEqual([...My.Skin.Instance.skinMap.keys()]);
    expect(shownIds()).toEqual(skinsOf(SkinType.枪械皮肤));
    expect(shownIds()).toContain(2001);
    expect(shownIds().length).toBe(7);
    expect(marked()).toEqual([]);
    expect([active("SkinBar"), active("SkinShow/content")]).toEqual([false, false]);
    expect([checked("menus/枪械"), checked("filter/全部")]).toEqual([true, true]);
    expect(shows).toEqual([true]);
    expect(cell(2001).image!.spriteFrame?.name).toContain("pic_2001_icon");
    await close();
    expect([view.node.active, g.menu.node.active]).toEqual([false, true]);
    expect(shows).toEqual([true, false]);
  });

  it("keeps the filter across a close and reopen while the tab returns to guns", async () => {
    await boot();
    await open();
    await tap("filter/未拥有");
    expect(shownIds()).toEqual(skinsOf(SkinType.枪械皮肤, false));
    await tap("menus/近战");
    expect(shownIds()).toEqual(skinsOf(SkinType.近战皮肤, false));
    // The knife skin is kept but not worn; owning it is enough to leave this list.
    expect(shownIds()).not.toContain(3001);
    await close();
    await open();
    expect([checked("menus/枪械"), checked("filter/未拥有")]).toEqual([true, true]);
    expect(shownIds()).toEqual(skinsOf(SkinType.枪械皮肤, false));
    await tap("filter/已拥有");
    expect(shownIds()).toEqual([2001]);
  });

  it.each([
    ["-1", [2001, 2002, 2003, 2004, 2005, 2006, 2007]],
    ["1", [2001]],
    ["0", [2002, 2003, 2004, 2005, 2006, 2007]],
  ])("filters by the data %s and ignores any other", async (data, ids) => {
    await boot();
    await open();
    // Called directly so that data outside the three values can be given too: -1 lists all skins
    // of the tab, 1 the owned ones, 0 the others.
    view.onClick_Filter(null, data);
    expect(shownIds()).toEqual(ids);
    for (const other of ["2", "x", ""]) view.onClick_Filter(null, other);
    expect(shownIds()).toEqual(ids);
  });

  it("dresses the lobby dog in a character skin under the dressing tab and returns it to the worn one on closing", async () => {
    await boot();
    const previews: (SkinInfo | null | undefined)[] = [];
    GameEvent.on("update_skin_player", (s?: SkinInfo | null) => previews.push(s), view);
    await open();
    await tap("menus/装扮");
    expect(active("SkinShow")).toBe(false);
    expect(shownIds()).toEqual(skinsOf(SkinType.角色皮肤));
    const dogSkin = () =>
      (nodeAt(g.h, `${VIEW}/player/skin`).getComponent("Sprite") as Sprite).spriteFrame?.name;
    expect(dogSkin()).toContain("pic_1002_skin");
    await select(1004);
    // One preview for one selection: the null sent by the tab change brings none, because
    // `SkinShow` answers null by hiding its content and returning.
    expect(previews.map((s) => s?.id)).toEqual([1004]);
    expect(dogSkin()).toContain("pic_1004_skin");
    expect(barButtons()).toEqual(["获取方式"]);
    await close();
    expect(previews.at(-1)).toBeNull();
    await g.h.frames(3);
    const homeSkin = (nodeAt(g.h, "Canvas/MenuView/player/skin").getComponent("Sprite") as Sprite)
      .spriteFrame;
    expect(homeSkin?.name).toContain("pic_1002_skin");
  });

  it("takes off a worn gun skin and puts it on again from the bar, saving each time", async () => {
    await boot();
    await open();
    await select(2001);
    expect(marked()).toEqual([2001]);
    expect(barButtons()).toEqual(["卸下"]);
    expect(g.h.find(`${VIEW}/SkinBar/quality/name`)?.getComponent("Label")).toHaveProperty(
      "string",
      "AKM-猎虎",
    );
    await tap("SkinBar/卸下");
    expect(messages().at(-1)).toBe("皮肤已卸下");
    expect(barButtons()).toEqual(["启用"]);
    // The save holds 0 or 1, not a boolean. The entry stays in the list, so the skin is taken off
    // but still owned.
    expect(savedSkins().skins.find((s: { id: number }) => s.id === 2001).loaded).toBe(0);
    // Without the skin the gun's own picture name comes back unchanged; with it on, the same name
    // leads to pic_2001.
    expect(My.Skin.getSkinImage("pic_10091")).toBe("pic_10091");
    // No new selection is needed: the bar keeps its skin and swaps the buttons after each action.
    await tap("SkinBar/启用");
    expect(messages().at(-1)).toBe("皮肤已启用");
    expect(barButtons()).toEqual(["卸下"]);
    expect(My.Skin.getSkinImage("pic_10091")).toBe("pic_2001");
  });

  it("tells how a skin not owned is obtained", async () => {
    await boot();
    await open();
    await select(2005);
    expect(barButtons()).toEqual(["获取方式"]);
    await tap("SkinBar/获取方式");
    expect(messages().at(-1)).toBe(My.Skin.Instance.skinMap.get(2005)!.desc);
  });

  it("shows a gun skin's level and entries, a melee skin's picture alone", async () => {
    await boot();
    await open();
    const lv = () => g.h.find(`${VIEW}/SkinShow/content/lv/lvLabel`)?.getComponent("Label");
    await select(2001);
    expect(active("SkinShow/content/lv")).toBe(true);
    expect(lv()).toHaveProperty("string", "3/6");
    // Not in the save, so its level reads 0/6, where the saved level 3 gave 3/6.
    await select(2002);
    expect(lv()).toHaveProperty("string", "0/6");
    const picture = g.h.find(`${VIEW}/SkinShow/content/image`)?.getComponent("Sprite") as Sprite;
    expect(picture.spriteFrame?.name).toContain("pic_2002_skin");
    await tap("menus/近战");
    expect(active("SkinShow/content")).toBe(false);
    await select(3001);
    expect(active("SkinShow/content")).toBe(true);
    expect(active("SkinShow/content/lv")).toBe(false);
  });

  it("answers a level entry with a silent 敬请期待 and goes back to the base look on another skin", async () => {
    await boot();
    await open();
    await select(2001);
    // Counted after the selection, whose own click sound would otherwise break the comparison
    // below.
    const before = g.h.sounds.length;
    await tap("SkinShow/content/lv/entries/拖尾描边");
    expect(messages().at(-1)).toBe("敬请期待");
    expect(g.h.sounds.length).toBe(before);
    expect(checked("SkinShow/content/lv/entries/拖尾描边")).toBe(true);
    await select(2003);
    // `SkinShow` checks the base entry whenever a gun skin is selected, and the toggle group then
    // lets go of the other one.
    expect(checked("SkinShow/content/lv/entries/基础外观")).toBe(true);
    expect(checked("SkinShow/content/lv/entries/拖尾描边")).toBe(false);
  });

  it("keeps the selection on a tap of the tab already on, and drops it on another tab", async () => {
    await boot();
    await open();
    await select(2001);
    // The tab's handler returns early when its toggle is already on, so no null selection is sent.
    await tap("menus/枪械");
    expect([active("SkinBar"), marked()]).toEqual([true, [2001]]);
    await tap("menus/近战");
    expect([active("SkinBar"), active("SkinShow/content")]).toEqual([false, false]);
  });

  it("never shows a cell marked that was marked when it was hidden", async () => {
    await boot();
    await open();
    await select(2004);
    // This hides the marked cell and sends null. `SkinItem` handles null before looking at
    // `node.active`, so the mark goes even from a hidden cell; otherwise it would come back with
    // the cell on reopening.
    await tap("menus/近战");
    await close();
    await open();
    expect(marked()).toEqual([]);
    expect(active("SkinBar")).toBe(false);
  });
});

describe("the lobby dog and the wardrobe", () => {
  it("shows the skin alone while the wardrobe is open and its gear again as the switch says after", async () => {
    await boot();
    // Switches the dog at home from its skin to its gear, so that closing the wardrobe has a state
    // other than the skin to return to.
    g.h.tap("Canvas/MenuView/showToggle");
    // The menu is hidden while the wardrobe is open, so the pieces' own flags are compared, not
    // their visibility.
    const piece = (name: string) => nodeAt(g.h, `Canvas/MenuView/player/${name}`);
    expect([piece("skin").active, piece("helmet").active, piece("weapon").active]).toEqual([
      false,
      true,
      true,
    ]);
    await open();
    expect([piece("skin").active, piece("helmet").active, piece("weapon").active]).toEqual([
      true,
      false,
      false,
    ]);
    await close();
    expect([piece("skin").active, piece("helmet").active, piece("weapon").active]).toEqual([
      false,
      true,
      true,
    ]);
  });

  it("redraws the weapon in the skin put on for it", async () => {
    await boot();
    const weapon = () =>
      (nodeAt(g.h, "Canvas/MenuView/player/weapon").getComponent("Sprite") as Sprite).spriteFrame?.name;
    await g.h.frames(3);
    expect(weapon()).toContain("pic_2001_skin");
    await open();
    await select(2001);
    await tap("SkinBar/卸下");
    await close();
    await g.h.frames(3);
    // With 2001 taken off, the gun is drawn in its own picture again after the return home.
    expect(weapon()).toContain("pic_10091_skin");
  });
});
