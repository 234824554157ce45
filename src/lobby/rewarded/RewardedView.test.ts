/*
 * Boots the whole game for each case and drives the rewarded overlay by taps or by calling a row's
 * handler directly, then checks what came out: money, saved data, sounds, channel calls and
 * emitted pairs. The setup hook finds the view, closes the popup above it and only then starts
 * filling `got`, so earlier grants stay out. Cases that replace the global channel facade push a
 * restore step onto `undo`, which the teardown runs before disposing of the harness.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Vec2 } from "../../engine/core/math/Vec2";
import type { ScrollView } from "../../engine/ui/ScrollView";
import { GameData } from "../../shell/data/GameData";
import { Events } from "../../shell/Events";
import { GameEvent } from "../../shell/GameEvent";
import { Sounds } from "../../shell/res/Sounds";
import { GameUI } from "../../shell/ui/GameUI";
import { ViewType } from "../../shell/ui/ViewType";
import type { GameHarness } from "../../testing/bootGame";
import { bootGame } from "../../testing/bootGame";
import { nodeAt } from "../../testing/lobbyKit";
import { installFakeSdk } from "../../testing/shellKit";
import { RewardedItem } from "./RewardedItem";
import { REWARDED_SCROLL_TIME, RewardedView } from "./RewardedView";

let h: GameHarness;
let view: RewardedView;
let got: unknown[][];
/**
 * Shared by all cases, so the teardown must empty it; a step left behind would run again after a
 * later case.
 */
const undo: (() => void)[] = [];

const rows = () => view.rewardContent!.children.map((n) => n.getComponent(RewardedItem)!);
const texts = () => rows().map((r) => r.descLabel!.string);
const moneyRow = () => rows().find((r) => r.info?.id === 1)!;
const savedMoney = () => JSON.parse(h.storage.getItem("playerData") ?? "{}").money;

/**
 * Waits 0.15 s, a little past the 0.1 s scroll back, so offsets are read and rows tapped at rest.
 */
async function open(): Promise<void> {
  GameUI.Instance.showView(ViewType.激励视图);
  await h.advance(REWARDED_SCROLL_TIME + 0.05);
}

beforeEach(async () => {
  h = await bootGame();
  view = nodeAt(h, "Canvas/RewardedView").getComponent(RewardedView)!;
  // The skin gift opens at the end of the boot, above everything the player could tap.
  h.tap("Canvas/GiftSkinPopup/content/close");
  got = [];
  // Each event brings a list of [id, count] pairs, so one grant of one currency is recorded as
  // [[1, 100000]].
  GameEvent.on(Events.game_got, (list: unknown) => got.push(list as unknown[]), h);
});

afterEach(() => {
  for (const f of undo.splice(0).reverse()) f();
  h.dispose();
});

describe("the rewarded offers", () => {
  it("builds one row per offer when the game loads: the currency's name, x and the amount, with its icon", async () => {
    expect(view.node.active).toBe(false);
    expect(rows().map((r) => r.info?.id)).toEqual(view.rewards.map((r) => r.id));
    expect(view.rewards.length).toBeGreaterThanOrEqual(4);
    expect(view.rewards.length).toBeLessThanOrEqual(6);
    expect(texts()[0]).toBe("Pobo币 x100000");
    expect(texts().every((t) => / x\d+$/.test(t))).toBe(true);
    expect(rows().every((r) => r.image!.spriteFrame !== null)).toBe(true);
  });

  it("opens with its sound and reports screen 16, and closes with the click", async () => {
    const before = h.sounds.length;
    await open();
    expect(view.node.active).toBe(true);
    expect(h.sounds.slice(before).map((s) => s.clip.name)).toContain(Sounds.ui_view_whs);
    expect(h.sdkCalls.filter((c) => c.name === "changeState").map((c) => c.args[0])).toContain(16);
    h.tap("Canvas/RewardedView/panel/close");
    expect(view.node.active).toBe(false);
    await h.advance(0.1);
    expect(h.sounds.at(-1)?.clip.name).toBe(Sounds.ui_click_common);
  });

  it("grants on the TEST channel at every tap: money, saved, and the overlay with that one pair", async () => {
    await open();
    const money = GameData.money;
    const button = moneyRow().node.getChildByName("reward")!;
    for (const taps of [1, 2]) {
      // The tap has to land on the button itself, so the overlay of the first round must be closed
      // before the second.
      expect(h.tap(button)).toBe(button);
      // Counted from the starting sum: 100000 more after the first tap, 200000 after the second.
      expect(GameData.money).toBe(money + taps * 100000);
      expect(savedMoney()).toBe(money + taps * 100000);
      await h.advance(0.5);
      expect(h.find("Canvas/GotView")?.active).toBe(true);
      h.tap("Canvas/GotView/close");
      await h.advance(0.5);
    }
    expect(got).toEqual([[[1, 100000]], [[1, 100000]]]);
  });

  it.each([
    ["a cancelled video", "cancel"],
    ["a failed video", "fail"],
  ])("grants nothing for %s and lets the player try again", async (_name, result) => {
    const [fake, restore] = installFakeSdk();
    undo.push(restore);
    fake.results = [result, "success"];
    await open();
    const money = GameData.money;
    moneyRow().onClick_Reward();
    expect(GameData.money).toBe(money);
    expect(got).toEqual([]);
    moneyRow().onClick_Reward();
    expect(fake.videos).toBe(2);
    expect(GameData.money).toBe(money + 100000);
    expect(got).toEqual([[[1, 100000]]]);
  });

  it("grants at once without a channel facade", async () => {
    const before = globalThis.sdk;
    // Queued before the facade is removed, so a failing assertion still puts it back.
    undo.push(() => (globalThis.sdk = before));
    globalThis.sdk = undefined as unknown as typeof globalThis.sdk;
    const badge = GameData.playerData.badge;
    const offer = rows().find((r) => r.info?.id === 2)!;
    offer.onClick_Reward();
    expect(GameData.playerData.badge).toBe(badge + offer.info!.count);
    expect(got).toEqual([[[2, offer.info!.count]]]);
  });

  it("keeps the same rows when opened again and scrolls back to the first offer", async () => {
    await open();
    const scroll = view.rewardScroll as ScrollView;
    const max = scroll.getMaxScrollOffset(new Vec2());
    // Five cards of 240, four gaps and two paddings of 24 make 1344, against a viewport of 1100,
    // which leaves 244 to scroll. With nothing to scroll, the check of the return to the first
    // offer would pass on its own.
    expect(max.x).toBeGreaterThan(0);
    scroll.scrollToRight();
    expect(scroll.getScrollOffset(new Vec2()).x).toBeCloseTo(max.x);
    const first = rows();
    view.onClick_Close();
    await open();
    // `loadData` drops its listener on its first run, so showing the view again adds no rows.
    expect(rows()).toEqual(first);
    expect(scroll.getScrollOffset(new Vec2()).x).toBeCloseTo(0);
  });
});
