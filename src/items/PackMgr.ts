import { Component } from "../engine/core/Component";
import { GameScene } from "../shell/GameDefine";
import { GameMgr } from "../shell/GameMgr";
import { ACC_SLOTS, type ItemData, NO_ACC } from "../shell/item/ItemData";
import { type AmmoType, FangjuType, ItemType, type PeijianType, WuqiType } from "../shell/item/ItemDefine";
import { ItemInfo, ItemStoredType } from "../shell/item/ItemInfo";
import { My, Tool } from "../shell/My";
import { PlayerModel } from "../shell/PoboDefine";
import { EquipType } from "./EquipType";
import { itemRow } from "./itemRow";
import { PackInfo } from "./PackInfo";
import { SavedItemCheck } from "./SavedItemCheck";
import { isCount, newStacks } from "./stacks";

export { PackInfo } from "./PackInfo";

/** A bag goes on only while the load fits its addition plus this fixed allowance, whatever the settings say. */
const BAG_ALLOWANCE = 200;
/** Junk below this identifier is only good for selling; above it (keys) it may go into a raid. */
const SELL_ONLY_BELOW = 90000;
const SLOTS = 7;
/** A count or price with no upper bound of its own. */
const ANY = Number.MAX_SAFE_INTEGER;

/** One container's three views of the same stacks: groups by identifier, entries, saved records. */
interface Container {
  map: Map<number, ItemInfo[]>;
  items: ItemInfo[];
  datas: ItemData[];
  stored: ItemStoredType;
  /** The container's name in the log. */
  name: string;
}

/**
 * What the player carries: the backpack (limited by weight, lost at death), the secure container
 * (limited by weight, kept at death) and the seven equipment slots. It works on the arrays of the
 * saved pack record itself, so every change is a change of the record, and saving writes it.
 *
 * Pushes never check room: every caller asks `enough_Pack` / `enough_Lock` first and reports its
 * own refusal. Operations report their outcome through the message line.
 *
 *     if (pack.enough_Pack(stack.totalWeight)) pack.pickupItem(stack);
 *     pack.packItem_to_Lock(stack, 10);
 *     PackMgr.getEquip(EquipType.头盔);
 */
export class PackMgr extends Component {
  static Instance: PackMgr;

  equipDatas: (ItemData | null)[] = new Array<ItemData | null>(SLOTS).fill(null);
  equipItems: (ItemInfo | null)[] = new Array<ItemInfo | null>(SLOTS).fill(null);
  packMap = new Map<number, ItemInfo[]>();
  packDatas: ItemData[] = [];
  packItems: ItemInfo[] = [];
  lockMap = new Map<number, ItemInfo[]>();
  lockDatas: ItemData[] = [];
  lockItems: ItemInfo[] = [];
  wuqiIndex = 0;
  wuqiSelect = 0;
  packInfo = new PackInfo();

  onLoad() {
    PackMgr.Instance = this;
    My.Event.on(My.events.game_load, this.loadData, this);
  }

  onDestroy() {
    My.Event.off(My.events.game_load, this.loadData, this);
  }

  // ---- static access --------------------------------------------------------------------------

  static get packInfo(): PackInfo {
    return PackMgr.Instance.packInfo;
  }

  /**
   * Slots 0 to 3 become the weapon in hand, and the player manager binds it; the armour slots leave
   * the choice as it is.
   */
  static WuqiSelect(slot: number): void {
    if (slot < EquipType.主武器 || slot > EquipType.副武器) return;
    PackMgr.Instance.wuqiIndex = slot;
    PackMgr.Instance.wuqiSelect = slot;
    My.Event.emit(My.events.update_equip_elect);
  }

  static get wuqiSelected(): number {
    return PackMgr.Instance.wuqiSelect;
  }

  static get equipToukui(): ItemInfo | null {
    return PackMgr.getEquip(EquipType.头盔);
  }

  static get equipHujia(): ItemInfo | null {
    return PackMgr.getEquip(EquipType.防弹衣);
  }

  /** The stack in a slot; without a slot, the weapon in hand. */
  static getEquip(slot?: number): ItemInfo | null {
    const pack = PackMgr.Instance;
    return pack.equipItems[slot ?? pack.wuqiSelect] ?? null;
  }

