import { Component } from "../engine/core/Component";
import { CameraState } from "../shell/CameraState";
import { My } from "../shell/My";

/**
 * The culling hook of a pooled world object: runs its owner's callback once per raid second and at
 * every camera change, with `showed` set while the map view shows everything.
 *
 *     renderer.init(() => this.cull(renderer.showed));
 *     renderer.remove(); // when the object is recycled
 */
export class DynamicRenderer extends Component {
  showed = false;
  renderEvent: (() => void) | null = null;

  init(callback: () => void): void {
    this.showed = false;
    this.renderEvent = callback;
    My.Event.on(My.events.game_renderer, this.renderer, this);
    My.Event.on(My.events.update_camera_state, this.updateRenderer, this);
  }

  remove(): void {
    this.renderEvent = null;
    My.Event.off(My.events.game_renderer, this.renderer, this);
    My.Event.off(My.events.update_camera_state, this.updateRenderer, this);
  }

  renderer(): void {
    this.renderEvent?.();
  }

  updateRenderer(state: CameraState): void {
    this.showed = state === CameraState.拖拽移动;
    this.renderEvent?.();
  }
}
