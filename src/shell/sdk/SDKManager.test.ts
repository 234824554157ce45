/*
 * Checks how `SDKManager` answers per channel, passes calls on to adapters or the Android host,
 * and handles dates, taps and random numbers. The channel is the global `platform`, read again on
 * each call, so a test picks one by assigning it. The manager's fields are static and survive from
 * test to test, so a test sets the ones it depends on. Storage, the wall clock and the captured
 * log are renewed before each test, and timers run when `clock` is advanced by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { clock } from "../../engine/core/Clock";
import { game } from "../../engine/core/Game";
import { log } from "../../engine/platform/Log";
import { MemoryStorage } from "../../engine/platform/MemoryStorage";
import { sys } from "../../engine/platform/Sys";
import { wallClock } from "../../engine/platform/WallClock";
import { ChannelID } from "../launch/ChannelID";
import { SDKManager } from "./SDKManager";

/**
 * The advertising fields are written before `init`, because `init` calls `getReward` once to
 * decide whether to arm the shortcut prompts.
 */
function startOn(channel: number): void {
  globalThis.platform = channel;
  SDKManager.adSwitch = 1;
  SDKManager.nativeClick = 15;
  SDKManager.nativeCd = 30;
  SDKManager.nPlane = 1;
  SDKManager.init();
}

