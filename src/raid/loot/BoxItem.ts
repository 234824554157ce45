import type { Collider } from "../../engine/physics/Collider";
import { BoxData, BoxInfo, GameTags } from "../../shell/GameDefine";
import type { ItemInfo } from "../../shell/item/ItemInfo";
import { My } from "../../shell/My";
import { PoolItem } from "../PoolItem";

/**
 * A container in the loot layer: its contents live in its `BoxData`, rolled when it is placed.
 * While the player's body touches it, it is the raid's touched container. The search, its
 * pictures and culling come with the loot.
 */
export class BoxItem extends PoolItem {
  /** The prefab's pictures. */
  info = new BoxInfo();
  data = new BoxData();

  init(data: BoxData): void {
    this.data = data;
  }

  /** Takes a stack out of the contents; a stack no longer inside changes nothing. */
  pickup(stack: ItemInfo): boolean {
    const i = this.data.items.indexOf(stack);
    if (i === -1) return false;
    this.data.items.splice(i, 1);
    return true;
  }

  onBeginContact(_self: Collider, other: Collider): void {
    if (other.tag === GameTags.玩家) My.Play.Instance.boxItem_Push(this);
  }

  onEndContact(_self: Collider, other: Collider): void {
    if (other.tag === GameTags.玩家) My.Play.Instance.boxItem_Remove(this);
  }

  recycle(): void {
    this.data = new BoxData();
    super.recycle();
  }
}
