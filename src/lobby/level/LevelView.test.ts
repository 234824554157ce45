/*
 * Boots the lobby and drives the map choice by taps and direct calls, checking that the cards, the
 * screen's name and thumbnail and the home screen follow the map manager. The helpers read the
 * live scene through the shared `g`, so a test has to boot before calling them. The second test
 * takes one map's pictures away and puts them back to pin down when each is drawn.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { Label } from "../../engine/ui/Label";
import { MapMgr } from "../../raid/MapMgr";
import { bootLobby, type LobbyGame } from "../../testing/lobbyKit";
import { LevelItem } from "./LevelItem";

let g: LobbyGame;

afterEach(() => g?.h.dispose());

const cards = () => g.level.content!.children.map((n) => n.getComponent(LevelItem)!);
const lit = () => cards().map((c) => c.mask!.spriteFrame === c.maskImgs[1]);
const homeMap = () => (g.h.find("Canvas/MenuView/level/mapName")!.getComponent("Label") as Label).string;

describe("the map choice", () => {
  it("makes one card per map at boot with the first chosen, and shows the choice everywhere", async () => {
    g = await bootLobby();
    expect(cards().map((c) => c.nameLabel!.string)).toEqual([
      "废弃农场",
      "港口仓库",
      "旧封锁线",
      "对峙前线",
      "雪原哨所",
    ]);
    expect(lit()).toEqual([true, false, false, false, false]);
    g.h.tap("Canvas/MenuView/level");
    await g.h.frames(2);
    expect(g.level.nameLabel!.string).toBe("废弃农场");
    expect(g.level.thumb!.spriteFrame).toBe(MapMgr.maps[0].thumb);
    expect(cards().every((c) => c.image!.spriteFrame === MapMgr.maps[c.index].icon && c.inited)).toBe(true);

    // Counted after the opening tap, so the slice below holds just the sounds of the card tap and
    // the close tap.
    const sounds = g.h.sounds.length;
    g.h.tap(cards()[2].node);
    expect(MapMgr.mapIndex).toBe(2);
    expect(lit()).toEqual([false, false, true, false, false]);
    expect([g.level.nameLabel!.string, homeMap()]).toEqual(["旧封锁线", "旧封锁线"]);
    expect(g.level.thumb!.spriteFrame).toBe(MapMgr.maps[2].thumb);

    g.h.tap("Canvas/LevelView/panel/close");
    await g.h.frames(2);
    expect([g.level.node.active, g.menu.node.active]).toEqual([false, true]);
    expect(g.h.sounds.slice(sounds).map((s) => s.clip.name)).toEqual([
      "ui/ui_click_common",
      "ui/ui_click_common",
    ]);
    expect(g.h.logs.map((l) => l.text)).toContain("地图选择>旧封锁线>基础模式");
  });

  it("leaves a thumbnail that came late empty until the next choice, and an icon until the card shows again", async () => {
    g = await bootLobby();
    const info = MapMgr.maps[0];
    const thumb = info.thumb;
    const icon = info.icon;
    info.thumb = null;
    const late = cards()[0];
    // Without this reset a card that had already drawn its icon would return early and never draw
    // again.
    late.inited = false;
    late.image!.spriteFrame = null;
    info.icon = null;
    // The first show draws the null thumbnail and sets `loaded`; the card finds no icon and leaves
    // `inited` false, so it can try again.
    g.level.show();
    expect(g.level.thumb!.spriteFrame).toBeNull();
    info.thumb = thumb;
    info.icon = icon;
    expect(g.level.thumb!.spriteFrame).toBeNull();
    expect(late.image!.spriteFrame).toBeNull();
    // Map 0 is already chosen, yet choosing it again still redraws the thumbnail.
    MapMgr.Instance.electMap(0);
    expect(g.level.thumb!.spriteFrame).toBe(thumb);
    // Showing again re-enables the card, whose onEnable draws the icon.
    g.level.hide();
    g.level.show();
    expect(late.image!.spriteFrame).toBe(icon);
  });
});
