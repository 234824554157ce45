import type { Node } from "../../engine/core/Node";
import type { Label } from "../../engine/ui/Label";
import { UIOpacity } from "../../engine/ui/UIOpacity";
import { Palette } from "../ui/Palette";
import { UiArt } from "../ui/UiArt";
import { picture, text } from "../ui/UiKit";
import { FadingNotice } from "./FadingNotice";

/**
 * A short notice on a dark pill low on the screen (the raid's kill count). A new toast replaces the
 * one showing.
 *
 *     GameMessage.showToast("击败 3");
 */
export class ToastItem extends FadingNotice {
  label: Label | null = null;

  show(message: string): void {
    if (this.label) this.label.string = message;
    this.appear();
  }
}

export function buildToastItem(parent: Node, y: number): ToastItem {
  const node = picture("toast", parent, UiArt.pill, { y, w: 520, h: 64 }).node;
  const item = node.addComponent(ToastItem);
  item.opacityComp = node.addComponent(UIOpacity);
  item.label = text("Label", node, "", { size: 28, color: Palette.text });
  return item;
}
