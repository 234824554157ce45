import type {
  TtApi,
  TtCall,
  TtGridPanel,
  TtGridPanelOptions,
  TtInterstitialAd,
  TtLoadProgress,
  TtLoadTask,
  TtRewardedVideoAd,
  TtShareOptions,
  TtShowEntry,
} from "../api/TtApi";
import { AdPlatformStandIn } from "./AdPlatformStandIn";
import type { AdKind } from "./AdScript";
import { GridPanelStandIn } from "./GridPanelStandIn";
import { InterstitialAdStandIn } from "./InterstitialAdStandIn";
import { RecorderStandIn } from "./RecorderStandIn";
import type { ScreenModal, StandInScreen } from "./StandInScreen";

type Cb<T = unknown> = ((res: T) => void) | undefined;
type ModalOptions = Parameters<TtApi["showModal"]>[0];

/** A platform function an older platform version lacks. */
export type TtOptional = Exclude<
  {
    [K in keyof TtApi]-?: undefined extends TtApi[K] ? K : never;
  }[keyof TtApi],
  undefined
>;

/** Calls that can be told to answer `fail`. */
export type TtFailing =
  | "showToast"
  | "showModal"
  | "addShortcut"
  | "shareAppMessage"
  | "checkScene"
  | "navigateToScene"
  | "showFavoriteGuide"
  | "createGridGamePanel";

const OPTIONS: Readonly<Partial<Record<AdKind, readonly string[]>>> = {
  video: ["adUnitId"],
  interstitial: ["adUnitId"],
};
const PHONE = { width: 2400, height: 1080 };

/**
 * Stand-in of the ByteDance platform's global `tt`: the sub-package load with its progress, toasts,
 * modal dialogs, the desktop shortcut, interstitials (one object per creation) and rewarded videos
 * (one per unit, loaded only on request), panels of recommended games, the game recorder and its
 * shared clips, the sidebar with the entries it brings the game back with, the favourite guide and
 * analytics. Every call is recorded; dialogs, videos and interstitials wait for the player (a test
 * or the page's overlay); calls can be told to fail and functions to be missing.
 *
 *     const tt = installTt().script({ "tt-reward-0000": { ending: "finish" } });
 *     tt.failing("checkScene").without("onShow");
 */
export class TtStandIn extends AdPlatformStandIn<TtOptional> implements TtApi {
  subpackageOk = true;
  /** Whether the platform version has a sidebar (`checkScene`'s `isExist`). */
  sidebarExists = true;
  /** The player is in the platform's sidebar, opened by `navigateToScene`. */
  sidebarOpen = false;
  /** Modal dialogs shown and not yet answered, oldest first. */
  readonly openModals: ModalOptions[] = [];
  readonly panels: GridPanelStandIn[] = [];
  readonly recorder = new RecorderStandIn((fn) => this.later(fn));
  /** A share answers twice, as some platform versions do (success, then fail). */
  shareAnswersTwice = false;

  private readonly fails = new Set<TtFailing>();
  private readonly showHandlers: ((entry: TtShowEntry) => void)[] = [];
  private readonly favouriteHandlers: ((favourite: boolean) => void)[] = [];

  /** The calls named answer `fail` (a panel's creation throws). */
  failing(...names: TtFailing[]): this {
    for (const name of names) this.fails.add(name);
    return this;
  }

  optionNames(kind: AdKind): readonly string[] {
    return OPTIONS[kind] ?? [];
  }

  /** The platform draws its advertisements over the running game: it never hides the app. */
  covered(_covering: boolean): void {}

  /** Interstitials on the screen now. */
  shownInterstitials(): InterstitialAdStandIn[] {
    return this.adsOf("interstitial").filter((a) => a.visible) as InterstitialAdStandIn[];
  }

  /** The game comes back to the foreground, entered as given; every handler hears it. */
  comeBack(entry: TtShowEntry): void {
    this.sidebarOpen = false;
    this.changed();
    this.later(() => {
      for (const handler of [...this.showHandlers]) handler(entry);
    });
  }

  /** The player adds the game to the favourites, or takes it out. */
  setFavourite(favourite: boolean): void {
    this.later(() => {
      for (const handler of [...this.favouriteHandlers]) handler(favourite);
    });
  }

  /** How many foreground handlers the game registered. */
  get showHandlerCount(): number {
    return this.showHandlers.length;
  }

  // ---- start-up --------------------------------------------------------------------------------

  loadSubpackage(opts: { name?: string; success?: Cb; fail?: Cb; complete?: Cb }): TtLoadTask {
    this.record("loadSubpackage", opts.name);
    const listeners: Array<(p: TtLoadProgress) => void> = [];
    const total = 3000;
    this.later(() => {
      for (const step of [1000, 2000, 3000]) {
        for (const l of listeners)
          l({ progress: (step / total) * 100, totalBytesWritten: step, totalBytesExpectedToWrite: total });
      }
      if (this.subpackageOk) opts.success?.(undefined);
      else opts.fail?.(undefined);
      opts.complete?.(undefined);
    });
    return { onProgressUpdate: (cb) => listeners.push(cb) };
  }

  // ---- toast, dialog, shortcut -----------------------------------------------------------------

  showToast(opts: { title: string; duration?: number } & TtCall): void {
    this.record("showToast", { title: opts.title, duration: opts.duration });
    if (this.answer("showToast", opts)) this.toast(opts.title);
  }

  showModal(opts: ModalOptions): void {
    this.record("showModal", { title: opts.title, content: opts.content });
    if (!this.answer("showModal", opts, false)) return;
    this.openModals.push(opts);
    this.changed();
  }

