/*
 * Plays a raid on every row of the shipped map table, using the real config and map documents from
 * disk. The first suite compares what a raid places with the row it came from, then ends the raid
 * and checks that everything was put away. The second finds a path on a walking grid built from
 * the map's document and sends the dog along it to an exit, so that grid and running game have to
 * agree on what blocks. Both wait for the map to be built and elect it before the raid starts.
 */
import { readFileSync } from "node:fs";
import { afterEach, describe, expect, it } from "vitest";
import { loadShippedMaps } from "../../../scripts/validate-maps";
import { WalkGrid } from "../../../scripts/WalkGrid";
import { Prefab } from "../../engine/assets/Prefab";
import { Vec3 } from "../../engine/core/math/Vec3";
import { Node } from "../../engine/core/Node";
import { Sprite } from "../../engine/ui/Sprite";
import { GameMgr } from "../../shell/GameMgr";
import { bootRaid, type RaidGame, raidTimer, startRaid, walkAlong } from "../../testing/raidKit";
import { GamePlay } from "../GamePlay";
import { BoxItem } from "../loot/BoxItem";
import { RewardedGift } from "../loot/RewardedGift";
import { MapMgr } from "../MapMgr";
import { PlayerMgr } from "../PlayerMgr";
import { ExitPoint } from "./ExitPoint";
import { Keydoor } from "./Keydoor";
import { MapRow } from "./MapRow";

/**
 * Read while the module loads, because `it.each` needs the rows when the tests are declared. These
 * are plain JSON objects, without the defaults a `MapRow` instance would have.
 */
const table = JSON.parse(
  readFileSync(new URL("../../../assets/main/config/map.json", import.meta.url), "utf8"),
).config as MapRow[];
/**
 * Turns a cell into number pairs: "100,200;300,400" gives [[100, 200], [300, 400]]. Dropping empty
 * pieces makes an empty cell give no points instead of a false [0].
 */
const pairs = (cell: unknown) =>
  String(cell)
    .split(";")
    .filter((p) => p !== "")
    .map((p) => p.split(",").map(Number));
/**
 * Kept in the order in which the map places its container lists, since the boxes are compared with
 * the table's points position by position.
 */
const CONTAINER_LISTS = ["chouti", "wuzi", "yiliao", "wuqi", "gongwenbao"] as const;

let g: RaidGame;

afterEach(() => g?.h.dispose());

/** A gift prefab, so that the map looks for free ground around the player. */
const gift = new Prefab("gift", () => {
  const n = new Node("gift");
  n.addComponent(RewardedGift);
  return n;
});

describe("a raid on each of the five maps", () => {
  it.each(table.map((row) => [row.id, row.name, row] as const))(
    "map %i (%s) is built, placed and leaves room for the gifts",
    async (index, _name, row) => {
      g = await bootRaid();
      // Maps are built in the background after boot, so the wait comes before the election. The
      // row's id serves as the index into `MapMgr.maps`.
      await g.h.until(() => MapMgr.maps[index]?.map !== null, 60);
      MapMgr.Instance.electMap(index);
      GamePlay.Instance.prefabs.gifts = [gift, gift];
      const map = await startRaid(g, false);
      expect(map).toBe(MapMgr.maps[index].map);
      expect(map.node.active).toBe(true);

      const boxes = GamePlay.Instance.poolItems.filter((p) => p instanceof BoxItem);
      const points = CONTAINER_LISTS.flatMap((list) => pairs(row[list]));
      expect(boxes.length).toBe(points.length);
      expect(boxes.every((b) => b.node.parent === map.resNode)).toBe(true);
      expect(boxes.map((b) => [b.node.position.x, b.node.position.y])).toEqual(points);

      const player = PlayerMgr.Instance.model!.node.position;
      // A row may list several spawn points and the raid picks one, so the player has to stand on
      // some listed point, not on a particular one.
      expect(pairs(row.spawn)).toContainEqual([player.x, player.y]);
      const gifts = GamePlay.Instance.poolItems.filter((p) => p instanceof RewardedGift);
      // Stricter than on the test map: both gifts must find a place within their draws, so a map
      // with too little free ground around a spawn point fails here.
      expect(map.giftPoints).toHaveLength(2);
      expect(gifts).toHaveLength(2);
      for (const at of map.giftPoints) {
        const d = Math.hypot(at.x - player.x, at.y - player.y);
        expect(d).toBeGreaterThanOrEqual(200);
        expect(d).toBeLessThanOrEqual(500);
      }

      const exits = map.withItems.filter((w) => w instanceof ExitPoint);
      expect(exits.length).toBeGreaterThanOrEqual(1);
      const doors = map.withItems.filter((w) => w instanceof Keydoor) as Keydoor[];
      // The doors expected by map id; a map not listed must have none. The key's name is checked
      // as well, which shows that the id leads to a real item.
      expect(doors.map((d) => [d.keyID, d.key?.name, d.locked])).toEqual(
        { 2: [[98000, "旧封锁线钥匙", true]], 3: [[98001, "对峙前线钥匙", true]] }[index] ?? [],
      );
      // A locked door is drawn until it opens.
      for (const d of doors) expect(d.door?.getComponent(Sprite)?.spriteFrame).not.toBeNull();

      GameMgr.Instance.gameOver(true);
      GameMgr.Instance.gameMenu();
      await g.h.advance(2);
      expect(map.node.active).toBe(false);
      expect(GamePlay.Instance.poolItems).toEqual([]);
    },
  );
});

describe("the dog's walk on each of the five maps", () => {
  // Loaded once and shared by the five walks.
  const shipped = loadShippedMaps();

  it.each(table.map((row) => [row.id, row.name, row] as const))(
    "map %i (%s): from its spawn point to an exit along the walking grid's path, then out",
    async (index, _name, row) => {
      g = await bootRaid();
      await g.h.until(() => MapMgr.maps[index]?.map !== null, 60);
      MapMgr.Instance.electMap(index);
      await startRaid(g, false);
      const doc = shipped.documents.get(MapRow.documentPath({ id: row.id ?? 0, prefab: row.prefab }))!;
      const at = PlayerMgr.position;
      // Starts from where the player really stands, as the spawn point is picked when the raid
      // starts.
      const grid = WalkGrid.of(doc, true).reachFrom(at.x, at.y);
      // Aims for half the exit's radius, so the walk ends well inside the trigger and not on its
      // rim.
      const paths = (doc.exits ?? []).map((e) => grid.pathTo(e.x, e.y, e.radius / 2));
      // Exits without a path are dropped and the path with the fewest points is taken. With none
      // left this is undefined, which the next check reports as a missing walkable exit.
      const path = paths.filter((p) => p.length > 0).sort((a, b) => a.length - b.length)[0];
      expect(path, "a walkable exit").toBeDefined();
      await walkAlong(
        g,
        path.map(([x, y]) => new Vec3(x, y)),
        20,
        120,
      );
      // Waits just for what is left until the exits are open: a walk that ends at 45 s leaves 16
      // s, one that ends at 70 s leaves nothing, and `Math.max` keeps the wait from going
      // negative.
      await g.h.advance(Math.max(61 - raidTimer(), 0));
      // The last such event counts, since the dog may have crossed an exit on its way; true means
      // that it is being offered the way out now.
      expect(g.heard.filter(([n]) => n === "play_exitpoint").at(-1)).toEqual(["play_exitpoint", true]);
      GamePlay.Instance.exited();
      expect(GamePlay.data.resulted).toBe(true);
    },
    120_000,
  );
});
