import { afterEach, describe, expect, it } from "vitest";
import { clock } from "../../engine/core/Clock";
import { settle } from "../../testing/channelKit";
import type { TtClip, TtShowEntry } from "../api/TtApi";
import { installTt } from "./TtStandIn";

afterEach(() => {
  // The clock is shared between cases, so a recorder's pending stop timer must not survive into
  // the next one.
  clock.clearAll();
  globalThis.tt = undefined;
});

describe("the ByteDance stand-in's interstitials", () => {
  it("shows only once loaded, tells its close, and answers nothing once destroyed", async () => {
    const t = installTt();
    const ad = t.createInterstitialAd({ adUnitId: "i" });
    let closes = 0;
    ad.onClose(() => closes++);
    await expect(Promise.all([ad.show(), settle()])).rejects.toMatchObject({ errMsg: "not loaded" });
    await Promise.all([ad.load(), settle()]);
    await Promise.all([ad.show(), settle()]);
    expect(t.shownInterstitials()).toEqual([ad]);
    t.shownInterstitials()[0].closeByPlayer();
    await settle();
    expect(closes).toBe(1);
    ad.destroy();
    await expect(Promise.all([ad.load(), settle()])).rejects.toMatchObject({ errMsg: "destroyed" });
  });

  it("answers an option the platform does not know with onError", async () => {
    const t = installTt();
    const errors: unknown[] = [];
    // biome-ignore lint/suspicious/noExplicitAny: the wrong option is the point of the case
    t.createInterstitialAd({ posId: "i" } as any).onError((e) => errors.push(e));
    // `onError` is attached only after creation, so the error has to arrive later to be heard.
    await settle();
    expect(errors).toEqual([{ errCode: 1001, errMsg: "unknown option posId" }]);
  });
});

describe("the ByteDance stand-in's recorder", () => {
  it("stops by itself at the duration asked for, and clips no more than was recorded", async () => {
    const t = installTt();
    const recorder = t.getGameRecorderManager();
    const clips: TtClip[] = [];
    recorder.onStop((res) =>
      recorder.clipVideo({ path: res.videoPath, timeRange: [15, 0], success: (c) => clips.push(c) }),
    );
    recorder.start({ duration: 10 });
    // Advancing to the limit fires the recorder's own stop, giving a length of 10; the clip asks
    // for 15 and gets min(10, 15) = 10.
    clock.advance(10);
    await settle();
    expect(recorder.recording).toBe(false);
    expect(clips).toHaveLength(1);
    expect(clips[0].duration).toBeCloseTo(10);
  });

  it("fails a clip of a file it never recorded", async () => {
    const t = installTt();
    let failed = 0;
    // No length is stored under this path, which makes the clip fail even with `clipFails` unset.
    t.recorder.clipVideo({ path: "ttfile://nothing.mp4", timeRange: [15, 0], fail: () => failed++ });
    await settle();
    expect(failed).toBe(1);
  });
});

describe("the ByteDance stand-in's sidebar", () => {
  it.each([
    ["从侧边栏进入", "sidebar_card"],
    ["返回", undefined],
  ])("pressing %s in the open sidebar brings the game back with location %s", async (button, location) => {
    const t = installTt();
    const entries: TtShowEntry[] = [];
    t.onShow((e) => entries.push(e));
    t.navigateToScene({ scene: "sidebar" });
    const sidebar = t.screen().dialogs.find((d) => d.title === "侧边栏");
    // A missing dialog or button presses nothing, leaving `entries` empty, so the check of one
    // entry below still fails.
    sidebar?.buttons.find((b) => b.text === button)?.press();
    await settle();
    expect(entries.map((e) => e.location)).toEqual([location]);
    expect(t.sidebarOpen).toBe(false);
  });
});
