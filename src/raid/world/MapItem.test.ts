/*
 * Plays raids on the test map through the raid kit and checks what a map instance builds, shows,
 * sorts, places and offers to the player. A test boots a game into the shared `g`, starts a raid,
 * then steers it by sending events, moving the player or letting game time pass, and reads the
 * result off the node tree, the singletons and the events recorded in `g.heard`. Order matters
 * where a test changes what the raid is built from: such changes go between `bootRaid` and
 * `startRaid`. The game is disposed after each test, so the next one boots its own.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Prefab } from "../../engine/assets/Prefab";
import { Vec3 } from "../../engine/core/math/Vec3";
import { Node } from "../../engine/core/Node";
import { CommonUtil } from "../../items/CommonUtil";
import { GameItem } from "../../items/GameItem";
import { GameEvent } from "../../shell/GameEvent";
import { GameMgr } from "../../shell/GameMgr";
import { ItemStoredType } from "../../shell/item/ItemInfo";
import { bootRaid, movePlayer, type RaidGame, startRaid } from "../../testing/raidKit";
import { GamePlay } from "../GamePlay";
import { RewardedGift } from "../loot/RewardedGift";
import { MapMgr } from "../MapMgr";
import { PlayerMgr } from "../PlayerMgr";
import { ExitPoint } from "./ExitPoint";
import { Keydoor } from "./Keydoor";
import type { MapItem } from "./MapItem";
import { MapSorting } from "./MapSorting";
import { ObjItem } from "./ObjItem";
import { Room } from "./Room";

let g: RaidGame;

// The `?.` covers a first boot that failed before `g` was assigned; without it the cleanup error
// would join the real one.
afterEach(() => g?.h.dispose());

/**
 * The first argument of every recorded event of that name, oldest first. An empty list means the
 * event was not sent, so the tests can check both its count and its sequence, as in [true, false,
 * true].
 */
const heardOf = (name: string) => g.heard.filter(([n]) => n === name).map(([, a]) => a);

async function raid(): Promise<MapItem> {
  g = await bootRaid();
  return startRaid(g);
}

describe("the test map's document", () => {
  it("builds the ground, scenery, border, exits, doors, rooms, layers and probe into one instance", async () => {
    const map = await raid();
    const root = map.node;
    expect(root.parent?.name).toBe("Maps");
    // The comparison is exact, so a layer added, renamed or moved among its siblings has to be
    // entered here too.
    expect(root.children.map((n) => n.name)).toEqual([
      "Ground",
      "Scenery",
      "Border",
      "Exits",
      "Keydoors",
      "Rooms",
      "Sounds",
      "Res",
      "Scene",
      "Detector",
    ]);
    const ground = root.getChildByName("Ground")!.getComponent("TiledMap") as unknown as {
      layers: { name: string }[];
    };
    expect(ground.layers.map((l) => l.name)).toEqual(["ground", "shadow"]);
    const scenery = root.getComponentsInChildren(ObjItem);
    expect(scenery.map((o) => [o.node.name, o.colliders.length, o.image?.spriteFrame !== null])).toEqual([
      ["wall", 1, true],
      ["crate", 1, true],
      ["farCrate", 1, true],
    ]);
    expect(root.getChildByName("Border")!.children).toHaveLength(4);
    // The order is relied on further down: the exit and door tests take the exit from index 0 and
    // the door from index 1.
    expect(map.withItems.map((w) => w.constructor)).toEqual([ExitPoint, Keydoor, Room]);
    const door = map.withItems[1] as Keydoor;
    expect([door.keyID, door.key?.id]).toEqual([98000, 98000]);
    // Each axis of the border is a pair with the low bound in `x` and the high bound in `y`, so
    // `ver.x` is the bottom edge and not a horizontal position.
    expect([map.border.hor.x, map.border.hor.y, map.border.ver.x, map.border.ver.y]).toEqual([
      0, 3200, 0, 3200,
    ]);
    // The player stands in the scene layer at the spawn point.
    expect(PlayerMgr.Instance.model!.node.parent).toBe(map.sceneNode);
    expect(PlayerMgr.position).toMatchObject({ x: 1600, y: 1600 });
  });
});

describe("scenery culling", () => {
  it("is evaluated as the map loads, before the first raid second, and follows the map view", async () => {
    g = await bootRaid();
    let atLoad: boolean[] = [];
    const play = GamePlay.Instance;
    // The raid's own `load` is wrapped on the instance, with `bind` keeping its `this`, so that
    // the scenery's state is read the moment loading returns. Reading it after `startRaid` would
    // not show whether culling had already run by then. Each piece gives two values, picture then
    // collider, in the order wall, crate, far crate.
    const load = play.load.bind(play);
    play.load = () => {
      load();
      atLoad = MapMgr.mapData!.node.getComponentsInChildren(ObjItem).flatMap((o) => [
        o.image!.enabled,
        o.colliders[0].enabled,
      ]);
    };
    const map = await startRaid(g);
    // Under the curtain, before any raid second: the far crate neither drawn nor blocking.
    expect(atLoad).toEqual([true, true, true, true, false, false]);
    const [wall, , far] = map.node.getComponentsInChildren(ObjItem);
    // View 4 draws the far crate without making it block: the picture and the collider are
    // switched separately. View 2 is then set before the walk, so the last check sees culling by
    // the player's place and not the wide view.
    GameEvent.emit("update_camera_state", 4);
    expect([far.image!.enabled, far.colliders[0].enabled]).toEqual([true, false]);
    GameEvent.emit("update_camera_state", 2);
    await movePlayer(g, 2900, 2900);
    // The event is sent by hand, so the check does not depend on when the raid would next send it.
    // By now the far crate has come within reach and the wall has dropped out of it.
    GameEvent.emit("game_renderer");
    expect([far.image!.enabled, far.colliders[0].enabled, wall.image!.enabled]).toEqual([true, true, false]);
  });
});