  /** The gear the preparation guide still asks for, as rich text; null when nothing is missing. */
  static getEquipGuide(): string | null {
    const pack = PackMgr.Instance;
    const main = pack.equipItems[EquipType.主武器];
    const main2 = pack.equipItems[EquipType.主武器2];
    const noWeapon = !main && !main2;
    const noAmmo = (w: ItemInfo | null) =>
      w !== null && w.ammo !== undefined && pack.getAmmoByType(w.ammo).length === 0;
    let text = "";
    if (noWeapon) text += missing("武器");
    if (!pack.equipItems[EquipType.头盔]) text += missing("头盔");
    if (!pack.equipItems[EquipType.防弹衣]) text += missing("护甲");
    if (noWeapon || noAmmo(main) || noAmmo(main2)) text += missing("子弹");
    return text === "" ? null : text;
  }

  // ---- queries --------------------------------------------------------------------------------

  /** Sell-only junk in the backpack keeps the player home; the secure container is not looked at. */
  canPlay(): boolean {
    return !this.packItems.some((e) => e.type === ItemType.杂物 && e.id < SELL_ONLY_BELOW);
  }

  enough_Pack(weight: number): boolean {
    return round2(this.packInfo.packUsed + weight) <= this.packInfo.packTotal;
  }

  enough_Lock(weight: number): boolean {
    return round2(this.packInfo.lockUsed + weight) <= this.packInfo.lockTotal;
  }

  packItem_Has(id: number): ItemInfo | null {
    return this.packMap.get(id)?.[0] ?? null;
  }

  getAmmoAll(): ItemInfo[] {
    return this.packItems.filter((e) => e.type === ItemType.子弹);
  }

  getAmmoByType(type: AmmoType): ItemInfo[] {
    return this.packItems.filter((e) => e.type === ItemType.子弹 && e.kind === type);
  }

  getMedicalAll(): ItemInfo[] {
    return this.packItems.filter((e) => e.type === ItemType.药品);
  }

  getThrownAll(): ItemInfo[] {
    return this.packItems.filter((e) => e.type === ItemType.投掷物);
  }

  /** The calibre of the weapon in hand, or null with an empty hand. */
  getAmmoType(): AmmoType | null {
    return this.equipItems[this.wuqiSelect]?.ammo ?? null;
  }

  // ---- loading --------------------------------------------------------------------------------

  /** Wraps the saved record's stacks on the first "game_load"; the arrays stay the record's own. */
  loadData(): void {
    My.Event.off(My.events.game_load, this.loadData, this);
    My.Data.loadGuarded("packData", () => {
      SavedItemCheck.pack();
      this.wrapRecord();
    });
    GameMgr.gameLog("背包模块>初始化完成");
  }

  private wrapRecord(): void {
    this.packInfo.lockTotal = My.Setting.data.lock_load ?? 0;
    this.packDatas = My.Data.getPackDatas();
    this.lockDatas = My.Data.getLockDatas();
    this.equipDatas = My.Data.getEquipDatas();
    this.packItems = [];
    this.lockItems = [];
    this.packMap.clear();
    this.lockMap.clear();
    for (const data of this.packDatas) this.append(this.pack, this.wrap(data, ItemStoredType.背包));
    for (const data of this.lockDatas) this.append(this.lock, this.wrap(data, ItemStoredType.加密箱));
    this.equipItems = this.equipDatas.map((data) => (data ? this.wrap(data, ItemStoredType.装备) : null));
    this.updatePackUsed();
    this.updateLockUsed();
    this.updatePackZhanli();
    My.Event.emit(My.events.update_pack);
    My.Event.emit(My.events.update_equip);
    My.Event.emit(My.events.update_zhuangbeilan);
  }

  // ---- pushes and removal ---------------------------------------------------------------------

  packItem_Push(data: ItemData, save = true): void {
    if (!this.push(this.pack, data)) return;
    this.updatePackUsed();
    this.updatePackJiazhi();
    this.changed(save);
  }

  lockItem_Push(data: ItemData, save = true): void {
    if (!this.push(this.lock, data)) return;
    this.updateLockUsed();
    this.updateLockJiazhi();
    this.changed(save);
  }

