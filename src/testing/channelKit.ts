import { BtnMgr, NAME } from "../channels/BtnMgr";
import type { QgStandIn } from "../channels/platforms/QgStandIn";
import type { TtStandIn } from "../channels/platforms/TtStandIn";
import { director } from "../engine/core/Director";
import type { Node } from "../engine/core/Node";
import { Scene } from "../engine/core/Scene";
import { Platform } from "../engine/platform/Sys";
import { buildChannelButtons } from "../scenes/channelButtons";
import { buildOverlay } from "../scenes/launch";
import { ChannelID } from "../shell/launch/ChannelID";
import { uiNode } from "../shell/ui/UiParts";
import "../shell/globals";
import "../shell/sdk/channelAdapters";
import { clock } from "../engine/core/Clock";
import { NetConfig } from "../shell/launch/NetConfig";
import { SDKManager } from "../shell/sdk/SDKManager";
import { createHarness, type Harness, type HarnessOptions } from "./Harness";
import { TestServer } from "./TestServer";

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
  const results = await startFacade(h, channel, state);
  return { h, qg, results, video: () => SDKManager.openVideo((r) => results.push(r)) };
}

/** The ByteDance channel started on its stand-in, the adapter under test alone. */
export interface TtRig {
  h: Harness;
  tt: TtStandIn;
  results: string[];
  video(): void;
}

/**
 * Starts the ByteDance channel as the launch scene does; `before` prepares the platform first.
 *
 *     const { tt, h } = await startTt((t) => t.without("createInterstitialAd"));
 */
export async function startTt(
  before: (tt: TtStandIn) => void = () => {},
  state: Partial<AdState> = {},
): Promise<TtRig> {
  const h = createHarness({ platform: Platform.BYTEDANCE_MINI_GAME, standIn: true });
  const tt = h.standIn?.tt;
  if (!tt) throw new Error("no ByteDance stand-in");
  before(tt);
  const results = await startFacade(h, ChannelID.TT, state);
  return { h, tt, results, video: () => SDKManager.openVideo((r) => results.push(r)) };
}

/** The facade in `sdk` with the launch scene's defaults, `init`, then the state given. */
async function startFacade(h: Harness, channel: number, state: Partial<AdState>): Promise<string[]> {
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
  return [];
}

/** Lets a stand-in's delayed answers, and the promise handlers after them, run without a harness. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) {
    clock.advance(0.1);
    await Promise.resolve();
    await Promise.resolve();
  }
}

/** The overlay and the home screen's channel buttons on a channel, without the rest of the game. */
export interface OverlayRig {
  h: Harness;
  /** The node of the channel button of that kind. */
  button(name: NAME): Node;
  /** The kinds whose buttons show, in their enumeration's order. */
  shown(): NAME[];
}

export interface OverlayOptions extends Omit<HarnessOptions, "platform"> {
  /** The engine platform; "browser" unless given. */
  platform?: string;
  /** The advertising state the launch scene left. */
  state?: Partial<AdState>;
  /** Sets up the platform's stand-in before anything starts. */
  before?: (h: Harness) => void;
}

const RIG_SCENE = "overlay-rig";

/**
 * Starts the launch scene's overlay and the home screen's channel buttons (with one node that
 * carries `REWARD`) on a channel, with the facade in `sdk` and its state as the launch scene sets
 * it. Spies on the facade set before the call see what the start-up asks.
 *
 *     const rig = await startOverlay(ChannelID.OPPO, { state: { adSwitch: 0 } });
 *     expect(rig.shown()).toEqual([NAME.YINSI, NAME.KEFU, NAME.INSTALL]);
 */
export async function startOverlay(channel: number, options: OverlayOptions = {}): Promise<OverlayRig> {
  const h = createHarness(options);
  options.before?.(h);
  await startFacade(h, channel, options.state ?? {});
  director.registerScene(RIG_SCENE, () => {
    const scene = new Scene(RIG_SCENE);
    buildOverlay(scene);
    return scene;
  });
  const scene = h.runScene(RIG_SCENE);
  // The overlay starts in the launch scene, long before the home screen's buttons.
  await h.frames(1);
  const canvas = uiNode("Canvas", scene, { x: 750, y: 375, w: 1500, h: 750 });
  const menu = uiNode("MenuView", canvas, { w: 1500, h: 750 });
  buildChannelButtons(menu);
  uiNode(NAME[NAME.REWARD], menu.getChildByName("channel")!, { w: 98, h: 52 }).addComponent(BtnMgr);
  await h.frames(2);
  const button = (name: NAME): Node => {
    const n = h.find(`Canvas/MenuView/channel/${NAME[name]}`);
    if (!n) throw new Error(`no channel button ${NAME[name]}`);
    return n;
  };
  const kinds = Object.values(NAME).filter((v): v is NAME => typeof v === "number");
  return { h, button, shown: () => kinds.filter((k) => button(k).active) };
}

/**
 * A local server in place of the publisher's: the remote switch turns advertising on, and the IP
 * lookup answers a city that is not shielded. Stop it after the tests.
 *
 *     beforeAll(async () => (server = await serveSwitches()));
 */
export async function serveSwitches(): Promise<TestServer> {
  const server = await TestServer.start();
  NetConfig.switchBase = server.base;
  NetConfig.ipBase = server.base;
  server.answer("/x-admin/switch-get.php", { json: { ifopen: "1", nav_cd: "30", insert_show: "1" } });
  server.answer("/json/", { json: { city: "Chengdu" } });
  return server;
}
