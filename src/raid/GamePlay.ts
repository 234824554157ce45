import { Component } from "../engine/core/Component";
import { PlayData } from "./PlayData";

/**
 * The raid controller. For now it holds the raid record and answers the game flow's calls without
 * building a raid; the maps, spawns and the raid tick come with the raid.
 */
export class GamePlay extends Component {
  static Instance: GamePlay;

  data = new PlayData();

  onLoad() {
    GamePlay.Instance = this;
  }

  /** Under the fade curtain: resets the raid record for a new raid. */
  load(): void {
    this.data = new PlayData();
  }

  /** Back home: nothing of a raid is standing yet. */
  unload(): void {}
}