  /** Drops the entry from its container once its count is spent; a partial stack stays. */
  removeItem(info: ItemInfo, save = true): void {
    if (info.stored === ItemStoredType.背包) this.remove(this.pack, info);
    else if (info.stored === ItemStoredType.加密箱) this.remove(this.lock, info);
    if (save) My.Data.savePackData();
  }

  // ---- moves ----------------------------------------------------------------------------------

  packItem_to_Whs(info: ItemInfo, n: number): void {
    this.toWhs(this.pack, info, n, () => this.updatePackUsed());
  }

  lockItem_to_Whs(info: ItemInfo, n: number): void {
    this.toWhs(this.lock, info, n, () => this.updateLockUsed());
  }

  packItem_to_Lock(info: ItemInfo, n: number): void {
    if (!this.acts(this.pack, info, n, "移动", 1, ANY)) return;
    const count = movable(info, n);
    if (!this.enough_Lock(round2(info.weight * count))) {
      My.Msg.showMessage("收纳失败，加密箱空间不足!");
      return;
    }
    const data = Tool.CommonUtil.StoredData(info.data, count);
    info.lessCount(count);
    this.removeItem(info, false);
    this.updatePackUsed();
    this.updatePackJiazhi();
    this.lockItem_Push(data, false);
    announceType(info.type);
  }

  lockItem_to_Pack(info: ItemInfo, n: number): void {
    if (!this.acts(this.lock, info, n, "移动", 1, ANY)) return;
    const count = movable(info, n);
    if (!this.enough_Pack(round2(info.weight * count))) {
      My.Msg.showMessage("存储失败，背包空间不足!");
      return;
    }
    const data = Tool.CommonUtil.StoredData(info.data, count);
    info.lessCount(count);
    this.removeItem(info, false);
    this.updateLockUsed();
    this.updateLockJiazhi();
    this.packItem_Push(data, false);
    announceType(info.type);
  }

  /** Empties both containers into the warehouse, secure container first, until a stack does not fit. */
  storedAll(): void {
    const whs = My.Whs.Instance;
    if (this.packItems.length === 0 && this.lockItems.length === 0) {
      My.Msg.showMessage("没有物品可以取出");
      return;
    }
    if (!whs.enoughByCount(1)) {
      My.Msg.showMessage("取出失败，仓库空间不足");
      return;
    }
    if (this.storeAllOf(this.lockItems)) this.storeAllOf(this.packItems);
    this.updatePackUsed();
    this.updateLockUsed();
    My.Data.savePackData();
    My.Data.saveWarehouseData();
    My.Event.emit(My.events.update_pack);
    My.Event.emit(My.events.update_whs);
    My.Event.emit(My.events.update_whsused);
    My.Msg.showMessage("物品已收纳到仓库");
  }

  // ---- selling --------------------------------------------------------------------------------

  /** The caller prices the sale; no more than the stack holds is sold, and never for less than nothing. */
  packItem_Sell(info: ItemInfo, n: number, price: number): void {
    this.sell(this.pack, info, n, price, () => this.updatePackUsed());
  }

  lockItem_Sell(info: ItemInfo, n: number, price: number): void {
    this.sell(this.lock, info, n, price, () => this.updateLockUsed());
  }

  /** Sells everything of both containers at the rows' prices, sell-only junk included. */
  sellAll(): void {
    if (this.packItems.length === 0 && this.lockItems.length === 0) {
      My.Msg.showMessage("没有物品可以出售");
      return;
    }
    const total = worth(this.packItems) + worth(this.lockItems);
    this.clear(this.pack);
    this.clear(this.lock);
    this.updatePackUsed();
    this.updateLockUsed();
    My.Data.savePackData();
    My.Data.money += total;
    My.Event.emit(My.events.update_pack);
    My.Event.emit(My.events.update_money);
    My.Msg.showMessage(soldText(total));
  }

  // ---- raid -----------------------------------------------------------------------------------

