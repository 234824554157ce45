import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { log } from "../engine/platform/Log";
import { reflection } from "../engine/platform/Reflection";
import { sys } from "../engine/platform/Sys";
import "../shell/globals";
import { ChannelID } from "../shell/launch/ChannelID";
import { SDKManager } from "../shell/sdk/SDKManager";
import { android, clearHostCallbacks } from "./android";
import {
  type AndroidHostStandIn,
  HOST_ACTIVITY,
  HOST_METHODS,
  installAndroidHost,
} from "./platforms/AndroidHostStandIn";

let host: AndroidHostStandIn;
let lines: ReturnType<typeof log.capture>;

beforeEach(() => {
  log.muted = true;
  lines = log.capture();
  host = installAndroidHost();
  globalThis.platform = ChannelID.ANDROID;
  // The slots are globals: a confirm or reward callback left waiting by one test would otherwise
  // answer the next one's host call.
  clearHostCallbacks();
});

afterEach(() => {
  reflection.setHost(null);
  sys.os = "Linux";
  log.muted = false;
});

describe("the Android host bridge", () => {
  // Each row holds the function's name, the call, the host method it must reach and the answer.
  // Functions whose host method returns nothing answer true, while the getters hand on the host's
  // own value. Two names differ between the sides: `more` reaches `moreGame` and `showDialog`
  // reaches `openDialog`.
  it.each([
    ["getOrder", () => android.getOrder(), "getOrder", false],
    ["getReward", () => android.getReward(), "getReward", true],
    ["getChannel", () => android.getChannel(), "getChannel", "none"],
    ["changeState", () => android.changeState(7), "changeState", true],
    ["pay", () => android.pay(), "pay", true],
    ["openVideo", () => android.openVideo(), "openVideo", true],
    ["clickYS", () => android.clickYS(), "clickYS", true],
    ["exit", () => android.exit(), "exit", true],
    ["more", () => android.more(), "moreGame", true],
    ["showTip", () => android.showTip("好"), "showTip", true],
    ["showDialog", () => android.showDialog("标题", "内容"), "openDialog", true],
    ["getRuanZhu", () => android.getRuanZhu(), "getRuanZhu", "安卓宿主示例科技有限公司"],
    ["getGameName", () => android.getGameName(), "getGameName", "狗狗撤离行动"],
    ["getSoftware", () => android.getSoftware(), "getSoftware", "2025SR9999999"],
    ["getPlayertype", () => android.getPlayertype(), "getPlayertype", 3],
  ])("%s calls the host's %s with its descriptor and answers", (_name, call, method, answer) => {
    const seen: string[] = [];
    reflection.setHost((c, m, d, ...a) => {
      seen.push(`${c}.${m}${d}`);
      return host.handle(c, m, d, ...a);
    });
    expect(call()).toBe(answer);
    // Comparing the whole list also proves that one request makes exactly one host call.
    // `getOrder` needs this check most, because its expected false equals its fallback.
    expect(seen).toEqual([`${HOST_ACTIVITY}.${method}${HOST_METHODS[method]}`]);
  });

  it("passes the screen number, the tip and the dialog's texts", () => {
    android.changeState(12);
    android.showTip("提示");
    // The confirm callback does not travel to the host: it waits in `dialogCallback`, so only the
    // two texts appear among the arguments.
    android.showDialog("标题", "内容", () => {});
    expect(host.calls.map((c) => [c.name, ...c.args])).toEqual([
      ["changeState", 12],
      ["showTip", "提示"],
      ["openDialog", "标题", "内容"],
    ]);
  });

  it("the stand-in refuses a descriptor the host does not have", () => {
    // The descriptor is part of the lookup: `(J)V` takes a long, while the bridge declares
    // `changeState` as `(I)V`, an int.
    expect(() => host.handle(HOST_ACTIVITY, "changeState", "(J)V", 1)).toThrow(/NoSuchMethodError/);
  });

  it("confirms a dialog once, and a late, second or unasked callback only logs", () => {
    let confirmed = 0;
    android.showDialog("标题", "内容", () => confirmed++);
    host.confirmDialog();
    expect(() => {
      // The confirmation above put the idle callback back before running `confirm`, so this second
      // one finds nothing to run.
      host.callBack("dialogCallback");
      host.callBack("rewardSuc");
      host.callBack("rewardFail");
    }).not.toThrow();
    expect(confirmed).toBe(1);
    // One line for each of the three calls: the repeated dialog confirmation and the two unasked
    // video results.
    expect(lines.filter((l) => l.text.endsWith("nothing is waiting"))).toHaveLength(3);
  });

  it("a new dialog without a confirm callback forgets the confirm of the one before", () => {
    let confirmed = 0;
    android.showDialog("一", "", () => confirmed++);
    android.showDialog("二", "");
    host.confirmDialog();
    expect(confirmed).toBe(0);
  });

  // The second request replaces the first one's callbacks, and its first result uses them up: the
  // failure and the extra success that follow reach nobody.
  it("tells a video's result to the latest caller once, whatever the host calls after", () => {
    const first: string[] = [];
    const second: string[] = [];
    SDKManager.openVideo((r) => first.push(r));
    SDKManager.openVideo((r) => second.push(r));
    host.finishVideo(true);
    host.finishVideo(false);
    host.callBack("rewardSuc");
    expect(first).toEqual([]);
    expect(second).toEqual(["success"]);
  });
});

describe("the bridge off Android", () => {
  beforeEach(() => {
    // Runs after the outer hook, so the host stays installed and would record a call that slipped
    // past the system check.
    sys.os = "Linux";
  });

  it("answers the fallbacks and never calls the host", () => {
    expect([
      android.getChannel(),
      android.getGameName(),
      android.getPlayertype(),
      android.getReward(),
    ]).toEqual(["honor", "Pobo", 1, false]);
    expect(host.calls).toEqual([]);
  });

  it("grants a facade video at once and confirms a dialog at once", () => {
    const results: string[] = [];
    let confirmed = 0;
    // Nothing is awaited here: the fallback of `openVideo` calls `rewardSuc` within the same call,
    // and `showDialog` runs its confirm directly.
    SDKManager.openVideo((r) => results.push(r));
    SDKManager.showDialog("标题", "内容", () => confirmed++);
    expect(results).toEqual(["success"]);
    expect(confirmed).toBe(1);
  });
});
