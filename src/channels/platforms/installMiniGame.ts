import { Platform } from "../../engine/platform/Sys";
import { type BlStandIn, installBl } from "./BlStandIn";
import { type GameboxStandIn, installGamebox } from "./GameboxStandIn";
import type { MiniGameStandIn } from "./MiniGameStandIn";
import { installWx, type WxStandIn } from "./WxStandIn";

/** The WeChat-style stand-ins that no engine platform brings: asked for by name. */
export type MiniGameName = "wx" | "bl";

/** The WeChat-style mini game's stand-in in place, under the name of its global. */
export interface InstalledMiniGame {
  readonly gamebox: GameboxStandIn | null;
  readonly wx: WxStandIn | null;
  readonly bl: BlStandIn | null;
}

/**
 * The WeChat game platform is the gamebox's, so it brings the `gamebox` stand-in; the WeChat and
 * Bilibili stand-ins come only when named, for a channel that a test picks by hand.
 */
export function installMiniGame(platform: string, name?: MiniGameName): InstalledMiniGame {
  const wx = name === "wx" ? installWx() : null;
  const bl = name === "bl" ? installBl() : null;
  const gamebox = !name && platform === Platform.WECHAT_GAME ? installGamebox() : null;
  return { gamebox, wx, bl };
}

/** The one of them that is in place, if any. */
export function miniGameOf(mini: InstalledMiniGame): MiniGameStandIn | null {
  return mini.gamebox ?? mini.wx ?? mini.bl;
}

/** Puts the three globals back as they were before. */
export function keepMiniGameGlobals(): () => void {
  const before = { wx: globalThis.wx, bl: globalThis.bl, gamebox: globalThis.gamebox };
  return () => {
    globalThis.wx = before.wx;
    globalThis.bl = before.bl;
    globalThis.gamebox = before.gamebox;
  };
}
