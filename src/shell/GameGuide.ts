import { Component } from "../engine/core/Component";

/** The guide service. Filled in by its own change; for now only its place in the scene. */
export class GameGuide extends Component {
  static Instance: GameGuide;

  onLoad() {
    GameGuide.Instance = this;
  }
}
