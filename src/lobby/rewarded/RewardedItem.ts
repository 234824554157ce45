import { Component } from "../../engine/core/Component";
import type { Node } from "../../engine/core/Node";
import { Label } from "../../engine/ui/Label";
import { Sprite } from "../../engine/ui/Sprite";
import { UITransform } from "../../engine/ui/UITransform";
import type { RewardedInfo } from "../../shell/data/RewardedInfo";
import { My } from "../../shell/My";
import { Palette } from "../../shell/ui/Palette";
import { UiArt } from "../../shell/ui/UiArt";
import { button, panel, picture, text, uiNode } from "../../shell/ui/UiKit";

export const REWARDED_ITEM_W = 240;
export const REWARDED_ITEM_H = 340;

/**
 * One rewarded offer: the currency's icon and "name xcount", and the video button that grants the
 * amount each time a video is watched to the end. Without a channel facade it grants at once.
 *
 *     row.getComponent(RewardedItem)!.init(offer);
 */
export class RewardedItem extends Component {
  /** 图标 */
  image: Sprite | null = null;
  /** 描述 */
  descLabel: Label | null = null;

  info: RewardedInfo | null = null;

  /** Shows the offer; resolves once the icon is in (or could not be had). */
  async init(info: RewardedInfo): Promise<void> {
    this.info = info;
    const catalogue = My.Item.Instance;
    const row = catalogue?.getItemConfig(info.id);
    if (!row) return;
    if (this.descLabel) this.descLabel.string = `${row.name} x${info.count}`;
    const icon = await catalogue.getItemIcon(row.image);
    if (icon && this.image && this.isValid) this.image.spriteFrame = icon;
  }

  onClick_Reward(): void {
    My.Sound.playSfx(My.sounds.ui_click_common);
    const offer = this.info;
    if (!offer) return;
    const facade = globalThis.sdk;
    if (!facade) {
      RewardedItem.grant(offer);
      return;
    }
    facade.openVideo((result) => {
      if (result === "success") RewardedItem.grant(offer);
    });
  }

  private static grant(offer: RewardedInfo): void {
    My.Game.gameGot(offer.id, offer.count);
    My.Event.emit(My.events.game_got, [[offer.id, offer.count]]);
  }
}

/** The row template: a card with the icon in its cell, the text and the video button "领取". */
export function buildRewardedItem(): Node {
  const node = panel("RewardedItem", null, { w: REWARDED_ITEM_W, h: REWARDED_ITEM_H }, { fill: Palette.row });
  const item = node.addComponent(RewardedItem);
  picture("cell", node, UiArt.cell, { y: 70, w: 150, h: 150 });
  item.image = uiNode("image", node, { y: 70, w: 120, h: 120 }).addComponent(Sprite);
  item.descLabel = text("desc", node, "", { size: 26, color: Palette.khaki, bold: true, y: -40, width: 220 });
  item.descLabel.overflow = Label.Overflow.SHRINK;
  item.descLabel.node.getComponent(UITransform)!.height = 40;
  const reward = button(
    "reward",
    node,
    "领取",
    { y: -118, w: 190, h: 70 },
    { target: node, component: "RewardedItem", method: "onClick_Reward" },
    "primary",
  );
  reward.node.getChildByName("Label")!.setPosition(18, 0);
  picture("video", reward.node, UiArt.video, { x: -52, w: 40, h: 40 });
  return node;
}
