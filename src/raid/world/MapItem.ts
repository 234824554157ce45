import type { Prefab } from "../../engine/assets/Prefab";
import { Component } from "../../engine/core/Component";
import { Vec3 } from "../../engine/core/math/Vec3";
import type { Node } from "../../engine/core/Node";
import { YSort } from "../../engine/ui/YSort";
import { type BoxData, GameState, TipsType } from "../../shell/GameDefine";
import { GameMgr } from "../../shell/GameMgr";
import { BoxType } from "../../shell/item/ItemDefine";
import { My, Tool } from "../../shell/My";
import { Boss } from "../actors/Boss";
import { Npc } from "../actors/Npc";
import { EnemyMgr } from "../EnemyMgr";
import { BoxItem } from "../loot/BoxItem";
import { Plane } from "../loot/Plane";
import { RewardedGift } from "../loot/RewardedGift";
import { MapBorder, MapPoints } from "../MapDefine";
import type { DetectorItem } from "./DetectorItem";
import type { MapRow } from "./MapRow";
import { ObjItem } from "./ObjItem";
import type { WithItem } from "./WithItem";

/** The scene layer is sorted at most this often. */
const SORT_BLOCK = 0.2;
/** Gifts keep this far from the high sides of the border. */
const GIFT_MARGIN = 200;
/** Gifts keep this far from each other. */
const GIFT_SPACING = 250;
/** Gifts keep this far from the player, so that none lies on the spawn point. */
const GIFT_CLEARANCE = 200;
/** Redraws of a gift's point after the first candidate. */
const GIFT_REDRAWS = 10;

/** Which prefab and loot roll each container list uses, in the order they are placed. */
type ContainerList = "chouti" | "wuzi" | "yiliao" | "wuqi" | "gongwenbao";
type ContainerPrefab = "choutiBox" | "wuziBox" | "yiliaoBox" | "wuqiBox" | "gongwenBox";
const CONTAINERS: ReadonlyArray<readonly [ContainerList, ContainerPrefab, BoxType]> = [
  ["chouti", "choutiBox", BoxType.抽屉箱],
  ["wuzi", "wuziBox", BoxType.物资箱],
  ["yiliao", "yiliaoBox", BoxType.医疗箱],
  ["wuqi", "wuqiBox", BoxType.武器箱],
  // Briefcases hold what supply crates hold.
  ["gongwenbao", "gongwenBox", BoxType.物资箱],
];

/**
 * A map instance: its points, interaction objects, border, free-space probe and its two layers,
 * the loot layer "Res" (containers, dropped items, boxes, gifts, airdrop crates) and the scene
 * layer "Scene" (the player, soldiers, bosses). Built once per run and reused: `load` activates it
 * for a raid and places soldiers, containers and bosses; `unload` puts it away. What it placed is
 * recycled by the raid controller, not by the map.
 *
 *     map.load();
 *     map.pushPlayer(dog.node);   // spawn point, then the gifts around it
 */
export class MapItem extends Component {
  /** 地图点位 */
  points = new MapPoints();
  /** 交互对象 */
  withItems: WithItem[] = [];
  /** 图标边界 */
  border = new MapBorder();
  /** 探测器 */
  detector: DetectorItem | null = null;
  /** 物资节点 */
  resNode: Node | null = null;
  /** 场景节点 */
  sceneNode: Node | null = null;

  loaded = false;
  isSorting = false;
  lastSorting: number | null = null;
  giftPoints: Vec3[] = [];

  /** Takes the points of the map's table row; the instance waits, inactive, for its raid. */
  init(row: MapRow): void {
    this.points = MapItem.readPoints(row);
    this.node.active = false;
    this.loaded = false;
  }

  /** The points of a table row (or of a map document, in the same forms). */
  static readPoints(row: MapRow): MapPoints {
    const vec = Tool.StringUtil.stringToArrayVec3;
    const p = new MapPoints();
    p.spawns = vec(row.spawn);
    p.plane_point = vec(row.plane_point);
    p.npcs = vec(row.npc);
    p.chouti = vec(row.chouti);
    p.wuzi = vec(row.wuzi);
    p.yiliao = vec(row.yiliao);
    p.wuqi = vec(row.wuqi);
    p.gongwenbao = vec(row.gongwenbao);
    p.plane_spawn = Number(row.plane_spawn) || 0;
    p.plane_time = Number(row.plane_time) || 0;
    p.plane_drop = Tool.StringUtil.stringToArrayNumber(row.plane_drop, ";");
    return p;
  }

  load(): void {
    this.node.active = true;
    this.isSorting = false;
    this.lastSorting = null;
    this.loaded = true;
    this.placeNpcs();
    this.placeContainers();
    this.placeBosses();
    for (const w of this.withItems) w.load();
    My.Event.on(My.events.update_ressorting, this.sortRes, this);
    My.Event.on(My.events.update_sorting, this.sortScene, this);
    My.Event.on(My.events.play_plane, this.spawnPlane, this);
  }

  unload(): void {
    this.loaded = false;
    this.unscheduleAllCallbacks();
    this.isSorting = false;
    this.node.active = false;
    for (const w of this.withItems) w.unload();
    My.Event.off(My.events.update_ressorting, this.sortRes, this);
    My.Event.off(My.events.update_sorting, this.sortScene, this);
    My.Event.off(My.events.play_plane, this.spawnPlane, this);
  }

  /**
   * The player's model goes to a spawn point. The scenery near it is shown (and far scenery let
   * go) before the gifts look for free space, so that the probe sees the walls around the player.
   */
  pushPlayer(player: Node): void {
    this.pushItem(player);
    const at = this.points.spawnPoint();
    player.setPosition(at.x, at.y);
    for (const obj of this.node.getComponentsInChildren(ObjItem)) obj.evaluate();
    this.placeGifts(player.position);
  }

