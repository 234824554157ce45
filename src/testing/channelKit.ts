import type { QgStandIn } from "../channels/platforms/QgStandIn";
import "../shell/globals";
import "../shell/sdk/channelAdapters";
import { SDKManager } from "../shell/sdk/SDKManager";
import { createHarness, type Harness } from "./Harness";

/** The facade's advertising state, as the launch scene leaves it. */
export interface AdState {
  adSwitch: number;
  nPlane: number;
  nativeCd: number;
  bOpenGift: boolean;
  deeplink: boolean;
}

/** A channel started headless on its stand-in, without the scenes: the adapter under test alone. */
export interface ChannelRig {
  h: Harness;
  qg: QgStandIn;
  /** Results given to the callbacks of `video()`, in order. */
  results: string[];
  /** Plays a rewarded video through the facade; its results go to `results`. */
  video(): void;
}

/**
 * Starts a quick-game channel as the launch scene does (the facade in `sdk`, its defaults, `init`),
 * then sets the advertising state given, and lets the platform's system information arrive.
 *
 *     const { qg } = await startChannel("oppo-mini-game", ChannelID.OPPO, { nPlane: 0 });
 */
export async function startChannel(
  platform: string,
  channel: number,
  state: Partial<AdState> = {},
  before: (qg: QgStandIn) => void = () => {},
): Promise<ChannelRig> {
  const h = createHarness({ platform, standIn: true });
  const qg = h.standIn?.qg;
  if (!qg) throw new Error(`no quick-game stand-in for ${platform}`);
  before(qg);
  globalThis.platform = channel;
  globalThis.sdk = SDKManager;
  SDKManager.adSwitch = 1;
  SDKManager.nativeClick = 15;
  SDKManager.nativeCd = 30;
  SDKManager.nPlane = 1;
  SDKManager.init();
  SDKManager.bOpenGift = true;
  Object.assign(SDKManager, state);
  await h.advance(0.2);
  const results: string[] = [];
  return { h, qg, results, video: () => SDKManager.openVideo((r) => results.push(r)) };
}
