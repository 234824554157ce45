import { instantiate } from "../../engine/assets/instantiate";
import { Prefab } from "../../engine/assets/Prefab";
import { EventHandler } from "../../engine/core/EventHandler";
import { Node } from "../../engine/core/Node";
import { BlockInputEvents } from "../../engine/ui/BlockInputEvents";
import { Button } from "../../engine/ui/Button";
import type { Label } from "../../engine/ui/Label";
import { Layout } from "../../engine/ui/Layout";
import { ToggleContainer } from "../../engine/ui/ToggleContainer";
import { EquipType } from "../../items/EquipType";
import { WhsMenuType } from "../../items/WarehouseMgr";
import type { ItemInfo } from "../../shell/item/ItemInfo";
import { My } from "../../shell/My";
import { ValueType } from "../../shell/msg/ValueType";
import { Palette } from "../../shell/ui/Palette";
import type { PopupBase } from "../../shell/ui/PopupBase";
import { scrollGrid } from "../../shell/ui/ScrollGrid";
import { blocker, button, closeButton, panel, text, title, uiNode, valueLabel } from "../../shell/ui/UiKit";
import { ViewBase } from "../../shell/ui/ViewBase";
import { ViewType } from "../../shell/ui/ViewType";
import { buildEquipPopup } from "../popups/EquipPopup";
import { buildItemPopup } from "../popups/ItemPopup";
import { buildPackPopup } from "./PackPopup";
import { buildWhsItem, WHS_ITEM_W, WhsItem } from "./WhsItem";
import { buildWhsToggle, WHS_TOGGLE_W, type WhsToggle } from "./WhsToggle";
import { buildZhuangbeiLan, type ZhuangbeiLan } from "./ZhuangbeiLan";

const VIEW = "ZhanbeiView";
const COLUMNS = 5;
const GAP = 12;

/**
 * The war preparation: the warehouse list with its tabs and its bulk sale, the seven equipment
 * slots, and three popups of which at most one is open (a stack's details, an equipped item's, the
 * backpack with the secure container). It holds no item rules: it calls the warehouse and the pack
 * manager. Each redraw of the warehouse list is one boot signal.
 *
 *     My.UI.Instance.showView(ViewType.战备视图);
 */
export class ZhanbeiView extends ViewBase {
  type = ViewType.战备视图;
  /** 批量出售节点 */
  sellNode: Node | null = null;
  /** 批量出售底栏 */
  sellBar: Node | null = null;
  /** 批量出售文本 */
  sellLabel: Label | null = null;
  /** 背包弹窗 */
  packPop: PopupBase | null = null;
  /** 物品弹窗 */
  itemPop: PopupBase | null = null;
  /** 装备弹窗 */
  equipPop: PopupBase | null = null;
  /** 装备栏 */
  zhuangbeilan: ZhuangbeiLan[] = [];
  /** 仓库 */
  content: Node | null = null;
  /** 物品预制 */
  prefab: Prefab | null = null;
  /** 默认选项 */
  defaultToggle: WhsToggle | null = null;

  /** Where the guide points at the warehouse: its first cell. */
  guidePoint: Node | null = null;
  /** The dimmer under an open popup: the screen behind takes no tap but the one that closes it. */
  shade: Node | null = null;

  items: WhsItem[] = [];
  selling = false;

  init(): void {
    this.node.active = false;
    for (const slot of this.zhuangbeilan) slot.init();
    this.packPop?.init();
    const bus = My.Event;
    bus.on(My.events.update_whs, this.update_Whs, this);
    bus.on(My.events.pop_item, this.pop_Item, this);
    bus.on(My.events.pop_pack, this.pop_Pack, this);
    bus.on(My.events.pop_equip, this.pop_Equip, this);
    bus.on(My.events.pop_check, this.setSelling, this);
    bus.on(My.events.update_whs_check, this.update_Check, this);
  }

  show(done?: () => void): void {
    this.reset();
    this.node.active = true;
    My.Sound.playSfx(My.sounds.ui_view_whs);
    done?.();
  }

  hide(done?: () => void): void {
    this.node.active = false;
    done?.();
  }

  // ---- buttons --------------------------------------------------------------------------------

  onClick_Close(): void {
    this.backHome();
  }

  onClick_HideAll(): void {
    this.itemPop?.hide();
    this.equipPop?.hide();
    this.packPop?.hide();
    this.updateShade();
  }

  onClick_SellBulk(): void {
    My.Sound.playSfx(My.sounds.ui_click_common);
    this.pop_Item(null);
    this.setSelling(true);
  }

