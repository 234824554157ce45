import type { Node } from "../../engine/core/Node";
import type { Label } from "../../engine/ui/Label";
import { Sprite } from "../../engine/ui/Sprite";
import { UITransform } from "../../engine/ui/UITransform";
import type { ItemConfig } from "../../shell/item/config/ItemConfig";
import { Tool } from "../../shell/My";
import { ValueType } from "../../shell/msg/ValueType";
import { Palette } from "../../shell/ui/Palette";
import { UiArt } from "../../shell/ui/UiArt";
import { picture, text, uiNode } from "../../shell/ui/UiKit";

/** The parts of an item's details that the buy dialog and the item details share. */
export interface DetailParts {
  quality: Sprite;
  icon: Sprite;
  nameLabel: Label;
  priceLabel: Label;
  descLabel: Label;
  endLabel: Label;
  weightLabel: Label;
}

const ICON = 150;
const LINE = 40;

/** A caption and its value on one line; the value label's parent is the line, shown or hidden whole. */
function line(name: string, parent: Node, caption: string, x: number, y: number): Label {
  const row = uiNode(name, parent, { x, y, w: 300, h: LINE });
  text("caption", row, caption, { size: 22, color: Palette.textDim, x: -110, width: 80, align: "left" });
  return text("value", row, "", { size: 24, color: Palette.text, x: 40, width: 220, align: "left" });
}

/**
 * The upper part of an item's details, from the top of a panel of the given size: the frame with
 * the icon on the left, beside it the name, the price (after the money icon), the weight and
 * durability lines; the description across the panel below.
 */
export function buildDetailParts(
  parent: Node,
  width: number,
  height: number,
  priceCaption: string,
): DetailParts {
  const top = height / 2 - 30;
  const left = -width / 2 + 30;
  const quality = uiNode("quality", parent, {
    x: left + ICON / 2,
    y: top - ICON / 2,
    w: ICON,
    h: ICON,
  }).addComponent(Sprite);
  const icon = uiNode("icon", parent, { x: left + ICON / 2, y: top - ICON / 2, w: 120, h: 120 }).addComponent(
    Sprite,
  );
  const infoX = left + ICON + 20 + 150;
  const nameLabel = text("name", parent, "", {
    size: 30,
    bold: true,
    color: Palette.khaki,
    x: infoX,
    y: top - 16,
    width: 300,
    align: "left",
  });
  const price = uiNode("price", parent, { x: infoX, y: top - 62, w: 300, h: LINE });
  text("caption", price, priceCaption, {
    size: 22,
    color: Palette.textDim,
    x: -110,
    width: 80,
    align: "left",
  });
  picture("coin", price, UiArt.valueIcons[ValueType.Pobo币], { x: -50, w: 30, h: 30 });
  const priceLabel = text("value", price, "", {
    size: 26,
    bold: true,
    color: Palette.accent,
    x: 70,
    width: 200,
    align: "left",
  });
  const weightLabel = line("weight", parent, "重量", infoX, top - 104);
  const endLabel = line("end", parent, "耐久", infoX, top - 144);
  const descLabel = text("desc", parent, "", {
    size: 22,
    color: Palette.text,
    y: top - ICON - 50,
    width: width - 60,
    align: "left",
  });
  descLabel.node.getComponent(UITransform)!.anchorY = 1;
  return { quality, icon, nameLabel, priceLabel, descLabel, endLabel, weightLabel };
}

/** Fills the weight line for n pieces of the row; a row without weight hides it. */
export function showWeight(label: Label | null, row: ItemConfig | null, n: number): void {
  const line = label?.node.parent;
  if (!label || !line) return;
  line.active = !!row?.weight;
  if (row?.weight) label.string = Tool.CommonUtil.ParseProductString(row.weight * n);
}

/** Fills the durability line with a new piece's durability; a row that never wears hides it. */
export function showEnd(label: Label | null, row: ItemConfig): void {
  const line = label?.node.parent;
  if (!label || !line) return;
  const end = (row as { end?: number | null }).end;
  line.active = !!end;
  if (end) label.string = `${end}/${end}`;
}
