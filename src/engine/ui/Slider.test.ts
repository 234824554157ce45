/*
 * Checks how a slider turns progress into a handle position and touches into progress. The track
 * spans world x 550 to 950, which is -200 to 200 in its own space. A logging component on the same
 * node collects what the slide handlers receive, so the tests can tell changes made from code from
 * drags.
 */
import { describe, expect, it } from "vitest";
import { runTestScene } from "../../testing/engineKit";
import { Component } from "../core/Component";
import { EventHandler } from "../core/EventHandler";
import { Node } from "../core/Node";
import { input } from "../input/InputManager";
import { Slider } from "./Slider";
import { UITransform } from "./UITransform";

class CountLog extends Component {
  readonly got: unknown[][] = [];
  update_Progress(...args: unknown[]): void {
    this.got.push(args);
  }
}

describe("Slider", () => {
  /** A 400 px track centred at (750, 375) with a 40 × 40 handle. */
  function setup(): { slider: Slider; handle: Node; log: CountLog } {
    let slider!: Slider;
    let log!: CountLog;
    const handle = new Node("handle");
    runTestScene((scene) => {
      const node = new Node("slider");
      node.setPosition(750, 375);
      node.addComponent(UITransform).setContentSize(400, 10);
      handle.addComponent(UITransform).setContentSize(40, 40);
      node.addChild(handle);
      slider = node.addComponent(Slider);
      slider.handle = handle;
      log = node.addComponent(CountLog);
      // The strings repeat the class and method names above, so renaming either one means changing
      // them here too.
      slider.slideEvents.push(EventHandler.create(node, "CountLog", "update_Progress"));
      scene.addChild(node);
    });
    return { slider, handle, log };
  }

  it("places the handle from code without calling the handlers", () => {
    const { slider, handle, log } = setup();
    slider.progress = 0.75;
    // -200 + 0.75 × 400.
    expect(handle.position.x).toBe(100);
    expect(log.got).toEqual([]);
  });

  it("jumps to a touch on the track and reports every drag step with the progress", () => {
    const { slider, handle, log } = setup();
    input.touchStart(1, 650, 375);
    input.touchMove(1, 1000, 376);
    input.touchEnd(1, 1000, 376);
    // x = 650 is 100 into the 400 px track; x = 1000 is past its end and clamps to 1. The release
    // adds no report.
    expect(log.got.map((a) => a[0])).toEqual([0.25, 1]);
    expect(slider.progress).toBe(1);
    expect(handle.position.x).toBe(200);
  });

  it("drags the handle from where it was grabbed, even above the thin track", () => {
    const { slider, log } = setup();
    slider.progress = 0.5;
    // Off the 10 px track but on the 40 px handle, 10 px right of its centre. That 10 is kept as
    // the grab offset, so the press reports 0.5 rather than 0.525, and the move gives (50 - 10 +
    // 200) / 400 = 0.6.
    input.touchStart(1, 760, 390);
    input.touchMove(1, 800, 390);
    expect(slider.progress).toBeCloseTo(0.6);
    expect(log.got.map((a) => a[0])).toEqual([0.5, expect.closeTo(0.6)]);
  });
});
