import { clock } from "../engine/core/Clock";
import { log } from "../engine/platform/Log";
import { VIDEO_TOASTS, type VideoResult } from "./Adapter";
import type {
  TtGameRecorder,
  TtGridPanel,
  TtGridPanelOptions,
  TtRewardedVideoAd,
  TtShowEntry,
} from "./api/TtApi";
import { logError, runAttempt } from "./qgCalls";
import { VideoAttempt } from "./VideoAttempt";

const TOAST_MS = 2000;
/** No interstitial in the first seconds of a run, nor this long after one or after a video. */
const FIRST_GATE = 30;
const GATE = 60;
const RECORD_LIMIT = 300;
/** The clip kept from a recording: its last seconds before the stop. */
const CLIP_RANGE: [number, number] = [15, 0];
const SHARE_MIN_SECONDS = 3;
const SHARED = "成功分享精彩时刻";
const NOT_SHARED = "分享失败";

/** Our other mini-games, recommended in the panels; each larger panel begins with the smaller one's. */
const OUR_GAMES: readonly [string, string][] = [
  ["tt-game-0001", "狗狗跑酷大冒险"],
  ["tt-game-0002", "萌宠消消乐"],
  ["tt-game-0003", "机甲守卫战"],
  ["tt-game-0004", "荒岛求生记"],
  ["tt-game-0005", "坦克小分队"],
  ["tt-game-0006", "猫咪餐厅"],
  ["tt-game-0007", "像素射击王"],
  ["tt-game-0008", "极速飞车"],
  ["tt-game-0009", "寻宝小队"],
];

/** Each recommended game opens with the age rating and its own title. */
function queryOf(count: number): Record<string, string> {
  return Object.fromEntries(OUR_GAMES.slice(0, count).map(([id, title]) => [id, `age=12&name=${title}`]));
}

/**
 * The ByteDance mini-game adapter: interstitials at screen reports behind a time gate, rewarded
 * videos that show once loaded, panels of recommended games, the sidebar entry, the favourite
 * guide, the desktop shortcut, the screen recorder with its shared clip, and analytics.
 *
 *     tt.changeState(5); // an interstitial, unless one or a video closed less than 60 s ago
 */
export class tt {
  /** Whether an interstitial may open now. */
  static bSHowInsert = true;
  static rewardAd: TtRewardedVideoAd | null = null;
  static rewardCallback: ((result: string) => void) | null = null;
  static recorder: TtGameRecorder | null = null;
  static videoPath: string | null = null;
  static videoDuration = 0;
  static oneGridGamePanel: TtGridPanel | null = null;
  static fourGridGamePanel: TtGridPanel | null = null;
  static nineGridGamePanel: TtGridPanel | null = null;

  private static gateTimer = -1;
  private static readonly attempt = new VideoAttempt();

  static init(): void {
    log.log("tt init");
    tt.resetInsert(FIRST_GATE);
    tt.createVideo();
    tt.createRecorder();
    tt.createHutui();
  }

  static changeState(state: number): void {
    log.log(`tt changeState:${state}`);
    tt.openInsert();
  }

  static openVideo(callback: (result: string) => void): void {
    tt.offSound();
    tt.rewardCallback = callback;
    const video = tt.rewardAd;
    if (!video) {
      tt.report("fail");
      return;
    }
    runAttempt(
      tt.attempt,
      () => video.load(),
      () => tt.report("fail"),
    );
  }

  static showTip(text: string): void {
    globalThis.tt?.showToast({ title: text, duration: TOAST_MS, fail: logError("showToast") });
  }

  static showDialog(title: string, content: string, confirm?: (() => void) | null): void {
    globalThis.tt?.showModal({
      title,
      content,
      success: (res) => {
        if (res.confirm) confirm?.();
        else log.log("showModal cancel");
      },
      fail: logError("showModal"),
    });
  }

  static installShortcut(): void {
    globalThis.tt?.addShortcut?.({
      success: () => log.log("addShortcut success"),
      fail: logError("addShortcut"),
    });
  }

  // ---- the gate ------------------------------------------------------------------------------

  /** Closes an open gate for the given seconds; a closed gate keeps its running wait. */
  static resetInsert(seconds: number): void {
    if (!tt.bSHowInsert) return;
    tt.bSHowInsert = false;
    tt.gateTimer = clock.setTimeout(() => {
      tt.bSHowInsert = true;
      tt.gateTimer = -1;
    }, seconds);
  }

  /**
   * Loads an interstitial while the gate is open. The gate is asked again once it has loaded: of
   * loads that overlapped, only the first to arrive shows, so interstitials never stack.
   */
  static openInsert(): void {
    const platform = globalThis.tt;
    if (!platform?.createInterstitialAd || !tt.bSHowInsert) return;
    const ad = platform.createInterstitialAd({ adUnitId: tt.row().insertId ?? "" });
    ad.onError(logError("interstitial"));
    ad.onClose(() => ad.destroy());
    ad.load().then(
      () => {
        if (!tt.bSHowInsert) {
          ad.destroy();
          return;
        }
        tt.resetInsert(GATE);
        ad.show().catch((err: unknown) => {
          logError("interstitial show")(err);
          ad.destroy();
        });
      },
      (err: unknown) => {
        logError("interstitial load")(err);
        ad.destroy();
      },
    );
  }

  // ---- recommended games, sidebar, favourites ------------------------------------------------

  static showHutui(count: number): void {
    const panel = { 1: tt.oneGridGamePanel, 4: tt.fourGridGamePanel, 9: tt.nineGridGamePanel }[count];
    panel?.show().catch(logError(`grid panel ${count}`));
  }

