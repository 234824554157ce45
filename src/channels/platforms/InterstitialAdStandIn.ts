import type { QgAdOptions } from "../api/QgApi";
import type { AdHost } from "./AdScript";
import { AdStandIn } from "./AdStandIn";

/**
 * An interstitial: loads itself on creation, shows only while loaded, and must be loaded again
 * once the player has closed it.
 */
export class InterstitialAdStandIn extends AdStandIn {
  loaded = false;

  constructor(options: QgAdOptions, host: AdHost) {
    super("interstitial", options, host);
    void this.load().catch(() => {});
  }

  load(): Promise<void> {
    this.actions.push("load");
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
