import type { Bundle } from "../engine/assets/Bundle";
import { instantiate } from "../engine/assets/instantiate";
import { JsonAsset } from "../engine/assets/JsonAsset";
import type { Prefab } from "../engine/assets/Prefab";
import { Component } from "../engine/core/Component";
import type { Node } from "../engine/core/Node";
import { MapInfo } from "../shell/data/MapInfo";
import { GameMgr } from "../shell/GameMgr";
import { My } from "../shell/My";
import { type MapBorder, MapMode } from "./MapDefine";
import { MapBuilder } from "./world/MapBuilder";
import { MapItem } from "./world/MapItem";
import { MapRow } from "./world/MapRow";

/** The bundle of the maps' documents and pictures. */
const MAP_BUNDLE = "map";
/** "game_loaded" follows the map's activation by this long. */
const LOADED_DELAY = 1;

/**
 * The raid maps and the player's choice among them. The map table gives one `MapInfo` per row, in
 * table order, at once; each map's instance and pictures arrive later, built in the background
 * once per run and toggled by activation from raid to raid. The choice starts at the first map on
 * every start of the game and is not saved.
 *
 *     My.Map.Instance.electMap(2);                        // sends "elect_level_item" with 2
 *     My.Map.Instance.loadMap();                          // the chosen map for a raid
 *     My.Map.Instance.loadMap(-1);                        // back home
 */
export class MapMgr extends Component {
  static Instance: MapMgr;

  /** Where the scene finds the map table in the bundle "main". */
  static readonly tablePath = "config/map";
  /** The test map's document in the bundle "map", played with its own points. */
  static readonly testmapPath = "testmap";

  /** 主页节点: the home scenery, shown outside raids. */
  menuNode: Node | null = null;
  /** 地图节点: the parent of the map instances. */
  mapNode: Node | null = null;
  /** 配置文件 */
  mapJson: JsonAsset | null = null;
  /** 测试地图: built from its document when the scene does not give one. */
  testmap: MapItem | null = null;

  maps: MapInfo<MapItem>[] = [];
  currentMap: MapItem | null = null;
  mapSelected = 0;
  modeSelected = MapMode.基础模式;

  onLoad() {
    MapMgr.Instance = this;
    this.loadMaps(this.mapJson?.json);
    if (!this.testmap) void this.loadTestmap();
    if (this.menuNode) this.menuNode.active = true;
    GameMgr.gameLog("地图模块>初始化完成");
  }

  /** Takes the map table from the bundle "main", whose scene preparation has loaded it. */
  useTables(main: Bundle): void {
    this.mapJson = main.get(MapMgr.tablePath, JsonAsset);
  }

  static get maps(): MapInfo<MapItem>[] {
    return MapMgr.Instance.maps;
  }

  static get mapIndex(): number {
    return MapMgr.Instance.mapSelected;
  }

  static get mapMode(): MapMode {
    return MapMgr.Instance.modeSelected;
  }

  /** The chosen map, or null when the choice is outside the table. */
  static get mapInfo(): MapInfo<MapItem> | null {
    const mgr = MapMgr.Instance;
    return mgr.maps[mgr.mapSelected] ?? null;
  }

  /** The map of the raid, or null outside raids. */
  static get mapData(): MapItem | null {
    return MapMgr.Instance?.currentMap ?? null;
  }

  static get mapBorder(): MapBorder | null {
    return MapMgr.mapData?.border ?? null;
  }

  /** Chooses a map by its place in the table; the index is taken as given. */
  electMap(index: number): void {
    this.mapSelected = index;
    My.Event.emit(My.events.elect_level_item, index);
  }

  /** The chosen map's name and the name of its mode. */
  getSelectedInfo(): [string, string] {
    return [this.getSelectedName(), MapMode[this.modeSelected] ?? ""];
  }

  getSelectedName(): string {
    return MapMgr.mapInfo?.name ?? "";
  }

  /** The instance a raid would be played on now: the test map under the cheat, else the chosen map's. */
  raidMap(): MapItem | null {
    return GameMgr.cheat.cheat_map ? this.testmap : (MapMgr.mapInfo?.map ?? null);
  }

  /**
   * Without an argument, activates the raid's map and sends "game_loaded" a second later; with -1,
   * puts the current map away and shows the home scenery again.
   */
  loadMap(index?: number): void {
    if (index === -1) {
      this.currentMap?.unload();
      this.currentMap = null;
      if (this.menuNode) this.menuNode.active = true;
      return;
    }
    const map = this.raidMap();
    if (!map) {
      GameMgr.gameErr("地图模块>地图实例为null", this.getSelectedName());
      return;
    }
    if (this.menuNode) this.menuNode.active = false;
    this.currentMap = map;
    map.load();
    this.scheduleOnce(() => My.Event.emit(My.events.game_loaded), LOADED_DELAY);
  }

  /** The infos first, all of them, so that the list keeps the table order whatever loads first. */
  private loadMaps(table: unknown): void {
    this.maps = [];
    const rows = readRows(table);
    for (const row of rows) this.maps.push(Object.assign(new MapInfo<MapItem>(), { name: row.name }));
    rows.forEach((row, i) => void this.loadInstance(this.maps[i], row));
  }

  /** The instance, then the pictures, one after the other. */
  private async loadInstance(info: MapInfo<MapItem>, row: MapRow): Promise<void> {
    const path = MapRow.documentPath(row);
    info.prefab = await MapBuilder.loadPrefab(path);
    if (info.prefab) {
      const map = this.buildInstance(info.prefab);
      map.init(row);
      info.map = map;
    } else GameMgr.gameWarn(`地图模块>地图加载失败>${path}`);
    const base = `map${row.id + 1}`;
    info.icon = await My.Res.loadBundleSprite(MAP_BUNDLE, `${base}_icon/spriteFrame`);
    if (!info.icon) GameMgr.gameWarn(`地图模块>图标加载失败>${base}`);
    info.thumb = await My.Res.loadBundleSprite(MAP_BUNDLE, `${base}_thumb/spriteFrame`);
    if (!info.thumb) GameMgr.gameWarn(`地图模块>缩略图加载失败>${base}`);
  }

  private async loadTestmap(): Promise<void> {
    const prefab = await MapBuilder.loadPrefab(MapMgr.testmapPath);
    if (prefab) this.testmap = this.buildInstance(prefab);
    else GameMgr.gameWarn("地图模块>测试地图加载失败");
  }

  private buildInstance(prefab: Prefab): MapItem {
    const node = instantiate(prefab);
    this.mapNode?.addChild(node);
    return node.getComponent(MapItem)!;
  }
}

/** The rows of the table that name a map; others are logged and left out. */
function readRows(table: unknown): MapRow[] {
  const config = (table as { config?: unknown } | null | undefined)?.config;
  if (!Array.isArray(config)) {
    GameMgr.gameErr("地图模块>配置文件为null");
    return [];
  }
  const rows: MapRow[] = [];
  for (const row of config as Partial<MapRow>[]) {
    if (typeof row?.id === "number" && typeof row.name === "string")
      rows.push(Object.assign(new MapRow(), row));
    else GameMgr.gameErr("地图模块>配置行无效", JSON.stringify(row));
  }
  return rows;
}
