import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { installAndroidHost } from "../../channels/platforms/AndroidHostStandIn";
import { installQg, type QgStandIn } from "../../channels/platforms/QgStandIn";
import { director } from "../../engine/core/Director";
import { Scene } from "../../engine/core/Scene";
import { http } from "../../engine/platform/Http";
import { reflection } from "../../engine/platform/Reflection";
import { Platform, sys } from "../../engine/platform/Sys";
import type { Label } from "../../engine/ui/Label";
import { registerLaunchScene } from "../../scenes/launch";
import { createHarness, type Harness } from "../../testing/Harness";
import { TestServer } from "../../testing/TestServer";
import { SDKManager } from "../sdk/SDKManager";
import { AdIDS } from "./AdIDS";
import { ChannelID } from "./ChannelID";
import { Health } from "./Health";
import { NetConfig } from "./NetConfig";

/**
 * One server serves the whole file, and the cases tell their requests apart by path.
 */
let server: TestServer;
/**
 * Replaced by each launch call; the helpers below read whichever harness came last.
 */
let h: Harness;

/** A weekday afternoon after every date gate. */
const LATE = new Date(2026, 2, 4, 15, 0, 0).getTime();

beforeAll(async () => {
  server = await TestServer.start();
  // Both bases must point to the local server before the first launch, or the requests would go to
  // the configured hosts.
  NetConfig.switchBase = server.base;
  NetConfig.ipBase = server.base;
});

afterAll(async () => {
  await server.stop();
});

afterEach(async () => {
  // A request of this case must not be answered by the next case's route.
  while (http.pending > 0) await new Promise((resolve) => setTimeout(resolve, 5));
  // Optional, because a case can fail before it has made a harness.
  h?.dispose();
  // Removed so that a later case on another platform does not find the quick-game host of this
  // one.
  globalThis.qg = undefined;
  reflection.setHost(null);
  sys.os = "Linux";
  // The fallback cases shorten this to 0.3.
  NetConfig.timeout = 8;
  // Back to 404, so an answer set by one case does not serve the next, and a case that sets none
  // sees its request fail.
  server.answer("/x-admin/switch-get.php", { status: 404 });
  server.answer("/json/", { status: 404 });
});

async function launch(platform: string, options: { now?: number; ys?: boolean } = {}): Promise<Harness> {
  h = createHarness({ platform, now: options.now ?? LATE });
  // Stored before the scene runs, since the scene decides at its start whether the consent panel
  // comes up.
  if (options.ys) h.storage.setItem("ys", "true");
  registerLaunchScene();
  // An empty scene is enough: the cases recognise the hand-over by the name of the current scene.
  director.registerScene("game", () => new Scene("game"));
  h.runScene("launch");
  await h.frames(1);
  return h;
}

const sceneName = () => director.getScene()?.name;
/**
 * A node that does not exist counts as hidden, like an inactive one.
 */
const shown = (path: string) => h.find(path)?.active ?? false;
/**
 * Compares the whole text of a log line, not just its beginning.
 */
const logged = (text: string) => h.logs.some((l) => l.text === text);

