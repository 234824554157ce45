import type {
  MiniAdOptions,
  MiniCall,
  MiniInterstitialAd,
  WxApi,
  WxShareCard,
  WxWindowInfo,
} from "../api/MiniGameApi";
import type { QgBannerAd, QgCustomAd } from "../api/QgApi";
import { BannerAdStandIn } from "./BannerAdStandIn";
import { CustomAdStandIn } from "./CustomAdStandIn";
import { GridAdStandIn } from "./GridAdStandIn";
import { MiniGameStandIn } from "./MiniGameStandIn";
import { RecommendPageStandIn } from "./RecommendPageStandIn";
import type { ScreenModal } from "./StandInScreen";

/** A phone held sideways, in window units. */
const WINDOW: WxWindowInfo = { windowWidth: 800, windowHeight: 360 };
const BOX = ["adUnitId", "adIntervals", "style"];

/**
 * Stand-in of WeChat's global `wx`: the window size, the share menu and shares, banners, custom
 * boxes, the older grid of games, interstitials (one object per creation, loaded on request),
 * rewarded videos and the recommend page.
 *
 *     const wx = installWx().without("createPageManager");
 */
export class WxStandIn extends MiniGameStandIn<WxApi> implements WxApi {
  /** Recommend pages made, in order. */
  readonly pages: RecommendPageStandIn[] = [];
  /** The game's answer to the share menu, which the platform asks at every share. */
  shareCard: (() => WxShareCard) | null = null;

  constructor() {
    super({
      name: "wx",
      options: {
        banner: BOX,
        custom: BOX,
        grid: [...BOX, "adTheme", "gridCount"],
        interstitial: ["adUnitId"],
        video: ["adUnitId"],
      },
      screen: { width: WINDOW.windowWidth, height: WINDOW.windowHeight },
    });
  }

  getWindowInfo(): WxWindowInfo {
    this.record("getWindowInfo");
    return { ...WINDOW };
  }

  showShareMenu(opts: { withShareTicket: boolean; menus: string[] } & MiniCall): void {
    this.record("showShareMenu", { withShareTicket: opts.withShareTicket, menus: opts.menus });
    this.later(() => opts.success?.(undefined));
  }

  shareAppMessage(opts: { imageUrlId: string; imageUrl: string }): void {
    this.record("shareAppMessage", { ...opts });
  }

  onShareAppMessage(answer: () => WxShareCard): void {
    this.record("onShareAppMessage");
    this.shareCard = answer;
  }

  createBannerAd(opts: MiniAdOptions): QgBannerAd {
    this.record("createBannerAd", opts);
    return this.keep(new BannerAdStandIn(opts, this));
  }

  createCustomAd(opts: MiniAdOptions): QgCustomAd {
    this.record("createCustomAd", opts);
    return this.keep(new CustomAdStandIn(opts, this));
  }

  createGridAd(opts: MiniAdOptions): QgCustomAd {
    this.record("createGridAd", opts);
    return this.keep(new GridAdStandIn(opts, this));
  }

  createInterstitialAd(opts: MiniAdOptions): MiniInterstitialAd {
    this.record("createInterstitialAd", opts);
    return this.interstitial(opts);
  }

  createPageManager(): RecommendPageStandIn {
    this.record("createPageManager");
    const page = new RecommendPageStandIn(
      (fn) => this.later(fn),
      () => this.changed(),
    );
    this.pages.push(page);
    return page;
  }

  protected ownScreens(): ScreenModal[] {
    return this.pages
      .filter((p) => p.visible)
      .map((p) => this.closable("推荐页", p.loads.join("、"), () => p.close()));
  }
}

/** Installs a fresh WeChat stand-in as the global `wx`. */
export function installWx(): WxStandIn {
  const stand = new WxStandIn();
  globalThis.wx = stand;
  return stand;
}
