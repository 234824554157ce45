import type { Node } from "../../engine/core/Node";
import type { UIOpacity } from "../../engine/ui/UIOpacity";
import { My } from "../../shell/My";
import { PopupBase } from "../../shell/ui/PopupBase";
import { popIn, stopPopIn } from "./PopIn";

/**
 * A window of a store screen that pops in over its dimmer, and closes with its "×" or "取消".
 * Opening it while it shows changes nothing.
 *
 *     class DrawPopup extends PopInPopup {}
 */
export class PopInPopup extends PopupBase {
  /** 透明度: the dimmer. */
  opacityCom: UIOpacity | null = null;
  /** 窗口 */
  content: Node | null = null;

  show(_payload?: unknown): void {
    if (this.node.active) return;
    popIn(this.opacityCom, this.content);
    this.node.active = true;
  }

  hide(): void {
    stopPopIn(this.opacityCom, this.content);
    this.node.active = false;
  }

  onClick_Close(): void {
    My.Sound.playSfx(My.sounds.ui_click_common);
    this.hide();
  }
}
