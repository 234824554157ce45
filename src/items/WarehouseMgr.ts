import { Component } from "../engine/core/Component";

/** The warehouse. For now only the guide's question, answered with no; the rest comes with its own change. */
export class WarehouseMgr extends Component {
  static Instance: WarehouseMgr;

  onLoad() {
    WarehouseMgr.Instance = this;
  }

  /** Whether the warehouse holds gear worth equipping; it holds nothing yet. */
  whsItem_GuideHas(): boolean {
    return false;
  }
}
