import { log } from "../engine/platform/Log";
import { reflection } from "../engine/platform/Reflection";
import { sys } from "../engine/platform/Sys";

const ACTIVITY = "org/pobo/game/MainActivity";

/** What an Android build shows without its host: settings of the build. */
const FALLBACK_RUANZHU = "孔雀星示例网络科技有限公司";
const FALLBACK_SOFTWARE = "2025SR0000001";

// The host calls these back by name on the game's thread; each request of its kind replaces them.
declare global {
  var rewardSuc: () => void;
  var rewardFail: () => void;
  var dialogCallback: () => void;
  var buySuccess: (() => void) | undefined;
}

/** The callbacks the host calls by name. */
export type HostCallback = "rewardSuc" | "rewardFail" | "dialogCallback";

/**
 * What a callback slot holds while nothing waits: the host may call late, twice or unasked, and
 * a missing function would throw inside the host's call.
 */
export function idleCallback(name: HostCallback): () => void {
  return () => log.log(`${name}: nothing is waiting`);
}

/** Empties the three callback slots: at start and at every restart. */
export function clearHostCallbacks(): void {
  globalThis.rewardSuc = idleCallback("rewardSuc");
  globalThis.rewardFail = idleCallback("rewardFail");
  globalThis.dialogCallback = idleCallback("dialogCallback");
}

clearHostCallbacks();

function onHost(): boolean {
  return sys.os === "Android";
}

function call(method: string, descriptor: string, ...args: unknown[]): unknown {
  return reflection.callStaticMethod(ACTIVITY, method, descriptor, ...args);
}

/** A host method that returns nothing: answers true on the host, runs the fallback elsewhere. */
function send(line: string, method: string, descriptor: string, fallback: () => void, ...args: unknown[]) {
  if (!onHost()) {
    fallback();
    return undefined;
  }
  log.log(line);
  call(method, descriptor, ...args);
  return true;
}

function ask<T>(line: string, method: string, descriptor: string, fallback: T): T {
  if (!onHost()) return fallback;
  log.log(line);
  return call(method, descriptor) as T;
}

/**
 * The bridge to the Android host: one function per static method of its main activity. Off
 * Android every function runs a desktop fallback, so that the build runs without its host.
 *
 *     if (android.getReward()) showRewardButtons();
 */
export const android = {
  getOrder: (): boolean => ask("android getOrder", "getOrder", "()Z", false),
  getReward: (): boolean => ask("android getReward", "getReward", "()Z", false),
  getChannel: (): string => ask("android getChannel", "getChannel", "()Ljava/lang/String;", "honor"),
  changeState: (state: number) =>
    send("android changeState", "changeState", "(I)V", () => log.log(`changeState:${state}`), state),
  pay: () => send("android pay", "pay", "()V", () => globalThis.buySuccess?.()),
  openVideo: () => send("android openVideo", "openVideo", "()V", () => globalThis.rewardSuc()),
  clickYS: () => send("android clickYS", "clickYS", "()V", () => log.log("clickYS")),
  exit: () => send("android exit", "exit", "()V", () => log.log("exit")),
  more: () => send("android moreGame", "moreGame", "()V", () => log.log("moreGame")),
  showTip: (text: string) =>
    send("android showTip", "showTip", "(Ljava/lang/String;)V", () => log.log(`showTip:${text}`), text),
  showDialog: (title: string, content: string, confirm?: (() => void) | null) => {
    if (!onHost()) {
      confirm?.();
      return undefined;
    }
    // A confirmation answers its own dialog only once.
    globalThis.dialogCallback = confirm
      ? () => {
          globalThis.dialogCallback = idleCallback("dialogCallback");
          confirm();
        }
      : idleCallback("dialogCallback");
    return send(
      "android openDialog",
      "openDialog",
      "(Ljava/lang/String;Ljava/lang/String;)V",
      () => {},
      title,
      content,
    );
  },
  getRuanZhu: (): string => ask("android getRuanZhu", "getRuanZhu", "()Ljava/lang/String;", FALLBACK_RUANZHU),
  getGameName: (): string => ask("android getGameName", "getGameName", "()Ljava/lang/String;", "Pobo"),
  getSoftware: (): string =>
    ask("android getSoftware", "getSoftware", "()Ljava/lang/String;", FALLBACK_SOFTWARE),
  getPlayertype: (): number => ask("android getPlayertype", "getPlayertype", "()I", 1),
};
