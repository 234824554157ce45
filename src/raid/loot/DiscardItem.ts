import type { Collider } from "../../engine/physics/Collider";
import { Contact2DType } from "../../engine/physics/PhysicsContact";
import type { Sprite } from "../../engine/ui/Sprite";
import { GameTags } from "../../shell/GameDefine";
import type { ItemInfo } from "../../shell/item/ItemInfo";
import { My, Tool } from "../../shell/My";
import type { DynamicRenderer } from "../DynamicRenderer";
import { PoolItem } from "../PoolItem";

/** How near the player a dropped stack keeps its picture and its collider. */
export const DISCARD_CULL_DISTANCE = 1000;

/**
 * A stack dropped on the ground: a copy of the dropped stack's record with the dropped count, shown
 * by its icon on a tint of its quality. While the player's body touches it, it is listed among the
 * raid's nearby items.
 *
 *     My.Pool.getNode(prefabs.discard, resNode, at).getComponent(DiscardItem)?.init(stack, 3);
 */
export class DiscardItem extends PoolItem {
  /** 图像 */
  image: Sprite | null = null;
  /** 品质 */
  quality: Sprite | null = null;
  /** 碰撞体 */
  collider: Collider | null = null;
  /** 渲染器 */
  renderer: DynamicRenderer | null = null;

  info: ItemInfo | null = null;
  /** Which placing an icon that arrives belongs to; a node reused meanwhile drops the late one. */
  private placing = 0;

  init(stack: ItemInfo, count: number): void {
    const info = Tool.CommonUtil.DiscardInfo(stack.config, stack.data, count);
    this.info = info;
    const placing = ++this.placing;
    if (this.image) this.image.spriteFrame = null;
    const colour = My.Item.Instance.getQualityColor(info.config.quality);
    if (this.quality && colour) this.quality.color = colour;
    void My.Item.Instance.getItemIcon(info.config.image).then((icon) => {
      if (placing === this.placing && this.image) this.image.spriteFrame = icon;
    });
    this.collider?.on(Contact2DType.BEGIN_CONTACT, this.onBegin, this);
    this.collider?.on(Contact2DType.END_CONTACT, this.onEnd, this);
    this.renderer?.init(this.cull);
  }

  recycle(): void {
    this.renderer?.remove();
    this.collider?.off(Contact2DType.BEGIN_CONTACT, this.onBegin, this);
    this.collider?.off(Contact2DType.END_CONTACT, this.onEnd, this);
    this.placing++;
    this.info = null;
    super.recycle();
  }

  private onBegin(_self: Collider, other: Collider): void {
    if (other.tag === GameTags.玩家) My.Play.Instance.nearbyItem_Push(this);
  }

  private onEnd(_self: Collider, other: Collider): void {
    if (other.tag === GameTags.玩家) My.Play.Instance.nearbyItem_Remove(this);
  }

  private readonly cull = (): void => {
    const shown = this.renderer?.showed || this.nearPlayer(DISCARD_CULL_DISTANCE);
    if (this.image) this.image.enabled = shown;
    if (this.quality) this.quality.enabled = shown;
    if (this.collider && !this.renderer?.showed) this.collider.enabled = shown;
  };
}
