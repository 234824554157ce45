import { Component } from "../engine/core/Component";
import { GameScene } from "../shell/GameDefine";
import { GameMgr } from "../shell/GameMgr";
import type { ItemConfig } from "../shell/item/config/ItemConfig";
import type { ItemData } from "../shell/item/ItemData";
import { STACK_MAX } from "../shell/item/ItemData";
import { FangjuType, ItemType, WuqiType } from "../shell/item/ItemDefine";
import { ItemInfo, ItemStoredType } from "../shell/item/ItemInfo";
import { My, Tool } from "../shell/My";
import { itemRow } from "./itemRow";
import { SavedItemCheck } from "./SavedItemCheck";
import { isCount, newStacks } from "./stacks";

/** The warehouse tabs. */
export enum WhsMenuType {
  全部 = 0,
  武器 = 1,
  防具 = 2,
  配件 = 3,
  补给 = 4,
  杂物 = 5,
}

// What each tab lists; chests and currencies only show under 全部.
const MENU_TYPES: ReadonlyMap<WhsMenuType, readonly ItemType[]> = new Map([
  [WhsMenuType.武器, [ItemType.武器]],
  [WhsMenuType.防具, [ItemType.防具]],
  [WhsMenuType.配件, [ItemType.配件]],
  [WhsMenuType.补给, [ItemType.药品, ItemType.子弹, ItemType.投掷物]],
  [WhsMenuType.杂物, [ItemType.杂物]],
]);

/** Junk up to this identifier is only good for selling; above it (keys) it may go into the backpack. */
const SELL_ONLY_UP_TO = 90000;
/** A count or price with no upper bound of its own. */
const ANY = Number.MAX_SAFE_INTEGER;

/**
 * The lobby warehouse: storage between raids, limited by its number of stacks (the capacity in the
 * player record), not by weight. It works on the saved warehouse array itself; the display list is
 * kept sorted by quality (best first), then identifier, while the saved array and the groups keep
 * the order records came in. It also keeps the selected tab and the bulk-sale selection.
 *
 * Pushes never check room; callers ask `enoughByItem` / `enoughByCount` first. Displaced gear and
 * rewards land even in a full warehouse.
 *
 *     if (whs.enoughByItem(stack, 10)) whs.whsItem_Push(Tool.CommonUtil.StoredData(stack.data, 10));
 *     whs.whsItem_to_Pack(whs.whsItems[0], 30);
 */
export class WarehouseMgr extends Component {
  static Instance: WarehouseMgr;

  whsMap = new Map<number, ItemInfo[]>();
  whsDatas: ItemData[] = [];
  whsItems: ItemInfo[] = [];
  menuType = WhsMenuType.全部;
  checkItems: ItemInfo[] = [];

  onLoad() {
    WarehouseMgr.Instance = this;
    My.Event.on(My.events.game_load, this.loadData, this);
    My.Event.on(My.events.elect_whs_check, this.checkItem_State, this);
  }

  onDestroy() {
    My.Event.off(My.events.game_load, this.loadData, this);
    My.Event.off(My.events.elect_whs_check, this.checkItem_State, this);
  }

  /** The number of stacks held. */
  static get whsUsed(): number {
    return WarehouseMgr.Instance.whsItems.length;
  }

  /** Takes the saved array on the first "game_load". */
  loadData(): void {
    My.Event.off(My.events.game_load, this.loadData, this);
    My.Data.loadGuarded("warehouseData", () => {
      SavedItemCheck.warehouse();
      this.whsDatas = My.Data.getWarehouseItems();
      this.updateData();
    });
    GameMgr.gameLog("仓库模块>初始化完成");
  }

  /** Rebuilds the stacks and groups from the saved array. */
  updateData(): void {
    this.whsItems = [];
    this.whsMap.clear();
    for (const data of this.whsDatas) this.append(new ItemInfo(itemRow(data.id), data, ItemStoredType.仓库));
    this.sort();
    this.announce();
  }

  // ---- room -----------------------------------------------------------------------------------

  /** Room for n of the stack's item: a stackable one needs a free stack or room on its last stack. */
  enoughByItem(info: ItemInfo, n: number): boolean {
    const used = WarehouseMgr.whsUsed;
    const cap = My.Data.warehouse;
    if (!info.stacked) return used + n <= cap;
    if (used + 1 <= cap) return true;
    const group = this.whsMap.get(info.id);
    return group !== undefined && group[group.length - 1].count + n <= STACK_MAX;
  }

