/** One rewarded offer, set on the offers view in the scene: `count` of currency `id` per video. */
export class RewardedInfo {
  /** ID: the currency granted, 1 to 9. */
  id = 1;
  /** 数量 */
  count = 1;
}
