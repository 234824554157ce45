import { afterEach, describe, expect, it } from "vitest";
import { SpriteFrame } from "../engine/assets/SpriteFrame";
import type { Node } from "../engine/core/Node";
import { Platform } from "../engine/platform/Sys";
import { Label } from "../engine/ui/Label";
import { Sprite } from "../engine/ui/Sprite";
import { GameData } from "../shell/data/GameData";
import { ChannelID } from "../shell/launch/ChannelID";
import { My } from "../shell/My";
import { bootGame, type GameHarness } from "../testing/bootGame";
import { type OverlayRig, runOverlay } from "../testing/overlayKit";
import { EntryReward } from "./EntryReward";
import { ALREADY_TAKEN, NavigateView } from "./NavigateView";
import type { TtStandIn } from "./platforms/TtStandIn";

const PANEL = "NativeMgr/NavigateView";

let o: OverlayRig | null = null;
let h: GameHarness | null = null;
afterEach(() => {
  o?.dispose();
  h?.dispose();
  o = h = null;
});

function labelAt(root: Node, path: string): string | null {
  return root.getChildByPath(path)?.getComponent(Label)?.string ?? null;
}

describe("the sidebar panel's look, by channel", () => {
  // The columns after the channel are the title, the variant expected to be visible, the title cut
  // for the icon, and whether an icon exists under that title. OPPO has no variant of its own, so
  // both stay hidden.
  it.each([
    ["ByteDance", ChannelID.TT, "狗狗撤离行动", "tt", "狗狗撤离...", true],
    ["Bilibili", ChannelID.BILIBILI, "汪汪出击", "bl", "汪汪出击", false],
    ["OPPO", ChannelID.OPPO, "狗狗撤离行动", null, "狗狗撤离...", true],
  ])(
    "%s shows its own instructions, the title cut for the icon, and its icon",
    async (_, channel, title, variant, short, iconThere) => {
      o = runOverlay(channel, { gameName: title });
      const panel = o.open("NavigateView");
      // Taken before the clock moves, since the icon is loaded through callbacks; it is what a
      // missing icon must leave in place.
      const before = panel.getChildByPath("tt/icon")!.getComponent(Sprite)!.spriteFrame;
      await o.h.advance(0.1);
      expect(["tt", "bl"].filter((n) => panel.getChildByName(n)?.active)).toEqual(variant ? [variant] : []);
      // The texts are filled in for both variants, including the hidden one.
      for (const v of ["tt", "bl"]) {
        expect(labelAt(panel, `${v}/step2`)).toBe(`2.从打开的侧边栏中点击${title}`);
        expect(labelAt(panel, `${v}/iconName`)).toBe(short);
      }
      const frame = panel.getChildByPath("tt/icon")!.getComponent(Sprite)!.spriteFrame;
      expect(frame !== before).toBe(iconThere);
      if (iconThere) expect(frame).toBeInstanceOf(SpriteFrame);
      // ByteDance has its own folder; other channels, OPPO included, read from the second one.
      const folder = channel === ChannelID.TT ? "ttIcon/" : "blIcon/";
      const warned = o.h.logs.filter((l) => l.level === "warn" && l.text.includes("icon")).map((l) => l.text);
      // A missing icon must give exactly one warning that names the path tried.
      expect(warned).toEqual(iconThere ? [] : [expect.stringContaining(`${folder}${title}`)]);
    },
  );

  // Six characters become the first four and three dots; exactly four stay whole, which pins the
  // limit as inclusive.
  it.each([
    ["狗狗撤离行动", "狗狗撤离..."],
    ["汪汪出击", "汪汪出击"],
    ["汪", "汪"],
    ["", ""],
  ])("cuts %j to %j under the icon", (title, short) => {
    expect(NavigateView.shortTitle(title)).toBe(short);
  });
});

