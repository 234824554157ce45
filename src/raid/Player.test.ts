/*
 * Plays raids on a booted game and checks how the dog takes hits, dies, wears its equipment, heals
 * and fires the mecha's volley. `raid` boots, starts a raid and swaps sound playback for a
 * recorder; after that, `dog()` gives the model and `hit` sends damage through its health
 * receiver. Results are read from the model and from `g.heard`, the events noted in order. That
 * list may already hold entries from before the tested action, so tests look at its last entry or
 * at how far it has grown.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Vec2 } from "../engine/core/math/Vec2";
import { Vec3 } from "../engine/core/math/Vec3";
import { CircleCollider } from "../engine/physics/CircleCollider";
import { RigidBody } from "../engine/physics/RigidBody";
import { CommonUtil } from "../items/CommonUtil";
import { PlayerEquip } from "../items/figure/PlayerEquip";
import { PackMgr } from "../items/PackMgr";
import { GameCheat } from "../shell/cheat/GameCheat";
import { GameSetting } from "../shell/data/GameSetting";
import { DamageType, GameState, GameTags } from "../shell/GameDefine";
import { GameEvent } from "../shell/GameEvent";
import { GameMgr } from "../shell/GameMgr";
import { BuffType } from "../shell/PoboDefine";
import { GameSound } from "../shell/res/GameSound";
import { bare, bootRaid, carry, type RaidGame, startRaid, wear } from "../testing/raidKit";
import { GamePlay } from "./GamePlay";
import { GamePool } from "./GamePool";
import { BoxItem } from "./loot/BoxItem";
import { PlayerMgr } from "./PlayerMgr";
import { Bullet } from "./weapons/Bullet";

let g: RaidGame;

afterEach(() => g?.h.dispose());

const HELMET = 21011;
const VEST = 20011;
/**
 * Looked up at each use, because every test boots its own game and a stored model would belong to
 * an earlier one.
 */
const dog = () => PlayerMgr.model!;
/**
 * `belong` is the shooter's side and `tag` the collider struck; together they decide the damage
 * factor and which piece of equipment answers.
 */
const hit = (damage: number, belong: GameTags, tag: GameTags) =>
  dog().health!.hurt(CommonUtil.DamageParamInfo(damage, belong, DamageType.子弹), tag);
const heardOf = (name: string) => g.heard.filter(([n]) => n === name).map(([, a]) => a);

let played: string[] = [];

async function raid(): Promise<void> {
  g = await bootRaid();
  await startRaid(g);
  // Emptied once the raid is running, so sounds of the start do not count. The recorder reads the
  // variable at each call and thus fills the new array.
  played = [];
  vi.spyOn(GameSound, "playSfx").mockImplementation(async (path: string) => void played.push(path));
}

