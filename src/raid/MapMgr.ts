import { Component } from "../engine/core/Component";

/** The maps and the chosen map. Filled in by its own change; for now only its place in the scene. */
export class MapMgr extends Component {
  static Instance: MapMgr;

  onLoad() {
    MapMgr.Instance = this;
  }
}
