import type { Adapter } from "../../channels/Adapter";
import { android, clearHostCallbacks, idleCallback } from "../../channels/android";
import { test } from "../../channels/test";
import { clock } from "../../engine/core/Clock";
import { find } from "../../engine/core/Director";
import { game } from "../../engine/core/Game";
import { log } from "../../engine/platform/Log";
import { random } from "../../engine/platform/Random";
import { sys } from "../../engine/platform/Sys";
import { wallClock } from "../../engine/platform/WallClock";
import { AdIDS, type AdRow } from "../launch/AdIDS";
import { ChannelID } from "../launch/ChannelID";
import "../globals";

/** Extra operations some adapters offer (ByteDance, Bilibili, WeChat). */
interface ExtraOps {
  share?(arg?: unknown): void;
  isShowShareBtn?(): boolean;
  recorderStart?(): void;
  recorderStop?(): void;
  checkScene?(cb: unknown): void;
  onShow?(sidebar: unknown, desktop: unknown): void;
  onFavoriteStateChange?(cb: unknown): void;
  navigateToScene?(): void;
  showFavoriteGuide?(): void;
  showHutui?(count: number): void;
  reportAnalytics?(name: string, data: unknown): void;
}

type ChannelAdapter = Adapter & ExtraOps;

const SHORTCUT_PROMPTS = [60, 180, 300];
const NO_SHORTCUT = new Set([ChannelID.TT, ChannelID.WX, ChannelID.BILIBILI, ChannelID.SSJJ]);
const INSTALLS_SHORTCUT = new Set([
  ChannelID.TEST,
  ChannelID.VIVO,
  ChannelID.OPPO,
  ChannelID.HW,
  ChannelID.XIAOMI,
  ChannelID.TT,
  ChannelID.HONOR,
  ChannelID.BILIBILI,
]);
const TAP_GAP_MS = 250;

/**
 * The one door from the game to its channel. Never instantiated: the launch scene stores the class
 * in the global `sdk`. Channel operations dispatch on the global `platform` to that channel's
 * adapter (the Android host bridge on ANDROID); the static fields hold the advertising state.
 *
 *     sdk?.openVideo((res) => { if (res === "success") grant(); });
 */
export class SDKManager {
  // Advertising state: unset until the launch scene writes it, so an early read counts as off.
  static adSwitch?: number;
  static nativeClick?: number;
  static nativeCd?: number;
  static nPlane?: number;
  static bOpenGift?: boolean;
  static deeplink?: boolean;
  static firstOpen?: boolean;
  static clicks?: number;
  static clickTime?: number;
  static scheduler?: unknown;

  private static readonly adapters = new Map<number, ChannelAdapter>([[ChannelID.TEST, test]]);
  private static readonly missingLogged = new Set<number>();

  /** Channel adapters register themselves by channel number. */
  static registerAdapter(channel: number, adapter: ChannelAdapter): void {
    SDKManager.adapters.set(channel, adapter);
  }

  /** The running channel's row of advertising units, for the adapters, which cannot import it. */
  static adRow(): AdRow {
    return AdIDS[globalThis.platform] ?? {};
  }

  static getSdkMgr(): typeof SDKManager {
    return SDKManager;
  }

  /** Puts every adapter back to its start: a restart clears the clock their timers ran on. */
  static resetAdapters(): void {
    for (const a of SDKManager.adapters.values()) SDKManager.guard("reset", () => a.reset?.());
    clearHostCallbacks();
  }

  static init(): void {
    SDKManager.deeplink = false;
    SDKManager.firstOpen = true;
    SDKManager.clicks = 0;
    SDKManager.clickTime = 0;
    if (globalThis.platform !== ChannelID.ANDROID)
      SDKManager.guard("init", () => SDKManager.adapter()?.init());
    if (SDKManager.getReward() && !NO_SHORTCUT.has(globalThis.platform)) {
      for (const s of SHORTCUT_PROMPTS) clock.setTimeout(() => SDKManager.installShortcut(), s);
    }
  }

  static changeState(state: number): void {
    SDKManager.guard("changeState", () => {
      if (globalThis.platform === ChannelID.ANDROID) android.changeState(state);
      else SDKManager.adapter()?.changeState(state);
    });
  }

