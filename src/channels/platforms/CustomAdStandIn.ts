import type { QgAdOptions } from "../api/QgApi";
import type { AdHost } from "./AdScript";
import { AdStandIn } from "./AdStandIn";

/** A custom (template native) advertisement: loads itself on creation; the player may close it. */
export class CustomAdStandIn extends AdStandIn {
  constructor(options: QgAdOptions, host: AdHost) {
    super("custom", options, host);
    if (this.script.loadFails) this.emit("error", { errCode: 1004, errMsg: "no fill" });
    else this.emit("load");
  }

  protected closed(): void {
    this.emit("hide");
  }
}
