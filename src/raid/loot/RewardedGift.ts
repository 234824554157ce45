import { PoolItem } from "../PoolItem";

/** An in-raid rewarded gift in the loot layer. For now it only stands where the map placed it. */
export class RewardedGift extends PoolItem {
  init(): void {}
}
