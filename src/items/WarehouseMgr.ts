import { Component } from "../engine/core/Component";

/** The warehouse. Filled in by its own change; for now only its place in the scene. */
export class WarehouseMgr extends Component {
  static Instance: WarehouseMgr;

  onLoad() {
    WarehouseMgr.Instance = this;
  }
}
