import { Component } from "../../engine/core/Component";
import { EventHandler } from "../../engine/core/EventHandler";
import type { Node } from "../../engine/core/Node";
import { Sprite } from "../../engine/ui/Sprite";
import { Toggle } from "../../engine/ui/Toggle";
import { WhsMenuType } from "../../items/WarehouseMgr";
import { My } from "../../shell/My";
import { Palette } from "../../shell/ui/Palette";
import { panel, roundedFrame, text, uiNode } from "../../shell/ui/UiKit";

export const WHS_TOGGLE_W = 108;
export const WHS_TOGGLE_H = 56;

/**
 * A warehouse tab: checking it selects its kind of items, by a tap or from the screen's reset.
 *
 *     tab.type = WhsMenuType.补给;
 *     tab.IsChecked(); // the warehouse now lists medicine, ammunition and throwables
 */
export class WhsToggle extends Component {
  /** 类型 */
  type = WhsMenuType.全部;
  toggle: Toggle | null = null;

  /** Checks the tab and selects its kind, also when it was checked already. */
  IsChecked(): void {
    if (this.toggle && !this.toggle.isChecked) this.toggle.isChecked = true;
    else My.Whs.Instance.setMenuSelect(this.type);
  }

  /** The toggle's check handler. */
  onCheck(toggle: Toggle): void {
    if (toggle.isChecked) My.Whs.Instance.setMenuSelect(this.type);
  }

  onClick_Tab(): void {
    My.Sound.playSfx(My.sounds.ui_click_common);
  }
}

/** A tab under a toggle group: caption on a panel, lit while checked. */
export function buildWhsToggle(parent: Node, type: WhsMenuType): WhsToggle {
  const node = panel(
    WhsMenuType[type],
    parent,
    { w: WHS_TOGGLE_W, h: WHS_TOGGLE_H },
    { fill: Palette.row, outline: Palette.olive, radius: 12 },
  );
  const tab = node.addComponent(WhsToggle);
  tab.type = type;
  const on = uiNode("on", node, { w: WHS_TOGGLE_W, h: WHS_TOGGLE_H }).addComponent(Sprite);
  on.type = Sprite.Type.SLICED;
  on.spriteFrame = roundedFrame(Palette.olive, Palette.accent, 12);
  text("Label", node, WhsMenuType[type], { size: 24, bold: true, color: Palette.khaki });
  const toggle = node.addComponent(Toggle);
  toggle.checkMark = on;
  toggle.clickEvents.push(EventHandler.create(node, "WhsToggle", "onClick_Tab"));
  toggle.checkEvents.push(EventHandler.create(node, "WhsToggle", "onCheck"));
  tab.toggle = toggle;
  return tab;
}
