/*
 * Drives the raid's display through the real scene: items are worn or carried, buttons are tapped
 * by their node paths, and the labels, highlights and player state are read back. Much of it
 * checks that display and state stay in step in both directions, a tap changing what the player
 * holds and a stack that leaves clearing its button. The last two groups cover a skill's cooldown
 * and the rewarded video buttons, the latter with a fake SDK whose answers the test gives itself.
 */
import { afterEach, describe, expect, it } from "vitest";
import { game } from "../../engine/core/Game";
import type { Label } from "../../engine/ui/Label";
import { Sprite } from "../../engine/ui/Sprite";
import { PackMgr } from "../../items/PackMgr";
import { GameData } from "../../shell/data/GameData";
import { GameSetting } from "../../shell/data/GameSetting";
import { GameEvent } from "../../shell/GameEvent";
import { bootRaid, carry, type RaidGame, startRaid, wear } from "../../testing/raidKit";
import { installFakeSdk } from "../../testing/shellKit";
import { Hud_Skill } from "../hud/Hud_Skill";
import { Joystick_Thrown } from "../hud/Joystick_Thrown";
import { PlayerMgr } from "../PlayerMgr";

const RIFLE = 10091; // calibre 1
const SECOND = 13011; // a main weapon: it takes the second slot
const AMMO = 50101; // calibre 1
const BANDAGE = 40011;
const GRENADE = 60011;
const HUD = "Canvas/GameView/hud";
const POBO = `${HUD}/hud_Pobo`;

let g: RaidGame;
let unfake: (() => void) | null = null;

// The fake SDK is removed before the game is disposed of, and also when a test has failed halfway.
afterEach(() => {
  unfake?.();
  unfake = null;
  g?.h.dispose();
});

async function raid(): Promise<void> {
  g = await bootRaid();
  await startRaid(g);
}

const label = (path: string) => g.h.find(path)!.getComponent("Label") as Label;
const active = (path: string) => g.h.find(path)!.active;

describe("the raid display", () => {
  it("shows the hit points of the loaded body over its maximum", async () => {
    await raid();
    const fill = g.h.find(`${HUD}/hp/fill`)!.getComponent(Sprite)!;
    // The event carries hit points and not a share: a quarter of the configured maximum has to
    // fill a quarter of the bar.
    GameEvent.emit("update_hud_hp", (GameSetting.data.player_hp ?? 0) / 4);
    expect(fill.fillRange).toBeCloseTo(0.25);
  });

  it("shows the weapons with their magazines, and a tap on a slot takes that weapon in hand", async () => {
    await raid();
    wear(RIFLE);
    const ammo = carry(AMMO, 30);
    // Choosing the ammunition also fills the magazine, which the next check relies on.
    PlayerMgr.Instance.setAmmoSelect(ammo);
    const loaded = PlayerMgr.getWeaponEquip()!.magazine;
    expect(loaded).toBeGreaterThan(0);
    // The label reads magazine/rest, and the two add up to the 30 rounds carried. The magazine is
    // read from the weapon, so the test does not depend on its size.
    expect(label(`${POBO}/主武器1/ammo`).string).toBe(`${loaded}/${30 - loaded}`);
    expect([active(`${POBO}/主武器1/highlight`), active(`${POBO}/主武器2/highlight`)]).toEqual([true, false]);
    // Wearing the second weapon only fills its slot; the tap is what puts it in hand.
    wear(SECOND);
    g.h.tap(`${POBO}/主武器2`);
    expect(PlayerMgr.weapon!.equip?.data?.id).toBe(SECOND);
    expect([active(`${POBO}/主武器1/highlight`), active(`${POBO}/主武器2/highlight`)]).toEqual([false, true]);
  });

  it("offers the backpack's medicine, and a tap takes one dose", async () => {
    await raid();
    const bandages = carry(BANDAGE, 3);
    // One kind of medicine fills one button, whatever its count, so the second stays hidden.
    expect([active(`${POBO}/药品/药品_1`), active(`${POBO}/药品/药品_2`)]).toEqual([true, false]);
    expect(label(`${POBO}/药品/药品_1/count`).string).toBe("3");
    g.h.tap(`${POBO}/药品/药品_1`);
    expect(bandages.count).toBe(2);
    expect(label(`${POBO}/药品/药品_1/count`).string).toBe("2");
  });

  it("puts the chosen throwable on the throw stick, and clears it when its stack leaves", async () => {
    await raid();
    // A single grenade, so using one empties the stack and makes it leave the backpack.
    const grenades = carry(GRENADE, 1);
    const joy = g.h.find("Canvas/GameView/thrownJoy")!.getComponent(Joystick_Thrown)!;
    expect(joy.node.active).toBe(false);
    g.h.tap(`${POBO}/投掷物/投掷物_1`);
    expect([PlayerMgr.thrownItem, joy.node.active]).toEqual([grenades, true]);
    PackMgr.Instance.packItem_Used(grenades, 1);
    // The choice, the stick and the button have to go together; a stick left showing would aim
    // something the player no longer has.
    expect([PlayerMgr.thrownItem, joy.node.active, active(`${POBO}/投掷物/投掷物_1`)]).toEqual([
      null,
      false,
      false,
    ]);
  });

  it("lists the ammunition of the weapon's calibre, loads a choice, and lets go of a stack that left", async () => {
    await raid();
    wear(RIFLE);
    const ammo = carry(AMMO, 30);
    const list = `${POBO}/弹药/ammos`;
    g.h.tap(`${POBO}/弹药/current`);
    // The list shows one entry for each matching stack, and only one is carried.
    expect([active(list), active(`${list}/弹药_1`), active(`${list}/弹药_2`)]).toEqual([true, true, false]);
    expect(PlayerMgr.Instance.ammoKinds).toEqual([ammo]);
    // Choosing an entry also closes the list.
    g.h.tap(`${list}/弹药_1`);
    expect([PlayerMgr.getAmmoSelect(), active(list), label(`${POBO}/弹药/current/count`).string]).toEqual([
      ammo,
      false,
      "30",
    ]);
    // Moves all 30 rounds out of the backpack, so the weapon must drop its reference to the stack
    // and the counter goes blank instead of showing 0.
    PackMgr.Instance.packItem_to_Lock(ammo, 30);
    expect([PlayerMgr.getWeaponEquip()!.ammo, label(`${POBO}/弹药/current/count`).string]).toEqual([
      null,
      "",
    ]);
  });
});

