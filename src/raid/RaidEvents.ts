import type { CameraState } from "../shell/CameraState";
import type { PackShowType } from "../shell/GameDefine";
import type { DiscardItem } from "./loot/DiscardItem";
import type { Keydoor } from "./world/Keydoor";

// The events of the raid, added to the game's one event map.
declare module "../shell/GameEventMap" {
  interface GameEventMap {
    /** The raid second's culling tick. */
    game_renderer: [];
    update_camera_state: [state: CameraState];
    /** Which store the raid backpack panel shows. */
    update_pack_elect: [type: PackShowType];
    update_nearby: [];
    update_boxes: [];
    /** Re-sort the loot layer by height. */
    update_ressorting: [];
    /** Re-sort the scene layer, unless its arrangement (the key) is the one sorted last. */
    update_sorting: [key: number];
    play_plane: [];
    /** The exit button is offered (true) or withdrawn. */
    play_exitpoint: [open: boolean];
    play_exittimer: [];
    /** The door the player can open now, or null. */
    play_keydoor: [door: Keydoor | null];
    /** The dropped stacks the player touches, in order of contact. */
    play_items: [items: readonly DiscardItem[]];
    /** The open button of a touched container is shown (true) or hidden. */
    play_boxopen: [open: boolean];
  }
}
