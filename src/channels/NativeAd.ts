import { SpriteFrame } from "../engine/assets/SpriteFrame";
import { Component } from "../engine/core/Component";
import { Label } from "../engine/ui/Label";
import { Sprite } from "../engine/ui/Sprite";
import type { QgNativeAd, QgNativeItem } from "./api/QgApi";

/** The size a native advertisement's picture is drawn at, in design pixels. */
const PICTURE = { width: 560, height: 280 };
/** Only pictures the platform serves over the web are fetched, nothing else an answer may name. */
const WEB_PICTURE = /^https?:\/\//i;

/**
 * The overlay's view of a native advertisement whose data the platform hands over (Huawei): the
 * title, description and picture drawn by the game, with the shown and clicked reports the
 * platform counts. The data is the platform's: texts go into plain labels, and only an http(s)
 * picture is fetched.
 *
 *     find("NativeMgr/NativeAd")?.getComponent(NativeAd)?.show(res.adList, nativeAd);
 */
export class NativeAd extends Component {
  /** The advertisement on the screen and the platform object its reports go to. */
  private shown: { item: QgNativeItem; ad: QgNativeAd } | null = null;

  show(adList: readonly QgNativeItem[], ad: QgNativeAd): void {
    const item = adList[0];
    if (!item) return;
    this.shown = { item, ad };
    this.setText("panel/title", item.title);
    this.setText("panel/desc", item.desc);
    const picture = this.node.getChildByPath("panel/image")?.getComponent(Sprite);
    if (picture) picture.spriteFrame = pictureOf(item);
    this.node.active = true;
    this.node.setSiblingIndex(100);
    ad.reportAdShow({ adId: item.adId });
  }

  /** The player taps the advertisement: the platform is told, and the view closes. */
  onClick_image(): void {
    const shown = this.shown;
    if (!shown) return;
    shown.ad.reportAdClick({ adId: shown.item.adId });
    this.onClick_close();
  }

  onClick_close(): void {
    this.shown = null;
    this.node.active = false;
  }

  private setText(path: string, text: unknown): void {
    const label = this.node.getChildByPath(path)?.getComponent(Label);
    if (label) label.string = typeof text === "string" ? text : "";
  }
}

function pictureOf(item: QgNativeItem): SpriteFrame | null {
  const url = item.imgUrlList?.find((u) => typeof u === "string" && WEB_PICTURE.test(u));
  return url ? new SpriteFrame({ url, ...PICTURE }) : null;
}
