import { Component } from "../../engine/core/Component";
import { My } from "../../shell/My";

/**
 * A part of the raid's heads-up display. The raid view calls `init` once at start-up; from then on
 * the part follows the bus, also while the view is hidden, so it is up to date whenever it shows.
 *
 *     class Hud_Kills extends Hud_Base {
 *       init() { My.Event.on(My.events.update_hud_hp, this.refresh, this); }
 *     }
 */
export class Hud_Base extends Component {
  onDestroy() {
    My.Event.targetOff(this);
  }

  init(): void {}
}
