// The item cell shared by the warehouse and the pack popup: the quality frame with the icon, the
// count in the frame's corner and the name below, coloured by quality.
import { Color } from "../../engine/core/math/Color";
import type { Node } from "../../engine/core/Node";
import { Label } from "../../engine/ui/Label";
import { Sprite } from "../../engine/ui/Sprite";
import { UITransform } from "../../engine/ui/UITransform";
import type { ItemInfo } from "../../shell/item/ItemInfo";
import { My } from "../../shell/My";
import { Palette } from "../../shell/ui/Palette";
import { UiArt } from "../../shell/ui/UiArt";
import { picture, text, uiNode } from "../../shell/ui/UiKit";

export interface CellParts {
  quality: Sprite | null;
  icon: Sprite | null;
  countLabel: Label | null;
  nameLabel: Label | null;
}

/** The cell's pieces under a node of w × (w + 30): frame and icon on top, name below. */
export function buildCell(node: Node, w: number): CellParts {
  const frame = w - 8;
  const top = 15;
  const quality = picture("quality", node, UiArt.cell, { y: top, w: frame, h: frame });
  const icon = uiNode("icon", node, { y: top, w: frame - 20, h: frame - 20 }).addComponent(Sprite);
  const countLabel = text("count", node, "", {
    size: 22,
    x: 0,
    y: top - frame / 2 + 16,
    width: frame - 12,
    align: "right",
  });
  countLabel.outlineWidth = 2;
  const nameLabel = text("name", node, "", { size: 22, y: -(w + 30) / 2 + 16, width: w });
  nameLabel.overflow = Label.Overflow.SHRINK;
  nameLabel.node.getComponent(UITransform)!.height = 28;
  return { quality, icon, countLabel, nameLabel };
}

/**
 * Shows the stack in the cell; resolves once its icon is in (or cannot be had). `current` tells
 * whether the cell still shows this stack when the icon arrives.
 */
export async function fillCell(parts: CellParts, info: ItemInfo, current: () => boolean): Promise<void> {
  const catalogue = My.Item.Instance;
  const frame = catalogue.getQualitySprite(info.quality);
  if (parts.quality && frame) parts.quality.spriteFrame = frame;
  if (parts.countLabel) parts.countLabel.string = info.count > 1 ? info.count : "";
  if (parts.nameLabel) {
    parts.nameLabel.string = info.name;
    parts.nameLabel.color = catalogue.getQualityColor(info.quality) ?? Color.fromHex(Palette.text);
  }
  if (parts.icon) parts.icon.spriteFrame = null;
  const icon = await catalogue.getItemIcon(info.image);
  if (current() && parts.icon?.isValid) parts.icon.spriteFrame = icon;
}
