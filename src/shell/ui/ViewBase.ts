import { Component } from "../../engine/core/Component";
import { GameEvent } from "../GameEvent";
import { My } from "../My";
import { ViewType } from "./ViewType";

/**
 * A screen or overlay of the scene "game", shown and hidden by `GameUI` through its node's
 * activity. `GameUI` calls `init` once when the scene loads; a view subscribes to its events and
 * hides its node there, with itself as the target: the base class releases every subscription of
 * the view when it is destroyed. The other base operations do nothing.
 *
 *     class PauseView extends ViewBase {
 *       show(done?: () => void) { this.node.active = true; done?.(); }
 *     }
 *     view.type = ViewType.暂停视图;
 */
export class ViewBase extends Component {
  /** 视图类型. */
  type = ViewType.主页视图;

  init(): void {}

  /** Opens the view; `done`, when given, once it is shown. */
  show(_done?: () => void): void {}

  /** Closes the view; `done`, when given, once it is hidden. */
  hide(_done?: () => void): void {}

  /** Only the fade curtain runs a fade: `middle` while the screen is covered, `end` after. */
  fade(_middle?: () => void, _end?: () => void): void {}

  /** A lobby screen's close button: the click, the home screen back, this screen hidden. */
  protected backHome(): void {
    My.Sound.playSfx(My.sounds.ui_click_common);
    const ui = My.UI.Instance;
    ui.showView(ViewType.主页视图);
    ui.hideView(this.type);
  }

  onDestroy() {
    GameEvent.targetOff(this);
  }
}