describe("gifts", () => {
  // Candidates are tried against a gift at (1000, 500), a player at (2000, 2000) and a border of 0
  // to 3200. The spacing is inclusive: 1250 is exactly 250 away and fits, 1249.9 does not. The
  // margin of 200 counts on the high sides, so 3000 fits and 3001 does not, while 0 fits on the
  // low side. Each refused row breaks a single rule, so a failure points at that rule.
  it.each([
    ["exactly 250 from another gift", 1250, 500, true],
    ["249.9 from another gift", 1249.9, 500, false],
    ["x at the low bound", 0, 500, true],
    ["x at the high bound minus 200", 3000, 500, true],
    ["x at the high bound minus 199", 3001, 500, false],
    ["y at the high bound minus 200", 500, 3000, true],
    ["y at the high bound minus 199", 500, 3001, false],
    ["on the player", 2000, 2000, false],
  ])("%s: accepted %s", async (_case, x, y, ok) => {
    const map = await raid();
    // Replaces whatever the raid placed with one known neighbour, so that the random draws cannot
    // affect the spacing rows.
    map.giftPoints = [new Vec3(1000, 500)];
    expect(map.giftFits(new Vec3(x, y), new Vec3(2000, 2000))).toBe(ok);
  });

  it("refuses a candidate behind a wall on the first map only; the short rays count everywhere", async () => {
    const map = await raid();
    const detector = map.detector!;
    const behindWall = new Vec3(1600, 2450);
    expect(detector.check(behindWall)).toBe(false);
    // Changes just the selected index; the loaded map and its probe stay the same. The same point
    // going from refused to accepted therefore shows that the rule about the wall depends on the
    // selection and not on the scenery.
    MapMgr.Instance.mapSelected = 1;
    expect(detector.check(behindWall)).toBe(true);
    // 140 to the right of this point stands the crate.
    expect(detector.check(new Vec3(1900, 1200))).toBe(false);
    expect(detector.check(new Vec3(1600, 900))).toBe(true);
  });
});

describe("sorting by height", () => {
  /** Three children of the layer, top to bottom in reverse of their sibling order. */
  function scramble(layer: Node): Node[] {
    const kids = [0, 1, 2].map((i) => {
      const n = new Node(`k${i}`);
      n.setPosition(0, i * 100);
      layer.addChild(n);
      return n;
    });
    return kids;
  }
  // The filter leaves out whatever else lives in the layer, such as the player, soldiers or
  // containers, whose places among the three do not matter here.
  const order = (layer: Node) => layer.children.filter((n) => n.name.startsWith("k")).map((n) => n.name);

  it("sorts the scene layer once for a key, and drops a new key within 0.2 s", async () => {
    const map = await raid();
    // This component sends a key of its own every frame, which would sort the layer and start the
    // block between the test's steps. The wait after it outlasts a block of 0.2 s that may still
    // be running.
    map.getComponent(MapSorting)!.enabled = false;
    await g.h.advance(0.3);
    const layer = map.sceneNode!;
    const kids = scramble(layer);
    GameEvent.emit("update_sorting", 1);
    expect(order(layer)).toEqual(["k2", "k1", "k0"]);
    await g.h.advance(0.3);
    // Moving the three to the end in turn gives k0, k1, k2, and moving k0 once more gives k1, k2,
    // k0. That is neither the sorted order nor its reverse, so a sort that ran by mistake would
    // show.
    for (const k of kids) k.setSiblingIndex(layer.children.length - 1);
    kids[0].setSiblingIndex(layer.children.length - 1);
    const scrambled = order(layer);
    // The block has run out after 0.3 s, so what stops this sort is the key alone: 1 is still the
    // last one sorted.
    GameEvent.emit("update_sorting", 1);
    expect(order(layer)).toEqual(scrambled);
    // A new key outside the block sorts at once and starts the next 0.2 s, in which key 3 below is
    // dropped although the layer has changed.
    GameEvent.emit("update_sorting", 2);
    expect(order(layer)).toEqual(["k2", "k1", "k0"]);
    kids[2].setSiblingIndex(layer.children.length - 1);
    GameEvent.emit("update_sorting", 3);
    expect(order(layer)).toEqual(["k1", "k0", "k2"]);
    // The dropped key was not taken: once the block is over, only the last sorted key is skipped.
    await g.h.advance(0.25);
    GameEvent.emit("update_sorting", 2);
    expect(order(layer)).toEqual(["k1", "k0", "k2"]);
    GameEvent.emit("update_sorting", 3);
    expect(order(layer)).toEqual(["k2", "k1", "k0"]);
  });

  it("sorts the loot layer a moment after a drop, and nothing once the map is put away", async () => {
    const map = await raid();
    const layer = map.resNode!;
    scramble(layer);
    const stack = CommonUtil.CreateInfo(GameItem.Instance.getItemConfig(50001)!, 5, ItemStoredType.背包);
    // The stack lands at height 1000, above the three at 0, 100 and 200, so sorting has to move it
    // from the end of the layer to a place before k2. Two frames later it is still last, which
    // shows that the sort is delayed and not part of the drop.
    GamePlay.Instance.item_Discard(stack, 1, new Vec3(0, 1000));
    const dropped = layer.children.at(-1)!;
    await g.h.frames(2);
    expect(layer.children.at(-1)).toBe(dropped);
    await g.h.advance(0.1);
    // Lower on the screen is drawn later: the stack dropped high up now comes before the three.
    expect(layer.children.indexOf(dropped)).toBeLessThan(layer.children.findIndex((n) => n.name === "k2"));
    expect(order(layer)).toEqual(["k2", "k1", "k0"]);
    GamePlay.Instance.unload();
    // At height 500 this node would go before k2 if the layer were sorted. It stays last because
    // `unload` has cleared `loaded` and taken the map off the event.
    const high = new Node("k9");
    high.setPosition(0, 500);
    layer.addChild(high);
    GameEvent.emit("update_ressorting");
    expect(order(layer)).toEqual(["k2", "k1", "k0", "k9"]);
  });
});

