import type { SpriteFrame } from "../../engine/assets/SpriteFrame";
import { Component } from "../../engine/core/Component";
import { EventHandler } from "../../engine/core/EventHandler";
import type { Node } from "../../engine/core/Node";
import { Button } from "../../engine/ui/Button";
import { Label } from "../../engine/ui/Label";
import { Sprite } from "../../engine/ui/Sprite";
import { UITransform } from "../../engine/ui/UITransform";
import type { MapInfo } from "../../shell/data/MapInfo";
import { My } from "../../shell/My";
import { Palette } from "../../shell/ui/Palette";
import { roundedFrame, text, uiNode } from "../../shell/ui/UiKit";

export const LEVEL_ITEM_W = 210;
export const LEVEL_ITEM_H = 250;

/**
 * One map on the map choice: its icon and name on a card that is lit while the map is chosen. A tap
 * chooses it. The icon loads in the background: a card shows it the first time it becomes visible
 * after it has arrived.
 *
 *     card.init(2, My.Map.maps[2]);
 */
export class LevelItem extends Component {
  /** 底图 */
  mask: Sprite | null = null;
  /** 图标 */
  image: Sprite | null = null;
  /** 名称 */
  nameLabel: Label | null = null;
  /** 底图图像: not chosen, chosen. */
  maskImgs: SpriteFrame[] = [];

  index = 0;
  info: MapInfo | null = null;
  inited = false;

  onEnable() {
    this.showIcon();
  }

  onDestroy() {
    My.Event.off(My.events.elect_level_item, this.update_Elect, this);
  }

  init(index: number, info: MapInfo): void {
    this.inited = false;
    this.index = index;
    this.info = info;
    if (this.nameLabel) this.nameLabel.string = info.name;
    My.Event.on(My.events.elect_level_item, this.update_Elect, this);
    this.showIcon();
  }

  update_Elect(index: number): void {
    const frame = this.maskImgs[index === this.index ? 1 : 0];
    if (this.mask && frame) this.mask.spriteFrame = frame;
  }

  onclick_Select(): void {
    My.Sound.playSfx(My.sounds.ui_click_common);
    My.Map.Instance.electMap(this.index);
  }

  private showIcon(): void {
    const icon = this.info?.icon;
    if (this.inited || !icon || !this.node.activeInHierarchy) return;
    this.inited = true;
    if (this.image) this.image.spriteFrame = icon;
  }
}

/** The card template: lit frame, icon, name. */
export function buildLevelItem(): Node {
  const node = uiNode("LevelItem", null, { w: LEVEL_ITEM_W, h: LEVEL_ITEM_H });
  const item = node.addComponent(LevelItem);
  item.maskImgs = [
    roundedFrame(Palette.panelDark, Palette.olive, 16),
    roundedFrame(Palette.row, Palette.accent, 16),
  ];
  const mask = node.addComponent(Sprite);
  mask.type = Sprite.Type.SLICED;
  mask.spriteFrame = item.maskImgs[0];
  item.mask = mask;
  item.image = uiNode("image", node, { y: 26, w: 180, h: 180 }).addComponent(Sprite);
  const name = text("name", node, "", { size: 26, bold: true, color: Palette.text, y: -98, width: 196 });
  name.overflow = Label.Overflow.SHRINK;
  name.node.getComponent(UITransform)!.height = 36;
  item.nameLabel = name;
  node.addComponent(Button).clickEvents.push(EventHandler.create(node, "LevelItem", "onclick_Select"));
  return node;
}
