import { ViewBase } from "../../shell/ui/ViewBase";

/**
 * A raid screen that for now only shows and hides its node: the raid display, the interaction
 * buttons, the map, pause and the result come with their own screens, in these places.
 */
export class RaidView extends ViewBase {
  init(): void {
    this.node.active = false;
  }

  show(done?: () => void): void {
    this.node.active = true;
    done?.();
  }

  hide(done?: () => void): void {
    this.node.active = false;
    done?.();
  }
}
