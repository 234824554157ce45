/*
 * Drives the home screen through a booted lobby: its first look, the equipment switch, the start
 * button, the buttons that open other screens, and the character picture. Tests tap nodes by path
 * and then compare view state with what the harness recorded in its logs, sounds and SDK calls.
 * Those records keep growing during a test, so a test notes their length before acting and looks
 * at what was added after it.
 */
import { afterEach, describe, expect, it } from "vitest";
import { assetManager } from "../../engine/assets/AssetManager";
import { SpriteFrame } from "../../engine/assets/SpriteFrame";
import type { Label } from "../../engine/ui/Label";
import { Sprite } from "../../engine/ui/Sprite";
import { GameState } from "../../shell/GameDefine";
import { GameEvent } from "../../shell/GameEvent";
import { GameMgr } from "../../shell/GameMgr";
import { ItemData } from "../../shell/item/ItemData";
import { My } from "../../shell/My";
import { GameUI } from "../../shell/ui/GameUI";
import { text, uiNode } from "../../shell/ui/UiKit";
import { ViewType } from "../../shell/ui/ViewType";
import { bootLobby, type LobbyGame, savedLobby } from "../../testing/lobbyKit";
import { plainView } from "../../testing/shellKit";
import { PlayerItem } from "./PlayerItem";

let g: LobbyGame;

// The optional call lets the cleanup pass when the very first boot fails before g is assigned.
afterEach(() => g?.h.dispose());

const label = (path: string) => g.h.find(`Canvas/MenuView/${path}`)!.getComponent("Label") as Label;
/**
 * Takes the number of sounds recorded earlier and gives the clip names played since, in order.
 */
const soundsSince = (n: number) => g.h.sounds.slice(n).map((s) => s.clip.name);
/**
 * Messages to the player are read from the log, where they start with "消息>"; slice(3) cuts off
 * those three characters.
 */
const messages = () => g.h.logs.filter((l) => l.text.startsWith("消息>")).map((l) => l.text.slice(3));

describe("the home screen after boot", () => {
  it("opens with the first map, the online time and the equipment hidden", async () => {
    const shown: boolean[] = [];
    g = await bootLobby();
    // Subscribed after the boot, so the empty list at the end speaks for the two seconds of
    // waiting that follow.
    GameEvent.on("update_equip_show", (v: boolean) => shown.push(v), g.menu);
    expect(g.menu.node.active).toBe(true);
    expect(label("level/mapName").string).toBe("废弃农场");
    expect(label("level/modeName").string).toBe("基础模式");
    expect(g.h.logs.map((l) => l.text)).toContain("地图选择>废弃农场>基础模式");
    expect(g.menu.showToggle!.isChecked).toBe(false);
    expect(GameMgr.Instance.isShow).toBe(false);
    await g.h.advance(2);
    expect(label("daily/time").string).toMatch(/^\d+分\d+秒$/);
    // The label object itself is what the timer list holds; later tests use its presence to tell
    // whether the home screen is still being ticked.
    expect(GameMgr.Instance.timerEvents).toContain(label("daily/time"));
    expect(shown).toEqual([]);
  });

  it("turns the equipment on and off with the switch, telling the dog each time", async () => {
    g = await bootLobby();
    const shown: boolean[] = [];
    GameEvent.on("update_equip_show", (v: boolean) => shown.push(v), g.menu);
    const before = g.h.sounds.length;
    g.h.tap("Canvas/MenuView/showToggle");
    expect([GameMgr.Instance.isShow, g.menu.showToggle!.isChecked]).toEqual([true, true]);
    g.h.tap("Canvas/MenuView/showToggle");
    await g.h.frames(2);
    expect([GameMgr.Instance.isShow, g.menu.showToggle!.isChecked]).toEqual([false, false]);
    expect(shown).toEqual([true, false]);
    expect(soundsSince(before)).toEqual(["ui/ui_click_common", "ui/ui_click_common"]);
  });

  it("keeps the home screen up when the pack check refuses the raid", async () => {
    // The pack holds a single item that the start check turns down, so the tap must end in a
    // message and not in a change of game state.
    g = await bootLobby({ storage: savedLobby({ packItems: [ItemData.create(70011, 1)] }) });
    const before = g.h.sounds.length;
    g.h.tap("Canvas/MenuView/start");
    await g.h.frames(2);
    expect(g.h.state).toBe(GameState.Menu);
    expect(g.menu.node.active).toBe(true);
    expect(messages()).toEqual(["变卖物无法带入战局"]);
    expect(soundsSince(before)).toEqual(["ui/ui_click_start"]);
  });
});

