/*
 * Opens and closes the zoomed-out map in a running raid and checks that each view waits for the
 * camera. Both ways run alike: the old view hides at once, the camera moves, and the next view
 * shows when that move ends, somewhere between 0.2 and 0.45 s. The tests look on both sides of
 * that moment, and one of them ends the raid in between.
 */
import { afterEach, describe, expect, it } from "vitest";
import { CameraState } from "../../shell/CameraState";
import { GameState } from "../../shell/GameDefine";
import { GameMgr } from "../../shell/GameMgr";
import { GameUI } from "../../shell/ui/GameUI";
import { ViewType } from "../../shell/ui/ViewType";
import { bootRaid, movePlayer, type RaidGame, startRaid } from "../../testing/raidKit";
import { GameCamera } from "../GameCamera";

let g: RaidGame;

afterEach(() => g?.h.dispose());

const shown = (type: ViewType) => GameUI.Instance.views.find((v) => v.type === type)!.node.active;
/**
 * Copies the numbers out, so a result stays as it was when the camera moves on.
 */
const camAt = () => {
  const p = GameCamera.Instance.gameCamera!.node.position;
  return [p.x, p.y];
};

/** In a raid, with the player at (400, 300) and the map view open. */
async function mapOpen(): Promise<void> {
  g = await bootRaid();
  await startRaid(g);
  // Away from the origin, so a camera that merely went back to zero would not pass for one that
  // follows the player.
  await movePlayer(g, 400, 300);
  g.h.tap("Canvas/GameView/map");
  expect(shown(ViewType.游戏视图)).toBe(false);
  await g.h.advance(0.2);
  // The map opens once the camera stands back, not before.
  expect(shown(ViewType.地图视图)).toBe(false);
  await g.h.advance(0.25);
  expect(shown(ViewType.地图视图)).toBe(true);
}

describe("the map view", () => {
  it("moves the camera by the drag of a finger anywhere on it", async () => {
    await mapOpen();
    // The finger goes 50 left and 15 up in all, and the camera the opposite way at four times the
    // distance: from (400, 300) to (600, 240).
    g.h.touch({ x: 750, y: 375 }).move(740, 390).move(700, 390).end();
    expect(camAt()).toEqual([400 + 50 * 4, 300 - 15 * 4]);
  });

  it("closes with a click, and the raid display returns after the glide to the player", async () => {
    await mapOpen();
    // Drags the camera off the player first, so that the return has a distance to cover.
    g.h.touch({ x: 750, y: 375 }).move(700, 375).end();
    const sounds = g.h.sounds.length;
    g.h.tap("Canvas/MapView/close");
    expect(shown(ViewType.地图视图)).toBe(false);
    await g.h.advance(0.2);
    // Only the sounds since the tap are compared, and the click is the single one.
    expect(g.h.sounds.slice(sounds).map((s) => s.clip.name)).toEqual(["ui/ui_click_common"]);
    expect(shown(ViewType.游戏视图)).toBe(false);
    await g.h.advance(0.25);
    expect(shown(ViewType.游戏视图)).toBe(true);
    expect(camAt()).toEqual([400, 300]);
    expect(GameCamera.Instance.state).toBe(CameraState.自动跟随);
  });

  it.each([
    ["the glide back to the player", "Canvas/MapView/close"],
    ["the zoom out to the map", null],
  ])("opens nothing over the result after a death during %s", async (_what, close) => {
    // A null close stands for the way out: the map is tapped and never gets to open.
    if (close) {
      await mapOpen();
      g.h.tap(close);
    } else {
      g = await bootRaid();
      await startRaid(g);
      g.h.tap("Canvas/GameView/map");
    }
    // Short of the camera's arrival, so the death comes while a view is still waiting to be shown.
    await g.h.advance(0.2);
    GameMgr.Instance.gameOver(false);
    // Long enough for the interrupted move to have ended, so a view that still opened late would
    // be seen here.
    await g.h.advance(1);
    expect(GameMgr.compareState(GameState.Over)).toBe(true);
    expect(GameCamera.Instance.state).toBe(CameraState.禁止跟随);
    expect(shown(ViewType.结算视图)).toBe(true);
    expect(shown(ViewType.游戏视图)).toBe(false);
    expect(shown(ViewType.地图视图)).toBe(false);
  });
});