  /**
   * Plays a rewarded video. Adapters report again on later events of the same video (a close, a
   * failed reload), so a request is granted at most once: a second "success" is dropped.
   */
  static openVideo(callback: (result: string) => void): void {
    let granted = false;
    const once = (result: string) => {
      if (result === "success") {
        if (granted) {
          log.log("a second success for one video is not granted");
          return;
        }
        granted = true;
      }
      callback(result);
    };
    SDKManager.guard("openVideo", () => {
      if (globalThis.platform === ChannelID.ANDROID) SDKManager.openHostVideo(once);
      else SDKManager.adapterVideo(once);
    });
  }

  static showTip(text: string): void {
    SDKManager.guard("showTip", () => {
      if (globalThis.platform === ChannelID.ANDROID) android.showTip(text);
      else SDKManager.adapter()?.showTip(text);
    });
  }

  static showDialog(title: string, content: string, confirm?: (() => void) | null): void {
    SDKManager.guard("showDialog", () => {
      if (globalThis.platform === ChannelID.ANDROID) android.showDialog(title, content, confirm);
      else SDKManager.adapter()?.showDialog(title, content, confirm);
    });
  }

  static installShortcut(): void {
    if (!INSTALLS_SHORTCUT.has(globalThis.platform)) return;
    SDKManager.guard("installShortcut", () => SDKManager.adapter()?.installShortcut?.());
  }

  static getReward(): boolean {
    switch (globalThis.platform) {
      case ChannelID.ANDROID:
        return android.getReward();
      case ChannelID.TEST:
        return false;
      case ChannelID.VIVO:
      case ChannelID.OPPO:
      case ChannelID.HONOR:
        return SDKManager.adSwitch === 1;
      case ChannelID.HW:
        return SDKManager.nPlane === 1;
      default:
        return true;
    }
  }

  static getOrder(): boolean {
    return globalThis.platform === ChannelID.ANDROID ? android.getOrder() : false;
  }

  static share(arg?: unknown): void {
    if (globalThis.platform === ChannelID.TT) SDKManager.extra(ChannelID.TT)?.share?.(arg);
    else if (globalThis.platform === ChannelID.WX) SDKManager.extra(ChannelID.WX)?.share?.();
  }

  static isShowShareBtn(): boolean {
    return globalThis.platform === ChannelID.TT
      ? (SDKManager.extra(ChannelID.TT)?.isShowShareBtn?.() ?? false)
      : false;
  }

  static recorderStart(): void {
    SDKManager.extra(ChannelID.TT)?.recorderStart?.();
  }

  static recorderStop(): void {
    SDKManager.extra(ChannelID.TT)?.recorderStop?.();
  }

  static checkScene(callback: unknown): void {
    SDKManager.extra(ChannelID.TT, ChannelID.BILIBILI)?.checkScene?.(callback);
  }

  static onShow(sidebar: unknown, desktop: unknown): void {
    SDKManager.extra(ChannelID.TT, ChannelID.BILIBILI)?.onShow?.(sidebar, desktop);
  }

  static onFavoriteStateChange(callback: unknown): void {
    SDKManager.extra(ChannelID.TT)?.onFavoriteStateChange?.(callback);
  }

  static navigateToScene(): void {
    const a = SDKManager.extra(ChannelID.TT, ChannelID.BILIBILI);
    if (a) a.navigateToScene?.();
    else log.log("跳转侧边栏");
  }

  static showFavoriteGuide(): void {
    const a = SDKManager.extra(ChannelID.TT);
    if (a) a.showFavoriteGuide?.();
    else log.log("收藏游戏");
  }

  static showHutui(count: number): void {
    const a = SDKManager.extra(ChannelID.TT);
    if (a) a.showHutui?.(count);
    else log.log("互推");
  }

  static reportAnalytics(name: string, data: unknown): void {
    SDKManager.extra(ChannelID.TT)?.reportAnalytics?.(name, data);
  }

  // ---- the facade's own operations ------------------------------------------------------------

  /** The rights notice opens on a burst of quick taps on the version details. */
  static clickBanquan(): void {
    const now = wallClock.now();
    const gap = now - (SDKManager.clickTime ?? 0);
    SDKManager.clickTime = now;
    SDKManager.clicks = gap >= TAP_GAP_MS ? 0 : (SDKManager.clicks ?? 0) + 1;
    if (SDKManager.clicks < 5) return;
    const notice = find("NativeMgr/banquan");
    if (!notice) {
      log.log("版权声明");
      return;
    }
    notice.active = true;
    notice.setSiblingIndex(100);
  }

