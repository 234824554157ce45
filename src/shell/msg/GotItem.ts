import type { SpriteFrame } from "../../engine/assets/SpriteFrame";
import { Component } from "../../engine/core/Component";
import type { Node } from "../../engine/core/Node";
import { Label } from "../../engine/ui/Label";
import { Sprite } from "../../engine/ui/Sprite";
import { UITransform } from "../../engine/ui/UITransform";
import { GameMgr } from "../GameMgr";
import { My } from "../My";
import { Palette } from "../ui/Palette";
import { UiArt } from "../ui/UiArt";
import { picture, text, uiNode } from "../ui/UiKit";

/** What a row needs of a catalogue or skin row. */
interface RewardRow {
  name: string;
  quality: number;
  image: string;
}

/** Skins live between these identifiers (both excluded); the rest are catalogue items and currencies. */
const SKIN_ABOVE = 100;
const SKIN_BELOW = 10000;

function findRow(id: number): RewardRow | null {
  if (id > SKIN_ABOVE && id < SKIN_BELOW) {
    return My.Skin.Instance ? My.Skin.getSkinConfig(id) : null;
  }
  return My.Item.Instance?.getItemConfig(id) ?? null;
}

/**
 * One reward of the items-obtained overlay: quality frame, icon, count and name of a skin, an item
 * or a currency. The row shows once its icon is there; an identifier without a row is logged and
 * the row stays hidden.
 *
 *     row.show(1, 100000); // 100000 of money
 */
export class GotItem extends Component {
  /** 品质. */
  quality: Sprite | null = null;
  /** 图像. */
  image: Sprite | null = null;
  /** 数量. */
  countLabel: Label | null = null;
  /** 名称. */
  nameLabel: Label | null = null;

  // A later show or a hide wins over an icon still on its way.
  private ticket = 0;

  show(id: number, count: number): void {
    const ticket = ++this.ticket;
    const row = findRow(id);
    if (!row) {
      GameMgr.gameWarn(`获得>没有数据的物品已跳过>${id}`);
      this.node.active = false;
      return;
    }
    const catalogue = My.Item.Instance;
    const frame = catalogue.getQualitySprite(row.quality);
    if (frame && this.quality) this.quality.spriteFrame = frame;
    if (this.countLabel) this.countLabel.string = count;
    if (this.nameLabel) this.nameLabel.string = row.name;
    void catalogue.getItemIcon(row.image).then((icon) => {
      if (ticket === this.ticket && this.isValid) this.reveal(icon);
    });
  }

  hide(): void {
    this.ticket++;
    this.node.active = false;
  }

  private reveal(icon: SpriteFrame | null): void {
    if (this.image && icon) this.image.spriteFrame = icon;
    this.node.active = true;
  }
}

/** The row template: frame, icon, count in the frame's corner, name below. Hidden until shown. */
export function buildGotItem(): Node {
  const node = uiNode("GotItem", null, { w: 132, h: 172 });
  const row = node.addComponent(GotItem);
  row.quality = picture("quality", node, UiArt.cell, { y: 22, w: 124, h: 124 });
  row.image = uiNode("image", node, { y: 22, w: 100, h: 100 }).addComponent(Sprite);
  row.countLabel = text("count", node, "", {
    size: 22,
    color: Palette.text,
    x: 0,
    y: -24,
    width: 112,
    align: "right",
  });
  row.countLabel.outlineWidth = 2;
  row.nameLabel = text("name", node, "", { size: 22, color: Palette.khaki, y: -66, width: 132 });
  row.nameLabel.overflow = Label.Overflow.SHRINK;
  row.nameLabel.node.getComponent(UITransform)!.height = 32;
  node.active = false;
  return node;
}
