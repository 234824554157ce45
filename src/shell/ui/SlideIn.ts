import type { Node } from "../../engine/core/Node";
import { Tween, tween } from "../../engine/tween/Tween";
import type { UIOpacity } from "../../engine/ui/UIOpacity";
import type { Widget } from "../../engine/ui/Widget";

/** A popup that slides in: its node, the opacity it fades in by and the widget whose margin moves. */
export interface Sliding {
  readonly node: Node;
  opacityCom: UIOpacity | null;
  widgetCom: Widget | null;
}

/** The widget margin that moves: a popup slides along the edge it is aligned to. */
export type SlideEdge = "left" | "right";

const FADE_DELAY = 0.1;
const FADE_TIME = 0.1;
const SLIDE_TIME = 0.2;

/**
 * Shows the popup sliding in: its margin on the edge goes from `from` to `to` in 0.2 s with a
 * sine-out easing while it fades in from nothing, after 0.1 s, in 0.1 s. A slide or fade still
 * running is stopped first.
 *
 *     slideIn(this, "left", 150, 365); // the pack popup, from its left margin
 */
export function slideIn(popup: Sliding, edge: SlideEdge, from: number, to: number): void {
  stopSlide(popup);
  const widget = popup.widgetCom;
  const fade = popup.opacityCom;
  if (widget) widget[edge] = from;
  if (fade) fade.opacity = 0;
  popup.node.active = true;
  if (fade) tween(fade).delay(FADE_DELAY).to(FADE_TIME, { opacity: 255 }).start();
  if (widget)
    tween(widget)
      .to(SLIDE_TIME, { [edge]: to }, { easing: "sineOut" })
      .start();
}

/** Stops the popup's slide and fade where they are (a popup that closes midway). */
export function stopSlide(popup: Sliding): void {
  if (popup.opacityCom) Tween.stopAllByTarget(popup.opacityCom);
  if (popup.widgetCom) Tween.stopAllByTarget(popup.widgetCom);
}
