import { Component } from "../../engine/core/Component";
import type { Node } from "../../engine/core/Node";
import { My } from "../../shell/My";

/**
 * Asks the map to sort its scene layer by height: every frame it sends "update_sorting" with a key
 * that tells the layer's arrangement (its children and their heights, to the pixel), so that the
 * map sorts only when something moved and at most once per 0.2 s.
 */
export class MapSorting extends Component {
  /** The layer whose arrangement the key tells: the map's scene layer. */
  layer: Node | null = null;

  update(): void {
    if (this.layer) My.Event.emit(My.events.update_sorting, MapSorting.keyOf(this.layer));
  }

  /** A number that changes when a child comes, goes or moves up or down by a pixel. */
  static keyOf(layer: Node): number {
    const kids = layer.children;
    let key = kids.length;
    for (let i = 0; i < kids.length; i++) key = (Math.imul(key, 31) + Math.floor(kids[i].position.y)) | 0;
    return key;
  }
}
