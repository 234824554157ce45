import type { QgAdOptions } from "../api/QgApi";
import type { AdHost } from "./AdScript";
import { AdStandIn } from "./AdStandIn";

/** WeChat's older grid of recommended games: loads itself on creation and shows when told. */
export class GridAdStandIn extends AdStandIn {
  constructor(options: QgAdOptions, host: AdHost) {
    super("grid", options, host);
    if (this.script.loadFails) this.emit("error", { errCode: 1004, errMsg: "no fill" });
    else this.emit("load");
  }
}