  static showRewardNode(name: string): void {
    const side = SDKManager.isMobileLandscape() ? "_landscape" : "_portrait";
    const node = find(`NativeMgr/${name}${side}`);
    if (!node) return;
    node.setSiblingIndex(100);
    node.active = true;
  }

  static isMobileLandscape(): boolean {
    const landscape = sys.visibleSize.width > sys.visibleSize.height;
    log.log("isMobileLandscape", landscape);
    return landscape;
  }

  /** Whether the local date and hour are still before the given ones. */
  static GetDate(year: number, month: number, day: number, hour: number): boolean {
    const now: [number, number, number, number] = [
      wallClock.year(),
      wallClock.month(),
      wallClock.day(),
      wallClock.hour(),
    ];
    const gate = [year, month, day, hour];
    for (let i = 0; i < 4; i++) {
      if (now[i] !== gate[i]) return now[i] < gate[i];
    }
    return false;
  }

  /** Whether the local hour lies strictly between the two. */
  static GetDate2(after: number, before: number): boolean {
    const h = wallClock.hour();
    return h > after && h < before;
  }

  static IsNewDay(): boolean {
    const y = wallClock.year();
    const m = wallClock.month();
    const d = wallClock.day();
    log.log(`日期：${y}${m}${d}`);
    const stored = ["year", "month", "day"].map((k) => Number(sys.localStorage.getItem(k) ?? 0) || 0);
    log.log(`上次游戏日期：${stored.join("")}`);
    if (stored[0] === y && stored[1] === m && stored[2] === d) {
      log.log("当天");
      return false;
    }
    log.log("新的一天");
    sys.localStorage.setItem("year", String(y));
    sys.localStorage.setItem("month", String(m));
    sys.localStorage.setItem("day", String(d));
    return true;
  }

  /** A whole number from `lo` up to one less than `hi`. */
  static random(lo: number, hi: number): number {
    return Math.floor(lo + random.random() * (hi - lo));
  }

  // ---- dispatch -------------------------------------------------------------------------------

  /** The host answers the latest request only, and each answer is delivered once. */
  private static openHostVideo(callback: (result: string) => void): void {
    const answer = (result: string) => () => {
      globalThis.rewardSuc = idleCallback("rewardSuc");
      globalThis.rewardFail = idleCallback("rewardFail");
      callback(result);
    };
    globalThis.rewardSuc = answer("success");
    globalThis.rewardFail = answer("fail");
    android.openVideo();
  }

  /** A channel that throws is logged: the game goes on as if the platform had said nothing. */
  private static guard(what: string, run: () => void): void {
    try {
      run();
    } catch (err) {
      log.error(`channel ${globalThis.platform} ${what} failed`, err);
    }
  }

  /** The adapter registered for a channel, or null when the channel has none yet. */
  static adapterOf(channel: number): ChannelAdapter | null {
    return SDKManager.adapters.get(channel) ?? null;
  }

  /** A channel without an adapter plays no video: the caller hears "fail" and grants nothing. */
  private static adapterVideo(callback: (result: string) => void): void {
    const a = SDKManager.adapter();
    if (a) a.openVideo(callback);
    else callback("fail");
  }

  /**
   * The running channel's adapter. A channel without one is a build fault, logged once as an error;
   * it answers nothing rather than passing for the TEST channel, which grants every video.
   */
  private static adapter(): ChannelAdapter | null {
    const channel = globalThis.platform;
    const a = SDKManager.adapterOf(channel);
    if (a) return a;
    if (!SDKManager.missingLogged.has(channel)) {
      SDKManager.missingLogged.add(channel);
      log.error(`channel ${channel} has no adapter`);
    }
    return null;
  }

  /**
   * The running channel's adapter when the channel is one of those given, its operations guarded
   * like the common ones: what they throw is logged and they answer nothing.
   */
  private static extra(...channels: number[]): ChannelAdapter | null {
    const found = channels.includes(globalThis.platform) ? SDKManager.adapter() : null;
    if (!found) return null;
    return new Proxy(found, {
      get: (adapter, key) => {
        const op: unknown = Reflect.get(adapter, key);
        if (typeof op !== "function") return op;
        return (...args: unknown[]) => {
          let answer: unknown;
          SDKManager.guard(String(key), () => {
            answer = op.apply(adapter, args);
          });
          return answer;
        };
      },
    });
  }
}

game.onRestart(() => SDKManager.resetAdapters());
