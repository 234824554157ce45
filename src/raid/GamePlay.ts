import { Component } from "../engine/core/Component";
import { Vec3 } from "../engine/core/math/Vec3";
import type { Node } from "../engine/core/Node";
import type { Touch } from "../engine/input/Touch";
import { UITransform } from "../engine/ui/UITransform";
import { GameState, PackShowType } from "../shell/GameDefine";
import { GameMgr } from "../shell/GameMgr";
import type { ItemInfo } from "../shell/item/ItemInfo";
import { My, Tool } from "../shell/My";
import { DamageEffect } from "./DamageEffect";
import type { BoxItem } from "./loot/BoxItem";
import { DiscardItem } from "./loot/DiscardItem";
import { PlayData } from "./PlayData";
import { PlayPrefab } from "./PlayPrefab";
import type { PoolItem } from "./PoolItem";

/** How far around the given point a dropped stack lands. */
const DROP_RADIUS = 30;
/** The loot layer is re-sorted this long after a drop. */
const RESORT_DELAY = 0.1;
/** What `draggedResult` answers. */
const DRAG_NONE = 0;
const DRAG_DISCARD = 1;
const DRAG_UNLOAD = 2;

/**
 * The raid controller: starts and ends a raid for the game flow, keeps the raid record, runs the
 * one-second raid tick, holds every pooled object placed in the raid (recycled at `unload`), the
 * dropped stacks and the container the player touches, drops and picks up items for the backpack,
 * counts kills and shows damage numbers.
 *
 *     My.Play.Instance.load();                 // under the fade curtain
 *     My.Play.Instance.item_Discard(stack, 3, My.Player.position);
 *     My.Play.Instance.unload();               // back home
 */
export class GamePlay extends Component {
  static Instance: GamePlay;

  /** 对局预制 */
  prefabs = new PlayPrefab();
  /** 拖拽节点: the layer in whose space a dragged backpack cell is tested. */
  dragNode: Node | null = null;
  /** 丢弃节点 */
  removeNode: Node | null = null;
  /** 卸下节点 */
  unloadNode: Node | null = null;

  data = new PlayData();
  nearbyItems: DiscardItem[] = [];
  boxItem: BoxItem | null = null;
  packType = PackShowType.背包;
  poolItems: PoolItem[] = [];

  onLoad() {
    GamePlay.Instance = this;
    My.Event.on(My.events.play_start, this.onPlayStart, this);
    My.Event.on(My.events.play_exittimer, this.onExitTimer, this);
  }

  onDestroy() {
    My.Event.off(My.events.play_start, this.onPlayStart, this);
    My.Event.off(My.events.play_exittimer, this.onExitTimer, this);
  }

  static get prefabs(): PlayPrefab {
    return GamePlay.Instance.prefabs;
  }

  static get data(): PlayData {
    return GamePlay.Instance.data;
  }

  static get packShowType(): PackShowType {
    return GamePlay.Instance.packType;
  }

  // ---- the raid -------------------------------------------------------------------------------

  /** Starts a raid under the fade curtain: the map, the player, the totals, then the raid tick. */
  load(): void {
    this.data.reset();
    this.poolItems = [];
    this.nearbyItems = [];
    this.boxItem = null;
    My.Map.Instance.loadMap();
    My.Player.Instance.load();
    My.Pack.Instance.updatePackJiazhi();
    My.Pack.Instance.updateLockJiazhi();
    for (const name of START_EVENTS) My.Event.emit(My.events[name]);
    this.setPackSelect(PackShowType.背包);
    this.schedule(this.raidSecond, 1);
  }

  /** Ends a raid: everything still placed goes back to the pool, over a copy of the list. */
  unload(): void {
    this.unscheduleAllCallbacks();
    const placed = this.poolItems;
    this.poolItems = [];
    this.nearbyItems = [];
    this.boxItem = null;
    for (const item of placed) item.recycle();
    My.Player.Instance.unload();
    My.Map.Instance.loadMap(-1);
    GameMgr.gameSign(`对局结束，资源回收${placed.length}`);
  }

  /** The player leaves through an exit; once per raid, and only while it is played. */
  exited(): void {
    if (!GameMgr.compareState(GameState.Play)) return;
    My.Player.Instance.unload();
    My.Game.Instance.gameOver(true);
  }

  setPackSelect(type: PackShowType): void {
    this.packType = type;
    My.Event.emit(My.events.update_pack_elect, type);
  }

  /** Where a dragged backpack cell was let go: 1 the discard zone, 2 the unload zone, else 0. */
  static draggedResult(touch: Touch): number {
    const play = GamePlay.Instance;
    const layer = play.dragNode?.getComponent(UITransform);
    if (!layer) return DRAG_NONE;
    const at = touch.getUILocation();
    const local = layer.convertToNodeSpaceAR(new Vec3(at.x, at.y, 0));
    if (zoneHas(play.removeNode, local)) return DRAG_DISCARD;
    if (zoneHas(play.unloadNode, local)) return DRAG_UNLOAD;
    return DRAG_NONE;
  }

  // ---- the ground -----------------------------------------------------------------------------

