import { director, find } from "../engine/core/Director";
import type { Node } from "../engine/core/Node";
import { Scene } from "../engine/core/Scene";
import { buildOverlayViews } from "../scenes/launchOverlay";
import { AdIDS, type AdRow } from "../shell/launch/AdIDS";
import "../shell/sdk/channelAdapters";
import { SDKManager } from "../shell/sdk/SDKManager";
import { uiNode } from "../shell/ui/UiParts";
import { createHarness, type Harness, type HarnessOptions } from "./Harness";

/** The channel overlay's screens running alone, on a chosen channel whose row a test may change. */
export interface OverlayRig {
  h: Harness;
  /** Shows an overlay screen as its callers do: active, and raised above its siblings. */
  open(name: string): Node;
  /** Puts the row back and tears the engine down. */
  dispose(): void;
}

/**
 * Runs the overlay's screens ("NativeMgr/ys", "xy", "banquan", "NavigateView") in a scene of their
 * own on the channel given, with the facade installed, the channel row changed as asked for the
 * test's length.
 *
 *     const o = runOverlay(ChannelID.TT, { gameName: "汪汪大冒险" });
 *     o.open("NavigateView");
 */
export function runOverlay(
  channel: number,
  row: Partial<AdRow> = {},
  options: HarnessOptions = {},
): OverlayRig {
  const h = createHarness(options);
  const kept = { ...AdIDS[channel] };
  Object.assign(AdIDS[channel], row);
  globalThis.platform = channel;
  globalThis.sdk = SDKManager;
  director.registerScene("overlay", () => {
    const scene = new Scene("overlay");
    buildOverlayViews(uiNode("NativeMgr", scene, { x: 750, y: 375, w: 1500, h: 750 }));
    return scene;
  });
  h.runScene("overlay");
  return {
    h,
    open(name) {
      const node = find(`NativeMgr/${name}`);
      if (!node) throw new Error(`no overlay screen ${name}`);
      node.active = true;
      node.setSiblingIndex(100);
      return node;
    },
    dispose() {
      for (const key of Object.keys(AdIDS[channel])) delete (AdIDS[channel] as Record<string, unknown>)[key];
      Object.assign(AdIDS[channel], kept);
      h.dispose();
    },
  };
}
