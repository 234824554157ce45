import type { Animation } from "../engine/anim/Animation";
import { Component } from "../engine/core/Component";
import type { ProgressBar } from "../engine/ui/ProgressBar";

/** Taps that open the box's video. */
const TAPS = 8;
/** What each tap adds to the bar. */
const PER_TAP = 0.15;
/** What the bar loses per second. */
const DRAIN = 0.08;

/**
 * A tap box of the overlay ("beat", "box", "drum"), shown by the facade's `showRewardNode`: every
 * tap fills the bar and shakes the box, the bar drains by itself, and the eighth tap since the box
 * was shown hides it and plays a video that grants nothing.
 *
 *     sdk.showRewardNode("beat"); // the box's button calls clickOpen at every tap
 */
export class baoli extends Component {
  progressBar: ProgressBar | null = null;
  ani: Animation | null = null;
  /** Taps since the box was shown. */
  clickNum = 0;

  onEnable(): void {
    this.clickNum = 0;
    if (this.progressBar) this.progressBar.progress = 0;
  }

  update(dt: number): void {
    const bar = this.progressBar;
    if (bar && bar.progress > 0) bar.progress = Math.max(0, bar.progress - DRAIN * dt);
  }

  clickOpen(): void {
    if (this.clickNum >= TAPS) return;
    this.clickNum++;
    if (this.progressBar) this.progressBar.progress += PER_TAP;
    this.ani?.play();
    if (this.clickNum < TAPS) return;
    // The bar only shows the taps: the eighth opens the video whatever it reads.
    this.node.active = false;
    this.ani?.stop();
    globalThis.sdk?.openVideo(() => {});
  }
}