  onClick_SellClose(): void {
    this.setSelling(false);
  }

  onClick_Sell(): void {
    My.Sound.playSfx(My.sounds.ui_click_common);
    My.Whs.Instance.checkItem_Sell();
  }

  // ---- the warehouse list ---------------------------------------------------------------------

  /** Redraws every row from the warehouse's display list, then applies the tab. */
  update_Whs(): void {
    const content = this.content;
    const prefab = this.prefab;
    if (!prefab || !content) return;
    My.Game.Instance.loadedStep("仓库刷新", () => this.drawWhs(prefab, content));
  }

  private drawWhs(prefab: Prefab, content: Node): void {
    const entries = My.Whs.Instance.whsItems;
    My.Game.gameLog(`仓库刷新${entries.length}`);
    for (const row of this.items) row.hide();
    while (this.items.length < entries.length) {
      const node = instantiate(prefab);
      content.addChild(node);
      const row = node.getComponent(WhsItem);
      if (!row) break;
      row.init();
      this.items.push(row);
    }
    entries.forEach((entry, i) => {
      this.items[i]?.show(entry);
    });
    My.Event.emit(My.events.elect_whs_menu);
  }

  // ---- popups, one at a time ------------------------------------------------------------------

  private pop_Item(entry: ItemInfo | null): void {
    if (!entry) this.itemPop?.hide();
    else {
      this.itemPop?.show(entry);
      this.equipPop?.hide();
      this.packPop?.hide();
    }
    this.updateShade();
  }

  private pop_Equip(entry: ItemInfo | null): void {
    if (!entry) this.equipPop?.hide();
    else {
      this.equipPop?.show(entry);
      this.itemPop?.hide();
      this.packPop?.hide();
    }
    this.updateShade();
  }

  private pop_Pack(open: boolean): void {
    if (!open) this.packPop?.hide();
    else {
      this.packPop?.show();
      this.itemPop?.hide();
      this.equipPop?.hide();
    }
    this.updateShade();
  }

  private updateShade(): void {
    const open = [this.itemPop, this.equipPop, this.packPop].some((p) => p?.node.active);
    if (this.shade) this.shade.active = open;
  }

  // ---- bulk sale and reset --------------------------------------------------------------------

  private setSelling(on: boolean): void {
    this.selling = on;
    My.Event.emit(My.events.elect_whs_check, on);
    if (this.sellNode) this.sellNode.active = on;
    if (this.sellBar) this.sellBar.active = on;
  }

  private update_Check(total: number): void {
    if (this.sellLabel) this.sellLabel.string = total;
  }

  /** Every show starts clean: no mark, no bulk sale, no popup, the default tab. */
  private reset(): void {
    My.Event.emit(My.events.elect_whs_item, null);
    this.setSelling(false);
    this.onClick_HideAll();
    if (this.defaultToggle) this.defaultToggle.IsChecked();
    else My.Game.gameErr("战备视图>默认类型>null");
  }
}

// ---- builder ----------------------------------------------------------------------------------

/** Where each slot sits in the equipment panel: the weapons left, the armour right. */
const SLOT_PLACES: ReadonlyArray<readonly [EquipType, number, number]> = [
  [EquipType.主武器, -110, 190],
  [EquipType.主武器2, -110, 30],
  [EquipType.近战武器, -212, -130],
  [EquipType.副武器, -8, -130],
  [EquipType.头盔, 222, 190],
  [EquipType.防弹衣, 222, 30],
  [EquipType.背包, 222, -130],
];

function buildEquipment(node: Node, view: ZhanbeiView): void {
  const box = panel(
    "equipment",
    node,
    { x: -385, y: -28, w: 720, h: 630 },
    { fill: Palette.panel, outline: Palette.olive },
  );
  text("caption", box, "装备栏", { size: 26, bold: true, color: Palette.khaki, x: -300, y: 290 });
  view.zhuangbeilan = SLOT_PLACES.map(([type, x, y]) => buildZhuangbeiLan(box, type, x, y - 14));
  valueLabel("power", box, ValueType.战力值, { x: -220, y: -268, w: 240, h: 52 });
  valueLabel("packUsed", box, ValueType.背包负重, { x: 70, y: -268, w: 150, h: 52 });
  valueLabel("packTotal", box, ValueType.背包总负重, { x: 215, y: -268, w: 130, h: 52 });
}

function buildShade(node: Node): Node {
  const shade = blocker(node, 150);
  shade.name = "shade";
  const close = shade.addComponent(Button);
  // The whole screen must not shrink under the finger.
  close.transition = Button.Transition.NONE;
  close.clickEvents.push(EventHandler.create(node, VIEW, "onClick_HideAll"));
  shade.active = false;
  return shade;
}

