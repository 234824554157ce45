import type { Node } from "../../engine/core/Node";
import type { Collider } from "../../engine/physics/Collider";
import { GameTags } from "../../shell/GameDefine";
import { GameMgr } from "../../shell/GameMgr";
import type { ItemConfig } from "../../shell/item/config/ItemConfig";
import { My } from "../../shell/My";
import { WithItem } from "./WithItem";

/**
 * A locked door opened with a key item. While the player's body stands in its trigger and the door
 * is locked it offers itself ("play_keydoor" with the door), and withdraws the offer with null when
 * the player leaves or the door opens. Every raid finds it locked again.
 *
 *     door.keyID = 98000;
 *     door.unlock(); // the interaction view has spent the key
 */
export class Keydoor extends WithItem {
  /** The item identifier of the key. */
  keyID = 0;
  /** The key's item row, whose name the interaction view shows. */
  key: ItemConfig | null = null;
  /** The closed door: its wall collider and picture live on this node. */
  door: Node | null = null;

  locked = true;
  private standing = false;

  onLoad(): void {
    this.key = My.Item.Instance.getItemConfig(this.keyID);
    if (!this.key) GameMgr.gameErr("钥匙门>钥匙配置为null", this.keyID);
  }

  load(): void {
    this.locked = true;
    this.standing = false;
    if (this.door) this.door.active = true;
  }

  unload(): void {
    this.standing = false;
  }

  /** Opens the door for the rest of the raid. */
  unlock(): void {
    if (!this.locked) return;
    this.locked = false;
    if (this.door) this.door.active = false;
    My.Event.emit(My.events.play_keydoor, null);
  }

  onBeginContact(_self: Collider, other: Collider): void {
    if (other.tag !== GameTags.玩家 || !this.locked) return;
    this.standing = true;
    My.Event.emit(My.events.play_keydoor, this);
  }

  onEndContact(_self: Collider, other: Collider): void {
    if (other.tag !== GameTags.玩家 || !this.standing) return;
    this.standing = false;
    My.Event.emit(My.events.play_keydoor, null);
  }
}
