/*
 * Drives the skin gift inside a booted game, by taps on its buttons and by direct calls, and
 * checks its animation, what it grants and when it returns. The boot leaves the gift open, so the
 * cases start from an open popup. Grants are read from the skin data in memory, from the saved
 * record and from the lists heard on `game_got`. The second group boots by itself and reads the
 * log.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { SkinMgr } from "../../items/SkinMgr";
import { GameData } from "../../shell/data/GameData";
import { Events } from "../../shell/Events";
import { GameEvent } from "../../shell/GameEvent";
import { GameMgr } from "../../shell/GameMgr";
import { GameUI } from "../../shell/ui/GameUI";
import { PopupType } from "../../shell/ui/PopupType";
import type { GameHarness } from "../../testing/bootGame";
import { bootGame } from "../../testing/bootGame";
import { nodeAt } from "../../testing/lobbyKit";
import { installFakeSdk } from "../../testing/shellKit";
import { GIFT_DIM_TIME, GIFT_POP_TIME, GiftSkinPopup } from "./GiftSkinPopup";

let h: GameHarness;
let popup: GiftSkinPopup;
let got: unknown[][];
const undo: (() => void)[] = [];

const owned = () => GameData.skinData.skins.map((s) => s.id);
const savedSkins = () => JSON.parse(h.storage.getItem("skinData") ?? "{}").skins ?? [];
/**
 * Opacity runs from 0 to 255 and scale from 0.8 to 1, so the pair tells how far the opening has
 * come.
 */
const look = () => [popup.mask!.opacity, popup.content!.scale.x];

// Replaced globals are put back newest first, before the game is disposed; `splice(0)` also
// empties the list for the next test.
afterEach(() => {
  for (const f of undo.splice(0).reverse()) f();
  h.dispose();
});

describe("the skin gift", () => {
  beforeEach(async () => {
    h = await bootGame();
    popup = nodeAt(h, "Canvas/GiftSkinPopup").getComponent(GiftSkinPopup)!;
    got = [];
    GameEvent.on(Events.game_got, (list: unknown) => got.push(list as unknown[]), h);
  });

  it("opens at the end of the boot, dimming in and popping the window to full size", async () => {
    expect(popup.node.active).toBe(true);
    await h.advance(GIFT_POP_TIME + 0.05);
    expect(look()).toEqual([255, 1]);
    expect(popup.previews.every((p) => p.spriteFrame !== null)).toBe(true);
  });

  it("neither restarts its animation nor changes when shown again while open", async () => {
    // Hiding stops the opening begun by the boot, so the next show starts from 0.
    popup.hide();
    GameUI.Instance.showPopup(PopupType.皮肤礼包弹窗);
    await h.advance(GIFT_DIM_TIME / 2);
    const midway = look();
    expect(midway[0]).toBeGreaterThan(0);
    expect(midway[0]).toBeLessThan(255);
    GameUI.Instance.showPopup(PopupType.皮肤礼包弹窗);
    // No time has passed since `midway`, so a restarted opening would show here as opacity 0 and
    // scale 0.8.
    expect(look()).toEqual(midway);
    await h.advance(GIFT_POP_TIME);
    expect(look()).toEqual([255, 1]);
    expect(popup.node.active).toBe(true);
  });

  it("grants two different skins for a video on the TEST channel and closes", async () => {
    h.tap("Canvas/GiftSkinPopup/content/reward");
    expect(popup.node.active).toBe(false);
    expect(owned()).toHaveLength(2);
    expect(new Set(owned()).size).toBe(2);
    expect(savedSkins().map((s: { id: number }) => s.id)).toEqual(owned());
    // The outer array holds one entry per event: a single event carried both skins, each as an id
    // and a count of 1.
    expect(got).toEqual([owned().map((id) => [id, 1])]);
  });

  it.each([["cancel"], ["fail"]])("stays open and grants nothing when the video ends in %s", (result) => {
    const [fake, restore] = installFakeSdk();
    undo.push(restore);
    fake.results = [result];
    popup.onClick_Reward();
    expect(fake.videos).toBe(1);
    expect(popup.node.active).toBe(true);
    expect(owned()).toEqual([]);
    expect(got).toEqual([]);
  });

  // The click handler reads `globalThis.sdk` when called, so clearing it after the boot is enough
  // to reach the direct grant.
  it("grants at once without a channel facade", () => {
    const before = globalThis.sdk;
    undo.push(() => (globalThis.sdk = before));
    globalThis.sdk = undefined as unknown as typeof globalThis.sdk;
    popup.onClick_Reward();
    expect(owned()).toHaveLength(2);
    expect(popup.node.active).toBe(false);
  });

  it("closes without a video granting nothing, and comes back after the next raid", async () => {
    h.tap("Canvas/GiftSkinPopup/content/close");
    expect(popup.node.active).toBe(false);
    expect(owned()).toEqual([]);
    const mgr = GameMgr.Instance;
    // Plays a whole raid, from loading to the return to the menu, since the return is what opens
    // the gift again.
    mgr.gameLoad();
    await h.advance(1);
    GameEvent.emit(Events.game_loaded);
    await h.advance(1);
    mgr.gameOver(true);
    mgr.gameMenu();
    await h.advance(3);
    expect(popup.node.active).toBe(true);
  });
});

describe("the boot with the skins and the offers", () => {
  it("logs no error or warning about them on the TEST channel", async () => {
    h = await bootGame();
    await h.advance(1);
    // With no skins loaded, the checks below would say little about them.
    expect(SkinMgr.Instance.skinMap.size).toBeGreaterThan(0);
    // Other parts of the game have their own boot checks; these are the lines the skins, the offers
    // and the gift could cause: the table, the registry, the catalogue rows and the button bindings.
    const ours = /皮肤|^GameUI (show|hide) (20|50) is null$|^未找到物品>|^货币|^event handler/;
    const lines = h.logs.filter((l) => l.level === "error" || l.level === "warn").map((l) => l.text);
    expect(lines.filter((t) => ours.test(t))).toEqual([]);
    expect(h.logs.map((l) => l.text)).toContain(`加载皮肤配置x${SkinMgr.Instance.skinPool.length}`);
  });
});
