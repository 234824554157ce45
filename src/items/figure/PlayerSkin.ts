import { Component } from "../../engine/core/Component";
import type { Sprite } from "../../engine/ui/Sprite";
import { My } from "../../shell/My";
import type { SkinInfo } from "../SkinInfo";
import { putItemSkin } from "./figureArt";

/**
 * The dog's character skin drawn on its figure: the one the wardrobe tries on, else the one worn.
 * It shows while the equipment-display toggle is off, and always while the wardrobe is open.
 *
 *     node.addComponent(PlayerSkin).image = node.getComponent(Sprite);
 */
export class PlayerSkin extends Component {
  image: Sprite | null = null;

  private ticket = 0;

  onLoad() {
    My.Event.on(My.events.update_skin_player, this.redraw, this);
    My.Event.on(My.events.update_skin_show, this.onSkinShow, this);
    My.Event.on(My.events.update_equip_show, this.onEquipShow, this);
    this.redraw();
    this.onEquipShow(My.Game.Instance.isShow);
  }

  onDestroy() {
    My.Event.targetOff(this);
  }

  /** The given skin, or without one the skin worn, or nothing. */
  redraw(skin?: SkinInfo | null): void {
    const ticket = ++this.ticket;
    const shown = skin ?? (My.Skin.Instance ? My.Skin.getPlayerSkin() : null);
    putItemSkin(this.image, shown?.image ?? null, () => ticket === this.ticket);
  }

  private onEquipShow(show: boolean): void {
    this.node.active = !show;
  }

  private onSkinShow(open: boolean): void {
    this.node.active = open || !My.Game.Instance.isShow;
  }
}
