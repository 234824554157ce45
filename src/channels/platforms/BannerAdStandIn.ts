import type { QgAdOptions } from "../api/QgApi";
import type { AdHost } from "./AdScript";
import { AdStandIn } from "./AdStandIn";

/** The size a platform gives a banner once it is drawn, whatever was asked. */
export const DRAWN_BANNER = { width: 1080, height: 170 };

/** A banner: loads itself on creation, and reports the size it was drawn at when shown. */
export class BannerAdStandIn extends AdStandIn {
  constructor(options: QgAdOptions, host: AdHost) {
    super("banner", options, host);
    if (this.script.loadFails) this.emit("error", { errCode: 1004, errMsg: "no fill" });
    else this.emit("load");
  }

  protected shown(): void {
    this.emit("resize", { ...DRAWN_BANNER });
  }
}
