import { Component } from "../engine/core/Component";

/** The backpack, secure container and equipment slots. Filled in by its own change; for now only its place in the scene. */
export class PackMgr extends Component {
  static Instance: PackMgr;

  onLoad() {
    PackMgr.Instance = this;
  }
}
