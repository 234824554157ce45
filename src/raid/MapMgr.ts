import { Component } from "../engine/core/Component";

/** The maps and the chosen map. For now only what the raid start asks: the chosen map's name. */
export class MapMgr extends Component {
  static Instance: MapMgr;

  onLoad() {
    MapMgr.Instance = this;
  }

  /** No map table is read yet, so no map is chosen. */
  getSelectedName(): string {
    return "";
  }
}
