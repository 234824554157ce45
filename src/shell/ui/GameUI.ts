import { Component } from "../../engine/core/Component";

/** The registry of views and popups. Filled in by its own change; for now only its place in the scene. */
export class GameUI extends Component {
  static Instance: GameUI;

  onLoad() {
    GameUI.Instance = this;
  }
}
