import { game } from "../../engine/core/Game";
import type {
  QgAdOptions,
  QgApi,
  QgBannerAd,
  QgCustomAd,
  QgDialogOptions,
  QgEntryOptions,
  QgInterstitialAd,
  QgModalOptions,
  QgNativeAd,
  QgRewardedVideoAd,
  QgShortcut,
  QgSystemInfo,
  QgToastOptions,
  QgWindowInfo,
} from "../api/QgApi";
import { AdPlatformStandIn } from "./AdPlatformStandIn";
import type { AdKind } from "./AdScript";
import type { AdStandIn } from "./AdStandIn";
import { BannerAdStandIn, DRAWN_BANNER } from "./BannerAdStandIn";
import { CustomAdStandIn } from "./CustomAdStandIn";
import { InterstitialAdStandIn } from "./InterstitialAdStandIn";
import { NativeAdStandIn } from "./NativeAdStandIn";
import { QG_FLAVOURS, type QgFlavour, type QgFlavourName } from "./QgFlavour";
import type { ScreenModal, StandInScreen } from "./StandInScreen";

type Cb<T = unknown> = ((res: T) => void) | undefined;

export interface LoginAnswer {
  ok: boolean;
  /** Failure code (7021: the player cancelled the identity check). */
  code?: number;
  message?: string;
  result?: unknown;
}

/** A platform function an older platform version lacks. */
export type QgOptional = Exclude<
  {
    [K in keyof QgApi]-?: undefined extends QgApi[K] ? K : never;
  }[keyof QgApi],
  undefined
>;

/**
 * Stand-in of the quick-game platforms' global `qg`, in the flavour of one platform: start-up
 * calls (network type, login with real-name verification, modal dialogs, exit, sub-packages),
 * system information, toasts, dialogs, the desktop shortcut, and banner, custom and rewarded-video
 * advertisements that keep the platform's contract. Every call is recorded; dialogs wait until
 * the test (or the page's overlay) answers them; advertising units are scripted by identifier.
 *
 *     const qg = installQg("vivo");
 *     qg.script({ "vivo-reward-0000": { ending: "finish" } });
 *     qg.without("createCustomAd");
 */
export class QgStandIn extends AdPlatformStandIn<QgOptional> implements QgApi {
  /** Answers of successive network-type queries; the last one repeats. */
  networkTypes: string[] = ["wifi"];
  login: LoginAnswer = { ok: true, result: { playerId: "stand-in" } };
  subpackageOk = true;
  /** Modal dialogs (`showModal`) shown and not yet answered, oldest first. */
  readonly openModals: QgModalOptions[] = [];
  /** Button dialogs (`showDialog`) shown and not yet answered, oldest first. */
  readonly openDialogs: QgDialogOptions[] = [];
  exited = false;
  shortcutInstalled = false;
  /** Xiaomi: the icon's installation succeeds, but the player declined it. */
  shortcutRefused = false;
  /** The version number the system information answers (Xiaomi), if the platform gives one. */
  platformVersionCode: number | undefined;
  /** The parameters the game was opened with (a deep link's `channel`, a desktop entry's). */
  entryQuery: Record<string, unknown> | string = {};
  /** The platform sends the app to the background while a video plays, and back after it. */
  videoHidesApp = false;

  private readonly showHandlers: Array<() => void> = [];

  constructor(readonly flavour: QgFlavour = QG_FLAVOURS.plain) {
    super();
    this.platformVersionCode = flavour.versionCode;
    this.without(...flavour.lacks);
    if (flavour.dialog !== "showDialog") this.without("showDialog");
  }

  optionNames(kind: AdKind): readonly string[] {
    return this.flavour.options[kind] ?? [];
  }

  // ---- start-up --------------------------------------------------------------------------------

  getNetworkType(opts: { success?: Cb<{ networkType: string }>; fail?: Cb; complete?: Cb }): void {
    this.record("getNetworkType");
    const type = this.networkTypes.length > 1 ? this.networkTypes.shift()! : (this.networkTypes[0] ?? "none");
    this.later(() => {
      opts.success?.({ networkType: type });
      opts.complete?.(undefined);
    });
  }

  gameLoginWithReal(opts: {
    forceLogin?: number;
    appid?: string;
    success?: Cb;
    fail?: Cb<{ code?: number; msg?: string }>;
  }): void {
    this.record("gameLoginWithReal", { forceLogin: opts.forceLogin, appid: opts.appid });
    const answer = this.login;
    this.later(() => {
      if (answer.ok) opts.success?.(answer.result);
      else opts.fail?.({ code: answer.code, msg: answer.message ?? "" });
    });
  }

