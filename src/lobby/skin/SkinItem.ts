import { Component } from "../../engine/core/Component";
import { EventHandler } from "../../engine/core/EventHandler";
import type { Node } from "../../engine/core/Node";
import { Button } from "../../engine/ui/Button";
import { Sprite } from "../../engine/ui/Sprite";
import { QualityFrame } from "../../items/QualtyInfo";
import type { SkinInfo } from "../../items/SkinInfo";
import { SkinFilterType, type SkinType } from "../../shell/item/ItemDefine";
import { My } from "../../shell/My";
import { Palette } from "../../shell/ui/Palette";
import { panel, uiNode } from "../../shell/ui/UiKit";

export const SKIN_ITEM_SIZE = 168;

/**
 * One skin in the wardrobe's list: its icon in the frame of its quality, and the mark of the
 * selected skin. It shows itself when its kind and ownership match the tab and the filter. The
 * mark follows the selection while the cell is shown; when nothing is selected every mark goes,
 * so a cell hidden with its mark on cannot come back marked.
 *
 *     cell.getComponent(SkinItem)!.init(skin);
 */
export class SkinItem extends Component {
  /** 品质 */
  quality: Sprite | null = null;
  /** 图像 */
  image: Sprite | null = null;
  /** 高亮 */
  highlight: Node | null = null;

  info: SkinInfo | null = null;

  /** Shows the skin and starts following the selection; resolves once the icon is in. */
  async init(info: SkinInfo): Promise<void> {
    this.info = info;
    if (this.highlight) this.highlight.active = false;
    const catalogue = My.Item.Instance;
    const icon = await catalogue.getItemIcon(info.image);
    if (!this.isValid) return;
    if (this.image) this.image.spriteFrame = icon;
    if (this.quality) this.quality.spriteFrame = catalogue.getQualitySprite(info.quality, QualityFrame.cell);
    My.Event.on(My.events.elect_skin_item, this.onItem, this);
    My.Event.on(My.events.elect_skin_type, this.onFilter, this);
    My.Event.on(My.events.elect_skin_filter, this.onFilter, this);
  }

  onDestroy() {
    My.Event.targetOff(this);
  }

  onClick_Item(): void {
    My.Sound.playSfx(My.sounds.ui_click_common);
    if (this.info) My.Event.emit(My.events.elect_skin_item, this.info);
  }

  private onFilter(type: SkinType, filter: SkinFilterType): void {
    const info = this.info;
    if (!info) return;
    const owned =
      filter === SkinFilterType.已拥有 ? info.has : filter === SkinFilterType.未拥有 ? !info.has : true;
    this.node.active = info.type === type && owned;
  }

  private onItem(skin: SkinInfo | null): void {
    if (!this.highlight) return;
    if (skin === null) this.highlight.active = false;
    else if (this.node.active) this.highlight.active = skin === this.info;
  }
}

/** The cell template: the lit ring of the selection behind the quality frame, and the icon. */
export function buildSkinItem(): Node {
  const node = uiNode("SkinItem", null, { w: SKIN_ITEM_SIZE, h: SKIN_ITEM_SIZE });
  const item = node.addComponent(SkinItem);
  const ring = SKIN_ITEM_SIZE + 14;
  item.highlight = panel(
    "highlight",
    node,
    { w: ring, h: ring },
    { fill: Palette.accent, outline: Palette.accentDark, radius: 18 },
  );
  item.quality = uiNode("quality", node, { w: SKIN_ITEM_SIZE, h: SKIN_ITEM_SIZE }).addComponent(Sprite);
  item.image = uiNode("image", node, { w: 136, h: 136 }).addComponent(Sprite);
  node.addComponent(Button).clickEvents.push(EventHandler.create(node, "SkinItem", "onClick_Item"));
  return node;
}
