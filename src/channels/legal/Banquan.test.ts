/*
 * Checks the rights notice in an overlay rig and, for the tap gesture, in the whole booted game.
 * Opening the node enables the component, which restarts its close delay and its scroll to the
 * top, while the text is filled once, at the first start. The tests therefore advance the clock
 * past the 1 s close delay or the 0.1 s scroll before they look. Whichever harness a test made is
 * disposed after it.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { Node } from "../../engine/core/Node";
import { RichText } from "../../engine/ui/RichText";
import { ScrollView } from "../../engine/ui/ScrollView";
import { UITransform } from "../../engine/ui/UITransform";
import { ChannelID } from "../../shell/launch/ChannelID";
import { bootGame, type GameHarness } from "../../testing/bootGame";
import { type OverlayRig, runOverlay } from "../../testing/overlayKit";
import { Banquan } from "./Banquan";

/**
 * A text holding the part n times splits into n + 1 pieces: "aXbXc" gives 3 pieces, so 2.
 */
const count = (text: string, part: string) => text.split(part).length - 1;

let o: OverlayRig | null = null;
let game: GameHarness | null = null;
afterEach(() => {
  o?.dispose();
  game?.dispose();
  // Cleared so that the next `afterEach` does not dispose the same harness again.
  o = game = null;
});

/**
 * A missing component or label reads as an empty text, so the expectation on the text fails
 * instead of a lookup throwing.
 */
function noticeOf(node: Node): string {
  return node.getComponent(Banquan)?.label?.string ?? "";
}

describe("the rights notice", () => {
  it("fills each placeholder every time it occurs, from the row, escaped and in one pass", async () => {
    // Each value holds something a careless fill would change: markup, the replacement patterns
    // "$&" and "$1", or a placeholder's own name. `fillNotice` passes a function to `replace`, so
    // its results go in literally.
    const row = { ruanzhu: "<b>甲</b>乙$&公司", gameName: "汪@游戏", software: "SR-@登记号-$1" };
    o = runOverlay(ChannelID.OPPO, row);
    const node = o.open("banquan");
    // The text is filled in `start`, so a frame has to run before it can be read.
    await o.h.frames(1);
    const text = noticeOf(node);
    expect(count(text, RichText.escape(row.ruanzhu))).toBe(3);
    expect(count(text, "汪@游戏")).toBe(2);
    expect(count(text, "SR-@登记号-$1")).toBe(1);
    // Only the values' own "@游戏" and "@登记号" are left: nothing was expanded a second time.
    expect([count(text, "@公司"), count(text, "@游戏"), count(text, "@登记号")]).toEqual([0, 2, 1]);
    expect(count(text, "<b>甲</b>")).toBe(0);
  });

  it("refuses its close in the first second of every show", async () => {
    o = runOverlay(ChannelID.TEST);
    const node = o.open("banquan");
    const notice = node.getComponent(Banquan)!;
    // 0.9 s is inside the 1 s delay and the next step brings it to 1.1 s, past it.
    await o.h.advance(0.9);
    notice.close();
    expect(node.active).toBe(true);
    await o.h.advance(0.2);
    notice.close();
    expect(node.active).toBe(false);
    // Showing the notice again clears `canClose`, so the permission earned by the first show does
    // not carry over.
    o.open("banquan");
    notice.close();
    expect(node.active).toBe(true);
    await o.h.advance(1.05);
    o.h.tap("NativeMgr/banquan/panel/close");
    expect(node.active).toBe(false);
  });

  it("starts again at its top at each show", async () => {
    o = runOverlay(ChannelID.TEST);
    const node = o.open("banquan");
    await o.h.advance(1.1);
    const scroll = node.getComponent(Banquan)!.content as ScrollView;
    expect(scroll).toBeInstanceOf(ScrollView);
    // The text must be taller than its view, otherwise the offset would be 0 without any scroll to
    // the top.
    expect(scroll.getMaxScrollOffset().y).toBeGreaterThan(0);
    scroll.scrollToBottom(0);
    expect(scroll.getScrollOffset().y).toBeGreaterThan(0);
    node.getComponent(Banquan)!.close();
    o.open("banquan");
    // The scroll back lasts 0.1 s, so the offset is read only after it has ended.
    await o.h.advance(0.15);
    expect(scroll.getScrollOffset().y).toBe(0);
  });

  it("lays its text over the whole width of its scroll view, not beside it", async () => {
    o = runOverlay(ChannelID.TEST);
    const node = o.open("banquan");
    await o.h.advance(0.2);
    const { content, label } = node.getComponent(Banquan)!;
    const area = content!.getComponent(UITransform)!.getBoundingBoxToWorld();
    const text = label!.getComponent(UITransform)!.getBoundingBoxToWorld();
    // `start` sets the label's `maxWidth` from the scroll view's width, so left edge and width
    // must match exactly; the top edge is compared with a tolerance.
    expect([text.x, text.width]).toEqual([area.x, area.width]);
    expect(text.yMax).toBeCloseTo(area.yMax);
  });

  it("opens over the game on the sixth quick tap on the version details", async () => {
    game = await bootGame();
    for (let i = 0; i < 6; i++) {
      game.tap("Canvas/VersionDetails");
      // Six taps 0.1 s apart; the step after the last one also gives the opened notice time to
      // fill its text.
      await game.advance(0.1);
    }
    const node = game.find("NativeMgr/banquan")!;
    expect(node.active).toBe(true);
    // The TEST row has no title: the notice names the game's own.
    expect(noticeOf(node)).toContain("孔雀星示例网络科技有限公司");
    expect(noticeOf(node)).toContain("《狗狗撤离行动》");
  });
});
