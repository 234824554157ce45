/*
 * Plays raids through the shared test kit and checks the body chosen, its equipment state, the
 * single action slot, medicine, throws, skills and buffs. Each test boots the game into g and
 * starts a raid, some first looking at the state before it. It then acts through the manager, the
 * backpack or events, and reads the outcome from the static getters, spies, messages and logs.
 * Game time is moved on by hand, often to 0.05 s before or after a deadline, so a changed delay in
 * the manager shows up here.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Vec3 } from "../engine/core/math/Vec3";
import { PackMgr } from "../items/PackMgr";
import { GameData } from "../shell/data/GameData";
import { SkillConfig } from "../shell/data/SkillConfig";
import { GameScene, GameState, GuideType, ShootType } from "../shell/GameDefine";
import { GameEvent } from "../shell/GameEvent";
import { GameGuide } from "../shell/GameGuide";
import { GameMgr } from "../shell/GameMgr";
import { ItemStoredType } from "../shell/item/ItemInfo";
import { BuffType, PlayerModel, PoboAction } from "../shell/PoboDefine";
import { bare, bootRaid, carry, type RaidGame, startRaid, wear } from "../testing/raidKit";
import { PlayerCtrl } from "./actors/PlayerCtrl";
import { GamePlay } from "./GamePlay";
import { PlayerMgr } from "./PlayerMgr";
import { ThrownItem } from "./weapons/ThrownItem";

let g: RaidGame;

// The optional call covers a first boot that throws and leaves g unset.
afterEach(() => g?.h.dispose());

/**
 * Repeats the manager's unexported constant; messages are compared in full, so both texts must
 * change together.
 */
const BUSY = "当前状态无法操作";
const BANDAGE = 42011; // 3 s, slows by 40, heals 30
const PAINKILLER = 41011;
const NINGSHEN = 45011;
const RIFLE = 10091; // an assault rifle of calibre 1
const BOLT = 12011; // a bolt-action rifle
const AMMO = 50101; // calibre 1
const GRENADE = 60011;
/**
 * Read at call time, because the manager sets Instance in onLoad, which has not run when this
 * module is evaluated.
 */
const mgr = () => PlayerMgr.Instance;
const model = () => PlayerMgr.model!;
const logged = (text: string) => g.h.logs.filter((l) => l.text.includes(text)).length;

/**
 * The charge is set between boot and start: load() reads mechaState once to choose the body, so
 * setting it later would still give the dog.
 */
async function raid(mecha = false): Promise<void> {
  g = await bootRaid();
  if (mecha) GameData.playerData.mechaState = 1;
  await startRaid(g);
}

/**
 * The value is the semicolon-separated text that use_SkillItem splits into numbers; their meaning
 * depends on the id.
 */
function skill(id: number, value: string): SkillConfig {
  const s = new SkillConfig();
  s.id = id;
  s.value = value;
  return s;
}

describe("the raid's body", () => {
  it("is the mecha when charged, with its own gun made from its row", async () => {
    await raid(true);
    expect(mgr().model).toBe(mgr().mechaModel);
    expect(PlayerMgr.modelType).toBe(PlayerModel.机甲);
    expect(PlayerMgr.hp).toBe(2000);
    const gun = PlayerMgr.weapon!.equip!.data!;
    expect([gun.id, gun.count, gun.stored]).toEqual([10001, 1, ItemStoredType.未知]);
    // Medicine is the dog's alone.
    const bandage = carry(BANDAGE, 2);
    // The call returns at the body check, before the slot is taken or the stack is used, so the
    // count stays 2.
    mgr().used_MedicalItem(bandage);
    expect([bandage.count, PlayerMgr.action_Has(false)]).toEqual([2, false]);
  });

  it("is the dog otherwise, full of hit points, and nothing before the first raid", async () => {
    g = await bootRaid();
    expect([PlayerMgr.model, PlayerMgr.worldPosition]).toEqual([null, new Vec3()]);
    await startRaid(g);
    expect(mgr().model).toBe(mgr().poboModel);
    expect(PlayerMgr.hp).toBe(200);
  });
});

