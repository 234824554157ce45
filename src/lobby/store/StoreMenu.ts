import { Component } from "../../engine/core/Component";
import { EventHandler } from "../../engine/core/EventHandler";
import type { Node } from "../../engine/core/Node";
import type { Toggle } from "../../engine/ui/Toggle";
import { GoodsType } from "../../shell/item/ItemDefine";
import { My } from "../../shell/My";
import { StoreMgr } from "../StoreMgr";
import { toggleBox } from "../skin/toggleBox";

/**
 * A tab of the grocery, choosing which kind of goods shows. Tapping the chosen tab changes nothing.
 *
 *     menu.isChecked(); // checked, and the costume skins shown
 */
export class StoreMenu extends Component {
  /** 类型 */
  type = GoodsType.装扮皮肤;
  /** 选项 */
  toggleCom: Toggle | null = null;

  onLoad() {
    this.toggleCom?.clickEvents.push(EventHandler.create(this.node, "StoreMenu", "onClick_Menu"));
  }

  isChecked(): void {
    if (this.toggleCom) this.toggleCom.isChecked = true;
    StoreMgr.set_TypeSelect(this.type);
  }

  /** A tap; the toggle still holds its state from before the tap. */
  onClick_Menu(): void {
    My.Sound.playSfx(My.sounds.ui_click_common);
    if (this.toggleCom?.isChecked) return;
    StoreMgr.set_TypeSelect(this.type);
  }
}

/** A tab: its box, lit while checked, with the caption (the node's name). */
export function buildStoreMenu(parent: Node, name: string, type: GoodsType, x: number): StoreMenu {
  const toggle = toggleBox(parent, name, { x, w: 220, h: 64 }, 28, null);
  const menu = toggle.node.addComponent(StoreMenu);
  menu.type = type;
  menu.toggleCom = toggle;
  return menu;
}
