/*
 * Checks that a ProgressBar turns its progress into the size or the fill of another sprite. Each
 * case builds a bar node with a fill child and then sets properties; the setters apply at once, so
 * results are read back without running a frame.
 */
import { describe, expect, it } from "vitest";
import { Node } from "../core/Node";
import { ProgressBar } from "./ProgressBar";
import { Sprite } from "./Sprite";
import { UITransform } from "./UITransform";

function barOn(parentWidth: number): { bar: ProgressBar; fill: Sprite } {
  const node = new Node("bar");
  node.addComponent(UITransform).setContentSize(parentWidth, 20);
  const fillNode = new Node("fill");
  fillNode.addComponent(UITransform).setContentSize(parentWidth, 20);
  node.addChild(fillNode);
  const fill = fillNode.addComponent(Sprite);
  const bar = node.addComponent(ProgressBar);
  bar.barSprite = fill;
  return { bar, fill };
}

describe("ProgressBar", () => {
  it("widens the bar over the total length, or the node's own width without one", () => {
    const { bar, fill } = barOn(300);
    bar.progress = 0.5;
    expect(fill.getComponent(UITransform)!.width).toBe(150);
    // This setter alone already narrows the fill to 100 * 0.5 = 50; the 2 assigned next is clamped
    // to 1, which gives 100.
    bar.totalLength = 100;
    bar.progress = 2;
    expect(fill.getComponent(UITransform)!.width).toBe(100);
  });

  it("fills a FILLED bar, backwards when reversed", () => {
    const { bar, fill } = barOn(300);
    bar.mode = ProgressBar.Mode.FILLED;
    bar.progress = 0.3;
    expect(fill.type).toBe(Sprite.Type.FILLED);
    expect(fill.fillRange).toBeCloseTo(0.3);
    bar.reverse = true;
    expect(fill.fillRange).toBeCloseTo(-0.3);
  });
});