  enoughByCount(k: number): boolean {
    return WarehouseMgr.whsUsed + k <= My.Data.warehouse;
  }

  // ---- pushes and removal ---------------------------------------------------------------------

  /**
   * Adds a record: stackables top up their last stack and start new stacks of at most 999 with the
   * rest, other items are held one piece per stack. A count below 1 is refused.
   */
  whsItem_Push(data: ItemData, save = true): void {
    if (!isCount(data.count, 1, ANY)) {
      GameMgr.gameErr(`仓库>添加>${data.id}>数量为0`);
      return;
    }
    const row = itemRow(data.id);
    const group = this.whsMap.get(data.id);
    const stackable = row.stack > 1;
    const rest = group && stackable ? group[group.length - 1].addCount(data.count) : data.count;
    // Every piece that does not stack gets a record of its own, so fitting a sight to one never
    // fits it to another.
    for (const added of newStacks(data, rest, stackable, !group && stackable)) this.add(row, added);
    this.sort();
    if (!save) return;
    My.Data.saveWarehouseData();
    this.announce();
  }

  /** Drops the stack once its count is spent; a partial stack, or one that is not held here, stays. */
  removeItem(info: ItemInfo, save = true): void {
    const group = this.whsMap.get(info.data.id);
    if (!group) {
      GameMgr.gameErr(`仓库>移除物品>${info.data.id}>不存在`);
      return;
    }
    // A stale stack (already removed, or another container's) must not take a neighbour with it.
    if (info.count <= 0 && group.includes(info)) {
      removeFrom(this.whsDatas, info.data);
      removeFrom(group, info);
      removeFrom(this.whsItems, info);
      if (group.length === 0) this.whsMap.delete(info.data.id);
    }
    if (save) My.Data.saveWarehouseData();
  }

  // ---- actions of the item popup --------------------------------------------------------------

  /** The caller prices the sale; no more than the stack holds is sold, and never for less than nothing. */
  whsItem_Sell(info: ItemInfo, n: number, price: number): void {
    if (!this.acts(info, n, "出售", info.count)) return;
    if (!isCount(price, 0, ANY)) {
      GameMgr.gameErr(`仓库>出售>${info.id}>价格${price}无效`);
      return;
    }
    info.lessCount(n);
    this.removeItem(info);
    My.Data.money += price;
    this.announce();
    My.Event.emit(My.events.update_money);
    My.Msg.showMessage(soldText(price));
  }

  /** Moves n of a stack into the backpack; sell-only junk stays home. */
  whsItem_to_Pack(info: ItemInfo, n: number): void {
    if (!this.acts(info, n, "收纳", ANY)) return;
    if (info.type === ItemType.杂物 && info.id <= SELL_ONLY_UP_TO) {
      My.Msg.showMessage("变卖物无法收纳!");
      return;
    }
    const pack = My.Pack.Instance;
    const count = Math.min(n, info.count);
    if (!pack.enough_Pack(Tool.CommonUtil.ParseProductNumber(info.weight * count))) {
      My.Msg.showMessage("收纳失败，背包空间不足!");
      return;
    }
    pack.packItem_Push(Tool.CommonUtil.StoredData(info.data, count));
    info.lessCount(count);
    this.removeItem(info);
    this.announce();
    My.Msg.showMessage("物品已收纳到背包");
  }

  /** Puts a piece on from the warehouse; what it displaces comes back here. */
  whsItem_Equiped(info: ItemInfo): void {
    if (!this.acts(info, 1, "装备", ANY)) return;
    const pack = My.Pack.Instance;
    if (!pack.canEquiped(info)) {
      My.Msg.showMessage(`${ItemType[info.type]}装备失败!`);
      return;
    }
    const copy = Tool.CommonUtil.CopyInfo(info);
    info.data.count = 0;
    this.removeItem(info);
    pack.equipItem_Push(copy, GameScene.主页);
    this.announce();
    My.Msg.showMessage("已装备到战备");
  }

  // ---- tabs -----------------------------------------------------------------------------------

