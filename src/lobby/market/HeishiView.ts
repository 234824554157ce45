import { instantiate } from "../../engine/assets/instantiate";
import { Prefab } from "../../engine/assets/Prefab";
import { EventHandler } from "../../engine/core/EventHandler";
import type { Node } from "../../engine/core/Node";
import { BlockInputEvents } from "../../engine/ui/BlockInputEvents";
import { Layout } from "../../engine/ui/Layout";
import { ToggleContainer } from "../../engine/ui/ToggleContainer";
import { UITransform } from "../../engine/ui/UITransform";
import { GuideType } from "../../shell/GameDefine";
import type { ItemConfig } from "../../shell/item/config/ItemConfig";
import { My } from "../../shell/My";
import { ValueType } from "../../shell/msg/ValueType";
import { Palette } from "../../shell/ui/Palette";
import { scrollGrid, scrollGridToTop } from "../../shell/ui/ScrollGrid";
import { ToggleList } from "../../shell/ui/ToggleList";
import { button, closeButton, panel, text, title, uiNode, valueLabel } from "../../shell/ui/UiKit";
import { ViewBase } from "../../shell/ui/ViewBase";
import { ViewType } from "../../shell/ui/ViewType";
import { type BuyPopup, buildBuyPopup } from "./BuyPopup";
import { buildGiftPopup, type GiftPopup } from "./GiftPopup";
import { buildInfoPopup, type InfoPopup } from "./InfoPopup";
import { buildMarketItem, CARD_W, MarketItem } from "./MarketItem";
import { MarketMenuType } from "./MarketMenuType";
import { buildMarketToggle, type MarketToggle } from "./MarketToggle";
import type { RewardGroup } from "./RewardGroup";

/** The quick-equipment tabs, in the folding list's order; each names its menu of the table. */
export const QUICK_TABS = ["枪械", "防具", "配件", "弹药", "药品", "投掷物"] as const;

const COLUMNS = 6;
const GAP = 20;
const GOODS_W = 1250;
const GOODS_H = 630;

/**
 * The black market: the cards of every menu, built once when the market manager announces its
 * goods (one of the boot signals), the tabs that choose the menu, and the buy dialog, the chest
 * contents and an item's details, each opened and closed by its own event. Every show starts on
 * the default tab with no card picked, every popup closed and the ammunition pointer hidden.
 *
 *     My.UI.Instance.showView(ViewType.黑市视图);
 */
export class HeishiView extends ViewBase {
  type = ViewType.黑市视图;
  /** 黑市: the cards' parent. */
  content: Node | null = null;
  /** 物品: the card. */
  prefab: Prefab | null = null;
  /** 默认选项. */
  defaultToggle: MarketToggle | null = null;
  /** 弹药引导: the pointer at the ammunition guide. */
  guideNode: Node | null = null;
  /** 购买弹窗. */
  buyPop: BuyPopup | null = null;
  /** 礼包弹窗. */
  giftPop: GiftPopup | null = null;
  /** 信息弹窗. */
  infoPop: InfoPopup | null = null;
  /** The quick-equipment tabs under their header, folded at every show. */
  quickList: ToggleList | null = null;

  init(): void {
    this.node.active = false;
    this.buyPop?.init();
    this.giftPop?.init();
    this.infoPop?.init();
    const bus = My.Event;
    bus.on(My.events.load_heishi, this.loadItems, this);
    bus.on(My.events.pop_buy, this.onPopBuy, this);
    bus.on(My.events.pop_gift, this.onPopGift, this);
    bus.on(My.events.pop_info, this.onPopInfo, this);
    bus.on(My.events.guide_ammo, this.onGuideAmmo, this);
    bus.on(My.events.elect_heishi_menu, this.onMenu, this);
  }

  show(done?: () => void): void {
    My.Sound.playSfx(My.sounds.ui_view_market);
    this.node.active = true;
    this.reset();
    done?.();
  }

  hide(done?: () => void): void {
    this.node.active = false;
    done?.();
  }

  onClick_Close(): void {
    My.Sound.playSfx(My.sounds.ui_click_common);
    My.UI.Instance.showView(ViewType.主页视图);
    My.UI.Instance.hideView(ViewType.黑市视图);
  }

  onClick_Prob(): void {
    My.Sound.playSfx(My.sounds.ui_click_common);
    My.UI.Instance.showView(ViewType.公示视图);
  }

  onClick_Guide(): void {
    My.Sound.playSfx(My.sounds.ui_click_common);
    My.Guide.Instance?.show_GuidePop(GuideType.弹药引导);
  }

  /** One card per row and menu, in the table's order; then the boot signal. */
  private loadItems(): void {
    const parent = this.content;
    const prefab = this.prefab;
    if (!prefab || !parent) return;
    My.Game.Instance.loadedStep("黑市列表", () => this.buildCards(prefab, parent));
  }

  private buildCards(prefab: Prefab, parent: Node): void {
    const market = My.Market.Instance;
    for (const [menu, rows] of market.configMap) {
      const cards: MarketItem[] = [];
      for (const row of rows) {
        const node = instantiate(prefab);
        parent.addChild(node);
        const card = node.getComponent(MarketItem);
        if (!card) continue;
        card.init(row);
        cards.push(card);
      }
      market.marketMap.set(menu, cards);
    }
  }

  private reset(): void {
    My.Event.emit(My.events.elect_heishi_item, null);
    this.quickList?.fold();
    this.defaultToggle?.isChecked();
    this.buyPop?.hide();
    this.giftPop?.hide();
    this.infoPop?.hide();
    if (this.guideNode) this.guideNode.active = false;
  }

