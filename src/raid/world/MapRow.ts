import type { Cell } from "../../shell/utils/StringUtil";

/**
 * One row of the map table: the map's name and every point of it. Points are "x,y" joined by ";";
 * `plane_drop` is "minimum;maximum". `id` names the map's assets in the bundle "map" ("map1" for 0)
 * unless `prefab` names its document outright.
 */
export class MapRow {
  id = 0;
  name = "";
  /** The map document's path in the bundle "map", when it is not the one `id` names. */
  prefab: string | undefined = undefined;
  spawn: Cell = "";
  plane_point: Cell = "";
  plane_spawn = 0;
  plane_time = 0;
  plane_drop: Cell = "";
  npc: Cell = "";
  chouti: Cell = "";
  wuzi: Cell = "";
  yiliao: Cell = "";
  wuqi: Cell = "";
  gongwenbao: Cell = "";

  /** The path of the map's document in the bundle "map". */
  static documentPath(row: Pick<MapRow, "id" | "prefab">): string {
    return row.prefab ?? `map${row.id + 1}`;
  }
}
