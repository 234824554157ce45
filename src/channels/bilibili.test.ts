import { afterEach, describe, expect, it, vi } from "vitest";
import { director, find } from "../engine/core/Director";
import { Node } from "../engine/core/Node";
import { Scene } from "../engine/core/Scene";
import { sys } from "../engine/platform/Sys";
import { SDKManager } from "../shell/sdk/SDKManager";
import { type AdState, type MiniGameRig, startMiniGame } from "../testing/channelKit";
import { bilibili } from "./bilibili";
import { BL_ENTRIES, type BlStandIn } from "./platforms/BlStandIn";

let rig: MiniGameRig<BlStandIn>;

async function start(state: Partial<AdState> = {}, before?: (bl: BlStandIn) => void) {
  rig = await startMiniGame("bl", state, before);
  return rig;
}

// The spies sit on the shared `SDKManager`, so one left in place would carry over into later
// tests.
afterEach(() => {
  vi.restoreAllMocks();
  rig?.h.dispose();
});

/** A scene whose overlay holds the sidebar panel, hidden, below two siblings. */
function withSidebarPanel(): Node {
  // The panel is added first and so starts at index 0 under two siblings: only a real raise can
  // bring it to index 2.
  director.registerScene("sidebar", () => {
    const scene = new Scene("sidebar");
    const overlay = new Node("NativeMgr");
    scene.addChild(overlay);
    const panel = new Node("NavigateView");
    panel.active = false;
    overlay.addChild(panel);
    overlay.addChild(new Node("ys"));
    overlay.addChild(new Node("xy"));
    return scene;
  });
  director.runSceneNow("sidebar");
  return find("NativeMgr/NavigateView")!;
}

describe("Bilibili screen reports", () => {
  // Only screen 1 reports the scene and opens the panel, and only screen 3 asks for the tap box.
  // The rows with `adSwitch` 0 expect the same as those without it, so the switch governs neither.
  it.each([
    // screen, state, scene reports, sidebar panel opens, tap box "box"
    [1, {}, 1, true, false],
    [1, { adSwitch: 0 }, 1, true, false],
    [2, {}, 0, false, false],
    [3, {}, 0, false, true],
    [3, { adSwitch: 0 }, 0, false, true],
    ...[4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 15, 16].map((s) => [s, {}, 0, false, false] as const),
  ] as const)(
    "screen %i with %o: %i scene report, sidebar panel %s, tap box %s",
    async (screen, state, reports, opens, box) => {
      const { stand, h } = await start(state);
      const panel = withSidebarPanel();
      const tapBox = vi.spyOn(SDKManager, "showRewardNode");
      SDKManager.changeState(screen);
      await h.advance(0.2);
      expect(stand.callsOf("reportScene")).toHaveLength(reports);
      expect(panel.active).toBe(opens);
      // Compares the full list of calls, so an unexpected box or a second request fails as well.
      expect(tapBox.mock.calls).toEqual(box ? [["box"]] : []);
    },
  );

  it("reports the scene once per run, at the first home report", async () => {
    const { stand, h } = await start();
    // Three home reports in one run must leave a single scene report, with `firstOpen` turned
    // false by the first.
    for (let i = 0; i < 3; i++) SDKManager.changeState(1);
    await h.advance(0.2);
    expect(stand.callsOf("reportScene").map((c) => c.args)).toEqual([[{ sceneId: 7, costTime: 350 }]]);
    expect(bilibili.firstOpen).toBe(false);
  });

  it("raises the sidebar panel on top, and opens it again only 120 s after it last did", async () => {
    const { h } = await start();
    const panel = withSidebarPanel();
    SDKManager.changeState(1);
    expect(panel.getSiblingIndex()).toBe(2);
    // Closes the panel as a player would, otherwise a second opening could not be told from the
    // first.
    panel.active = false;
    await h.advance(119);
    SDKManager.changeState(1);
    expect(panel.active).toBe(false);
    // This makes 120.5 s since the panel opened. The refused report at 119 s must not restart the
    // wait, or this one would be refused too.
    await h.advance(1.5);
    SDKManager.changeState(1);
    expect(panel.active).toBe(true);
  });

  it.each(["click", "lingqu"])(
    "never opens the sidebar panel once the player's state is %s",
    async (state) => {
      const { h } = await start();
      const panel = withSidebarPanel();
      // Stored before the first report, so the panel has not opened yet and no waiting time can
      // explain why it stays shut.
      sys.localStorage.setItem("navigateState", state);
      SDKManager.changeState(1);
      // Goes past the 120 s wait, which leaves the stored state as the only reason for the second
      // refusal.
      await h.advance(121);
      SDKManager.changeState(1);
      expect(panel.active).toBe(false);
    },
  );

  it("goes on without a sidebar panel in the overlay", async () => {
    const { h } = await start();
    SDKManager.changeState(1);
    expect(h.logs.some((l) => l.text.includes("no sidebar panel"))).toBe(true);
    // Passes by not throwing: this scene was not given a tap box by the test either.
    SDKManager.changeState(3);
  });
});

describe("Bilibili sidebar and shortcut", () => {
  it("calls back a sidebar check on success only", async () => {
    const { stand, h } = await start();
    const seen: unknown[] = [];
    SDKManager.checkScene((res: unknown) => seen.push(res));
    await h.advance(0.2);
    expect(stand.callsOf("checkScene")[0].args).toEqual([{ scene: "sidebar" }]);
    expect(seen).toEqual([{ isExist: true }]);
    // From here the platform's check fails, and the caller must hear nothing at all: `seen` keeps
    // its single entry.
    stand.failing("checkScene");
    SDKManager.checkScene((res: unknown) => seen.push(res));
    await h.advance(0.2);
    expect(seen).toHaveLength(1);
  });

  // The entry's scene picks the callback, the first for the sidebar and the second for the
  // desktop. Another scene, such as "1001", runs neither.
  it.each([
    [BL_ENTRIES.sidebar, ["sidebar"]],
    [BL_ENTRIES.desktop, ["desktop"]],
    ["1001", []],
  ])("runs the callback of the entry %s on the way back", async (scene, expected) => {
    const { stand, h } = await start();
    const ran: string[] = [];
    SDKManager.onShow(
      () => ran.push("sidebar"),
      () => ran.push("desktop"),
    );
    stand.comeBack(scene);
    await h.advance(0.2);
    expect(ran).toEqual(expected);
  });

  it("goes to the sidebar and adds the shortcut", async () => {
    const { stand, h } = await start();
    SDKManager.navigateToScene();
    SDKManager.installShortcut();
    await h.advance(0.2);
    expect(stand.callsOf("navigateToScene")[0].args).toEqual([{ scene: "sidebar" }]);
    expect(stand.sidebarOpen).toBe(true);
    expect(stand.shortcutAdded).toBe(true);
  });
});
