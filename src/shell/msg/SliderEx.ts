import type { EventHandler } from "../../engine/core/EventHandler";
import type { Node } from "../../engine/core/Node";
import { Slider } from "../../engine/ui/Slider";
import { UITransform } from "../../engine/ui/UITransform";
import { UiArt } from "../ui/UiArt";
import { picture, uiNode } from "../ui/UiKit";

const BAR = 20;
const HANDLE = 56;

/**
 * The game's slider for choosing a quantity: the owner places the handle with `progress` (0 to 1)
 * and hears every drag through `touchEvent`, whose handlers get the new progress first.
 *
 *     slider.touchEvent.push(EventHandler.create(counter, "CounterItem", "onSlide"));
 *     slider.progress = 0.5;
 */
export class SliderEx extends Slider {
  /** The handlers of a drag by the player (setting `progress` in code calls none). */
  get touchEvent(): EventHandler[] {
    return this.slideEvents;
  }

  set touchEvent(handlers: EventHandler[]) {
    this.slideEvents = handlers;
  }
}

/** A horizontal slider as tall as a finger: the picture "track", the filled "bar" and the "handle". */
export function buildSliderEx(name: string, parent: Node, x: number, y: number, width: number): SliderEx {
  const root = uiNode(name, parent, { x, y, w: width, h: HANDLE });
  picture("track", root, UiArt.sliderTrack, { w: width, h: BAR });
  const bar = picture("bar", root, UiArt.sliderBar, { x: -width / 2, w: 0, h: BAR });
  bar.node.getComponent(UITransform)!.anchorX = 0;
  const handle = picture("handle", root, UiArt.sliderHandle, { w: HANDLE, h: HANDLE }).node;
  const slider = root.addComponent(SliderEx);
  slider.barSprite = bar;
  slider.handle = handle;
  return slider;
}
