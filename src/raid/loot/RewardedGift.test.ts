/*
 * Walks the player onto a gift and follows the offer to its answer, with and without the asking
 * dialog. giftRaid leaves one gift in the raid, out of reach until stepPlayer closes the distance,
 * and the contact then starts the offer. Where a test needs control over the video it installs a
 * fake SDK, which either answers from a list of results or holds the callback until the test calls
 * it. The pause state, the events heard and the raid data show what each answer did.
 */
import { afterEach, describe, expect, it } from "vitest";
import { director } from "../../engine/core/Director";
import { game } from "../../engine/core/Game";
import { type DialogParam, GameState, RewardedGiftType } from "../../shell/GameDefine";
import { GameMgr } from "../../shell/GameMgr";
import { bootRaid, placeLoot, type RaidGame, startRaid, stepPlayer } from "../../testing/raidKit";
import { installFakeSdk } from "../../testing/shellKit";
import { GamePlay } from "../GamePlay";
import { RewardedGift } from "./RewardedGift";

let g: RaidGame;
let unfake: (() => void) | null = null;

// The fake SDK is global, so it is taken out here, where a failed test gets it removed too. g is
// still unset if the very first boot fails.
afterEach(() => {
  unfake?.();
  unfake = null;
  g?.h.dispose();
});

const heardOf = (name: string) => g.heard.filter(([n]) => n === name).map(([, a]) => a);
/**
 * Well outside the touch radius of 60, so the gift is not set off before the player steps over.
 */
const GIFT_DX = 300;

/** A raid with one gift of the type beside the player, the map's own gifts put away. */
async function giftRaid(type: RewardedGiftType, popup = false): Promise<RewardedGift> {
  g = await bootRaid();
  await startRaid(g);
  // filter returns a new array, so removing gifts from poolItems inside the loop skips none of
  // them.
  for (const p of GamePlay.Instance.poolItems.filter((p) => p instanceof RewardedGift)) {
    GamePlay.Instance.poolItem_Remove(p);
    p.recycle();
  }
  // Chooses the path in offer: true asks through the dialog, false goes straight to the video.
  GameMgr.Instance.isPopup = popup;
  const gift = placeLoot(GamePlay.prefabs.gifts[type] ?? null, RewardedGift, GIFT_DX);
  // init subscribes to the contacts; without it stepping on the gift would do nothing.
  gift.init();
  GamePlay.Instance.poolItem_Push(gift);
  await g.h.frames(2);
  return gift;
}

/**
 * Both halves are needed: a grant takes the gift off the raid's list at once, but its node leaves
 * only after the physics step.
 */
const gone = (gift: RewardedGift) => gift.node.parent === null && !GamePlay.Instance.poolItems.includes(gift);

