/*
 * Boots a lobby in each test and checks the probability notice by tapping buttons and by reading
 * the label texts out of its scrolling list. The helpers look the view up in GameUI on each call,
 * so they work after a test has assigned the booted harness to the shared variable. Expected store
 * chances are recomputed from the pool's own weights, while the chest chances are written out as
 * fixed figures.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Label } from "../../engine/ui/Label";
import { GameUI } from "../../shell/ui/GameUI";
import { ViewType } from "../../shell/ui/ViewType";
import type { GameHarness } from "../../testing/bootGame";
import { bootLobby, openMarket } from "../../testing/lobbyKit";
import { StoreMgr } from "../StoreMgr";
import type { ProbView } from "./ProbView";

let h: GameHarness;

afterEach(() => h.dispose());

const view = () => GameUI.Instance.viewMap.get(ViewType.公示视图) as ProbView;
/** The notice as written: one line per entry, its texts joined by a space. */
const lines = () =>
  view().scroll!.content!.children.map((row) =>
    row.children
      .map((n) => n.getComponent(Label)?.string)
      .filter(Boolean)
      .join(" "),
  );

describe("the probability notice", () => {
  it("is the same view from the draw screen and from the black market, and closes itself over either", async () => {
    ({ h } = await bootLobby());
    GameUI.Instance.showView(ViewType.抽奖视图);
    await h.advance(0.5);
    h.tap("Canvas/DrawView/prob");
    await h.advance(0.5);
    const fromDraw = GameUI.Instance.viewMap.get(ViewType.公示视图);
    expect(fromDraw?.node.active).toBe(true);
    h.tap("Canvas/ProbView/content/close");
    expect(fromDraw?.node.active).toBe(false);
    expect(GameUI.Instance.viewMap.get(ViewType.抽奖视图)!.node.active).toBe(true);

    GameUI.Instance.hideView(ViewType.抽奖视图);
    openMarket();
    await h.advance(0.5);
    h.tap("Canvas/HeishiView/prob");
    await h.advance(0.5);
    // Both screens must reach the same instance, so closing it and opening it again may not build
    // a second view.
    expect(view()).toBe(fromDraw);
    expect(view().node.active).toBe(true);
    expect(view().content!.scale.x).toBeCloseTo(1);
  });

  it("publishes each draw store's chances from its pool's weights and each chest's from its groups", async () => {
    ({ h } = await bootLobby());
    // The notice is read here without being opened: its rows are written on the game_load event,
    // so they exist while the view is hidden.
    const text = lines();
    const weights = StoreMgr.Instance.poolWeights.get(1)!;
    const total = weights.reduce((a, b) => a + b, 0);
    const first = text.indexOf("猎犬军需奖池");
    expect(first).toBeGreaterThanOrEqual(0);
    // Headings and rows are siblings in one flat list, so a store's prizes are the weights.length
    // texts right after its heading. The comparison also pins the pool at seven prizes.
    expect(text.slice(first + 1, first + 1 + weights.length)).toEqual([
      `猎犬代币 ${((weights[0] / total) * 100).toFixed(2)}%`,
      `猎犬代币 x3 ${((weights[1] / total) * 100).toFixed(2)}%`,
      `Pobo币 x20000 ${((weights[2] / total) * 100).toFixed(2)}%`,
      `皮肤碎片 x20 ${((weights[3] / total) * 100).toFixed(2)}%`,
      `徽章碎片 x5 ${((weights[4] / total) * 100).toFixed(2)}%`,
      `极地猎犬 ${((weights[5] / total) * 100).toFixed(2)}%`,
      `AWM-暗夜 ${((weights[6] / total) * 100).toFixed(2)}%`,
    ]);
    const medical = text.indexOf("医疗补给箱");
    // The four shares make up the whole chest: 40 + 30 + 20 + 10 = 100.
    expect(text.slice(medical + 1, medical + 5)).toEqual([
      expect.stringMatching(/ x5 40\.00%$/),
      expect.stringMatching(/ x3 30\.00%$/),
      expect.stringMatching(/ x2 20\.00%$/),
      expect.stringMatching(/ 10\.00%$/),
    ]);
    const set = text.indexOf("突击兵套装箱");
    expect(text[set + 1]).toMatch(/ 必得$/);
    for (const store of StoreMgr.stores.slice(1)) expect(text).toContain(`${store.name}奖池`);
  });
});
