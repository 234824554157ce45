import { Component } from "../engine/core/Component";

/** Pools of raid objects. Filled in by its own change; for now only its place in the scene. */
export class GamePool extends Component {
  static Instance: GamePool;

  onLoad() {
    GamePool.Instance = this;
  }
}
