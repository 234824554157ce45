import type { Collider } from "../../engine/physics/Collider";
import { GameTags } from "../../shell/GameDefine";
import { My } from "../../shell/My";
import { WithItem } from "./WithItem";

/**
 * An exit of the map: a sensor that offers the exit button ("play_exitpoint" true) while the
 * player's body stands on it and the exits are open, and asks for the countdown message
 * ("play_exittimer") while they are closed. A player who stands on it when the exits open is
 * offered the button at the next raid second, without stepping off and on again.
 */
export class ExitPoint extends WithItem {
  /** The player's body is on the exit. */
  standing = false;
  /** The exit button is offered. */
  offered = false;

  load(): void {
    this.standing = false;
    this.offered = false;
    My.Event.on(My.events.game_renderer, this.onRaidSecond, this);
  }

  unload(): void {
    My.Event.off(My.events.game_renderer, this.onRaidSecond, this);
    this.standing = false;
    this.offered = false;
  }

  onBeginContact(_self: Collider, other: Collider): void {
    if (other.tag !== GameTags.玩家) return;
    this.standing = true;
    if (My.Play.data.exited) this.offer(true);
    else My.Event.emit(My.events.play_exittimer);
  }

  onEndContact(_self: Collider, other: Collider): void {
    if (other.tag !== GameTags.玩家) return;
    this.standing = false;
    this.offer(false);
  }

  private onRaidSecond(): void {
    if (this.standing && !this.offered && My.Play.data.exited) this.offer(true);
  }

  private offer(open: boolean): void {
    this.offered = open;
    My.Event.emit(My.events.play_exitpoint, open);
  }
}
