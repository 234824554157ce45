import { Component } from "../engine/core/Component";
import { log } from "../engine/platform/Log";
import type { Label } from "../engine/ui/Label";
import type { NativeAdItem, NativeAdObject } from "./api/NativeAdApi";

/**
 * The overlay's native advertisement ("NativeMgr/NativeAd"): the Huawei adapter hands it what the
 * platform loaded, and it draws the first advertisement with its "广告" mark and close control.
 * A click is reported only when the player taps it; coming back to the game after that click
 * closes the view, and coming back for any other reason (a full-screen video, the home button)
 * reports nothing.
 *
 *     find("NativeMgr/NativeAd")?.getComponent(NativeAd)?.show(adList, nativeAd);
 */
export class NativeAd extends Component {
  title: Label | null = null;
  desc: Label | null = null;
  /** The caption of the tap target ("查看详情" unless the advertisement names one). */
  action: Label | null = null;

  private ad: NativeAdItem | null = null;
  private platformAd: NativeAdObject | null = null;
  private clicked = false;

  /** Draws the first of the loaded advertisements and tells the platform it is seen. */
  show(list: readonly NativeAdItem[], platformAd: NativeAdObject | null): void {
    const ad = list[0];
    if (!ad) {
      log.log("NativeAd: nothing loaded to show");
      return;
    }
    this.ad = ad;
    this.platformAd = platformAd;
    this.clicked = false;
    if (this.title) this.title.string = ad.title ?? "";
    if (this.desc) this.desc.string = ad.desc ?? "";
    if (this.action) this.action.string = ad.clickBtnTxt || "查看详情";
    this.node.active = true;
    platformAd?.reportAdShow?.({ adId: ad.adId });
  }

  /** The player tapped the advertisement: reported once per showing; the platform opens its page. */
  clickAd(): void {
    const ad = this.ad;
    if (!ad || !this.node.active) {
      log.log("NativeAd: no advertisement shown to click");
      return;
    }
    if (this.clicked) return;
    this.clicked = true;
    this.platformAd?.reportAdClick?.({ adId: ad.adId });
  }

  /** The game is in front again: an advertisement the player opened has done its work. */
  clickAdFromBack(): void {
    if (this.clicked) this.close();
  }

  close(): void {
    this.ad = null;
    this.platformAd = null;
    this.clicked = false;
    this.node.active = false;
  }
}