  /** The caller has checked `enough_Pack` for the stack's whole weight. */
  pickupItem(info: ItemInfo): void {
    if (!isCount(info.count, 1, ANY)) {
      GameMgr.gameErr(`背包>拾取>${info.id}>数量${info.count}无效`);
      return;
    }
    this.packItem_Push(Tool.CommonUtil.StoredData(info.data, info.count));
    this.updatePackJiazhi();
    announceType(info.type);
  }

  /** Drops n of a backpack or secure-container stack near the player. */
  discardItem(info: ItemInfo, n: number): void {
    const c = info.stored === ItemStoredType.加密箱 ? this.lock : this.pack;
    if (!this.acts(c, info, n, "丢弃", 1, ANY)) return;
    const count = movable(info, n);
    My.Play.Instance.item_Discard(info, count, My.Player.position);
    info.lessCount(count);
    this.removeItem(info);
    if (info.stored === ItemStoredType.加密箱) {
      this.updateLockUsed();
      this.updateLockJiazhi();
    } else {
      this.updatePackUsed();
      this.updatePackJiazhi();
    }
    announceType(info.type);
    My.Event.emit(My.events.update_pack);
  }

  /** Medicine, a throw or a key; written with the next save of the pack record. */
  packItem_Used(info: ItemInfo, n: number): void {
    if (!this.acts(this.pack, info, n, "使用", 0, info.count)) return;
    info.lessCount(n);
    this.removeItem(info, false);
    this.updatePackUsed();
    this.updatePackJiazhi();
    if (info.type === ItemType.药品) My.Event.emit(My.events.update_medical_all);
    if (info.type === ItemType.投掷物) My.Event.emit(My.events.update_thrown_all);
    My.Event.emit(My.events.update_pack);
  }

  /** An ammunition stack that shooting has emptied. */
  packItem_Out(info: ItemInfo): void {
    this.removeItem(info, false);
    this.updatePackUsed();
    this.updatePackJiazhi();
    if (info.type === ItemType.子弹) {
      My.Event.emit(My.events.update_ammo_all);
      My.Event.emit(My.events.update_ammo_elect);
    }
    My.Event.emit(My.events.update_pack);
  }

  /** Death: the backpack is lost, the secure container and the equipment stay. */
  packItem_RemoveAll(): void {
    for (const info of [...this.packItems]) {
      info.data.count = 0;
      this.removeItem(info, false);
    }
    this.clear(this.pack);
    this.updatePackUsed();
    this.updatePackJiazhi();
    My.Data.savePackData();
    My.Event.emit(My.events.update_pack);
  }

  // ---- totals ---------------------------------------------------------------------------------

  updatePackUsed(): void {
    let used = 0;
    for (const e of this.packItems) used += e.weight * e.count;
    this.packInfo.packUsed = round2(used);
    const bag = this.equipItems[EquipType.背包];
    this.packInfo.packTotal = (My.Setting.data.pack_load ?? 0) + (bag ? (bag.fuzhong ?? 0) : 0);
    My.Event.emit(My.events.update_pack_used);
    My.Event.emit(My.events.update_pack_total);
  }

  updatePackJiazhi(): void {
    this.packInfo.packJiazhi = round2(worth(this.packItems));
    My.Event.emit(My.events.update_pack_jiazhi);
    My.Event.emit(My.events.update_play_jiazhi);
  }

  updateLockUsed(): void {
    let used = 0;
    for (const e of this.lockItems) used += e.totalWeight;
    this.packInfo.lockUsed = round2(used);
    My.Event.emit(My.events.update_lock_used);
  }

  updateLockJiazhi(): void {
    this.packInfo.lockJiazhi = round2(worth(this.lockItems));
    My.Event.emit(My.events.update_play_jiazhi);
  }

  /** Power: what the worn gear sells for; fitted accessories do not count. */
  updatePackZhanli(): void {
    let sum = 0;
    for (const e of this.equipItems) if (e) sum += e.sell ?? 0;
    this.packInfo.packZhanli = round2(sum);
    My.Event.emit(My.events.update_pack_zhanli);
  }

  // ---- equipment ------------------------------------------------------------------------------

