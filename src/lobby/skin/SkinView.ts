import { instantiate } from "../../engine/assets/instantiate";
import { Prefab } from "../../engine/assets/Prefab";
import type { Node } from "../../engine/core/Node";
import { BlockInputEvents } from "../../engine/ui/BlockInputEvents";
import { ToggleContainer } from "../../engine/ui/ToggleContainer";
import { SkinFilterType, SkinType } from "../../shell/item/ItemDefine";
import { My } from "../../shell/My";
import { ValueType } from "../../shell/msg/ValueType";
import { Palette } from "../../shell/ui/Palette";
import { scrollGrid } from "../../shell/ui/ScrollGrid";
import { closeButton, panel, title, uiNode, valueLabel } from "../../shell/ui/UiKit";
import { ViewBase } from "../../shell/ui/ViewBase";
import { ViewType } from "../../shell/ui/ViewType";
import { buildPlayerFigure } from "../home/playerFigure";
import { buildSkinBar, type SkinBar } from "./SkinBar";
import { buildSkinItem, SKIN_ITEM_SIZE, SkinItem } from "./SkinItem";
import { buildSkinMenu, type SkinMenu } from "./SkinMenu";
import { buildSkinShow, SKIN_SHOW_H, SKIN_SHOW_W, type SkinShow } from "./SkinShow";
import { toggleBox } from "./toggleBox";

/** The filter's entries: caption and click data. */
export const SKIN_FILTERS: ReadonlyArray<readonly [string, string]> = [
  ["全部", "-1"],
  ["已拥有", "1"],
  ["未拥有", "0"],
];

const FILTER_BY_DATA: ReadonlyMap<number, SkinFilterType> = new Map([
  [-1, SkinFilterType.全部],
  [0, SkinFilterType.未拥有],
  [1, SkinFilterType.已拥有],
]);

const COLUMNS = 3;
const GAP = 22;
const LIST_W = COLUMNS * SKIN_ITEM_SIZE + (COLUMNS + 1) * GAP;
const LIST_H = 540;
/** The right half: preview, lobby dog and bar share its middle. */
const RIGHT_X = 395;
const SHOW_Y = 55;

/**
 * The wardrobe: every skin as a cell, by kind under three tabs and filtered by ownership, the
 * preview of the selected skin, and the bar that puts it on or takes it off. The lobby dog stands
 * beside the list and tries on the character skins. Every opening starts on the gun tab with
 * nothing selected; the filter stays as the player left it.
 *
 *     My.UI.Instance.showView(ViewType.个性视图);
 */
export class SkinView extends ViewBase {
  type = ViewType.个性视图;
  /** 预制: the cell. */
  prefab: Prefab | null = null;
  /** 内容: the cells' parent. */
  content: Node | null = null;
  /** 默认菜单选项 */
  defaultMenu: SkinMenu | null = null;
  /** 展示 */
  showed: SkinShow | null = null;
  /** 底栏 */
  bar: SkinBar | null = null;

  /** The cells, in the order of the skins. */
  items: SkinItem[] = [];

  init(): void {
    this.node.active = false;
    this.bar?.init();
    this.showed?.init();
    My.Event.on(My.events.game_load, this.loadItems, this);
  }

  show(done?: () => void): void {
    My.Sound.playSfx(My.sounds.ui_view_whs);
    this.node.active = true;
    My.Event.emit(My.events.update_skin_show, true);
    My.Event.emit(My.events.elect_skin_item, null);
    this.defaultMenu?.isChecked();
    done?.();
  }

  hide(done?: () => void): void {
    My.Event.emit(My.events.update_skin_show, false);
    My.Event.emit(My.events.update_skin_player, null);
    this.node.active = false;
    done?.();
  }

  onClick_Close(): void {
    My.Sound.playSfx(My.sounds.ui_click_common);
    My.UI.Instance.showView(ViewType.主页视图);
    My.UI.Instance.hideView(ViewType.个性视图);
  }