describe("launch scene", () => {
  // The rows form three groups. Browser and WeChat go straight on and store nothing. ByteDance and
  // Android show no panel, yet store the consent and go on later. The OPPO, Xiaomi and VIVO rows
  // need the consent: without it they stay on the launch scene, with it they go on after the
  // delay.
  it.each([
    // platform, stored consent, consent panel up after start, "ys" afterwards, game after 0.1 s, game after 4.1 s
    [Platform.BROWSER, false, false, null, true, true],
    [Platform.WECHAT_GAME, false, false, null, true, true],
    [Platform.BYTEDANCE_MINI_GAME, false, false, "true", false, true],
    [Platform.ANDROID, false, false, "true", false, true],
    [Platform.OPPO_MINI_GAME, false, true, null, false, false],
    [Platform.OPPO_MINI_GAME, true, false, "true", false, true],
    [Platform.XIAOMI_QUICK_GAME, false, true, null, false, false],
    [Platform.VIVO_MINI_GAME, true, false, "true", false, true],
  ])("on %s with consent %s", async (platform, ys, panelUp, stored, early, late) => {
    await launch(platform, { ys });
    expect(shown("Canvas/privacy")).toBe(panelUp);
    await h.advance(0.1);
    expect(sceneName() === "game").toBe(early);
    // Adds to the 0.1 s already passed, which makes the 4.1 s of the last column.
    await h.advance(4);
    expect(sceneName() === "game").toBe(late);
    expect(h.storage.getItem("ys")).toBe(stored);
  });

  it("hands over once when the consent is given twice", async () => {
    await launch(Platform.OPPO_MINI_GAME);
    let launches = 0;
    // Replaces the scene that launch registered, so it must come after that call. The factory runs
    // once per hand-over, which makes its calls countable.
    director.registerScene("game", () => {
      launches++;
      return new Scene("game");
    });
    h.tap("Canvas/privacy/panel/agree");
    // The second consent calls the handler directly and so does not depend on the button still
    // being there to tap. The cast is needed because a lookup by name does not give the Health
    // type.
    const health = h.find("Canvas")!.getComponent("Health") as unknown as { goNext(): void };
    health.goNext();
    // Longer than the 4.1 s within which a consented launch goes on, so a second hand-over would
    // have been counted too.
    await h.advance(4.5);
    expect(launches).toBe(1);
    expect(h.storage.getItem("ys")).toBe("true");
  });

  it("shows the rights holder of the row, and the host's on Android", async () => {
    await launch(Platform.BROWSER);
    // A function, because the second launch builds a new scene and the label has to be looked up
    // again in it.
    const label = () => h.find("Canvas/health/ruanzhu")!.getComponent("Label") as Label;
    expect(label().string).toBe(`著作权人:${AdIDS[ChannelID.TEST].ruanzhu}`);
    // Disposed by hand: the next launch overwrites h, and the hook after the case only reaches the
    // last harness.
    h.dispose();
    const host = installAndroidHost();
    await launch(Platform.ANDROID);
    expect(label().string).toBe(`著作权人:${host.answers.getRuanZhu}`);
    expect(AdIDS[ChannelID.ANDROID].playertype).toBe(host.answers.getPlayertype);
  });

  it("keeps the row's values where the host answers something of the wrong kind", async () => {
    const row = AdIDS[ChannelID.ANDROID];
    // Copies the values, because the launch writes into the very row object that is compared
    // later.
    const kept = { ruanzhu: row.ruanzhu, playertype: row.playertype };
    const host = installAndroidHost();
    host.answers.getRuanZhu = 42;
    // The right type this time, but not an accepted player type; the 42 above fails by its type
    // already.
    host.answers.getPlayertype = 99;
    await launch(Platform.ANDROID);
    expect(row.ruanzhu).toBe(kept.ruanzhu);
    expect(row.playertype).toBe(kept.playertype);
    // Shows that the host was really asked, and that two rejected answers do not stop a good one
    // from being taken.
    expect(row.gameName).toBe(host.answers.getGameName);
  });

  // The Xiaomi row opens on 2025-09-05 at 19:00. One hour earlier gives 0, the exact hour gives 1.
  it.each([
    [new Date(2025, 8, 5, 18, 0, 0).getTime(), 0],
    [new Date(2025, 8, 5, 19, 0, 0).getTime(), 1],
  ])("applies the date gate on Xiaomi (%i)", async (now, adSwitch) => {
    await launch(Platform.XIAOMI_QUICK_GAME, { now });
    expect(SDKManager.adSwitch).toBe(adSwitch);
    expect(SDKManager.bOpenGift).toBe(adSwitch === 1);
  });
});

