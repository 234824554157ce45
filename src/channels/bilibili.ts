import { clock } from "../engine/core/Clock";
import { find } from "../engine/core/Director";
import { log } from "../engine/platform/Log";
import { sys } from "../engine/platform/Sys";
import "./api/MiniGameApi";
import { MiniGameVideo } from "./MiniGameVideo";
import { showMiniModal } from "./miniCalls";
import { logError } from "./qgCalls";

const TOAST_MS = 2000;
/** The home reports after one that opened the sidebar panel wait this long before it opens again. */
const NAVIGATE_GATE_S = 120;
const SIDEBAR_ENTRY = "021036";
const DESKTOP_ENTRY = "10002";
/** What "navigateState" holds once the player has been to the sidebar or taken its reward. */
const SIDEBAR_DONE = new Set(["click", "lingqu"]);

/**
 * The Bilibili mini-game adapter. No start-up picks this channel; it answers whenever the running
 * channel is Bilibili: the scene report at the first home report, the sidebar panel at home reports
 * (at most every 120 s, until the player has been to the sidebar), the tap box on the result
 * screen, rewarded videos, the desktop shortcut and the sidebar entry.
 *
 *     bilibili.onShow(() => sidebarReward(), () => desktopReward());
 */
export class bilibili {
  /** True until the first home report. */
  static firstOpen = true;
  /** The sidebar panel may open at a home report. */
  static bOpenNavigate = true;
  static readonly video = new MiniGameVideo("bilibili", bilibili);

  static get rewardAd() {
    return bilibili.video.ad;
  }

  static get rewardCallback() {
    return bilibili.video.callback;
  }

  static init(): void {
    log.log("bilibili init");
    const rewardId = globalThis.sdk?.adRow().rewardId ?? "";
    bilibili.video.create(globalThis.bl?.createRewardedVideoAd?.({ adUnitId: rewardId }));
  }

  /** Whatever the advertising state says. */
  static changeState(state: number): void {
    log.log(`bilibili changeState:${state}`);
    if (state === 1) bilibili.atHome();
    else if (state === 3) globalThis.sdk?.showRewardNode("box");
  }

  static openVideo(callback: (result: string) => void): void {
    bilibili.offSound();
    bilibili.video.open(callback);
  }

  static showTip(text: string): void {
    globalThis.bl?.showToast({ title: text, duration: TOAST_MS });
  }

  static showDialog(title: string, content: string, confirm?: (() => void) | null): void {
    showMiniModal(globalThis.bl, "bilibili", title, content, confirm);
  }

  static installShortcut(): void {
    globalThis.bl?.addShortcut({
      success: () => log.log("bilibili addShortcut success"),
      fail: logError("bilibili addShortcut"),
    });
  }

  /** Runs the callback once the platform answers that it has a sidebar. */
  static checkScene(callback: unknown): void {
    globalThis.bl?.checkScene({
      scene: "sidebar",
      success: (res) => {
        if (typeof callback === "function") callback(res);
      },
      fail: logError("bilibili checkScene"),
    });
  }

  /** Hears every return to the foreground: from the sidebar, or from the desktop icon. */
  static onShow(sidebar: unknown, desktop: unknown): void {
    globalThis.bl?.onShow((entry) => {
      log.log("bilibili onShow", entry?.scene);
      const run = entry?.scene === SIDEBAR_ENTRY ? sidebar : entry?.scene === DESKTOP_ENTRY ? desktop : null;
      if (typeof run === "function") run();
    });
  }

  static navigateToScene(): void {
    globalThis.bl?.navigateToScene({
      scene: "sidebar",
      success: () => log.log("bilibili navigateToScene success"),
      fail: logError("bilibili navigateToScene"),
    });
  }

  static offSound(): void {}

  static onSound(): void {}

  static reset(): void {
    bilibili.firstOpen = true;
    bilibili.bOpenNavigate = true;
    bilibili.video.reset();
  }

  private static atHome(): void {
    if (bilibili.firstOpen) {
      bilibili.firstOpen = false;
      globalThis.bl?.reportScene({
        sceneId: 7,
        costTime: 350,
        success: () => log.log("bilibili reportScene success"),
        fail: logError("bilibili reportScene"),
      });
    }
    if (!bilibili.bOpenNavigate) return;
    bilibili.bOpenNavigate = false;
    clock.setTimeout(() => {
      bilibili.bOpenNavigate = true;
    }, NAVIGATE_GATE_S);
    if (SIDEBAR_DONE.has(sys.localStorage.getItem("navigateState") ?? "")) return;
    bilibili.openNavigate();
  }

  /** The overlay's sidebar panel; an overlay without one is only logged. */
  private static openNavigate(): void {
    const panel = find("NativeMgr/NavigateView");
    if (!panel) {
      log.log("bilibili: no sidebar panel to open");
      return;
    }
    panel.active = true;
    panel.setSiblingIndex(100);
  }
}
