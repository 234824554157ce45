import { Component } from "../../engine/core/Component";
import type { Label } from "../../engine/ui/Label";
import type { RichText } from "../../engine/ui/RichText";

/** A guide step's panel: a text and the buttons its scene binds; shown and hidden by activation. */
export class GuidePopup extends Component {
  /** The panel's text; the war-preparation step fills in what gear is missing, marked up in colour. */
  content: Label | RichText | null = null;

  show(text?: string): void {
    if (text !== undefined && this.content) this.content.string = text;
    this.node.active = true;
  }

  hide(): void {
    this.node.active = false;
  }
}
