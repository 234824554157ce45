import { Component } from "../../engine/core/Component";

/**
 * The base of a map's interaction objects (exits, key doors, rooms). The map calls `load` when it
 * is activated for a raid and `unload` when it is put away; map instances are reused from raid to
 * raid, so `load` brings the object back to its starting state.
 *
 *     for (const w of map.withItems) w.load();
 */
export class WithItem extends Component {
  load(): void {}

  unload(): void {}
}