  onClick_Filter(_event: unknown, data: string): void {
    My.Sound.playSfx(My.sounds.ui_click_common);
    const filter = FILTER_BY_DATA.get(Number.parseInt(data, 10));
    if (filter !== undefined) My.Skin.setFilterSelect(filter);
  }

  /** One cell per skin, in ascending identifier order, once. */
  private loadItems(): void {
    My.Event.off(My.events.game_load, this.loadItems, this);
    const prefab = this.prefab;
    const content = this.content;
    if (!prefab || !content) return;
    for (const skin of My.Skin.Instance.skinMap.values()) {
      const node = instantiate(prefab);
      content.addChild(node);
      const item = node.getComponent(SkinItem);
      if (!item) continue;
      void item.init(skin);
      this.items.push(item);
    }
  }
}

/** The tabs, top to bottom, in one group; answers the default one ("枪械"). */
function buildMenus(view: Node): SkinMenu {
  const menus = uiNode("menus", view, { x: -640, y: 70, w: 180, h: 300 });
  menus.addComponent(ToggleContainer);
  const guns = buildSkinMenu(menus, "枪械", SkinType.枪械皮肤, 100);
  buildSkinMenu(menus, "近战", SkinType.近战皮肤, 0);
  buildSkinMenu(menus, "装扮", SkinType.角色皮肤, -100);
  return guns;
}

/** The ownership filter above the list, one group, "全部" on. */
function buildFilter(view: Node): void {
  const row = uiNode("filter", view, { x: -250, y: 250, w: LIST_W, h: 60 });
  row.addComponent(ToggleContainer);
  SKIN_FILTERS.forEach(([caption, data], i) => {
    const on = { target: view, component: "SkinView", method: "onClick_Filter", data };
    toggleBox(row, caption, { x: (i - 1) * 176, w: 160, h: 60 }, 26, on).isChecked = i === 0;
  });
}

/** The scrolling grid of cells under the filter; answers the cells' parent. */
function buildList(view: Node): Node {
  return scrollGrid(
    "list",
    view,
    { x: -250, y: -50, w: LIST_W, h: LIST_H },
    { columns: COLUMNS, cellW: SKIN_ITEM_SIZE, gap: GAP, backing: { fill: Palette.panelDark } },
  );
}

/**
 * The wardrobe's node tree: backdrop, top bar (title, skin fragments, close), the tabs, the
 * filter and the list at the left, the lobby dog under the preview and the bar at the right.
 */
export function buildSkinView(parent: Node): SkinView {
  const node = uiNode("SkinView", parent, { w: 1500, h: 750 });
  // The home screen below takes no touch while the wardrobe covers it.
  panel(
    "bg",
    node,
    { w: 1500, h: 750 },
    { fill: Palette.backdrop, outline: Palette.backdrop, radius: 4 },
  ).addComponent(BlockInputEvents);
  const view = node.addComponent(SkinView);
  title(node, "个性", 330, 240).node.parent?.setPosition(-560, 330);
  valueLabel("frags", node, ValueType.皮肤碎片, { x: 500, y: 330, w: 240, h: 52 });
  closeButton(node, 706, 330, { target: node, component: "SkinView", method: "onClick_Close" });

  view.defaultMenu = buildMenus(node);
  buildFilter(node);
  view.content = buildList(node);
  view.prefab = new Prefab("SkinItem", buildSkinItem);
  // The dog stands on the preview's own panel, which a selected gun or melee skin covers.
  panel(
    "stage",
    node,
    { x: RIGHT_X, y: SHOW_Y, w: SKIN_SHOW_W, h: SKIN_SHOW_H },
    { fill: Palette.panelDark },
  );
  buildPlayerFigure(node, RIGHT_X, 60, 2.6);
  view.showed = buildSkinShow(node, RIGHT_X, SHOW_Y);
  view.bar = buildSkinBar(node, RIGHT_X, -275);
  return view;
}
