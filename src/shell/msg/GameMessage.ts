import { Component } from "../../engine/core/Component";

/** The message service: toasts, tips and details. Filled in by its own change; for now only its place in the scene. */
export class GameMessage extends Component {
  static Instance: GameMessage;

  onLoad() {
    GameMessage.Instance = this;
  }
}
