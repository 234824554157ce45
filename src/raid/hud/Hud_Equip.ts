import type { Node } from "../../engine/core/Node";
import type { Label } from "../../engine/ui/Label";
import type { Sprite } from "../../engine/ui/Sprite";
import { EquipType } from "../../items/EquipType";
import { My } from "../../shell/My";
import { Hud_Base } from "./Hud_Base";
import { showItemIcon } from "./itemIcon";

/**
 * One weapon slot of the display: its weapon's icon, the rounds in the magazine over the rounds of
 * the loaded stack, and a highlight while it is the weapon in hand. A tap takes it in hand.
 */
export class Hud_Equip extends Hud_Base {
  type = EquipType.主武器;
  highlight: Node | null = null;
  image: Sprite | null = null;
  ammoLabel: Label | null = null;

  init(): void {
    My.Event.on(My.events.update_hud_equip, this.refresh, this);
    My.Event.on(My.events.update_hud_ammo, this.refresh, this);
    My.Event.on(My.events.update_ammo_elect, this.refresh, this);
    My.Event.on(My.events.update_equip_elect, this.refresh, this);
  }

  onClick(): void {
    My.Pack.WuqiSelect(this.type);
  }

  private refresh(): void {
    const item = My.Pack.getEquip(this.type);
    showItemIcon(this.image, item);
    if (this.highlight) this.highlight.active = item !== null && My.Pack.wuqiSelected === this.type;
    if (this.ammoLabel) this.ammoLabel.string = this.ammoStr();
  }

  /** Melee weapons and empty slots show no figure. */
  private ammoStr(): string {
    const equip = My.Player.Instance.equips[this.type];
    if (!equip?.data || this.type === EquipType.近战武器) return "";
    return equip.ammoStr;
  }
}
