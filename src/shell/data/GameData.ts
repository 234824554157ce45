import { Component } from "../../engine/core/Component";

/** Owner of the seven save records. Filled in by its own change; for now only its place in the scene. */
export class GameData extends Component {
  static Instance: GameData;

  onLoad() {
    GameData.Instance = this;
  }
}
