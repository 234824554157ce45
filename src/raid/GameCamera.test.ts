/*
 * Boots a raid-capable game and checks how `GameCamera.changeState` moves the camera between
 * lobby, following, map view and standing still. The cases sample state, height and position in
 * the middle of a transition and after it, because the state, the callback and the final position
 * do not all arrive together. Most start from `inRaid`, which puts the player at (400, 300), and
 * the expected coordinates are worked out from that point. Map drags are sent as events holding a
 * synthetic touch.
 */
import { afterEach, describe, expect, it } from "vitest";
import { EventTouch } from "../engine/input/EventTouch";
import { Touch } from "../engine/input/Touch";
import { CameraState } from "../shell/CameraState";
import { GameEvent } from "../shell/GameEvent";
import { bootRaid, movePlayer, type RaidGame, startRaid } from "../testing/raidKit";
import { GameCamera } from "./GameCamera";
import { MapMgr } from "./MapMgr";
import { PlayerMgr } from "./PlayerMgr";

let g: RaidGame;

afterEach(() => g?.h.dispose());

/**
 * Looked up at call time, because no game has been booted yet when the module loads.
 */
const camera = () => GameCamera.Instance;
const camNode = () => camera().gameCamera!.node;
const height = () => camera().gameCamera!.orthoHeight;
const at = () => [camNode().position.x, camNode().position.y];
/**
 * `g.heard` holds name and payload pairs; this keeps the announced camera states in order.
 */
const announced = () => g.heard.filter(([n]) => n === "update_camera_state").map(([, s]) => s);

/** Changes the state and says how often the callback ran. */
function change(state: CameraState): { calls: number } {
  const seen = { calls: 0 };
  GameCamera.changeState(state, () => seen.calls++);
  return seen;
}

/** A touch-move event of the map view's finger by (dx, dy). */
function drag(dx: number, dy: number): void {
  // A fresh touch with a single move makes the finger's latest step exactly (dx, dy), whatever was
  // dragged before.
  const t = new Touch(1);
  t.begin(700, 300);
  t.moveTo(700 + dx, 300 + dy);
  GameEvent.emit("player_mapdrag", new EventTouch("touch-move", t));
}

async function inRaid(): Promise<void> {
  g = await bootRaid();
  await startRaid(g);
  await movePlayer(g, 400, 300);
}

