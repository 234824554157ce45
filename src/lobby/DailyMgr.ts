import { Component } from "../engine/core/Component";

/** Daily online-time rewards. Filled in by its own change; for now only its place in the scene. */
export class DailyMgr extends Component {
  static Instance: DailyMgr;

  onLoad() {
    DailyMgr.Instance = this;
  }
}
