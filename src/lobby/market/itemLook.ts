import type { Sprite } from "../../engine/ui/Sprite";
import { QualityFrame } from "../../items/QualtyInfo";
import type { ItemConfig } from "../../shell/item/config/ItemConfig";
import { My } from "../../shell/My";

// The picture each icon sprite was last asked to show: an icon that arrives after the sprite
// moved on to another item is dropped.
const wanted = new WeakMap<Sprite, string>();

/**
 * Shows a catalogue row's quality frame at once and its icon when it has loaded.
 *
 *     showItemLook(card.quality, card.icon, row, QualityFrame.card);
 */
export function showItemLook(
  quality: Sprite | null,
  icon: Sprite | null,
  row: ItemConfig,
  frame = QualityFrame.cell,
): void {
  const catalogue = My.Item.Instance;
  if (quality) quality.spriteFrame = catalogue.getQualitySprite(row.quality, frame);
  if (!icon) return;
  wanted.set(icon, row.image);
  void catalogue.getItemIcon(row.image).then((picture) => {
    if (wanted.get(icon) === row.image && icon.isValid) icon.spriteFrame = picture;
  });
}
