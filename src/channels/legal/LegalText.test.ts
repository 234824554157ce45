/*
 * Checks the privacy policy ("ys") and the user agreement ("xy") viewers as a player sees them, by
 * opening the node and reading the label in its scroll view. The publisher code in the channel's
 * row selects the text, so most cases differ only in that row. Each test builds its own overlay,
 * which `shown` relies on and `afterEach` disposes.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Label } from "../../engine/ui/Label";
import { ScrollView } from "../../engine/ui/ScrollView";
import { AdIDS } from "../../shell/launch/AdIDS";
import { ChannelID } from "../../shell/launch/ChannelID";
import { OTHER_PUBLISHERS, PUBLISHER_CODES, RUANZHU } from "../../shell/launch/RUANZHU";
import { type OverlayRig, runOverlay } from "../../testing/overlayKit";
import { LEGAL_FALLBACK } from "./LegalText";

let o: OverlayRig | null = null;
afterEach(() => {
  o?.dispose();
  o = null;
});

/**
 * Needs an overlay built by the calling test. The 0.1 s wait covers the bundle and text load of a
 * first show; a viewer without a label yields an empty string.
 */
async function shown(name: "ys" | "xy"): Promise<string> {
  if (!o) throw new Error("no overlay");
  o.open(name);
  await o.h.advance(0.1);
  return o.h.find(`NativeMgr/${name}/panel/scroll/content`)?.getComponent(Label)?.string ?? "";
}

describe("the privacy policy and the user agreement", () => {
  it.each(PUBLISHER_CODES)("show the texts of publisher %s", async (company) => {
    o = runOverlay(ChannelID.VIVO, { company });
    const name = RUANZHU[company] ?? OTHER_PUBLISHERS[company];
    const policy = await shown("ys");
    // The policy may begin with blank lines, so its first non-empty line is the title; the
    // agreement must have its title on the very first line.
    expect(policy.split("\r\n").find((l) => l !== "")).toBe("隐私政策");
    expect(policy).toContain(name);
    const agreement = await shown("xy");
    expect(agreement.split("\r\n")[0]).toBe("用户服务协议");
    expect(agreement).toContain(name);
  });

  it("follow the running channel's row", async () => {
    o = runOverlay(ChannelID.HW);
    expect(await shown("ys")).toContain(RUANZHU[AdIDS[ChannelID.HW].company ?? ""]);
  });

  it.each([
    ["a publisher without texts", "nobody"],
    ["no publisher", ""],
  ])("with %s show a fallback and log it", async (_, company) => {
    // An empty code fails in `start` before any bundle is asked for, an unknown one when its file
    // cannot be loaded. Both end in `fail`, which logs the path and shows the fallback.
    o = runOverlay(ChannelID.TEST, { company });
    expect(await shown("ys")).toBe(LEGAL_FALLBACK);
    expect(await shown("xy")).toBe(LEGAL_FALLBACK);
    // One error per viewer, in the order they were opened.
    expect(o.h.logs.filter((l) => l.level === "error").map((l) => l.text)).toEqual([
      expect.stringContaining("company/yinsi_"),
      expect.stringContaining("company/xieyi_"),
    ]);
  });

  it("start again at the top of their text at each show", async () => {
    o = runOverlay(ChannelID.TEST);
    await shown("ys");
    const scroll = o.h.find("NativeMgr/ys/panel/scroll")!.getComponent(ScrollView)!;
    expect(scroll.getMaxScrollOffset().y).toBeGreaterThan(0);
    scroll.scrollToBottom(0);
    o.h.tap("NativeMgr/ys/panel/close");
    // The text was loaded at the first show and `start` does not run again, so only `onEnable` can
    // bring the offset back to 0 here.
    await shown("ys");
    expect(scroll.getScrollOffset().y).toBe(0);
  });

  it("close themselves with their close button", async () => {
    o = runOverlay(ChannelID.TEST);
    await shown("xy");
    o.h.tap("NativeMgr/xy/panel/close");
    expect(o.h.find("NativeMgr/xy")?.active).toBe(false);
  });
});
