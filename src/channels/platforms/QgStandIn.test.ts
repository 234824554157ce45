import { afterEach, describe, expect, it } from "vitest";
import { clock } from "../../engine/core/Clock";
import { Game, game } from "../../engine/core/Game";
import type { QgError, QgVideoClose } from "../api/QgApi";
import type { NativeAdStandIn } from "./NativeAdStandIn";
import { installQg } from "./QgStandIn";

/** Lets the stand-in's delayed answers and the promise handlers after them run. */
async function settle(): Promise<void> {
  // Several rounds are needed because a promise handler may start another delayed answer, which
  // only a later clock step can deliver. One step of 0.1 s covers the default delay of 0.05 s.
  for (let i = 0; i < 5; i++) {
    clock.advance(0.1);
    await Promise.resolve();
    await Promise.resolve();
  }
}

afterEach(() => {
  // Drops timers still pending, so that an answer from one test cannot arrive in the next.
  clock.clearAll();
  globalThis.qg = undefined;
});

describe("the quick-game stand-in's rewarded video", () => {
  it.each([
    ["oppo", 0],
    ["vivo", 1],
  ] as const)("on %s loads itself on creation %i times", async (flavour, loads) => {
    const qg = installQg(flavour);
    const video = qg.createRewardedVideoAd({ adUnitId: "r" });
    let loaded = 0;
    // Attached after creation and still in time on vivo, because the load is answered later on the
    // clock.
    video.onLoad(() => loaded++);
    await settle();
    // Follows the flavour's videoLoadsItself: false for oppo, so nothing loads without a call to
    // load, and true for vivo.
    expect(loaded).toBe(loads);
  });

  it("rejects show() before load() without an error event, and cannot show again after a close", async () => {
    const qg = installQg("oppo");
    const video = qg.createRewardedVideoAd({ adUnitId: "r" });
    const errors: QgError[] = [];
    const closes: (QgVideoClose | undefined)[] = [];
    video.onError((e) => errors.push(e));
    video.onClose((r) => closes.push(r));
    await expect(Promise.all([video.show(), settle()])).rejects.toMatchObject({ errMsg: "not loaded" });
    await Promise.all([video.load(), settle()]);
    await Promise.all([video.show(), settle()]);
    // No ending is scripted for this unit, so the video plays on until the test finishes it.
    qg.playingVideo()?.finish();
    await settle();
    expect(closes).toEqual([{ isEnded: true }]);
    // The close used up the loaded video; another load would have to come first.
    await expect(Promise.all([video.show(), settle()])).rejects.toBeTruthy();
    // Both refused shows reached the caller only as rejections, never through onError.
    expect(errors).toEqual([]);
  });

  it("answers one shared object per unit, whose listeners add up", async () => {
    const qg = installQg("oppo").script({ r: { loadFails: true } });
    const a = qg.createRewardedVideoAd({ adUnitId: "r" });
    const b = qg.createRewardedVideoAd({ adUnitId: "r" });
    let errors = 0;
    a.onError(() => errors++);
    b.onError(() => errors++);
    expect(a).toBe(b);
    // A failed load both rejects and emits an error; the rejection is swallowed here so that only
    // the events count.
    await Promise.all([a.load().catch(() => {}), settle()]);
    // One failure reaches both listeners, since a and b are the same object.
    expect(errors).toBe(2);
  });

  it.each([
    ["twice", [{ isEnded: false }, { isEnded: false }]],
    ["bare", [undefined]],
  ] as const)("can close %s", async (closeEvent, expected) => {
    // The scripted ending closes the video without a player, and closeEvent sets how that is told:
    // two events for "twice", one without a result for "bare".
    const qg = installQg("oppo").script({ r: { closeEvent, ending: "close" } });
    const video = qg.createRewardedVideoAd({ adUnitId: "r" });
    const closes: unknown[] = [];
    video.onClose((r) => closes.push(r));
    await Promise.all([video.load(), settle()]);
    await Promise.all([video.show(), settle()]);
    await settle();
    expect(closes).toEqual(expected);
  });
});

describe("the quick-game stand-in's application events", () => {
  it("hides the app while a video plays, where the platform does, and on exit", async () => {
    const qg = installQg("vivo");
    qg.videoHidesApp = true;
    const events: string[] = [];
    game.on(Game.EVENT_HIDE, () => events.push("hide"));
    game.on(Game.EVENT_SHOW, () => events.push("show"));
    const video = qg.createRewardedVideoAd({ adUnitId: "r" });
    await settle();
    await Promise.all([video.show(), settle()]);
    qg.playingVideo()?.closeEarly();
    qg.exitApplication();
    // The video's start hides the app, its early close shows it again, and the exit hides it once
    // more. The last two arrive without a settle.
    expect(events).toEqual(["hide", "show", "hide"]);
    // The game object outlives the test, so its listeners have to be taken off here.
    game.removeAll();
  });

  it("answers the entry's parameters", () => {
    const qg = installQg("vivo");
    qg.entryQuery = { channel: "deeplink" };
    expect(qg.getLaunchOptionsSync().query).toEqual({ channel: "deeplink" });
  });
});

