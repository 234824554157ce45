import type { AdKind } from "./AdScript";

/**
 * How one quick-game platform differs from the others in what the adapters use: the option names
 * each advertisement accepts, the toast's text key, whether a rewarded video loads itself on
 * creation, and which dialog it offers.
 */
export interface QgFlavour {
  readonly name: string;
  readonly options: Readonly<Record<AdKind, readonly string[]>>;
  readonly toastKey: "title" | "message";
  readonly videoLoadsItself: boolean;
  readonly dialog: "showModal" | "showDialog";
  readonly screen: { readonly width: number; readonly height: number };
}

const PHONE = { width: 2400, height: 1080 };

export const QG_FLAVOURS = {
  oppo: {
    name: "oppo",
    options: { banner: ["adUnitId", "style"], custom: ["adUnitId", "style"], video: ["adUnitId"] },
    toastKey: "title",
    videoLoadsItself: false,
    dialog: "showModal",
    screen: PHONE,
  },
  vivo: {
    name: "vivo",
    options: {
      banner: ["posId", "adIntervals", "style"],
      custom: ["posId", "style"],
      video: ["adUnitId"],
    },
    toastKey: "message",
    videoLoadsItself: true,
    dialog: "showDialog",
    screen: PHONE,
  },
  // The start-up's own calls (login, network, exit) are the same on every quick game.
  plain: {
    name: "plain",
    options: { banner: ["adUnitId", "style"], custom: ["adUnitId", "style"], video: ["adUnitId"] },
    toastKey: "title",
    videoLoadsItself: false,
    dialog: "showModal",
    screen: PHONE,
  },
} as const satisfies Record<string, QgFlavour>;

export type QgFlavourName = keyof typeof QG_FLAVOURS;
