import { Component } from "../engine/core/Component";
import type { Vec3 } from "../engine/core/math/Vec3";
import { GameMgr } from "../shell/GameMgr";
import type { ItemInfo } from "../shell/item/ItemInfo";
import { DamageEffect, hitDamagePrefab } from "./DamageEffect";
import { GamePool } from "./GamePool";
import { PlayData } from "./PlayData";

/**
 * The raid controller. For now it holds the raid record and answers the game flow's calls without
 * building a raid; the maps, spawns and the raid tick come with the raid.
 */
export class GamePlay extends Component {
  static Instance: GamePlay;

  data = new PlayData();

  onLoad() {
    GamePlay.Instance = this;
  }

  /** Under the fade curtain: resets the raid record for a new raid. */
  load(): void {
    this.data = new PlayData();
  }

  /** Back home: nothing of a raid is standing yet. */
  unload(): void {}

  /** Drops n of a stack near a position; the dropped object comes with the raid's loot. */
  item_Discard(_info: ItemInfo, count: number, _position: Readonly<Vec3>): void {
    if (count <= 0) GameMgr.gameErr("对局>物资丢弃>数量<=0");
  }

  /** A floating damage number at a position of the map's scene layer, shown at once. */
  static showDamage(head: boolean, value: number, position: Readonly<Vec3>): void {
    GamePool.getNode(hitDamagePrefab, null, position).getComponent(DamageEffect)?.show(head, value);
  }
}