describe("the quick-game stand-in's boxes, toasts and versions", () => {
  it("answers an option the platform does not know with onError", async () => {
    const qg = installQg("vivo");
    const errors: QgError[] = [];
    qg.createBannerAd({ adUnitId: "b", style: {} }).onError((e) => errors.push(e));
    qg.createBannerAd({ posId: "b", adIntervals: 30, style: {} }).onError((e) => errors.push(e));
    await settle();
    // On vivo a banner accepts posId, adIntervals and style, so only the first of the two is
    // refused.
    expect(errors.map((e) => e.errMsg)).toEqual(["unknown option adUnitId"]);
  });

  it("counts live objects until they are destroyed", () => {
    const qg = installQg("oppo");
    const a = qg.createCustomAd({ adUnitId: "c" });
    qg.createCustomAd({ adUnitId: "c" });
    a.destroy();
    // Custom boxes are not shared per unit as rewarded videos are: the same identifier made two
    // objects, and destroying one leaves the other.
    expect(qg.liveAds("custom")).toHaveLength(1);
  });

  it.each([
    ["oppo", { title: "好" }, "好"],
    ["oppo", { message: "好" }, ""],
    ["vivo", { message: "好" }, "好"],
  ] as const)("shows a %s toast given %o as %s", (flavour, options, shown) => {
    const qg = installQg(flavour);
    qg.showToast(options);
    // Only the flavour's toastKey is read. On oppo that is "title", so a text given as "message"
    // is recorded as an empty toast.
    expect(qg.toasts).toEqual([shown]);
  });

  it("leaves out what an older version lacks, and the dialog its platform does not offer", () => {
    const qg = installQg("vivo").without("createCustomAd");
    // The vivo flavour does offer this function, so its absence comes from the call to without.
    expect(qg.createCustomAd).toBeUndefined();
    expect(qg.showDialog).toBeTypeOf("function");
    expect(installQg("oppo").showDialog).toBeUndefined();
  });
});

describe("the Xiaomi, Huawei and Honor flavours", () => {
  it.each([
    ["oppo", ["createCustomAd", "hasShortcutInstalled"]],
    ["xiaomi", ["createInterstitialAd", "createCustomAd", "getShortcut"]],
    ["hw", ["createNativeAd", "getSystemInfoSync", "hasShortcutInstalled"]],
    ["honor", ["createInterstitialAd", "createNativeAd", "hasShortcutInstalled"]],
  ] as const)("%s offers %o of the functions only some quick games have", (flavour, offered) => {
    const qg = installQg(flavour);
    const some = [
      "createInterstitialAd",
      "createCustomAd",
      "createNativeAd",
      "getShortcut",
      "getSystemInfoSync",
      "hasShortcutInstalled",
    ] as const;
    // Both sides filter the same list, so the order of names in the table above does not matter.
    expect(some.filter((name) => typeof qg[name] === "function")).toEqual(
      some.filter((name) => (offered as readonly string[]).includes(name)),
    );
  });

  it.each([
    ["xiaomi", 1],
    ["honor", 1],
    ["plain", 0],
  ] as const)("on %s an interstitial loads itself on creation %i times", async (flavour, loads) => {
    const qg = installQg(flavour);
    const insert = qg.createInterstitialAd({ adUnitId: "i" });
    let loaded = 0;
    insert.onLoad(() => loaded++);
    await settle();
    // The plain flavour copies oppo's settings but lacks nothing, so the function exists there
    // while interstitialLoadsItself stays false.
    expect(loaded).toBe(loads);
  });

  it.each([
    ["honor", ["reward", "close"]],
    ["xiaomi", ["close"]],
  ] as const)("on %s a watched video tells %o", async (flavour, events) => {
    const qg = installQg(flavour).script({ r: { ending: "finish" } });
    const video = qg.createRewardedVideoAd({ adUnitId: "r" });
    const seen: string[] = [];
    // The reward listener is optional; the expected lists show that only honor, whose
    // videoRewardEvent is true, tells the reward separately.
    video.onReward?.(() => seen.push("reward"));
    video.onClose(() => seen.push("close"));
    // Needed for honor, whose video does not load itself as xiaomi's does.
    await Promise.all([video.load(), settle()]);
    await Promise.all([video.show(), settle()]);
    await settle();
    // The order counts as well: the reward has to come before the close.
    expect(seen).toEqual(events);
  });

  it("answers a native load with the platform's data, or an empty list, and keeps the reports", async () => {
    // A nativeItem of null makes the load succeed with an empty list, which is different from a
    // failed load.
    const qg = installQg("hw").script({ empty: { nativeItem: null } });
    const lists: unknown[] = [];
    const native = qg.createNativeAd({ adUnitId: "n" });
    native.onLoad((res) => lists.push(res?.adList?.map((a) => a.adId)));
    const empty = qg.createNativeAd({ adUnitId: "empty" });
    empty.onLoad((res) => lists.push(res?.adList));
    await Promise.all([native.load(), empty.load(), settle()]);
    native.reportAdShow({ adId: "n-ad-1" });
    // An adId joins the unit, "-ad-" and the object's own load count, so the first load of unit
    // "n" gives "n-ad-1".
    expect(lists).toEqual([["n-ad-1"], []]);
    expect((qg.adsOf("native")[0] as NativeAdStandIn).reports).toEqual(["show:n-ad-1"]);
  });
});
