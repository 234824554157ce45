import { Component } from "../../engine/core/Component";
import type { Collider } from "../../engine/physics/Collider";
import type { Sprite } from "../../engine/ui/Sprite";
import { CameraState } from "../../shell/CameraState";
import { My } from "../../shell/My";

/**
 * A piece of scenery that draws itself and blocks only near the player: within `dis` of the player
 * its sprite and colliders are on, farther away both are off, and in the map view's drag mode the
 * sprite is always drawn. Evaluated once per raid second, at a camera change and when the map is
 * loaded.
 */
export class ObjItem extends Component {
  /** 距离 */
  dis = 1500;
  /** 图像 */
  image: Sprite | null = null;
  /** 检测器 */
  colliders: Collider[] = [];

  showed = false;

  onEnable(): void {
    My.Event.on(My.events.game_renderer, this.evaluate, this);
    My.Event.on(My.events.update_camera_state, this.onCameraState, this);
  }

  onDisable(): void {
    My.Event.off(My.events.game_renderer, this.evaluate, this);
    My.Event.off(My.events.update_camera_state, this.onCameraState, this);
  }

  /** Shows or hides the object for where the player stands now. */
  evaluate(): void {
    if (this.showed) {
      if (this.image) this.image.enabled = true;
      return;
    }
    const at = this.node.worldPosition;
    const player = My.Player.worldPosition;
    const near = Math.hypot(at.x - player.x, at.y - player.y) < this.dis;
    if (this.image) this.image.enabled = near;
    for (const c of this.colliders) c.enabled = near;
  }

  private onCameraState(state: CameraState): void {
    this.showed = state === CameraState.拖拽移动;
    this.evaluate();
  }
}
