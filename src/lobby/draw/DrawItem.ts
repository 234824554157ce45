import { Component } from "../../engine/core/Component";
import { EventHandler } from "../../engine/core/EventHandler";
import type { Node } from "../../engine/core/Node";
import { Button } from "../../engine/ui/Button";
import { Label } from "../../engine/ui/Label";
import { Sprite } from "../../engine/ui/Sprite";
import { UITransform } from "../../engine/ui/UITransform";
import { My, Tool } from "../../shell/My";
import { Palette } from "../../shell/ui/Palette";
import { panel, text, uiNode } from "../../shell/ui/UiKit";
import { StoreMgr } from "../StoreMgr";
import type { GoodsConfig } from "../store/GoodsConfig";
import { type GrantedRow, grantedRow, showGranted } from "../store/GrantedLook";
import type { DrawMenu } from "./DrawMenu";

export const DRAW_ITEM_SIZE = 132;

/**
 * One prize of a draw store's pool: its frame, icon and count (shown above 1 only; the weight
 * never). It shows while its store is chosen; a tap previews it.
 *
 *     void cell.getComponent(DrawItem)!.init("101,400");
 */
export class DrawItem extends Component {
  /** 品质 */
  quality: Sprite | null = null;
  /** 图像 */
  image: Sprite | null = null;
  /** 数量 */
  countLabel: Label | null = null;
  /** 高亮 */
  highlight: Node | null = null;

  goods: GoodsConfig | null = null;
  data: GrantedRow | null = null;
  count = 0;

  async init(pair: string): Promise<void> {
    const [id, weight] = Tool.StringUtil.stringToArrayNumber(pair, ",");
    this.goods = Number.isFinite(id) && Number.isFinite(weight) ? StoreMgr.get_GoodsConfig(id) : null;
    const good = this.goods;
    if (!good) {
      this.node.active = false;
      return;
    }
    const [granted, count] = StoreMgr.contentOf(good);
    this.count = count;
    this.data = grantedRow(granted);
    if (this.countLabel) this.countLabel.string = count > 1 ? String(count) : "";
    if (this.highlight) this.highlight.active = false;
    // Listening before the icon arrives: a store chosen meanwhile still filters this cell.
    this.node.active = good.shop === StoreMgr.storeType;
    My.Event.on(My.events.elect_draw_type, this.onType, this);
    My.Event.on(My.events.elect_draw_item, this.onItem, this);
    if (this.data) await showGranted(this.quality, this.image, this.data);
  }

  onDestroy() {
    My.Event.targetOff(this);
  }

  onClick_Selected(): void {
    My.Sound.playSfx(My.sounds.ui_click_common);
    My.Event.emit(My.events.elect_draw_item, this);
  }

  private onType(tab: DrawMenu): void {
    if (this.goods) this.node.active = this.goods.shop === tab.id;
  }

  private onItem(cell: DrawItem | null): void {
    if (this.highlight) this.highlight.active = cell === this;
  }
}

/** The cell template: the frame and icon, the count in the corner, and the highlight ring. */
export function buildDrawItem(): Node {
  const size = DRAW_ITEM_SIZE;
  const node = uiNode("DrawItem", null, { w: size, h: size });
  node.addComponent(Button).clickEvents.push(EventHandler.create(node, "DrawItem", "onClick_Selected"));
  const item = node.addComponent(DrawItem);
  item.highlight = panel(
    "highlight",
    node,
    { w: size + 8, h: size + 8 },
    { fill: Palette.accent, outline: Palette.accent },
  );
  item.quality = uiNode("quality", node, { w: size - 4, h: size - 4 }).addComponent(Sprite);
  item.image = uiNode("image", node, { w: size - 28, h: size - 28 }).addComponent(Sprite);
  // Large amounts (20000 money) shrink to the cell's corner rather than spill out of it.
  item.countLabel = text("count", node, "", {
    size: 24,
    bold: true,
    x: 8,
    y: -40,
    width: size - 36,
    align: "right",
  });
  item.countLabel.overflow = Label.Overflow.SHRINK;
  item.countLabel.node.getComponent(UITransform)!.height = 32;
  return node;
}
