import type { AdKind } from "./AdScript";

/**
 * How one quick-game platform differs from the others in what the adapters use: the option names
 * each advertisement accepts, the toast's text key, whether a rewarded video loads itself on
 * creation, and which dialog it offers.
 */
export interface QgFlavour {
  readonly name: string;
  /** A kind the platform does not offer has no entry. */
  readonly options: Readonly<Partial<Record<AdKind, readonly string[]>>>;
  readonly toastKey: "title" | "message";
  readonly videoLoadsItself: boolean;
  readonly dialog: "showModal" | "showDialog";
  readonly screen: { readonly width: number; readonly height: number };
  /** The size the platform draws a custom box at when its style gives none. */
  readonly customBox: { readonly width: number; readonly height: number };
}

const PHONE = { width: 2400, height: 1080 };
const TEMPLATE = { width: 1080, height: 607.5 };

const PLATFORMS = {
  oppo: {
    name: "oppo",
    options: { banner: ["adUnitId", "style"], custom: ["adUnitId", "style"], video: ["adUnitId"] },
    toastKey: "title",
    videoLoadsItself: false,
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
    toastKey: "message",
    videoLoadsItself: true,
    dialog: "showDialog",
    screen: PHONE,
    customBox: TEMPLATE,
  },
} as const satisfies Record<string, QgFlavour>;

export const QG_FLAVOURS = {
  ...PLATFORMS,
  // The start-up's own calls (login, network, exit) are the same on every quick game.
  plain: { ...PLATFORMS.oppo, name: "plain" },
} as const satisfies Record<string, QgFlavour>;

export type QgFlavourName = keyof typeof QG_FLAVOURS;