  /** Answers the oldest open modal dialog as the player would. */
  answerModal(confirm: boolean): void {
    const modal = this.openModals[0];
    if (modal) this.answerModalOf(modal, confirm);
  }

  addShortcut(opts: TtCall): void {
    this.record("addShortcut");
    this.answer("addShortcut", opts);
  }

  // ---- advertisements --------------------------------------------------------------------------

  createInterstitialAd(opts: { adUnitId: string }): TtInterstitialAd {
    this.record("createInterstitialAd", opts);
    return this.keep(new InterstitialAdStandIn(opts, this));
  }

  createRewardedVideoAd(opts: { adUnitId: string }): TtRewardedVideoAd {
    this.record("createRewardedVideoAd", opts);
    return this.videoOf(opts, { loadsItself: false });
  }

  createGridGamePanel(opts: TtGridPanelOptions): TtGridPanel {
    this.record("createGridGamePanel", opts);
    if (this.fails.has("createGridGamePanel")) throw new Error("grid game panel unavailable");
    const panel = new GridPanelStandIn(opts, () => this.changed());
    this.panels.push(panel);
    return panel;
  }

  // ---- recorder and share ----------------------------------------------------------------------

  getGameRecorderManager(): RecorderStandIn {
    this.record("getGameRecorderManager");
    return this.recorder;
  }

  shareAppMessage(opts: TtShareOptions): void {
    const { success: _s, fail: _f, ...shared } = opts;
    this.record("shareAppMessage", shared);
    this.answer("shareAppMessage", opts);
    if (this.shareAnswersTwice) this.later(() => opts.fail?.({ errCode: 3001, errMsg: "share again" }));
  }

  // ---- sidebar, favourites, analytics ----------------------------------------------------------

  checkScene(opts: { scene: string } & TtCall<{ isExist: boolean }>): void {
    this.record("checkScene", { scene: opts.scene });
    this.answer("checkScene", opts, { isExist: opts.scene === "sidebar" && this.sidebarExists });
  }

  navigateToScene(opts: { scene: string } & TtCall): void {
    this.record("navigateToScene", { scene: opts.scene });
    if (this.answer("navigateToScene", opts) && opts.scene === "sidebar") {
      this.sidebarOpen = true;
      this.changed();
    }
  }

  onShow(cb: (entry: TtShowEntry) => void): void {
    this.record("onShow");
    this.showHandlers.push(cb);
  }

  showFavoriteGuide(opts: { type: string } & TtCall): void {
    this.record("showFavoriteGuide", { type: opts.type });
    this.answer("showFavoriteGuide", opts);
  }

  onFavoriteStateChange(cb: (favourite: boolean) => void): void {
    this.record("onFavoriteStateChange");
    this.favouriteHandlers.push(cb);
  }

  reportAnalytics(name: string, data: unknown): void {
    this.record("reportAnalytics", name, data);
  }

  screen(): StandInScreen {
    return {
      screenWidth: PHONE.width,
      screenHeight: PHONE.height,
      banners: [],
      customs: [],
      video: this.videoScreen(),
      dialogs: [
        ...this.shownInterstitials().map((ad) =>
          this.closable("插屏广告", ad.unit, () => ad.closeByPlayer()),
        ),
        ...this.panels
          .filter((p) => p.visible)
          .map((p) => this.closable("推荐游戏", p.titles.join("、"), () => p.hide())),
        ...(this.sidebarOpen ? [this.sidebarScreen()] : []),
        ...this.openModals.map((m) => this.modalScreen(m)),
      ],
      toasts: [...this.toasts],
    };
  }

  /**
   * Answers a call a moment later: `fail` when it is told to fail, else `success` with the result
   * given (none for `false`, which leaves the success to the player). Answers whether it succeeds.
   */
  private answer<T>(name: TtFailing, opts: TtCall<T>, result?: T | false): boolean {
    if (this.fails.has(name)) {
      this.later(() => opts.fail?.({ errCode: 3000, errMsg: `${name} failed` }));
      return false;
    }
    if (result !== false) this.later(() => opts.success?.(result as T));
    return true;
  }

  private closable(title: string, content: string, close: () => void): ScreenModal {
    return { title, content, buttons: [{ text: "关闭", press: close }] };
  }

  /** The sidebar lists the game; entering from it brings the game back through its card. */
  private sidebarScreen(): ScreenModal {
    return {
      title: "侧边栏",
      content: "",
      buttons: [
        {
          text: "从侧边栏进入",
          press: () => this.comeBack({ location: "sidebar_card", launch_from: "homepage" }),
        },
        { text: "返回", press: () => this.comeBack({ launch_from: "" }) },
      ],
    };
  }

  private modalScreen(m: ModalOptions): ScreenModal {
    return {
      title: m.title,
      content: m.content,
      buttons: [
        { text: "确定", press: () => this.answerModalOf(m, true) },
        { text: "取消", press: () => this.answerModalOf(m, false) },
      ],
    };
  }

  private answerModalOf(m: ModalOptions, confirm: boolean): void {
    const i = this.openModals.indexOf(m);
    if (i < 0) return;
    this.openModals.splice(i, 1);
    this.changed();
    m.success?.({ confirm, cancel: !confirm });
  }
}

/** Installs a fresh stand-in of the ByteDance platform as the global `tt`. */
export function installTt(): TtStandIn {
  const stand = new TtStandIn();
  globalThis.tt = stand;
  return stand;
}
