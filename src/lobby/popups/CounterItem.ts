import { Component } from "../../engine/core/Component";
import { EventHandler } from "../../engine/core/EventHandler";
import type { Node } from "../../engine/core/Node";
import type { Label } from "../../engine/ui/Label";
import { UITransform } from "../../engine/ui/UITransform";
import { buildSliderEx, type SliderEx } from "../../shell/msg/SliderEx";
import { Palette } from "../../shell/ui/Palette";
import { button, text, uiNode } from "../../shell/ui/UiKit";

/**
 * The count chooser of the item and buy popups: a count from 1 to a maximum, on a slider with a
 * step button at each end. Right after `init` and after every change it reports the count to its
 * owner through `counterEvent`, so the owner's count and price are always the chooser's.
 *
 *     counter.counterEvent = EventHandler.create(popupNode, "ItemPopup", "setCountInfo");
 *     counter.init(30, 30); // owner.setCountInfo(30) at once
 */
export class CounterItem extends Component {
  /** 数量. */
  countLabel: Label | null = null;
  /** 最大数量. */
  maxLabel: Label | null = null;
  slider: SliderEx | null = null;
  /** 计数事件: called with the count. */
  counterEvent: EventHandler | null = null;

  private max = 1;
  private count = 1;

  /** The chosen count. */
  get value(): number {
    return this.count;
  }

  /** Shows the chooser from 1 to max, at start (1 when not given), and reports that count. */
  init(max: number | null, start = 1): void {
    this.max = Number.isFinite(max) && (max as number) >= 1 ? Math.floor(max as number) : 1;
    if (this.maxLabel) this.maxLabel.string = `/${this.max}`;
    this.node.active = true;
    this.set(start);
    this.report();
  }

  hide(): void {
    this.node.active = false;
  }

  /** A drag of the slider, with its progress 0 to 1. */
  onSlide(progress: number): void {
    this.change(1 + Math.round(progress * (this.max - 1)));
  }

  onClick_Less(): void {
    this.change(this.count - 1);
  }

  onClick_More(): void {
    this.change(this.count + 1);
  }

  private change(n: number): void {
    const before = this.count;
    this.set(n);
    if (this.count !== before) this.report();
  }

  /** Takes the count within range and puts the handle where that count lies. */
  private set(n: number): void {
    this.count = Math.min(this.max, Math.max(1, Math.round(n)));
    if (this.countLabel) this.countLabel.string = this.count;
    if (this.slider) this.slider.progress = this.max > 1 ? (this.count - 1) / (this.max - 1) : 1;
  }

  private report(): void {
    this.counterEvent?.emit([this.count]);
  }
}

/**
 * The chooser under the parent: "-", the slider and "+" in a row, the count and its maximum below.
 * The owner binds `counterEvent`.
 */
export function buildCounterItem(parent: Node, y: number, width = 440): CounterItem {
  const node = uiNode("counter", null, { y, w: width, h: 120 });
  const counter = node.addComponent(CounterItem);
  const bind = (method: string) => ({ target: node, component: "CounterItem", method });
  button("less", node, "-", { x: -width / 2 + 32, y: 24, w: 64, h: 64 }, bind("onClick_Less"));
  button("more", node, "+", { x: width / 2 - 32, y: 24, w: 64, h: 64 }, bind("onClick_More"));
  counter.slider = buildSliderEx("slider", node, 0, 24, width - 180);
  counter.slider.touchEvent.push(EventHandler.create(node, "CounterItem", "onSlide"));
  const line = uiNode("line", node, { y: -36, w: width, h: 40 });
  text("caption", line, "数量", { size: 24, color: Palette.textDim, x: -80 });
  // The count ends and its maximum starts at the middle, so "30/30" and "999/999" stay centred.
  counter.countLabel = text("count", line, "1", { size: 28, color: Palette.accent, bold: true, x: 2 });
  counter.countLabel.node.getComponent(UITransform)!.anchorX = 1;
  counter.maxLabel = text("max", line, "/1", { size: 24, color: Palette.textDim, x: 4 });
  counter.maxLabel.node.getComponent(UITransform)!.anchorX = 0;
  // Hung under the parent last: a wrapping label made under a running scene would first size itself to
  // its empty text.
  parent.addChild(node);
  return counter;
}
