import { Color } from "../../engine/core/math/Color";
import type { Node } from "../../engine/core/Node";
import type { Label } from "../../engine/ui/Label";
import type { Sprite } from "../../engine/ui/Sprite";
import { ItemType } from "../../shell/item/ItemDefine";
import { My } from "../../shell/My";
import { QUALITY_COLORS } from "../../shell/ui/Palette";
import { backpackStacks } from "./backpackStacks";
import { Hud_Base } from "./Hud_Base";
import { showItemIcon } from "./itemIcon";
import type { Option_Ammo } from "./Option_Ammo";

/**
 * The ammunition of the weapon in hand: the loaded stack with its count, the list of the backpack's
 * stacks of its calibre (opened by a tap), and the manual reload. Every ammunition event reads the
 * loaded stack again, so a stack that left the backpack or ran empty is never shown as loaded.
 */
export class Hud_Reload extends Hud_Base {
  quality: Sprite | null = null;
  image: Sprite | null = null;
  countLabel: Label | null = null;
  ammos: Option_Ammo[] = [];
  /** The list of stacks to load, shown on a tap. */
  ammoNode: Node | null = null;

  init(): void {
    if (this.ammoNode) this.ammoNode.active = false;
    My.Event.on(My.events.update_ammo_all, this.refresh, this);
    My.Event.on(My.events.update_ammo_elect, this.onElect, this);
    My.Event.on(My.events.update_hud_ammo, this.refresh, this);
    My.Event.on(My.events.play_init, this.refresh, this);
    My.Event.on(My.events.update_equip_elect, this.refresh, this);
  }

  onClick_List(): void {
    if (this.ammoNode) this.ammoNode.active = !this.ammoNode.active;
  }

  onClick_Reload(): void {
    My.Player.weapon?.reload();
  }

  private onElect(): void {
    this.refresh();
    if (this.ammoNode) this.ammoNode.active = false;
  }

  private refresh(): void {
    const loaded = My.Player.getAmmoSelect();
    const calibre = My.Player.getAmmotype();
    const kinds = calibre === null ? [] : backpackStacks(ItemType.子弹).filter((s) => s.kind === calibre);
    My.Player.setAmmoKinds(kinds);
    this.ammos.forEach((option, i) => {
      option.show(kinds[i] ?? null);
    });
    showItemIcon(this.image, loaded);
    if (this.countLabel) this.countLabel.string = loaded ? `${My.Player.getAmmoCount()}` : "";
    if (this.quality) this.quality.color = Color.fromHex(QUALITY_COLORS[loaded?.quality ?? 0] ?? "#d9d9d9");
  }
}
