import { log } from "../engine/platform/Log";

/**
 * What the channel layer needs of the game and cannot import: the scene "game" fills these in when
 * it is built. Until then a hook only logs, so an overlay used over the launch scene cannot fail.
 *
 *     ChannelHooks.addMoney(100000); // saved, and the money labels refresh
 */
export const ChannelHooks = {
  /** Adds to the player's money, saves the player record and refreshes the money labels. */
  addMoney(amount: number): void {
    log.warn(`money +${amount} before the game has loaded: nothing credited`);
  },
};
