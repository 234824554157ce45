import { afterEach, describe, expect, it } from "vitest";
import { Component } from "../../engine/core/Component";
import { Vec3 } from "../../engine/core/math/Vec3";
import { DamageType, GameTags } from "../../shell/GameDefine";
import { bootRaid, carry, type RaidGame, standIn, startRaid } from "../../testing/raidKit";
import { PlayerMgr } from "../PlayerMgr";
import type { Stunnable } from "./Stunnable";
import { ThrownEffect } from "./ThrownEffect";

let g: RaidGame;

// The optional call covers a boot that failed before `g` was set.
afterEach(() => g?.h.dispose());

const SPAWN = { x: 1600, y: 1600 };
const FRAG = 60011; // 120 damage over 200
const FIRE = 61011; // 15 a second over 180, for 6 s
const SMOKE = 62011; // 260 wide, for 10 s
const STUN = 63011; // 220, for 4 s

/**
 * Records each stun it is given. `isStunnable` looks for a `stun` function, so adding this to a
 * soldier's node is enough.
 */
class Dazed extends Component implements Stunnable {
  stunned: number[] = [];
  stun(seconds: number): void {
    this.stunned.push(seconds);
  }
}

async function raid(): Promise<void> {
  g = await bootRaid();
  await startRaid(g);
}

/** The dog throws a new stack's throwable at the point. */
function throwAt(id: number, x: number, y: number): void {
  PlayerMgr.thrownItem = carry(id, 2);
  PlayerMgr.Instance.used_ThrownItem(new Vec3(x, y, 0));
}

describe("a throwable", () => {
  it("lands where it was thrown and a frag grenade hurts each soldier there once, never the dog", async () => {
    await raid();
    const soldier = standIn(SPAWN.x + 150, SPAWN.y, GameTags.NPC);
    // 350 from the landing point, beyond the blast's 200.
    const far = standIn(SPAWN.x + 500, SPAWN.y, GameTags.NPC);
    throwAt(FRAG, SPAWN.x + 150, SPAWN.y);
    await g.h.advance(1);
    expect(soldier.hits.map(([hit, tag]) => [hit.damage, hit.type, tag])).toEqual([
      [120, DamageType.手雷, GameTags.NPC],
    ]);
    expect([far.hits.length, PlayerMgr.hp]).toEqual([0, 200]);
  });

  it("burns the ground once a second for its duration with fire damage", async () => {
    await raid();
    const soldier = standIn(SPAWN.x + 300, SPAWN.y, GameTags.NPC);
    throwAt(FIRE, SPAWN.x + 300, SPAWN.y);
    // A flight of 300 at 900 px/s takes about 0.33 s, which leaves some 2.27 s of burning: ticks
    // at 1 s and 2 s, so two hits.
    await g.h.advance(2.6);
    expect(soldier.hits.map(([hit]) => [hit.damage, hit.type])).toEqual([
      [15, DamageType.燃烧瓶],
      [15, DamageType.燃烧瓶],
    ]);
    await g.h.advance(6);
    const burnt = soldier.hits.length;
    // The sixth tick falls at the same moment as the end of the 6 s, so five hits are enough.
    expect(burnt).toBeGreaterThanOrEqual(5);
    await g.h.advance(2);
    expect(soldier.hits.length).toBe(burnt);
  });

  it("hides what stands in its smoke until the smoke clears", async () => {
    await raid();
    const inside = new Vec3(SPAWN.x + 400, SPAWN.y + 100, 0);
    const outside = new Vec3(SPAWN.x + 400, SPAWN.y + 400, 0);
    throwAt(SMOKE, SPAWN.x + 400, SPAWN.y);
    await g.h.advance(1);
    // The points lie 100 and 400 from the cloud's centre, against a radius of 260.
    expect([ThrownEffect.inSmoke(inside), ThrownEffect.inSmoke(outside)]).toEqual([true, false]);
    await g.h.advance(10);
    expect(ThrownEffect.inSmoke(inside)).toBe(false);
  });

  it("stuns the soldiers its flash reaches, for its duration", async () => {
    await raid();
    const soldier = standIn(SPAWN.x + 300, SPAWN.y, GameTags.NPC);
    const dazed = soldier.node.addComponent(Dazed);
    throwAt(STUN, SPAWN.x + 300, SPAWN.y);
    await g.h.advance(1);
    // One stun, carrying the row's 4 s, and no hit: the flash never calls `hurt`.
    expect([dazed.stunned, soldier.hits.length]).toEqual([[4], 0]);
  });
});
