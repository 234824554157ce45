import { Component } from "../engine/core/Component";
import { My } from "../shell/My";

/**
 * A playable model in a raid, the dog or the mecha. For now it is placed and put away; hit
 * points, clips and death come with the player character.
 */
export class Player extends Component {
  loaded = false;

  /** The map takes the model to its spawn point; the gifts are placed around it. */
  load(): void {
    this.node.active = true;
    My.Map.mapData?.pushPlayer(this.node);
    this.loaded = true;
  }

  unload(): void {
    this.loaded = false;
    this.node.active = false;
  }

  /** Dies at once; the death of a model comes with the player character. */
  death(): void {}
}
