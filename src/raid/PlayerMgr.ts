import { Component } from "../engine/core/Component";

/** The player's models, action slot and buffs. Filled in by its own change; for now only its place in the scene. */
export class PlayerMgr extends Component {
  static Instance: PlayerMgr;

  onLoad() {
    PlayerMgr.Instance = this;
  }
}
