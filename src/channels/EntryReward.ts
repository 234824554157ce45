import { sys } from "../engine/platform/Sys";

/** Where an entry reward stands: "none", "click" (due: the player came in that way) or "lingqu" (taken). */
export type EntryState = "none" | "click" | "lingqu";

/**
 * The rewards for coming into the game from the sidebar ("navigateState") or from the desktop icon
 * ("installState"), each kept under its key: due once the player enters that way, taken once
 * paid, and back to "none" on the first start of a new day.
 *
 *     EntryReward.enter(EntryReward.INSTALL);
 *     if (EntryReward.state(EntryReward.INSTALL) === "click") pay();
 */
export class EntryReward {
  static readonly NAVIGATE = "navigateState";
  static readonly INSTALL = "installState";

  static state(key: string): EntryState {
    const value = sys.localStorage.getItem(key);
    return value === "click" || value === "lingqu" ? value : "none";
  }

  static set(key: string, state: EntryState): void {
    sys.localStorage.setItem(key, state);
  }

  /** The player came in that way: the reward is due, unless it is due or taken already. */
  static enter(key: string): void {
    if (EntryReward.state(key) === "none") EntryReward.set(key, "click");
  }

  /** A new day: both rewards can be earned again. */
  static newDay(): void {
    EntryReward.set(EntryReward.NAVIGATE, "none");
    EntryReward.set(EntryReward.INSTALL, "none");
  }
}
