import { Component } from "../engine/core/Component";

/** The item catalogue. Filled in by its own change; for now only its place in the scene. */
export class GameItem extends Component {
  static Instance: GameItem;

  onLoad() {
    GameItem.Instance = this;
  }
}
