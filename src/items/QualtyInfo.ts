import type { SpriteFrame } from "../engine/assets/SpriteFrame";
import { Color } from "../engine/core/math/Color";
import type { ItemQuality } from "../shell/item/ItemDefine";
import { QUALITY_COLORS } from "../shell/ui/Palette";

// The colour of each quality, `白` to `金`, is the game palette's: frames, tints and names use it everywhere.
export { QUALITY_COLORS };

/** The numeral shown for each quality. */
export const QUALITY_NUMERALS: readonly string[] = ["I", "II", "III", "IV", "V", "VI", "VII", "VIII"];

/** Which frame of a quality: an item cell, or a card of the grocery store, the draws and the redeem list. */
export enum QualityFrame {
  cell = 0,
  card = 1,
}

/**
 * The look of one quality: its colour and its frame sprites, indexed by `QualityFrame`.
 *
 *     const look = QualtyInfo.of(ItemQuality.金); // gold colour, frames still to be set
 *     look.sprites[QualityFrame.cell] = frame;
 */
export class QualtyInfo {
  color = new Color(255, 255, 255, 255);
  sprites: (SpriteFrame | null)[] = [];

  /** The colour of a quality, frames empty. */
  static of(quality: ItemQuality): QualtyInfo {
    const info = new QualtyInfo();
    info.color = Color.fromHex(QUALITY_COLORS[quality] ?? "#ffffff");
    return info;
  }

  /** One look per quality, `白` to `金`. */
  static all(): QualtyInfo[] {
    return QUALITY_COLORS.map((_, q) => QualtyInfo.of(q as ItemQuality));
  }
}
