/*
 * Fires, reloads and swings the player's weapon inside a started raid, and checks the shots'
 * figures, the magazine, the clips and the action slot. A test starts with `raid()`, which fills
 * the shared `g`; only then do `weapon()` and `equip()` have something to return. It then puts on
 * a gun with `wear` or `armed`, acts through `PlayerWeapon` or directly on the `EquipItem`, and
 * moves the game's clock with `g.h.advance`. Results are read from the item's fields, the
 * cartridge stack, the events in `g.heard` and the logs.
 */
import { afterEach, describe, expect, it } from "vitest";
import { EquipType } from "../../items/EquipType";
import { PackMgr } from "../../items/PackMgr";
import { GameScene } from "../../shell/GameDefine";
import { GameEvent } from "../../shell/GameEvent";
import { GameMgr } from "../../shell/GameMgr";
import { PeijianType } from "../../shell/item/ItemDefine";
import { PoboAction } from "../../shell/PoboDefine";
import { MathUtil } from "../../shell/utils/MathUtil";
import { bootRaid, carry, type RaidGame, startRaid, wear } from "../../testing/raidKit";
import { GamePlay } from "../GamePlay";
import { PlayerMgr } from "../PlayerMgr";
import type { PlayerWeapon } from "./PlayerWeapon";

let g: RaidGame;

// The `?.` covers a first boot that failed: `g` is then still unset, and the cleanup must not hide
// the real error.
afterEach(() => g?.h.dispose());

const RIFLE = 10091; // assault rifle, calibre 1, moa 115, 30 rounds
const BOLT = 12011; // bolt-action rifle, moa 120
const SHOTGUN = 14011; // moa 100, 5 rounds, 0.3 s between shots
const KNIFE = 17011;
const AMMO = 50101; // calibre 1, damage 34
const AMMO_AP = 50103; // calibre 1, damage 40
const SHELLS = 50501; // the shotgun's
const HELMET = 21011;

const weapon = () => PlayerMgr.weapon as PlayerWeapon;
/**
 * Looked up at each call, so after another weapon slot is selected it gives the newly held item;
 * call it only with a weapon worn.
 */
const equip = () => PlayerMgr.getWeaponEquip()!;
const logged = (text: string) => g.h.logs.some((l) => l.text.includes(text));
/**
 * Entries are the event's name followed by its arguments, so `.at(-1)?.[1]` is the first argument
 * of the latest emission.
 */
const heardOf = (name: string) => g.heard.filter(([n]) => n === name);

async function raid(): Promise<void> {
  g = await bootRaid();
  await startRaid(g);
}

/** Wears the gun and loads it with a new stack of n cartridges. */
function armed(gun: number, ammo: number, n: number) {
  // The gun goes on before the stack is selected, because the selection loads the weapon in hand.
  // That load is untimed: the magazine is full and the gun ready when this returns.
  wear(gun);
  const stack = carry(ammo, n);
  PlayerMgr.Instance.setAmmoSelect(stack);
  weapon().node.angle = 0;
  return stack;
}

/** The angles of the shots' directions against the aim (which is 0 with the weapon level). */
function angles(count: number, shots = 1): number[] {
  const out: number[] = [];
  for (let i = 0; i < shots; i++)
    for (const p of weapon().getBulletParams(count)) out.push(MathUtil.vectorCovertAngle(p.dir));
  return out;
}

describe("the spread of shots", () => {
  // The half angle is (120 - moa) / 2, set when the gun is bound: 115 gives 2.5, 100 gives 10 and
  // 120 gives 0.
  it.each([
    ["moa 120 shoots exactly along the aim", BOLT, 0],
    ["moa 115 spreads ±2.5°", RIFLE, 2.5],
    ["moa 100 spreads ±10°", SHOTGUN, 10],
  ])("%s", async (_name, gun, half) => {
    await raid();
    wear(gun);
    expect(weapon().moa).toBe(half);
    const seen = angles(1, 200);
    // The 1e-9 absorbs the rounding of turning an angle into a vector and back.
    expect(Math.max(...seen.map(Math.abs))).toBeLessThanOrEqual(half + 1e-9);
    // Guards against a spread that is too narrow. Were the angles uniform, 200 shots would all
    // stay within 80% of the half angle with a chance of about 4e-20. An exact gun is left out,
    // since 0 is not greater than 0.
    if (half > 0) expect(Math.max(...seen.map(Math.abs))).toBeGreaterThan(half * 0.8);
    GameMgr.cheat.cheat_moa = true;
    expect(angles(1, 20).every((a) => Math.abs(a) < 1e-9)).toBe(true);
  });

  it.each([false, true])("fans a shotgun's five pellets 3° apart (cheat_moa %s)", async (cheat) => {
    await raid();
    armed(SHOTGUN, SHELLS, 10);
    GameMgr.cheat.cheat_moa = cheat;
    expect(weapon().bulletCount).toBe(5);
    // Pellet i flies at (i - 2) * 3 degrees. The exact angles are expected even without the cheat,
    // so the shotgun's own ±10° does not scatter a fan of five.
    expect(angles(5).map((a) => Math.round(a * 1e6) / 1e6)).toEqual([-6, -3, 0, 3, 6]);
  });
});

