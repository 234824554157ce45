import { instantiate } from "../../engine/assets/instantiate";
import { Prefab } from "../../engine/assets/Prefab";
import { EventHandler } from "../../engine/core/EventHandler";
import type { Node } from "../../engine/core/Node";
import { BlockInputEvents } from "../../engine/ui/BlockInputEvents";
import { Button } from "../../engine/ui/Button";
import { Label } from "../../engine/ui/Label";
import { Layout } from "../../engine/ui/Layout";
import { ScrollView } from "../../engine/ui/ScrollView";
import { Sprite } from "../../engine/ui/Sprite";
import { UITransform } from "../../engine/ui/UITransform";
import { My } from "../../shell/My";
import { Palette } from "../../shell/ui/Palette";
import type { PopupBase } from "../../shell/ui/PopupBase";
import { scrollGrid } from "../../shell/ui/ScrollGrid";
import { UiArt } from "../../shell/ui/UiArt";
import { button, closeButton, panel, picture, roundedFrame, text, title, uiNode } from "../../shell/ui/UiKit";
import { ViewBase } from "../../shell/ui/ViewBase";
import { ViewType } from "../../shell/ui/ViewType";
import { StoreMgr } from "../StoreMgr";
import { CurrencyItem } from "./CurrencyItem";
import { buildDrawItem, DRAW_ITEM_SIZE, DrawItem } from "./DrawItem";
import { buildDrawMenu, DrawMenu } from "./DrawMenu";
import { buildDrawPopup } from "./DrawPopup";
import { buildDrawShow, type DrawShow } from "./DrawShow";
import { buildRedeemItem, RedeemItem } from "./RedeemItem";

/** Seconds of the scroll back to the pool's first row. */
export const DRAW_SCROLL_TIME = 0.1;

const POOL_COLUMNS = 3;
const POOL_GAP = 14;

/**
 * The prize draws: every draw store after the grocery, under its own tab, with its pool, a preview
 * of the prize tapped, its token, and a window to redeem its skins. A draw costs one rewarded video
 * and gives one prize of the pool by weight. It always opens on the first store with nothing
 * previewed. Tabs and cells are built once, when the game loads.
 *
 *     My.UI.Instance.showView(ViewType.抽奖视图);
 */
export class DrawView extends ViewBase {
  type = ViewType.抽奖视图;
  /** 主题背景 */
  backImg: Sprite | null = null;
  /** 碎片兑换: tinted with the store's colour. */
  redeemImg: Sprite | null = null;
  /** 开启抽奖: tinted with the store's colour. */
  drawImg: Sprite | null = null;
  /** 商品展示 */
  drawShow: DrawShow | null = null;
  /** 商店货币 */
  currency: CurrencyItem | null = null;
  /** 菜单预制 */
  menuPrefab: Prefab | null = null;
  /** 菜单位置 */
  menuContent: Node | null = null;
  /** 奖池列表 */
  drawScroll: ScrollView | null = null;
  /** 奖池预制 */
  drawPrefab: Prefab | null = null;
  /** 奖池位置 */
  drawContent: Node | null = null;
  /** 兑换预制 */
  redeemPrefab: Prefab | null = null;
  /** 兑换位置 */
  redeemContent: Node | null = null;
  /** 兑换弹窗 */
  redeemPop: PopupBase | null = null;

  menus: DrawMenu[] = [];
  lastMenu: DrawMenu | null = null;

  init(): void {
    this.drawShow?.init();
    this.node.active = false;
    My.Event.on(My.events.game_load, this.loadData, this);
    My.Event.on(My.events.elect_draw_type, this.onStore, this);
  }

  show(done?: () => void): void {
    this.node.active = true;
    this.redeemPop?.hide();
    this.scrollPoolUp();
    My.Event.emit(My.events.elect_draw_item, null);
    this.menus[0]?.isChecked();
    done?.();
  }

  hide(done?: () => void): void {
    this.node.active = false;
    done?.();
  }

  /** A rewarded video pays for one draw; only a video watched to the end draws, and only once. */
  onClick_Draw(): void {
    My.Sound.playSfx(My.sounds.ui_click_common);
    const store = My.Store.Instance;
    const facade = globalThis.sdk;
    if (!facade) {
      store.store_Draw();
      return;
    }
    let paid = false;
    facade.openVideo((result) => {
      if (result !== "success" || paid) return;
      paid = true;
      store.store_Draw();
    });
  }

  onClick_Redeem(): void {
    My.Sound.playSfx(My.sounds.ui_click_common);
    My.Event.emit(My.events.update_skin_redeem);
    this.redeemPop?.show();
  }

  onClick_Prob(): void {
    My.Sound.playSfx(My.sounds.ui_click_common);
    My.UI.Instance.showView(ViewType.公示视图);
  }

  onClick_Close(): void {
    this.backHome();
  }

  /** Per draw store: its tab, its redeem cells and its pool cells, all stores sharing the two lists. */
  private loadData(): void {
    My.Event.off(My.events.game_load, this.loadData, this);
    for (const info of StoreMgr.stores.slice(1)) {
      const menu = this.make(this.menuPrefab, this.menuContent)?.getComponent(DrawMenu);
      if (menu) {
        menu.init(info);
        this.menus.push(menu);
      }
      for (const id of info.content)
        void this.make(this.redeemPrefab, this.redeemContent)
          ?.getComponent(RedeemItem)
          ?.init(StoreMgr.get_GoodsConfig(id));
      for (const pair of info.pool)
        void this.make(this.drawPrefab, this.drawContent)?.getComponent(DrawItem)?.init(pair);
    }
  }

