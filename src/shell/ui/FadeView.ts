import type { Node } from "../../engine/core/Node";
import { type Tween, tween } from "../../engine/tween/Tween";
import { BlockInputEvents } from "../../engine/ui/BlockInputEvents";
import { Sprite } from "../../engine/ui/Sprite";
import { UIOpacity } from "../../engine/ui/UIOpacity";
import { roundedFrame, uiNode } from "./UiKit";
import { ViewBase } from "./ViewBase";
import { ViewType } from "./ViewType";

/** Seconds to cover the screen, and again to uncover it. */
export const FADE_IN = 0.3;
export const FADE_OUT = 0.3;
const CURTAIN = "#000000";

/**
 * The curtain: a black screen that fades in over everything, lets the game change what is behind
 * it, and fades out again. While it is up it swallows every touch, so nothing behind it can be
 * tapped half-way through a change. A new fade, a show or a hide cuts the running one short.
 *
 *     My.UI.Instance.fadeView(() => GamePlay.Instance.load(), () => log.log("raid on screen"));
 */
export class FadeView extends ViewBase {
  type = ViewType.渐变视图;
  opacityComp: UIOpacity | null = null;

  private running: Tween<UIOpacity> | null = null;

  init(): void {
    this.node.active = false;
  }

  /** Covers the screen at once. */
  show(done?: () => void): void {
    this.stop();
    this.raise();
    this.setOpacity(255);
    done?.();
  }

  /** Fades the curtain away, then calls `done`. */
  hide(done?: () => void): void {
    this.stop();
    const fade = this.opacityComp;
    if (!this.node.active || !fade) {
      this.node.active = false;
      done?.();
      return;
    }
    this.running = tween(fade)
      .to(FADE_OUT, { opacity: 0 })
      .call(() => {
        this.node.active = false;
        done?.();
      })
      .start();
  }

  fade(middle?: () => void, end?: () => void): void {
    this.stop();
    const wasUp = this.node.active;
    this.raise();
    const fade = this.opacityComp;
    if (!fade) {
      middle?.();
      this.node.active = false;
      end?.();
      return;
    }
    if (!wasUp) fade.opacity = 0;
    this.running = tween(fade)
      .to(FADE_IN, { opacity: 255 })
      .call(() => middle?.())
      .to(FADE_OUT, { opacity: 0 })
      .call(() => {
        this.node.active = false;
        end?.();
      })
      .start();
  }

  private stop(): void {
    this.running?.stop();
    this.running = null;
  }

  /** In front of every view of its parent, whatever was opened after it. */
  private raise(): void {
    this.node.active = true;
    const parent = this.node.parent;
    if (parent) this.node.setSiblingIndex(parent.children.length - 1);
  }

  private setOpacity(value: number): void {
    if (this.opacityComp) this.opacityComp.opacity = value;
  }
}

/** The curtain node: black, full screen, swallowing touches. Build it as the Canvas's last child. */
export function buildFadeView(parent: Node): FadeView {
  const node = uiNode("FadeView", parent, { w: 1500, h: 750 });
  // Drawn in code, not loaded: the curtain must cover the very first frame of the boot.
  const sprite = node.addComponent(Sprite);
  sprite.type = Sprite.Type.SLICED;
  sprite.spriteFrame = roundedFrame(CURTAIN, CURTAIN, 2);
  node.addComponent(BlockInputEvents);
  const view = node.addComponent(FadeView);
  view.opacityComp = node.addComponent(UIOpacity);
  return view;
}