  pushItem(node: Node): void {
    if (this.sceneNode) node.setParent(this.sceneNode);
  }

  /** A death box with the contents at a point of the loot layer. */
  spawnBox(position: Readonly<Vec3>, data: BoxData): void {
    const box = this.place(My.Play.prefabs.box, this.resNode, position, BoxItem, "箱子组件为null");
    if (!box) return;
    box.init(data);
    My.Play.Instance.poolItem_Push(box);
  }

  // ---- placing --------------------------------------------------------------------------------

  private placeNpcs(): void {
    if (this.points.npcs.length === 0) {
      GameMgr.gameWarn("当前地图NPC点位数据为null");
      return;
    }
    for (const at of this.points.npcs) {
      const data = EnemyMgr.randomNpc();
      if (!data) continue;
      const npc = this.place(My.Play.prefabs.npc, this.sceneNode, at, Npc, "Npc组件为null");
      if (!npc) continue;
      npc.init(data);
      My.Play.Instance.poolItem_Push(npc);
    }
  }

  private placeContainers(): void {
    const prefabs = My.Play.prefabs;
    for (const [list, prefab, type] of CONTAINERS) {
      for (const at of this.points[list]) {
        const box = this.place(prefabs[prefab], this.resNode, at, BoxItem, "箱子组件为null");
        if (!box) continue;
        box.init(Tool.CommonUtil.BoxItemData(My.Item.getRnadomResData(type)));
        My.Play.Instance.poolItem_Push(box);
      }
    }
  }

  private placeBosses(): void {
    for (const data of EnemyMgr.mapBoss() ?? []) {
      const boss = this.place(My.Play.prefabs.boss, this.sceneNode, data.spawn[0], Boss, "Boss组件为null");
      if (!boss) continue;
      boss.init(data);
      My.Play.Instance.poolItem_Push(boss);
    }
  }

  /** A node of the prefab from the pool under the layer at the point, answered by its component. */
  private place<T extends Component>(
    prefab: Prefab | null,
    parent: Node | null,
    at: Readonly<Vec3> | undefined,
    cls: new () => T,
    missing: string,
  ): T | null {
    if (!prefab) {
      GameMgr.gameErr(`对局>预制对象>${cls.name}为null`);
      return null;
    }
    const node = My.Pool.getNode(prefab, parent, at);
    const comp = node.getComponent(cls);
    if (!comp) {
      GameMgr.gameErr(missing);
      My.Pool.putNode(node);
    }
    return comp;
  }

  // ---- the airdrop ----------------------------------------------------------------------------

  private spawnPlane(): void {
    const prefab = My.Play.prefabs.plane;
    if (!prefab) {
      GameMgr.gameErr("对局>预制对象>运输机为null");
      return;
    }
    if (!GameMgr.compareState(GameState.Play)) return;
    GameMgr.gameSign("已生成空投运输机!");
    My.Msg.showTips(TipsType.即将有空投);
    const [from, to] = this.points.plane_point;
    const plane = My.Pool.getNode(prefab, this.node, from).getComponent(Plane);
    plane?.init(to ?? from ?? new Vec3(), this.points.plane_time, this.resNode);
  }

  // ---- gifts ----------------------------------------------------------------------------------

  private placeGifts(player: Readonly<Vec3>): void {
    const gifts = My.Play.prefabs.gifts;
    if (gifts.length === 0) return;
    this.giftPoints = [];
    for (const prefab of gifts) {
      const at = this.seekGiftPoint(player);
      if (!at) continue;
      const gift = My.Pool.getNode(prefab, this.resNode, at).getComponent(RewardedGift);
      if (!gift) continue;
      gift.init();
      My.Play.Instance.poolItem_Push(gift);
    }
  }

  private seekGiftPoint(player: Readonly<Vec3>): Vec3 | null {
    for (let drawn = 0; drawn <= GIFT_REDRAWS; drawn++) {
      const radius = 10 * Tool.MathUtil.randomInRange(35, 50);
      const at = Tool.MathUtil.randomInCircle(player, radius);
      if (this.giftFits(at, player) && (this.detector?.check(at) ?? true)) {
        this.giftPoints.push(at);
        return at;
      }
    }
    return null;
  }

  /** Inside the border (the margin on the high sides only), clear of the other gifts and the player. */
  giftFits(at: Readonly<Vec3>, player: Readonly<Vec3>): boolean {
    const { hor, ver } = this.border;
    if (at.x < hor.x || at.x > hor.y - GIFT_MARGIN) return false;
    if (at.y < ver.x || at.y > ver.y - GIFT_MARGIN) return false;
    if (Math.hypot(at.x - player.x, at.y - player.y) < GIFT_CLEARANCE) return false;
    return this.giftPoints.every((g) => Math.hypot(at.x - g.x, at.y - g.y) >= GIFT_SPACING);
  }

  // ---- sorting --------------------------------------------------------------------------------

  private sortRes(): void {
    if (this.loaded && this.resNode) sorterOf(this.resNode).sort();
  }

  private sortScene(key: number): void {
    if (!this.loaded || this.isSorting || key === this.lastSorting || !this.sceneNode) return;
    this.lastSorting = key;
    sorterOf(this.sceneNode).sort();
    this.isSorting = true;
    this.scheduleOnce(this.unblockSort, SORT_BLOCK);
  }

  private readonly unblockSort = (): void => {
    this.isSorting = false;
  };
}

/** The layer's sorter, which sorts only when asked. */
function sorterOf(layer: Node): YSort {
  let sort = layer.getComponent(YSort);
  if (!sort) {
    sort = layer.addComponent(YSort);
    sort.enabled = false;
  }
  return sort;
}
