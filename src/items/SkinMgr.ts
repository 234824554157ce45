import { Component } from "../engine/core/Component";

/** Skins as owned goods. Filled in by its own change; for now only its place in the scene. */
export class SkinMgr extends Component {
  static Instance: SkinMgr;

  onLoad() {
    SkinMgr.Instance = this;
  }
}