  showModal(opts: QgModalOptions): void {
    this.record("showModal", { title: opts.title, content: opts.content, showCancel: opts.showCancel });
    this.openModals.push(opts);
    this.changed();
  }

  /** Answers the oldest open modal dialog as the player would. */
  answerModal(confirm: boolean): void {
    const modal = this.openModals[0];
    if (modal) this.answerModalOf(modal, confirm);
  }

  exitApplication(_opts?: unknown): void {
    this.record("exitApplication");
    this.exited = true;
    game.emitHide();
  }

  getLaunchOptionsSync(): QgEntryOptions {
    this.record("getLaunchOptionsSync");
    return { query: this.copyQuery() };
  }

  getEnterOptionsSync(): QgEntryOptions {
    this.record("getEnterOptionsSync");
    return { query: this.copyQuery() };
  }

  onShow(cb: () => void): void {
    this.record("onShow");
    this.showHandlers.push(cb);
  }

  /** The player leaves the game and comes back to it, through a link with these parameters. */
  reenter(query: Record<string, unknown> | string = {}): void {
    game.emitHide();
    this.entryQuery = query;
    this.foreground();
  }

  covered(covering: boolean): void {
    if (!this.videoHidesApp) return;
    if (covering) game.emitHide();
    else this.foreground();
  }

  loadSubpackage(opts: { name?: string; subpackage?: string; success?: Cb; fail?: Cb; complete?: Cb }): void {
    this.record("loadSubpackage", opts.name ?? opts.subpackage);
    this.later(() => {
      if (this.subpackageOk) opts.success?.(undefined);
      else opts.fail?.(undefined);
      opts.complete?.(undefined);
    });
  }

  // ---- system, toast, dialog, shortcut ---------------------------------------------------------

  getSystemInfo(opts: { success?: Cb<QgSystemInfo>; fail?: Cb }): void {
    this.record("getSystemInfo");
    const { width, height } = this.flavour.screen;
    const version = this.platformVersionCode;
    const info: QgSystemInfo = { screenWidth: width, screenHeight: height };
    if (version !== undefined) info.platformVersionCode = version;
    this.later(() => opts.success?.(info));
  }

  getSystemInfoSync(): QgWindowInfo {
    this.record("getSystemInfoSync");
    const { width, height } = this.flavour.screen;
    return { windowWidth: width, windowHeight: height };
  }

  /** Shows the text under the platform's own key; a toast given the other key shows nothing. */
  showToast(opts: QgToastOptions): void {
    this.record("showToast", { ...opts });
    this.toast(opts[this.flavour.toastKey] ?? "");
  }

  showDialog(opts: QgDialogOptions): void {
    this.record("showDialog", { title: opts.title, message: opts.message, buttons: opts.buttons });
    this.openDialogs.push(opts);
    this.changed();
  }

  /** The player presses the button at `index` of the oldest button dialog, or dismisses it (-1). */
  answerDialog(index: number): void {
    const dialog = this.openDialogs[0];
    if (dialog) this.answerDialogOf(dialog, index);
  }

  hasShortcutInstalled(opts: { success?: Cb<boolean>; fail?: Cb }): void {
    this.record("hasShortcutInstalled");
    const installed = this.shortcutInstalled;
    this.later(() => opts.success?.(installed));
  }

  installShortcut(opts: { success?: Cb; fail?: Cb }): void {
    this.record("installShortcut");
    this.later(() => {
      this.shortcutInstalled = true;
      opts.success?.(undefined);
    });
  }

  /** Xiaomi's icon: installing it answers at once; asking afterwards tells whether it is there. */
  getShortcut(): QgShortcut {
    this.record("getShortcut");
    return {
      install: (opts) => {
        this.record("getShortcut.install");
        this.later(() => {
          this.shortcutInstalled = !this.shortcutRefused;
          opts.success?.(undefined);
        });
      },
      hasInstalled: (opts) => {
        this.record("getShortcut.hasInstalled");
        const installed = this.shortcutInstalled;
        this.later(() => opts.success?.(installed));
      },
    };
  }

  // ---- advertisements --------------------------------------------------------------------------

