/*
 * Plays whole raids on a booted game and checks the raid controller by what it leaves behind: its
 * lists and record, the events heard, the messages shown and the log. Each test boots a fresh game
 * into the shared `g`, which the helpers below read and the hook after each test disposes of. Most
 * then start a raid, move time forward by raid seconds or frames, call the controller directly and
 * compare. Order matters around the start: spies and map settings go in before it, while the
 * raid's timer is set after it, because `load` resets the record.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { find } from "../engine/core/Director";
import { Vec3 } from "../engine/core/math/Vec3";
import { Touch } from "../engine/input/Touch";
import { CommonUtil } from "../items/CommonUtil";
import { GameItem } from "../items/GameItem";
import { PackMgr } from "../items/PackMgr";
import { GameState, PackShowType } from "../shell/GameDefine";
import { GameEvent } from "../shell/GameEvent";
import { GameMgr } from "../shell/GameMgr";
import { ItemStoredType } from "../shell/item/ItemInfo";
import { uiNode } from "../shell/ui/UiKit";
import { bootRaid, movePlayer, type RaidGame, raidTimer, startRaid } from "../testing/raidKit";
import { EnemyMgr } from "./EnemyMgr";
import { GamePlay } from "./GamePlay";
import { BoxItem } from "./loot/BoxItem";
import { DiscardItem } from "./loot/DiscardItem";
import { Plane } from "./loot/Plane";
import { MapMgr } from "./MapMgr";
import { PlayerMgr } from "./PlayerMgr";

let g: RaidGame;

afterEach(() => g?.h.dispose());

const AMMO = 50001;
/**
 * Builds a new stack on each call, so two calls with the same count give separate stacks; the
 * container test relies on that.
 */
const ammo = (count: number) =>
  CommonUtil.CreateInfo(GameItem.Instance.getItemConfig(AMMO)!, count, ItemStoredType.背包);
/**
 * One entry per time the event was heard, in order. An event sent without an argument still adds
 * an entry, so the length counts how often it was sent.
 */
const heardOf = (name: string) => g.heard.filter(([n]) => n === name).map(([, a]) => a);
const signs = () => g.h.logs.filter((l) => l.level === "warn").map((l) => l.text);
/**
 * Sums over all entries of the id, so the total is right whether a pickup grows an existing stack
 * or adds a new one.
 */
const packCount = () => PackMgr.Instance.packItems.reduce((n, e) => n + (e.id === AMMO ? e.count : 0), 0);

/** Advances the raid to the given second of its tick. */
async function untilSecond(n: number): Promise<void> {
  // The test is "at least n", so a timer already past n returns at once instead of waiting for an
  // exact match.
  await g.h.until(() => raidTimer() >= n, n + 5);
}

