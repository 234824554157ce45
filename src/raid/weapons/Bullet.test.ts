import { afterEach, describe, expect, it } from "vitest";
import { instantiate } from "../../engine/assets/instantiate";
import type { Prefab } from "../../engine/assets/Prefab";
import type { Node } from "../../engine/core/Node";
import { DamageType, GameTags } from "../../shell/GameDefine";
import { GameEvent } from "../../shell/GameEvent";
import { GameMgr } from "../../shell/GameMgr";
import { MathUtil } from "../../shell/utils/MathUtil";
import { bootRaid, carry, type RaidGame, standIn, startRaid, wear } from "../../testing/raidKit";
import { GamePlay } from "../GamePlay";
import { GamePool } from "../GamePool";
import { PlayerMgr } from "../PlayerMgr";
import { Bullet } from "./Bullet";
import { BulletParme } from "./BulletParme";
import { GrenadeEffect } from "./GrenadeEffect";
import { HitEffect } from "./HitEffect";
import { Melee } from "./Melee";

let g: RaidGame;

// The optional call covers a first boot that failed before g was set.
afterEach(() => g?.h.dispose());

// The test map: the player spawns at (1600, 1600); a wall runs from x 1150 to 2050 at y 2060..2140.
const SPAWN = { x: 1600, y: 1600 };
/**
 * The edge a shot from the spawn point meets, 460 above it.
 */
const WALL_BOTTOM = 2060;
const RIFLE = 10091;
const AMMO = 50101;

async function raid(): Promise<void> {
  g = await bootRaid();
  await startRaid(g);
}

interface Shot {
  node: Node;
  bullet: Bullet;
}

/** A projectile started at the point along the angle, as a weapon starts one. */
function shoot(
  prefab: Prefab | null,
  x: number,
  y: number,
  angle: number,
  p: Partial<BulletParme> = {},
): Shot {
  // Later sources win, so a test's own values replace these defaults; a field named in neither
  // keeps what BulletParme gives it.
  const param = Object.assign(new BulletParme(), { speed: 100, damage: 30, range: 1500, radius: 0 }, p);
  param.dir.set(MathUtil.dirByAngle(angle));
  const node = instantiate(prefab!);
  node.setPosition(x, y);
  // The node must be placed and parented before init, which takes its world position as the origin
  // that the range is measured from.
  GamePool.Instance.poolNode!.addChild(node);
  const bullet = node.getComponent(Bullet)!;
  bullet.init(param);
  return { node, bullet };
}

/** Pooled effects of a kind out in the game now. */
const effectsOut = <T extends HitEffect | GrenadeEffect>(kind: new () => T): T[] =>
  GamePool.Instance.poolNode!.getComponentsInChildren(kind).filter((e) => e.node.activeInHierarchy);

describe("a bullet", () => {
  it("passes through its own side and ends on the first character of another", async () => {
    await raid();
    // The shot starts on the player's own position, so it has to ignore the player before it can
    // reach this soldier 300 away.
    const soldier = standIn(SPAWN.x + 300, SPAWN.y, GameTags.NPC);
    const shot = shoot(GamePlay.prefabs.bullet, SPAWN.x, SPAWN.y, 0);
    // The node is destroyed only after the physics step in which the bullet ended, so an invalid
    // node means that the hit and the effect are done.
    await g.h.until(() => !shot.node.isValid, 2);
    expect(soldier.hits).toHaveLength(1);
    const [hit, tag] = soldier.hits[0];
    // The hit carries the shooter's side in belong, while the tag is that of the collider struck.
    expect([hit.damage, hit.belong, hit.type, tag]).toEqual([
      30,
      GameTags.玩家,
      DamageType.子弹,
      GameTags.NPC,
    ]);
    expect(effectsOut(HitEffect).map((e) => e.node.name)).toEqual(["hitPobo"]);
    expect(PlayerMgr.hp).toBe(200);
  });

  it("stops on a wall, however fast, and leaves the common flash", async () => {
    await raid();
    const shot = shoot(GamePlay.prefabs.bullet, SPAWN.x, SPAWN.y, 90, { speed: 120 });
    // The position cannot be read once the node is gone, so the last one seen while it was valid
    // is kept.
    let last = 0;
    await g.h.until(() => {
      if (shot.node.isValid) last = shot.node.worldPosition.y;
      return !shot.node.isValid;
    }, 2);
    expect(last).toBeLessThanOrEqual(WALL_BOTTOM + 1);
    expect(effectsOut(HitEffect).map((e) => e.node.name)).toEqual(["hitCommon"]);
  });

  it("ends at its range with nothing hit", async () => {
    await raid();
    const shot = shoot(GamePlay.prefabs.bullet, SPAWN.x, SPAWN.y, 0, { range: 200 });
    let last = 0;
    await g.h.until(() => {
      if (shot.node.isValid) last = shot.node.worldPosition.x;
      return !shot.node.isValid;
    }, 2);
    expect(last - SPAWN.x).toBeGreaterThanOrEqual(200);
    // Range is checked once per update, so the bullet may overrun it. The allowance works out at
    // 128, so the flight must end from 200 up to, but not including, 328.
    expect(last - SPAWN.x).toBeLessThan(200 + 120 * 32 * (1 / 60) * 2);
    expect(effectsOut(HitEffect).map((e) => e.node.name)).toEqual(["hitCommon"]);
  });

  it("of a soldier passes through soldiers and hits the player", async () => {
    await raid();
    const other = standIn(SPAWN.x - 300, SPAWN.y, GameTags.NPC);
    // Starts 200 behind the other soldier and 500 from the player, so the soldier is passed first.
    const shot = shoot(GamePlay.prefabs.bullet, SPAWN.x - 500, SPAWN.y, 0, { belong: GameTags.NPC });
    await g.h.until(() => !shot.node.isValid, 2);
    expect(other.hits).toHaveLength(0);
    expect(PlayerMgr.hp).toBeLessThan(200);
  });
});

