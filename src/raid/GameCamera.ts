import { Component } from "../engine/core/Component";
import { CameraState } from "../shell/CameraState";

/**
 * The raid and lobby camera. For now it only keeps the state the game flow asks for; following,
 * zoom and the map drag come with the raid.
 */
export class GameCamera extends Component {
  static Instance: GameCamera;

  state = CameraState.无指定;

  onLoad() {
    GameCamera.Instance = this;
  }

  /** The only way to change the camera state. */
  static changeState(state: CameraState, done?: () => void): void {
    if (GameCamera.Instance) GameCamera.Instance.state = state;
    done?.();
  }
}
