import { Component } from "../../engine/core/Component";
import { type Tween, tween } from "../../engine/tween/Tween";
import type { UIOpacity } from "../../engine/ui/UIOpacity";

/**
 * A notice that fades in, holds, fades out and hides itself; a new notice cuts the one showing
 * short. Subclasses fill in their content and call `appear`, with their own timings.
 *
 *     class ToastItem extends FadingNotice { show(text: string) { this.label.string = text; this.appear(); } }
 */
export class FadingNotice extends Component {
  opacityComp: UIOpacity | null = null;

  protected fadeIn = 0.2;
  protected hold = 1.6;
  protected fadeOut = 0.3;

  private fading: Tween<UIOpacity> | null = null;

  init(): void {
    this.setOpacity(0);
    this.node.active = false;
  }

  protected appear(): void {
    this.fading?.stop();
    this.setOpacity(0);
    this.node.active = true;
    const opacity = this.opacityComp;
    if (!opacity) return;
    this.fading = tween(opacity)
      .to(this.fadeIn, { opacity: 255 })
      .delay(this.hold)
      .to(this.fadeOut, { opacity: 0 })
      .call(() => {
        this.node.active = false;
      })
      .start();
  }

  private setOpacity(value: number): void {
    if (this.opacityComp) this.opacityComp.opacity = value;
  }
}
