import { Component } from "../../engine/core/Component";

/** Music and sound effects. Filled in by its own change; for now only its place in the scene. */
export class GameSound extends Component {
  static Instance: GameSound;

  onLoad() {
    GameSound.Instance = this;
  }
}