describe("a grenade", () => {
  it("explodes where it reaches its range, hurting each soldier in the blast once, in its shooter's name", async () => {
    await raid();
    // The blast comes about 300 to the right of the spawn point. The first two stand 250 above and
    // below that, inside its radius of 300; the third is 600 away, outside.
    const near = standIn(SPAWN.x + 300, SPAWN.y + 250, GameTags.NPC);
    const boss = standIn(SPAWN.x + 300, SPAWN.y - 250, GameTags.BOSS);
    const far = standIn(SPAWN.x + 300, SPAWN.y + 600, GameTags.NPC);
    const shot = shoot(GamePlay.prefabs.grenade, SPAWN.x, SPAWN.y, 0, {
      range: 300,
      radius: 300,
      damage: 80,
    });
    await g.h.until(() => !shot.node.isValid, 2);
    const [blast] = effectsOut(GrenadeEffect);
    expect(blast.node.worldPosition.x - SPAWN.x).toBeGreaterThanOrEqual(300);
    // A radius of 300 shows as a scale of 3.
    expect(blast.effectNode!.scale.x).toBe(3);
    await g.h.advance(0.3);
    // Comparing the whole list also proves that the soldier was hurt only once.
    expect(near.hits.map(([hit, tag]) => [hit.damage, hit.belong, tag])).toEqual([
      [80, GameTags.玩家, GameTags.NPC],
    ]);
    expect(boss.hits.map(([, tag]) => tag)).toEqual([GameTags.BOSS]);
    expect([far.hits.length, PlayerMgr.hp]).toEqual([0, 200]);
    await g.h.advance(0.5);
    expect(effectsOut(GrenadeEffect)).toHaveLength(0);
  });

  it("explodes on a wall", async () => {
    await raid();
    // The default range of 1500 is far more than the 460 to the wall, so only the wall can end
    // this flight.
    const shot = shoot(GamePlay.prefabs.grenade, SPAWN.x, SPAWN.y, 90, { radius: 100 });
    await g.h.until(() => !shot.node.isValid, 2);
    const [blast] = effectsOut(GrenadeEffect);
    expect(blast.node.worldPosition.y).toBeLessThanOrEqual(WALL_BOTTOM + 1);
    expect(blast.node.worldPosition.y).toBeGreaterThan(WALL_BOTTOM - 40);
  });

  it("credits a soldier's shell to the soldier", async () => {
    await raid();
    const boss = standIn(SPAWN.x + 300, SPAWN.y + 500, GameTags.BOSS);
    // The blast is taken straight from the pool, with no shell fired, and put right on the boss.
    const blast = GamePool.getNode(GamePlay.prefabs.hitGrenade!, null, boss.node.position);
    blast.getComponent(GrenadeEffect)!.init(50, 100, GameTags.NPC);
    // The blast's first frame: no physics step has shown it who stands inside yet.
    blast.getComponent(GrenadeEffect)!.damage_Event();
    await g.h.advance(0.3);
    expect(boss.hits.map(([hit]) => hit.belong)).toEqual([GameTags.NPC]);
  });
});

describe("a swing", () => {
  it("hurts each soldier in reach once with a bullet's damage, then is gone", async () => {
    await raid();
    const soldier = standIn(SPAWN.x + 100, SPAWN.y, GameTags.NPC);
    const node = instantiate(GamePlay.prefabs.melee!);
    // 60 short of the soldier, well within the swing's range of 150.
    node.setPosition(SPAWN.x + 40, SPAWN.y);
    GamePool.Instance.poolNode!.addChild(node);
    const p = Object.assign(new BulletParme(), { damage: 35, range: 150, belong: GameTags.玩家 });
    p.dir.set(1, 0);
    node.getComponent(Melee)!.init(p);
    await g.h.frames(3);
    expect(soldier.hits.map(([hit, tag]) => [hit.damage, hit.type, tag])).toEqual([
      [35, DamageType.子弹, GameTags.NPC],
    ]);
    expect([node.isValid, PlayerMgr.hp]).toEqual([false, 200]);
  });
});

describe("the dog on the shoot stick", () => {
  it("fires bullets at what it aims at while the stick is held", async () => {
    await raid();
    wear(RIFLE);
    PlayerMgr.Instance.setAmmoSelect(carry(AMMO, 30));
    GameMgr.cheat.cheat_moa = true;
    const soldier = standIn(SPAWN.x + 400, SPAWN.y - 20, GameTags.NPC);
    GameEvent.emit("play_shootjoy", true, 0.5);
    await g.h.advance(0.5);
    GameEvent.emit("play_shootjoy", false, 0);
    const equip = PlayerMgr.getWeaponEquip()!;
    // Counted from 30, what is missing from the magazine is the number of rounds fired: at least 4
    // in half a second.
    expect(30 - equip.magazine).toBeGreaterThanOrEqual(4);
    // Gives the bullets still in the air time to land, since the next check wants one hit for each
    // round fired.
    await g.h.advance(0.5);
    expect(soldier.hits.length).toBe(30 - equip.magazine);
  });
});
