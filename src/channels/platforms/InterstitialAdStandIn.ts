import type { QgAdOptions } from "../api/QgApi";
import type { AdHost } from "./AdScript";
import { AdStandIn } from "./AdStandIn";

/**
 * An interstitial: loaded on request (the quick games that load it on creation ask for that
 * themselves), shown only once loaded, closed by the player, and loaded again before it can show
 * again. A destroyed one answers nothing more.
 */
export class InterstitialAdStandIn extends AdStandIn {
  loaded = false;

  constructor(options: QgAdOptions, host: AdHost) {
    super("interstitial", options, host);
  }

  load(): Promise<void> {
    this.actions.push("load");
    if (this.destroyed) return this.reject({ errCode: 1003, errMsg: "destroyed" });
    if (this.script.loadFails) {
      this.emit("error", { errCode: this.script.errCode ?? 1004, errMsg: "no fill" });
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

  protected closed(): void {
    this.loaded = false;
  }
}
