import { log } from "../engine/platform/Log";

/**
 * What the channel layer needs of the game itself, which it may not import: the game fills these
 * in as its managers load. Until then a call only logs.
 *
 *     overlayHooks.gainMoney(100000);
 */
export interface OverlayHooks {
  /** Adds to the money, saves the player record and tells the money's labels. */
  gainMoney(amount: number): void;
}

export const overlayHooks: OverlayHooks = {
  gainMoney: (amount) => log.warn("overlay: no game to pay", amount, "to"),
};
