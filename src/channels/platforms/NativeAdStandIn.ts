import type { QgAdOptions, QgNativeItem } from "../api/QgApi";
import type { AdHost } from "./AdScript";
import { AdStandIn } from "./AdStandIn";

/**
 * A native advertisement. Its `load` delivers the platform's data (`adList`) for the game to draw
 * and to report shown and clicked (Huawei); its `show` and `hide` put the platform's own drawing on
 * the screen (Honor). Reports are kept in `reports` ("show:ID", "click:ID").
 */
export class NativeAdStandIn extends AdStandIn {
  readonly reports: string[] = [];
  private loads = 0;

  constructor(options: QgAdOptions, host: AdHost) {
    super("native", options, host);
  }

  load(): Promise<void> {
    this.actions.push("load");
    if (this.script.loadFails) {
      this.emit("error", { errCode: this.script.errCode ?? 1004, errMsg: "no fill" });
      return this.reject({ errCode: 1004, errMsg: "no fill" });
    }
    this.loads++;
    const item = this.item();
    return this.settle(() => this.emit("load", { adList: item ? [item] : [] }));
  }

  reportAdShow(opts: { adId: string }): void {
    this.reports.push(`show:${opts.adId}`);
  }

  reportAdClick(opts: { adId: string }): void {
    this.reports.push(`click:${opts.adId}`);
  }

  private item(): QgNativeItem | null {
    const scripted = this.script.nativeItem;
    if (scripted === null) return null;
    return {
      adId: `${this.unit}-ad-${this.loads}`,
      title: "推荐游戏",
      desc: "立即体验",
      imgUrlList: ["https://ads.example.invalid/native.png"],
      clickBtnTxt: "查看详情",
      ...scripted,
    };
  }
}
