import { My } from "../shell/My";

/**
 * The record of one raid: kills, the mecha, the exits, how it ended, its seconds and the
 * unlimited ammunition of the support gift. One object serves every raid; `reset` starts it anew.
 *
 *     data.timing();   // one raid second: the exits open on the 61st, the plane comes at its second
 */
export class PlayData {
  /** Soldiers and bosses the player killed. */
  kills = 0;
  /** The raid is played in the mecha. */
  mecha = false;
  /** True once the exits are open. */
  exited = false;
  /** True when the player got out through an exit, false on death. */
  resulted = false;
  /** Seconds since the raid was loaded. */
  timer = 0;
  /** Unlimited ammunition for the rest of the raid. */
  ammoReward = false;
  /** The exits open once the timer passes this second. */
  exitTimer = 60;

  reset(): void {
    this.kills = 0;
    this.mecha = My.Data.playerData.mechaState === 1;
    this.exited = false;
    this.resulted = false;
    this.timer = 0;
    this.ammoReward = false;
    this.exitTimer = 60;
  }

  /** One raid second. */
  timing(): void {
    this.timer++;
    if (!this.exited && this.timer > this.exitTimer) this.exited = true;
    if (this.timer === My.Map.mapData?.points.plane_spawn) My.Event.emit(My.events.play_plane);
  }

  /** The exit countdown message. */
  remaining(): string {
    const n = this.exitTimer - this.timer;
    return n > 0 ? `撤离点还剩${n}秒开启!` : "撤离点即将开启!";
  }
}