  /** Drops n of a stack on the ground near a point of the scene layer. */
  item_Discard(info: ItemInfo, count: number, position: Readonly<Vec3>): void {
    if (count <= 0) {
      GameMgr.gameErr("对局>物资丢弃>数量<=0");
      return;
    }
    const prefab = this.prefabs.discard;
    const res = My.Map.mapData?.resNode ?? null;
    if (!prefab) {
      GameMgr.gameErr("对局>预制对象>丢弃物资为null");
      return;
    }
    if (!res) {
      GameMgr.gameErr("对局>物资丢弃>不在对局中");
      return;
    }
    const at = Tool.MathUtil.randomInCircle(position, DROP_RADIUS);
    const item = My.Pool.getNode(prefab, res, at).getComponent(DiscardItem);
    if (!item) return;
    item.init(info, count);
    this.poolItems.push(item);
    this.scheduleOnce(this.resort, RESORT_DELAY);
  }

  /** Takes a dropped stack into the backpack; one that is no longer listed changes nothing. */
  item_Pickup(item: DiscardItem): void {
    const info = item.info;
    if (!info || !this.nearbyItems.includes(item)) return;
    if (!My.Pack.Instance.enough_Pack(info.totalWeight)) {
      My.Msg.showMessage("拾取失败，背包空间不足");
      return;
    }
    remove(this.nearbyItems, item);
    remove(this.poolItems, item);
    My.Pack.Instance.pickupItem(info);
    My.Event.emit(My.events.update_nearby);
    My.Msg.showMessage("拾取成功!");
    item.recycle();
  }

  nearbyItem_Push(item: DiscardItem): void {
    if (!this.nearbyItems.includes(item)) this.nearbyItems.push(item);
    My.Event.emit(My.events.play_items, this.nearbyItems);
  }

  nearbyItem_Remove(item: DiscardItem): void {
    remove(this.nearbyItems, item);
    My.Event.emit(My.events.play_items, this.nearbyItems);
  }

  // ---- containers -----------------------------------------------------------------------------

  boxItem_Push(box: BoxItem): void {
    this.boxItem = box;
    My.Event.emit(My.events.play_box, true);
  }

  /** Leaving a container that is not the touched one changes nothing. */
  boxItem_Remove(box: BoxItem): void {
    if (this.boxItem !== box) return;
    this.boxItem = null;
    My.Event.emit(My.events.play_box, false);
  }

  /** Takes a stack out of the touched container, when the backpack has room and it is still inside. */
  boxItem_Pickup(stack: ItemInfo): void {
    const box = this.boxItem;
    if (!box) {
      GameMgr.gameErr("物资箱子>资源箱数据为null");
      return;
    }
    if (!My.Pack.Instance.enough_Pack(stack.totalWeight)) {
      My.Msg.showMessage("拾取失败，背包空间不足");
      return;
    }
    if (!box.pickup(stack)) return;
    My.Pack.Instance.pickupItem(stack);
    My.Event.emit(My.events.update_boxes);
    My.Msg.showMessage("拾取成功!");
  }

  // ---- pooled objects -------------------------------------------------------------------------

  poolItem_Push(item: PoolItem): void {
    if (!this.poolItems.includes(item)) this.poolItems.push(item);
  }

  poolItem_Remove(item: PoolItem): void {
    remove(this.poolItems, item);
  }

  // ---- kills and damage -----------------------------------------------------------------------

  static addKills(n: number): void {
    const data = GamePlay.Instance.data;
    data.kills += n;
    My.Event.emit(My.events.update_kills);
    My.Msg.showToast(`击败 ${data.kills}`);
  }

  /** A floating damage number at a point of the scene layer, at once (not after the physics step). */
  static showDamage(head: boolean, value: number, position: Readonly<Vec3>): void {
    const prefab = GamePlay.Instance.prefabs.hitDamage;
    if (!prefab) {
      GameMgr.gameErr("对局>预制对象>伤害数字为null");
      return;
    }
    My.Pool.getNode(prefab, null, position).getComponent(DamageEffect)?.show(head, value);
  }

  /** The result view's title after every raid. */
  static resulted(): string {
    return "观战对手中...";
  }

  // ---- private --------------------------------------------------------------------------------

  private readonly raidSecond = (): void => {
    this.data.timing();
    My.Event.emit(My.events.game_renderer);
  };

  private readonly resort = (): void => {
    My.Event.emit(My.events.update_ressorting);
  };

  private onPlayStart(): void {
    My.Event.emit(My.events.update_equip);
  }

  private onExitTimer(): void {
    My.Msg.showMessage(this.data.remaining());
  }
}

/** What the raid announces at load, for the heads-up display and the player manager. */
const START_EVENTS = [
  "update_kills",
  "update_equip",
  "update_ammo_all",
  "update_ammo_elect",
  "update_medical_all",
  "update_thrown_all",
] as const;

function remove<T>(list: T[], item: T): void {
  const i = list.indexOf(item);
  if (i !== -1) list.splice(i, 1);
}

/** Whether a point of the drag layer's space lies in the zone's box (the zone lies in that layer). */
function zoneHas(zone: Node | null, point: Readonly<Vec3>): boolean {
  const box = zone?.getComponent(UITransform)?.getBoundingBox();
  return box?.contains(point.x, point.y) ?? false;
}