describe("the shot's figures", () => {
  it("works the damage out again for another stack while the range holds until the next bind", async () => {
    await raid();
    armed(RIFLE, AMMO, 30);
    const atk = equip().data!.atkadd!;
    const first = weapon().getBulletParams(1)[0];
    expect([first.damage, first.range, first.speed]).toEqual([atk + 34, 1900, 100]);
    weapon().bulletRange = 1234; // stands for a range worked out before
    // Same calibre, 6 more damage: the next shot must show the new damage but keep the planted
    // 1234, which proves the range is not recomputed per shot.
    PlayerMgr.Instance.setAmmoSelect(carry(AMMO_AP, 30));
    const next = weapon().getBulletParams(1)[0];
    expect([next.damage, next.range]).toEqual([atk + 40, 1234]);
    // This event binds the weapon again, which replaces the planted range with the computed 1900.
    GameEvent.emit("update_equip_elect");
    expect(weapon().getBulletParams(1)[0].range).toBe(1900);
    GameMgr.cheat.cheat_damage = true;
    expect(weapon().getBulletParams(1)[0].damage).toBe(999);
  });

  it("starts shots ahead of the gun, at the muzzle accessory's point once one is fitted", async () => {
    await raid();
    armed(RIFLE, AMMO, 30);
    // With the weapon level, forward is +x, so differences in x alone measure how far ahead of the
    // pivot the muzzle lies.
    const pivot = weapon().node.worldPosition.x;
    const bare = weapon().acc_muzzle!.worldPosition.x;
    expect(bare - pivot).toBeGreaterThan(50);
    equip().data!.setAcc(PeijianType.枪口, 31012);
    GameEvent.emit("update_equip");
    await g.h.frames(1);
    const fitted = weapon().acc_muzzle!.worldPosition.x;
    expect(fitted).not.toBe(bare);
    expect(fitted - pivot).toBeGreaterThan(30);
  });

  it("picks the muffled shot behind a silencer", async () => {
    await raid();
    armed(RIFLE, AMMO, 30);
    expect(equip().shootSound).toBe("weapon/weapon_0");
    equip().data!.setAcc(PeijianType.枪口, 31012);
    // The sound's path is kept as a string that only `setAcc` rebuilds, so fitting the accessory
    // on the data is not enough.
    equip().setAcc();
    expect(equip().shootSound).toBe("weapon/weapon_0_muffle");
  });
});

describe("the magazine", () => {
  it("spends a cartridge and a point of durability a shot, and busy for the interval", async () => {
    await raid();
    const stack = armed(RIFLE, AMMO, 40);
    expect([equip().magazine, equip().remain, equip().ammoStr]).toEqual([30, 10, "30/10"]);
    const end = equip().data!.end!;
    weapon().attack();
    // `remain` is missing here on purpose of accuracy: it is worked out at a reload, so a shot
    // lowers the magazine and the stack but leaves it at 10.
    expect([equip().magazine, stack.count, equip().data!.end, equip().canShoot]).toEqual([
      29,
      39,
      end - 1,
      false,
    ]);
    expect(heardOf("update_hud_ammo").at(-1)?.[1]).toBe(equip().data);
    // The extra 0.02 s carries the clock past the frame in which the interval's timer fires.
    await g.h.advance(equip().interval + 0.02);
    expect(equip().canShoot).toBe(true);
  });

  it("reloads 0.1 s after the magazine runs dry, for the reload time", async () => {
    await raid();
    armed(SHOTGUN, SHELLS, 7);
    for (let i = 0; i < 5; i++) {
      weapon().attack();
      await g.h.advance(equip().interval + 0.02);
    }
    // The fifth shot emptied the magazine 0.32 s ago: the reload is under way.
    expect([equip().magazine, equip().remain, equip().reloading]).toEqual([2, 0, true]);
    expect(heardOf("player_reload").at(-1)?.[1]).toBe(1);
    expect(PlayerMgr.action_Has(false)).toBe(true);
    await g.h.advance(1);
    expect([equip().reloading, equip().canShoot, PlayerMgr.action_Has(false)]).toEqual([false, true, false]);
  });

  it("waits 0.1 s before that reload", async () => {
    await raid();
    armed(SHOTGUN, SHELLS, 6);
    // Only the magazine is cut; the stack still holds 6, so this one shot empties the magazine
    // with 5 shells left and takes the delayed reload path.
    equip().magazine = 1;
    weapon().attack();
    await g.h.advance(0.05);
    expect(equip().reloading).toBe(false);
    await g.h.advance(0.1);
    expect(equip().reloading).toBe(true);
  });

  it("lets the last cartridge take its stack out of the backpack, and stays unable to shoot", async () => {
    await raid();
    const stack = armed(RIFLE, AMMO, 2);
    weapon().attack();
    // Long enough for the rifle's interval to pass; a second attack while the gun is busy would do
    // nothing.
    await g.h.advance(0.2);
    weapon().attack();
    expect(PackMgr.Instance.packItems.includes(stack)).toBe(false);
    await g.h.advance(1);
    // With the stack empty no timer is set to clear `shooting`, so waiting does not help; loading
    // another stack clears it.
    expect([equip().canShoot, equip().shooting]).toEqual([false, true]);
    PlayerMgr.Instance.setAmmoSelect(carry(AMMO, 5));
    expect([equip().canShoot, equip().magazine]).toEqual([true, 5]);
  });

  it("spends nothing under the raid's ammunition reward", async () => {
    await raid();
    const stack = armed(RIFLE, AMMO, 30);
    GamePlay.data.ammoReward = true;
    const end = equip().data!.end;
    weapon().attack();
    // Under the reward `shoot` sets its interval timer and returns before anything is counted
    // down.
    expect([equip().magazine, stack.count, equip().data!.end]).toEqual([30, 30, end]);
  });
});