  /** The sidebar entry is offered only where the platform has a sidebar to come back from. */
  static checkScene(callback: () => void): void {
    globalThis.tt?.checkScene?.({
      scene: "sidebar",
      success: (res) => {
        log.log("checkScene", res.isExist);
        if (res.isExist) callback();
      },
      fail: logError("checkScene"),
    });
  }

  /** Each call adds one foreground handler; an entry from the sidebar card counts as the sidebar's. */
  static onShow(sidebar: () => void, desktop: () => void): void {
    globalThis.tt?.onShow?.((entry: TtShowEntry) => {
      log.log("onShow", entry.location, entry.launch_from);
      if (entry.location === "sidebar_card") sidebar();
      else if (entry.launch_from === "homepage") desktop();
    });
  }

  static navigateToScene(): void {
    globalThis.tt?.navigateToScene?.({
      scene: "sidebar",
      success: () => log.log("navigateToScene success"),
      fail: logError("navigateToScene"),
    });
  }

  static showFavoriteGuide(): void {
    globalThis.tt?.showFavoriteGuide?.({
      type: "customize",
      success: () => log.log("showFavoriteGuide success"),
      fail: logError("showFavoriteGuide"),
    });
  }

  static onFavoriteStateChange(callback: () => void): void {
    globalThis.tt?.onFavoriteStateChange?.((favourite) => {
      if (favourite) callback();
      else log.log("favourite removed");
    });
  }

  // ---- recorder and share --------------------------------------------------------------------

  static recorderStart(): void {
    tt.videoPath = null;
    tt.videoDuration = 0;
    tt.recorder?.start({ duration: RECORD_LIMIT });
  }

  static recorderStop(): void {
    tt.recorder?.stop();
  }

  static isShowShareBtn(): boolean {
    return tt.videoPath !== null && tt.videoDuration > SHARE_MIN_SECONDS;
  }

  /** Shares the last clip; the callback hears one answer, however many the platform gives. */
  static share(callback?: ((result: string) => void) | null): void {
    const platform = globalThis.tt;
    if (!platform?.shareAppMessage) return;
    const row = tt.row();
    let answered = false;
    const answer = (result: "success" | "fail", toast: string) => {
      if (answered) return;
      answered = true;
      tt.showTip(toast);
      callback?.(result);
    };
    platform.shareAppMessage({
      channel: "video",
      query: "",
      templateId: row.templateId ?? "",
      title: row.title ?? "",
      desc: row.desc ?? "",
      extra: { videoPath: tt.videoPath ?? "", videoTopics: [row.title ?? ""] },
      success: () => answer("success", SHARED),
      fail: (err) => {
        logError("shareAppMessage")(err);
        answer("fail", NOT_SHARED);
      },
    });
  }

  static reportAnalytics(name: string, data: unknown): void {
    globalThis.tt?.reportAnalytics?.(name, data);
  }

  static offSound(): void {}

  static onSound(): void {}

  static reset(): void {
    clock.clearTimer(tt.gateTimer);
    tt.gateTimer = -1;
    tt.bSHowInsert = true;
    tt.rewardAd?.destroy();
    tt.rewardAd = null;
    tt.rewardCallback = null;
    tt.recorder = null;
    tt.videoPath = null;
    tt.videoDuration = 0;
    tt.oneGridGamePanel = null;
    tt.fourGridGamePanel = null;
    tt.nineGridGamePanel = null;
  }

  // ---- creation at init ----------------------------------------------------------------------

  private static createVideo(): void {
    const platform = globalThis.tt;
    if (!platform?.createRewardedVideoAd) return;
    const video = platform.createRewardedVideoAd({ adUnitId: tt.row().rewardId ?? "" });
    video.onLoad(() =>
      runAttempt(
        tt.attempt,
        () => video.show(),
        () => tt.report("fail"),
      ),
    );
    video.onError((err) => {
      logError("rewardedVideo")(err);
      if (tt.attempt.error()) tt.report("fail");
    });
    video.onClose((res) => {
      tt.report(res?.isEnded ? "success" : "cancel");
      tt.resetInsert(GATE);
    });
    tt.rewardAd = video;
  }

  private static createRecorder(): void {
    const recorder = globalThis.tt?.getGameRecorderManager?.();
    if (!recorder) return;
    recorder.onStart(() => log.log("recorder start"));
    recorder.onPause(() => log.log("recorder pause"));
    recorder.onResume(() => log.log("recorder resume"));
    recorder.onError(logError("recorder"));
    recorder.onStop((res) =>
      recorder.clipVideo({
        path: res.videoPath,
        timeRange: CLIP_RANGE,
        success: (clip) => {
          tt.videoPath = clip.videoPath;
          tt.videoDuration = clip.duration;
        },
        fail: (err) => log.error("clipVideo failed", JSON.stringify(err ?? null)),
      }),
    );
    tt.recorder = recorder;
  }

  private static createHutui(): void {
    const create = globalThis.tt?.createGridGamePanel;
    if (!create) return;
    const panel = (options: Omit<TtGridPanelOptions, "query">, count: number) =>
      create.call(globalThis.tt, { ...options, query: queryOf(count) });
    try {
      tt.oneGridGamePanel = panel({ gridCount: "one", size: "large", position: { top: 600, left: 300 } }, 1);
      tt.fourGridGamePanel = panel({ gridCount: "four", size: "large" }, 4);
      tt.nineGridGamePanel = panel({ gridCount: "nine" }, 9);
    } catch (err) {
      log.error("创建游戏推荐组件失败", err);
    }
  }

  private static report(result: VideoResult): void {
    log.log(`tt video ${result}`);
    tt.showTip(VIDEO_TOASTS[result]);
    tt.rewardCallback?.(result);
    tt.onSound();
  }

  private static row() {
    return globalThis.sdk?.adRow() ?? {};
  }
}