describe("SDK facade", () => {
  let lines: ReturnType<typeof log.capture>;

  afterEach(() => vi.restoreAllMocks());

  beforeEach(() => {
    game.teardown();
    log.muted = true;
    lines = log.capture();
    sys.localStorage.setBackend(new MemoryStorage());
    // The month of a `Date` counts from 0, so 9 is October: the tests start at noon on 8 October
    // 2025, which `wallClock.month()` reports as 10.
    wallClock.setFixed(new Date(2025, 9, 8, 12, 0, 0).getTime());
  });

  // The columns are channel, `adSwitch`, `nPlane` and the answer. The rows cross the two switches
  // to show which one counts: OPPO stays off with `nPlane` at 1, and HW stays off with `adSwitch`
  // at 1.
  it.each([
    ["TEST", ChannelID.TEST, 1, 1, false],
    ["OPPO on", ChannelID.OPPO, 1, 1, true],
    ["OPPO off", ChannelID.OPPO, 0, 1, false],
    ["VIVO off", ChannelID.VIVO, 0, 1, false],
    ["HONOR on", ChannelID.HONOR, 1, 0, true],
    ["HW plane off", ChannelID.HW, 1, 0, false],
    ["HW plane on", ChannelID.HW, 0, 1, true],
    ["XIAOMI", ChannelID.XIAOMI, 0, 0, true],
    ["TT", ChannelID.TT, 0, 0, true],
    ["SSJJ", ChannelID.SSJJ, 0, 0, true],
    ["ANDROID off the host", ChannelID.ANDROID, 1, 1, false],
  ])("answers getReward on %s", (_name, channel, adSwitch, nPlane, expected) => {
    globalThis.platform = channel;
    SDKManager.adSwitch = adSwitch;
    SDKManager.nPlane = nPlane;
    expect(SDKManager.getReward()).toBe(expected);
  });

  // The two zeros have different causes: TEST gets no reward at all, while TT does but is listed
  // in `NO_SHORTCUT`.
  it.each([
    ["OPPO", ChannelID.OPPO, 3],
    ["TEST", ChannelID.TEST, 0],
    ["TT", ChannelID.TT, 0],
  ])("arms the shortcut prompts at 60, 180 and 300 s on %s", (_name, channel, prompts) => {
    startOn(channel);
    // A later date gate switching advertising off does not disarm them.
    SDKManager.adSwitch = 0;
    // Spying after `init` still works, because the timers look up `installShortcut` when they
    // fire. The steps below reach 59.9, 60.1, 180.1 and 300.1 seconds, just past each prompt.
    const prompt = vi.spyOn(SDKManager, "installShortcut").mockImplementation(() => {});
    const count = () => prompt.mock.calls.length;
    clock.advance(59.9);
    expect(count()).toBe(0);
    clock.advance(0.2);
    expect(count()).toBe(Math.min(prompts, 1));
    clock.advance(120);
    clock.advance(120);
    expect(count()).toBe(prompts);
  });

  it("answers a TEST rewarded video with success before openVideo returns", () => {
    startOn(ChannelID.TEST);
    const results: string[] = [];
    SDKManager.openVideo((r) => results.push(r));
    expect(results).toEqual(["success"]);
  });

  it("answers a channel without an adapter with fail, logging the fault once", () => {
    // `init` already logs the missing adapter, so the three calls below add no error. The set of
    // reported channels is never emptied, so another test in this file that ran first on channel
    // 42 would use up the one log line.
    startOn(42);
    const results: string[] = [];
    SDKManager.openVideo((r) => results.push(r));
    SDKManager.changeState(1);
    SDKManager.showTip("好");
    expect(results).toEqual(["fail"]);
    expect(lines.filter((l) => l.level === "error").map((l) => l.text)).toEqual([
      "channel 42 has no adapter",
    ]);
    expect(lines.some((l) => l.text.startsWith("test "))).toBe(false);
  });

  it("delivers an Android host's answer once, to the latest caller only", () => {
    globalThis.platform = ChannelID.ANDROID;
    sys.os = "Android";
    const first: string[] = [];
    const second: string[] = [];
    SDKManager.openVideo((r) => first.push(r));
    // The second request replaces the global callbacks, so the first caller hears nothing. An
    // answer puts idle callbacks in place before it is delivered, which makes the repeated
    // `rewardSuc` harmless.
    SDKManager.openVideo((r) => second.push(r));
    globalThis.rewardSuc();
    globalThis.rewardSuc();
    expect(first).toEqual([]);
    expect(second).toEqual(["success"]);
    sys.os = "Linux";
  });

  // The first tap only starts the count at 0, since its gap to a `clickTime` of 0 is huge. Six
  // quick taps therefore reach 5 and open the notice, five stop at 4, and a gap of 300 ms resets
  // the count every time. With no notice node to be found, the log line stands for the opening.
  it.each([
    [200, 6, true],
    [300, 6, false],
    [200, 5, false],
  ])("opens the rights notice after taps %i ms apart: %i taps → %s", (gap, taps, opens) => {
    startOn(ChannelID.TEST);
    for (let i = 0; i < taps; i++) {
      wallClock.advance(gap / 1000);
      SDKManager.clickBanquan();
    }
    expect(lines.some((l) => l.text === "版权声明")).toBe(opens);
  });

  it("reports a new day once and stores it", () => {
    expect(SDKManager.IsNewDay()).toBe(true);
    expect(sys.localStorage.getItem("month")).toBe("10");
    expect(SDKManager.IsNewDay()).toBe(false);
    wallClock.advance(24 * 3600);
    expect(SDKManager.IsNewDay()).toBe(true);
  });

  // The parts are compared from year to hour and the first difference decides, so January 2026
  // lies ahead although its month is smaller. An equal hour is no longer before the gate.
  it.each([
    [2025, 10, 8, 13, true],
    [2025, 10, 8, 12, false],
    [2025, 10, 7, 23, false],
    [2026, 1, 1, 0, true],
    [2025, 11, 1, 0, true],
  ])("GetDate(%i, %i, %i, %i) before the gate: %s", (y, m, d, h, before) => {
    expect(SDKManager.GetDate(y, m, d, h)).toBe(before);
  });

  it("draws random(0, 1) as 0 and stays inside its bounds", () => {
    for (let i = 0; i < 50; i++) expect(SDKManager.random(0, 1)).toBe(0);
    for (let i = 0; i < 200; i++) {
      const v = SDKManager.random(3, 7);
      expect(v >= 3 && v < 7).toBe(true);
    }
  });

  describe("with a channel's adapter", () => {
    const CHANNEL = 99;
    // The adapter reads `reports` when a video is opened, so each row can script what the platform
    // says. The adapter is registered once, while the tests are being collected, and stays
    // registered.
    let reports: string[] = [];
    SDKManager.registerAdapter(CHANNEL, {
      init: () => {},
      changeState: () => {
        throw new Error("platform refused");
      },
      openVideo: (cb) => {
        for (const r of reports) cb(r);
      },
      showTip: () => {},
      showDialog: () => {},
    });

    // Only a repeated "success" is dropped; other reports pass, even after a grant. A "cancel"
    // does not use up the grant, so a "success" that follows it still counts.
    it.each([
      [["success", "success"], ["success"]],
      [
        ["success", "cancel", "success", "fail"],
        ["success", "cancel", "fail"],
      ],
      [
        ["cancel", "success"],
        ["cancel", "success"],
      ],
    ])("passes the reports %o of one video on as %o", (told, passed) => {
      globalThis.platform = CHANNEL;
      reports = told;
      const results: string[] = [];
      SDKManager.openVideo((r) => results.push(r));
      expect(results).toEqual(passed);
    });

    // `guard` catches the error and logs it with the channel and operation, so a failing platform
    // call cannot break the game's own flow.
    it("logs what an adapter throws instead of throwing into the game", () => {
      globalThis.platform = CHANNEL;
      expect(() => SDKManager.changeState(2)).not.toThrow();
      expect(lines.some((l) => l.level === "error" && l.text.includes("platform refused"))).toBe(true);
    });
  });
});