  private onPopBuy(row: ItemConfig | null): void {
    if (row) this.buyPop?.show(row);
    else this.buyPop?.hide();
  }

  private onPopGift(groups: readonly RewardGroup[] | null): void {
    if (groups) this.giftPop?.show(groups);
    else this.giftPop?.hide();
  }

  private onPopInfo(row: ItemConfig | null): void {
    if (row) this.infoPop?.show(row);
    else this.infoPop?.hide();
  }

  private onGuideAmmo(shown?: boolean): void {
    if (this.guideNode) this.guideNode.active = shown !== false;
  }

  // A new menu starts at its first row of cards.
  private onMenu(): void {
    if (this.content) scrollGridToTop(this.content);
  }
}

/** The left column: the two fixed tabs, the quick-equipment header and its folding list. */
function buildMenus(view: Node, market: HeishiView): void {
  const menus = uiNode("menus", view, { x: -630, y: 285, w: 220, h: 0 });
  menus.getComponent(UITransform)!.anchorY = 1;
  const column = menus.addComponent(Layout);
  column.type = Layout.Type.VERTICAL;
  column.resizeMode = Layout.ResizeMode.CONTAINER;
  column.spacingY = 10;

  const fixed = uiNode("tabs", menus, { w: 220, h: 0 });
  fixed.addComponent(ToggleContainer);
  const fixedColumn = fixed.addComponent(Layout);
  fixedColumn.type = Layout.Type.VERTICAL;
  fixedColumn.resizeMode = Layout.ResizeMode.CONTAINER;
  fixedColumn.spacingY = 10;
  const hot = buildMarketToggle(fixed, "热卖新品", MarketMenuType.热卖新品, { w: 210, h: 64 });
  buildMarketToggle(fixed, "抽奖礼品", MarketMenuType.抽奖礼品, { w: 210, h: 64 });

  const header = buildMarketToggle(menus, "快捷装备", MarketMenuType.快捷装备, { w: 210, h: 64 }, false);
  const arrow = text("arrow", header.node, "▼", { size: 22, color: Palette.khaki, x: 84 }).node;

  const list = uiNode("list", menus, { w: 220, h: 0 });
  list.addComponent(ToggleContainer);
  const listColumn = list.addComponent(Layout);
  listColumn.type = Layout.Type.VERTICAL;
  listColumn.resizeMode = Layout.ResizeMode.CONTAINER;
  listColumn.spacingY = 6;
  const folding = list.addComponent(ToggleList);
  folding.toggle = header.toggleCom;
  folding.arrows = [arrow];
  const tabs = QUICK_TABS.map((name) =>
    buildMarketToggle(list, name, MarketMenuType.快捷装备, { w: 180, h: 54 }),
  );
  folding.defaultToggle = tabs[0];
  header.toggleCom?.checkEvents.push(EventHandler.create(list, "ToggleList", "check"));
  list.active = false;
  market.quickList = folding;
  market.defaultToggle = hot;
}

/** The scrolling grid of cards right of the tabs. */
function buildGoods(view: Node): Node {
  const box = { x: 115, y: -45, w: GOODS_W, h: GOODS_H };
  return scrollGrid("goods", view, box, {
    columns: COLUMNS,
    cellW: CARD_W,
    gap: GAP,
    margin: 16,
    content: "黑市",
  });
}

/**
 * The black market's node tree: backdrop, top bar (title, money, the ammunition guide with its
 * pointer, the probabilities, close), the tabs, the cards, and the three popups.
 */
export function buildHeishiView(parent: Node): HeishiView {
  const node = uiNode("HeishiView", parent, { w: 1500, h: 750 });
  // The screen below takes no touch while the market covers it.
  panel(
    "bg",
    node,
    { w: 1500, h: 750 },
    { fill: Palette.backdrop, outline: Palette.backdrop, radius: 4 },
  ).addComponent(BlockInputEvents);
  const view = node.addComponent(HeishiView);
  const bind = (method: string) => ({ target: node, component: "HeishiView", method });

  const heading = title(node, "黑市", 330, 240);
  heading.node.parent?.setPosition(-560, 330);
  valueLabel("money", node, ValueType.Pobo币, { x: -90, y: 330, w: 260, h: 52 }, { add: true });
  const pointer = uiNode("弹药引导", node, { x: 185, y: 330, w: 180, h: 56 });
  text("tip", pointer, "点此了解弹药 ▶", { size: 24, color: Palette.accent, bold: true });
  pointer.active = false;
  view.guideNode = pointer;
  button("guide", node, "弹药指南", { x: 370, y: 330, w: 180, h: 56 }, bind("onClick_Guide"));
  button("prob", node, "概率公示", { x: 560, y: 330, w: 180, h: 56 }, bind("onClick_Prob"));
  closeButton(node, 706, 330, bind("onClick_Close"));

  buildMenus(node, view);
  view.content = buildGoods(node);
  view.prefab = new Prefab("MarketItem", buildMarketItem);

  view.giftPop = buildGiftPopup(node, -170, -30);
  view.infoPop = buildInfoPopup(node, -170, -70);
  // Right margins are measured from beyond the screen's right edge, where the dialog slides in from.
  const holder = uiNode("popups", node, { x: 660, w: 1500, h: 750 });
  view.buyPop = buildBuyPopup(holder, -55);
  return view;
}
