import type { SpriteFrame } from "../../engine/assets/SpriteFrame";
import type { Sprite } from "../../engine/ui/Sprite";
import { QualityFrame } from "../../items/QualtyInfo";
import type { ItemQuality } from "../../shell/item/ItemDefine";
import { My } from "../../shell/My";
import { StoreMgr } from "../StoreMgr";

/** What a good grants, as cells show it: a skin's row or a catalogue row. */
export interface GrantedRow {
  name: string;
  image: string;
  quality: ItemQuality;
}

/** The row of what a content identifier grants: the skin above 100, else the catalogue's row. */
export function grantedRow(id: number): GrantedRow | null {
  if (StoreMgr.isSkin(id)) return My.Skin.getSkinConfig(id);
  return My.Item.Instance.getItemConfig(id);
}

/** Puts the card frame of the row's quality in at once and its icon once loaded. */
export async function showGranted(
  quality: Sprite | null,
  image: Sprite | null,
  row: GrantedRow,
): Promise<void> {
  const catalogue = My.Item.Instance;
  if (quality) quality.spriteFrame = catalogue.getQualitySprite(row.quality, QualityFrame.card);
  await showIcon(image, catalogue.getItemIcon(row.image));
}

/** Puts a currency's catalogue icon in once loaded; an unknown currency leaves the sprite empty. */
export async function showCurrency(image: Sprite | null, currency: number): Promise<void> {
  const row = My.Item.Instance.getItemConfig(currency);
  if (!row) {
    if (image) image.spriteFrame = null;
    return;
  }
  await showIcon(image, My.Item.Instance.getItemIcon(row.image));
}

async function showIcon(image: Sprite | null, loading: Promise<SpriteFrame | null>): Promise<void> {
  const frame = await loading;
  if (image?.isValid) image.spriteFrame = frame;
}
