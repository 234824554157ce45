import { Component } from "../../engine/core/Component";
import { GameEvent } from "../GameEvent";
import { PopupType } from "./PopupType";

/**
 * A popup of the scene "game". Most belong to a view that opens them itself; those registered with
 * `GameUI` are opened by `showPopup` with a payload. A popup that subscribes to events does so with
 * itself as the target: the base class releases every subscription of the popup when it is
 * destroyed. The other base operations do nothing.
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

  onDestroy() {
    GameEvent.targetOff(this);
  }
}
