import type { Node } from "../../engine/core/Node";
import { ItemType } from "../../shell/item/ItemDefine";
import { My } from "../../shell/My";
import { backpackStacks } from "./backpackStacks";
import { Hud_Base } from "./Hud_Base";
import type { Option_Medical } from "./Option_Medical";

/** The medicine row: one option per medicine stack of the backpack, as many as there are options. */
export class Hud_Medical extends Hud_Base {
  /** 列表: the row of options. */
  medicalList: Node | null = null;
  medicalItems: Option_Medical[] = [];

  init(): void {
    My.Event.on(My.events.update_medical_all, this.refresh, this);
    My.Event.on(My.events.play_init, this.refresh, this);
  }

  private refresh(): void {
    const stacks = backpackStacks(ItemType.药品);
    this.medicalItems.forEach((option, i) => {
      option.show(stacks[i] ?? null);
    });
  }
}
