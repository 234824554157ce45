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
  /** A kind the platform does not offer has no entry. */
  readonly options: Readonly<Partial<Record<AdKind, readonly string[]>>>;
  readonly lacks: readonly QgOptional[];
  readonly toastKey: "title" | "message";
  readonly videoLoadsItself: boolean;
  /** The video tells an earned reward by an event of its own, before it closes (Honor). */
  readonly videoRewardEvent: boolean;
  /** Interstitials load on creation (Xiaomi, Honor); elsewhere they wait for `load`. */
  readonly interstitialLoadsItself: boolean;
  readonly dialog: "showModal" | "showDialog";
  readonly screen: { readonly width: number; readonly height: number };
  /** The size the platform draws a custom box at when its style gives none. */
  readonly customBox: { readonly width: number; readonly height: number };
  readonly versionCode?: number;
}

const PHONE = { width: 2400, height: 1080 };
/** A landscape phone in the density-independent units Xiaomi and Huawei measure in. */
const PHONE_DP = { width: 780, height: 360 };
const TEMPLATE = { width: 1080, height: 607.5 };
const BOXES = { banner: ["adUnitId", "style"], custom: ["adUnitId", "style"], video: ["adUnitId"] };
/** What only Xiaomi, Huawei or Honor offer. */
const NEWER: QgOptional[] = ["createInterstitialAd", "createNativeAd", "getShortcut", "getSystemInfoSync"];

const PLATFORMS = {
  oppo: {
    name: "oppo",
    options: BOXES,
    lacks: NEWER,
    toastKey: "title",
    videoLoadsItself: false,
    videoRewardEvent: false,
    interstitialLoadsItself: false,
    dialog: "showModal",
    screen: PHONE,
    customBox: TEMPLATE,
  },
  vivo: {
    name: "vivo",
    options: {
      banner: ["posId", "adIntervals", "style"],
      custom: ["posId", "style"],
      video: ["adUnitId"],
    },
    lacks: NEWER,
    toastKey: "message",
    videoLoadsItself: true,
    videoRewardEvent: false,
    interstitialLoadsItself: false,
    dialog: "showDialog",
    screen: PHONE,
    customBox: TEMPLATE,
  },
  xiaomi: {
    name: "xiaomi",
    options: { ...BOXES, banner: ["adUnitId", "adIntervals", "style"], interstitial: ["adUnitId"] },
    lacks: ["createNativeAd", "hasShortcutInstalled", "installShortcut", "getSystemInfoSync"],
    toastKey: "title",
    videoLoadsItself: true,
    videoRewardEvent: false,
    interstitialLoadsItself: true,
    dialog: "showModal",
    screen: PHONE_DP,
    customBox: { width: 600, height: 300 },
    versionCode: 1300,
  },
  hw: {
    name: "hw",
    options: { banner: ["adUnitId", "adIntervals", "style"], video: ["adUnitId"], native: ["adUnitId"] },
    lacks: ["createCustomAd", "createInterstitialAd", "getShortcut"],
    toastKey: "title",
    videoLoadsItself: false,
    videoRewardEvent: false,
    interstitialLoadsItself: false,
    dialog: "showModal",
    screen: PHONE_DP,
    customBox: { width: 360, height: 240 },
  },
  honor: {
    name: "honor",
    options: {
      banner: ["adUnitId", "style"],
      video: ["adUnitId"],
      interstitial: ["adUnitId"],
      native: ["adUnitId", "style"],
    },
    lacks: ["createCustomAd", "getShortcut", "getSystemInfoSync"],
    toastKey: "message",
    videoLoadsItself: false,
    videoRewardEvent: true,
    interstitialLoadsItself: true,
    dialog: "showModal",
    screen: PHONE,
    customBox: TEMPLATE,
  },
} as const satisfies Record<string, QgFlavour>;

export const QG_FLAVOURS = {
  ...PLATFORMS,
  // The start-up's own calls (login, network, exit) are the same on every quick game.
  plain: { ...PLATFORMS.oppo, name: "plain", lacks: [] },
} as const satisfies Record<string, QgFlavour>;

export type QgFlavourName = keyof typeof QG_FLAVOURS;
