import type { Bundle } from "../engine/assets/Bundle";
import { JsonAsset } from "../engine/assets/JsonAsset";
import { Component } from "../engine/core/Component";
import type { Node } from "../engine/core/Node";
import { MapInfo } from "../shell/data/MapInfo";
import { GameMgr } from "../shell/GameMgr";
import { My } from "../shell/My";
import { MapMode } from "./MapDefine";

/** The bundle of the maps' prefabs and pictures. */
const MAP_BUNDLE = "map";

/** A row of the map table as far as the lobby reads it; the raid reads its points. */
interface MapRow {
  id: number;
  name: string;
}

/**
 * The raid maps and the player's choice among them. The map table gives one `MapInfo` per row, in
 * table order, at once; each map's pictures arrive later. The choice starts at the first map on
 * every start of the game and is not saved.
 *
 *     My.Map.Instance.electMap(2);                        // sends "elect_level_item" with 2
 *     const [name, mode] = My.Map.Instance.getSelectedInfo();
 */
export class MapMgr extends Component {
  static Instance: MapMgr;

  /** Where the scene finds the map table in the bundle "main". */
  static readonly tablePath = "config/map";

  /** 主页节点: the home scenery, shown outside raids. */
  menuNode: Node | null = null;
  /** 配置文件 */
  mapJson: JsonAsset | null = null;

  maps: MapInfo[] = [];
  mapSelected = 0;
  modeSelected = MapMode.基础模式;

  onLoad() {
    MapMgr.Instance = this;
    this.loadMaps(this.mapJson?.json);
    if (this.menuNode) this.menuNode.active = true;
    GameMgr.gameLog("地图模块>初始化完成");
  }

  /** Takes the map table from the bundle "main", whose scene preparation has loaded it. */
  useTables(main: Bundle): void {
    this.mapJson = main.get(MapMgr.tablePath, JsonAsset);
  }

  static get maps(): MapInfo[] {
    return MapMgr.Instance.maps;
  }

  static get mapIndex(): number {
    return MapMgr.Instance.mapSelected;
  }

  static get mapMode(): MapMode {
    return MapMgr.Instance.modeSelected;
  }

  /** The chosen map, or null when the choice is outside the table. */
  static get mapInfo(): MapInfo | null {
    const mgr = MapMgr.Instance;
    return mgr.maps[mgr.mapSelected] ?? null;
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

  /** The infos first, all of them, so that the list keeps the table order whatever loads first. */
  private loadMaps(table: unknown): void {
    this.maps = [];
    const rows = readRows(table);
    for (const row of rows) this.maps.push(Object.assign(new MapInfo(), { name: row.name }));
    rows.forEach((row, i) => void this.loadPictures(this.maps[i], row.id));
  }

  private async loadPictures(info: MapInfo, id: number): Promise<void> {
    const base = `map${id + 1}`;
    info.icon = await My.Res.loadBundleSprite(MAP_BUNDLE, `${base}_icon/spriteFrame`);
    if (!info.icon) GameMgr.gameWarn(`地图模块>图标加载失败>${base}`);
    info.thumb = await My.Res.loadBundleSprite(MAP_BUNDLE, `${base}_thumb/spriteFrame`);
    if (!info.thumb) GameMgr.gameWarn(`地图模块>缩略图加载失败>${base}`);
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
      rows.push({ id: row.id, name: row.name });
    else GameMgr.gameErr("地图模块>配置行无效", JSON.stringify(row));
  }
  return rows;
}
