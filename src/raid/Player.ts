import { Component } from "../engine/core/Component";

/** A playable model in a raid, the dog or the mecha. For now only what the cheat panel calls. */
export class Player extends Component {
  /** Dies at once; the death of a model comes with the raid. */
  death(): void {}
}