describe("remote advertising switch", () => {
  // Nine hours before the VIVO row's gate of 19:00 that day. The date alone would keep the
  // advertising off, so a 1 can only come from the server.
  const before = new Date(2025, 2, 20, 10, 0, 0).getTime();

  // Numbers may arrive as text: "45" is read as 45. A cooldown of "x" or -5 is replaced by 30, and
  // an ifopen that is absent or "yes" counts as off.
  it.each([
    ["on", { json: { ifopen: "1", nav_click_rate: "20", nav_cd: "45", insert_show: "1" } }, 1, true, 45],
    ["off", { json: { ifopen: "0", nav_click_rate: 20, nav_cd: 45, insert_show: 0 } }, 0, false, 45],
    ["without ifopen", { json: { nav_cd: "x" } }, 0, false, 30],
    ["with text", { json: { ifopen: "yes", nav_cd: -5 } }, 0, false, 30],
  ])("reads an answer %s", async (_name, answer, adSwitch, gift, cd) => {
    server.answer("/x-admin/switch-get.php", answer);
    await launch(Platform.VIVO_MINI_GAME, { now: before });
    // The request really travels to the local server, so the values are settled only once this
    // line is logged.
    await h.until(() => h.logs.some((l) => l.text.startsWith("kg ")));
    expect(SDKManager.adSwitch).toBe(adSwitch);
    expect(SDKManager.bOpenGift).toBe(gift);
    expect(SDKManager.nativeCd).toBe(cd);
    expect(server.requests.at(-1)?.query.get("id")).toBe(AdIDS[ChannelID.VIVO].kgId);
  });

  // The error status and the late answer both carry ifopen 1, so the 0 expected below proves that
  // their content was not used.
  it.each([
    ["garbage", { body: "<html>oops</html>" }],
    ["an error status", { status: 500, json: { ifopen: 1 } }],
    ["too late", { delayMs: 600, json: { ifopen: 1 } }],
    ["never", { never: true }],
  ])("falls back to the date gate when the answer is %s", async (_name, answer) => {
    // In seconds, and below the 600 ms delay of the late answer, which therefore arrives after the
    // request has been given up.
    NetConfig.timeout = 0.3;
    server.answer("/x-admin/switch-get.php", answer);
    await launch(Platform.VIVO_MINI_GAME, { now: before });
    await h.until(() => h.logs.some((l) => l.text.startsWith("kg ")));
    expect(logged("kg fail:0,15,30,1")).toBe(true);
    expect(SDKManager.adSwitch).toBe(0);
    expect(SDKManager.bOpenGift).toBe(false);
  });
});

describe("OPPO shielding", () => {
  // All these moments lie after the OPPO row's gate of 2025-07-24 19:00, so the differences come
  // from the calendar rule and not from the date gate. Working days give 0 until 19:00; the listed
  // Saturdays and the holiday give 1 at noon already.
  it.each([
    ["a work day at 18:59", 0, new Date(2025, 9, 9, 18, 59, 0)],
    ["a work day at 19:00", 1, new Date(2025, 9, 9, 19, 0, 0)],
    ["Saturday 2025-09-27", 1, new Date(2025, 8, 27, 12, 0, 0)],
    ["the make-up Sunday 2025-09-28", 0, new Date(2025, 8, 28, 12, 0, 0)],
    ["Wednesday 2025-10-08", 0, new Date(2025, 9, 8, 12, 0, 0)],
    ["a holiday 2025-10-02", 1, new Date(2025, 9, 2, 12, 0, 0)],
    ["a 2026 Saturday", 1, new Date(2026, 0, 10, 12, 0, 0)],
  ])("on %s sets nPlane to %i", async (_name, nPlane: number, when: Date) => {
    await launch(Platform.OPPO_MINI_GAME, { now: when.getTime() });
    expect(SDKManager.nPlane).toBe(nPlane);
  });

  // The city is compared with its exact spelling: "Beijing" gives 0, "beijing" does not match and
  // gives 1.
  it.each([
    ["Beijing", 0],
    ["beijing", 1],
    ["Hangzhou", 1],
  ])("shields by region for %s", async (city, nPlane) => {
    server.answer("/json/", { json: { city } });
    // This is Saturday 2025-10-04 at 20:00, when the calendar rule gives 1, so a 0 can only come
    // from the city.
    await launch(Platform.OPPO_MINI_GAME, { now: new Date(2025, 9, 11 - 7, 20, 0, 0).getTime() });
    await h.until(() => h.logs.some((l) => l.text.startsWith("IP:")));
    expect(SDKManager.nPlane).toBe(nPlane);
    expect(SDKManager.bOpenGift).toBe(nPlane === 1);
  });
});

