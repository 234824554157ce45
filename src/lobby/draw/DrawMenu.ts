import { Component } from "../../engine/core/Component";
import { EventHandler } from "../../engine/core/EventHandler";
import { Color } from "../../engine/core/math/Color";
import type { Node } from "../../engine/core/Node";
import { Button } from "../../engine/ui/Button";
import type { Label } from "../../engine/ui/Label";
import { Sprite } from "../../engine/ui/Sprite";
import { My } from "../../shell/My";
import { Palette } from "../../shell/ui/Palette";
import { panel, text, uiNode } from "../../shell/ui/UiKit";
import { StoreMgr } from "../StoreMgr";
import { showCurrency } from "../store/GrantedLook";
import type { StoreInfo } from "../store/StoreInfo";

/** The chosen tab's size. */
export const MENU_SCALE = 1.25;

/**
 * The tab of one draw store: its name, grown and in the store's colour while chosen, grey otherwise.
 * Tapping the chosen tab again clears the chosen prize.
 *
 *     void menu.init(StoreMgr.stores[1]);
 */
export class DrawMenu extends Component {
  /** ID: the store's identifier, taken at `init`. */
  id = 1;
  /** 图标 */
  icon: Sprite | null = null;
  /** 名称 */
  nameLabel: Label | null = null;
  /** 容器: what grows while chosen. */
  content: Node | null = null;

  info: StoreInfo | null = null;
  readonly grey = new Color(127, 127, 127, 255);

  init(info: StoreInfo): void {
    this.info = info;
    this.id = info.id;
    if (this.nameLabel) this.nameLabel.string = info.name;
    My.Event.on(My.events.elect_draw_type, this.onType, this);
    // The tab shows the store's token, so the player tells the stores apart by what they pay in.
    void showCurrency(this.icon, info.currency);
  }

  onDestroy() {
    My.Event.targetOff(this);
  }

  onClick_Menu(): void {
    My.Sound.playSfx(My.sounds.ui_click_common);
    StoreMgr.set_StoreSelect(this);
  }

  isChecked(): void {
    StoreMgr.set_StoreSelect(this);
  }

  private onType(tab: DrawMenu): void {
    const chosen = tab === this;
    const scale = chosen ? MENU_SCALE : 1;
    this.content?.setScale(scale, scale, 1);
    const tint = chosen && this.info ? this.info.color : this.grey;
    if (this.icon) this.icon.color = tint;
    if (this.nameLabel) this.nameLabel.color = tint;
  }
}

/** A tab template: a card holding the store's flag and its name; the card grows when chosen. */
export function buildDrawMenu(): Node {
  const node = uiNode("DrawMenu", null, { w: 230, h: 110 });
  node.addComponent(Button).clickEvents.push(EventHandler.create(node, "DrawMenu", "onClick_Menu"));
  const menu = node.addComponent(DrawMenu);
  const card = panel("content", node, { w: 200, h: 84 }, { fill: Palette.panelDark, outline: Palette.olive });
  menu.content = card;
  menu.icon = uiNode("icon", card, { x: -66, w: 56, h: 56 }).addComponent(Sprite);
  menu.nameLabel = text("name", card, "", { size: 26, bold: true, x: 24 });
  return node;
}
