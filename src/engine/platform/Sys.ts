import { SafeStorage } from "./Storage";

/**
 * The engine's platform names, as hosts set them in `sys.platform` (the page takes one from
 * `?platform=NAME`); the launch scene maps each to a channel.
 */
export const Platform = {
  BROWSER: "browser",
  OPPO_MINI_GAME: "oppo-mini-game",
  VIVO_MINI_GAME: "vivo-mini-game",
  HUAWEI_QUICK_GAME: "huawei-quick-game",
  XIAOMI_QUICK_GAME: "xiaomi-quick-game",
  BYTEDANCE_MINI_GAME: "bytedance-mini-game",
  INSTANT_PLAY: "instant-play",
  WECHAT_GAME: "wechat-game",
  ANDROID: "android",
  OPENHARMONY: "openharmony",
} as const;

/** The host's size of the drawing area, in design pixels. */
export interface VisibleSize {
  width: number;
  height: number;
}

/**
 * What the game asks of the host: the platform name (which the launch scene maps to a channel; the
 * host sets it before the game starts), the local store, and the screen. Headless runs keep the
 * defaults and swap the store's back end for memory.
 *
 *     sys.platform = "qg";
 *     sys.localStorage.setItem("settings", "{}");
 */
export class Sys {
  platform = "browser";
  os = detectOs();
  visibleSize: VisibleSize = { width: 1500, height: 750 };
  readonly localStorage = new SafeStorage();

  /** True where there is a page to draw on; false under Node. */
  get isBrowser(): boolean {
    return typeof window !== "undefined" && typeof document !== "undefined";
  }
}

function detectOs(): string {
  const ua = typeof navigator !== "undefined" ? (navigator.userAgent ?? "") : "";
  if (/android/i.test(ua)) return "Android";
  if (/iphone|ipad|ipod/i.test(ua)) return "iOS";
  if (/windows/i.test(ua)) return "Windows";
  if (/mac os/i.test(ua)) return "OS X";
  if (/linux/i.test(ua)) return "Linux";
  return "Unknown";
}

/** The shared host description. */
export const sys = new Sys();
