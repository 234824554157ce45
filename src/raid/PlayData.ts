/** The record of one raid. Only what the game flow writes for now; the raid fills in the rest. */
export class PlayData {
  /** True when the player got out through an exit, false on death. */
  resulted = false;
  /** True once the exits are open. */
  exited = false;
  /** Soldiers and bosses beaten in this raid. */
  kills = 0;
}