describe("the raid's start", () => {
  it("starts one second after the map is placed", async () => {
    g = await bootRaid();
    let placedAt = -1;
    // Taken and bound before the spy replaces the method; calling `MapMgr.Instance.loadMap` inside
    // the mock would call the mock again.
    const load = MapMgr.Instance.loadMap.bind(MapMgr.Instance);
    vi.spyOn(MapMgr.Instance, "loadMap").mockImplementation((i?: number) => {
      // `load` calls this without an index and `unload` passes -1, so only the placing at the
      // raid's start is timed.
      if (i === undefined) placedAt = g.h.clock.now;
      load(i);
    });
    const loadedAt: number[] = [];
    GameEvent.on("game_loaded", () => loadedAt.push(g.h.clock.now), loadedAt);
    const map = await startRaid(g);
    expect(map).toBe(MapMgr.Instance.testmap);
    expect(loadedAt).toHaveLength(1);
    // The clock is compared to within 0.000005, not exactly, since it may add up fractions of a
    // second.
    expect(loadedAt[0] - placedAt).toBeCloseTo(1, 5);
    // The player manager equips the loadout once more after the start.
    await g.h.advance(1);
    // The first of the two is among the events that `load` itself announces, under the fade.
    expect(heardOf("update_equip")).toHaveLength(2);
  });

  it("refuses a map whose instance is not built yet, before the fade", async () => {
    g = await bootRaid();
    // There is no sixth map, so its instance never exists.
    MapMgr.Instance.electMap(5);
    GameMgr.Instance.gameLoad(true);
    // An accepted `gameLoad` leaves the state at Fade straight away, as the test of the raid's end
    // shows, so Menu here means that nothing had begun.
    expect(GameMgr.state).toBe(GameState.Menu);
    expect(g.messages).toEqual(["地图加载中，请稍候"]);
  });

  it("takes soldiers and bosses from the chosen map's tables on the test map", async () => {
    g = await bootRaid();
    GameMgr.cheat.cheat_map = true;
    MapMgr.Instance.electMap(3);
    const asked: string[] = [];
    // Returning null keeps any enemy from being supplied; what counts is the map index in force at
    // the moment of each call, which must still be 3 although the test map is the one played.
    vi.spyOn(EnemyMgr, "randomNpc").mockImplementation(() => {
      asked.push(`npc${MapMgr.mapIndex}`);
      return null;
    });
    vi.spyOn(EnemyMgr, "mapBoss").mockImplementation(() => {
      asked.push(`boss${MapMgr.mapIndex}`);
      return null;
    });
    const map = await startRaid(g);
    expect(map).toBe(MapMgr.Instance.testmap);
    expect(asked).toEqual(["npc3", "npc3", "boss3"]);
  });

  it("rolls each container's loot from its own pool, a briefcase from the supply crates'", async () => {
    g = await bootRaid();
    const rolled: number[] = [];
    // Kept without its class, so the original runs with no `this` when the mock forwards to it.
    const roll = GameItem.getRnadomResData;
    vi.spyOn(GameItem, "getRnadomResData").mockImplementation((t) => {
      rolled.push(t);
      return roll(t);
    });
    await startRaid(g);
    // 抽屉箱, 物资箱, 医疗箱, 武器箱, and the briefcase's 物资箱.
    expect(rolled).toEqual([1, 2, 3, 4, 2]);
    // One roll for each container: five rolls above, five boxes registered.
    expect(GamePlay.Instance.poolItems.filter((p) => p instanceof BoxItem)).toHaveLength(5);
  });
});

describe("the raid second", () => {
  it("keeps the exits closed at 60 and opens them at 61", async () => {
    g = await bootRaid();
    await startRaid(g);
    // Skips most of the closed minute. It has to follow `startRaid`, because `load` resets the
    // record and would undo it.
    GamePlay.data.timer = 57;
    await untilSecond(60);
    expect(GamePlay.data.exited).toBe(false);
    // Asked at 60, when the exits are still closed but no seconds are left, so the message carries
    // no number.
    GameEvent.emit("play_exittimer");
    await untilSecond(61);
    expect(GamePlay.data.exited).toBe(true);
    expect(g.messages).toEqual(["撤离点即将开启!"]);
  });

  it("counts the exit down while the exits are closed", async () => {
    g = await bootRaid();
    await startRaid(g);
    GamePlay.data.timer = 14;
    await untilSecond(15);
    GameEvent.emit("play_exittimer");
    // 60 - 15 = 45 seconds left.
    expect(g.messages).toEqual(["撤离点还剩45秒开启!"]);
  });

  it.each([
    ["at its second", 5, [5]],
    ["never at 0", 0, []],
    ["never past the raid", 10_000, []],
  ])("sends the airdrop %s, at most once", async (_case, second, expected) => {
    g = await bootRaid();
    MapMgr.Instance.testmap!.points.plane_spawn = second;
    const at: number[] = [];
    GameEvent.on("play_plane", () => at.push(raidTimer()), at);
    await startRaid(g);
    // Runs three seconds past the airdrop at 5, so a second one sent on a later tick would show up
    // in the list.
    await untilSecond(8);
    expect(at).toEqual(expected);
    // The length of the expected list doubles as the number of planes: one entry means one plane
    // still registered at second 8, an empty list means none.
    expect(GamePlay.Instance.poolItems.filter((p) => p instanceof Plane)).toHaveLength(expected.length);
  });
});