describe("a hit on the dog", () => {
  interface HurtCase {
    name: string;
    piece?: { id: number; end: number };
    belong: GameTags;
    /**
     * Used as 0 or 1 only, which makes a soldier's pierce certain one way or the other and the
     * cases repeatable.
     */
    pierce: number;
    tag: GameTags;
    lost: number;
    endAfter?: number;
    /**
     * The number passed to `showDamage`, which may differ from `lost`: a helmet at 601 saves all
     * health, yet 48 is shown. Null means that the hit is not taken at all.
     */
    shown: number | null;
  }
  // Every case fires 40 points. A soldier's hit on a worn piece is scaled first, to 40 * 1.2 = 48
  // on the helmet and 40 * 0.6 = 24 on the vest; a boss's hit stays 40. The scaled figure wears
  // the piece down, 600 - 48 = 552, unless the shot pierces. The helmet's wear before the hit
  // decides whether health suffers: 601 still stops the shot, 600 no longer does.
  const cases: HurtCase[] = [
    {
      name: "a helmet at 600 lets a soldier's head hit through and wears down",
      piece: { id: HELMET, end: 600 },
      belong: GameTags.NPC,
      pierce: 0,
      tag: GameTags.玩家_头部,
      lost: 48,
      endAfter: 552,
      shown: 48,
    },
    {
      name: "a helmet at 601 takes the whole hit",
      piece: { id: HELMET, end: 601 },
      belong: GameTags.NPC,
      pierce: 0,
      tag: GameTags.玩家_头部,
      lost: 0,
      endAfter: 553,
      shown: 48,
    },
    {
      name: "a pierce goes through a helmet at 601 and spares it",
      piece: { id: HELMET, end: 601 },
      belong: GameTags.NPC,
      pierce: 1,
      tag: GameTags.玩家_头部,
      lost: 48,
      endAfter: 601,
      shown: 48,
    },
    {
      name: "a boss draws no pierce and takes no factor",
      piece: { id: HELMET, end: 601 },
      belong: GameTags.BOSS,
      pierce: 1,
      tag: GameTags.玩家_头部,
      lost: 0,
      endAfter: 561,
      shown: 40,
    },
    {
      name: "a boss's hit through a worn helmet",
      piece: { id: HELMET, end: 600 },
      belong: GameTags.BOSS,
      pierce: 0,
      tag: GameTags.玩家_头部,
      lost: 40,
      endAfter: 560,
      shown: 40,
    },
    {
      name: "a soldier's hit on a bare head takes no factor",
      belong: GameTags.NPC,
      pierce: 1,
      tag: GameTags.玩家_头部,
      lost: 40,
      shown: 40,
    },
    {
      name: "body armour under a soldier's body hit",
      piece: { id: VEST, end: 500 },
      belong: GameTags.NPC,
      pierce: 0,
      tag: GameTags.玩家,
      lost: 24,
      endAfter: 476,
      shown: 24,
    },
    {
      name: "a collider that is not the dog's body or head",
      belong: GameTags.NPC,
      pierce: 1,
      tag: GameTags.NPC,
      lost: 0,
      shown: null,
    },
  ];

  it.each(cases)("$name", async (c) => {
    await raid();
    const piece = c.piece ? wear(c.piece.id, c.piece.end) : null;
    GameSetting.data.npc_pierce_rate = c.pierce;
    const shown = vi.spyOn(GamePlay, "showDamage");
    const hpBefore = dog().hp;
    // Counted after the piece is put on, so that only events of the hit itself make the
    // difference.
    const endsBefore = heardOf("update_equip_end").length;
    hit(40, c.belong, c.tag);
    expect(hpBefore - dog().hp).toBe(c.lost);
    if (piece) expect(piece.end).toBe(c.endAfter);
    if (c.shown === null) {
      expect(shown).not.toHaveBeenCalled();
      expect(heardOf("update_equip_end")).toHaveLength(endsBefore);
    } else {
      expect(shown.mock.calls.map(([head, value]) => [head, value])).toEqual([
        [c.tag === GameTags.玩家_头部, c.shown],
      ]);
      // Exactly one more, even for a bare head with no piece to wear down.
      expect(heardOf("update_equip_end")).toHaveLength(endsBefore + 1);
      expect(heardOf("update_hud_hp").at(-1)).toBe(dog().hp);
    }
  });

  it("costs 30 of a 40-point hit under a 0.25 damage reduction, and the number shows 40", async () => {
    await raid();
    PlayerMgr.state.buff_Push(BuffType.伤害减免, 0.25, 30);
    const shown = vi.spyOn(GamePlay, "showDamage");
    hit(40, GameTags.NPC, GameTags.玩家);
    // The reduction takes a quarter off, 40 * 0.75 = 30, so 200 falls to 170. The number on screen
    // is the hit before the buff.
    expect(dog().hp).toBe(170);
    expect(shown.mock.calls[0][1]).toBe(40);
  });

  it("stops at 0 and lives on under the endless-life cheat", async () => {
    await raid();
    GameMgr.cheat.cheat_hp = true;
    // More than the full 200, so health would go negative without a floor.
    hit(500, GameTags.BOSS, GameTags.玩家);
    expect([dog().hp, dog().died, GameMgr.state]).toEqual([0, false, GameState.Play]);
  });

  it("ignores hits before a raid loads it", async () => {
    g = await bootRaid();
    const model = PlayerMgr.Instance.poboModel!;
    model.hurt(CommonUtil.DamageParamInfo(40, GameTags.NPC, DamageType.子弹), GameTags.玩家);
    // The 0 is not the work of the hit: no raid has filled the health yet. That `died` stays false
    // shows that the hit was dropped.
    expect(model.hp).toBe(0);
    expect(model.died).toBe(false);
  });
});

describe("the dog's death", () => {
  it("empties and saves the backpack, ends the raid lost and leaves a box 10 lower after physics", async () => {
    await raid();
    carry(50001, 30);
    const worn = wear(HELMET, 300);
    const body = dog().node.getComponent(RigidBody)!;
    // Set moving first, so that the zero velocity found later is the doing of the death.
    body.setLinearVelocity(new Vec2(5, 0));
    const at = dog().node.worldPosition.clone();
    const boxes = () => GamePlay.Instance.poolItems.filter((p) => p instanceof BoxItem);
    const before = boxes().length;
    GameCheat.Instance.cheats.find((c) => c.name === "Pobo死亡")!.func();
    expect(dog().died).toBe(true);
    expect(GameMgr.state).toBe(GameState.Over);
    expect(PackMgr.Instance.packItems).toEqual([]);
    expect(JSON.parse(g.h.storage.getItem("packData")!).packItems).toEqual([]);
    // Only the backpack is lost; the helmet stays in its equipment slot.
    expect(PackMgr.getEquip(4)).toBe(worn);
    // The box is not there yet when the death call returns; it appears within the next frame.
    expect(boxes()).toHaveLength(before);
    expect(played).toContain("pobo/pobo_death");
    await g.h.frames(1);
    // New pool items come after the old ones, so the former count is the index of the new box.
    const box = boxes()[before];
    expect(box.node.worldPosition).toMatchObject({ x: at.x, y: at.y - 10 });
    expect(box.data?.items ?? []).toEqual([]);
    // It lies still where it fell, and is gone at the end of its clip.
    expect(body.linearVelocity).toMatchObject({ x: 0, y: 0 });
    expect(dog().node.active).toBe(true);
    // Long enough for the death clip to end. The unchanged box count afterwards shows that the end
    // of the clip drops no second box.
    await g.h.advance(1);
    expect(dog().node.active).toBe(false);
    expect(boxes()).toHaveLength(before + 1);
  });
});

