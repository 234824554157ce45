import { Component } from "../../engine/core/Component";
import type { Color } from "../../engine/core/math/Color";
import type { Node } from "../../engine/core/Node";
import type { Button } from "../../engine/ui/Button";
import { Label } from "../../engine/ui/Label";
import { Sprite } from "../../engine/ui/Sprite";
import { UITransform } from "../../engine/ui/UITransform";
import type { DailyConfig } from "../../shell/data/DailyConfig";
import type { ItemConfig } from "../../shell/item/config/ItemConfig";
import { My } from "../../shell/My";
import { color, Palette } from "../../shell/ui/Palette";
import { UiArt } from "../../shell/ui/UiArt";
import { button, loadArt, picture, roundedFrame, text, uiNode } from "../../shell/ui/UiKit";
import { LobbyArt } from "../home/LobbyArt";

export const DAILY_ITEM_W = 400;
export const DAILY_ITEM_H = 210;

const CELL = 150;
const RIGHT_X = 84;

/**
 * One daily tier: its title, the reward's icon in its quality frame, the reward's name, and either
 * the time still to go ("累计N分可领取奖励", with the padlock), the claim button, or "已领取". It
 * redraws on every "update_daily_state".
 *
 *     cell.getComponent(DailyItem)!.init(tier);
 */
export class DailyItem extends Component {
  /** 颜色: the others' tint, the tint of the tier with `id` 1. */
  colors: Color[] = [];
  /** 底图 */
  mask: Sprite | null = null;
  /** 品质 */
  quality: Sprite | null = null;
  /** 图像 */
  image: Sprite | null = null;
  /** 标题 */
  titleLabel: Label | null = null;
  /** 名称 */
  nameLabel: Label | null = null;
  /** 详情 */
  descLabel: Label | null = null;
  /** 小图标: the padlock while locked. */
  iconNode: Node | null = null;
  /** 领取奖励 */
  received: Button | null = null;

  data: DailyConfig | null = null;
  /** The reward's catalogue row (a currency's too). */
  config: ItemConfig | null = null;
  count = 0;

  onDestroy() {
    My.Event.off(My.events.update_daily_state, this.updateState, this);
  }

  init(tier: DailyConfig): void {
    this.data = tier;
    const [id, count] = My.Daily.rewardOf(tier);
    this.count = count;
    const catalogue = My.Item.Instance;
    this.config = catalogue.getItemConfig(id);
    const tint = this.colors[tier.id === 1 ? 1 : 0];
    if (this.mask && tint) this.mask.color = tint;
    if (this.titleLabel) this.titleLabel.string = tier.name;
    const lock = this.iconNode?.getComponent(Sprite);
    if (lock) loadArt(lock, LobbyArt.lock);
    this.drawReward(id);
    if (this.descLabel) this.descLabel.string = `累计${Math.floor(tier.time / 60)}分可领取奖励`;
    My.Event.on(My.events.update_daily_state, this.updateState, this);
  }

  updateState(): void {
    if (!this.data) return;
    const state = My.Daily.get_DailyState(this.data);
    if (this.iconNode) this.iconNode.active = state === -1;
    if (this.received) this.received.node.active = state === 0;
    if (!this.descLabel) return;
    this.descLabel.node.active = state !== 0;
    if (state === 1) this.descLabel.string = "已领取";
  }

  /** The claim button: silent, the items-obtained overlay that follows has its own sound. */
  onclick_Receive(): void {
    My.Daily.get_DailyReward(this);
  }

  private drawReward(id: number): void {
    const row = this.config;
    if (!row) return;
    if (this.nameLabel)
      this.nameLabel.string = My.Daily.isItemReward(id) ? row.name : `${row.name}x${this.count}`;
    const catalogue = My.Item.Instance;
    if (this.quality) this.quality.spriteFrame = catalogue.getQualitySprite(row.quality);
    void catalogue.getItemIcon(row.image).then((icon) => {
      if (icon && this.image && this.isValid) this.image.spriteFrame = icon;
    });
  }
}

/**
 * The cell template: a tinted card with the title on top, the reward's cell on the left, and on the
 * right the reward's name over the description, the padlock or the claim button "领取".
 */
export function buildDailyItem(): Node {
  const node = uiNode("DailyItem", null, { w: DAILY_ITEM_W, h: DAILY_ITEM_H });
  const item = node.addComponent(DailyItem);
  // A light card that the tint colours: slate for every tier, gold for the first.
  item.colors = [color(Palette.row), color("#6f5622")];
  const mask = node.addComponent(Sprite);
  mask.type = Sprite.Type.SLICED;
  mask.spriteFrame = roundedFrame("#ffffff", "#d8d2b8", 18);
  item.mask = mask;
  const left = -DAILY_ITEM_W / 2 + CELL / 2 + 20;
  item.quality = picture("quality", node, UiArt.cell, { x: left, y: -12, w: CELL, h: CELL });
  item.image = uiNode("image", node, { x: left, y: -12, w: 120, h: 120 }).addComponent(Sprite);
  item.titleLabel = fitted(
    text("title", node, "", { size: 28, bold: true, color: Palette.khaki, y: 78, width: 360 }),
  );
  item.nameLabel = fitted(text("name", node, "", { size: 26, bold: true, x: RIGHT_X, y: 30, width: 210 }));
  item.descLabel = text("desc", node, "", {
    size: 22,
    color: Palette.textDim,
    x: RIGHT_X,
    y: -48,
    width: 210,
  });
  item.iconNode = uiNode("lock", node, { x: left + 52, y: -64, w: 48, h: 48 });
  item.iconNode.addComponent(Sprite);
  item.received = button(
    "received",
    node,
    "领取",
    { x: RIGHT_X, y: -44, w: 180, h: 72 },
    { target: node, component: "DailyItem", method: "onclick_Receive" },
    "primary",
  );
  return node;
}

/** A one-line label that shrinks its text into the width rather than running past the card. */
function fitted(label: Label): Label {
  label.overflow = Label.Overflow.SHRINK;
  label.node.getComponent(UITransform)!.height = 40;
  return label;
}