describe("the raid's end", () => {
  it("recycles everything registered, a plane still flying too, and logs the count; twice is harmless", async () => {
    g = await bootRaid();
    MapMgr.Instance.testmap!.points.plane_spawn = 2;
    const map = await startRaid(g);
    await untilSecond(3);
    // Keeps the objects at hand once `unload` has put an empty list in place of this one. The
    // eight are five containers, one plane and two gifts.
    const placed = [...GamePlay.Instance.poolItems];
    expect(placed.filter((p) => p instanceof Plane)).toHaveLength(1);
    // The test map's containers, the plane and the two gifts.
    expect(placed).toHaveLength(8);
    GamePlay.Instance.unload();
    // Gifts leave once the physics step is over.
    await g.h.frames(1);
    expect(placed.every((p) => p.node.parent === null)).toBe(true);
    expect(map.resNode!.children).toHaveLength(0);
    expect(signs()).toContain("对局结束，资源回收8");
    // The first call already swapped in an empty list, so this one finds nothing to recycle and
    // logs 0.
    GamePlay.Instance.unload();
    expect(signs()).toContain("对局结束，资源回收0");
    expect(MapMgr.mapData).toBeNull();
  });

  it("ends the raid once and only while it is played; a start after it changes nothing", async () => {
    g = await bootRaid();
    GameMgr.Instance.gameLoad(true);
    // The raid is still under the fade here, so `exited` stops at its check for the Play state,
    // and the state must stay at Fade after both calls.
    GameMgr.Instance.gameOver(false);
    GamePlay.Instance.exited();
    expect(GameMgr.state).toBe(GameState.Fade);
    await g.h.until(() => GameMgr.compareState(GameState.Play), 10);
    GamePlay.Instance.exited();
    expect([GameMgr.state, GamePlay.data.resulted]).toEqual([GameState.Over, true]);
    // The raid is already over, so neither way of ending it may change the state or the result
    // again.
    GameMgr.Instance.gameOver(false);
    GamePlay.Instance.exited();
    expect([GameMgr.state, GamePlay.data.resulted]).toEqual([GameState.Over, true]);
    GameMgr.Instance.gameStart();
    expect(GameMgr.state).toBe(GameState.Over);
  });
});

describe("there and back", () => {
  it("goes from home to the raid and home again with its screens, logging no error", async () => {
    g = await bootRaid();
    await startRaid(g);
    // A view that cannot be found gives undefined, which matches neither true nor false, so these
    // checks also prove that the views exist.
    expect(["GameView", "WithView"].map((v) => g.h.find(`Canvas/${v}`)?.active)).toEqual([true, true]);
    GamePlay.Instance.exited();
    expect(g.h.find("Canvas/ResultView")?.active).toBe(true);
    GameMgr.Instance.gameMenu();
    await g.h.until(() => GameMgr.compareState(GameState.Menu), 5);
    await g.h.advance(1);
    expect(["GameView", "WithView", "ResultView"].map((v) => g.h.find(`Canvas/${v}`)?.active)).toEqual([
      false,
      false,
      false,
    ]);
    expect(MapMgr.Instance.testmap!.node.active).toBe(false);
    // Comparing the texts with an empty list, not just a count, makes a failure print the errors
    // themselves.
    expect(g.h.logs.filter((l) => l.level === "error").map((l) => l.text)).toEqual([]);
  });
});