  private make(prefab: Prefab | null, parent: Node | null): Node | null {
    if (!prefab || !parent) return null;
    const node = instantiate(prefab);
    parent.addChild(node);
    return node;
  }

  private async onStore(tab: DrawMenu): Promise<void> {
    if (tab !== this.lastMenu) {
      this.lastMenu = tab;
      this.scrollPoolUp();
    }
    const info = tab.info;
    if (!info) return;
    if (this.drawImg) this.drawImg.color = info.color;
    if (this.redeemImg) this.redeemImg.color = info.color;
    void this.currency?.update_Value(info.currency);
    const back = await My.Store.Instance.getImage(info.bg_img);
    if (this.backImg?.isValid && this.lastMenu === tab) this.backImg.spriteFrame = back;
  }

  private scrollPoolUp(): void {
    this.drawContent?.getComponent(Layout)?.updateLayout();
    this.drawScroll?.scrollToTop(DRAW_SCROLL_TIME);
  }
}

/** A white button that takes the store's colour as its tint; its caption is dark. */
function tintedButton(
  name: string,
  parent: Node,
  caption: string,
  box: { x: number; y: number; w: number; h: number },
  method: string,
  view: Node,
): Sprite {
  const node = uiNode(name, parent, box);
  const sprite = node.addComponent(Sprite);
  sprite.type = Sprite.Type.SLICED;
  sprite.spriteFrame = roundedFrame("#ffffff", "#9a9a9a", 14);
  node.addComponent(Button).clickEvents.push(EventHandler.create(view, "DrawView", method));
  text("Label", node, caption, { size: 32, color: Palette.ink, bold: true });
  return sprite;
}

/**
 * The draw screen's node tree: the store's background, the top bar (title, the store's token, the
 * notice, close), the tabs down the left, the preview in the middle, the pool on the right, the
 * two action buttons and the redeem window.
 */
export function buildDrawView(parent: Node): DrawView {
  const node = uiNode("DrawView", parent, { w: 1500, h: 750 });
  panel(
    "bg",
    node,
    { w: 1500, h: 750 },
    { fill: Palette.backdrop, outline: Palette.backdrop, radius: 4 },
  ).addComponent(BlockInputEvents);
  const view = node.addComponent(DrawView);
  view.backImg = uiNode("back", node, { w: 1500, h: 750 }).addComponent(Sprite);
  const bind = (method: string) => ({ target: node, component: "DrawView", method });

  const heading = title(node, "军需抽奖", 330, 260);
  heading.node.parent?.setPosition(-560, 330);
  const pill = picture("currency", node, UiArt.pill, { x: 300, y: 330, w: 240, h: 56 }).node;
  const currency = pill.addComponent(CurrencyItem);
  currency.image = uiNode("icon", pill, { x: -90, w: 48, h: 48 }).addComponent(Sprite);
  currency.valueLabel = text("value", pill, "", { size: 28, bold: true, x: 20, width: 150, align: "left" });
  currency.valueLabel.overflow = Label.Overflow.SHRINK;
  currency.valueLabel.node.getComponent(UITransform)!.height = 50;
  view.currency = currency;
  button("prob", node, "概率公示", { x: 540, y: 330, w: 180, h: 56 }, bind("onClick_Prob"));
  closeButton(node, 706, 330, bind("onClick_Close"));

  const menus = uiNode("menus", node, { x: -590, y: 230, w: 240, h: 0 });
  menus.getComponent(UITransform)!.anchorY = 1;
  const column = menus.addComponent(Layout);
  column.type = Layout.Type.VERTICAL;
  column.resizeMode = Layout.ResizeMode.CONTAINER;
  column.spacingY = 16;
  view.menuContent = menus;
  view.menuPrefab = new Prefab("DrawMenu", buildDrawMenu);

  view.drawShow = buildDrawShow(node, -120, 40);

  const poolW = POOL_COLUMNS * DRAW_ITEM_SIZE + (POOL_COLUMNS + 1) * POOL_GAP;
  const poolBox = { x: 500, y: 20, w: poolW, h: 560 };
  view.drawContent = scrollGrid("pool", node, poolBox, {
    columns: POOL_COLUMNS,
    cellW: DRAW_ITEM_SIZE,
    gap: POOL_GAP,
    backing: { fill: Palette.panelDark, outline: Palette.olive },
  });
  view.drawScroll = view.drawContent.parent?.getComponent(ScrollView) ?? null;
  view.drawPrefab = new Prefab("DrawItem", buildDrawItem);

  view.redeemImg = tintedButton(
    "redeem",
    node,
    "碎片兑换",
    { x: -280, y: -310, w: 260, h: 84 },
    "onClick_Redeem",
    node,
  );
  view.drawImg = tintedButton(
    "draw",
    node,
    "开启抽奖",
    { x: 40, y: -310, w: 300, h: 84 },
    "onClick_Draw",
    node,
  );
  view.drawImg.node.getChildByName("Label")!.setPosition(24, 0);
  picture("video", view.drawImg.node, UiArt.video, { x: -100, w: 48, h: 48 });

  const redeem = buildDrawPopup(node);
  view.redeemPop = redeem.popup;
  view.redeemContent = redeem.cells;
  view.redeemPrefab = new Prefab("RedeemItem", buildRedeemItem);
  return view;
}
