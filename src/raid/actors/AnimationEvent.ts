import { Component } from "../../engine/core/Component";
import { My } from "../../shell/My";
import { PoboAction } from "../../shell/PoboDefine";
import type { Player } from "../Player";

/**
 * The dog's clip relay: its clips call these at their ends. The medicine's finishing clips and the
 * throw free the action slot (nothing else frees those two actions); the body clips' ends go to
 * the dog.
 */
export class AnimationEvent extends Component {
  /** The player whose body clips these are. */
  player: Player | null = null;

  medical_End(): void {
    My.Player.action_Remove(PoboAction.药品操作);
  }

  thrown_End(): void {
    My.Player.action_Remove(PoboAction.投掷物操作);
  }

  body_Event(name: string): void {
    this.player?.animation_Event(name);
  }
}
