import type { Animation } from "../../engine/anim/Animation";
import type { Collider } from "../../engine/physics/Collider";
import { Contact2DType } from "../../engine/physics/PhysicsContact";
import { Tween, tween } from "../../engine/tween/Tween";
import { BoxData, BoxInfo, GameTags } from "../../shell/GameDefine";
import { BoxType, type ItemQuality } from "../../shell/item/ItemDefine";
import type { ItemInfo } from "../../shell/item/ItemInfo";
import { My } from "../../shell/My";
import type { DynamicRenderer } from "../DynamicRenderer";
import { PoolItem } from "../PoolItem";

/** How near the player a container keeps its picture and its collider. */
export const BOX_CULL_DISTANCE = 1500;
/** How long the best quality left inside takes to fade in. */
export const BOX_TINT_TIME = 0.5;
const SEARCHED = 1;
/** Crates below this type change their picture when searched; the others look the same. */
const FIRST_UNCHANGING = BoxType.公文包;

/**
 * A container in the loot layer: its contents live in its `BoxData`, rolled when it is placed.
 * While the player's body touches it, it shows its outline and is the raid's touched container.
 * Once searched, a tint shows the best quality still inside, and nothing when it is empty.
 *
 *     box.init(Tool.CommonUtil.BoxItemData(My.Item.getRnadomResData(BoxType.武器箱)));
 *     box.open();        // the search countdown ended
 *     box.setQuality();  // after every take
 */
export class BoxItem extends PoolItem {
  /** 类型 */
  type = BoxType.抽屉箱;
  /** 渲染器 */
  renderer: DynamicRenderer | null = null;
  /** 碰撞体 */
  collider: Collider | null = null;
  /** 动画: a death box lands with it. */
  animation: Animation | null = null;
  /** 信息 */
  info = new BoxInfo();

  data = new BoxData();

  get state(): boolean {
    return this.data.state === SEARCHED;
  }

  init(data: BoxData): void {
    this.data = data;
    this.setState(0);
    this.setQuality();
    this.collider?.on(Contact2DType.BEGIN_CONTACT, this.onBegin, this);
    this.collider?.on(Contact2DType.END_CONTACT, this.onEnd, this);
    this.showOutline(false);
    if (this.type === BoxType.盒子) this.animation?.play();
    this.renderer?.init(this.cull);
  }

  /** The search is done: searched for good. */
  open(): void {
    this.setState(SEARCHED);
    this.setQuality();
  }

  /** Takes a stack out of the contents; a stack no longer inside changes nothing. */
  pickup(stack: ItemInfo): boolean {
    const i = this.data.items.indexOf(stack);
    if (i === -1) return false;
    this.data.items.splice(i, 1);
    return true;
  }

  /** Fades in the colour of the best quality left inside a searched container. */
  setQuality(): void {
    const tint = this.info.quality;
    const opacity = this.info.opacityCom;
    if (!tint || !this.state) return;
    tint.enabled = false;
    if (opacity) {
      Tween.stopAllByTarget(opacity);
      opacity.opacity = 0;
    }
    const best = this.bestQuality();
    if (best === null) return;
    const colour = My.Item.Instance.getQualityColor(best);
    if (colour) tint.color = colour;
    tint.enabled = true;
    if (opacity) tween(opacity).to(BOX_TINT_TIME, { opacity: 255 }).start();
  }

  recycle(): void {
    this.renderer?.remove();
    this.collider?.off(Contact2DType.BEGIN_CONTACT, this.onBegin, this);
    this.collider?.off(Contact2DType.END_CONTACT, this.onEnd, this);
    if (this.info.opacityCom) Tween.stopAllByTarget(this.info.opacityCom);
    this.data = new BoxData();
    super.recycle();
  }

  private setState(state: number): void {
    this.data.state = state;
    const { quality, box, boxImages, out, outImages } = this.info;
    if (quality) quality.node.active = state === SEARCHED;
    const index = this.type < FIRST_UNCHANGING ? state : 0;
    const boxFrame = boxImages[index];
    const outFrame = outImages[index];
    if (box && boxFrame) box.spriteFrame = boxFrame;
    if (out && outFrame) out.spriteFrame = outFrame;
  }

  private bestQuality(): ItemQuality | null {
    let best: ItemQuality | null = null;
    for (const item of this.data.items) {
      const q = item.config.quality;
      if (best === null || q > best) best = q;
    }
    return best;
  }

  private showOutline(on: boolean): void {
    if (this.info.out) this.info.out.enabled = on;
  }

  private onBegin(_self: Collider, other: Collider): void {
    if (other.tag !== GameTags.玩家) return;
    this.showOutline(true);
    My.Play.Instance.boxItem_Push(this);
  }

  private onEnd(_self: Collider, other: Collider): void {
    if (other.tag !== GameTags.玩家) return;
    this.showOutline(false);
    My.Play.Instance.boxItem_Remove(this);
  }

  private readonly cull = (): void => {
    const tinted = this.state && this.data.items.length > 0;
    const { box, quality } = this.info;
    const near = this.renderer?.showed || this.nearPlayer(BOX_CULL_DISTANCE);
    if (box) box.enabled = near;
    if (quality) quality.enabled = near && tinted;
    // The drag view shows everything without waking the colliders of far crates.
    if (this.collider && !this.renderer?.showed) this.collider.enabled = near;
  };
}
