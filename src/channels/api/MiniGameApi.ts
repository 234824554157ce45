import type { QgAd, QgAdStyle, QgBannerAd, QgCustomAd, QgError, QgRewardedVideoAd } from "./QgApi";

/**
 * What the game uses of the WeChat-style mini games: WeChat's global `wx`, Bilibili's `bl` and the
 * gamebox's `gamebox`. Their advertisement objects answer like the quick games' (listeners and
 * promise-answering actions). Functions that only some platform versions offer are optional:
 * callers test them first.
 */
type Cb<T = unknown> = ((res: T) => void) | undefined;

/** A call answered through `success` or `fail`. */
export interface MiniCall<T = unknown> {
  success?: Cb<T>;
  fail?: Cb<QgError>;
}

export interface MiniAdStyle extends QgAdStyle {
  /** The box stays where it is put when the page scrolls. */
  fixed?: boolean;
}

export interface MiniAdOptions {
  adUnitId?: string;
  adIntervals?: number;
  style?: MiniAdStyle;
  adTheme?: string;
  gridCount?: number;
}

export interface MiniInterstitialAd extends QgAd {
  onClose(cb: () => void): void;
  load(): Promise<void>;
}

export interface MiniToastOptions {
  title: string;
  icon?: string;
  duration?: number;
}

export interface MiniModalOptions {
  title?: string;
  content?: string;
  success?: Cb<{ confirm: boolean; cancel: boolean }>;
  fail?: Cb<QgError>;
}

/** What every one of the three offers. */
export interface MiniGameApi {
  showToast(opts: MiniToastOptions): void;
  showModal(opts: MiniModalOptions): void;
  createRewardedVideoAd?(opts?: MiniAdOptions): QgRewardedVideoAd;
}

export interface GameboxSystemInfo {
  screenWidth: number;
  screenHeight: number;
  pixelRatio: number;
}

/** The gamebox: it makes its advertisements without unit identifiers. */
export interface GameboxApi extends MiniGameApi {
  getSystemInfoSync(): GameboxSystemInfo;
  createBannerAd?(opts: MiniAdOptions): QgBannerAd;
  createInterstitialAd?(opts?: MiniAdOptions): MiniInterstitialAd;
}

export interface WxWindowInfo {
  windowWidth: number;
  windowHeight: number;
}

/** The recommend page of games the platform suggests. */
export interface WxPageManager {
  load(opts: { openlink: string }): Promise<unknown>;
  show(): Promise<unknown>;
}

/** What the share card answers: the share image by its identifier and its address. */
export interface WxShareCard {
  imageUrlId?: string;
  imageUrl?: string;
}

export interface WxApi extends MiniGameApi {
  getWindowInfo(): WxWindowInfo;
  showShareMenu(opts: { withShareTicket: boolean; menus: string[] } & MiniCall): void;
  shareAppMessage(opts: { imageUrlId: string; imageUrl: string }): void;
  /** The card the platform's share menu sends, asked for at every share. */
  onShareAppMessage?(answer: () => WxShareCard): void;
  createBannerAd?(opts: MiniAdOptions): QgBannerAd;
  createCustomAd?(opts: MiniAdOptions): QgCustomAd;
  /** The older grid of recommended games, where custom advertisements are missing. */
  createGridAd?(opts: MiniAdOptions): QgCustomAd;
  createInterstitialAd?(opts: MiniAdOptions): MiniInterstitialAd;
  createPageManager?(): WxPageManager;
}

/** How the game came back to the foreground. */
export interface BlShowEntry {
  scene?: string;
}

export interface BlApi extends MiniGameApi {
  reportScene(opts: { sceneId: number; costTime: number } & MiniCall): void;
  addShortcut(opts: MiniCall): void;
  checkScene(opts: { scene: string } & MiniCall<{ isExist?: boolean }>): void;
  onShow(cb: (entry: BlShowEntry) => void): void;
  navigateToScene(opts: { scene: string } & MiniCall): void;
}

declare global {
  var wx: WxApi | undefined;
  var bl: BlApi | undefined;
  var gamebox: GameboxApi | undefined;
}