describe("the sidebar-entry reward on ByteDance", () => {
  async function boot(): Promise<{ tt: TtStandIn; panel: () => Promise<Node> }> {
    h = await bootGame({ platform: Platform.BYTEDANCE_MINI_GAME, standIn: true });
    const game = h;
    const tt = game.standIn?.tt;
    if (!tt) throw new Error("no ByteDance stand-in");
    // Shown as its callers show it; its start runs with the next frame.
    const panel = async () => {
      const node = game.find(PANEL)!;
      node.active = true;
      // Raised among its siblings so that another overlay node doesn't lie over the button.
      node.setSiblingIndex(100);
      await game.frames(1);
      return node;
    };
    return { tt, panel };
  }

  async function tapButton(): Promise<void> {
    h!.tap(`${PANEL}/panel/btn`);
    await h!.advance(0.1);
  }

  async function enter(tt: TtStandIn, entry: { location?: string; launch_from?: string }): Promise<void> {
    tt.comeBack(entry);
    await h!.advance(0.1);
  }

  it("opens the sidebar and pays nothing until the player comes back through it, then pays once", async () => {
    const { tt, panel } = await boot();
    const money = GameData.money;
    let told = 0;
    // Counts the money event, which the payment must send once for the labels to follow.
    My.Event.on(My.events.update_money, () => told++, tt);
    // "none" has no caption of its own, so the button falls back to the one that opens the
    // sidebar.
    expect(labelAt(await panel(), "panel/btn/Label")).toBe("去侧边栏");
    await tapButton();
    expect(h!.find(PANEL)!.active).toBe(false);
    expect(tt.callsOf("navigateToScene")).toHaveLength(1);
    expect(GameData.money).toBe(money);

    // The entry alone changes the state to "click"; the money moves at the tap that follows.
    await enter(tt, { location: "sidebar_card" });
    expect(h!.storage.getItem(EntryReward.NAVIGATE)).toBe("click");
    expect(labelAt(await panel(), "panel/btn/Label")).toBe("领取奖励");
    await tapButton();
    expect(GameData.money).toBe(money + 100000);
    // The saved record is checked besides the value in memory, so a restart would not lose the
    // payment.
    expect(JSON.parse(h!.storage.getItem("playerData") ?? "{}").money).toBe(money + 100000);
    expect(told).toBe(1);
    expect(h!.storage.getItem(EntryReward.NAVIGATE)).toBe("lingqu");

    expect(labelAt(await panel(), "panel/btn/Label")).toBe("已领取");
    await tapButton();
    await enter(tt, { location: "sidebar_card" });
    await panel();
    await tapButton();
    expect(GameData.money).toBe(money + 100000);
    // Two taps in the taken state give two notices, and the sidebar entry between them did not
    // make the reward due again.
    expect(tt.toasts.filter((t) => t === ALREADY_TAKEN)).toHaveLength(2);
    expect(tt.callsOf("navigateToScene")).toHaveLength(1);
  });

  it("pays nothing for an entry from the desktop", async () => {
    const { tt, panel } = await boot();
    const money = GameData.money;
    await panel();
    // The panel is still open during this entry, so the tap below finds its button and opens the
    // sidebar instead of paying.
    await enter(tt, { launch_from: "homepage" });
    await tapButton();
    // The key may not have been written yet, which means the same as "none".
    expect(h!.storage.getItem(EntryReward.NAVIGATE) ?? "none").toBe("none");
    expect(GameData.money).toBe(money);
    expect(tt.callsOf("navigateToScene")).toHaveLength(1);
  });

  it("registers its sidebar handler once, however often it is shown", async () => {
    const { tt, panel } = await boot();
    // Counted after boot, when the overlay has registered its own handler. The panel adds one in
    // its start, which runs once, while showing it again just refreshes the caption.
    const before = tt.showHandlerCount;
    for (let i = 0; i < 3; i++) {
      await panel();
      h!.find(PANEL)!.active = false;
    }
    expect(tt.showHandlerCount).toBe(before + 1);
  });
});