describe("loot on the ground", () => {
  it("lists two stacks touched at once in contact order and takes one, leaving the other", async () => {
    g = await bootRaid();
    await startRaid(g);
    const stack = ammo(30);
    const play = GamePlay.Instance;
    play.item_Discard(stack, 10, PlayerMgr.position);
    play.item_Discard(stack, 20, PlayerMgr.position);
    // `item_Discard` appends to the list, so the filter keeps the order of the drops: `first`
    // holds 10 and `second` holds 20. Where each lands is random within the drop radius, so
    // positions are not checked.
    const [first, second] = play.poolItems.filter((p) => p instanceof DiscardItem) as DiscardItem[];
    await g.h.frames(3);
    expect(play.nearbyItems.map((d) => d.info!.count)).toEqual([10, 20]);
    // The event carries the controller's own list, not a copy. Pickups splice that same array, so
    // a listener that keeps it sees later changes.
    expect(heardOf("play_items").at(-1)).toBe(play.nearbyItems);
    const before = packCount();
    play.item_Pickup(first);
    expect(play.nearbyItems).toEqual([second]);
    expect(packCount()).toBe(before + 10);
    expect(g.messages).toEqual(["拾取成功!"]);
    // A second tap on a stack already taken (or a reused node) gives nothing more.
    play.item_Pickup(first);
    // The repeated call returns before it reaches the backpack because the stack is no longer
    // listed as nearby, so `update_nearby` is heard once too.
    expect(packCount()).toBe(before + 10);
    expect(heardOf("update_nearby")).toHaveLength(1);
  });

  it("logs a drop of nothing and drops nothing", async () => {
    g = await bootRaid();
    await startRaid(g);
    // Counted after the start, since the raid registers objects of its own.
    const n = GamePlay.Instance.poolItems.length;
    GamePlay.Instance.item_Discard(ammo(5), 0, PlayerMgr.position);
    expect(GamePlay.Instance.poolItems).toHaveLength(n);
    expect(g.h.logs.some((l) => l.level === "error" && l.text === "对局>物资丢弃>数量<=0")).toBe(true);
  });
});

describe("containers", () => {
  it("keeps the open button when the player leaves a container that is not the touched one", async () => {
    g = await bootRaid();
    const map = await startRaid(g);
    const [chouti, wuzi] = map.resNode!.getComponentsInChildren(BoxItem);
    const { x, y } = chouti.node.position;
    // Puts the containers 40 apart, so the player placed midway is 20 from each and touches both
    // at once.
    wuzi.node.setPosition(x + 40, y);
    await movePlayer(g, x + 20, y);
    expect(heardOf("play_boxopen")).toEqual([true, true]);
    // Each contact overwrites the touched container, so the later one wins. Which one that is
    // depends on contact order, and the test asks instead of assuming.
    const current = GamePlay.Instance.boxItem!;
    const other = current === chouti ? wuzi : chouti;
    other.node.setPosition(x + 1000, y);
    await g.h.frames(2);
    expect(GamePlay.Instance.boxItem).toBe(current);
    // `boxItem_Remove` returns early for a container that is not the current one, so no false is
    // sent; only leaving the current one below sends it.
    expect(heardOf("play_boxopen")).toEqual([true, true]);
    await movePlayer(g, 100, 100);
    expect(GamePlay.Instance.boxItem).toBeNull();
    expect(heardOf("play_boxopen")).toEqual([true, true, false]);
  });

  it("leaves backpack and container alone when the stack does not fit or is gone", async () => {
    g = await bootRaid();
    const map = await startRaid(g);
    const box = map.resNode!.getComponentInChildren(BoxItem)!;
    GamePlay.Instance.boxItem_Push(box);
    const stack = ammo(10);
    // Replaces the rolled loot with one known stack, so the contents can be compared exactly.
    box.data.items = [stack];
    const before = PackMgr.Instance.packItems.length;
    // Room is checked before the container is touched; in the other order a refused stack would
    // already have left it.
    vi.spyOn(PackMgr.Instance, "enough_Pack").mockReturnValue(false);
    GamePlay.Instance.boxItem_Pickup(stack);
    expect([box.data.items, PackMgr.Instance.packItems.length]).toEqual([[stack], before]);
    expect(g.messages).toEqual(["拾取失败，背包空间不足"]);
    vi.spyOn(PackMgr.Instance, "enough_Pack").mockReturnValue(true);
    // A stack with the same id and count but made separately is not the one inside, so the
    // container refuses it and the backpack gets nothing.
    GamePlay.Instance.boxItem_Pickup(ammo(10));
    expect([box.data.items, PackMgr.Instance.packItems.length]).toEqual([[stack], before]);
    GamePlay.Instance.boxItem_Pickup(stack);
    expect([box.data.items, PackMgr.Instance.packItems.length]).toEqual([[], before + 1]);
    // Only the successful pickup announces a change; the two refused ones stay silent.
    expect(heardOf("update_boxes")).toHaveLength(1);
  });
});

