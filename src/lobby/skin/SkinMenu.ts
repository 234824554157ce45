import { Component } from "../../engine/core/Component";
import { EventHandler } from "../../engine/core/EventHandler";
import type { Node } from "../../engine/core/Node";
import type { Toggle } from "../../engine/ui/Toggle";
import { SkinType } from "../../shell/item/ItemDefine";
import { My } from "../../shell/My";
import { toggleBox } from "./toggleBox";

/**
 * A tab of the wardrobe: one kind of skin. A tap on the tab already on does nothing; another
 * tab selects its kind and drops the selected skin.
 *
 *     tab.type = SkinType.近战皮肤;
 *     tab.isChecked(); // on, and its cells shown
 */
export class SkinMenu extends Component {
  /** 菜单类型 */
  type = SkinType.枪械皮肤;
  /** 选项 */
  toggleCom: Toggle | null = null;

  /** Turns the tab on from code and selects its kind. */
  isChecked(): void {
    if (this.toggleCom) this.toggleCom.isChecked = true;
    My.Skin.setTypeSelect(this.type);
  }

  /** A tap; the toggle still holds its state from before the tap. */
  onClick_Menu(): void {
    My.Sound.playSfx(My.sounds.ui_click_common);
    if (this.toggleCom?.isChecked) return;
    My.Skin.setTypeSelect(this.type);
    My.Event.emit(My.events.elect_skin_item, null);
  }
}

/** A tab: its box, lit while on, and the caption (also the node's name). */
export function buildSkinMenu(parent: Node, caption: string, type: SkinType, y: number): SkinMenu {
  const toggle = toggleBox(parent, caption, { y, w: 180, h: 84 }, 32, null);
  toggle.clickEvents.push(EventHandler.create(toggle.node, "SkinMenu", "onClick_Menu"));
  const tab = toggle.node.addComponent(SkinMenu);
  tab.type = type;
  tab.toggleCom = toggle;
  return tab;
}