  /** Only what has a slot to go to: armour of an unknown kind, or an odd accessory kind, stays where it is. */
  canEquiped(info: ItemInfo): boolean {
    if (!this.hasPlace(info)) return false;
    const bag = info.type === ItemType.防具 && info.kind === FangjuType.背包;
    return !bag || (info.fuzhong ?? 0) + BAG_ALLOWANCE >= this.packInfo.packUsed;
  }

  /** Taking off in the lobby: the warehouse must take the item, and a bag must leave a light backpack. */
  canUnload(info: ItemInfo): boolean {
    if (!My.Whs.Instance.enoughByItem(info, info.count)) return false;
    switch (info.type) {
      case ItemType.武器:
      case ItemType.配件:
        return true;
      case ItemType.防具:
        return info.kind !== FangjuType.背包 || this.packInfo.packUsed <= (My.Setting.data.lock_load ?? 0);
      default:
        return false;
    }
  }

  /**
   * Puts an item in its slot; the caller has already taken it from where it was, after asking
   * `canEquiped`. An item with no slot to go to is refused before anything changes.
   */
  equipItem_Push(info: ItemInfo, scene: GameScene): void {
    if (!this.hasPlace(info)) {
      GameMgr.gameErr(`装备>无法装备>${info.id}`);
      return;
    }
    info.stored = ItemStoredType.装备;
    if (info.type === ItemType.武器) this.placeWuqi(info, scene);
    else if (info.type === ItemType.防具) this.placeFangju(info, scene);
    else this.placePeijian(info, scene);
    if (scene !== GameScene.主页) return;
    this.updatePackZhanli();
    My.Data.savePackData();
    My.Event.emit(My.events.update_equip);
    My.Event.emit(My.events.update_zhuangbeilan);
  }

  /** The raid's equip action, from the backpack. */
  packItem_Equiped(info: ItemInfo): void {
    if (My.Player.modelType === PlayerModel.机甲) {
      My.Msg.showMessage("当前角色无法操作!");
      return;
    }
    if (!this.acts(this.pack, info, 1, "装备", 1, ANY)) return;
    if (!this.canEquiped(info)) {
      My.Msg.showMessage(`${ItemType[info.type]}装备失败!`);
      return;
    }
    const copy = Tool.CommonUtil.CopyInfo(info);
    info.data.count = 0;
    this.removeItem(info);
    this.equipItem_Push(copy, GameScene.对局);
    // The removal above saved a record without the new piece; a restart must find it worn.
    My.Data.savePackData();
    this.updatePackUsed();
    this.updatePackJiazhi();
    this.updatePackZhanli();
    My.Event.emit(My.events.update_pack);
    My.Event.emit(My.events.update_equip);
    My.Event.emit(My.events.update_zhuangbeilan);
    My.Msg.showMessage("装备成功!");
  }

  /** Takes a weapon or armour item off: to the warehouse at home, into the backpack in a raid. */
  equipItem_Unload(info: ItemInfo, scene: GameScene, save = true): void {
    if (!this.unloadAllowed(info, scene)) {
      My.Msg.showMessage(`${ItemType[info.type]}卸下失败!`);
      return;
    }
    const slot = this.slotOf(info);
    if (slot < 0) return;
    this.takeOff(slot, scene);
    this.updatePackUsed();
    this.updatePackZhanli();
    if (save) My.Data.savePackData();
    My.Msg.showMessage("卸下装备成功");
  }

  /** Drops a worn item on the raid ground; written with the next save of the pack record. */
  equipItem_Discard(info: ItemInfo, count: number): void {
    if (!isCount(count, 1, ANY)) {
      GameMgr.gameErr(`装备>丢弃>${info.id}>数量${count}无效`);
      return;
    }
    const slot = this.slotOf(info);
    if (slot < 0) return;
    My.Play.Instance.item_Discard(info, movable(info, count), My.Player.position);
    this.takeOff(slot, GameScene.无);
    this.updatePackUsed();
    this.updatePackZhanli();
  }

