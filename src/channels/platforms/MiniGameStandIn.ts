import type { MiniAdOptions, MiniGameApi, MiniModalOptions, MiniToastOptions } from "../api/MiniGameApi";
import type { QgRewardedVideoAd } from "../api/QgApi";
import { AdPlatformStandIn } from "./AdPlatformStandIn";
import type { AdKind } from "./AdScript";
import type { AdStandIn } from "./AdStandIn";
import type { CustomAdStandIn } from "./CustomAdStandIn";
import { InterstitialAdStandIn } from "./InterstitialAdStandIn";
import type { ScreenModal, ScreenRect, StandInScreen } from "./StandInScreen";

/**
 * How one WeChat-style mini game differs from the others in what the kit models: the option names
 * each advertisement accepts (a kind it does not offer has no entry) and the screen its styles
 * are measured on.
 */
export interface MiniGameFlavour {
  readonly name: string;
  readonly options: Readonly<Partial<Record<AdKind, readonly string[]>>>;
  readonly screen: { readonly width: number; readonly height: number };
}

/** The functions of a platform that an older version may lack. */
export type OptionalOf<Api> = Exclude<
  {
    [K in keyof Api]-?: undefined extends Api[K] ? K : never;
  }[keyof Api],
  undefined
> &
  string;

/** A box's height where its style gives none. */
const BOX_HEIGHT = 120;

/**
 * The common ground of the stand-ins of the WeChat-style mini games (gamebox, WeChat, Bilibili):
 * toasts by `title`, modal dialogs that wait for the player, rewarded videos (one object per unit,
 * loading itself on creation, spent by a close until it loads again) and the other advertisement
 * objects each platform offers. Every call is recorded; units are scripted by identifier; a
 * function can be taken away to model an older version.
 *
 *     const wx = installWx().script({ "wx-reward-0000": { ending: "finish" } });
 *     wx.without("createCustomAd");
 */
export class MiniGameStandIn<Api extends MiniGameApi = MiniGameApi>
  extends AdPlatformStandIn<OptionalOf<Api>>
  implements MiniGameApi
{
  /** Modal dialogs shown and not yet answered, oldest first. */
  readonly openModals: MiniModalOptions[] = [];

  constructor(readonly flavour: MiniGameFlavour) {
    super();
  }

  optionNames(kind: AdKind): readonly string[] {
    return this.flavour.options[kind] ?? [];
  }

  /** A mini game keeps the game in front while its advertisements play. */
  covered(_covering: boolean): void {}

  /** What the player sees of a kind now. */
  visibleAds(kind: AdKind): AdStandIn[] {
    return this.liveAds(kind).filter((a) => a.visible);
  }

  showToast(opts: MiniToastOptions): void {
    this.record("showToast", { ...opts });
    this.toast(opts.title);
  }

  showModal(opts: MiniModalOptions): void {
    this.record("showModal", { title: opts.title, content: opts.content });
    this.openModals.push(opts);
    this.changed();
  }

  /**
   * The player answers the oldest open modal. Like the platform, a cancel is a success too, with
   * `confirm` false.
   */
  answerModal(confirm: boolean): void {
    const modal = this.openModals[0];
    if (modal) this.answerModalOf(modal, confirm);
  }

  /** One object per unit ("" for the gamebox's); it loads itself on creation. */
  createRewardedVideoAd(opts: MiniAdOptions = {}): QgRewardedVideoAd {
    this.record("createRewardedVideoAd", opts);
    return this.videoOf(opts, { loadsItself: true });
  }

  screen(): StandInScreen {
    return {
      screenWidth: this.flavour.screen.width,
      screenHeight: this.flavour.screen.height,
      banners: this.visibleAds("banner").map((a) => this.rect(a)),
      customs: [
        ...this.visibleAds("custom").map((a) => ({
          ...this.rect(a),
          close: () => (a as CustomAdStandIn).closeByPlayer(),
        })),
        ...this.visibleAds("grid").map((a) => this.rect(a)),
      ],
      video: this.videoScreen(),
      dialogs: [
        ...this.visibleAds("interstitial").map((a) =>
          this.closable("插屏广告", a.unit, () => (a as InterstitialAdStandIn).closeByPlayer()),
        ),
        ...this.ownScreens(),
        ...this.openModals.map((m) => this.modalScreen(m)),
      ],
      toasts: [...this.toasts],
    };
  }

  /** What a platform shows of its own above the advertisements (a page, a sidebar). */
  protected ownScreens(): ScreenModal[] {
    return [];
  }

  protected interstitial(opts: MiniAdOptions): InterstitialAdStandIn {
    // The gamebox names no unit: its interstitials answer to the unit "".
    return this.keep(new InterstitialAdStandIn(opts as { adUnitId: string }, this));
  }

  protected closable(title: string, content: string, close: () => void): ScreenModal {
    return { title, content, buttons: [{ text: "关闭", press: close }] };
  }

  private rect(a: AdStandIn): ScreenRect {
    const width = a.style.width ?? this.flavour.screen.width / 2;
    return {
      left: a.style.left ?? (this.flavour.screen.width - width) / 2,
      top: a.style.top ?? 0,
      width,
      height: a.style.height ?? Math.min(width, BOX_HEIGHT),
    };
  }

  private modalScreen(m: MiniModalOptions): ScreenModal {
    return {
      title: m.title ?? "",
      content: m.content ?? "",
      buttons: [
        { text: "确定", press: () => this.answerModalOf(m, true) },
        { text: "取消", press: () => this.answerModalOf(m, false) },
      ],
    };
  }

  private answerModalOf(m: MiniModalOptions, confirm: boolean): void {
    const i = this.openModals.indexOf(m);
    if (i < 0) return;
    this.openModals.splice(i, 1);
    this.changed();
    m.success?.({ confirm, cancel: !confirm });
  }
}
