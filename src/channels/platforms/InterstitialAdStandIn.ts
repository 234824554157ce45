import type { AdHost } from "./AdScript";
import { AdStandIn } from "./AdStandIn";

/**
 * An interstitial: created per use, loaded on request, shown only once loaded, and closed by the
 * player. A destroyed one answers nothing more.
 */
export class InterstitialAdStandIn extends AdStandIn {
  loaded = false;

  constructor(options: { adUnitId: string }, host: AdHost) {
    super("interstitial", options, host);
  }

  load(): Promise<void> {
    this.actions.push("load");
    if (this.destroyed) return this.reject({ errCode: 1003, errMsg: "destroyed" });
    if (this.script.loadFails) {
      this.emit("error", { errCode: 1004, errMsg: "no fill" });
      return this.reject({ errCode: 1004, errMsg: "no fill" });
    }
    return this.settle(() => {
      this.loaded = true;
      this.emit("load");
    });
  }

  show(): Promise<void> {
    if (!this.loaded) {
      this.actions.push("show");
      return this.reject({ errCode: 1005, errMsg: "not loaded" });
    }
    return super.show();
  }

  /** The player closes the interstitial. */
  closeByPlayer(): void {
    if (!this.visible) return;
    this.visible = false;
    this.host.changed();
    this.emit("close");
  }
}