  /** Takes one accessory off a weapon; it comes back as a fresh piece. */
  unloadPeijian(weapon: ItemInfo, slot: PeijianType, scene: GameScene): void {
    const id = weapon.getAcc(slot);
    if (id === NO_ACC) return;
    if (scene === GameScene.主页) {
      if (!My.Whs.Instance.enoughByCount(1)) {
        My.Msg.showMessage("卸下失败，仓库空间不足!");
        return;
      }
      // Cleared before the warehouse saves, so that no saved state holds the piece twice.
      weapon.setAcc(slot, NO_ACC);
      My.Whs.Instance.whsItem_Push(Tool.CommonUtil.CreateData(id));
      My.Data.savePackData();
      My.Event.emit(My.events.update_equip);
    } else if (scene === GameScene.对局) {
      if (!this.enough_Pack(itemRow(id).weight ?? 0)) {
        My.Msg.showMessage("卸下失败，背包空间不足!");
        return;
      }
      weapon.setAcc(slot, NO_ACC);
      this.packItem_Push(Tool.CommonUtil.CreateData(id), false);
      this.updatePackUsed();
      My.Event.emit(My.events.update_equip);
      My.Event.emit(My.events.update_zhuangbeilan);
    }
  }

  // ---- helpers: containers --------------------------------------------------------------------

  private get pack(): Container {
    const stored = ItemStoredType.背包;
    return { map: this.packMap, items: this.packItems, datas: this.packDatas, stored, name: "背包" };
  }

  private get lock(): Container {
    const stored = ItemStoredType.加密箱;
    return { map: this.lockMap, items: this.lockItems, datas: this.lockDatas, stored, name: "加密箱" };
  }

  private wrap(data: ItemData, stored: ItemStoredType): ItemInfo {
    return new ItemInfo(itemRow(data.id), data, stored);
  }

  private append(c: Container, info: ItemInfo): void {
    c.items.push(info);
    const group = c.map.get(info.id);
    if (group) group.push(info);
    else c.map.set(info.id, [info]);
  }

  /**
   * Tops up the last stack of the identifier and starts new stacks of at most 999 with what does
   * not fit; what does not stack gets one stack per piece. A count below 1 is refused: answers false.
   */
  private push(c: Container, data: ItemData): boolean {
    if (!isCount(data.count, 1, ANY)) {
      GameMgr.gameErr(`${c.name}>添加>${data.id}>数量为0`);
      return false;
    }
    const row = itemRow(data.id);
    const group = c.map.get(data.id);
    const stackable = row.stack > 1;
    const rest = group && stackable ? group[group.length - 1].addCount(data.count) : data.count;
    for (const added of newStacks(data, rest, stackable, !group)) {
      c.datas.push(added);
      this.append(c, new ItemInfo(row, added, c.stored));
    }
    return true;
  }

  private remove(c: Container, info: ItemInfo): void {
    const group = c.map.get(info.data.id);
    if (!group) {
      GameMgr.gameErr(`${c.name}>移除物品>${info.data.id}>不存在`);
      return;
    }
    if (info.count > 0) return;
    // An entry of another list (or one already removed) must not take a neighbour with it.
    removeFrom(c.datas, info.data);
    removeFrom(group, info);
    removeFrom(c.items, info);
    if (group.length === 0) c.map.delete(info.data.id);
  }

  /**
   * Empties a container in place: the saved array stays the record's. Every dropped entry is left
   * at 0, so that a view still holding one can neither sell nor move it again.
   */
  private clear(c: Container): void {
    for (const info of c.items) info.data.count = 0;
    c.items.length = 0;
    c.datas.length = 0;
    c.map.clear();
  }

  private changed(save: boolean): void {
    My.Event.emit(My.events.update_pack);
    if (save) My.Data.savePackData();
  }

  /**
   * Whether the entry is still held by the container and n a whole count from min to max; a
   * refusal is logged and changes nothing.
   */
  private acts(c: Container, info: ItemInfo, n: number, what: string, min: number, max: number): boolean {
    if (!c.items.includes(info)) {
      GameMgr.gameErr(`${c.name}>${what}>${info.id}>不在${c.name}`);
      return false;
    }
    if (!isCount(n, min, max)) {
      GameMgr.gameErr(`${c.name}>${what}>${info.id}>数量${n}无效`);
      return false;
    }
    return true;
  }

