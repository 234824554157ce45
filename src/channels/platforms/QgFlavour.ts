import type { AdKind } from "./AdScript";
import type { QgOptional } from "./QgStandIn";

/**
 * How one quick-game platform differs from the others in what the adapters use: the option names
 * each advertisement accepts, the functions it does not offer at all, the toast's text key, how its
 * rewarded video loads and tells the reward, which dialog it offers, and the system information it
 * answers (screen units, Xiaomi's version number, Huawei's window).
 */
export interface QgFlavour {
  readonly name: string;
  readonly options: Readonly<Record<AdKind, readonly string[]>>;
  readonly lacks: readonly QgOptional[];
  readonly toastKey: "title" | "message";
  readonly videoLoadsItself: boolean;
  /** The video tells an earned reward by an event of its own, before it closes (Honor). */
  readonly videoRewardEvent: boolean;
  readonly dialog: "showModal" | "showDialog";
  readonly screen: { readonly width: number; readonly height: number };
  readonly versionCode?: number;
}

const PHONE = { width: 2400, height: 1080 };
/** A landscape phone in the density-independent units Xiaomi and Huawei measure in. */
const PHONE_DP = { width: 780, height: 360 };
const BOXES = { banner: ["adUnitId", "style"], custom: ["adUnitId", "style"], video: ["adUnitId"] };
const NO_BOXES = { interstitial: [], native: [] };
/** What only Xiaomi, Huawei or Honor offer. */
const NEWER: QgOptional[] = ["createInterstitialAd", "createNativeAd", "getShortcut", "getSystemInfoSync"];

export const QG_FLAVOURS = {
  oppo: {
    name: "oppo",
    options: { ...BOXES, ...NO_BOXES },
    lacks: NEWER,
    toastKey: "title",
    videoLoadsItself: false,
    videoRewardEvent: false,
    dialog: "showModal",
    screen: PHONE,
  },
  vivo: {
    name: "vivo",
    options: {
      banner: ["posId", "adIntervals", "style"],
      custom: ["posId", "style"],
      video: ["adUnitId"],
      ...NO_BOXES,
    },
    lacks: NEWER,
    toastKey: "message",
    videoLoadsItself: true,
    videoRewardEvent: false,
    dialog: "showDialog",
    screen: PHONE,
  },
  xiaomi: {
    name: "xiaomi",
    options: {
      ...BOXES,
      banner: ["adUnitId", "adIntervals", "style"],
      interstitial: ["adUnitId"],
      native: [],
    },
    lacks: ["createNativeAd", "hasShortcutInstalled", "installShortcut", "getSystemInfoSync"],
    toastKey: "title",
    videoLoadsItself: true,
    videoRewardEvent: false,
    dialog: "showModal",
    screen: PHONE_DP,
    versionCode: 1300,
  },
  hw: {
    name: "hw",
    options: {
      ...BOXES,
      banner: ["adUnitId", "adIntervals", "style"],
      custom: [],
      interstitial: [],
      native: ["adUnitId"],
    },
    lacks: ["createCustomAd", "createInterstitialAd", "getShortcut"],
    toastKey: "title",
    videoLoadsItself: false,
    videoRewardEvent: false,
    dialog: "showModal",
    screen: PHONE_DP,
  },
  honor: {
    name: "honor",
    options: { ...BOXES, custom: [], interstitial: ["adUnitId"], native: ["adUnitId", "style"] },
    lacks: ["createCustomAd", "getShortcut", "getSystemInfoSync"],
    toastKey: "message",
    videoLoadsItself: false,
    videoRewardEvent: true,
    dialog: "showModal",
    screen: PHONE,
  },
  // The start-up's own calls (login, network, exit) are the same on every quick game.
  plain: {
    name: "plain",
    options: { ...BOXES, ...NO_BOXES },
    lacks: [],
    toastKey: "title",
    videoLoadsItself: false,
    videoRewardEvent: false,
    dialog: "showModal",
    screen: PHONE,
  },
} as const satisfies Record<string, QgFlavour>;

export type QgFlavourName = keyof typeof QG_FLAVOURS;