describe("the raid's equipment", () => {
  // State is matched by object identity, not by item id, so a slot that was emptied in between
  // starts anew.
  it("keeps an item's raid state while its slot holds that very stack", async () => {
    await raid();
    const rifle = wear(RIFLE);
    const ammo = carry(AMMO, 30);
    mgr().setAmmoSelect(ammo);
    const equip = PlayerMgr.getWeaponEquip()!;
    wear(21011); // the helmet changes the equipment, not the rifle
    expect(PlayerMgr.getWeaponEquip()).toBe(equip);
    expect(PlayerMgr.compareAmmo(ammo)).toBe(true);
    PackMgr.Instance.equipItem_Unload(rifle, GameScene.对局);
    expect(PlayerMgr.getWeaponEquip()).toBeNull();
    // The slot held null after the unload, so there is no state to keep: the rifle gets a new
    // EquipItem without ammunition.
    PackMgr.Instance.packItem_Equiped(PackMgr.Instance.packMap.get(RIFLE)![0]);
    expect(PlayerMgr.getWeaponEquip()).not.toBe(equip);
    expect(PlayerMgr.getWeaponEquip()!.ammo).toBeNull();
  });

  it("binds the weapon in hand before the dog's controls choose how it fires", async () => {
    await raid();
    const ctrl = model().node.getComponent(PlayerCtrl)!;
    wear(BOLT);
    expect(PlayerMgr.weapon!.equip!.data!.id).toBe(BOLT);
    expect(ctrl.shootType).toBe(ShootType.松开射击);
    wear(RIFLE);
    // Choosing a slot is followed by the event by hand; its handler loads the weapon of the
    // selected slot into the body.
    PackMgr.WuqiSelect(1);
    GameEvent.emit("update_equip_elect");
    expect(PlayerMgr.weaponType).toBe(0);
    expect(ctrl.shootType).toBe(ShootType.按下射击);
    PackMgr.WuqiSelect(3);
    GameEvent.emit("update_equip_elect");
    expect([PlayerMgr.weapon!.node.active, ctrl.shootType]).toEqual([false, ShootType.按下射击]);
  });

  it("drops a stack from the weapon once it lies in the secure container", async () => {
    await raid();
    wear(RIFLE);
    const ammo = carry(AMMO, 30);
    mgr().setAmmoSelect(ammo);
    expect(g.messages.at(-1)).toBe("装备子弹成功!");
    expect([PlayerMgr.getAmmoSelect(), PlayerMgr.getAmmoCount(), PlayerMgr.getAmmotype()]).toEqual([
      ammo,
      30,
      1,
    ]);
    PackMgr.Instance.packItem_to_Lock(ammo, 30);
    // This read comes first because getAmmoSelect takes out a stack that left the backpack;
    // compareAmmo and getAmmoCount read the equipment's ammo without checking where it lies.
    expect(PlayerMgr.getAmmoSelect()).toBeNull();
    expect([PlayerMgr.compareAmmo(ammo), PlayerMgr.getAmmoCount()]).toEqual([false, 0]);
  });

  it("points at the reload once per raid, for a gun without ammunition while some can be loaded", async () => {
    await raid();
    expect(GameGuide.guided).toBe(true);
    // The stub records the call without starting the real guide.
    const check = vi.spyOn(GameGuide, "guide_Check").mockReturnValue(true);
    wear(RIFLE);
    // Wearing the rifle already reaches the guide check, but ammoKinds is still empty, so it
    // returns without spending the raid's one chance.
    expect(check).not.toHaveBeenCalled();
    PlayerMgr.setAmmoKinds([carry(AMMO, 30)]);
    GameEvent.emit("update_equip_elect");
    // The first event set the manager's guided flag, so this second one returns early and one call
    // is recorded.
    GameEvent.emit("update_equip_elect");
    expect(check.mock.calls).toEqual([[GuideType.装弹引导]]);
  });
});

describe("the action slot", () => {
  it("takes one action at a time and frees it only from that action", async () => {
    await raid();
    expect(PlayerMgr.action_Push(PoboAction.装弹操作)).toBe(true);
    expect(PlayerMgr.action_Push(PoboAction.药品操作)).toBe(false);
    expect(g.messages).toEqual([BUSY]);
    expect(PlayerMgr.action_Remove(PoboAction.药品操作)).toBe(false);
    expect(PlayerMgr.action_Has(false)).toBe(true);
    expect(PlayerMgr.action_Remove(PoboAction.装弹操作)).toBe(true);
    // Asked with the message enabled, yet a free slot shows none, so the list below still holds
    // the single refusal.
    expect(PlayerMgr.action_Has()).toBe(false);
    expect(g.messages).toEqual([BUSY]);
  });
});