  private toWhs(c: Container, info: ItemInfo, n: number, recount: () => void): void {
    if (!this.acts(c, info, n, "收纳", 1, ANY)) return;
    const whs = My.Whs.Instance;
    const count = movable(info, n);
    if (!whs.enoughByItem(info, count)) {
      My.Msg.showMessage("收纳失败，仓库空间不足!");
      return;
    }
    const data = Tool.CommonUtil.StoredData(info.data, count);
    info.lessCount(count);
    this.removeItem(info);
    recount();
    whs.whsItem_Push(data);
    My.Event.emit(My.events.update_pack);
    My.Msg.showMessage("物品已收纳到仓库");
  }

  /** Moves whole stacks from the front of the list; answers false at the first that does not fit. */
  private storeAllOf(items: ItemInfo[]): boolean {
    const whs = My.Whs.Instance;
    while (items.length > 0) {
      const info = items[0];
      if (!whs.enoughByItem(info, info.count)) return false;
      const data = Tool.CommonUtil.StoredData(info.data, info.count);
      info.data.count = 0;
      this.removeItem(info, false);
      whs.whsItem_Push(data, false);
    }
    return true;
  }

  private sell(c: Container, info: ItemInfo, n: number, price: number, recount: () => void): void {
    if (!this.acts(c, info, n, "出售", 1, info.count)) return;
    if (!isCount(price, 0, ANY)) {
      GameMgr.gameErr(`${c.name}>出售>${info.id}>价格${price}无效`);
      return;
    }
    info.lessCount(n);
    this.removeItem(info);
    recount();
    My.Data.money += price;
    My.Event.emit(My.events.update_pack);
    My.Event.emit(My.events.update_money);
    My.Msg.showMessage(soldText(price));
  }

  // ---- helpers: equipment ---------------------------------------------------------------------

  /** Melee and sidearm have their slots; a main weapon fills an empty main slot or replaces one. */
  private placeWuqi(info: ItemInfo, scene: GameScene): void {
    let slot: number;
    if (info.kind === WuqiType.近战) slot = EquipType.近战武器;
    else if (info.kind === WuqiType.手枪) slot = EquipType.副武器;
    else if (!this.equipItems[EquipType.主武器]) slot = EquipType.主武器;
    else if (!this.equipItems[EquipType.主武器2]) slot = EquipType.主武器2;
    else slot = this.wuqiSelect >= EquipType.近战武器 ? EquipType.主武器 : this.wuqiSelect;
    this.putOn(slot, info, scene);
  }

  private placeFangju(info: ItemInfo, scene: GameScene): void {
    this.putOn(fangjuSlot(info.kind), info, scene);
    this.updatePackUsed();
  }

  /** Onto the weapon in hand when it fits, else the first fitting weapon with the slot free. */
  private placePeijian(info: ItemInfo, scene: GameScene): void {
    const candidates = this.accCandidates(info);
    const slot = info.kind as PeijianType;
    const held = this.equipItems[this.wuqiSelect];
    const target =
      held && candidates.includes(held)
        ? held
        : (candidates.find((w) => w.getAcc(slot) === NO_ACC) ?? candidates[0]);
    const old = target.getAcc(slot);
    if (old !== NO_ACC) this.sendAway(Tool.CommonUtil.CreateData(old), scene, true);
    target.setAcc(slot, info.id);
  }

  /** A weapon always has a slot; armour by its kind; an accessory needs its slot on a worn weapon. */
  private hasPlace(info: ItemInfo): boolean {
    if (info.type === ItemType.武器) return true;
    if (info.type === ItemType.防具) return fangjuSlot(info.kind) >= 0;
    return info.type === ItemType.配件 && isAccSlot(info.kind) && this.accCandidates(info).length > 0;
  }

  /** The worn weapons, in slot order, whose kind the accessory's `match` names. */
  private accCandidates(info: ItemInfo): ItemInfo[] {
    const kinds = Tool.StringUtil.stringToArrayNumber(info.match, ";");
    const out: ItemInfo[] = [];
    for (const e of this.equipItems) {
      if (e && e.type === ItemType.武器 && e.kind !== undefined && kinds.includes(e.kind)) out.push(e);
    }
    return out;
  }

