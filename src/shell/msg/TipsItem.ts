import type { SpriteFrame } from "../../engine/assets/SpriteFrame";
import type { Node } from "../../engine/core/Node";
import type { Label } from "../../engine/ui/Label";
import { Sprite } from "../../engine/ui/Sprite";
import { UIOpacity } from "../../engine/ui/UIOpacity";
import { TipsType } from "../GameDefine";
import { GameRes } from "../res/GameRes";
import { Palette } from "../ui/Palette";
import { UI_ART_BUNDLE, UiArt } from "../ui/UiArt";
import { text, uiNode } from "../ui/UiKit";
import { FadingNotice } from "./FadingNotice";

/**
 * A picture notice across the top of the screen, one picture per `TipsType` (the airdrop is
 * coming, the airdrop has landed), with the notice's words on it.
 *
 *     GameMessage.showTips(TipsType.即将有空投);
 */
export class TipsItem extends FadingNotice {
  protected fadeIn = 0.3;
  protected hold = 2.4;
  protected fadeOut = 0.4;
  image: Sprite | null = null;
  /** The pictures, by `TipsType`. */
  tips: (SpriteFrame | null)[] = [];
  /** The words over the picture: the notice's name. */
  label: Label | null = null;

  show(type: TipsType): void {
    if (this.image) this.image.spriteFrame = this.tips[type] ?? null;
    if (this.label) this.label.string = TipsType[type] ?? "";
    this.appear();
  }
}

export function buildTipsItem(parent: Node, y: number): TipsItem {
  const node = uiNode("tips", parent, { y, w: 640, h: 120 });
  const item = node.addComponent(TipsItem);
  item.opacityComp = node.addComponent(UIOpacity);
  item.image = node.addComponent(Sprite);
  item.label = text("Label", node, "", { size: 40, color: Palette.text, bold: true, x: 70 });
  for (const type of [TipsType.即将有空投, TipsType.空投已降落]) {
    void GameRes.loadBundleSprite(UI_ART_BUNDLE, UiArt.tips[type]).then((frame) => {
      item.tips[type] = frame;
    });
  }
  return item;
}
