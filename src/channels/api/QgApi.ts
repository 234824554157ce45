/**
 * What the game uses of the quick-game platforms' global `qg` (OPPO, vivo, Xiaomi, Huawei, Honor).
 * Functions that only some platform versions offer are optional: callers test them first.
 */
type Cb<T = unknown> = ((res: T) => void) | undefined;

export interface QgError {
  errCode?: number;
  errMsg?: string;
}

export interface QgSize {
  width: number;
  height: number;
}

/** Where an advertisement sits, in the platform's screen units. */
export interface QgAdStyle {
  top?: number;
  left?: number;
  width?: number;
  height?: number;
  /** Where the platform places the box by itself (Honor: "center", "bottom|center_horizontal"). */
  gravity?: string;
}

export interface QgAdOptions {
  adUnitId?: string;
  posId?: string;
  adIntervals?: number;
  style?: QgAdStyle;
}

/** What every platform advertisement object offers: listeners and promise-answering actions. */
export interface QgAd {
  onLoad(cb: () => void): void;
  onError(cb: (err: QgError) => void): void;
  show(): Promise<void>;
  destroy(): void;
}

export interface QgBannerAd extends QgAd {
  style: QgAdStyle;
  onResize(cb: (size: QgSize) => void): void;
  onClose(cb: () => void): void;
  onClick(cb: () => void): void;
  hide(): void;
}

export interface QgCustomAd extends QgAd {
  onClose(cb: () => void): void;
  onHide(cb: () => void): void;
  onShow(cb: () => void): void;
  onClick(cb: () => void): void;
  hide(): void;
}

/** A full-screen advertisement that loads itself on creation and again on `load`. */
export interface QgInterstitialAd extends QgAd {
  onShow(cb: () => void): void;
  onClose(cb: () => void): void;
  onClick(cb: () => void): void;
  load(): Promise<void>;
  hide(): void;
}

/** One advertisement of a native load: the platform's data, which the game draws (Huawei). */
export interface QgNativeItem {
  adId: string;
  title?: string;
  desc?: string;
  imgUrlList?: string[];
  clickBtnTxt?: string;
}

/**
 * A native advertisement. Huawei's loads data (`load`, then `onLoad` with `adList`) that the game
 * draws and reports shown and clicked; Honor's is drawn by the platform (`show`, `hide`).
 */
export interface QgNativeAd extends QgAd {
  style: QgAdStyle;
  onLoad(cb: (res?: { adList?: QgNativeItem[] }) => void): void;
  onShow(cb: () => void): void;
  onHide(cb: () => void): void;
  onResize(cb: (size: QgSize) => void): void;
  load(): Promise<void>;
  hide(): void;
  reportAdShow(opts: { adId: string }): void;
  reportAdClick(opts: { adId: string }): void;
}

export interface QgVideoClose {
  isEnded?: boolean;
}

export interface QgRewardedVideoAd extends QgAd {
  onClose(cb: (res?: QgVideoClose) => void): void;
  /** Honor: the reward is earned, before the video closes. */
  onReward?(cb: () => void): void;
  load(): Promise<void>;
}

export interface QgSystemInfo {
  screenWidth: number;
  screenHeight: number;
  /** Xiaomi: the platform's version number. */
  platformVersionCode?: number;
}

export interface QgWindowInfo {
  windowWidth: number;
  windowHeight: number;
}

/** Xiaomi's desktop icon. */
export interface QgShortcut {
  install(opts: { success?: Cb; fail?: Cb }): void;
  hasInstalled(opts: { success?: Cb<boolean>; fail?: Cb }): void;
}

export interface QgLoginAnswer {
  code?: number;
  msg?: string;
}

export interface QgModalOptions {
  title?: string;
  content?: string;
  showCancel?: boolean;
  confirmText?: string;
  cancelText?: string;
  success?: Cb<{ confirm: boolean; cancel: boolean }>;
}

export interface QgDialogButton {
  text: string;
  color: string;
}

export interface QgDialogOptions {
  title?: string;
  message?: string;
  buttons?: QgDialogButton[];
  success?: Cb<{ index: number }>;
  cancel?: Cb;
}

export interface QgToastOptions {
  title?: string;
  message?: string;
}

/**
 * How the game was opened: a deep link carries its parameters in `query`, whose values may be
 * objects (`internal`) or texts, and some platform versions hand the whole query over as a text.
 */
export interface QgEntryOptions {
  query?: Record<string, unknown> | string;
}

export interface QgApi {
  getNetworkType(opts: { success?: Cb<{ networkType: string }>; fail?: Cb; complete?: Cb }): void;
  gameLoginWithReal(opts: {
    forceLogin?: number;
    appid?: string;
    success?: Cb;
    fail?: Cb<QgLoginAnswer>;
  }): void;
  showModal(opts: QgModalOptions): void;
  exitApplication(opts?: unknown): void;
  loadSubpackage(opts: { name?: string; subpackage?: string; success?: Cb; fail?: Cb; complete?: Cb }): void;
  getSystemInfo?(opts: { success?: Cb<QgSystemInfo>; fail?: Cb }): void;
  getSystemInfoSync?(): QgWindowInfo;
  showToast?(opts: QgToastOptions): void;
  showDialog?(opts: QgDialogOptions): void;
  hasShortcutInstalled?(opts: { success?: Cb<boolean>; fail?: Cb }): void;
  installShortcut?(opts: { success?: Cb; fail?: Cb }): void;
  getShortcut?(): QgShortcut;
  createBannerAd?(opts: QgAdOptions): QgBannerAd;
  createCustomAd?(opts: QgAdOptions): QgCustomAd;
  createInterstitialAd?(opts: QgAdOptions): QgInterstitialAd;
  createNativeAd?(opts: QgAdOptions): QgNativeAd;
  createRewardedVideoAd?(opts: QgAdOptions): QgRewardedVideoAd;
  getLaunchOptionsSync?(): QgEntryOptions;
  getEnterOptionsSync?(): QgEntryOptions;
  /** Registers a handler for every return of the game to the foreground. */
  onShow?(cb: () => void): void;
}

declare global {
  var qg: QgApi | undefined;
}
