import { Component } from "../../engine/core/Component";

/** The settings, skill and name tables. Filled in by its own change; for now only its place in the scene. */
export class GameSetting extends Component {
  static Instance: GameSetting;

  onLoad() {
    GameSetting.Instance = this;
  }
}
