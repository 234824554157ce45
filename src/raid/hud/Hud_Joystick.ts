import type { Sprite } from "../../engine/ui/Sprite";
import { My } from "../../shell/My";
import { PlayerModel } from "../../shell/PoboDefine";
import { Hud_Base } from "./Hud_Base";
import { showItemIcon } from "./itemIcon";

/** The icon on the shoot stick: the dog's weapon in hand; the mecha's gun shows none. */
export class Hud_Joystick extends Hud_Base {
  image: Sprite | null = null;

  init(): void {
    showItemIcon(this.image, null);
    My.Event.on(My.events.update_hud_equip, this.refresh, this);
    My.Event.on(My.events.update_ammo_elect, this.refresh, this);
    My.Event.on(My.events.update_equip_elect, this.refresh, this);
  }

  private refresh(): void {
    const dog = My.Player.modelType === PlayerModel.Pobo;
    showItemIcon(this.image, dog ? (My.Player.getWeaponEquip()?.data ?? null) : null);
  }
}
