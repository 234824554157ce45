/*
 * Drives a `DynamicRenderer` purely through global events and records its `showed` flag at every
 * callback, which checks both the flag and the number of calls. It then removes the hook and
 * repeats the events to prove that the subscriptions are gone.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Node } from "../engine/core/Node";
import { CameraState } from "../shell/CameraState";
import { GameEvent } from "../shell/GameEvent";
import { createHarness, type Harness } from "../testing/Harness";
import { DynamicRenderer } from "./DynamicRenderer";

let h: Harness;

afterEach(() => h?.dispose());

describe("the culling hook", () => {
  it("runs its owner's callback each raid second and at camera changes, showing all in the map view", () => {
    h = createHarness();
    const r = new Node("obj").addComponent(DynamicRenderer);
    const seen: boolean[] = [];
    r.init(() => seen.push(r.showed));
    GameEvent.emit("game_renderer");
    GameEvent.emit("update_camera_state", CameraState.拖拽移动);
    GameEvent.emit("game_renderer");
    GameEvent.emit("update_camera_state", CameraState.自动跟随);
    // One entry per event: the tick sees false, the drag state sets true, the next tick keeps it,
    // and the follow state clears it.
    expect(seen).toEqual([false, true, true, false]);
    r.remove();
    GameEvent.emit("game_renderer");
    GameEvent.emit("update_camera_state", CameraState.拖拽移动);
    expect([seen.length, r.renderEvent]).toEqual([4, null]);
  });
});
