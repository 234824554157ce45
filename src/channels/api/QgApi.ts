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
  hide(): void;
}

export interface QgCustomAd extends QgAd {
  onClose(cb: () => void): void;
  onHide(cb: () => void): void;
  onShow(cb: () => void): void;
  hide(): void;
}

export interface QgVideoClose {
  isEnded?: boolean;
}

export interface QgRewardedVideoAd extends QgAd {
  onClose(cb: (res?: QgVideoClose) => void): void;
  load(): Promise<void>;
}

export interface QgSystemInfo {
  screenWidth: number;
  screenHeight: number;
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
  showToast?(opts: QgToastOptions): void;
  showDialog?(opts: QgDialogOptions): void;
  hasShortcutInstalled?(opts: { success?: Cb<boolean>; fail?: Cb }): void;
  installShortcut?(opts: { success?: Cb; fail?: Cb }): void;
  createBannerAd?(opts: QgAdOptions): QgBannerAd;
  createCustomAd?(opts: QgAdOptions): QgCustomAd;
  createRewardedVideoAd?(opts: QgAdOptions): QgRewardedVideoAd;
  getLaunchOptionsSync?(): QgEntryOptions;
  getEnterOptionsSync?(): QgEntryOptions;
  /** Registers a handler for every return of the game to the foreground. */
  onShow?(cb: () => void): void;
}

declare global {
  var qg: QgApi | undefined;
}
