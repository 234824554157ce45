import { Component } from "../../engine/core/Component";
import { EventHandler } from "../../engine/core/EventHandler";
import type { Node } from "../../engine/core/Node";
import { Sprite } from "../../engine/ui/Sprite";
import { Toggle } from "../../engine/ui/Toggle";
import { GoodsType } from "../../shell/item/ItemDefine";
import { My } from "../../shell/My";
import { Palette } from "../../shell/ui/Palette";
import { panel, text } from "../../shell/ui/UiKit";
import { StoreMgr } from "../StoreMgr";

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

/** A tab: its box, the lit box shown while checked, and the caption (the node's name). */
export function buildStoreMenu(parent: Node, name: string, type: GoodsType, x: number): StoreMenu {
  const size = { x, w: 220, h: 64 };
  const node = panel(name, parent, size, { fill: Palette.row, outline: Palette.olive, radius: 10 });
  const lit = panel(
    "checkmark",
    node,
    { w: size.w, h: size.h },
    { fill: Palette.olive, outline: Palette.khaki, radius: 10 },
  );
  const toggle = node.addComponent(Toggle);
  toggle.checkMark = lit.getComponent(Sprite);
  text("Label", node, name, { size: 28, bold: true });
  const menu = node.addComponent(StoreMenu);
  menu.type = type;
  menu.toggleCom = toggle;
  return menu;
}
