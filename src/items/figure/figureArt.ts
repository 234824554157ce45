import type { Sprite } from "../../engine/ui/Sprite";
import { My } from "../../shell/My";

/**
 * Puts the item picture of that image name on the sprite, or clears it without one. A picture
 * that arrives after a newer request for the same sprite (`isCurrent` false) is dropped.
 */
export function putItemSkin(sprite: Sprite | null, image: string | null, isCurrent: () => boolean): void {
  if (!sprite) return;
  if (!image) {
    sprite.spriteFrame = null;
    return;
  }
  void My.Item.Instance.getItemSkin(image).then((frame) => {
    if (isCurrent() && sprite.isValid) sprite.spriteFrame = frame;
  });
}
