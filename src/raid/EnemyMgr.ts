import { Component } from "../engine/core/Component";
import type { BossData } from "./actors/BossData";
import type { NpcData } from "./actors/NpcData";

/**
 * Soldiers and bosses of the chosen map (by `mapIndex` of the map manager). The tables come with
 * the soldiers; until then no map has any, and both answer null.
 */
export class EnemyMgr extends Component {
  static Instance: EnemyMgr;

  onLoad() {
    EnemyMgr.Instance = this;
  }

  /** A fresh random soldier of the chosen map, or null. */
  static randomNpc(): NpcData | null {
    return null;
  }

  /** The bosses of the chosen map, or null. */
  static mapBoss(): BossData[] | null {
    return null;
  }
}