describe("the home screen's buttons", () => {
  // Button node, the view it opens, the screen number reported through changeState, and the sound
  // of the tap. Null means that the home button itself plays nothing.
  const BUTTONS: [string, ViewType, number, string | null][] = [
    ["level", ViewType.关卡视图, 8, "ui/ui_click_common"],
    ["daily", ViewType.每日视图, 9, "ui/ui_click_common"],
    ["mecha", ViewType.机甲视图, 10, "ui/ui_click_common"],
    ["survey", ViewType.勘察视图, 11, "ui/ui_click_common"],
    ["draw", ViewType.抽奖视图, 13, "ui/ui_click_common"],
    ["store", ViewType.杂货铺视图, 15, "ui/ui_click_common"],
    ["zhanbei", ViewType.战备视图, 5, null],
    ["heishi", ViewType.黑市视图, 6, null],
    ["gexing", ViewType.个性视图, 12, null],
  ];

  // A plain screen stands in for each target, so that only the home button's own sound is heard.
  it.each(BUTTONS)(
    "%s opens view %i, hides home, reports screen %i and plays %s",
    async (button, type, screen, sound) => {
      g = await bootLobby();
      const target = plainView(g.menu.node.parent!, type);
      target.init();
      // Takes the place of the real screen in the map, so the tap opens the plain view.
      GameUI.Instance.viewMap.set(type, target);
      const calls = g.h.sdkCalls.length;
      const before = g.h.sounds.length;
      g.h.tap(`Canvas/MenuView/${button}`);
      await g.h.frames(2);
      expect(target.node.active).toBe(true);
      expect(g.menu.node.active).toBe(false);
      expect(GameMgr.Instance.timerEvents).not.toContain(label("daily/time"));
      const reports = g.h.sdkCalls.slice(calls).filter((c) => c.name === "changeState");
      // Comparing the whole list also demands that the screen is reported once and not twice.
      expect(reports.map((c) => c.args[0])).toEqual([screen]);
      expect(soundsSince(before)).toEqual(sound ? [sound] : []);
    },
  );

  // Title placeholders take the tuple's values in order, so the number printed here is the view
  // type, the second value.
  it.each(BUTTONS)(
    "%s without its screen %i keeps the home screen up and logs once",
    async (button, type) => {
      g = await bootLobby();
      // With no entry in the map the view cannot be shown; home must then stay active, keep its
      // timer label and report no screen.
      GameUI.Instance.viewMap.delete(type);
      const calls = g.h.sdkCalls.length;
      const logs = g.h.logs.length;
      g.h.tap(`Canvas/MenuView/${button}`);
      await g.h.frames(2);
      expect(g.menu.node.active).toBe(true);
      expect(GameMgr.Instance.timerEvents).toContain(label("daily/time"));
      expect(g.h.sdkCalls.slice(calls).filter((c) => c.name === "changeState")).toEqual([]);
      // Ordinary log lines are filtered out, so exactly one error and no warning may remain.
      expect(g.h.logs.slice(logs).filter((l) => l.level !== "log")).toEqual([
        { level: "error", text: `GameUI show ${type} is null` },
      ]);
    },
  );
});

describe("the character", () => {
  it.each([
    [6, "Ibbo", true],
    [1, "Pobo", true],
    [42, "", false],
  ])("theme %i shows the name %j and its picture when there is one", async (type, name, pictured) => {
    g = await bootLobby();
    // Set before the portrait is activated, because the portrait loads its theme when it becomes
    // active.
    GameMgr.Instance.playerType = type;
    // Inactive while it is put together, so that it loads with its fields set, as in the scene.
    const node = uiNode("portrait", null, { w: 128, h: 128 });
    node.active = false;
    const item = node.addComponent(PlayerItem);
    item.nameLabel = text("name", node, "");
    item.image = node.addComponent(Sprite);
    g.menu.node.parent!.addChild(node);
    node.active = true;
    await g.h.frames(3);
    expect(item.nameLabel.string).toBe(name);
    // An absent frame is turned into null here, so that it matches the sprite's empty frame under
    // toBe. The check after it keeps themes 1 and 6 from passing with null on both sides.
    const expected = assetManager.getBundle("image")?.get(`player_${type}/spriteFrame`, SpriteFrame) ?? null;
    expect(item.image.spriteFrame).toBe(expected);
    expect(item.image.spriteFrame !== null).toBe(pictured);
  });

  it("wears its gear while the switch is on and its skin while it is off", async () => {
    g = await bootLobby({
      storage: savedLobby({
        equipItems: [ItemData.create(10085, 1, 1400), null, null, null, ItemData.create(21011, 1)],
      }),
    });
    await g.h.frames(3);
    const piece = (name: string) => g.h.find(`Canvas/MenuView/player/${name}`)!;
    const sprite = (name: string) => piece(name).getComponent("Sprite") as Sprite;
    const image = (id: number) => My.Item.Instance.getItemConfig(id)!.image;
    // The weapon is worn even while the switch is off, unlike the helmet, which gives way to the
    // skin.
    expect(sprite("weapon").spriteFrame?.name).toContain(`${image(10085)}_skin`);
    expect(piece("helmet").active).toBe(false);
    expect(piece("skin").active).toBe(true);
    g.h.tap("Canvas/MenuView/showToggle");
    // Checked right after the tap with no frame in between, so the change of clothes has to happen
    // within the tap itself.
    expect(piece("helmet").active).toBe(true);
    expect(piece("skin").active).toBe(false);
    expect(sprite("helmet").spriteFrame?.name).toContain(`${image(21011)}_skin`);
    // No vest is equipped, so its sprite must stay without a frame even with the gear shown.
    expect(sprite("vest").spriteFrame).toBeNull();
  });
});
