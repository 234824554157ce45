import { Component } from "../engine/core/Component";
import { Director, director } from "../engine/core/Director";
import type { Node } from "../engine/core/Node";
import type { EventTouch } from "../engine/input/EventTouch";
import { Tween, tween } from "../engine/tween/Tween";
import type { Camera } from "../engine/ui/Camera";
import { CameraState } from "../shell/CameraState";
import { My } from "../shell/My";

/** How much farther the raid sees than the lobby, in half-heights of the picture. */
const RAID_ZOOM_OUT = 180;
/** The map view's half-height, and that of the two large maps. */
const MAP_HEIGHT = 2000;
const LARGE_MAP_HEIGHT = 2500;
const LARGE_MAPS: ReadonlySet<number> = new Set([2, 3]);
/** The glide between the map view and the player. */
const GLIDE = 0.4;
/** The map moves four times as far as the finger, so a whole map is crossed in a few strokes. */
const DRAG_FACTOR = -4;
/** The lobby camera's depth, in front of everything it draws. */
const MENU_Z = 1000;

/**
 * Drives the world camera through the lobby view, following the player, standing still after the
 * raid and the map view's drag. `changeState` is the only way in; every change is announced with
 * "update_camera_state" once it is done.
 *
 *     GameCamera.changeState(CameraState.拖拽移动, () => My.UI.Instance.showView(ViewType.地图视图));
 */
export class GameCamera extends Component {
  static Instance: GameCamera;

  /** 相机状态 */
  state = CameraState.无指定;
  /** 游戏相机: the world's orthographic camera. */
  gameCamera: Camera | null = null;
  /** 视图相机: the interface's camera, whose height the lobby shares. */
  uiCamera: Camera | null = null;

  /** The node followed; null in the lobby. */
  target: Node | null = null;
  menuHeight = 375;
  gameHeight = 375 + RAID_ZOOM_OUT;

  onLoad() {
    GameCamera.Instance = this;
    if (this.uiCamera) this.menuHeight = this.uiCamera.orthoHeight;
    this.gameHeight = this.menuHeight + RAID_ZOOM_OUT;
    director.on(Director.EVENT_BEFORE_DRAW, this.follow, this);
    My.Event.on(My.events.player_mapdrag, this.onMapDrag, this);
  }

  onDestroy() {
    director.off(Director.EVENT_BEFORE_DRAW, this.follow, this);
    My.Event.off(My.events.player_mapdrag, this.onMapDrag, this);
    this.stopGlides();
  }

  /**
   * The only way to change the camera state. A repeated state does nothing, not even the callback.
   * A change stops the glide of the state before it, so an old state's callback never runs late.
   */
  static changeState(state: CameraState, done?: () => void): void {
    GameCamera.Instance?.change(state, done);
  }

  private change(next: CameraState, done?: () => void): void {
    if (next === this.state || next === CameraState.无指定) return;
    const fromDrag = this.state === CameraState.拖拽移动;
    this.stopGlides();
    switch (next) {
      case CameraState.主界面:
        this.toMenu();
        this.settle(next, done);
        break;
      case CameraState.自动跟随:
        if (fromDrag) this.glideBack(() => this.settle(next, done));
        else this.startFollowing(next, done);
        break;
      case CameraState.禁止跟随:
        this.state = next;
        if (fromDrag) this.glideBack(() => this.announce(done));
        else this.announce(done);
        break;
      case CameraState.拖拽移动:
        this.state = next;
        this.zoomOut(() => this.announce(done));
        break;
    }
  }

  /** The camera stands on the player, in the map's space, after everything has moved. */
  private follow(): void {
    const cam = this.cameraNode;
    if (this.state !== CameraState.自动跟随 || !this.target || !cam) return;
    const p = this.target.position;
    cam.setPosition(p.x, p.y, cam.position.z);
  }

  /** The map moves against the finger and stops at the map's border. */
  private onMapDrag(e: EventTouch): void {
    const cam = this.cameraNode;
    if (!cam) return;
    const d = e.getDelta();
    let x = cam.position.x + d.x * DRAG_FACTOR;
    let y = cam.position.y + d.y * DRAG_FACTOR;
    const border = My.Map.mapBorder;
    if (border) {
      x = Math.min(Math.max(x, border.hor.x), border.hor.y);
      y = Math.min(Math.max(y, border.ver.x), border.ver.y);
    }
    cam.setPosition(x, y, cam.position.z);
  }

  private get cameraNode(): Node | null {
    return this.gameCamera?.node ?? null;
  }

  private toMenu(): void {
    if (this.gameCamera) this.gameCamera.orthoHeight = this.menuHeight;
    this.cameraNode?.setPosition(0, 0, MENU_Z);
    this.target = null;
  }

  private startFollowing(next: CameraState, done?: () => void): void {
    this.target = My.Player.Instance?.model?.node ?? null;
    if (this.gameCamera) this.gameCamera.orthoHeight = this.gameHeight;
    this.settle(next, done);
  }

  /** Back from the map view to the player and the raid's height. */
  private glideBack(end: () => void): void {
    const cam = this.cameraNode;
    if (!this.gameCamera || !cam) {
      end();
      return;
    }
    const to = this.target?.position ?? cam.position;
    tween(this.gameCamera).to(GLIDE, { orthoHeight: this.gameHeight }, { easing: "sineOut" }).start();
    tween(cam)
      .to(GLIDE, { position: { x: to.x, y: to.y } }, { easing: "sineOut" })
      .call(end)
      .start();
  }

  private zoomOut(end: () => void): void {
    if (!this.gameCamera) {
      end();
      return;
    }
    const height = LARGE_MAPS.has(My.Map.mapIndex) ? LARGE_MAP_HEIGHT : MAP_HEIGHT;
    tween(this.gameCamera).to(GLIDE, { orthoHeight: height }, { easing: "sineIn" }).call(end).start();
  }

  private stopGlides(): void {
    if (this.gameCamera) Tween.stopAllByTarget(this.gameCamera);
    const cam = this.cameraNode;
    if (cam) Tween.stopAllByTarget(cam);
  }

  private settle(next: CameraState, done?: () => void): void {
    this.state = next;
    this.announce(done);
  }

  private announce(done?: () => void): void {
    done?.();
    My.Event.emit(My.events.update_camera_state, this.state);
  }
}
