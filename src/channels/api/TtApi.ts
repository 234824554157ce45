/**
 * What the game uses of the ByteDance platform's global `tt`. Functions that only some platform
 * versions offer are optional: callers test them first.
 */
type Cb<T = unknown> = ((res: T) => void) | undefined;

export interface TtLoadProgress {
  progress: number;
  totalBytesWritten: number;
  totalBytesExpectedToWrite: number;
}

export interface TtLoadTask {
  onProgressUpdate(cb: (p: TtLoadProgress) => void): void;
}

export interface TtError {
  errCode?: number;
  errMsg?: string;
}

/** The callbacks every asynchronous platform call takes. */
export interface TtCall<T = unknown> {
  success?: Cb<T>;
  fail?: Cb<TtError>;
}

export interface TtVideoClose {
  isEnded?: boolean;
}

/** A full-screen advertisement: loaded on request, shown once loaded, closed by the player. */
export interface TtFullScreenAd {
  onLoad(cb: () => void): void;
  onError(cb: (err: TtError) => void): void;
  load(): Promise<void>;
  show(): Promise<void>;
  destroy(): void;
}

export interface TtInterstitialAd extends TtFullScreenAd {
  onClose(cb: () => void): void;
}

export interface TtRewardedVideoAd extends TtFullScreenAd {
  onClose(cb: (res?: TtVideoClose) => void): void;
}

/** Options of a panel of recommended games. */
export interface TtGridPanelOptions {
  gridCount: "one" | "four" | "nine";
  size?: "large" | "medium" | "small";
  position?: { top?: number; left?: number };
  /** The recommended games' identifiers, each with the text their game opens with. */
  query: Record<string, string>;
}

export interface TtGridPanel {
  show(): Promise<void>;
  hide(): void;
}

/** The clipped part of a recording: its file and its length in seconds. */
export interface TtClip {
  videoPath: string;
  duration: number;
}

export interface TtGameRecorder {
  start(opts: { duration: number }): void;
  stop(): void;
  onStart(cb: () => void): void;
  onPause(cb: () => void): void;
  onResume(cb: () => void): void;
  onError(cb: (err: TtError) => void): void;
  onStop(cb: (res: { videoPath: string }) => void): void;
  /** Cuts from the recording: `timeRange` seconds before and after its end. */
  clipVideo(opts: { path: string; timeRange: [number, number] } & TtCall<TtClip>): void;
}

/** How the game came to the foreground. */
export interface TtShowEntry {
  location?: string;
  launch_from?: string;
}

export interface TtShareOptions extends TtCall {
  channel: string;
  query: string;
  templateId: string;
  title: string;
  desc: string;
  extra: { videoPath: string; videoTopics: string[] };
}

export interface TtApi {
  loadSubpackage(opts: { name?: string; success?: Cb; fail?: Cb; complete?: Cb }): TtLoadTask;
  showToast(opts: { title: string; duration?: number } & TtCall): void;
  showModal(opts: { title: string; content: string } & TtCall<{ confirm: boolean; cancel: boolean }>): void;
  addShortcut?(opts: TtCall): void;
  createInterstitialAd?(opts: { adUnitId: string }): TtInterstitialAd;
  createRewardedVideoAd?(opts: { adUnitId: string }): TtRewardedVideoAd;
  createGridGamePanel?(opts: TtGridPanelOptions): TtGridPanel;
  getGameRecorderManager?(): TtGameRecorder;
  shareAppMessage?(opts: TtShareOptions): void;
  checkScene?(opts: { scene: string } & TtCall<{ isExist: boolean }>): void;
  navigateToScene?(opts: { scene: string } & TtCall): void;
  onShow?(cb: (entry: TtShowEntry) => void): void;
  showFavoriteGuide?(opts: { type: string } & TtCall): void;
  onFavoriteStateChange?(cb: (favourite: boolean) => void): void;
  reportAnalytics?(name: string, data: unknown): void;
}

declare global {
  var tt: TtApi | undefined;
}
