import { Component } from "../../engine/core/Component";
import { PopupType } from "./PopupType";

/**
 * A popup of the scene "game". Most belong to a view that opens them itself; those registered with
 * `GameUI` are opened by `showPopup` with a payload. The base operations do nothing.
 *
 *     class GiftPopup extends PopupBase {
 *       show(payload?: unknown) { this.node.active = true; }
 *     }
 *     popup.type = PopupType.皮肤礼包弹窗;
 */
export class PopupBase extends Component {
  /** 弹窗类型. */
  type = PopupType.默认弹窗;

  init(): void {}

  show(_payload?: unknown): void {}

  hide(): void {}
}
