/*
 * Drives a button in a small scene through the input manager and watches both outputs of a click:
 * the registered handler and the node's event. The shared setup builds the scene, gestures then
 * send touches in design coordinates, and the assertions read the recorded calls or the node's
 * scale. The director is shared between tests, so its paused state has to be reset before each
 * one.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { frames, runTestScene } from "../../testing/engineKit";
import { Component } from "../core/Component";
import { director } from "../core/Director";
import { EventHandler } from "../core/EventHandler";
import { Node } from "../core/Node";
import { input } from "../input/InputManager";
import { BlockInputEvents } from "./BlockInputEvents";
import { Button } from "./Button";
import { Sprite } from "./Sprite";
import { UITransform } from "./UITransform";

/**
 * The handler finds this component by the class name string "ClickLog" and the method by its name,
 * so renaming either here means changing the strings in setup() too.
 */
class ClickLog extends Component {
  readonly calls: unknown[][] = [];
  onClick_Start(...args: unknown[]): void {
    this.calls.push(args);
  }
}

/** A 200 × 100 button centred at (750, 375) and a listener component on the scene's "view" node. */
function setup(): { btn: Button; log: ClickLog; clicks: Button[] } {
  // Both are assigned inside the scene callback, which has to run before runTestScene returns
  // because btn is used right after it.
  let btn!: Button;
  let log!: ClickLog;
  runTestScene((scene) => {
    const view = new Node("view");
    scene.addChild(view);
    log = view.addComponent(ClickLog);
    const node = new Node("start");
    node.setPosition(750, 375);
    node.addComponent(UITransform).setContentSize(200, 100);
    node.addComponent(Sprite);
    btn = node.addComponent(Button);
    btn.clickEvents.push(EventHandler.create(view, "ClickLog", "onClick_Start", "go"));
    view.addChild(node);
  });
  const clicks: Button[] = [];
  btn.node.on(Button.EventType.CLICK, (b: Button) => clicks.push(b));
  return { btn, log, clicks };
}

/**
 * The box spans x 650 to 850 and y 325 to 425, so (760, 380) hits it. Without an end point the
 * move stays on the start position. Touch id 1 is free again afterwards, which lets a test tap
 * repeatedly.
 */
function tap(x: number, y: number, endX = x, endY = y): void {
  input.touchStart(1, x, y);
  input.touchMove(1, endX, endY);
  input.touchEnd(1, endX, endY);
}

describe("Button", () => {
  beforeEach(() => {
    // One test pauses the director and does not resume it, so the pause would otherwise carry
    // over.
    director.resume();
  });

  it("clicks on a touch that ends inside: handlers get the event and the custom data, then the node event", () => {
    const { btn, log, clicks } = setup();
    tap(760, 380);
    expect(log.calls).toHaveLength(1);
    expect(log.calls[0][0]).toMatchObject({ type: Node.EventType.TOUCH_END });
    expect(log.calls[0][1]).toBe("go");
    expect(clicks).toEqual([btn]);
  });

  it.each([
    ["ends outside the box", () => tap(760, 380, 1000, 380)],
    [
      "is cancelled",
      () => {
        // A cancel ends the press without passing through onEnd, the one place that decides on a
        // click.
        input.touchStart(1, 760, 380);
        input.touchCancel(1);
      },
    ],
    ["starts outside the box", () => tap(100, 100)],
  ])("does not click when the touch %s", (_name, gesture) => {
    const { log, clicks } = setup();
    gesture();
    expect(log.calls).toHaveLength(0);
    expect(clicks).toHaveLength(0);
  });

  it("still clicks when the finger leaves and comes back before lifting", () => {
    const { log } = setup();
    input.touchStart(1, 760, 380);
    // x = 1200 is outside the box and only drops the pressed look. With no scroll view above the
    // button, distance never marks the touch as dragged, so coming back to 770 makes it a valid
    // click again.
    input.touchMove(1, 1200, 380);
    input.touchMove(1, 770, 380);
    input.touchEnd(1, 770, 380);
    expect(log.calls).toHaveLength(1);
  });

  it("ignores touches while not interactable, greys its sprite, and lets them bubble to its parent", () => {
    const { btn, log } = setup();
    const parentHeard: string[] = [];
    // The parent hears a start only if the button lets it bubble; a button that accepts the press
    // stops propagation.
    btn.node.parent!.on(Node.EventType.TOUCH_START, () => parentHeard.push("start"));
    btn.interactable = false;
    expect(btn.getComponent(Sprite)!._greyedByButton).toBe(true);
    tap(760, 380);
    expect(log.calls).toHaveLength(0);
    expect(parentHeard).toEqual(["start"]);
    btn.interactable = true;
    expect(btn.getComponent(Sprite)!._greyedByButton).toBe(false);
    tap(760, 380);
    expect(log.calls).toHaveLength(1);
    // Still one entry: the second tap was taken by the button and never reached the parent.
    expect(parentHeard).toEqual(["start"]);
  });

  it("clicks while the director is paused and restores the pressed scale without any frame", () => {
    const { btn, log } = setup();
    btn.zoomScale = 0.8;
    director.pause();
    input.touchStart(1, 760, 380);
    expect(btn.node.scale.x).toBeCloseTo(0.8);
    input.touchEnd(1, 760, 380);
    // Exact equality holds because the scale saved at the press is put back, not computed by
    // dividing by 0.8.
    expect(btn.node.scale.x).toBe(1);
    expect(log.calls).toHaveLength(1);
    // Running frames afterwards shows that the click was delivered once, at the touch end, and not
    // queued again for a later frame.
    frames(3);
    expect(log.calls).toHaveLength(1);
  });

  it("restores the scale on a cancel and when it is hidden mid-press", () => {
    const { btn } = setup();
    input.touchStart(1, 760, 380);
    input.touchCancel(1);
    expect(btn.node.scale.x).toBe(1);
    input.touchStart(1, 760, 380);
    // Deactivating the node runs onDisable, which ends the press; no touch end is needed to
    // restore the scale.
    btn.node.active = false;
    expect(btn.node.scale.x).toBe(1);
  });

  it("a BlockInputEvents cover swallows taps meant for the button under it", () => {
    const { btn, log } = setup();
    const cover = new Node("cover");
    cover.setPosition(750, 375);
    cover.addComponent(UITransform).setContentSize(1500, 750);
    cover.addComponent(BlockInputEvents);
    // Added after the button, the cover is the later sibling and so lies on top of it.
    btn.node.parent!.addChild(cover);
    tap(760, 380);
    expect(log.calls).toHaveLength(0);
    cover.active = false;
    tap(760, 380);
    expect(log.calls).toHaveLength(1);
  });
});
