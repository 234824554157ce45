import { Component } from "../engine/core/Component";

/** The raid and lobby camera. Filled in by its own change; for now only its place in the scene. */
export class GameCamera extends Component {
  static Instance: GameCamera;

  onLoad() {
    GameCamera.Instance = this;
  }
}
