// The player's action slot, buffs and bodies. Values are compared as numbers, so they never change.

/** What the dog is busy with; one at a time. */
export enum PoboAction {
  无操作 = 0,
  装弹操作 = 1,
  药品操作 = 2,
  投掷物操作 = 3,
}

/** The timed effects on the player; at most one of each type at a time. */
export enum BuffType {
  移速增加 = 0,
  移速减少 = 1,
  伤害减免 = 2,
}

/** The two bodies the player can fight in. */
export enum PlayerModel {
  /** The dog. */
  Pobo = 0,
  机甲 = 1,
}

/** The player's movement and incoming-damage factors, both 1 when nothing is in force. */
export class PoboBuff {
  speedRatio = 1;
  /** The factor on incoming damage (named so in saved scenes). */
  damageRation = 1;
}
