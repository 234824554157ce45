/*
 * Drives the map manager in a bare scene, with the table handed over directly instead of being
 * taken from a bundle. `runMaps` returns once the scene has started: the rows are listed and the
 * choice works, but instances and pictures are still loading, so tests that need them wait with
 * `h.until`. What was refused or failed to load is read back from the harness's log.
 */
import { afterEach, describe, expect, it } from "vitest";
import { JsonAsset } from "../engine/assets/JsonAsset";
import { director } from "../engine/core/Director";
import { Node } from "../engine/core/Node";
import { Scene } from "../engine/core/Scene";
import { GameEvent } from "../shell/GameEvent";
import { createHarness, type Harness } from "../testing/Harness";
import { MapMgr } from "./MapMgr";

let h: Harness;

afterEach(() => h?.dispose());

/** A scene with only the map manager over the table, its home scenery hidden. */
function runMaps(table: unknown): { mgr: MapMgr; menu: Node } {
  h = createHarness();
  // Filled in by the scene's factory, so it holds the manager only after `runScene` below.
  let mgr!: MapMgr;
  const menu = new Node("menu");
  director.registerScene("maps", () => {
    const scene = new Scene("maps");
    menu.active = false;
    scene.addChild(menu);
    const holder = new Node("MapMgr");
    mgr = holder.addComponent(MapMgr);
    // Set before the holder joins the scene, because `onLoad` reads the table. No `mapNode` is
    // given, so the instances stay without a parent.
    mgr.mapJson = new JsonAsset(MapMgr.tablePath, table);
    mgr.menuNode = menu;
    scene.addChild(holder);
    return scene;
  });
  h.runScene("maps");
  return { mgr, menu };
}

const warnings = () => h.logs.filter((l) => l.level === "warn").map((l) => l.text);
const errors = () => h.logs.filter((l) => l.level === "error").map((l) => l.text);

describe("the map table", () => {
  it("lists the maps in table order at once and gives each its pictures when they arrive", async () => {
    const { mgr, menu } = runMaps({
      config: [
        { id: 2, name: "旧封锁线" },
        { id: 0, name: "废弃农场" },
        { id: 9, name: "无图地图" },
      ],
    });
    // The order is that of the rows, not of the ids 2, 0, 9, since every info is pushed before any
    // loading starts.
    expect(mgr.maps.map((m) => m.name)).toEqual(["旧封锁线", "废弃农场", "无图地图"]);
    expect(mgr.maps.every((m) => m.icon === null && m.thumb === null)).toBe(true);
    expect(menu.active).toBe(true);
    // `loadInstance` fetches the thumb last, so once it is there the row's map and icon steps are
    // over too. The third row's thumb stays null and cannot be waited for, hence the extra frames.
    await h.until(() => mgr.maps[0].thumb !== null && mgr.maps[1].thumb !== null, 30);
    await h.frames(2);
    expect(mgr.maps[0].icon?.width).toBe(200);
    expect(mgr.maps[0].thumb?.width).toBe(640);
    expect(mgr.maps[2].icon).toBeNull();
    // Names use the id plus 1, so id 9 asks for `map10`. A failed step only warns and the next one
    // is still tried, which gives three warnings for one row.
    expect([...warnings()].sort()).toEqual(
      ["地图模块>地图加载失败>map10", "地图模块>图标加载失败>map10", "地图模块>缩略图加载失败>map10"].sort(),
    );
    expect(mgr.maps.map((m) => m.map !== null)).toEqual([true, true, false]);
  });

  it.each([
    ["no table", null],
    ["a table without rows", { rows: [] }],
  ])("starts without maps on %s, logged", (_case, table) => {
    const { mgr } = runMaps(table);
    expect(mgr.maps).toEqual([]);
    // The map's name falls back to an empty string, while the mode's name comes from the enum and
    // needs no table.
    expect(mgr.getSelectedInfo()).toEqual(["", "基础模式"]);
    expect(errors()).toContain("地图模块>配置文件为null");
  });

  it("leaves out a row without an identifier or a name", () => {
    // The id 0 passes because `readRows` checks types, not truthiness.
    const { mgr } = runMaps({ config: [{ name: "无编号" }, { id: 1 }, { id: 0, name: "废弃农场" }] });
    expect(mgr.maps.map((m) => m.name)).toEqual(["废弃农场"]);
    expect(errors().filter((e) => e.startsWith("地图模块>配置行无效"))).toHaveLength(2);
  });
});

describe("the map instances", () => {
  it("builds one inactive instance per row with a document, with the row's points", async () => {
    const { mgr } = runMaps({
      config: [
        { id: 0, name: "测试", prefab: "testmap", spawn: "100,200", npc: "1,2;3,4", plane_drop: "5;10" },
      ],
    });
    // The row's instance and the test map load independently, so either may be ready first.
    await h.until(() => mgr.maps[0].map !== null && mgr.testmap !== null);
    const map = mgr.maps[0].map!;
    expect(map.node.active).toBe(false);
    expect(map.points.spawns.map((p) => [p.x, p.y])).toEqual([[100, 200]]);
    expect(map.points.npcs).toHaveLength(2);
    expect(map.points.plane_drop).toEqual([5, 10]);
    // The test map is played with the points of its own document.
    expect(mgr.testmap!.points.spawns.map((p) => [p.x, p.y])).toEqual([[1600, 1600]]);
    // The row names `testmap` as its prefab too, but each `buildInstance` makes a node of its own
    // and only the row's gets `init(row)`.
    expect(mgr.testmap).not.toBe(map);
  });
});

describe("the choice", () => {
  it("starts at the first map and takes any index, announcing it", () => {
    const { mgr } = runMaps({
      config: [
        { id: 0, name: "废弃农场" },
        { id: 1, name: "港口仓库" },
      ],
    });
    const heard: number[] = [];
    GameEvent.on("elect_level_item", (i: number) => heard.push(i), mgr);
    expect([MapMgr.mapIndex, mgr.getSelectedName()]).toEqual([0, "废弃农场"]);
    mgr.electMap(1);
    expect(mgr.getSelectedInfo()).toEqual(["港口仓库", "基础模式"]);
    expect(MapMgr.mapInfo).toBe(mgr.maps[1]);
    // The index is stored unchecked: with two maps, 7 finds no entry, so the getters fall back,
    // yet the event still goes out.
    mgr.electMap(7);
    expect([MapMgr.mapIndex, mgr.getSelectedName(), MapMgr.mapInfo]).toEqual([7, "", null]);
    expect(heard).toEqual([1, 7]);
  });
});
