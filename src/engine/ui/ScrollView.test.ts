/*
 * Drives a scrolling list through real scene frames and simulated touches. The setup builds one
 * fixed scene, and the tests then move its content from code or with a finger, step frames so that
 * animations and glides advance, and read back the offset. World y grows upward while the offset
 * grows downward, so a finger moving up raises the offset. The director and the input manager are
 * shared between tests.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { frames, runTestScene } from "../../testing/engineKit";
import { director } from "../core/Director";
import { Node } from "../core/Node";
import { input } from "../input/InputManager";
import { Button } from "./Button";
import { ScrollView } from "./ScrollView";
import { UITransform } from "./UITransform";

/**
 * A 400 × 300 viewport centred at (750, 375) over a 400 × 1000 content column whose top starts at
 * the viewport's top, with a 200 × 80 button at the content's top.
 */
function setup(): { sv: ScrollView; content: Node; clicks: string[] } {
  // Assigned inside the scene callback, so the callback has to run before `runTestScene` returns.
  let sv!: ScrollView;
  let content!: Node;
  const clicks: string[] = [];
  runTestScene((scene) => {
    const view = new Node("list");
    view.setPosition(750, 375);
    view.addComponent(UITransform).setContentSize(400, 300);
    sv = view.addComponent(ScrollView);
    content = new Node("content");
    const ct = content.addComponent(UITransform);
    ct.setContentSize(400, 1000);
    ct.setAnchorPoint(0.5, 1);
    // The anchor is on the content's top edge, so this y is the offset plus 150: offset 0 gives
    // 150, and the largest offset, 1000 - 300 = 700, gives 850.
    content.setPosition(0, 150);
    view.addChild(content);
    sv.content = content;
    const item = new Node("item");
    // Half the button's height below the content's top, so at offset 0 it covers world y 445 to
    // 525.
    item.setPosition(0, -40);
    item.addComponent(UITransform).setContentSize(200, 80);
    item.addComponent(Button);
    item.on(Button.EventType.CLICK, () => clicks.push("item"));
    content.addChild(item);
    scene.addChild(view);
  });
  return { sv, content, clicks };
}

describe("ScrollView", () => {
  // One test pauses the shared director; if it failed before resuming, the following tests would
  // otherwise start paused.
  beforeEach(() => director.resume());

  it("measures offsets from the top-left and scrolls to the ends at once with no time", () => {
    const { sv, content } = setup();
    expect(sv.getMaxScrollOffset()).toMatchObject({ x: 0, y: 700 });
    expect(sv.getScrollOffset()).toMatchObject({ x: 0, y: 0 });
    sv.scrollToBottom();
    expect(content.position.y).toBeCloseTo(850);
    expect(sv.getScrollOffset().y).toBeCloseTo(700);
    sv.scrollToOffset({ x: 0, y: 5000 });
    expect(sv.getScrollOffset().y).toBeCloseTo(700);
    sv.scrollToTop();
    expect(content.position.y).toBeCloseTo(150);
  });

  it("animates scrollToTop(0.1) on director time and arrives after 0.1 s", () => {
    const { sv } = setup();
    sv.scrollToBottom();
    sv.scrollToTop(0.1);
    // With frames of 1/60 s this is half the time: the cubic ease-out has covered 1 - 0.5³ = 0.875
    // of the way, leaving an offset of about 87.5.
    frames(3);
    const midway = sv.getScrollOffset().y;
    expect(midway).toBeGreaterThan(0);
    expect(midway).toBeLessThan(700);
    frames(3);
    expect(sv.getScrollOffset().y).toBeCloseTo(0);
    expect(sv.isScrolling).toBe(false);
  });

  it("does not animate while the director is paused, and applies at once on an inactive view", () => {
    const { sv } = setup();
    director.pause();
    sv.scrollToBottom(0.1);
    frames(10);
    expect(sv.getScrollOffset().y).toBeCloseTo(0);
    director.resume();
    // Disabling the view also drops the scroll still pending from the pause, so the jump to 700
    // comes from the next call alone.
    sv.node.active = false;
    sv.scrollToBottom(0.5);
    expect(sv.getScrollOffset().y).toBeCloseTo(700);
  });

  it("follows a drag, bounces back past the top, and lets a tap through to a button inside", () => {
    const { sv, clicks } = setup();
    input.touchStart(1, 750, 400);
    input.touchMove(1, 750, 500);
    expect(sv.getScrollOffset().y).toBeCloseTo(100);
    // The drag goes 200 down from offset 100. Resistance depends on the offset before the move,
    // which is still in range, so the full delta applies and the offset becomes -100.
    input.touchMove(1, 750, 300);
    expect(sv.getScrollOffset().y).toBeLessThan(0);
    input.touchEnd(1, 750, 300);
    // Longer than the 0.3 s bounce at 1/60 s a frame, so the button is back in place before the
    // tap.
    frames(30);
    expect(sv.getScrollOffset().y).toBeCloseTo(0);
    input.touchStart(2, 750, 480);
    input.touchEnd(2, 752, 481);
    expect(clicks).toEqual(["item"]);
  });

  it("scrolls when the drag starts on a button, and the button then does not click", () => {
    const { sv, clicks } = setup();
    input.touchStart(1, 750, 480);
    input.touchMove(1, 750, 510);
    input.touchMove(1, 750, 530);
    // 30 + 20: both moves count, although the first began on the button and the last ends above
    // the viewport's top at y = 525.
    expect(sv.getScrollOffset().y).toBeCloseTo(50);
    input.touchEnd(1, 750, 530);
    expect(clicks).toEqual([]);
  });

  it("keeps gliding after a fling and stops inside the range", () => {
    const { sv } = setup();
    input.touchStart(1, 750, 300);
    for (let i = 1; i <= 4; i++) {
      input.touchMove(1, 750, 300 + 15 * i);
      // A frame between moves gives the samples different times. At 1/60 s each, 60 px over four
      // frames plus the one always added makes 720 px/s.
      frames(1);
    }
    input.touchEnd(1, 750, 360);
    const released = sv.getScrollOffset().y;
    frames(5);
    expect(sv.getScrollOffset().y).toBeGreaterThan(released);
    frames(240);
    expect(sv.isScrolling).toBe(false);
    expect(sv.getScrollOffset().y).toBeGreaterThanOrEqual(0);
    expect(sv.getScrollOffset().y).toBeLessThanOrEqual(700 + 1e-6);
  });

  it("hides content outside the viewport from touches", () => {
    const { sv } = setup();
    sv.scrollToOffset({ x: 0, y: 300 });
    // The button now sits 300 px above the viewport's top: a tap there hits nothing.
    expect(input.hitTest(750, 780)).toBeNull();
    sv.scrollToTop();
    expect(input.hitTest(750, 480)?.name).toBe("item");
  });
});