describe("the gun's clips", () => {
  it("flashes at the muzzle for an instant at a shot", async () => {
    await raid();
    armed(RIFLE, AMMO, 30);
    const flash = weapon().muzzle!.getChildByName("flash")!;
    weapon().attack();
    await g.h.frames(1);
    expect(flash.active).toBe(true);
    await g.h.advance(0.2);
    expect(flash.active).toBe(false);
  });

  it.each([
    [1, 1],
    [2.5, 2.5],
    [30, 10],
    [-1, 0],
  ])("plays the reload of %s s at speed %s", async (seconds, speed) => {
    await raid();
    wear(RIFLE);
    // Emitted by hand, so durations no gun has can be tried without ammunition or a reload under
    // way.
    GameEvent.emit("player_reload", seconds);
    expect(weapon().animationCom!.getState("Reload")!.speed).toBe(speed);
  });
});

describe("reloading", () => {
  it("logs what it cannot reload and changes nothing", async () => {
    await raid();
    wear(RIFLE);
    // Called on the item itself: `weapon().reload()` asks `canReload` first and would stop before
    // the log.
    equip().reload();
    expect(logged("装备>装弹>信息为null")).toBe(true);
    wear(HELMET);
    const helmet = PlayerMgr.Instance.equips[4]!;
    // Assigned directly because `setAmmo` would start a reload itself. With a stack present the
    // null check passes and the type check is reached.
    helmet.ammo = carry(AMMO, 5);
    helmet.reload();
    expect(logged("装备>装弹>装备类型错误")).toBe(true);
    expect(PlayerMgr.action_Has(false)).toBe(false);
  });

  it("is refused while another action runs, and the magazine keeps its count", async () => {
    await raid();
    armed(RIFLE, AMMO, 40);
    // One shot is needed: with a full magazine `canReload` is false and the busy action slot would
    // never be asked. The refusal comes before the refill, so 29 stays.
    weapon().attack();
    PlayerMgr.action_Push(PoboAction.药品操作);
    weapon().reload();
    expect([equip().reloading, equip().magazine, g.messages.at(-1)]).toEqual([false, 29, "当前状态无法操作"]);
  });

  it("lets go of the action slot when the weapon is taken off mid-reload", async () => {
    await raid();
    // `armed` returns a stack, which is truthy, so `rifle` is the gun's item data, kept for the
    // unloading below.
    const rifle = armed(RIFLE, AMMO, 40) && equip().data!;
    weapon().attack();
    await g.h.advance(0.2);
    weapon().reload();
    expect(PlayerMgr.action_Has(false)).toBe(true);
    PackMgr.Instance.equipItem_Unload(rifle, GameScene.对局);
    // No time passes after the unloading, so the slot is freed by the release and not by the
    // reload running out.
    expect(PlayerMgr.action_Has(false)).toBe(false);
  });

  it("never reloads a blade, and a blade swings once an interval", async () => {
    await raid();
    wear(KNIFE);
    PackMgr.Instance.wuqiSelect = EquipType.近战武器;
    GameEvent.emit("update_equip_elect");
    // A blade's data has no reload time, and that absence is what makes an item `infinite`.
    expect(equip().infinite).toBe(true);
    weapon().attack();
    expect(equip().canAttack).toBe(false);
    await g.h.advance(equip().interval + 0.02);
    expect(equip().canAttack).toBe(true);
  });
});
