/**
 * What the facade calls on every channel adapter: classes of static operations and static fields,
 * never instantiated, whose state lives for the whole run and is put back to its start by `reset`
 * at a restart.
 */
export interface Adapter {
  init(): void;
  changeState(state: number): void;
  openVideo(callback: (result: string) => void): void;
  showTip(text: string): void;
  showDialog(title: string, content: string, confirm?: (() => void) | null): void;
  installShortcut?(): void;
  /** Forgets timers, advertisement objects and callbacks: the state the adapter starts a run with. */
  reset?(): void;
}

/** A rewarded video's result, as the callback of `openVideo` receives it. */
export type VideoResult = "success" | "cancel" | "fail";

/** The toast that tells the player each result. */
export const VIDEO_TOASTS: Readonly<Record<VideoResult, string>> = {
  success: "成功下发奖励",
  cancel: "观看完整视频才能下发奖励噢~",
  fail: "广告加载失败,请稍后重试",
};

/** What the facade shows when the game's icon already sits on the desktop. */
export const SHORTCUT_THERE = "已创建桌面图标";
