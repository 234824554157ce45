import { Component } from "../engine/core/Component";

/** The grocery store and prize-draw stores. Filled in by its own change; for now only its place in the scene. */
export class StoreMgr extends Component {
  static Instance: StoreMgr;

  onLoad() {
    StoreMgr.Instance = this;
  }
}