  private putOn(slot: number, info: ItemInfo, scene: GameScene): void {
    const old = this.equipDatas[slot];
    if (old) this.sendAway(Tool.CommonUtil.CopyData(old), scene, true);
    this.equipItems[slot] = info;
    this.equipDatas[slot] = info.data;
  }

  /** The slot goes empty and its piece goes where the scene sends it. */
  private takeOff(slot: number, scene: GameScene): void {
    const data = this.equipDatas[slot];
    if (data) this.sendAway(Tool.CommonUtil.CopyData(data), scene, false);
    this.equipItems[slot] = null;
    this.equipDatas[slot] = null;
    My.Event.emit(My.events.update_equip);
    My.Event.emit(My.events.update_zhuangbeilan);
  }

  /** Home sends to the warehouse (saved), a raid to the backpack, no scene out of the game. */
  private sendAway(data: ItemData, scene: GameScene, savePack: boolean): void {
    if (scene === GameScene.主页) My.Whs.Instance.whsItem_Push(data);
    else if (scene === GameScene.对局) this.packItem_Push(data, savePack);
  }

  private unloadAllowed(info: ItemInfo, scene: GameScene): boolean {
    if (scene === GameScene.主页) return this.canUnload(info);
    if (scene === GameScene.对局) return this.enough_Pack(info.totalWeight);
    return false;
  }

  /**
   * The slot a worn weapon or armour item is in, by kind, or -1 when it is not worn there: a stale
   * stack must not empty whatever slot its kind points at.
   */
  private slotOf(info: ItemInfo): number {
    let slot = -1;
    if (info.type === ItemType.武器) {
      if (info.kind === WuqiType.近战) slot = EquipType.近战武器;
      else if (info.kind === WuqiType.手枪) slot = EquipType.副武器;
      else if (this.wears(EquipType.主武器, info)) slot = EquipType.主武器;
      else if (this.wears(EquipType.主武器2, info)) slot = EquipType.主武器2;
      else slot = this.wuqiSelect;
    } else if (info.type === ItemType.防具) {
      slot = fangjuSlot(info.kind);
    }
    if (slot >= 0 && this.wears(slot, info)) return slot;
    GameMgr.gameErr(`装备>未装备>${info.id}`);
    return -1;
  }

  private wears(slot: number, info: ItemInfo): boolean {
    return this.equipItems[slot] === info || (this.equipDatas[slot] ?? null) === info.data;
  }
}

function missing(what: string): string {
  return `[<color=#f06c6c>${what}</color>] `;
}

function fangjuSlot(kind: number | undefined): number {
  if (kind === FangjuType.头盔) return EquipType.头盔;
  if (kind === FangjuType.护具) return EquipType.防弹衣;
  if (kind === FangjuType.背包) return EquipType.背包;
  return -1;
}

/** An accessory's kind is the index of its slot on the weapon, of which there are five. */
function isAccSlot(kind: number | undefined): boolean {
  return kind !== undefined && Number.isInteger(kind) && kind >= 0 && kind < ACC_SLOTS;
}

/** No more than the stack holds can be moved or dropped. */
function movable(info: ItemInfo, n: number): number {
  return Math.min(n, info.count);
}

function worth(items: readonly ItemInfo[]): number {
  let sum = 0;
  for (const e of items) sum += (e.sell ?? 0) * e.count;
  return sum;
}

function soldText(price: number): string {
  return `出售成功，获得${price}${My.Item.Instance.getCurrencyName(1) ?? ""}`;
}

/** Tells the raid's lists of medicine, ammunition and throwables to rebuild. */
function announceType(type: ItemType): void {
  if (type === ItemType.药品) {
    My.Event.emit(My.events.update_medical_all);
  } else if (type === ItemType.子弹) {
    My.Event.emit(My.events.update_ammo_all);
    My.Event.emit(My.events.update_ammo_elect);
    My.Event.emit(My.events.update_hud_ammo);
  } else if (type === ItemType.投掷物) {
    My.Event.emit(My.events.update_thrown_all);
  }
}

function removeFrom<T>(list: T[], item: T): void {
  const i = list.indexOf(item);
  if (i !== -1) list.splice(i, 1);
}

function round2(x: number): number {
  return Tool.CommonUtil.ParseProductNumber(x);
}
