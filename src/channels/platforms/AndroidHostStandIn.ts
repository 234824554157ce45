import { reflection } from "../../engine/platform/Reflection";
import { sys } from "../../engine/platform/Sys";
import { CallRecorder } from "./CallRecorder";
import type { StandInScreen } from "./StandInScreen";

/** The host's main activity, as the game calls it. */
export const HOST_ACTIVITY = "org/pobo/game/MainActivity";

/** The static methods the host's main activity has, with their JVM method descriptors. */
export const HOST_METHODS: Readonly<Record<string, string>> = {
  getOrder: "()Z",
  getReward: "()Z",
  getChannel: "()Ljava/lang/String;",
  changeState: "(I)V",
  pay: "()V",
  openVideo: "()V",
  clickYS: "()V",
  exit: "()V",
  moreGame: "()V",
  showTip: "(Ljava/lang/String;)V",
  openDialog: "(Ljava/lang/String;Ljava/lang/String;)V",
  getRuanZhu: "()Ljava/lang/String;",
  getGameName: "()Ljava/lang/String;",
  getSoftware: "()Ljava/lang/String;",
  getPlayertype: "()I",
};

/** The three global functions the host calls back by name. */
type HostCallback = "rewardSuc" | "rewardFail" | "dialogCallback";

/**
 * Stand-in of the Android host behind the reflection bridge. Like the real reflection bridge it
 * throws when a method is unknown, sits on another class or is called with another descriptor. It
 * answers the queries with scripted values and records every call; rewarded videos and dialogs
 * wait until the test (or the page's overlay) ends them. It calls the game's callbacks by name,
 * as the host does, whether or not a request is pending.
 */
export class AndroidHostStandIn extends CallRecorder {
  answers: Record<string, unknown> = {
    getOrder: false,
    getReward: true,
    getChannel: "none",
    getRuanZhu: "安卓宿主示例科技有限公司",
    getGameName: "狗狗撤离行动",
    getSoftware: "2025SR9999999",
    getPlayertype: 3,
  };
  /** Videos asked for and not yet ended. */
  videosPlaying = 0;
  /** Dialogs opened and not yet answered: [title, content]. */
  readonly openDialogs: [string, string][] = [];

  handle(className: string, method: string, descriptor: string, ...args: unknown[]): unknown {
    const wanted = HOST_METHODS[method];
    if (className !== HOST_ACTIVITY || wanted === undefined)
      throw new Error(`java.lang.NoSuchMethodError: ${className}.${method}`);
    if (descriptor !== wanted) throw new Error(`java.lang.NoSuchMethodError: ${method}${descriptor}`);
    this.record(method, ...args);
    if (method === "openVideo") this.videosPlaying++;
    if (method === "openDialog") this.openDialogs.push([String(args[0]), String(args[1])]);
    if (method === "showTip") this.toast(String(args[0]));
    if (method === "openVideo" || method === "openDialog") this.changed();
    return method in this.answers ? this.answers[method] : undefined;
  }

  /** The host reports the end of a rewarded video: watched to its end or not. */
  finishVideo(watched: boolean): void {
    this.videosPlaying = Math.max(0, this.videosPlaying - 1);
    this.changed();
    this.callBack(watched ? "rewardSuc" : "rewardFail");
  }

  /** The player confirms the oldest open dialog. */
  confirmDialog(): void {
    this.openDialogs.shift();
    this.changed();
    this.callBack("dialogCallback");
  }

  /** The player dismisses the oldest open dialog: the host tells the game nothing. */
  dismissDialog(): void {
    this.openDialogs.shift();
    this.changed();
  }

  /** Calls a global callback by name, the way the host evaluates it: a missing one throws. */
  callBack(name: HostCallback): void {
    (globalThis[name] as () => void)();
  }

  screen(): StandInScreen {
    const screen = super.screen();
    screen.screenWidth = 2400;
    screen.screenHeight = 1080;
    if (this.videosPlaying > 0)
      screen.video = {
        title: "宿主激励视频",
        content: "",
        buttons: [
          { text: "看完视频", press: () => this.finishVideo(true) },
          { text: "提前关闭", press: () => this.finishVideo(false) },
        ],
      };
    screen.dialogs = this.openDialogs.map(([title, content]) => ({
      title,
      content,
      buttons: [
        { text: "确定", press: () => this.confirmDialog() },
        { text: "取消", press: () => this.dismissDialog() },
      ],
    }));
    screen.toasts = [...this.toasts];
    return screen;
  }
}

/** Installs the host stand-in behind the reflection bridge and makes the system "Android". */
export function installAndroidHost(): AndroidHostStandIn {
  const stand = new AndroidHostStandIn();
  sys.os = "Android";
  reflection.setHost((c, m, d, ...a) => stand.handle(c, m, d, ...a));
  return stand;
}