describe("medicine", () => {
  it("slows the dog to 0.6 for the 3 s of a bandage that slows by 40, then heals it", async () => {
    await raid();
    const bandage = carry(BANDAGE, 2);
    model().hp = 100;
    const clips = vi.spyOn(model(), "animation_Play");
    mgr().used_MedicalItem(bandage);
    expect(bandage.count).toBe(1);
    expect(PlayerMgr.speedRatio).toBeCloseTo(0.6, 9);
    expect(clips.mock.calls.map(([c]) => c)).toEqual(["Bind_0"]);
    // The finishing clip starts at 3 - 1 = 2 s and the heal lands at 3 s, so at 2.95 s the clip
    // has played and hit points are still 100.
    await g.h.advance(2.95);
    expect([PlayerMgr.hp, clips.mock.calls.at(-1)![0]]).toEqual([100, "Bind_1"]);
    expect(PlayerMgr.speedRatio).toBeCloseTo(0.6, 9);
    // The finishing clip has freed the slot.
    expect(PlayerMgr.action_Has(false)).toBe(false);
    // At 3.05 s the slowdown has run out and the heal has landed: 100 + 30 = 130.
    await g.h.advance(0.1);
    expect([PlayerMgr.hp, PlayerMgr.speedRatio]).toEqual([130, 1]);
  });

  it.each([
    ["功能饮料 speeds up by 0.3", 40012, "speedRatio", 1.3],
    ["止痛药 cuts damage by 0.15", PAINKILLER, "damageRatio", 0.85],
    ["凝神口服液 cuts damage by 0.2", NINGSHEN, "damageRatio", 0.8],
    ["抗辐射药物 cuts damage by 0.25", 46011, "damageRatio", 0.75],
  ] as const)("%s for 30 s once taken", async (_name, id, ratio, value) => {
    await raid();
    const drink = carry(id);
    mgr().used_MedicalItem(drink);
    // The buff is pushed when the medicine time ends, so the 30 s count from there; the next
    // advance ends 0.05 s past its expiry.
    await g.h.advance((drink.medicalTime ?? 0) + 0.05);
    expect(PlayerMgr[ratio]).toBeCloseTo(value, 9);
    await g.h.advance(30);
    expect(PlayerMgr[ratio]).toBeCloseTo(1, 9);
  });

  // Both medicines push the same buff type and the one in force stays: adding them would give
  // 0.65, replacing would give 0.8.
  it("keeps 0.85 when 凝神 follows a painkiller in force, and uses it all the same", async () => {
    await raid();
    mgr().used_MedicalItem(carry(PAINKILLER));
    await g.h.advance(3);
    const second = carry(NINGSHEN, 2);
    mgr().used_MedicalItem(second);
    await g.h.advance(3);
    expect(second.count).toBe(1);
    expect(PlayerMgr.damageRatio).toBeCloseTo(0.85, 9);
  });

  it("refuses a second medicine while the first one's clips run, using nothing", async () => {
    await raid();
    const bandages = carry(BANDAGE, 3);
    mgr().used_MedicalItem(bandages);
    await g.h.advance(1);
    mgr().used_MedicalItem(bandages);
    // At 1 s the first clip still holds the slot. The push is refused before the stack is touched,
    // so only the first use counts: 3 - 1 = 2.
    expect(g.messages).toEqual([BUSY]);
    expect(bandages.count).toBe(2);
  });

  it("uses only a stack still in the backpack", async () => {
    await raid();
    const bandages = carry(BANDAGE, 2);
    PackMgr.Instance.packItem_to_Lock(bandages, 2);
    mgr().used_MedicalItem(bandages);
    // The backpack check comes before the slot and the slowdown, so a refused stack leaves neither
    // behind.
    expect([PlayerMgr.action_Has(false), PlayerMgr.speedRatio]).toEqual([false, 1]);
    expect(PackMgr.Instance.lockMap.get(BANDAGE)![0].count).toBe(2);
  });

  it("lands nothing at home or in the next raid once the raid is left", async () => {
    await raid();
    mgr().used_MedicalItem(carry(40012));
    await g.h.advance(0.5);
    GameMgr.Instance.gameMenu();
    await g.h.until(() => GameMgr.compareState(GameState.Menu), 10);
    await startRaid(g);
    // Counted after the new raid has started, because loading a body emits this event itself.
    const hpEvents = g.heard.filter(([n]) => n === "update_hud_hp").length;
    // Long enough for the abandoned drink to land had its wait survived; unload() cancels the
    // waits and load() resets the buffs.
    await g.h.advance(3);
    expect(PlayerMgr.speedRatio).toBe(1);
    expect(logged("PoboBUFF [移速增加] 添加")).toBe(0);
    expect(g.heard.filter(([n]) => n === "update_hud_hp")).toHaveLength(hpEvents);
  });
});

