import { Component } from "../../engine/core/Component";
import type { Node } from "../../engine/core/Node";
import { type Tween, tween } from "../../engine/tween/Tween";
import type { Label } from "../../engine/ui/Label";
import { UIOpacity } from "../../engine/ui/UIOpacity";
import { Palette } from "../ui/Palette";
import { UiArt } from "../ui/UiArt";
import { picture, text } from "../ui/UiKit";

const FADE_IN = 0.2;
const HOLD = 1.6;
const FADE_OUT = 0.3;

/**
 * A short notice on a dark pill low on the screen (the raid's kill count). A new toast replaces the
 * one showing.
 *
 *     GameMessage.showToast("击败 3");
 */
export class ToastItem extends Component {
  opacityComp: UIOpacity | null = null;
  label: Label | null = null;

  private fading: Tween<UIOpacity> | null = null;

  init(): void {
    this.setOpacity(0);
    this.node.active = false;
  }

  show(message: string): void {
    this.fading?.stop();
    if (this.label) this.label.string = message;
    this.setOpacity(0);
    this.node.active = true;
    const opacity = this.opacityComp;
    if (!opacity) return;
    this.fading = tween(opacity)
      .to(FADE_IN, { opacity: 255 })
      .delay(HOLD)
      .to(FADE_OUT, { opacity: 0 })
      .call(() => {
        this.node.active = false;
      })
      .start();
  }

  private setOpacity(value: number): void {
    if (this.opacityComp) this.opacityComp.opacity = value;
  }
}

export function buildToastItem(parent: Node, y: number): ToastItem {
  const node = picture("toast", parent, UiArt.pill, { y, w: 520, h: 64 }).node;
  const item = node.addComponent(ToastItem);
  item.opacityComp = node.addComponent(UIOpacity);
  item.label = text("Label", node, "", { size: 28, color: Palette.text });
  return item;
}
