import { Component } from "../engine/core/Component";

/** An overlay panel that its own close button hides (the legal viewers and the rights notice). */
export class OverlayPanel extends Component {
  close(): void {
    this.node.active = false;
  }
}