  createBannerAd(opts: QgAdOptions): QgBannerAd {
    this.record("createBannerAd", opts);
    return this.keep(new BannerAdStandIn(opts, this));
  }

  createCustomAd(opts: QgAdOptions): QgCustomAd {
    this.record("createCustomAd", opts);
    return this.keep(new CustomAdStandIn(opts, this));
  }

  createInterstitialAd(opts: QgAdOptions): QgInterstitialAd {
    this.record("createInterstitialAd", opts);
    const insert = this.keep(new InterstitialAdStandIn(opts, this));
    if (this.flavour.interstitialLoadsItself) void insert.load().catch(() => {});
    return insert;
  }

  createNativeAd(opts: QgAdOptions): QgNativeAd {
    this.record("createNativeAd", opts);
    return this.keep(new NativeAdStandIn(opts, this));
  }

  createRewardedVideoAd(opts: QgAdOptions): QgRewardedVideoAd {
    this.record("createRewardedVideoAd", opts);
    return this.videoOf(opts, {
      loadsItself: this.flavour.videoLoadsItself,
      rewardEvent: this.flavour.videoRewardEvent,
    });
  }

  screen(): StandInScreen {
    const { width, height } = this.flavour.screen;
    // What the style leaves open, the platform decides: its own size, centred across, and where
    // a box has a gravity (Honor), down the screen by it.
    const rect = (a: AdStandIn) => {
      const size = a.kind === "banner" ? DRAWN_BANNER : this.flavour.customBox;
      const w = a.style.width ?? size.width;
      const h = a.style.height ?? size.height;
      const gravity = a.style.gravity ?? (a.kind === "interstitial" ? "center" : "");
      const top = gravity === "center" ? (height - h) / 2 : gravity.startsWith("bottom") ? height - h : null;
      return { left: a.style.left ?? (width - w) / 2, top: top ?? a.style.top ?? 0, width: w, height: h };
    };
    const visible = (kind: AdKind) => this.liveAds(kind).filter((a) => a.visible);
    return {
      screenWidth: width,
      screenHeight: height,
      banners: visible("banner").map(rect),
      customs: [...visible("custom"), ...visible("native"), ...visible("interstitial")].map((a) => ({
        ...rect(a),
        close: () => a.closeByPlayer(),
      })),
      video: this.videoScreen(),
      dialogs: [
        ...this.openModals.map((m) => this.modalScreen(m)),
        ...this.openDialogs.map((d) => this.dialogScreen(d)),
      ],
      toasts: [...this.toasts],
    };
  }

  /** The game is back in front: the engine's show event, then the platform's handlers. */
  private foreground(): void {
    game.emitShow();
    for (const cb of [...this.showHandlers]) cb();
  }

  private copyQuery(): Record<string, unknown> | string {
    return typeof this.entryQuery === "string" ? this.entryQuery : { ...this.entryQuery };
  }

  private modalScreen(m: QgModalOptions): ScreenModal {
    return {
      title: m.title ?? "",
      content: m.content ?? "",
      buttons: [
        { text: m.confirmText ?? "确定", press: () => this.answerModalOf(m, true) },
        ...(m.showCancel === false
          ? []
          : [{ text: m.cancelText ?? "取消", press: () => this.answerModalOf(m, false) }]),
      ],
    };
  }

  private dialogScreen(d: QgDialogOptions): ScreenModal {
    return {
      title: d.title ?? "",
      content: d.message ?? "",
      buttons: (d.buttons ?? []).map((b, index) => ({
        text: b.text,
        press: () => this.answerDialogOf(d, index),
      })),
    };
  }

  private answerModalOf(m: QgModalOptions, confirm: boolean): void {
    const i = this.openModals.indexOf(m);
    if (i < 0) return;
    this.openModals.splice(i, 1);
    this.changed();
    m.success?.({ confirm, cancel: !confirm });
  }

  private answerDialogOf(d: QgDialogOptions, index: number): void {
    const i = this.openDialogs.indexOf(d);
    if (i < 0) return;
    this.openDialogs.splice(i, 1);
    this.changed();
    if (index < 0) d.cancel?.(undefined);
    else d.success?.({ index });
  }
}

/** Installs a fresh stand-in of the given platform as the global `qg`. */
export function installQg(flavour: QgFlavourName = "plain"): QgStandIn {
  const stand = new QgStandIn(QG_FLAVOURS[flavour]);
  globalThis.qg = stand;
  return stand;
}
