/*
 * Drives DialogView through a built scene: `game_dialog` opens it, then a tap or a direct handler
 * call answers it. The offer's callbacks write to `outcome` and the `game_paused` values collect
 * in `paused`, so a test can compare both with the director's pause state. The fake SDK stands in
 * for the video and decides how it ends.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { director } from "../../engine/core/Director";
import { createHarness, type Harness } from "../../testing/Harness";
import { type FakeSdk, installFakeSdk, runUiScene } from "../../testing/shellKit";
import { Events } from "../Events";
import { DialogParam } from "../GameDefine";
import { GameEvent } from "../GameEvent";
import { GameSound } from "../res/GameSound";
import { Sounds } from "../res/Sounds";
import { buildDialogView, DIALOG_POP_TIME, type DialogView } from "./DialogView";

let h: Harness;
let sdk: FakeSdk;
let removeSdk: () => void;
let dialog: DialogView;
let outcome: string[];
let paused: unknown[];

function param(name: string): DialogParam {
  const p = new DialogParam();
  p.name = name;
  p.cancel = () => outcome.push(`cancel ${name}`);
  p.confirm = () => outcome.push(`confirm ${name}`);
  return p;
}

beforeEach(() => {
  h = createHarness();
  [sdk, removeSdk] = installFakeSdk();
  // The stub keeps real sound out of the tests and lets the cancel test look at the call.
  vi.spyOn(GameSound, "playSfx").mockResolvedValue();
  outcome = [];
  paused = [];
  runUiScene(h, (canvas) => {
    dialog = buildDialogView(canvas);
    return { views: [dialog] };
  });
  GameEvent.on(Events.game_paused, (v: unknown) => paused.push(v), paused);
});

afterEach(() => {
  removeSdk();
  vi.restoreAllMocks();
  h.dispose();
});

async function openDialog(name = "支援礼包"): Promise<void> {
  GameEvent.emit(Events.game_dialog, param(name));
  // The extra 0.05 s carries the clock past the end of the pop, where the tween's last step pauses
  // the game. Callers can therefore count on a paused director.
  await h.advance(DIALOG_POP_TIME + 0.05);
}

describe("the confirmation dialog", () => {
  it("opens on game_dialog with the offer's name and pauses the game once it has popped up", async () => {
    GameEvent.emit(Events.game_dialog, param("支援礼包"));
    expect(dialog.node.active).toBe(true);
    expect(dialog.descLabel!.string).toBe("是否获取 支援礼包?");
    // 0.2 s into a pop of 0.25 s the game still runs; the next 0.1 s crosses the end.
    await h.advance(DIALOG_POP_TIME - 0.05);
    expect(director.isPaused()).toBe(false);
    await h.advance(0.1);
    expect(director.isPaused()).toBe(true);
    expect(dialog.content!.scale.x).toBeCloseTo(1);
  });

  it("cancel resumes, plays the click, sends game_paused false, calls cancel and closes", async () => {
    await openDialog();
    h.tap("Canvas/DialogView/content/cancel");
    expect(director.isPaused()).toBe(false);
    expect(paused).toEqual([false]);
    expect(outcome).toEqual(["cancel 支援礼包"]);
    expect(dialog.node.active).toBe(false);
    expect(GameSound.playSfx).toHaveBeenCalledWith(Sounds.ui_click_common);
  });

  it("keeps the question up over the paused game when the video is cancelled or fails, and pays on success", async () => {
    await openDialog();
    // The fake uses up one result per video: the first tap fails, the second is cancelled. With
    // the list empty, the third tap gets a success.
    sdk.results = ["fail", "cancel"];
    h.tap("Canvas/DialogView/content/confirm");
    h.tap("Canvas/DialogView/content/confirm");
    expect(sdk.videos).toBe(2);
    expect(dialog.node.active).toBe(true);
    expect(director.isPaused()).toBe(true);
    expect(outcome).toEqual([]);
    h.tap("Canvas/DialogView/content/confirm");
    expect(outcome).toEqual(["confirm 支援礼包"]);
    expect(paused).toEqual([false]);
    expect(director.isPaused()).toBe(false);
    expect(dialog.node.active).toBe(false);
  });

  it("takes the video's late answer while paused", async () => {
    await openDialog();
    // With `hold` set the fake keeps the callback in `pending`, so the test chooses when the
    // answer arrives. The dialog must act on it even though the director is still paused.
    sdk.hold = true;
    h.tap("Canvas/DialogView/content/confirm");
    await h.advance(1);
    expect(outcome).toEqual([]);
    sdk.pending[0]("success");
    expect(outcome).toEqual(["confirm 支援礼包"]);
    expect(director.isPaused()).toBe(false);
  });

  it("confirms at once without a facade", async () => {
    // `afterEach` calls this again, so removing the facade twice has to be harmless.
    removeSdk();
    await openDialog();
    dialog.onClick_Confirm();
    expect(outcome).toEqual(["confirm 支援礼包"]);
    expect(director.isPaused()).toBe(false);
  });

  it("leaves the game running when answered before the panel finished popping up", async () => {
    GameEvent.emit(Events.game_dialog, param("惊喜宝箱"));
    await h.advance(0.1);
    dialog.onClick_Confirm();
    // Runs beyond the moment the pop would have ended. `hide` stops the panel's tween, and the
    // pause step also checks that the node is active, so a late pause cannot freeze a game whose
    // dialog is gone.
    await h.advance(DIALOG_POP_TIME);
    expect(outcome).toEqual(["confirm 惊喜宝箱"]);
    expect(director.isPaused()).toBe(false);
    GameEvent.emit(Events.game_dialog, param("支援礼包"));
    await h.advance(0.1);
    dialog.onClick_Cancel();
    await h.advance(DIALOG_POP_TIME);
    expect(director.isPaused()).toBe(false);
  });

  it("a second request while open replaces the text and the offer without restarting the pop", async () => {
    GameEvent.emit(Events.game_dialog, param("支援礼包"));
    await h.advance(0.15);
    const scale = dialog.content!.scale.x;
    GameEvent.emit(Events.game_dialog, param("惊喜宝箱"));
    // `show` returns early while the node is active, so the panel keeps the scale it had reached.
    expect(dialog.content!.scale.x).toBe(scale);
    expect(dialog.descLabel!.string).toBe("是否获取 惊喜宝箱?");
    // This brings the total to 0.3 s, past the first pop's end at 0.25 s. A pop restarted at 0.15
    // s would end only at 0.4 s, and the game would not be paused yet.
    await h.advance(DIALOG_POP_TIME - 0.15 + 0.05);
    expect(director.isPaused()).toBe(true);
    dialog.onClick_Cancel();
    expect(outcome).toEqual(["cancel 惊喜宝箱"]);
  });
});