describe("the camera's states", () => {
  it("shows the lobby at the interface's height in front of the origin", async () => {
    g = await bootRaid();
    expect(camera().state).toBe(CameraState.主界面);
    expect(camera().menuHeight).toBe(375);
    expect(camera().gameHeight).toBe(555);
    expect(height()).toBe(375);
    expect(camNode().position.z).toBe(1000);
    expect(at()).toEqual([0, 0]);
    expect(camera().target).toBeNull();
  });

  it("follows the player at the raid's height once everything has moved", async () => {
    await inRaid();
    expect(camera().state).toBe(CameraState.自动跟随);
    expect(camera().target).toBe(PlayerMgr.Instance.model!.node);
    expect(height()).toBe(555);
    expect(at()).toEqual([400, 300]);
    PlayerMgr.Instance.model!.node.setPosition(-250, 120);
    await g.h.frames(1);
    expect(at()).toEqual([-250, 120]);
  });

  it("does nothing, not even the callback, when the state repeats", async () => {
    await inRaid();
    const before = announced().length;
    expect(change(CameraState.自动跟随).calls).toBe(0);
    // `无指定` is ignored like a repeated state: no callback and no announcement.
    expect(change(CameraState.无指定).calls).toBe(0);
    expect(announced()).toHaveLength(before);
  });

  it.each([
    [0, 2000],
    [1, 2000],
    [2, 2500],
    [3, 2500],
  ])("zooms out on map %i to %i in 0.4 s before the map view may open", async (index, zoom) => {
    await inRaid();
    // Set before the change, since the zoom height depends on the selected map.
    MapMgr.Instance.mapSelected = index;
    const seen = change(CameraState.拖拽移动);
    expect(camera().state).toBe(CameraState.拖拽移动);
    await g.h.advance(0.3);
    expect(seen.calls).toBe(0);
    expect(height()).toBeGreaterThan(555);
    expect(height()).toBeLessThan(zoom);
    // 0.3 + 0.15 = 0.45 s, just past the 0.4 s zoom; the callback has to wait for its end.
    await g.h.advance(0.15);
    expect(seen.calls).toBe(1);
    expect(height()).toBe(zoom);
    expect(announced().at(-1)).toBe(CameraState.拖拽移动);
  });

  it("glides back to the player before it follows again", async () => {
    await inRaid();
    change(CameraState.拖拽移动);
    await g.h.advance(0.5);
    drag(-100, 0);
    // Four times the finger's way, reversed: 400 - 4 × (-100) = 800.
    expect(at()).toEqual([800, 300]);
    const seen = change(CameraState.自动跟随);
    await g.h.advance(0.2);
    // Half way: still the map's state, not following, between the drag and the player.
    expect(camera().state).toBe(CameraState.拖拽移动);
    expect(seen.calls).toBe(0);
    expect(at()[0]).toBeGreaterThan(400);
    expect(at()[0]).toBeLessThan(800);
    await g.h.advance(0.25);
    // Following starts only when the glide is over, so the state and the callback change together
    // here.
    expect(camera().state).toBe(CameraState.自动跟随);
    expect(seen.calls).toBe(1);
    expect(at()).toEqual([400, 300]);
    expect(height()).toBe(555);
  });

  it("stands still after the raid, at once or after the glide back from the map", async () => {
    await inRaid();
    const still = change(CameraState.禁止跟随);
    expect(still.calls).toBe(1);
    // The player walks off while the camera stays, which gives the later glide a different place
    // to end at.
    await movePlayer(g, 100, 100);
    expect(at()).toEqual([400, 300]);

    change(CameraState.拖拽移动);
    await g.h.advance(0.5);
    const back = change(CameraState.禁止跟随);
    // Unlike the return to following, this state is set at once and only the callback waits for
    // the glide.
    expect(camera().state).toBe(CameraState.禁止跟随);
    expect(back.calls).toBe(0);
    await g.h.advance(0.45);
    expect(back.calls).toBe(1);
    // The glide ends where the player stands now, not where the camera stood before the map view
    // opened.
    expect(at()).toEqual([100, 100]);
    expect(height()).toBe(555);
  });

  it("returns to the lobby view from the map view at once, and the zoom's callback never comes", async () => {
    await inRaid();
    const zoom = change(CameraState.拖拽移动);
    // Half of the 0.4 s zoom, so the change to the lobby interrupts a running transition.
    await g.h.advance(0.2);
    const menu = change(CameraState.主界面);
    expect(menu.calls).toBe(1);
    // Long enough for the abandoned zoom to have finished; it must neither call back nor alter the
    // lobby's height.
    await g.h.advance(0.5);
    expect(zoom.calls).toBe(0);
    expect(height()).toBe(375);
    expect(at()).toEqual([0, 0]);
    expect(camera().target).toBeNull();
  });
});

describe("the map drag", () => {
  it("moves the camera four times the finger's way back, and stops at the border", async () => {
    await inRaid();
    change(CameraState.拖拽移动);
    await g.h.advance(0.5);
    const border = MapMgr.mapBorder!;
    drag(10, -5);
    // From (400, 300): 400 - 4 × 10 = 360 and 300 - 4 × (-5) = 320.
    expect(at()).toEqual([360, 320]);
    drag(-100000, 0);
    // Each border range holds its minimum in `x` and its maximum in `y`; a huge drag to the left
    // pushes the camera to the horizontal maximum and leaves the height at 320.
    expect(at()).toEqual([border.hor.y, 320]);
    drag(100000, 100000);
    expect(at()).toEqual([border.hor.x, border.ver.x]);
    drag(0, -100000);
    expect(at()).toEqual([border.hor.x, border.ver.y]);
  });
});
