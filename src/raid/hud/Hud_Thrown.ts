import type { Node } from "../../engine/core/Node";
import { ItemType } from "../../shell/item/ItemDefine";
import type { ItemInfo } from "../../shell/item/ItemInfo";
import { My } from "../../shell/My";
import { backpackStacks } from "./backpackStacks";
import { Hud_Base } from "./Hud_Base";
import type { Joystick_Thrown } from "./Joystick_Thrown";
import type { Option_Thrown } from "./Option_Thrown";

/**
 * The throwables: one option per throwable stack of the backpack. The chosen one shows on the
 * throw stick; when its stack leaves the backpack (thrown to the last, dropped) the choice is
 * cleared and the stick hides, so nothing is thrown from a stack that is gone.
 */
export class Hud_Thrown extends Hud_Base {
  /** 列表: the column of options. */
  thrownList: Node | null = null;
  thrownItems: Option_Thrown[] = [];
  thrownJoy: Joystick_Thrown | null = null;

  init(): void {
    for (const option of this.thrownItems) option.hud = this;
    My.Event.on(My.events.update_thrown_all, this.refresh, this);
    My.Event.on(My.events.play_init, this.refresh, this);
  }

  select(item: ItemInfo): void {
    My.Player.thrownItem = item;
    const joy = this.thrownJoy;
    if (!joy) return;
    joy.show(null);
    void My.Item.Instance.getItemIcon(item.image).then((frame) => {
      if (joy.isValid && My.Player.thrownItem === item) joy.show(frame);
    });
  }

  private refresh(): void {
    const stacks = backpackStacks(ItemType.投掷物);
    this.thrownItems.forEach((option, i) => {
      option.show(stacks[i] ?? null);
    });
    const chosen = My.Player.thrownItem;
    if (chosen && stacks.includes(chosen)) return;
    My.Player.thrownItem = null;
    this.thrownJoy?.hide();
  }
}
