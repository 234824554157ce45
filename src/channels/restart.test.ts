/*
 * Starts one quick-game channel at a time, sends it a home report and a video request, then tears
 * the game down and compares the adapter's static fields with a snapshot. The statics live as long
 * as the module, so whatever one run left in them would reach the next.
 */
import { afterEach, describe, expect, it } from "vitest";
import { game } from "../engine/core/Game";
import { Platform } from "../engine/platform/Sys";
import { ChannelID } from "../shell/launch/ChannelID";
import { SDKManager } from "../shell/sdk/SDKManager";
import { type ChannelRig, startChannel } from "../testing/channelKit";
import { honor } from "./honor";
import { hw, RewardState } from "./hw";
import { xiaomi } from "./xiaomi";

let rig: ChannelRig;

afterEach(() => rig?.h.dispose());

describe("a restart puts the Xiaomi, Huawei and Honor adapters back to their start", () => {
  it.each([
    [Platform.XIAOMI_QUICK_GAME, ChannelID.XIAOMI, () => [xiaomi.adNum, xiaomi.bShowBanner, xiaomi.bannerAd]],
    [
      Platform.HUAWEI_QUICK_GAME,
      ChannelID.HW,
      () => [hw.adNumber, hw.rewardState, hw.nativeAd, hw.bClickVideo],
    ],
    [Platform.INSTANT_PLAY, ChannelID.HONOR, () => [honor.adNum, honor.insertAd, honor.nativeAd]],
  ])("%s", async (platform, channel, own) => {
    // Taken before the channel touches the adapter. The `not.toEqual` below proves that the run
    // changed some of these values; without it the last comparison could pass with nothing to
    // reset.
    const started = own();
    rig = await startChannel(platform, channel, { nPlane: platform === Platform.HUAWEI_QUICK_GAME ? 0 : 1 });
    SDKManager.changeState(1);
    SDKManager.openVideo(() => {});
    await rig.h.advance(0.5);
    expect(own()).not.toEqual(started);
    game.teardown();
    expect(own()).toEqual(started);
    for (const adapter of [xiaomi, hw, honor]) {
      expect(adapter.scheduler).toBeNull();
      expect(adapter.rewardAd).toBeNull();
      expect(adapter.rewardCallback).toBeNull();
      expect(adapter.screenWidth).toBe(0);
    }
    expect(hw.rewardState).toBe(RewardState.NONE);
  });
});
