import type { Prefab } from "../../engine/assets/Prefab";
import type { SpriteFrame } from "../../engine/assets/SpriteFrame";
import type { Component } from "../../engine/core/Component";

/**
 * One raid map as the lobby and the raid know it: its name from the map table, and its pictures and
 * built instance once they have loaded (null until then, and for good when a load fails). The raid
 * names the component its instances carry.
 */
export class MapInfo<M extends Component = Component> {
  /** 名称 */
  name = "";
  /** 图标: the card picture of the map choice. */
  icon: SpriteFrame | null = null;
  /** 缩略图: the large picture of the map choice. */
  thumb: SpriteFrame | null = null;
  /** 预制 */
  prefab: Prefab | null = null;
  /** 地图: the map component of the built instance. */
  map: M | null = null;
}
