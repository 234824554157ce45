import { afterEach, describe, expect, it } from "vitest";
import { clock } from "../../engine/core/Clock";
import type { QgError } from "../api/QgApi";
import { BL_ENTRIES, installBl } from "./BlStandIn";
import { installGamebox } from "./GameboxStandIn";
import { installWx } from "./WxStandIn";

/** Lets the stand-in's delayed answers and the promise handlers after them run. */
async function settle(): Promise<void> {
  // Each step of 0.1 s exceeds the default answer delay of 0.05 s. Repeating it lets promise
  // handlers ask for further answers and get them.
  for (let i = 0; i < 5; i++) {
    clock.advance(0.1);
    await Promise.resolve();
    await Promise.resolve();
  }
}

afterEach(() => {
  clock.clearAll();
  globalThis.wx = undefined;
  globalThis.bl = undefined;
  globalThis.gamebox = undefined;
});

describe("the mini-game stand-ins", () => {
  it("answers a unit given to the gamebox, which names none, with onError", async () => {
    const box = installGamebox();
    const errors: QgError[] = [];
    box.createBannerAd({ adUnitId: "b", style: {} }).onError((e) => errors.push(e));
    box.createInterstitialAd().onError((e) => errors.push(e));
    await settle();
    // The gamebox's banner accepts only "style", so adUnitId is refused; the interstitial was
    // given no options and adds no error.
    expect(errors.map((e) => e.errMsg)).toEqual(["unknown option adUnitId"]);
  });

  it("answers a modal's cancel as a success with confirm false, as the platforms do", () => {
    const wx = installWx();
    const answers: unknown[] = [];
    wx.showModal({ title: "t", content: "c", success: (r) => answers.push(r) });
    wx.answerModal(false);
    // No settle is needed, because answerModal calls success directly.
    expect(answers).toEqual([{ confirm: false, cancel: true }]);
  });

  it("shows a recommend page only once it has loaded", async () => {
    const page = installWx().createPageManager();
    await expect(page.show()).rejects.toMatchObject({ errMsg: "not loaded" });
    // Settle runs beside the load, since awaiting the load alone would wait on a clock nobody
    // moves.
    await Promise.all([page.load({ openlink: "x" }), settle()]);
    await Promise.all([page.show(), settle()]);
    expect(page.visible).toBe(true);
  });

  it("brings the game back through the entry given, to every foreground handler", async () => {
    const bl = installBl();
    const seen: (string | undefined)[] = [];
    bl.onShow((e) => seen.push(e.scene));
    bl.onShow((e) => seen.push(e.scene));
    bl.navigateToScene({ scene: "sidebar" });
    await settle();
    expect(bl.sidebarOpen).toBe(true);
    bl.comeBack(BL_ENTRIES.sidebar);
    await settle();
    expect([bl.sidebarOpen, seen]).toEqual([false, [BL_ENTRIES.sidebar, BL_ENTRIES.sidebar]]);
  });
});
