import { Component } from "../engine/core/Component";

/** The raid controller and its record. Filled in by its own change; for now only its place in the scene. */
export class GamePlay extends Component {
  static Instance: GamePlay;

  onLoad() {
    GamePlay.Instance = this;
  }
}
