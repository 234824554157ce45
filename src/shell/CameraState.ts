/** What the world camera does: the lobby view, following the player, standing still, the map drag. */
export enum CameraState {
  无指定 = 0,
  主界面 = 1,
  自动跟随 = 2,
  禁止跟随 = 3,
  拖拽移动 = 4,
}
