import { instantiate } from "../../engine/assets/instantiate";
import { Prefab } from "../../engine/assets/Prefab";
import type { Node } from "../../engine/core/Node";
import { BlockInputEvents } from "../../engine/ui/BlockInputEvents";
import { Layout } from "../../engine/ui/Layout";
import { ScrollView } from "../../engine/ui/ScrollView";
import { ToggleContainer } from "../../engine/ui/ToggleContainer";
import { GoodsType } from "../../shell/item/ItemDefine";
import { My, Tool } from "../../shell/My";
import { ValueType } from "../../shell/msg/ValueType";
import { Palette } from "../../shell/ui/Palette";
import { scrollGrid } from "../../shell/ui/ScrollGrid";
import { closeButton, panel, title, uiNode, valueLabel } from "../../shell/ui/UiKit";
import { ViewBase } from "../../shell/ui/ViewBase";
import { ViewType } from "../../shell/ui/ViewType";
import { StoreMgr } from "../StoreMgr";
import { buildStoreItem, STORE_ITEM_W, StoreItem } from "./StoreItem";
import { buildStoreMenu, type StoreMenu } from "./StoreMenu";
import { buildStorePopup, type StorePopup } from "./StorePopup";

/** Seconds of the scroll back to the first row when the tab changes. */
export const STORE_SCROLL_TIME = 0.1;

const COLUMNS = 5;
const GAP = 20;
const TABS: ReadonlyArray<readonly [string, GoodsType]> = [
  ["装扮皮肤", GoodsType.装扮皮肤],
  ["武器皮肤", GoodsType.武器皮肤],
  ["特殊道具", GoodsType.特殊道具],
];

/**
 * The grocery: the goods of the store table's first store, by kind under three tabs, each cell with
 * its daily limit and price. It always opens on the costume skins, scrolled to the top. Its cells
 * are built once, when the game loads.
 *
 *     My.UI.Instance.showView(ViewType.杂货铺视图);
 */
export class StoreView extends ViewBase {
  type = ViewType.杂货铺视图;
  /** 预制: the cell, with its `StoreItem`. */
  prefab: Prefab | null = null;
  /** 内容 */
  content: Node | null = null;
  /** 滚动视图 */
  scroll: ScrollView | null = null;
  /** 默认选项 */
  defaultMenu: StoreMenu | null = null;
  /** 兑换弹窗 */
  redeemPop: StorePopup | null = null;

  init(): void {
    this.redeemPop?.init();
    this.node.active = false;
    My.Event.on(My.events.game_load, this.loadData, this);
    My.Event.on(My.events.elect_goods_type, this.onType, this);
  }

  show(done?: () => void): void {
    this.node.active = true;
    this.redeemPop?.hide();
    this.defaultMenu?.isChecked();
    StoreMgr.set_TypeSelect(GoodsType.装扮皮肤);
    done?.();
  }

  hide(done?: () => void): void {
    this.node.active = false;
    done?.();
  }

  onClick_Close(): void {
    this.backHome();
  }

  /** One cell per good of the grocery, in the table's order; a good the table lacks leaves a hidden cell. */
  private loadData(): void {
    My.Event.off(My.events.game_load, this.loadData, this);
    const store = StoreMgr.get_StoreConfig(0);
    const prefab = this.prefab;
    const content = this.content;
    if (!store || !prefab || !content) return;
    for (const id of Tool.StringUtil.stringToArrayNumber(store.content, ";")) {
      const cell = instantiate(prefab);
      content.addChild(cell);
      void cell.getComponent(StoreItem)?.init(StoreMgr.get_GoodsConfig(id));
    }
  }

  // Another kind of goods starts at its first row, once its cells have shown themselves.
  private onType(): void {
    this.scheduleOnce(this.scrollUp, 0);
  }

  private scrollUp(): void {
    this.content?.getComponent(Layout)?.updateLayout();
    this.scroll?.scrollToTop(STORE_SCROLL_TIME);
  }
}

/** The grocery's node tree: backdrop, top bar (title, the three currencies, close), tabs, the cells, the popup. */
export function buildStoreView(parent: Node): StoreView {
  const node = uiNode("StoreView", parent, { w: 1500, h: 750 });
  panel(
    "bg",
    node,
    { w: 1500, h: 750 },
    { fill: Palette.backdrop, outline: Palette.backdrop, radius: 4 },
  ).addComponent(BlockInputEvents);
  const view = node.addComponent(StoreView);
  const heading = title(node, "杂货铺", 330, 240);
  heading.node.parent?.setPosition(-560, 330);
  valueLabel("money", node, ValueType.Pobo币, { x: -100, y: 330, w: 260, h: 52 }, { add: true });
  valueLabel("badge", node, ValueType.徽章碎片, { x: 170, y: 330, w: 240, h: 52 }, { add: true });
  valueLabel("frags", node, ValueType.皮肤碎片, { x: 420, y: 330, w: 220, h: 52 }, { add: true });
  closeButton(node, 706, 330, { target: node, component: "StoreView", method: "onClick_Close" });

  const tabs = uiNode("tabs", node, { y: 250, w: 720, h: 64 });
  tabs.addComponent(ToggleContainer);
  const menus = TABS.map(([name, type], i) => buildStoreMenu(tabs, name, type, (i - 1) * 240));
  view.defaultMenu = menus[0];

  const box = { y: -55, w: 1360, h: 530 };
  view.content = scrollGrid("goods", node, box, {
    columns: COLUMNS,
    cellW: STORE_ITEM_W,
    gap: GAP,
    margin: 16,
  });
  view.scroll = view.content.parent?.getComponent(ScrollView) ?? null;
  view.prefab = new Prefab("StoreItem", buildStoreItem);
  view.redeemPop = buildStorePopup(node);
  return view;
}