describe("a gift on a channel that plays the video at once", () => {
  it("grants the support pack as soon as the player steps on it, then goes away", async () => {
    const gift = await giftRaid(RewardedGiftType.支援礼包);
    await stepPlayer(g, GIFT_DX);
    expect(GamePlay.data.ammoReward).toBe(true);
    expect(g.messages).toContain("获得无限弹药补给");
    // The pause is announced before the offer and lifted after the answer, exactly once each.
    expect(heardOf("game_paused")).toEqual([true, false]);
    expect([gone(gift), director.isPaused(), game.isPaused()]).toEqual([true, false, false]);
  });

  it("credits 10 of one currency from 2 to 5 for the surprise chest", async () => {
    const gift = await giftRaid(RewardedGiftType.惊喜宝箱);
    await stepPlayer(g, GIFT_DX);
    // Each event carries a list of [id, amount] pairs, so got is a list of such lists: one event
    // holding one pair.
    const got = heardOf("game_got") as [number, number][][];
    expect(got).toHaveLength(1);
    const [[id, amount]] = got[0]!;
    expect(gift.rewardID).toContain(id);
    expect(amount).toBe(10);
    expect(gone(gift)).toBe(true);
  });

  it("pauses the whole game while the video plays and resumes on the answer", async () => {
    const gift = await giftRaid(RewardedGiftType.支援礼包);
    const [sdk, restore] = installFakeSdk();
    unfake = restore;
    // With hold set, the answer waits in pending, which leaves time to look at the paused game.
    sdk.hold = true;
    await stepPlayer(g, GIFT_DX);
    expect([director.isPaused(), game.isPaused(), sdk.videos]).toEqual([true, true, 1]);
    sdk.pending.shift()!("success");
    expect([director.isPaused(), game.isPaused(), GamePlay.data.ammoReward]).toEqual([false, false, true]);
    // The reward is given inside the callback, but the node needs one more frame to reach the end
    // of a physics step.
    await g.h.frames(1);
    expect(gone(gift)).toBe(true);
  });

  it("after a cancelled video grants nothing and offers again 5 s later while the player stays", async () => {
    const gift = await giftRaid(RewardedGiftType.支援礼包);
    const [sdk, restore] = installFakeSdk();
    unfake = restore;
    sdk.results = ["cancel"];
    await stepPlayer(g, GIFT_DX);
    // The director runs again after a refusal as well; the 5 s wait is scheduled and could not
    // count down otherwise.
    expect([sdk.videos, GamePlay.data.ammoReward, gift.cd, director.isPaused()]).toEqual([
      1,
      false,
      true,
      false,
    ]);
    expect(heardOf("game_paused")).toEqual([true, false]);
    // The wait is 5 s: 4.9 s falls just short of it, and 0.2 s more passes it.
    await g.h.advance(4.9);
    expect(sdk.videos).toBe(1);
    await g.h.advance(0.2);
    expect([sdk.videos, GamePlay.data.ammoReward]).toEqual([2, true]);
  });

  it("after a failed video, stepping off drops the re-offer and stepping on again offers at once", async () => {
    const gift = await giftRaid(RewardedGiftType.支援礼包);
    const [sdk, restore] = installFakeSdk();
    unfake = restore;
    sdk.results = ["fail", "cancel"];
    await stepPlayer(g, GIFT_DX);
    await stepPlayer(g, -GIFT_DX);
    // Stepping off clears both flags but leaves the timer running. It is the next contact that
    // cancels it and offers at once.
    expect([gift.triggered, gift.cd]).toEqual([false, false]);
    await stepPlayer(g, GIFT_DX);
    expect(sdk.videos).toBe(2);
    await stepPlayer(g, -GIFT_DX);
    // Past the 5 s of the second refusal: the timer fires, finds the player no longer on the gift
    // and makes no offer.
    await g.h.advance(6);
    expect([sdk.videos, GamePlay.data.ammoReward]).toEqual([2, false]);
  });

  it("offers nothing under the loading curtain", async () => {
    await giftRaid(RewardedGiftType.支援礼包);
    // The contact still happens, but outside Play it returns before anything is paused or offered.
    GameMgr.state = GameState.Fade;
    await stepPlayer(g, GIFT_DX);
    expect([heardOf("game_paused"), GamePlay.data.ammoReward]).toEqual([[], false]);
  });
});

describe("a gift on a channel that asks first", () => {
  it("asks through the dialog with the gift's name; a refusal asks again after 5 s, a video grants", async () => {
    const gift = await giftRaid(RewardedGiftType.惊喜宝箱, true);
    await stepPlayer(g, GIFT_DX);
    const asked = () => heardOf("game_dialog") as DialogParam[];
    // The dialog's name is the enum member's own name, so renaming the member changes what the
    // player reads.
    expect(asked().map((p) => p.name)).toEqual(["惊喜宝箱"]);
    expect(g.h.find("Canvas/DialogView")?.active).toBe(true);
    await g.h.advance(1);
    g.h.tap("Canvas/DialogView/content/cancel");
    // On this path the gift itself sends only the true; the false comes from the dialog's side.
    expect(heardOf("game_paused")).toEqual([true, false]);
    await g.h.advance(4.9);
    expect(asked()).toHaveLength(1);
    await g.h.advance(0.2);
    expect(asked()).toHaveLength(2);
    await g.h.advance(1);
    g.h.tap("Canvas/DialogView/content/confirm");
    await g.h.frames(1);
    // Again one frame after the confirmation, so that the node has left.
    expect([heardOf("game_got").length, gone(gift), director.isPaused()]).toEqual([1, true, false]);
  });
});
