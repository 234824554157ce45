import { PopupBase } from "../../shell/ui/PopupBase";

/** The white flash over the raid; the raid view prepares it hidden and nothing shows it yet. */
export class FlashPopup extends PopupBase {
  init(): void {
    this.node.active = false;
  }
}
