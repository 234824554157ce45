import { ViewBase } from "../shell/ui/ViewBase";

/** A view that only shows and hides its node and records what it was asked. */
export class PlainView extends ViewBase {
  calls: string[] = [];

  init(): void {
    this.calls.push("init");
    this.node.active = false;
  }

  show(done?: () => void): void {
    this.calls.push("show");
    this.node.active = true;
    done?.();
  }

  hide(done?: () => void): void {
    this.calls.push("hide");
    this.node.active = false;
    done?.();
  }
}
