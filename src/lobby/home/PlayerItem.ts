import { Component } from "../../engine/core/Component";
import type { Label } from "../../engine/ui/Label";
import type { Sprite } from "../../engine/ui/Sprite";
import { PlayerType } from "../../shell/GameDefine";
import { My } from "../../shell/My";
import { playerImagePath } from "./LobbyArt";

/** The bundle of the characters' pictures. */
const IMAGE_BUNDLE = "image";

/**
 * The edition's character, by its theme: its name and its picture, wherever a screen places them.
 * Either may be left out.
 *
 *     const item = node.addComponent(PlayerItem);
 *     item.nameLabel = label; // "Ibbo" on an edition of theme 6
 */
export class PlayerItem extends Component {
  /** 名称 */
  nameLabel: Label | null = null;
  /** 图像 */
  image: Sprite | null = null;

  onLoad() {
    const type = My.Game.Instance.playerType;
    if (this.nameLabel) this.nameLabel.string = PlayerType[type] ?? "";
    if (this.image) void this.loadImage(type);
  }

  private async loadImage(type: number): Promise<void> {
    const frame = await My.Res.loadBundleSprite(IMAGE_BUNDLE, `${playerImagePath(type)}/spriteFrame`);
    if (frame && this.image?.isValid) this.image.spriteFrame = frame;
  }
}
