/** The two bodies the player can fight in. */
export enum PlayerModel {
  /** The dog. */
  Pobo = 0,
  机甲 = 1,
}
