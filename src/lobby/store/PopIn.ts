import { Vec3 } from "../../engine/core/math/Vec3";
import type { Node } from "../../engine/core/Node";
import { Tween, tween } from "../../engine/tween/Tween";
import type { UIOpacity } from "../../engine/ui/UIOpacity";

/** The dimmer's opacity once a window has popped in. */
export const POP_DIM = 100;
export const POP_DIM_TIME = 0.2;
export const POP_GROW_TIME = 0.25;
const POP_FROM = 0.8;

/**
 * Pops a window in over its dimmer: the dimmer fades from nothing to `POP_DIM` in 0.2 s while the
 * window grows from 0.8 to full size in 0.25 s with a back-out easing. The caller activates it.
 *
 *     popIn(this.opacityCom, this.content);
 *     this.node.active = true;
 */
export function popIn(dimmer: UIOpacity | null, window: Node | null): void {
  stopPopIn(dimmer, window);
  window?.setScale(POP_FROM, POP_FROM, 1);
  if (dimmer) {
    dimmer.opacity = 0;
    tween(dimmer).to(POP_DIM_TIME, { opacity: POP_DIM }).start();
  }
  if (window)
    tween(window)
      .to(POP_GROW_TIME, { scale: new Vec3(1, 1, 1) }, { easing: "backOut" })
      .start();
}

/** Stops a pop-in where it is (a window closed midway). */
export function stopPopIn(dimmer: UIOpacity | null, window: Node | null): void {
  if (dimmer) Tween.stopAllByTarget(dimmer);
  if (window) Tween.stopAllByTarget(window);
}
