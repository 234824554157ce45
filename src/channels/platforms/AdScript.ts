import type { QgAdOptions, QgNativeItem } from "../api/QgApi";

/** How a test wants one advertising unit to behave; everything goes well unless told. */
export interface AdScript {
  /** Loading fails: `onError`, and `load()` rejects. */
  loadFails?: boolean;
  /** Showing fails with `onError` and a rejection, or only rejects ("reject"). */
  showFails?: "error" | "reject";
  /** How the player ends a rewarded video on their own; unset, the video plays until told. */
  ending?: "finish" | "close";
  /** A closing video reports twice, or without its result. */
  closeEvent?: "twice" | "bare";
  /** The platform's code on a failed load (1004 "no fill" unless told). */
  errCode?: number;
  /** A native load's advertisement, in place of the stand-in's own; `null`: the list is empty. */
  nativeItem?: Partial<QgNativeItem> | null;
}

/** The advertising kinds of the platforms. */
export type AdKind = "banner" | "custom" | "video" | "interstitial" | "native";

/** What an advertisement object needs of the platform that made it. */
export interface AdHost {
  later(fn: () => void): void;
  changed(): void;
  scriptOf(unit: string): AdScript;
  /** The option names this platform accepts for the kind. */
  optionNames(kind: AdKind): readonly string[];
  /** A full-screen advertisement took the screen from the game, or gave it back. */
  covered(covering: boolean): void;
}

/** The unit named in the options, whichever key the platform reads it from. */
export function unitOf(options: QgAdOptions): string {
  return options.adUnitId ?? options.posId ?? "";
}
