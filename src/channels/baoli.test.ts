/*
 * Plays the tap box in a booted game, with real taps on its target and simulated time, to pin down
 * how taps, bar and video relate. The bar is only a display that drains, while the tap count since
 * the box was shown decides when the video opens. Several tests therefore let the bar empty or
 * show the box again between taps, to tell the two apart.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Animation } from "../engine/anim/Animation";
import { GameData } from "../shell/data/GameData";
import { SDKManager } from "../shell/sdk/SDKManager";
import { bootGame, type GameHarness } from "../testing/bootGame";
import { baoli } from "./baoli";

const BOX = "NativeMgr/beat_landscape";
const TARGET = `${BOX}/panel/target`;

let h: GameHarness;

afterEach(() => h?.dispose());

/** The TEST game at home with the OPPO tap box shown over it. */
async function shownBox(): Promise<baoli> {
  h = await bootGame();
  SDKManager.showRewardNode("beat");
  await h.frames(1);
  return h.find(BOX)!.getComponent(baoli)!;
}

const bar = (box: baoli) => box.progressBar!.progress;
const videos = () => h.sdkCalls.filter((c) => c.name === "openVideo").length;

describe("the tap box", () => {
  it("shows over the game in the orientation of the screen, empty", async () => {
    const box = await shownBox();
    expect(box.node.activeInHierarchy).toBe(true);
    expect(h.find("NativeMgr/beat_portrait")?.active).toBe(false);
    expect([box.clickNum, bar(box)]).toEqual([0, 0]);
  });

  it("fills 0.15 a tap, shakes at each, and drains 0.08 a second down to 0", async () => {
    const box = await shownBox();
    h.tap(TARGET);
    expect(bar(box)).toBeCloseTo(0.15, 5);
    expect(box.node.getChildByName("panel")!.getComponent(Animation)!.getState("shake")?.isPlaying).toBe(
      true,
    );
    h.tap(TARGET);
    expect(bar(box)).toBeCloseTo(0.3, 5);
    await h.advance(1);
    // One second takes 0.08 from 0.3. The loose precision leaves room for the frames' rounding,
    // while the 0 below is exact because the bar is clamped there.
    expect(bar(box)).toBeCloseTo(0.22, 2);
    await h.advance(5);
    expect(bar(box)).toBe(0);
  });

  it("tapped seven times and left alone drains to 0 and opens nothing", async () => {
    const box = await shownBox();
    // Seven taps add at most 1.05, which drains in about 13.1 s, so 15 s surely empties the bar.
    for (let i = 0; i < 7; i++) h.tap(TARGET);
    expect(box.clickNum).toBe(7);
    await h.advance(15);
    expect(bar(box)).toBe(0);
    expect(box.node.active).toBe(true);
    expect(videos()).toBe(0);
  });

  it("hides at the eighth tap and opens a video whose success grants nothing", async () => {
    const box = await shownBox();
    const wealth = () => {
      // `gameTime` is kept out of the comparison, so that a change in it over the 20 s played is
      // not taken for a grant.
      const { gameTime: _online, ...currencies } = GameData.playerData;
      return {
        currencies,
        skins: GameData.skinData.skins.length,
        items: GameData.getWarehouseItems().length,
      };
    };
    const before = wealth();
    for (let i = 0; i < 7; i++) h.tap(TARGET);
    // Empties the bar first, so the eighth tap opens the video by its count alone, with the bar
    // far from full.
    await h.advance(20);
    h.tap(TARGET);
    expect(box.node.active).toBe(false);
    expect(box.node.getChildByName("panel")!.getComponent(Animation)!.getState("shake")?.isPlaying).toBe(
      false,
    );
    expect(videos()).toBe(1);
    // Gives the video's answer time to arrive: compared at once, the wealth could not show a late
    // grant.
    await h.frames(2);
    expect(wealth()).toEqual(before);
  });

  it("starts from nothing each time it is shown", async () => {
    const box = await shownBox();
    for (let i = 0; i < 5; i++) h.tap(TARGET);
    // The box must be hidden first, because the reset sits in `onEnable`, which runs only when the
    // node becomes active again.
    box.node.active = false;
    SDKManager.showRewardNode("beat");
    expect([box.clickNum, bar(box)]).toEqual([0, 0]);
    // With the five earlier taps still counted, the third of these would be the eighth and open a
    // video.
    for (let i = 0; i < 7; i++) h.tap(TARGET);
    expect(videos()).toBe(0);
  });
});
