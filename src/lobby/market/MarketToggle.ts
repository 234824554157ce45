import { Component } from "../../engine/core/Component";
import { EventHandler } from "../../engine/core/EventHandler";
import type { Node } from "../../engine/core/Node";
import { Sprite } from "../../engine/ui/Sprite";
import { Toggle } from "../../engine/ui/Toggle";
import { My } from "../../shell/My";
import { Palette } from "../../shell/ui/Palette";
import type { ToggleEntry } from "../../shell/ui/ToggleList";
import { panel, text } from "../../shell/ui/UiKit";
import { MarketMgr } from "../MarketMgr";
import { MarketMenuType } from "./MarketMenuType";

/**
 * A tab of the black market. Its node's name names a quick-equipment menu; the two fixed menus go
 * by their type. Tabs live in several groups (the fixed ones, the folding list), so a tab also
 * lets go of its check when another group's tab takes the menu. A tab that only heads a list
 * (`clickEvent` false) selects nothing itself.
 *
 *     tab.type = MarketMenuType.热卖新品;
 *     tab.isChecked(); // checked, and its cards shown
 */
export class MarketToggle extends Component implements ToggleEntry {
  /** 菜单类型. */
  type = MarketMenuType.快捷装备;
  /** 组件. */
  toggleCom: Toggle | null = null;
  /** 点击响应. */
  clickEvent = true;

  onLoad() {
    My.Event.on(My.events.elect_heishi_menu, this.onMenu, this);
  }

  onDestroy() {
    My.Event.off(My.events.elect_heishi_menu, this.onMenu, this);
  }

  /** The menu key this tab selects. */
  get menuKey(): string {
    return MarketMgr.menuKey(this.type, this.node.name);
  }

  isChecked(): void {
    if (this.toggleCom) this.toggleCom.isChecked = true;
    My.Market.Instance.setMenuSelect(this.type, this.node.name);
  }

  /** A tap; the toggle still holds its state from before the tap. */
  onClick_Menu(): void {
    My.Sound.playSfx(My.sounds.ui_click_common);
    if (this.toggleCom?.isChecked) return;
    My.Event.emit(My.events.pop_buy, null);
    if (this.clickEvent) My.Market.Instance.setMenuSelect(this.type, this.node.name);
  }

  private onMenu(key: string): void {
    if (!this.clickEvent || key === this.menuKey) return;
    this.toggleCom?.setIsCheckedWithoutNotify(false);
  }
}

/** A tab: its box, the lit box shown while checked, and the caption (the node's name). */
export function buildMarketToggle(
  parent: Node,
  name: string,
  type: MarketMenuType,
  size: { w: number; h: number },
  clickEvent = true,
): MarketToggle {
  const node = panel(name, parent, size, { fill: Palette.row, outline: Palette.olive, radius: 10 });
  const lit = panel("checkmark", node, size, { fill: Palette.olive, outline: Palette.khaki, radius: 10 });
  const toggle = node.addComponent(Toggle);
  toggle.checkMark = lit.getComponent(Sprite);
  toggle.clickEvents.push(EventHandler.create(node, "MarketToggle", "onClick_Menu"));
  text("Label", node, name, { size: 26, color: Palette.text, bold: true });
  const tab = node.addComponent(MarketToggle);
  tab.type = type;
  tab.toggleCom = toggle;
  tab.clickEvent = clickEvent;
  return tab;
}