  /** The rows show or hide themselves on "elect_whs_menu" by `compareType`. */
  setMenuSelect(type: WhsMenuType): void {
    this.menuType = type;
    My.Event.emit(My.events.elect_whs_menu);
  }

  compareType(type: ItemType): boolean {
    return this.menuType === WhsMenuType.全部 || (MENU_TYPES.get(this.menuType)?.includes(type) ?? false);
  }

  // ---- bulk sale ------------------------------------------------------------------------------

  /** The bar opened or closed: the selection starts again. */
  checkItem_State(): void {
    this.checkItems = [];
    My.Event.emit(My.events.update_whs_check, 0);
  }

  checkItem_Push(info: ItemInfo): void {
    // A stack selected twice would be paid twice; one no longer held would be paid for nothing.
    if (!this.checkItems.includes(info) && this.whsItems.includes(info)) this.checkItems.push(info);
    this.checkChanged();
  }

  checkItem_Remove(info: ItemInfo): void {
    removeFrom(this.checkItems, info);
    this.checkChanged();
  }

  /** Sells the selected stacks whole; the screen answers "pop_check" false by closing the bar. */
  checkItem_Sell(): void {
    // A selected stack may have left since (moved, equipped, sold): it is not paid for.
    this.checkItems = this.checkItems.filter((info) => this.whsItems.includes(info));
    if (this.checkItems.length === 0) {
      My.Msg.showMessage("请先选择物品!");
      return;
    }
    const total = this.checkTotal();
    for (const info of this.checkItems) {
      info.data.count = 0;
      this.removeItem(info, false);
    }
    My.Data.saveWarehouseData();
    My.Data.money += total;
    this.announce();
    My.Event.emit(My.events.update_money);
    My.Event.emit(My.events.pop_check, false);
    My.Msg.showMessage(soldText(total));
  }

  // ---- guide ----------------------------------------------------------------------------------

  /** Whether the warehouse holds gear worth pointing at: a main weapon, a helmet or body armour. */
  whsItem_GuideHas(): boolean {
    for (const group of this.whsMap.values()) if (worthEquipping(group[0])) return true;
    return false;
  }

  // ---- helpers --------------------------------------------------------------------------------

  /**
   * Whether the stack is still held here and n a whole count from 1 to max; a refusal is logged
   * and changes nothing.
   */
  private acts(info: ItemInfo, n: number, what: string, max: number): boolean {
    if (!this.whsItems.includes(info)) {
      GameMgr.gameErr(`仓库>${what}>${info.id}>不在仓库`);
      return false;
    }
    if (!isCount(n, 1, max)) {
      GameMgr.gameErr(`仓库>${what}>${info.id}>数量${n}无效`);
      return false;
    }
    return true;
  }

  private add(row: ItemConfig, data: ItemData): void {
    this.whsDatas.push(data);
    this.append(new ItemInfo(row, data, ItemStoredType.仓库));
  }

  private append(info: ItemInfo): void {
    this.whsItems.push(info);
    const group = this.whsMap.get(info.id);
    if (group) group.push(info);
    else this.whsMap.set(info.id, [info]);
  }

  // Array sort is stable, so equal stacks keep the order they came in.
  private sort(): void {
    this.whsItems.sort((a, b) => b.quality - a.quality || a.id - b.id);
  }

  private announce(): void {
    My.Event.emit(My.events.update_whs);
    My.Event.emit(My.events.update_whsused);
  }

  private checkTotal(): number {
    let sum = 0;
    for (const info of this.checkItems) sum += (info.sell ?? 0) * info.count;
    return sum;
  }

  private checkChanged(): void {
    My.Event.emit(My.events.update_whs_check, this.checkTotal());
  }
}

function worthEquipping(info: ItemInfo): boolean {
  if (info.type === ItemType.武器) return info.kind !== WuqiType.手枪 && info.kind !== WuqiType.近战;
  return info.type === ItemType.防具 && info.kind !== FangjuType.背包;
}

function soldText(price: number): string {
  return `出售成功，获得${price}${My.Item.Instance.getCurrencyName(1) ?? ""}`;
}

function removeFrom<T>(list: T[], item: T): void {
  const i = list.indexOf(item);
  if (i !== -1) list.splice(i, 1);
}
