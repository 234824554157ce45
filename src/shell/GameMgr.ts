import { Component } from "../engine/core/Component";

/** The game manager: boot, game states, raid round trip, currencies. Filled in by its own change; for now only its place in the scene. */
export class GameMgr extends Component {
  static Instance: GameMgr;

  onLoad() {
    GameMgr.Instance = this;
  }
}
