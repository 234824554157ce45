import { Component } from "../engine/core/Component";
import { director, find } from "../engine/core/Director";
import { Game, game } from "../engine/core/Game";
import { log } from "../engine/platform/Log";
import type { QgEntryOptions } from "./api/QgApi";
import { ChannelID } from "./ChannelID";
import { EntryReward } from "./EntryReward";
import { NativeAd } from "./NativeAd";

/** Channels whose native advertisements are drawn by the overlay, and told when the game comes back. */
const BACK_FROM_AD = new Set([ChannelID.OPPO, ChannelID.HW, ChannelID.XIAOMI]);

/**
 * The persistent overlay above every scene: the legal-text viewers, the rights notice, the
 * sidebar panel, the native advertisement and the tap boxes live under it. Its start runs the
 * channel's start-up steps that need it: the daily reset of the entry rewards, the sidebar and
 * desktop entries, the foreground hook of the native advertisement, vivo's deep link and the
 * WeChat share card.
 */
export class NativeMgr extends Component {
  // Its start needs the facade that the launch scene's start installs.
  static executionOrder = 10;

  /** The WeChat share image, chosen once per run. */
  shareIndex = -1;

  start() {
    director.addPersistRootNode(this.node);
    const channel = globalThis.platform;
    if (BACK_FROM_AD.has(channel)) this.hookForeground();
    const sdk = globalThis.sdk;
    if (!sdk) return;
    if (sdk.IsNewDay()) EntryReward.newDay();
    sdk.onShow(
      () => EntryReward.enter(EntryReward.NAVIGATE),
      () => EntryReward.enter(EntryReward.INSTALL),
    );
    if (channel === ChannelID.VIVO) this.watchDeepLink();
    if (channel === ChannelID.WX) this.offerShareCard();
  }

  onDestroy() {
    game.targetOff(this);
  }

  /** Whether the entry's parameters say the player came through a deep link. */
  static isDeepLink(options: QgEntryOptions | null | undefined): boolean {
    const internal = NativeMgr.asObject(NativeMgr.asObject(options?.query)?.internal);
    return internal?.channel === "deeplink";
  }

  private hookForeground(): void {
    game.on(Game.EVENT_HIDE, () => log.log("NativeMgr: 进入后台"), this);
    game.on(
      Game.EVENT_SHOW,
      () => find("NativeMgr/NativeAd")?.getComponent(NativeAd)?.clickAdFromBack(),
      this,
    );
  }

  private watchDeepLink(): void {
    const qg = globalThis.qg;
    if (!qg) return;
    const check = (options: QgEntryOptions | undefined) => {
      if (NativeMgr.isDeepLink(options) && globalThis.sdk) globalThis.sdk.deeplink = true;
    };
    check(qg.getLaunchOptionsSync?.());
    qg.onShow?.(() => check(qg.getEnterOptionsSync?.()));
  }

  private offerShareCard(): void {
    const sdk = globalThis.sdk;
    const row = sdk?.adRow() ?? {};
    const ids = row.shareId ?? [];
    if (!sdk || ids.length === 0) return;
    this.shareIndex = sdk.random(0, ids.length);
    const card = { imageUrlId: ids[this.shareIndex], imageUrl: row.shareUrl?.[this.shareIndex] };
    globalThis.wx?.onShareAppMessage?.(() => card);
  }

  /** A query or one of its values as an object: some platforms pass them as JSON texts. */
  private static asObject(value: unknown): Record<string, unknown> | null {
    if (typeof value === "string") {
      try {
        return NativeMgr.asObject(JSON.parse(value));
      } catch {
        return null;
      }
    }
    return value !== null && typeof value === "object" ? (value as Record<string, unknown>) : null;
  }
}