describe("the dog's body", () => {
  it("takes hits on a body and a head collider, both on the node of its hit receiver", async () => {
    await raid();
    const node = dog().node;
    expect(node.getComponents(CircleCollider).map((c) => c.tag)).toEqual([GameTags.玩家, GameTags.玩家_头部]);
    expect(dog().health!.node).toBe(node);
  });

  it("wears the helmet and the gun in hand that the pack's slots hold", async () => {
    await raid();
    const helmet = wear(HELMET);
    const rifle = wear(10091);
    const piece = (path: string) => dog().node.getChildByPath(path)!.getComponent(PlayerEquip)!;
    expect(piece("body/helmet").equip).toBe(helmet);
    expect(piece("body/weapon/image").equip).toBe(rifle);
    expect(piece("body/vest").equip).toBeNull();
    // False hides the helmet, while the gun in hand stays visible.
    GameEvent.emit("update_equip_show", false);
    expect([piece("body/helmet").node.active, piece("body/weapon/image").node.active]).toEqual([false, true]);
  });

  it("does not die at home: the cheat's death there keeps the backpack", async () => {
    await raid();
    carry(50001, 30);
    GameMgr.Instance.gameMenu();
    // Waits for the menu state, since the death has to be refused because of being at home.
    await g.h.until(() => GameMgr.compareState(GameState.Menu), 10);
    dog().death();
    expect([dog().died, PackMgr.Instance.packItems.length]).toEqual([false, 1]);
  });
});

describe("healing", () => {
  // A missing amount and 0 both mean full health, 200. Any other amount is added under that
  // ceiling: 50 + 30 = 80, but 50 + 500 is cut to 200.
  it.each([
    ["without an amount heals to full", undefined, 50, 200],
    ["by 0 heals to full", 0, 50, 200],
    ["by an amount adds it", 30, 50, 80],
    ["never above the most", 500, 50, 200],
  ])("%s", async (_name, amount, from, to) => {
    await raid();
    dog().hp = from;
    PlayerMgr.restore(amount);
    expect(dog().hp).toBe(to);
    expect(heardOf("update_hud_hp").at(-1)).toBe(to);
  });

  it("does nothing to a dead body", async () => {
    await raid();
    // Under this cheat the hit would leave the dog alive at 0, and the test would not be about a
    // dead body.
    GameMgr.cheat.cheat_hp = false;
    hit(9999, GameTags.BOSS, GameTags.玩家);
    dog().restore();
    expect(dog().hp).toBe(0);
  });
});

describe("the mecha's volley", () => {
  it("fires count + 1 shells along one line, all at speed 50, one interval apart", async () => {
    await raid();
    GamePlay.prefabs.grenade = bare("grenade", Bullet);
    const model = dog();
    const from = model.node.worldPosition.clone();
    // The array gives count, interval, range, damage and radius. The target lies 300 right and 400
    // up, a distance of 500, so the direction is (0.6, 0.8).
    model.bombard([4, 0.2, 650, 80, 120], new Vec3(from.x + 300, from.y + 400));
    const shells = () => GamePool.Instance.poolNode!.children.filter((n) => n.name === "grenade");
    await g.h.advance(0.5);
    // The first shell leaves after one interval, not at once: 0.2 and 0.4 seconds fall within the
    // first half second. The fifth and last follows at 1.0.
    expect(shells()).toHaveLength(2);
    await g.h.advance(1);
    expect(shells()).toHaveLength(5);
    const params = shells().map((n) => n.getComponent(Bullet)!.param!);
    // Each shell has a parameter object of its own, so changing one cannot alter the others in
    // flight.
    expect(new Set(params).size).toBe(5);
    for (const p of params) {
      expect(p).toMatchObject({ speed: 50, range: 650, damage: 80, radius: 120, belong: GameTags.玩家 });
      expect(p.dir.x).toBeCloseTo(0.6, 5);
      expect(p.dir.y).toBeCloseTo(0.8, 5);
    }
    expect(played.filter((s) => s === "weapon/weapon_9")).toHaveLength(5);
  });
});