describe("Huawei login", () => {
  let qg: QgStandIn;

  async function start(networkTypes: string[]): Promise<void> {
    qg = installQg();
    qg.networkTypes = networkTypes;
    await launch(Platform.HUAWEI_QUICK_GAME, { ys: true });
  }

  it("asks again when there is no network, and leaves on the second button", async () => {
    await start(["none"]);
    await h.until(() => qg.openModals.length > 0);
    expect(qg.openModals[0]).toMatchObject({ title: "登录失败", content: "网络异常,请检查网络后重试" });
    // False presses the second button, which leaves the game; true would press the first and try
    // again.
    qg.answerModal(false);
    expect(qg.exited).toBe(true);
  });

  it("forbids the game when the identity check was cancelled", async () => {
    qg = installQg();
    qg.login = { ok: false, code: 7021 };
    await launch(Platform.HUAWEI_QUICK_GAME, { ys: true });
    await h.until(() => qg.openModals.length > 0);
    // Without a cancel button the player gets no second choice, unlike in the "登录失败" dialog.
    expect(qg.openModals[0]).toMatchObject({ title: "即将退出游戏", showCancel: false });
    expect(qg.callsOf("gameLoginWithReal")[0].args[0]).toEqual({
      forceLogin: 1,
      appid: AdIDS[ChannelID.HW].appId,
    });
  });

  it("offers a retry after another failure, and logs only the code", async () => {
    qg = installQg();
    // The message stands for private data from the host. It must not reach the log, which is
    // checked before the retry.
    qg.login = { ok: false, code: 42, message: "token abc" };
    await launch(Platform.HUAWEI_QUICK_GAME, { ys: true });
    await h.until(() => qg.openModals.length > 0);
    expect(qg.openModals[0]).toMatchObject({ title: "登录失败", content: "开始游戏前请先登录华为账号" });
    expect(h.logs.some((l) => l.text.includes("token abc"))).toBe(false);
    // Changed before the dialog is answered, because the answer starts the next login attempt.
    qg.login = { ok: true };
    qg.answerModal(true);
    // No expect follows: reaching the game scene is the check.
    await h.until(() => director.getScene()?.name === "game");
  });

  it("keeps the consent buttons unusable until the login succeeded", async () => {
    qg = installQg();
    // Holds the login open long enough for the first tap to land while it is still running.
    qg.answerDelay = 1;
    await launch(Platform.HUAWEI_QUICK_GAME);
    expect(shown("Canvas/login")).toBe(true);
    h.tap("Canvas/privacy/panel/agree");
    // Still null, so the tap had no effect; the same tap stores the consent once the login panel
    // has gone.
    expect(h.storage.getItem("ys")).toBeNull();
    await h.until(() => !shown("Canvas/login"));
    h.tap("Canvas/privacy/panel/agree");
    expect(h.storage.getItem("ys")).toBe("true");
  });

  it("stops on the no-network panel when the network goes after the login", async () => {
    // The first query finds wifi and lets the login through, the second finds no network.
    await start(["wifi", "none"]);
    await h.until(() => shown("Canvas/noNet"));
    // Past the 4.1 s of a normal hand-over, so a timer still running would have changed the scene
    // by now.
    await h.advance(5);
    expect(sceneName()).toBe("launch");
  });
});

describe("the consent panel's controls and the sub-package load", () => {
  /** The viewer is up and drawn above the overlay's other viewers and notices. */
  const onTop = (path: string) => {
    const node = h.find(path)!;
    // Later siblings are drawn over earlier ones, so the last child is the topmost.
    return node.active && node.parent!.children.at(-1) === node;
  };

  // Each check runs after the launch and so uses the harness of its own case, although the table
  // is built beforehand.
  it.each([
    [
      "隐私政策 opens the privacy viewer on top",
      async () => {
        h.tap("Canvas/privacy/panel/links/yinsi");
        expect(onTop("NativeMgr/ys")).toBe(true);
        expect(shown("NativeMgr/xy")).toBe(false);
      },
    ],
    [
      "用户协议 opens the user agreement on top",
      async () => {
        h.tap("Canvas/privacy/panel/links/xieyi");
        expect(onTop("NativeMgr/xy")).toBe(true);
        expect(shown("NativeMgr/ys")).toBe(false);
      },
    ],
    [
      "取消 leaves the game through the platform",
      async (qg: QgStandIn) => {
        h.tap("Canvas/privacy/panel/cancel");
        expect(qg.callsOf("exitApplication")).toHaveLength(1);
        expect(qg.exited).toBe(true);
      },
    ],
    [
      "the sub-package load shows the loading line and calls back once it is in",
      async (qg: QgStandIn) => {
        let loaded = 0;
        h.find("Canvas")!
          .getComponent(Health)!
          .fenbao(() => loaded++);
        // Checked before any time passes: the loading line is up at once, while the callback still
        // waits.
        expect(shown("Canvas/loading")).toBe(true);
        expect(qg.callsOf("loadSubpackage").map((c) => c.args)).toEqual([["package"]]);
        expect(loaded).toBe(0);
        await h.advance(0.1);
        expect(loaded).toBe(1);
      },
    ],
  ])("%s", async (_name, check: (qg: QgStandIn) => Promise<void>) => {
    const qg = installQg();
    // No consent is stored, so the panel with the controls under test is up.
    await launch(Platform.OPPO_MINI_GAME);
    expect(shown("Canvas/privacy")).toBe(true);
    await check(qg);
    // Holds for all four checks: none of these actions counts as consent or starts the game.
    expect(sceneName()).toBe("launch");
  });
});