describe("death boxes", () => {
  it("places a box with the given contents in the loot layer, recycled with the raid", async () => {
    g = await bootRaid();
    const map = await startRaid(g);
    const contents = CommonUtil.BoxItemData([ammo(3)]);
    map.spawnBox(new Vec3(900, 900), contents);
    // The newest object registered is last in the list, so this is the box just spawned.
    const box = GamePlay.Instance.poolItems.at(-1) as BoxItem;
    expect([box.data, box.node.parent, box.node.position.x]).toEqual([contents, map.resNode, 900]);
    GamePlay.Instance.unload();
    expect(box.node.parent).toBeNull();
  });
});

describe("kills and the result", () => {
  it("counts kills with a toast and titles every result the same", async () => {
    g = await bootRaid();
    await startRaid(g);
    GamePlay.addKills(1);
    GamePlay.addKills(2);
    // 1 + 2 gives 3 kills. The event is also heard three times, but for another reason: once from
    // `load` and once from each of the two calls.
    expect([GamePlay.data.kills, heardOf("update_kills").length]).toEqual([3, 3]);
    // The toast shows the running total, so the second says 3 and not the 2 just added.
    expect(g.messages).toEqual(["击败 1", "击败 3"]);
    expect(GamePlay.resulted()).toBe("观战对手中...");
  });
});

describe("the raid backpack panel", () => {
  it("tells where a dragged cell was let go: the discard zone, the unload zone or neither", async () => {
    g = await bootRaid();
    // No raid is started, because `draggedResult` reads only the three nodes set here.
    const play = GamePlay.Instance;
    const layer = uiNode("drag", find("Canvas"), { x: 0, y: 0, w: 1500, h: 750 });
    play.dragNode = layer;
    play.removeNode = uiNode("remove", layer, { x: -500, y: 0, w: 200, h: 300 });
    play.unloadNode = uiNode("unload", layer, { x: 500, y: 0, w: 200, h: 300 });
    const at = (x: number, y: number) => {
      const t = new Touch();
      t.location.set(x, y);
      return GamePlay.draggedResult(t);
    };
    // The layer is 1500 by 750 with its origin in the middle, so (250, 375) becomes (-500, 0), the
    // centre of the discard zone, and (1250, 375) becomes (500, 0), the centre of the unload zone.
    // (750, 375) falls between them. (250, 600) becomes (-500, 225), above the discard zone, which
    // reaches only 150 up from its centre.
    expect([at(250, 375), at(1250, 375), at(750, 375), at(250, 600)]).toEqual([1, 2, 0, 0]);
  });

  it("shows the backpack at every raid's start and announces a choice", async () => {
    g = await bootRaid();
    GamePlay.Instance.setPackSelect(PackShowType.加密箱);
    expect(GamePlay.packShowType).toBe(PackShowType.加密箱);
    await startRaid(g);
    expect(GamePlay.packShowType).toBe(PackShowType.背包);
    // The first entry is the choice made before the raid, the second the return to the backpack
    // that `load` makes through the same method.
    expect(heardOf("update_pack_elect")).toEqual([PackShowType.加密箱, PackShowType.背包]);
  });
});