describe("throws", () => {
  it("throws the chosen throwable from the backpack at the point, one at a time", async () => {
    await raid();
    // Without a prefab the manager logs an error and returns before init, after the grenade is
    // already spent.
    GamePlay.prefabs.thrown = bare("thrown", ThrownItem);
    const grenades = carry(GRENADE, 2);
    PlayerMgr.thrownItem = grenades;
    const inits = vi.spyOn(ThrownItem.prototype, "init");
    const target = new Vec3(500, 400);
    mgr().used_ThrownItem(target);
    expect(grenades.count).toBe(1);
    expect(inits).toHaveBeenCalledTimes(1);
    const [copy, at] = inits.mock.calls[0];
    // The thrown item is a copy, made before the stack is reduced, so later changes to the stack's
    // count do not reach it.
    expect([copy.id, copy === grenades, at]).toEqual([GRENADE, false, target]);
    mgr().used_ThrownItem(target);
    expect([g.messages, grenades.count]).toEqual([[BUSY], 1]);
    // "Thrown" ends and frees the slot.
    await g.h.advance(0.5);
    expect(PlayerMgr.action_Has(false)).toBe(false);
    // A stack put away in the secure container is not thrown from.
    PackMgr.Instance.packItem_to_Lock(grenades, 1);
    mgr().used_ThrownItem(target);
    expect([inits.mock.calls.length, PlayerMgr.action_Has(false)]).toEqual([1, false]);
  });
});

describe("skills", () => {
  it("repairs 50 six times, every 2 s, for 10;2;50", async () => {
    await raid(true);
    model().hp = 100;
    mgr().use_SkillItem(skill(3, "10;2;50"));
    await g.h.advance(1.95);
    expect(PlayerMgr.hp).toBe(100);
    await g.h.advance(0.1);
    expect(PlayerMgr.hp).toBe(150);
    // Heals fall at 2, 4, 6, 8, 10 and 12 s: a repeat count of floor(10 / 2) = 5 gives six runs,
    // so 100 + 6 × 50 = 400.
    await g.h.advance(20);
    expect(PlayerMgr.hp).toBe(400);
  });

  it("stops repairing when the raid is left", async () => {
    await raid(true);
    model().hp = 100;
    mgr().use_SkillItem(skill(3, "10;2;50"));
    await g.h.advance(2.05);
    mgr().unload();
    await g.h.advance(10);
    // Only the heal at 2 s landed; with the timer still running it would have reached 400.
    expect(mgr().mechaModel!.hp).toBe(150);
  });

  it("speeds up by its second value for its first value's seconds", async () => {
    await raid(true);
    // Seconds come first and the amount second, the reverse of buff_Push's order: 1 + 0.5 = 1.5
    // for 5 s.
    mgr().use_SkillItem(skill(1, "5;0.5"));
    expect(PlayerMgr.speedRatio).toBe(1.5);
    await g.h.advance(5.05);
    expect(PlayerMgr.speedRatio).toBe(1);
  });
});

describe("buffs", () => {
  it("are refused before the first raid, and frozen as they stand once the dog died", async () => {
    g = await bootRaid();
    PlayerMgr.state.buff_Push(BuffType.移速增加, 0.5, 5);
    expect(PlayerMgr.speedRatio).toBe(1);
    await startRaid(g);
    PlayerMgr.state.buff_Push(BuffType.伤害减免, 0.25, 2);
    // A repeated push does not stack: the ratio stays 1 - 0.25 = 0.75 rather than 0.5.
    PlayerMgr.state.buff_Push(BuffType.伤害减免, 0.25, 2);
    expect(PlayerMgr.damageRatio).toBe(0.75);
    model().death();
    expect(PlayerMgr.cannot).toBe(true);
    // Passes the buff's 2 s; the ratio still reads 0.75 because time no longer runs buffs down
    // after death.
    await g.h.advance(3);
    PlayerMgr.state.buff_Push(BuffType.移速增加, 0.5, 5);
    expect([PlayerMgr.damageRatio, PlayerMgr.speedRatio]).toEqual([0.75, 1]);
  });
});