describe("exits and doors", () => {
  it("counts down on a closed exit and offers the way out at once when it opens under the player", async () => {
    const map = await raid();
    const exit = map.withItems[0] as ExitPoint;
    await movePlayer(g, exit.node.position.x, exit.node.position.y);
    expect(heardOf("play_exittimer")).toHaveLength(1);
    expect(heardOf("play_exitpoint")).toEqual([]);
    // Puts the raid clock shortly before the opening to save the wait. The player does not move
    // while it runs on to 61, so the offer must come from the exit opening and not from a new
    // entry.
    GamePlay.data.timer = 59;
    await g.h.until(() => GamePlay.data.timer >= 61, 5);
    expect(heardOf("play_exitpoint")).toEqual([true]);
    await movePlayer(g, 1600, 1600);
    expect(heardOf("play_exitpoint")).toEqual([true, false]);
    await movePlayer(g, exit.node.position.x, exit.node.position.y);
    expect(heardOf("play_exitpoint")).toEqual([true, false, true]);
  });

  it("offers a locked door while the player stands at it, and is locked again in the next raid", async () => {
    const map = await raid();
    const door = map.withItems[1] as Keydoor;
    await movePlayer(g, door.node.position.x, door.node.position.y - 120);
    expect(heardOf("play_keydoor")).toEqual([door]);
    door.unlock();
    // Unlocking withdraws the offer by sending null, even though the player has not stepped away.
    expect([door.locked, door.door!.active, heardOf("play_keydoor")]).toEqual([false, false, [door, null]]);
    GameMgr.Instance.gameOver(true);
    GameMgr.Instance.gameMenu();
    await g.h.advance(2);
    // The map instance is reused, so `door` is still the same object in the second raid; its lock
    // and its blocking node have to be restored rather than built anew.
    await startRaid(g);
    expect([door.locked, door.door!.active]).toEqual([true, true]);
  });
});

describe("placing the gifts", () => {
  it("places one of each gift around the player, apart and in free space, registered", async () => {
    g = await bootRaid();
    const gift = new Prefab("gift", () => {
      const n = new Node("gift");
      n.addComponent(RewardedGift);
      return n;
    });
    // Set between boot and start, because the gifts are placed while the raid starts, when the
    // player is put on the spawn point.
    GamePlay.Instance.prefabs.gifts = [gift, gift];
    const map = await startRaid(g);
    const gifts = GamePlay.Instance.poolItems.filter((p) => p instanceof RewardedGift);
    // Compared with the accepted points and not with 2: a gift is left out when its first draw and
    // ten redraws all fail, so one may be missing.
    expect(gifts).toHaveLength(map.giftPoints.length);
    expect(gifts.length).toBeGreaterThan(0);
    for (const n of gifts.map((p) => p.node)) {
      expect(n.parent).toBe(map.resNode);
      // Measured from the spawn point at (1600, 1600). The lower limit is the clearance of 200;
      // the upper is the largest radius drawn, 10 × 50 = 500.
      const d = Math.hypot(n.position.x - 1600, n.position.y - 1600);
      expect(d).toBeGreaterThanOrEqual(200);
      expect(d).toBeLessThanOrEqual(500);
    }
    if (map.giftPoints.length === 2) {
      const [a, b] = map.giftPoints;
      expect(Math.hypot(a.x - b.x, a.y - b.y)).toBeGreaterThanOrEqual(250);
    }
  });
});
