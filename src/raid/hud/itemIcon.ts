import type { Sprite } from "../../engine/ui/Sprite";
import type { ItemInfo } from "../../shell/item/ItemInfo";
import { My } from "../../shell/My";

/** The picture each sprite waits for: an icon that arrives after the sprite moved on is dropped. */
const wanted = new WeakMap<Sprite, string | null>();

/** Shows the stack's icon on the sprite, or nothing without a stack. */
export function showItemIcon(sprite: Sprite | null, item: ItemInfo | null): void {
  if (!sprite) return;
  const image = item?.image ?? null;
  wanted.set(sprite, image);
  if (!image) {
    sprite.spriteFrame = null;
    return;
  }
  void My.Item.Instance.getItemIcon(image).then((frame) => {
    if (sprite.isValid && wanted.get(sprite) === image) sprite.spriteFrame = frame;
  });
}