function buildWarehouse(node: Node, view: ZhanbeiView): void {
  const on = (method: string) => ({ target: node, component: VIEW, method });
  const box = panel(
    "warehouse",
    node,
    { x: 372, y: -28, w: 740, h: 630 },
    { fill: Palette.panel, outline: Palette.olive },
  );
  const tabs = uiNode("tabs", box, { y: 270, w: 700, h: 60 });
  const row = tabs.addComponent(Layout);
  row.type = Layout.Type.HORIZONTAL;
  row.spacingX = (700 - 6 * WHS_TOGGLE_W) / 5;
  tabs.addComponent(ToggleContainer);
  const all = [
    WhsMenuType.全部,
    WhsMenuType.武器,
    WhsMenuType.防具,
    WhsMenuType.配件,
    WhsMenuType.补给,
    WhsMenuType.杂物,
  ];
  const toggles = all.map((type) => buildWhsToggle(tabs, type));
  view.defaultToggle = toggles[0];

  const list = { y: -5, w: COLUMNS * WHS_ITEM_W + (COLUMNS + 1) * GAP, h: 460 };
  const content = scrollGrid("list", box, list, {
    columns: COLUMNS,
    cellW: WHS_ITEM_W,
    gap: GAP,
    backing: { fill: Palette.ink, outline: Palette.panelDark, radius: 12 },
  });
  view.content = content;
  // A plain node beside the grid, so the grid does not arrange it: the first cell's middle.
  const point = new Node("guidePoint");
  point.setPosition(-list.w / 2 + GAP + WHS_ITEM_W / 2, list.h / 2 - GAP - WHS_ITEM_W / 2);
  content.parent?.addChild(point);
  view.guidePoint = point;
  view.prefab = new Prefab("WhsItem", buildWhsItem);

  valueLabel("whsUsed", box, ValueType.仓库用量, { x: -272, y: -272, w: 130, h: 52 });
  valueLabel("whsTotal", box, ValueType.仓库容量, { x: -135, y: -272, w: 130, h: 52 });
  button("sellBulk", box, "批量出售", { x: 250, y: -272, w: 200, h: 64 }, on("onClick_SellBulk"));

  // While selling, the tabs are covered (a tab change would hide checked stacks) and the bar
  // with the total and its buttons lies over the foot.
  const hint = panel(
    "sellNode",
    box,
    { y: 270, w: 716, h: 66 },
    { fill: Palette.panelDark, outline: Palette.accent, radius: 12 },
  );
  hint.addComponent(BlockInputEvents);
  text("Label", hint, "点选要出售的物品", { size: 26, color: Palette.khaki });
  hint.active = false;
  view.sellNode = hint;
  const bar = panel(
    "sellBar",
    box,
    { y: -272, w: 716, h: 72 },
    { fill: Palette.panelDark, outline: Palette.accent, radius: 12 },
  );
  text("caption", bar, "出售总价", { size: 24, color: Palette.textDim, x: -290 });
  view.sellLabel = text("total", bar, "0", {
    size: 30,
    bold: true,
    color: Palette.accent,
    x: -130,
    width: 180,
    align: "left",
  });
  button("sell", bar, "出售", { x: 160, w: 150, h: 60 }, on("onClick_Sell"), "danger");
  button("sellClose", bar, "取消", { x: 290, w: 110, h: 60 }, on("onClick_SellClose"));
  bar.active = false;
  view.sellBar = bar;
}

/**
 * The screen: the equipment panel left, the warehouse right, the title and the money on top, and
 * the three popups over them on a dimmer. A tap on the dimmer closes the popups.
 */
export function buildZhanbeiView(parent: Node): ZhanbeiView {
  const node = panel(
    VIEW,
    parent,
    { w: 1500, h: 750 },
    { fill: Palette.slate, outline: Palette.slate, radius: 2 },
  );
  const view = node.addComponent(ZhanbeiView);
  node.addComponent(BlockInputEvents);
  title(node, "战备", 338, 300);
  valueLabel("money", node, ValueType.Pobo币, { x: 520, y: 338, w: 260, h: 52 }, { add: true });
  closeButton(node, 710, 338, { target: node, component: VIEW, method: "onClick_Close" });
  buildEquipment(node, view);
  buildWarehouse(node, view);
  view.shade = buildShade(node);
  view.packPop = buildPackPopup(node);
  view.itemPop = buildItemPopup(node);
  view.equipPop = buildEquipPopup(node);
  return view;
}
