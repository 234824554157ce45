import { Component } from "../engine/core/Component";
import { GameMgr } from "../shell/GameMgr";
import { My, Tool } from "../shell/My";
import type { ItemConfig } from "./config/ItemConfig";
import type { ItemData } from "./ItemData";
import { STACK_MAX } from "./ItemData";
import { ItemInfo, ItemStoredType } from "./ItemInfo";
import { itemRow } from "./itemRow";

/**
 * The lobby warehouse: storage between raids, limited by its number of stacks (the capacity in the
 * player record), not by weight. It works on the saved warehouse array itself; the display list is
 * kept sorted by quality (best first), then identifier.
 *
 * Pushes never check room; callers ask `enoughByItem` / `enoughByCount` first. Displaced gear and
 * rewards land even in a full warehouse.
 *
 *     if (whs.enoughByItem(stack, 10)) whs.whsItem_Push(Tool.CommonUtil.StoredData(stack.data, 10));
 */
export class WarehouseMgr extends Component {
  static Instance: WarehouseMgr;

  whsMap = new Map<number, ItemInfo[]>();
  whsDatas: ItemData[] = [];
  whsItems: ItemInfo[] = [];

  onLoad() {
    WarehouseMgr.Instance = this;
    My.Event.on(My.events.game_load, this.loadData, this);
  }

  onDestroy() {
    My.Event.off(My.events.game_load, this.loadData, this);
  }

  /** The number of stacks held. */
  static get whsUsed(): number {
    return WarehouseMgr.Instance.whsItems.length;
  }

  /** Takes the saved array on the first "game_load". */
  loadData(): void {
    My.Event.off(My.events.game_load, this.loadData, this);
    this.whsDatas = My.Data.getWarehouseItems();
    this.updateData();
    GameMgr.gameLog("仓库模块>初始化完成");
  }

  /** Rebuilds the stacks and groups from the saved array. */
  updateData(): void {
    this.whsItems = [];
    this.whsMap.clear();
    for (const data of this.whsDatas) this.append(new ItemInfo(itemRow(data.id), data, ItemStoredType.仓库));
    this.sort();
    My.Event.emit(My.events.update_whs);
    My.Event.emit(My.events.update_whsused);
  }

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

  /** Adds a record: stackables top up their last stack, other items are held one piece per stack. */
  whsItem_Push(data: ItemData, save = true): void {
    if (data.count <= 0) {
      GameMgr.gameErr(`仓库>添加>${data.id}>数量为0`);
      return;
    }
    const row = itemRow(data.id);
    const group = this.whsMap.get(data.id);
    if (row.stack > 1) {
      if (group) {
        const overflow = group[group.length - 1].addCount(data.count);
        if (overflow > 0) this.add(row, Tool.CommonUtil.StoredData(data, overflow));
      } else {
        this.add(row, data);
      }
    } else {
      for (let i = 0; i < data.count; i++) this.add(row, Tool.CommonUtil.StoredData(data, 1));
    }
    this.sort();
    if (!save) return;
    My.Data.saveWarehouseData();
    My.Event.emit(My.events.update_whs);
    My.Event.emit(My.events.update_whsused);
  }

  /** Drops the stack once its count is spent; a partial stack stays. */
  removeItem(info: ItemInfo, save = true): void {
    const group = this.whsMap.get(info.data.id);
    if (!group) {
      GameMgr.gameErr(`仓库>移除物品>${info.data.id}>不存在`);
      return;
    }
    if (info.count <= 0) {
      removeFrom(this.whsDatas, info.data);
      removeFrom(group, info);
      removeFrom(this.whsItems, info);
      if (group.length === 0) this.whsMap.delete(info.data.id);
    }
    if (save) My.Data.saveWarehouseData();
  }

  /** Whether the warehouse holds gear worth equipping; the guide's look comes with the warehouse. */
  whsItem_GuideHas(): boolean {
    return false;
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
}

function removeFrom<T>(list: T[], item: T): void {
  const i = list.indexOf(item);
  if (i !== -1) list.splice(i, 1);
}