describe("a skill button", () => {
  it("counts a 5-second cooldown down in whole seconds, then tenths, and is ready after it", async () => {
    await raid();
    const skill = g.h.find(`${HUD}/hud_Mecha/技能_1`)!.getComponent(Hud_Skill)!;
    // The mech's panel is switched on by hand, since the raid starts without the mech.
    skill.node.parent!.active = true;
    // A copy with its own cooldown, so the skill's shared data is not changed for others.
    skill.data = { ...skill.data!, cd: 5 };
    skill.onclick_Skill();
    const cd = skill.cdLabel!;
    const seen = [cd.string];
    // With 1.05 s left the label reads "1"; 0.6 s later, with 0.45 s left, it has gone over to
    // tenths and reads "0.5". Another 0.6 s makes 5.15 s, past the end.
    await g.h.advance(3.95);
    seen.push(cd.string);
    await g.h.advance(0.6);
    seen.push(cd.string);
    expect([seen, skill.button!.interactable]).toEqual([["5", "1", "0.5"], false]);
    await g.h.advance(0.6);
    expect([skill.cd, skill.mask!.active, skill.button!.interactable]).toEqual([0, false, true]);
  });
});

describe("the video buttons", () => {
  const money = () => GameData.playerData.money ?? 0;
  it.each([
    ["success", true],
    ["cancel", false],
    ["fail", false],
  ])("on %s grant only after a video that was watched, and always resume", async (result, granted) => {
    await raid();
    const [fake, undo] = installFakeSdk();
    unfake = undo;
    // Answers are held back, so both buttons can be tapped and the pause seen before any result
    // arrives.
    fake.hold = true;
    const model = PlayerMgr.model!;
    // Nearly dead, so that any healing shows as more than 1.
    model.hp = 1;
    // Compared as a difference, because the player may already own money.
    const before = money();
    g.h.tap(`${HUD}/激励_回血`);
    g.h.tap(`${HUD}/激励_金钱`);
    expect(game.isPaused()).toBe(true);
    // splice(0) empties the waiting list and hands over its callbacks, so each is answered once
    // and with the same result.
    for (const answer of fake.pending.splice(0)) answer(result);
    // Checked for all three results: a refused or failed video must not leave the game standing
    // still.
    expect(game.isPaused()).toBe(false);
    expect([model.hp > 1, money() - before]).toEqual([granted, granted ? 100000 : 0]);
    expect(g.messages.includes("生命值已恢复")).toBe(granted);
  });
});
