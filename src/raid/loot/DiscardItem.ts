import type { Collider } from "../../engine/physics/Collider";
import { GameTags } from "../../shell/GameDefine";
import type { ItemInfo } from "../../shell/item/ItemInfo";
import { My, Tool } from "../../shell/My";
import { PoolItem } from "../PoolItem";

/**
 * A stack dropped on the ground: a copy of the dropped stack's record with the dropped count.
 * While the player's body touches it, it is listed among the raid's nearby items. Its picture
 * comes with the loot.
 */
export class DiscardItem extends PoolItem {
  info: ItemInfo | null = null;

  init(stack: ItemInfo, count: number): void {
    this.info = Tool.CommonUtil.DiscardInfo(stack.config, stack.data, count);
  }

  onBeginContact(_self: Collider, other: Collider): void {
    if (other.tag === GameTags.玩家) My.Play.Instance.nearbyItem_Push(this);
  }

  onEndContact(_self: Collider, other: Collider): void {
    if (other.tag === GameTags.玩家) My.Play.Instance.nearbyItem_Remove(this);
  }

  recycle(): void {
    this.info = null;
    super.recycle();
  }
}
